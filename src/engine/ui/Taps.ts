import { type Container, EventBoundary, FederatedPointerEvent } from "pixi.js";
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
export function dispatchPointer(node: Container, type: string): FederatedPointerEvent {
  const boundary = new EventBoundary(rootOf(node));
  const e = new FederatedPointerEvent(boundary);
  e.type = type;
  e.pointerType = "touch";
  e.pointerId = 1;
  e.isPrimary = true;
  e.button = 0;
  e.target = node;
  e.global.copyFrom(node.getGlobalPosition());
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
