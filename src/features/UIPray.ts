/*
 * Runs the popup in which the player takes a report from PrayManager. OnShowBegin asks PrayManager
 * which case applies and shows it through the visible flags of the price, video and wait labels.
 * Those flags are also the only record of the case: onReport reads them back at the tap to choose
 * between video, payment and free reward. A change to what is shown therefore changes what the
 * button does.
 */
import { Clock } from "../engine/Clock";
import type { Image } from "../engine/ui/Image";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { PrayViewUI } from "../ui/PrayViewUI";
import { provideUIPray } from "./FacilityScreens";
import { PrayManager } from "./PrayManager";

/** The report desk's popup: the window's next report, free, paid or by video, or the wait for the next window. */
export class UIPray extends UIBase {
  private view: PrayViewUI | null = null;

  constructor() {
    super(UIPray);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): PrayViewUI {
    if (!this.view) {
      this.view = new PrayViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.BGMask, v.Close);
    v.PrayBtn.onClick(() => this.onReport());
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    const pray = PrayManager.Inst;
    const tag = v.PrayBtn.getChildByName("priceTag") as Image | null;
    // The view is built once and reused, so a button disabled by an earlier wait must be enabled
    // again here.
    v.PrayBtn.disabled = false;
    v.price.text = "0";
    const counter = (shown: boolean) => {
      v.parytxt.visible = shown;
      v.praycount.visible = shown;
      v.tipstorrow.visible = !shown;
      const p = pray.Get();
      v.praycount.text = `(${p.CntCount}/${p.MaxCount})`;
    };
    const paid = (shown: boolean) => {
      v.price.visible = shown;
      if (tag) tag.visible = shown;
    };
    v.nextPrayTime.visible = false;
    v.video.visible = false;
    if (!pray.CanPray()) {
      counter(false);
      paid(false);
      v.PrayBtn.disabled = true;
      v.nextPrayTime.visible = true;
      // Fills in the countdown at once instead of leaving the old text until the next update.
      this.OnUpdate();
    } else if (pray.HaveFreeCount()) {
      counter(true);
      paid(false);
    } else if (pray.HaveMoneyCount()) {
      counter(true);
      paid(true);
      v.price.text = ToolClass.NumToFormatString(pray.GetCostMoney());
    } else {
      counter(true);
      paid(false);
      v.video.visible = true;
    }
    // Copies the flag the branches have just settled, so it must come after them.
    v.nextPrayTitle.visible = v.nextPrayTime.visible;
  }

  override OnUpdate(): void {
    const v = this.CreateViewObj();
    if (!v.nextPrayTime.visible || PrayManager.Inst.CanPray()) return;
    // NextTime and the clock are in milliseconds: 90000 ms left is passed on as 90 seconds.
    v.nextPrayTime.text = ToolClass.SecondsToString((PrayManager.Inst.Get().NextTime - Clock.now()) / 1000);
  }

  private onReport(): void {
    const v = this.CreateViewObj();
    const pray = PrayManager.Inst;
    if (v.video.visible) {
      AdManager.PostEvent("ad_report_click_get_rewards_3", "Pray");
      // Reward and close wait for the video's callback, so until then the popup stays open.
      AdManager.ShowVideo("scene_mail_report", () => {
        AdManager.PostEvent("ad_report_get_rewards_finish_3", "Pray");
        pray.PrayReward();
        this.close();
      });
      return;
    }
    if (v.price.visible) {
      // A refused payment leaves the popup open, with only a tip shown.
      if (!pray.PayReport()) {
        MessageTips.CreateTips(Language.GetString("金币不足"), 0);
        return;
      }
    } else {
      pray.PrayReward();
    }
    this.close();
  }

  private close(): void {
    AdManager.HideBanner();
    UIManager.Inst.Hide(UIPray);
  }
}

provideUIPray(UIPray);
