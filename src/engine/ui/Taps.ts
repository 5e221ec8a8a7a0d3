import { type Container, EventBoundary, FederatedPointerEvent, updateRenderGroupTransforms } from "pixi.js";
import { UIEventType } from "./Component";

/** True when a finger on `node` could reach it: it and all its parents are shown and take input. */
export function canTap(node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) {
    if (!n.visible || n.eventMode === "none" || n.destroyed) return false;
  }
  return true;
}

function rootOf(node: Container): Container {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

/**
 * Dispatches a pointer event on `node` through the display tree's own propagation (capture, target,
 * bubbling, stopPropagation), as a real finger would after hit testing found `node`.
 */
export function dispatchPointer(
  node: Container,
  type: string,
  at: { x: number; y: number } = node.getGlobalPosition(),
): FederatedPointerEvent {
  const boundary = new EventBoundary(rootOf(node));
  const e = new FederatedPointerEvent(boundary);
  e.type = type;
  e.pointerType = "touch";
  e.pointerId = 1;
  e.isPrimary = true;
  e.button = 0;
  e.target = node;
  e.global.set(at.x, at.y);
  boundary.propagate(e, type);
  return e;
}

/** A whole tap on `node`: press, release, tap. False (and nothing sent) when the node cannot be tapped. */
export function tap(node: Container): boolean {
  if (!canTap(node)) return false;
  dispatchPointer(node, UIEventType.MOUSE_DOWN);
  dispatchPointer(node, UIEventType.MOUSE_UP);
  dispatchPointer(node, UIEventType.CLICK);
  return true;
}

/** The node a finger at a point of the root's space lands on, found by hit testing as the page does; null for none. */
export function hitAt(root: Container, x: number, y: number): Container | null {
  // Hit testing reads the transforms a render updates; without a renderer (headless) nothing else does.
  const top = rootOf(root);
  if (!top.renderGroup) top.enableRenderGroup();
  if (top.renderGroup) updateRenderGroupTransforms(top.renderGroup, true);
  const node = new EventBoundary(root).hitTest(x, y);
  return node && canTap(node) ? node : null;
}

/** A whole tap by a finger at a point of the root's space, on whatever it lands on; that node, or null. */
export function tapAt(root: Container, x: number, y: number): Container | null {
  const node = hitAt(root, x, y);
  if (!node) return null;
  for (const type of [UIEventType.MOUSE_DOWN, UIEventType.MOUSE_UP, UIEventType.CLICK])
    dispatchPointer(node, type, { x, y });
  return node;
}
