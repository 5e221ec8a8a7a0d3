import { GameConfigData } from "../economy/GameConfigData";
import { Image } from "../engine/ui/Image";
import { Tween } from "../engine/ui/Tween";
import { UIStage } from "../engine/ui/UIStage";
import { View } from "../engine/ui/View";
import { ItemAwardType } from "../features/Enums";
import { ItemData } from "../features/ItemData";
import { GameRes } from "../frame/GameRes";
import { SoundManager } from "../frame/SoundManager";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";

// Stand-in until the main screen is built: where each kind of award flies to.
const FLY_TO: Record<number, { x: number; y: number }> = {
  [ItemAwardType.enum_item_award_gold]: { x: 90, y: 60 },
  [ItemAwardType.enum_item_award_heart]: { x: 300, y: 60 },
  [ItemAwardType.enum_item_award_diamond]: { x: 510, y: 60 },
  [ItemAwardType.enum_item_tool]: { x: 640, y: 1180 },
};
const ICONS: Record<number, string> = {
  [ItemAwardType.enum_item_award_gold]: "UI/icon_dollar.png",
  [ItemAwardType.enum_item_award_heart]: "UI/icon_reputation.png",
  [ItemAwardType.enum_item_award_diamond]: "UI/icon_diamond.png",
};

// Stand-in until the main screen is built: an empty screen over the whole stage.
export class UIMain extends UIBase {
  /** True while a character's first-sight spotlight is up: the areas spawn nobody meanwhile. */
  static guidActor = false;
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

  // Stand-in until the main screen is built: the award fly-in without the currency bar.
  override OnMsg(command: string, json: any): void {
    if (command !== UIManager.Command.PickUpAwardItem || !json) return;
    SoundManager.Inst.PlayGoldSound();
    const done = () => {
      if (typeof json.callback === "function") json.callback();
    };
    if (json.itemType === ItemAwardType.enum_item_gabage) {
      done();
      return;
    }
    const skin = ICONS[json.itemType] ?? `Icon/${ItemData.Inst.GetIcon(json.ExternParam ?? "")}.png`;
    const icon = new Image(skin);
    icon.anchorX = 0.5;
    icon.anchorY = 0.5;
    if (json.itemType !== ItemAwardType.enum_item_tool) icon.scale.set(0.5);
    icon.position.set(json.itemPoint?.x ?? 0, json.itemPoint?.y ?? 0);
    UIStage.stage.addChild(icon);
    const to = FLY_TO[json.itemType] ?? FLY_TO[ItemAwardType.enum_item_award_gold];
    Tween.to(icon, { x: to.x, y: to.y }, GameConfigData.Inst.GetPickUpAniTime(), "quadInOut", () => {
      icon.destroy();
      done();
    });
  }
}
