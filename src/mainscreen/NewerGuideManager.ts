import { StorageManager } from "../frame/StorageManager";

// Stand-in until the first-run tutorial is built: the tutorial counts as finished from
// the first main screen on, so later launches keep the game and floor taps count.
export class NewerGuideManager {
  static Inst: NewerGuideManager = new NewerGuideManager();

  /** The main screen's view, handed over when it is built; the tutorial points at its buttons. */
  mMainUI: unknown = null;
  /** The decoration screen's view; the tutorial points at its third cell and its buy button. */
  mFurUI: unknown = null;
  /** The drinks screen's view once built; the tutorial points at its second cell and its study button. */
  mDesUI: unknown = null;
  /** The main-mission guide's view once built; the tutorial highlights its panel. */
  mGuidUI: unknown = null;

  /** The tutorial overlay and its camera start come with the tutorial itself. */
  Init(): void {
    if (!this.Completed()) StorageManager.Inst.SetNewerGuidStep(4);
  }

  /** Starts the tutorial at the main screen's first show; nothing to start yet. */
  Start(): void {}

  // Read from the store on each call: start-up asks before anything else has read it.
  Completed(): boolean {
    return StorageManager.Inst.GetNewerGuidStep() >= 4;
  }
}
