/*
 * Shows the held items as rows of picture, level, name and amount. Opening the screen or tapping a
 * tab takes a new copy of the inventory, sizes the list and the empty places from it, and redraws;
 * drawRow then reads only that copy and the item table.
 */
import type { Container } from "pixi.js";
import type { Button } from "../engine/ui/Button";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { UIStage } from "../engine/ui/UIStage";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { UIBase } from "../frame/UIBase";
import { lightTab } from "../frame/viewText";
import { showEmptySlots } from "../ui/emptySlots";
import { InventoryViewUI } from "../ui/InventoryViewUI";
import { InventoryManager, type ItemProp } from "./InventoryManager";
import { ItemData } from "./ItemData";

/** The bag: every held item, as it stood at the opening or the last tab tap. */
export class UIInventory extends UIBase {
  private view: InventoryViewUI | null = null;
  /**
   * The copy that drawRow indexes; refresh replaces it before touching the list.
   */
  private mItems: ItemProp[] = [];

  constructor() {
    super(UIInventory);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): InventoryViewUI {
    if (!this.view) {
      this.view = new InventoryViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.Close, v.BGMask);
    v.ItemList.renderHandler = (row, index) => this.drawRow(row, index);
    const tabs = [v.btnFruit, v.btnMedical, v.btnDan];
    for (const t of tabs) t.onClick(() => this.onTab(t, tabs));
  }

  override OnShowBegin(): void {
    this.refresh();
  }

  // Every tab lists every item: only the lit skin follows the tap.
  private onTab(lit: Button, tabs: Button[]): void {
    lightTab(tabs, lit);
    this.refresh();
  }

  private refresh(): void {
    const v = this.CreateViewObj();
    const list = v.ItemList;
    // Each entry is copied, not just the array, so a later change to an entry's Amount does not
    // reach rows drawn before the next refresh.
    this.mItems = InventoryManager.Inst.Get().map((e) => ({ ...e }));
    // The IDs give the list its length; drawRow ignores them and looks up its entry by index.
    list.array = this.mItems.map((e) => e.ID);
    showEmptySlots(v.EmptySlots, this.mItems.length);
    list.redrawCells();
  }

  private drawRow(row: Container, index: number): void {
    const entry = this.mItems[index];
    // A row index without an entry is left as it was.
    if (!entry) return;
    const data = ItemData.Inst;
    const part = <T>(name: string) => findByName(row, name) as T;
    part<Image>("Icon").skin = `Icon/${data.GetIcon(entry.DataID)}.png`;
    part<Label>("Level").text = String(data.GetLevel(entry.DataID));
    part<Label>("ItemName").fitText(data.GetName(entry.DataID));
    part<Label>("Count").text = `X${entry.Amount}`;
  }
}
