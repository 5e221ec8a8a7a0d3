// The timed activities: one record per chain, which offer is drawn next, what an accept starts and counts,
// and the one-second clock that ends running activities.
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { Random } from "../frame/Random";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { ActivityData } from "./ActivityData";
import { BuffManager } from "./BuffManager";
import { GameConfigData } from "./GameConfigData";
import { MainManager } from "./MainManager";

/** At most this many activities run at once. */
export const MAX_RUNNING = 3;

/** One chain's record; `borntime` and `openPanelTime` belong to the main screen's offer. */
export interface AcitivityProp {
  ID: string;
  AdAmount: number;
  PastTime: number;
  activitytime: number;
  borntime?: number;
  openPanelTime?: number;
}

export class ActivityManager {
  static Inst: ActivityManager;

  ActivityList: AcitivityProp[] = [];
  RuningActivies: AcitivityProp[] = [];
  private mTimer = 0;

  Init(): void {
    const stored = StorageManager.Inst.GetActivities() as AcitivityProp[] | null;
    if (stored) {
      this.ActivityList = stored.filter((prop) => {
        if (ActivityData.Inst.Has(prop.ID)) return true;
        console.warn(`activities: the stored chain at "${prop.ID}" names no activity any more; it is dropped`);
        return false;
      });
      // Nothing runs after a restart: a run left half done must not shorten the next one.
      for (const prop of this.ActivityList) prop.PastTime = 0;
    } else {
      this.ActivityList = GameConfigData.Inst.GetActivityInitIDs().map((ID) => ({
        ID,
        AdAmount: 0,
        PastTime: 0,
        activitytime: ActivityData.Inst.GetActivityTime(ID),
      }));
      this.save();
    }
    if (this.mTimer > 0) TimerManager.Inst.DeleteTimer(this.mTimer);
    this.mTimer = TimerManager.Inst.CreateTimer(this, this.refreshRuningList, null, 1, TimerManager.InfiniTimes);
  }

  GetRuningList(): AcitivityProp[] {
    return this.RuningActivies;
  }

  /** A chain to offer: any idle one whose level is open, or null. */
  GetOne(): AcitivityProp | null {
    if (this.RuningActivies.length >= MAX_RUNNING) return null;
    const candidates = this.ActivityList.filter(
      (prop) => !this.RuningActivies.includes(prop) && !ActivityData.Inst.GetLocked(prop.ID),
    );
    if (candidates.length === 0) return null;
    return candidates[Random.Range(0, candidates.length)];
  }

  /** Starts the activity of `prop`, at the level this accept reaches. */
  Accept(prop: AcitivityProp): void {
    if (this.RuningActivies.length >= MAX_RUNNING || this.RuningActivies.includes(prop)) return;
    if (!this.ActivityList.includes(prop)) return;
    this.Upgrade(prop);
    this.RuningActivies.push(prop);
    const data = ActivityData.Inst;
    const buff = data.GetBuffID(prop.ID);
    if (buff !== "") BuffManager.Inst.Insert(buff);
    const award = data.GetAwardGold(prop.ID);
    if (award > 0) {
      const gold = award * Random.Range(1, data.GetAwardMultiple(prop.ID) + 1);
      MainManager.Inst.AddGold(gold);
      // English parts need the spaces that Chinese runs together.
      const gap = Language.cntLanguage === "english" ? " " : "";
      MessageTips.CreateTips([Language.GetString("恭喜获得"), gold, Language.GetString("美元")].join(gap), 3);
    }
  }

  /** Counts an accept; past the level's count the chain moves to its next row (its last row stays). */
  Upgrade(prop: AcitivityProp): void {
    prop.AdAmount += 1;
    if (prop.AdAmount <= ActivityData.Inst.GetAmountOfUpgrade(prop.ID)) return;
    prop.AdAmount = 0;
    const next = ActivityData.Inst.GetNextID(prop.ID);
    if (next !== "" && next !== "0" && ActivityData.Inst.Has(next)) prop.ID = next;
    prop.PastTime = 0;
    this.save();
  }

  /** One second of the running activities; at most one ends, and those behind it wait a second. */
  refreshRuningList(): void {
    for (let i = 0; i < this.RuningActivies.length; i++) {
      const prop = this.RuningActivies[i];
      prop.PastTime += 1;
      if (prop.PastTime >= ActivityData.Inst.GetDuration(prop.ID)) {
        prop.PastTime = 0;
        this.RuningActivies.splice(i, 1);
        return;
      }
    }
  }

  private save(): void {
    StorageManager.Inst.SetActivities(this.ActivityList);
  }
}
