import { BuffManager } from "../../economy/BuffManager";
import type { ItemAwardType } from "../../features/Enums";
import { FurnitureData } from "../../furniture/FurnitureData";
import { FurnitureManager } from "../../furniture/FurnitureManager";
import { CharacterData } from "../CharacterData";
import type { AIController } from "./AIController";
import { AIUseBase } from "./AIUseBase";

/** The sales point sells goods instead of paying for its use. */
const SALES_POINT = "2001003";

/** Using an entertainment piece, a VIP room or a rack, which pays its use award when done. */
export class AIUse extends AIUseBase {
  static override readonly key: string = "AIUse";
  protected readonly alwaysPlace = false;

  protected begin(controller: AIController): void {
    const actor = controller.GetActor();
    actor.UseFurniture(this.param.id ?? "");
    const furniture = this.param.furniture;
    if (furniture)
      actor.Talk(
        FurnitureData.Inst.GetUsingTalkMsg(furniture.ID),
        CharacterData.Inst.GetWorkTalkInterval(actor.charID),
      );
  }

  protected pay(controller: AIController): void {
    const furniture = this.mFurniture;
    const point = this.mUsePoint;
    const map = controller.GetActor().mArea?.Map;
    if (!furniture || !point || !map || furniture.ID === SALES_POINT) return;
    const prop = FurnitureManager.Inst.FindFurniture(furniture.ID);
    if (!prop?.LevelID) return;
    const base = FurnitureData.Inst.GetUseAwardValue(prop.LevelID);
    // Whole dollars: a raise in percent would otherwise leave cents on the floor.
    const amount = Math.floor(base + base * BuffManager.Inst.GetFurnitureUseIncrease(furniture.ID));
    const kind = FurnitureData.Inst.GetUseAward(prop.LevelID) as ItemAwardType;
    if (amount > 0) furniture.SpawnAward(kind, amount, point.AwardPos, map, point.AwardAnimName);
  }
}
