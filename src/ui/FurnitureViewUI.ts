/*
 * Builds the decoration screen: a list of furniture rows with five tabs beside it, a hidden detail
 * layer over them and a currency bar on top. Rows, tabs and the detail card are put together at
 * module load by helpers that take centre points or left edges and work out the boxes, and the
 * constructor passes the result to createView. Row parts and the tabs' names and red dots are
 * found by name, while the detail's changing parts are members of the view. Filling in texts and
 * pictures and showing the right parts is left to the code that uses it.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { List } from "../engine/ui/List";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";
import { currencyBar } from "./currencyBar";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { closeButton, image, label, ribbonInset, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

const GOLD = "#ffd04d";
const SOFT = "#f3e6ff";
const PINK = "#ff8fc8";
/** An unlock condition not yet met, and one met. */
export const LOCKED = "#ffb8d9";
/**
 * Both condition colours are exported for the code that fills in the condition; the layout itself
 * only gives DUnlockText its starting colour, LOCKED.
 */
export const MET = "#9ff59a";

/** A picture centred on (x, y). */
const icon = (skin: string, x: number, y: number, w: number, h: number, extra: Record<string, unknown> = {}) =>
  image({ skin, x, y, width: w, height: h, anchorX: 0.5, anchorY: 0.5, ...extra });

/** A one-line text whose left edge is x and whose middle is y. */
const line = (
  name: string,
  t: string,
  x: number,
  y: number,
  w: number,
  size: number,
  extra: Record<string, unknown> = {},
) => label("", t, x, y - (size + 12) / 2, w, size + 12, size, { name, align: "left", wordWrap: false, ...extra });

/** One tab at the panel's right edge: its icon, label, red dot and (tabs 2 to 5) lock. */
const tab = (v: string, n: number, text: string, skin: string, y: number): LayoutNode => ({
  type: "Button",
  props: { var: v, skin: "UI/btn30.png", stateNum: 1, x: 510, y, width: 116, height: 108 },
  child: [
    icon(skin, 58, 42, 64, 64),
    label("", text, 2, 70, 112, 30, 19, {
      name: `tabName${n}`,
      color: "#fff6d8",
      stroke: 4,
      strokeColor: "#5c0830",
      wordWrap: false,
    }),
    icon("UI/icon_tishi.png", 104, 10, 28, 28, { name: `tabTips${n}`, visible: false }),
    ...(n > 1 ? [icon("UI/icon_suoda.png", 24, 24, 34, 36, { var: `${v}Locker`, visible: false })] : []),
  ],
});

/** A list row: picture, name, level plate, price, perk text and badge, all found by name. */
const cell: LayoutNode = {
  type: "Box",
  props: { width: 461, height: 156 },
  child: [
    image({ skin: "UI/img_xuanchuandi.png", sizeGrid: "34,34,34,34", x: 0, y: 0, width: 461, height: 156 }),
    image({ skin: "UI/btn51.png", x: 14, y: 12, width: 118, height: 132 }),
    icon("", 73, 78, 104, 104, { name: "Icon" }),
    line("furnitureName", "", 146, 31, 300, 25, { color: "#fff6d8", stroke: 4 }),
    image({ name: "LvTitle", skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 146, y: 53, width: 124, height: 34 }),
    line("LvLabel", "等级", 160, 70, 60, 20, { color: SOFT }),
    line("Level", "", 214, 70, 50, 22, { color: GOLD }),
    icon("", 306, 70, 40, 28, { name: "CostType" }),
    line("CostValue", "", 330, 70, 120, 24, { color: GOLD }),
    // Two lines of it stay clear of the row's frame, below and on the right.
    label("", "", 146, 87, 288, 50, 17, {
      name: "Extern",
      color: SOFT,
      align: "left",
      valign: "top",
      stroke: 2,
    }),
    icon("", 124, 22, 44, 44, { name: "Up", visible: false }),
  ],
};

