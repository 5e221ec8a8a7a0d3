import { Polygon, Rectangle } from "pixi.js";
import { Graphic } from "./ui/Graphic";

/** Lets a vector node take taps on its first shape only, so a slanted mask or spot is tapped where it is drawn. */
export function tapOnFirstShape(node: unknown): void {
  if (!(node instanceof Graphic)) return;
  const s = node.shapes[0];
  if (!s) return;
  node.eventMode = "static";
  if (s.kind === "poly" && s.points) node.hitArea = new Polygon(s.points);
  else if (s.kind === "rect") node.hitArea = new Rectangle(s.x ?? 0, s.y ?? 0, s.width ?? 0, s.height ?? 0);
}
