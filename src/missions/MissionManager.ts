import { ConditionManager } from "../economy/ConditionManager";
import { Condition } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { SystemLvManager } from "../economy/SystemLvManager";
import { Clock } from "../engine/Clock";
import { exposeToTests } from "../engine/TestHooks";
import { InventoryManager } from "../features/InventoryManager";
import { AdManager } from "../frame/AdManager";
import { GameEvents } from "../frame/GameEvents";
import { Random } from "../frame/Random";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { ToolClass } from "../frame/ToolClass";
import { DeseaseManager } from "../staff/DeseaseManager";
import { MissionCondition, MissionConType, MissionType, MisstionState } from "./Enums";
import { MissionData } from "./MissionData";
import { raiseMissionEvent } from "./MissionEvents";
import {
  type MissionEvent,
  MissionPoint,
  MissionPointNum,
  MissionPointReach,
  type MissionProp,
  MissionTotal,
  type StoredMission,
} from "./MissionProp";

const byState = (a: MissionProp, b: MissionProp) => a.State - b.State;

/** Every record of the list takes the event; true when one counted it. */
function refreshAll(list: readonly MissionProp[], event: MissionEvent): boolean {
  let counted = false;
  for (const record of list) if (record.Refresh(event)) counted = true;
  return counted;
}

/** Sorts the records by state, keeping the order of equals; true when that moved any. */
function sortByState(list: MissionProp[]): boolean {
  for (let i = 1; i < list.length; i++) {
    if (byState(list[i - 1], list[i]) > 0) {
      list.sort(byState);
      return true;
    }
  }
  return false;
}

// Owns every mission record: achievements, today's daily missions and goal, the current
// main mission, the accepted orders and the completed list. Every change is stored at once.
export class MissionManager {
  static Inst: MissionManager = new MissionManager();

  /** An unlock condition on missions: that mission may be accepted now. */
  static RegisterConditions(conditions: ConditionManager): void {
    conditions.Register(Condition.enum_condition_con_complete_missions, (ID) =>
      MissionManager.Inst.GetAcceptCondition(ID),
    );
  }

  AchieveList: MissionProp[] = [];
  DailyList: MissionProp[] = [];
  DailyChosen: MissionProp | null = null;
  MainMission: MissionProp | null = null;
  TimeLtdList: MissionProp[] = [];
  CompleteList: MissionProp[] = [];
  // Events and draws wait for the stored records: an event before them would store empty lists over a save.
  private mInited = false;

  Init(): void {
    this.InitAchieve();
    this.InitMain();
    this.InitTimeLtd();
    // The completed list comes before the daily draw, whose pre-mission test reads it.
    this.InitComplete();
    this.InitDaily();
    this.mInited = true;
    exposeToTests("missions", {
      // The events a player's play raises, for the page-side benchmark.
      event: (condType: number, paramID: string, count: number) => this.RefreshMission(condType, paramID, count),
      main: () => (this.MainMission ? { ID: this.MainMission.ID, State: this.MainMission.State } : null),
      records: () => this.AchieveList.length + this.DailyList.length + (this.MainMission ? 1 : 0),
      // The orders story guests leave, for the page-side benchmark of the missions screen's clock.
      accept: (ID: string, charID: string) => this.AcceptTimeLtdMission(ID, charID),
    });
  }

  // ---- records ----

  /** The record object of the row's progress kind, not started; null for an ID that names no row. */
  SpawnMission(ID: string): MissionProp | null {
    if (!MissionData.Inst.Has(ID)) return null;
    // The records call back into this manager, so their classes are only reached at run time.
    switch (MissionData.Inst.GetConType(ID)) {
      case MissionConType.enum_mission_con_type_point:
        return new MissionPoint(ID);
      case MissionConType.enum_mission_con_type_total:
        return new MissionTotal(ID);
      case MissionConType.enum_mission_con_type_point_num:
        return new MissionPointNum(ID);
      case MissionConType.enum_mission_con_type_point_reach:
        return new MissionPointReach(ID);
      default:
        return null;
    }
  }

  private started(ID: string): MissionProp | null {
    const record = this.SpawnMission(ID);
    record?.Init();
    return record;
  }

