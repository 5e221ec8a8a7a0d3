import type { Container } from "pixi.js";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "../frame/GameRes";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { showEmptySlots } from "../ui/emptySlots";
import { ItemUseViewUI } from "../ui/ItemUseViewUI";
import { InventoryManager, type ItemProp } from "./InventoryManager";
import { ItemData } from "./ItemData";

/** What takes the item the player taps in the sheet: a furniture piece. */
export interface ItemOperator {
  UseItem(entry: ItemProp): void;
}

/**
 * The item-use sheet: it rises from the bottom with the held items of the kinds the tapped piece takes, and hands
 * the tapped one to that piece. The piece registers itself (`SetOperator`) before the sheet opens.
 */
export class UIItemUse extends UIBase {
  static Operatored: ItemOperator | null = null;
  static UseItemType: number[] = [];

  static SetOperator(operator: ItemOperator | null, itemTypeArray: number[]): void {
    UIItemUse.Operatored = operator;
    UIItemUse.UseItemType = [...itemTypeArray];
  }

  private view: ItemUseViewUI | null = null;
  private mItems: ItemProp[] = [];
  /** The entry each made row shows now, by its place in the list. */
  private readonly rowIndex = new WeakMap<Container, number>();

  constructor() {
    super(UIItemUse);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): ItemUseViewUI {
    if (!this.view) {
      this.view = new ItemUseViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  /** The entries listed at the last opening. */
  get Items(): readonly ItemProp[] {
    return this.mItems;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    v.ItemList.renderHandler = (row, index) => this.drawRow(row, index);
    v.ItemList.array = [];
    // The sheet keeps its taps; the shade around it lets the player leave without choosing.
    v.AnimRoot.onClick((e) => e.stopPropagation());
    v.BG.onClick(() => UIManager.Inst.Hide(UIItemUse));
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    const kinds = UIItemUse.UseItemType;
    const data = ItemData.Inst;
    this.mItems = [];
    for (const entry of InventoryManager.Inst.Get()) {
      const type = data.GetType(entry.DataID);
      for (const kind of kinds) if (kind === type) this.mItems.push(entry);
    }
    const list = v.ItemList;
    list.scrollValue = 0;
    list.array = this.mItems.map((e) => e.ID);
    showEmptySlots(v.EmptySlots, this.mItems.length);
    // Rows refill only when their index changes; another opening may show other entries at the same places.
    list.redrawCells();
    v.UseItemAnim.play(0, false);
  }

  override OnHideEnd(): void {
    // A piece that opens the sheet later without registering must not hand its items to this one.
    UIItemUse.SetOperator(null, []);
  }

  private drawRow(row: Container, index: number): void {
    const entry = this.mItems[index];
    if (!entry) return;
    if (!this.rowIndex.has(row)) {
      const icon = findByName(row, "Icon") as Image;
      icon.onClick((e) => {
        e.stopPropagation();
        this.onIcon(row);
      });
    }
    this.rowIndex.set(row, index);
    const data = ItemData.Inst;
    const part = <T>(name: string) => findByName(row, name) as T;
    part<Image>("Icon").skin = `Icon/${data.GetIcon(entry.DataID)}.png`;
    part<Label>("Level").text = String(data.GetLevel(entry.DataID));
    part<Label>("ItemName").fitText(data.GetName(entry.DataID));
    part<Label>("Count").text = String(entry.Amount);
  }

  private onIcon(row: Container): void {
    const entry = this.mItems[this.rowIndex.get(row) ?? -1];
    if (entry) UIItemUse.Operatored?.UseItem(entry);
  }
}
