import type { Container } from "pixi.js";
import { BuffData } from "../economy/BuffData";
import { ConditionManager } from "../economy/ConditionManager";
import { Condition, CostType } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { showShortfall } from "../economy/walletText";
import { Skeleton } from "../engine/Skeleton";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { StaticData } from "../frame/StaticData";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { EmployeeViewUI } from "../ui/EmployeeViewUI";
import { layRow } from "../ui/rowLayout";
import { EmployeeData } from "./EmployeeData";
import type { EmployeeProp } from "./EmployeeManager";
import { EmployeeManager } from "./EmployeeManager";
import { EmployeeUnlockDialog } from "./EmployeeUnlockDialog";
import { WorkState } from "./Enums";

const ARROW_HIRE = "UI/btn24.png";
const ARROW_UP = "UI/btn25.png";
const ARROW_GREY = "UI/btn43.png";
const ICON_DOLLAR = "UI/icon_dollar.png";
const ICON_DIAMOND = "UI/icon_diamond.png";
const ICON_HEART = "UI/icon_reputation.png";
const WORKING_COLOR = "#6dff8e";
const RESTING_COLOR = "#ff6b7d";
/** Lines whose locked card tells how they are unlocked; the others show only the lock. */
const HINTED_LOCKS = new Set(["300400", "300800", "300900"]);
const LOCK_LARGE = 346;
const LOCK_SMALL = 127;
/** Tops of the detail's level columns: under the work clock of a hired line, or right under the texts. */
const COLUMNS_Y_HIRED = 290;
const COLUMNS_Y_TO_HIRE = 246;
/** Gap under the panel to the video buttons' centre. */
const VIDEO_BELOW = 74;

type Cell = Pick<Container, "getChildByName">;

const resting = (e: EmployeeProp) => e.Owned && e.Work === WorkState.enum_work_state_idle;

/** Each currency's icon at the cards' height, in its own proportions. */
const ICON_SIZE: Record<string, [number, number]> = {
  [ICON_DOLLAR]: [40, 28],
  [ICON_DIAMOND]: [34, 28],
  [ICON_HEART]: [26, 28],
};

function showCurrency(img: Image, skin: string): void {
  if (img.skin === skin) return;
  img.skin = skin;
  const [w, h] = ICON_SIZE[skin] ?? [40, 28];
  img.width = w;
  img.height = h;
}

function currencyIcon(costType: number): string | null {
  if (costType === CostType.enum_cost_type_gold) return ICON_DOLLAR;
  if (costType === CostType.enum_cost_type_diamond) return ICON_DIAMOND;
  return null;
}

function enough(costType: number, value: number): boolean {
  if (costType === CostType.enum_cost_type_gold) return ConditionManager.Inst.EnoughGold(value);
  if (costType === CostType.enum_cost_type_diamond) return ConditionManager.Inst.EnoughDiamond(value);
  return true;
}

/** The descriptions of a row's buffs, one per line. */
function buffLines(ID: string): string[] {
  return (EmployeeData.Inst.GetBuff(ID) ?? []).map((b) => BuffData.Inst.GetDescribe(b));
}

/** A line is unlocked by a video when one of its unlock condition kinds is 12. */
export function isUnlockedByVideo(ID: string): boolean {
  return kinds(ID).includes(Condition.enum_condition_con_unlock_ad);
}

function kinds(ID: string): number[] {
  const con = EmployeeData.Inst.GetUnLockCon(ID);
  return con === "" ? [] : con.split("|").map((k) => StaticData.ToInt(k));
}

/**
 * The staff screen: a card per roster line with its figure, level, price and work state; a lock popup for locked
 * lines and a detail popup for hiring (through the hire dialog) and upgrading, with its three videos.
 */
export class UIEmployee extends UIBase {
  mEmployeeViewUI: EmployeeViewUI | null = null;
  mEmployees: EmployeeProp[] = [];
  mNowEmployee: EmployeeProp | null = null;
  /** The loaded card figures, by their line's character ID. */
  mSkelletonList = new Map<string, Skeleton>();
  mNowStatePosX = 0;
  private mTimer = 0;
  /** Arrows now breathing, so a redraw leaves a running pulse alone. */
  private readonly breathing = new Set<Image>();

