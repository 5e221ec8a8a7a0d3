// The player's side of the main chain in the shipped game, headless: the action each link names, taken through
// the calls its screen makes, and the earnings a player waits for between two steps.
import { expect } from "vitest";
import { UnlockFunc } from "../economy/Enums";
import { MainManager } from "../economy/MainManager";
import { PropaManager } from "../economy/PropaManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { UIPropa15 } from "../economy/UIPropa15";
import type { HeadlessDriver } from "../engine/headless";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureData } from "../furniture/FurnitureData";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { DiseaseData } from "../staff/DiseaseData";
import { EmployeeData } from "../staff/EmployeeData";
import { EmployeeManager } from "../staff/EmployeeManager";
import { MissionCondition as C, MisstionState } from "./Enums";
import { MissionData } from "./MissionData";
import { MissionManager } from "./MissionManager";
import type { MissionProp } from "./MissionProp";

/**
 * Earnings, a little at a time, until `ready` holds: what a player waits for between two steps. Reputation and
 * dollars come through the wallet's own credits, so the areas open and the missions count as they do in play.
 */
export async function earnUntil(driver: HeadlessDriver, ready: () => boolean, what: string): Promise<void> {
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
export async function fulfil(driver: HeadlessDriver, m: MissionProp): Promise<void> {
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
