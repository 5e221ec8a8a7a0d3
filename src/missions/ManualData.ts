import { CharacterData } from "../actors/CharacterData";
import { Condition } from "../economy/Enums";
import { PropaData } from "../economy/PropaData";
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const ManualKey = { RootKey: "Manual" } as const;

// The collection book's entries, and through each the character it shows. Nothing kept.
export class ManualData {
  static Inst: ManualData = new ManualData();

  private text(ID: string, field: string): string {
    return StaticData.GetText(ManualKey.RootKey, ID, field);
  }

  /** Every entry ID, in the book's order. */
  GetAllRoleIDs(): string[] {
    return StaticData.GetRowIDs(ManualKey.RootKey);
  }

  GetCharID(ID: string): string {
    return this.text(ID, "character");
  }

  GetName(ID: string): string {
    return CharacterData.Inst.GetName(this.GetCharID(ID));
  }

  GetDescribe(ID: string): string {
    return CharacterData.Inst.GetDescribe(this.GetCharID(ID));
  }

  /** "1" draws the locked entry as a pale silhouette, anything else as a black one. */
  GetTranslucent(ID: string): string {
    return this.text(ID, "translucent");
  }

  /** Whether meeting the character shows the new-customer popup. */
  GetShowUI(ID: string): boolean {
    return StaticData.GetInt(ManualKey.RootKey, ID, "show") === 1;
  }

  GetDeseaseTypes(ID: string): string[] | null {
    return CharacterData.Inst.GetDeseaseTypes(this.GetCharID(ID));
  }

  /** The item groups the character is fond of; one empty text for none. */
  Getfruit(ID: string): string[] {
    return this.text(ID, "fruit").split("|");
  }

  GetSpecial(ID: string): string {
    const special = this.text(ID, "special");
    return special === "" ? "" : Language.GetString(special);
  }

  GetUnlockCon(ID: string): string {
    return CharacterData.Inst.GetUnlockCon(this.GetCharID(ID));
  }

  GetUnlockParam(ID: string): string {
    return CharacterData.Inst.GetUnlockParam(this.GetCharID(ID));
  }

  GetUnlockDescribe(ID: string): string {
    return CharacterData.Inst.GetUnlockDescribe(this.GetCharID(ID));
  }

  GetBuffID(ID: string): string {
    return CharacterData.Inst.GetBuffID(this.GetCharID(ID));
  }

  /** The promotion level the character waits for: its first promotion-level or reputation condition; 0 for none. */
  GetPropagateLevel(ID: string): number {
    const kinds = StaticData.ToList(this.GetUnlockCon(ID));
    const params = StaticData.ToList(this.GetUnlockParam(ID));
    for (let i = 0; i < kinds.length; i++) {
      const kind = StaticData.ToInt(kinds[i]);
      const param = StaticData.ToInt(params[i]);
      if (kind === Condition.enum_condition_con_propagate_level) return param;
      if (kind === Condition.enum_condition_heart) return PropaData.Inst.GetLevelByHeartNumber(param);
    }
    return 0;
  }

  /** The description key of that promotion level ("" when there is none). */
  GetPropagateName(ID: string): string {
    return PropaData.Inst.GetDescribeByLevel(this.GetPropagateLevel(ID)) ?? "";
  }
}
