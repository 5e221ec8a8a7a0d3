import { AIBase } from "./AIBase";

/** Standing about: never ends by itself. */
export class AIStand extends AIBase {
  static override readonly key = "AIStand";

  override OnFixedUpdate(): boolean {
    return false;
  }
}
