/*
 * Lays out a quiz as five pages stacked in the same place inside one panel. Small builders make
 * the texts, pictures, pages and answer rows, and the constructor passes the finished tree to
 * createView, which turns each var into a member. The start page alone is visible at first. The
 * code that drives the quiz moves on by hiding one page and showing another, and it also fills in
 * the numbers, questions, marks and awards.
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
import { dialogButton } from "./dialogButton";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/**
 * The default colour for text(). The extra properties are spread last there, so a color passed in
 * by a caller wins over this one.
 */
const GOLD = "#ffe7a3";
const STROKE = "#3b0a4f";

/** A label whose top left is (x, y) in its panel. */
const text = (x: number, y: number, t: string, extra: Record<string, unknown> = {}): LayoutNode => ({
  type: "Label",
  props: { text: t, x, y, fontSize: 26, font: "font187", color: GOLD, stroke: 3, strokeColor: STROKE, ...extra },
});

/**
 * Extra properties come last here too, so they can add a var or name and can override the position
 * or size. The x and y are the top left corner, unlike those of the buttons, which are placed by
 * their centre.
 */
const icon = (skin: string, x: number, y: number, w: number, h: number, extra: Record<string, unknown> = {}) => ({
  type: "Image",
  props: { skin, x, y, width: w, height: h, ...extra },
});

/** A page of the quiz inside the panel; only one of them shows at a time. */
const page = (v: string, child: LayoutNode[], visible = false): LayoutNode => ({
  type: "Box",
  props: { var: v, x: 0, y: 0, width: 600, height: 760, visible },
  child,
});

/** An answer: its letter's button, the answer's text beside it and the mark that says right or wrong. */
const answer = (letter: "A" | "B" | "C", y: number): LayoutNode[] => [
  dialogButton(`${letter}Select`, "UI/btn36.png", 96, y, letter, { width: 76, height: 76, labelSize: 34 }),
  text(150, y - 17, "", { var: `${letter}SelectDes`, width: 340, fontSize: 24, color: "#ffffff" }),
  icon("UI/icon_duihao.png", 508, y - 24, 48, 48, { var: `${letter}Icon`, visible: false }),
];

