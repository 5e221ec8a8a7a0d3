import type { AreaActor } from "../../floor/Area";
import { AIBase } from "./AIBase";

// Stand-in until the postman's trips are built: he waits at his post, is never on the way, and a tap
// opens nothing. It never ends, as the real behaviour does not.
export class AIPostOffice extends AIBase {
  static override readonly key = "AIPostOffice";
  /** The postman while he walks to the door or back; the map opens the door for him. */
  static actor: AreaActor | null = null;

  override OnFixedUpdate(): boolean {
    return false;
  }
}
