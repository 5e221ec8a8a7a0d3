import type { Container } from "pixi.js";
import { Patient } from "../actors/Patient";
import { exposeToTests } from "../engine/TestHooks";
import { Box } from "../engine/ui/Box";
import { UIStage } from "../engine/ui/UIStage";
import { ItemAwardType } from "../features/Enums";
import { MapManager } from "../floor/MapManager";
import { SceneItemManager } from "../floor/SceneItemManager";
import { AdManager, type AnalyticsKey } from "../frame/AdManager";
import { Language } from "../frame/Language";
import { SoundManager } from "../frame/SoundManager";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { UIManager } from "../frame/UIManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { UIFurniture } from "../furniture/UIFurniture";
import { DeseaseManager } from "../staff/DeseaseManager";
import { UIDesease } from "../staff/UIDesease";
import type { DeseaseViewUI } from "../ui/DeseaseViewUI";
import type { FurnitureViewUI } from "../ui/FurnitureViewUI";
import type { GuidViewUI } from "../ui/GuidViewUI";
import type { MainUI } from "../ui/MainUI";
import { NewerGuideUI } from "../ui/NewerGuideUI";
import { actorBox, drawnBoxOf, HoleOverlay, type StageBox, stageBoxOf } from "./HoleOverlay";
import { UIGuid } from "./UIGuid";
import type { UIMain } from "./UIMain";

export enum NewerStep {
  enum_step_fur_sit1 = 0,
  enum_step_des_2 = 1,
  enum_step_mission = 2,
  enum_step_propa = 3,
  enum_step_total = 4,
}

/** What the tutorial buys, serves and teaches. */
export const TUTORIAL_STOOL = "1001004";
export const TUTORIAL_GUEST = "99";
export const TUTORIAL_DRINK = "10020";
const SKIP_VIDEO = "scene_tutorial_skip";
/** The map point the camera starts on, as the map is first shown. */
const CAMERA_START = { x: 506, y: 1892.5 };
const DIALOG_Y = 1032.5;
/** How long the tutorial waits for the first guest's order and for its dollars before it goes on without them. */
const GUEST_WAIT_S = 60;
const GOLD_WAIT_S = 30;
/** The smallest hole, in stage pixels, whatever it is placed over. */
const MIN_HOLE = 60;
/** Sub-steps of step 0 that the first guest's absence skips: the serve and the dollars. */
const AFTER_GUEST = 11;

/** The pointer's count of promotion taps still to make, from the second tap on. */
const PROMOTIONS_LEFT = ["宣传4次", "宣传3次", "宣传2次", "宣传1次"];

type Pointer = "normal" | "flip" | "updown";
/** The pointer's box: its laid-out height, and the height of one holding only its "Tap ..." line. */
const POINT_AREA_HEIGHT = 150;
const POINT_AREA_SHORT = 76;

/**
 * The first-run tutorial: four steps of sub-steps under a dark overlay that takes every tap, a hostess speaking in
 * a dialog, a pulsing hole over the one place to tap, and a skip by video. Taps only move it on; it performs each
 * action itself. Its only stored state is the step under "GuidStep"; every launch before step 4 starts afresh.
 */
export class NewerGuideManager {
  static Inst: NewerGuideManager = new NewerGuideManager();

  readonly StepOneCount = 12;
  readonly StepTwoCount = 4;
  readonly StepThreeCount = 3;
  readonly StepFourCount = 8;

  mStep: NewerStep = NewerStep.enum_step_fur_sit1;
  /** Taps on the hole and the mask are ignored: a scripted delay or a wait runs. */
  mForbidden = false;
  mNowCount = 0;
  mContainer: Container | null = null;
  mOverlay: HoleOverlay | null = null;
  mNewerUI: NewerGuideUI | null = null;
  mFirstPatientEntered = false;

  /** The main screen and its view, handed over when it is built; the tutorial points at its buttons. */
  mMainScreen: UIMain | null = null;
  mMainUI: MainUI | null = null;
  /**
   * The views of the screens the tutorial opens, taken from each screen as it opens it (the screens know nothing
   * of the tutorial): the decoration screen's third cell and buy button, the drinks menu's second cell and study
   * button, the main-mission guide's panel.
   */
  mFurUI: FurnitureViewUI | null = null;
  mDesUI: DeseaseViewUI | null = null;
  mGuidUI: GuidViewUI | null = null;

