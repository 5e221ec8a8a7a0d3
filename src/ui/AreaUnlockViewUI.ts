/*
 * Builds one view holding two alternative panels in the same place, one asking for reputation and
 * dollars, the other for a number of videos. Small helper functions produce the layout nodes, all
 * placed around a panel centre of 360, 640. Nothing here chooses between the panels: the code
 * using the view has to set their visibility, texts and button handlers through the declared
 * fields.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { dialogButton } from "./dialogButton";
import { dialogPanel } from "./dialogPanel";
import { screenMask } from "./screenMask";

/**
 * Here x and y are the centre of the label, not its corner, and the height follows the font size:
 * size 30 gives 42. Without v no var key is written, so fixed captions get no handle on the view.
 */
const text = (x: number, y: number, t: string, size: number, color: string, v?: string, width = 420): LayoutNode => ({
  type: "Label",
  props: {
    ...(v ? { var: v } : {}),
    text: t,
    x,
    y,
    width,
    height: size + 12,
    anchorX: 0.5,
    anchorY: 0.5,
    fontSize: size,
    font: "font187",
    color,
    stroke: 4,
    strokeColor: "#2c0a55",
    align: "center",
    valign: "middle",
  },
});

const icon = (skin: string, x: number, y: number, w: number, h: number): LayoutNode => ({
  type: "Image",
  props: { skin, x, y, width: w, height: h, anchorX: 0.5, anchorY: 0.5 },
});

// Every tap on the popup closes it: the panel says so along its foot.
const closeHint = (bottom: number): LayoutNode => {
  // Takes the panel's bottom edge and centres the hint 44 above it: a 480-high panel ends at 880,
  // so the hint sits at 836. The name is added to a copy because text() can only set var.
  const hint = text(360, bottom - 44, "点击任意位置关闭", 22, "#b9a6e8");
  return { ...hint, props: { ...hint.props, name: "closeHint" } };
};

/**
 * Spread in first, so the panel lies behind the texts that follow. Height grows both ways from
 * 640: at 480 the top edge is 400 and the lock is centred on 420, so it sticks out 28 above the
 * panel.
 */
const panelBack = (height: number): LayoutNode[] => [
  {
    ...dialogPanel({
      x: 360,
      y: 640,
      width: 520,
      height,
    }),
  },
  icon("UI/icon_suoda.png", 360, 640 - height / 2 + 20, 90, 96),
  closeHint(640 + height / 2),
];

/**
 * The left padding of 78 keeps the caption clear of the video icon, which ends at x 74. Extra
 * children are placed relative to the button, so a negative y puts them above its top edge.
 */
const watchButton = (v: string, y: number, child: LayoutNode[] = []): LayoutNode =>
  dialogButton(
    v,
    "UI/btn37.png",
    360,
    y,
    "Watch video",
    { width: 260, height: 80, labelSize: 28, labelStrokeColor: "#5c0830", labelPadding: "0,0,0,78" },
    [{ type: "Image", props: { skin: "UI/icon_video.png", x: 22, y: 18, width: 52, height: 44 } }, ...child],
  );

/** The area unlock popup: what a locked area needs, by reputation and dollars or by videos. */
export class AreaUnlockViewUI extends View {
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      screenMask({ mouseEnabled: true }),
      {
        type: "Box",
        props: { var: "HeartandVedio", centerX: 0, y: 0, width: 720, height: 1280, mouseEnabled: true },
        child: [
          ...panelBack(480),
          text(360, 505, "声望达到", 30, "#ffe7a3"),
          icon("UI/icon_reputation.png", 290, 553, 39, 42),
          text(380, 553, "1500", 40, "#ff8fc8", "needHeart"),
          text(360, 601, "解锁该区域", 30, "#ffe7a3"),
          text(360, 660, "需要花费美元", 30, "#ffe7a3"),
          icon("UI/icon_dollar.png", 280, 708, 66, 46),
          text(380, 708, "1500", 40, "#ffd04d", "dollar"),
          text(360, 756, "解锁该区域", 30, "#ffe7a3"),
          // Both stay hidden on this panel; the button's corner is still where video rewards fly from.
          text(360, 790, "Notes: watch  x   videos to unlock this area", 22, "#d9c6ff", "leftedWatchTimes"),
          watchButton("btnWatchVedio", 800, [
            icon("UI/icon_dollar.png", 40, -18, 40, 28),
            text(110, -18, "XXXX", 22, "#ffd04d", "rewardgoldtxt", 100),
            icon("UI/icon_reputation.png", 170, -18, 24, 26),
            text(230, -18, "XXXX", 22, "#ff8fc8", "rewardrepaouttxt", 100),
          ]),
        ],
      },
      {
        type: "Box",
        props: { var: "VedioOnly", centerX: 0, y: 0, width: 720, height: 1280, mouseEnabled: true },
        child: [
          ...panelBack(500),
          text(360, 500, "Watch", 30, "#ffe7a3"),
          text(360, 555, "5", 48, "#ffd04d", "needWatchNumber"),
          text(360, 610, "videos to unlock this area immediately", 26, "#ffe7a3"),
          text(360, 665, "0/5", 34, "#ffffff", "watchNumber"),
          watchButton("btnWatchOnly", 750),
        ],
      },
    ],
  };

  declare BGMask: Image;
  declare HeartandVedio: Box;
  /**
   * Centred on x 380 while its icon ends near 310, so a text wider than about 140 would run into
   * the icon.
   */
  declare needHeart: Label;
  declare dollar: Label;
  declare leftedWatchTimes: Label;
  declare btnWatchVedio: Button;
  /**
   * A child of btnWatchVedio, as is rewardrepaouttxt: both move and hide with the button.
   */
  declare rewardgoldtxt: Label;
  declare rewardrepaouttxt: Label;
  /**
   * Comes after HeartandVedio in the layout, so it covers that panel if both are visible.
   */
  declare VedioOnly: Box;
  declare needWatchNumber: Label;
  declare btnWatchOnly: Button;
  /**
   * Progress and total in one string, such as 0/5. The total is also shown alone in
   * needWatchNumber, so update the two together.
   */
  declare watchNumber: Label;

  constructor() {
    super();
    this.createView(AreaUnlockViewUI.uiView);
  }
}

ClassRegistry.register("ui.AreaUnlockViewUI", AreaUnlockViewUI);
