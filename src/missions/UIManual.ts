import { CharacterData } from "../actors/CharacterData";
import { BuffData } from "../economy/BuffData";
import { Skeleton } from "../engine/Skeleton";
import { ColorFilter, type ColorMatrix } from "../engine/ui/ColorFilter";
import type { Component, UIEvent } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { UIStage } from "../engine/ui/UIStage";
import { ItemGroupData } from "../features/ItemData";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { onCellBirth } from "../frame/listCells";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { lightTab } from "../frame/viewText";
import { DiseaseData } from "../staff/DiseaseData";
import { ManualViewUI } from "../ui/ManualViewUI";
import { ManualData } from "./ManualData";
import { ManualManager, type ManualProp } from "./ManualManager";
import { UIStory } from "./UIStory";

type Cell = Component;

const FIGURE_SCALE = 1.6;
const LINE_GAP = 10;
const TAB_SCALE = 1.2;

let paleFilter: ColorFilter | null = null;

/**
 * The collection book: every customer and visitor type, a silhouette with "???" until first met, a new-entry mark
 * until the book is next closed, and the detail of one entry with its figure, tastes, unlock rule and story.
 */
export class UIManual extends UIBase {
  /** A pale grey silhouette: each colour is 0.2 x blue + 0.5 x alpha, alpha kept. */
  static readonly ColorMatrix: ColorMatrix = [0, 0, 0.2, 0.5, 0, 0, 0, 0.2, 0.5, 0, 0, 0, 0.2, 0.5, 0, 0, 0, 0, 1, 0];
  /** A black silhouette that keeps the picture's shape. */
  static readonly ColorMatrix1: ColorMatrix = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];
  static readonly DeseaseStr = "酒水单必点:";
  static readonly FruitStr = "特殊嗜好:";
  static readonly propagateStr = "需要宣传等级:";
  static readonly BuffString = "附带效果:";

  mRoleList: ManualProp[] = [];
  mNowRole: ManualProp | null = null;
  mSkelleton: Skeleton | null = null;
  private mManualUI: ManualViewUI | null = null;
  /** The entry each cell shows now: a tap on the cell opens that entry. */
  private readonly cellEntries = new WeakMap<Cell, ManualProp>();

  constructor() {
    super(UIManual);
    this.mAtlas = GameRes.testUIAtlas;
  }

  /** The pale silhouette's filter, made once and shared by every cell. */
  static PaleFilter(): ColorFilter {
    paleFilter ??= new ColorFilter(UIManual.ColorMatrix);
    return paleFilter;
  }

  /**
   * Draws a locked entry's picture as its silhouette, or (`entryID` null) as itself. The black one is the picture
   * tinted black, which is what its matrix makes, without a filter pass every frame; the pale one needs its matrix.
   */
  static WearSilhouette(node: Component | Skeleton, entryID: string | null): void {
    const pale = entryID !== null && ManualData.Inst.GetTranslucent(entryID) === "1";
    node.tint = entryID !== null && !pale ? 0x000000 : 0xffffff;
    node.filters = pale ? [UIManual.PaleFilter()] : null;
  }

  CreateViewObj(): ManualViewUI {
    if (!this.mManualUI) {
      const v = new ManualViewUI();
      UIStage.fill(v);
      ToolClass.ChangeLangue(v);
      onCellBirth(v.RoleList);
      this.mManualUI = v;
    }
    return this.mManualUI;
  }

  private get view(): ManualViewUI {
    return this.CreateViewObj();
  }

  override OnLoad(): void {
    const v = this.view;
    v.Close.onClick(() => this.closeBook());
    v.BGMask.onClick(() => this.closeBook());
    v.btnAll.onClick(() => this.showTab(true));
    v.btnSpecial.onClick(() => this.showTab(false));
    v.RoleList.renderHandler = (cell, index) => this.updateItem(cell as Cell, index);
    v.RoleList.selectHandler = (index) => {
      const entry = this.mRoleList[index];
      if (entry) this.openDetail(entry);
    };
    v.Detail.onClick(() => {
      v.Detail.visible = false;
    });
    v.DetalContent.onClick((e: UIEvent) => e.stopPropagation());
    v.StoryIcon.onClick((e: UIEvent) => {
      e.stopPropagation();
      this.onStory();
    });
  }

  override OnShowBegin(): void {
    const v = this.view;
    v.Detail.visible = false;
    v.Total.text = String(ManualManager.Inst.GetTotalNumber());
    v.Now.text = String(ManualManager.Inst.GetNowNumber());
    this.showTab(true);
  }

  override OnMsg(command: string, json: unknown): void {
    if (command !== UIManager.Command.ManualUIShowDetail) return;
    const charID = String(json ?? "");
    const matches = this.mRoleList.filter((e) => ManualData.Inst.GetCharID(e.ID) === charID);
    const entry = matches[matches.length - 1];
    if (entry) {
      this.openDetail(entry);
      return;
    }
    // No entry to open: the book closes at once rather than showing its grid.
    AdManager.HideBanner();
    UIManager.Inst.HideAtOnce(UIManual);
  }

  private closeBook(): void {
    for (const entry of ManualManager.Inst.RoleList) if (entry.NewGet) ManualManager.Inst.SetNewGetFalse(entry);
    UIManager.Inst.Hide(UIManual);
    AdManager.HideBanner();
  }

  /** The entries of a tab: every entry, or those with a special line. */
  selectRoles(all: boolean): ManualProp[] {
    const list = ManualManager.Inst.RoleList;
    return all ? list : list.filter((e) => ManualData.Inst.GetSpecial(e.ID) !== "");
  }

  private showTab(all: boolean): void {
    const v = this.view;
    v.btnAll.scale.set(all ? TAB_SCALE : 1);
    v.btnSpecial.scale.set(all ? 1 : TAB_SCALE);
    lightTab([v.btnAll, v.btnSpecial], all ? v.btnAll : v.btnSpecial);
    this.mRoleList = this.selectRoles(all);
    v.RoleList.scrollValue = 0;
    // Placeholders: a list fills a cell's controls named like an item's keys, and an entry's "NewGet" is one of them.
    v.RoleList.array = this.mRoleList.map(() => ({}));
    v.RoleList.redrawCells();
  }

  updateItem(cell: Cell, index: number): void {
    const entry = this.mRoleList[index];
    if (!entry) return;
    this.cellEntries.set(cell, entry);
    const icon = cell.getChildByName("Icon") as Image | null;
    const name = cell.getChildByName("RoleName") as Label | null;
    const mark = cell.getChildByName("NewGet") as Image | null;
    if (!icon || !name || !mark) return;
    icon.skin = `Icon/${CharacterData.Inst.GetIcon(ManualData.Inst.GetCharID(entry.ID))}.png`;
    const isNew = !entry.Locked && entry.NewGet;
    name.text = entry.Locked ? "???" : ManualData.Inst.GetName(entry.ID);
    UIManual.WearSilhouette(icon, entry.Locked ? entry.ID : null);
    // The pulse starts when the mark appears, so that a refill does not restart it.
    if (isNew !== mark.visible || !isNew) ToolClass.breateAnimate(mark, isNew);
    if (!isNew) mark.scale.set(1);
    mark.visible = isNew;
  }

  private openDetail(entry: ManualProp): void {
    this.mNowRole = entry;
    this.view.Detail.visible = true;
    this.refreshDeatil();
  }

  refreshDeatil(): void {
    const entry = this.mNowRole;
    if (!entry) return;
    const v = this.view;
    const data = ManualData.Inst;
    const ID = entry.ID;
    const charID = data.GetCharID(ID);
    const say = (key: string) => Language.GetString(key);

    this.showFigure(charID, entry.Locked ? ID : null);
    v.StoryIcon.visible = CharacterData.Inst.GetStory(charID) !== "";
    v.Special.visible = true;
    v.PropagateLabel.visible = true;
    v.BuffLabel.visible = true;
    v.fruit.visible = false;
    v.UnLock.text = data.GetUnlockDescribe(ID);

    if (entry.Locked) {
      v.DName.text = "???";
      v.Describe.text = "";
      v.Special.text = `${say(UIManual.DeseaseStr)}???`;
      v.PropagateLabel.text = `${say(UIManual.propagateStr)}???`;
      v.BuffLabel.text = `${say(UIManual.BuffString)}???`;
    } else {
      v.DName.text = data.GetName(ID);
      v.Describe.text = data.GetDescribe(ID);
      const tastes = data.Getfruit(ID);
      if (tastes[0] !== "") {
        v.fruit.visible = true;
        v.fruit.text = `${say(UIManual.FruitStr)}${tastes.map((g) => ItemGroupData.Inst.GetName(g)).join(",")}`;
      }
      const special = data.GetSpecial(ID);
      const drinks = data.GetDeseaseTypes(ID);
      if (special !== "") v.Special.text = special;
      else if (drinks) {
        const names = drinks.map((t) => DiseaseData.Inst.GetNameByType(Number(t)));
        v.Special.text = `${say(UIManual.DeseaseStr)}${names.join(",")}`;
      } else v.Special.visible = false;
      const level = data.GetPropagateLevel(ID);
      if (level === 0) v.PropagateLabel.visible = false;
      else v.PropagateLabel.text = `${say(UIManual.propagateStr)}${say(data.GetPropagateName(ID))}`;
      const buff = data.GetBuffID(ID);
      if (buff !== "" && buff !== "0") v.BuffLabel.text = BuffData.Inst.GetDescribe(buff);
      else v.BuffLabel.visible = false;
    }
    this.stackLines();
  }

  /** The unlock rule follows the order line, and the promotion line follows the unlock rule, by their heights. */
  private stackLines(): void {
    const v = this.view;
    const special = v.Special;
    v.UnLock.y = special.visible ? special.y + special.height + LINE_GAP : special.y + LINE_GAP;
    v.PropagateLabel.y = v.UnLock.y + v.UnLock.height + LINE_GAP;
  }

  /** The entry's figure plays its idle loop at the foot of the portrait frame, as a silhouette while locked. */
  private showFigure(charID: string, lockedEntry: string | null): void {
    const root = this.view.ActorRoot;
    if (this.mSkelleton && !this.mSkelleton.destroyed) this.mSkelleton.destroy({ children: true });
    const sk = new Skeleton();
    sk.scale.set(FIGURE_SCALE);
    UIManual.WearSilhouette(sk, lockedEntry);
    this.mSkelleton = sk;
    sk.once(Skeleton.LOADED, () => {
      if (this.mSkelleton !== sk || sk.destroyed) return;
      root.addChild(sk);
      sk.position.set(0, 0);
      sk.play("idle", true);
    });
    sk.load(`Role/${CharacterData.Inst.GetModel(charID)}.sk`);
  }

  private onStory(): void {
    const entry = this.mNowRole;
    if (!entry || entry.Locked) return;
    UIManager.Inst.Show(UIStory);
    const story = CharacterData.Inst.GetStory(ManualData.Inst.GetCharID(entry.ID));
    UIManager.Inst.PostMsg(UIManager.Command.StoryUIShowData, [story, "", null, null]);
  }
}
