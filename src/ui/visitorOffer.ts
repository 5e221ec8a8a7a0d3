import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { label, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/** The speaking visitor's portrait in a round gold frame, centred on (x, y). */
export function portrait(charID: string, x: number, y: number, size = 120): LayoutNode {
  return {
    type: "Image",
    props: { skin: "UI/btn51.png", x: x - size / 2, y: y - size / 2, width: size, height: size * 1.2 },
    child: [
      {
        type: "Image",
        props: { skin: `Icon/role${charID}.png`, x: size * 0.1, y: size * 0.16, width: size * 0.8, height: size * 0.8 },
      },
    ],
  };
}

/** The name over a visitor's words, left aligned and gold. */
export function speaker(v: string, text: string, x: number, y: number, w: number): LayoutNode {
  return label(v, text, x, y, w, 40, 28, { align: "left", color: "#ffd04d", wordWrap: false });
}

/** A visitor's words: light, left aligned, wrapping. */
export function words(v: string, text: string, x: number, y: number, w: number, h: number): LayoutNode {
  return label(v, text, x, y, w, h, 26, { align: "left", valign: "top", color: "#fff6d8" });
}

const CURRENCY = {
  dollar: { skin: "UI/icon_dollar.png", width: 66, height: 46 },
  diamond: { skin: "UI/icon_diamond.png", width: 54, height: 46 },
};

/** A prize: its currency's icon and the amount beside it, the icon's left edge at x, both centred on y. */
export function prize(kind: keyof typeof CURRENCY, iconV: string, amountV: string, x: number, y: number): LayoutNode[] {
  const icon = CURRENCY[kind];
  return [
    { type: "Image", props: { var: iconV, ...icon, x, y: y - icon.height / 2 } },
    label(amountV, "9999", x + 76, y - 26, 200, 52, 38, {
      align: "left",
      color: "#ffd04d",
      stroke: 4,
      wordWrap: false,
    }),
  ];
}

/** The video mark on a button's corner, clear of its caption in either language. */
export const videoMark: LayoutNode = {
  type: "Image",
  props: { skin: "UI/icon_video.png", x: -16, y: -18, width: 58, height: 49 },
};

const PANEL_W = 560;
const PANEL_H = 440;

/**
 * A visitor's offer: his portrait, name and words, the reward, and the two buttons given. The name and the words
 * are the view's `RoleName` and `Dialog` unless `v` names the panel itself.
 */
export function offerPanel(
  title: string,
  charID: string,
  name: string,
  line: string,
  reward: LayoutNode[],
  buttons: LayoutNode[],
  v = "",
): LayoutNode {
  return {
    ...dialogPanel({ ...(v ? { var: v } : {}), x: 360, y: 600, width: PANEL_W, height: PANEL_H }),
    compId: 3,
    child: [
      ...titleRibbon(title, PANEL_W / 2),
      portrait(charID, 100, 140),
      speaker(v ? "" : "RoleName", name, 180, 70, 340),
      words(v ? "" : "Dialog", line, 180, 112, 340, 120),
      label("Reward", "奖励:", 40, 236, 130, 52, 30, { align: "right", wordWrap: false }),
      ...reward,
      ...buttons,
    ],
  };
}

/** Two buttons side by side at the panel's foot: the plain one left, the other (with a video mark) right. */
export function offerButtons(left: [string, string], right: [string, string], video = true): LayoutNode[] {
  return [
    dialogButton(left[0], left[1] === "领取" ? "UI/btn38.png" : "UI/btn36.png", 150, 370, left[1], {
      width: 200,
      height: 70,
      labelSize: 28,
    }),
    dialogButton(
      right[0],
      "UI/btn37.png",
      410,
      370,
      right[1],
      { width: 220, height: 70, labelSize: 28, labelStrokeColor: "#5c0830" },
      video ? [videoMark] : [],
    ),
  ];
}

/** The whole popup: the shade, and the panel in the design column, popping in and out. */
export function offerView(panel: LayoutNode): LayoutData {
  return {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [{ ...screenMask({ mouseEnabled: true }), compId: 2 }, designColumn([panel])],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };
}
