// The furniture models, one drawing per kind of piece, richer at each level: plain at the first,
// then better cushions, gold trim and neon. Every model is vector shapes in the floor's slant,
// with emoji figures only as accents (a glass on a table, a DJ behind the decks) and the named
// children the game looks up (a bubble and its text for a figure that talks, the shelf buttons of
// the sales point, the vat's icon, counter and product, the stand's offline bubble).
import { accentNode, dark, ellipsePts, light, Model, mix, P, type Pt } from "./kit";
import type { SceneNode } from "./svg";

/** Colours that rise with the level: wood, cushion, metal, trim and the neon of the top levels. */
interface Tier {
  /**
   * The body colour of most furniture. Builders derive the shades they need from it with light and
   * dark, so changing one value recolours sides, tops and feet together.
   */
  wood: string;
  cushion: string;
  metal: string;
  trim: string;
  /**
   * Null at the two lowest levels. Builders either test it and skip the glow, or fall back to a
   * fixed colour with ??, so a piece can still be lit at level 1.
   */
  neon: string | null;
}

/**
 * Ordered by level, entry 0 being level 1. The length also sets the upper clamp in tier, so a
 * sixth entry would come into use at level 6 with no other change here.
 */
const TIERS: Tier[] = [
  { wood: "#6b3a24", cushion: "#8e2f55", metal: "#8e93b8", trim: "#b58a55", neon: null },
  { wood: "#5a2e1c", cushion: "#6a1fb8", metal: "#a9b0d6", trim: "#d7a64a", neon: null },
  { wood: "#3d1f4f", cushion: "#c2186a", metal: "#c8cde8", trim: "#ffd04d", neon: "#ff5fd2" },
  { wood: "#2c1640", cushion: "#ff4fa6", metal: "#ffe7a0", trim: "#ffd04d", neon: "#c86bff" },
  { wood: "#1f0e33", cushion: "#ffc83a", metal: "#fff3b8", trim: "#fff3b8", neon: "#2fd8b6" },
];
/**
 * Clamps the level before indexing: 0 gives the first palette and 9 gives the fifth. It expects a
 * whole number. Only the colours are clamped, since the builders put the raw level into the
 * model's name, so stool(6) is named "stool6" in level 5 colours.
 */
const tier = (lv: number): Tier => TIERS[Math.min(TIERS.length, Math.max(1, lv)) - 1];

/** A node of vector shapes that lets taps through (bubbles, badges). */
function shapesNode(name: string, shapes: Record<string, unknown>[], extra: Record<string, unknown> = {}): SceneNode {
  // The order of the spread matters: extra can override the name or turn mouse input back on, but
  // shapes comes last, so the drawing passed as its own argument wins.
  return { type: "Graphics", props: { name, mouseEnabled: false, ...extra, shapes } };
}

/** A dark bubble with a gold rim and a tail under it: its body, the same outlined, and the tail. */
function bubble(body: Record<string, unknown>, tail: number[]): Record<string, unknown>[] {
  // The body is spread twice because fill and outline are separate shapes, which lets the fill be
  // slightly see-through while the rim stays solid. The tail is a flat x, y list in the same
  // coordinates as the body, so it has to start at the body's lower edge to look joined.
  return [
    { ...body, fill: "#2a0c50", alpha: 0.95 },
    { ...body, stroke: "#ffd04d", lineWidth: 3 },
    { kind: "poly", points: tail, fill: "#ffd04d" },
  ];
}

export interface TalkLines {
  /**
   * Exactly three, because talker hands them one by one to the script's talkOne, talkTwo and
   * talkThree.
   */
  lines: [string, string, string];
  /** Pause bounds in seconds; the script's own defaults when not given. */
  pause?: [number, number];
}

/** A figure that talks: its bubble ("Qipao") and text ("Talk") hidden until the script shows them. */
export function talker(name: string, head: Pt, talk?: TalkLines): SceneNode {
  // The box's origin is the tip of the tail, so the head point passed in is where the bubble
  // points. With h = 62 the body runs from y = -78 to y = -16, and the label from -72 to -22,
  // which leaves 6 units free above and below the text.
  const w = 230;
  const h = 62;
  // This local outline hides the bubble helper above for the rest of the function. Unlike the
  // helper's separate tail, its tail is part of the one polygon, so the gold rim runs round both.
  const bubble: Pt[] = [
    [-w / 2, -h - 16],
    [w / 2, -h - 16],
    [w / 2, -16],
    [12, -16],
    [0, 0],
    [-12, -16],
    [-w / 2, -16],
  ];
  // The script is attached even when no lines are given. The two optional parts add their
  // properties only if present, so a missing pause leaves minTime and maxTime unset rather than
  // undefined.
  const script: Record<string, unknown> = { runtime: "Mono/AutoTalk" };
  if (talk) {
    // Assigns by position: the first line becomes talkOne, the second talkTwo, the third
    // talkThree. The pause below works the same way, lower bound first.
    [script.talkOne, script.talkTwo, script.talkThree] = talk.lines;
    if (talk.pause) [script.minTime, script.maxTime] = talk.pause;
  }
  // "Qipao" and "Talk" are looked up by name and must stay children of this box, next to the
  // script. Both begin invisible, so the figure is silent when the model is first shown.
  return {
    type: "Box",
    props: { name, x: Math.round(head[0]), y: Math.round(head[1]) },
    child: [
      {
        type: "Graphics",
        props: {
          name: "Qipao",
          visible: false,
          mouseEnabled: false,
          shapes: [
            { kind: "poly", points: bubble.flat(), fill: "#2a0c50", alpha: 0.95 },
            { kind: "poly", points: bubble.flat(), stroke: "#ffd04d", lineWidth: 3 },
          ],
        },
      },
      {
        type: "Label",
        props: {
          name: "Talk",
          visible: false,
          text: "",
          x: -w / 2 + 10,
          y: -h - 10,
          width: w - 20,
          height: h - 12,
          font: "font187",
          fontSize: 21,
          color: "#ffffff",
          bold: true,
          align: "center",
          valign: "middle",
          wordWrap: true,
          mouseEnabled: false,
        },
      },
      { type: "Script", props: script },
    ],
  };
}

/** Round-ish outline of a model: its footprint from the floor up to `height`. */
function outline(su: number, sv: number, height: number): Pt[] {
  // The silhouette of a box seen from the -u, +v side: three corners on the floor and three at the
  // full height. The two corners left out, the far one on the floor and the near one on top, would
  // fall inside the shape. su and sv are half sizes in floor units, while height uses the separate
  // scale of P's third argument.
  return [P(-su, sv), P(-su, -sv), P(-su, -sv, height), P(su, -sv, height), P(su, sv, height), P(su, sv)];
}

// Seats and tables