  /** A stored record made again; one whose mission left the table is dropped, with a line to say so. */
  private restored(stored: StoredMission | null | undefined): MissionProp | null {
    if (!stored) return null;
    const record = this.SpawnMission(stored.ID);
    if (!record) {
      console.warn(`missions: stored mission "${stored.ID}" is no longer in the table and is dropped`);
      return null;
    }
    record.CopyFrom(stored);
    return record;
  }

  private restoredList(stored: StoredMission[] | null): MissionProp[] {
    return (stored ?? []).map((s) => this.restored(s)).filter((r): r is MissionProp => r !== null);
  }

  private idsOfType(type: MissionType): string[] {
    return MissionData.Inst.GetAllMissionIds().filter((ID) => MissionData.Inst.GetType(ID) === type);
  }

  private InitAchieve(): void {
    const stored = StorageManager.Inst.GetAchieve();
    this.AchieveList = stored
      ? this.restoredList(stored)
      : this.idsOfType(MissionType.enum_mission_type_achieve)
          .map((ID) => this.started(ID))
          .filter((r): r is MissionProp => r !== null);
    StorageManager.Inst.SetAchieve(this.AchieveList);
  }

  private InitMain(): void {
    let main = this.restored(StorageManager.Inst.GetMainMission());
    // Awarded with a next link to go to: a claim cut short before the next link was stored.
    const next =
      main?.State === MisstionState.enum_mission_state_awarded ? MissionData.Inst.GetNextMission(main.ID) : "";
    if (main && next !== "" && MissionData.Inst.Has(next)) {
      console.warn(`missions: main mission ${main.ID} was claimed without its next link; ${next} follows it now`);
      main = this.started(next);
    }
    this.MainMission = main ?? this.started(GameConfigData.Inst.GetMainMission());
    StorageManager.Inst.SetMainMission(this.MainMission);
  }

  private InitTimeLtd(): void {
    this.TimeLtdList = this.restoredList(StorageManager.Inst.GetTimeLtdMission());
    StorageManager.Inst.SetTimeLtdMission(this.TimeLtdList);
  }

  private InitComplete(): void {
    this.CompleteList = this.restoredList(StorageManager.Inst.GetCompleteMission());
  }

  private InitDaily(): void {
    const stored = StorageManager.Inst.GetDailyMission();
    if (!stored || ToolClass.isLaterDay(StorageManager.Inst.GetDailyMissionRefreshTime(), Clock.now())) {
      this.DailyReset();
      return;
    }
    this.DailyList = this.restoredList(stored);
    this.DailyChosen = this.restored(StorageManager.Inst.GetDailyChosen());
    StorageManager.Inst.SetDailyMission(this.DailyList);
    StorageManager.Inst.SetDailyChosen(this.DailyChosen);
  }

  /**
   * A new day's draw: the goal row (daily 0) sets how many daily missions are drawn, at random,
   * from the rows open at the current system level that may be accepted now. Nothing is drawn
   * while the table or the system level is not loaded: such a draw would offer nothing all day.
   */
  private DailyReset(): void {
    if (!StaticData.Loaded || !Number.isFinite(SystemLvManager.Inst.GetLevel())) return;
    StorageManager.Inst.ClearDailyMission();
    const level = SystemLvManager.Inst.GetLevel();
    let goal = 0;
    let chosen: MissionProp | null = null;
    const candidates: MissionProp[] = [];
    for (const ID of this.idsOfType(MissionType.enum_mission_type_daily)) {
      const daily = MissionData.Inst.GetDailyChoose(ID);
      if (daily > level || !this.GetAcceptCondition(ID)) continue;
      const record = this.started(ID);
      if (!record) continue;
      if (daily === 0) {
        goal = StaticData.ToInt(MissionData.Inst.GetConditionParam(ID));
        chosen = record;
      } else {
        candidates.push(record);
      }
    }
    this.DailyChosen = chosen;
    this.DailyList = Random.Shuffle(candidates).slice(0, Math.max(0, goal));
    StorageManager.Inst.SetDailyMissionRefreshTime(Clock.now());
    StorageManager.Inst.SetDailyMission(this.DailyList);
    StorageManager.Inst.SetDailyChosen(this.DailyChosen);
  }