/** The detail card's level plate, price and condition, and the buy button with its own label over it. */
const detailCard: LayoutNode = dialogPanel({ var: "DetailContent", x: 360, y: 620, width: 414, height: 558 }, [
  { type: "Image", props: { skin: "UI/imgz_biaoti.png", x: 42, y: -30, width: 330, height: 76 } },
  label("DetailName", "", 42 + ribbonInset(330), -22, 330 - 2 * ribbonInset(330), 60, 28, {
    var: "DetailName",
    wordWrap: false,
    fit: true,
    color: "#fff6d8",
    stroke: 4,
    strokeColor: "#5c0830",
  }),
  image({ skin: "UI/btn51.png", x: 147, y: 56, width: 120, height: 146 }),
  icon("", 207, 129, 112, 112, { var: "DIcon" }),
  // The level plate is sized to what it reads and centred under the picture ("Lv 1", or "Lv 1 › 2" for an upgrade).
  image({ var: "DLevelPlate", skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 142, y: 206, width: 130, height: 32 }),
  line("", "等级", 160, 222, 60, 20, { var: "DLevelTitle", color: SOFT }),
  line("", "", 216, 222, 110, 22, { var: "DetailLevel", color: GOLD }),
  label("", "", 30, 244, 354, 50, 19, { var: "Introduce", color: SOFT, stroke: 2, leading: 2 }),
  line("", "提高声望:", 96, 312, 130, 21, { color: SOFT, align: "right" }),
  icon("UI/icon_reputation.png", 246, 312, 26, 28),
  line("", "", 266, 312, 110, 22, { var: "Award", color: PINK }),
  label("", "", 30, 330, 354, 46, 19, { var: "DExtern", color: GOLD, stroke: 2, leading: 2 }),
  // The condition block: its texts side by side, not one inside another, so the translation reaches each.
  {
    type: "Box",
    props: { var: "DUnlockLine", x: 172, y: 394 - 31 / 2 },
    child: [
      icon("UI/icon_suoda.png", -140, 15, 20, 22, { var: "DUnlockLock" }),
      line("", "解锁条件:", -126, 15, 100, 19, { color: SOFT }),
      icon("UI/icon_tishi.png", -14, 15, 39, 42, { var: "ConditionIcon", scaleX: 0.6, scaleY: 0.6 }),
      line("", "", 0, 31 / 2, 210, 19, { var: "DUnlockText", color: LOCKED }),
    ],
  },
  icon("", 176, 428, 40, 28, { var: "DCostType" }),
  line("", "", 202, 428, 140, 26, { var: "DCostValue", color: GOLD, stroke: 4 }),
  line("", "", 40, 458, 200, 19, { var: "lackTypeText", color: "#ff9a9a", align: "right" }),
  icon("", 262, 458, 34, 24, { var: "lackTypeIcon" }),
  line("", "", 282, 458, 110, 21, { var: "amountOfLack", color: "#ff9a9a" }),
  {
    type: "Button",
    props: {
      var: "btnStudy",
      skin: "UI/btn38.png",
      sizeGrid: "0,20,0,20",
      stateNum: 1,
      x: 207,
      y: 507,
      width: 230,
      height: 62,
      anchorX: 0.5,
      anchorY: 0.5,
    },
    child: [btnDownScript],
  },
  label("", "", 92, 482, 230, 50, 28, {
    var: "btnStudyText",
    color: "#ffffff",
    stroke: 4,
    strokeColor: "#6a3a00",
    wordWrap: false,
  }),
]);

