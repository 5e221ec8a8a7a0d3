import type { Container } from "pixi.js";
import { Actor } from "../actors/Actor";
import { CharacterData } from "../actors/CharacterData";
import { UISetting } from "../boot/UISetting";
import { UnlockFunc } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { PropaData } from "../economy/PropaData";
import { PropaManager } from "../economy/PropaManager";
import { SystemLevelData } from "../economy/SystemLevelData";
import { SystemLvManager } from "../economy/SystemLvManager";
import { TurnoverManager } from "../economy/TurnoverManager";
import { UIPropa15 } from "../economy/UIPropa15";
import { UIPropaLevel } from "../economy/UIPropaLevel";
import { UIPropaLtd } from "../economy/UIPropaLtd";
import { UITurnover } from "../economy/UITurnover";
import { showWallet } from "../economy/walletText";
import { Clock } from "../engine/Clock";
import { Skeleton } from "../engine/Skeleton";
import { Stage } from "../engine/Stage";
import { exposeToTests } from "../engine/TestHooks";
import { Button } from "../engine/ui/Button";
import { type Component, type UIEvent, UIEventType } from "../engine/ui/Component";
import { ControlBoxes } from "../engine/ui/ControlBoxes";
import type { Graphic } from "../engine/ui/Graphic";
import { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import { TextBox } from "../engine/ui/TextBox";
import { Tween } from "../engine/ui/Tween";
import { UIStage } from "../engine/ui/UIStage";
import { ItemAwardType } from "../features/Enums";
import { ItemData } from "../features/ItemData";
import { UIBuyMoney } from "../features/UIBuyMoney";
import { UIInventory } from "../features/UIInventory";
import { UIPaint } from "../features/UIPaint";
import { UIVIP } from "../features/UIVIP";
import { Area } from "../floor/Area";
import { MapManager } from "../floor/MapManager";
import { RoleSpawner } from "../floor/RoleSpawner";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { BIG_PACK_FROM } from "../frame/PayProducts";
import { SavedAnswer } from "../frame/SavedAnswer";
import { SoundManager } from "../frame/SoundManager";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { TutorialGate } from "../frame/TutorialGate";
import { type Edges, type ScreenClass, UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { placeOverGap, setSkin, setText } from "../frame/viewText";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { UIFurniture } from "../furniture/UIFurniture";
import { MissionAwardType, MissionCondition, MisstionState } from "../missions/Enums";
import { ManualManager } from "../missions/ManualManager";
import { MissionData } from "../missions/MissionData";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { MissionManager } from "../missions/MissionManager";
import type { MissionProp } from "../missions/MissionProp";
import { UIManual } from "../missions/UIManual";
import { UIMission } from "../missions/UIMission";
import { DeseaseManager } from "../staff/DeseaseManager";
import { EmployeeManager } from "../staff/EmployeeManager";
import { UIDesease } from "../staff/UIDesease";
import { UIEmployee } from "../staff/UIEmployee";
import { MainUI } from "../ui/MainUI";
import { ActivityOffers } from "./ActivityOffers";
import { actorBox, HoleOverlay, stageBoxOf } from "./HoleOverlay";
import { NewerGuideManager } from "./NewerGuideManager";
import { UIGuid } from "./UIGuid";
import { UITimeLimit } from "./UITimeLimit";

const DAY_MS = 86_400_000;
/** Continuous play after which the rest reminder opens. */
export const REST_AFTER_MS = 8 * 3600 * 1000;
const LOCKOUT_SECONDS = 60;
/** The main screen's controls move only with its menus: what it covers is measured again at most this often. */
const COVER_EVERY_MS = 500;
/** The completed-order popup's title size, the layout's, from which a long name shrinks. */
const TITLE_SIZE = 30;
const BELL_DOING = "UI/bth_01.png";
const BELL_COMPLETE = "UI/bth_02.png";
const PACK_BIG = "UI/btn_99.png";
const PACK = "UI/btn_83.png";
/** The hostess dialog's centre in its bottom-anchored column. */
const DIALOG_Y = 1032.5;

/** What an award flies to, its picture and the counter's pulse. */
const AWARD_ICONS: Record<number, string> = {
  [ItemAwardType.enum_item_award_gold]: "UI/icon_dollar.png",
  [ItemAwardType.enum_item_award_heart]: "UI/icon_reputation.png",
  [ItemAwardType.enum_item_award_diamond]: "UI/icon_diamond.png",
};
const MISSION_AWARD_ICONS: Record<number, string> = {
  [MissionAwardType.enum_mission_award_type_gold]: "UI/icon_dollar.png",
  [MissionAwardType.enum_mission_award_type_heart]: "UI/icon_reputation.png",
  [MissionAwardType.enum_mission_award_type_diamond]: "UI/icon_diamond.png",
};

interface Point {
  x: number;
  y: number;
}

/** The payload of "PickUpAwardItem". */
export interface AwardFlight {
  itemType: number;
  itemPoint: Point;
  amount: number;
  callback?: () => void;
  ExternParam?: string;
}

/**
 * The main screen over the bar, shown once when play starts and never hidden: the currency bar, every entry
 * point, the promotion buttons, the completed-order popup, the flight of every collected reward and the rest
 * reminder's clock.
 */
export class UIMain extends UIBase {
  static inst: UIMain | null = null;
  /** Start of the continuous-play clock, ms since the epoch. */
  static loadTime = 0;
  /** True while a character's first-sight spotlight is up; the areas spawn nobody meanwhile (the floor keeps it). */
  static get guidActor(): boolean {
    return Area.spawnHeld;
  }
  static set guidActor(held: boolean) {
    Area.spawnHeld = held;
  }

  mMainUI: MainUI | null = null;
  paintLocked = false;
  mDisablePropTime = LOCKOUT_SECONDS;
  mNowMissionTimeLtd: MissionProp | null = null;
  /** The hole of the overlay shown last. */
  mInteraction: Graphic | null = null;
  /** The character whose spotlight was asked for last. */
  guidingCharID = "";
  private mOverlay: HoleOverlay | null = null;
  /** The x15 guide and the new-drinks hint, waiting for the dialog. */
  private mPendingOverlays: (() => void)[] = [];
  /** The activity offers and the running activities' column. */
  mActivities: ActivityOffers | null = null;
  /** The decoration and drinks dots read only saved records (the pieces, the menu, the wallet, the locks' holders). */
  private readonly furnitureReady = new SavedAnswer(() => {
    const furniture = FurnitureManager.Inst;
    return furniture.GetFurnitures().some((f) => furniture.IsReady(f));
  });
  private readonly drinkReady = new SavedAnswer(() => DeseaseManager.Inst.HasReady());

  constructor() {
    super(UIMain);
    this.mIsBase = true;
    this.mAtlas = GameRes.UIAtlas;
    UIMain.inst = this;
    UIMain.loadTime = Clock.now();
  }

  CreateViewObj(): MainUI {
    if (!this.mMainUI) {
      this.mMainUI = new MainUI();
      UIStage.fill(this.mMainUI);
      NewerGuideManager.Inst.mMainUI = this.mMainUI;
      NewerGuideManager.Inst.mMainScreen = this;
    }
    return this.mMainUI;
  }

  private get view(): MainUI {
    return this.CreateViewObj();
  }

  private cover: Edges[] = [];
  private coverAt = Number.NEGATIVE_INFINITY;
  private coverBoxes = new ControlBoxes((n) => n instanceof Image || n instanceof Button || n instanceof TextBox);

  /** The bars, buttons and captions as drawn: a bubble on the floor beneath them could not be read. */
  override FloorCover(): readonly Edges[] {
    const now = Clock.now();
    if (now - this.coverAt < COVER_EVERY_MS) return this.cover;
    this.coverAt = now;
    this.cover = this.coverBoxes.of(this.view);
    return this.cover;
  }

  override OnLoad(): void {
    const v = this.view;
    v.btnPopUp.onClick(() => this.onPopUp());
    // The currency bar keeps every tap from the map below and from the stage's listeners.
    const stop = (e: UIEvent) => e.stopPropagation();
    v.TopBG.onClick(stop);
    v.TopBG.onMouseDown(stop);
    this.open(v.btnDesease, UIDesease);
    this.open(v.btnFitup, UIFurniture);
    this.open(v.btnEmployee, UIEmployee);
    this.open(v.btnMission, UIMission);
    this.open(v.btnPicture, UIManual);
    this.open(v.btnPaint, UIPaint);
    this.open(v.btnSetting, UISetting);
    this.open(v.btnBag, UIInventory);
    this.open(v.btnVip, UIVIP);
    this.open(v.btnBuyMoney, UIBuyMoney);
    this.open(v.btnTurnover, UITurnover);
    this.open(v.btnGuid, UIGuid);
    v.btnPropaLevel.onClick(() => {
      v.PropaTips.visible = false;
      StorageManager.Inst.SetPropaTips("0");
      AdManager.ShowBanner();
      UIManager.Inst.Show(UIPropaLevel);
    });
    for (const [key, box, icon] of [
      ["USD", v.USD, v.USDIMG],
      ["Reputation", v.Reputation, v.ReputationIMG],
      ["Diamond", v.DiamondTop, v.DiamondIMG],
    ] as const) {
      const show = (e: UIEvent) => {
        e.stopPropagation();
        this.OnShowTopTips(key);
      };
      box.onClick(show);
      icon.onClick(show);
    }
    v.btnGetMissionReward.onClick(() => this.onClaimMissionTimeLtd());
    v.btnPropa.onClick(() => this.onPropaClick());
    v.btnPropa15.onClick(() => this.onPropa15Click());

    showWallet(v);
    MainManager.Inst.Attach(this, this.onNotify);

    this.mActivities = new ActivityOffers(v);
    this.mActivities.OnLoad();
    TimerManager.Inst.CreateTimer(this, this.onFiveSeconds, null, 5, TimerManager.InfiniTimes);

    v.ani1.wrapMode = 0;
    v.ani1.play(0, false);
    for (const dot of [v.DesTips, v.FurTips, v.EmpTips, v.MissionTIps, v.pictureTips, v.PropaTips]) dot.visible = false;
    v.ani13.play(0, true);
    this.setLocks();
    v.TopExplainbg.onClick(() => this.OnHideTopTips());
    const badge = v.btnBuyMoney.getChildByName("badge");
    if (badge) ToolClass.breateAnimate(badge, true);
    for (const [name, screen] of [
      ["UIPropa15", UIPropa15],
      ["UIPropaLtd", UIPropaLtd],
      ["UITimeLimit", UITimeLimit],
    ] as [string, ScreenClass][]) {
      Stage.addDebugOpener(name, () => UIManager.Inst.Show(screen));
    }
    exposeToTests("main", {
      /** `n` dollar flights from the middle of the stage, credited beforehand as mission awards are. */
      fly: (n: number) => {
        for (let i = 0; i < n; i++) {
          const at = { x: UIStage.width / 2 + ((i % 10) - 5) * 30, y: UIStage.height / 2 + Math.floor(i / 10) * 30 };
          this.onPickUpAwardItem({ itemType: ItemAwardType.enum_item_award_gold, itemPoint: at, amount: 100 });
        }
      },
    });
  }

  override OnShowBegin(): void {
    const v = this.view;
    for (const n of [v.ActivityBG, v.DisablePropaTime, v.EveryDay, v.TopExplain, v.MissionTimeLtd]) n.visible = false;
    NewerGuideManager.Inst.Start();
  }

  override OnShowEnd(): void {
    const login = LoginManager.Inst.GetLoginTime();
    if (!login) {
      LoginManager.Inst.SetLoginTime();
      return;
    }
    const day = Math.ceil((Clock.now() - login) / DAY_MS);
    if (day > 1) this.showBusinessDay(day);
    if (LoginManager.Inst.GetOfflineAwardTime() === 0) LoginManager.Inst.SetOfflineTime();
  }

  override OnDestroy(): void {
    MainManager.Inst.Detach(this, this.onNotify);
  }

  override OnMsg(command: string, json: unknown): void {
    if (command === UIManager.Command.DisablePropa) this.onDisablePropa();
    else if (command === UIManager.Command.PickUpAwardItem) this.onPickUpAwardItem(json as AwardFlight);
  }

  /** Opens a feature's screen from its button, after asking for the banner. */
  private open(btn: Button, screen: ScreenClass): void {
    btn.onClick(() => {
      AdManager.ShowBanner();
      UIManager.Inst.Show(screen);
    });
  }

  // ---- Counters and the currency explanation

  onNotify(_code: number, json: unknown, command: string): void {
    if (command === MainManager.Command.guidActor) {
      const j = json as { charID?: string; cb?: () => void } | null;
      this.ShowGuidActor(String(j?.charID ?? ""), j?.cb);
    } else showWallet(this.view, command);
  }

  // ---- The one-time guides: the first-sight spotlight, the x15 guide, the new-drinks hint

  /** Whether an overlay holds the hostess's dialog: one of these, or the first-run tutorial over everything. */
  private overlayBusy(): boolean {
    return this.mOverlay !== null || !TutorialGate.Completed();
  }

  /** Shows an overlay now, or once the one up (or the tutorial) is gone. */
  private inTurn(show: () => void): void {
    if (this.overlayBusy()) this.mPendingOverlays.push(show);
    else show();
  }

  private showPendingOverlay(): void {
    if (this.overlayBusy()) return;
    this.mPendingOverlays.shift()?.();
  }

  /**
   * Lays a new overlay over the main view and hands the hostess's dialog to it: the dialog stands above it, its
   * reward figures hidden, its arrow and close button (and the hole, when there is one) dismissing this overlay.
   */
  private openOverlay(withHole: boolean, dismiss: () => void): HoleOverlay {
    const v = this.view;
    const overlay = new HoleOverlay(() => {}, withHole ? () => dismiss() : null);
    this.mOverlay = overlay;
    this.mInteraction = withHole ? overlay.hole : null;
    v.addChild(overlay.layer);
    // The dialog's column goes back on top, above the new overlay.
    const column = v.Dialog.parent;
    if (column) v.addChild(column);
    for (const control of [v.Arrow, v.closeDialog]) {
      control.removeAllListeners(UIEventType.CLICK);
      control.onClick((e) => {
        e.stopPropagation();
        dismiss();
      });
    }
    v.rewardgoldtxt.visible = false;
    v.rewardrepaouttxt.visible = false;
    for (const icon of this.rewardIcons()) icon.visible = false;
    v.Dialog.zOrder = 10000;
    v.Dialog.visible = true;
    return overlay;
  }

  /** Hides the dialog and removes this overlay; the next one due, if any, takes the dialog. */
  private closeOverlay(overlay: HoleOverlay): void {
    if (this.mOverlay !== overlay) return;
    this.view.Dialog.visible = false;
    overlay.destroy();
    this.mOverlay = null;
    this.mInteraction = null;
    this.showPendingOverlay();
  }

  /** The dialog's two reward pictures beside their figures. */
  private rewardIcons(): Component[] {
    const v = this.view;
    return v.Dialog.children.filter(
      (c): c is Image => c instanceof Image && (c.skin === "UI/icon_dollar.png" || c.skin === "UI/icon_reputation.png"),
    );
  }

  /** Spotlight and x15 guide: the dialog keeps its distance from the bottom edge (its column follows the edge). */
  private placeDialog(): void {
    this.view.Dialog.y = DIALOG_Y;
  }

  setInteraction(x: number, y: number, width: number, height: number, circle: boolean): void {
    this.mOverlay?.setInteraction(x, y, width, height, circle);
  }

  AnimInter(): void {
    this.mOverlay?.AnimInter();
  }

  /**
   * The first-sight spotlight on a character that has an introduction. Asked for again at every fixed step until
   * `cb` runs: while another overlay holds the dialog the actor goes on at once and the introduction stays due.
   */
  ShowGuidActor(charID: string, cb?: (shown?: boolean) => void): void {
    if (typeof cb !== "function") return;
    if (UIMain.guidActor) {
      if (charID !== this.guidingCharID) cb();
      return;
    }
    if (this.overlayBusy()) {
      cb();
      return;
    }
    this.guidingCharID = charID;
    const map = MapManager.Inst.currentMap;
    const actor = map?.FindActor(charID);
    const sk = actor instanceof Actor ? actor.GetSKelleton() : null;
    if (!map || !(actor instanceof Actor) || !sk) return;
    const v = this.view;
    UIMain.guidActor = true;
    v.TalkLabel.text = Language.GetString(CharacterData.Inst.GetGuid(charID));
    const overlay = this.openOverlay(true, () => {
      this.closeOverlay(overlay);
      UIMain.guidActor = false;
      // No character, no flag: "PaintViewLock" alone is the theme screen's own key.
      if (charID !== "") StorageManager.Inst.SetGuidActor(charID);
      cb(true);
    });
    const feet = () => UIStage.stage.toLocal(sk.toGlobal({ x: 0, y: 0 }));
    map.FocusOnObject(feet());
    const box = actorBox(actor);
    if (box) this.setInteraction(box.x, box.y - 20, box.width, box.height + 30, false);
    this.placeDialog();
  }

  /** At the moment the x15 promotion unlocks: the hostess points at its button, and any way out grants one free. */
  guidFirstPropa15(): void {
    this.inTurn(() => {
      const v = this.view;
      const overlay = this.openOverlay(true, () => {
        Tween.clearAll(overlay.hole);
        this.guidFirst15PropaResult();
        this.closeOverlay(overlay);
      });
      v.TalkLabel.text = Language.GetString(GameConfigData.Inst.GetPropa15Instruction());
      const b = stageBoxOf(v.btnPropa15);
      this.setInteraction(b.x, b.y, b.width, b.height, true);
      this.placeDialog();
    });
  }

  /** The free x15 promotion: its burst of customers, its mission counts and the minute of automatic taps. */
  guidFirst15PropaResult(): void {
    const roles = PropaData.Inst.GetRoleNum(PropaManager.Inst.GetNowID());
    RoleSpawner.Inst?.AddSpeed(roles * 2);
    raiseMissionEvent(MissionCondition.enum_mission_con_use_propa15, "", 1);
    raiseMissionEvent(MissionCondition.enum_mission_con_total_propagate, "", 15);
    UIManager.Inst.Hide(UIPropa15);
    UIManager.Inst.PostMsg(UIManager.Command.DisablePropa, null);
  }

  /** After the mission that asks for new drinks: a guest left angry, the bartender had not served them yet. */
  unlockWinList(): void {
    this.inTurn(() => {
      const v = this.view;
      const overlay = this.openOverlay(false, () => this.closeOverlay(overlay));
      v.TalkLabel.text = Language.GetString(`不好!有客人生气离开了,可能是酒保还未提供"新酒水"`);
    });
  }

  /**
   * The first time the main-mission guide points at a locked area. The guide glides the camera onto the area's
   * lock itself each time, so this only marks the area as glided to, before anything else.
   */
  GuidVIPWeapon(_sprite: Container | null, areaId: string): void {
    if (StorageManager.Inst.GetAreaGuidID(areaId) !== null) return;
    StorageManager.Inst.SetAreaGuidID(areaId);
  }

  OnShowTopTips(topTipsKey: string): void {
    const v = this.view;
    v.TopExplain.visible = true;
    v.TopTitle.text = Language.GetString(GameConfigData.Inst.GetTopTipsTitle(topTipsKey));
    v.DetailSource.text = Language.GetString(GameConfigData.Inst.GetTopTipsDescribe(topTipsKey));
    Tween.clearAll(v.TopExplain);
    v.TopExplain.alpha = 0;
    Tween.to(v.TopExplain, { alpha: 1 }, 50, "linearInOut");
  }

  OnHideTopTips(): void {
    const v = this.view;
    Tween.clearAll(v.TopExplain);
    Tween.to(v.TopExplain, { alpha: 0 }, 50, "linearInOut", () => {
      v.TopExplain.visible = false;
    });
  }

  private showBusinessDay(day: number): void {
    const v = this.view;
    v.EveryDay.visible = true;
    v.EveryDay.alpha = 0;
    v.DayNumber.text = String(day);
    placeOverGap(v.EveryDayText, v.DayNumber);
    Tween.to(v.EveryDay, { alpha: 1 }, 2000, "linearInOut", () =>
      Tween.to(v.EveryDay, { alpha: 0 }, 2000, "linearInOut", () => {
        v.EveryDay.visible = false;
      }),
    );
  }

  // ---- Side menu and function locks

  private onPopUp(): void {
    const v = this.view;
    v.PaintLock.visible = false;
    v.btnPopUp.scaleY = -v.btnPopUp.scaleY;
    const opening = v.btnPopUp.scaleY < 0;
    v.ani1.removeAllListeners("complete");
    v.ani1.once("complete", () => {
      v.PaintLock.visible = v.btnPaint.visible && v.btnPaint.disabled;
    });
    v.ani1.wrapMode = opening ? 0 : 1;
    v.ani1.play(0, false);
  }

  private setLocks(): void {
    const v = this.view;
    const sys = SystemLvManager.Inst;
    const staff = sys.GetFuncUnlocked(UnlockFunc.enum_func_employee);
    v.btnEmployee.disabled = !staff;
    v.EmployeeLock.visible = !staff;
    if (!sys.GetFuncUnlocked(UnlockFunc.enum_func_propa15)) {
      v.btnPropa15.disabled = true;
      v.Propa15Lock.visible = true;
    } else {
      v.Propa15Lock.visible = false;
    }
    this.paintLocked = !sys.GetFuncUnlocked(UnlockFunc.enum_func_paint) && !StorageManager.Inst.GetPaintViewUnLock();
    v.btnPaint.disabled = this.paintLocked;
    v.PaintLock.visible = this.paintLocked;

    v.EmployeeLock.onClick(() => {
      v.EmpLock.play(0, false);
      MessageTips.Inst.CreateTips(SystemLevelData.Inst.GetUnlockDes(UnlockFunc.enum_func_employee), 0);
    });
    v.Propa15Lock.onClick(() => {
      v.PropaLock.play(0, false);
      MessageTips.Inst.CreateTips(SystemLevelData.Inst.GetUnlockDes(UnlockFunc.enum_func_propa15), 0);
    });
    v.PaintLock.onClick(() => {
      v.PaintLockAnim.play(0, false);
      UIManager.Inst.Show(UIPaint);
    });
  }

  /** The red dots at every step; each search stops at its first hit. */
  onTips(): void {
    const v = this.view;
    v.pictureTips.visible = ManualManager.Inst.HasNew();
    v.DesTips.visible = this.drinkReady.get();
    v.FurTips.visible = this.furnitureReady.get();
    v.EmpTips.visible = !v.btnEmployee.disabled && EmployeeManager.Inst.HasReady();
    v.MissionTIps.visible = this.missionWaits();
    if (StorageManager.Inst.GetPropaTips() === "1") v.PropaTips.visible = true;
  }

  /** An award to claim: an achievement, one of today's daily missions (once they are open), or an order. */
  private missionWaits(): boolean {
    const missions = MissionManager.Inst;
    const complete = (m: MissionProp) => m.State === MisstionState.enum_mission_state_complete;
    if (missions.GetAchieveList().some(complete)) return true;
    if (SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_daily) && missions.GetDailyList().some(complete)) {
      return true;
    }
    return missions.GetTimeLtdList().some((m) => complete(m) || m.NewGet === true);
  }

  onUnlockFuncBtn(): void {
    const v = this.view;
    const sys = SystemLvManager.Inst;
    if (v.btnEmployee.disabled && sys.GetFuncUnlocked(UnlockFunc.enum_func_employee)) {
      MessageTips.Inst.CreateTips(Language.GetString("员工已解锁!"), 1);
      v.btnEmployee.disabled = false;
      v.EmployeeLock.visible = false;
    }
    if (v.btnPropa15.disabled && v.Propa15Lock.visible && sys.GetFuncUnlocked(UnlockFunc.enum_func_propa15)) {
      MessageTips.Inst.CreateTips(Language.GetString("宣传X15已解锁!"), 1);
      v.btnPropa15.disabled = false;
      v.Propa15Lock.visible = false;
      this.guidFirstPropa15();
    }
    if (
      v.btnPaint.disabled &&
      this.paintLocked &&
      (sys.GetFuncUnlocked(UnlockFunc.enum_func_paint) || StorageManager.Inst.GetPaintViewUnLock())
    ) {
      this.paintLocked = false;
      MessageTips.Inst.CreateTips(Language.GetString("场景装扮已经解锁!"), 1);
      v.btnPaint.disabled = false;
      v.PaintLock.visible = false;
    }
  }

  // ---- The 200 ms step

  override OnFixedUpdate(): void {
    const v = this.view;
    const icon = `UI/${PropaData.Inst.GetIcon(PropaManager.Inst.GetNowID())}.png`;
    setSkin(v.btnPropa, icon);
    setSkin(v.PropaCopyIcon, icon);

    const mission = MissionManager.Inst.GetMainMission();
    const complete = mission?.State === MisstionState.enum_mission_state_complete;
    if (complete && v.btnGuid.skin !== BELL_COMPLETE) SoundManager.Inst.PlaySoundByName("mainmisstips");
    setSkin(v.btnGuid, complete ? BELL_COMPLETE : BELL_DOING);

    this.onTips();
    this.onUnlockFuncBtn();
    this.showPendingOverlay();
    this.mActivities?.OnFixedUpdate();
    setText(v.turnovertext, MainManager.Inst.GetGoldString(TurnoverManager.Inst.GetTurnover().Gold));

    const now = Clock.now();
    if (UIBuyMoney.lastTime === 0 || now - UIBuyMoney.lastTime >= 30_000) {
      UIBuyMoney.RefreshOffer();
      const amount = UIBuyMoney.totalReard;
      // No amount allowed yet: the label keeps what it showed.
      if (Number.isFinite(amount) && amount > 0) {
        setText(v.buymongcurrent, `${ToolClass.NumToFormatString(amount)} USD`);
        setSkin(v.btnBuyMoney, amount >= BIG_PACK_FROM ? PACK_BIG : PACK);
      }
    }

    if (now - UIMain.loadTime >= REST_AFTER_MS) UIManager.Inst.Show(UITimeLimit);
  }

  // ---- Promotion

  private onPropaClick(): void {
    const v = this.view;
    if (MapManager.Inst.IsQuenuFull()) {
      UIManager.Inst.Show(UIPropaLtd);
      return;
    }
    v.guidpropa.visible = false;
    v.ani2.stop();
    v.ani3.play(0, false);
    this.onAddPropaProgress();
    this.propClickEffect();
    AdManager.PostEvent("promote_click", "", "");
  }

  private onPropa15Click(): void {
    const v = this.view;
    v.guidpropa.visible = false;
    const screen: ScreenClass = MapManager.Inst.IsQuenuFull() ? UIPropaLtd : UIPropa15;
    UIManager.Inst.Show(screen);
    v.Dialog.visible = false;
  }

  /** One promotion tap: counts it, and a completed cycle asks the spawner for a customer. */
  onAddPropaProgress(): void {
    const v = this.view;
    v.PropaProgress.visible = true;
    if (PropaManager.Inst.AddProgress()) {
      v.ani17.play(0, false);
      RoleSpawner.Inst?.AddSpeed(2);
      v.PropaProgress.visible = false;
    }
    v.PropaProgress.value = PropaManager.Inst.GetProgress();
  }

  /** A burst over the promote button, on top of everything; each tap makes its own. */
  propClickEffect(): void {
    const btn = this.view.btnPropa;
    const sk = new Skeleton();
    sk.once(Skeleton.LOADED, () => {
      if (btn.destroyed) {
        sk.destroy();
        return;
      }
      const at = UIStage.stage.toLocal(btn.toGlobal({ x: btn.pivot.x, y: btn.pivot.y }));
      sk.position.set(at.x, at.y);
      sk.eventMode = "none";
      UIStage.stage.addChild(sk);
      sk.once(Skeleton.STOPPED, () => sk.destroy({ children: true }));
      sk.play("effect", false, 1.5);
    });
    sk.load("Anim/effect_dianji.sk");
  }

  /** The minute of automatic promotion after an x15 promotion. */
  private onDisablePropa(): void {
    const v = this.view;
    const n = 15 * PropaManager.Inst.GetClickNumber();
    TimerManager.Inst.CreateTimer(this, this.onLockoutTick, null, 1, LOCKOUT_SECONDS);
    if (n > 0) TimerManager.Inst.CreateTimer(this, this.onAddPropaProgress, null, LOCKOUT_SECONDS / n, n);
    v.guidpropa.visible = false;
  }

  private onLockoutTick(): void {
    const v = this.view;
    v.DisablePropaTime.visible = true;
    this.mDisablePropTime -= 1;
    setText(v.DisablePropaTime, String(this.mDisablePropTime));
    v.btnPropa15.disabled = true;
    v.btnPropa.disabled = true;
    if (this.mDisablePropTime > 0) return;
    if (SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_propa15)) v.btnPropa15.disabled = false;
    v.btnPropa.disabled = false;
    v.DisablePropaTime.visible = false;
    v.PropaProgress.visible = false;
    this.mDisablePropTime = LOCKOUT_SECONDS;
  }

  // ---- The 5 s check and the completed-order popup

  private onFiveSeconds(): void {
    const v = this.view;
    if (PropaManager.Inst.GetProgress() === 0) v.ani2.play(0, false);
    if (v.MissionTimeLtd.visible) return;
    const order = MissionManager.Inst.GetTimeLtdList().find(
      (m) => m.State === MisstionState.enum_mission_state_complete,
    );
    if (order) this.showMissionTimeLtd(order);
  }

  private showMissionTimeLtd(order: MissionProp): void {
    const v = this.view;
    v.MissionTimeLtd.visible = true;
    this.mNowMissionTimeLtd = order;
    const data = MissionData.Inst;
    // A long order name shrinks to its ribbon rather than run past it.
    v.MissionName.fitText(data.GetName(order.ID), TITLE_SIZE);
    v.Describe.text = data.GetDescribe(order.ID);
    const types = data.GetAwardType(order.ID);
    const values = data.GetAwardValue(order.ID);
    const slots: [Image, Label][] = [
      [v.AwardIcon0, v.AwardCount0],
      [v.AwardIcon1, v.AwardCount1],
    ];
    slots.forEach(([icon, count], i) => {
      const shown = i === 0 || types.length > 1;
      icon.visible = shown;
      count.visible = shown;
      if (!shown) return;
      icon.skin = MISSION_AWARD_ICONS[types[i]] ?? MISSION_AWARD_ICONS[MissionAwardType.enum_mission_award_type_gold];
      count.text = ToolClass.NumToFormatString(values[i] ?? 0);
    });
    v.roleicon.skin = `Icon/${data.GetIcon(order.ID)}.png`;
  }

  private onClaimMissionTimeLtd(): void {
    this.view.MissionTimeLtd.visible = false;
    const order = this.mNowMissionTimeLtd;
    this.mNowMissionTimeLtd = null;
    // It may have been claimed in the missions screen meanwhile: pay only what is still complete.
    if (!order || order.State !== MisstionState.enum_mission_state_complete) return;
    order.GetAward(1);
    MissionManager.Inst.CompleteTimeLtdMission(order.ID);
  }

  // ---- Award fly-in

  onPickUpAwardItem(json: AwardFlight): void {
    if (!json || typeof json !== "object") return;
    const v = this.view;
    const from = json.itemPoint ?? { x: 0, y: 0 };
    const icon = this.flyingIcon();
    icon.position.set(from.x, from.y);
    SoundManager.Inst.PlayGoldSound();
    const done = () => {
      if (typeof json.callback === "function") json.callback();
    };
    let target: Point;
    let pulse = v.ani4;
    switch (json.itemType) {
      case ItemAwardType.enum_item_award_gold:
        target = this.originOf(v.Gold);
        break;
      case ItemAwardType.enum_item_award_heart:
        target = this.originOf(v.Heart);
        pulse = v.ani5;
        break;
      case ItemAwardType.enum_item_award_diamond:
        target = this.originOf(v.Diamond);
        pulse = v.ani6;
        break;
      case ItemAwardType.enum_item_tool: {
        const bag = this.originOf(v.btnBag);
        target = { x: bag.x + 20, y: bag.y + 20 };
        pulse = v.ani5;
        icon.skin = `Icon/${ItemData.Inst.GetIcon(String(json.ExternParam ?? ""))}.png`;
        break;
      }
      default:
        // Litter and anything else: the figure and the credit at once, nothing flies.
        this.flyingIcons.push(icon);
        this.onShowGainNumber({ x: from.x, y: from.y - 50 }, json.amount);
        done();
        return;
    }
    if (json.itemType !== ItemAwardType.enum_item_tool) icon.skin = AWARD_ICONS[json.itemType];
    icon.scale.set(json.itemType === ItemAwardType.enum_item_tool ? 1 : 0.5);
    icon.zIndex = 0;
    UIStage.stage.addChild(icon);
    const tool = json.itemType === ItemAwardType.enum_item_tool;
    if (!tool || ItemData.Inst.GetAwardType(String(json.ExternParam ?? "")) < 4) {
      this.onShowGainNumber({ x: from.x, y: from.y - 50 }, json.amount);
    }
    this.awardItemMoveToTop(icon, target, json.amount, 0, () => {
      icon.removeFromParent();
      this.flyingIcons.push(icon);
      pulse.play(0, false);
      done();
    });
  }

  /** Flies `icon` to the stage point in the configured time; `amount` and `duration` are not used. */
  awardItemMoveToTop(icon: Image, targetPos: Point, _amount: number, _duration: number, callback?: () => void): void {
    Tween.to(icon, { x: targetPos.x, y: targetPos.y }, GameConfigData.Inst.GetPickUpAniTime(), "quadInOut", () => {
      if (typeof callback === "function") callback();
    });
  }

  /** "+amount" rising 100 px over 800 ms from `position`, under any screen that stands over the main one. */
  onShowGainNumber(position: Point, amount: number): void {
    const label = reuse(this.gainFigures) ?? this.newGainFigure();
    label.text = `+${plainDigits(amount)}`;
    label.position.set(position.x, position.y);
    this.view.addChild(label);
    Tween.to(label, { y: position.y - 100 }, 800, "quadInOut", () => {
      label.removeFromParent();
      this.gainFigures.push(label);
    });
  }

  // A busy bar picks money up every few frames: the rising figures and the flying icons done with are shown again
  // rather than built anew. Each list holds at most as many as were ever in flight at once.
  private readonly gainFigures: Label[] = [];
  private readonly flyingIcons: Image[] = [];

  private newGainFigure(): Label {
    const label = new Label();
    label.font = "font187";
    label.fontSize = 30;
    label.color = "#ffffff";
    label.stroke = 2;
    label.strokeColor = "#000000";
    label.inputEnabled = false;
    return label;
  }

  private flyingIcon(): Image {
    const reused = reuse(this.flyingIcons);
    if (reused) return reused;
    const icon = new Image("UI/icon_dollar.png");
    icon.inputEnabled = false;
    icon.anchorX = 0.5;
    icon.anchorY = 0.5;
    return icon;
  }

  /** A control's top-left corner on the stage. */
  private originOf(control: Component): Point {
    const p = UIStage.stage.toLocal(control.toGlobal({ x: 0, y: 0 }));
    return { x: p.x, y: p.y };
  }
}

/** The last of `pool` that is still whole (a screen torn down takes what it held with it), taken out; null for none. */
function reuse<T extends Component>(pool: T[]): T | null {
  for (let node = pool.pop(); node; node = pool.pop()) if (!node.destroyed) return node;
  return null;
}

/** An amount in full digits, never in thousands letters. */
function plainDigits(amount: number): string {
  const n = Number(amount);
  return Number.isFinite(n) ? String(Math.floor(n)) : "0";
}