  private following = false;
  /** Every timer and poll of the tutorial, so that its end or its skip stops them all. */
  private timers = new Set<number>();

  // Read from the store on each call until finished: start-up asks before anything else has read it.
  Completed(): boolean {
    if (this.mStep < NewerStep.enum_step_total) this.mStep = StorageManager.Inst.GetNewerGuidStep();
    return this.mStep >= NewerStep.enum_step_total;
  }

  /** Builds the hidden overlay and starts the camera on the bar's door; nothing once the tutorial is done. */
  Init(): void {
    this.mStep = StorageManager.Inst.GetNewerGuidStep();
    if (this.Completed()) return;
    this.mNowCount = 0;
    this.mForbidden = false;
    this.mFirstPatientEntered = false;
    this.destroyOverlay();

    const overlay = new HoleOverlay(
      () => this.onMaskTap(),
      () => this.onHoleTap(),
    );
    const view = new NewerGuideUI();
    UIStage.fill(view);
    ToolClass.ChangeLangue(view);
    view.ani2.play(0, true);
    view.WatchVideo.onClick((e) => {
      e.stopPropagation();
      this.onSkip();
    });
    // The skip panel around its button swallows taps: nothing happens there.
    view.SkipBG.onClick((e) => e.stopPropagation());
    view.SkipBG.onMouseDown((e) => e.stopPropagation());

    const container = new Box();
    container.label = "NewerGuide";
    container.zIndex = 100;
    container.visible = false;
    container.addChild(overlay.layer, view);
    UIStage.stage.sortableChildren = true;
    UIStage.stage.addChild(container);
    this.mContainer = container;
    this.mOverlay = overlay;
    this.mNewerUI = view;

    MapManager.Inst.currentMap?.FocusOnObject(CAMERA_START);
    exposeToTests("tutorial", {
      /** Where the tutorial stands: step and sub-step, whether taps count now, and the hole's stage box. */
      state: () => ({
        step: this.mStep,
        count: this.mNowCount,
        forbidden: this.mForbidden,
        hole: this.mOverlay?.holeShown ? this.mOverlay.box : null,
      }),
    });
  }

  /** At the main screen's first show: the overlay shows and the current sub-step runs. */
  Start(): void {
    if (this.Completed() || !this.mContainer) return;
    this.mContainer.visible = true;
    this.Process();
  }

  Next(): void {
    this.mNowCount += 1;
    this.Process();
  }

  Process(): void {
    switch (this.mStep) {
      case NewerStep.enum_step_fur_sit1:
        this.StepOne();
        break;
      case NewerStep.enum_step_des_2:
        this.StepTwo();
        break;
      case NewerStep.enum_step_mission:
        this.StepThree();
        break;
      case NewerStep.enum_step_propa:
        this.StepFour();
        break;
    }
  }

  /** Ends the current step when its sub-steps are done: stores the next step and starts it. */
  private stepDone(count: number): boolean {
    if (this.mNowCount < count) return false;
    this.mStep += 1;
    this.mNowCount = 0;
    StorageManager.Inst.SetNewerGuidStep(this.mStep);
    if (this.mStep >= NewerStep.enum_step_total) this.finish();
    else this.Process();
    return true;
  }

  // ---- Step 0: the bar stool and the first guest

