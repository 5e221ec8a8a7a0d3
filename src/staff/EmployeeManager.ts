import type { BuffManager } from "../economy/BuffManager";
import { ConditionManager } from "../economy/ConditionManager";
import { CostType } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { AdManager } from "../frame/AdManager";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import { keepKnownLines } from "../frame/restoreLines";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { EmployeeData } from "./EmployeeData";
import { WorkState } from "./Enums";

/** One staff line of the roster; the postman's trip lives on its entry too. */
export interface EmployeeProp {
  State: number;
  ItemOne: string | null;
  ItemTwo: string | null;
  ItemThree: string | null;
  LeftTime: number;
  backIngTime: number;
  ID: string;
  Work: WorkState;
  Owned: boolean;
  WorkingTime: number;
  IdleTime: number;
  UpGradeTime: number;
  Locked: boolean;
}

interface Currency {
  balance(): number;
  enough(value: number): boolean;
  spend(value: number): void;
}

// Made once: the staff button's red dot asks the wallet about every line, five times a second.
const GOLD: Currency = {
  balance: () => MainManager.Inst.GetGold(),
  enough: (v) => ConditionManager.Inst.EnoughGold(v),
  spend: (v) => MainManager.Inst.CostGold(v),
};
const DIAMONDS: Currency = {
  balance: () => MainManager.Inst.GetDiamond(),
  enough: (v) => ConditionManager.Inst.EnoughDiamond(v),
  spend: (v) => MainManager.Inst.CostDiamond(v),
};

function currencyOf(costType: number): Currency | null {
  switch (costType) {
    case CostType.enum_cost_type_gold:
      return GOLD;
    case CostType.enum_cost_type_diamond:
      return DIAMONDS;
    default:
      return null;
  }
}

// The staff roster: one entry per staff line, hired and upgraded against the wallet, alternating
// between work and rest on a one-second tick. Countdowns are saved only at the switches.
/** A hire, a raise (the row ID it had, and the record), and a change of a staff line's working state. */
export interface EmployeeNotices {
  Empoly: EmployeeProp;
  UpGrade: [string, EmployeeProp];
  ChangeState: EmployeeProp;
}

export class EmployeeManager extends Notifier<EmployeeNotices> {
  /** The buffs of every hired staff line; a line at rest whose row says so grants none. */
  static RegisterBuffs(buffs: BuffManager): void {
    buffs.AddSource({
      grants: () =>
        EmployeeManager.Inst.GetEmployees().flatMap((prop) => {
          if (!prop.Owned) return [];
          const ids = EmployeeData.Inst.GetBuff(prop.ID);
          if (!ids) return [];
          if (prop.Work === WorkState.enum_work_state_idle && EmployeeData.Inst.GetRestBuffCancel(prop.ID)) return [];
          return ids;
        }),
      watch: (b) => EmployeeManager.Inst.Attach(b, b.onMsg),
    });
  }

  static Inst: EmployeeManager = new EmployeeManager();
  static readonly Command = { Empoly: "Empoly", UpGrade: "UpGrade", ChangeState: "ChangeState" } as const;

  private mEmployees: EmployeeProp[] = [];
  private mTimer = 0;

  Init(): void {
    const stored = StorageManager.Inst.GetEmployees() as EmployeeProp[] | null;
    if (stored) {
      // An unknown line would count its times as NaN, saved as null, and lose the whole roster at the next launch.
      this.mEmployees = keepKnownLines(stored, (ID) => EmployeeData.Inst.GetType(ID) !== null, "staff lines");
      if (this.mEmployees.length < stored.length) this.SaveEmployees();
    } else {
      this.mEmployees = GameConfigData.Inst.GetInitEmployees().map((ID) => this.newEntry(ID));
      this.SaveEmployees();
    }
    TimerManager.Inst.DeleteTimer(this.mTimer);
    this.mTimer = TimerManager.Inst.CreateTimer(this, this.Refresh, null, 1, TimerManager.InfiniTimes);
  }

