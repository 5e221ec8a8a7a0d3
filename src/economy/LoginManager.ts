// The offline-earnings clock: when it started (seconds, kept under "OffLineAward")
// and the gold base that departing customers leave on top of the timed part.
import { Clock } from "../engine/Clock";
import { Notifier } from "../frame/Notifier";
import { StorageManager } from "../frame/StorageManager";

export class LoginManager extends Notifier {
  static Inst: LoginManager;

  // Read from the store on first use: a customer who leaves before anything has read
  // the clock this run must add to the saved base, not overwrite it.
  private mOffLineGoldBase: number | null = null;

  /** Paid with the next offline claim; every change is saved at once, so field and store agree. */
  get OffLineGoldBase(): number {
    this.mOffLineGoldBase ??= StorageManager.Inst.GetOffLineAward();
    return this.mOffLineGoldBase;
  }
  set OffLineGoldBase(value: number) {
    this.mOffLineGoldBase = value;
    StorageManager.Inst.SetOffLineAward(value);
  }

  SetLoginTime(): void {
    StorageManager.Inst.SetLoginTime(Clock.now());
  }

  GetLoginTime(): number {
    return StorageManager.Inst.GetLoginTime();
  }

  /** Seconds since the clock started; starts it and gives 0 when it has not started. */
  GetOfflineAwardTime(): number {
    const start = StorageManager.Inst.GetOffLineAwardTime();
    this.mOffLineGoldBase = StorageManager.Inst.GetOffLineAward();
    if (!start) {
      this.SetOfflineTime();
      return 0;
    }
    return Clock.now() / 1000 - start;
  }

  SetOfflineTime(): void {
    StorageManager.Inst.SetOffLineAwardTime();
    this.OffLineGoldBase = 0;
  }
}
