import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const DiseaseKey = { RootKey: "Disease" } as const;

/** The drinks menu's tabs, compared with a row's "category" (a drink's "type" is its identity). */
export enum DiseaseType {
  enum_type_drink = 1,
  enum_type_wine = 2,
  enum_type_food = 3,
}

const ROOT = DiseaseKey.RootKey;

// Reader of the drinks table: one row per level of a drink. It keeps nothing.
export class DiseaseData {
  static Inst: DiseaseData = new DiseaseData();

  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }
  /** The untranslated name, or null when the ID is no drink row. */
  SafeGetName(ID: string): string | null {
    return StaticData.GetRow(ROOT, ID) ? this.text(ID, "name") : null;
  }
  /** The translated name of the first row (by numeric ID) of that drink; "" when none has it. */
  GetNameByType(type: number): string {
    const ID = StaticData.GetRowIDs(ROOT).find((id) => this.int(id, "type") === type);
    return ID === undefined ? "" : this.GetName(ID);
  }
  GetCategory(ID: string): number {
    return this.int(ID, "category");
  }
  GetType(ID: string): number | null {
    return StaticData.GetRow(ROOT, ID) ? this.int(ID, "type") : null;
  }
  GetLevel(ID: string): number {
    return this.int(ID, "level");
  }
  GetCostType(ID: string): number {
    return this.int(ID, "cost");
  }
  GetCostValue(ID: string): number {
    return this.int(ID, "amount");
  }
  GetUpGradeCondition(ID: string): string {
    return this.text(ID, "condition");
  }
  GetUpGradeConditionParam(ID: string): string {
    return this.text(ID, "param");
  }
  GetUnlockCondition(ID: string): string {
    return this.text(ID, "unlock");
  }
  GetUnlockConditionParam(ID: string): string {
    return this.text(ID, "ext");
  }
  GetTime(ID: string): number {
    return this.int(ID, "time");
  }
  GetFee(ID: string): number {
    return this.int(ID, "fee");
  }
  GetDescribe(ID: string): string {
    return Language.GetString(this.text(ID, "describe"));
  }
  GetNextLevelID(ID: string): string {
    return this.text(ID, "next");
  }
  GetIcon(ID: string): string {
    return this.text(ID, "icon");
  }
  GetUnLockText(ID: string): string {
    return Language.GetString(this.text(ID, "unlocktext"));
  }
  GetUpGradeText(ID: string): string {
    return Language.GetString(this.text(ID, "uptext"));
  }

  private text(ID: string, field: string): string {
    return StaticData.GetText(ROOT, ID, field);
  }
  private int(ID: string, field: string): number {
    return StaticData.GetInt(ROOT, ID, field);
  }
}
