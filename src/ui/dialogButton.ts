import type { LayoutNode } from "../engine/ui/Layout";
import { btnDownScript } from "./BtnDownUI";

/**
 * A dialog button centred on (x, y), with the press effect. `extra` overrides the look (size, label size and
 * colours, visibility); `child` lies on the button, under the press effect.
 */
export function dialogButton(
  v: string,
  skin: string,
  x: number,
  y: number,
  label: string,
  extra: Record<string, unknown> = {},
  child: LayoutNode[] = [],
): LayoutNode {
  return {
    type: "Button",
    props: {
      var: v,
      skin,
      stateNum: 1,
      x,
      y,
      width: 131,
      height: 47,
      anchorX: 0.5,
      anchorY: 0.5,
      label,
      labelSize: 25,
      labelFont: "font187",
      labelColors: "#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#3b0a4f",
      ...extra,
    },
    child: [...child, btnDownScript],
  };
}
