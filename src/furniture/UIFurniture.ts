/*
 * Runs the decoration screen, where furniture is listed by tab, bought and upgraded. The selected
 * tab and its filtered records are the shared state: the list gets only a row count and a cell
 * reads its record by index, so both must be set before a redraw. A tapped cell, or a message from
 * another screen, picks the current record and opens its detail, from which a purchase goes to the
 * furniture manager. A message also hides the main background, which marks the detail-only mode,
 * where closing the panel closes the whole screen.
 */
import type { Container } from "pixi.js";
import { ConditionManager } from "../economy/ConditionManager";
import { Condition, CostType } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { showShortfall, showWallet } from "../economy/walletText";
import { Stage } from "../engine/Stage";
import type { Button } from "../engine/ui/Button";
import { ColorFilter, SILHOUETTE } from "../engine/ui/ColorFilter";
import { Component } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { UIStage } from "../engine/ui/UIStage";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { UIAreaUnlock } from "../floor/UIAreaUnlock";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { part } from "../frame/listCells";
import { MessageTips } from "../frame/MessageTips";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { lightTab } from "../frame/viewText";
import { FurnitureViewUI, LOCKED, MET } from "../ui/FurnitureViewUI";
import { FurnitureSelType } from "./Enums";
import { FurnitureData } from "./FurnitureData";
import { FurnitureManager, type FurnitureProp } from "./FurnitureManager";

const DOLLAR = "UI/icon_dollar.png";
const DIAMOND = "UI/icon_diamond.png";
/** Badges: buyable now, upgradable now, upgradable once the price is held. */
const BADGE_BUY = "UI/btn24.png";
const BADGE_UP = "UI/btn25.png";
const BADGE_WAIT = "UI/btn43.png";
/** The piece whose purchase restarts the offline clock: offline earnings count from then. */
const OFFLINE_SCULPTURE = "1001003";
/** Where the cell's price stands beside the level plate. */
const PRICE_ICON_X = 306;
const PRICE_TEXT_X = 330;
/** The video is offered from this share of the price on. */
const VIDEO_SHARE = 0.3;
/** The detail's level plate: its centre (under the picture), least width, inner margin and the gap after "Lv". */
const LEVEL_PLATE_CENTRE = 207;
const LEVEL_PLATE_MIN = 130;
const LEVEL_PAD = 22;
const LEVEL_GAP = 12;

let silhouette: ColorFilter | null = null;
/** One filter for every locked icon: a black shape of the picture. */
const theSilhouette = (): ColorFilter => {
  // Built when the first locked row is drawn and shared from then on, so redrawing a locked tab
  // does not create a filter per cell.
  silhouette ??= new ColorFilter(SILHOUETTE);
  return silhouette;
};

/** The decoration screen: furniture by area tab, buyable and upgradable marks, and one piece's detail. */
export class UIFurniture extends UIBase {
  mFurnitureUI: FurnitureViewUI | null = null;
  /** Area bound to each tab; a tab without one is never locked. */
  mAreas = new Map<FurnitureSelType, string>();
  /**
   * The tab the list shows. Row drawing and the unlock dialog both go by it, so it has to change
   * together with mFurnitures.
   */
  mNowSelType: FurnitureSelType = FurnitureSelType.enum_select_bar;
  /**
   * Records of the selected tab in the manager's order; a list index is an index into this array.
   */
  mFurnitures: FurnitureProp[] = [];
  /**
   * The record the detail shows and buys. A tap on a locked tab sets it too, though no panel opens
   * there.
   */
  mNowFurniture: FurnitureProp | null = null;
  mNowTabLabel: Label | null = null;

  constructor() {
    super(UIFurniture);
    this.mAtlas = GameRes.UIAtlas;
  }

