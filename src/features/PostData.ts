import { Language } from "../frame/Language";
import { StaticData, type Table } from "../frame/StaticData";

export const FunKey = { RootKey: "Funs" } as const;
export const FormulaKey = { RootKey: "Formula" } as const;

/** One recipe's record: a post-box recipe (revealed or not) or a crafting recipe (locked or not). */
export interface FormulaProp {
  ID: string;
  /** Post-box recipes only: what the recipe asks for has been revealed. */
  Learned?: boolean;
  Locked: boolean;
}

// The letters the postman can bring back: one field of one row per call, nothing kept.
export class FunsData {
  static Inst: FunsData = new FunsData();

  private text(ID: string, field: string): string {
    return StaticData.GetText(FunKey.RootKey, ID, field);
  }

  GetAllIDs(): string[] {
    return StaticData.GetRowIDs(FunKey.RootKey);
  }

  Has(ID: string): boolean {
    return StaticData.GetRow(FunKey.RootKey, ID) !== undefined;
  }

  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }

  GetDescribe(ID: string): string {
    return Language.GetString(this.text(ID, "describe"));
  }

  /** The letter in the grid: "Icon/" + icon + ".png". */
  GetIcon(ID: string): string {
    return this.text(ID, "icon");
  }

  /** The letter in its popup: "Icon/" + backgroundicon + ".png". */
  GetIcon1(ID: string): string {
    return this.text(ID, "backgroundicon");
  }

  /** An `ItemAwardType`: 1 gold, 2 reputation, 3 diamonds. */
  GetAwardType(ID: string): number {
    return StaticData.GetInt(FunKey.RootKey, ID, "type");
  }

  GetAwardValue(ID: string): number {
    return StaticData.GetInt(FunKey.RootKey, ID, "awrad");
  }
}

// The recipes that say which three item groups bring which letter.
export class FormulaData {
  static Inst: FormulaData = new FormulaData();

  private text(ID: string, field: string): string {
    return StaticData.GetText(FormulaKey.RootKey, ID, field);
  }

  GetAllIDs(): string[] {
    return StaticData.GetRowIDs(FormulaKey.RootKey);
  }

  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }

  GetDescribe(ID: string): string {
    return Language.GetString(this.text(ID, "describe"));
  }

  GetItemOne(ID: string): string {
    return this.text(ID, "itemGroup1");
  }

  GetItemTwo(ID: string): string {
    return this.text(ID, "itemGroup2");
  }

  GetItemThree(ID: string): string {
    return this.text(ID, "itemGroup3");
  }

  /** The letter the recipe yields. */
  GetResult(ID: string): string {
    return this.text(ID, "result");
  }

  /** Reputation at which a recipe's lock clears. */
  GetCondition(ID: string): number {
    return StaticData.GetInt(FormulaKey.RootKey, ID, "condition");
  }

  Get(): Table {
    return StaticData.GetTable(FormulaKey.RootKey) ?? {};
  }
}
