/*
 * Shows a notice that does nothing but close: the view is built on first demand, and a click on
 * its CloseImg hides the screen.
 */
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "../frame/GameRes";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { PropaLtdViewUI } from "../ui/PropaLtdViewUI";

/** The notice shown instead of a promotion while the bar's waiting line is full. */
export class UIPropaLtd extends UIBase {
  mPropaLtd: PropaLtdViewUI | null = null;

  constructor() {
    super(UIPropaLtd);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): PropaLtdViewUI {
    // Kept once built, because OnLoad puts the click handler on this one view.
    if (!this.mPropaLtd) {
      this.mPropaLtd = new PropaLtdViewUI();
      UIStage.fill(this.mPropaLtd);
    }
    return this.mPropaLtd;
  }

  override OnLoad(): void {
    this.CreateViewObj().CloseImg.onClick(() => UIManager.Inst.Hide(UIPropaLtd));
  }
}
