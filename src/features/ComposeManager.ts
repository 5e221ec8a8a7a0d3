import { ConditionManager } from "../economy/ConditionManager";
import { CostType } from "../economy/Enums";
import { MainManager } from "../economy/MainManager";
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { InventoryManager } from "./InventoryManager";
import type { FormulaProp } from "./PostData";

export const ComposeKey = { RootKey: "Compose" } as const;

// The crafting recipes: two materials and a price make a product. One field of one row per call.
export class ComposeData {
  static Inst: ComposeData = new ComposeData();

  private int(ID: string, field: string): number {
    return StaticData.GetInt(ComposeKey.RootKey, ID, field);
  }

  private text(ID: string, field: string): string {
    return StaticData.GetText(ComposeKey.RootKey, ID, field);
  }

  GetFormulaIDs(): string[] {
    return StaticData.GetRowIDs(ComposeKey.RootKey);
  }

  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }

  GetSource1ID(ID: string): string {
    return this.text(ID, "source1");
  }

  GetSource1Amount(ID: string): number {
    return this.int(ID, "amount1");
  }

  GetSource2ID(ID: string): string {
    return this.text(ID, "source2");
  }

  GetSource2Amount(ID: string): number {
    return this.int(ID, "amount2");
  }

  GetDestID(ID: string): string {
    return this.text(ID, "dest");
  }

  GetDestAmount(ID: string): number {
    return this.int(ID, "destcount");
  }

  /** A `CostType`: 1 dollars, 2 diamonds; anything else cannot be crafted. */
  GetCostType(ID: string): number {
    return this.int(ID, "cost");
  }

  GetCostValue(ID: string): number {
    return this.int(ID, "value");
  }
}

/** What a recipe needs of the inventory: each material once, with the units of both summed where they are one item. */
export function materialsNeeded(ID: string): Map<string, number> {
  const data = ComposeData.Inst;
  const need = new Map<string, number>();
  for (const [item, amount] of [
    [data.GetSource1ID(ID), data.GetSource1Amount(ID)],
    [data.GetSource2ID(ID), data.GetSource2Amount(ID)],
  ] as const) {
    need.set(item, (need.get(item) ?? 0) + amount);
  }
  return need;
}

/** The crafting recipes' locks, and the craft itself: all or nothing. */
export class ComposeManager {
  static Inst: ComposeManager = new ComposeManager();

  private mFormulas: FormulaProp[] = [];

  Init(): void {
    const stored = StorageManager.Inst.GetComposeFormula() as FormulaProp[] | null;
    this.mFormulas = stored ?? ComposeData.Inst.GetFormulaIDs().map((ID) => ({ ID, Locked: true }));
    this.save();
  }

  GetFormulaList(): FormulaProp[] {
    return this.mFormulas;
  }

  UnlockFormula(ID: string): void {
    const record = this.mFormulas.find((f) => f.ID === ID);
    if (!record) return;
    record.Locked = false;
    this.save();
  }

  /** True when the recipe was crafted: price paid, both materials taken and the product given. */
  Compose(ID: string): boolean {
    const record = this.mFormulas.find((f) => f.ID === ID);
    if (!record || record.Locked) return false;
    const data = ComposeData.Inst;
    const inventory = InventoryManager.Inst;
    const need = materialsNeeded(ID);
    const amountsValid = [...need.values()].every((n) => Number.isInteger(n) && n > 0);
    if (!amountsValid || [...need].some(([item, n]) => !inventory.Enough(item, n))) return false;
    const price = data.GetCostValue(ID);
    const condition = ConditionManager.Inst;
    const wallet = MainManager.Inst;
    switch (data.GetCostType(ID)) {
      case CostType.enum_cost_type_gold:
        if (!condition.EnoughGold(price)) return false;
        wallet.CostGold(price);
        break;
      case CostType.enum_cost_type_diamond:
        if (!condition.EnoughDiamond(price)) return false;
        wallet.CostDiamond(price);
        break;
      default:
        return false;
    }
    // The amounts were checked above, summed where both materials are one item: each removal succeeds.
    const taken = [...need].every(([item, n]) => inventory.Delete(item, n));
    if (!taken) {
      console.error(`crafting: recipe ${ID} could not take its materials after checking them; no product given`);
      return false;
    }
    inventory.Insert(data.GetDestID(ID), data.GetDestAmount(ID));
    return true;
  }

  private save(): void {
    StorageManager.Inst.SetComposeFormula(this.mFormulas);
  }
}
