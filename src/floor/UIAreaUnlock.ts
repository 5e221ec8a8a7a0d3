/*
 * Shows what a locked area asks for on one of two panels and runs the videos that open it. The
 * area id arrives by message and is kept; a heart requirement of zero selects the video panel, any
 * other the panel with both thresholds. A finished video comes back through the area manager's
 * callback, which refills the panel and sends the rewards flying. The show has to begin before the
 * message arrives, since it hides both panels.
 */
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { flyVideoBonus } from "../mainscreen/flyVideoBonus";
import { AreaUnlockViewUI } from "../ui/AreaUnlockViewUI";
import { AreaUnlockManager } from "./AreaUnlockManager";

// The area unlock popup: what a locked area needs, and its videos.
export class UIAreaUnlock extends UIBase {
  mNowAreaId = "";
  private view: AreaUnlockViewUI | null = null;

  constructor() {
    super(UIAreaUnlock);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): AreaUnlockViewUI {
    // Built on first use and then reused, so the handlers wired in OnLoad stay on the view that is
    // shown.
    if (!this.view) {
      this.view = new AreaUnlockViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    const close = () => UIManager.Inst.Hide(UIAreaUnlock);
    v.BGMask.onClick(close);
    v.HeartandVedio.onClick(close);
    v.VedioOnly.onClick(close);
    // The watch buttons lie on the panels: the same tap also closes the popup.
    v.btnWatchVedio.onClick(() => this.watch());
    v.btnWatchOnly.onClick(() => this.watch());
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    v.HeartandVedio.visible = false;
    v.VedioOnly.visible = false;
  }

  override OnMsg(command: string, json: any): void {
    if (command === UIManager.Command.ShowAreaUnlockInfo) {
      // A missing payload or id becomes an empty text, not the word "undefined".
      this.mNowAreaId = String(json?.areaId ?? "");
      this.fill();
      AdManager.PostEvent("ad_area_open_popup", this.mNowAreaId, "");
    } else if (command === UIManager.Command.OnGameMapCreated) {
      AreaUnlockManager.Inst.CheckAllUnlockArea();
    }
  }

  private fill(): void {
    const v = this.CreateViewObj();
    const id = this.mNowAreaId;
    const mgr = AreaUnlockManager.Inst;
    if (mgr.GetUnlockNeedHeart(id) === 0) {
      const needed = mgr.GetUnlockNeedWatch(id);
      // With 3 needed and 1 left this gives 2 watched; when no count of videos left exists, it
      // gives 3 - 3 = 0.
      const watched = needed - (mgr.GetLeftedWatchTimes(id) ?? needed);
      v.HeartandVedio.visible = false;
      v.VedioOnly.visible = true;
      v.needWatchNumber.text = String(needed);
      v.watchNumber.text = `${watched} / ${needed}`;
      return;
    }
    v.VedioOnly.visible = false;
    v.HeartandVedio.visible = true;
    v.needHeart.text = String(mgr.GetUnlockNeedHeart(id));
    v.dollar.text = ToolClass.NumToFormatString(mgr.GetUnlockNeedDollar(id));
    // This panel offers no video: the area opens by itself once both thresholds are met.
    v.btnWatchVedio.visible = false;
    v.leftedWatchTimes.visible = false;
  }

  private watch(): void {
    // Copied before the video starts, because another message may change mNowAreaId meanwhile: the
    // finish event and both rewards stay with the area that was tapped.
    const id = this.mNowAreaId;
    AdManager.PostEvent("ad_area_click_unlock_area", id, "");
    AreaUnlockManager.Inst.WatchVedio(id, () => {
      AdManager.PostEvent("ad_area_unlock_finish", id, "");
      this.fill();
      flyVideoBonus(
        this.CreateViewObj().btnWatchVedio,
        AreaUnlockManager.Inst.GetDollareward(id),
        AreaUnlockManager.Inst.GetPrestigereward(id),
      );
    });
  }
}
