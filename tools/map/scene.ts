// Turns the floor description into scenes of our node format: vector floors,
// walls, rugs and lights, emoji decorations, the area masks and the placeholders.

import { placeholderScene } from "../furniture/ghost";
import {
  decorations,
  type Floor,
  floors,
  lights,
  masks,
  placeholders,
  rugs,
  SCENE_HEIGHT,
  SCENE_WIDTH,
  WALL_HALF,
  type Wall,
  walls,
} from "./description";
import { bbox, type FloorRect, flat, iso, lift, type Pt, r1, rectPoly } from "./iso";

export interface SceneNode {
  type: string;
  props: Record<string, unknown>;
  compId?: number;
  child?: SceneNode[];
  animations?: unknown[];
  /** Atlases and pictures to load before the scene is built. */
  loadList?: string[];
}

type Shape = Record<string, unknown>;

const poly = (pts: Pt[], fill: string, alpha = 1, extra: Shape = {}): Shape => ({
  kind: "poly",
  points: flat(pts),
  fill,
  alpha,
  ...extra,
});
const line = (a: Pt, b: Pt, stroke: string, lineWidth: number, alpha = 1): Shape => ({
  kind: "line",
  points: flat([a, b]),
  stroke,
  lineWidth,
  alpha,
});

function graphics(name: string, shapes: Shape[], props: Record<string, unknown> = {}): SceneNode {
  return { type: "Graphics", props: { name, x: 0, y: 0, mouseEnabled: false, shapes, ...props } };
}

function floorShapes(f: Floor): Shape[] {
  const { u0, u1, v0, v1 } = f.rect;
  const shapes: Shape[] = [poly(rectPoly(f.rect), f.color)];
  const d = f.density ?? 20;
  const nu = Math.max(1, Math.round((u1 - u0) * d));
  const nv = Math.max(1, Math.round((v1 - v0) * d));
  const du = (u1 - u0) / nu;
  const dv = (v1 - v0) / nv;
  const cell = (i: number, j: number): FloorRect => ({
    u0: u0 + i * du,
    u1: u0 + (i + 1) * du,
    v0: v0 + j * dv,
    v1: v0 + (j + 1) * dv,
  });
  switch (f.pattern) {
    case "planks":
      for (let j = 0; j < nv; j++) {
        if (j % 2 === 0) shapes.push(poly(rectPoly({ u0, u1, v0: v0 + j * dv, v1: v0 + (j + 1) * dv }), f.line, 0.45));
        const shift = (j % 3) / 3;
        for (let i = 1; i < nu / 3; i++) {
          const u = u0 + (i * 3 + shift * 3) * du;
          if (u < u1) shapes.push(line(iso(u, v0 + j * dv), iso(u, v0 + (j + 1) * dv), "#000000", 2, 0.18));
        }
      }
      break;
    case "tiles":
    case "cobble":
      for (let i = 1; i < nu; i++) shapes.push(line(iso(u0 + i * du, v0), iso(u0 + i * du, v1), f.line, 2, 0.9));
      for (let j = 1; j < nv; j++) shapes.push(line(iso(u0, v0 + j * dv), iso(u1, v0 + j * dv), f.line, 2, 0.9));
      break;
    case "checker":
      for (let i = 0; i < nu; i++)
        for (let j = 0; j < nv; j++) if ((i + j) % 2 === 0) shapes.push(poly(rectPoly(cell(i, j)), f.line, 0.55));
      break;
    case "carpet": {
      const inset = (k: number): FloorRect => ({
        u0: u0 + k * (u1 - u0),
        u1: u1 - k * (u1 - u0),
        v0: v0 + k * (v1 - v0),
        v1: v1 - k * (v1 - v0),
      });
      for (let i = 1; i < nu; i++) shapes.push(line(iso(u0 + i * du, v0), iso(u0 + i * du, v1), f.line, 2, 0.5));
      for (let j = 1; j < nv; j++) shapes.push(line(iso(u0, v0 + j * dv), iso(u1, v0 + j * dv), f.line, 2, 0.5));
      shapes.push({ kind: "poly", points: flat(rectPoly(inset(0.04))), stroke: "#ffd04d", lineWidth: 4, alpha: 0.7 });
      shapes.push({ kind: "poly", points: flat(rectPoly(inset(0.07))), stroke: "#ffd04d", lineWidth: 2, alpha: 0.45 });
      break;
    }
    case "none":
      break;
  }
  return shapes;
}

