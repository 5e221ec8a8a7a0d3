import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Graphic } from "../engine/ui/Graphic";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { label, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

const PANEL = 550;
/** Centre line of the need label, on the panel. */
const NEED_X = 271.5;
const NEED_Y = 239;
/** Middle line of the award row, on the panel. */
const AWARD_Y = 324;

const closing = panelPop(4, "aniEnd", 2);
// The panel's centre stays on the design column's middle while it shrinks away.
closing.nodes[0].keyframes.x = keyframes([
  [0, 360],
  [4, 360],
]);

/** The main-mission guide: the current main mission, what it needs (a tap leads there) and its first award. */
export class GuidViewUI extends View {
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ var: "BG", mouseEnabled: true }), compId: 2 },
      designColumn(
        [
          {
            ...dialogPanel({
              var: "PopUp",
              x: 360,
              y: 640,
              width: PANEL,
              height: PANEL,
            }),
            compId: 4,
            child: [
              ...titleRibbon("主线任务", PANEL / 2),
              label("MissionName", "", 69.5, 30.5, 393, 103, 40, {
                color: "#ffd04d",
                stroke: 5,
                strokeColor: "#3b0a4f",
              }),
              label("MissionDes", "", 64.5, 136, 403, 81, 25, { color: "#f3e6ff", stroke: 3, leading: 4 }),
              // The need and the award sit in a well of their own, below the mission's words.
              {
                type: "Image",
                props: {
                  skin: "UI/img_03.png",
                  sizeGrid: "0,26,0,26",
                  x: 60,
                  y: 218,
                  width: 423,
                  height: 44,
                  alpha: 0.85,
                },
              },
              label("MissionIcon", "", NEED_X - 191, NEED_Y - 18, 382, 36, 35, {
                color: "#8ff0ff",
                stroke: 4,
                strokeColor: "#1d0646",
                wordWrap: false,
                mouseEnabled: true,
              }),
              { type: "Graphics", props: { var: "MissionIconLine", x: 0, y: NEED_Y + 19 } },
              // The award row: caption, mark and amount; the screen lines them up around the middle by their widths.
              label("AwardCaption", "奖励:", 109, AWARD_Y - 22, 170, 44, 35, {
                align: "left",
                wordWrap: false,
                color: "#fff6d8",
                stroke: 4,
              }),
              {
                type: "Image",
                props: { var: "AwardType", skin: "UI/icon_qian.png", x: 285, y: AWARD_Y, anchorX: 1, anchorY: 0.5 },
              },
              label("AwardValue", "", 305, AWARD_Y - 22, 150, 44, 30, {
                align: "left",
                wordWrap: false,
                color: "#ffd04d",
                stroke: 4,
              }),
              // The hostess who rings the bell, at the panel's foot beside the button.
              { type: "Image", props: { skin: "UI/icon_tunvlang.png", x: 14, y: 396, width: 124, height: 124 } },
              {
                type: "Button",
                props: {
                  var: "btnGetAward",
                  skin: "UI/btn34.png",
                  sizeGrid: "0,30,0,30",
                  stateNum: 1,
                  x: 262,
                  y: 436,
                  width: 116,
                  height: 41,
                  scaleX: 1.5,
                  scaleY: 1.5,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  label: "",
                  labelSize: 20,
                  labelFont: "font187",
                  labelColors: "#fff6d8",
                  labelStroke: 3,
                  labelStrokeColor: "#6a2a00",
                },
                child: [{ type: "Script", props: { runtime: "ui.BtnDown1UI", playEvent: "mousedown" } }],
              },
            ],
          },
        ],
        3,
      ),
    ],
    animations: [panelPop(4, "aniStart", 1), closing],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BG: Image;
  declare PopUp: Image;
  declare MissionName: Label;
  declare MissionDes: Label;
  declare MissionIcon: Label;
  declare MissionIconLine: Graphic;
  declare AwardCaption: Label;
  declare AwardType: Image;
  declare AwardValue: Label;
  declare btnGetAward: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(GuidViewUI.uiView);
  }
}

ClassRegistry.register("ui.GuidViewUI", GuidViewUI);
