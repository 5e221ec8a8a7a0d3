import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the collection book is built: a panel with its title and a close button.
export class UIManual extends UIFeaturePanel {
  constructor() {
    super(UIManual, "图鉴", "UI/bth_09.png");
  }
}
