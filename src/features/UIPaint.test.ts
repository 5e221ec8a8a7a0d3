/*
 * Checks the scene themes from the stored list up to the cards on the screen. Each test boots a
 * fresh economy with three configured themes, opens the screen where it needs one, taps real card
 * buttons and plays the host's part for the videos. Results are read back from the store, the card
 * labels, the recorded host events and the scene pairs handed to MapManager. The helpers that read
 * cards use the view that open() stores, so open() has to come first.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnlockFunc } from "../economy/Enums";
import { type FreshEconomy, freshEconomy, freshScreens } from "../economy/freshEconomy";
import { SystemLvManager } from "../economy/SystemLvManager";
import type { Button } from "../engine/ui/Button";
import type { Component } from "../engine/ui/Component";
import type { Label } from "../engine/ui/Label";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import type { GameData } from "../frame/StaticData";
import { UIManager } from "../frame/UIManager";
import type { PaintViewUI } from "../ui/PaintViewUI";
import { PaintManager } from "./PaintManager";
import { themeVideo, UIPaint } from "./UIPaint";

/**
 * All names derive from the theme's own, so an expected value such as townBack.scene tells which
 * theme it came from. The count is turned into a string, as the other configured values are.
 */
const theme = (name: string, adcount: number) => ({
  name,
  intro: `${name} line`,
  icon: `img_${name}`,
  background: `${name}Back.scene`,
  frontground: `${name}Front.scene`,
  adcount: String(adcount),
});

/** Three themes: one open from the start, one of two videos, one of one. */
function paintData(init = "T1|T2|T3"): GameData {
  return {
    GameConfig: { paintInit: { value1: init } },
    Paint: { T1: theme("neon", 0), T2: theme("party", 2), T3: theme("town", 1) },
  };
}

let env: FreshEconomy;
let v: PaintViewUI;
let paints: [string, string][];
let tips: string[];

/**
 * Makes a new store as well as new managers, so anything a test wants kept across a boot must be
 * read out before it and put back after it.
 */
function boot(data: GameData = paintData()): void {
  vi.restoreAllMocks();
  env = freshEconomy(data);
  freshScreens();
  PaintManager.Inst.Init();
  paints = [];
  // Records the scene pair instead of painting, so the order is background first, then front.
  vi.spyOn(MapManager.Inst, "Paint").mockImplementation((bg, front) => {
    paints.push([bg, front]);
  });
  tips = [];
  vi.spyOn(MessageTips, "CreateTips").mockImplementation((t: string) => {
    tips.push(t);
  });
}

function open(): void {
  UIManager.Inst.Show(UIPaint);
  UIClock.advance(200);
  v = UIManager.Inst.GetUI(UIPaint)!.CreateViewObj();
}

/**
 * One line per theme, such as "T3 1 used": its ID, the videos watched and whether it is on the
 * bar.
 */
const records = () => PaintManager.Inst.GetPaintList().map((p) => `${p.ID} ${p.AdCount}${p.Used ? " used" : ""}`);
const stored = () => JSON.parse(env.store.getItem("Paint") ?? "null");
/**
 * Keeps the event name and the argument after it. An event posted without a value of its own reads
 * "ad_scene_open_popup true", one with a theme reads "ad_scene_click_unlock T2".
 */
const events = () => env.host.calls.filter((c) => c.method === "PostEvent").map((c) => c.args.slice(0, 2).join(" "));
/** A video the host shows to its end. */
const watched = () => {
  AdManager.OnVideoShowSuc();
  AdManager.OnVideoComplete();
};

/**
 * What the player can see on each card: null stands for a hidden button, so a card with both null
 * can be neither put on nor unlocked.
 */
function cards(): { name: string; use: string | null; watch: string | null }[] {
  const out = [];
  for (let i = 0; i < v.PaintList.length; i++) {
    const c = v.PaintList.getCell(i) as Component;
    const use = c.getChildByName("btnUse") as Button;
    const watch = c.getChildByName("btnWatchAd") as Button;
    out.push({
      name: (c.getChildByName("Name") as Label).text,
      use: use.visible ? use.label : null,
      watch: watch.visible ? (watch.getChildByName("AdCount") as Label).text : null,
    });
  }
  return out;
}
const card = (i: number, name: "btnUse" | "btnWatchAd") =>
  (v.PaintList.getCell(i) as Component).getChildByName(name) as Button;