/** Strongest a lamp's glow gets, in its middle: what four stacked rings of 5 % to 10 % once added up to. */
export const LIGHT_ALPHA = 0.26;

function lightNodes(): SceneNode[] {
  // One soft picture per lamp, tinted and squashed to the floor's slant.
  return lights.map((l, i) => ({
    type: "Image",
    props: {
      name: `light${i}`,
      skin: "Map/light.png",
      x: r1(l.at[0]),
      y: r1(l.at[1]),
      width: 2 * l.radius,
      height: r1(2 * l.radius * 0.68),
      anchorX: 0.5,
      anchorY: 0.5,
      tint: l.color,
      alpha: LIGHT_ALPHA,
      mouseEnabled: false,
    },
  }));
}

function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((x) => Math.max(0, Math.min(255, Math.round(x * k))));
  return `#${c.map((x) => x.toString(16).padStart(2, "0")).join("")}`;
}

/** Runs of a wall between its doorways. */
function segments(w: Wall): [number, number][] {
  const out: [number, number][] = [];
  let start = w.from;
  for (const [a, b] of [...w.gaps].sort((p, q) => p[0] - q[0])) {
    if (a > start) out.push([start, a]);
    start = b;
  }
  if (w.to > start) out.push([start, w.to]);
  return out;
}

function wallShapes(w: Wall): Shape[] {
  const shapes: Shape[] = [];
  const h = w.height;
  const a = w.alpha ?? 1;
  const at = (run: number, across: number): Pt => (w.along === "v" ? iso(run, across) : iso(across, run));
  // Drawn thinner than the strip it blocks: low partitions read as rails, outer walls as walls.
  const half = h >= 100 ? WALL_HALF * 0.6 : WALL_HALF * 0.3;
  for (const [s, e] of segments(w)) {
    const near = w.along === "v" ? w.at + half : w.at - half;
    const far = w.along === "v" ? w.at - half : w.at + half;
    const base = [at(s, far), at(e, far), at(e, near), at(s, near)];
    const front = [at(s, near), at(e, near)];
    const endRun = w.along === "v" ? s : e;
    const end = [at(endRun, far), at(endRun, near)];
    shapes.push(poly([...end, ...lift(end, h).reverse()], shade(w.face, 0.7), a));
    shapes.push(poly([...front, ...lift(front, h).reverse()], w.face, a));
    // wainscot: a darker band at the foot of the face
    shapes.push(poly([...front, ...lift(front, h * 0.3).reverse()], shade(w.face, 0.75), a));
    shapes.push(poly(lift(base, h), w.top, a));
    if (w.neon) {
      const [p, q] = lift(front, h * 0.78);
      shapes.push(line(p, q, w.neon, 14, 0.25));
      shapes.push(line(p, q, w.neon, 5, 1));
    }
  }
  return shapes;
}

function depth(w: Wall): number {
  const mid = w.along === "v" ? iso((w.from + w.to) / 2, w.at) : iso(w.at, (w.from + w.to) / 2);
  return mid[1];
}

function barCounter(): Shape[] {
  // The long counter along the front, seen from the street: body, top and a warm edge.
  const body: FloorRect = { u0: 0.1, u1: 0.15, v0: 0.56, v1: 0.92 };
  const base = rectPoly(body);
  const h = 60;
  const [left, , , bottom] = base;
  const frontFace = [left, bottom];
  const endFace = [base[3], base[2]];
  return [
    poly([...frontFace, ...lift(frontFace, h).reverse()], "#5a2a18"),
    poly([...endFace, ...lift(endFace, h).reverse()], "#3e1c10"),
    poly(lift(base, h), "#c8823a"),
    line(lift([left], h)[0], lift([bottom], h)[0], "#ffd04d", 4, 0.9),
    // back shelf with bottles against the light
    poly(lift(rectPoly({ u0: 0.22, u1: 0.26, v0: 0.58, v1: 0.9 }), 20), "#2a1208"),
    poly(lift(rectPoly({ u0: 0.22, u1: 0.26, v0: 0.58, v1: 0.9 }), 90), "#4a2414", 0.9),
  ];
}

