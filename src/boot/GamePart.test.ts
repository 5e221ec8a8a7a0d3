/*
 * Checks which parts of the data file a launch reads, and when, using the real files from disk. A
 * wrapper around the disk backend notes each path under Data/ and can refuse one of them once. The
 * tests then follow the list as the start button shows, the bar comes in and the language changes.
 * A stored language and a finished tutorial are put in the store before each boot, because the
 * launch picks its title file from them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useErrorSink } from "../engine/errors";
import { diskBackend, type HeadlessDriver, installHeadless } from "../engine/headless";
import { Loader } from "../engine/Loader";
import { MemoryStore } from "../engine/LocalStore";
import { Language } from "../frame/Language";
import { UIManager } from "../frame/UIManager";
import { UIMain } from "../mainscreen/UIMain";
import { GamePart } from "./GamePart";
import { StateLoad, StateManager, StateName } from "./StateManager";
import { UILoading } from "./UILoading";
import { UISetting } from "./UISetting";

/**
 * The text behind the same key, "开始游戏", in each language; it tells which language's texts are in
 * use.
 */
const START = { english: "Start", Taiwan: "開始遊戲" } as const;

/** A finished tutorial and a stored language, as a returning player's store holds them. */
function storeIn(language: string): MemoryStore {
  const store = new MemoryStore();
  // Without a finished tutorial the launch could clear the store and lose the language set below.
  store.setItem("GuidStep", "4");
  store.setItem("Lanuage", language);
  return store;
}

/** Boots from the real files, noting each part of the data file as it is read; `refuse` fails a read once. */
async function launch(store: MemoryStore, refuse?: string): Promise<{ driver: HeadlessDriver; data: string[] }> {
  const driver = installHeadless({ platform: "pc", store });
  const disk = diskBackend();
  const data: string[] = [];
  let refused = false;
  // Swapped in before the boot, so that the title's texts, the first data to be read, are noted
  // too.
  Loader.useBackend({
    ...disk,
    readText: (url, onProgress) => {
      const path = url.split("?")[0];
      // Noted before the refusal below, so a refused attempt counts as a read as well.
      if (path.startsWith("Data/")) data.push(path);
      if (path === refuse && !refused) {
        refused = true;
        return Promise.reject(new Error("connection dropped"));
      }
      return disk.readText(url, onProgress);
    },
  });
  await driver.boot();
  return { driver, data };
}

const buttonShown = () => UIManager.Inst.GetUI(UILoading)?.CreateViewObj().StartGame.visible === true;
const inMain = () => UIManager.Inst.GetUI(UIMain)?.IsVisible() === true;

afterEach(() => {
  useErrorSink(null);
  vi.restoreAllMocks();
});

describe("the data file in parts", () => {
  it.each([
    ["english", "Taiwan"],
    ["Taiwan", "english"],
  ] as const)(
    "in %s: the title's texts before the button, the own column behind it, %s only when chosen",
    async (own, other) => {
      const { driver, data } = await launch(storeIn(own));
      expect(await driver.runUntil(buttonShown, 30)).toBe(true);
      // By the time the button shows, the tables and the large language file must not have been
      // asked for; they would delay it.
      expect(data).toEqual([`Data/Title.${own}.json`]);
      expect(Language.GetString("开始游戏")).toBe(START[own]);

      expect(await driver.runUntil(() => GamePart.Game !== null, 5)).toBe(true);
      // Sorted on both sides, since the order in which the bar's two files are asked for is not
      // part of the check.
      expect([...data].sort()).toEqual(
        [`Data/Language.${own}.json`, "Data/Tables.json", `Data/Title.${own}.json`].sort(),
      );
      expect(driver.tapByName("StartGame")).toBe(true);
      expect(await driver.runUntil(inMain, 300)).toBe(true);

      const settings = UIManager.Inst.Show(UISetting)!;
      await driver.runFrames(30);
      const v = settings.CreateViewObj();
      expect(driver.tapOn(other === "english" ? v.btnEnglish : v.btnChina)).toBe(true);
      expect(await driver.runUntil(() => Language.cntLanguage === other, 5)).toBe(true);
      // The switch adds one read, the other language's column; the player's own is not read a
      // second time.
      expect(data.filter((p) => p.startsWith("Data/Language."))).toEqual([
        `Data/Language.${own}.json`,
        `Data/Language.${other}.json`,
      ]);
      expect(Language.GetString("开始游戏")).toBe(START[other]);
      // The settings screen was open before the switch, so its label must be renewed in place.
      expect(v.btnVolume.label).toBe(other === "english" ? "Off" : "關");
      // The whole file is the tools' and the tests': the game never reads it.
      expect(data).not.toContain("Data/StaticGameData.json");
    },
    60_000,
  );

  it("a tap before the bar is in waits on the loading bar, and a read that failed is tried again", async () => {
    const { driver, data } = await launch(storeIn("english"), "Data/Tables.json");
    const errors: string[] = [];
    useErrorSink((message) => errors.push(message));
    expect(await driver.runUntil(buttonShown, 30)).toBe(true);
    // Tapped in the first frame it shows: nothing of the bar has been asked for yet.
    expect(driver.tapByName("StartGame")).toBe(true);
    await driver.runSeconds(1);
    expect(StateManager.Inst.State?.Name).toBe(StateName.start);
    const loading = UIManager.Inst.GetUI(UILoading)!.CreateViewObj();
    // The tap has moved the state on, but the data flag is false again and the loading bar stands
    // where the button was, so the player sees that the tap was taken.
    expect([StateLoad.LoadComplete, loading.StartGame.visible, loading.Loading.visible]).toEqual([false, false, true]);
    expect(errors.join("\n")).toContain("connection dropped");
    expect(await driver.runUntil(inMain, 600)).toBe(true);
    // One refused read and one that succeeded: the retry happens without another tap and stops
    // once the tables are in.
    expect(data.filter((p) => p === "Data/Tables.json")).toHaveLength(2);
  }, 60_000);
});