export function stool(lv: number): SceneNode {
  // Built from the floor up: foot, stem, foot ring, seat. The heights have to meet, so a change to
  // the seat's base also affects the band beneath it.
  const t = tier(lv);
  const m = new Model().shadow(0.018, 0.014);
  m.disc(0, 0, 16, 0, dark(t.metal, 0.35));
  m.cylinder(0, 0, 4, 0, 40, t.metal);
  m.poly(ellipsePts(P(0, 0, 16), 14, 7), t.metal, 0, t.metal, 2.5);
  // The palette already has neon at level 3, but the stool waits for level 4, so both tests are
  // needed: the level for the timing and the null check for the colour.
  if (t.neon && lv >= 4) m.neon(ellipsePts(P(0, 0, 35), 20, 10), t.neon, 2.5);
  // Higher levels sit deeper: a thicker cushion on a gold band.
  const top = lv >= 3 ? 56 : 50;
  // The band spans 38 to 43 and the cushion then starts at 43 instead of 39. From level 3 the
  // cushion is 56 - 43 = 13 thick, against 50 - 39 = 11 below that.
  if (lv >= 3) m.cylinder(0, 0, 23, 38, 43, t.trim);
  m.cylinder(0, 0, 23, lv >= 3 ? 43 : 39, top, t.cushion, light(t.cushion, 0.25));
  if (lv >= 2) m.poly(ellipsePts(P(0, 0, top), 23, 11.5), t.trim, 0, t.trim, 2);
  if (lv >= 5) m.accent("sparkles", P(0.012, -0.012, top), 20);
  return m.tapArea(outline(0.024, 0.018, 66)).build(`stool${lv}`);
}

/** A booth: an L of sofa round a low table. */
export function booth(lv: number): SceneNode {
  // The two high backs stand on the far sides, +u and -v, and the low seats run along their inner
  // edges. That leaves the sides nearest the viewer open, so the table and its glasses stay in
  // view.
  const t = tier(lv);
  const m = new Model().shadow(0.04, 0.035);
  if (lv >= 3) m.quad(-0.05, 0.05, -0.045, 0.045, 0, dark(t.cushion, 0.55), 0.9);
  m.box(0.028, 0.04, -0.04, 0.035, 0, 44, t.cushion);
  m.box(-0.04, 0.04, -0.042, -0.03, 0, 44, t.cushion);
  m.box(0.01, 0.028, -0.03, 0.035, 0, 20, light(t.cushion, 0.08));
  m.box(-0.04, 0.028, -0.03, -0.012, 0, 20, light(t.cushion, 0.08));
  if (lv >= 2) m.line([P(0.04, -0.042, 44), P(0.04, 0.035, 44)], t.trim, 3);
  m.cylinder(-0.012, 0.012, 4, 0, 18, t.metal);
  m.disc(-0.012, 0.012, 18, 18, t.wood);
  if (t.neon) m.neon([P(-0.04, 0.035, 2), P(0.04, 0.035, 2)], t.neon, 3);
  m.accent("cocktail-glass", P(-0.014, 0.01, 18), 24);
  if (lv >= 4) m.accent("bottle-with-popping-cork", P(-0.006, 0.018, 18), 26);
  return m.tapArea(outline(0.045, 0.045, 50)).build(`booth${lv}`);
}

/** The VIP room's lounge: a U of deep sofa round a low table with champagne. */
export function vipLounge(lv: number): SceneNode {
  // Takes its colours one level ahead of its own: level 1 uses the second palette, neon starts at
  // level 2, and levels 4 and 5 share the fifth because tier clamps 6 to 5. The tests on lv below
  // still use the lounge's own level.
  const t = tier(lv + 1);
  const m = new Model().shadow(0.055, 0.05);
  m.quad(-0.065, 0.065, -0.06, 0.06, 0, dark(t.cushion, 0.6), 0.9);
  if (lv >= 2) m.quad(-0.06, 0.06, -0.055, 0.055, 0.5, t.trim, 0, t.trim);
  m.box(0.04, 0.055, -0.055, 0.055, 0, 54, t.cushion);
  m.box(-0.055, 0.055, -0.058, -0.044, 0, 54, t.cushion);
  // The third arm of the U is on the side nearest the viewer, so it is only 26 high against 54 for
  // the other two. At full height it would cover the table and the bottle.
  m.box(-0.055, 0.04, 0.044, 0.058, 0, 26, t.cushion);
  m.box(0.018, 0.04, -0.044, 0.044, 0, 24, light(t.cushion, 0.1));
  m.box(-0.055, 0.018, -0.044, -0.024, 0, 24, light(t.cushion, 0.1));
  m.line([P(0.055, -0.055, 54), P(0.055, 0.055, 54)], t.trim, 3);
  m.line([P(-0.055, -0.058, 54), P(0.055, -0.058, 54)], t.trim, 3);
  m.box(-0.03, 0.004, -0.018, 0.02, 0, 16, t.wood, light(t.wood, 0.25));
  if (t.neon) m.neon([P(-0.065, 0.06, 1), P(0.065, 0.06, 1)], t.neon, 3);
  m.accent("bottle-with-popping-cork", P(-0.016, -0.002, 16), 30);
  m.accent("wine-glass", P(-0.02, 0.012, 16), 22);
  if (lv >= 3) m.accent("crown", P(0.055, 0.0, 58), 26);
  return m.tapArea(outline(0.065, 0.06, 60)).build(`vip${lv}`);
}

/** Two tall round tables for guests who drink standing. */
export function highTables(lv: number): SceneNode {
  // Both tables are drawn by one loop, the far one first (+u, -v), so that the nearer one overlaps
  // it and not the reverse. Swapping the two points would break that.
  const t = tier(lv);
  const m = new Model().shadow(0.04, 0.02);
  for (const [du, dv] of [
    [0.018, -0.018],
    [-0.018, 0.018],
  ]) {
    m.disc(du, dv, 14, 0, dark(t.metal, 0.35));
    m.cylinder(du, dv, 3.5, 0, 62, t.metal);
    m.cylinder(du, dv, 20, 60, 66, t.wood, lv >= 3 ? t.trim : light(t.wood, 0.3));
    if (t.neon && lv >= 4) m.neon(ellipsePts(P(du, dv, 58), 18, 9), t.neon, 2.5);
    m.accent(lv >= 2 ? "wine-glass" : "cocktail-glass", P(du, dv, 66), 24);
  }
  return m.tapArea(outline(0.04, 0.03, 80)).build(`gaojiaozhuo${lv}`);
}

/** A long neon bench where guests wait for their turn. */
export function bench(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.02, 0.06);
  m.box(-0.012, 0.012, -0.06, 0.06, 0, 18, t.cushion);
  m.box(0.008, 0.016, -0.06, 0.06, 0, 40, dark(t.cushion, 0.1));
  // The strip has a fixed colour instead of the palette's, so the bench glows at levels 1 and 2
  // too, where the palette has no neon.
  m.neon([P(-0.012, -0.06, 3), P(-0.012, 0.06, 3)], "#ff5fd2", 2.5);
  return m.tapArea(outline(0.02, 0.065, 44)).build(`bench${lv}`);
}

// The hall's entertainment

/** A pair of speaker stacks on the floor at the two given points. */
function speakers(m: Model, spots: [number, number][], h: number, t: Tier): void {
  for (const [du, dv] of spots) {
    m.box(du - 0.009, du + 0.009, dv - 0.009, dv + 0.009, 0, h, "#241238");
    // The number of cones follows from the height, one for each full 28 units: 68 gives 2 and 96
    // gives 3. Centres are 26 apart from 16 up, so the third is at 68 and, with its radius of 9,
    // ends at 77. That also fits the 84-high stacks of the singer's corner.
    for (let k = 0; k < Math.floor(h / 28); k++) {
      // The cones sit on the face at du - 0.009, the side turned to the viewer, so this offset has
      // to change along with the half width of the box above.
      const c = P(du - 0.009, dv + 0.001, 16 + k * 26);
      m.poly(ellipsePts(c, 7, 9), "#0d0618", 1, t.neon ?? "#555070", 1.5);
    }
  }
}

