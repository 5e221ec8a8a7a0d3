import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the decoration screen is built: a panel with its title and a close button.
export class UIFurniture extends UIFeaturePanel {
  constructor() {
    super(UIFurniture, "装饰", "UI/bth_04.png");
  }
}
