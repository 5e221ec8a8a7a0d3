/*
 * Implements two reward popups on one base class that makes sure each opening is settled once.
 * Showing a popup draws its amount, and a message then hands it the visitor. Buttons either close
 * at once or start a video whose completion closes; both paths end in close, which posts the
 * prize, hides the popup and releases the visitor. The subclasses supply the view, the amount, the
 * award type and the way the visitor leaves.
 */
import type { Npc } from "../actors/Npc";
import { type Adver, type Casher, OfferScreens } from "../actors/OfferVisitors";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import type { Image } from "../engine/ui/Image";
import { UIStage } from "../engine/ui/UIStage";
import type { View } from "../engine/ui/View";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { type ScreenClass, UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { DirectAwardViewUI } from "../ui/DirectAwardViewUI";
import { WatchAdViewUI } from "../ui/WatchAdViewUI";
import { ItemAwardType } from "./Enums";
import { creditPrize, visitorPoint } from "./UIGamer";

/**
 * A visitor's reward popup: the amount drawn at each opening, then one close per visit that pays at most once.
 * A video that completes after the popup closed, or after the plain reward was taken, pays nothing and does not
 * send the visitor out again.
 */
abstract class UIVisitorAward<V extends Npc, T extends View & { BGMask: Image }> extends UIBase {
  protected view: T | null = null;
  /**
   * Not cleared on close: it keeps the last visitor until the next message replaces it.
   */
  protected visitor: V | null = null;
  /** Openings are numbered; a close settles its own opening. */
  private opening = 0;
  /**
   * The highest opening number closed so far. After opening 3 closes this is 3, so any later close
   * for visit 3 or below returns at once.
   */
  private settled = 0;

  protected abstract readonly command: string;
  protected abstract readonly awardType: ItemAwardType;
  protected abstract makeView(): T;
  /** This opening's amount, drawn anew. */
  protected abstract draw(): number;
  protected abstract showAmount(amount: number): void;
  protected abstract complete(visitor: V): void;

  constructor(screen: ScreenClass) {
    super(screen);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): T {
    if (!this.view) {
      this.view = this.makeView();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnShowBegin(): void {
    this.opening++;
    this.showAmount(this.draw());
  }

  override OnMsg(command: string, json: unknown): void {
    if (command !== this.command) return;
    this.visitor = json as V;
    AdManager.PostEvent("ad_specialcustomer_open_popup", this.visitor.charID);
  }

  /** A video for `amount`; the popup stays open until it completes. */
  protected watch(scene: string, amount: number): void {
    // Visit, visitor and key are captured now because the fields may belong to another opening by
    // the time the video completes.
    const visit = this.opening;
    const visitor = this.visitor;
    const key = visitor?.charID ?? "";
    AdManager.PostEvent("ad_specialcustomer_click_claim_rewards", key);
    AdManager.ShowVideo(scene, () => {
      // Checked here as well as in close, so that a late video does not report a finished claim
      // either.
      if (visit <= this.settled) return;
      AdManager.PostEvent("ad_specialcustomer_claim_rewards_finish", key);
      this.close(visit, visitor, amount);
    });
  }

  /** Closes this opening's popup, paying `amount` (none when 0), and lets the visitor go. */
  protected close(visit: number, visitor: V | null, amount: number): void {
    if (visit <= this.settled) return;
    // Set before anything is posted or hidden, so a close for the same opening triggered from
    // those calls finds it already settled.
    this.settled = visit;
    if (amount > 0) {
      const type = this.awardType;
      // The prize is credited in the callback, not here. Without a visitor, the point is worked
      // out from an object that has no skeleton.
      UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
        itemType: type,
        itemPoint: visitorPoint(visitor ?? { GetSKelleton: () => null }),
        amount,
        callback: () => creditPrize(type, amount),
      });
    }
    // If opening 4 has begun when the video of unsettled opening 3 completes, visit 3 is still
    // paid and its visitor released, but the popup stays up for visit 4.
    if (visit === this.opening) UIManager.Inst.Hide(this.mName);
    // Runs for an amount of 0 too, so a visitor who was declined still leaves.
    if (visitor) this.complete(visitor);
  }

  /**
   * A second tap on a closing button passes the same opening number again and so does nothing.
   */
  protected closeNow(amount: number): void {
    this.close(this.opening, this.visitor, amount);
  }
}

/** The police chief's popup: his dollars, only for a video; declining pays nothing. */
export class UIWatchAdAward extends UIVisitorAward<Adver, WatchAdViewUI> {
  protected readonly command = UIManager.Command.WatchAdUISetAdver;
  protected readonly awardType = ItemAwardType.enum_item_award_gold;
  mGold = 0;

  constructor() {
    super(UIWatchAdAward);
  }

  get mAdver(): Adver | null {
    return this.visitor;
  }

  protected makeView(): WatchAdViewUI {
    return new WatchAdViewUI();
  }

  protected draw(): number {
    // Rounds down to whole units: a count of 75 with a multiplier of 1.5 gives 112. The result is
    // kept in mGold so that the video button pays the same amount the label shows.
    this.mGold = Math.floor(GameConfigData.Inst.GetWatchAdAwardCount() * SystemLvManager.Inst.GetWatchVideoMulti());
    return this.mGold;
  }

  protected showAmount(amount: number): void {
    this.CreateViewObj().Gold.text = MainManager.Inst.GetGoldString(amount);
  }

  protected complete(visitor: Adver): void {
    visitor.AdComplete();
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    // Handlers are attached once, so scene and amount are read at the tap and belong to the
    // current opening.
    v.btnOk.onClick(() => this.watch(this.scene(), this.mGold));
    v.btnCancle.onClick(() => this.hide());
    v.BGMask.onClick(() => this.hide());
  }

  private scene(): string {
    // One character id has its own video scene; any other, or no visitor at all, gets the second.
    return this.visitor?.charID === "4013" ? "scene_police_checkRewards" : "scene_police_bussinessRewards";
  }

  hide(): void {
    this.closeNow(0);
  }

  postGainGold(amount: number): void {
    this.closeNow(amount);
  }
}

/** The stock guru's popup: his diamonds outright, three times as many for a video; any close pays. */
export class UIDirectAward extends UIVisitorAward<Casher, DirectAwardViewUI> {
  protected readonly command = UIManager.Command.DirectAwardUISetCasher;
  protected readonly awardType = ItemAwardType.enum_item_award_diamond;
  mAwardAmount = 0;

  constructor() {
    super(UIDirectAward);
  }

  get mCahser(): Casher | null {
    return this.visitor;
  }

  protected makeView(): DirectAwardViewUI {
    return new DirectAwardViewUI();
  }

  protected draw(): number {
    const count = GameConfigData.Inst.GetDircetAwardCount();
    this.mAwardAmount = Math.floor(count * SystemLvManager.Inst.GetDirectAwardMulti());
    return this.mAwardAmount;
  }

  protected showAmount(amount: number): void {
    this.CreateViewObj().Amount.text = String(amount);
  }

  protected complete(visitor: Casher): void {
    visitor.CashComplete();
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    v.btnGet.onClick(() => this.postgainDiamond(this.mAwardAmount));
    // Tapping the shade pays the plain amount just as the button does, unlike in the other popup,
    // where it pays nothing.
    v.BGMask.onClick(() => this.postgainDiamond(this.mAwardAmount));
    // With 5 diamonds drawn, the video is worth 15. If the player taps the shade before it
    // completes, 5 are paid and the video then adds nothing.
    v.btnGetMulti3.onClick(() => this.watch("scene_tolvane_gemReward_3x", this.mAwardAmount * 3));
  }

  postgainDiamond(amount: number): void {
    this.closeNow(amount);
  }
}

// Assigned when the module loads, so it must be imported before a visitor can open a popup. Show
// comes first to begin the opening and draw the amount; the message then supplies the visitor.
OfferScreens.adver = (adver) => {
  UIManager.Inst.Show(UIWatchAdAward);
  UIManager.Inst.PostMsg(UIManager.Command.WatchAdUISetAdver, adver);
};
OfferScreens.casher = (casher) => {
  UIManager.Inst.Show(UIDirectAward);
  UIManager.Inst.PostMsg(UIManager.Command.DirectAwardUISetCasher, casher);
};
