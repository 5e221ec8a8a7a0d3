// Ownership of the bar's furniture: one record per piece (owned or not, its level, its
// facility's own state), bought and upgraded here, saved at every change, and told to the
// buffs and the areas in the order they attached.

import type { BuffManager } from "../economy/BuffManager";
import { ConditionManager } from "../economy/ConditionManager";
import { Condition, CostType } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { exposeToTests } from "../engine/TestHooks";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { AdManager } from "../frame/AdManager";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import { RecordIndex } from "../frame/RecordIndex";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { FurnitureData } from "./FurnitureData";

export interface FurnitureProp {
  ID: string;
  Owned: boolean;
  LevelID: string;
  /** The facility kind's own keys; the manager never reads them. */
  Param: any;
}

/** A piece bought or raised a level, as its record now stands. */
export interface FurnitureNotices {
  Buy: FurnitureProp;
  UpGrade: FurnitureProp;
}

export class FurnitureManager extends Notifier<FurnitureNotices> {
  static Inst: FurnitureManager = new FurnitureManager();
  /** Moves at every level written to a record and every record handed to a piece: what a piece's frame depends on. */
  static LevelWrites = 0;

  /** The buffs of every owned piece's level. */
  static RegisterBuffs(buffs: BuffManager): void {
    buffs.AddSource({
      grants: () =>
        FurnitureManager.Inst.GetFurnitures().flatMap((prop) =>
          prop.Owned ? (FurnitureData.Inst.GetBuff(prop.LevelID) ?? []) : [],
        ),
      watch: (b) => FurnitureManager.Inst.Attach(b, b.onMsg),
    });
  }

  /** Unlock conditions on furniture: a piece owned; a piece owned at a level at least ("ID_level"). */
  static RegisterConditions(conditions: ConditionManager): void {
    const owned = (ID: string) => {
      const prop = FurnitureManager.Inst.FindFurniture(ID);
      return prop?.Owned === true ? prop : null;
    };
    conditions.Register(Condition.enum_condition_own_furniture, (ID) => owned(ID) !== null);
    conditions.Register(Condition.enum_condition_con_furniture_level, (value) => {
      const [ID, level] = value.split("_");
      const prop = level === undefined ? null : owned(ID);
      return !!prop && FurnitureData.Inst.GetLevel(prop.LevelID) >= StaticData.ToInt(level);
    });
  }
  static readonly Command = { Buy: "Buy", UpGrade: "UpGrade" } as const;

  FurnitureList: FurnitureProp[] = [];

  Init(): void {
    const stored = StorageManager.Inst.GetFurnitures() as FurnitureProp[] | null;
    this.FurnitureList = stored ?? [];
    // A piece the data gained after the list was first saved still needs its record.
    const have = new Set(this.FurnitureList.map((f) => f.ID));
    const added = GameConfigData.Inst.GetInitFurnitures().filter((ID) => !have.has(ID));
    for (const ID of added) {
      have.add(ID);
      this.FurnitureList.push(this.fresh(ID));
    }
    // A level the table does not hold would leave the piece without a model or an upgrade: it takes its first level.
    const data = FurnitureData.Inst;
    const relevelled = this.FurnitureList.filter(
      (f) => !data.HasLevel(f.LevelID) && data.HasLevel(data.GetLevelID(f.ID)),
    );
    for (const f of relevelled) {
      console.warn(
        `save: furniture ${f.ID} stood at level "${f.LevelID}", which the table lacks; it takes its first level`,
      );
      f.LevelID = data.GetLevelID(f.ID);
      FurnitureManager.LevelWrites++;
    }
    if (!stored || added.length > 0 || relevelled.length > 0) this.saveFurnitures();
    exposeToTests("furniture", {
      buy: (ID: string) => this.BuyFurniture(ID),
      record: (ID: string) => ({ ...this.FindFurniture(ID) }),
    });
  }

  private fresh(ID: string): FurnitureProp {
    const data = FurnitureData.Inst;
    return { ID, Owned: data.GetInitOwn(ID), LevelID: data.GetLevelID(ID), Param: {} };
  }

  GetFurnitures(): FurnitureProp[] {
    return this.FurnitureList;
  }

  // The areas count their seats through this every fixed step.
  FindFurniture(ID: string): FurnitureProp | null {
    return this.index.find(this.FurnitureList, ID) ?? null;
  }
  private readonly index = new RecordIndex<FurnitureProp>();

  saveFurnitures(): void {
    StorageManager.Inst.SetFurnitures(this.FurnitureList);
  }