  /** Stores the list or record that holds this record (after a claim). */
  SaveHolderOf(record: MissionProp): void {
    const store = StorageManager.Inst;
    if (this.AchieveList.includes(record)) store.SetAchieve(this.AchieveList);
    if (this.DailyList.includes(record)) store.SetDailyMission(this.DailyList);
    if (this.DailyChosen === record) store.SetDailyChosen(this.DailyChosen);
    if (this.MainMission === record) store.SetMainMission(this.MainMission);
    if (this.TimeLtdList.includes(record)) store.SetTimeLtdMission(this.TimeLtdList);
  }

  /**
   * One record per mission: a story guest's order is claimed again and again, and a record for each claim made
   * the list (and its stored key) grow for as long as the bar is played. Only which missions were done is read.
   */
  private AddToComplete(record: MissionProp): void {
    const done = this.CompleteList.findIndex((r) => r.ID === record.ID);
    if (done >= 0) this.CompleteList.splice(done, 1);
    this.CompleteList.push(record);
    StorageManager.Inst.SetCompleteMission(this.CompleteList);
  }

  // ---- events ----

  /** The game's mission manager counts the missions' events from now on. */
  static Listen(): void {
    GameEvents.Inst.On("MissionEvent", MissionManager, (e) =>
      MissionManager.Inst.RefreshMission(e.condType, e.paramID, e.count),
    );
    GameEvents.Inst.On("VideoWatched", MissionManager, () =>
      raiseMissionEvent(MissionCondition.enum_mission_con_total_ads, "", 1),
    );
  }

  /** A mission event: every achievement, every daily mission and the main mission count it by their own rule. */
  RefreshMission(condType: number, paramID: string, count: number): void {
    if (!this.mInited) return;
    const event: MissionEvent = { condType, ownID: paramID, count };
    const achieve = refreshAll(this.AchieveList, event);
    const daily = refreshAll(this.DailyList, event);
    const main = this.refreshMainMission(event);
    // Most events count for no record: a list is written again only when one of its records counted one, or when
    // the last event's sort moved its records after they were written (what is stored is the order before it).
    const store = StorageManager.Inst;
    if (main) store.SetMainMission(this.MainMission);
    if (daily || this.dailyResorted) store.SetDailyMission(this.DailyList);
    if (achieve || this.achieveResorted) store.SetAchieve(this.AchieveList);
    this.achieveResorted = sortByState(this.AchieveList);
    this.dailyResorted = sortByState(this.DailyList);
  }
  private achieveResorted = false;
  private dailyResorted = false;

  private refreshMainMission(event: MissionEvent): boolean {
    return this.MainMission?.Refresh(event) ?? false;
  }

  // ---- getters ----

  GetAchieveList(): MissionProp[] {
    return this.AchieveList;
  }

  /** Today's daily missions; the first call on a new local day draws them first (a clock set back draws nothing). */
  GetDailyList(): MissionProp[] {
    if (this.mInited && ToolClass.isLaterDay(StorageManager.Inst.GetDailyMissionRefreshTime(), Clock.now())) {
      this.DailyReset();
    }
    return this.DailyList;
  }

  GetDailyChosen(): MissionProp | null {
    return this.DailyChosen;
  }

  GetMainMission(): MissionProp | null {
    return this.MainMission;
  }

  GetTimeLtdList(): MissionProp[] {
    return this.TimeLtdList;
  }

  GetCompleteList(): MissionProp[] {
    return this.CompleteList;
  }

  // ---- main chain ----

  /** Claims a complete main mission and makes the next one current. */
  CompleteMainMission(): void {
    StorageManager.Inst.Change(() => {
      const record = this.MainMission;
      if (!record || record.State !== MisstionState.enum_mission_state_complete) return;
      AdManager.PostEvent("main_task_complete", record.ID, "");
      record.GetAward(1);
      const next = MissionData.Inst.GetNextMission(record.ID);
      this.AddToComplete(record);
      // The chain's last link has no next: its awarded record stays as the chain's end.
      const following = next === "" ? null : this.started(next);
      if (!following) {
        if (next !== "")
          console.error(`missions: main mission ${record.ID} names a next mission "${next}" with no row`);
        return;
      }
      following.Progress.tipsTime = Clock.now();
      this.MainMission = following;
      StorageManager.Inst.SetMainMission(this.MainMission);
    });
  }

