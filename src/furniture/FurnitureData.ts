import { StaticData } from "../frame/StaticData";

// Stand-in until the furniture catalogue is built: the fields the economy reads.
export class FurnitureData {
  static Inst: FurnitureData = new FurnitureData();

  GetType(ID: string): number {
    return StaticData.GetInt("Furniture", ID, "type");
  }

  GetLevel(levelID: string): number {
    return StaticData.GetInt("FurnitureLevel", levelID, "level");
  }

  GetBuff(levelID: string): string[] | null {
    const buff = StaticData.GetText("FurnitureLevel", levelID, "buff");
    return buff === "" || buff === "0" ? null : buff.split("|");
  }

  /** The placeholder on the map that this level's model replaces; "" when none. */
  GetUnlockModel(levelID: string): string {
    return StaticData.GetText("FurnitureLevel", levelID, "unlockmodel");
  }
}
