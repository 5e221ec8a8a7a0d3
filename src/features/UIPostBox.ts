/*
 * Shows the letters and the recipes as two tabs of one screen, and unlocks a recipe for a watched
 * video. PostManager holds both lists and the rows carry no data of their own: a row is drawn by
 * looking up its index there, so select() first makes enough rows and then redraws them. FunsData,
 * FormulaData and ItemGroupData supply the texts and pictures. A revealed recipe is changed in
 * PostManager's entry, saved, and then appears through another redraw.
 */
import type { Container } from "pixi.js";
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { findByName } from "../engine/ui/List";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { lightTab } from "../frame/viewText";
import { PostBoxViewUI } from "../ui/PostBoxViewUI";
import { ItemAwardType } from "./Enums";
import { ItemGroupData } from "./ItemData";
import { FormulaData, type FormulaProp, FunsData } from "./PostData";
import { PostManager } from "./PostManager";

/**
 * The picture beside a letter's award amount, by award type. A type without an entry leaves the
 * picture as it is.
 */
const AWARD_ICON: Record<number, string> = {
  [ItemAwardType.enum_item_award_gold]: "UI/icon_dollar.png",
  [ItemAwardType.enum_item_award_heart]: "UI/icon_reputation.png",
  [ItemAwardType.enum_item_award_diamond]: "UI/icon_diamond.png",
};

type Tab = "fun" | "formula";

/** Makes a list hold at least `count` rows; rows are never removed, only hidden past the data's end. */
function growTo(list: List, count: number): void {
  // With 3 rows and a count of 5 the list gets 5 new placeholders; with 5 rows and a count of 3 it
  // stays untouched, and the draw handlers hide the last two. The placeholders are empty because
  // the handlers go by index alone.
  const rows = list.array?.length ?? 0;
  if (rows < count) list.array = Array.from({ length: count }, () => ({}));
}

/** The post box: the letters the postman brought back and the recipes that tell what to send for them. */
export class UIPostBox extends UIBase {
  private view: PostBoxViewUI | null = null;
  /**
   * Kept between openings, so the screen comes back on the tab the player left.
   */
  private mTab: Tab = "formula";
  /** The recipe each row shows now: rows are reused as the list scrolls. */
  private readonly rowRecipe = new WeakMap<Container, FormulaProp>();

  constructor() {
    super(UIPostBox);
    this.mAtlas = GameRes.UIAtlas;
  }

  /**
   * Built once, on first use. The row maker must be wrapped before any rows exist, because a row
   * made earlier would have no tap on its video button.
   */
  CreateViewObj(): PostBoxViewUI {
    if (!this.view) {
      const v = new PostBoxViewUI();
      UIStage.fill(v);
      ToolClass.ChangeLangue(v);
      // Each recipe row gets its video tap once, at birth, and asks at the tap which recipe it shows.
      const make = v.FormulaList.itemRender;
      if (make) {
        v.FormulaList.itemRender = () => {
          const row = make() as Container;
          ToolClass.ChangeLangue(row);
          (findByName(row, "btnLearned") as Button).onClick((e) => {
            e.stopPropagation();
            const recipe = this.rowRecipe.get(row);
            if (recipe) this.reveal(recipe);
          });
          return row;
        };
      }
      this.view = v;
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.BGMask, v.Close);
    // Taps on the panel end here and do not bubble up to what lies around it.
    v.FunDetail.onClick((e) => e.stopPropagation());
    v.btnFun.onClick(() => this.select("fun"));
    v.btnFormula.onClick(() => this.select("formula"));
    v.FunList.renderHandler = (cell, index) => this.drawLetter(cell, index);
    v.FunList.selectHandler = (index) => this.openLetter(index);
    v.FormulaList.renderHandler = (cell, index) => this.drawRecipe(cell, index);
    // A tap anywhere on the letter closes it, and only it.
    v.DetailContent.onClick((e) => {
      e.stopPropagation();
      v.DetailContent.visible = false;
    });
  }

  override OnShowBegin(): void {
    // A letter left open at the last closing would otherwise still cover the lists.
    this.CreateViewObj().DetailContent.visible = false;
    this.select(this.mTab);
  }