  constructor() {
    super(UIEmployee);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): EmployeeViewUI {
    if (!this.mEmployeeViewUI) {
      this.mEmployeeViewUI = new EmployeeViewUI();
      UIStage.fill(this.mEmployeeViewUI);
    }
    return this.mEmployeeViewUI;
  }

  private get view(): EmployeeViewUI {
    return this.CreateViewObj();
  }

  override OnLoad(): void {
    const v = this.view;
    closeScreenOn(this, v.Close, v.BgMask);
    this.mNowStatePosX = v.NowState.x;

    this.mEmployees = EmployeeManager.Inst.GetEmployees();
    const list = v.EmployeeList;
    list.renderHandler = (cell, index) => this.updateItem(cell, index);
    list.selectHandler = (index) => this.onCellClick(index);
    list.array = this.mEmployees.map((_, i) => i);
    for (const em of this.mEmployees) this.loadModel(em.ID);
    v.TimeCounter.mouseEnabled = false;

    v.Detail.onClick(() => {
      v.Detail.visible = false;
    });
    v.DetailContent.onClick((e) => e.stopPropagation());
    v.LockContentBG.onClick(() => {
      v.LockContentBG.visible = false;
    });
    v.LockContent.onClick((e) => e.stopPropagation());

    v.btnStudy.onClick(() => this.onEmployeeSomeone(false));
    v.WatchVideo.onClick(() => this.onUnlockVideo());
    // The top-up's tap goes on to the backdrop, which closes the detail as the video starts.
    v.btnFillPostByVedio.onClick(() => this.onTopUpVideo());
    v.btnFillUpGradeTime.onClick((e) => {
      e.stopPropagation();
      this.onWaitVideo();
    });
    v.btnWatchVideo.onClick(() => this.onRestVideo());
    v.btnWatchVideo.visible = false;

    this.mTimer = TimerManager.Inst.CreateTimer(this, this.onSecond, null, 1, TimerManager.InfiniTimes);
  }

  override OnShowBegin(): void {
    this.view.Detail.visible = false;
    EmployeeManager.Inst.RefreshUnLock();
    this.refreshCards();
  }

  override OnHideBegin(): void {}

  override OnDestroy(): void {
    TimerManager.Inst.DeleteTimer(this.mTimer);
    this.mTimer = 0;
  }

  /** The card refresh of the one-second timer: only while the screen shows, and only once someone is hired. */
  onSecond(): void {
    if (!this.IsVisible() || !this.mEmployees.some((e) => e.Owned)) return;
    this.refreshCards();
  }

  private loadModel(ID: string): void {
    const charID = EmployeeData.Inst.GetCharID(ID);
    if (this.mSkelletonList.has(charID)) return;
    const sk = new Skeleton();
    sk.once(Skeleton.LOADED, () => {
      this.mSkelletonList.set(charID, sk);
      sk.position.set(0, 0);
      sk.play("idle", true);
      this.refreshCards();
    });
    sk.load(`Role/${EmployeeData.Inst.GetModel(ID)}.sk`);
  }

  /** Fills every card the list has made: the list itself refills a cell only when it shows another entry. */
  refreshCards(): void {
    const list = this.view.EmployeeList;
    list.refresh();
    list.redrawCells();
  }

