import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the privilege offer is built: a panel with its title and a close button.
export class UIVIP extends UIFeaturePanel {
  constructor() {
    super(UIVIP, "VIP特权", "UI/btn_85.png");
  }
}
