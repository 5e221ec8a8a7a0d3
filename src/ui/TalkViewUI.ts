/*
 * Builds a small speech bubble, an image with a centred, wrapping label inside it, from a static
 * layout. Its one animation scales the image, and the label grows with it as its child. Setting
 * the text and starting the animation are up to the caller.
 */
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes as frames } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";

/**
 * Pairs of frame and scale: from nothing to 1.2 at frame 5, then back to 1 at frame 10, which is
 * about 0.17 s at the layout's 60 frames a second. The same list serves both axes.
 */
const pop = frames([
  [0, 0],
  [5, 1.2],
  [10, 1],
]);

/** The speech bubble over an actor's head: a line of text that pops in. */
export class TalkViewUI extends View {
  /**
   * The bubble's centre anchor at (50, 35) is the middle of the 100 by 70 view, so it swells
   * evenly in place. Target 2 is the bubble's compId.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 100, height: 70 },
    compId: 1,
    child: [
      {
        type: "Image",
        compId: 2,
        props: {
          var: "Bubble",
          skin: "Icon/icon_qipao.png",
          x: 50,
          y: 35,
          width: 93,
          height: 71,
          anchorX: 0.5,
          anchorY: 0.5,
        },
        child: [
          {
            type: "Label",
            props: {
              var: "TalkLable",
              font: "font187",
              text: "……",
              x: 5,
              y: 4,
              width: 84,
              height: 56,
              fontSize: 11,
              bold: true,
              wordWrap: true,
              color: "#3a1552",
              align: "center",
              valign: "middle",
            },
          },
        ],
      },
    ],
    animations: [
      {
        name: "aniStart",
        id: 1,
        frameRate: 60,
        action: 0,
        nodes: [{ target: 2, keyframes: { scaleX: pop, scaleY: pop } }],
      },
    ],
  };

  declare Bubble: Image;
  /**
   * The spelling matches the `var` in the layout, so correct it in both places or in neither.
   */
  declare TalkLable: Label;
  declare aniStart: FrameAnimation;

  constructor() {
    super();
    this.createView(TalkViewUI.uiView);
  }
}

ClassRegistry.register("ui.TalkViewUI", TalkViewUI);
