// The bar's own scene theme (back and front layers, with the winery door and its
// two animations) and the build highlight played over a new piece of furniture.
import { WALL_HALF } from "./description";
import { ellipse, flat, iso, type Pt, r1 } from "./iso";
import type { SceneNode } from "./scene";

const key = (index: number, value: number) => ({ index, value, tween: true, tweenMethod: "linearNone" });

export const THEME_BACK = "bar_back.scene";
export const THEME_FRONT = "bar_front.scene";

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

export function buildThemeBack(): SceneNode {
  // The sign over the entrance lives here; the map moves it over the actors.
  const at = iso(-0.02, 0.14);
  return {
    type: "Box",
    props: { name: "themeBack", x: 0, y: 0 },
    child: [
      {
        type: "Box",
        props: { name: "scutcheon1", x: r1(at[0]), y: r1(at[1] - 210) },
        child: [
          {
            type: "Graphics",
            props: {
              name: "board",
              mouseEnabled: false,
              shapes: [
                { kind: "line", points: [0, 40, 0, 200], stroke: "#3d1a66", lineWidth: 10, alpha: 1 },
                board({ fill: "#2a0c50", alpha: 0.95 }),
                board({ stroke: "#ff5fd2", lineWidth: 12, alpha: 0.25 }),
                board({ stroke: "#ff5fd2", lineWidth: 4, alpha: 1 }),
                // A neon crescent moon beside a cocktail glass and three stars: the bar's emblem.
                { kind: "circle", x: -58, y: 10, radius: 27, fill: "#ffd04d", alpha: 0.25 },
                { kind: "circle", x: -58, y: 10, radius: 24, fill: "#ffd04d", alpha: 1 },
                { kind: "circle", x: -46, y: 1, radius: 22, fill: "#2a0c50", alpha: 1 },
                {
                  kind: "poly",
                  points: [-6, -14, 42, -14, 18, 12],
                  stroke: "#ff5fd2",
                  lineWidth: 5,
                  alpha: 1,
                },
                { kind: "line", points: [18, 12, 18, 32], stroke: "#ff5fd2", lineWidth: 5, alpha: 1 },
                { kind: "line", points: [4, 33, 32, 33], stroke: "#ff5fd2", lineWidth: 5, alpha: 1 },
                { kind: "circle", x: 32, y: -20, radius: 5, fill: "#7ff0ff", alpha: 1 },
                { kind: "circle", x: 66, y: -6, radius: 6, fill: "#fff3b8", alpha: 1 },
                { kind: "circle", x: 80, y: 24, radius: 4, fill: "#c86bff", alpha: 1 },
              ],
            },
          },
        ],
      },
    ],
  };
}

export function buildThemeFront(): SceneNode {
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
            { kind: "poly", points: flat(leaf), fill: "#6a3a1c", alpha: 1 },
            { kind: "poly", points: flat(leaf), stroke: "#ffb561", lineWidth: 4, alpha: 0.9 },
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
