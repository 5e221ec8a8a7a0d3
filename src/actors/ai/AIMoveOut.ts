import { AIBase } from "./AIBase";
import type { AIController } from "./AIController";

/** The way out: walks to the exit, then the area lets the actor go and the actor leaves the game. */
export class AIMoveOut extends AIBase {
  static override readonly key = "AIMoveOut";

  override OnEnter(controller: AIController): void {
    const actor = controller.GetActor();
    // Without an aim (a role whose default behaviour is the way out) the exit is the area's entry point.
    const aim = this.param.aim ?? actor.mArea?.GetBornPos();
    if (aim) actor.Move(aim.x, aim.y);
  }

  override OnFixedUpdate(controller: AIController): boolean {
    const actor = controller.GetActor();
    if (this.finish || !actor.IsStop()) return this.finish;
    this.finish = true;
    actor.mArea?.DestroyActor(actor);
    actor.Dead();
    return true;
  }
}
