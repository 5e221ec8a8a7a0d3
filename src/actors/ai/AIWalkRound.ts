/*
 * Moves an actor between idle places that it reserves while it uses them. A round runs over
 * successive fixed steps: the walk ends, the pause runs out, the place is given back and the visit
 * counted, and a later step picks the next place. mFurniture and mUsePoint hold the reservation
 * from the pick until the release.
 */
import { Random } from "../../frame/Random";
import { CharacterData } from "../CharacterData";
import type { Furniture, UsePoint } from "../FurnitureUse";
import { AIBase } from "./AIBase";
import type { AIController } from "./AIController";

/** Wandering from one idle spot to the next, lingering at each; never ends by itself. */
export class AIWalkRound extends AIBase {
  static override readonly key = "AIWalkRound";
  mFurniture: Furniture | null = null;
  mUsePoint: UsePoint | null = null;
  /** Seconds left to linger. */
  DelayTime = 0;

  override OnEnter(controller: AIController): void {
    // Set before the walk, so an entry that gets no place still waits a full pause before it tries
    // again.
    this.DelayTime = CharacterData.Inst.GetBehaviorTime(this.param.id ?? "");
    this.walk(controller);
  }

  private walk(controller: AIController): void {
    const actor = controller.GetActor();
    const spots = actor.mArea?.GetWalkRoundPoints() ?? [];
    if (spots.length === 0) return;
    const furniture = spots[Random.Range(0, spots.length)];
    const point = furniture.Use();
    if (!point) return;
    this.mFurniture = furniture;
    this.mUsePoint = point;
    actor.Move(point.Position.x, point.Position.y);
    this.DelayTime = CharacterData.Inst.GetBehaviorTime(this.param.id ?? "");
  }

  override OnFixedUpdate(controller: AIController, delta: number): boolean {
    if (!controller.GetActor().IsStop()) return false;
    if (this.DelayTime > 0) {
      this.DelayTime -= delta;
      return false;
    }
    if (this.mUsePoint) {
      this.release();
      controller.AddActionCount(CharacterData.Inst.GetBehaviorCount(this.param.id ?? ""));
      return false;
    }
    this.walk(controller);
    return false;
  }

  override OnExit(): void {
    this.release();
  }

  /**
   * Clearing both fields keeps an OnExit that follows a finished visit from giving the same place
   * back twice.
   */
  private release(): void {
    this.mFurniture?.UseComplete(this.mUsePoint);
    this.mFurniture = null;
    this.mUsePoint = null;
  }
}
