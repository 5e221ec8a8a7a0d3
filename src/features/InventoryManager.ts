import { Notifier } from "../frame/Notifier";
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
}