function queueMarks(): Shape[] {
  // Little brass posts and a rope along the waiting line on the terrace.
  const a = iso(-0.05, 0.4);
  const b = iso(-0.05, 0.8);
  return [line(a, b, "#ffd04d", 6, 0.6), line(a, b, "#ff5fd2", 16, 0.15)];
}

function doorMat(): Shape[] {
  return [poly(rectPoly({ u0: -0.06, u1: 0.02, v0: 0.08, v1: 0.2 }), "#7a1f4f", 0.9)];
}

function neonSign(): Shape[] {
  // A crescent moon and a glass in neon over the hall's back wall.
  const c = lift([iso(0.55, 0)], 105)[0];
  const moon: Pt[] = [];
  for (let i = 0; i <= 20; i++) {
    const a = Math.PI * (0.35 + (1.3 * i) / 20);
    moon.push([c[0] + Math.cos(a) * 52, c[1] + Math.sin(a) * 52]);
  }
  for (let i = 20; i >= 0; i--) {
    const a = Math.PI * (0.35 + (1.3 * i) / 20);
    moon.push([c[0] + 16 + Math.cos(a) * 40, c[1] - 6 + Math.sin(a) * 40]);
  }
  const shapes: Shape[] = [
    { kind: "poly", points: flat(moon), stroke: "#ffd04d", lineWidth: 14, alpha: 0.25 },
    { kind: "poly", points: flat(moon), fill: "#ffd04d", alpha: 0.9 },
  ];
  const g = lift([iso(0.68, 0)], 100)[0];
  const glass: Pt[] = [
    [g[0] - 34, g[1] - 40],
    [g[0] + 34, g[1] - 40],
    [g[0], g[1]],
  ];
  shapes.push({ kind: "poly", points: flat(glass), stroke: "#ff5fd2", lineWidth: 14, alpha: 0.25 });
  shapes.push({ kind: "poly", points: flat(glass), stroke: "#ff5fd2", lineWidth: 5, alpha: 1 });
  shapes.push(line(g, [g[0], g[1] + 40], "#ff5fd2", 5));
  shapes.push(line([g[0] - 20, g[1] + 40], [g[0] + 20, g[1] + 40], "#ff5fd2", 5));
  return shapes;
}

function streetShapes(): Shape[] {
  const shapes: Shape[] = [];
  // kerb and lane marks along the front street
  shapes.push(line(iso(-0.23, -0.6), iso(-0.23, 1.06), "#8a7aa8", 8, 0.8));
  shapes.push(line(iso(-0.23, 1.06), iso(1, 1.06), "#8a7aa8", 8, 0.8));
  for (let v = -0.5; v < 1.6; v += 0.12) shapes.push(line(iso(-0.5, v), iso(-0.5, v + 0.06), "#ffd04d", 6, 0.55));
  for (let u = -0.1; u < 1.4; u += 0.12) shapes.push(line(iso(u, 1.25), iso(u + 0.06, 1.25), "#ffd04d", 6, 0.55));
  return shapes;
}

function decorationNodes(): SceneNode[] {
  return [...decorations]
    .sort((a, b) => a.at[1] - b.at[1])
    .map((d, i) => ({
      type: "Image",
      props: {
        name: `deco${i}`,
        skin: `Map/deco/${d.pic}.png`,
        x: r1(d.at[0]),
        y: r1(d.at[1]),
        width: d.size,
        height: d.size,
        anchorX: 0.5,
        anchorY: 0.9,
        mouseEnabled: false,
      },
    }));
}

