import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the missions screen is built: a panel with its title and a close button.
export class UIMission extends UIFeaturePanel {
  constructor() {
    super(UIMission, "任务", "UI/bth_06.png");
  }
}
