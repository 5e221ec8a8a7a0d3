import { ActionBase } from "./ActionBase";
import type { ActionController } from "./ActionController";

/** Using a piece of furniture: the use names its animation by event; the actor pops it when the use is over. */
export class ActionUse extends ActionBase {
  static override readonly key = "ActionUse";

  override ProcessEvent(controller: ActionController, event: any): void {
    const name = event?.actionName;
    if (typeof name !== "string" || !name) return;
    const actor = controller.GetActor();
    actor.PlayAnim(name, true);
    if (name === "sit") actor.SetShadowVisible(false);
  }

  override OnExit(controller: ActionController): void {
    controller.GetActor().SetShadowVisible(true);
  }

  override OnFixedUpdate(): boolean {
    return false;
  }
}
