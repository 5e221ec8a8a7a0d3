import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { Clock } from "../engine/Clock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { BIG_PACK_FROM, packFor } from "../frame/PayProducts";
import { Random } from "../frame/Random";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { BuyMoneyViewUI } from "../ui/BuyMoneyViewUI";
import { ItemAwardType } from "./Enums";

/** A drawn offer stands this long before the next draw. */
const OFFER_MS = 30_000;

/** The price shown for an offer: the larger pack's, or the smaller's. */
export const packPrice = (amount: number) => (amount >= BIG_PACK_FROM ? "$2.99" : "$0.99");

/** The money pack's popup: the dollars on offer when it opened, bought through the host. */
export class UIBuyMoney extends UIBase {
  /** When the offer was drawn, ms since the epoch; 0 before the first draw. */
  static lastTime = 0;
  /** The dollars the pack offers now. */
  static totalReard = 0;

  /** What this opening sells, whatever the main screen draws while it stands open. */
  private mAmount = 0;
  private view: BuyMoneyViewUI | null = null;

  constructor() {
    super(UIBuyMoney);
    this.mAtlas = GameRes.UIAtlas;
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

  CreateViewObj(): BuyMoneyViewUI {
    if (!this.view) {
      this.view = new BuyMoneyViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.BGMask, v.Close);
    v.chargeBtn.onClick(() => this.buy());
  }

  override OnShowBegin(): void {
    UIBuyMoney.RefreshOffer();
    const v = this.CreateViewObj();
    this.mAmount = UIBuyMoney.totalReard;
    v.moneytxt.text = ToolClass.NumToFormatString(this.mAmount);
    v.chargeBtn.label = packPrice(this.mAmount);
  }

  private buy(): void {
    const amount = this.mAmount;
    // No amount is open to the player yet: there is nothing to sell.
    if (!(amount > 0)) return;
    AdManager.StartPayByName(packFor(amount), () => {
      const v = this.CreateViewObj();
      const at = UIStage.stage.toLocal(v.chargeBtn.toGlobal({ x: 0, y: 0 }));
      // The host's grant credited the dollars already: the flight only shows them.
      UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
        itemType: ItemAwardType.enum_item_award_gold,
        itemPoint: { x: at.x, y: at.y },
        amount,
        callback: () => this.OnHideSelf(),
      });
    });
  }

  OnHideSelf(): void {
    AdManager.HideBanner();
    UIManager.Inst.Hide(UIBuyMoney);
  }
}
