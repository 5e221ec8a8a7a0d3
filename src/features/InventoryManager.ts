import { IDSpawner } from "../frame/IDSpawner";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";

export interface ItemProp {
  ID: string;
  DataID: string;
  Amount: number;
}

// Stand-in until the inventory is built: the item list as stored.
export class InventoryManager extends Notifier {
  static Inst: InventoryManager = new InventoryManager();

  private mItems: ItemProp[] = [];

  Init(): void {
    this.mItems = StorageManager.Inst.GetInventory() ?? [];
  }

  Find(dataID: string): ItemProp | null {
    return this.mItems.find((i) => i.DataID === dataID) ?? null;
  }

  /** Entries whose Item row's award type is `type`, in inventory order. */
  GetItemListAwardType(type: number): ItemProp[] {
    return this.mItems.filter(
      (i) => Number.parseInt(String(StaticData.GetField("Item", i.DataID, "award")), 10) === type,
    );
  }

  /** Adds `amount` of an item to its entry, or to a new entry; then notifies "itemChanged" and stores the list. */
  Insert(dataID: string, amount: number): void {
    const entry = this.Find(dataID);
    if (entry) entry.Amount += amount;
    else this.mItems.push({ ID: IDSpawner.Spawn(), DataID: dataID, Amount: amount });
    this.Notify(ErrorMsg.Succeed, this.mItems, "itemChanged");
    StorageManager.Inst.SetInventory(this.mItems);
  }
}
