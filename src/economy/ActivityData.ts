// Reader of the "Activity" table: the timed activities' chains of levels, their offer texts and what each
// accepted run starts.
import { Language } from "../frame/Language";
import { StaticData, type UnlockCheck } from "../frame/StaticData";

export const ActivityKey = {
  RootKey: "Activity",
} as const;

const text = (ID: string, field: string) => StaticData.GetText(ActivityKey.RootKey, ID, field);
// A missing number counts as none rather than spreading NaN into timers and sums.
const int = (ID: string, field: string) => StaticData.GetInt(ActivityKey.RootKey, ID, field) || 0;

export class ActivityData {
  static Inst: ActivityData;

  /** The unlock conditions' answer; the game hands it over when it starts. */
  unlockHolds: UnlockCheck = () => true;

  Has(ID: string): boolean {
    return StaticData.GetRow(ActivityKey.RootKey, ID) !== undefined;
  }

  GetName(ID: string): string {
    return Language.GetString(text(ID, "name"));
  }
  GetDescribe(ID: string): string {
    return Language.GetString(text(ID, "describe"));
  }
  GetDialog(ID: string): string {
    return Language.GetString(text(ID, "dialog"));
  }
  GetNextID(ID: string): string {
    return text(ID, "next");
  }
  GetIcon(ID: string): string {
    return text(ID, "icon");
  }
  GetButtonIcon(ID: string): string {
    return text(ID, "button");
  }
  GetUnlockCon(ID: string): string {
    return text(ID, "unlock");
  }
  GetUnlockParam(ID: string): string {
    return text(ID, "param");
  }
  GetBuffID(ID: string): string {
    return text(ID, "buff");
  }
  GetDuration(ID: string): number {
    return int(ID, "time");
  }
  GetActivityTime(ID: string): number {
    return int(ID, "activitytime");
  }
  GetAmountOfUpgrade(ID: string): number {
    return int(ID, "upgradenum");
  }
  GetAwardGold(ID: string): number {
    return int(ID, "award");
  }
  GetAwardMultiple(ID: string): number {
    return int(ID, "multi");
  }

  GetLocked(ID: string): boolean {
    return !this.unlockHolds(this.GetUnlockCon(ID), this.GetUnlockParam(ID));
  }
}