export function djBooth(lv: number, talk?: TalkLines): SceneNode {
  // Parts are added from back to front: speakers, the DJ, then the desk. The DJ's feet are at 22
  // and the desk reaches 42, so the figure has to come before the desk to look as if it stands
  // behind it.
  const t = tier(lv);
  const m = new Model().shadow(0.05, 0.04);
  speakers(
    m,
    [
      [0.02, -0.04],
      [0.02, 0.04],
    ],
    lv >= 3 ? 96 : 68,
    t,
  );
  m.accent("man-technologist", P(0.018, 0.0, 22), 68);
  m.box(-0.012, 0.008, -0.03, 0.03, 0, 42, "#2a1645", "#3b2160");
  for (const dv of [-0.015, 0.015]) {
    // The platters lie at 42.5 and their centres at 43, just above the desk top at 42, so each
    // layer rests on the one below.
    m.disc(-0.002, dv, 11, 42.5, "#0d0618");
    m.disc(-0.002, dv, 3, 43, t.neon ?? "#ff5fd2");
  }
  m.neon([P(-0.012, -0.03, 32), P(-0.012, 0.03, 32)], t.neon ?? "#ff5fd2", 3);
  if (lv >= 2) m.neon([P(-0.012, -0.03, 12), P(-0.012, 0.03, 12)], "#2fd8b6", 2.5);
  if (lv >= 4) m.accent("level-slider", P(-0.004, 0.0, 42), 26);
  // The bubble's tip is at 94, over the head of the figure placed at 22 with size 68. Move the two
  // together, or the tail will point beside the DJ.
  m.node(talker("dj", P(0.018, 0, 94), talk));
  return m.tapArea(outline(0.05, 0.05, 110)).build(`djtai${lv}`);
}

/** Lights round the dance floor: two towers, a truss, and the mirror ball over the middle. */
export function danceLights(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model();
  // The towers stand at opposite corners, (reach, -reach) and (-reach, reach), and the lamps,
  // their beams and the tap area are all worked out from this one distance. The mirror ball stays
  // at the middle whatever the value.
  const reach = 0.1;
  for (const [du, dv] of [
    [reach, -reach],
    [-reach, reach],
  ]) {
    m.disc(du, dv, 12, 0, "#0d0618", 0.6);
    m.cylinder(du, dv, 4, 0, 150, t.metal);
  }
  m.line([P(reach, -reach, 150), P(-reach, reach, 150)], t.metal, 5);
  const colours = ["#ff5fd2", "#2fd8b6", "#ffd04d", "#6fa8ff", "#c86bff"];
  // Level 1 has 2 lamps, and each level adds one until level 4 reaches 5. Level 5 has no more than
  // that, which matches the five colours.
  const lamps = Math.min(5, lv + 1);
  for (let i = 0; i < lamps; i++) {
    // Dividing by lamps + 1 spaces the lamps evenly and keeps them off the towers. With 2 lamps k
    // is 1/3 and 2/3, which puts them at u = 0.033 and u = -0.033, with v the opposite sign so
    // that they stay on the truss.
    const k = (i + 1) / (lamps + 1);
    const c = P(reach - 2 * reach * k, -reach + 2 * reach * k, 146);
    m.circle(c, 6, colours[i % colours.length]);
    // Beams onto the floor.
    const floor = P(reach - 2 * reach * k - 0.03, -reach + 2 * reach * k + 0.03, 0);
    // The triangle starts at the lamp and ends on the floor, shifted 0.03 towards the viewer. Its
    // foot is widened by 22 on each side after projection, in drawing units, so the beams are
    // equally wide wherever they land.
    m.poly([c, [floor[0] - 22, floor[1]], [floor[0] + 22, floor[1]]], colours[i % colours.length], 0.12, "");
  }
  m.line([P(0, 0, 150), P(0, 0, 118)], t.metal, 2);
  m.accent("mirror-ball", P(0, 0, 92), lv >= 3 ? 44 : 36);
  if (lv >= 2) {
    for (const [du, dv] of [
      [0.04, 0.04],
      [-0.04, -0.04],
      [0.05, -0.03],
    ])
      m.accent("sparkles", P(du, dv, 6), 22);
  }
  return m.tapArea(outline(reach + 0.01, reach + 0.01, 150)).build(`wuchi${lv}`);
}

export function poleStage(lv: number, talk?: TalkLines): SceneNode {
  // The stage is 14 high, so the rim light, the foot of the pole and the dancer all start at 14.
  // The dancer is placed slightly nearer the viewer than the pole and added after it, so the pole
  // passes behind.
  const t = tier(lv);
  const m = new Model().shadow(0.035, 0.03);
  m.cylinder(0, 0, 44, 0, 14, "#2a1645", lv >= 3 ? mix("#2a1645", t.cushion, 0.4) : "#3b2160");
  m.neon(ellipsePts(P(0, 0, 14), 44, 22), t.neon ?? "#ff5fd2", 3);
  m.cylinder(0.004, -0.004, 3, 14, 168, t.metal);
  m.accent("woman-dancing", P(-0.004, 0.006, 14), 80);
  if (lv >= 4) m.accent("sparkles", P(0, 0, 150), 30);
  m.node(talker("dancer", P(0, 0, 120), talk));
  return m.tapArea(outline(0.04, 0.035, 170)).build(`gangguan${lv}`);
}

/** An arcade cabinet: pinball (a sloped glass top) or a claw machine (a glass box). */
export function arcade(lv: number, claw: boolean): SceneNode {
  const t = tier(lv);
  // Only the claw machine picks up some of the level's cushion colour. The pinball body is the
  // same purple at each level.
  const body = claw ? mix("#c2186a", t.cushion, 0.3) : "#6a1fb8";
  const m = new Model().shadow(0.02, 0.02);
  if (claw) {
    m.box(-0.014, 0.014, -0.014, 0.014, 0, 40, body);
    // The claw machine is three boxes stacked without gaps: base to 40, glass to 96, lid to 106.
    // The prize at 44 is added after the glass, since the box is painted solid and would otherwise
    // cover it.
    m.box(-0.014, 0.014, -0.014, 0.014, 40, 96, "#6fa8ff", "#9cc4ff");
    m.accent(lv >= 3 ? "gem-stone" : "teddy-bear", P(-0.004, 0.004, 44), 30);
    m.box(-0.014, 0.014, -0.014, 0.014, 96, 106, body);
  } else {
    m.box(-0.022, 0.012, -0.01, 0.01, 0, 34, body);
    // The playing surface rises from 34 at the player's end to 48 at the back, where the upright
    // box with the score screen begins. The screen polygon lies on that box's front face, u =
    // 0.008.
    m.poly([P(-0.022, -0.01, 34), P(0.012, -0.01, 48), P(0.012, 0.01, 48), P(-0.022, 0.01, 34)], "#1f4fa0");
    m.box(0.008, 0.014, -0.01, 0.01, 34, 86, body);
    m.poly([P(0.008, -0.008, 52), P(0.008, 0.008, 52), P(0.008, 0.008, 82), P(0.008, -0.008, 82)], "#0d0618");
    m.accent("pool-8-ball", P(0.008, 0, 54), 24);
  }
  // The two cabinets have different footprints, so the light along the near side picks its ends by
  // kind: half sizes of 0.014 for the claw machine, and -0.022 with 0.01 for the longer, narrower
  // pinball table.
  m.neon([P(claw ? -0.014 : -0.022, claw ? 0.014 : 0.01, 4), P(0.014, claw ? 0.014 : 0.01, 4)], t.neon ?? "#ffd04d", 2);
  if (lv >= 2) m.circle(P(claw ? -0.014 : -0.022, 0, claw ? 30 : 26), 4, "#ffd04d");
  return m.tapArea(outline(0.024, 0.02, claw ? 108 : 90)).build(`${claw ? "zhuawawa" : "danzhu"}${lv}`);
}

