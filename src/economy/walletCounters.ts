import { setText } from "../frame/viewText";
import { MainManager } from "./MainManager";

/** A screen's top bar: the wallet's three counters. */
export interface WalletCounters {
  Gold: { text: string };
  Heart: { text: string };
  Diamond: { text: string };
}

/** Writes the wallet into a top bar: every counter, or for one of the wallet's change commands the one it moved. */
export function showWallet(bar: WalletCounters, command?: string): void {
  const wallet = MainManager.Inst;
  const { goldChange, heartChange, diamondChange } = MainManager.Command;
  if (command === undefined || command === goldChange) setText(bar.Gold, wallet.GetGoldString(wallet.GetGold()));
  if (command === undefined || command === heartChange) setText(bar.Heart, wallet.GetHeartString());
  if (command === undefined || command === diamondChange) setText(bar.Diamond, wallet.GetDiamondString());
}
