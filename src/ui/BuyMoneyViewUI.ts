/*
 * Lays out a popup that offers money for a payment and gives its amount label and pay button typed
 * fields. The tree is built once as a static, and each instance passes it to createView after the
 * PopupView constructor has run.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { dialogButton } from "./dialogButton";
import { label } from "./dialogKit";
import { PopupView, popupLayout } from "./popupView";

/**
 * The full-width texts keep a margin of 30 on both sides, 520 - 60 = 460, and the picture of 260
 * starts at 260 - 130 = 130 to sit in the middle.
 */
const PANEL_W = 520;
/**
 * Among the child nodes only the button follows the height, at y 620 - 80 = 540; the others have
 * fixed y values.
 */
const PANEL_H = 620;

/** The money pack: dollars on offer for a small purchase. */
export class BuyMoneyViewUI extends PopupView {
  static readonly uiView: LayoutData = popupLayout("资源礼包", PANEL_W, PANEL_H, 620, [
    label("", "营业之前,带好足够的现金", 30, 58, PANEL_W - 60, 56, 24, { color: "#d9c6ff" }),
    { type: "Image", props: { skin: "UI/img_qiandai.png", x: PANEL_W / 2 - 130, y: 122, width: 260, height: 180 } },
    { type: "Image", props: { skin: "UI/icon_dollar.png", x: 70, y: 330, width: 60, height: 42 } },
    label("", "充值立即获得", 140, 320, PANEL_W - 210, 60, 26, { align: "left", color: "#fff6d8" }),
    label("moneytxt", "100万", 30, 386, PANEL_W - 60, 70, 54, {
      color: "#ffd04d",
      stroke: 5,
      strokeColor: "#5c0830",
      wordWrap: false,
    }),
    dialogButton("chargeBtn", "UI/btn37.png", PANEL_W / 2, PANEL_H - 80, "$0.99", {
      width: 240,
      height: 80,
      labelSize: 34,
      labelStrokeColor: "#5c0830",
    }),
  ]);

  declare moneytxt: Label;
  declare chargeBtn: Button;

  constructor() {
    super();
    this.createView(BuyMoneyViewUI.uiView);
  }
}

ClassRegistry.register("ui.BuyMoneyViewUI", BuyMoneyViewUI);
