/*
 * Draws the bubble that shows a customer's order and the wait for it, with three timelines
 * declared beside the nodes. The timelines find their nodes by compId, not by var: 3 is Icon, 5 is
 * Hourglass and 7 is Name, so renumbering a node detaches its animation. The name starts at alpha
 * 0, while the order icon and the wait dial both start visible in the same small area.
 */
import type { Box } from "../engine/ui/Box";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes as frames } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";

/** A wiggle, then rest: the drink icon asks for attention every two seconds. */
const wiggle = frames([
  [0, 0],
  [4, -25],
  [8, 25],
  [12, -25],
  [16, 25],
  [20, 0],
  [48, 0],
]);

/** The order bubble over a seated customer: the drink asked for, then the serving pie. */
export class CureViewUI extends View {
  /**
   * Nodes that turn have their pivot or anchor in the middle, or they would swing round a corner:
   * the hourglass of 9 by 12 pivots at 4.5, 6 and sits at 22.5, 22.5, the centre of the dial of
   * 45. The icon is laid out at 80 and drawn at 80 * 0.6 = 48.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 100, height: 70 },
    compId: 1,
    child: [
      {
        type: "Image",
        compId: 2,
        props: { var: "Border", skin: "Icon/icon_qipaojiushui.png", x: 3.5, y: 0, width: 93, height: 70 },
      },
      {
        type: "Image",
        compId: 3,
        props: {
          var: "Icon",
          skin: "Icon/item_baijiade.png",
          x: 51,
          y: 28,
          width: 80,
          height: 80,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.6,
          scaleY: 0.6,
        },
      },
      {
        type: "Image",
        compId: 4,
        props: {
          var: "WaitBg",
          skin: "Icon/icon_dengdaixia.png",
          x: 49,
          y: 47,
          width: 45,
          height: 45,
          pivotX: 22.5,
          pivotY: 22.5,
        },
        child: [
          {
            type: "Image",
            compId: 5,
            props: {
              var: "Hourglass",
              skin: "Icon/icon_shalou.png",
              x: 22.5,
              y: 22.5,
              width: 9,
              height: 12,
              pivotX: 4.5,
              pivotY: 6,
            },
          },
        ],
      },
      {
        type: "Sprite",
        compId: 6,
        props: { var: "WaitFront", x: 49, y: 47, width: 50, height: 50, pivotX: 25, pivotY: 25 },
      },
      {
        type: "Label",
        compId: 7,
        props: {
          var: "Name",
          // Set to the drink's name at each serve; a Chinese placeholder would fetch the CJK font for nothing.
          text: "",
          x: 50,
          y: 28,
          width: 93,
          height: 21,
          anchorX: 0.5,
          anchorY: 0.5,
          font: "font187",
          fontSize: 25,
          color: "#ffffff",
          stroke: 2,
          strokeColor: "#000000",
          align: "center",
          valign: "middle",
          alpha: 0,
        },
      },
    ],
    animations: [
      { name: "ani1", id: 1, frameRate: 24, action: 2, nodes: [{ target: 3, keyframes: { rotation: wiggle } }] },
      {
        name: "ShowName",
        id: 2,
        frameRate: 60,
        action: 0,
        nodes: [
          {
            target: 7,
            keyframes: {
              y: frames([
                [0, 28],
                [15, -15],
                [25, -15],
              ]),
              alpha: frames([
                [0, 1],
                [25, 1],
                [30, 0],
              ]),
            },
          },
        ],
      },
      {
        name: "ani3",
        id: 3,
        frameRate: 60,
        action: 2,
        nodes: [
          {
            target: 5,
            keyframes: {
              rotation: frames([
                [0, 0],
                [15, 90],
                [30, 180],
                [45, 180],
                [60, 270],
                [75, 360],
                [90, 360],
              ]),
            },
          },
        ],
      },
    ],
  };

  declare Border: Image;
  declare Icon: Image;
  declare WaitBg: Image;
  /**
   * A child of WaitBg, so it moves and hides together with the dial.
   */
  declare Hourglass: Image;
  /**
   * Shares the centre of WaitBg at 49, 47 and reaches 2.5 further on each side, 50 against 45. It
   * has no skin; the pie has to be drawn into it.
   */
  declare WaitFront: Box;
  declare Name: Label;
  /**
   * At 24 frames a second the icon swings for 20 frames, about 0.83 s, then rests until frame 48.
   * First and last angle are both 0, so a repeat joins without a jump.
   */
  declare ani1: FrameAnimation;
  /**
   * At 60 frames a second the name rises from y 28 to -15 in 0.25 s, holds, and fades from frame
   * 25 to 30, gone after 0.5 s. The alpha key at frame 0 brings it into view at once, and the last
   * key leaves it invisible again.
   */
  declare ShowName: FrameAnimation;
  /**
   * Half a turn in 30 frames, a pause of 15, the other half and a second pause make 90 frames, 1.5
   * s. It ends on 360, which looks like 0, so a repeat shows no jump.
   */
  declare ani3: FrameAnimation;

  constructor() {
    super();
    this.createView(CureViewUI.uiView);
  }
}

ClassRegistry.register("ui.CureViewUI", CureViewUI);
