import { Notifier } from "../frame/Notifier";

// Stand-in until the turnover interest is built: picked-up gold is not counted yet.
export class TurnoverManager extends Notifier {
  static Inst: TurnoverManager = new TurnoverManager();

  private mTurnover = { Gold: 0 };

  Init(): void {}

  AddGold(_gold: number): void {}

  GetTurnover(): { Gold: number } {
    return this.mTurnover;
  }
}
