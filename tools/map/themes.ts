// The scene themes (each a back layer lying on the floor, with its three signs, garlands, light
// pools and props, and a front layer with the winery door and its two animations) and the build
// highlight played over a new piece of furniture.
import { WALL_HALF } from "./description";
import { ellipse, flat, iso, type Pt, r1 } from "./iso";
import type { SceneNode } from "./scene";

const key = (index: number, value: number) => ({ index, value, tween: true, tweenMethod: "linearNone" });

/** How one theme dresses the bar. */
export interface ThemeLook {
  /** Its scenes are "PaintBack<n>" and "PaintFront<n>". */
  n: number;
  /** The Paint row that names it. */
  id: string;
  /** Sign boards: fill, neon rim. */
  board: string;
  rim: string;
  /** The three signs' pictures (Map/deco/ emoji figures); the first theme's entrance sign is its own emblem. */
  emblems: [string, string, string];
  door: string;
  doorRim: string;
  /** Colours of the garlands' bulbs (or flags), in turn. */
  bulbs: string[];
  garland: "bulbs" | "bunting" | "lanterns" | "webs";
  /** Coloured light pools on the floor: u, v, radius, colour. */
  glows: [number, number, number, string][];
  /** Figures standing about the floor: picture, u, v, size. */
  props: [string, number, number, number][];
}

export const THEMES: ThemeLook[] = [
  {
    n: 1,
    id: "450001",
    board: "#2a0c50",
    rim: "#ff5fd2",
    emblems: ["", "cocktail-glass", "glowing-star"],
    door: "#6a3a1c",
    doorRim: "#ffb561",
    bulbs: ["#ff5fd2", "#7ff0ff", "#ffd04d"],
    garland: "bulbs",
    glows: [
      [0.3, 0.3, 240, "#ff5fd2"],
      [0.75, 0.5, 240, "#7ff0ff"],
    ],
    props: [
      ["cocktail-glass", 0.1, 0.06, 70],
      ["crescent-moon", 0.93, 0.1, 80],
    ],
  },
  {
    n: 2,
    id: "450002",
    board: "#111111",
    rim: "#39ff14",
    emblems: ["radio", "microphone", "headphone"],
    door: "#262626",
    doorRim: "#39ff14",
    bulbs: ["#ff2fd0", "#39ff14", "#ffe600", "#00e5ff"],
    garland: "bunting",
    glows: [
      [0.3, 0.3, 260, "#39ff14"],
      [0.7, 0.35, 240, "#ff2fd0"],
      [0.45, 0.75, 240, "#00e5ff"],
    ],
    props: [
      ["radio", 0.1, 0.06, 90],
      ["basketball", 0.92, 0.08, 70],
      ["skateboard", -0.28, 0.2, 90],
      ["sunglasses", 0.93, 0.92, 70],
    ],
  },
  {
    n: 3,
    id: "450003",
    board: "#5b3a1e",
    rim: "#ffd89a",
    emblems: ["house-with-garden", "sunflower", "bicycle"],
    door: "#8b5a2b",
    doorRim: "#fff0c0",
    bulbs: ["#ffcc66", "#fff3b8"],
    garland: "bulbs",
    glows: [
      [0.3, 0.35, 280, "#ffcc66"],
      [0.72, 0.62, 260, "#ffe0a0"],
    ],
    props: [
      ["sunflower", 0.1, 0.06, 90],
      ["dog", 0.93, 0.1, 80],
      ["bicycle", -0.28, 0.2, 100],
      ["potted-plant", 0.93, 0.92, 90],
    ],
  },
  {
    n: 4,
    id: "450004",
    board: "#8b0000",
    rim: "#ffd04d",
    emblems: ["red-paper-lantern", "dragon-face", "firecracker"],
    door: "#a3161a",
    doorRim: "#ffd04d",
    bulbs: ["#ff3030", "#ffd04d"],
    garland: "lanterns",
    glows: [
      [0.3, 0.3, 260, "#ff3030"],
      [0.7, 0.6, 260, "#ffb020"],
    ],
    props: [
      ["red-paper-lantern", 0.1, 0.06, 90],
      ["dragon", 0.93, 0.1, 110],
      ["firecracker", -0.28, 0.2, 80],
      ["red-envelope", 0.93, 0.92, 70],
    ],
  },
  {
    n: 5,
    id: "450005",
    board: "#1a0d26",
    rim: "#ff8c1a",
    emblems: ["jack-o-lantern", "ghost", "bat"],
    door: "#2d1b3d",
    doorRim: "#ff8c1a",
    bulbs: ["#ff8c1a", "#9b4dff"],
    garland: "webs",
    glows: [
      [0.3, 0.3, 260, "#ff8c1a"],
      [0.7, 0.55, 260, "#7cff4d"],
    ],
    props: [
      ["jack-o-lantern", 0.1, 0.06, 90],
      ["ghost", 0.93, 0.1, 90],
      ["spider-web", -0.28, 0.2, 100],
      ["candle", 0.93, 0.92, 70],
    ],
  },
  {
    n: 6,
    id: "450006",
    board: "#0f4d2a",
    rim: "#ffffff",
    emblems: ["christmas-tree", "snowman", "wrapped-gift"],
    door: "#7a1010",
    doorRim: "#ffffff",
    bulbs: ["#ff3b3b", "#3bff6a", "#ffd04d", "#7fd8ff"],
    garland: "bulbs",
    glows: [
      [0.3, 0.3, 260, "#7fd8ff"],
      [0.7, 0.55, 260, "#ff3b3b"],
    ],
    props: [
      ["christmas-tree", 0.1, 0.06, 120],
      ["snowman", 0.93, 0.1, 100],
      ["wrapped-gift", -0.28, 0.2, 80],
      ["bell", 0.93, 0.92, 70],
    ],
  },
];

