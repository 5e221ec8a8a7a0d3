/*
 * Shows the privilege popup and handles its purchase and daily claim. Opening it, and a completed
 * payment, both run OnShowBegin, which sets the two buttons from VIPManager's state. A claim posts
 * the award message, records the claim time and refreshes the button; the diamonds are added only
 * when the message's callback runs, which also closes the popup.
 */
import { MainManager } from "../economy/MainManager";
import { Clock } from "../engine/Clock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager, PayProduct } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { VipViewUI } from "../ui/VipViewUI";
import { ItemAwardType } from "./Enums";
import { VIPManager } from "./VIPManager";

/** Diamonds a privileged player claims each calendar day. */
export const VIP_DAILY_DIAMONDS = 30;

/** The privilege's popup: buy it, and, once held, claim its daily diamonds. */
export class UIVIP extends UIBase {
  private view: VipViewUI | null = null;

  constructor() {
    super(UIVIP);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): VipViewUI {
    if (!this.view) {
      this.view = new VipViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.BGMask, v.Close);
    v.btnConfirm.onClick(() => this.claim());
    // Running OnShowBegin again after payment hides the purchase button and enables the claim
    // without reopening the popup.
    v.btncharge.onClick(() => AdManager.StartPayByName(PayProduct.privilege, () => this.OnShowBegin()));
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    v.btncharge.visible = !VIPManager.Inst.isVIP();
    this.OnChangeBtnRewardState();
  }

  OnChangeBtnRewardState(): void {
    const vip = VIPManager.Inst;
    // Without the privilege this is false, and the button is then disabled by the other half of
    // the condition below.
    const claimed = vip.isVIP() && ToolClass.isSameDay(vip.getVIPRewardTime(), Clock.now());
    this.CreateViewObj().btnConfirm.disabled = !vip.isVIP() || claimed;
  }

  private claim(): void {
    const v = this.CreateViewObj();
    if (v.btnConfirm.disabled) return;
    // Turns the purchase button's origin into stage coordinates, as the point the award starts
    // from.
    const at = UIStage.stage.toLocal(v.btncharge.toGlobal({ x: 0, y: 0 }));
    UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
      itemType: ItemAwardType.enum_item_award_diamond,
      itemPoint: { x: at.x, y: at.y },
      amount: VIP_DAILY_DIAMONDS,
      callback: () => {
        MainManager.Inst.AddDiamond(VIP_DAILY_DIAMONDS);
        this.OnHideSelf();
      },
    });
    // Recorded without waiting for the callback, so the button is already disabled while the award
    // is still being delivered and a second tap cannot claim again.
    VIPManager.Inst.updateRewardTime();
    this.OnChangeBtnRewardState();
  }

  OnHideSelf(): void {
    AdManager.HideBanner();
    UIManager.Inst.Hide(UIVIP);
  }
}
