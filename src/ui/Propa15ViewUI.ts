/*
 * Lays out a small offer: a picture, one line of text and a single button, on a panel over a
 * shade. The constructor builds the tree with createView, and the controls with a var become
 * members. Both the shade and the corner button are exposed, so the code that drives the view can
 * close it from either.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";
import { designColumn } from "./designColumn";
import { closeButton, label, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/** The x15 promotion offer: one video brings a crowd and a minute of automatic promotion. */
export class Propa15ViewUI extends View {
  /**
   * The order inside the panel entry matters: dialogPanel is spread first, so the compId and child
   * written after it replace any the helper returns. Id 3 is what both panelPop calls refer to.
   * The content is centred on 476 / 2 = 238; the picture, for one, starts at 238 - 115 = 123.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ var: "CloseImg", mouseEnabled: true }), compId: 2 },
      designColumn([
        {
          ...dialogPanel({
            x: 360,
            y: 535,
            width: 476,
            height: 512,
          }),
          compId: 3,
          child: [
            ...titleRibbon("宣传X15", 238),
            { type: "Image", props: { skin: "UI/img_propa15.png", x: 123, y: 66, width: 230, height: 200 } },
            label("", "观看1次视频招揽15名顾客", 48, 284, 380, 80, 28, { color: "#fff6d8", stroke: 4 }),
            {
              type: "Button",
              props: {
                var: "btnAd",
                skin: "UI/btn37.png",
                stateNum: 1,
                x: 238,
                y: 420,
                width: 260,
                height: 84,
                anchorX: 0.5,
                anchorY: 0.5,
                label: "观看视频",
                labelSize: 30,
                labelFont: "font187",
                labelColors: "#ffffff",
                labelStroke: 3,
                labelStrokeColor: "#5c0830",
              },
              child: [
                { type: "Image", props: { skin: "UI/icon_video.png", x: -18, y: -20, width: 62, height: 52 } },
                btnDownScript,
              ],
            },
            closeButton("Close", 446, 30),
          ],
        },
      ]),
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  /**
   * The shade itself, named here through the var passed to screenMask.
   */
  declare CloseImg: Image;
  declare btnAd: Button;
  declare Close: Button;
  /**
   * Filled from the animation of this name in the layout, not from a control.
   */
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(Propa15ViewUI.uiView);
  }
}

ClassRegistry.register("ui.Propa15ViewUI", Propa15ViewUI);
