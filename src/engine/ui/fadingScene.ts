import type { LayoutData, LayoutNode } from "./Layout";

/**
 * A scene for tests: one child (a named box, or the node given) and animations of the given names,
 * each fading that child from alpha 1 to `to` over half a second at 60 frames a second.
 */
export function fadingScene(child: string | LayoutNode, names: string[], to = 0): LayoutData {
  const node = typeof child === "string" ? { type: "Box", props: { name: child } } : child;
  return {
    type: "Box",
    props: {},
    child: [{ ...node, compId: 2 }],
    animations: names.map((name, i) => ({
      name,
      id: i + 1,
      frameRate: 60,
      action: 0,
      nodes: [
        {
          target: 2,
          keyframes: {
            alpha: [
              { index: 0, value: 1 },
              { index: 30, value: to, tween: true },
            ],
          },
        },
      ],
    })),
  };
}
