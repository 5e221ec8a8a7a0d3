import { afterEach, describe, expect, it } from "vitest";
import { fulfil } from "../../tests/fixtures/mainChainPlay";
import { CharacterData } from "../actors/CharacterData";
import { StateLoad } from "../boot/StateManager";
import { ConditionManager } from "../economy/ConditionManager";
import { MainManager } from "../economy/MainManager";
import { PropaManager } from "../economy/PropaManager";
import { useErrorSink } from "../engine/errors";
import { installHeadless } from "../engine/headless";
import { UIManager } from "../frame/UIManager";
import { UIMain } from "../mainscreen/UIMain";
import { MissionCondition as C, MisstionState } from "./Enums";
import { MissionData } from "./MissionData";
import { MissionManager } from "./MissionManager";

afterEach(() => useErrorSink(null));

describe("the main chain in the shipped game", () => {
  it("can be played from a new game: each link is completed by the action it names, once it is the main mission", async () => {
    const errors: string[] = [];
    useErrorSink((message) => errors.push(message));
    const driver = installHeadless({ platform: "pc", seed: 11 });
    await driver.boot();
    expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
    expect(await driver.runUntil(() => !!UIManager.Inst.GetUI(UIMain)?.IsVisible(), 30)).toBe(true);

    const missions = MissionManager.Inst;
    const chain = MissionData.Inst.GetAllMissionIds().filter((ID) => ID.startsWith("3000"));
    const last = chain.at(-1)!;
    const walked: string[] = [];
    for (let m = missions.GetMainMission()!; m.ID !== last; m = missions.GetMainMission()!) {
      await fulfil(driver, m);
      await driver.runSeconds(0.2);
      expect([m.ID, m.State]).toEqual([m.ID, MisstionState.enum_mission_state_complete]);
      walked.push(m.ID);
      missions.CompleteMainMission();
    }
    expect([...walked, last]).toEqual(chain);
    // The last link opens the winery, which opens by itself once reputation and dollars reach its price: often
    // before the link comes up, when no event of its own is left to count. The bell's guide catches it up on sight.
    const end = missions.GetMainMission()!;
    await fulfil(driver, end);
    expect(driver.tapByName("btnGuid"), "the main screen's bell").toBe(true);
    await driver.runSeconds(0.5);
    expect(end.State).toBe(MisstionState.enum_mission_state_complete);
    expect(driver.tapByName("btnGetAward"), "the guide's claim").toBe(true);
    expect([missions.GetMainMission(), end.State]).toEqual([end, MisstionState.enum_mission_state_awarded]);
    expect(errors).toEqual([]);
  }, 240_000);

  it("draws the day's missions, which count and pay what the player does and are drawn again the next day; orders run", async () => {
    const errors: string[] = [];
    useErrorSink((message) => errors.push(message));
    // 18:00 in the test time zone: the game runs across the local midnight below.
    const driver = installHeadless({ platform: "pc", seed: 5, startMs: Date.UTC(2024, 5, 3, 10) });
    await driver.boot();
    expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
    expect(await driver.runUntil(() => !!UIManager.Inst.GetUI(UIMain)?.IsVisible(), 30)).toBe(true);
    const missions = MissionManager.Inst;
    const wallet = MainManager.Inst;

    // The day's promotion and earning missions, done by promotion taps and credited dollars, then claimed as the
    // missions screen claims them: each claim pays and counts towards the day's goal.
    const today = [...missions.GetDailyList()];
    const goal = missions.GetDailyChosen()!;
    const doable = today.filter((r) =>
      [C.enum_mission_con_total_propagate, C.enum_mission_con_total_gold].includes(MissionData.Inst.GetCondition(r.ID)),
    );
    expect(doable.length, "the draw holds a promotion or earning mission").toBeGreaterThan(0);
    for (const r of doable) {
      const aim = r.GetAim();
      if (MissionData.Inst.GetCondition(r.ID) === C.enum_mission_con_total_gold) wallet.AddGold(aim);
      else for (let i = 0; i < aim; i++) PropaManager.Inst.AddProgress();
      await driver.runSeconds(0.2);
      expect([r.ID, r.State, r.GetProgress()]).toEqual([r.ID, MisstionState.enum_mission_state_complete, aim]);
      const before = [wallet.GetGold(), wallet.GetDiamond()];
      r.GetAward();
      missions.RefreshDailyChosen();
      expect([wallet.GetGold(), wallet.GetDiamond()], `${r.ID} pays`).not.toEqual(before);
      expect(r.State).toBe(MisstionState.enum_mission_state_awarded);
    }
    expect(goal.GetProgress()).toBe(doable.length);

    // Every story guest's order may be offered, so a kind-10 condition naming it holds; the first one's clock
    // runs on the missions screen's ticks and completes it at its full time, not a second before.
    const story = CharacterData.Inst.GetAllIds().filter((ID) => CharacterData.Inst.GetMission(ID) !== "");
    expect(story).toHaveLength(87);
    expect(story.filter((ID) => !ConditionManager.Inst.GetUnlockCon("10", CharacterData.Inst.GetMission(ID)))).toEqual(
      [],
    );
    const order = CharacterData.Inst.GetMission(story[0]);
    missions.AcceptTimeLtdMission(order, story[0]);
    const record = missions.GetTimeLtdList().find((r) => r.ID === order)!;
    const wait = record.GetAim();
    driver.pause((wait - 1) * 1000);
    missions.RefreshTimeLtdMission();
    expect(record.State).toBe(MisstionState.enum_mission_state_doing);
    driver.pause(1000);
    missions.RefreshTimeLtdMission();
    expect(record.State).toBe(MisstionState.enum_mission_state_complete);
    const gold = wallet.GetGold();
    record.GetAward();
    missions.CompleteTimeLtdMission(order);
    expect([wallet.GetGold() - gold, missions.GetTimeLtdList(), missions.GetCompleteList().at(-1)]).toEqual([
      MissionData.Inst.GetAwardValue(order)[0],
      [],
      record,
    ]);

    // The next local day a new list and a new goal are drawn, counted from nothing.
    driver.pause(24 * 3600 * 1000);
    await driver.runSeconds(0.5);
    const tomorrow = missions.GetDailyList();
    expect(tomorrow.length).toBeGreaterThan(0);
    expect(tomorrow.filter((r) => today.includes(r) || r.State !== MisstionState.enum_mission_state_doing)).toEqual([]);
    expect(tomorrow.every((r) => r.GetProgress() === 0)).toBe(true);
    expect(missions.GetDailyChosen()).not.toBe(goal);
    expect(missions.GetDailyChosen()?.GetProgress()).toBe(0);
    expect(errors).toEqual([]);
  }, 60_000);
});
