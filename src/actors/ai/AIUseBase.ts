import type { MapPoint } from "../../floor/AreaData";
import { CharacterData } from "../CharacterData";
import type { Furniture, UsePoint } from "../FurnitureUse";
import { AIBase, type AIEvent } from "./AIBase";
import type { AIController } from "./AIController";
import { AIMoveToAim } from "./AIMoveToAim";

const FACE_RIGHT = 1;
const FACE_LEFT = 2;

/**
 * A use of a piece at a place that `AIFind` reserved: the guest stays at the place's use position
 * until the use completes, then counts it, gives the place back and goes on. Whatever way the
 * behaviour leaves the queue, the place is given back exactly once.
 */
export abstract class AIUseBase extends AIBase {
  mFurniture: Furniture | null = null;
  mUsePoint: UsePoint | null = null;
  /** The view's position before the use. */
  mLastPoint: MapPoint | null = null;
  private returned = false;

  /** Whether the view moves to the use position when one of its coordinates is 0. */
  protected abstract readonly alwaysPlace: boolean;

  /** Starts the use itself (sitting down to order, or the piece's use animation). */
  protected abstract begin(controller: AIController): void;
  /** The payment once the use is counted and the place given back. */
  protected abstract pay(controller: AIController, event: AIEvent): void;

  override OnEnter(controller: AIController): void {
    this.begin(controller);
    this.mFurniture = this.param.furniture ?? null;
    this.mUsePoint = this.param.usePoint ?? null;
    const actor = controller.GetActor();
    const view = actor.GetView();
    const point = this.mUsePoint;
    if (!view || !point) return;
    this.mLastPoint = { x: view.x, y: view.y };
    if (this.alwaysPlace || (point.UsePos.x > 0 && point.UsePos.y > 0))
      view.position.set(point.UsePos.x, point.UsePos.y);
    if (point.Flip === FACE_RIGHT) actor.Face(-1);
    else if (point.Flip === FACE_LEFT) actor.Face(1);
  }

  override ProcessEvent(controller: AIController, event: AIEvent): void {
    if (event?.command !== "UseComplete" || this.finish) return;
    const actor = controller.GetActor();
    controller.AddActionCount(CharacterData.Inst.GetBehaviorCount(this.param.id ?? ""));
    this.finish = true;
    const view = actor.GetView();
    if (view && this.mLastPoint) view.position.set(this.mLastPoint.x, this.mLastPoint.y);
    const end = this.mFurniture?.GetUseEndPos();
    if (end) controller.Push(AIMoveToAim, { aim: end });
    actor.DoDefaultAI();
    this.completed(controller);
    this.giveBack();
    this.pay(controller, event);
  }

  /** What the use adds to the role's history before the place is given back. */
  protected completed(_controller: AIController): void {}

  override OnExit(): void {
    if (!this.finish) this.giveBack();
  }

  override OnRelease(): void {
    this.giveBack();
  }

  private giveBack(): void {
    if (this.returned) return;
    this.returned = true;
    const furniture = this.mFurniture ?? this.param.furniture;
    const point = this.mUsePoint ?? this.param.usePoint ?? null;
    furniture?.UseComplete(point);
  }
}
