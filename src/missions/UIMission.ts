/*
 * Shows mission records in two lists and turns taps into claims, videos and speed-ups. A tab tap
 * picks an array of records from MissionManager, stores it, rebuilds the list and draws the cells
 * through its render handler, which also ties each cell to its record. A claim changes the record
 * first and then redraws from it, so the view holds no mission state of its own. The popups rely
 * on the record chosen when they opened, while a video's callback keeps the record it started with
 * and checks it again before paying.
 */
import { UnlockFunc } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { SystemLevelData } from "../economy/SystemLevelData";
import { SystemLvManager } from "../economy/SystemLvManager";
import { showWallet } from "../economy/walletText";
import { exposeToTests } from "../engine/TestHooks";
import type { Button } from "../engine/ui/Button";
import type { Component, UIEvent } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { onCellBirth, part } from "../frame/listCells";
import { MessageTips } from "../frame/MessageTips";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { lightTab, setText } from "../frame/viewText";
import { flyVideoBonus } from "../mainscreen/flyVideoBonus";
import { MissionViewUI } from "../ui/MissionViewUI";
import { placeAwards, setAwardIcon } from "./awardSlots";
import { MissionCondition, MissionType, MisstionState } from "./Enums";
import { MissionData } from "./MissionData";
import { MissionManager } from "./MissionManager";
import type { MissionProp } from "./MissionProp";

type Tab = "achieve" | "daily" | "ltd";
type Cell = Component;

// The mission list shows whole rows, none cut at its bottom: four, or three above the daily goal.
const ACHIEVE_HEIGHT = 588;
/**
 * With the row counts above, both heights fit rows of 138 and gaps of 12: 4 × 138 + 3 × 12 = 588
 * and 3 × 138 + 2 × 12 = 438. A change to the row height or the gap needs both constants changed.
 */
const DAILY_HEIGHT = 438;
const NOT_YET = "未达到领取条件";

/**
 * Complete means reached and still unpaid. A paid record has moved on to awarded and fails this
 * test, which is what keeps a second claim from counting.
 */
const isComplete = (m: MissionProp) => m.State === MisstionState.enum_mission_state_complete;
// Amounts and counts as the wallet writes them: whole below a thousand, then 1.25K, 3M and so on.
const whole = (n: number | undefined) => MainManager.Inst.GetGoldString(Math.trunc(Number(n) || 0));

/**
 * The missions screen: achievements, today's daily missions with the daily goal, and the story guests' orders;
 * claims (doubled by a video), and the orders' speed-up. Its one-second timer keeps the orders' clock for the rest
 * of the run, shown or not.
 */
export class UIMission extends UIBase {
  mMissionUI: MissionViewUI | null = null;
  /**
   * Stays undefined until the first tab tap, although the achievements are already drawn by then.
   */
  mNowTab: Tab | undefined = undefined;
  /**
   * The records behind MissionList, achievements or daily missions, matched to rows by index.
   */
  missionList: MissionProp[] = [];
  /**
   * Undefined until the orders tab is first opened; until then the fixed update has no order rows
   * to redraw.
   */
  mTimeLtdList: MissionProp[] | undefined = undefined;
  /**
   * The order last picked by a row tap. It feeds the counter and the speed-up, and is cleared when
   * an order is claimed.
   */
  mNowTimeLtdMission: MissionProp | null = null;
  /**
   * The record last accepted for a claim; the two buttons of the offer popup act on it.
   */
  mNowMission: MissionProp | null = null;
  /** The daily-goal record that the claim button of the panel is bound to. */
  private mDailyBound: MissionProp | null = null;
  /** The record each row cell shows now: its claim button acts for that record only. */
  private readonly cellRecords = new WeakMap<Cell, MissionProp>();

  constructor() {
    super(UIMission);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): MissionViewUI {
    if (!this.mMissionUI) {
      const v = new MissionViewUI();
      UIStage.fill(v);
      // Registered with the layout's own texts, before the screen writes its figures and names into them.
      ToolClass.ChangeLangue(v);
      // Buttons are wired when a cell is born and not in the render handlers. Those run again at
      // every redraw, for orders at every fixed step, and would add one more click handler each
      // time.
      for (const list of [v.MissionList, v.TimeLtdList]) onCellBirth(list, (cell) => this.wireRow(list, cell));
      this.mMissionUI = v;
    }
    return this.mMissionUI;
  }