export const backScene = (t: ThemeLook) => `PaintBack${t.n}.scene`;
export const frontScene = (t: ThemeLook) => `PaintFront${t.n}.scene`;

/** Every figure the themes stand about or hang on their signs, for the floor's atlas. */
export function themePictures(): string[] {
  const all = THEMES.flatMap((t) => [...t.emblems, ...t.props.map((p) => p[0])]).filter((p) => p !== "");
  return [...new Set(all)].sort();
}

/** The sign's board: one rounded rectangle, drawn as the fill, a soft glow and a neon rim. */
const board = (style: Record<string, string | number>) => ({
  kind: "roundRect",
  x: -110,
  y: -30,
  width: 220,
  height: 80,
  radius: 20,
  ...style,
});

/** A neon crescent moon beside a cocktail glass and three stars: the bar's own emblem. */
const BAR_EMBLEM = [
  { kind: "circle", x: -58, y: 10, radius: 27, fill: "#ffd04d", alpha: 0.25 },
  { kind: "circle", x: -58, y: 10, radius: 24, fill: "#ffd04d", alpha: 1 },
  { kind: "circle", x: -46, y: 1, radius: 22, fill: "#2a0c50", alpha: 1 },
  { kind: "poly", points: [-6, -14, 42, -14, 18, 12], stroke: "#ff5fd2", lineWidth: 5, alpha: 1 },
  { kind: "line", points: [18, 12, 18, 32], stroke: "#ff5fd2", lineWidth: 5, alpha: 1 },
  { kind: "line", points: [4, 33, 32, 33], stroke: "#ff5fd2", lineWidth: 5, alpha: 1 },
  { kind: "circle", x: 32, y: -20, radius: 5, fill: "#7ff0ff", alpha: 1 },
  { kind: "circle", x: 66, y: -6, radius: 6, fill: "#fff3b8", alpha: 1 },
  { kind: "circle", x: 80, y: 24, radius: 4, fill: "#c86bff", alpha: 1 },
];

/** Where the signs hang: over the entrance, high on the hall's two back walls. */
const SIGNS: [number, number, number][] = [
  [-0.02, 0.14, 210],
  [0.3, 0, 230],
  [1, 0.78, 230],
];