  StepOne(): void {
    if (this.stepDone(this.StepOneCount)) return;
    const main = this.mMainUI;
    switch (this.mNowCount) {
      case 0:
        this.event("2_guide_dialogue_1");
        this.setDialog(
          `${Language.GetString("您可终于来了!")}\n${Language.GetString("我们才刚刚营业特别需要您的指导呢!")}`,
        );
        break;
      case 1:
        this.event("3_guide_dialogue_2");
        this.setDialog("我们赶快添置些吧台椅吧,要不然客人们坐在哪里呀!");
        break;
      case 2: {
        this.event("4_guide_click_decoration");
        if (!main) {
          this.Next();
          return;
        }
        const b = this.buttonHole(main.btnFitup);
        this.setPointArea(b.cx - b.w / 4, b.cy - b.h / 1.5, "查看各项设施的详情", "装修", "点击");
        break;
      }
      case 3:
        this.event("5_guide_click_bar_chair");
        this.mFurUI = UIManager.Inst.Show(UIFurniture)?.CreateViewObj() ?? null;
        this.later(0.5, () => {
          const cell = this.mFurUI?.FurnitureList.getCell(2);
          if (!cell) {
            this.Next();
            return;
          }
          const b = this.boxHole(cell);
          this.setPointArea(b.x + b.width / 3, b.y, "客人才能点单的哟", "吧台椅", "有了");
        });
        break;
      case 4: {
        this.event("6_guide_click_unlock_bar_chair");
        UIManager.Inst.PostMsg(UIManager.Command.FurUIShowDetailForID, TUTORIAL_STOOL);
        const btn = this.mFurUI?.btnStudy;
        if (!btn?.visible) {
          this.Next();
          return;
        }
        const b = this.boxHole(btn);
        // Under the button: above it, the prompt would hide the price the player is about to pay.
        this.setPointArea(b.x + b.width / 2, b.y + b.height, "", "解锁", "点击", false, true);
        break;
      }
      case 5:
        this.event("7_guide_customer_walk_start");
        UIManager.Inst.Hide(UIFurniture);
        FurnitureManager.Inst.BuyFurniture(TUTORIAL_STOOL);
        if (this.mNewerUI) this.mNewerUI.Arrow.visible = false;
        this.setDialog("刚装修好吧台椅,就有客人来了");
        this.mForbidden = true;
        this.mFirstPatientEntered = false;
        this.later(1, () => {
          this.following = true;
        });
        this.later(2, () => {
          if (this.mNewerUI) this.mNewerUI.Dialog.visible = false;
          this.Next();
        });
        break;
      case 6:
        this.event("8_guide_customer_walk_end");
        this.setDialog("去看看客人点了什么,我们吩咐酒保去弄", true);
        this.mForbidden = true;
        this.later(2.4, () => this.Next());
        break;
      case 7:
        this.event("9_guide_click_milk");
        if (this.mNewerUI) this.mNewerUI.Arrow.visible = true;
        this.following = false;
        this.waitForOrder();
        break;
      case 8:
        this.event("10_guide_customer_drink_end");
        this.mForbidden = true;
        if (!this.waitingGuest()) {
          this.skipTo(AFTER_GUEST);
          return;
        }
        this.waitingGuest()?.onSkillIconClick();
        this.later(5.3, () => this.Next());
        break;
      case 9:
        this.mForbidden = true;
        this.pollGold();
        break;
      case 10: {
        this.event("13_guide_dialogue_3");
        const gold = SceneItemManager.Inst.GetItemFromType(ItemAwardType.enum_item_award_gold);
        if (gold) SceneItemManager.Inst.onItemClick(gold);
        this.setDialog("生意好全靠酒保的调酒技术");
        break;
      }
      case 11:
        this.event("14_guide_dialogue_4");
        this.setDialog("让酒保提高自己的技术,才能有更多的客人来,赶快学习更多酒水吧");
        break;
    }
  }

  // ---- Step 1: a second drink

  StepTwo(): void {
    if (this.stepDone(this.StepTwoCount)) return;
    switch (this.mNowCount) {
      case 0: {
        this.event("15_guide_click_wine_list");
        const main = this.mMainUI;
        if (!main) {
          this.Next();
          return;
        }
        const b = this.buttonHole(main.btnDesease);
        this.setPointArea(b.cx + b.w / 4, b.cy - b.h / 1.5, "查看酒水详情", "酒水单", "点击");
        break;
      }
      case 1:
        this.event("16_guide_click_orange_juice");
        this.mDesUI = UIManager.Inst.Show(UIDesease)?.CreateViewObj() ?? null;
        this.later(0.5, () => {
          const cell = this.mDesUI?.DeseaseList.getCell(1);
          if (!cell) {
            this.Next();
            return;
          }
          const b = this.boxHole(cell);
          this.setPointArea(b.x + b.width / 3, b.y + b.height, "有新的饮品可以制作拉", "饮品", "点击", false, true);
        });
        break;
      case 2: {
        this.event("17_guide_click_mixing_study");
        UIManager.Inst.PostMsg(UIManager.Command.DeseaseUIShowDeatil, TUTORIAL_DRINK);
        const btn = this.mDesUI?.btnStudy;
        if (!btn?.visible) {
          this.Next();
          return;
        }
        const b = this.boxHole(btn);
        // Under the button, clear of the mixing time and the fee.
        this.setPointArea(b.x + b.width / 2, b.y + b.height, "获得橙汁的调制方法", "调酒学习", "点击", false, true);
        break;
      }
      case 3:
        this.event("18_guide_dialogue_5");
        UIManager.Inst.Hide(UIDesease);
        DeseaseManager.Inst.LearnDisease(TUTORIAL_DRINK);
        this.setDialog("好了,你已经学会怎么调制新的饮品了,下来让我们看看我们的任务吧");
        break;
    }
  }

