import { type Container, EventBoundary, FederatedPointerEvent, Matrix, type PointData } from "pixi.js";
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

/**
 * Hit testing that works out the world transform of only the nodes it tests, from their local transforms, with
 * the same arithmetic as a render's transform pass (the chain below the root, then the root's own). Headless
 * nothing renders, and bringing the whole stage's transforms up to date before each test cost more than the test:
 * a slid floor or a second of walking figures dirties thousands of nodes the finger never goes near.
 */
class FreshTransformBoundary extends EventBoundary {
  private readonly top: Container;
  /** Each tested node's transform below the root's: what the render pass keeps as `relativeGroupTransform`. */
  private readonly relative = new Map<Container, Matrix>();
  private readonly world = new Matrix();

  constructor(root: Container) {
    super(root);
    this.top = rootOf(root);
    this.top.updateLocalTransform();
  }

  private relativeOf(node: Container): Matrix {
    let m = this.relative.get(node);
    if (m) return m;
    m = new Matrix();
    node.updateLocalTransform();
    const parent = node.parent;
    if (parent && parent !== this.top) m.appendFrom(node.localTransform, this.relativeOf(parent));
    else m.copyFrom(node.localTransform);
    this.relative.set(node, m);
    return m;
  }

  private worldOf(node: Container): Matrix {
    if (node === this.top) return this.world.copyFrom(node.localTransform);
    return this.world.appendFrom(this.relativeOf(node), this.top.localTransform);
  }

  override hitPruneFn(container: Container, location: PointData): boolean {
    if (container.hitArea) {
      const p = this.worldOf(container).applyInverse(location, localPoint);
      if (!container.hitArea.contains(p.x, p.y)) return true;
    }
    for (const effect of container.effects ?? []) {
      if (effect.containsPoint && !effect.containsPoint(location, this.hitTestFn)) return true;
    }
    return false;
  }

  override hitTestFn(container: Container, location: PointData): boolean {
    if (container.hitArea) return true;
    const shape = container as Container & { containsPoint?: (p: PointData) => boolean };
    if (!shape.containsPoint) return false;
    return shape.containsPoint(this.worldOf(container).applyInverse(location, localPoint));
  }
}

const localPoint: PointData = { x: 0, y: 0 };

/** The node a finger at a point of the root's space lands on, found by hit testing as the page does; null for none. */
export function hitAt(root: Container, x: number, y: number): Container | null {
  const node = new FreshTransformBoundary(root).hitTest(x, y);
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
