// The one evaluator of unlock conditions (a "|"-joined text of kinds with a parallel
// text of values) and the affordability tests every purchase makes before it pays.

import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { Condition } from "./Enums";
import { MainManager } from "./MainManager";

/** Whether one condition of a kind holds for its value text (an ID, a level, "ID_level"). */
export type ConditionCheck = (value: string) => boolean;

/**
 * The kinds the wallet and the save's role records answer here; every other kind is answered by the subsystem
 * that owns it, which registers its checker (furniture, the bag, the menu, promotion, system level, missions,
 * letters). A kind nobody registers holds for no value.
 */
export class ConditionManager {
  static Inst: ConditionManager;

  private checks = new Map<number, ConditionCheck>([
    [Condition.enum_condition_null, () => true],
    [Condition.enum_condition_gold, (v) => this.EnoughGold(StaticData.ToInt(v))],
    [Condition.enum_condition_heart, (v) => this.EnoughHeart(StaticData.ToInt(v))],
    [Condition.enum_condition_diamond, (v) => this.EnoughDiamond(StaticData.ToInt(v))],
    [
      Condition.enum_condition_con_unlock_role,
      (v) => {
        const time = StaticData.ToInt(StorageManager.Inst.GetSpanwRole(v));
        return !Number.isNaN(time) && time !== 0;
      },
    ],
  ]);

  /** The owner of a kind answers it from now on; a kind registered again takes the later checker. */
  Register(kind: Condition, check: ConditionCheck): void {
    this.checks.set(kind, check);
  }

  /** True when every (kind, value) pair holds; an empty kinds text always holds. */
  GetUnlockCon(typeStr: string, valueStr: string): boolean {
    // A row without a kinds field states no condition, like an empty one.
    if (typeStr === "" || typeStr === undefined || typeStr === null) return true;
    const kinds = String(typeStr).split("|");
    const values = String(valueStr ?? "").split("|");
    if (kinds.length !== values.length) return false;
    return kinds.every((kind, i) => this.Holds(StaticData.ToInt(kind), values[i]));
  }

  /** One pair. Kind 12 (lifted by a video elsewhere), unregistered kinds and kinds that are no number hold never. */
  Holds(kind: number, value: string): boolean {
    return this.checks.get(kind)?.(value) ?? false;
  }

  // A balance that is not loaded yet is NaN, so none of these holds before the wallet exists.
  EnoughGold(amount: number): boolean {
    return amount <= MainManager.Inst.GetGold();
  }
  EnoughHeart(amount: number): boolean {
    return amount <= MainManager.Inst.GetHeart();
  }
  EnoughDiamond(amount: number): boolean {
    return amount <= MainManager.Inst.GetDiamond();
  }

  /** The gold still missing, as the wallet's number text. */
  LackOfGold(amount: number): string {
    return MainManager.Inst.GetGoldString(amount - MainManager.Inst.GetGold());
  }
  LackOfDiamond(amount: number): number {
    return amount - MainManager.Inst.GetDiamond();
  }
  LackOfHeart(amount: number): number {
    return amount - MainManager.Inst.GetHeart();
  }
}
