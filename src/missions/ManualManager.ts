import { CharacterData } from "../actors/CharacterData";
import { CharactorType } from "../actors/Enums";
import { StorageManager } from "../frame/StorageManager";

export interface ManualProp {
  ID: string;
  Locked: boolean;
  NewGet: boolean;
}

// Stand-in until the collection book is built: one entry per guest and visitor, locked until the
// character first arrives; every entry shows its first-sight popup.
export class ManualManager {
  static Inst: ManualManager = new ManualManager();
  RoleList: ManualProp[] = [];

  Init(): void {
    const stored = (StorageManager.Inst.GetManual() as ManualProp[] | null) ?? [];
    const byID = new Map(stored.map((e) => [e.ID, e]));
    this.RoleList = CharacterData.Inst.GetAllIds()
      .filter((id) => CharacterData.Inst.GetType(id) > CharactorType.enum_character_type_nurse)
      .map((ID) => byID.get(ID) ?? { ID, Locked: true, NewGet: false });
  }

  /** True only when this opens the character's entry. */
  UnLockRole(charID: string): boolean {
    const entry = this.RoleList.find((e) => e.ID === charID);
    if (!entry?.Locked) return false;
    entry.Locked = false;
    entry.NewGet = true;
    StorageManager.Inst.SetManual(this.RoleList);
    return true;
  }

  UnlockRoleShowUI(_charID: string): boolean {
    return true;
  }
}
