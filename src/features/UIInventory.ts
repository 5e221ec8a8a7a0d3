import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the bag is built: a panel with its title and a close button.
export class UIInventory extends UIFeaturePanel {
  constructor() {
    super(UIInventory, "背包", "UI/bth_10.png");
  }
}
