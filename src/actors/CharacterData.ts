import { StaticData } from "../frame/StaticData";

// Stand-in until the character table reader is built: a character's guide text key.
export class CharacterData {
  static Inst: CharacterData = new CharacterData();

  GetGuid(charID: string): string {
    return StaticData.GetText("Character", charID, "guide");
  }
}
