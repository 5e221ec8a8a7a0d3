import { TalkData } from "../actors/CharacterData";
import { Random } from "../frame/Random";
import { StaticData } from "../frame/StaticData";

// Stand-in until the furniture catalogue is built: the fields the economy reads.
export class FurnitureData {
  static Inst: FurnitureData = new FurnitureData();

  GetType(ID: string): number {
    return StaticData.GetInt("Furniture", ID, "type");
  }

  /** The Behavior row a guest performs at the piece. */
  GetBehaviorID(ID: string): string {
    return StaticData.GetText("Furniture", ID, "behavior");
  }

  /** A line the piece's users may say, or null. */
  GetUsingTalkMsg(ID: string): string | null {
    const lines = StaticData.GetList("Furniture", ID, "talk");
    return lines.length ? TalkData.Inst.GetContent(lines[Random.Range(0, lines.length)]) : null;
  }

  /** The kind of award a use of this level pays. */
  GetUseAward(levelID: string): number {
    return StaticData.GetInt("FurnitureLevel", levelID, "use");
  }

  /** The amount a use of this level pays. */
  GetUseAwardValue(levelID: string): number {
    return StaticData.GetInt("FurnitureLevel", levelID, "award");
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
