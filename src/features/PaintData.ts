import { StaticData } from "../frame/StaticData";

// Stand-in until scene themes are built: the two scene names of a Paint row; a
// theme without a row paints the bar's own scenes.
export class PaintData {
  static Inst: PaintData = new PaintData();

  GetBackGround(themeID: string): string {
    return StaticData.GetText("Paint", themeID, "background") || "bar_back.scene";
  }

  GetFrontView(themeID: string): string {
    return StaticData.GetText("Paint", themeID, "frontground") || "bar_front.scene";
  }
}