  updateItem(cell: Cell, index: number): void {
    const E = this.mEmployees[index];
    if (!E) return;
    const data = EmployeeData.Inst;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    const up = part<Image>("Up");
    const costImg = part<Image>("CostTypeImg");
    const costValue = part<Label>("CostValue");
    const stateLabel = part<Label>("StateLabel");
    const workState = part<Label>("WorkState");
    const restTime = part<Label>("RestTime");
    const lockBox = part<Image>("LockBox");

    this.placeModel(part<Container>("ske"), E);

    const waiting = E.UpGradeTime > 0;
    const waitBar = part<Image>("upGradeLtdImg");
    waitBar.visible = waiting;
    for (const n of [up, costImg, costValue, stateLabel]) n.visible = !waiting;
    if (waiting) (waitBar.getChildByName("UpgradeLtdLabel") as Label).text = ToolClass.SecondsToString(E.UpGradeTime);
    else if (!E.Owned || resting(E)) up.visible = false;

    let costType = data.GetCostType(E.ID);
    let price = data.GetCostValue(E.ID);
    lockBox.visible = E.Locked;
    if (E.Locked) {
      up.visible = false;
      const lock = this.lockPrice(E.ID);
      if (lock) {
        price = lock.value;
        // The amount is what the lock asks for, so it wears that currency's icon.
        showCurrency(costImg, lock.kind === Condition.enum_condition_heart ? ICON_HEART : ICON_DOLLAR);
      }
      const hint = lockBox.getChildByName("LockHint") as Label;
      hint.text = HINTED_LOCKS.has(E.ID) ? data.GetUnLockConDes(E.ID) : "";
    }
    stateLabel.text = Language.GetString(E.Locked ? "解锁" : "需要");

    if (E.Owned && !resting(E)) {
      workState.text = Language.GetString("工作中");
      workState.color = WORKING_COLOR;
      restTime.visible = false;
    } else if (E.Owned) {
      workState.text = Language.GetString("休息中");
      workState.color = RESTING_COLOR;
      restTime.visible = true;
      restTime.text = ToolClass.SecondsToString(E.IdleTime, true);
    } else {
      restTime.visible = false;
      workState.text = "";
    }
    const next = data.GetNextLevelID(E.ID);
    if (E.Owned && next !== "") {
      costType = data.GetCostType(next);
      price = data.GetCostValue(next);
    }

    let breathes = false;
    const icon = currencyIcon(costType);
    if (icon && !E.Locked && !waiting && !resting(E)) {
      showCurrency(costImg, icon);
      if (E.Owned && next === "") {
        up.visible = false;
      } else if (enough(costType, price)) {
        up.visible = true;
        up.skin = E.Owned ? ARROW_UP : ARROW_HIRE;
        breathes = true;
      } else {
        up.visible = E.Owned;
        up.skin = ARROW_GREY;
      }
    }
    this.breathe(up, breathes && up.visible);

    part<Label>("employeeName").text = data.GetName(E.ID);
    (part<Image>("LevelBadge").getChildByName("Level") as Label).text = String(data.GetLevel(E.ID));
    costValue.text = MainManager.Inst.GetGoldString(price);
  }

  /** The first unlock condition of kind 0, 1 or 2 (none, dollars, reputation): its kind and amount. */
  private lockPrice(ID: string): { kind: number; value: number } | null {
    const params = EmployeeData.Inst.GetUnlockConParam(ID).split("|");
    const all = kinds(ID);
    const at = all.findIndex((k) => k <= Condition.enum_condition_heart);
    return at < 0 ? null : { kind: all[at], value: StaticData.ToInt(params[at] ?? "") };
  }

  private placeModel(holder: Container, E: EmployeeProp): void {
    const sk = this.mSkelletonList.get(EmployeeData.Inst.GetCharID(E.ID)) ?? null;
    // A reused card may still hold the figure of the entry it showed before.
    for (const c of [...holder.children]) if (c !== sk) holder.removeChild(c);
    if (!sk) return;
    if (sk.parent !== holder) holder.addChild(sk);
    sk.position.set(0, 0);
    sk.visible = true;
    // Every figure of ours is drawn for the card at full size, the band's too.
    sk.scale.set(1);
  }

  private breathe(arrow: Image, on: boolean): void {
    if (on === this.breathing.has(arrow)) return;
    if (on) this.breathing.add(arrow);
    else {
      this.breathing.delete(arrow);
      arrow.scale.set(1);
    }
    ToolClass.breateAnimate(arrow, on);
  }

  onCellClick(index: number): void {
    const S = this.mEmployees[index];
    if (!S) return;
    this.mNowEmployee = S;
    const v = this.view;
    if (S.Locked) {
      v.LockContentBG.visible = true;
      this.onLockInfoOpen();
      AdManager.PostEvent("ad_staff_open_unlock_manager_popup", S.ID, "");
    } else {
      this.openDetail();
    }
  }

  /** Opening the detail by a tap or the guide: the popup's analytics go out here, once per opening. */
  private openDetail(): void {
    this.view.Detail.visible = true;
    this.onDetailOpened(true);
    this.OnFixedUpdate();
  }