  // ---- Step 2: the main-mission guide

  StepThree(): void {
    if (this.stepDone(this.StepThreeCount)) return;
    switch (this.mNowCount) {
      case 0: {
        this.event("19_guide_click_main_task_icon");
        const main = this.mMainUI;
        if (!main) {
          this.Next();
          return;
        }
        const b = this.buttonHole(main.btnGuid);
        this.setPointArea(b.cx + b.w, b.cy + b.h / 4, "随时查看任务提醒", "铃铛", "点击", false, true);
        break;
      }
      case 1: {
        this.event("20_guide_click_main_task_popup");
        this.mGuidUI = UIManager.Inst.Show(UIGuid)?.CreateViewObj() ?? null;
        const panel = this.mGuidUI?.PopUp;
        if (!panel) {
          this.Next();
          return;
        }
        // The panel pops from its centre: its box at full size, whatever scale its opening has reached.
        const parent = panel.parent ?? panel;
        const stage = UIStage.stage;
        const a = stage.toLocal(parent.toGlobal({ x: panel.x - panel.width / 2, y: panel.y - panel.height / 2 }));
        const z = stage.toLocal(parent.toGlobal({ x: panel.x + panel.width / 2, y: panel.y + panel.height / 2 }));
        const box = { x: a.x, y: a.y, width: z.x - a.x, height: z.y - a.y };
        this.showHole(box, false);
        this.setPointArea(box.x + box.width / 5, box.y, "任务完成时在这里领取奖励", "知道了", "点击");
        break;
      }
      case 2:
        this.event("21_guide_dialogue_6");
        UIManager.Inst.Hide(UIGuid);
        this.setDialog("经营过程中可以随时关注任务动态哟~");
        break;
    }
  }

  // ---- Step 3: five promotion taps

  StepFour(): void {
    if (this.stepDone(this.StepFourCount)) return;
    const n = this.mNowCount;
    switch (n) {
      case 0:
        this.event("22_guide_dialogue_7");
        this.setDialog("哈?今天的客人也太少了吧!要知道接触顾客的第一步就是招揽客人!");
        break;
      case 1:
        this.event("23_guide_dialogue_8");
        this.setDialog("赶快到门口宣传吧!去欢迎下一批客人们!");
        break;
      case 2: {
        this.event("24_guide_click_promote");
        const main = this.mMainUI;
        if (!main) {
          this.skipTo(this.StepFourCount);
          return;
        }
        const b = this.buttonHole(main.btnPropa);
        this.setPointArea(b.cx, b.cy - b.h / 1.5, "可以招揽到客人", "宣传5次", "点击", true);
        break;
      }
      case 3:
      case 4:
      case 5:
      case 6:
        this.promotionTap();
        this.setMenu(PROMOTIONS_LEFT[n - 3]);
        break;
      case 7:
        this.event("28_guide_dialogue_10");
        this.promotionTap();
        this.setDialog("有新客人来了,快去招待吧");
        break;
    }
  }

  /** The main screen's count of one promotion; the promote button's own checks and effects are not part of it. */
  private promotionTap(): void {
    this.mMainScreen?.onAddPropaProgress();
  }

  // ---- The overlay

  setInteraction(x: number, y: number, width: number, height: number, circle: boolean): void {
    this.mOverlay?.setInteraction(x, y, width, height, circle);
  }

  AnimInter(): void {
    this.mOverlay?.AnimInter();
  }

  /** Shows the dialog with a text; the hole and the pointer go unless `keepHole`. */
  setDialog(content: string, keepHole = false): void {
    const v = this.mNewerUI;
    if (!v) return;
    if (!keepHole) {
      this.mOverlay?.hideHole();
      v.PointArea.visible = false;
    }
    const main = this.mMainUI?.Dialog;
    const x = main ? UIStage.stage.toLocal(main.parent!.toGlobal({ x: main.x, y: 0 })).x : 305;
    v.Dialog.x = x;
    v.Dialog.y = dialogY();
    v.Dialog.visible = true;
    v.TalkLabel.text = content === "" ? "" : Language.GetString(content);
    this.mForbidden = false;
  }

