import { ActionBase } from "./ActionBase";
import type { ActionController } from "./ActionController";

/** The bottom of every stack: breathing, for the actor's whole life. */
export class ActionIdle extends ActionBase {
  static override readonly key = "ActionIdle";

  override OnEnter(controller: ActionController): void {
    controller.GetActor().PlayAnim("idle", true);
  }

  override OnResume(controller: ActionController): void {
    controller.GetActor().PlayAnim("idle", true);
  }

  override OnFixedUpdate(): boolean {
    return false;
  }
}
