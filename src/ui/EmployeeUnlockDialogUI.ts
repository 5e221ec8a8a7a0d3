/*
 * Describes the hiring dialog as one static layout tree and builds it in the constructor, after
 * which the nodes that were given a var can be reached as members of the view.
 */
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { label } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/** The new staff member's first words: a speech panel at the foot of the screen; a tap anywhere hires. */
export class EmployeeUnlockDialogUI extends View {
  /**
   * Child positions count from the panel's own corner: the picture frame runs from y -122 to 54,
   * so it stands above the panel's top edge, and TalkLabel can start at y 60 and use nearly the
   * full width of 588. The panel has mouse input off while BG has it on, which leaves taps to the
   * mask.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      screenMask({ var: "BG", mouseEnabled: true, alpha: 0.7 }),
      designColumn([
        {
          ...dialogPanel({ var: "Dialog", x: 360, y: 1070, width: 588, height: 175, mouseEnabled: false }),
          compId: 2,
          child: [
            { type: "Image", props: { skin: "UI/btn51.png", x: 14, y: -122, width: 150, height: 176 } },
            { type: "Image", props: { var: "Icon", x: 20, y: -104, width: 138, height: 138 } },
            label("NameLabel", "", 178, 12, 390, 40, 27, { color: "#ffe27a", stroke: 4, align: "left" }),
            label("TalkLabel", "", 30, 60, 528, 100, 24, { color: "#fff6d8", align: "left", valign: "top" }),
            {
              type: "Image",
              props: { skin: "UI/btn58@2x.png", x: 548, y: 150, width: 34, height: 34, anchorX: 0.5, anchorY: 0.5 },
            },
          ],
        },
      ]),
    ],
    animations: [panelPop(2, "aniStart", 1), panelPop(2, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BG: Image;
  declare Dialog: Image;
  declare Icon: Image;
  declare NameLabel: Label;
  declare TalkLabel: Label;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(EmployeeUnlockDialogUI.uiView);
  }
}

// Runs once when the module is loaded. A type-only import is erased, so it would leave the name
// unregistered.
ClassRegistry.register("ui.EmployeeUnlockDialogUI", EmployeeUnlockDialogUI);
