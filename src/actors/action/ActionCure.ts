/*
 * Plays the sitting loop with the shadow hidden, and restores the shadow on leaving.
 */
import { ActionBase } from "./ActionBase";
import type { ActionController } from "./ActionController";

/** Seated at the bar counter, waiting for the drink. */
export class ActionCure extends ActionBase {
  static override readonly key = "ActionCure";

  override OnEnter(controller: ActionController): void {
    const actor = controller.GetActor();
    actor.PlayAnim("sit", true);
    actor.SetShadowVisible(false);
  }

  override OnExit(controller: ActionController): void {
    controller.GetActor().SetShadowVisible(true);
  }

  /**
   * Never ends by itself: it stays until a run or dead action replaces it.
   */
  override OnFixedUpdate(): boolean {
    return false;
  }
}
