// Relays an actor's first-sight guide request to the wallet, which tells the main screen.
import { MainManager } from "./MainManager";

export class GuideManager {
  static Inst: GuideManager;

  guidActor(charID: string, cb: (shown?: boolean) => void): void {
    MainManager.Inst.guidActor(charID, cb);
  }
}
