// The bar's system level: a once-a-second check climbs the "SystemLevel" chain
// and opens the game functions that the completed levels name.

import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { ConditionManager } from "./ConditionManager";
import type { UnlockFunc } from "./Enums";
import { Condition } from "./Enums";
import { GameConfigData } from "./GameConfigData";
import { SystemLevelData } from "./SystemLevelData";

export class SystemLvManager {
  static Inst: SystemLvManager;

  /** An unlock condition on the system level: that level at least. */
  static RegisterConditions(conditions: ConditionManager): void {
    conditions.Register(
      Condition.enum_condition_con_system_level,
      (level) => SystemLvManager.Inst.GetLevel() >= StaticData.ToInt(level),
    );
  }

  /** Row ID of the current level; unset until Init. */
  levelID = "";
  UnLockFuncs: number[] = [];
  private mTimer = 0;

  Init(): void {
    const stored = StorageManager.Inst.GetSystemLevel();
    // A saved level that the table no longer holds cannot be read; start the chain again.
    if (stored && SystemLevelData.Inst.HasRow(stored)) {
      this.levelID = stored;
    } else {
      this.levelID = GameConfigData.Inst.GetSystemLevelInit();
      StorageManager.Inst.SetSystemLevel(this.levelID);
    }
    this.UnLockFuncs = StorageManager.Inst.GetUnlockFuncs() ?? [];
    // Every level passed on the way to the stored one opened its function: a list lost or cut
    // short is made whole again from the level.
    for (const func of this.passedFuncs()) if (!this.UnLockFuncs.includes(func)) this.UnLockFuncs.push(func);
    StorageManager.Inst.SetUnlockFuncs(this.UnLockFuncs);
    if (this.mTimer > 0) TimerManager.Inst.DeleteTimer(this.mTimer);
    this.mTimer = TimerManager.Inst.CreateTimer(this, this.CheckLevel, null, 1, TimerManager.InfiniTimes);
  }

  /** The functions of the levels before the current one, from the chain's start. */
  private passedFuncs(): number[] {
    const data = SystemLevelData.Inst;
    const funcs: number[] = [];
    const seen = new Set<string>();
    let ID = GameConfigData.Inst.GetSystemLevelInit();
    while (ID && ID !== this.levelID && !seen.has(ID) && data.HasRow(ID)) {
      seen.add(ID);
      const func = data.GetUnlockFunc(ID);
      if (func > 0) funcs.push(func);
      ID = data.GetNext(ID);
    }
    // The current level is not on the chain from its start: nothing can be said of the ones before it.
    return ID === this.levelID ? funcs : [];
  }

  /** Advances at most one level per call once the current level's condition holds. */
  CheckLevel(): void {
    const data = SystemLevelData.Inst;
    const ID = this.levelID;
    if (!ID) return;
    if (!ConditionManager.Inst.GetUnlockCon(data.GetReachCondition(ID), data.GetReachParam(ID))) return;
    let changed = false;
    const func = data.GetUnlockFunc(ID);
    if (func > 0 && !this.UnLockFuncs.includes(func)) {
      this.UnLockFuncs.push(func);
      changed = true;
    }
    const next = data.GetNext(ID);
    if (next !== "" && next !== "0") {
      this.levelID = next;
      changed = true;
    }
    if (!changed) return;
    UIManager.Inst.PostMsg(UIManager.Command.UnlockSystemFunc, null);
    StorageManager.Inst.SetSystemLevel(this.levelID);
    StorageManager.Inst.SetUnlockFuncs(this.UnLockFuncs);
  }

  GetLevel(): number {
    return SystemLevelData.Inst.GetLevel(this.levelID);
  }

  GetFuncUnlocked(func: UnlockFunc | number): boolean {
    return this.UnLockFuncs.includes(func);
  }

  GetGameAwardMulti(): number {
    return SystemLevelData.Inst.GetGameAwardMulti(this.levelID);
  }
  GetDirectAwardMulti(): number {
    return SystemLevelData.Inst.GetDirectAwardMulti(this.levelID);
  }
  GetWatchVideoMulti(): number {
    return SystemLevelData.Inst.GetWatchVideoMulti(this.levelID);
  }
  GetOffLineGoldMulti(): number {
    return SystemLevelData.Inst.GetOffLineGoldMulti(this.levelID);
  }
  GetTurnoverMulti(): number {
    return SystemLevelData.Inst.GetTurnoverMulti(this.levelID);
  }
  GetGarbageAwardMulti(): number {
    return SystemLevelData.Inst.GetGarbageAwardMulti(this.levelID);
  }
  GetTurnover(): number {
    return SystemLevelData.Inst.GetTurnover(this.levelID);
  }
}
