/*
 * Lays out three overlapping dollar coins and gives the middle one two hops, one from either side.
 * Both hops end where that coin rests, so it joins the pile without a jump.
 */
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type AnimationData, type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";

/**
 * The anchor is the coin's middle: at x 33 a coin 66 wide covers 0 to 66, and at x 66 it covers 33
 * to 99.
 */
const coin = (v: string, x: number, visible: boolean, compId: number) => ({
  type: "Image",
  compId,
  props: { var: v, skin: "UI/icon_dollar.png", x, y: 23, width: 66, height: 46, anchorX: 0.5, anchorY: 0.5, visible },
});

/** The middle coin's hop onto the pile: x and y at frames 0, 5, 10 and 15. */
const coinHop = (name: string, id: number, x: number[], y: number[]): AnimationData => {
  // The index sets the frame, so [-62, -80, -46, 23] becomes keys at 0, 5, 10 and 15.
  const at = (values: number[]) => keyframes(values.map((v, i): [number, number] => [i * 5, v]));
  // Target 3 is the compId of Dollar2.
  return { name, id, frameRate: 60, action: 0, nodes: [{ target: 3, keyframes: { x: at(x), y: at(y) } }] };
};

/** A dollar drop: one coin hops in; a growing pile shows a second and a third coin. */
export class GoldAnimUI extends View {
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 100, height: 46, pivotX: 50, pivotY: 23 },
    compId: 1,
    child: [coin("Dollar1", 33, false, 2), coin("Dollar2", 49.5, true, 3), coin("Dollar3", 66, false, 4)],
    animations: [
      coinHop("ani1", 1, [0, 16.5, 33, 49.5], [-62, -80, -46, 23]),
      coinHop("ani2", 2, [99, 88, 66, 49.5], [-61, -80, -46, 23]),
    ],
  };

  declare Dollar1: Image;
  declare Dollar2: Image;
  declare Dollar3: Image;
  declare ani1: FrameAnimation;
  declare ani2: FrameAnimation;

  constructor() {
    super();
    this.createView(GoldAnimUI.uiView);
  }
}

ClassRegistry.register("ui.GoldAnimUI", GoldAnimUI);