  // ---- daily goal ----

  /** Counts one claimed daily award towards the daily goal. */
  RefreshDailyChosen(): void {
    const goal = this.DailyChosen;
    if (!goal) return;
    goal.Refresh({ condType: MissionCondition.enum_mission_con_all_daily, ownID: goal.ID, count: 1 });
    StorageManager.Inst.SetDailyChosen(goal);
  }

  // ---- orders ----

  AcceptTimeLtdMission(ID: string, charID: string): void {
    if (this.TimeLtdList.some((r) => r.ID === ID)) return;
    const record = this.started(ID);
    if (!record) {
      console.error(`missions: order "${ID}" has no row and cannot be accepted`);
      return;
    }
    const seconds = Math.floor(Clock.now() / 1000);
    record.Progress.now = seconds;
    record.Progress.tipsTime = seconds;
    record.CharID = charID;
    record.NewGet = true;
    this.TimeLtdList.push(record);
    StorageManager.Inst.SetTimeLtdMission(this.TimeLtdList);
  }

  /** The orders' clock: each order counts the whole seconds since its last tick, closed game included. */
  RefreshTimeLtdMission(): void {
    for (const record of this.TimeLtdList) {
      const seconds = Math.floor(Clock.now() / 1000);
      const last = Number(record.Progress.now);
      // A clock set back must not take time off an order.
      const elapsed = Number.isFinite(last) ? Math.max(0, seconds - last) : 0;
      record.Progress.now = seconds;
      record.Refresh({ condType: MissionCondition.enum_mission_con_wait_time, ownID: record.ID, count: elapsed });
    }
    StorageManager.Inst.SetTimeLtdMission(this.TimeLtdList);
  }

  /** Moves a claimed order to the completed list. */
  CompleteTimeLtdMission(ID: string): void {
    const at = this.TimeLtdList.findIndex((r) => r.ID === ID);
    if (at < 0) return;
    this.AddToComplete(this.TimeLtdList[at]);
    this.TimeLtdList.splice(at, 1);
    StorageManager.Inst.SetTimeLtdMission(this.TimeLtdList);
  }

  // ---- acceptance ----

  /** Whether a mission may be accepted now: its acceptance pairs in order, then its pre-missions. */
  GetAcceptCondition(ID: string): boolean {
    const kinds = MissionData.Inst.GetAcceptCon(ID);
    const values = MissionData.Inst.GetAcceptParam(ID);
    for (let i = 0; i < kinds.length; i++) {
      if (kinds[i] === Condition.enum_condition_null) break;
      if (!this.acceptHolds(kinds[i], values[i])) return false;
    }
    return this.PreMissionCrossed(ID);
  }

  private acceptHolds(kind: number, value: string | undefined): boolean {
    if (value === undefined) return false;
    switch (kind) {
      case Condition.enum_condition_heart:
      case Condition.enum_condition_own_furniture:
      case Condition.enum_condition_con_furniture_level:
      case Condition.enum_condition_con_propagate_level:
      case Condition.enum_condition_con_system_level:
        return ConditionManager.Inst.Holds(kind, value);
      case Condition.enum_condition_con_own_item:
        // An order for an item is offered only to a player who does not hold it yet.
        return InventoryManager.Inst.Find(value) === null;
      case Condition.enum_condition_con_own_disease:
        // That very drink, where an unlock asks for its kind.
        return DeseaseManager.Inst.FindDisease(value)?.Learned === true;
      case Condition.enum_condition_con_unlock_role:
        return StorageManager.Inst.GetSpanwRole(value) !== 0;
      default:
        // Gold, diamonds, completed missions, videos and letters are never acceptance conditions.
        return false;
    }
  }

  /** No pre-missions, or at least one of them completed. */
  private PreMissionCrossed(ID: string): boolean {
    const pre = MissionData.Inst.GetPreMissions(ID);
    return pre === null || pre.some((p) => this.CompleteList.some((r) => r.ID === p));
  }
}
