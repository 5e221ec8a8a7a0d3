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
}