  /**
   * Builds the view on the first call and returns the same one afterwards. The area of each tab is
   * read in the same step, so isTabLocked has nothing to go by until the view exists.
   */
  CreateViewObj(): FurnitureViewUI {
    if (!this.mFurnitureUI) {
      this.mFurnitureUI = new FurnitureViewUI();
      UIStage.fill(this.mFurnitureUI);
      for (const sel of this.tabTypes()) {
        const area = GameConfigData.Inst.GetUnlockAreaBySelectType(sel);
        if (area) this.mAreas.set(sel, area);
      }
    }
    return this.mFurnitureUI;
  }

  private get view(): FurnitureViewUI {
    return this.CreateViewObj();
  }

  /**
   * The tabs in button order. tabLabel and highlightTab find a button at the type's value minus 1,
   * and onRefresh does the reverse, so the enum values have to run from 1 in this same order.
   */
  private tabTypes(): FurnitureSelType[] {
    return [
      FurnitureSelType.enum_select_bar,
      FurnitureSelType.enum_select_casino,
      FurnitureSelType.enum_select_weapon,
      FurnitureSelType.enum_select_vip,
      FurnitureSelType.enum_select_factory,
    ];
  }

  private tabButtons(): Button[] {
    const v = this.view;
    return [v.btnOne, v.btnTwo, v.btnThree, v.btnFour, v.btnFive];
  }

  /**
   * Type 2, for example, leads to the second button and its child tabName2. The result is empty
   * when either is missing, so callers test it before use.
   */
  private tabLabel(sel: FurnitureSelType): Label | null {
    return this.tabButtons()[sel - 1]?.getChildByName(`tabName${sel}`) as Label | null;
  }

  override OnLoad(): void {
    const v = this.view;
    closeScreenOn(this, v.Close, v.BgMask);
    // Set before the first selection below, because that selection already draws rows through this
    // handler.
    v.FurnitureList.renderHandler = (cell, index) => this.updateItem(cell, index);
    this.onSelectFurnitures(FurnitureSelType.enum_select_bar);
    v.btnStudy.onClick(() => this.onStudy());
    v.btnFillPostByVedio.onClick(() => this.onFillByVideo());
    v.Detail.onClick(() => this.onCloseDetail());
    // Detail closes on a tap that reaches it. Taps on the content and on the top bar stop at their
    // own node, so using the panel does not close it.
    v.DetailContent.onClick((e) => e.stopPropagation());
    v.TopBG.onClick((e) => e.stopPropagation());
    v.FurnitureList.selectHandler = (index) => this.onCellClick(index);
    // highlightTab later hides just the one label it remembers, so the other labels must start out
    // hidden.
    for (const sel of this.tabTypes()) {
      const l = this.tabLabel(sel);
      if (l) l.visible = sel === FurnitureSelType.enum_select_bar;
    }
    this.mNowTabLabel = this.tabLabel(FurnitureSelType.enum_select_bar);
    this.highlightTab(FurnitureSelType.enum_select_bar);
    this.tabButtons().forEach((b, i) => {
      b.onClick(() => (i === 0 ? this.onBtnOneClick() : this.selectTab(this.tabTypes()[i])));
    });
    MainManager.Inst.Attach(this, this.onNotify);
    // Only a visible screen relists: a hidden one on a locked tab would pop the area's unlock dialog by itself.
    AreaUnlockManager.Inst.Attach(this, (_code: number, _json: unknown, command: string) => {
      if (command === AreaUnlockManager.Command.UnlockArea && this.IsVisible())
        this.onSelectFurnitures(this.mNowSelType);
    });
    Stage.addDebugOpener("UIFurniture", () => UIManager.Inst.Show(UIFurniture));
  }

  onNotify(_code: number, _json: unknown, command: string): void {
    showWallet(this.view, command);
  }

  onBtnOneClick(): void {
    this.selectTab(FurnitureSelType.enum_select_bar);
  }

  private selectTab(sel: FurnitureSelType): void {
    this.highlightTab(sel);
    this.onSelectFurnitures(sel);
  }