  /** The pointer panel at (x, y) with its three texts, lying above and right, above and left, or below and right. */
  setPointArea(x: number, y: number, content: string, menu: string, oper: string, flip = false, updown = false): void {
    const v = this.mNewerUI;
    if (!v) return;
    const p = v.PointArea;
    const orientation: Pointer = updown ? "updown" : flip ? "flip" : "normal";
    p.visible = true;
    // A prompt with no line under its "Tap ..." keeps no empty half.
    p.height = content === "" ? POINT_AREA_SHORT : POINT_AREA_HEIGHT;
    p.x = orientation === "flip" ? x - p.width : x;
    p.y = orientation === "updown" ? y : y - p.height;
    // Kept on the stage, however near an edge the thing pointed at lies.
    p.x = Math.max(4, Math.min(UIStage.width - p.width - 4, p.x));
    p.y = Math.max(4, Math.min(UIStage.height - p.height - 4, p.y));
    v.Operation.text = translated(oper);
    v.Cotent.text = translated(content);
    this.setMenu(menu);
  }

  private setMenu(menu: string): void {
    const v = this.mNewerUI;
    if (!v) return;
    v.Menu.text = translated(menu);
    v.Menu.x = v.Operation.x + v.Operation.textWidth(v.Operation.text) + 12;
    v.MenuLine.x = v.Menu.x;
    v.MenuLine.scale.x = Math.max(1, v.Menu.textWidth(v.Menu.text));
  }

  /** A circular hole on a main-screen button anchored at its centre; its centre and layout size. */
  private buttonHole(btn: Container & { width: number; height: number }): {
    cx: number;
    cy: number;
    w: number;
    h: number;
  } {
    const box = stageBoxOf(btn);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    this.showHole(box, true);
    return { cx, cy, w: box.width, h: box.height };
  }

  /** A box hole exactly over a control. */
  private boxHole(control: Container & { width: number; height: number }): StageBox {
    const box = stageBoxOf(control);
    this.showHole(box, false);
    return box;
  }

  private showHole(box: StageBox, circle: boolean): void {
    this.hideDialog();
    this.mForbidden = false;
    // Never a hole too small for a finger: the tutorial would wait for a tap nobody can make.
    const w = Math.max(MIN_HOLE, box.width);
    const h = Math.max(MIN_HOLE, box.height);
    this.setInteraction(box.x + (box.width - w) / 2, box.y + (box.height - h) / 2, w, h, circle);
  }

  private hideDialog(): void {
    if (this.mNewerUI) this.mNewerUI.Dialog.visible = false;
  }

  // ---- Taps

  private onHoleTap(): void {
    if (this.mForbidden || this.done()) return;
    SoundManager.Inst.PlayBtnSound();
    this.Next();
  }

  private onMaskTap(): void {
    if (this.mForbidden || this.done() || this.mOverlay?.holeShown) return;
    SoundManager.Inst.PlayBtnSound();
    this.Next();
  }

  /** The skip: a watched video ends the tutorial with the stool bought and orange juice learned. */
  private onSkip(): void {
    if (this.done()) return;
    this.event("1_guide_ad_skip");
    AdManager.ShowVideo(SKIP_VIDEO, () => {
      if (this.done()) return;
      this.mStep = NewerStep.enum_step_total;
      StorageManager.Inst.SetNewerGuidStep(this.mStep);
      this.finish();
      FurnitureManager.Inst.BuyFurniture(TUTORIAL_STOOL);
      if (!DeseaseManager.Inst.FindDisease(TUTORIAL_DRINK)?.Learned) DeseaseManager.Inst.LearnDisease(TUTORIAL_DRINK);
    });
  }

  private done(): boolean {
    return this.mStep >= NewerStep.enum_step_total;
  }

  /** The end, by the last tap or the skip: the overlay goes for good and nothing pending acts any more. */
  private finish(): void {
    this.mNowCount = 0;
    this.mForbidden = false;
    this.following = false;
    for (const id of this.timers) TimerManager.Inst.DeleteTimer(id);
    this.timers.clear();
    if (this.mContainer) this.mContainer.visible = false;
    this.destroyOverlay();
  }

  private destroyOverlay(): void {
    this.mOverlay?.destroy();
    this.mNewerUI?.destroy();
    this.mContainer?.destroy({ children: true });
    this.mOverlay = null;
    this.mNewerUI = null;
    this.mContainer = null;
  }

