import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const StoreKey = { RootKey: "Store" } as const;

// The shop's products, keyed by the item each gives: one field of one row per call.
export class StoreData {
  static Inst: StoreData = new StoreData();

  /** Every product, in ascending ID order. */
  GetPrductIds(): string[] {
    return StaticData.GetRowIDs(StoreKey.RootKey);
  }

  /** Units of the item one purchase gives. */
  GetProductAmount(ID: string): number {
    return StaticData.GetInt(StoreKey.RootKey, ID, "amount");
  }

  /** A `CostType`: 1 dollars, 2 diamonds. */
  GetCostType(ID: string): number {
    return StaticData.GetInt(StoreKey.RootKey, ID, "cost");
  }

  GetCostValue(ID: string): number {
    return StaticData.GetInt(StoreKey.RootKey, ID, "price");
  }

  GetProductName(ID: string): string {
    return Language.GetString(StaticData.GetText(StoreKey.RootKey, ID, "name"));
  }
}
