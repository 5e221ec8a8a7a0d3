// The one evaluator of unlock conditions (a "|"-joined text of kinds with a parallel
// text of values) and the affordability tests every purchase makes before it pays.

import { InventoryManager } from "../features/InventoryManager";
import { PostManager } from "../features/PostManager";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { FurnitureData } from "../furniture/FurnitureData";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { DiseaseData } from "../staff/DiseaseData";
import { Condition } from "./Enums";
import { MainManager } from "./MainManager";
import { PropaManager } from "./PropaManager";
import { SystemLvManager } from "./SystemLvManager";

export class ConditionManager {
  static Inst: ConditionManager;

  /** True when every (kind, value) pair holds; an empty kinds text always holds. */
  GetUnlockCon(typeStr: string, valueStr: string): boolean {
    // A row without a kinds field states no condition, like an empty one.
    if (typeStr === "" || typeStr === undefined || typeStr === null) return true;
    const kinds = String(typeStr).split("|");
    const values = String(valueStr ?? "").split("|");
    if (kinds.length !== values.length) return false;
    return kinds.every((kind, i) => this.holds(StaticData.ToInt(kind), values[i]));
  }

  private holds(kind: number, value: string): boolean {
    switch (kind) {
      case Condition.enum_condition_null:
        return true;
      case Condition.enum_condition_gold:
        return this.EnoughGold(StaticData.ToInt(value));
      case Condition.enum_condition_heart:
        return this.EnoughHeart(StaticData.ToInt(value));
      case Condition.enum_condition_diamond:
        return this.EnoughDiamond(StaticData.ToInt(value));
      case Condition.enum_condition_own_furniture:
        return this.OwnFurniture(value);
      case Condition.enum_condition_con_furniture_level:
        return this.EnoughFurnitureLvText(value);
      case Condition.enum_condition_con_own_item:
        return this.OwnItem(value);
      case Condition.enum_condition_con_own_disease:
        return this.OwnDeseaseByType(value);
      case Condition.enum_condition_con_propagate_level:
        return this.EnoughPropagate(StaticData.ToInt(value));
      case Condition.enum_condition_con_system_level:
        return this.EnoughSystemLevel(StaticData.ToInt(value));
      case Condition.enum_condition_con_complete_missions:
        return MissionManager.Inst.GetAcceptCondition(value);
      case Condition.enum_condition_con_unlock_role: {
        const time = StaticData.ToInt(StorageManager.Inst.GetSpanwRole(value));
        return !Number.isNaN(time) && time !== 0;
      }
      case Condition.enum_condition_con_unlock_Fun:
        return PostManager.Inst.GetFuns().some((fun) => String(fun) === value);
      default:
        // Kind 12 (lifted by a video elsewhere), unlisted kinds and kinds that are no number.
        return false;
    }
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

  OwnFurniture(ID: string): boolean {
    return FurnitureManager.Inst.FindFurniture(ID)?.Owned === true;
  }

  EnoughFurnitureLv(ID: string, Lv: number): boolean {
    const prop = FurnitureManager.Inst.FindFurniture(ID);
    return !!prop && prop.Owned === true && FurnitureData.Inst.GetLevel(prop.LevelID) >= Lv;
  }

  /** The same for a condition value: a furniture ID and a level joined by "_". */
  EnoughFurnitureLvText(value: string): boolean {
    const [ID, level] = value.split("_");
    return level !== undefined && this.EnoughFurnitureLv(ID, StaticData.ToInt(level));
  }

  OwnItem(ID: string): boolean {
    return InventoryManager.Inst.Find(ID) != null;
  }

  /** That very drink is on the menu and learned. */
  OwnDesease(ID: string): boolean {
    return DeseaseManager.Inst.FindDisease(ID)?.Learned === true;
  }

  /** The menu's first drink of the same kind as the named one is learned. */
  OwnDeseaseByType(ID: string): boolean {
    const type = DiseaseData.Inst.GetType(ID);
    if (type === null || type === undefined) return false;
    return DeseaseManager.Inst.FindDiseaseByType(type)?.Learned === true;
  }

  EnoughPropagate(pro: number): boolean {
    return PropaManager.Inst.GetLevel() >= pro;
  }

  EnoughSystemLevel(level: number): boolean {
    return SystemLvManager.Inst.GetLevel() >= level;
  }
}
