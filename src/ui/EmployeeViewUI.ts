/*
 * Builds the staff screen from one static layout of three stacked layers: a two-column card list,
 * a full-stage detail and a full-stage lock notice, the last two hidden at first. Small helpers
 * turn positions and texts into layout nodes while the module loads, and the constructor hands the
 * finished tree to createView. Nodes with a var are reached as members of the view, while the
 * parts of a card have to be looked up by name in their cell. Texts, pictures and the choice
 * between overlapping nodes are left to the code that uses the view.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { List } from "../engine/ui/List";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { closeButton, label, titleRibbon } from "./dialogKit";
import { dialogPanel, panelFrame } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

// Cells are found by name: a list template's `var` would become a member of the first cell only.

export const CARD_W = 290;
/**
 * The list is sized from the card: 2 * 290 + 40 gives a width of 620 for two columns, and 3 * 300
 * + 2 * 30 + 4 a height of 964 for three rows. The y positions inside the card are fixed, such as
 * the price strip at 246, and don't follow a change here.
 */
export const CARD_H = 300;
/** Holder of a card's figure: its feet stand here, drawn at this scale. */
const FIGURE_FEET = { x: CARD_W / 2, y: 236 };
/**
 * Applied to both axes of the `ske` box, whose origin is the feet point (145, 236). Scaling
 * happens about that point, so the feet stay 10 pixels above the strip at y 246 whatever the
 * scale.
 */
export const CARD_FIGURE_SCALE = 1.55;

/**
 * The child key is left out when no children are passed, so a plain picture carries no `child:
 * undefined`.
 */
const img = (props: Record<string, unknown>, child?: LayoutNode[]): LayoutNode => ({
  type: "Image",
  props,
  ...(child ? { child } : {}),
});

/** A rewarded-video button: the film icon beside its label, the caption under it. */
function videoButton(v: string, x: number, y: number, caption: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a caller can override the size or the label settings, but the icon
  // and caption keep their fixed places. The padding of 62 keeps the text clear of the icon, which
  // ends at 14 + 44 = 58. The caption is 370 wide on a 270 wide button and starts at -50, so it
  // overhangs by 50 on both sides and stays centred.
  return dialogButton(
    v,
    "UI/btn37.png",
    x,
    y,
    "观看视频",
    { width: 270, height: 76, labelSize: 26, labelPadding: "0,0,0,62", ...extra },
    [
      img({ skin: "UI/icon_video.png", x: 14, y: 19, width: 44, height: 37 }),
      label("", caption, -50, 80, 370, 36, 23, { color: "#fff6d8" }),
    ],
  );
}

/**
 * The order of children matters, because later ones draw over earlier ones. upGradeLtdImg has the
 * same rectangle as the price strip (12, 246, 266 by 44) and so lies over the state and cost, and
 * LockBox spans the whole card. Neither is hidden in the template, so the code that fills a cell
 * has to set the visibility of both for every card. WorkState, CostTypeImg and CostValue are also
 * members of the view, but those are the detail's nodes, not the cell's.
 */
