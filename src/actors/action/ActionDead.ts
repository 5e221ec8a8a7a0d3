import { ActionBase } from "./ActionBase";

/** The actor is leaving the game: it stands alone on its stack and takes nothing more. */
export class ActionDead extends ActionBase {
  static override readonly key = "ActionDead";

  override OnFixedUpdate(): boolean {
    return false;
  }
}
