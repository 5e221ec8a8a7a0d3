// The wallet as the screens write it: the top bar's counters and the detail popups' shortfall line.
import { Language } from "../frame/Language";
import { setText } from "../frame/viewText";
import { ConditionManager } from "./ConditionManager";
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

/** A detail popup's shortfall line: how many dollars or diamonds a price still wants. */
export interface ShortfallLine {
  lackTypeText: { text: string };
  amountOfLack: { text: string };
}

/** Writes what the wallet lacks of `price`, in diamonds or in dollars, into a popup's shortfall line. */
export function showShortfall(line: ShortfallLine, diamond: boolean, price: number): void {
  const lack = ConditionManager.Inst;
  line.lackTypeText.text = Language.GetString(diamond ? "钻石不足,还差" : "美元不足,还差");
  line.amountOfLack.text = diamond ? String(lack.LackOfDiamond(price)) : lack.LackOfGold(price);
}