  /**
   * Pays a level's price; with `ignoreCost` (a video paid the rest) the balance goes up to the price: cashiers keep
   * collecting while the video plays, and what they brought in meanwhile is not the video's to take.
   */
  Cost(LevelID: string, ignoreCost = false): boolean {
    const data = FurnitureData.Inst;
    const price = data.GetUpGradeCostValue(LevelID);
    const wallet = MainManager.Inst;
    switch (data.GetUpGradeCost(LevelID)) {
      case CostType.enum_cost_type_diamond:
        if (ignoreCost) wallet.CostDiamond(Math.min(wallet.GetDiamond(), price));
        else if (!ConditionManager.Inst.EnoughDiamond(price)) return false;
        else wallet.CostDiamond(price);
        return true;
      case CostType.enum_cost_type_gold:
        if (ignoreCost) wallet.CostGold(Math.min(wallet.GetGold(), price));
        else if (!ConditionManager.Inst.EnoughGold(price)) return false;
        else wallet.CostGold(price);
        return true;
      default:
        return true;
    }
  }

  GetUnlockCon(LevelID: string): boolean {
    const data = FurnitureData.Inst;
    return ConditionManager.Inst.GetUnlockCon(data.GetUnlockCondition(LevelID), data.GetUnlockConditionParam(LevelID));
  }

  /** The price is held and the unlock condition holds. */
  EnoughForUpgrade(LevelID: string): boolean {
    const data = FurnitureData.Inst;
    const price = data.GetUpGradeCostValue(LevelID);
    switch (data.GetUpGradeCost(LevelID)) {
      case CostType.enum_cost_type_diamond:
        if (!ConditionManager.Inst.EnoughDiamond(price)) return false;
        break;
      case CostType.enum_cost_type_gold:
        if (!ConditionManager.Inst.EnoughGold(price)) return false;
        break;
    }
    return this.GetUnlockCon(LevelID);
  }

  /**
   * The level the next purchase or upgrade reaches: the current one while not owned (a single-level piece too: it
   * can be bought), the next one while owned, "" at the top.
   */
  GetTargetLevel(prop: FurnitureProp): string {
    return prop.Owned ? FurnitureData.Inst.GetNextLevelID(prop.LevelID) : prop.LevelID;
  }

  /** The area of the piece's decoration tab; "" for a tab bound to no area. */
  GetTabArea(ID: string): string {
    return GameConfigData.Inst.GetUnlockAreaBySelectType(FurnitureData.Inst.GetSelectType(ID)) ?? "";
  }

  /** Something to do: its tab's area is open and its target level is affordable and unlocked. */
  IsReady(prop: FurnitureProp): boolean {
    const area = this.GetTabArea(prop.ID);
    if (area !== "" && AreaUnlockManager.Inst.IsAreaLocked(area)) return false;
    const target = this.GetTargetLevel(prop);
    return target !== "" && this.EnoughForUpgrade(target);
  }

  BuyFurniture(ID: string, ignoreCost = false): void {
    StorageManager.Inst.Change(() => {
      const prop = this.FindFurniture(ID);
      if (!prop || prop.Owned) return;
      if (!this.Cost(prop.LevelID, ignoreCost)) return;
      MainManager.Inst.AddHeart(FurnitureData.Inst.GetHeart(prop.LevelID));
      prop.Owned = true;
      this.saveFurnitures();
      raiseMissionEvent(MissionCondition.enum_mission_fur_unlock, ID, 1);
      raiseMissionEvent(MissionCondition.enum_mission_fur_unlock_times, ID, 1);
      this.Notify(ErrorMsg.Succeed, prop, FurnitureManager.Command.Buy);
      AdManager.PostEvent("decoration_unlock", ID, "");
    });
  }

  UpGradeFurniture(ID: string, ignoreCost = false): void {
    StorageManager.Inst.Change(() => {
      const prop = this.FindFurniture(ID);
      // Past the top level, or for a piece not yet bought, the record would name no level it can have.
      if (!prop?.Owned) return;
      const data = FurnitureData.Inst;
      const next = data.GetNextLevelID(prop.LevelID);
      if (next === "") return;
      if (!this.Cost(next, ignoreCost)) return;
      prop.LevelID = next;
      FurnitureManager.LevelWrites++;
      this.saveFurnitures();
      MainManager.Inst.AddHeart(data.GetHeart(next));
      const level = data.GetLevel(next);
      raiseMissionEvent(MissionCondition.enum_mission_fur_up, ID, level);
      raiseMissionEvent(MissionCondition.enum_mission_fur_up_times, ID, 1);
      raiseMissionEvent(MissionCondition.enum_mission_furall_up_times, ID, 1);
      this.Notify(ErrorMsg.Succeed, prop, FurnitureManager.Command.UpGrade);
      AdManager.PostEvent("decoration_upgrade", ID, String(level));
    });
  }
}
