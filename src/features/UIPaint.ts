import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the scene themes is built: a panel with its title and a close button.
export class UIPaint extends UIFeaturePanel {
  constructor() {
    super(UIPaint, "场景装扮", "UI/bth_11.png");
  }
}