/** A singer's corner: speakers, a microphone on its stand and a spotlight. */
export function micStage(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model();
  speakers(
    m,
    [
      [0.03, -0.035],
      [0.03, 0.035],
    ],
    lv >= 3 ? 84 : 58,
    t,
  );
  m.cylinder(0, 0, 2.5, 0, 58, t.metal);
  m.accent("studio-microphone", P(0, 0, 54), 30);
  if (lv >= 2) m.accent("guitar", P(0.026, 0.0, 0), 56);
  if (lv >= 4) m.accent("saxophone", P(0.02, 0.022, 0), 44);
  const lamp = P(0.05, 0, 130);
  m.circle(lamp, 7, "#fff3b8");
  // The pool of light is one triangle from the lamp, high at the back, to two floor points in
  // front of the microphone. It is added last, so it tints the stand and the instruments as well
  // as the floor.
  m.poly([lamp, P(-0.02, -0.02), P(-0.02, 0.02)], "#fff3b8", lv >= 3 ? 0.16 : 0.1, "");
  return m.tapArea(outline(0.045, 0.045, 100)).build(`changge${lv}`);
}

export function jukebox(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.018, 0.018);
  const body = lv >= 3 ? "#7a2e8e" : "#5a2e1c";
  m.box(-0.014, 0.012, -0.016, 0.016, 0, 74, body, light(body, 0.2));
  // Gives the front panel's edge at a height, from low v to high v. The second edge is reversed
  // below so that the polygon goes round the panel; without that its sides would cross like a bow
  // tie. Each call makes a new array, so reversing in place is harmless.
  const face = (h: number) => [P(-0.014, -0.012, h), P(-0.014, 0.012, h)];
  m.poly([...face(12), ...face(62).reverse()], "#1a0b2e");
  for (let i = 0; i < 4; i++) {
    // The four stripes are at 20, 30, 40 and 50, inside the panel that runs from 12 to 62.
    const [a, b] = face(20 + i * 10);
    m.line([a, b], ["#ff5fd2", "#ffd04d", "#2fd8b6", "#6fa8ff"][i], 3);
  }
  // Half a turn, from π to 2π, gives an open arch over the cabinet rather than a closed ring.
  m.neon([...ellipsePts(P(-0.014, 0, 74), 20, 14, Math.PI, Math.PI * 2, 12)], t.neon ?? "#ffb561", 3);
  m.accent("musical-notes", P(-0.006, 0, 96), lv >= 2 ? 30 : 24);
  return m.tapArea(outline(0.02, 0.02, 100)).build(`changji${lv}`);
}

/** The wine cabinet behind the counter, with the bartender who stands before it. */
export function wineCabinet(lv: number, talk?: TalkLines): SceneNode {
  const t = tier(lv);
  const m = new Model();
  m.box(0.02, 0.034, -0.07, 0.07, 0, 128, t.wood, light(t.wood, 0.2));
  // 3 shelves at level 1, 4 at level 2 and 5 from level 3 on. The rows share 100 units of height,
  // so five rows are 20 apart, at 20, 40, 60, 80 and 100, which is exactly the height of a bottle.
  // A sixth row would make bottles overlap the shelf above.
  const rows = 3 + Math.min(2, lv - 1);
  for (let r = 0; r < rows; r++) {
    const h = 20 + r * (100 / rows);
    m.line([P(0.02, -0.066, h), P(0.02, 0.066, h)], t.trim, 2);
    for (let k = 0; k < 9; k++) {
      const dv = -0.06 + k * 0.015;
      const [x, y] = P(0.02, dv, h);
      // Adding the row number shifts the colours by one on each shelf, so a bottle never stands
      // right above another of its own colour.
      const c = ["#2fd8b6", "#ffb561", "#c2186a", "#6fa8ff", "#9cff9a"][(k + r) % 5];
      // The point is projected once and the bottle is then drawn in plain drawing units round it:
      // a body 14 high and a neck up to 20. That keeps bottles upright instead of slanted with the
      // shelf.
      m.poly(
        [
          [x - 3, y],
          [x + 3, y],
          [x + 3, y - 14],
          [x + 1.5, y - 20],
          [x - 1.5, y - 20],
          [x - 3, y - 14],
        ],
        c,
        0.95,
        "#0d0618",
        1,
      );
    }
  }
  if (t.neon) m.neon([P(0.02, -0.07, 128), P(0.02, 0.07, 128)], t.neon, 3);
  m.accent("person-in-tuxedo", P(0.0, 0.0, 0), 78);
  m.node(talker("bartender", P(0.0, 0.0, 112), talk));
  return m.tapArea(outline(0.036, 0.072, 130)).build(`jiugui${lv}`);
}

/** The offline-earnings stand: a pedestal with a golden figure, its bubble of pending dollars over it. */
export function sculpture(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.022, 0.022);
  m.box(-0.018, 0.018, -0.018, 0.018, 0, 30, "#3b2160", "#4a2a78");
  m.box(-0.014, 0.014, -0.014, 0.014, 30, 38, t.trim);
  if (lv >= 3) m.neon(ellipsePts(P(0, 0, 4), 34, 17), t.neon ?? "#ffd04d", 2.5);
  // The figure grows with the level, from size 50 at level 1 to 66 at level 5, and changes kind at
  // level 4.
  m.accent(lv >= 4 ? "trophy" : "money-bag", P(0, 0, 38), 46 + lv * 4);
  // The bubble box and its number are both hidden, so showing "Back" alone brings up the banknote
  // without an amount; "GoldNum" has to be made visible too. The bubble's body ends at y = 20 and
  // its tail tip is at 32, which is -96 in the model's own coordinates.
  m.node({
    type: "Box",
    props: { name: "Back", x: 0, y: -128, visible: false },
    child: [
      shapesNode(
        "bubble",
        bubble({ kind: "roundRect", x: -64, y: -28, width: 128, height: 48, radius: 22 }, [-8, 20, 8, 20, 0, 32]),
      ),
      accentNode("dollar-banknote", [-38, 14], 34),
      {
        type: "Label",
        props: {
          name: "GoldNum",
          visible: false,
          text: "0",
          x: -18,
          y: -20,
          width: 78,
          height: 32,
          font: "font187",
          fontSize: 26,
          bold: true,
          color: "#ffd04d",
          align: "center",
          valign: "middle",
          mouseEnabled: false,
        },
      },
    ],
  });
  return m.tapArea(outline(0.024, 0.024, 100)).build(`diaosu${lv}`);
}

// The casino

