/*
 * Defines a popup with one large button that carries the texts and badges for several states at
 * once. popupLayout wraps the content in the popup's frame, and the constructor builds the result
 * through createView. The layout hides none of those states, so the code that drives the popup
 * must set all of them before it is seen.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { btnDownScript } from "./BtnDownUI";
import { label } from "./dialogKit";
import { PopupView, popupLayout } from "./popupView";

/**
 * Half of this, 260, is the line the content is centred on: the picture spans 130 to 390 and the
 * button 100 to 420.
 */
const PANEL_W = 520;
const PANEL_H = 600;
const BTN_W = 320;
const BTN_H = 120;

/** The report desk's popup: report on the day's business for a reward, free, for dollars or for a video. */
export class PrayViewUI extends PopupView {
  /**
   * Inside the button, tipstorrow fills the whole 320 by 120 face and lies over parytxt and
   * praycount, so it and they must be shown in turn. The price badge starts at 320 - 130 = 190 and
   * is 150 wide, so it juts 20 past the right edge.
   */
  static readonly uiView: LayoutData = popupLayout("经营报告", PANEL_W, PANEL_H, 620, [
    {
      type: "Image",
      props: { skin: "UI/img_youxiang.png", x: PANEL_W / 2 - 130, y: 60, width: 260, height: 180 },
    },
    label("", "汇报经营情况,可获得奖赏", 30, 252, PANEL_W - 60, 60, 26, { color: "#fff6d8" }),
    {
      type: "Button",
      props: {
        var: "PrayBtn",
        skin: "UI/btn38.png",
        sizeGrid: "0,20,0,20",
        stateNum: 1,
        x: PANEL_W / 2,
        y: 400,
        width: BTN_W,
        height: BTN_H,
        anchorX: 0.5,
        anchorY: 0.5,
      },
      child: [
        label("parytxt", "报告", 0, 14, BTN_W, 54, 38, { stroke: 4, strokeColor: "#6b3a00", color: "#ffffff" }),
        label("praycount", "(0/3)", 0, 66, BTN_W, 36, 26, {
          stroke: 3,
          strokeColor: "#6b3a00",
          color: "#fff6d8",
        }),
        label("tipstorrow", "请明天再来", 0, 0, BTN_W, BTN_H, 32, {
          stroke: 4,
          strokeColor: "#3b0a4f",
          color: "#ffffff",
        }),
        {
          type: "Image",
          props: { var: "video", skin: "UI/icon_video.png", x: -18, y: -20, width: 58, height: 49 },
        },
        {
          type: "Image",
          props: {
            name: "priceTag",
            skin: "UI/img_03.png",
            sizeGrid: "0,26,0,26",
            x: BTN_W - 130,
            y: -28,
            width: 150,
            height: 46,
          },
          child: [
            { type: "Image", props: { skin: "UI/icon_dollar.png", x: 8, y: 7, width: 46, height: 32 } },
            label("price", "0", 54, 2, 88, 42, 26, { color: "#ffd04d", wordWrap: false }),
          ],
        },
        btnDownScript,
      ],
    },
    label("nextPrayTitle", "下次报告时间", 30, 490, PANEL_W / 2 - 30, 44, 24, {
      align: "right",
      color: "#d9c6ff",
    }),
    label("nextPrayTime", "05h03m09s", PANEL_W / 2 + 10, 490, PANEL_W / 2 - 40, 44, 28, {
      align: "left",
      color: "#ffd04d",
      wordWrap: false,
    }),
  ]);

  declare PrayBtn: Button;
  /**
   * The badge around this label has a name but no var, so it is no member; hiding this label alone
   * leaves the badge and its coin on show.
   */
  declare price: Label;
  declare parytxt: Label;
  declare praycount: Label;
  declare tipstorrow: Label;
  declare video: Image;
  /**
   * Ends at x 260 and is aligned right, while the time starts at 270 and is aligned left, so the
   * pair stays together whatever the length of the time.
   */
  declare nextPrayTitle: Label;
  declare nextPrayTime: Label;

  constructor() {
    super();
    this.createView(PrayViewUI.uiView);
  }
}

ClassRegistry.register("ui.PrayViewUI", PrayViewUI);