/** The decoration screen: five area tabs beside the furniture list, the detail panel, and the currency bar. */
export class FurnitureViewUI extends View {
  /**
   * Evaluated together with the class, so cell, tab and detailCard, and the constants they use,
   * must stay declared above it. A list row takes 156 + 25 = 181, so the height of 604 shows three
   * rows (543) and 61 pixels of a fourth, a hint that the list scrolls. The tabs step by 124 with
   * a height of 108, which leaves 16 between them, and the last ends at 610 + 108 = 718, level
   * with the list's lower edge at 114 + 604.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ var: "BgMask", mouseEnabled: true }), compId: 2 },
      designColumn([
        {
          ...dialogPanel(
            {
              var: "mainbg",
              x: 360,
              y: 672,
              width: 656,
              height: 758,
            },
            [
              ...titleRibbon("装饰", 328),
              closeButton("Close", 622, 34),
              {
                type: "List",
                props: { var: "FurnitureList", x: 30, y: 114, width: 470, height: 604, spaceY: 25, repeatX: 1 },
                child: [cell],
              },
              tab("btnOne", 1, "舞池", "UI/btn42.png", 114),
              tab("btnTwo", 2, "赌场", "UI/btn41.png", 238),
              tab("btnThree", 3, "武器店", "UI/btn40.png", 362),
              tab("btnFour", 4, "包间", "UI/btn39.png", 486),
              tab("btnFive", 5, "酒庄", "UI/btn_86.png", 610),
            ],
          ),
          compId: 3,
        },
      ]),
      // The detail fills the stage outside the design column: a tap anywhere around its card closes the detail alone.
      {
        type: "Box",
        props: { var: "Detail", left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: true, visible: false },
        child: [
          image({ skin: "UI/zhezhao.png", left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: true }),
          designColumn([
            detailCard,
            dialogButton(
              "btnFillPostByVedio",
              "UI/btn37.png",
              360,
              996,
              "观看视频",
              {
                width: 280,
                height: 84,
                labelSize: 28,
                labelStrokeColor: "#5c0830",
                labelPadding: "0,0,0,78",
                visible: false,
              },
              [
                { type: "Image", props: { skin: "UI/icon_video.png", x: 22, y: 20, width: 52, height: 44 } },
                label("", "观看视频补足费用", -60, -52, 400, 40, 24, { color: "#ffe7a3", stroke: 4 }),
              ],
            ),
          ]),
        ],
      },
      currencyBar(),
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BgMask: Image;
  declare mainbg: Image;
  declare Close: Button;
  declare FurnitureList: List;
  declare btnOne: Button;
  declare btnTwo: Button;
  declare btnThree: Button;
  declare btnFour: Button;
  declare btnFive: Button;
  /**
   * The four lockers get their var from tab(), which appends "Locker" to the button's own var and
   * does so only for n above 1, so there is no btnOneLocker. They start hidden and have to be
   * shown for a tab that is locked.
   */
  declare btnTwoLocker: Image;
  declare btnThreeLocker: Image;
  declare btnFourLocker: Image;
  declare btnFiveLocker: Image;
  declare Detail: Box;
  declare DetailContent: Image;
  /**
   * Starts without a picture and is centred at (207, 129), inside the frame that spans 147 to 267
   * across and 56 to 202 down.
   */
  declare DIcon: Image;
  declare DetailName: Label;
  declare Introduce: Label;
  declare Award: Label;
  declare DExtern: Label;
  /**
   * Hiding this box hides the lock, heading, icon and text together. Its children sit on both
   * sides of its origin: the heading ends at -126 + 100 = -26, the icon, 39 * 0.6 = 23.4 wide
   * around -14, fills the gap, and the text starts at 0. Moving the box therefore keeps the whole
   * line aligned.
   */
  declare DUnlockLine: Box;
  declare DUnlockLock: Image;
  declare DUnlockText: Label;
  declare ConditionIcon: Image;
  declare DCostType: Image;
  declare DCostValue: Label;
  declare btnStudy: Button;
  /**
   * A sibling of btnStudy, not its child, centred on the same point: 92 + 115 = 207 and 482 + 25 =
   * 507. Hiding or moving the button doesn't affect this label, so both have to be changed
   * together.
   */
  declare btnStudyText: Label;
  declare DetailLevel: Label;
  /**
   * Positioned by its left edge, so a new width needs a new x to stay centred under the picture:
   * 207 - 130 / 2 = 142 for the starting width. DLevelTitle and DetailLevel are siblings drawn
   * over it and don't move along with it.
   */
  declare DLevelPlate: Image;
  declare DLevelTitle: Label;
  declare lackTypeIcon: Image;
  declare lackTypeText: Label;
  /**
   * The shortage line is made of three siblings, so this label, lackTypeIcon and lackTypeText each
   * need to be shown or hidden. From left to right they take 40 to 240, 245 to 279 and 282
   * onwards.
   */
  declare amountOfLack: Label;
  /**
   * Hidden on its own account as well as through Detail, so opening the detail doesn't reveal it.
   * Its caption is a child at y -52 and appears and disappears with it, in the space between the
   * card and the button.
   */
  declare btnFillPostByVedio: Button;
  /**
   * This and the three labels below come with the nodes that currencyBar() returns, so their var
   * names are decided there and not in this layout.
   */
  declare TopBG: Image;
  declare Gold: Label;
  declare Heart: Label;
  declare Diamond: Label;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    // The same static tree is passed for every instance, so changing uiView at run time would also
    // affect views built later.
    this.createView(FurnitureViewUI.uiView);
  }
}

ClassRegistry.register("ui.FurnitureViewUI", FurnitureViewUI);
