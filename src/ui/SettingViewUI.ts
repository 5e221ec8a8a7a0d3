/*
 * Describes the settings dialog as plain data and turns that data into live nodes when the view is
 * constructed. The static layout puts a screen mask behind a single panel, which holds the title
 * plate, the close button, two language buttons and the sound switch. Its animation entries aim at
 * the panel by compId, while the fields carry the same names as the `var` entries in the layout.
 * No click handler is attached here, so the class supplies structure alone, and the save and
 * notice controls start hidden.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import type { TextArea } from "../engine/ui/TextArea";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";
import { dialogButton } from "./dialogButton";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/** The settings dialog: music switch and the two languages. */
export class SettingViewUI extends View {
  /**
   * The panel's compId 3 is also the first argument of both panelPop calls, so these must change
   * together. Child positions are relative to the 444-wide panel: the title plate at x 146.5, 151
   * wide, has its middle at 146.5 + 75.5 = 222, half the panel. Hidden controls share room with
   * visible ones: btnSave is placed just 15 below btnVolume, and Notice starts inside the emblem's
   * area, so showing them means hiding or moving what is already there.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask(), compId: 2 },
      {
        ...dialogPanel({
          var: "Panel",
          // x 374 on the design's 720-wide stage, in the middle of a wider one.
          centerX: 14,
          y: 517,
          width: 444,
          height: 559,
        }),
        compId: 3,
        child: [
          {
            type: "Image",
            props: { skin: "UI/btn36.png", sizeGrid: "0,20,0,20", x: 146.5, y: -17, width: 151, height: 63 },
            compId: 4,
            child: [
              {
                type: "Label",
                props: {
                  var: "TitleText",
                  text: "设置",
                  fontSize: 30,
                  font: "font187",
                  color: "#ffe7a3",
                  stroke: 4,
                  strokeColor: "#3b0a4f",
                  top: 0,
                  bottom: 0,
                  left: 0,
                  right: 0,
                  align: "center",
                  valign: "middle",
                },
                compId: 5,
              },
            ],
          },
          {
            type: "Button",
            props: {
              var: "Close",
              skin: "UI/btn17.png",
              stateNum: 1,
              x: 54,
              y: 60,
              width: 60,
              height: 60,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            compId: 6,
            child: [btnDownScript],
          },
          dialogButton("btnChina", "UI/btn36.png", 146.5, 145, "繁体"),
          dialogButton("btnEnglish", "UI/btn38.png", 313, 145, "英文", { labelStrokeColor: "#6a2a00" }),
          {
            type: "Label",
            props: {
              text: "声音",
              x: 56,
              y: 241,
              fontSize: 30,
              font: "font187",
              color: "#ffe7a3",
              stroke: 4,
              strokeColor: "#3b0a4f",
            },
            compId: 9,
          },
          { type: "Image", props: { skin: "UI/icon_laba.png", x: 165, y: 213.5 }, compId: 10 },
          // Fills the panel below the switches, which would otherwise stand empty.
          { type: "Image", props: { name: "emblem", skin: "UI/img_setting.png", x: 72, y: 322 }, compId: 15 },
          dialogButton("btnVolume", "UI/btn36.png", 323, 256, "关"),
          dialogButton("btnSave", "UI/btn38.png", 323, 271, "Save", { visible: false }),
          {
            type: "Label",
            props: {
              var: "CloudLabel",
              text: "Save on cloud",
              x: 56,
              y: 300,
              fontSize: 30,
              font: "font187",
              visible: false,
            },
            compId: 13,
          },
          {
            type: "TextArea",
            props: {
              var: "Notice",
              x: 67,
              y: 345,
              width: 311,
              height: 148,
              font: "font187",
              fontSize: 20,
              visible: false,
            },
            compId: 14,
          },
        ],
      },
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  /**
   * `declare` gives a field its type and emits no code, so these stay unset until createView has
   * run. This name is not spelled out as a `var` in the layout above, where the mask node is
   * spread in from screenMask().
   */
  declare BGMask: Image;
  declare Panel: Image;
  declare TitleText: Label;
  declare Close: Button;
  declare btnChina: Button;
  declare btnEnglish: Button;
  declare btnVolume: Button;
  /**
   * Starts with visible false, as do CloudLabel and Notice, and nothing in this class turns them
   * on.
   */
  declare btnSave: Button;
  declare CloudLabel: Label;
  declare Notice: TextArea;
  /**
   * Shares its name with the entry made by panelPop(3, "aniStart", 1), so rename both or neither.
   */
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    // Has to follow super(), because `this` cannot be used before it. Each instance passes the
    // same static object.
    this.createView(SettingViewUI.uiView);
  }
}

ClassRegistry.register("ui.SettingViewUI", SettingViewUI);
