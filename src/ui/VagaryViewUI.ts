/*
 * Builds a tiny view with a single exclamation mark image and one rotation animation, and creates
 * it in the constructor. Starting and stopping the animation is the caller's job.
 */
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes as frames } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";

/** The rocking "!" over a story guest or a visitor with something to say. */
export class VagaryViewUI extends View {
  /**
   * The centre anchor makes the mark rock about its own middle. At 24 frames a second it swings
   * between -25 and 25 degrees until frame 20, then holds still to frame 48, a rest of about 1.2 s
   * in a 2 s track. The first and last keys are both 0, so a repeat starts without a jump.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 20, height: 35 },
    compId: 1,
    child: [
      {
        type: "Image",
        compId: 2,
        props: {
          var: "Icon",
          skin: "UI/icon_tanhao.png",
          x: 10,
          y: 17.5,
          width: 20,
          height: 35,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
    ],
    animations: [
      {
        name: "ani1",
        id: 1,
        frameRate: 24,
        action: 2,
        nodes: [
          {
            target: 2,
            keyframes: {
              rotation: frames([
                [0, 0],
                [3, -25],
                [7, 25],
                [10, -25],
                [14, 25],
                [20, 0],
                [48, 0],
              ]),
            },
          },
        ],
      },
    ],
  };

  declare Icon: Image;
  declare ani1: FrameAnimation;

  constructor() {
    super();
    this.createView(VagaryViewUI.uiView);
  }
}

ClassRegistry.register("ui.VagaryViewUI", VagaryViewUI);