function maskNode(m: (typeof masks)[number]): SceneNode {
  const floor = rectPoly(m.rect);
  const [left, top, right, bottom] = floor;
  const hull: Pt[] = [
    left,
    lift([left], m.height)[0],
    lift([top], m.height)[0],
    lift([right], m.height)[0],
    right,
    bottom,
  ];
  const box = bbox(hull);
  const local = (pts: Pt[]): Pt[] => pts.map(([x, y]) => [x - box.x, y - box.y]);
  const centre = iso((m.rect.u0 + m.rect.u1) / 2, (m.rect.v0 + m.rect.v1) / 2);
  const cx = r1(centre[0] - box.x);
  const cy = r1(centre[1] - box.y);
  const child: SceneNode[] = [
    graphics(
      "btnArea",
      [
        poly(local(hull), "#0b0418", 0.86),
        { kind: "poly", points: flat(local(hull)), stroke: "#ff5fd2", lineWidth: 4, alpha: 0.6 },
      ],
      {
        mouseEnabled: true,
      },
    ),
    {
      type: "Image",
      props: {
        name: "maskbtn",
        skin: "UI/icon_suoda.png",
        x: cx,
        y: cy - 30,
        width: 96,
        height: 96,
        anchorX: 0.5,
        anchorY: 0.5,
        mouseEnabled: false,
      },
    },
    {
      type: "Label",
      props: {
        name: "title",
        text: m.title,
        x: cx,
        y: cy + 50,
        anchorX: 0.5,
        anchorY: 0.5,
        font: "font187",
        fontSize: 40,
        color: "#ffd04d",
        stroke: 5,
        strokeColor: "#2c0a55",
        bold: true,
        align: "center",
        mouseEnabled: false,
      },
    },
  ];
  if (m.name === "FactoryMask")
    child.push({
      type: "Label",
      props: {
        name: "lockText",
        text: "未解锁",
        x: cx,
        y: cy + 100,
        anchorX: 0.5,
        anchorY: 0.5,
        font: "font187",
        fontSize: 30,
        color: "#ffffff",
        stroke: 4,
        strokeColor: "#2c0a55",
        align: "center",
        mouseEnabled: false,
      },
    });
  // A locked area's staff and furniture may already stand in it: the mask covers them (z above the actor
  // layer's 20) and its lock and title stay readable; the theme's front layer, also 21 but added later, stays on top.
  return {
    type: "Box",
    props: { name: m.name, x: r1(box.x), y: r1(box.y), width: r1(box.width), height: r1(box.height), zOrder: 21 },
    child,
  };
}

/** The atlas of the floor's pictures: the scene is built once it is in. */
export const FLOOR_ATLAS = "res/atlas/deco.atlas";

export function buildBarScene(): SceneNode {
  // What never changes is drawn once into tiles; the night around the bar is the renderer's background.
  const floor: SceneNode = {
    type: "CachedTiles",
    props: { name: "floor", x: 0, y: 0, width: SCENE_WIDTH, height: SCENE_HEIGHT },
    child: [
      ...floors.map((f) => graphics(`floor_${f.name}`, floorShapes(f))),
      graphics("street", streetShapes()),
      ...rugs.map((f) => graphics(`rug_${f.name}`, floorShapes(f))),
      graphics("doorMat", doorMat()),
      graphics("queueRope", queueMarks()),
      ...lightNodes(),
      ...[...walls].sort((a, b) => depth(a) - depth(b)).map((w) => graphics(`wall_${w.name}`, wallShapes(w))),
      graphics("barCounter", barCounter()),
      graphics("neonSign", neonSign()),
      ...decorationNodes(),
    ],
  };
  // Placeholders and masks go away as the game goes on: they stay out of the tiles.
  const child: SceneNode[] = [
    floor,
    ...placeholders.map((p) => placeholderScene(p.name, p.at, p.model)),
    ...masks.map(maskNode),
  ];
  // The scene's own position is where the camera starts: the bar counter in the middle, the hall and
  // the VIP room above it.
  return {
    type: "Box",
    props: { name: "bar", x: -780, y: -950, width: SCENE_WIDTH, height: SCENE_HEIGHT },
    child,
    loadList: [FLOOR_ATLAS],
  };
}