export function slots(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.02, 0.045);
  const count = lv >= 3 ? 3 : 2;
  const span = 0.026;
  for (let i = 0; i < count; i++) {
    // Centres the row on the piece for either count: two machines stand at -0.013 and 0.013, three
    // at -0.026, 0 and 0.026. Each is 0.022 wide, so a gap of 0.004 is left for the lever. They
    // are added from the far end to the near one.
    const dv = (i - (count - 1) / 2) * span;
    const body = ["#c2186a", "#6a1fb8", "#0e8d78"][i % 3];
    m.box(-0.01, 0.012, dv - 0.011, dv + 0.011, 0, 92, body, light(body, 0.25));
    // The screen's edge at a height, used as in the jukebox: the upper edge is reversed to close
    // the polygon without crossing sides.
    const screen = (h: number) => [P(-0.01, dv - 0.008, h), P(-0.01, dv + 0.008, h)];
    m.poly([...screen(46), ...screen(72).reverse()], "#fff3b8");
    for (const k of [-0.005, 0, 0.005]) m.circle(P(-0.01, dv + k, 59), 2.5, "#c2186a");
    m.circle(P(-0.01, dv, 84), 5, t.neon ?? "#ffd04d");
    m.line([P(-0.004, dv + 0.012, 60), P(-0.004, dv + 0.016, 76)], t.metal, 2.5);
    m.circle(P(-0.004, dv + 0.016, 78), 3.5, "#ff4fa6");
  }
  if (lv >= 4) m.accent("coin", P(-0.02, 0, 0), 22);
  return m.tapArea(outline(0.02, 0.05, 96)).build(`laohuji${lv}`);
}

export function roulette(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.04, 0.035);
  m.box(-0.03, 0.03, -0.028, 0.028, 0, 40, t.wood, "#0e7a4f");
  m.line([P(-0.03, -0.028, 40), P(-0.03, 0.028, 40), P(0.03, 0.028, 40)], t.trim, 3);
  const c = P(0.008, -0.008, 40);
  m.poly(ellipsePts(c, 26, 13), "#3a1f14");
  const cols = ["#c2186a", "#1a0b2e"];
  for (let k = 0; k < 12; k++) {
    const a0 = (k / 12) * Math.PI * 2;
    const a1 = ((k + 1) / 12) * Math.PI * 2;
    // Twelve slices of 30 degrees. Slice 0 is green and the others alternate by parity, so odd
    // slices are dark and even ones red. Slices 1 and 11 are both dark but touch only the green
    // one, so no two neighbours match; an odd number of slices would break that.
    m.poly([c, ...ellipsePts(c, 22, 11, a0, a1, 2)], k === 0 ? "#0e8d78" : cols[k % 2], 1, "");
  }
  m.circle(c, 4, t.trim);
  // The betting mat lies half a unit above the table top at 40, on the part nearest the viewer,
  // clear of the wheel at the back.
  m.quad(-0.022, 0.0, 0.004, 0.024, 40.5, "#0b5e3c", 1, "#fff3b8");
  if (lv >= 2) m.accent("coin", P(-0.012, 0.014, 40), 20);
  if (t.neon) m.neon([P(-0.03, 0.028, 3), P(0.03, 0.028, 3)], t.neon, 2.5);
  return m.tapArea(outline(0.034, 0.03, 60)).build(`lunpan${lv}`);
}

export function pokerTable(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.05, 0.045);
  m.cylinder(0, 0, 8, 0, 34, dark(t.wood, 0.2));
  const top = P(0, 0, 38);
  // The same ellipse as the table top, moved 4 down and darker. It is drawn first, so only a strip
  // shows below the top, which reads as the table's thickness.
  m.poly(ellipsePts([top[0], top[1] + 4], 66, 32), dark(t.wood, 0.35));
  m.poly(ellipsePts(top, 66, 32), t.wood);
  m.poly(ellipsePts(top, 56, 26), "#0e7a4f", 1, lv >= 3 ? t.trim : "#0a4f33");
  m.accent("joker", P(0.006, -0.004, 38), 22);
  m.accent("coin", P(-0.01, 0.012, 38), 18);
  if (lv >= 2) m.accent("flower-playing-cards", P(0.012, 0.01, 38), 20);
  if (lv >= 4) m.accent("gem-stone", P(-0.014, -0.01, 38), 18);
  const lamp = P(0, 0, 128);
  m.line([P(0, 0, 160), lamp], t.metal, 2);
  m.poly(
    [
      [lamp[0] - 24, lamp[1] + 8],
      [lamp[0] - 10, lamp[1] - 6],
      [lamp[0] + 10, lamp[1] - 6],
      [lamp[0] + 24, lamp[1] + 8],
    ],
    "#0e8d78",
  );
  // The light runs from the lower edge of the shade, 24 to each side, to the full width of the
  // felt, 56 to each side. That 56 repeats the felt's radius above and has to follow it. At 0.08
  // opacity it covers the cards without hiding them.
  m.poly(
    [
      [lamp[0] - 24, lamp[1] + 8],
      [lamp[0] + 24, lamp[1] + 8],
      [top[0] + 56, top[1]],
      [top[0] - 56, top[1]],
    ],
    "#fff3b8",
    0.08,
    "",
  );
  return m.tapArea(outline(0.05, 0.045, 60)).build(`pukezhuo${lv}`);
}

// The weapon room

export function armsCounter(lv: number, talk?: TalkLines): SceneNode {
  // Laid out in depth: the wall with the weapons at u = 0.03, the clerk at 0.012, the counter from
  // 0.002 forward. They are added in that order so that the counter covers the clerk's lower part.
  const t = tier(lv);
  const m = new Model();
  m.panelU(0.03, -0.06, 0.06, 0, 140, "#2a3446");
  m.line([P(0.03, -0.06, 140), P(0.03, 0.06, 140)], t.trim, 3);
  m.accent("crossed-swords", P(0.03, -0.03, 70), 44);
  m.accent("shield", P(0.03, 0.02, 70), 44);
  if (lv >= 2) m.accent("bow-and-arrow", P(0.03, 0.045, 84), 40);
  if (lv >= 4) m.accent("dagger", P(0.03, -0.05, 96), 34);
  m.accent("man-guard", P(0.012, 0.0, 30), 70);
  m.box(-0.016, 0.002, -0.055, 0.055, 0, 44, "#3a3f5c", "#4c5478");
  m.line([P(-0.016, -0.055, 44), P(-0.016, 0.055, 44), P(0.002, 0.055, 44)], t.trim, 2.5);
  if (t.neon) m.neon([P(-0.016, -0.055, 10), P(-0.016, 0.055, 10)], t.neon, 2.5);
  // The assistant in rack has the same name, "clerk", so the name alone does not tell the two
  // figures apart; a lookup also needs to know which piece it is in.
  m.node(talker("clerk", P(0.012, 0, 104), talk));
  return m.tapArea(outline(0.032, 0.062, 140)).build(`wuqidian${lv}`);
}

