import { GameConfigData } from "../economy/GameConfigData";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { StorageManager } from "../frame/StorageManager";
import { PaintData } from "./PaintData";

/** One scene theme's record. */
export interface PaintProp {
  ID: string;
  /** Rewarded videos watched for it, never above its count. */
  AdCount: number;
  /** On the map; exactly one record holds it. */
  Used: boolean;
}

// The scene themes: which are unlocked (videos watched) and which one dresses the bar. Saved whole at every change.
export class PaintManager {
  static Inst: PaintManager = new PaintManager();
  private list: PaintProp[] = [];
  private warnedMissing = false;

  Init(): void {
    const stored = StorageManager.Inst.GetPaints() as PaintProp[] | null;
    if (stored) {
      // A saved list stays as saved: themes configured later do not join it.
      this.list = stored;
      return;
    }
    this.list = GameConfigData.Inst.GetPaintInit().map((ID, i) => ({ ID, AdCount: 0, Used: i === 0 }));
    this.save();
  }

  GetPaintList(): PaintProp[] {
    return this.list;
  }

  IsUnlocked(theme: PaintProp): boolean {
    return theme.AdCount >= PaintData.Inst.GetAdCount(theme.ID);
  }

  GetUsed(): PaintProp | null {
    return this.list.find((p) => p.Used) ?? null;
  }

  /**
   * The theme the map paints with: the one in use when the table has it. A stored or configured theme that names
   * no row would load an empty scene, so the first theme of the table stands in for it (logged once).
   */
  GetPaintedID(): string {
    const used = this.GetUsed()?.ID ?? "";
    if (PaintData.Inst.Has(used)) return used;
    const first = this.list.find((p) => PaintData.Inst.Has(p.ID))?.ID ?? PaintData.Inst.GetAllIDs()[0] ?? "";
    if (!this.warnedMissing) {
      this.warnedMissing = true;
      console.error(`scene themes: theme "${used}" has no row; the map wears "${first}"`);
    }
    return first;
  }

  /** Puts an unlocked theme on the map: the bar repaints and a tip names it. */
  Use(theme: PaintProp): void {
    if (!this.IsUnlocked(theme)) return;
    const before = this.GetUsed();
    if (before) before.Used = false;
    theme.Used = true;
    const ID = this.GetPaintedID();
    MapManager.Inst.Paint(PaintData.Inst.GetBackGround(ID), PaintData.Inst.GetFrontView(ID));
    MessageTips.CreateTips(`${Language.GetString("正在使用场景装扮主题")}${PaintData.Inst.GetName(theme.ID)}`);
    this.save();
  }

  /** Counts one watched video for a theme; the last one it needs unlocks it. */
  WatchAd(theme: PaintProp): void {
    const need = PaintData.Inst.GetAdCount(theme.ID);
    theme.AdCount++;
    if (theme.AdCount >= need) {
      theme.AdCount = need;
      AdManager.PostEvent("scene_unlock", theme.ID);
    }
    this.save();
  }

  private save(): void {
    StorageManager.Inst.SetPaints(this.list);
  }
}
