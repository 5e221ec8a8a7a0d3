// The placeholder of a piece not yet bought: a gold ghost of its first model where it will stand,
// with a plus badge over it. Its first shape is the model's outline, which takes the player's tap.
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
      if (s.fill !== undefined) out.push({ ...s, fill: GOLD, alpha: 0.06 });
      else if (s.stroke !== undefined) out.push({ ...s, stroke: GOLD, lineWidth: 1.5, alpha: 0.32 });
    }
  }
  return out;
}

function hullOf(model: SceneNode): number[] {
  const hit = model.child?.find((c) => c.props?.name === "hit");
  const shape = (hit?.props?.shapes as Shape[] | undefined)?.[0];
  return (shape?.points as number[]) ?? [-40, 0, 0, -28, 40, 0, 0, 28];
}

export function placeholderScene(name: string, at: [number, number], model: SceneNode): SceneNode {
  const hull = hullOf(model);
  const ys = hull.filter((_, i) => i % 2 === 1);
  const top = Math.min(...ys);
  const badge = Math.round(top - 6);
  return {
    type: "Box",
    props: { name, x: at[0], y: at[1] },
    child: [
      {
        type: "Graphics",
        props: {
          name: "spot",
          mouseEnabled: true,
          shapes: [{ kind: "poly", points: hull, fill: GOLD, alpha: 0.04 }, ...ghostShapes(model)],
        },
      },
      {
        type: "Graphics",
        props: {
          name: "plus",
          mouseEnabled: false,
          shapes: [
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
