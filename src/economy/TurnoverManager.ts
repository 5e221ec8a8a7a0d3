// The day's turnover: the gold picked up from the floor since the day began, up to the system level's cap,
// and the deal that freezes it for a day and pays it back with interest.
import { Clock } from "../engine/Clock";
import { Notifier } from "../frame/Notifier";
import { StorageManager } from "../frame/StorageManager";
import { ToolClass } from "../frame/ToolClass";
import { SystemLvManager } from "./SystemLvManager";

/** How long a joined deal freezes the turnover. */
export const DEAL_MS = 24 * 3600 * 1000;

export interface TurnoverProp {
  Gold: number;
  /** When the turnover day began, ms since the epoch. */
  OnlineTime: number;
  /** The joined deal's due time; 0 while none is joined. */
  GetRewardTime: number;
  /** The interest rate frozen at the join. */
  GetRewardMulit?: number;
}

export class TurnoverManager extends Notifier {
  static Inst: TurnoverManager;

  private mTurnover: TurnoverProp = { Gold: 0, OnlineTime: 0, GetRewardTime: 0 };

  Init(): void {
    const stored = StorageManager.Inst.GetTurnover() as TurnoverProp | null;
    if (stored) {
      this.mTurnover = stored;
    } else {
      this.mTurnover = { Gold: 0, OnlineTime: Clock.now(), GetRewardTime: 0 };
      this.SaveTurnover();
    }
    this.CheckTurnoverReset();
  }

  GetTurnover(): TurnoverProp {
    return this.mTurnover;
  }

  SaveTurnover(): void {
    StorageManager.Inst.SetTurnover(this.mTurnover);
  }

  /** A later calendar day starts the turnover from nothing, unless a deal holds it; a clock set back empties nothing. */
  CheckTurnoverReset(): void {
    const t = this.mTurnover;
    const now = Clock.now();
    // Stamps more than a day ahead were made on a clock since set back: the deal waits a day at most, and the
    // day's turnover goes on as today's instead of until the clock is back on its day.
    if (t.GetRewardTime > now + DEAL_MS || t.OnlineTime > now + DEAL_MS) {
      t.GetRewardTime = Math.min(t.GetRewardTime, now + DEAL_MS);
      t.OnlineTime = Math.min(t.OnlineTime, now);
      this.SaveTurnover();
    }
    if (t.GetRewardTime !== 0 || !ToolClass.isLaterDay(t.OnlineTime, now)) return;
    t.Gold = 0;
    t.OnlineTime = now;
    this.SaveTurnover();
  }

  /** Gold picked up from the floor; frozen while a deal runs, and never above the day's cap. */
  AddGold(gold: number): void {
    if (typeof gold !== "number" || Number.isNaN(gold)) return;
    this.CheckTurnoverReset();
    const t = this.mTurnover;
    if (t.GetRewardTime !== 0) return;
    t.Gold = Math.min(t.Gold + gold, SystemLvManager.Inst.GetTurnover());
    this.SaveTurnover();
  }

  /** Commits the day's turnover for a day at the interest rate of this moment. */
  Join(): void {
    const t = this.mTurnover;
    t.GetRewardTime = Clock.now() + DEAL_MS;
    t.GetRewardMulit = SystemLvManager.Inst.GetTurnoverMulti();
    this.SaveTurnover();
  }

  /** Gives the deal up; the frozen turnover counts on for its day. */
  Leave(): void {
    this.mTurnover.GetRewardTime = 0;
    this.CheckTurnoverReset();
    this.SaveTurnover();
  }

  /** The total a deal pays: the turnover and its interest, whole dollars. */
  GetRewardTotal(): number {
    const t = this.mTurnover;
    return Math.floor(t.Gold + t.Gold * (t.GetRewardMulit ?? 0));
  }

  /**
   * Ends a due deal and returns what it pays, or 0 when no deal is due. The deal is cleared and stored before
   * anything is paid, so a second claim (a reopened screen, a repeated tap) finds nothing.
   */
  Claim(): number {
    const t = this.mTurnover;
    if (t.GetRewardTime === 0 || Clock.now() < t.GetRewardTime) return 0;
    const total = this.GetRewardTotal();
    t.GetRewardTime = 0;
    this.CheckTurnoverReset();
    this.SaveTurnover();
    return total;
  }
}