function sign(t: ThemeLook, k: number): SceneNode {
  const [u, v, rise] = SIGNS[k];
  const at = iso(u, v);
  const emblem = t.emblems[k];
  const shapes: Record<string, unknown>[] = [
    { kind: "line", points: [0, 40, 0, 200], stroke: "#3d1a66", lineWidth: 10, alpha: 1 },
    board({ fill: t.board, alpha: 0.95 }),
    board({ stroke: t.rim, lineWidth: 12, alpha: 0.25 }),
    board({ stroke: t.rim, lineWidth: 4, alpha: 1 }),
    ...(emblem ? [] : BAR_EMBLEM),
  ];
  // Sparks of the rim's colour either side of the picture.
  if (emblem) {
    for (const x of [-80, 80]) shapes.push({ kind: "circle", x, y: 10, radius: 7, fill: t.rim, alpha: 0.9 });
    for (const x of [-60, 60]) shapes.push({ kind: "circle", x, y: -8, radius: 4, fill: t.bulbs[0], alpha: 1 });
  }
  const child: SceneNode[] = [{ type: "Graphics", props: { name: "board", mouseEnabled: false, shapes } }];
  if (emblem) child.push(figure("emblem", emblem, [0, 10], 70, 0.5));
  return { type: "Box", props: { name: `scutcheon${k + 1}`, x: r1(at[0]), y: r1(at[1] - rise) }, child };
}

function figure(name: string, pic: string, at: Pt, size: number, anchorY = 0.9): SceneNode {
  return {
    type: "Image",
    props: {
      name,
      skin: `Map/deco/${pic}.png`,
      x: r1(at[0]),
      y: r1(at[1]),
      width: size,
      height: size,
      anchorX: 0.5,
      anchorY,
      mouseEnabled: false,
    },
  };
}

/** The top edges of the hall's two back walls, where the garlands hang. */
const WALL_TOP = 150;
const GARLAND_RUNS: [Pt, Pt][] = [
  [iso(0.04, 0), iso(0.96, 0)],
  [iso(1, 0.04), iso(1, 0.96)],
];

/** One garland: swags sagging between the wall's top corners, with bulbs, flags, lanterns or cobwebs on them. */
function garland(t: ThemeLook, [a, b]: [Pt, Pt], k: number): SceneNode {
  const swags = 4;
  const sag = 36;
  const points: Pt[] = [];
  const steps = swags * 8;
  for (let i = 0; i <= steps; i++) {
    const f = i / steps;
    const local = (f * swags) % 1;
    const dip = Math.sin(Math.PI * local) * sag;
    points.push([a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f - WALL_TOP + dip]);
  }
  const shapes: Record<string, unknown>[] = [
    {
      kind: "line",
      points: flat(points),
      stroke: t.garland === "webs" ? "#d8d0e8" : "#2a1440",
      lineWidth: 3,
      alpha: 0.9,
    },
  ];
  points.forEach(([x, y], i) => {
    if (i % 2 === 1 || i === 0 || i === steps) return;
    const colour = t.bulbs[(i / 2) % t.bulbs.length];
    switch (t.garland) {
      case "bulbs":
        shapes.push({ kind: "circle", x: r1(x), y: r1(y + 6), radius: 11, fill: colour, alpha: 0.3 });
        shapes.push({ kind: "circle", x: r1(x), y: r1(y + 6), radius: 6, fill: colour, alpha: 1 });
        break;
      case "bunting":
        shapes.push({
          kind: "poly",
          points: flat([
            [x - 12, y],
            [x + 12, y],
            [x, y + 26],
          ]),
          fill: colour,
          alpha: 0.95,
        });
        break;
      case "lanterns":
        if (i % 4 !== 0) break;
        shapes.push({
          kind: "line",
          points: flat([
            [x, y],
            [x, y + 10],
          ]),
          stroke: "#ffd04d",
          lineWidth: 2,
          alpha: 1,
        });
        shapes.push({ kind: "circle", x: r1(x), y: r1(y + 24), radius: 15, fill: t.bulbs[0], alpha: 1 });
        shapes.push({ kind: "rect", x: r1(x - 8), y: r1(y + 7), width: 16, height: 4, fill: "#ffd04d", alpha: 1 });
        shapes.push({ kind: "rect", x: r1(x - 8), y: r1(y + 37), width: 16, height: 4, fill: "#ffd04d", alpha: 1 });
        break;
      case "webs": {
        if (i % 4 !== 0) break;
        // A little spider on its thread, and a glowing bulb between.
        shapes.push({
          kind: "line",
          points: flat([
            [x, y],
            [x, y + 22],
          ]),
          stroke: "#d8d0e8",
          lineWidth: 1,
          alpha: 0.9,
        });
        shapes.push({ kind: "circle", x: r1(x), y: r1(y + 26), radius: 6, fill: "#120818", alpha: 1 });
        shapes.push({ kind: "circle", x: r1(x + 14), y: r1(y + 4), radius: 5, fill: colour, alpha: 1 });
        break;
      }
    }
  });
  return { type: "Graphics", props: { name: `garland${k + 1}`, mouseEnabled: false, shapes } };
}