  /**
   * The remembered label is hidden before the new one is shown, so choosing the current tab again
   * still ends with its label visible.
   */
  private highlightTab(sel: FurnitureSelType): void {
    if (this.mNowTabLabel) this.mNowTabLabel.visible = false;
    const l = this.tabLabel(sel);
    if (l) l.visible = true;
    this.mNowTabLabel = l;
    const tabs = this.tabButtons();
    lightTab(tabs, tabs[sel - 1]);
  }

  /**
   * Lists a tab and, when its area is locked, brings up the unlock dialog through
   * refreshUnlockTab. The highlight is not moved here; a change of tab by the player goes through
   * selectTab, which does both.
   */
  onSelectFurnitures(selType: FurnitureSelType): void {
    const data = FurnitureData.Inst;
    this.mFurnitures = FurnitureManager.Inst.GetFurnitures().filter((f) => data.GetSelectType(f.ID) === selType);
    // Must precede the redraw: updateItem asks about this type to decide whether a row is greyed
    // and its price hidden.
    this.mNowSelType = selType;
    const list = this.view.FurnitureList;
    list.scrollValue = 0;
    // Every row is drawn afresh: a reused cell keeps its index across tabs and would not be refilled.
    this.redrawList(this.mFurnitures.map(() => null));
    this.refreshUnlockTab();
  }

  /**
   * With items the list takes a new row count; the entries can be null because updateItem reads
   * mFurnitures instead. Without items the present rows are refreshed. Both ways end in
   * redrawCells, which draws reused cells again too.
   */
  private redrawList(items?: unknown[]): void {
    const list = this.view.FurnitureList;
    if (items) list.array = items;
    else list.refresh();
    list.redrawCells();
  }

  private isTabLocked(sel: FurnitureSelType): boolean {
    const area = this.mAreas.get(sel);
    return area !== undefined && AreaUnlockManager.Inst.IsAreaLocked(area);
  }

  /**
   * Sets the lock image of the four tabs that have one, then asks for the unlock if the selected
   * tab is locked. The dialog is shown first and learns its area from the message that follows.
   */
  refreshUnlockTab(): void {
    const v = this.view;
    const lockers: [FurnitureSelType, Image][] = [
      [FurnitureSelType.enum_select_casino, v.btnTwoLocker],
      [FurnitureSelType.enum_select_weapon, v.btnThreeLocker],
      [FurnitureSelType.enum_select_vip, v.btnFourLocker],
      [FurnitureSelType.enum_select_factory, v.btnFiveLocker],
    ];
    for (const [sel, lock] of lockers) lock.visible = this.isTabLocked(sel);
    if (this.isTabLocked(this.mNowSelType)) {
      UIManager.Inst.Show(UIAreaUnlock);
      UIManager.Inst.PostMsg(UIManager.Command.ShowAreaUnlockInfo, { areaId: this.mAreas.get(this.mNowSelType) });
    }
  }

  override OnShowBegin(): void {
    const v = this.view;
    showWallet(v);
    // A detail request can leave a locked tab listed. Going back to the first tab before
    // refreshUnlockTab runs keeps the reopened screen from greeting the player with that tab's
    // unlock dialog.
    if (this.isTabLocked(this.mNowSelType)) this.onBtnOneClick();
    // This and the next line end the detail-only mode of an earlier request. A new request
    // therefore has to arrive after this method, or its panel would be hidden again.
    v.Detail.visible = false;
    v.mainbg.visible = true;
    this.refreshUnlockTab();
    this.onRefresh();
  }

