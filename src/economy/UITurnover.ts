import { UIFeaturePanel } from "../frame/UIFeaturePanel";

// Stand-in until the turnover screen is built: a panel with its title and a close button.
export class UITurnover extends UIFeaturePanel {
  constructor() {
    super(UITurnover, "今日营业额", "UI/btn_84.png");
  }
}