  private get view(): MissionViewUI {
    return this.CreateViewObj();
  }

  /** Each row's claim button acts for the record the row shows at the time of the tap. */
  private wireRow(list: List, cell: Cell): void {
    const btn = part<Button>(cell, "btnGet");
    btn?.onClick((e: UIEvent) => {
      // Keeps a claim tap from also counting as a tap on the row, which for an order would select
      // it.
      e.stopPropagation();
      const record = this.cellRecords.get(cell);
      if (!record) return;
      if (list === this.view.MissionList) this.onGetDailyAwardBtnClick(record);
      else this.onGetAwardBtnClick(btn, record, Language.GetString("进行中"));
    });
  }

  override OnLoad(): void {
    const v = this.view;
    closeScreenOn(this, v.Close, v.BgMask);
    // The currency bar takes its taps so that they do not close the screen.
    v.TopBG.onClick((e) => e.stopPropagation());
    v.btnAchieve.onClick(() => this.onTab("achieve"));
    v.btnDaily.onClick(() => this.onTab("daily"));
    v.btnLtd.onClick(() => this.onTab("ltd"));
    // The lock lies over the daily tab. Stopping the tap here keeps the tab from answering too,
    // which would show the tip twice.
    v.DailyLock.onClick((e) => {
      e?.stopPropagation?.();
      this.onDailyLocked();
    });
    // The bound record is read at the time of the tap, so a goal replaced by a later refresh is
    // the one used. With no goal the handler returns at once.
    v.btnDailyGet.onClick(() => this.onGetAwardBtnClick(v.btnDailyGet, this.mDailyBound, "daily"));
    for (const layer of [v.VideoForTime, v.AwardMulty, v.AwardRepuation]) {
      // A tap on the shade, or one that a button passes on, closes the popup; its panel keeps its own taps.
      layer.onClick(() => {
        layer.visible = false;
      });
      const panel = layer.getChildByName("Column")?.getChildByName("PopupPanel") as Component | null;
      panel?.onClick((e) => e.stopPropagation());
    }
    v.btnGet.onClick(() => this.claimRow(this.mNowMission, 1));
    v.btnGoldMulti2.onClick(() => this.onDoubleRow());
    v.btnWatchVideo.onClick(() => this.onSpeedUp());
    v.btnRepuation.onClick(() => this.onClaimDailyGoal(false));
    v.btnRepuationMulti2.onClick(() => this.onClaimDailyGoal(true));

    // The dots start dark because refreshTabState starts the pulse only when a dot goes from dark
    // to lit.
    for (const dot of [v.tabTipsAchieve, v.tabTipsDaily, v.tabTipsLtd]) dot.visible = false;
    v.TimeMissionCounter.visible = false;
    // The handlers must be in place before refreshAchieve below: drawing skips a list that has no
    // handler, and the first rows would stay blank.
    v.MissionList.renderHandler = (cell, index) => this.updateItem(cell as Cell, index);
    v.TimeLtdList.renderHandler = (cell, index) => this.updateLtdItem(cell as Cell, index);
    v.TimeLtdList.selectHandler = (index) => this.onCellClick(index);

    this.refreshAchieve();
    // Repeats without end and is not tied to showing or hiding, so orders go on counting while the
    // player is elsewhere. It moves the records only; the fixed update draws them.
    TimerManager.Inst.CreateTimer(
      this,
      () => MissionManager.Inst.RefreshTimeLtdMission(),
      null,
      1,
      TimerManager.InfiniTimes,
    );
    MainManager.Inst.Attach(this, this.onNotify);
    exposeToTests("missionsScreen", { fixedStep: () => this.OnFixedUpdate() });
  }

