import type { ConditionManager } from "../economy/ConditionManager";
import { Condition } from "../economy/Enums";
import { IDSpawner } from "../frame/IDSpawner";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import { StorageManager } from "../frame/StorageManager";
import { ItemData } from "./ItemData";

/** Award type of the tools that pay for a brewing instead of dollars. */
const BREWING_TOOL_AWARD = 5;

/** One inventory entry: an instance ID, the Item row it holds and how many units. */
export interface ItemProp {
  ID: string;
  DataID: string;
  Amount: number;
}

function isUnits(amount: unknown): amount is number {
  return typeof amount === "number" && Number.isFinite(amount) && amount > 0;
}

// What the player holds: at most one entry per item, in the order items first arrived,
// saved whole after every change.
/** The bag changed: every item it now holds. */
export interface InventoryNotices {
  itemChanged: ItemProp[];
}

export class InventoryManager extends Notifier<InventoryNotices> {
  static Inst: InventoryManager = new InventoryManager();

  /** An unlock condition on the bag: the item is held. */
  static RegisterConditions(conditions: ConditionManager): void {
    conditions.Register(Condition.enum_condition_con_own_item, (ID) => InventoryManager.Inst.Find(ID) != null);
  }
  static readonly Command = { itemChanged: "itemChanged" } as const;

  private mItems: ItemProp[] = [];

  Init(): void {
    const stored = StorageManager.Inst.GetInventory() ?? [];
    // An item taken out of the catalogue would break every screen that lists it.
    this.mItems = stored.filter((entry) => {
      const known = ItemData.Inst.Has(entry.DataID);
      if (!known) console.warn(`inventory: item "${entry.DataID}" is no longer in the catalogue; its entry is dropped`);
      return known;
    });
    this.save();
  }

  /** The live list (not a copy); a removal replaces it, so holders take it again from the notice. */
  Get(): ItemProp[] {
    return this.mItems;
  }

  /** Adds units of a catalogued item; anything but a positive finite amount is refused. */
  Insert(dataID: string, amount: number): void {
    if (!isUnits(amount) || !ItemData.Inst.Has(dataID)) {
      console.error(`inventory: refused to add ${amount} of item "${dataID}"`);
      return;
    }
    const entry = this.Find(dataID);
    if (entry) entry.Amount += amount;
    else this.mItems.push({ ID: IDSpawner.Spawn(), DataID: dataID, Amount: amount });
    this.changed();
  }

  /** Takes units when enough are held; false (and no change) otherwise. */
  Delete(dataID: string, amount: number): boolean {
    const entry = this.Find(dataID);
    if (!entry || !isUnits(amount) || entry.Amount < amount) return false;
    entry.Amount -= amount;
    if (entry.Amount === 0) this.mItems = this.mItems.filter((e) => e !== entry);
    this.changed();
    return true;
  }

  Enough(dataID: string, amount: number): boolean {
    const entry = this.Find(dataID);
    return entry !== null && entry.Amount >= amount;
  }

  Find(dataID: string): ItemProp | null {
    return this.mItems.find((e) => e.DataID === dataID) ?? null;
  }

  GetProductAmount(dataID: string): number {
    return this.Find(dataID)?.Amount ?? 0;
  }

  /** `Delete` on the first entry whose item is of that `ItemType`. */
  DeleteForType(type: number, amount: number): boolean {
    const entry = this.mItems.find((e) => ItemData.Inst.GetType(e.DataID) === type);
    return entry ? this.Delete(entry.DataID, amount) : false;
  }

  GetItemListByType(type: number): ItemProp[] {
    return this.mItems.filter((e) => ItemData.Inst.GetType(e.DataID) === type);
  }

  /** Entries whose item's "award" is `kind`, in inventory order. */
  GetItemListAwardType(kind: number): ItemProp[] {
    return this.mItems.filter((e) => ItemData.Inst.GetAwardType(e.DataID) === kind);
  }

  /** The icon of the first held tool that pays for a brewing instead of dollars; null when none is held. */
  BrewingToolIcon(): string | null {
    const tool = this.GetItemListAwardType(BREWING_TOOL_AWARD)[0];
    return tool ? ItemData.Inst.GetIcon(tool.DataID) : null;
  }

  private changed(): void {
    this.Notify(ErrorMsg.Succeed, this.mItems, InventoryManager.Command.itemChanged);
    this.save();
  }

  private save(): void {
    StorageManager.Inst.SetInventory(this.mItems);
  }
}
