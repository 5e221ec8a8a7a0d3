import { MainManager } from "../economy/MainManager";
import { StaticData } from "../frame/StaticData";
import { UIManager } from "../frame/UIManager";
import { MissionAwardType, MisstionState } from "./Enums";
import { MissionData } from "./MissionData";
import { MissionManager } from "./MissionManager";

/** One mission event as a record receives it. */
export interface MissionEvent {
  condType: number;
  ownID: string;
  count: number;
}

/**
 * A record's progress: its progress key with its number, "now" and "tipsTime" where set,
 * and the two members every started record carries for saved-game compatibility.
 */
export type MissionProgress = Record<string, any>;

/** The stored form of a record. */
const VALID_STATES: ReadonlySet<number> = new Set([
  MisstionState.enum_mission_state_complete,
  MisstionState.enum_mission_state_doing,
  MisstionState.enum_mission_state_awarded,
]);

export interface StoredMission {
  ID: string;
  State: number;
  Progress: MissionProgress;
  NewGet?: boolean;
  CharID?: string;
}

/** Mission awards fly from the middle of the 720 x 1280 design stage. */
const AWARD_FROM = { x: 360, y: 640 };

const CREDIT: Record<number, (amount: number) => void> = {
  [MissionAwardType.enum_mission_award_type_gold]: (amount) => MainManager.Inst.AddGold(amount),
  [MissionAwardType.enum_mission_award_type_heart]: (amount) => MainManager.Inst.AddHeart(amount),
  [MissionAwardType.enum_mission_award_type_diamond]: (amount) => MainManager.Inst.AddDiamond(amount),
};

/** Counts the progress steps taken, by any record: a field on the record would be saved with it. */
let advances = 0;

// One mission's state and progress. The four progress kinds below differ in the key they
// count under, their aim and which events count. Only the fields declared here are saved.
export abstract class MissionProp {
  ID: string;
  State: number = MisstionState.enum_mission_state_doing;
  Progress: MissionProgress = {};
  /** Set on every restore and when an order is accepted; only the orders' flag is read. */
  declare NewGet?: boolean;
  /** Orders: who offered it; set at acceptance and not restored. */
  declare CharID?: string;

  constructor(ID: string) {
    this.ID = ID;
  }

  /** The row's "param" split at "|": an object ID, a whole number, or both. */
  protected param(): string[] {
    return MissionData.Inst.GetConditionParam(this.ID).split("|");
  }

  protected condition(): number {
    return MissionData.Inst.GetCondition(this.ID);
  }

  protected abstract progressKey(): string;

  /** Starts the record: in progress, at 0. */
  Init(): void {
    this.State = MisstionState.enum_mission_state_doing;
    this.Progress = { [this.progressKey()]: 0, count: 0, values: {} };
  }

  /** Takes ID, state and progress from a stored record; a restored record counts as new. */
  CopyFrom(stored: StoredMission): void {
    this.ID = stored.ID;
    this.State = stored.State;
    this.Progress = stored.Progress;
    this.NewGet = true;
    if (!VALID_STATES.has(this.State)) {
      // A state the game never stores would freeze the record (and a main chain behind it): it
      // is in progress again, complete if its progress already reaches its aim.
      console.warn(`missions: stored mission "${this.ID}" has state ${this.State}; it is read as in progress`);
      this.State =
        this.GetProgress() >= this.GetAim()
          ? MisstionState.enum_mission_state_complete
          : MisstionState.enum_mission_state_doing;
    }
  }

  GetProgress(): number {
    const value = this.Progress[this.progressKey()];
    return typeof value === "number" ? value : 0;
  }

  abstract GetAim(): number;

  /** The object the mission is about; "" when it counts events of any object. */
  abstract GetNeedID(): string;

  /**
   * Applies one event; nothing unless the record is in progress and the event counts for it. True when the event
   * counted: only then can the record's saved text differ from what it was.
   */
  Refresh(event: MissionEvent): boolean {
    if (this.State !== MisstionState.enum_mission_state_doing) return false;
    if (!Number.isFinite(event.count)) return false;
    const before = advances;
    this.apply(event.condType, String(event.ownID), event.count);
    return advances !== before;
  }

  protected abstract apply(condType: number, ownID: string, count: number): void;

  /** Adds to the progress; at the aim the progress stops there and the record is complete. */
  protected advance(count: number): void {
    advances++;
    const aim = this.GetAim();
    const progress = this.GetProgress() + count;
    this.Progress[this.progressKey()] = Math.min(progress, aim);
    if (progress >= aim) this.State = MisstionState.enum_mission_state_complete;
  }

  /**
   * Pays a complete record's awards, each amount times `multy`, into the wallet and asks the
   * main screen to fly each from the stage centre; the record is then awarded and stored.
   */
  GetAward(multy = 1): void {
    if (this.State !== MisstionState.enum_mission_state_complete) return;
    const types = MissionData.Inst.GetAwardType(this.ID);
    const values = MissionData.Inst.GetAwardValue(this.ID);
    types.forEach((type, i) => {
      const amount = values[i] * multy;
      const credit = CREDIT[type];
      if (!credit || !Number.isFinite(amount)) {
        console.error(`mission ${this.ID}: award ${i + 1} (type ${type}, amount ${values[i]}) cannot be paid`);
        return;
      }
      credit(amount);
      UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
        itemType: type,
        itemPoint: { ...AWARD_FROM },
        amount,
      });
    });
    this.State = MisstionState.enum_mission_state_awarded;
    MissionManager.Inst.SaveHolderOf(this);
  }
}

/** Complete with the first event about its object, whatever the event's kind. */
export class MissionPoint extends MissionProp {
  protected progressKey(): string {
    return MissionData.Inst.GetConditionParam(this.ID);
  }
  GetAim(): number {
    return 1;
  }
  GetNeedID(): string {
    return MissionData.Inst.GetConditionParam(this.ID);
  }
  protected apply(_condType: number, ownID: string, count: number): void {
    if (ownID === this.progressKey()) this.advance(count);
  }
}

/** Adds up the counts of every event of its kind, about any object. */
export class MissionTotal extends MissionProp {
  protected progressKey(): string {
    return "total";
  }
  GetAim(): number {
    return StaticData.ToInt(MissionData.Inst.GetConditionParam(this.ID));
  }
  GetNeedID(): string {
    return "";
  }
  protected apply(condType: number, _ownID: string, count: number): void {
    if (condType === this.condition()) this.advance(count);
  }
}

/** Adds up the counts of the events of its kind about its object, up to N. */
export class MissionPointNum extends MissionProp {
  protected progressKey(): string {
    return this.param()[0];
  }
  GetAim(): number {
    return StaticData.ToInt(this.param()[1]);
  }
  GetNeedID(): string {
    return this.param()[0];
  }
  protected apply(condType: number, ownID: string, count: number): void {
    if (condType === this.condition() && ownID === this.param()[0]) this.advance(count);
  }
}

/** Complete when one event of its kind about its object carries N or more (a level reached). */
export class MissionPointReach extends MissionProp {
  protected progressKey(): string {
    return this.param()[0];
  }
  GetAim(): number {
    return 1;
  }
  GetNeedID(): string {
    return this.param()[0];
  }
  protected apply(condType: number, ownID: string, count: number): void {
    const [id, reach] = this.param();
    if (condType === this.condition() && ownID === id && count >= StaticData.ToInt(reach)) this.advance(1);
  }
}
