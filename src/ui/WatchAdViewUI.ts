/*
 * Builds the popup where a visitor offers a reward for watching a video, using the shared offer
 * layout, and registers the class under a string name for lookup. The layout carries both a dollar
 * and a diamond prize, and a new view starts with the dollar one showing.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { offerButtons, offerPanel, offerView, prize } from "./visitorOffer";

/** The police chief's offer: dollars for cooperating with his inspection, paid after a video. */
export class WatchAdViewUI extends View {
  static readonly uiView: LayoutData = offerView(
    offerPanel(
      "配合检查",
      "4013",
      "警长:",
      "你懂得,只要好好配合大家都有钱赚.",
      [...prize("dollar", "DollarIcon", "Gold", 190, 262), ...prize("diamond", "DiamondIcon", "Diamond", 196, 262)],
      offerButtons(["btnCancle", "不,谢谢"], ["btnOk", "观看"]),
    ),
  );

  declare BGMask: Image;
  declare RoleName: Label;
  declare Dialog: Label;
  declare Reward: Label;
  declare Gold: Label;
  declare DollarIcon: Image;
  declare Diamond: Label;
  declare DiamondIcon: Image;
  declare btnOk: Button;
  declare btnCancle: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(WatchAdViewUI.uiView);
    // Both prizes lie at nearly the same place (x 190 and 196, y 262), so the amounts would
    // overlap if both pairs were visible.
    this.Diamond.visible = false;
    this.DiamondIcon.visible = false;
  }
}

ClassRegistry.register("ui.WatchAdViewUI", WatchAdViewUI);
