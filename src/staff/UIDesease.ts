/*
 * Shows the drinks menu and carries out learning and refining from it. Taps on tabs and cells pick
 * an entry, openDetailSucceed stores it in mNowDesease and opens one of the popups, and
 * onStudyDease acts on that stored entry. The entries are the menu manager's own objects, so a
 * success is read from them afterwards and the cells and dots are then redrawn. The main panel's
 * visibility doubles as the mode: while it is hidden, the screen stands for a single drink and
 * closes together with its popup.
 */
import type { Container } from "pixi.js";
import { Patient } from "../actors/Patient";
import { Condition, CostType } from "../economy/Enums";
import { MainManager } from "../economy/MainManager";
import { showShortfall, showWallet } from "../economy/walletText";
import type { Button } from "../engine/ui/Button";
import type { UIEvent } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { lightTab } from "../frame/viewText";
import { DeseaseViewUI } from "../ui/DeseaseViewUI";
import { DeseaseManager, type DiseaseProp } from "./DeseaseManager";
import { DiseaseData, DiseaseType } from "./DiseaseData";

/**
 * The first arrow marks a next level that can be paid for now, the grey one a next level whose
 * condition fails, whatever the wallet holds.
 */
const ARROW = "UI/btn25.png";
const ARROW_GREY = "UI/btn43.png";
/** Share of a price the player must hold before a video may pay the rest. */
const VIDEO_FROM = 0.3;
/** Gap between a caption and the figure written after it. */
const AFTER_CAPTION = 6;
/** The detail's lines under the fee line, stacked so that no hidden line leaves a gap. */
const FIRST_FREE_LINE = 452;
/**
 * Height given to the next-fee line and to the condition line when they are shown.
 */
const LINE_STEP = 56;
/**
 * The popup's height varies with its lines, so it is centred on this y.
 */
const DESIGN_MIDDLE = 640;

/**
 * The drinks menu screen: the menu in three tabs, a drink's detail popup where it is learned or refined (a video
 * pays a price held in part), and the lock popup. The guide's command opens one drink's popup alone.
 */
export class UIDesease extends UIBase {
  mDeseaseUI: DeseaseViewUI | null = null;
  /**
   * Entries of the open tab, in the order of the list's cells: updateItem and onCellClick look
   * them up by cell index.
   */
  mDeseases: DiseaseProp[] = [];
  /**
   * The drink last opened. It stays set after its popup closes.
   */
  mNowDesease: DiseaseProp | null = null;
  /**
   * The tab caption now shown, kept so that a change of tab can hide it.
   */
  mNowTabLabel: Label | null = null;

  constructor() {
    super(UIDesease);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): DeseaseViewUI {
    // Built on the first call and returned again afterwards; handlers and texts set on it
    // therefore last from one opening to the next.
    if (!this.mDeseaseUI) {
      this.mDeseaseUI = new DeseaseViewUI();
      UIStage.fill(this.mDeseaseUI);
    }
    return this.mDeseaseUI;
  }

  private get view(): DeseaseViewUI {
    return this.CreateViewObj();
  }

  /** The three tabs in order, each with its category. */
  private get tabs(): [Button, DiseaseType][] {
    const v = this.view;
    return [
      [v.btnOne, DiseaseType.enum_type_drink],
      [v.btnTwo, DiseaseType.enum_type_wine],
      [v.btnThree, DiseaseType.enum_type_food],
    ];
  }

  override OnLoad(): void {
    const v = this.view;
    // The layout's fixed captions are registered for translation now, while the texts the screen writes are still
    // empty: those are written translated, and must not be taken for source texts at the first show.
    ToolClass.ChangeLangue(v);
    closeScreenOn(this, v.Close, v.BgMask);
    // Keeps a tap on the wallet bar or inside a popup from reaching the layer beneath, which would
    // close something.
    const stop = (e: UIEvent) => e.stopPropagation();
    v.TopBG.onClick(stop);
    v.DetailContent.onClick(stop);
    v.LockContent.onClick(stop);
    v.Detail.onClick(() => {
      v.Detail.visible = false;
      this.closeIfSingle();
    });
    v.LockDetail.onClick(() => {
      v.LockDetail.visible = false;
      this.closeIfSingle();
    });
    // onStudyDease hides the popup whether or not the purchase went through, so a single drink's
    // screen closes after a refusal too.
    v.btnStudy.onClick(() => {
      this.onStudyDease(false);
      this.closeIfSingle();
    });
    // The tap goes on to the layer under the button, which closes the popup (and a single drink's screen).
    v.btnFillPostByVedio.onClick(() => this.onFillByVideo());
    for (const [button, category] of this.tabs) button.onClick(() => this.onTab(button, category));

    // Both handlers are in place before selectDeseases fills the list for the first time.
    v.DeseaseList.renderHandler = (cell, index) => this.updateItem(cell, index);
    v.DeseaseList.selectHandler = (index) => this.onCellClick(index);
    this.selectDeseases(DiseaseType.enum_type_drink);
    for (const [button] of this.tabs.slice(1)) this.caption(button).visible = false;
    // The first tab is chosen here without onTab, so its caption must be recorded by hand;
    // otherwise the first change of tab would leave it showing.
    this.mNowTabLabel = this.caption(v.btnOne);
    MainManager.Inst.Attach(this, this.onNotify);
  }

