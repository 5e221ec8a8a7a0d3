/*
 * Provides a reusable panel frame as a static layout, built in the constructor, whose title and
 * emblem start blank and are to be filled in for the feature being shown.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";
import { ribbonInset } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/** A feature's panel: its title on a ribbon, its emblem and a close button (screens whose own view comes later). */
export class FeaturePanelUI extends View {
  /**
   * The ribbon is centred on the 560 wide panel: 110 + 340 + 110. The title starts one ribbonInset
   * further in and is narrower by two, so its middle stays at 110 + 170 = 280 whatever the inset
   * is. The frame and the emblem share the centre (280, 300), so the 150 pixel emblem lies within
   * the 234 by 312 frame, and it must come after the frame to be drawn on top.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      {
        ...dialogPanel({
          var: "Panel",
          centerX: 0,
          y: 600,
          width: 560,
          height: 640,
        }),
        compId: 3,
        child: [
          { type: "Image", props: { skin: "UI/imgz_biaoti.png", x: 110, y: -26, width: 340, height: 80 } },
          {
            type: "Label",
            props: {
              var: "TitleText",
              text: "",
              x: 110 + ribbonInset(340),
              y: -18,
              width: 340 - 2 * ribbonInset(340),
              height: 60,
              fontSize: 34,
              fit: true,
              font: "font187",
              color: "#fff6d8",
              stroke: 4,
              strokeColor: "#5c0830",
              align: "center",
              valign: "middle",
            },
          },
          {
            type: "Image",
            props: { skin: "UI/btn51.png", x: 280, y: 300, width: 234, height: 312, anchorX: 0.5, anchorY: 0.5 },
          },
          {
            type: "Image",
            props: { var: "Emblem", x: 280, y: 300, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5 },
          },
          {
            type: "Button",
            props: {
              var: "Close",
              skin: "UI/btn17.png",
              stateNum: 1,
              x: 524,
              y: 36,
              width: 60,
              height: 60,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            child: [btnDownScript],
          },
        ],
      },
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BGMask: Image;
  declare Panel: Image;
  declare TitleText: Label;
  /**
   * Has no skin in the layout, so it shows nothing until one is set. Its size is fixed at 150 by
   * 150, so a picture that isn't square would be stretched.
   */
  declare Emblem: Image;
  declare Close: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(FeaturePanelUI.uiView);
  }
}

// The key is a plain string that the compiler can't check against the class name, so a rename has
// to change both.
ClassRegistry.register("ui.FeaturePanelUI", FeaturePanelUI);
