import { Notifier } from "../frame/Notifier";
import { StorageManager } from "../frame/StorageManager";

// Stand-in until VIP is built: the privilege record, loaded from and made into the store.
export class VIPManager extends Notifier {
  static Inst: VIPManager = new VIPManager();

  private mVIP: { isVip: boolean; getRewardTime: number } | null = null;

  Init(): void {
    this.mVIP = StorageManager.Inst.GetVIP();
  }

  isVIP(): boolean {
    return this.mVIP !== null;
  }

  MakeVIP(): void {
    this.mVIP = { isVip: true, getRewardTime: 0 };
    StorageManager.Inst.SetVIP(this.mVIP);
  }
}
