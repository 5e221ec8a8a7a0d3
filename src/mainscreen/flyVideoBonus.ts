import type { Container } from "pixi.js";
import { MainManager } from "../economy/MainManager";
import { UIStage } from "../engine/ui/UIStage";
import { ItemAwardType } from "../features/Enums";
import { UIManager } from "../frame/UIManager";

/**
 * A video's gold and reputation bonus, flown from the top-left corner of the button that asked for it; each is
 * credited when its icon lands on the currency bar.
 */
export function flyVideoBonus(from: Container, gold: number, heart: number): void {
  const p = UIStage.stage.toLocal(from.toGlobal({ x: 0, y: 0 }));
  const itemPoint = { x: p.x, y: p.y };
  UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
    itemType: ItemAwardType.enum_item_award_gold,
    itemPoint,
    amount: gold,
    callback: () => MainManager.Inst.AddGold(gold),
  });
  UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
    itemType: ItemAwardType.enum_item_award_heart,
    itemPoint,
    amount: heart,
    callback: () => MainManager.Inst.AddHeart(heart),
  });
}
