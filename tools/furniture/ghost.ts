// The placeholder of a piece not yet bought: a gold ghost of its first model where it will stand,
// with a plus badge over it. Only the badge and the middle of the footprint take the player's tap,
// so a dollar pile lying on the ghost's edge is picked up rather than opening the shop.
import type { SceneNode } from "./svg";

const GOLD = "#ffd04d";
type Shape = Record<string, unknown>;

function ghostShapes(model: SceneNode): Shape[] {
  const out: Shape[] = [];
  for (const part of model.child ?? []) {
    // Only the model's own body: pictures, figures and named children stay out of the ghost.
    if (part.type !== "Graphics" || !String(part.props?.name).startsWith("part")) continue;
    for (const s of (part.props?.shapes as Shape[]) ?? []) {
      if (s.kind === "line") continue;
      // Outlines only: the ghost is light to draw and hides nothing under it.
      if (s.stroke !== undefined) out.push({ ...s, stroke: GOLD, lineWidth: 1.5, alpha: 0.35 });
    }
  }
  return out;
}

function hullOf(model: SceneNode): number[] {
  const hit = model.child?.find((c) => c.props?.name === "hit");
  const shape = (hit?.props?.shapes as Shape[] | undefined)?.[0];
  return (shape?.points as number[]) ?? [-40, 0, 0, -28, 40, 0, 0, 28];
}

/** A diamond on the floor around the origin, as wide as `w`. */
function core(w: number): number[] {
  const a = w / 2;
  const b = a * 0.55;
  return [-a, 0, 0, -b, a, 0, 0, b];
}

/** An octagon round the badge, its tap area. */
function octagon(cx: number, cy: number, r: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 8; i++) {
    const a = ((i + 0.5) / 8) * Math.PI * 2;
    pts.push(Math.round((cx + Math.cos(a) * r) * 10) / 10, Math.round((cy + Math.sin(a) * r) * 10) / 10);
  }
  return pts;
}

export function placeholderScene(name: string, at: [number, number], model: SceneNode): SceneNode {
  const hull = hullOf(model);
  const xs = hull.filter((_, i) => i % 2 === 0);
  const ys = hull.filter((_, i) => i % 2 === 1);
  const width = Math.max(...xs) - Math.min(...xs);
  const badge = Math.round(Math.min(...ys) - 6);
  return {
    type: "Box",
    props: { name, x: at[0], y: at[1] },
    child: [
      {
        type: "Graphics",
        props: {
          name: "spot",
          mouseEnabled: true,
          shapes: [
            { kind: "poly", points: core(Math.min(width * 0.6, 110)), fill: GOLD, alpha: 0.12 },
            ...ghostShapes(model),
          ],
        },
      },
      {
        type: "Graphics",
        props: {
          name: "plus",
          mouseEnabled: true,
          shapes: [
            { kind: "poly", points: octagon(0, badge, 26), fill: "#000000", alpha: 0 },
            { kind: "circle", x: 0, y: badge, radius: 19, fill: "#2a0c50", alpha: 0.92 },
            { kind: "circle", x: 0, y: badge, radius: 19, stroke: GOLD, lineWidth: 3 },
            { kind: "line", points: [0, badge - 9, 0, badge + 9], stroke: GOLD, lineWidth: 4 },
            { kind: "line", points: [-9, badge, 9, badge], stroke: GOLD, lineWidth: 4 },
          ],
        },
      },
    ],
  };
}