  private newEntry(ID: string): EmployeeProp {
    return {
      State: 0,
      ItemOne: "",
      ItemTwo: "",
      ItemThree: "",
      LeftTime: 0,
      backIngTime: 0,
      ID,
      Work: WorkState.enum_work_state_idle,
      Owned: false,
      WorkingTime: 0,
      IdleTime: 0,
      UpGradeTime: 0,
      Locked: EmployeeData.Inst.GetUnLockCon(ID) !== "",
    };
  }

  GetEmployees(): EmployeeProp[] {
    return this.mEmployees;
  }

  FindEmployee(ID: string): EmployeeProp | null {
    return this.mEmployees.find((e) => e.ID === ID) ?? null;
  }

  FindEmployeeByType(type: number): EmployeeProp | null {
    return this.mEmployees.find((e) => EmployeeData.Inst.GetType(e.ID) === type) ?? null;
  }

  Employ(ID: string, ignoreCost = false): void {
    StorageManager.Inst.Change(() => {
      const em = this.FindEmployee(ID);
      if (!em || !this.Cost(ID, em, ignoreCost)) return;
      em.Owned = true;
      em.WorkingTime = EmployeeData.Inst.GetWorkTime(ID);
      em.Work = WorkState.enum_work_state_working;
      this.Notify(ErrorMsg.Succeed, em, EmployeeManager.Command.Empoly);
      MainManager.Inst.AddHeart(EmployeeData.Inst.GetHeart(ID));
      raiseMissionEvent(MissionCondition.enum_mission_emp_unlcok, ID, 1);
      raiseMissionEvent(MissionCondition.enum_mission_emp_total, ID, 1);
      AdManager.PostEvent("staff_unlock", ID, "");
      this.SaveEmployees();
    });
  }

  UpGradeEmployee(ID: string, ignoreCost = false): void {
    StorageManager.Inst.Change(() => {
      const em = this.FindEmployee(ID);
      const next = EmployeeData.Inst.GetNextLevelID(ID);
      // The top level has nowhere to go: no charge for a level that does not exist.
      if (!em || next === "" || !this.Cost(ID, em, ignoreCost)) return;
      em.ID = next;
      em.UpGradeTime = EmployeeData.Inst.GetUpGradeTime(ID);
      this.Notify(ErrorMsg.Succeed, [ID, em], EmployeeManager.Command.UpGrade);
      MainManager.Inst.AddHeart(EmployeeData.Inst.GetHeart(next));
      const level = EmployeeData.Inst.GetLevel(next);
      raiseMissionEvent(MissionCondition.enum_mission_emp_up, next, level);
      raiseMissionEvent(MissionCondition.enum_mission_emp_up_times, next, 1);
      raiseMissionEvent(MissionCondition.enum_mission_empall_up_times, next, 1);
      AdManager.PostEvent("staff_upgrade", next, String(level));
      this.SaveEmployees();
    });
  }

  /**
   * Charges a hire (the entry's own row) or an upgrade (its next row). With `ignoreCost` a video
   * pays what the balance lacks: the balance is spent up to the price, never beyond it.
   */
  Cost(ID: string, em: EmployeeProp, ignoreCost = false): boolean {
    const row = em.Owned ? EmployeeData.Inst.GetNextLevelID(ID) : ID;
    const currency = currencyOf(EmployeeData.Inst.GetCostType(row));
    if (!currency) return true;
    const value = EmployeeData.Inst.GetCostValue(row);
    if (ignoreCost) {
      currency.spend(Math.min(currency.balance(), value));
      return true;
    }
    if (!currency.enough(value)) return false;
    currency.spend(value);
    return true;
  }

