/*
 * Follows one story guest from its arrival to an accepted order, then replays its story from the
 * book. Input goes mostly through taps on views, and the outcome is read from the managers and the
 * storage. The same story window serves both passes, so its view object is fetched once and read
 * again in the replay. The accepted order must exist before the replay, because the last part
 * proves that nothing is added to it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { closeAnnouncements, startFirstGame } from "../../tests/fixtures/firstGame";
import { Patient } from "../actors/Patient";
import { MainManager } from "../economy/MainManager";
import { useErrorSink } from "../engine/errors";
import { installHeadless } from "../engine/headless";
import { MapManager } from "../floor/MapManager";
import { StorageManager } from "../frame/StorageManager";
import { UIManager } from "../frame/UIManager";
import { ManualManager } from "./ManualManager";
import { MissionManager } from "./MissionManager";
import { StoryData } from "./StoryData";
import { UIManual } from "./UIManual";
import { UIStory } from "./UIStory";

afterEach(() => useErrorSink(null));

/** The first story guest on the floor, once it shows its mark. */
function storyGuest(): Patient | null {
  // Before a map exists the list is empty and the result is null, which keeps the caller's wait
  // going.
  for (const area of MapManager.Inst.currentMap?.AreaList ?? []) {
    for (const a of area.GetFreeRoleList()) if (a instanceof Patient && a.mVagary?.visible) return a;
  }
  return null;
}

describe("a story guest of the shipped game", () => {
  it("comes with the first reputation, tells its story one line per tap, and its order runs once accepted", async () => {
    const errors: string[] = [];
    useErrorSink((message) => errors.push(message));
    const driver = installHeadless({ platform: "pc", seed: 3 });
    await startFirstGame(driver);
    MainManager.Inst.AddHeart(20);
    expect(await driver.runUntil(() => storyGuest() !== null, 240)).toBe(true);
    await closeAnnouncements(driver);
    // The guest is looked up again because the wait only proved that one existed, and closing the
    // announcements came in between.
    const guest = storyGuest()!;
    expect(guest.charID).toBe("6001");
    // Its book entry opened as it came in, as every newcomer's does.
    expect(ManualManager.Inst.RoleList.find((e) => e.ID === "6001")).toMatchObject({ Locked: false, NewGet: true });

    expect(driver.tapOn(guest.GetView()!)).toBe(true);
    await driver.runSeconds(0.5);
    const story = UIManager.Inst.GetUI(UIStory)!;
    const v = story.CreateViewObj();
    const lines = StoryData.Inst.GetConversations("6001");
    expect(lines).toHaveLength(4);
    // Opening the window already shows the first line, so the loop starts at 1 and three taps
    // collect the other three.
    const told: string[] = [v.Content.text];
    for (let i = 1; i < lines.length; i++) {
      expect(driver.tapOn(v.Dialog)).toBe(true);
      told.push(v.Content.text);
    }
    // Four distinct texts show that each tap moved on by one line, with none repeated or skipped.
    expect(new Set(told).size).toBe(4);
    expect(told.every((t) => t !== "")).toBe(true);
    // A fourth tap, past the last line, swaps the dialog for the order panel.
    expect(driver.tapOn(v.Dialog)).toBe(true);
    expect([v.Mission.visible, v.Dialog.visible]).toEqual([true, false]);
    // Hearing the story stores nothing for this guest; the value turns positive only after the
    // order is accepted below.
    expect(StorageManager.Inst.GetSpanwRole("6001")).toBe(0);

    expect(driver.tapOn(v.btnGet)).toBe(true);
    await driver.runSeconds(1);
    expect(story.IsVisible()).toBe(false);
    expect(MissionManager.Inst.GetTimeLtdList().map((m) => [m.ID, m.CharID])).toEqual([["306001", "6001"]]);
    expect(StorageManager.Inst.GetSpanwRole("6001")).toBeGreaterThan(0);
    // The guest goes on with its visit, its mark gone.
    expect(guest.mVagary?.visible ?? false).toBe(false);

    // The book replays the story from its entry, with no order and nothing stored.
    UIManager.Inst.Show(UIManual);
    await driver.runSeconds(0.5);
    UIManager.Inst.PostMsg(UIManager.Command.ManualUIShowDetail, "6001");
    const book = UIManager.Inst.GetUI(UIManual)!.CreateViewObj();
    expect(book.DName.text).not.toBe("???");
    expect(driver.tapOn(book.StoryIcon)).toBe(true);
    await driver.runSeconds(0.5);
    expect([story.IsVisible(), v.Content.text]).toEqual([true, told[0]]);
    // Four taps again, but here the one past the last line closes the story instead of offering an
    // order, and the book stays open behind it.
    for (let i = 0; i < lines.length; i++) expect(driver.tapOn(v.Dialog)).toBe(true);
    await driver.runSeconds(0.5);
    expect([story.IsVisible(), UIManager.Inst.GetUI(UIManual)!.IsVisible()]).toEqual([false, true]);
    // Still the single order accepted earlier: the replay added none.
    expect(MissionManager.Inst.GetTimeLtdList()).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 60_000);
});