  override OnShowBegin(): void {
    const v = this.view;
    showWallet(v);
    // Undoes the single-drink mode of an earlier command. The open tab is left as it was.
    v.mainbg.visible = true;
    // Comes before onRefresh, because cells and dots depend on which drinks are still held back.
    DeseaseManager.Inst.RefreshUnLock();
    this.onRefresh();
    v.Detail.visible = false;
    v.LockDetail.visible = false;
  }

  override OnMsg(command: string, json: unknown): void {
    if (command !== UIManager.Command.DeseaseUIShowDeatil) return;
    // Switches to the single-drink mode before the ID is looked at, so an unknown one leaves the
    // wallet bar and the backdrop without a menu.
    this.view.mainbg.visible = false;
    const type = DiseaseData.Inst.GetType(String(json ?? ""));
    if (type === null) return;
    const data = DiseaseData.Inst;
    const menu = DeseaseManager.Inst.GetDiseases();
    for (const [button, category] of this.tabs) {
      // Compares types, not IDs, because an entry's ID moves on as it is refined: a command for
      // 10051 must find the entry while it still stands at 10050.
      const entry = menu.find((e) => data.GetCategory(e.ID) === category && data.GetType(e.ID) === type);
      if (entry) {
        // Lit as a tap would light it, so the next opening does not show one tab over another's drinks.
        this.onTab(button, category);
        this.openDetailSucceed(entry);
        return;
      }
    }
  }

  onNotify(_code: number, _json: unknown, command: string): void {
    // Updates the wallet texts alone; prices, arrows and dots wait for the next redraw.
    showWallet(this.view, command);
  }

  // ---- The menu

  private onTab(button: Button, category: DiseaseType): void {
    // Hidden before the new one is shown, so tapping the open tab again ends with its caption
    // visible.
    if (this.mNowTabLabel) this.mNowTabLabel.visible = false;
    const caption = this.caption(button);
    caption.visible = true;
    this.mNowTabLabel = caption;
    lightTab(
      this.tabs.map(([b]) => b),
      button,
    );
    this.selectDeseases(category);
  }

  selectDeseases(category: number): void {
    const data = DiseaseData.Inst;
    // Must be replaced before the list is filled, since drawing a cell reads this array.
    this.mDeseases = DeseaseManager.Inst.GetDiseases().filter((e) => data.GetCategory(e.ID) === category);
    const list = this.view.DeseaseList;
    list.scrollValue = 0;
    list.array = this.mDeseases.map((e) => ({ deseaseName: data.GetName(e.ID), Level: String(data.GetLevel(e.ID)) }));
    // The list refills only cells whose index changed; another tab's entries sit at the same indices.
    this.redrawCells();
  }

  onRefresh(): void {
    for (const [button, category] of this.tabs) {
      // The dot's name ends in the category number, so the categories have to keep matching the
      // tabs' child names.
      const dot = button.getChildByName(`tabTips${category}`) as Image;
      const ready = DeseaseManager.Inst.HasReady(category);
      dot.visible = ready;
      ToolClass.breateAnimate(dot, ready);
    }
    this.redrawCells();
  }

  private redrawCells(): void {
    this.view.DeseaseList.redrawCells();
  }

