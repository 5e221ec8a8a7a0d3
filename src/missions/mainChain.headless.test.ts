import { afterEach, describe, expect, it } from "vitest";
import { CharacterData } from "../actors/CharacterData";
import { ConditionManager } from "../economy/ConditionManager";
import { UnlockFunc } from "../economy/Enums";
import { MainManager } from "../economy/MainManager";
import { PropaManager } from "../economy/PropaManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { UIPropa15 } from "../economy/UIPropa15";
import { useErrorSink } from "../engine/errors";
import { type HeadlessDriver, installHeadless } from "../engine/headless";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { StateLoad } from "../frame/StateManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureData } from "../furniture/FurnitureData";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { UIMain } from "../mainscreen/UIMain";
import { DeseaseManager } from "../staff/DeseaseManager";
import { DiseaseData } from "../staff/DiseaseData";
import { EmployeeData } from "../staff/EmployeeData";
import { EmployeeManager } from "../staff/EmployeeManager";
import { MissionCondition as C, MisstionState } from "./Enums";
import { MissionData } from "./MissionData";
import { MissionManager } from "./MissionManager";
import type { MissionProp } from "./MissionProp";

afterEach(() => useErrorSink(null));

/**
 * Earnings, a little at a time, until `ready` holds: what a player waits for between two steps. Reputation and
 * dollars come through the wallet's own credits, so the areas open and the missions count as they do in play.
 */
async function earnUntil(driver: HeadlessDriver, ready: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400 && !ready(); i++) {
    MainManager.Inst.AddHeart(5);
    MainManager.Inst.AddGold(1000);
    // The staff and drinks screens lift the locks whose conditions now hold when they open.
    EmployeeManager.Inst.RefreshUnLock();
    DeseaseManager.Inst.RefreshUnLock();
    await driver.runSeconds(0.2);
  }
  expect(ready(), what).toBe(true);
}

/** The action a player takes for a main mission, through the calls its screen makes. */
async function fulfil(driver: HeadlessDriver, m: MissionProp): Promise<void> {
  const missions = MissionManager.Inst;
  const [id, n] = MissionData.Inst.GetConditionParam(m.ID).split("|");
  const left = () => m.GetAim() - m.GetProgress();
  switch (MissionData.Inst.GetCondition(m.ID)) {
    case C.enum_mission_con_total_propagate:
      for (let i = 0; i < 500 && m.State === MisstionState.enum_mission_state_doing; i++) {
        PropaManager.Inst.AddProgress();
        await driver.runSeconds(0.05);
      }
      return;
    case C.enum_mission_con_total_gold:
      MainManager.Inst.AddGold(left());
      return;
    case C.enum_mission_con_total_heart:
      MainManager.Inst.AddHeart(left());
      return;
    case C.enum_mission_con_cure_the_role:
      // Serving on the floor is the guests' tests' to show; here only its report.
      for (let i = left(); i > 0; i--) missions.RefreshMission(C.enum_mission_con_cure_the_role, "4015", 1);
      return;
    case C.enum_mission_fur_unlock:
    case C.enum_mission_fur_up: {
      const furniture = FurnitureManager.Inst;
      const prop = furniture.FindFurniture(id)!;
      expect(prop, `${m.ID}: furniture ${id}`).toBeTruthy();
      const target = n === undefined ? 1 : Number(n);
      while (!prop.Owned || FurnitureData.Inst.GetLevel(prop.LevelID) < target) {
        await earnUntil(driver, () => furniture.IsReady(prop), `${m.ID}: ${id} ready to buy or upgrade`);
        if (prop.Owned) furniture.UpGradeFurniture(id);
        else furniture.BuyFurniture(id);
      }
      return;
    }
    case C.enum_mission_des_the_learn:
    case C.enum_mission_des_up: {
      const drinks = DeseaseManager.Inst;
      // A level row names its drink by the first row of the same type.
      const entry = drinks.FindDiseaseByType(DiseaseData.Inst.GetType(id) ?? Number.NaN)!;
      expect(entry, `${m.ID}: drink ${id}`).toBeTruthy();
      const target = n === undefined ? 1 : Number(n);
      while (!entry.Learned || DiseaseData.Inst.GetLevel(entry.ID) < target) {
        await earnUntil(driver, () => drinks.IsReady(entry), `${m.ID}: ${entry.ID} ready to learn or refine`);
        if (entry.Learned) drinks.UpGradeDisease(entry.ID);
        else drinks.LearnDisease(entry.ID);
      }
      return;
    }
    case C.enum_mission_emp_unlcok:
    case C.enum_mission_emp_up: {
      const staff = EmployeeManager.Inst;
      const entry = staff.FindEmployeeByType(EmployeeData.Inst.GetType(id) ?? Number.NaN)!;
      expect(entry, `${m.ID}: staff line ${id}`).toBeTruthy();
      const target = n === undefined ? 1 : Number(n);
      const open = () => SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_employee);
      while (!entry.Owned || EmployeeData.Inst.GetLevel(entry.ID) < target) {
        await earnUntil(driver, () => open() && staff.IsReady(entry), `${m.ID}: ${entry.ID} ready to hire or upgrade`);
        if (entry.Owned) staff.UpGradeEmployee(entry.ID);
        else staff.Employ(entry.ID);
      }
      return;
    }
    case C.enum_mission_con_use_propa15:
      await earnUntil(
        driver,
        () => SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_propa15),
        `${m.ID}: Promote X15 open`,
      );
      UIManager.Inst.Show(UIPropa15);
      await driver.runSeconds(0.5);
      expect(driver.tapByName("btnAd"), `${m.ID}: the x15 offer's video button`).toBe(true);
      await driver.runSeconds(0.5);
      return;
    case C.enum_mission_con_unlock_area:
      await earnUntil(driver, () => !AreaUnlockManager.Inst.IsAreaLocked(id), `${m.ID}: area ${id} open`);
      return;
    default:
      throw new Error(`${m.ID}: no player action known for condition ${MissionData.Inst.GetCondition(m.ID)}`);
  }
}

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
    // before the link comes up. Only the main-mission guide's catch-up can complete it then; here its area opens.
    await fulfil(driver, missions.GetMainMission()!);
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