  onLockInfoOpen(): void {
    const S = this.mNowEmployee;
    if (!S) return;
    const v = this.view;
    v.Condition.text = EmployeeData.Inst.GetUnlockText(S.ID);
    this.lockForm(false, false);
    for (const kind of kinds(S.ID)) {
      if (
        kind === Condition.enum_condition_con_unlock_ad ||
        kind === Condition.enum_condition_own_furniture ||
        kind === Condition.enum_condition_con_complete_missions
      ) {
        this.lockForm(true, kind === Condition.enum_condition_con_unlock_ad);
        v.EmployeeName.text = EmployeeData.Inst.GetName(S.ID);
        v.EffectText.text = buffLines(S.ID).join("\n");
        break;
      }
    }
  }

  /** The lock popup's two forms: the condition alone, or with the portrait, name and effects (and the video). */
  private lockForm(large: boolean, video: boolean): void {
    const v = this.view;
    const height = large ? LOCK_LARGE : LOCK_SMALL;
    v.LockContent.height = height;
    (v.LockContent.getChildByName("LockPanel") as Image).height = height;
    v.LockContent.y = 640 - height / 2;
    for (const n of [v.EmployeeIcon, v.EmployeeName, v.EffectText]) n.visible = large;
    v.WatchVideo.visible = video;
    if (large && this.mNowEmployee) v.EmployeeIcon.skin = `Icon/${EmployeeData.Inst.GetIcon(this.mNowEmployee.ID)}.png`;
  }

  /**
   * Builds the detail of the selected entry. `opened` is true when a tap or the guide opens it, false for the
   * rebuilds that follow the clock and the wallet: only an opening counts as showing the popup.
   */
  onDetailOpened(opened = false): void {
    const S = this.mNowEmployee;
    if (!S) return;
    const v = this.view;
    const data = EmployeeData.Inst;
    const ID = S.ID;
    v.btnStudy.disabled = false;
    v.DetailName.text = data.GetName(ID);
    v.Introduce.text = data.GetDescribe(ID);
    v.EmployeeDescription.text = data.GetDescription(ID);
    v.Icon.skin = `Icon/${data.GetIcon(ID)}.png`;
    v.NowHeart.text = String(data.GetHeart(ID));
    v.EffectNow.text = buffLines(ID)
      .map((d) => `${d}\n`)
      .join("");
    for (const n of [v.btnStudy, v.btnFillPostByVedio, v.btnFillUpGradeTime]) n.visible = true;

    const hired = S.Owned;
    v.TimeCounter.visible = hired;
    v.WorkState.visible = hired;
    v.btnWatchVideo.visible = hired && resting(S);
    if (hired && opened) AdManager.PostEvent("ad_staff_open_rest_popup", ID, "");

    const next = data.GetNextLevelID(ID);
    if (next === "") {
      const top = Language.GetString("已经达到最高级");
      v.NextHeart.text = top;
      v.EffectNext.text = top;
      v.btnStudy.disabled = true;
      for (const n of [v.btnStudy, v.btnFillPostByVedio, v.btnFillUpGradeTime]) n.visible = false;
      for (const n of [v.amountOfLack, v.UpgradeWait, v.tipsupgrade]) n.visible = false;
      this.columns(true);
      this.layoutDetail();
      return;
    }
    v.NextHeart.text = String(data.GetHeart(next));
    v.EffectNext.text = buffLines(next).join("\n");
    this.columns(hired);

    const priceRow = hired ? next : ID;
    const costType = data.GetCostType(priceRow);
    const price = data.GetCostValue(priceRow);
    const lacking = !enough(costType, price);
    const icon = currencyIcon(costType);
    if (icon) {
      showCurrency(v.CostTypeImg, icon);
      showCurrency(v.lackTypeIcon, icon);
    }
    if (lacking) {
      v.btnStudy.disabled = true;
      showShortfall(v, costType !== CostType.enum_cost_type_gold, price);
    }
    v.CostValue.text = MainManager.Inst.GetGoldString(price);
    v.btnStudyText.text = Language.GetString(hired ? "升级" : "招聘");

    if (S.UpGradeTime > 0) {
      v.btnFillPostByVedio.visible = false;
      v.amountOfLack.visible = false;
      v.btnStudy.disabled = true;
      v.UpgradeWait.visible = true;
      this.writeWait(S.UpGradeTime);
      v.btnFillUpGradeTime.visible = true;
      if (opened) AdManager.PostEvent("ad_staff_open_upgrading_time_popup", ID, "");
      v.tipsupgrade.text = "";
      v.tipsupgrade.visible = false;
      this.layoutDetail();
      return;
    }
    v.UpgradeWait.visible = false;
    v.btnFillUpGradeTime.visible = false;
    v.amountOfLack.visible = lacking;
    v.btnFillPostByVedio.visible =
      lacking && data.GetLevel(ID) >= GameConfigData.Inst.GetEmployeeDiffLevel() && !resting(S);
    if (resting(S)) {
      v.tipsupgrade.text = Language.GetString("员工处于休息时间无法升级");
      v.tipsupgrade.visible = true;
    } else {
      v.tipsupgrade.text = "";
      v.tipsupgrade.visible = false;
    }
    this.layoutDetail();
  }

