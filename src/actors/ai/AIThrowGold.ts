/*
 * Keeps an actor moving between randomly drawn points of its area, with a pause at each. Entry
 * makes the first draw; after that the fixed step waits for the walk to stop, runs the pause down
 * and draws again.
 */
import { Random } from "../../frame/Random";
import { CharacterData } from "../CharacterData";
import { AIBase } from "./AIBase";
import type { AIController } from "./AIController";

/** The millionaire: strolls between the money spots of his area, lingering at each; gold falls only when tapped. */
export class AIThrowGold extends AIBase {
  static override readonly key = "AIThrowGold";
  DelayTime = 0;

  override OnEnter(controller: AIController): void {
    this.DelayTime = 0;
    this.search(controller);
  }

  override OnFixedUpdate(controller: AIController, delta: number): boolean {
    if (!controller.GetActor().IsStop()) return false;
    if (this.DelayTime > 0) this.DelayTime -= delta;
    else this.search(controller);
    return false;
  }

  private search(controller: AIController): void {
    const actor = controller.GetActor();
    const spots = actor.mArea?.GetThrowGoldPoints() ?? [];
    // DelayTime stays at or below 0 here, so the next fixed step on which the actor stands draws
    // again.
    if (spots.length === 0) return;
    const spot = spots[Random.Range(0, spots.length)];
    actor.Move(spot.mLocation.x, spot.mLocation.y);
    this.DelayTime = CharacterData.Inst.GetBehaviorTime(this.param.id ?? "");
  }
}
