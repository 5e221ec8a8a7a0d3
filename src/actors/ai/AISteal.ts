import { ItemAwardType } from "../../features/Enums";
import { type SceneItem, SceneItemManager } from "../../floor/SceneItemManager";
import { Random } from "../../frame/Random";
import type { Furniture, UsePoint } from "../FurnitureUse";
import type { Theif } from "../Theif";
import { AIStaffWork } from "./AIStaffWork";

/** Gold whose fly-in is under way is the player's already. */
const lying = (item: SceneItem) => item.Type === ItemAwardType.enum_item_award_gold && !(item.Anim && !item.AnimActive);

/**
 * The thief: goes for the first gold lying on the floor and pockets it; with none to take it loiters
 * from one idle spot of its area to the next, holding one spot at a time.
 */
export class AISteal extends AIStaffWork<SceneItem, Theif> {
  static override readonly key = "AISteal";
  mFurniture: Furniture | null = null;
  mUsePoint: UsePoint | null = null;

  get Gold(): SceneItem | null {
    return this.target;
  }

  protected find(actor: Theif): SceneItem | null {
    const gold = SceneItemManager.Inst.GetList().find(lying) ?? null;
    if (!gold) this.loiter(actor);
    return gold;
  }

  private loiter(actor: Theif): void {
    const spots = actor.mArea?.GetReachaAblePointsForIdle(actor.mMoveArea ?? []) ?? [];
    if (spots.length === 0) return;
    const furniture = spots[Random.Range(0, spots.length)];
    this.release();
    const point = furniture.Use();
    if (!point) return;
    this.mFurniture = furniture;
    this.mUsePoint = point;
    actor.Move(point.Position.x, point.Position.y);
  }

  protected walkTo(actor: Theif, gold: SceneItem): void {
    actor.Move(gold.Loc.x, gold.Loc.y);
  }

  protected pose(actor: Theif): void {
    actor.Steal();
  }

  protected act(_actor: Theif, gold: SceneItem): void {
    if (SceneItemManager.Inst.GetList().includes(gold) && lying(gold)) SceneItemManager.Inst.Delete(gold.ID);
  }

  override OnExit(): void {
    this.release();
  }

  override OnRelease(): void {
    this.release();
  }

  private release(): void {
    this.mFurniture?.UseComplete(this.mUsePoint);
    this.mFurniture = null;
    this.mUsePoint = null;
  }
}