  onRefresh(): void {
    this.redrawList();
    // Holds the tab types with at least one ready piece. Button i stands for type i + 1, so a
    // ready piece of type 3 lights tabTips3 on the third button.
    const ready = new Set<number>();
    const data = FurnitureData.Inst;
    for (const f of FurnitureManager.Inst.GetFurnitures()) {
      const sel = data.GetSelectType(f.ID);
      if (ready.has(sel)) continue;
      if (FurnitureManager.Inst.IsReady(f)) ready.add(sel);
    }
    this.tabButtons().forEach((b, i) => {
      const dot = b.getChildByName(`tabTips${i + 1}`);
      if (!dot) return;
      dot.visible = ready.has(i + 1);
      ToolClass.breateAnimate(dot, dot.visible);
    });
  }

  onCellClick(index: number): void {
    const record = this.mFurnitures[index];
    if (!record) return;
    this.mNowFurniture = record;
    // On a locked tab the record is remembered but its detail stays closed.
    if (this.isTabLocked(this.mNowSelType)) return;
    this.openDetail();
  }

  private openDetail(): void {
    this.view.Detail.visible = true;
    this.onDetailOpened();
  }

  /**
   * Fills one row from the record at its index. Cells are reused, so what one kind of row shows,
   * another has to hide or reset; a property set in one branch alone would carry over from the
   * previous record.
   */
  updateItem(cell: Container, index: number): void {
    const record = this.mFurnitures[index];
    if (!record) return;
    const data = FurnitureData.Inst;
    const mgr = FurnitureManager.Inst;
    const level = record.LevelID;
    // Empty when there is no further level to pay for; the price and the badge then stay off the
    // row.
    const target = mgr.GetTargetLevel(record);
    const icon = part<Image>(cell, "Icon");
    const set = (name: string, text: string) => {
      const l = part<Label>(cell, name);
      if (l) l.text = text;
    };
    const show = (name: string, on: boolean) => {
      const n = part<Container>(cell, name);
      if (n) n.visible = on;
    };
    if (icon) icon.skin = `Icon/${data.GetIcon(level)}.png`;
    set("furnitureName", data.GetName(level));
    set("Level", String(data.GetLevel(level)));
    const costType = part<Image>(cell, "CostType");
    if (costType && target !== "")
      costType.skin = data.GetUpGradeCost(target) === CostType.enum_cost_type_diamond ? DIAMOND : DOLLAR;
    set("CostValue", target === "" ? "" : ToolClass.NumToFormatString(data.GetUpGradeCostValue(target)));
    show("CostType", target !== "");
    show("CostValue", target !== "");
    // Without the level plate the price moves up to its place.
    const priceX = record.Owned ? 0 : -140;
    const costValue = part<Label>(cell, "CostValue");
    // An unowned piece has its icon at 306 - 140 = 166 and its text at 330 - 140 = 190, so the gap
    // of 24 between them stays the same.
    if (costType) costType.x = PRICE_ICON_X + priceX;
    if (costValue) costValue.x = PRICE_TEXT_X + priceX;
    for (const n of ["LvTitle", "LvLabel", "Level"]) show(n, record.Owned);
    set("Extern", record.Owned ? data.GetBuffDes1(level) : data.GetNoHaveText(record.ID));

    // The unlock condition comes first, then the money. An owned piece that is short of money
    // still gets the waiting badge, while an unowned one gets none.
    let badge = "";
    if (target !== "" && mgr.GetUnlockCon(target)) {
      const held = mgr.EnoughForUpgrade(target);
      if (!record.Owned) badge = held ? BADGE_BUY : "";
      else badge = held ? BADGE_UP : BADGE_WAIT;
    }
    const locked = this.isTabLocked(this.mNowSelType);
    // Comes after the normal filling so that it overrides the price, the bonus text and the badge
    // already worked out.
    if (locked) {
      set("CostValue", "？？");
      set("Extern", "？？？？？？");
      badge = "";
    }
    const up = part<Image>(cell, "Up");
    if (up) {
      up.visible = badge !== "";
      if (badge !== "") up.skin = badge;
      ToolClass.breateAnimate(up, badge === BADGE_BUY || badge === BADGE_UP);
      // A badge that is hidden or does not pulse goes back to full size, so no scale from an
      // earlier pulse is left on a reused cell.
      if (badge === "" || badge === BADGE_WAIT) up.scale.set(1);
    }
    if (cell instanceof Component) cell.gray = locked;
    if (icon) icon.filters = locked ? [theSilhouette()] : null;
  }