  /** Whether the wallet covers row `ID`'s own price; any cost type but dollars and diamonds is free. */
  EnoughForUpgrade(ID: string): boolean {
    return currencyOf(EmployeeData.Inst.GetCostType(ID))?.enough(EmployeeData.Inst.GetCostValue(ID)) ?? true;
  }

  /**
   * Whether an entry has something for the player behind it: an unlocked line not hired yet whose hire
   * the wallet covers, or a hired one at work, with no upgrade wait, whose next level it covers.
   */
  IsReady(entry: EmployeeProp): boolean {
    if (entry.Locked) return false;
    if (!entry.Owned) return this.EnoughForUpgrade(entry.ID);
    const next = EmployeeData.Inst.GetNextLevelID(entry.ID);
    return (
      next !== "" &&
      entry.UpGradeTime <= 0 &&
      entry.Work !== WorkState.enum_work_state_idle &&
      this.EnoughForUpgrade(next)
    );
  }

  /** The staff button's red dot: some entry of the roster is ready. */
  HasReady(): boolean {
    return this.mEmployees.some((entry) => this.IsReady(entry));
  }

  /** Lifts locks whose conditions hold now; a lock is never put back, and a video lock (kind 12) never holds. */
  RefreshUnLock(): void {
    for (const em of this.mEmployees) {
      const data = EmployeeData.Inst;
      if (ConditionManager.Inst.GetUnlockCon(data.GetUnLockCon(em.ID), data.GetUnlockConParam(em.ID)))
        em.Locked = false;
    }
  }

  /**
   * The tick. A shift of "work" W lasts W + 1 ticks and a rest of "rest" R lasts R ticks: the rest
   * step runs in the tick that starts the rest.
   */
  Refresh(): void {
    const data = EmployeeData.Inst;
    for (const em of this.mEmployees) {
      if (!em.Owned) continue;
      if (em.UpGradeTime > 0) em.UpGradeTime--;
      if (em.WorkingTime > 0) {
        em.WorkingTime--;
      } else if (em.Work === WorkState.enum_work_state_working) {
        em.IdleTime = data.GetRestTime(em.ID);
        em.Work = WorkState.enum_work_state_idle;
        this.Notify(ErrorMsg.Succeed, em, EmployeeManager.Command.ChangeState);
        this.SaveEmployees();
      }
      if (em.IdleTime > 0) {
        em.IdleTime--;
      } else if (em.Work === WorkState.enum_work_state_idle) {
        em.Work = WorkState.enum_work_state_working;
        em.WorkingTime = data.GetWorkTime(em.ID);
        this.SaveEmployees();
        this.Notify(ErrorMsg.Succeed, em, EmployeeManager.Command.ChangeState);
      }
    }
  }

  /** Ends a rest at once (after a video); saved at once so the video's gift survives a restart. */
  ResetToWork(ID: string): void {
    const em = this.FindEmployee(ID);
    if (!em?.Owned) return;
    em.IdleTime = 0;
    em.Work = WorkState.enum_work_state_working;
    em.WorkingTime = EmployeeData.Inst.GetWorkTime(em.ID);
    this.Notify(ErrorMsg.Succeed, em, EmployeeManager.Command.ChangeState);
    this.SaveEmployees();
  }

  /** Ends an upgrade wait at once (after a video); saved at once, as above. */
  EliminateUpgradeTime(ID: string): void {
    const em = this.FindEmployee(ID);
    if (!em?.Owned) return;
    em.UpGradeTime = 0;
    this.SaveEmployees();
  }

  SaveEmployees(): void {
    StorageManager.Inst.SetEmployees(this.mEmployees);
  }

  GetWorkState(ID: string): WorkState | undefined {
    return this.FindEmployee(ID)?.Work;
  }
  GetWokTime(ID: string): number | undefined {
    return this.FindEmployee(ID)?.WorkingTime;
  }
  GetIdleTime(ID: string): number | undefined {
    return this.FindEmployee(ID)?.IdleTime;
  }
}