  private select(tab: Tab): void {
    const v = this.CreateViewObj();
    this.mTab = tab;
    lightTab([v.btnFun, v.btnFormula], tab === "fun" ? v.btnFun : v.btnFormula);
    const post = PostManager.Inst;
    v.FunList.visible = tab === "fun";
    // The notice for having no letters belongs to the letters tab, so the recipe tab hides it even
    // when there are none.
    v.NoFun.visible = tab === "fun" && post.GetFuns().length === 0;
    v.FormulaList.visible = tab === "formula";
    growTo(v.FunList, post.GetFuns().length);
    growTo(v.FormulaList, post.GetFormulaList().length);
    // The redraw is needed even when no row was added: growTo then leaves the list alone, while
    // the entries behind the rows may have changed.
    v.FunList.redrawCells();
    v.FormulaList.redrawCells();
  }

  private drawLetter(cell: Container, index: number): void {
    const funID = PostManager.Inst.GetFuns()[index];
    // Set both ways, since a row hidden earlier must reappear once its index has a letter.
    cell.visible = funID !== undefined;
    if (funID === undefined) return;
    (findByName(cell, "Icon") as Image).skin = `Icon/${FunsData.Inst.GetIcon(funID)}.png`;
    (findByName(cell, "ItemName") as Label).fitText(FunsData.Inst.GetName(funID));
  }

  private openLetter(index: number): void {
    const funID = PostManager.Inst.GetFuns()[index];
    // Rows past the end of the letters still exist, so a selected index may have no letter behind
    // it.
    if (funID === undefined) return;
    const v = this.CreateViewObj();
    const data = FunsData.Inst;
    v.DetailName.text = data.GetName(funID);
    v.DetailDes.text = data.GetDescribe(funID);
    v.DetailIcon.skin = `Icon/${data.GetIcon1(funID)}.png`;
    const icon = AWARD_ICON[data.GetAwardType(funID)];
    if (icon) v.DetailAward.skin = icon;
    const amount = data.GetAwardValue(funID);
    // An award value that is not a finite number is shown as 0.
    v.DetailAmount.text = ToolClass.NumToFormatString(Number.isFinite(amount) ? amount : 0);
    v.DetailContent.visible = true;
  }

  private drawRecipe(row: Container, index: number): void {
    const recipe = PostManager.Inst.GetFormulaList()[index];
    row.visible = recipe !== undefined;
    if (!recipe) {
      // Without this a hidden row would still point to the recipe it showed before.
      this.rowRecipe.delete(row);
      return;
    }
    this.rowRecipe.set(row, recipe);
    const data = FormulaData.Inst;
    const part = <T>(name: string) => findByName(row, name) as T;
    part<Label>("FormulaName").text = data.GetName(recipe.ID);
    // Paired by position with the picture names below: the two ingredients, then the result.
    // Visibility is set for each picture on each draw, because a reused row may have hidden it for
    // another recipe.
    const groups = [data.GetItemOne(recipe.ID), data.GetItemTwo(recipe.ID), data.GetItemThree(recipe.ID)];
    ["Icon1", "Icon2", "IconResult"].forEach((name, i) => {
      const icon = part<Image>(name);
      icon.visible = groups[i] !== "";
      if (groups[i]) icon.skin = `Icon/${ItemGroupData.Inst.GetIcon(groups[i])}.png`;
    });
    part<Label>("desc").text = data.GetDescribe(recipe.ID);
    // A recipe with no Learned value counts as not learned. That leaves three looks: learned shows
    // the content; open but not learned shows the video button and the lock text; locked shows the
    // lock text alone.
    const learned = recipe.Learned === true;
    part<Box>("Content").visible = learned;
    part<Button>("btnLearned").visible = !learned && !recipe.Locked;
    part<Label>("LockInfo").visible = !learned;
  }

  private reveal(recipe: FormulaProp): void {
    // A learned recipe has nothing left to unlock, so no video is spent on it.
    if (recipe.Learned) return;
    AdManager.ShowVideo("postBoxUnlock", () => {
      // The callback holds the recipe that was tapped, so scrolling while the video plays does not
      // redirect the unlock. Both flags change before the save, so that it stores the new state,
      // and the redraw comes last to show it.
      recipe.Learned = true;
      recipe.Locked = false;
      PostManager.Inst.SaveFormula();
      if (this.view) this.view.FormulaList.redrawCells();
    });
  }
}
