/*
 * Lays out a modal confirm box as one nested tree: a dimming image, the panel on it, and the
 * texts, icon and buttons on the panel. The constructor builds the tree through `createView`, and
 * the `var` names in it match the declared members. Title, message, icon and price start empty, so
 * the code that opens the box has to supply them. Button handling is also left to that code.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import type { TextArea } from "../engine/ui/TextArea";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";

// The dimming image reaches 500 px beyond the stage on every side; the panel lies on it, at (159, 411) of the
// design's stage and across the middle of a wider one.
const BEYOND = 500;

/** The confirm box: title, icon, text, a confirm button showing a price, and a close button. */
export class MessageBoxUI extends View {
  /**
   * Shared by all instances, so treat it as read-only; `btnDownScript` is likewise one object
   * placed under both buttons. Child positions count from the parent's top left corner, even in
   * the centre-anchored `OK` button. Down the panel the parts follow closely: icon 85 to 195,
   * `Content` 204 to 288, `SecContent` 288 to 318, `OK` 328 to 388, in a height of 421. Making one
   * taller means moving those below it.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      {
        type: "Image",
        props: {
          var: "BG",
          skin: "UI/zhezhao.png",
          left: -BEYOND,
          right: -BEYOND,
          top: -BEYOND,
          bottom: -BEYOND,
          mouseEnabled: true,
        },
        compId: 2,
        child: [
          {
            type: "Image",
            props: {
              var: "StopPropa",
              skin: "UI/img_xuanchuandi.png",
              centerX: 159 + 392 / 2 - 360,
              y: 411 + BEYOND,
              width: 392,
              height: 421,
              mouseEnabled: true,
            },
            compId: 3,
            child: [
              {
                type: "Label",
                props: {
                  var: "Title",
                  x: 20,
                  y: 22,
                  width: 352,
                  height: 40,
                  font: "font187",
                  fontSize: 32,
                  color: "#ffe7a3",
                  stroke: 4,
                  strokeColor: "#3b0a4f",
                  align: "center",
                  valign: "middle",
                },
                compId: 4,
              },
              {
                type: "Image",
                props: { var: "Icon", x: 196, y: 140, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5 },
                compId: 5,
              },
              {
                type: "TextArea",
                props: {
                  var: "Content",
                  font: "font187",
                  x: 26,
                  y: 204,
                  width: 340,
                  height: 84,
                  fontSize: 20,
                  color: "#fff3e0",
                  align: "center",
                  valign: "middle",
                  leading: 4,
                },
                compId: 6,
              },
              {
                type: "Label",
                props: {
                  var: "SecContent",
                  font: "font187",
                  x: 26,
                  y: 288,
                  width: 340,
                  height: 30,
                  fontSize: 20,
                  color: "#ffd36b",
                  align: "center",
                  valign: "middle",
                  visible: false,
                },
                compId: 7,
              },
              {
                type: "Button",
                props: {
                  var: "OK",
                  skin: "UI/btn38.png",
                  // Stretched to 300 x 60: the rounded ends keep their width.
                  sizeGrid: "0,20,0,20",
                  stateNum: 1,
                  x: 196,
                  // Above the panel's inner rim, which it touched lower down.
                  y: 358,
                  width: 300,
                  height: 60,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  labelFont: "font187",
                  labelSize: 30,
                  labelColors: "#ffffff",
                  labelStroke: 3,
                  labelStrokeColor: "#6a2a00",
                },
                compId: 8,
                child: [
                  btnDownScript,
                  {
                    type: "Label",
                    props: {
                      var: "CostText",
                      text: "花费",
                      x: 40,
                      y: 0,
                      width: 90,
                      height: 60,
                      font: "font187",
                      fontSize: 30,
                      color: "#ffffff",
                      stroke: 3,
                      strokeColor: "#6a2a00",
                      align: "right",
                      valign: "middle",
                    },
                    compId: 9,
                  },
                  {
                    type: "Image",
                    props: { var: "costImg", skin: "UI/icon_dollar.png", x: 138, y: 18, width: 33, height: 23 },
                    compId: 10,
                  },
                  {
                    type: "Label",
                    props: {
                      var: "price",
                      x: 178,
                      y: 0,
                      width: 110,
                      height: 60,
                      font: "font187",
                      fontSize: 34,
                      color: "#ffffff",
                      stroke: 3,
                      strokeColor: "#6a2a00",
                      valign: "middle",
                    },
                    compId: 11,
                  },
                ],
              },
              {
                type: "Button",
                props: {
                  var: "Close",
                  skin: "UI/btn17.png",
                  stateNum: 1,
                  x: 392,
                  y: 0,
                  width: 60,
                  height: 60,
                  anchorX: 0.5,
                  anchorY: 0.5,
                },
                compId: 12,
                child: [btnDownScript],
              },
            ],
          },
        ],
      },
    ],
  };

  /**
   * With 500 px added on each side it measures 1720 x 2280 on a 720 x 1280 view. Its origin is
   * therefore at (-500, -500), which is why its child has to add `BEYOND` to its y.
   */
  declare BG: Image;
  /**
   * `centerX` is an offset from the middle of `BG`: 159 + 196 - 360 = -5, so on a 720-wide view
   * the panel's centre is at 355 and its left edge at 159. The offset stays -5 on a wider view.
   * Vertically it is fixed from the top, at 411 + 500 = 911 inside `BG`. It takes mouse input
   * itself, as `BG` does.
   */
  declare StopPropa: Image;
  declare Title: Label;
  /**
   * Has no skin in the layout, so nothing is drawn until one is set. The size is fixed at 110 x
   * 110, and a picture of other proportions is stretched to it.
   */
  declare Icon: Image;
  declare Content: TextArea;
  /**
   * Hidden at first: a caller using this second line has to set `visible` as well as the text. It
   * begins exactly where `Content` ends, at 204 + 84 = 288.
   */
  declare SecContent: Label;
  /**
   * Carries label styling but no `label`; its face is made of the three children `CostText`,
   * `costImg` and `price`. Setting a label while they are visible would draw both in the same
   * space.
   */
  declare OK: Button;
  /**
   * Right-aligned and ending at 40 + 90 = 130, so a shorter or longer word keeps its 8 px distance
   * from the coin at 138.
   */
  declare CostText: Label;
  declare costImg: Image;
  /**
   * Starts at 178, 7 px after the coin ends (138 + 33 = 171), and has 110 px, up to 288 of the
   * button's 300. A long amount at size 34 has to fit that width.
   */
  declare price: Label;
  /**
   * Centred on the panel's top right corner (392, 0), so half of its 60 px sticks out above and to
   * the right. Clicks there land outside the panel's own rectangle.
   */
  declare Close: Button;

  constructor() {
    super();
    // Members such as `OK` and `price` can be used only after this call, so a subclass may touch
    // them once its own `super()` has returned.
    this.createView(MessageBoxUI.uiView);
  }
}

// Has to stand below the class, since a class cannot be read before its declaration has run. The
// key is a plain string, so renaming the class does not change it.
ClassRegistry.register("ui.MessageBoxUI", MessageBoxUI);
