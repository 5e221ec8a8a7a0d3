import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the drinks menu is built: a panel with its title and a close button.
export class UIDesease extends UIFeaturePanel {
  constructor() {
    super(UIDesease, "酒单", "UI/bth_03.png");
  }
}
