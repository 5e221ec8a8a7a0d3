import { Language } from "../frame/Language";
import { Random } from "../frame/Random";
import { type Row, StaticData } from "../frame/StaticData";

export const ItemKey = {
  RootKey: "Item",
  RootItemGroupKey: "ItemGroup",
} as const;

// The item catalogue: one field of one Item row per call, nothing kept.
export class ItemData {
  static Inst: ItemData = new ItemData();

  private int(ID: string, field: string): number {
    return StaticData.GetInt(ItemKey.RootKey, ID, field);
  }

  private text(ID: string, field: string): string {
    return StaticData.GetText(ItemKey.RootKey, ID, field);
  }

  /** Whether the catalogue has a row for that item. */
  Has(ID: string): boolean {
    return StaticData.GetRow(ItemKey.RootKey, ID) !== undefined;
  }

  GetLevel(ID: string): number {
    return this.int(ID, "level");
  }

  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }

  /** A picture name without folder and extension: shown as "Icon/" + icon + ".png". */
  GetIcon(ID: string): string {
    return this.text(ID, "icon");
  }

  /** An `ItemType`. */
  GetType(ID: string): number {
    return this.int(ID, "type");
  }

  /** The `ItemAwardType` the item yields, or the usage kind the screens match (9: the postman's speed-up). */
  GetAwardType(ID: string): number {
    return this.int(ID, "award");
  }

  /** The raw "value": n chances in percent then n amounts; a speed-up's seconds in its second field. */
  GetAwardValue(ID: string): string {
    return this.text(ID, "value");
  }

  /**
   * A fresh draw of the "value" pairs: each amount is paid when a draw from 0 to 99 falls below its chance, so a
   * chance of 100 always pays and one of 0 never does.
   */
  DrawChanceAmount(ID: string): number {
    const values = StaticData.GetList(ItemKey.RootKey, ID, "value").map((v) => StaticData.ToInt(v));
    const n = Math.floor(values.length / 2);
    let amount = 0;
    for (let k = 0; k < n; k++) {
      const chance = values[k];
      const pay = values[n + k];
      if (Random.Range(0, 100) < chance && Number.isFinite(pay)) amount += pay;
    }
    return amount;
  }

  /** The scene a stocked shelf shows: "furniture/" + model + ".scene". */
  GetModel(ID: string): string {
    return this.text(ID, "model");
  }

  /** Servings one unit gives a shelf. */
  GetCostNum(ID: string): number {
    return this.int(ID, "costNum");
  }

  /** A fresh draw from lo up to but not including hi of the "auction" range. */
  GetAuctionPrice(ID: string): number {
    const [lo, hi] = StaticData.GetList(ItemKey.RootKey, ID, "auction").map((v) => StaticData.ToInt(v));
    return Random.Range(lo, hi);
  }
}

// Named groups of items, walked in ascending group ID.
export class ItemGroupData {
  static Inst: ItemGroupData = new ItemGroupData();

  private text(groupID: string, field: string): string {
    return StaticData.GetText(ItemKey.RootItemGroupKey, groupID, field);
  }

  GetName(groupID: string): string {
    return Language.GetString(this.text(groupID, "name"));
  }

  GetIcon(groupID: string): string {
    return this.text(groupID, "icon");
  }

  GetInstruction(groupID: string): string {
    return this.text(groupID, "instruction");
  }

  /** The item IDs of the group (the name is the one callers know it by). */
  GetAuctionPrice(groupID: string): string[] {
    return StaticData.GetList(ItemKey.RootItemGroupKey, groupID, "items");
  }

  /** The whole table, rows by group ID; whole-number keys walk in ascending order. */
  Get(): Record<string, Row> {
    return StaticData.GetTable(ItemKey.RootItemGroupKey) ?? {};
  }

  /** The row's "award" as a whole number: a reward kind (below 4) or a speed-up kind. */
  GetAwardType(ID: string): number {
    return StaticData.GetInt("Item", ID, "award");
  }
}