  override OnMsg(command: string, json: unknown): void {
    if (command === UIManager.Command.FurUIShowDetail) this.openDetailSucceed(String(json ?? ""));
    else if (command === UIManager.Command.FurUIShowDetailForID) this.openDeatailForIDSucceed(String(json ?? ""));
  }

  /**
   * Matches by containment, so a name such as "desk_2" finds the model "desk". An empty model is
   * turned down because every string contains the empty one.
   */
  openDetailSucceed(name: string): void {
    const data = FurnitureData.Inst;
    this.openRequested((f) => {
      const model = data.GetModel(f.LevelID);
      return model !== "" && name.includes(model);
    });
  }

  openDeatailForIDSucceed(ID: string): void {
    this.openRequested((f) => f.ID === ID);
  }

  /**
   * A detail asked for by another screen: the records are searched first and only the tab holding the match is
   * listed, so no locked tab on the way pops its unlock dialog.
   */
  private openRequested(match: (f: FurnitureProp) => boolean): void {
    this.view.mainbg.visible = false;
    const data = FurnitureData.Inst;
    const tabs = this.tabTypes();
    const all = FurnitureManager.Inst.GetFurnitures();
    for (const sel of tabs) {
      const found = all.find((f) => data.GetSelectType(f.ID) === sel && match(f));
      if (!found) continue;
      this.listQuietly(sel);
      this.mNowFurniture = found;
      this.openDetail();
      return;
    }
    // Nothing matched: the last tab is listed and no detail is opened.
    this.listQuietly(tabs[tabs.length - 1]);
  }

  /**
   * Lists a tab and its lock icons without the area-unlock dialog (a request opens a detail whatever the lock); the
   * buttons follow, so the next opening shows the listed tab under its own highlight.
   */
  private listQuietly(sel: FurnitureSelType): void {
    this.highlightTab(sel);
    const data = FurnitureData.Inst;
    this.mFurnitures = FurnitureManager.Inst.GetFurnitures().filter((f) => data.GetSelectType(f.ID) === sel);
    this.mNowSelType = sel;
    this.view.FurnitureList.scrollValue = 0;
    this.redrawList(this.mFurnitures.map(() => null));
    const v = this.view;
    v.btnTwoLocker.visible = this.isTabLocked(FurnitureSelType.enum_select_casino);
    v.btnThreeLocker.visible = this.isTabLocked(FurnitureSelType.enum_select_weapon);
    v.btnFourLocker.visible = this.isTabLocked(FurnitureSelType.enum_select_vip);
    v.btnFiveLocker.visible = this.isTabLocked(FurnitureSelType.enum_select_factory);
  }

  /**
   * openRequested hides the background and OnShowBegin brings it back. A hidden screen gives false
   * whatever the background says.
   */
  private detailOnly(): boolean {
    return this.IsVisible() && !this.view.mainbg.visible;
  }

  /** The level the panel shows: what buying gives, or what the upgrade reaches; the current one at the top. */
  private shownLevel(record: FurnitureProp): string {
    // An owned piece at 101 whose next level is 102 gives 102. The same piece not yet owned gives
    // 101, because buying it starts there.
    const next = FurnitureData.Inst.GetNextLevelID(record.LevelID);
    return record.Owned && next !== "" ? next : record.LevelID;
  }

