import { AIBase } from "./AIBase";

// Stand-in until thieves and beggars come to the bar: with nobody to drive out, the guard stands at
// his post.
export class AIBeat extends AIBase {
  static override readonly key = "AIBeat";

  override OnFixedUpdate(): boolean {
    return false;
  }
}