const card: LayoutNode = {
  type: "Box",
  props: { width: CARD_W, height: CARD_H },
  child: [
    img({ skin: "UI/img_yuangongka.png", sizeGrid: "30,30,30,30", x: 0, y: 0, width: CARD_W, height: CARD_H }),
    label("", "", 12, 10, CARD_W - 24, 40, 25, { name: "employeeName", color: "#fff6d8", stroke: 4 }),
    img({ name: "LevelBadge", skin: "UI/img_dengji.png", x: 10, y: 54, width: 112, height: 38 }, [
      label("", "等级", 10, 2, 52, 34, 19, { color: "#fff6d8", strokeColor: "#5c0830" }),
      label("", "", 58, 2, 44, 34, 22, { name: "Level", color: "#ffe27a", strokeColor: "#5c0830" }),
    ]),
    label("", "", 136, 54, 142, 34, 21, { name: "WorkState", align: "right" }),
    label("", "", 136, 86, 142, 30, 21, { name: "RestTime", color: "#ff7a8a", align: "right" }),
    {
      type: "Box",
      props: { name: "ske", x: FIGURE_FEET.x, y: FIGURE_FEET.y, scaleX: CARD_FIGURE_SCALE, scaleY: CARD_FIGURE_SCALE },
    },
    img({ skin: "UI/img_jiagedi.png", sizeGrid: "0,22,0,22", x: 12, y: 246, width: CARD_W - 24, height: 44 }),
    label("", "", 20, 250, 82, 36, 21, { name: "StateLabel", color: "#f3e6ff", align: "left" }),
    img({ name: "CostTypeImg", skin: "UI/icon_dollar.png", x: 104, y: 254, width: 40, height: 28 }),
    label("", "", 148, 250, 96, 36, 24, { name: "CostValue", color: "#ffe27a", align: "left" }),
    img({ name: "Up", skin: "UI/btn25.png", x: 250, y: 266, width: 48, height: 48, anchorX: 0.5, anchorY: 0.5 }),
    img(
      {
        name: "upGradeLtdImg",
        skin: "UI/img_jiagedi.png",
        sizeGrid: "0,20,0,20",
        x: 12,
        y: 246,
        width: CARD_W - 24,
        height: 44,
      },
      [
        img({ name: "UpgradeLtdIcon", skin: "UI/icon_shizhong.png", x: 10, y: 4, width: 36, height: 36 }),
        label("", "", 50, 2, CARD_W - 84, 40, 24, { name: "UpgradeLtdLabel", color: "#9ef0ff" }),
      ],
    ),
    img(
      {
        name: "LockBox",
        skin: "UI/img_yuangongsuo.png",
        sizeGrid: "30,30,30,30",
        x: 0,
        y: 0,
        width: CARD_W,
        height: CARD_H,
      },
      [
        img({ name: "LockIcon", skin: "UI/icon_suoda.png", x: (CARD_W - 90) / 2, y: 78, width: 90, height: 96 }),
        label("", "", 14, 180, CARD_W - 28, 56, 21, { name: "LockHint", color: "#fff6d8" }),
      ],
    ),
  ],
};

/** A column of the detail: its heading, the reputation it adds, its effects. */
function levelColumn(v: string, x: number, heading: string, heart: string, effect: string): LayoutNode {
  // `v`, `heart` and `effect` become var names, so they must differ between calls and match
  // members declared on the view. Only x varies: 40 and 310 with a width of 250 give columns from
  // 40 to 290 and from 310 to 560, leaving 20 between them and 40 at each edge of the 600 wide
  // panel.
  return {
    type: "Box",
    props: { var: v, x, y: 290, width: 250, height: 196 },
    child: [
      img({ skin: "UI/img_xiaoguodi.png", sizeGrid: "20,20,20,20", x: 0, y: 0, width: 250, height: 196 }),
      label("", heading, 0, 8, 250, 36, 24, { color: "#ffe27a", stroke: 4 }),
      label("", "提高声望:", 14, 50, 130, 34, 21, { color: "#f3e6ff", align: "left" }),
      img({ skin: "UI/icon_reputation.png", x: 146, y: 52, width: 28, height: 30 }),
      label(heart, "", 178, 50, 70, 34, 23, { color: "#ff8fc8", align: "left" }),
      label(effect, "", 14, 90, 222, 98, 21, { color: "#f3e6ff", align: "left", valign: "top" }),
    ],
  };
}

/**
 * Size of the detail panel. At x 60 in a 720 wide design, 600 leaves equal margins. At y 190, 676
 * puts the lower edge at 866, above the video buttons centred at y 940, whose upper edge is 940 -
 * 38 = 902; a much taller panel would run into them.
 */
const PANEL = { w: 600, h: 676 };