export function shootingRange(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model();
  m.quad(-0.03, 0.05, -0.04, 0.04, 0, "#1a2233", 0.95);
  for (const dv of [-0.02, 0.02]) m.line([P(-0.03, dv, 1), P(0.05, dv, 1)], "#ffd04d", 2, 0.6);
  const lanes = lv >= 3 ? 3 : 2;
  for (let i = 0; i < lanes; i++) {
    // The same centring as for the slot machines: two targets at -0.013 and 0.013, or three at
    // -0.026, 0 and 0.026 from level 3.
    const dv = (i - (lanes - 1) / 2) * 0.026;
    m.panelU(0.048, dv - 0.01, dv + 0.01, 20, 70, "#3a3f5c");
    m.accent("bullseye", P(0.048, dv, 30), 30);
  }
  m.box(-0.04, -0.026, -0.042, 0.042, 0, 34, "#4c5478", "#5e6890");
  if (t.neon) m.neon([P(-0.04, -0.042, 34), P(-0.04, 0.042, 34)], t.neon, 2.5);
  return m.tapArea(outline(0.05, 0.045, 80)).build(`shejiqu${lv}`);
}

export function guardPost(lv: number, talk?: TalkLines): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.03, 0.03);
  m.box(0.01, 0.022, -0.03, 0.03, 0, 96, "#3a3f5c", "#4c5478");
  // The bars run from 14 to 86 on the front of a wall 96 high, leaving a solid edge above and
  // below. From level 2 the shield is added after them, so it hangs in front.
  for (const dv of [-0.018, 0, 0.018]) m.line([P(0.01, dv, 14), P(0.01, dv, 86)], t.metal, 3);
  if (lv >= 2) m.accent("shield", P(0.01, 0.0, 40), 34);
  m.quad(-0.03, 0.0, -0.02, 0.02, 0, "#7a2e2e", 0.9);
  m.accent("service-dog", P(-0.014, 0.0, 0), 58);
  m.node(talker("dog", P(-0.014, 0.0, 70), talk));
  return m.tapArea(outline(0.03, 0.032, 100)).build(`jingquan${lv}`);
}

// The winery, the cellar and the yard

const frames = (pairs: [number, number][]) => pairs.map(([index, value]) => ({ index, value, tween: true }));

/** An animation of the moving part (compId 2) of a model, played by code, at 30 frames a second. */
const animation = (name: string, id: number, keyframes: Record<string, unknown>) => ({
  name,
  id,
  frameRate: 30,
  action: 0,
  nodes: [{ target: 2, keyframes }],
});

/** A part of a model that its animations move: a box with an id the keyframes name. */
function moving(name: string, compId: number, at: Pt, inner: Model): SceneNode {
  // The part is drawn round its own origin and then placed by x and y, which is what lets
  // keyframes move or scale it apart from the rest of the model. The built node's other properties
  // are kept, and only the position is replaced.
  const node = inner.build(name);
  return { ...node, compId, props: { ...node.props, x: Math.round(at[0]), y: Math.round(at[1]) } };
}

/** Heights of the sales point's three planks, from the floor up. */
export const SHELF_TOPS = [20, 56, 92];

/** The three-shelf sales point: a button over each shelf, where the goods put on it will stand. */
export function salesPoint(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.03, 0.05);
  m.box(0.006, 0.02, -0.05, 0.05, 0, 110, t.wood, light(t.wood, 0.2));
  for (const h of SHELF_TOPS) m.box(-0.016, 0.006, -0.048, 0.048, h - 4, h, light(t.wood, 0.1));
  if (t.neon) m.neon([P(0.006, -0.05, 110), P(0.006, 0.05, 110)], t.neon, 2.5);
  m.accent("shopping-cart", P(-0.02, -0.056, 0), 30);
  // Each shelf's button, and the goods that replace it, stand in the middle of its own plank.
  SHELF_TOPS.forEach((h, i) => {
    // The same point serves as the bottom centre of the button, because the anchor is 0.5 across
    // and 1 down. The button therefore grows upwards from the plank if its size changes. The plus
    // sign inside is centred on (22, 18), the middle of the 44 by 36 box, so it needs moving by
    // hand in that case.
    const at = P(-0.006, 0, h);
    m.node({
      type: "Box",
      props: {
        name: `huojiabtn${i + 1}`,
        x: Math.round(at[0]),
        y: Math.round(at[1]),
        width: 44,
        height: 36,
        anchorX: 0.5,
        anchorY: 1,
      },
      child: [
        {
          type: "Graphics",
          props: {
            name: "plus",
            mouseEnabled: true,
            shapes: [
              { kind: "roundRect", x: 4, y: 2, width: 36, height: 32, radius: 10, fill: "#2a0c50", alpha: 0.9 },
              { kind: "roundRect", x: 4, y: 2, width: 36, height: 32, radius: 10, stroke: "#ffd04d", lineWidth: 3 },
              { kind: "line", points: [22, 9, 22, 27], stroke: "#ffd04d", lineWidth: 4 },
              { kind: "line", points: [13, 18, 31, 18], stroke: "#ffd04d", lineWidth: 4 },
            ],
          },
        },
      ],
    });
  });
  return m.tapArea(outline(0.025, 0.055, 112)).build(`xiaoshoudian${lv}`);
}

/** The cashier's desk: its till rings ("ani2", then "ani1") at each sale of the sales point. */
export function cashierDesk(lv: number, talk?: TalkLines): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.03, 0.035);
  m.accent("woman-in-tuxedo", P(0.016, 0.0, 30), 68);
  m.box(-0.014, 0.008, -0.032, 0.032, 0, 46, t.wood, light(t.wood, 0.2));
  m.line([P(-0.014, -0.032, 46), P(-0.014, 0.032, 46)], t.trim, 2.5);
  // The till is a model of its own so that the animations can move it without the desk. Its
  // heights start at 0, and the desk top's 46 comes in only through the point given to moving, so
  // stretching it in scaleY works from its foot.
  const till = new Model();
  till.box(-0.008, 0.006, -0.01, 0.01, 0, 22, "#3a3f5c", "#5e6890");
  till.poly([P(-0.004, -0.008, 22), P(0.006, -0.008, 34), P(0.006, 0.008, 34), P(-0.004, 0.008, 22)], "#2fd8b6");
  till.accent("coin", P(-0.008, 0.012, 0), 18);
  m.node(moving("till", 2, P(-0.004, -0.014, 46), till));
  if (t.neon) m.neon([P(-0.014, -0.032, 6), P(-0.014, 0.032, 6)], t.neon, 2.5);
  m.node(talker("cashier", P(0.016, 0, 102), talk));
  // Both animations begin and end at 1, so the till is back to normal after either and can ring
  // again. The squash lasts 12 frames, 0.4 seconds, and the flicker 8 frames, a little over a
  // quarter of a second.
  m.animations = [
    animation("ani2", 1, {
      scaleY: frames([
        [0, 1],
        [4, 1.25],
        [8, 0.9],
        [12, 1],
      ]),
    }),
    animation("ani1", 2, {
      alpha: frames([
        [0, 1],
        [4, 0.6],
        [8, 1],
      ]),
    }),
  ];
  return m.tapArea(outline(0.032, 0.036, 110)).build(`shouyintai${lv}`);
}

