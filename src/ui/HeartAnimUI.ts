/*
 * Gives a single heart icon its hop: up to y -80, then down with a spin to y 21, half the view's
 * height of 42. The spin turns 263 degrees between frames 5 and 10, from -72 to 191, and ends
 * almost upright.
 */
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { oneIconHop } from "./pickupKeys";

/** A reputation drop: the heart flips in and settles. */
export class HeartAnimUI extends View {
  static readonly uiView: LayoutData = oneIconHop(
    { width: 40, height: 42, pivotX: 20, pivotY: 21 },
    { skin: "UI/icon_reputation.png", x: 19, y: 21, width: 39, height: 42 },
    {
      x: keyframes([
        [0, 19.5],
        [20, 19.5],
      ]),
      y: keyframes([
        [0, -60],
        [5, -80],
        [10, -63],
        [20, 21],
      ]),
      rotation: keyframes([
        [0, 0],
        [5, -72],
        [10, 191],
        [20, -2],
      ]),
    },
  );

  declare ani1: FrameAnimation;

  constructor() {
    super();
    this.createView(HeartAnimUI.uiView);
  }
}

ClassRegistry.register("ui.HeartAnimUI", HeartAnimUI);
