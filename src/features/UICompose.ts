/*
 * Lets the player pick a recipe from a list, unlock it and craft it. A tap on a row stores the
 * recipe's ID in the screen, then either opens the detail popup for a locked recipe or fills the
 * panel for an open one; the two buttons later act on that stored ID. Records are read afresh from
 * ComposeManager and amounts from InventoryManager, so after each change the screen redraws itself
 * from them. The cell drawers find their data by row index, which is why the held items must be
 * stored before their list is redrawn.
 */
import type { Container } from "pixi.js";
import { ConditionManager } from "../economy/ConditionManager";
import { CostType } from "../economy/Enums";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { ComposeViewUI } from "../ui/ComposeViewUI";
import { ComposeData, ComposeManager } from "./ComposeManager";
import { ItemType } from "./Enums";
import { InventoryManager, type ItemProp } from "./InventoryManager";
import { ItemData } from "./ItemData";

/**
 * Only gold and diamond have an entry. A lookup with another cost type gives undefined, so
 * showRecipe tests the result before it sets the skin.
 */
const COST_ICON: Record<number, string> = {
  [CostType.enum_cost_type_gold]: "UI/icon_dollar.png",
  [CostType.enum_cost_type_diamond]: "UI/icon_diamond.png",
};

const itemIcon = (itemID: string) => `Icon/${ItemData.Inst.GetIcon(itemID)}.png`;

/** The mixing station: recipes are unlocked for free and crafted from two held materials and a price. */
export class UICompose extends UIBase {
  private view: ComposeViewUI | null = null;
  /**
   * ID of the last tapped recipe, locked or not, and null until the first tap. It is kept when the
   * screen closes, so the next opening can redraw the same recipe.
   */
  private mChosen: string | null = null;
  /**
   * The rows behind ItemList: drawItem reads this array by index, so it has to be replaced before
   * redrawCells runs.
   */
  private mItems: ItemProp[] = [];