/** The staff screen: a card per staff line, the detail of an unlocked line, the lock of a locked one. */
export class EmployeeViewUI extends View {
  /**
   * Detail and LockContentBG come after the list panel and so draw over it, and their zero insets
   * stretch them across the stage. Both pop animations name compId 3, the list panel, so they
   * don't move the panels of these two layers.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ var: "BgMask", mouseEnabled: true }), compId: 2 },
      designColumn([
        {
          ...dialogPanel({ x: 360, y: 660, width: 680, height: 1100 }),
          compId: 3,
          child: [
            ...titleRibbon("员工", 340),
            closeButton("Close", 648, 32),
            img({ skin: "UI/btn38.png", sizeGrid: "0,20,0,20", x: 30, y: 58, width: 150, height: 48 }, [
              label("", "员工", 0, 2, 150, 44, 25, { color: "#fff6d8", strokeColor: "#6b3a00" }),
            ]),
            {
              type: "List",
              props: {
                var: "EmployeeList",
                x: 30,
                y: 116,
                width: 2 * CARD_W + 40,
                height: 3 * CARD_H + 2 * 30 + 4,
                spaceX: 40,
                spaceY: 30,
                repeatX: 2,
              },
              child: [card],
            },
          ],
        },
      ]),
      {
        type: "Box",
        props: { var: "Detail", left: 0, right: 0, top: 0, bottom: 0, visible: false, mouseEnabled: true },
        child: [
          screenMask({ var: "DetailBG" }),
          designColumn([
            {
              type: "Box",
              props: { var: "DetailContent", x: 60, y: 190, width: PANEL.w, height: PANEL.h, mouseEnabled: true },
              child: [
                panelFrame({
                  x: 0,
                  y: 0,
                  width: PANEL.w,
                  height: PANEL.h,
                }),
                img({ skin: "UI/btn51.png", x: 30, y: 40, width: 150, height: 196 }),
                img({ var: "Icon", x: 41, y: 66, width: 128, height: 128 }),
                label("DetailName", "", 200, 36, 370, 44, 30, { color: "#ffe27a", stroke: 4, align: "left" }),
                label("Introduce", "", 200, 82, 370, 60, 21, { color: "#f3e6ff", align: "left", valign: "top" }),
                label("EmployeeDescription", "", 200, 142, 370, 56, 21, {
                  color: "#c9b6ff",
                  align: "left",
                  valign: "top",
                }),
                label("WorkState", "", 200, 202, 140, 36, 23, { align: "left" }),
                {
                  type: "ProgressBar",
                  props: {
                    var: "TimeCounter",
                    skin: "UI/img_jindulan.png",
                    sizeGrid: "7,22,8,27",
                    x: 200,
                    y: 244,
                    width: 370,
                    height: 24,
                    value: 0,
                  },
                },
                // A resting member's video sits on the state's line, below the description's two lines.
                dialogButton(
                  "btnWatchVideo",
                  "UI/btn37.png",
                  485,
                  222,
                  "观看视频",
                  { width: 170, height: 42, labelSize: 20, labelPadding: "0,0,0,44" },
                  [img({ skin: "UI/icon_video.png", x: 10, y: 8, width: 31, height: 26 })],
                ),
                levelColumn("NowState", 40, "当前效果", "NowHeart", "EffectNow"),
                levelColumn("NextState", 310, "下一级效果", "NextHeart", "EffectNext"),
                {
                  type: "Box",
                  props: { var: "UpgradeWait", x: 0, y: 524, width: PANEL.w, height: 40 },
                  child: [
                    img({ name: "waitIcon", skin: "UI/icon_shizhong.png", x: 150, y: 2, width: 36, height: 36 }),
                    label("", "等待", 190, 0, 70, 40, 23, { name: "waitLabel", color: "#f3e6ff", wordWrap: false }),
                    label("leftedTime", "", 258, 0, 130, 40, 24, { color: "#9ef0ff", wordWrap: false }),
                    label("", "再次升级", 386, 0, 110, 40, 23, {
                      name: "againLabel",
                      color: "#f3e6ff",
                      wordWrap: false,
                    }),
                  ],
                },
                label("tipsupgrade", "", 40, 490, 520, 34, 22, { color: "#ff9aa8" }),
                {
                  ...label("amountOfLack", "", 330, 524, 200, 40, 24, { color: "#ff9aa8", align: "left" }),
                  child: [
                    label("lackTypeText", "", -270, 0, 220, 40, 22, { color: "#f3e6ff", align: "right" }),
                    img({ var: "lackTypeIcon", skin: "UI/icon_dollar.png", x: -46, y: 6, width: 40, height: 28 }),
                  ],
                },
                dialogButton("btnStudy", "UI/btn34.png", PANEL.w / 2, 612, "", { width: 280, height: 86 }, [
                  img({ var: "CostTypeImg", skin: "UI/icon_dollar.png", x: 26, y: 42, width: 40, height: 28 }),
                  label("CostValue", "", 70, 38, 190, 36, 25, {
                    color: "#fff6d8",
                    strokeColor: "#6b3a00",
                    align: "left",
                  }),
                  label("btnStudyText", "", 0, 4, 280, 38, 29, { color: "#fff6d8", strokeColor: "#6b3a00", stroke: 4 }),
                ]),
              ],
            },
            videoButton("btnFillPostByVedio", 360, 940, "观看视频补足费用"),
            videoButton("btnFillUpGradeTime", 360, 940, "您可以观看视频完成升级"),
          ]),
        ],
      },
      {
        type: "Box",
        props: { var: "LockContentBG", left: 0, right: 0, top: 0, bottom: 0, visible: false, mouseEnabled: true },
        child: [
          screenMask(),
          designColumn([
            {
              type: "Box",
              props: { var: "LockContent", x: 90, y: 420, width: 540, height: 346, mouseEnabled: true },
              child: [
                panelFrame({
                  name: "LockPanel",
                  x: 0,
                  y: 0,
                  width: 540,
                  height: 346,
                }),
                label("Condition", "", 30, 18, 480, 90, 25, { color: "#ffe27a", stroke: 4 }),
                img({ var: "EmployeeIcon", x: 34, y: 118, width: 110, height: 110 }),
                label("EmployeeName", "", 160, 116, 350, 40, 26, { color: "#fff6d8", align: "left" }),
                label("EffectText", "", 160, 158, 350, 76, 21, { color: "#f3e6ff", align: "left", valign: "top" }),
                dialogButton(
                  "WatchVideo",
                  "UI/btn37.png",
                  270,
                  282,
                  "观看视频",
                  { width: 270, height: 76, labelSize: 26, labelPadding: "0,0,0,62" },
                  [img({ skin: "UI/icon_video.png", x: 14, y: 19, width: 44, height: 37 })],
                ),
              ],
            },
          ]),
        ],
      },
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BgMask: Image;
  declare Close: Button;
  declare EmployeeList: List;
  /**
   * Parent of its mask, its panel and both large video buttons, so hiding it hides them all, while
   * showing it leaves each child's own visible flag as it was.
   */
  declare Detail: Box;
  declare DetailBG: Image;
  declare DetailContent: Box;
  declare Icon: Image;
  declare DetailName: Label;
  declare Introduce: Label;
  declare EmployeeDescription: Label;
  declare WorkState: Label;
  declare TimeCounter: ProgressBar;
  declare btnWatchVideo: Button;
  declare NowState: Box;
  declare NowHeart: Label;
  declare EffectNow: Label;
  declare NextState: Box;
  declare NextHeart: Label;
  declare EffectNext: Label;
  /**
   * Shares the line at y 524 with amountOfLack, so the two overlap unless at most one of them is
   * visible.
   */
  declare UpgradeWait: Box;
  declare leftedTime: Label;
  declare tipsupgrade: Label;
  /**
   * Parent of lackTypeText and lackTypeIcon, so hiding it hides the whole shortage line. Their
   * negative x puts them to its left: the text runs from 330 - 270 = 60 to 280, the icon from 284
   * to 324, and the amount starts at 330.
   */
  declare amountOfLack: Label;
  declare lackTypeText: Label;
  declare lackTypeIcon: Image;
  declare btnStudy: Button;
  declare CostTypeImg: Image;
  declare CostValue: Label;
  declare btnStudyText: Label;
  declare btnFillPostByVedio: Button;
  /**
   * Sits at the same spot as btnFillPostByVedio, and neither is hidden in the layout, so the code
   * that opens the detail has to leave at most one visible.
   */
  declare btnFillUpGradeTime: Button;
  declare LockContentBG: Box;
  declare LockContent: Box;
  declare Condition: Label;
  declare EmployeeIcon: Image;
  declare EmployeeName: Label;
  declare EffectText: Label;
  declare WatchVideo: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    // Building the tree is what fills the declared members, so none of them can be used before
    // this call. `declare` emits no field, so a name without a matching var stays undefined at run
    // time although its type says otherwise.
    this.createView(EmployeeViewUI.uiView);
  }
}

ClassRegistry.register("ui.EmployeeViewUI", EmployeeViewUI);
