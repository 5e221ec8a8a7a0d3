import { StorageManager } from "../frame/StorageManager";

// Stand-in until the first-run tutorial is built: only whether it is finished.
export class NewerGuideManager {
  static Inst: NewerGuideManager = new NewerGuideManager();

  /** The tutorial overlay and its camera start come with the tutorial itself. */
  Init(): void {}

  // Read from the store on each call: start-up asks before anything else has read it.
  Completed(): boolean {
    return StorageManager.Inst.GetNewerGuidStep() >= 4;
  }
}
