/*
 * Shows one gem whose height and rotation are animated together. The view supplies the sizes and
 * the two key tables, and oneIconHop makes the layout from them.
 */
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { gemHopRotation, gemHopY, oneIconHop } from "./pickupKeys";

/** A diamond drop: the gem spins up and falls to rest. */
export class DiamondAnimUI extends View {
  /**
   * The view pivots at 19, 16, the middle of its 38 by 32 box, and the icon's x of 19 lies on that
   * same line, so the gem hops straight above the view's position. The track for y drives the
   * property that also has the starting value 15.5.
   */
  static readonly uiView: LayoutData = oneIconHop(
    { width: 38, height: 32, pivotX: 19, pivotY: 16 },
    { var: "Icon", skin: "UI/icon_diamond.png", x: 19, y: 15.5, width: 31, height: 38 },
    { y: keyframes(gemHopY), rotation: keyframes(gemHopRotation) },
  );

  declare Icon: Image;
  declare ani1: FrameAnimation;

  constructor() {
    super();
    this.createView(DiamondAnimUI.uiView);
  }
}

ClassRegistry.register("ui.DiamondAnimUI", DiamondAnimUI);
