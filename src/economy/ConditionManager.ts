// The one evaluator of unlock conditions (a "|"-joined text of kinds with a parallel
// text of values) and the affordability tests every purchase makes before it pays.

import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { Condition } from "./Enums";
import { MainManager } from "./MainManager";

/** A condition's kinds and their values, split from the two "|"-joined texts. */
interface ParsedPairs {
  readonly kinds: readonly number[];
  readonly values: readonly string[];
}

const PARSED_TEXTS = 4096;

/** Whether one condition of a kind holds for its value text (an ID, a level, "ID_level"). */
export type ConditionCheck = (value: string) => boolean;

/**
 * The kinds the wallet and the save's role records answer here; every other kind is answered by the subsystem
 * that owns it, which registers its checker (furniture, the bag, the menu, promotion, system level, missions,
 * letters). A kind nobody registers holds for no value.
 */
export class ConditionManager {
  static Inst: ConditionManager;
  private parsed = new Map<string, Map<string, ParsedPairs | null>>();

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
    const pairs = this.pairsOf(String(typeStr), String(valueStr ?? ""));
    if (!pairs) return false;
    for (let i = 0; i < pairs.kinds.length; i++) if (!this.Holds(pairs.kinds[i], pairs.values[i])) return false;
    return true;
  }

  /**
   * The texts split once: guests' locks are asked every spawn decision of every area. Only what the answer
   * depends on now (the wallet, the levels) is read each time. Null when the two lists differ in length.
   */
  private pairsOf(kindsText: string, valuesText: string): ParsedPairs | null {
    let byValues = this.parsed.get(kindsText);
    if (!byValues) {
      // The texts come from the data file; a bound keeps a caller that makes them up from growing this for ever.
      if (this.parsed.size >= PARSED_TEXTS) this.parsed.clear();
      byValues = new Map();
      this.parsed.set(kindsText, byValues);
    }
    let pairs = byValues.get(valuesText);
    if (pairs === undefined) {
      const kinds = kindsText.split("|");
      const values = valuesText.split("|");
      pairs = kinds.length === values.length ? { kinds: kinds.map((k) => StaticData.ToInt(k)), values } : null;
      if (byValues.size >= PARSED_TEXTS) byValues.clear();
      byValues.set(valuesText, pairs);
    }
    return pairs;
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
