import type { LayoutNode } from "../engine/ui/Layout";
import { btnDownScript } from "./BtnDownUI";

type Props = Record<string, unknown>;

/** A picture of a layout, with what is drawn on it. */
export const image = (props: Props, child: LayoutNode[] = []): LayoutNode => ({
  type: "Image",
  props,
  child,
});

/** A text of the dialogs: centred both ways in its box, wrapping. */
export function label(
  v: string,
  t: string,
  x: number,
  y: number,
  w: number,
  h: number,
  size: number,
  extra: Props = {},
): LayoutNode {
  return {
    type: "Label",
    props: {
      ...(v ? { var: v } : {}),
      text: t,
      x,
      y,
      width: w,
      height: h,
      fontSize: size,
      font: "font187",
      color: "#ffe7a3",
      stroke: 3,
      strokeColor: "#2c0a55",
      align: "center",
      valign: "middle",
      wordWrap: true,
      ...extra,
    },
  };
}

/** A dialog's unnamed text on one line. */
export const text = (t: string, x: number, y: number, w: number, h: number, size: number, extra: Props = {}) =>
  label("", t, x, y, w, h, size, { wordWrap: false, ...extra });

/** A dialog's round close button at (x, y). */
export function closeButton(v: string, x: number, y: number): LayoutNode {
  return {
    type: "Button",
    props: { var: v, skin: "UI/btn17.png", stateNum: 1, x, y, width: 60, height: 60, anchorX: 0.5, anchorY: 0.5 },
    child: [btnDownScript],
  };
}

/**
 * How far in from each end of a title ribbon `width` wide its title starts: the text stays on the plate, inside its
 * rounded ends, off the folded tails.
 */
export const ribbonInset = (width: number): number => Math.round(width * 0.14) + 12;

/** A dialog's title on its ribbon, centred at x over the panel's top edge. */
export function titleRibbon(t: string, x: number, width = 320): LayoutNode[] {
  const inset = ribbonInset(width);
  return [
    { type: "Image", props: { skin: "UI/imgz_biaoti.png", x: x - width / 2, y: -28, width, height: 76 } },
    label("", t, x - width / 2 + inset, -20, width - 2 * inset, 60, 32, {
      color: "#fff6d8",
      stroke: 4,
      strokeColor: "#5c0830",
      wordWrap: false,
      fit: true,
    }),
  ];
}
