/*
 * Builds the privilege popup: a daily claim strip, a list of freed functions and a purchase
 * button. The list is generated from an array of texts, and its box takes its height from that
 * array's length. popupLayout wraps it all into the layout that the constructor passes to
 * createView. Claiming, buying and any change of price are handled by the caller.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { dialogButton } from "./dialogButton";
import { label } from "./dialogKit";
import { PopupView, popupLayout } from "./popupView";

const PANEL_W = 560;
const PANEL_H = 900;
const LINE_H = 40;

/** What the privilege frees of ads, one line each behind its mark. */
const FREED = [
  "[宣传X15].免广告",
  "[成就]双倍领取美元.免广告",
  "[雕塑]双倍领取美元.免广告",
  "[警长]每次获取活动.免广告",
  "[神秘牌手]每次游戏互动.免广告",
  "[股神]三倍领取钻石.免广告",
  "[员工]增长资质.免广告",
  "[邮箱]通讯次数.免广告",
  "[订单]提前完成.免广告",
  "[日常]双倍领取美元.免广告",
];

/**
 * Returns two sibling nodes, which flatMap merges into the box's flat child list while supplying
 * the index. Line i starts at 50 + i * 40, so the first is at 50 and the tenth at 410. The extra 5
 * centres the 30-high mark in its 40-high line.
 */
const freedLine = (t: string, i: number): LayoutNode[] => [
  { type: "Image", props: { skin: "UI/icon_mianguanggao.png", x: 44, y: 50 + i * LINE_H + 5, width: 30, height: 30 } },
  label("", t, 84, 50 + i * LINE_H, PANEL_W - 128, LINE_H, 22, { align: "left", color: "#fff6d8", wordWrap: false }),
];

/** The privilege: daily diamonds, no ads, bought once. */
export class VipViewUI extends PopupView {
  /**
   * The list box runs from 272 to 272 + 50 + 10 * 40 = 722. Another text adds 40 to it, but the
   * panel height and the purchase button at y 830 do not move by themselves. The thin image at y
   * -20 crosses the $9.99 label, which spans -34 to -4, striking it through.
   */
  static readonly uiView: LayoutData = popupLayout("VIP特权", PANEL_W, PANEL_H, 640, [
    { type: "Image", props: { skin: "UI/img_vip.png", x: PANEL_W / 2 - 60, y: 62, width: 120, height: 96 } },
    {
      type: "Image",
      props: { skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 30, y: 172, width: PANEL_W - 60, height: 84 },
      child: [
        { type: "Image", props: { skin: "UI/icon_diamond.png", x: 18, y: 24, width: 44, height: 37 } },
        label("", "每日可领取30钻石", 70, 0, 250, 84, 24, { align: "left", color: "#fff6d8" }),
        dialogButton("btnConfirm", "UI/btn38.png", PANEL_W - 60 - 90, 42, "领取", {
          width: 150,
          height: 60,
          labelSize: 26,
          labelStrokeColor: "#6b3a00",
        }),
      ],
    },
    {
      type: "Box",
      props: { var: "titledesc", x: 0, y: 272, width: PANEL_W, height: 50 + FREED.length * LINE_H },
      child: [
        label("", "免除以下功能广告", 30, 0, PANEL_W - 60, 44, 26, { color: "#ffd04d" }),
        ...FREED.flatMap(freedLine),
      ],
    },
    dialogButton(
      "btncharge",
      "UI/btn37.png",
      PANEL_W / 2,
      PANEL_H - 70,
      "$4.99",
      { width: 240, height: 80, labelSize: 34, labelStrokeColor: "#5c0830" },
      [
        label("", "$9.99", 70, -34, 100, 30, 24, { color: "#d9c6ff", wordWrap: false }),
        {
          type: "Image",
          props: { skin: "UI/img_03.png", x: 72, y: -20, width: 96, height: 3, alpha: 0.9 },
        },
      ],
    ),
  ]);

  declare btnConfirm: Button;
  declare titledesc: Box;
  /**
   * Its $4.99 label is fixed text in the layout, as is the struck-out $9.99.
   */
  declare btncharge: Button;

  constructor() {
    super();
    this.createView(VipViewUI.uiView);
  }
}

ClassRegistry.register("ui.VipViewUI", VipViewUI);