/** The bottling line: a bottle rides it ("ani2") and pops off its end ("ani1") when a vat finishes. */
export function bottling(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.03, 0.05);
  m.box(-0.01, 0.012, -0.05, 0.05, 0, 34, "#3a3f5c", "#4c5478");
  m.box(0.004, 0.02, 0.02, 0.05, 34, 96, dark(t.metal, 0.3), t.metal);
  m.cylinder(0.012, 0.035, 8, 96, 112, t.trim);
  // The belt's slats run from v = -0.045 in steps of 0.016, so the fifth is at 0.019, just before
  // the machine that begins at 0.02.
  for (let k = 0; k < 5; k++)
    m.line([P(-0.01, -0.045 + k * 0.016, 34), P(0.012, -0.045 + k * 0.016, 34)], "#1a0b2e", 1.5);
  const bottle = new Model();
  bottle.accent("bottle-with-popping-cork", [0, 0], 34);
  // The ride is along v only, at the belt's height of 34, and ends at 0.015, short of the
  // machine's box. Both ends go through P, so the bottle follows the slant of the belt.
  const start = P(0, -0.04, 34);
  m.node(moving("bottle", 2, start, bottle));
  const end = P(0, 0.015, 34);
  const dx = Math.round(end[0] - start[0]);
  const dy = Math.round(end[1] - start[1]);
  if (t.neon) m.neon([P(-0.01, -0.05, 6), P(-0.01, 0.05, 6)], t.neon, 2.5);
  // Keyframes hold absolute positions, not offsets. The start is rounded just as moving rounds it,
  // so the bottle does not jump when "ani2" begins, and "ani1" starts from the same x0 + dx and y0
  // + dy where "ani2" stops.
  const [x0, y0] = [Math.round(start[0]), Math.round(start[1])];
  m.animations = [
    animation("ani2", 1, {
      x: frames([
        [0, x0],
        [20, x0 + dx],
      ]),
      y: frames([
        [0, y0],
        [20, y0 + dy],
      ]),
    }),
    // The bottle hops off the end, and the next one is back at the start.
    animation("ani1", 2, {
      y: frames([
        [0, y0 + dy],
        [6, y0 + dy - 24],
        [12, y0 + dy],
      ]),
      x: frames([
        [0, x0 + dx],
        [12, x0 + dx],
        [13, x0],
      ]),
    }),
  ];
  return m.tapArea(outline(0.03, 0.052, 112)).build(`guanzhuang${lv}`);
}

/** A wine rack of one kind of drink; one of them has its shop assistant who talks. */
export function rack(
  lv: number,
  drink: "beer-mug" | "tumbler-glass" | "tropical-drink" | "wine-glass",
  talk?: TalkLines,
): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.02, 0.045);
  m.box(0.004, 0.02, -0.045, 0.045, 0, 96, t.wood, light(t.wood, 0.2));
  for (const h of [26, 54, 82]) {
    m.line([P(0.004, -0.042, h), P(0.004, 0.042, h)], light(t.wood, 0.35), 3);
    for (let k = 0; k < 6; k++) {
      const [x, y] = P(0.004, -0.036 + k * 0.0145, h);
      // The shelf height is part of the colour choice: 26, 54 and 82 leave 2, 0 and 1 when divided
      // by 3, so each shelf starts with a different colour. Changing a height can make two shelves
      // look the same.
      m.circle([x, y - 6], 5.5, ["#9a2f2f", "#2fd8b6", "#ffb561"][(k + h) % 3], 0.95);
    }
  }
  if (t.neon) m.neon([P(0.004, -0.045, 96), P(0.004, 0.045, 96)], t.neon, 2.5);
  m.accent(drink, P(-0.012, 0.036, 0), 30);
  // Without lines there is neither an assistant nor a "clerk" child, unlike the weapon counter,
  // which has its clerk in any case. Code that looks for the talker has to allow for a rack that
  // has none.
  if (talk) {
    m.accent("woman-technologist", P(-0.01, -0.02, 0), 70);
    m.node(talker("clerk", P(-0.01, -0.02, 104), talk));
  }
  return m.tapArea(outline(0.024, 0.05, 100)).build(`jiujia${drink}${lv}`);
}

/** The daily report desk: an open ledger and a stack of reports. */
export function reportDesk(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.025, 0.025);
  // The desk top is at 44, and both the ledger and the second item stand on that height, so they
  // have to move with it.
  m.box(-0.016, 0.016, -0.022, 0.022, 0, 44, t.wood, light(t.wood, 0.2));
  m.accent("ledger", P(-0.002, -0.006, 44), 32);
  m.accent(lv >= 3 ? "bar-chart" : "memo", P(0.004, 0.012, 44), 26);
  if (t.neon) m.neon([P(-0.016, -0.022, 6), P(-0.016, 0.022, 6)], t.neon, 2.5);
  return m.tapArea(outline(0.022, 0.026, 80)).build(`baobiao${lv}`);
}

/** A countdown over a piece, hidden until the piece shows it; its text's middle at (x, y). */
function timeCounter(x: number, y: number, color: string): SceneNode {
  return {
    type: "Label",
    props: {
      name: "TimeCounter",
      visible: false,
      text: "00s",
      x: x - 60,
      y: y - 15,
      width: 120,
      height: 30,
      font: "font187",
      fontSize: 24,
      bold: true,
      color,
      stroke: 4,
      strokeColor: "#2c0a55",
      align: "center",
      mouseEnabled: false,
    },
  };
}

/** A brewing vat: its call-to-action bubble, its countdown and the product it shows when full. */
export function vat(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.035, 0.03);
  // The staves change colour once, at level 3, and do not follow the palette's wood. The palette
  // colours only the hoops and the glow.
  const wood = lv >= 3 ? "#7a4a2a" : "#6b3a24";
  m.cylinder(0, 0, 40, 0, 84, wood, light(wood, 0.2));
  // The hoops are half ellipses, so only the part that passes across the front of the barrel is
  // drawn; a full ring would show through on the far side.
  for (const h of [14, 42, 70]) m.poly(ellipsePts(P(0, 0, h), 40, 20, 0, Math.PI), t.metal, 0, t.metal, 3);
  m.disc(0, 0, 30, 84.5, dark(wood, 0.35));
  if (t.neon) m.neon(ellipsePts(P(0, 0, 2), 44, 22), t.neon, 2.5);
  // "Icon" is the only one of the three that starts visible, so a new vat opens with its call to
  // action. The countdown sits in nearly the same place (-121 against -124), so the two are meant
  // to take turns, not to show together.
  m.node({
    type: "Box",
    props: { name: "Icon", x: 0, y: -124 },
    child: [
      shapesNode("bubble", bubble({ kind: "circle", x: 0, y: 0, radius: 24 }, [-7, 21, 7, 21, 0, 32])),
      accentNode("grapes", [0, 14], 30),
    ],
  });
  m.node(timeCounter(0, -121, "#ffffff"));
  m.node(accentNode("bottle-with-popping-cork", P(0, 0, 84), 44, { name: "Fruit", visible: false }));
  return m.tapArea(outline(0.04, 0.035, 130)).build(`niangjiutong${lv}`);
}

export function postOffice(lv: number): SceneNode {
  // The level's colours are used for the neon edge alone, so levels 1 and 2 look the same and only
  // the name differs.
  const t = tier(lv);
  const m = new Model().shadow(0.025, 0.025);
  m.box(-0.016, 0.016, -0.02, 0.02, 0, 70, "#c2186a", light("#c2186a", 0.2));
  m.poly([P(-0.016, -0.012, 44), P(-0.016, 0.012, 44), P(-0.016, 0.012, 50), P(-0.016, -0.012, 50)], "#1a0b2e");
  if (t.neon) m.neon([P(-0.016, -0.02, 70), P(-0.016, 0.02, 70)], t.neon, 2.5);
  m.accent("postbox", P(0.004, 0.026, 0), 40);
  const at = P(-0.016, 0, 96);
  // The box is shifted by half its size of 52, which centres it on the point above the post box.
  // The picture inside is placed in the box's own coordinates, so moving "Envelope" carries it
  // along.
  m.node({
    type: "Box",
    props: { name: "Envelope", x: Math.round(at[0]) - 26, y: Math.round(at[1]) - 26, width: 52, height: 52 },
    child: [accentNode("envelope", [26, 48], 46, { name: "envelopePicture" })],
  });
  return m.tapArea(outline(0.022, 0.026, 96)).build(`youju${lv}`);
}

