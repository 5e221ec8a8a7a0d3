/*
 * Shows one tool icon that hops and spins with height and rotation keys imported from pickupKeys.
 * The icon has a var, so its picture can be changed from outside, and no x track is given.
 */
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { gemHopRotation, gemHopY, oneIconHop } from "./pickupKeys";

/** A tool drop: the item's icon spins up and falls to rest like a diamond. */
export class ItemToolUI extends View {
  static readonly uiView: LayoutData = oneIconHop(
    { width: 83, height: 55, pivotX: 19, pivotY: 16 },
    { var: "Icon", skin: "UI/icon_diamond.png", x: 41.5, y: 27.5 },
    { y: keyframes(gemHopY), rotation: keyframes(gemHopRotation) },
  );

  /**
   * Sits at (41.5, 27.5), the middle of the 83 x 55 view.
   */
  declare Icon: Image;
  declare ani1: FrameAnimation;

  constructor() {
    super();
    this.createView(ItemToolUI.uiView);
  }
}

ClassRegistry.register("ui.ItemToolUI", ItemToolUI);
