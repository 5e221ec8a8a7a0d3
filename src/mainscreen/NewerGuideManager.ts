import { StorageManager } from "../frame/StorageManager";

// Stand-in until the first-run tutorial is built: only whether it is finished.
export class NewerGuideManager {
  static Inst: NewerGuideManager = new NewerGuideManager();

  Completed(): boolean {
    return StorageManager.Inst.GetNewerGuidStep() >= 4;
  }
}
