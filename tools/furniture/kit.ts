// A small kit for drawing furniture models in the floor's slant: boxes, cylinders, discs and
// neon edges on the same two floor axes as the map, lit from the upper left, outlined in deep
// purple. A model is drawn around its own origin, the middle of its footprint on the floor.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { SceneNode } from "./svg";

export type Pt = [number, number];
type Shape = Record<string, unknown>;

/** Map pixels of one floor unit along u and along v (the hall is one unit square). */
const U: Pt = [1060, -720];
const V: Pt = [1415, 976];

const r1 = (n: number) => Math.round(n * 10) / 10;
const flat = (pts: Pt[]) => pts.flatMap(([x, y]) => [r1(x), r1(y)]);

/** The local point of floor offset (du, dv) from the origin, `h` pixels above the floor. */
export function P(du: number, dv: number, h = 0): Pt {
  return [du * U[0] + dv * V[0], du * U[1] + dv * V[1] - h];
}

/** A floor offset in map pixels: the inverse of `P` on the floor. */
export function floorOffset(x: number, y: number): [number, number] {
  const det = U[0] * V[1] - U[1] * V[0];
  return [(x * V[1] - y * V[0]) / det, (U[0] * y - U[1] * x) / det];
}

export const OUTLINE = "#1a0b2e";

export function mix(a: string, b: string, k: number): string {
  const pa = Number.parseInt(a.slice(1), 16);
  const pb = Number.parseInt(b.slice(1), 16);
  const c = [16, 8, 0].map((s) => Math.round(((pa >> s) & 255) * (1 - k) + ((pb >> s) & 255) * k));
  return `#${c.map((x) => x.toString(16).padStart(2, "0")).join("")}`;
}

export const dark = (c: string, k: number) => mix(c, "#000000", k);
export const light = (c: string, k: number) => mix(c, "#ffffff", k);

export function ellipsePts(c: Pt, rx: number, ry: number, from = 0, to = Math.PI * 2, n = 24): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const a = from + ((to - from) * i) / n;
    pts.push([c[0] + Math.cos(a) * rx, c[1] + Math.sin(a) * ry]);
  }
  return pts;
}

/** What a model is made of, in drawing order: runs of shapes, pictures and named nodes. */
export class Model {
  private items: SceneNode[] = [];
  private shapes: Shape[] = [];
  private layers = 0;
  /** The outline a tap on the model hits (its first shape). */
  private hull: Pt[] | null = null;
  animations: unknown[] = [];

  poly(pts: Pt[], fill: string, alpha = 1, stroke = OUTLINE, lineWidth = 2): this {
    const s: Shape = { kind: "poly", points: flat(pts), fill, alpha };
    this.shapes.push(s);
    if (stroke)
      this.shapes.push({ kind: "poly", points: flat(pts), stroke, lineWidth, alpha: Math.min(1, alpha + 0.2) });
    return this;
  }

  line(pts: Pt[], stroke: string, lineWidth = 2, alpha = 1): this {
    this.shapes.push({ kind: "line", points: flat(pts), stroke, lineWidth, alpha });
    return this;
  }

  circle(c: Pt, radius: number, fill: string, alpha = 1): this {
    this.shapes.push({ kind: "circle", x: r1(c[0]), y: r1(c[1]), radius: r1(radius), fill, alpha });
    return this;
  }

  /** A glowing tube: a wide soft stroke under a thin bright one. */
  neon(pts: Pt[], color: string, width = 4): this {
    this.line(pts, color, width * 3.5, 0.22);
    return this.line(pts, color, width, 1);
  }

  /** A soft shadow on the floor under the model: its footprint, a little wider. */
  shadow(su: number, sv: number): this {
    const [a, b] = [su * 1.15, sv * 1.15];
    return this.poly([P(-a, -b), P(a, -b), P(a, b), P(-a, b)], "#06020e", 0.28, "");
  }

  /**
   * A box on the floor from (u0, v0) to (u1, v1), from height h0 to h1: its top and the two faces the
   * viewer sees (the one at u0, lit, and the one at v1, in shade).
   */
  box(u0: number, u1: number, v0: number, v1: number, h0: number, h1: number, color: string, top?: string): this {
    const left = [P(u0, v0, h0), P(u0, v1, h0), P(u0, v1, h1), P(u0, v0, h1)];
    const right = [P(u0, v1, h0), P(u1, v1, h0), P(u1, v1, h1), P(u0, v1, h1)];
    const lid = [P(u0, v0, h1), P(u1, v0, h1), P(u1, v1, h1), P(u0, v1, h1)];
    this.poly(left, dark(color, 0.18));
    this.poly(right, dark(color, 0.4));
    this.poly(lid, top ?? light(color, 0.12));
    // A lit edge where the top meets the faces.
    this.line([P(u0, v0, h1), P(u0, v1, h1), P(u1, v1, h1)], light(top ?? color, 0.45), 1.5, 0.8);
    return this;
  }

