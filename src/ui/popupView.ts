import type { Button } from "../engine/ui/Button";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { closeButton, label, ribbonInset, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/**
 * The layout of a popup over the whole stage: the shade "BGMask", a panel `width` x `height` centred on (360, y)
 * of the design that pops in and out ("aniStart", "aniEnd"), its title on a ribbon (a text, or the ribbon's own
 * labels; a text's ribbon is `ribbonWidth` wide) and its close button "Close" in the top-right corner, and `child`
 * inside the panel.
 */
export function popupLayout(
  title: string | LayoutNode[],
  width: number,
  height: number,
  y: number,
  child: LayoutNode[],
  ribbonWidth = 360,
): LayoutData {
  const ribbon = typeof title === "string" ? titleRibbon(title, width / 2, ribbonWidth) : ribbonOf(width / 2, title);
  return {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      designColumn([
        {
          ...dialogPanel({ x: 360, y, width, height }),
          compId: 3,
          child: [...ribbon, ...child, closeButton("Close", width - 24, 30)],
        },
      ]),
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };
}

const RIBBON_W = 360;

/** A title ribbon 360 wide centred at x, holding `labels` (placed from the ribbon's left edge). */
function ribbonOf(x: number, labels: LayoutNode[]): LayoutNode[] {
  return [
    {
      type: "Image",
      props: { skin: "UI/imgz_biaoti.png", x: x - RIBBON_W / 2, y: -28, width: RIBBON_W, height: 76 },
      child: labels,
    },
  ];
}

/**
 * A popup's title in two colours (text and colour of each half) on one line of its ribbon's plate, the halves meeting
 * at the middle, each shrinking to fit in any language.
 */
export function twoToneTitle(left: [string, string], right: [string, string]): LayoutNode[] {
  const inset = ribbonInset(RIBBON_W);
  const half = RIBBON_W / 2 - inset - 4;
  const part = ([text, color]: [string, string], x: number, align: string) =>
    label("", text, x, 8, half, 60, 32, {
      align,
      color,
      stroke: 4,
      strokeColor: "#5c0830",
      wordWrap: false,
      fit: true,
    });
  return [part(left, inset, "right"), part(right, RIBBON_W / 2 + 4, "left")];
}

/** The controls every popup of `popupLayout` has. */
export class PopupView extends View {
  declare BGMask: Image;
  declare Close: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;
}
