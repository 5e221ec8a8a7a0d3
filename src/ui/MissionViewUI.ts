/*
 * Describes the whole missions screen as one static tree of plain layout data and turns it into
 * live nodes when the class is constructed. Small builder functions return the repeated pieces
 * (icons, bars, tabs, popups), and the tree is assembled from their results once, when the module
 * loads. Two links run on strings and numbers that the compiler doesn't check: a node's `var` must
 * match a declared member, and a `compId` must match the target of an animation. Nothing here
 * fills in texts, switches tabs or reacts to taps; the nodes only start with default skins, empty
 * labels and hidden popups for other code to drive.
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
import { btnDownScript } from "./BtnDownUI";
import { currencyBar } from "./currencyBar";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { closeButton, label, text, titleRibbon } from "./dialogKit";
import { dialogPanel, panelFrame } from "./dialogPanel";
import { lockShake } from "./lockShake";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/**
 * Loose on purpose of use: any key is accepted, so a misspelt property name compiles and simply
 * reaches the layout as an unknown key.
 */
type Props = Record<string, unknown>;

// Cells are found by name: a list template's `var` would become a member of the first cell only.

const PANEL = 3;
/**
 * The `compId` shared by the DailyLock image and the animation that shakes it. Both must use this
 * constant, and it has to differ from the root's 1 and PANEL's 3, or an animation could not tell
 * its target apart.
 */
const DAILY_LOCK = 10;
/**
 * Colour of the award amounts on the mission rows, the daily goal and the popups' claim lines; the
 * order rows write their counts in white instead.
 */
const GOLD_TEXT = "#ffe7a3";
/**
 * Plate behind a mission row, an order row and the daily goal, so changing it restyles all three.
 */
const ROW_SKIN = "UI/img_xuanchuandi.png";
/**
 * Belongs to ROW_SKIN and must change with it: the same picture is stretched to 612 wide at
 * heights of 138, 190 and 158, and the grid keeps its rim from being distorted.
 */
const ROW_GRID = "34,34,34,34";
/**
 * Look shared by the mission, order and daily bars. `bar` spreads it into a new object for each
 * node, so one bar's props never alter another's.
 */
const BAR = { skin: "UI/img_jindulan.png", sizeGrid: "7,22,8,27" };

/**
 * The `compId` key is left out altogether when none is given. The test is for truthiness, so an id
 * of 0 would be dropped as well; ids have to start at 1.
 */
const image = (props: Props, child: LayoutNode[] = [], compId?: number): LayoutNode => ({
  type: "Image",
  props,
  child,
  ...(compId ? { compId } : {}),
});
/** An award picture, centred on (x, y); the screen sets its skin and size by the award's kind. */
const awardIcon = (props: Props): LayoutNode =>
  image({ skin: "UI/icon_dollar.png", width: 53, height: 37, anchorX: 0.5, anchorY: 0.5, ...props });
/**
 * Later spreads win: a caller can replace the skin or the starting value, and a bar that passes
 * neither starts empty at 0.
 */
const bar = (props: Props): LayoutNode => ({ type: "ProgressBar", props: { ...BAR, value: 0, ...props } });
/** "now / total" written over a bar that starts at x and is w wide. */
const fraction = (now: Props, total: Props, x: number, y: number, w: number): LayoutNode[] => [
  text("", x, y, w / 2 - 8, 28, 20, { ...now, align: "right", color: "#ffffff" }),
  text("/", x + w / 2 - 8, y, 16, 28, 20, { color: "#ffffff" }),
  text("", x + w / 2 + 8, y, w / 2 - 8, 28, 20, { ...total, align: "left", color: "#ffffff" }),
];
/**
 * `v` serves as both `var` and `name`, and it also picks the skin: only "btnAchieve" gets btn29,
 * so the achievements tab starts out looking different from the other two. Renaming that member
 * without changing the comparison would lose this. The dot is centred at x 178 with a width of 28,
 * so it spans 164 to 192 and pokes 2 px past the tab's 190. Extra children come after the dot, and
 * being children they move with the tab.
 */