  override OnShowBegin(): void {
    const v = this.view;
    // The lock first: the tabs' dots read it, and the daily one stays dark while it shows.
    const unlocked = SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_daily);
    // Greyed, not disabled: a tap on the locked tab tells how it opens.
    v.btnDaily.gray = !unlocked;
    v.DailyLock.visible = !unlocked;
    showWallet(v);
    this.refreshDailyChosen();
    // Redraws the existing cells without a rebuild, so records changed while the screen was hidden
    // show their new state and the list keeps its scroll position.
    this.renderRows(v.MissionList, this.missionList.length);
    this.renderRows(v.TimeLtdList, this.mTimeLtdList?.length ?? 0);
    v.VideoForTime.visible = false;
    v.AwardMulty.visible = false;
    if (this.mNowTab === "ltd") this.refreshLtd();
    // refreshLtd sets this picture for the orders tab; on the other tabs this line keeps it
    // hidden.
    v.NoLtdMission.visible = this.mNowTab === "ltd" && (this.mTimeLtdList?.length ?? 0) === 0;
  }

  /**
   * Redraws the order rows so that their clocks and bars follow the timer. The counter shows the
   * selected order's time and hides once nothing is selected.
   */
  override OnFixedUpdate(): void {
    const v = this.view;
    const orders = this.mTimeLtdList;
    if (orders) this.renderRows(v.TimeLtdList, orders.length);
    const selected = this.mNowTimeLtdMission;
    v.TimeMissionCounter.visible = selected !== null;
    if (selected) setText(v.TimeMissionCounter, ToolClass.SecondsToString(this.timeLeft(selected)));
  }

  override OnMsg(command: string, _json: unknown): void {
    if (command !== UIManager.Command.UnlockSystemFunc) return;
    const v = this.view;
    // The message can concern another function or come after the lock has gone. Both tests must
    // pass, so the tip appears once, when the daily lock really lifts.
    if (!v.DailyLock.visible || !SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_daily)) return;
    v.DailyLock.visible = false;
    v.btnDaily.gray = false;
    MessageTips.CreateTips(Language.GetString("日常任务已解锁!"), 1);
  }

  onNotify(_code: number, _json: unknown, command: string): void {
    showWallet(this.view, command);
  }

  // ---- tabs

  private onDailyLocked(): void {
    // The lock's own handler and onTab both end here, so either tap gives the same wiggle and the
    // same tip.
    this.view.DailyLockAnim.play(0, false);
    MessageTips.CreateTips(SystemLevelData.Inst.GetUnlockDes(UnlockFunc.enum_func_daily), 0);
  }

  private onTab(tab: Tab): void {
    const v = this.view;
    // Returns before any tab is lit or remembered, so a tap on the locked tab leaves the current
    // one in place.
    if (tab === "daily" && v.DailyLock.visible) {
      this.onDailyLocked();
      return;
    }
    const buttons: Record<Tab, Button> = { achieve: v.btnAchieve, daily: v.btnDaily, ltd: v.btnLtd };
    lightTab(Object.values(buttons), buttons[tab]);
    if (tab === "ltd") v.TimeMissionCounter.position.set(42, 97);
    else v.TimeMissionCounter.position.set(34.5, 67);
    this.mNowTab = tab;
    if (tab === "achieve") this.refreshAchieve();
    else if (tab === "daily") this.refreshDaily();
    else {
      AdManager.PostEvent("ad_timetask_open_popup");
      this.refreshLtd();
    }
  }

  refreshTabState(): void {
    const v = this.view;
    const missions = MissionManager.Inst;
    // An order lights its dot for two reasons, being ready to claim or still carrying its new
    // mark; the other tabs need a complete record. The daily dot also waits for the lock to be
    // gone.
    const dots: [Image, boolean][] = [
      [v.tabTipsAchieve, missions.GetAchieveList().some(isComplete)],
      [v.tabTipsDaily, !v.DailyLock.visible && missions.GetDailyList().some(isComplete)],
      [v.tabTipsLtd, missions.GetTimeLtdList().some((m) => isComplete(m) || m.NewGet === true)],
    ];
    for (const [dot, lit] of dots) {
      // The pulse starts when the dot lights up, so a redraw does not restart it.
      if (lit && !dot.visible) ToolClass.breateAnimate(dot, true);
      else if (!lit) {
        // The scale is reset so that a dot stopped in mid-pulse does not keep that size when it
        // lights again.
        ToolClass.breateAnimate(dot, false);
        dot.scale.set(1);
      }
      // Set last, because the test above compares the new state with the dot's previous
      // visibility.
      dot.visible = lit;
    }
  }

  refreshAchieve(): void {
    this.showMissionList(MissionManager.Inst.GetAchieveList(), false);
  }

  refreshDaily(): void {
    this.showMissionList(MissionManager.Inst.GetDailyList(), true);
  }

  private showMissionList(records: MissionProp[], daily: boolean): void {
    this.refreshTabState();
    const v = this.view;
    v.NoLtdMission.visible = false;
    v.TimeLtdList.visible = false;
    v.TimeLtdListtips.visible = false;
    // A day without a goal shows no goal panel, and its list takes the room.
    const goal = daily && MissionManager.Inst.GetDailyChosen() !== null;
    v.Daily.visible = goal;
    v.MissionList.visible = true;
    // Height and records are both set before the rebuild. The render handler looks records up in
    // missionList by index, so rebuilding first would draw the previous tab's missions.
    v.MissionList.height = goal ? DAILY_HEIGHT : ACHIEVE_HEIGHT;
    this.missionList = records;
    this.rebuild(v.MissionList, records.length);
  }

  refreshLtd(): void {
    this.refreshTabState();
    const v = this.view;
    v.MissionList.visible = false;
    v.Daily.visible = false;
    v.TimeLtdList.visible = true;
    v.TimeLtdListtips.visible = true;
    const orders = MissionManager.Inst.GetTimeLtdList();
    this.mTimeLtdList = orders;
    const none = orders.length === 0;
    v.TimeLtdListtips.visible = !none;
    v.NoLtdMission.visible = none;
    this.rebuild(v.TimeLtdList, orders.length);
    // Cleared after the dots were drawn at the top, so a new order's dot stays lit until the next
    // redraw of the tabs.
    for (const order of orders) order.NewGet = false;
  }

  /** New rows, one per record, drawn from the top. */
  private rebuild(list: List, count: number): void {
    list.scrollValue = 0;
    // The entries are empty because cells take their content from the records by index; the array
    // only sets the number of rows.
    list.array = Array.from({ length: count }, () => ({}));
    this.renderRows(list, count);
  }

  /** Every made cell of the list drawn again for the record it shows. */
  private renderRows(list: List, count: number): void {
    for (let i = 0; i < count; i++) {
      // A row can have no cell yet. It is skipped here and drawn by the handler once the list
      // makes it.
      const cell = list.getCell(i);
      if (cell) list.renderHandler?.(cell, i);
    }
  }

  // ---- rows

  updateItem(cell: Cell, index: number): void {
    const record = this.missionList[index];
    if (!record) return;
    // Bound before anything is drawn, so the claim button acts on the same record that the texts
    // below describe.
    this.cellRecords.set(cell, record);
    const data = MissionData.Inst;
    // A row shows the first award only, even when the record has more.
    setAwardIcon(part<Image>(cell, "AwardIcon"), data.GetAwardType(record.ID)[0]);
    setText(part<Label>(cell, "AwardCount"), ToolClass.NumToFormatString(data.GetAwardValue(record.ID)[0] ?? 0));
    setText(part<Label>(cell, "Describe"), Language.GetString(data.GetDescribe(record.ID)));
    const aim = record.GetAim();
    const progress = record.GetProgress();
    setText(part<Label>(cell, "Total"), whole(aim));
    setText(part<Label>(cell, "Now"), whole(progress));
    const bar = part<ProgressBar>(cell, "Progress");
    // An aim of zero would divide by zero, so the bar stays empty; otherwise 500 of 1000 gives
    // 0.5.
    if (bar) bar.value = aim > 0 ? progress / aim : 0;
    const btn = part<Button>(cell, "btnGet");
    const stamp = part<Image>(cell, "iconGeted");
    if (!btn || !stamp) return;
    // A cell is drawn again and again for changing states, so the stamp and the button return to
    // their plain look before the state decides. Without this a claimed row's stamp could stay on
    // another record.
    stamp.visible = false;
    btn.visible = true;
    if (record.State === MisstionState.enum_mission_state_awarded) {
      btn.visible = false;
      stamp.visible = true;
    } else if (isComplete(record)) {
      btn.disabled = false;
      setText(btn, Language.GetString("领取奖励"));
    } else {
      btn.disabled = true;
      setText(btn, Language.GetString("进行中.."));
    }
  }

  /**
   * An order's progress is the waiting time already served, in seconds: an aim of 3600 with 1200
   * served leaves 2400. Progress past the aim gives 0, not a negative clock.
   */
  private timeLeft(order: MissionProp): number {
    return Math.max(order.GetAim() - order.GetProgress(), 0);
  }

  updateLtdItem(cell: Cell, index: number): void {
    const order = this.mTimeLtdList?.[index];
    if (!order) return;
    this.cellRecords.set(cell, order);
    const data = MissionData.Inst;
    const types = data.GetAwardType(order.ID);
    const values = data.GetAwardValue(order.ID);
    setText(part<Label>(cell, "MissionName"), Language.GetString(data.GetName(order.ID)));
    setAwardIcon(part<Image>(cell, "AwardIcon"), types[0]);
    setText(part<Label>(cell, "AwardCount"), ToolClass.NumToFormatString(values[0] ?? 0));
    // The second icon and its amount are shown or hidden together, so an order with one award does
    // not keep a pair left by an earlier drawing.
    const second = values.length >= 2;
    const icon2 = part<Image>(cell, "AwardIcon2");
    const count2 = part<Label>(cell, "AwardCount2");
    if (icon2) icon2.visible = second;
    if (count2) count2.visible = second;
    if (second) {
      setAwardIcon(icon2, types[1]);
      setText(count2, ToolClass.NumToFormatString(values[1]));
    }
    // Called after the amounts and the second pair's visibility are set, so the placing works on
    // this order's content.
    this.placeAwards(cell);
    setText(part<Label>(cell, "Describe"), Language.GetString(data.GetDescribe(order.ID)));
    setText(part<Label>(cell, "Now"), ToolClass.SecondsToString(this.timeLeft(order)));
    const aim = order.GetAim();
    const bar = part<ProgressBar>(cell, "Progress");
    if (bar) bar.value = aim > 0 ? order.GetProgress() / aim : 0;
    const portrait = part<Image>(cell, "Icon");
    const skin = `Icon/${data.GetIcon(order.ID)}.png`;
    // This method runs at every fixed step, so the picture is assigned only when it differs.
    if (portrait && portrait.skin !== skin) portrait.skin = skin;
    const btn = part<Button>(cell, "btnGet");
    if (!btn) return;
    if (order.State === MisstionState.enum_mission_state_awarded) {
      btn.disabled = true;
      setText(btn, Language.GetString("已领取"));
    } else if (isComplete(order)) {
      btn.disabled = false;
      setText(btn, Language.GetString("已完成"));
    } else {
      btn.disabled = true;
      setText(btn, Language.GetString("进行中"));
    }
  }

  private placeAwards(cell: Cell): void {
    const caption = part<Label>(cell, "AwardLabel");
    if (!caption) return;
    // This calls the imported function, not the method of the same name. The second pair is passed
    // even when it is hidden.
    placeAwards(caption, [
      [part<Image>(cell, "AwardIcon"), part<Label>(cell, "AwardCount")],
      [part<Image>(cell, "AwardIcon2"), part<Label>(cell, "AwardCount2")],
    ]);
  }

  // ---- claims of achievements and daily missions

  onGetDailyAwardBtnClick(mission: MissionProp): void {
    // Serves achievements as well as daily missions. The state is checked at the tap, because the
    // row may have been drawn before the record was paid.
    if (!isComplete(mission)) {
      MessageTips.CreateTips(Language.GetString(NOT_YET), 0);
      return;
    }
    AdManager.PostEvent("daily_task_complete", mission.ID);
    AdManager.PostEvent("ad_dailytask_open_rewards_popup", mission.ID);
    const v = this.view;
    this.mNowMission = mission;
    const type = MissionData.Inst.GetAwardType(mission.ID)[0];
    setAwardIcon(v.AdAwardIcon, type);
    // The comparison is strict: with a threshold of 1000, a reputation of 1000 pays at once and
    // 1001 opens the offer. The amounts below are display only (100 shows as 200 and 100); the
    // payment comes from the factor given to claimRow.
    if (MainManager.Inst.GetHeart() > GameConfigData.Inst.GetMissionDoubleNeedHeart()) {
      const amount = MissionData.Inst.GetAwardValue(mission.ID)[0] ?? 0;
      setText(v.GoldAmount, whole(2 * amount));
      setText(v.GoldAmountDirect, whole(amount));
      // The plain claim shows the award's own currency, not always dollars.
      setAwardIcon(v.AdAwardIconDirect, type);
      v.AwardMulty.visible = true;
      return;
    }
    this.claimRow(mission, 1);
  }

  private onDoubleRow(): void {
    // Copied into a constant, because the field can move to another row while the video plays.
    const mission = this.mNowMission;
    if (!mission) return;
    const achieve = MissionData.Inst.GetType(mission.ID) === MissionType.enum_mission_type_achieve;
    AdManager.PostEvent(
      achieve ? "ad_achievement_click_double_rewards" : "ad_dailytask_click_double_rewards",
      mission.ID,
    );
    AdManager.ShowVideo(achieve ? "scene_achivement_rewards_2x" : "scene_dailyTask_rewards_2x", () => {
      // The video doubles the award it was asked for; claimed meanwhile, or gone with the day's draw, it pays nothing.
      const manager = MissionManager.Inst;
      // Looks for this very object and not for its ID, so a record drawn anew under the same ID
      // does not count as the one the video was asked for.
      const current = manager.GetAchieveList().includes(mission) || manager.GetDailyList().includes(mission);
      if (!current || !isComplete(mission)) return;
      AdManager.PostEvent(
        achieve ? "ad_achievement_double_rewards_finish" : "ad_dailytask_double_rewards_finish",
        mission.ID,
      );
      this.claimRow(mission, 2);
    });
  }

  /**
   * Pays a row's record. Only a claim that moved the record to awarded counts towards the daily goal: a late
   * video for a record already claimed pays nothing and counts nothing.
   */
  private claimRow(mission: MissionProp | null, multy: number): void {
    if (!mission) return;
    // Read before GetAward. Afterwards an awarded state alone could not tell a payment made now
    // from an earlier one.
    const paid = isComplete(mission);
    mission.GetAward(multy);
    const moved = paid && mission.State === MisstionState.enum_mission_state_awarded;
    if (moved && MissionData.Inst.GetType(mission.ID) === MissionType.enum_mission_type_daily) {
      MissionManager.Inst.RefreshDailyChosen();
      this.refreshDailyChosen();
    }
    // The rows are redrawn in place, so the player's scroll position survives a claim.
    this.renderRows(this.view.MissionList, this.missionList.length);
    this.refreshTabState();
  }

  // ---- the daily goal

  refreshDailyChosen(): void {
    this.refreshTabState();
    const v = this.view;
    const goal = MissionManager.Inst.GetDailyChosen();
    this.mDailyBound = goal;
    // Without a goal the panel is hidden. With one it is filled but not shown, since
    // showMissionList decides that by tab, so this can run on any tab.
    if (!goal) {
      v.Daily.visible = false;
      return;
    }
    const data = MissionData.Inst;
    setAwardIcon(v.DailyAIcon, data.GetAwardType(goal.ID)[0]);
    setText(v.DailyACount, whole(data.GetAwardValue(goal.ID)[0]));
    setText(v.DailyDescribe, Language.GetString(data.GetDescribe(goal.ID)));
    const aim = goal.GetAim();
    const progress = goal.GetProgress();
    setText(v.DailyTotal, whole(aim));
    setText(v.DailyNow, whole(progress));
    v.DailyProgress.value = aim > 0 ? progress / aim : 0;
    // Progress is tested first. With an aim of 2, one claim leaves the button disabled; at 2 it
    // reads as claimed or claimable, depending on the state.
    if (progress < aim) this.setDailyButton(true, "未达成");
    else if (goal.State === MisstionState.enum_mission_state_awarded) this.setDailyButton(true, "已领取");
    else this.setDailyButton(false, "领取");
  }

  private setDailyButton(disabled: boolean, caption: string): void {
    const btn = this.view.btnDailyGet;
    btn.disabled = disabled;
    setText(btn, Language.GetString(caption));
  }

  private onClaimDailyGoal(double: boolean): void {
    // The goal is read afresh and its state checked here, because the popup opens without a check
    // and may have been drawn earlier.
    const goal = MissionManager.Inst.GetDailyChosen();
    if (!goal || !isComplete(goal)) {
      MessageTips.CreateTips(Language.GetString(NOT_YET), 0);
      return;
    }
    // Used by both claims. A video can end long after the tap, so the state is tested again, and
    // the button and the event change only if this call moved the goal to awarded.
    const pay = (multy: number) => {
      const paid = isComplete(goal);
      goal.GetAward(multy);
      if (!paid || goal.State !== MisstionState.enum_mission_state_awarded) return;
      this.setDailyButton(true, "已领取");
      AdManager.PostEvent("achievement_complete", goal.ID);
    };
    if (double) AdManager.ShowVideo("scene_dailyTaskReputation_rewards_2x", () => pay(2));
    else pay(1);
  }

  // ---- orders

  onGetAwardBtnClick(btn: Button, mission: MissionProp | null, word: string): void {
    if (!mission) return;
    const v = this.view;
    const data = MissionData.Inst;
    // The word "daily" only opens the goal's popup, which pays through onClaimDailyGoal; any other
    // word goes on to a direct claim.
    if (word === "daily") {
      const amount = data.GetAwardValue(mission.ID)[0] ?? 0;
      setText(v.repuationdoubleAmount, whole(2 * amount));
      setText(v.repuationAmount, whole(amount));
      v.AwardRepuation.visible = true;
      return;
    }
    if (!isComplete(mission)) {
      MessageTips.CreateTips(Language.GetString(NOT_YET), 0);
      return;
    }
    // A plain claim pays the award once, here as on the main screen; only a video doubles it.
    mission.GetAward(1);
    btn.disabled = true;
    setText(btn, Language.GetString("已领取"));
    if (data.GetType(mission.ID) === MissionType.enum_mission_type_send) {
      // The order leaves the manager's list before the refresh reads it again, or the claimed row
      // would be drawn once more. Dropping the selection then hides the counter at the next fixed
      // step.
      MissionManager.Inst.CompleteTimeLtdMission(mission.ID);
      this.refreshLtd();
      this.mNowTimeLtdMission = null;
    }
    AdManager.PostEvent("achievement_complete", mission.ID);
  }

  onCellClick(index: number): void {
    const order = this.mTimeLtdList?.[index];
    if (!order) return;
    // Selected before the state check, so a finished order also gets the counter, while the
    // speed-up popup opens only for one still running.
    this.mNowTimeLtdMission = order;
    if (order.State !== MisstionState.enum_mission_state_doing) return;
    const v = this.view;
    const data = MissionData.Inst;
    setText(v.descvideotime, `-${data.GetVideoParam(order.ID)} ${Language.GetString("分钟").trim()}`);
    setText(v.rewardgoldtxt, MainManager.Inst.GetGoldString(data.GetDollareward(order.ID)));
    setText(v.rewardrepaouttxt, whole(data.GetRrestigereward(order.ID)));
    v.VideoForTime.visible = true;
  }

  /**
   * The picked order is held for the callback, since another row may be selected before the video
   * ends.
   */
  private onSpeedUp(): void {
    const picked = this.mNowTimeLtdMission;
    if (!picked) return;
    AdManager.PostEvent("ad_timetask_click_reduce_time", picked.ID);
    AdManager.ShowVideo("scene_orderTask_reduceTime", () => {
      // The order the video was asked for; claimed, failed or gone meanwhile: nothing to speed up or pay.
      const order = picked;
      const running = MissionManager.Inst.GetTimeLtdList().includes(order);
      if (!running || order.State !== MisstionState.enum_mission_state_doing) return;
      const data = MissionData.Inst;
      AdManager.PostEvent("ad_timetask_redeci_time_finish", order.ID);
      // The cut is added as waiting time served, in seconds: a video field of 20 minutes gives 20
      // × 60 = 1200. The bonus flown below is separate from the order's own award, which still has
      // to be claimed.
      order.Refresh({
        condType: MissionCondition.enum_mission_con_wait_time,
        ownID: order.ID,
        count: data.GetVideoParam(order.ID) * 60,
      });
      const v = this.view;
      v.VideoForTime.visible = false;
      flyVideoBonus(v.btnWatchVideo, data.GetDollareward(order.ID), data.GetRrestigereward(order.ID));
    });
  }
}
