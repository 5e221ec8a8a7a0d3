import { UIStage } from "../engine/ui/UIStage";
import { View } from "../engine/ui/View";
import { GameRes } from "../frame/GameRes";
import { UIBase } from "../frame/UIBase";

// Stand-in until the main screen is built: an empty screen over the whole stage.
export class UIMain extends UIBase {
  private view: View | null = null;

  constructor() {
    super(UIMain);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): View {
    if (!this.view) {
      this.view = new View();
      this.view.name = "UIMain";
      this.view.size(UIStage.width, UIStage.height);
    }
    return this.view;
  }
}