/** The auction stand: a rostrum on a plinth, a framed panel on its front, the gavel by its sound block on top. */
export function auctionHouse(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.025, 0.025);
  m.box(-0.016, 0.016, -0.02, 0.02, 0, 8, dark(t.wood, 0.35));
  m.box(-0.014, 0.014, -0.018, 0.018, 8, 56, t.wood, light(t.wood, 0.2));
  // The panel's points go round its edge, two at 16 and then two at 46 in the opposite direction,
  // all on the rostrum's front face at u = -0.014.
  m.poly(
    [P(-0.014, -0.012, 16), P(-0.014, 0.012, 16), P(-0.014, 0.012, 46), P(-0.014, -0.012, 46)],
    light(t.wood, 0.08),
    1,
    t.trim,
    2,
  );
  m.line([P(-0.014, -0.018, 56), P(-0.014, 0.018, 56)], t.trim, 3);
  if (t.neon) m.neon([P(-0.014, -0.018, 10), P(-0.014, 0.018, 10)], t.neon, 2.5);
  m.cylinder(-0.004, 0.009, 8, 56, 61, dark(t.wood, 0.25), light(t.wood, 0.1));
  m.node(accentNode("hammer", P(0, 0, 56), 40, { name: "Hammer" }));
  // Takes up the gavel's place on the rostrum: 40 wide and centred on the same point, with its
  // lower edge 4 above it. It starts hidden and has no picture set here, so it needs both a
  // picture and visibility before anything appears. In the vat "Icon" is a box and in the shrine a
  // figure, so the name does not promise one type.
  m.node({
    type: "Image",
    props: {
      name: "Icon",
      visible: false,
      x: Math.round(P(0, 0, 56)[0]) - 20,
      y: Math.round(P(0, 0, 56)[1]) - 44,
      width: 40,
      height: 40,
      mouseEnabled: false,
    },
  });
  const top = P(0, 0, 100);
  m.node(timeCounter(Math.round(top[0]), Math.round(top[1]) - 19, "#ffd04d"));
  return m.tapArea(outline(0.02, 0.022, 100)).build(`paimaihang${lv}`);
}

/** The wish shrine: incense before a little lit altar. */
export function shrine(lv: number): SceneNode {
  // The palette is used only for the roof's trim colour, so levels 3 and 4, which share it, look
  // the same.
  const t = tier(lv);
  const m = new Model().shadow(0.025, 0.025);
  m.box(-0.014, 0.014, -0.018, 0.018, 0, 26, "#7a2e2e", "#9a3a3a");
  m.box(0.0, 0.014, -0.016, 0.016, 26, 74, "#c2186a", light("#c2186a", 0.2));
  // The roof reaches 0.004 past the altar's walls on each side, which are 0 to 0.014 in u and
  // 0.016 either way in v. Widening the altar means widening the roof as well.
  m.poly([P(-0.004, -0.02, 74), P(0.018, -0.02, 74), P(0.018, 0.02, 74), P(-0.004, 0.02, 74)], t.trim);
  m.accent("red-paper-lantern", P(-0.012, -0.02, 26), 26);
  m.accent("candle", P(-0.01, 0.01, 26), 22);
  m.node(accentNode("diya-lamp", P(-0.004, 0, 104), 34, { name: "Icon" }));
  return m.tapArea(outline(0.02, 0.022, 100)).build(`xuyuanchi${lv}`);
}

/** The goods a stocked shelf shows: three of the item in a row along the plank, the farthest drawn first. */
export function shelfGoods(figure: string): SceneNode {
  // The figures are placed without a height, so the box's origin is the middle of the plank's top
  // and whoever adds it must position it there. The v offsets rise from -0.016 to 0.016, which is
  // far to near, so "goods1" is the farthest.
  return {
    type: "Box",
    props: { name: "goods" },
    child: [-0.016, 0, 0.016].map((dv, i) => accentNode(figure, P(0, dv), 24, { name: `goods${i + 1}` })),
  };
}

/** A spot where a visitor stops: nothing is drawn. */
export function spot(): SceneNode {
  return { type: "Box", props: { name: "spot" }, child: [] };
}

/** The fruit stand: a crate of fruit under a little lit awning, gifts for the reputation the bar earns. */
export function fruitStand(lv: number): SceneNode {
  // Levels change only the colours and the neon edge; the fruit is the same throughout. The crate
  // top at 34 is where the fruit and the two posts stand, and the posts end at the awning's 88.
  const t = tier(lv);
  const m = new Model().shadow(0.024, 0.024);
  m.box(-0.014, 0.014, -0.018, 0.018, 0, 34, t.wood, light(t.wood, 0.2));
  m.line([P(-0.014, -0.018, 34), P(-0.014, 0.018, 34)], t.trim, 3);
  m.poly([P(0.006, -0.02, 88), P(0.016, -0.02, 88), P(0.016, 0.02, 88), P(0.006, 0.02, 88)], "#c2186a");
  m.line([P(0.014, -0.018, 34), P(0.014, -0.018, 88)], t.metal, 3);
  m.line([P(0.014, 0.018, 34), P(0.014, 0.018, 88)], t.metal, 3);
  if (t.neon) m.neon([P(0.006, -0.02, 88), P(0.006, 0.02, 88)], t.neon, 2.5);
  m.accent("grapes", P(-0.004, -0.009, 34), 26);
  m.accent("red-apple", P(-0.006, 0.008, 34), 24);
  m.accent("tangerine", P(0.004, 0.0, 34), 22);
  return m.tapArea(outline(0.02, 0.022, 92)).build(`guolan${lv}`);
}

/** The mixing station: a small counter with shakers and glasses where two materials become one drink. */
export function mixingStation(lv: number): SceneNode {
  const t = tier(lv);
  const m = new Model().shadow(0.024, 0.024);
  m.box(-0.014, 0.014, -0.02, 0.02, 0, 44, t.wood, light(t.wood, 0.2));
  // The gilded top reaches 0.002 past the counter on each side. It is added after the box and
  // before the glasses, so it covers the box's plain top and the glasses stand on it.
  m.poly([P(-0.016, -0.022, 44), P(0.016, -0.022, 44), P(0.016, 0.022, 44), P(-0.016, 0.022, 44)], t.trim);
  if (t.neon) m.neon([P(-0.014, -0.02, 10), P(-0.014, 0.02, 10)], t.neon, 2.5);
  m.accent("test-tube", P(0.004, -0.012, 44), 24);
  m.accent("tropical-drink", P(-0.004, 0.002, 44), 28);
  m.accent("cocktail-glass", P(0.002, 0.014, 44), 22);
  return m.tapArea(outline(0.02, 0.024, 80)).build(`tiaojiutai${lv}`);
}
