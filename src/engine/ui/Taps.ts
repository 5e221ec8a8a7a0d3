import { type Container, EventBoundary, FederatedPointerEvent, Matrix, type PointData } from "pixi.js";
import { isShown, RENDERABLE_BIT, VISIBLE_BIT } from "../shown";
import { UIEventType } from "./Component";

/** True when a finger on `node` could reach it: it and all its parents are shown and take input. */
export function canTap(node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) {
    if (!isShown(n) || n.eventMode === "none" || n.destroyed) return false;
  }
  return true;
}

function rootOf(node: Container): Container {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

/** One boundary per root: propagating keeps nothing in it between events, and building one sets up its whole table. */
const boundaries = new WeakMap<Container, EventBoundary>();

/**
 * Dispatches a pointer event on `node` through the display tree's own propagation (capture, target,
 * bubbling, stopPropagation), as a real finger would after hit testing found `node`.
 */
export function dispatchPointer(
  node: Container,
  type: string,
  at: { x: number; y: number } = node.getGlobalPosition(),
): FederatedPointerEvent {
  const root = rootOf(node);
  let boundary = boundaries.get(root);
  if (!boundary) {
    boundary = new EventBoundary(root);
    boundaries.set(root, boundary);
  }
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
 * Hit testing as pixi's events do it (the same walk, pruning and tests, so the same node is found), with the
 * world transform of only the nodes it tests worked out from their local transforms, by the same arithmetic
 * as a render's transform pass (the chain below the root, then the root's own). Headless nothing renders, and
 * bringing the whole stage's transforms up to date before each test cost more than the test: a slid floor or
 * a second of walking figures dirties thousands of nodes the finger never goes near.
 */
class FreshHitTest {
  private top!: Container;
  /** The walk's nodes by depth, and each one's transform below the root's once worked out (else null). */
  private readonly nodes: Container[] = [];
  private readonly relative: (Matrix | null)[] = [];
  private readonly pool: Matrix[] = [];
  /** Transforms of nodes off the walk's path (a mask elsewhere in the tree), for one test. */
  private readonly loose = new Map<Container, Matrix>();
  private readonly world = new Matrix();
  /** The finger, in the root's space. */
  private readonly at: PointData = { x: 0, y: 0 };
  private readonly testFn = (node: Container) => this.contains(node, -1);

  find(root: Container, x: number, y: number): Container | null {
    this.top = rootOf(root);
    this.top.updateLocalTransform();
    this.at.x = x;
    this.at.y = y;
    try {
      const path = this.walk(root, root.eventMode, 0);
      return path?.[0] ?? null;
    } finally {
      this.nodes.length = 0;
      this.relative.length = 0;
      this.loose.clear();
    }
  }

  private walk(node: Container, mode: string | undefined, depth: number): Container[] | null {
    // Shown and drawn, read at once: the walk visits every node drawn over the floor.
    if ((node.localDisplayStatus & SHOWN_AND_DRAWN) !== SHOWN_AND_DRAWN || !node.measurable) return null;
    const own = node.eventMode;
    if (own === "none" || (own === "passive" && !node.interactiveChildren)) return null;
    this.nodes[depth] = node;
    this.relative[depth] = null;
    if ((node.hitArea || node.effects?.length) && this.pruned(node, depth)) return null;
    const interactive = mode === "static" || mode === "dynamic";
    if (node.interactiveChildren && node.children) {
      const children = node.children;
      for (let i = children.length - 1; i >= 0; i--) {
        const child = children[i];
        const hit = this.walk(child, interactive ? mode : child.eventMode, depth + 1);
        if (!hit) continue;
        if (hit.length > 0 && !hit[hit.length - 1].parent) continue;
        if (hit.length > 0 || node.isInteractive()) hit.push(node);
        return hit;
      }
    }
    if (interactive && this.contains(node, depth)) return node.isInteractive() ? [node] : [];
    return null;
  }

  /** True when nothing in the node can be hit: the point is outside its hit area or its mask. */
  private pruned(node: Container, depth: number): boolean {
    if (node.hitArea) {
      const p = this.worldOf(node, depth).applyInverse(this.at, localPoint);
      if (!node.hitArea.contains(p.x, p.y)) return true;
    }
    const effects = node.effects;
    if (effects?.length) {
      for (const effect of effects)
        if (effect.containsPoint && !effect.containsPoint(this.at, this.testFn)) return true;
    }
    return false;
  }

  private contains(node: Container, depth: number): boolean {
    if (node.hitArea) return true;
    const shape = node as Container & { containsPoint?: (p: PointData) => boolean };
    if (!shape.containsPoint) return false;
    return shape.containsPoint(this.worldOf(node, depth).applyInverse(this.at, localPoint));
  }

  private worldOf(node: Container, depth: number): Matrix {
    if (node === this.top) return this.world.copyFrom(node.localTransform);
    const rel = depth >= 0 && this.nodes[depth] === node ? this.onPath(depth) : this.offPath(node);
    return this.world.appendFrom(rel, this.top.localTransform);
  }

  /** The transform below the root's of the walk's node at `depth`. */
  private onPath(depth: number): Matrix {
    const known = this.relative[depth];
    if (known) return known;
    const node = this.nodes[depth];
    node.updateLocalTransform();
    const m = this.pool[depth] ?? new Matrix();
    this.pool[depth] = m;
    const parent = node.parent;
    if (!parent || parent === this.top) m.copyFrom(node.localTransform);
    else if (depth > 0 && this.nodes[depth - 1] === parent) m.appendFrom(node.localTransform, this.onPath(depth - 1));
    else m.appendFrom(node.localTransform, this.offPath(parent));
    this.relative[depth] = m;
    return m;
  }

  private offPath(node: Container): Matrix {
    let m = this.loose.get(node);
    if (m) return m;
    m = new Matrix();
    node.updateLocalTransform();
    const parent = node.parent;
    if (!parent || parent === this.top) m.copyFrom(node.localTransform);
    else m.appendFrom(node.localTransform, this.offPath(parent));
    this.loose.set(node, m);
    return m;
  }
}

const localPoint: PointData = { x: 0, y: 0 };
/** A node's `visible` and `renderable` flags as it keeps them. */
const SHOWN_AND_DRAWN = VISIBLE_BIT | RENDERABLE_BIT;
const hitTest = new FreshHitTest();

/** The node a finger at a point of the root's space lands on, found by hit testing as the page does; null for none. */
export function hitAt(root: Container, x: number, y: number): Container | null {
  const node = hitTest.find(root, x, y);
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
