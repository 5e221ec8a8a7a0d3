/*
 * Plays one new game end to end without a screen and checks mission progress, awards and what
 * survives a restart. The test boots through the real start button, then drives the promotion,
 * floor and mission singletons directly while the driver advances game time. Amounts carry over
 * from step to step, so the order of the steps matters. The second launch runs on the first one's
 * store, which makes the closing checks a test of saved state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StateLoad } from "../boot/StateManager";
import { MainManager } from "../economy/MainManager";
import { PropaManager } from "../economy/PropaManager";
import { useErrorSink } from "../engine/errors";
import { installHeadless } from "../engine/headless";
import type { KeyValueStore } from "../engine/LocalStore";
import { ItemAwardType } from "../features/Enums";
import { MapManager } from "../floor/MapManager";
import { SceneItemManager } from "../floor/SceneItemManager";
import { UIManager } from "../frame/UIManager";
import { UIMain } from "../mainscreen/UIMain";
import { MisstionState } from "./Enums";
import { MissionManager } from "./MissionManager";

// The sink outlives a test, so it is detached here even when an expectation fails midway.
afterEach(() => useErrorSink(null));

/** One launch of the shipped game over `store`, up to the main screen. */
async function launch(store?: KeyValueStore) {
  const driver = installHeadless({ platform: "pc", seed: 4, ...(store ? { store } : {}) });
  await driver.boot();
  // The `&&` holds the tap back until loading is complete; the wait ends at the first tap that
  // lands.
  expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
  expect(await driver.runUntil(() => !!UIManager.Inst.GetUI(UIMain)?.IsVisible(), 30)).toBe(true);
  return driver;
}

describe("missions in the shipped game", () => {
  it("count what a new player does: the first main mission is claimed, the chain moves on, an achievement pays", async () => {
    const errors: string[] = [];
    useErrorSink((message) => errors.push(message));
    const driver = await launch();
    const missions = MissionManager.Inst;
    // This object is kept and read again after the taps, so its state has to change in place.
    const first = missions.GetMainMission()!;
    expect([first.ID, first.State]).toEqual(["300001", MisstionState.enum_mission_state_doing]);
    expect(missions.GetAchieveList().every((r) => r.State === MisstionState.enum_mission_state_doing)).toBe(true);
    expect(missions.GetDailyList()).toHaveLength(4);
    expect(missions.GetDailyChosen()?.ID).toBe("310001");

    // Five promotion taps, as the promote button makes them, complete the first main mission.
    for (let i = 0; i < 5; i++) PropaManager.Inst.AddProgress();
    await driver.runSeconds(1);
    expect(first.State).toBe(MisstionState.enum_mission_state_complete);
    missions.CompleteMainMission();
    expect([missions.GetMainMission()?.ID, MainManager.Inst.GetGold()]).toEqual(["300002", 700]);

    // Dollars a customer left on the floor, picked up: the award and the pick-up make up the first 1000.
    SceneItemManager.Inst.Add(
      ItemAwardType.enum_item_award_gold,
      800,
      { x: 1200, y: 2000 },
      MapManager.Inst.currentMap!,
      "ani1",
    );
    await driver.runSeconds(1);
    SceneItemManager.Inst.onItemClick(SceneItemManager.Inst.GetItemFromType(ItemAwardType.enum_item_award_gold)!);
    await driver.runSeconds(2);
    const saver = missions.GetAchieveList().find((r) => r.ID === "320001")!;
    // The claim left 700 dollars and the pick-up adds 800, hence 1500.
    expect([MainManager.Inst.GetGold(), saver.State]).toEqual([1500, MisstionState.enum_mission_state_complete]);
    // The completed achievement has to head the list, ahead of those still in progress.
    expect(missions.GetAchieveList()[0]).toBe(saver);
    saver.GetAward();
    expect(MainManager.Inst.GetDiamond()).toBe(25);
    await driver.runSeconds(30);

    // The next launch finds it all where the player left it.
    const dailies = missions.GetDailyList().map((r) => r.ID);
    await launch(driver.store);
    // The singleton is read afresh after the relaunch, so the checks don't depend on the earlier
    // reference still being the current one.
    const again = MissionManager.Inst;
    expect(again.GetMainMission()?.ID).toBe("300002");
    expect(again.GetAchieveList().find((r) => r.ID === "320001")?.State).toBe(MisstionState.enum_mission_state_awarded);
    // The dailies were noted as plain IDs before the relaunch, so this compares two launches and
    // not one live list with itself.
    expect(again.GetDailyList().map((r) => r.ID)).toEqual(dailies);
    expect(again.GetCompleteList().map((r) => r.ID)).toEqual(["300001"]);
    // The sink stayed attached through both launches, so an error reported in either one fails
    // here with its message shown.
    expect(errors).toEqual([]);
  }, 60_000);
});