/** The back layer: it lies on the floor, under the furniture and the people. */
export function buildThemeBack(t: ThemeLook): SceneNode {
  // Each pool of the theme's colour lightens the floor under it, as a coloured lamp would.
  const glows: SceneNode[] = t.glows.map(([u, v, radius, color], i) => {
    const at = iso(u, v);
    return {
      type: "Image",
      props: {
        name: `glow${i + 1}`,
        skin: "Map/light.png",
        x: r1(at[0]),
        y: r1(at[1]),
        width: 2 * radius,
        height: r1(2 * radius * 0.68),
        anchorX: 0.5,
        anchorY: 0.5,
        tint: color,
        alpha: 0.5,
        blendMode: "add",
        mouseEnabled: false,
      },
    };
  });
  const props = t.props.map(([pic, u, v, size], i) => figure(`prop${i + 1}`, pic, iso(u, v), size));
  return {
    type: "Box",
    props: { name: "themeBack", x: 0, y: 0 },
    child: [
      ...glows,
      ...GARLAND_RUNS.map((run, k) => garland(t, run, k)),
      ...props,
      // The signs live here; the map moves them over the actors.
      ...SIGNS.map((_, k) => sign(t, k)),
    ],
  };
}

export function buildThemeFront(t: ThemeLook = THEMES[0]): SceneNode {
  // The door stands in the winery's back doorway; its leaf turns on the hinge.
  const u = 1.75 - WALL_HALF;
  const hinge = iso(u, 0.36);
  const far = iso(u, 0.5);
  const h = 110;
  const leaf: Pt[] = [
    [0, 0],
    [far[0] - hinge[0], far[1] - hinge[1]],
    [far[0] - hinge[0], far[1] - hinge[1] - h],
    [0, -h],
  ];
  const knob: Pt = [(far[0] - hinge[0]) * 0.85, (far[1] - hinge[1]) * 0.85 - h * 0.45];
  return {
    type: "Box",
    props: { name: "themeFront", x: 0, y: 0 },
    child: [
      {
        type: "Graphics",
        compId: 2,
        props: {
          name: "door",
          x: r1(hinge[0]),
          y: r1(hinge[1]),
          mouseEnabled: false,
          shapes: [
            { kind: "poly", points: flat(leaf), fill: t.door, alpha: 1 },
            { kind: "poly", points: flat(leaf), stroke: t.doorRim, lineWidth: 4, alpha: 0.9 },
            { kind: "circle", x: r1(knob[0]), y: r1(knob[1]), radius: 6, fill: "#ffd04d", alpha: 1 },
          ],
        },
      },
    ],
    animations: [
      {
        name: "ani1",
        id: 1,
        frameRate: 60,
        action: 0,
        nodes: [{ target: 2, keyframes: { scaleX: [key(0, 1), key(18, 0.12)] } }],
      },
      {
        name: "ani2",
        id: 2,
        frameRate: 60,
        action: 0,
        nodes: [{ target: 2, keyframes: { scaleX: [key(0, 0.12), key(18, 1)] } }],
      },
    ],
  };
}

export function buildUpHighlight(): SceneNode {
  const ring = (r: number, color: string, w: number, a: number) => ({
    kind: "poly",
    points: flat(ellipse([0, 0], r, r * 0.6, 32)),
    stroke: color,
    lineWidth: w,
    alpha: a,
  });
  return {
    type: "Box",
    props: { name: "up", x: 0, y: 0 },
    child: [
      {
        type: "Graphics",
        compId: 2,
        props: {
          name: "ring",
          mouseEnabled: false,
          shapes: [ring(120, "#ffd04d", 16, 0.3), ring(120, "#fff3b8", 6, 1)],
        },
      },
    ],
    animations: [
      {
        name: "ani1",
        id: 1,
        frameRate: 60,
        action: 0,
        nodes: [
          {
            target: 2,
            keyframes: {
              scaleX: [key(0, 0.3), key(36, 1.4)],
              scaleY: [key(0, 0.3), key(36, 1.4)],
              alpha: [key(0, 1), key(24, 0.8), key(36, 0)],
            },
          },
        ],
      },
    ],
  };
}
