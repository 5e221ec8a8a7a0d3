// The main screen's side of the timed activities: an offer every 120 s by the right edge, its popup and video,
// and the running activities with their time left in the left column.
import { ActivityData } from "../economy/ActivityData";
import { type AcitivityProp, ActivityManager, MAX_RUNNING } from "../economy/ActivityManager";
import { Clock } from "../engine/Clock";
import type { Button } from "../engine/ui/Button";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Tween } from "../engine/ui/Tween";
import { AdManager } from "../frame/AdManager";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { placeOverGap, setSkin, setText } from "../frame/viewText";
import type { MainUI } from "../ui/MainUI";

/** Seconds between two offer draws. */
export const OFFER_EVERY = 120;
/** The hand hint's moves: six down and six up, 500 ms each. */
const HINT_MOVES = 12;
const HINT_STEP = 50;

/** The video scene of an offer: each chain 500S.. with S from 2 to 6 has its own, every other row the first. */
export function activityScene(ID: string): string {
  const m = /^500([2-6])\d\d$/.exec(ID);
  return `scene_activity${m ? m[1] : "1"}`;
}

/** The multiplier mark's two pictures: times and the multiple, or plus and a question mark. */
export function markSkins(multi: number): [string, string] {
  return multi > 0 ? ["UI/art_cha.png", `UI/art_shuzi${multi}.png`] : ["UI/art_jiahao.png", "UI/art_wenhao.png"];
}

export class ActivityOffers {
  /** The offers in the order they were put up; offer i stands in slot i. */
  mActivies: AcitivityProp[] = [];
  /** The slot whose popup opened last. */
  mNowIndex = 0;
  mActiviBtn: Button[];
  mBtnActivityTime: Label[];
  mActivityIcon: Image[];
  mActivityIconBG: Image[];
  mActivityTime: Label[];
  private hintY = 0;

  constructor(private readonly v: MainUI) {
    this.mActiviBtn = [v.btnActivity1, v.btnActivity2, v.btnActivity3];
    this.mBtnActivityTime = [v.btnActivityTime1, v.btnActivityTime2, v.btnActivityTime3];
    this.mActivityIcon = [v.Activity1, v.Activity2, v.Activity3];
    this.mActivityIconBG = [v.Activity1BG, v.Activity2BG, v.Activity3BG];
    this.mActivityTime = [v.Activity1Time, v.Activity2Time, v.Activity3Time];
  }

  /** Hides every offer and running icon, binds the buttons and starts the 120 s draw. */
  OnLoad(): void {
    const v = this.v;
    for (const n of [...this.mActiviBtn, ...this.mBtnActivityTime, ...this.mActivityIcon]) n.visible = false;
    for (const n of [...this.mActivityIconBG, ...this.mActivityTime]) n.visible = false;
    v.activitytips.visible = false;
    this.hintY = v.activitytips.y;
    this.mActiviBtn.forEach((btn, i) => {
      btn.onClick(() => this.onBtnAcitivyClick(i));
    });
    v.btnActivityCancle.onClick(() => this.onCancel());
    v.btnActivityWatchAd.onClick(() => this.onWatch());
    TimerManager.Inst.CreateTimer(this, this.onActivities, null, OFFER_EVERY, TimerManager.InfiniTimes);
  }

  /** The 200 ms step: running activities first, then the offers' countdowns. */
  OnFixedUpdate(): void {
    this.onRunningActivities();
    this.onUIActivities();
  }

  onActivities(): void {
    if (this.mActivies.length + ActivityManager.Inst.GetRuningList().length >= MAX_RUNNING) return;
    const prop = ActivityManager.Inst.GetOne();
    // A chain already on offer loses this draw: there is no second one.
    if (!prop || this.mActivies.includes(prop)) return;
    prop.borntime = Clock.now();
    prop.openPanelTime = 0;
    AdManager.PostEvent("events_appear", prop.ID, "");
    this.mActivies.push(prop);
    this.refreshActivityButton();
  }

  onRunningActivities(): void {
    for (const n of [...this.mActivityIcon, ...this.mActivityIconBG, ...this.mActivityTime]) n.visible = false;
    const data = ActivityData.Inst;
    ActivityManager.Inst.GetRuningList()
      .slice(0, MAX_RUNNING)
      .forEach((prop, i) => {
        const icon = this.mActivityIcon[i];
        icon.visible = true;
        this.mActivityIconBG[i].visible = true;
        this.mActivityTime[i].visible = true;
        setSkin(icon, `UI/${data.GetIcon(prop.ID)}.png`);
        setText(this.mActivityTime[i], ToolClass.SecondsToString(data.GetDuration(prop.ID) - prop.PastTime, true));
      });
  }

  onUIActivities(): void {
    // An open popup stops every countdown.
    if (this.mActivies.some((prop) => (prop.openPanelTime ?? 0) !== 0)) return;
    for (const n of [...this.mActiviBtn, ...this.mBtnActivityTime]) n.visible = false;
    const now = Clock.now();
    for (let i = 0; i < this.mActivies.length; i++) {
      this.mActiviBtn[i].visible = true;
      this.mBtnActivityTime[i].visible = true;
      const remaining = this.remainingMs(this.mActivies[i], now);
      setText(this.mBtnActivityTime[i], ToolClass.SecondsToString(remaining / 1000, true));
    }
    const lapsed = this.mActivies.findIndex((prop) => this.remainingMs(prop, now) <= 0);
    if (lapsed < 0) return;
    this.mBtnActivityTime[lapsed].text = "";
    this.mActivies.splice(lapsed, 1);
    this.refreshActivityButton();
  }