  /** "Wait <time> to upgrade again", its parts side by side as wide as the language writes them, centred. */
  private writeWait(seconds: number): void {
    const v = this.view;
    v.leftedTime.text = ToolClass.SecondsToString(seconds);
    const line = v.UpgradeWait;
    const named = (n: string) => line.getChildByName(n) as Image | Label;
    layRow([named("waitIcon"), named("waitLabel"), v.leftedTime, named("againLabel")], line.width);
  }

  /** The lines under the columns stack up, so a hidden line leaves no gap, and the panel ends under the last. */
  private layoutDetail(): void {
    const v = this.view;
    let y = v.NowState.y + v.NowState.height + 10;
    if (v.tipsupgrade.visible) {
      v.tipsupgrade.y = y;
      y += 40;
    }
    if (v.UpgradeWait.visible || v.amountOfLack.visible) {
      v.UpgradeWait.y = y;
      v.amountOfLack.y = y;
      y += 46;
    }
    if (v.btnStudy.visible) {
      v.btnStudy.y = y + v.btnStudy.height / 2;
      y += v.btnStudy.height;
    }
    const height = y + 34;
    v.DetailContent.height = height;
    (v.DetailContent.getChildAt(0) as Image).height = height;
    const videoY = v.DetailContent.y + height + VIDEO_BELOW;
    v.btnFillPostByVedio.y = videoY;
    v.btnFillUpGradeTime.y = videoY;
  }

  /** Two columns, current and next level, for a hired line; one, centred, for a line still to hire. */
  private columns(two: boolean): void {
    const v = this.view;
    v.NowState.x = two ? this.mNowStatePosX : (v.DetailContent.width - v.NowState.width) / 2;
    v.NextState.visible = two;
    // A line still to hire has no work clock above its column.
    const top = this.mNowEmployee?.Owned ? COLUMNS_Y_HIRED : COLUMNS_Y_TO_HIRE;
    v.NowState.y = top;
    v.NextState.y = top;
  }

  override OnFixedUpdate(): void {
    const S = this.mNowEmployee;
    if (!S?.Owned) return;
    const v = this.view;
    const data = EmployeeData.Inst;
    if (!resting(S)) {
      v.WorkState.text = Language.GetString("工作中");
      v.WorkState.color = WORKING_COLOR;
      v.TimeCounter.value = S.WorkingTime / data.GetWorkTime(S.ID);
      v.btnWatchVideo.visible = false;
      if (v.Detail.visible) this.onDetailOpened(false);
    } else {
      v.WorkState.text = Language.GetString("休息中");
      v.WorkState.color = RESTING_COLOR;
      v.TimeCounter.value = S.IdleTime / data.GetRestTime(S.ID);
      v.btnWatchVideo.visible = true;
      v.btnStudy.disabled = true;
      v.btnFillPostByVedio.visible = false;
    }
    if (S.UpGradeTime > 0) {
      v.btnFillUpGradeTime.visible = true;
      this.writeWait(S.UpGradeTime);
    }
  }

