/*
 * Offers a gift with two ways to take it, built wholly from the shared visitorOffer helpers. This
 * class supplies the texts and the node names, and the constructor turns the finished layout into
 * live nodes.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { offerButtons, offerPanel, offerView, prize } from "./visitorOffer";

/** The stock guru's gift: diamonds outright, or three times as many after a video. */
export class DirectAwardViewUI extends View {
  /**
   * The calls nest from the inside out: prize and button nodes go into the panel, the panel into
   * the view. Each button is a pair of var and caption.
   */
  static readonly uiView: LayoutData = offerView(
    offerPanel(
      "股神指点",
      "4014",
      "股神:",
      "跟我一起买股票吧,包你赚得盆满钵满!",
      prize("diamond", "DiamondIcon", "Amount", 196, 262),
      offerButtons(["btnGet", "领取"], ["btnGetMulti3", "3倍领取"]),
    ),
  );

  declare BGMask: Image;
  declare RoleName: Label;
  declare Dialog: Label;
  /**
   * This name, like btnGet and btnGetMulti3 below, repeats a string passed in uiView, so a rename
   * must change both.
   */
  declare Amount: Label;
  declare btnGet: Button;
  declare btnGetMulti3: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(DirectAwardViewUI.uiView);
  }
}

ClassRegistry.register("ui.DirectAwardViewUI", DirectAwardViewUI);
