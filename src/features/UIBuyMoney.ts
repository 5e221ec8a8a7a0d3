import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { Clock } from "../engine/Clock";
import { Random } from "../frame/Random";
import { UIFeaturePanel } from "../frame/UIFeaturePanel";

/** A drawn offer stands this long before the next draw. */
const OFFER_MS = 30_000;

// Stand-in until the money pack is built: the offer's draw, which the main screen shows, and a panel with its
// title and a close button.
export class UIBuyMoney extends UIFeaturePanel {
  /** When the offer was drawn, ms since the epoch; 0 before the first draw. */
  static lastTime = 0;
  /** The dollars the pack offers now. */
  static totalReard = 0;

  constructor() {
    super(UIBuyMoney, "美元礼包", "UI/btn_83.png");
  }

  /**
   * Draws the offer again once it is 30 s old: one of the amounts whose reputation threshold the player has
   * reached. With none reached the amount stays as it was.
   */
  static RefreshOffer(): void {
    const now = Clock.now();
    if (UIBuyMoney.lastTime !== 0 && now - UIBuyMoney.lastTime < OFFER_MS) return;
    UIBuyMoney.lastTime = now;
    const heart = MainManager.Inst.GetHeart();
    const needs = GameConfigData.Inst.GetChargeRewardV1();
    const amounts = GameConfigData.Inst.GetChargeRewardV2().filter((a, i) => needs[i] <= heart && Number.isFinite(a));
    if (amounts.length) UIBuyMoney.totalReard = amounts[Random.Range(0, amounts.length)];
  }
}
