// Reader of the "WishPool" table: the report desk's weighted rewards, one row per desk level.
import { StaticData } from "../frame/StaticData";

export const WishPoolKey = {
  RootKey: "WishPool",
} as const;

export class WishPoolData {
  static Inst: WishPoolData;

  GetItem(ID: string): string[] {
    return StaticData.GetList(WishPoolKey.RootKey, ID, "item");
  }
  GetProbability(ID: string): string[] {
    return StaticData.GetList(WishPoolKey.RootKey, ID, "probability");
  }
  GetNumberitems(ID: string): number {
    return StaticData.GetInt(WishPoolKey.RootKey, ID, "numberitems") || 0;
  }
}
