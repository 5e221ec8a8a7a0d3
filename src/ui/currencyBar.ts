import type { LayoutNode } from "../engine/ui/Layout";

/** Names a screen gives one counter's pill and icon, and the compIds its animations aim at. */
export interface CounterNames {
  box?: string;
  icon?: string;
  iconId?: number;
  labelId?: number;
}

const COUNTERS = [
  { label: "Gold", skin: "UI/icon_dollar.png", x: 20, w: 66, h: 46 },
  { label: "Heart", skin: "UI/icon_reputation.png", x: 258, w: 39, h: 42 },
  { label: "Diamond", skin: "UI/icon_diamond.png", x: 496, w: 38, h: 32 },
] as const;

const withId = (node: LayoutNode, id?: number): LayoutNode => (id ? { ...node, compId: id } : node);

/**
 * The currency bar at the top of the stage: dollars `Gold`, reputation `Heart` and diamonds `Diamond`, each on its
 * pill beside its icon, in the centred design column over a strip as wide as the stage. It takes taps (the screen
 * stops them there). The amounts are centred on their anchors, so a pulse grows them in place.
 */
export function currencyBar(parts: readonly [CounterNames, CounterNames, CounterNames] = [{}, {}, {}]): LayoutNode {
  const counter = (c: (typeof COUNTERS)[number], p: CounterNames): LayoutNode => ({
    type: "Image",
    props: {
      ...(p.box ? { var: p.box, mouseEnabled: true } : {}),
      skin: "UI/img_03.png",
      sizeGrid: "0,26,0,26",
      x: c.x,
      y: 14,
      width: 204,
      height: 52,
    },
    child: [
      withId(
        {
          type: "Image",
          props: {
            ...(p.icon ? { var: p.icon, mouseEnabled: true } : {}),
            skin: c.skin,
            x: 30,
            y: 26,
            width: c.w,
            height: c.h,
            anchorX: 0.5,
            anchorY: 0.5,
            scaleX: 0.7,
            scaleY: 0.7,
          },
        },
        p.iconId,
      ),
      withId(
        {
          type: "Label",
          props: {
            var: c.label,
            text: "",
            x: 122,
            y: 26,
            width: 140,
            height: 44,
            anchorX: 0.5,
            anchorY: 0.5,
            fontSize: 26,
            font: "font187",
            color: "#ffffff",
            stroke: 4,
            strokeColor: "#2c0a55",
            align: "center",
            valign: "middle",
          },
        },
        p.labelId,
      ),
    ],
  });
  return {
    type: "Image",
    props: {
      var: "TopBG",
      skin: "UI/img_02.png",
      sizeGrid: "12,20,12,20",
      left: 0,
      right: 0,
      top: 0,
      height: 81,
      mouseEnabled: true,
    },
    child: [
      {
        type: "Box",
        props: { centerX: 0, y: 0, width: 720, height: 81 },
        child: COUNTERS.map((c, i) => counter(c, parts[i])),
      },
    ],
  };
}