/** The daily quiz: its start page, the questions, the help offer, and the lost and won pages. */
export class QuestionViewUI extends View {
  /**
   * Two sentences leave a run of spaces for a number, and a separate label is laid over the gap.
   * In the question page's line, three characters at size 24 take 72, so from x 50 the gap opens
   * at 122, where Total starts. A change to the wording, font size or position of the sentence
   * means moving the number too. The panel is centred by centerX and not by designColumn, and its
   * id 3 is shared with both panelPop calls.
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
          y: 640,
          width: 600,
          height: 760,
        }),
        compId: 3,
        child: [
          {
            type: "Image",
            props: { skin: "UI/imgz_biaoti.png", x: 150, y: -30, width: 300, height: 72 },
            child: [
              text(0, 0, "每日答题", {
                top: 0,
                bottom: 8,
                left: 0,
                right: 0,
                align: "center",
                valign: "middle",
                fontSize: 30,
              }),
            ],
          },
          {
            type: "Button",
            props: {
              var: "Close",
              skin: "UI/btn17.png",
              stateNum: 1,
              x: 560,
              y: 40,
              width: 60,
              height: 60,
              anchorX: 0.5,
              anchorY: 0.5,
            },
            child: [btnDownScript],
          },
          page(
            "First",
            [
              text(50, 130, "一共      道题，全部答对，即可获得礼包，中途关闭视为失败。", {
                width: 500,
                wordWrap: true,
                leading: 10,
              }),
              text(122, 130, "0", { var: "QuestionCount", width: 56, align: "center", color: "#ff8fd8" }),
              text(50, 290, "你已经准备好开始了吗？", { var: "ReadyLabel", width: 500, align: "center", fontSize: 30 }),
              text(150, 380, "今日剩余次数：", { fontSize: 24 }),
              text(340, 380, "0", { var: "TimesLeft", fontSize: 24, color: "#ff8fd8" }),
              dialogButton("Start", "UI/btn38.png", 300, 520, "开始答题", {
                width: 260,
                height: 80,
                labelSize: 30,
                labelStrokeColor: "#6a2a00",
              }),
              dialogButton("GiveUp", "UI/btn36.png", 300, 630, "放弃答题", { width: 260, height: 80, labelSize: 30 }),
            ],
            true,
          ),
          page("QuestionBG", [
            text(50, 90, "本轮共      题，当前进度", { fontSize: 24 }),
            text(122, 90, "0", { var: "Total", width: 56, align: "center", fontSize: 24, color: "#ff8fd8" }),
            text(320, 90, "0/0", { var: "Progress", fontSize: 24, color: "#ff8fd8" }),
            text(50, 150, "题目："),
            text(50, 192, "", {
              var: "Describe",
              width: 500,
              height: 120,
              wordWrap: true,
              color: "#ffffff",
              leading: 8,
            }),
            ...answer("A", 370),
            ...answer("B", 470),
            ...answer("C", 570),
            text(170, 660, "剩余时间：", { fontSize: 24 }),
            text(310, 652, "0", { var: "TimeCounter", fontSize: 34, color: "#ff4f6d" }),
          ]),
          page("Help", [
            dialogButton("RefuseHelp", "UI/btn36.png", 180, 600, "拒绝帮助", { width: 220, height: 76 }),
            dialogButton("AcceptHelp", "UI/btn38.png", 420, 600, "接受帮助", {
              width: 220,
              height: 76,
              labelStrokeColor: "#6a2a00",
            }),
          ]),
          page("Failed", [
            text(0, 300, "答题失败！", { width: 600, align: "center", fontSize: 44, color: "#ff8fb0" }),
            dialogButton("Quit", "UI/btn36.png", 300, 560, "退出", { width: 240, height: 80, labelSize: 30 }),
          ]),
          page("Succeed", [
            text(50, 110, "奖励："),
            icon("UI/icon_dollar.png", 60, 160, 66, 46),
            text(136, 166, "0", { var: "GoldAmount", color: "#ffffff" }),
            icon("UI/icon_reputation.png", 250, 162, 39, 42),
            text(300, 166, "0", { var: "HeartAmount", color: "#ffffff" }),
            icon("UI/icon_diamond.png", 410, 166, 38, 32),
            text(458, 166, "0", { var: "DiamondAmount", color: "#ffffff" }),
            text(50, 240, "获得物品："),
            {
              type: "List",
              props: { var: "AwardList", x: 50, y: 290, width: 500, height: 260, repeatX: 4, spaceX: 8, spaceY: 8 },
              child: [
                {
                  type: "Box",
                  props: { width: 119, height: 126 },
                  child: [
                    icon("UI/img_tanchuang@2x.png", 0, 0, 119, 126, { name: "BG", sizeGrid: "37,39,51,33" }),
                    icon("", 29, 8, 60, 60, { name: "Icon" }),
                    text(0, 70, "", { name: "ItemName", width: 119, align: "center", fontSize: 18, color: "#ffffff" }),
                    text(14, 96, "等级", { fontSize: 16 }),
                    text(54, 96, "1", { name: "Level", fontSize: 16 }),
                    text(76, 96, "x1", { name: "Amount", fontSize: 16, color: "#ffffff" }),
                  ],
                },
              ],
            },
            dialogButton("GetAward", "UI/btn38.png", 300, 640, "领取", {
              width: 240,
              height: 80,
              labelSize: 30,
              labelStrokeColor: "#6a2a00",
            }),
          ]),
        ],
      },
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BGMask: Image;
  declare Panel: Image;
  /**
   * Belongs to the panel and not to a page, so changing pages does not remove it.
   */
  declare Close: Button;
  /**
   * The one page built with visible set to true. Pages do not hide one another, so whoever shows
   * the next must hide this one first.
   */
  declare First: Box;
  /**
   * Lies over the gap in the first sentence of the start page, 56 wide and centred, so one digit
   * or two both sit in the middle of the gap.
   */
  declare QuestionCount: Label;
  declare ReadyLabel: Label;
  declare TimesLeft: Label;
  declare Start: Button;
  declare GiveUp: Button;
  declare QuestionBG: Box;
  declare Total: Label;
  declare Progress: Label;
  /**
   * Wraps in a box that runs from y 192 to 312. The first answer is centred on y 370 and its
   * button is 76 high, so it starts at 332 and leaves 20 below the question.
   */
  declare Describe: Label;
  /**
   * The rows are centred on y 370, 470 and 570. For the first, the text starts at 370 - 17 = 353
   * and the mark at 370 - 24 = 346; being 48 high, the mark is centred on the button.
   */
  declare ASelect: Button;
  declare BSelect: Button;
  declare CSelect: Button;
  /**
   * Kept apart from the button, which shows only the letter, so the answer's text has to be set
   * here.
   */
  declare ASelectDes: Label;
  declare BSelectDes: Label;
  declare CSelectDes: Label;
  /**
   * Starts hidden with the tick as its skin. The mark for a wrong answer needs another skin set
   * before it is shown, and the marks must be hidden again for the next question.
   */
  declare AIcon: Image;
  declare BIcon: Image;
  declare CIcon: Image;
  declare TimeCounter: Label;
  /**
   * Holds nothing but its two buttons. They are 220 wide and centred on x 180 and 420, which puts
   * them evenly about the middle at 300 with 20 between them.
   */
  declare Help: Box;
  declare RefuseHelp: Button;
  declare AcceptHelp: Button;
  declare Failed: Box;
  declare Quit: Button;
  declare Succeed: Box;
  declare GoldAmount: Label;
  declare HeartAmount: Label;
  declare DiamondAmount: Label;
  /**
   * Four cells of 119 and three gaps of 8 fill the width of 500, and two rows of 126 with one gap
   * fill the height of 260. The parts of a cell carry names, so they are found through the cell
   * and not on the view.
   */
  declare AwardList: List;
  declare GetAward: Button;
  /**
   * The animations are named in the layout's animations entry, and getAnimation finds them by the
   * same name.
   */
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    // The tree is static and shared by all instances, so changing it at run time would also affect
    // views built later.
    this.createView(QuestionViewUI.uiView);
  }
}

// The string must stay the same as the one passed to ClassRegistry.create, which the compiler
// cannot check.
ClassRegistry.register("ui.QuestionViewUI", QuestionViewUI);
