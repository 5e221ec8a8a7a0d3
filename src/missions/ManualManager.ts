import { GameConfigData } from "../economy/GameConfigData";
import { StorageManager } from "../frame/StorageManager";
import { MissionCondition } from "./Enums";
import { ManualData } from "./ManualData";
import { MissionManager } from "./MissionManager";

/** One entry of the collection book. */
export interface ManualProp {
  ID: string;
  Locked: boolean;
  /** Unlocked since the player last closed the book. */
  NewGet: boolean;
}

// The collection book's entries: locked until a character of the type first comes in, then new until the book
// is closed. Saved whole at every change.
export class ManualManager {
  static Inst: ManualManager = new ManualManager();
  RoleList: ManualProp[] = [];

  Init(): void {
    const stored = StorageManager.Inst.GetManual() as ManualProp[] | null;
    if (stored) {
      // A saved book stays as it was saved: entries added to the table later are not in it.
      this.RoleList = stored;
      return;
    }
    const open = new Set(GameConfigData.Inst.GetManuaInit());
    this.RoleList = ManualData.Inst.GetAllRoleIDs().map((ID) => ({ ID, Locked: !open.has(ID), NewGet: false }));
    this.save();
  }

  /** Unlocks the first locked entry of that character; true when this call unlocked one. */
  UnLockRole(charID: string): boolean {
    const entry = this.RoleList.find((e) => e.Locked && ManualData.Inst.GetCharID(e.ID) === charID);
    if (!entry) return false;
    MissionManager.Inst.RefreshMission(MissionCondition.enum_mission_con_total_roles, entry.ID, 1);
    entry.Locked = false;
    entry.NewGet = true;
    this.save();
    return true;
  }

  /** Whether the first entry of that character asks for the new-customer popup; false when the book has none. */
  UnlockRoleShowUI(charID: string): boolean {
    const entry = this.RoleList.find((e) => ManualData.Inst.GetCharID(e.ID) === charID);
    return entry ? ManualData.Inst.GetShowUI(entry.ID) : false;
  }

  GetTotalNumber(): number {
    return this.RoleList.length;
  }

  GetNowNumber(): number {
    return this.RoleList.filter((e) => !e.Locked).length;
  }

  SetNewGetFalse(entry: ManualProp): void {
    entry.NewGet = false;
    this.save();
  }

  /** Whether any entry waits to be seen: the book button's dot. */
  HasNew(): boolean {
    return this.RoleList.some((e) => e.NewGet);
  }

  private save(): void {
    StorageManager.Inst.SetManual(this.RoleList);
  }
}