describe("the scene themes", () => {
  beforeEach(() => boot());

  it("start with the first configured theme in use, stored at once; a stored list stays as it was", () => {
    expect(records()).toEqual(["T1 0 used", "T2 0", "T3 0"]);
    expect(stored()).toHaveLength(3);
    // Saved as text because the boot below replaces the store. The second Init then finds three
    // stored themes against four configured ones, and T4 is not added.
    const store = env.store.getItem("Paint")!;
    boot(paintData("T1|T2|T3|T4"));
    env.store.setItem("Paint", store);
    PaintManager.Inst.Init();
    expect(records()).toEqual(["T1 0 used", "T2 0", "T3 0"]);
  });

  it("paint the map only with a theme that exists: one without a row gives way to the first, logged once", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    env.store.setItem(
      "Paint",
      JSON.stringify([
        { ID: "gone", AdCount: 0, Used: true },
        { ID: "T2", AdCount: 2, Used: false },
      ]),
    );
    PaintManager.Inst.Init();
    // Asked twice on purpose: the first call moves on from the missing theme to T2 and logs it,
    // the second must find T2 without logging again.
    expect([PaintManager.Inst.GetPaintedID(), PaintManager.Inst.GetPaintedID()]).toEqual(["T2", "T2"]);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["450002", "scene_scenes_unlock_hipHop"],
    ["450004", "scene_scenes_unlock_chinaTown"],
    ["450006", "scene_scenes_unlock_christmas"],
    ["T2", "scene_scenes_unlock_hipHop"],
  ])("theme %s unlocks by the video %s", (ID, scene) => {
    expect(themeVideo(ID)).toBe(scene);
  });
});

describe("the theme screen", () => {
  beforeEach(() => boot());

  it("while locked offers no videos, yet a theme open from the start can be put on; its video unlocks it at once", () => {
    open();
    // Neither the system level nor a stored flag opens the screen here, so the cards of T2 and T3
    // show no video button although both are locked.
    expect(v.VedioOnly.visible).toBe(true);
    expect(cards()).toEqual([
      { name: "neon", use: "使用中", watch: null },
      { name: "party", use: null, watch: null },
      { name: "town", use: null, watch: null },
    ]);
    tap(v.btnWatchOnly);
    watched();
    expect([v.VedioOnly.visible, env.store.getItem("PaintViewLock")]).toEqual([false, "1"]);
    // T1 needs no videos and keeps its use button; the other two now show their own counts, none
    // of them spent by the video that opened the screen.
    expect(cards().map((c) => c.watch)).toEqual([null, "(0/2)", "(0/1)"]);
    expect(events()).toEqual([
      "ad_scene_open_popup true",
      "ad_scenefunction_click_unlock true",
      "ad_scenefunction_unlock_finish true",
    ]);
  });

  it("opens unlocked once the system level opens its function", () => {
    // True for the paint function alone, so the screen must ask for that one; no stored flag is
    // involved.
    vi.spyOn(SystemLvManager.Inst, "GetFuncUnlocked").mockImplementation((f) => f === UnlockFunc.enum_func_paint);
    open();
    expect([v.VedioOnly.visible, cards()[1].watch]).toEqual([false, "(0/2)"]);
  });

  it("counts a theme's videos: (1/2) still offers one, the second unlocks it and tells the host once", () => {
    // Set before opening, so the cards offer videos without the screen's own video.
    env.store.setItem("PaintViewLock", "1");
    open();
    tap(card(1, "btnWatchAd"));
    watched();
    expect(cards()[1]).toEqual({ name: "party", use: null, watch: "(1/2)" });
    tap(card(1, "btnWatchAd"));
    watched();
    expect(cards()[1]).toEqual({ name: "party", use: "使用", watch: null });
    // The prefix leaves out ad_scene_unlock_finish, which starts with "ad_" and is posted after
    // each video. What remains is the single message of the second video.
    expect(events().filter((e) => e.startsWith("scene_unlock"))).toEqual(["scene_unlock T2"]);
    expect(events()).toContain("ad_scene_click_unlock T2");
    // Unlocking does not put the theme on: the count reached 2 and Used stayed false.
    expect(stored()[1]).toEqual({ ID: "T2", AdCount: 2, Used: false });
  });

  it("puts a theme on: the flag moves, the bar repaints with its scenes, the cards relabel and a tip names it", () => {
    env.store.setItem("PaintViewLock", "1");
    open();
    // T3 asks for one video, so a single round unlocks it and shows its use button.
    tap(card(2, "btnWatchAd"));
    watched();
    tap(card(2, "btnUse"));
    expect(records()).toEqual(["T1 0", "T2 0", "T3 1 used"]);
    expect(paints).toEqual([["townBack.scene", "townFront.scene"]]);
    expect(cards().map((c) => c.use)).toEqual(["使用", null, "使用中"]);
    expect(tips).toEqual(["正在使用场景装扮主题town"]);
    // The theme in use, put on again: the same scenes again, the tip again.
    tap(card(2, "btnUse"));
    expect([paints.length, tips.length, stored()[2].Used]).toEqual([2, 2, true]);
  });

  it("a locked theme cannot be put on", () => {
    // Goes straight to the manager, past the screen's own check: T2 has 0 of 2 videos, so the
    // manager itself must refuse, with no flag set and nothing painted.
    PaintManager.Inst.Use(PaintManager.Inst.GetPaintList()[1]);
    expect([records()[1], paints.length]).toEqual(["T2 0", 0]);
  });
});
