import { UIStage } from "../engine/ui/UIStage";
import { FeaturePanelUI } from "../ui/FeaturePanelUI";
import { closeScreenOn } from "./closeScreen";
import { GameRes } from "./GameRes";
import { type ScreenClass, UIBase } from "./UIBase";

/**
 * Base of the screens whose own view comes with their feature: a panel with the feature's title, its emblem and a
 * close button, so that the main screen's buttons already lead somewhere. Closing hides the banner, as every
 * screen opened from the main screen does.
 */
export abstract class UIFeaturePanel extends UIBase {
  private view: FeaturePanelUI | null = null;

  constructor(
    screenClass: ScreenClass,
    private readonly title: string,
    private readonly emblem: string,
  ) {
    super(screenClass);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): FeaturePanelUI {
    if (!this.view) {
      this.view = new FeaturePanelUI();
      UIStage.fill(this.view);
      // The source text: showing the screen translates it, and a language switch relabels it.
      this.view.TitleText.text = this.title;
      this.view.Emblem.skin = this.emblem;
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.Close, v.BGMask);
  }
}