  onDetailOpened(): void {
    const record = this.mNowFurniture;
    if (!record) return;
    const v = this.view;
    const data = FurnitureData.Inst;
    const mgr = FurnitureManager.Inst;
    const shown = this.shownLevel(record);
    // One panel serves all pieces, so the shortage line, the video button and the buy button are
    // reset first; the branches below only switch them the other way.
    const lackLine = [v.lackTypeIcon, v.lackTypeText, v.amountOfLack];
    for (const n of lackLine) n.visible = false;
    v.btnFillPostByVedio.visible = false;
    v.btnStudy.disabled = false;
    v.DIcon.skin = `Icon/${data.GetIcon(shown)}.png`;
    v.DetailName.text = data.GetName(shown);
    v.Introduce.text = data.GetDescribe(shown);
    v.Award.text = String(data.GetHeart(shown));
    v.DExtern.text = data.GetBuffDes(shown);
    const level = data.GetLevel(record.LevelID);
    // An upgrade's panel describes the next level, so the plate says which one it is.
    v.DetailLevel.text = shown === record.LevelID ? String(level) : `${level} › ${data.GetLevel(shown)}`;
    this.fitLevelPlate();

    if (mgr.GetTargetLevel(record) === "") {
      v.btnStudyText.text = "Max";
      // The early return leaves these hidden at the top level, which is why the lines after it
      // have to show them again for other pieces.
      for (const n of [v.btnStudy, v.DUnlockLine, v.DCostType, v.DCostValue]) n.visible = false;
      return;
    }
    for (const n of [v.btnStudy, v.DCostType, v.DCostValue]) n.visible = true;

    const unlockText = data.GetUnlockText(shown);
    v.DUnlockLine.visible = unlockText !== "";
    if (unlockText !== "") {
      v.DUnlockText.text = unlockText;
      // A condition already met still shows, but as met: no lock, and in green.
      const met = mgr.GetUnlockCon(shown);
      v.DUnlockLock.visible = !met;
      v.DUnlockText.color = met ? MET : LOCKED;
      const heartOnly = data.GetUnlockCondition(shown) === String(Condition.enum_condition_heart);
      v.ConditionIcon.skin = heartOnly ? "UI/icon_reputation.png" : "UI/icon_tishi.png";
      v.ConditionIcon.scale.set(heartOnly ? 0.42 : 0.6);
    }

    const amount = data.GetUpGradeCostValue(shown);
    const diamond = data.GetUpGradeCost(shown) === CostType.enum_cost_type_diamond;
    const cond = ConditionManager.Inst;
    const held = diamond ? cond.EnoughDiamond(amount) : cond.EnoughGold(amount);
    v.DCostType.skin = diamond ? DIAMOND : DOLLAR;
    if (!held) {
      v.btnStudy.disabled = true;
      showShortfall(v, diamond, amount);
      v.lackTypeIcon.skin = diamond ? DIAMOND : DOLLAR;
      AdManager.PostEvent("ad_decoration_open_add_dollars_popup", record.ID, "");
    }
    // An unmet unlock condition outranks the lack of money: the button is disabled, and the
    // shortage line and the video stay hidden even if the price is not held either.
    if (!mgr.GetUnlockCon(shown)) v.btnStudy.disabled = true;
    else if (!held) {
      for (const n of lackLine) n.visible = true;
      const balance = diamond ? MainManager.Inst.GetDiamond() : MainManager.Inst.GetGold();
      // At a price of 2000 the video is offered from a balance of 600. Below that the player sees
      // just the shortage line.
      v.btnFillPostByVedio.visible = balance >= VIDEO_SHARE * amount;
    }
    v.DCostValue.text = ToolClass.NumToFormatString(amount);
    v.btnStudyText.text = Language.GetString(record.Owned ? "升级" : "解锁");
  }