  /**
   * Draws one cell from its entry. Cells are reused for other drinks, so each part is set in both
   * directions, shown or hidden, and nothing of the previous drink remains.
   */
  updateItem(cell: Container, index: number): void {
    const entry = this.mDeseases[index];
    if (!entry) return;
    const data = DiseaseData.Inst;
    const menu = DeseaseManager.Inst;
    const part = <T>(name: string) => findByName(cell, name) as T;
    const next = data.GetNextLevelID(entry.ID);
    const top = next === "";
    // The row to be paid for next. Learned milk at 10010 is priced by 10011, so 200; an unlearned
    // drink, or one on its top level, is priced by its own row.
    const target = entry.Learned && !top ? next : entry.ID;
    const holds = menu.GetUpGradeCon(target);

    part<Image>("BG").skin = entry.Learned ? "UI/btn18.png" : "UI/btn19.png";
    const price = part<Label>("Price");
    // A price is hidden behind question marks while its condition fails or the drink is held back.
    price.text = !holds || entry.Locked ? "???" : ToolClass.NumToFormatString(data.GetCostValue(target));
    const priceBG = part<Image>("PriceBG");
    priceBG.visible = !entry.Learned || entry.Locked;
    priceBG.gray = entry.Locked;

    const newMark = part<Image>("NewMark");
    // Marks a drink that can be learned right now: not held back, condition met and price held.
    newMark.visible =
      !entry.Learned && !entry.Locked && menu.GetUpGradeCon(entry.ID) && menu.EnoughForUpgreade(entry.ID);
    ToolClass.breateAnimate(newMark, newMark.visible);

    const up = part<Image>("Up");
    const refinable = entry.Learned && !top && !entry.Locked;
    // A failing condition shows the arrow even without the money; once the condition holds, the
    // price must be held. Milk with 100 dollars, needing 200, shows none.
    up.visible = refinable && (!holds || menu.EnoughForUpgreade(next));
    up.skin = holds ? ARROW : ARROW_GREY;
    ToolClass.breateAnimate(up, up.visible && holds);

    part<Image>("Lock").visible = entry.Locked;
    part<Image>("Icon").skin = `Icon/${data.GetIcon(entry.ID)}.png`;
    part<Label>("deseaseName").text = data.GetName(entry.ID);
    const level = part<Label>("Level");
    // Depends on the row having no next level, not on Learned, so an unlearned drink of one level
    // shows it too.
    level.visible = top;
    if (top) level.text = Language.GetString("max");
  }

  // ---- The popups

  onCellClick(index: number): void {
    const entry = this.mDeseases[index];
    if (entry) this.openDetailSucceed(entry);
  }

  openDetailSucceed(entry: DiseaseProp): void {
    const v = this.view;
    // Stored before the popup is built, since onDetailOpened takes its drink from here.
    this.mNowDesease = entry;
    if (entry.Locked) {
      v.UnLockText.text = DiseaseData.Inst.GetUnLockText(entry.ID);
      v.LockDetail.visible = true;
      return;
    }
    v.Detail.visible = true;
    this.onDetailOpened();
  }

