import { UnlockFunc } from "../economy/Enums";
import { SystemLvManager } from "../economy/SystemLvManager";
import type { Button } from "../engine/ui/Button";
import type { Component, UIEvent } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { onCellBirth, part } from "../frame/listCells";
import { StorageManager } from "../frame/StorageManager";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { PaintViewUI } from "../ui/PaintViewUI";
import { PaintData } from "./PaintData";
import { PaintManager, type PaintProp } from "./PaintManager";

type Cell = Component;

/** The rewarded video that unlocks each theme; another theme asks for the first one's. */
const THEME_VIDEOS: Record<string, string> = {
  "450002": "scene_scenes_unlock_hipHop",
  "450003": "scene_scenes_unlock_smallTown",
  "450004": "scene_scenes_unlock_chinaTown",
  "450005": "scene_scenes_unlock_helloween",
  "450006": "scene_scenes_unlock_christmas",
};

export function themeVideo(themeID: string): string {
  return THEME_VIDEOS[themeID] ?? "scene_scenes_unlock_hipHop";
}

/**
 * The scene themes screen: a card per theme, to put an unlocked theme on the bar or watch videos for a locked one.
 * The screen itself stays locked (videos offered for nothing) until the system level or one video opens it.
 */
export class UIPaint extends UIBase {
  private mPaintUI: PaintViewUI | null = null;
  /** The theme each card shows now: its buttons act for that theme only. */
  private readonly cellThemes = new WeakMap<Cell, PaintProp>();

  constructor() {
    super(UIPaint);
    this.mAtlas = GameRes.UIAtlas;
  }

  /** Whether the screen offers videos for themes: its function is open, or its own video was watched. */
  static IsUnlocked(): boolean {
    return SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_paint) || StorageManager.Inst.GetPaintViewUnLock();
  }

  CreateViewObj(): PaintViewUI {
    if (!this.mPaintUI) {
      const v = new PaintViewUI();
      UIStage.fill(v);
      ToolClass.ChangeLangue(v);
      onCellBirth(v.PaintList, (cell) => this.wireCard(cell));
      this.mPaintUI = v;
    }
    return this.mPaintUI;
  }

  private get view(): PaintViewUI {
    return this.CreateViewObj();
  }

  /** Each card's two buttons act for the theme the card shows at the time of the tap. */
  private wireCard(cell: Cell): void {
    part<Button>(cell, "btnUse")?.onClick((e: UIEvent) => {
      e.stopPropagation();
      const theme = this.cellThemes.get(cell);
      if (theme) this.onUse(theme);
    });
    part<Button>(cell, "btnWatchAd")?.onClick((e: UIEvent) => {
      e.stopPropagation();
      const theme = this.cellThemes.get(cell);
      if (theme) this.onWatchAd(theme);
    });
  }

  override OnLoad(): void {
    const v = this.view;
    closeScreenOn(this, v.Close, v.BGMask);
    v.VedioOnly.onClick((e: UIEvent) => e.stopPropagation());
    v.btnWatchOnly.onClick((e: UIEvent) => {
      e.stopPropagation();
      this.onUnlockScreen();
    });
    v.rewardgoldtxt.visible = false;
    v.rewardrepaouttxt.visible = false;
    v.PaintList.renderHandler = (cell, index) => this.renderCard(cell as Cell, index);
    // The list of themes does not change during a run: one card each, made once.
    v.PaintList.array = PaintManager.Inst.GetPaintList().map(() => ({}));
  }

  override OnShowBegin(): void {
    const v = this.view;
    if (UIPaint.IsUnlocked()) v.VedioOnly.visible = false;
    this.renderCards();
    AdManager.PostEvent("ad_scene_open_popup");
  }

  private onUnlockScreen(): void {
    AdManager.PostEvent("ad_scenefunction_click_unlock");
    AdManager.ShowVideo("scene_scenes_unlock_Function", () => {
      AdManager.PostEvent("ad_scenefunction_unlock_finish");
      StorageManager.Inst.SetPaintViewUnlock();
      this.view.VedioOnly.visible = false;
      this.renderCards();
    });
  }

  private onUse(theme: PaintProp): void {
    if (!PaintManager.Inst.IsUnlocked(theme)) return;
    PaintManager.Inst.Use(theme);
    this.renderCards();
  }

  private onWatchAd(theme: PaintProp): void {
    AdManager.PostEvent("ad_scene_click_unlock", theme.ID);
    AdManager.ShowVideo(themeVideo(theme.ID), () => {
      AdManager.PostEvent("ad_scene_unlock_finish", theme.ID);
      PaintManager.Inst.WatchAd(theme);
      this.renderCards();
    });
  }

  /** Every made card drawn again for the theme it shows. */
  private renderCards(): void {
    this.view.PaintList.redrawCells();
  }

  renderCard(cell: Cell, index: number): void {
    const theme = PaintManager.Inst.GetPaintList()[index];
    if (!theme) return;
    this.cellThemes.set(cell, theme);
    const data = PaintData.Inst;
    const picture = part<Image>(cell, "BG");
    if (picture) picture.skin = `UI/${data.GetIcon(theme.ID)}.png`;
    const name = part<Label>(cell, "Name");
    if (name) name.text = data.GetName(theme.ID);
    const intro = part<Label>(cell, "Intro");
    if (intro) intro.text = data.GetIntro(theme.ID);
    const use = part<Button>(cell, "btnUse");
    const watch = part<Button>(cell, "btnWatchAd");
    if (!use || !watch) return;
    const unlocked = PaintManager.Inst.IsUnlocked(theme);
    use.visible = unlocked;
    watch.visible = !unlocked && UIPaint.IsUnlocked();
    use.skin = theme.Used ? "UI/btn38.png" : "UI/btn37.png";
    use.label = Language.GetString(theme.Used ? "使用中" : "使用");
    const count = part<Label>(watch, "AdCount");
    if (count) count.text = `(${theme.AdCount}/${data.GetAdCount(theme.ID)})`;
  }
}