  override OnMsg(command: string, json: unknown): void {
    if (command !== UIManager.Command.EmployeeUIShowDetail) return;
    const type = EmployeeData.Inst.GetType(String(json));
    if (type === null) return;
    const S = this.mEmployees.find((e) => EmployeeData.Inst.GetType(e.ID) === type);
    if (!S) return;
    this.mNowEmployee = S;
    const v = this.view;
    if (S.Locked) {
      v.LockContentBG.visible = true;
      const video = isUnlockedByVideo(S.ID);
      this.lockForm(video, video);
      v.Condition.text = EmployeeData.Inst.GetUnlockText(S.ID);
      v.EmployeeName.text = EmployeeData.Inst.GetName(S.ID);
      v.EffectText.text = EmployeeData.Inst.GetBuffDes(S.ID);
    } else {
      this.openDetail();
    }
  }

  /** Hires (through the hire dialog) or upgrades the selected entry; `ignoreCost` when a video pays the rest. */
  onEmployeeSomeone(ignoreCost = false, S: EmployeeProp | null = this.mNowEmployee): void {
    if (!S) return;
    if (S.Owned) {
      if (S.UpGradeTime > 0) {
        MessageTips.CreateTips(Language.GetString("暂时不能升级"), 0);
        return;
      }
      const before = S.ID;
      EmployeeManager.Inst.UpGradeEmployee(S.ID, ignoreCost);
      if (S.ID !== before) MessageTips.CreateTips(Language.GetString("升级成功"), 2);
    } else {
      UIManager.Inst.Show(EmployeeUnlockDialog);
      UIManager.Inst.PostMsg(UIManager.Command.ShowUnlockEmployeeDialog, { employeeId: S.ID, ignoreCost });
    }
    AdManager.HideBanner();
    UIManager.Inst.Hide(UIEmployee);
  }

  private onUnlockVideo(): void {
    const S = this.mNowEmployee;
    if (!S) return;
    AdManager.PostEvent("ad_staff_click_unlock_manager", S.ID, "");
    AdManager.ShowVideo("scene_staff_unlock_lobbyManager", () => {
      if (S.Locked) {
        AdManager.PostEvent("ad_staff_unlock_manager_finish", S.ID, "");
        S.Locked = false;
        // The video's gift is kept at once, not left for the roster's next save.
        EmployeeManager.Inst.SaveEmployees();
      }
      this.view.LockContentBG.visible = false;
      this.refreshCards();
    });
  }

  private onTopUpVideo(): void {
    const S = this.mNowEmployee;
    if (!S) return;
    AdManager.PostEvent("scene_staff_upgrade_increaseUSD", S.ID, "");
    // The video pays for the hire or level it was asked for: hired or raised meanwhile, it pays nothing.
    const asked = { ID: S.ID, Owned: S.Owned };
    AdManager.ShowVideo("scene_staff_upgrade_increaseUSD", () => {
      if (S.ID !== asked.ID || S.Owned !== asked.Owned) return;
      AdManager.PostEvent("scene_staff_upgrade_increaseUSD", S.ID, "");
      this.onEmployeeSomeone(true, S);
    });
  }

  private onWaitVideo(): void {
    const S = this.mNowEmployee;
    if (!S) return;
    AdManager.PostEvent("ad_staff_click_reduce_upgrade_time", S.ID, "");
    // The wait the video was asked for; over meanwhile (or another member's), it skips nothing.
    const askedID = S.ID;
    AdManager.ShowVideo("scene_staff_upgrade_refreshTime", () => {
      if (S.ID !== askedID || !(S.UpGradeTime > 0)) return;
      AdManager.PostEvent("ad_staff_reduce_upgrade_time_finish", S.ID, "");
      EmployeeManager.Inst.EliminateUpgradeTime(S.ID);
      if (this.mNowEmployee === S) this.onDetailOpened(false);
    });
  }

  private onRestVideo(): void {
    const S = this.mNowEmployee;
    if (!S) return;
    AdManager.PostEvent("ad_staff_click_reduce_rest_time", S.ID, "");
    AdManager.ShowVideo("scene_staff_reset_restTime", () => {
      // Back at work meanwhile: the rest it was asked to end is over, and a fresh shift is not its to give.
      if (S.Work !== WorkState.enum_work_state_idle) return;
      AdManager.PostEvent("ad_staff_reduce_rest_time_finish", S.ID, "");
      EmployeeManager.Inst.ResetToWork(S.ID);
    });
  }
}
