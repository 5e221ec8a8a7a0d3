/*
 * Builds the drinks menu and its two popups as one static layout tree, which the constructor turns
 * into live nodes. The menu panel comes first, then the currency bar, then the Detail and
 * LockDetail layers, which start hidden and lie over what precedes them. Nodes that exist once
 * have a var and a declared field; parts of the repeated cells and the fixed captions have only a
 * name. The menu's height follows from the cell constants, while the popups use fixed coordinates.
 * Filling the texts, switching tabs and opening popups are left to the code that uses the view.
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
import { currencyBar } from "./currencyBar";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { closeButton, image, label, titleRibbon } from "./dialogKit";
import { dialogPanel, panelFrame } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

type Props = Record<string, unknown>;

/**
 * The compId of the menu panel, by which both panelPop animations find it. It must stay unique in
 * the tree, where the root takes 1 and the mask 2.
 */
const MENU_PANEL = 3;
/** A cell of the menu, three a row; two rows on show hold a tab of our menu, a longer tab scrolls. */
const CELL_W = 200;
/**
 * Two rows and one gap give LIST_H = 2 * 164 + 15 = 343, so the list runs from y 160 to 503 in a
 * panel 160 + 343 + 44 = 547 high.
 */
const CELL_H = 164;
/**
 * Used both across and down. Three columns take 3 * 200 + 2 * 15 = 630, which from x 25 ends at
 * 655 and leaves 25 on the right of the 680 panel.
 */
const GAP = 15;
/**
 * Sets how many rows are in view, not how many cells exist. List, backdrop and panel grow
 * together: 3 rows would give a list of 522 and a panel of 726, while the panel's y of 660 stays
 * as it is.
 */
const ROWS = 2;
const LIST_H = ROWS * CELL_H + (ROWS - 1) * GAP;

/** A left-aligned line of text whose box starts at x. */
const line = (v: string, t: string, x: number, y: number, w: number, h: number, size: number, extra: Props = {}) =>
  label(v, t, x, y, w, h, size, { align: "left", wordWrap: false, color: "#fff6d8", ...extra });
/** A full-stage shade that takes the taps outside a popup's panel. */
const layerShade = (): LayoutNode =>
  image({ skin: "UI/zhezhao.png", left: -540, right: -540, top: -860, bottom: -860, mouseEnabled: true });

/**
 * One tab button. Tab 1 starts as the chosen one, with skin btn29 and its caption visible; tabs 2
 * and 3 start with btn30 and only their picture. The caption and the hint mark are named with the
 * tab's number, tabName2 and tabTips2 for the second, so code that switches tabs has to change
 * skin and caption together.
 */
