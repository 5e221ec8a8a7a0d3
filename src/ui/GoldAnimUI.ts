import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";

const coin = (v: string, x: number, visible: boolean, compId: number) => ({
  type: "Image",
  compId,
  props: { var: v, skin: "UI/icon_dollar.png", x, y: 23, width: 66, height: 46, anchorX: 0.5, anchorY: 0.5, visible },
});

/** A dollar drop: one coin hops in; a growing pile shows a second and a third coin. */
export class GoldAnimUI extends View {
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 100, height: 46, pivotX: 50, pivotY: 23 },
    compId: 1,
    child: [coin("Dollar1", 33, false, 2), coin("Dollar2", 49.5, true, 3), coin("Dollar3", 66, false, 4)],
    animations: [
      {
        name: "ani1",
        id: 1,
        frameRate: 60,
        action: 0,
        nodes: [
          {
            target: 3,
            keyframes: {
              x: keyframes([
                [0, 0],
                [5, 16.5],
                [10, 33],
                [15, 49.5],
              ]),
              y: keyframes([
                [0, -62],
                [5, -80],
                [10, -46],
                [15, 23],
              ]),
            },
          },
        ],
      },
      {
        name: "ani2",
        id: 2,
        frameRate: 60,
        action: 0,
        nodes: [
          {
            target: 3,
            keyframes: {
              x: keyframes([
                [0, 99],
                [5, 88],
                [10, 66],
                [15, 49.5],
              ]),
              y: keyframes([
                [0, -61],
                [5, -80],
                [10, -46],
                [15, 23],
              ]),
            },
          },
        ],
      },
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
