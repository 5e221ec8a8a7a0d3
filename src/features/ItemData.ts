import { StaticData } from "../frame/StaticData";

// Stand-in until the items are built: the icon name of an Item row.
export class ItemData {
  static Inst: ItemData = new ItemData();

  /** The row's "icon": a picture name without folder and extension. */
  GetIcon(ID: string): string {
    return String(StaticData.GetField("Item", ID, "icon") ?? "");
  }
}
