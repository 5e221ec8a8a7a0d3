import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the staff screen is built: a panel with its title and a close button.
export class UIEmployee extends UIFeaturePanel {
  constructor() {
    super(UIEmployee, "员工", "UI/bth_05.png");
  }
}
