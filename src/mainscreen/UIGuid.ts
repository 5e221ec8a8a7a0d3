import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the main-mission guide is built: a panel with its title and a close button.
export class UIGuid extends UIFeaturePanel {
  constructor() {
    super(UIGuid, "主线任务", "UI/bth_01.png");
  }
}
