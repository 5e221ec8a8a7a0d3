import { type Bounds, type Container, Matrix } from "pixi.js";
import { isShown } from "../shown";

/** A box on the stage by its edges. */
export interface StageBox {
  l: number;
  t: number;
  r: number;
  b: number;
}

/** Min x, min y, max x, max y on the stage. */
type Part = [number, number, number, number];

interface Seen {
  /** The call that last walked the node: a node missed by a call (hidden, detached) is measured afresh. */
  call: number;
  parent: Container | null;
  place: number;
  view: number;
  /** What the node itself draws, on the stage; null when it draws nothing, undefined until worked out. */
  own: Part | null | undefined;
}

interface Sum {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * The stage boxes of the controls a tree shows, as pixi's `getBounds` gives them, with each node's own part worked
 * out again only when something that can place or size it has changed since the last call: its place, scale,
 * visibility or alpha (pixi counts them in `_didContainerChangeTick`), what it draws or its children
 * (`_didViewChangeTick`), its parent, a node above it, or a call that did not see it. A node that stands keeps its
 * part; a control's box is the union of its nodes' parts, the same minima and maxima pixi's walk finds.
 */
export class ControlBoxes {
  private seen = new WeakMap<Container, Seen>();
  private call = 0;

  /** `isControl` picks the nodes measured whole; the walk goes no deeper than one. */
  constructor(private readonly isControl: (node: Container) => boolean) {}

  /** The boxes of the shown controls under `root` (its hidden or transparent branches left out), in tree order. */
  of(root: Container): StageBox[] {
    this.call++;
    const chain: Container[] = [];
    for (let n: Container | null = root; n; n = n.parent) chain.push(n);
    let moved = false;
    for (let i = chain.length - 1; i >= 0; i--) moved = this.stands(chain[i], moved) === null;
    const out: StageBox[] = [];
    for (const c of root.children) this.walk(c, moved, out);
    return out;
  }

  private walk(n: Container, moved: boolean, out: StageBox[]): void {
    if (!isShown(n) || n.alpha <= 0) return;
    const control = this.isControl(n);
    const here = this.stands(n, moved, control) === null;
    if (!control) {
      for (const c of n.children) this.walk(c, here, out);
      return;
    }
    if (!n.measurable) return;
    const sum = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
    const box = this.add(n, here, null, sum) ? sum : n.getBounds();
    if (!(box.minX + box.minY !== Infinity)) return;
    const w = box.maxX - box.minX;
    const h = box.maxY - box.minY;
    if (w > 0 && h > 0) out.push({ l: box.minX, t: box.minY, r: box.minX + w, b: box.minY + h });
  }

  /**
   * Adds the parts of a control's tree to `sum`, from a node `stands` has just looked at (`moved` is its answer).
   * False when a mask, a filter or a fixed bounds area sizes part of it: pixi then measures the control.
   */
  private add(n: Container, moved: boolean, parentWorld: Matrix | null, sum: Sum): boolean {
    if (n.effects?.length || n.boundsArea) return false;
    const seen = this.seen.get(n) as Seen;
    let world: Matrix | null = null;
    if (seen.own === undefined) {
      world = worldOf(n, parentWorld);
      seen.own = ownPart(n, world);
    }
    const own = seen.own;
    if (own) {
      if (own[0] < sum.minX) sum.minX = own[0];
      if (own[1] < sum.minY) sum.minY = own[1];
      if (own[2] > sum.maxX) sum.maxX = own[2];
      if (own[3] > sum.maxY) sum.maxY = own[3];
    }
    for (const c of n.children) {
      if (!isShown(c) || !c.measurable) continue;
      if (!this.add(c, this.stands(c, moved, true) === null, world, sum)) return false;
    }
    return true;
  }

  /**
   * Records that this call saw the node; null when its part must be worked out again (it, or a node above it when
   * `moved`, changed since the last call), else its record.
   */
  private stands(n: Container, moved: boolean, drawn = false): Seen | null {
    const was = this.seen.get(n);
    const place = n._didContainerChangeTick;
    const view = n._didViewChangeTick;
    const fresh =
      !moved &&
      !!was &&
      was.call === this.call - 1 &&
      was.parent === n.parent &&
      was.place === place &&
      // Children come and go above a control without moving it; inside one they change its box.
      (!drawn || was.view === view);
    if (!was) {
      this.seen.set(n, { call: this.call, parent: n.parent, place, view, own: undefined });
      return null;
    }
    was.call = this.call;
    if (fresh) return was;
    was.parent = n.parent;
    was.place = place;
    was.view = view;
    was.own = undefined;
    return null;
  }
}

/**
 * The node's stage transform with pixi's own arithmetic: the products from the top down, each step `append`ing
 * the next local transform, which gives the same bits as the `appendFrom` of its bounds walk.
 */
function worldOf(n: Container, parentWorld: Matrix | null): Matrix {
  n.updateLocalTransform();
  if (parentWorld) return new Matrix().appendFrom(n.localTransform, parentWorld);
  const chain: Container[] = [];
  for (let p = n.parent; p; p = p.parent) chain.push(p);
  const m = new Matrix();
  for (let i = chain.length - 1; i >= 0; i--) {
    chain[i].updateLocalTransform();
    m.append(chain[i].localTransform);
  }
  return new Matrix().appendFrom(n.localTransform, m);
}

/** The corners of what the node itself draws, through its stage transform, as pixi's bounds add them. */
function ownPart(n: Container, world: Matrix): Part | null {
  const drawn = (n as Container & { bounds?: Bounds }).bounds;
  if (!drawn || drawn.isEmpty()) return null;
  const { a, b, c, d, tx, ty } = world;
  const part: Part = [Infinity, Infinity, -Infinity, -Infinity];
  corner(part, a * drawn.minX + c * drawn.minY + tx, b * drawn.minX + d * drawn.minY + ty);
  corner(part, a * drawn.maxX + c * drawn.minY + tx, b * drawn.maxX + d * drawn.minY + ty);
  corner(part, a * drawn.minX + c * drawn.maxY + tx, b * drawn.minX + d * drawn.maxY + ty);
  corner(part, a * drawn.maxX + c * drawn.maxY + tx, b * drawn.maxX + d * drawn.maxY + ty);
  return part;
}

function corner(part: Part, x: number, y: number): void {
  if (x < part[0]) part[0] = x;
  if (y < part[1]) part[1] = y;
  if (x > part[2]) part[2] = x;
  if (y > part[3]) part[3] = y;
}
