import { StorageManager } from "../frame/StorageManager";

// Stand-in until the first-run tutorial is built: the tutorial counts as finished from
// the first main screen on, so later launches keep the game and floor taps count.
export class NewerGuideManager {
  static Inst: NewerGuideManager = new NewerGuideManager();

  /** The tutorial overlay and its camera start come with the tutorial itself. */
  Init(): void {
    if (!this.Completed()) StorageManager.Inst.SetNewerGuidStep(4);
  }

  // Read from the store on each call: start-up asks before anything else has read it.
  Completed(): boolean {
    return StorageManager.Inst.GetNewerGuidStep() >= 4;
  }
}
