import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const PaintKey = { RootKey: "Paint" } as const;

// The scene themes: one field of one row per call, nothing kept.
export class PaintData {
  static Inst: PaintData = new PaintData();

  private text(ID: string, field: string): string {
    return StaticData.GetText(PaintKey.RootKey, ID, field);
  }

  /** Whether the table has that theme. */
  Has(ID: string): boolean {
    return StaticData.GetRow(PaintKey.RootKey, ID) !== undefined;
  }

  /** Every theme ID, in ascending order. */
  GetAllIDs(): string[] {
    return StaticData.GetRowIDs(PaintKey.RootKey);
  }

  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }

  GetIntro(ID: string): string {
    return Language.GetString(this.text(ID, "intro"));
  }

  /** The card picture's name, shown as "UI/" + name + ".png". */
  GetIcon(ID: string): string {
    return this.text(ID, "icon");
  }

  /** The back scene, under "paint/". */
  GetBackGround(ID: string): string {
    return this.text(ID, "background");
  }

  /** The front scene, under "paint/". */
  GetFrontView(ID: string): string {
    return this.text(ID, "frontground");
  }

  /** Rewarded videos that unlock the theme; 0 for a theme open from the start. */
  GetAdCount(ID: string): number {
    return StaticData.GetInt(PaintKey.RootKey, ID, "adcount");
  }
}
