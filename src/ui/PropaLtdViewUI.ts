/*
 * Lays out a notice with two pictures and one line of text on a small panel, with no button of its
 * own. The shade is the one control exposed as a member, and the panel lets taps through to it.
 * The constructor builds everything with createView.
 */
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { label } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/** The notice that opens instead of a promotion while the bar's waiting line is full. */
export class PropaLtdViewUI extends View {
  /**
   * The clock spans x 186 to 250 and comes after the queue picture, which ends at 212, so it
   * overlaps that picture's lower right corner.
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
            y: 468,
            width: 300,
            height: 300,
            // Taps on the notice fall through to the shade, which closes it.
            mouseEnabled: false,
          }),
          compId: 3,
          child: [
            { type: "Image", props: { skin: "UI/img_paidui.png", x: 62, y: 36, width: 150, height: 120 } },
            { type: "Image", props: { skin: "UI/icon_shizhong.png", x: 186, y: 100, width: 64, height: 64 } },
            label("", "排队的客人有点多,没有空位置请稍等......", 30, 170, 240, 100, 22, { color: "#fff6d8" }),
          ],
        },
      ]),
    ],
    animations: [panelPop(3, "aniStart", 1)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare CloseImg: Image;
  /**
   * The one animation here: no aniEnd is defined, so the code that closes the notice cannot count
   * on a closing one.
   */
  declare aniStart: FrameAnimation;

  constructor() {
    super();
    this.createView(PropaLtdViewUI.uiView);
  }
}

ClassRegistry.register("ui.PropaLtdViewUI", PropaLtdViewUI);
