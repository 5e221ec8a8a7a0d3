/*
 * Builds the turnover reward popup by passing its title, size and child nodes to popupLayout, then
 * creating the view from the result. Two boxes occupy the same area, one for the offer and one for
 * a deal already joined, and both start hidden. The buttons along the bottom likewise overlap and
 * are meant to be switched by state. The caller picks what to show and fills in the figures, as
 * the class holds no state of its own.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { dialogButton } from "./dialogButton";
import { label } from "./dialogKit";
import { PopupView, popupLayout } from "./popupView";

const PANEL_W = 560;
const PANEL_H = 760;
/**
 * Used as the height of each row and as the step between stacked rows, so changing it moves the
 * contents of both boxes, whose own height stays fixed at 200.
 */
const ROW_H = 46;
const GOLD = "#ffd04d";

/** A line of the panel: its words on the left, and its figure (a var) on the right. */
const row = (t: string, v: string, placeholder: string, y: number): LayoutNode[] => [
  label("", t, 36, y, 330, ROW_H, 24, { align: "left" }),
  label(v, placeholder, 330, y, PANEL_W - 366, ROW_H, 28, { align: "right", color: GOLD, wordWrap: false }),
];

/**
 * Passed as the extra children of the cancel-by-video button. The negative offsets let the mark
 * stick out past the button's top left corner.
 */
const video = [{ type: "Image", props: { skin: "UI/icon_video.png", x: -18, y: -20, width: 52, height: 44 } }];

/** The turnover deal: today's turnover, the rate and the cap; join it, leave it by a video, or claim it when due. */
export class TurnoverViewUI extends PopupView {
  /**
   * The initial figures agree with each other: 15% of 1200 is 180, and 1200 + 180 = 1380. In the
   * first box the rows start at 44, 90 and 136, the last ending at 182 of 200. In the second, the
   * clock picture covers y 150 to 194.
   */
  static readonly uiView: LayoutData = popupLayout("营业额奖励", PANEL_W, PANEL_H, 640, [
    {
      type: "Image",
      props: { skin: "UI/img_yingyee.png", x: PANEL_W / 2 - 150, y: 58, width: 300, height: 130 },
    },
    ...row("奖励汇率", "labrewardrate", "+15%", 200),
    ...row("活动今日最大限额", "labmaxlimit", "3M", 246),
    label("", "24小时后无需扣除收入即可获得奖励", 36, 296, PANEL_W - 72, 56, 21, { color: "#d9c6ff" }),
    {
      type: "Box",
      props: { var: "titledesc", x: 0, y: 364, width: PANEL_W, height: 200, visible: false },
      child: [
        label("", "若参加活动", 36, 0, PANEL_W - 72, 40, 24, { color: "#fff6d8" }),
        ...row("当前营业额为:", "cntturnover", "1200", 44),
        ...row("可获得的利息为:", "cntrewardrate", "180", 44 + ROW_H),
        ...row("共获得的奖励为:", "totalreward", "1380", 44 + 2 * ROW_H),
      ],
    },
    {
      type: "Box",
      props: { var: "jioned", x: 0, y: 364, width: PANEL_W, height: 200, visible: false },
      child: [
        ...row("当前参与活动的营业额为:", "jionedrewardtxt", "1200", 0),
        label("", "奖励结算倒计时中......", 36, ROW_H, PANEL_W - 72, 40, 22, { color: "#d9c6ff" }),
        ...row("共获得的奖励为:", "jionedtotalreward", "1200", ROW_H + 44),
        {
          type: "Image",
          props: {
            skin: "UI/icon_naozhong.png",
            x: PANEL_W / 2 - 110,
            y: 2 * ROW_H + 58,
            width: 44,
            height: 44,
          },
        },
        label("jionrewardTime", "00:00:00", PANEL_W / 2 - 60, 2 * ROW_H + 56, 200, 48, 32, {
          color: GOLD,
          wordWrap: false,
        }),
        dialogButton("BtnGetReward", "UI/btn38.png", PANEL_W / 2, 2 * ROW_H + 80, "奖励", {
          width: 200,
          height: 66,
          labelSize: 28,
          labelStrokeColor: "#6b3a00",
          visible: false,
        }),
      ],
    },
    label("tipswatchvideo", "是否参与活动", 36, 578, PANEL_W - 72, 56, 24, { color: "#fff6d8" }),
    dialogButton("btnCancle", "UI/btn36.png", 150, 680, "取消", { width: 200, height: 66, labelSize: 28 }),
    dialogButton("btnConfirm", "UI/btn38.png", PANEL_W - 150, 680, "好", {
      width: 200,
      height: 66,
      labelSize: 28,
      labelStrokeColor: "#6b3a00",
      visible: false,
    }),
    dialogButton(
      "btnwatvideocancle",
      "UI/btn37.png",
      PANEL_W / 2,
      680,
      "取消",
      { width: 220, height: 66, labelSize: 28, labelStrokeColor: "#5c0830", visible: false },
      video,
    ),
  ]);

  declare labrewardrate: Label;
  declare labmaxlimit: Label;
  declare tipswatchvideo: Label;
  declare btnCancle: Button;
  declare btnConfirm: Button;
  /**
   * Centred on the same line, y 680, as btnCancle and btnConfirm, so it would crowd them if all
   * three were visible. Only btnCancle is visible at first.
   */
  declare btnwatvideocancle: Button;
  declare titledesc: Box;
  declare cntturnover: Label;
  declare cntrewardrate: Label;
  declare totalreward: Label;
  /**
   * Covers the same rectangle as titledesc (y 364, 560 by 200), so show one at a time.
   */
  declare jioned: Box;
  declare jionedrewardtxt: Label;
  declare jionedtotalreward: Label;
  declare jionrewardTime: Label;
  /**
   * Its y, 2 * 46 + 80 = 172, is the middle of the clock picture, so it takes the countdown's
   * place. Hide jionrewardTime when showing it, or the two overlap.
   */
  declare BtnGetReward: Button;

  constructor() {
    super();
    this.createView(TurnoverViewUI.uiView);
  }
}

ClassRegistry.register("ui.TurnoverViewUI", TurnoverViewUI);