  refreshActivityButton(): void {
    const v = this.v;
    const now = Clock.now();
    for (let i = this.mActivies.length; i < this.mActiviBtn.length; i++) {
      this.mActiviBtn[i].visible = false;
      this.mBtnActivityTime[i].visible = false;
    }
    this.mActivies.forEach((prop, i) => {
      const btn = this.mActiviBtn[i];
      btn.visible = true;
      this.mBtnActivityTime[i].visible = true;
      setSkin(btn, `UI/${ActivityData.Inst.GetButtonIcon(prop.ID)}.png`);
      const mark = btn.getChildByName("mark") as Image | null;
      const count = btn.getChildByName("count") as Image | null;
      if (mark && count) this.setMark(mark, count, prop.ID);
      if ((prop.openPanelTime ?? 0) === 0) {
        setText(this.mBtnActivityTime[i], ToolClass.SecondsToString(this.remainingMs(prop, now) / 1000, true));
      }
    });
    if (this.mActivies.length > 0 && !StorageManager.Inst.GetFirstActivityGuid()) this.OnFirstActivityTips();
    else if (StorageManager.Inst.GetFirstActivityGuid()) v.activitytips.visible = false;
  }

  onBtnAcitivyClick(index: number): void {
    const prop = this.mActivies[index];
    if (!prop) return;
    const v = this.v;
    const data = ActivityData.Inst;
    this.mNowIndex = index;
    prop.openPanelTime = Clock.now();
    AdManager.PostEvent("ad_event_open_popup", prop.ID, "");
    v.ActivityBG.visible = true;
    AdManager.ShowBanner();
    v.ActivityName.text = data.GetName(prop.ID);
    v.ActivityDes.text = data.GetDescribe(prop.ID);
    v.ActivityIcon.skin = `UI/${data.GetIcon(prop.ID)}.png`;
    this.setMark(v.ActivityMark, v.ActivityCount, prop.ID);
    // A chain's last row moves on no more: there is no level to count towards.
    const last = ["", "0"].includes(data.GetNextID(prop.ID));
    v.ActivityUpgradeTips.visible = !last;
    v.ActivityAmount.visible = !last;
    v.ActivityAmount.text = String(data.GetAmountOfUpgrade(prop.ID) - prop.AdAmount);
    placeOverGap(v.ActivityUpgradeTips, v.ActivityAmount);
    v.ActivityDialog.text = data.GetDialog(prop.ID);
    const award = data.GetAwardGold(prop.ID);
    v.Tipsdollars.visible = award !== 0;
    if (award !== 0) v.Tipsdollars.text = ToolClass.NumToFormatString(award);
  }

  private onCancel(): void {
    this.v.ActivityBG.visible = false;
    AdManager.HideBanner();
    const prop = this.mActivies[this.mNowIndex];
    if (prop) {
      // The offer gets back the time its popup stood open.
      prop.borntime = (prop.borntime ?? 0) + Clock.now() - (prop.openPanelTime ?? 0);
      prop.openPanelTime = 0;
    }
    this.refreshActivityButton();
  }

  private onWatch(): void {
    const prop = this.mActivies[this.mNowIndex];
    if (!prop) return;
    AdManager.PostEvent("ad_event_click_activate", prop.ID, "");
    AdManager.ShowVideo(activityScene(prop.ID), () => this.onWatched());
  }

  private onWatched(): void {
    const prop = this.mActivies[this.mNowIndex];
    // The offer left meanwhile: nothing to start.
    if (!prop) return;
    AdManager.PostEvent("ad_event_activate_finish", prop.ID, "");
    ActivityManager.Inst.Accept(prop);
    this.v.ActivityBG.visible = false;
    AdManager.HideBanner();
    prop.openPanelTime = 0;
    this.mActivies.splice(this.mNowIndex, 1);
    this.refreshActivityButton();
  }

  /** The once-ever hand under the first offer: twelve bobs of 50 px, then never again. */
  OnFirstActivityTips(repeatCount = 0): void {
    const tips = this.v.activitytips;
    if (tips.visible && repeatCount === 0) return;
    const n = repeatCount + 1;
    if (n > HINT_MOVES) {
      tips.visible = false;
      tips.y = this.hintY;
      StorageManager.Inst.SetFirstActivityGuid();
      return;
    }
    tips.visible = true;
    Tween.to(tips, { y: tips.y + (n % 2 === 1 ? HINT_STEP : -HINT_STEP) }, 500, undefined, () =>
      this.OnFirstActivityTips(n),
    );
  }

  private setMark(mark: Image, count: Image, ID: string): void {
    const [m, c] = markSkins(ActivityData.Inst.GetAwardMultiple(ID));
    setSkin(mark, m);
    setSkin(count, c);
  }

  private remainingMs(prop: AcitivityProp, now: number): number {
    return prop.activitytime * 1000 - (now - (prop.borntime ?? now));
  }
}
