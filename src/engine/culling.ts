import { Bounds, type Container } from "pixi.js";
import { isShown } from "./shown";

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Drawn this far beyond the screen's edges as well, so nothing pops in at an edge while the map moves. */
export const CULL_MARGIN = 64;

const bounds = new Bounds();
/** Each culled layer, with which of its children are culled (all, when no test is given). */
const layers = new Map<Container, ((child: Container) => boolean) | null>();

/**
 * Children of `layer` that lie wholly outside `screen` (in screen pixels, with the margin) are left out of the
 * picture; they keep their place, their updates and their taps. Bounds are measured from the current transforms.
 */
export function cullChildren(
  layer: Container,
  screen: ScreenRect,
  margin = CULL_MARGIN,
  which: ((child: Container) => boolean) | null = null,
): void {
  const left = screen.x - margin;
  const top = screen.y - margin;
  const right = screen.x + screen.width + margin;
  const bottom = screen.y + screen.height + margin;
  for (const child of layer.children) {
    if (!child.visible || (which && !which(child))) continue;
    const b = child.getBounds(false, bounds);
    child.culled = b.maxX < left || b.minX > right || b.maxY < top || b.minY > bottom;
  }
}

/**
 * Culls the children of `layer` before every frame is drawn, until the layer is destroyed or let go; only those
 * `which` picks, when given (a layer whose other children hold layers of their own, measured at a cost).
 */
export function cullEveryFrame(layer: Container, which: ((child: Container) => boolean) | null = null): void {
  layers.set(layer, which);
}

export function stopCulling(layer: Container): void {
  layers.delete(layer);
  for (const child of layer.children) child.culled = false;
}

/** The renderer's step before it draws: every registered layer culled against the screen. */
export function cullLayers(screen: ScreenRect): void {
  for (const [layer, which] of layers) {
    if (layer.destroyed) layers.delete(layer);
    else cullChildren(layer, screen, CULL_MARGIN, which);
  }
}

/** True when the node or a node above it is hidden or culled: nothing of it is drawn. */
export function notDrawn(node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) if (!isShown(n) || n.culled) return true;
  return false;
}
