import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { dialogButton } from "./dialogButton";
import { label } from "./dialogKit";
import { PopupView, popupLayout } from "./popupView";

const PANEL_W = 520;
const PANEL_H = 600;

/** A pill with a dollar note and the amount, its middle at y, on the panel's left half. */
const amountChip = (v: string, y: number): LayoutNode => ({
  type: "Image",
  props: { skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 34, y: y - 30, width: 220, height: 60 },
  child: [
    { type: "Image", props: { skin: "UI/icon_dollar.png", x: 8, y: 9, width: 60, height: 42 } },
    label(v, "9999", 70, 4, 140, 52, 34, { color: "#ffd04d", stroke: 4, wordWrap: false }),
  ],
});

/** The claim popup of the earnings gathered while the game was closed: take them, or twice over for a video. */
export class OffLineAwardViewUI extends PopupView {
  static readonly uiView: LayoutData = popupLayout(
    "离线奖励",
    PANEL_W,
    PANEL_H,
    600,
    [
      {
        type: "Image",
        props: { skin: "UI/img_offline.png", x: PANEL_W / 2 - 140, y: 62, width: 280, height: 210 },
      },
      label("", "观看视频获取双倍奖励", 24, 280, PANEL_W - 48, 52, 27, { color: "#fff6d8", stroke: 4 }),
      amountChip("DollarAmountx2", 404),
      dialogButton(
        "btnDoubleGet",
        "UI/btn37.png",
        384,
        404,
        "2倍美元",
        { width: 220, height: 80, labelSize: 30, labelStrokeColor: "#5c0830" },
        // The video mark sits on the corner, clear of the caption in either language.
        [{ type: "Image", props: { skin: "UI/icon_video.png", x: -16, y: -18, width: 58, height: 49 } }],
      ),
      amountChip("DollarAmount", 512),
      dialogButton("btnGet", "UI/btn38.png", 384, 512, "领取", {
        width: 220,
        height: 80,
        labelSize: 32,
        labelStrokeColor: "#6b3a00",
      }),
    ],
    320,
  );

  declare btnDoubleGet: Button;
  declare DollarAmountx2: Label;
  declare btnGet: Button;
  declare DollarAmount: Label;

  constructor() {
    super();
    this.createView(OffLineAwardViewUI.uiView);
  }
}

ClassRegistry.register("ui.OffLineAwardViewUI", OffLineAwardViewUI);