  /** The plate round "Lv" and the level text, as wide as they read, centred under the picture. */
  private fitLevelPlate(): void {
    const { DLevelPlate: plate, DLevelTitle: title, DetailLevel: level } = this.view;
    const titleWidth = title.textWidth(title.text);
    // With a title 30 wide and a level text 20 wide this is 22 + 30 + 12 + 20 + 22 = 106. The
    // plate takes its minimum of 130 and starts at 142, but the texts are placed from 106: title
    // at 176, level at 218, so they stay centred on 207.
    const width = LEVEL_PAD + titleWidth + LEVEL_GAP + level.textWidth(level.text) + LEVEL_PAD;
    plate.width = Math.max(LEVEL_PLATE_MIN, width);
    plate.x = LEVEL_PLATE_CENTRE - plate.width / 2;
    title.x = LEVEL_PLATE_CENTRE - width / 2 + LEVEL_PAD;
    level.x = title.x + titleWidth + LEVEL_GAP;
  }

  private onStudy(): void {
    // The flag carries the unlock and price checks made in onDetailOpened, so no purchase is tried
    // when either failed.
    if (this.view.btnStudy.disabled) return;
    const only = this.detailOnly();
    this.onBuyFurniture(false);
    this.closeAfterPurchase(only);
  }

  /** Buys or upgrades the open piece (or the one a video was asked for) and says so. */
  onBuyFurniture(ignoreCost = false, record: FurnitureProp | null = this.mNowFurniture): void {
    if (!record) return;
    const mgr = FurnitureManager.Inst;
    if (!record.Owned) {
      // Success is read from the record, which the manager has to change in place. If Owned is
      // still false afterwards, no tip appears; the upgrade branch compares LevelID in the same
      // way.
      mgr.BuyFurniture(record.ID, ignoreCost);
      if (record.Owned) {
        MessageTips.CreateTips(Language.GetString("购买成功"), 2);
        if (record.ID === OFFLINE_SCULPTURE) LoginManager.Inst.SetOfflineTime();
      }
    } else {
      const before = record.LevelID;
      mgr.UpGradeFurniture(record.ID, ignoreCost);
      if (record.LevelID !== before) MessageTips.CreateTips(Language.GetString("升级成功"), 2);
    }
  }

  private closeAfterPurchase(detailOnly: boolean): void {
    AdManager.HideBanner();
    this.hideScreen(detailOnly);
  }

  /** In detail-only mode nothing animates (the panel is hidden), so the view goes at once. */
  private hideScreen(atOnce: boolean): void {
    if (atOnce) UIManager.Inst.HideAtOnce(UIFurniture);
    else UIManager.Inst.Hide(UIFurniture);
  }

  private onFillByVideo(): void {
    const record = this.mNowFurniture;
    if (!record) return;
    AdManager.PostEvent("ad_decoration_click_add_dollars", record.ID, "");
    // The video pays for the piece as it was asked for: if it was bought or raised meanwhile, the video buys nothing.
    const asked = { Owned: record.Owned, LevelID: record.LevelID };
    AdManager.ShowVideo("scene_decoration_increaseUSD", () => {
      AdManager.PostEvent("ad_decoration_add_dollars_finish", record.ID, "");
      // The record is passed along because the player may have opened another piece by the time
      // the video ends.
      if (record.Owned === asked.Owned && record.LevelID === asked.LevelID) this.onBuyFurniture(true, record);
      AdManager.HideBanner();
      // detailOnly() would not do here: the screen may already have been hidden below, which makes
      // it false. The background alone still tells the mode.
      this.hideScreen(!this.view.mainbg.visible);
    });
    // In detail-only mode the screen goes without waiting for the video; the callback keeps its
    // record and can still complete the purchase.
    if (this.detailOnly()) {
      AdManager.HideBanner();
      this.hideScreen(true);
    }
  }

  onCloseDetail(): void {
    const v = this.view;
    // With the main background hidden there is no list to return to, so the whole screen closes
    // along with the panel.
    if (this.detailOnly()) {
      v.Detail.visible = false;
      AdManager.HideBanner();
      this.hideScreen(true);
      return;
    }
    v.Detail.visible = false;
  }
}