const tab = (v: string, n: 1 | 2 | 3, x: number, caption: string, emoji: string): LayoutNode => ({
  type: "Button",
  props: {
    var: v,
    skin: n === 1 ? "UI/btn29.png" : "UI/btn30.png",
    sizeGrid: "30,30,30,30",
    stateNum: 1,
    x,
    y: 62,
    width: 196,
    height: 78,
  },
  child: [
    image({ skin: emoji, x: 14, y: 11, width: 52, height: 52 }),
    label("", caption, 62, 8, 128, 56, 24, { name: `tabName${n}`, color: "#fff6d8", stroke: 4, visible: n === 1 }),
    image({
      name: `tabTips${n}`,
      skin: "UI/icon_tishi.png",
      x: 182,
      y: 10,
      width: 30,
      height: 30,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
  ],
});

/** The cells' shared template: children are found by name in each made cell. */
const cell: LayoutNode = {
  type: "Box",
  props: { width: CELL_W, height: CELL_H },
  child: [
    image({ name: "BG", skin: "UI/btn19.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: CELL_W, height: CELL_H }),
    image({ name: "Icon", x: 60, y: 10, width: 80, height: 80 }),
    label("", "", 8, 90, CELL_W - 16, 32, 23, { name: "deseaseName", color: "#fff6d8", wordWrap: false }),
    image({ name: "PriceBG", skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 26, y: 124, width: 148, height: 34 }, [
      image({ skin: "UI/icon_dollar.png", x: 4, y: 6, width: 33, height: 23 }),
      label("", "", 38, 0, 104, 34, 22, { name: "Price", color: "#ffffff" }),
    ]),
    image({
      name: "Lock",
      skin: "UI/icon_suoda.png",
      x: 100,
      y: 52,
      width: 54,
      height: 58,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    image({
      name: "NewMark",
      skin: "UI/icon_new.png",
      x: 34,
      y: 30,
      width: 52,
      height: 52,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    image({ name: "Up", skin: "UI/btn25.png", x: 168, y: 32, width: 46, height: 46, anchorX: 0.5, anchorY: 0.5 }),
    label("", "", 128, 8, 66, 30, 22, { name: "Level", color: "#ffd04d", stroke: 4, strokeColor: "#5c0830" }),
  ],
};

/**
 * The drinks menu: three tabs of cells, a drink's detail popup (learn or refine, with a video top-up below it) and
 * the lock popup, under the currency bar. Texts the screen writes start empty.
 */
export class DeseaseViewUI extends View {
  /**
   * Evaluated once, when the class is defined, so the cell template, the constants and the helpers
   * must stand above it. In each popup the shade comes before the panel, so that the panel lies on
   * top and only taps outside it land on the shade.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ var: "BgMask", mouseEnabled: true }), compId: 2 },
      designColumn([
        {
          ...dialogPanel({
            var: "mainbg",
            x: 360,
            y: 660,
            width: 680,
            height: 160 + LIST_H + 44,
          }),
          compId: MENU_PANEL,
          child: [
            ...titleRibbon("酒单", 340),
            closeButton("Close", 646, 34),
            tab("btnOne", 1, 30, "饮料", "Icon/drink_101.png"),
            tab("btnTwo", 2, 242, "酒水", "Icon/drink_201.png"),
            tab("btnThree", 3, 454, "小食", "Icon/drink_301.png"),
            image({ skin: "UI/img_iconmask.png", x: 20, y: 152, width: 640, height: LIST_H + 16 }),
            {
              type: "List",
              props: {
                var: "DeseaseList",
                x: 25,
                y: 160,
                width: 3 * CELL_W + 2 * GAP,
                height: LIST_H,
                repeatX: 3,
                spaceX: GAP,
                spaceY: GAP,
              },
              child: [cell],
            },
          ],
        },
      ]),
      currencyBar(),
      {
        type: "Box",
        props: { var: "Detail", left: 0, right: 0, top: 0, bottom: 0, visible: false },
        child: [
          layerShade(),
          designColumn([
            panelFrame(
              {
                var: "DetailContent",
                x: 70,
                y: 250,
                width: 580,
                height: 740,
                mouseEnabled: true,
              },
              [
                image({ skin: "UI/btn51.png", x: 215, y: 34, width: 150, height: 170 }),
                image({ var: "DetailIcon", x: 290, y: 118, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5 }),
                label("DetailName", "", 40, 210, 500, 48, 34, { color: "#ffd04d", stroke: 4, strokeColor: "#5c0830" }),
                label("Introduce", "", 50, 258, 480, 70, 22, { color: "#f3e6ff", stroke: 2 }),
                image(
                  {
                    name: "curTimeIcon",
                    skin: "UI/img_03.png",
                    sizeGrid: "0,26,0,26",
                    x: 50,
                    y: 340,
                    width: 480,
                    height: 46,
                  },
                  [
                    image({ skin: "UI/icon_shizhong.png", x: 10, y: 5, width: 36, height: 36 }),
                    line("", "调制时间:", 54, 0, 200, 46, 23, { name: "cureTimeLabel" }),
                    line("CureTime", "", 200, 0, 80, 46, 24, { color: "#ffffff" }),
                    line("", "秒", 260, 0, 80, 46, 23, { name: "countLabel" }),
                  ],
                ),
                image(
                  {
                    name: "feeLine",
                    skin: "UI/img_03.png",
                    sizeGrid: "0,26,0,26",
                    x: 50,
                    y: 396,
                    width: 480,
                    height: 46,
                  },
                  [
                    line("", "当前支出:", 20, 0, 190, 46, 23, { name: "feeLabel" }),
                    image({ name: "feeIcon", skin: "UI/icon_dollar.png", x: 216, y: 8, width: 44, height: 31 }),
                    line("Fee", "", 268, 0, 200, 46, 24, { color: "#ffffff" }),
                  ],
                ),
                image(
                  {
                    var: "UpGradeIcon",
                    skin: "UI/img_03.png",
                    sizeGrid: "0,26,0,26",
                    x: 50,
                    y: 452,
                    width: 480,
                    height: 46,
                  },
                  [
                    image({ skin: "UI/btn25.png", x: 8, y: 5, width: 36, height: 36 }),
                    line("", "下一级费用:", 50, 0, 170, 46, 23, { name: "nextFeeLabel" }),
                    image({ name: "nextFeeIcon", skin: "UI/icon_dollar.png", x: 216, y: 8, width: 44, height: 31 }),
                  ],
                ),
                line("NextFee", "", 318, 452, 200, 46, 24, { color: "#7dffb0" }),
                image({ var: "ConditionIcon", skin: "UI/icon_tishi.png", x: 72, y: 531, anchorX: 0.5, anchorY: 0.5 }),
                line("Cond", "", 96, 510, 440, 42, 22, { color: "#ffb8dc" }),
                dialogButton("btnStudy", "UI/btn37.png", 290, 610, "", { width: 300, height: 84 }, [
                  label("btnStudyText", "", 20, 4, 260, 40, 28, {
                    color: "#ffffff",
                    stroke: 4,
                    strokeColor: "#5c0830",
                  }),
                  image({ var: "StudyImg", skin: "UI/icon_dollar.png", x: 92, y: 46, width: 40, height: 28 }),
                  line("Price", "", 138, 42, 140, 34, 24, { color: "#fff6d8", strokeColor: "#5c0830" }),
                ]),
                {
                  ...line("amountOfLack", "", 330, 664, 200, 40, 24, { color: "#ff8a8a" }),
                  child: [
                    image({ var: "lackTypeIcon", skin: "UI/icon_dollar.png", x: -46, y: 5, width: 40, height: 28 }),
                    line("lackTypeText", "", -290, 0, 240, 40, 22, { align: "right", color: "#ffb8dc" }),
                  ],
                },
              ],
            ),
            dialogButton(
              "btnFillPostByVedio",
              "UI/btn38.png",
              360,
              1060,
              "观看视频",
              {
                width: 300,
                height: 84,
                labelSize: 28,
                labelColors: "#3b0a4f",
                labelStrokeColor: "#fff3b0",
                labelStroke: 0,
                labelPadding: "0,0,0,78",
              },
              [
                image({ skin: "UI/icon_video.png", x: 22, y: 18, width: 52, height: 44 }),
                label("", "观看视频补足费用", -50, 90, 400, 40, 22, { color: "#fff6d8" }),
              ],
            ),
          ]),
        ],
      },
      {
        type: "Box",
        props: { var: "LockDetail", left: 0, right: 0, top: 0, bottom: 0, visible: false },
        child: [
          layerShade(),
          designColumn([
            panelFrame(
              {
                var: "LockContent",
                x: 110,
                y: 470,
                width: 500,
                height: 340,
                mouseEnabled: true,
              },
              [
                image({ skin: "UI/icon_suoda.png", x: 205, y: 40, width: 90, height: 96 }),
                label("UnLockText", "", 40, 160, 420, 130, 28, { color: "#fff6d8", stroke: 4 }),
              ],
            ),
          ]),
        ],
      },
    ],
    animations: [panelPop(MENU_PANEL, "aniStart", 1), panelPop(MENU_PANEL, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BgMask: Image;
  /**
   * Written as a spread of dialogPanel's node with compId and child set afterwards, so these two
   * replace whatever the spread brought under the same keys.
   */
  declare mainbg: Image;
  declare Close: Button;
  /**
   * The three tabs are 196 wide and start at x 30, 242 and 454, which leaves gaps of 16 and ends
   * the row at 650. A fourth would not fit at this width.
   */
  declare btnOne: Button;
  declare btnTwo: Button;
  declare btnThree: Button;
  /**
   * Three cells a row. The names inside a cell, such as Icon, Price and Lock, belong to that cell;
   * the Price field of this class is a different node, on the study button.
   */
  declare DeseaseList: List;
  /**
   * The whole layer of the drink popup: shade, panel and video button. Showing or hiding this one
   * box switches all of them.
   */
  declare Detail: Box;
  /**
   * The panel takes the mouse so that a tap on its empty parts stays with it and does not reach
   * the shade behind. It is 580 wide from x 70, which centres it on 360.
   */
  declare DetailContent: Image;
  /**
   * Anchored in its middle at 290, 118, over the frame picture of 150 by 170 that starts at 215,
   * 34, so pictures swapped in at this size stay centred.
   */
  declare DetailIcon: Image;
  declare DetailName: Label;
  declare Introduce: Label;
  /**
   * The number stands between its caption and the unit, which starts at x 260, so it has 260 - 200
   * = 60 before it runs into the unit.
   */
  declare CureTime: Label;
  /**
   * Sits inside its row, 8 to the right of the dollar icon, which ends at 216 + 44 = 260.
   */
  declare Fee: Label;
  /**
   * The whole row of the next level's cost, with its caption and icon but without the amount,
   * which is the separate NextFee.
   */
  declare UpGradeIcon: Image;
  /**
   * A sibling of the UpGradeIcon row, not a child: it is laid over it at x 318, since the row's
   * icon ends at 50 + 216 + 44 = 310. Hiding the row does not hide this label, so the two have to
   * be switched together.
   */
  declare NextFee: Label;
  declare ConditionIcon: Image;
  /**
   * Its box is 42 high from y 510, so its middle is at 531, the y on which ConditionIcon is
   * anchored. Move both together.
   */
  declare Cond: Label;
  /**
   * Its own caption is empty; the text on it is btnStudyText, with StudyImg and Price as a second
   * line below. These are children and follow the button when it moves or hides.
   */
  declare btnStudy: Button;
  declare btnStudyText: Label;
  declare StudyImg: Image;
  declare Price: Label;
  /**
   * The parent of lackTypeIcon and lackTypeText, which have negative x values and so stand to its
   * left: the text ends at 330 - 50 = 280, the icon spans 284 to 324 and the amount starts at 330.
   * Hiding this label hides the whole line.
   */
  declare amountOfLack: Label;
  declare lackTypeIcon: Image;
  declare lackTypeText: Label;
  /**
   * Stands below the panel as its sibling, so hiding DetailContent alone would leave it on screen.
   * The left padding of 78 keeps the caption clear of the video icon, which ends at 22 + 52 = 74.
   * The explaining line starts at y 90, just under the 84 high button, and is centred on it: -50 +
   * 400 / 2 = 150.
   */
  declare btnFillPostByVedio: Button;
  /**
   * A second layer of the same build as Detail and later in the tree, so it covers Detail if both
   * are visible.
   */
  declare LockDetail: Box;
  /**
   * Centred in the design area: 110 + 500 / 2 = 360 and 470 + 340 / 2 = 640.
   */
  declare LockContent: Image;
  declare UnLockText: Label;
  /**
   * TopBG, Gold, Heart and Diamond are not among the vars spelled out in uiView, so a change to
   * currencyBar has to be checked against these four names.
   */
  declare TopBG: Image;
  declare Gold: Label;
  declare Heart: Label;
  declare Diamond: Label;
  /**
   * Takes its name from the string given to panelPop, as aniEnd does; both act on the menu panel
   * and not on the popups.
   */
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(DeseaseViewUI.uiView);
  }
}

// Runs on import; the string has to match wherever the class is looked up by name.
ClassRegistry.register("ui.DeseaseViewUI", DeseaseViewUI);
