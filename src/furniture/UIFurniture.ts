import { View } from "../engine/ui/View";
import { UIBase } from "../frame/UIBase";

// Stand-in until the decoration screen is built: an empty screen that the map's
// placeholders can open.
export class UIFurniture extends UIBase {
  constructor() {
    super(UIFurniture);
  }

  CreateViewObj(): View {
    if (!this.mViewObj) this.mViewObj = new View();
    return this.mViewObj;
  }
}