  /**
   * Fills the popup from the stored drink: first what is common to both cases, then either the
   * top-level ending or the price, condition and shortfall of the row to be paid for. Visibility
   * is settled before layoutDetail, which stacks the lines that are shown.
   */
  onDetailOpened(): void {
    const entry = this.mNowDesease;
    if (!entry) return;
    const v = this.view;
    const data = DiseaseData.Inst;
    const menu = DeseaseManager.Inst;
    const wallet = MainManager.Inst;
    const ID = entry.ID;

    // The view still carries the last drink's state, such as a button disabled by a shortfall, so
    // the defaults are restored first.
    v.btnStudy.disabled = false;
    v.btnStudy.visible = true;
    v.btnStudyText.visible = true;
    for (const n of [v.Cond, v.ConditionIcon, v.UpGradeIcon, v.NextFee]) n.visible = false;

    v.DetailIcon.skin = `Icon/${data.GetIcon(ID)}.png`;
    v.DetailName.text = data.GetName(ID);
    const describe = data.GetDescribe(ID);
    v.Introduce.text = describe;
    this.writeCureTime(data.GetTime(ID));
    v.Fee.text = String(data.GetFee(ID));
    const feeLine = v.DetailContent.getChildByName("feeLine") as Image;
    placeAfter(feeLine.getChildByName("feeLabel") as Label, feeLine.getChildByName("feeIcon") as Image, v.Fee);

    const next = data.GetNextLevelID(ID);
    // A drink of one level that is not learned yet is still offered for learning.
    if (entry.Learned && next === "") {
      v.NextFee.visible = true;
      v.NextFee.text = Language.GetString("已经达到最高级");
      for (const n of [v.btnStudy, v.btnStudyText, v.StudyImg, v.amountOfLack, v.btnFillPostByVedio]) n.visible = false;
      v.btnStudy.disabled = true;
      v.Price.text = "";
      // Alone on its line, without its caption: centred.
      v.NextFee.x = v.UpGradeIcon.x + (v.UpGradeIcon.width - v.NextFee.textWidth(v.NextFee.text)) / 2;
      this.layoutDetail();
      return;
    }
    if (next !== "") v.NextFee.text = wallet.GetGoldString(data.GetFee(next));
    const caption = v.UpGradeIcon.getChildByName("nextFeeLabel") as Label;
    const icon = v.UpGradeIcon.getChildByName("nextFeeIcon") as Image;
    placeAfter(caption, icon);
    // NextFee is placed in the popup's coordinates and the icon in those of UpGradeIcon, so that
    // control's x is added.
    v.NextFee.x = v.UpGradeIcon.x + icon.x + icon.width + AFTER_CAPTION;

    let target: string;
    if (entry.Learned) {
      v.UpGradeIcon.visible = true;
      v.NextFee.visible = true;
      target = next;
      v.btnStudyText.text = Language.GetString("调酒精制");
    } else {
      target = ID;
      v.btnStudyText.text = Language.GetString("调酒学习");
      // A drink not yet learned keeps its description secret; it is written back below if the
      // drink is free, its price is held or a video may pay the rest.
      v.Introduce.text = "???";
    }
    const holds = menu.GetUpGradeCon(target);
    if (!holds) v.btnStudy.disabled = true;
    const uptext = data.GetUpGradeText(target);
    v.Cond.text = uptext;
    const amount = data.GetCostValue(target);
    v.StudyImg.visible = amount > 0;

    const held = menu.EnoughForUpgreade(target);
    const costType = data.GetCostType(target);
    // Stays null for a cost type that is neither dollars nor diamonds, and then no video is
    // offered.
    let balance: number | null = null;
    if (costType === CostType.enum_cost_type_gold) {
      balance = wallet.GetGold();
      v.StudyImg.skin = "UI/icon_dollar.png";
      if (!held) this.shortfall("UI/icon_dollar.png", false, amount, target);
    } else if (costType === CostType.enum_cost_type_diamond) {
      balance = wallet.GetDiamond();
      v.StudyImg.skin = "UI/icon_diamond.png";
      if (!held) this.shortfall("UI/icon_diamond.png", true, amount, target);
    }

    // Both stay false while the condition fails, so a shortfall already written above is not
    // shown: money would not help yet.
    let lack = false;
    let video = false;
    if (amount > 0) {
      v.Price.text = ToolClass.NumToFormatString(amount);
      if (!holds) {
        // A learned drink keeps its next price in view even while the condition fails.
        if (!entry.Learned) v.Price.text = "???";
      } else {
        lack = !held;
        // For a price of 150 the video is offered from 45 up to just under 150; with 30 held there
        // is a shortfall but no video.
        video = balance !== null && balance >= VIDEO_FROM * amount && balance < amount;
        if (video || held) v.Introduce.text = describe;
      }
    } else {
      v.Price.text = "";
      v.Introduce.text = describe;
    }
    v.amountOfLack.visible = lack;
    v.btnFillPostByVedio.visible = video;

    // Shown whenever the row has a text, also when its condition is already met.
    if (uptext !== "") {
      v.Cond.visible = true;
      v.ConditionIcon.visible = true;
      // The condition is text in the data, so the number is turned into text to compare. Other
      // values get the general icon at full size.
      const heartOnly = data.GetUpGradeCondition(target) === String(Condition.enum_condition_heart);
      v.ConditionIcon.skin = heartOnly ? "UI/icon_reputation.png" : "UI/icon_tishi.png";
      v.ConditionIcon.scale.set(heartOnly ? 0.7 : 1);
    }
    this.layoutDetail();
  }

  /**
   * Stacks the visible lines and fits the popup around them. With the next-fee line and the button
   * alone, y goes 452, 508, 620; the height is 650, the popup starts at 640 - 325 = 315 and the
   * video button would sit at 1029.
   */
  private layoutDetail(): void {
    const v = this.view;
    let y = FIRST_FREE_LINE;
    if (v.NextFee.visible) {
      v.UpGradeIcon.y = y;
      v.NextFee.y = y;
      y += LINE_STEP;
    }
    if (v.Cond.visible) {
      v.Cond.y = y + 2;
      v.ConditionIcon.y = y + 23;
      y += LINE_STEP;
    }
    if (v.btnStudy.visible) {
      v.btnStudy.y = y + 56;
      y += 112;
    }
    if (v.amountOfLack.visible) {
      v.amountOfLack.y = y;
      y += 44;
    }
    const height = y + 30;
    v.DetailContent.height = height;
    v.DetailContent.y = DESIGN_MIDDLE - height / 2;
    v.btnFillPostByVedio.y = v.DetailContent.y + height + 64;
  }

