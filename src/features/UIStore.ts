import type { Container } from "pixi.js";
import type { Button } from "../engine/ui/Button";
import type { Component } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "../frame/GameRes";
import { StaticData } from "../frame/StaticData";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { showEmptySlots } from "../ui/emptySlots";
import { StoreViewUI } from "../ui/StoreViewUI";
import { InventoryManager, type ItemProp } from "./InventoryManager";
import { ItemData } from "./ItemData";

/** The "award" of goods a shelf takes. */
const SHELF_GOODS = 2;

/** Whatever fills a shelf with the item the player picked: a sales point. */
export interface ShelfStocker {
  pushToDesk(itemID: string): void;
}

/** Receives the postman's three slots in order, null for an empty one. */
export type PostmanDispatch = (one: string | null, two: string | null, three: string | null) => void;

/** Whole seconds a speed-up item takes off: the second field of its "value". */
export function speedUpSeconds(itemID: string): number {
  const seconds = StaticData.ToInt(StaticData.ToList(ItemData.Inst.GetAwardValue(itemID))[1]);
  return Number.isFinite(seconds) ? seconds : 0;
}

/**
 * The warehouse picker: every held item, from which a shelf takes goods, the postman takes up to three items, or
 * a vat or the post office spends speed-ups. The opener chooses the mode through the statics just before `Show`;
 * each opening takes them and puts them back to their initial values.
 */
export class UIStore extends UIBase {
  static btnStore: ShelfStocker | null = null;
  static postOfficeCb: PostmanDispatch | null = null;
  /** The "award" kind a speed-up item needs; 0 for none. */
  static awardType = 0;
  static awardTypeCB: ((seconds: number) => void) | null = null;

  private view: StoreViewUI | null = null;
  private mDesk: ShelfStocker | null = null;
  private mPostCb: PostmanDispatch | null = null;
  private mAwardType = 0;
  private mAwardCb: ((seconds: number) => void) | null = null;
  private mSlots: (string | null)[] = [null, null, null];
  private mItems: ItemProp[] = [];

  constructor() {
    super(UIStore);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): StoreViewUI {
    if (!this.view) {
      this.view = new StoreViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  /** The three dispatch slots, for the postman's panel. */
  get Slots(): readonly (string | null)[] {
    return this.mSlots;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    // The panels are opaque to taps; only the shade around them closes.
    const close = () => this.closeReturningSlots();
    v.BGMask.onClick(close);
    v.Close.onClick(close);
    this.slotButtons().forEach((button, i) => {
      button.onClick(() => this.onSlot(i));
    });
    v.confirmgoto.onClick(() => this.onConfirm());
    v.ProductList.renderHandler = (c, index) => this.drawCell(c, index);
    v.ProductList.selectHandler = (index) => this.onCellClick(index);
    InventoryManager.Inst.Attach(this, this.onInventory);
  }

  override OnDestroy(): void {
    InventoryManager.Inst.Detach(this, this.onInventory);
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    v.toppostui.visible = false;
    this.mDesk = UIStore.btnStore;
    this.mPostCb = UIStore.postOfficeCb;
    this.mAwardType = UIStore.awardType;
    this.mAwardCb = UIStore.awardTypeCB;
    UIStore.btnStore = null;
    UIStore.postOfficeCb = null;
    UIStore.awardType = 0;
    UIStore.awardTypeCB = null;
    this.mSlots = [null, null, null];
    v.ProductList.scrollValue = 0;
    this.refresh();
    v.toppostui.visible = this.mPostCb !== null;
  }

  private onInventory(_code: number, _json: unknown, command: string): void {
    if (command === InventoryManager.Command.itemChanged) this.refresh();
  }

  /** Takes the inventory's current list and redraws the grid and the slots. */
  private refresh(): void {
    const v = this.view;
    if (!v) return;
    this.mItems = InventoryManager.Inst.Get();
    const list = v.ProductList;
    list.array = this.mItems.map((e) => e.ID);
    showEmptySlots(v.EmptySlots, this.mItems.length);
    // The list fills again only cells whose index changed; an entry used up moves the others along.
    list.redrawCells();
    this.slotButtons().forEach((button, i) => {
      const icon = button.getChildByName("Icon") as Image;
      const id = this.mSlots[i];
      icon.visible = id !== null;
      if (id !== null) icon.skin = `Icon/${ItemData.Inst.GetIcon(id)}.png`;
    });
  }

  private slotButtons(): Button[] {
    const v = this.CreateViewObj();
    return [v.huowu1, v.huowu2, v.huowu3];
  }

  private drawCell(c: Container, index: number): void {
    const entry = this.mItems[index];
    if (!entry) return;
    const data = ItemData.Inst;
    const part = <T>(name: string) => findByName(c, name) as T;
    part<Image>("Icon").skin = `Icon/${data.GetIcon(entry.DataID)}.png`;
    part<Label>("ItemName").fitText(data.GetName(entry.DataID));
    part<Label>("Count").text = `X${entry.Amount}`;
    part<Image>("CostType").visible = false;
    part<Label>("CostValue").visible = false;
    part<Image>("Buyed").visible = false;
    (c as Component).disabled = this.mAwardType !== 0 && data.GetAwardType(entry.DataID) !== this.mAwardType;
  }

  private onCellClick(index: number): void {
    const entry = this.mItems[index];
    if (!entry) return;
    const itemID = entry.DataID;
    const award = ItemData.Inst.GetAwardType(itemID);
    if (this.mDesk) {
      if (award !== SHELF_GOODS) return;
      this.mDesk.pushToDesk(itemID);
      this.close();
      InventoryManager.Inst.Delete(itemID, 1);
    } else if (this.mPostCb) {
      const empty = this.mSlots.indexOf(null);
      if (empty >= 0) {
        this.mSlots[empty] = itemID;
        InventoryManager.Inst.Delete(itemID, 1);
      } else {
        const held = this.mSlots.indexOf(itemID);
        if (held >= 0) this.giveBack(held);
      }
      this.refresh();
    } else if (this.mAwardType !== 0) {
      if (award !== this.mAwardType) return;
      this.mAwardCb?.(speedUpSeconds(itemID));
      InventoryManager.Inst.Delete(itemID, 1);
      this.refresh();
    }
  }

  private onSlot(i: number): void {
    if (this.mSlots[i] === null) return;
    this.giveBack(i);
    this.refresh();
  }

  private giveBack(i: number): void {
    const id = this.mSlots[i];
    this.mSlots[i] = null;
    if (id !== null) InventoryManager.Inst.Insert(id, 1);
  }

  private onConfirm(): void {
    const [one, two, three] = this.mSlots;
    const cb = this.mPostCb;
    // Confirmed items belong to the postman now: closing must not give them back.
    this.mSlots = [null, null, null];
    this.close();
    if (cb && (one !== null || two !== null || three !== null)) cb(one, two, three);
  }

  private closeReturningSlots(): void {
    for (let i = 0; i < this.mSlots.length; i++) this.giveBack(i);
    this.close();
  }

  private close(): void {
    UIManager.Inst.Hide(UIStore);
  }
}
