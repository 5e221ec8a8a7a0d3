import { ConditionManager } from "../economy/ConditionManager";
import { Condition, CostType } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { AdManager } from "../frame/AdManager";
import { keepKnownLines } from "../frame/restoreLines";
import { StorageManager } from "../frame/StorageManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { DiseaseData } from "./DiseaseData";

/** One entry of the drinks menu; `ID` is the row of its current level and moves on at each refine. */
export interface DiseaseProp {
  ID: string;
  Learned: boolean;
  Locked: boolean;
}

/**
 * The drinks menu: which drinks are learned, at which level, and which are still held back. Entries
 * change in place, so every holder of one sees a refine at once. It sends no notices: readers ask.
 */
export class DeseaseManager {
  static Inst: DeseaseManager = new DeseaseManager();

  /** An unlock condition on the menu: the first drink on the menu of the named drink's kind is learned. */
  static RegisterConditions(conditions: ConditionManager): void {
    conditions.Register(Condition.enum_condition_con_own_disease, (ID) => {
      const type = DiseaseData.Inst.GetType(ID);
      if (type === null || type === undefined) return false;
      return DeseaseManager.Inst.FindDiseaseByType(type)?.Learned === true;
    });
  }

  DiseaseList: DiseaseProp[] = [];

  Init(): void {
    const stored = StorageManager.Inst.GetDiseases() as DiseaseProp[] | null;
    const data = DiseaseData.Inst;
    const fresh = (ID: string): DiseaseProp => ({ ID, Learned: false, Locked: data.GetUnlockCondition(ID) !== "" });
    if (stored) {
      this.DiseaseList = keepKnownLines(stored, (ID) => (data.GetType(ID) ?? null) !== null, "drinks");
      if (this.DiseaseList.length < stored.length) this.save();
      return;
    }
    this.DiseaseList = GameConfigData.Inst.GetInitDiseases().map(fresh);
    if (this.DiseaseList.length > 0) this.DiseaseList[0].Learned = true;
    this.save();
  }

  GetDiseases(): DiseaseProp[] {
    return this.DiseaseList;
  }

  FindDisease(ID: string): DiseaseProp | null {
    return this.DiseaseList.find((d) => d.ID === ID) ?? null;
  }

  FindDiseaseByType(type: number): DiseaseProp | null {
    return this.DiseaseList.find((d) => DiseaseData.Inst.GetType(d.ID) === type) ?? null;
  }

  LearnDisease(ID: string, ignoreCost = false): void {
    StorageManager.Inst.Change(() => {
      const entry = this.FindDisease(ID);
      // A second learn (the tutorial's skip after its own learn) must neither charge nor count again.
      if (!entry || entry.Learned) return;
      if (!this.Cost(ID, ignoreCost)) return;
      entry.Learned = true;
      raiseMissionEvent(MissionCondition.enum_mission_des_the_learn, ID, 1);
      raiseMissionEvent(MissionCondition.enum_mission_des_learns, ID, 1);
      AdManager.PostEvent("wine_unlcok", ID, "");
      this.save();
    });
  }

  UpGradeDisease(ID: string, ignoreCost = false): void {
    StorageManager.Inst.Change(() => {
      const entry = this.FindDisease(ID);
      if (!entry) return;
      const next = DiseaseData.Inst.GetNextLevelID(ID);
      if (next === "" || !this.Cost(next, ignoreCost)) return;
      entry.ID = next;
      const level = DiseaseData.Inst.GetLevel(next);
      raiseMissionEvent(MissionCondition.enum_mission_des_up, next, level);
      raiseMissionEvent(MissionCondition.enum_mission_des_up_times, next, 1);
      raiseMissionEvent(MissionCondition.enum_mission_desall_up_times, next, 1);
      AdManager.PostEvent("wine_upgrade", next, String(level));
      this.save();
    });
  }

  /** Pays row `ID`'s price; with `ignoreCost` (a video tops it up) what is held of it, never more. */
  Cost(ID: string, ignoreCost = false): boolean {
    const amount = DiseaseData.Inst.GetCostValue(ID);
    const wallet = MainManager.Inst;
    switch (DiseaseData.Inst.GetCostType(ID)) {
      case CostType.enum_cost_type_diamond:
        if (ignoreCost) wallet.CostDiamond(Math.min(wallet.GetDiamond(), amount));
        else if (ConditionManager.Inst.EnoughDiamond(amount)) wallet.CostDiamond(amount);
        else return false;
        return true;
      case CostType.enum_cost_type_gold:
        if (ignoreCost) wallet.CostGold(Math.min(wallet.GetGold(), amount));
        else if (ConditionManager.Inst.EnoughGold(amount)) wallet.CostGold(amount);
        else return false;
        return true;
      default:
        return true;
    }
  }

  EnoughForUpgreade(ID: string): boolean {
    const amount = DiseaseData.Inst.GetCostValue(ID);
    switch (DiseaseData.Inst.GetCostType(ID)) {
      case CostType.enum_cost_type_gold:
        return ConditionManager.Inst.EnoughGold(amount);
      case CostType.enum_cost_type_diamond:
        return ConditionManager.Inst.EnoughDiamond(amount);
      default:
        return true;
    }
  }

  GetUpGradeCon(ID: string): boolean {
    const data = DiseaseData.Inst;
    return ConditionManager.Inst.GetUnlockCon(data.GetUpGradeCondition(ID), data.GetUpGradeConditionParam(ID));
  }

  /** Frees entries whose lock condition holds now; saved with the next learn or refine. */
  RefreshUnLock(): void {
    for (const entry of this.DiseaseList) {
      if (entry.Locked && this.lockHolds(entry.ID)) entry.Locked = false;
    }
  }

  /**
   * Whether an entry has something to do behind it: learnable now, or learned with a next level
   * within reach. The main screen's drinks dot and the drinks screen's tab dots both use this.
   */
  IsReady(entry: DiseaseProp): boolean {
    if (!entry.Learned) {
      return this.lockHolds(entry.ID) && this.GetUpGradeCon(entry.ID) && this.EnoughForUpgreade(entry.ID);
    }
    const next = DiseaseData.Inst.GetNextLevelID(entry.ID);
    return next !== "" && this.GetUpGradeCon(next) && this.EnoughForUpgreade(next);
  }

  /** Any entry of the tab (`DiseaseType`), or of the whole menu when none is given, is ready. */
  HasReady(category?: number): boolean {
    return this.DiseaseList.some(
      (entry) => (category === undefined || DiseaseData.Inst.GetCategory(entry.ID) === category) && this.IsReady(entry),
    );
  }

  private lockHolds(ID: string): boolean {
    const data = DiseaseData.Inst;
    return ConditionManager.Inst.GetUnlockCon(data.GetUnlockCondition(ID), data.GetUnlockConditionParam(ID));
  }

  private save(): void {
    StorageManager.Inst.SetDiseases(this.DiseaseList);
  }
}