  /** Learns or refines the open drink; a video top-up (`ignoreCost`) pays with what is held of the price. */
  onStudyDease(ignoreCost: boolean): void {
    const entry = this.mNowDesease;
    if (entry) {
      const menu = DeseaseManager.Inst;
      if (!entry.Learned) {
        const ID = entry.ID;
        menu.LearnDisease(ID, ignoreCost);
        // The manager may refuse, for instance when the balance fell since the popup was built;
        // the entry itself tells, being the object the manager changes.
        if (entry.Learned) {
          MessageTips.CreateTips(Language.GetString("制作成功"), 2);
          Patient.newDesease = ID;
        }
      } else {
        const before = entry.ID;
        menu.UpGradeDisease(before, ignoreCost);
        // A refined entry has moved to its next row, so an unchanged ID means a refusal.
        if (entry.ID !== before) MessageTips.CreateTips(Language.GetString("精调成功"), 2);
      }
    }
    this.onRefresh();
    this.view.Detail.visible = false;
  }

  private onFillByVideo(): void {
    const entry = this.mNowDesease;
    if (!entry) return;
    AdManager.PostEvent("ad_wine_click_add_dollars", entry.ID, "");
    // The video pays for the step it was asked for: learned or refined meanwhile, it pays nothing.
    const asked = { ID: entry.ID, Learned: entry.Learned };
    AdManager.ShowVideo("scene_wine_increaseUSD", () => {
      if (entry.ID !== asked.ID || entry.Learned !== asked.Learned) return;
      // Another popup may have been opened while the video played, and onStudyDease works on the
      // stored drink, so it is set back.
      this.mNowDesease = entry;
      AdManager.PostEvent("ad_wine_add_dollars_finish", entry.ID, "");
      this.onStudyDease(true);
    });
  }

  // ---- Helpers

  /** In the single-drink mode, leaving the popup leaves the screen at once, without its closing animation. */
  private closeIfSingle(): void {
    // A visible menu means the popup alone was left. The second test covers a screen that has been
    // closed already.
    if (this.view.mainbg.visible || !this.IsVisible()) return;
    AdManager.HideBanner();
    UIManager.Inst.HideAtOnce(UIDesease);
  }

  private shortfall(icon: string, diamond: boolean, price: number, target: string): void {
    const v = this.view;
    // Turns off the plain purchase. The event names the row to be paid for, so for refining it is
    // the next level's ID, not the entry's own.
    v.btnStudy.disabled = true;
    v.lackTypeIcon.skin = icon;
    showShortfall(v, diamond, price);
    AdManager.PostEvent("ad_wine_open_add_dollars_popup", target, "");
  }

  private writeCureTime(seconds: number): void {
    const v = this.view;
    const line = v.DetailContent.getChildByName("curTimeIcon") as Image;
    v.CureTime.text = String(seconds);
    // Runs after the figure is written, because the unit behind it is placed by the figure's
    // width.
    placeAfter(line.getChildByName("cureTimeLabel") as Label, v.CureTime, line.getChildByName("countLabel") as Label);
  }

  private caption(tab: Button): Label {
    // The children are named by the tab's position, starting at 1; a button that is neither of the
    // first two counts as the third.
    const n = tab === this.view.btnOne ? 1 : tab === this.view.btnTwo ? 2 : 3;
    return tab.getChildByName(`tabName${n}`) as Label;
  }
}

/** Puts each control right after the text (or picture) before it on its line, in either language. */
function placeAfter(first: Label, ...rest: (Label | Image)[]): void {
  // Measures the texts as they stand, so they must be written before the call. A text 40 wide at x
  // 10 ends at 50, and the next control starts at 56.
  let end = first.x + first.textWidth(first.text);
  for (const n of rest) {
    n.x = end + AFTER_CAPTION;
    // A label counts with the width of its text, a picture with its own.
    end = n.x + ("textWidth" in n ? n.textWidth(n.text) : n.width);
  }
}
