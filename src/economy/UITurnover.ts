/*
 * Puts the turnover deal on screen and passes the player's choices to TurnoverManager, which owns
 * the record. OnLoad wires the buttons once; OnShowBegin redraws the view from the record and runs
 * again after a join or a leave. While a deal is joined, OnFixedUpdate counts down to the due time
 * and then swaps the countdown for the claim button.
 */
import { Clock } from "../engine/Clock";
import { UIStage } from "../engine/ui/UIStage";
import { ItemAwardType } from "../features/Enums";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { TurnoverViewUI } from "../ui/TurnoverViewUI";
import { MainManager } from "./MainManager";
import { SystemLvManager } from "./SystemLvManager";
import { TurnoverManager } from "./TurnoverManager";

/** The turnover deal's screen: join the day's turnover, leave the deal by a video, or claim it when due. */
export class UITurnover extends UIBase {
  private view: TurnoverViewUI | null = null;

  constructor() {
    super(UITurnover);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): TurnoverViewUI {
    if (!this.view) {
      this.view = new TurnoverViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.BGMask, v.Close, v.btnCancle);
    v.btnConfirm.onClick(() => {
      TurnoverManager.Inst.Join();
      this.OnShowBegin();
    });
    v.btnwatvideocancle.onClick(() =>
      AdManager.ShowVideo("turnoverreset", () => {
        TurnoverManager.Inst.Leave();
        // Reached through the video's callback, so the deal stays joined until that runs.
        this.OnShowBegin();
      }),
    );
    v.BtnGetReward.onClick(() => this.claim());
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    const t = TurnoverManager.Inst.GetTurnover();
    const rate = SystemLvManager.Inst.GetTurnoverMulti();
    const gold = (n: number) => MainManager.Inst.GetGoldString(n);
    // Also true for a deal that is due but not yet claimed.
    const joined = t.GetRewardTime !== 0;
    v.btnwatvideocancle.visible = joined;
    v.jioned.visible = joined;
    v.titledesc.visible = !joined;
    v.btnCancle.visible = !joined;
    v.btnConfirm.visible = !joined;
    // Back to the waiting state first: OnFixedUpdate shows the button and hides the countdown at
    // the due time but never turns them back.
    v.jionrewardTime.visible = true;
    v.BtnGetReward.visible = false;
    if (joined) {
      v.jionedrewardtxt.text = gold(t.Gold);
      v.jionedtotalreward.text = gold(t.Gold + t.Gold * (t.GetRewardMulit ?? 0));
      v.tipswatchvideo.text = Language.GetString("观看视频取消");
      this.OnFixedUpdate();
    } else {
      v.cntturnover.text = gold(t.Gold);
      // A preview at the level's present rate, 3,000,000 x 0.15 = 450,000; a joined deal uses the
      // rate frozen in its record.
      v.cntrewardrate.text = gold(t.Gold * rate);
      v.totalreward.text = gold(t.Gold + t.Gold * rate);
      v.tipswatchvideo.text = Language.GetString("是否参与活动");
    }
    // The rate as a percentage, without the float's tail (0.07 x 100 is not 7 in binary).
    v.labrewardrate.text = `+${Math.round(rate * 10000) / 100}%`;
    v.labmaxlimit.text = gold(SystemLvManager.Inst.GetTurnover());
  }

  override OnFixedUpdate(): void {
    const v = this.CreateViewObj();
    const due = TurnoverManager.Inst.GetTurnover().GetRewardTime;
    if (due === 0) return;
    // At exactly 0 the button appears, the same moment from which Claim pays.
    const left = due - Clock.now();
    if (left > 0) {
      v.jionrewardTime.text = ToolClass.SecondsToString(left / 1000, true);
    } else {
      v.BtnGetReward.visible = true;
      v.jionrewardTime.visible = false;
    }
  }

  /** The total is taken now and the deal closed; the icon's landing only credits it. */
  private claim(): void {
    const v = this.CreateViewObj();
    // Taken before the screen is hidden, in stage coordinates, as the point the award message
    // starts from.
    const at = UIStage.stage.toLocal(v.BtnGetReward.toGlobal({ x: 0, y: 0 }));
    const total = TurnoverManager.Inst.Claim();
    AdManager.HideBanner();
    UIManager.Inst.Hide(UITurnover);
    // Nothing was due, so the screen closes without an award.
    if (total <= 0) return;
    UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
      itemType: ItemAwardType.enum_item_award_gold,
      itemPoint: { x: at.x, y: at.y },
      amount: total,
      // Credited without the floor flag, so the payout does not count towards the new turnover.
      callback: () => MainManager.Inst.AddGold(total),
    });
  }
}
