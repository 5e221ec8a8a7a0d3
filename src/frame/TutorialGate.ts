import { StorageManager } from "./StorageManager";

/**
 * Whether the first-run tutorial is over (its stored step has reached 4), for the parts of the game that hold
 * back until then: banners, floor taps, the promotion cycle, the serving hand. The tutorial itself lives with
 * the main screen; this asks the store, which the tutorial writes at each change of step.
 */
export const TutorialGate = {
  Completed(): boolean {
    return StorageManager.Inst.GetNewerGuidStep() >= 4;
  },
};