  // ---- The first guest and its dollars

  /** Once a frame: the hole follows the first guest on its way in. */
  Update(): void {
    if (!this.following || this.mFirstPatientEntered || this.done()) return;
    const actor = this.guest();
    const box = actor ? actorBox(actor) : null;
    if (!actor || !box) return;
    this.mOverlay?.setInteraction(box.x, box.y, box.width, box.height, false, true);
    this.mFirstPatientEntered = MapManager.Inst.currentMap?.IsActorInBar(actor.mLocation) ?? false;
  }

  private guest(): Patient | null {
    const a = MapManager.Inst.currentMap?.FindActor(TUTORIAL_GUEST);
    return a instanceof Patient ? a : null;
  }

  /** The first guest when it sits with its order shown, waiting to be served. */
  private waitingGuest(): Patient | null {
    const g = this.guest();
    return g?.mWaitingForServe && g.mCureView?.visible !== false ? g : null;
  }

  /**
   * Sub-step 7 opens its hole over the stool and the order only once the guest shows it: tapped before, the serve
   * would do nothing. Without the stool or the guest in time, the serve and the dollars are passed over.
   */
  private waitForOrder(): void {
    this.mForbidden = true;
    let waited = 0;
    const look = () => {
      const model = MapManager.Inst.currentMap?.FindFurniture(TUTORIAL_STOOL)?.Model;
      if (!model || model.destroyed) {
        this.skipTo(AFTER_GUEST);
        return;
      }
      if (this.waitingGuest()) {
        const m = drawnBoxOf(model);
        this.showHole({ x: m.x - m.width, y: m.y - 150, width: m.width * 3, height: m.height + 150 }, false);
        this.setPointArea(m.x - m.width / 2, m.y - 200, "客人说想喝牛奶", "牛奶图标", "点击");
        return;
      }
      waited += 0.2;
      if (waited >= GUEST_WAIT_S || (!this.guest() && waited >= GUEST_WAIT_S / 2)) {
        this.skipTo(AFTER_GUEST);
        return;
      }
      this.later(0.2, look);
    };
    look();
  }

  /** Polls for the first dollars every 500 ms; they move the hole onto them. Gives up after a while. */
  private pollGold(): void {
    let waited = 0;
    const findGold = () => {
      const gold = SceneItemManager.Inst.GetItemFromType(ItemAwardType.enum_item_award_gold);
      const anim = gold?.Anim;
      if (gold && anim && !anim.destroyed) {
        this.mForbidden = false;
        this.event("11_guide_collect_dollars");
        // The pile's middle, as its fly-in starts from there.
        const c = UIStage.stage.toLocal(anim.toGlobal({ x: gold.width / 2, y: gold.height / 2 }));
        this.showHole(
          { x: c.x - gold.width / 2, y: c.y - gold.height / 2, width: gold.width, height: gold.height },
          false,
        );
        this.setPointArea(c.x - gold.width / 2, c.y, "客人已经喝完了", "地上的美元", "点击", true);
        return;
      }
      waited += 0.5;
      if (waited >= GOLD_WAIT_S) {
        this.skipTo(AFTER_GUEST - 1);
        return;
      }
      this.later(0.5, findGold);
    };
    findGold();
  }

  /** Goes on at sub-step `n` of the current step, passing over what cannot happen. */
  private skipTo(n: number): void {
    this.mForbidden = false;
    this.following = false;
    this.mNowCount = n;
    this.Process();
  }

  /**
   * A one-shot tutorial timer; it does nothing once the tutorial has ended. Taps count again only when what it
   * leads to shows a hole or a dialog.
   */
  private later(seconds: number, fn: () => void): void {
    this.mForbidden = true;
    const id = TimerManager.Inst.CreateTimer(
      this,
      () => {
        this.timers.delete(id);
        if (!this.done()) fn();
      },
      null,
      seconds,
      1,
    );
    this.timers.add(id);
  }

  private event(key: AnalyticsKey): void {
    AdManager.PostEvent(key, "", "");
  }
}

/** The dialog's height: kept at its distance from the bottom bar on a stage taller than the design. */
export function dialogY(): number {
  return UIStage.height > 1280 ? DIALOG_Y + (UIStage.height - 1280) : DIALOG_Y;
}

function translated(text: string): string {
  return text === "" ? "" : Language.GetString(text);
}
