import { Clock } from "../engine/Clock";
import { Notifier } from "../frame/Notifier";
import { StorageManager } from "../frame/StorageManager";

/** The privilege record; its presence is what makes the player VIP. */
export interface VIPProp {
  isVip: boolean;
  /** The last daily-diamond claim, ms since the epoch; 0 before the first. */
  getRewardTime: number;
}

// The privilege: held for good once bought; it spares the player banners and videos and pays daily diamonds.
export class VIPManager extends Notifier {
  static Inst: VIPManager = new VIPManager();

  VipProp: VIPProp | null = null;

  Init(): void {
    this.VipProp = StorageManager.Inst.GetVIP();
  }

  isVIP(): boolean {
    return this.VipProp !== null;
  }

  /** A new record, also for a player who is VIP already: the day's claim opens again. */
  MakeVIP(): void {
    this.VipProp = { isVip: true, getRewardTime: 0 };
    this.SaveVIP();
  }

  getVIPRewardTime(): number {
    return this.VipProp?.getRewardTime ?? 0;
  }

  updateRewardTime(): void {
    if (!this.VipProp) return;
    this.VipProp.getRewardTime = Clock.now();
    this.SaveVIP();
  }

  SaveVIP(): void {
    if (this.VipProp) StorageManager.Inst.SetVIP(this.VipProp);
  }
}
