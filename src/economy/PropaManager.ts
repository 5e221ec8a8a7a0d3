// Promotion: the bar's promotion level climbs by reputation (checked every 3 s),
// and the promote taps of the main screen fill cycles that each bring a customer.
import { AdManager } from "../frame/AdManager";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { NewerGuideManager } from "../mainscreen/NewerGuideManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import type { ConditionManager } from "./ConditionManager";
import { Condition } from "./Enums";
import { GameConfigData } from "./GameConfigData";
import { MainManager } from "./MainManager";
import { PropaData } from "./PropaData";

/** Taps per cycle while the first-run tutorial runs, whatever the level says. */
const TUTORIAL_CLICKS = 5;

export class PropaManager {
  static Inst: PropaManager;

  /** An unlock condition on promotion: its level at least. */
  static RegisterConditions(conditions: ConditionManager): void {
    conditions.Register(
      Condition.enum_condition_con_propagate_level,
      (level) => PropaManager.Inst.GetLevel() >= StaticData.ToInt(level),
    );
  }

  mPropaLevelID = "";
  mNowProgress = 0;
  private mTimer = 0;

  Init(): void {
    const stored = StorageManager.Inst.GetPropaID();
    // A saved level that the table no longer holds cannot be read; start from the first.
    if (stored && PropaData.Inst.HasRow(stored)) {
      this.mPropaLevelID = stored;
    } else {
      this.mPropaLevelID = GameConfigData.Inst.GetInitPropaLevelID();
      StorageManager.Inst.SetPropaID(this.mPropaLevelID);
    }
    this.mNowProgress = 0;
    if (this.mTimer > 0) TimerManager.Inst.DeleteTimer(this.mTimer);
    this.mTimer = TimerManager.Inst.CreateTimer(this, this.RefreshLevel, null, 3, TimerManager.InfiniTimes);
  }

  GetNowID(): string {
    return this.mPropaLevelID;
  }

  GetLevel(): number {
    return PropaData.Inst.GetLevel(this.mPropaLevelID);
  }

  GetClickNumber(): number {
    return PropaData.Inst.GetClickNumber(this.mPropaLevelID);
  }

  private cycleLength(): number {
    return NewerGuideManager.Inst.Completed() ? this.GetClickNumber() : TUTORIAL_CLICKS;
  }

  /** One promote tap; true when it completed a cycle. */
  AddProgress(): boolean {
    raiseMissionEvent(MissionCondition.enum_mission_con_total_propagate, "", 1);
    this.mNowProgress += 1;
    if (this.mNowProgress >= this.cycleLength()) {
      this.mNowProgress = 0;
      return true;
    }
    return false;
  }

  /** Squared so that the bar fills slowly at first and fast at the end. */
  GetProgress(): number {
    return (this.mNowProgress / this.cycleLength()) ** 2;
  }

  /** Climbs at most one level per call, when the reputation reaches the next threshold. */
  RefreshLevel(): void {
    const next = PropaData.Inst.GetNextID(this.mPropaLevelID);
    if (next === "" || !PropaData.Inst.HasRow(next)) return;
    // Before the wallet is loaded the reputation is NaN, so nothing climbs during loading.
    if (!(PropaData.Inst.GetUnlockHeart(next) <= MainManager.Inst.GetHeart())) return;
    this.mPropaLevelID = next;
    const level = String(this.GetLevel());
    AdManager.PropLevel(level);
    AdManager.PostEvent("Promotion_level", level, "");
    StorageManager.Inst.SetPropaID(next);
    StorageManager.Inst.SetPropaTips("1");
  }
}
