import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { UIStage } from "../engine/ui/UIStage";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { ErrorMsg } from "../frame/Notifier";
import { StorageManager } from "../frame/StorageManager";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { OffLineAwardViewUI } from "../ui/OffLineAwardViewUI";
import { ItemAwardType } from "./Enums";
import { provideUIOfflineAward } from "./FacilityScreens";

/** The claim popup of the offline earnings: the amount shown at opening, once, or twice over for a video. */
export class UIOfflineAward extends UIBase {
  /** What this opening pays: fixed when it opens, whatever accrues while it stays open. */
  mDollarAmount = 0;
  private view: OffLineAwardViewUI | null = null;
  // Openings are numbered; a claim settles its own opening and every earlier one, so a video that
  // completes after a claim (or after a later opening's claim) pays nothing more.
  private mOpening = 0;
  private mSettled = 0;

  constructor() {
    super(UIOfflineAward);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): OffLineAwardViewUI {
    if (!this.view) {
      this.view = new OffLineAwardViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    this.mDollarAmount = 0;
    const v = this.CreateViewObj();
    const close = () => UIManager.Inst.Hide(UIOfflineAward);
    v.BGMask.onClick(close);
    v.Close.onClick(close);
    v.btnGet.onClick(() => this.claim(this.mOpening, this.mDollarAmount));
    v.btnDoubleGet.onClick(() => this.watchForDouble());
  }

  override OnShowBegin(): void {
    this.mOpening++;
    this.mDollarAmount = Math.floor(MainManager.Inst.GetOffLineGold());
    const v = this.CreateViewObj();
    v.DollarAmount.text = MainManager.Inst.GetGoldString(this.mDollarAmount);
    v.DollarAmountx2.text = MainManager.Inst.GetGoldString(this.mDollarAmount * 2);
    AdManager.PostEvent("ad_offlinerewards_open_popup");
  }

  private watchForDouble(): void {
    AdManager.PostEvent("ad_offlinerewards_click_double_rewards");
    const opening = this.mOpening;
    const amount = this.mDollarAmount * 2;
    AdManager.ShowVideo("scene_offlineRewards_2x", () => {
      AdManager.PostEvent("ad_offlinerewards_double_rewards_finish");
      this.claim(opening, amount);
    });
  }

  private claim(opening: number, amount: number): void {
    if (opening <= this.mSettled) return;
    this.mSettled = this.mOpening;
    this.gainOfflineAward(amount);
    AdManager.ClearNotification();
  }

  /** Credits the dollars and ends the offline period: the clock starts again from nothing. */
  gainOfflineAward(amount: number): void {
    StorageManager.Inst.Change(() => {
      AdManager.PostEvent("offline_rewards_claim");
      MainManager.Inst.AddGold(amount);
      LoginManager.Inst.SetOfflineTime();
      // Already credited: the flight only shows the amount.
      UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
        itemType: ItemAwardType.enum_item_award_gold,
        itemPoint: { x: UIStage.width / 2, y: UIStage.height / 2 },
        amount,
      });
      UIManager.Inst.Hide(UIOfflineAward);
      MapManager.Inst.Notify(ErrorMsg.Succeed, null, MapManager.Command.GainOfflineAward);
    });
  }
}

provideUIOfflineAward(UIOfflineAward);
