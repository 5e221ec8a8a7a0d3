import { ItemAwardType } from "../../features/Enums";
import { type SceneItem, SceneItemManager } from "../../floor/SceneItemManager";
import type { Employee } from "../Employee";
import { AIStaffWork, nearest } from "./AIStaffWork";

/** Walks to the nearest pick-up of its kinds and takes it as a tap would. */
abstract class AIPickUp extends AIStaffWork<SceneItem> {
  protected abstract takes(type: ItemAwardType): boolean;

  protected find(actor: Employee): SceneItem | null {
    const items = SceneItemManager.Inst.GetList();
    // A pick-up whose fly-in is under way is taken already.
    return nearest(actor.mLocation, items, (i) => (this.takes(i.Type) && !(i.Anim && !i.AnimActive) ? i.Loc : null));
  }

  protected walkTo(actor: Employee, item: SceneItem): void {
    actor.Move(item.Loc.x, item.Loc.y);
  }

  protected act(_actor: Employee, item: SceneItem): void {
    SceneItemManager.Inst.onItemClick(item);
  }
}

/** The cleaner: garbage. */
export class AIClean extends AIPickUp {
  static override readonly key = "AIClean";

  get Gabage(): SceneItem | null {
    return this.target;
  }

  protected takes(type: ItemAwardType): boolean {
    return type === ItemAwardType.enum_item_gabage;
  }

  protected pose(actor: Employee): void {
    actor.Clean();
  }
}

const MONEY = [
  ItemAwardType.enum_item_award_gold,
  ItemAwardType.enum_item_award_heart,
  ItemAwardType.enum_item_award_diamond,
];

/** The cashier: dollars, reputation and diamonds. */
export class AICash extends AIPickUp {
  static override readonly key = "AICash";

  get Gold(): SceneItem | null {
    return this.target;
  }

  protected takes(type: ItemAwardType): boolean {
    return MONEY.includes(type);
  }

  protected pose(actor: Employee): void {
    actor.Cash();
  }
}
