import { Notifier } from "../frame/Notifier";

// Stand-in until the area unlock is built: no area opens by reputation and dollars yet.
export class AreaUnlockManager extends Notifier {
  static Inst: AreaUnlockManager = new AreaUnlockManager();

  CheckAreaUnlockByHeartAndDollar(_heartNum: number, _dollarNum: number): void {}
}