  /** An upright cylinder around the floor point (du, dv), radius `r` pixels, from h0 to h1. */
  cylinder(du: number, dv: number, r: number, h0: number, h1: number, color: string, top?: string): this {
    const [cx, cy] = P(du, dv);
    const ry = r * 0.5;
    const lowArc = ellipsePts([cx, cy - h0], r, ry, 0, Math.PI);
    const highArc = ellipsePts([cx, cy - h1], r, ry, Math.PI, 0);
    this.poly([...lowArc, ...highArc], dark(color, 0.25));
    // The lit left half.
    const lowLeft = ellipsePts([cx, cy - h0], r, ry, Math.PI / 2, Math.PI);
    const highLeft = ellipsePts([cx, cy - h1], r, ry, Math.PI, Math.PI / 2);
    this.poly([...lowLeft, ...highLeft], color, 1, "");
    this.poly(ellipsePts([cx, cy - h1], r, ry), top ?? light(color, 0.15));
    return this;
  }

  /** A flat disc lying at height h (a seat, a table top, a platform's rim). */
  disc(du: number, dv: number, r: number, h: number, color: string, alpha = 1): this {
    const [cx, cy] = P(du, dv, h);
    return this.poly(ellipsePts([cx, cy], r, r * 0.5), color, alpha);
  }

  /** A flat quad on the floor or at a height (a rug, a tray, a screen laid flat). */
  quad(u0: number, u1: number, v0: number, v1: number, h: number, color: string, alpha = 1, stroke = OUTLINE): this {
    return this.poly([P(u0, v0, h), P(u1, v0, h), P(u1, v1, h), P(u0, v1, h)], color, alpha, stroke);
  }

  /** A panel standing on the line u = at (facing the viewer's left), from v0 to v1, h0 to h1. */
  panelU(at: number, v0: number, v1: number, h0: number, h1: number, color: string, alpha = 1): this {
    return this.poly([P(at, v0, h0), P(at, v1, h0), P(at, v1, h1), P(at, v0, h1)], color, alpha);
  }

  /** A panel standing on the line v = at (facing the viewer's right), from u0 to u1. */
  panelV(at: number, u0: number, u1: number, h0: number, h1: number, color: string, alpha = 1): this {
    return this.poly([P(u0, at, h0), P(u1, at, h0), P(u1, at, h1), P(u0, at, h1)], color, alpha);
  }

  /** Sets the tap outline: a polygon around the model's drawn body. */
  tapArea(pts: Pt[]): this {
    this.hull = pts;
    return this;
  }

  private flush(): void {
    if (this.shapes.length === 0) return;
    this.items.push({
      type: "Graphics",
      props: { name: `part${this.layers++}`, x: 0, y: 0, mouseEnabled: false, shapes: this.shapes },
    });
    this.shapes = [];
  }

  /** A node drawn over what came before (a picture, a named child, a figure). */
  node(n: SceneNode): this {
    this.flush();
    this.items.push(n);
    return this;
  }

  /** A figure of the emoji set as a picture standing with its foot at `foot`. */
  accent(name: string, foot: Pt, size: number, extra: Record<string, unknown> = {}): this {
    return this.node(accentNode(name, foot, size, extra));
  }

  build(name: string): SceneNode {
    this.flush();
    const child: SceneNode[] = [];
    if (this.hull) {
      child.push({
        type: "Graphics",
        props: {
          name: "hit",
          x: 0,
          y: 0,
          shapes: [{ kind: "poly", points: flat(this.hull), fill: "#000000", alpha: 0 }],
        },
      });
    }
    child.push(...this.items);
    const scene: SceneNode = { type: "Box", props: { name }, child };
    if (this.animations.length) scene.animations = this.animations;
    return scene;
  }
}

/** Accent pictures are asked for under this folder, one per emoji name; the game finds them in the accents' sheet. */
export const ACCENT_DIR = "furniture/acc";
/** The accents' sheet atlas: the pieces on the floor draw every accent from one texture, and batch together. */
export const ACCENT_ATLAS = "res/atlas/acc.atlas";
/** Where the catalogue's build also draws each accent loose, for the tools that draw models (icons, previews). */
export const ACCENT_PICTURES = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../node_modules/.cache/moonlight-accents",
);

export function accentNode(name: string, foot: Pt, size: number, extra: Record<string, unknown> = {}): SceneNode {
  return {
    type: "Image",
    props: {
      name: `acc_${name}`,
      skin: `${ACCENT_DIR}/${name}.png`,
      x: r1(foot[0]),
      y: r1(foot[1]),
      width: size,
      height: size,
      anchorX: 0.5,
      anchorY: 0.98,
      mouseEnabled: false,
      ...extra,
    },
  };
}

/** Every accent a set of scenes uses. */
export function accentsOf(scenes: SceneNode[]): string[] {
  const names = new Set<string>();
  const walk = (n: SceneNode) => {
    const skin = n.props?.skin;
    if (typeof skin === "string" && skin.startsWith(`${ACCENT_DIR}/`)) names.add(skin.slice(ACCENT_DIR.length + 1, -4));
    for (const c of n.child ?? []) walk(c);
  };
  for (const s of scenes) walk(s);
  return [...names].sort();
}