const tab = (v: string, x: number, caption: string, dot: string, child: LayoutNode[] = []): LayoutNode => ({
  type: "Button",
  props: {
    var: v,
    name: v,
    skin: v === "btnAchieve" ? "UI/btn29.png" : "UI/btn30.png",
    sizeGrid: "26,26,26,26",
    stateNum: 1,
    x,
    y: 56,
    width: 190,
    height: 60,
    label: caption,
    labelSize: 24,
    labelFont: "font187",
    labelColors: "#fff6d8",
    labelStroke: 4,
    labelStrokeColor: "#3b0a4f",
  },
  child: [
    image({
      var: dot,
      name: dot,
      skin: "UI/icon_tishi.png",
      x: 178,
      y: 10,
      width: 28,
      height: 28,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    ...child,
    btnDownScript,
  ],
});
/** A row's claim button centred on (x, y). */
const rowButton = (x: number, y: number, caption: string): LayoutNode =>
  dialogButton("", "UI/btn38.png", x, y, caption, {
    name: "btnGet",
    sizeGrid: "0,20,0,20",
    width: 140,
    height: 56,
    labelSize: 22,
    labelStrokeColor: "#6a2a00",
  });

/** A mission row: the award on its card, what to do, the progress, and the claim button or the claimed stamp. */
const missionRow: LayoutNode = {
  type: "Box",
  props: { width: 612, height: 138 },
  child: [
    image({ skin: ROW_SKIN, sizeGrid: ROW_GRID, x: 0, y: 0, width: 612, height: 138 }),
    image({ skin: "UI/btn51.png", x: 16, y: 12, width: 86, height: 114 }),
    awardIcon({ name: "AwardIcon", x: 59, y: 56 }),
    text("", 10, 92, 98, 28, 22, { name: "AwardCount", color: GOLD_TEXT }),
    label("", "", 120, 12, 330, 58, 21, { name: "Describe", align: "left", color: "#f3e6ff", stroke: 2 }),
    bar({ name: "Progress", x: 120, y: 82, width: 330, height: 24 }),
    ...fraction({ name: "Now" }, { name: "Total" }, 120, 80, 330),
    rowButton(526, 69, "进行中.."),
    image({
      name: "iconGeted",
      skin: "UI/icon_yilingqu.png",
      x: 526,
      y: 69,
      width: 96,
      height: 96,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
  ],
};

/** An order row: the guest's portrait, the order, its two awards, the time left and the claim button. */
const orderRow: LayoutNode = {
  type: "Box",
  props: { width: 612, height: 190 },
  child: [
    image({
      name: "TimeListBG",
      skin: ROW_SKIN,
      sizeGrid: ROW_GRID,
      x: 0,
      y: 0,
      width: 612,
      height: 190,
      mouseEnabled: true,
    }),
    image({ skin: "UI/btn51.png", x: 16, y: 15, width: 120, height: 160 }),
    image({ name: "Icon", x: 76, y: 95, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 }),
    text("", 150, 10, 300, 36, 26, {
      name: "MissionName",
      align: "left",
      color: "#fff6d8",
      stroke: 4,
      strokeColor: "#5c0830",
    }),
    label("", "", 150, 44, 300, 54, 19, {
      name: "Describe",
      align: "left",
      valign: "top",
      color: "#f3e6ff",
      stroke: 2,
    }),
    // The time left and its video mark stay above the row's rim, which the skin draws inside its edge.
    text("奖励:", 150, 98, 72, 30, 20, { name: "AwardLabel", align: "left" }),
    awardIcon({ name: "AwardIcon", x: 242, y: 113 }),
    text("", 266, 98, 86, 30, 21, { name: "AwardCount", align: "left", color: "#ffffff" }),
    awardIcon({ name: "AwardIcon2", x: 366, y: 113 }),
    text("", 390, 98, 70, 30, 21, { name: "AwardCount2", align: "left", color: "#ffffff" }),
    bar({ name: "Progress", x: 150, y: 136, width: 262, height: 24 }),
    text("", 150, 134, 262, 28, 20, { name: "Now", color: "#ffffff" }),
    image({
      name: "VideoIcon",
      skin: "UI/icon_video.png",
      x: 440,
      y: 148,
      width: 52,
      height: 44,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: 0.75,
      scaleY: 0.75,
    }),
    rowButton(526, 95, "进行中"),
  ],
};

/** A popup: its shade over the whole stage, and in the design column its panel (first) and its other controls. */
const popup = (v: string, panel: Props, child: LayoutNode[]): LayoutNode => ({
  ...screenMask({ var: v, name: v, mouseEnabled: true, visible: false }),
  child: [
    designColumn([
      panelFrame({
        name: "PopupPanel",
        mouseEnabled: true,
        ...panel,
      }),
      ...child,
    ]),
  ],
});
/**
 * At 0.8 the mark is drawn about 42 by 35 px, so on a 64 px high button it runs from y 12 to about
 * 47.
 */
const videoMark = (x: number): LayoutNode =>
  image({ skin: "UI/icon_video.png", x, y: 12, width: 52, height: 44, scaleX: 0.8, scaleY: 0.8 });
/** A popup's title ribbon over the top edge of its panel, whose top lies at `top` of the column. */
const popupRibbon = (t: string, top: number): LayoutNode[] =>
  titleRibbon(t, 360).map((n) => ({ ...n, props: { ...n.props, y: Number(n.props?.y) + top } }));
/**
 * The `video` flag changes three things that depend on each other: the button grows from 200 to
 * 240, the mark is added, and the caption gets 62 px of left padding. The mark starts at 16 and
 * ends near 58, so the caption begins just after it. (x, y) is the button's centre: in the
 * speed-up popup, 234 with width 200 covers 134 to 334, and 476 with width 240 covers 356 to 596,
 * both inside the panel's 100 to 620. The caption's outline follows the skin, brown for btn38 and
 * purple otherwise.
 */
const popupButton = (v: string, skin: string, x: number, y: number, caption: string, video = false): LayoutNode =>
  dialogButton(
    v,
    skin,
    x,
    y,
    caption,
    {
      sizeGrid: "0,20,0,20",
      width: video ? 240 : 200,
      height: 64,
      labelSize: 24,
      labelStrokeColor: skin === "UI/btn38.png" ? "#6a2a00" : "#3b0a4f",
      ...(video ? { labelPadding: "0,0,0,62" } : {}),
    },
    video ? [videoMark(16)] : [],
  );
/** One claim line of a popup: an icon, "+" and an amount, on a plate. */
const amountLine = (icon: LayoutNode, plus: Props, amount: string, y: number): LayoutNode[] => [
  image({ skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 250, y: y - 28, width: 220, height: 56 }),
  icon,
  text("+", 318, y - 18, 30, 36, 28, { color: GOLD_TEXT, ...plus }),
  text("", 346, y - 18, 116, 36, 28, { var: amount, align: "left", color: GOLD_TEXT }),
];

/**
 * The missions screen: currency bar, then a panel with the achievements, daily and orders tabs, their lists, the
 * daily goal, and three popups (speed up an order, claim a mission's award, claim the daily goal's award).
 */
export class MissionViewUI extends View {
  /**
   * Child order is drawing order: the shade first, then the currency bar and the panel, and the
   * popups last so that they cover everything. Coordinates change meaning by level. Children of
   * the main panel count from its own corner, while a popup's controls are siblings of its panel
   * and count from the design column. So a popup's ribbon needs the panel's top edge: centre 640
   * minus half of height 420 gives the 430 passed for VideoForTime, and height 440 gives 420 for
   * the other two. Resizing a popup's panel means recomputing that number and moving its controls
   * by hand.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      screenMask({ var: "BgMask", mouseEnabled: true }),
      currencyBar(),
      designColumn([
        dialogPanel(
          { var: "Panel", x: 360, y: 700, width: 660, height: 800 },
          [
            ...titleRibbon("任务", 330),
            closeButton("Close", 626, 34),
            tab("btnAchieve", 30, "成就", "tabTipsAchieve"),
            tab("btnDaily", 235, "日常", "tabTipsDaily"),
            tab("btnLtd", 440, "Time-ltd.", "tabTipsLtd", [
              text("", 34.5, 67, 120, 26, 20, {
                var: "TimeMissionCounter",
                name: "TimeMissionCounter",
                color: "#ffd04d",
              }),
            ]),
            image(
              {
                var: "DailyLock",
                skin: "UI/icon_suoda.png",
                x: 408,
                y: 86,
                width: 90,
                height: 96,
                anchorX: 0.5,
                anchorY: 0.5,
                scaleX: 0.5,
                scaleY: 0.5,
                mouseEnabled: true,
              },
              [],
              DAILY_LOCK,
            ),
            label("TimeLtdListtips", "倒计时结束后,登录领取奖励", 24, 130, 420, 40, 19, {
              align: "left",
              color: "#f3e6ff",
              stroke: 2,
            }),
            {
              type: "List",
              props: { var: "MissionList", x: 24, y: 160, width: 612, height: 588, spaceY: 12, repeatX: 1 },
              child: [missionRow],
            },
            {
              type: "List",
              props: {
                var: "TimeLtdList",
                x: 24,
                y: 176,
                width: 612,
                height: 594,
                spaceY: 12,
                repeatX: 1,
                visible: false,
              },
              child: [orderRow],
            },
            {
              type: "Box",
              props: { var: "Daily", x: 24, y: 610, width: 612, height: 158, visible: false },
              child: [
                image({ skin: ROW_SKIN, sizeGrid: ROW_GRID, x: 0, y: 0, width: 612, height: 158 }),
                image({ skin: "UI/btn51.png", x: 16, y: 14, width: 98, height: 130 }),
                awardIcon({ var: "DailyAIcon", x: 65, y: 66 }),
                text("", 16, 106, 98, 30, 24, { var: "DailyACount", color: GOLD_TEXT }),
                label("DailyDescribe", "", 132, 20, 320, 58, 24, { align: "left", color: "#fff6d8", stroke: 3 }),
                bar({ var: "DailyProgress", x: 132, y: 96, width: 320, height: 26 }),
                ...fraction({ var: "DailyNow" }, { var: "DailyTotal" }, 132, 95, 320),
                dialogButton("btnDailyGet", "UI/btn38.png", 526, 79, "未达成", {
                  sizeGrid: "0,20,0,20",
                  width: 140,
                  height: 58,
                  labelSize: 24,
                  labelStrokeColor: "#6a2a00",
                }),
              ],
            },
            {
              type: "Box",
              props: { var: "NoLtdMission", x: 180, y: 290, width: 300, height: 300, visible: false },
              child: [
                image({ skin: "UI/img_dengdai.png", x: 60, y: 10, width: 180, height: 180 }),
                text("请等待一会", 0, 210, 300, 50, 30, { color: GOLD_TEXT, stroke: 4 }),
              ],
            },
          ],
          PANEL,
        ),
      ]),
      popup("VideoForTime", { x: 360, y: 640, width: 520, height: 420, anchorX: 0.5, anchorY: 0.5 }, [
        ...popupRibbon("加速", 430),
        image({ skin: "UI/icon_shizhong.png", x: 236, y: 486, width: 64, height: 64 }),
        text("", 306, 486, 200, 64, 36, { var: "descvideotime", align: "left", color: "#ffd04d", stroke: 4 }),
        text("观看视频还可获得:", 130, 572, 460, 34, 22, { color: "#f3e6ff", stroke: 2 }),
        image({ skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 140, y: 620, width: 210, height: 56 }),
        image({
          skin: "UI/icon_dollar.png",
          x: 178,
          y: 648,
          width: 66,
          height: 46,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.7,
          scaleY: 0.7,
        }),
        text("", 206, 630, 136, 36, 26, { var: "rewardgoldtxt", align: "left", color: "#ffffff" }),
        image({ skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 370, y: 620, width: 210, height: 56 }),
        image({
          skin: "UI/icon_reputation.png",
          x: 406,
          y: 648,
          width: 39,
          height: 42,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.8,
          scaleY: 0.8,
        }),
        text("", 432, 630, 136, 36, 26, { var: "rewardrepaouttxt", align: "left", color: "#ffffff" }),
        popupButton("btnCancle", "UI/btn36.png", 234, 770, "等待"),
        popupButton("btnWatchVideo", "UI/btn38.png", 476, 770, "加速", true),
      ]),
      popup("AwardMulty", { x: 360, y: 640, width: 520, height: 440, anchorX: 0.5, anchorY: 0.5 }, [
        ...popupRibbon("领取奖励", 420),
        text("观看视频领取2倍奖励", 120, 470, 480, 40, 26, { color: "#f3e6ff", stroke: 3 }),
        ...amountLine(awardIcon({ var: "AdAwardIcon", x: 290, y: 548 }), {}, "GoldAmount", 548),
        popupButton("btnGoldMulti2", "UI/btn38.png", 360, 622, "2倍美元", true),
        ...amountLine(
          image({
            var: "AdAwardIconDirect",
            skin: "UI/icon_dollar.png",
            x: 290,
            y: 706,
            width: 53,
            height: 37,
            anchorX: 0.5,
            anchorY: 0.5,
          }),
          {},
          "GoldAmountDirect",
          706,
        ),
        popupButton("btnGet", "UI/btn36.png", 360, 780, "领取"),
      ]),
      popup("AwardRepuation", { x: 360, y: 640, width: 520, height: 440, anchorX: 0.5, anchorY: 0.5 }, [
        ...popupRibbon("今日目标", 420),
        text("观看视频领取2倍声望", 120, 470, 480, 40, 26, { color: "#f3e6ff", stroke: 3 }),
        ...amountLine(
          image({ skin: "UI/icon_reputation.png", x: 290, y: 548, width: 39, height: 42, anchorX: 0.5, anchorY: 0.5 }),
          {},
          "repuationdoubleAmount",
          548,
        ),
        popupButton("btnRepuationMulti2", "UI/btn38.png", 360, 622, "2倍声望", true),
        ...amountLine(
          image({
            var: "directRepuation",
            skin: "UI/icon_reputation.png",
            x: 290,
            y: 706,
            width: 39,
            height: 42,
            anchorX: 0.5,
            anchorY: 0.5,
          }),
          { var: "repuationtxtadd" },
          "repuationAmount",
          706,
        ),
        popupButton("btnRepuation", "UI/btn36.png", 360, 780, "领取"),
      ]),
    ],
    animations: [
      panelPop(PANEL, "aniStart", 1),
      panelPop(PANEL, "aniEnd", 2),
      { ...lockShake("DailyLockAnim", DAILY_LOCK), id: 3 },
    ],
    loadList: ["res/atlas/UI.atlas"],
  };

  /**
   * `declare` only tells the compiler about these members and emits no code; the nodes are
   * attached by `createView` under their `var` names. Renaming one side alone still compiles, and
   * the member is then undefined at run time.
   */
  declare BgMask: Image;
  /**
   * No `var` written out in this layout names this member or the three labels after it; they
   * depend on the shared builders called there, such as `currencyBar`.
   */
  declare TopBG: Image;
  declare Gold: Label;
  declare Heart: Label;
  declare Diamond: Label;
  declare Panel: Image;
  declare Close: Button;
  declare btnAchieve: Button;
  declare btnDaily: Button;
  declare btnLtd: Button;
  declare tabTipsAchieve: Image;
  declare tabTipsDaily: Image;
  declare tabTipsLtd: Image;
  /**
   * A child of btnLtd, placed at y 67 of a tab 60 high, so it hangs just below the tab and its 120
   * px box is centred on it.
   */
  declare TimeMissionCounter: Label;
  /**
   * A sibling laid over the daily tab, not its child. At half scale it covers about 385 to 431
   * across, over the right end of the tab's 235 to 425, and it takes taps there itself.
   */
  declare DailyLock: Image;
  /**
   * The height of 588 shows exactly four rows: 4 × 138 plus three gaps of 12. It reaches down to y
   * 748, while the Daily box starts at 610, so the two share space when both are visible at these
   * sizes.
   */
  declare MissionList: List;
  /**
   * Lies over the same area as MissionList and starts hidden. Its 594 px hold exactly three order
   * rows: 3 × 190 plus two gaps of 12.
   */
  declare TimeLtdList: List;
  declare TimeLtdListtips: Label;
  declare NoLtdMission: Box;
  declare Daily: Box;
  declare DailyAIcon: Image;
  declare DailyACount: Label;
  declare DailyDescribe: Label;
  declare DailyProgress: ProgressBar;
  /**
   * Right-aligned in the left half of the bar, with DailyTotal left-aligned in the right half. For
   * x 132 and width 320, this box ends at 284, the slash takes 284 to 300 around the bar's middle
   * at 292, and the total starts at 300. The slash therefore stays put however many digits either
   * number has.
   */
  declare DailyNow: Label;
  declare DailyTotal: Label;
  declare btnDailyGet: Button;
  /**
   * The popup's shade, with the panel and controls inside it, so showing or hiding this one node
   * switches the whole popup.
   */
  declare VideoForTime: Image;
  declare descvideotime: Label;
  declare rewardgoldtxt: Label;
  declare rewardrepaouttxt: Label;
  declare btnWatchVideo: Button;
  declare btnCancle: Button;
  declare AwardMulty: Image;
  declare AdAwardIcon: Image;
  declare GoldAmount: Label;
  declare btnGoldMulti2: Button;
  /**
   * Icon of the lower, undoubled line. It is separate from AdAwardIcon, so a change of award kind
   * has to set the skin and size of both.
   */
  declare AdAwardIconDirect: Image;
  declare GoldAmountDirect: Label;
  /**
   * The AwardMulty popup's plain claim button. The list rows have buttons with the same `name` but
   * an empty `var`, so they don't compete for this member and are looked up inside their cells.
   */
  declare btnGet: Button;
  declare AwardRepuation: Image;
  declare repuationdoubleAmount: Label;
  declare btnRepuationMulti2: Button;
  declare directRepuation: Image;
  /**
   * The "+" before the undoubled amount. It is the one plus sign given a `var`, so it can be
   * changed together with directRepuation; the other claim lines pass no props for theirs.
   */
  declare repuationtxtadd: Label;
  declare repuationAmount: Label;
  declare btnRepuation: Button;
  /**
   * This and aniEnd both drive the node with PANEL's id and differ here in name and id only. They
   * act on the main panel, not on the shade or the popups.
   */
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;
  /**
   * The id that comes with the shake is overridden with 3 in the layout, because 1 and 2 belong to
   * the two panel animations.
   */
  declare DailyLockAnim: FrameAnimation;

  constructor() {
    super();
    // Every member declared above is unset until this call has run, so code using them must come
    // after it. The layout object is static and shared by all instances; treat it as read-only.
    this.createView(MissionViewUI.uiView);
  }
}

// Runs as a side effect of loading the module, so the name is known only once something imports
// this file for its value; a type-only import is erased and registers nothing.
ClassRegistry.register("ui.MissionViewUI", MissionViewUI);
