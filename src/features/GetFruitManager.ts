import { MainManager } from "../economy/MainManager";
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { InventoryManager } from "./InventoryManager";

export const FruitKey = { RootKey: "GetFruit" } as const;

// The fruit gift's ladder: what each level gives and the reputation it asks, read row by row.
export class GetFruitData {
  static Inst: GetFruitData = new GetFruitData();

  Has(level: number): boolean {
    return StaticData.GetRow(FruitKey.RootKey, String(level)) !== undefined;
  }

  GetHeart(level: number): number {
    return StaticData.GetInt(FruitKey.RootKey, String(level), "heart");
  }

  GetFruits(level: number): string[] {
    return StaticData.GetList(FruitKey.RootKey, String(level), "fruit");
  }

  GetCount(level: number): number[] {
    return StaticData.GetList(FruitKey.RootKey, String(level), "amount").map((n) => StaticData.ToInt(n));
  }

  GetDescribe(level: number): string {
    return Language.GetString(StaticData.GetText(FruitKey.RootKey, String(level), "describe"));
  }
}

/** The player's step on the fruit gift's ladder: each claim gives the step's items and moves one step up. */
export class GetFruitManager {
  static Inst: GetFruitManager = new GetFruitManager();

  private FruitLevel = 0;

  Init(): void {
    this.FruitLevel = StorageManager.Inst.GetFruitLevel();
  }

  GetLevel(): number {
    return this.FruitLevel;
  }

  /** False while the ladder's end is passed: there is nothing left to claim. */
  HasGift(): boolean {
    return GetFruitData.Inst.Has(this.FruitLevel);
  }

  /** Claims the current step when the reputation reaches it; true when it was claimed. */
  GetFruits(): boolean {
    const data = GetFruitData.Inst;
    const level = this.FruitLevel;
    if (!this.HasGift() || MainManager.Inst.GetHeart() < data.GetHeart(level)) return false;
    const counts = data.GetCount(level);
    data.GetFruits(level).forEach((item, i) => {
      InventoryManager.Inst.Insert(item, counts[i] ?? 0);
    });
    this.FruitLevel = level + 1;
    StorageManager.Inst.SetFruitLevel(this.FruitLevel);
    return true;
  }
}