  constructor() {
    super(UICompose);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): ComposeViewUI {
    // The view is built on the first call and kept, so handlers set in OnLoad and later redraws
    // work on the same object.
    if (!this.view) {
      this.view = new ComposeViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    v.btnClose.onClick(() => UIManager.Inst.Hide(UICompose));
    v.btnCompose.onClick(() => this.craft());
    v.btnUnlock.onClick(() => this.unlock());
    // Detail hides itself on a tap; stopping the event here keeps a tap on the content from
    // bubbling up to a handler like that one.
    v.DContent.onClick((e) => e.stopPropagation());
    v.Detail.onClick(() => {
      v.Detail.visible = false;
    });
    v.FurmulaList.renderHandler = (cell, index) => this.drawRecipe(cell, index);
    v.FurmulaList.selectHandler = (index) => this.choose(index);
    // The empty objects only give the list its length; drawRecipe takes the real record from the
    // formula list by the same index. The length is set once here, while lock states are read
    // again at each redraw.
    v.FurmulaList.array = ComposeManager.Inst.GetFormulaList().map(() => ({}));
    v.ItemList.renderHandler = (cell, index) => this.drawItem(cell, index);
    v.ItemList.array = [];
    this.clearPanel();
  }

  override OnShowBegin(): void {
    this.CreateViewObj().Detail.visible = false;
    this.refreshItems();
    this.CreateViewObj().FurmulaList.redrawCells();
    // Held amounts may have changed while the screen was closed, so the chosen recipe is written
    // again. Before any choice, the panel keeps the hint set by clearPanel.
    if (this.mChosen) this.showRecipe(this.mChosen);
  }

  /** The materials held, in inventory order; the list only grows, and rows past the end hide. */
  private refreshItems(): void {
    const v = this.CreateViewObj();
    this.mItems = InventoryManager.Inst.GetItemListByType(ItemType.enum_item_type_medical);
    // With five kinds held earlier and three now, the array stays at five and indexes 3 and 4 find
    // no entry. The array is then not reassigned, so the redraw below is what brings the rows up
    // to date.
    if (v.ItemList.length < this.mItems.length) v.ItemList.array = this.mItems.map(() => ({}));
    v.ItemList.redrawCells();
    v.NoItem.visible = this.mItems.length === 0;
  }

  private drawItem(cell: Container, index: number): void {
    const entry = this.mItems[index];
    // Set on both paths, so a row hidden for lack of an entry comes back once the index is filled
    // again.
    cell.visible = entry !== undefined;
    if (!entry) return;
    (findByName(cell, "Icon") as Image).skin = itemIcon(entry.DataID);
    (findByName(cell, "ItemName") as Label).fitText(ItemData.Inst.GetName(entry.DataID));
    (findByName(cell, "Amount") as Label).text = `x${entry.Amount}`;
  }

  private drawRecipe(cell: Container, index: number): void {
    // choose reads the same list by the same index, so a tapped row and its drawing refer to one
    // record as long as the list's order holds.
    const record = ComposeManager.Inst.GetFormulaList()[index];
    cell.visible = record !== undefined;
    if (!record) return;
    (findByName(cell, "Lock") as Image).visible = record.Locked;
    (findByName(cell, "ItemName") as Label).fitText(ComposeData.Inst.GetName(record.ID));
    (findByName(cell, "Icon") as Image).skin = itemIcon(ComposeData.Inst.GetDestID(record.ID));
  }

  private choose(index: number): void {
    const record = ComposeManager.Inst.GetFormulaList()[index];
    if (!record) return;
    // Stored before the branch because unlock and craft take no argument and work from this field.
    this.mChosen = record.ID;
    if (record.Locked) this.showDetail(record.ID);
    else this.showRecipe(record.ID);
  }

  private clearPanel(): void {
    const v = this.CreateViewObj();
    for (const icon of [v.Icon1, v.Icon2, v.Icon3]) icon.visible = false;
    for (const text of [v.Name1, v.Name2, v.Name3, v.Amount1, v.Amount2, v.Amount3]) text.text = "";
    v.CostValue.text = "";
    v.CostType.visible = false;
    // The second name label doubles as the hint. It must be written after the loop above, which
    // blanks it, and showRecipe later replaces it with the second material's name.
    v.Name2.text = Language.GetString("选择一个配方");
  }

  /** An unlocked recipe on the panel: what is held of each material against what it needs, and the price. */
  private showRecipe(ID: string): void {
    const v = this.CreateViewObj();
    const data = ComposeData.Inst;
    const inventory = InventoryManager.Inst;
    // Each tuple ties a material and its needed amount to the three controls that show it, so both
    // materials go through one loop.
    const sources: [string, number, Image, Label, Label][] = [
      [data.GetSource1ID(ID), data.GetSource1Amount(ID), v.Icon1, v.Name1, v.Amount1],
      [data.GetSource2ID(ID), data.GetSource2Amount(ID), v.Icon2, v.Name2, v.Amount2],
    ];
    for (const [item, need, icon, name, amount] of sources) {
      icon.visible = true;
      icon.skin = itemIcon(item);
      name.text = ItemData.Inst.GetName(item);
      // Held first, then needed: three held for a recipe that asks two reads "3 / 2".
      amount.text = `${inventory.GetProductAmount(item)} / ${need}`;
    }
    const dest = data.GetDestID(ID);
    v.Icon3.visible = true;
    v.Icon3.skin = itemIcon(dest);
    v.Name3.text = ItemData.Inst.GetName(dest);
    v.Amount3.text = `x${data.GetDestAmount(ID)}`;
    const costIcon = COST_ICON[data.GetCostType(ID)];
    if (costIcon) v.CostType.skin = costIcon;
    v.CostType.visible = true;
    v.CostValue.text = ToolClass.NumToFormatString(data.GetCostValue(ID));
  }

  /**
   * Fills the popup with what the recipe takes and gives, without the held amounts, and shows it
   * only after every field is written.
   */
  private showDetail(ID: string): void {
    const v = this.CreateViewObj();
    const data = ComposeData.Inst;
    const item = ItemData.Inst;
    v.DName.text = data.GetName(ID);
    const dest = data.GetDestID(ID);
    v.DIcon.skin = itemIcon(dest);
    v.DesName.text = item.GetName(dest);
    v.DAmount.text = `x${data.GetDestAmount(ID)}`;
    v.DIcon1.skin = itemIcon(data.GetSource1ID(ID));
    v.SourceName1.text = item.GetName(data.GetSource1ID(ID));
    v.DAmount1.text = `x${data.GetSource1Amount(ID)}`;
    v.DIcon2.skin = itemIcon(data.GetSource2ID(ID));
    v.SourceName2.text = item.GetName(data.GetSource2ID(ID));
    v.DAmount2.text = `x${data.GetSource2Amount(ID)}`;
    v.Detail.visible = true;
  }

  private unlock(): void {
    const ID = this.mChosen;
    const record = ComposeManager.Inst.GetFormulaList().find((f) => f.ID === ID);
    // Leaves when nothing was chosen, when the ID has no record, or when the recipe is already
    // open.
    if (!ID || !record?.Locked) return;
    ComposeManager.Inst.UnlockFormula(ID);
    const v = this.CreateViewObj();
    v.Detail.visible = false;
    // The lock picture is drawn from the record's Locked flag, so the rows have to be drawn again
    // after the unlock.
    v.FurmulaList.redrawCells();
    this.showRecipe(ID);
  }

  private craft(): void {
    const ID = this.mChosen;
    const record = ComposeManager.Inst.GetFormulaList().find((f) => f.ID === ID);
    // The reverse of the test in unlock: a locked recipe stops here, before any price or material
    // is looked at.
    if (!ID || !record || record.Locked) return;
    const data = ComposeData.Inst;
    const price = data.GetCostValue(ID);
    const condition = ConditionManager.Inst;
    const cost = data.GetCostType(ID);
    // The price is tested before the materials, and the first shortage ends the attempt, so one
    // tap gives at most one tip.
    if (cost === CostType.enum_cost_type_gold && !condition.EnoughGold(price)) {
      MessageTips.CreateTips(Language.GetString("金币不足"));
      return;
    }
    if (cost === CostType.enum_cost_type_diamond && !condition.EnoughDiamond(price)) {
      MessageTips.CreateTips(Language.GetString("钻石不足"));
      return;
    }
    const inventory = InventoryManager.Inst;
    for (const [item, need] of [
      [data.GetSource1ID(ID), data.GetSource1Amount(ID)],
      [data.GetSource2ID(ID), data.GetSource2Amount(ID)],
    ] as const) {
      // The return leaves craft itself, not just the loop: if both materials are short, only the
      // first is named.
      if (!inventory.Enough(item, need)) {
        MessageTips.CreateTips(ItemData.Inst.GetName(item) + Language.GetString("不足"));
        return;
      }
    }
    // Reached only after the checks above have passed. The two redraws must follow it, since they
    // read the amounts held after the crafting.
    ComposeManager.Inst.Compose(ID);
    this.refreshItems();
    this.showRecipe(ID);
  }
}
