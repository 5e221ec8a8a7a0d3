// One look for every generated skin: a neon night bar. Deep purple bodies, gold rims and buttons,
// warm amber light, pink neon glow. Each kind of picture is one function from a table row to SVG.
import { seededRandom } from "../../src/engine/RandomSource";
import { placeEmoji } from "./emoji";
import type { Picture, Tone } from "./pictures";

const NIGHT = { top: "#3d1470", mid: "#2a0c50", bottom: "#170632", deep: "#0d031d" };
const NEON = "#ff5fd2";
const NEON_SOFT = "#c86bff";
const WARM = "#ffb561";
/**
 * Ordered from light to dark. goldRimGradient lays the four out from top to bottom, and the
 * painters also pick single entries by index, so a new order would change plain strokes too.
 */
const GOLD_RIM = ["#fff3b8", "#ffd04d", "#e9961b", "#9a4f08"];

/**
 * `light`, `mid` and `dark` make the face's gradient from top to bottom, `outline` edges the shape
 * and `shadow` lies beneath it. Buttons fall back to gold and ribbons to rose.
 */
const TONES: Record<Tone, { light: string; mid: string; dark: string; outline: string; shadow: string }> = {
  gold: { light: "#fff3b0", mid: "#ffc83a", dark: "#e6860e", outline: "#7a3a06", shadow: "#2e1203" },
  violet: { light: "#f3b4ff", mid: "#b650f2", dark: "#6a1fb8", outline: "#2c0a55", shadow: "#12041f" },
  rose: { light: "#ffb8dc", mid: "#ff4fa6", dark: "#c2186a", outline: "#5c0830", shadow: "#22030f" },
  teal: { light: "#b8fff1", mid: "#2fd8b6", dark: "#0e8d78", outline: "#06403a", shadow: "#021a17" },
};

/**
 * Two decimals keep the SVG text short: 12.3456 becomes 12.35.
 */
const n = (v: number) => Math.round(v * 100) / 100;

/**
 * The size and the viewBox are equal, so one unit is one pixel in every painter. Ids such as "rim"
 * and "face" recur from picture to picture, so each picture must stay a document of its own.
 */
function svg(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Offset from 0 to 1, colour, and an opacity that may be left out for a solid stop.
 */
type Stop = [number, string, number?];

function stopTags(stops: Stop[]): string {
  // Tests for undefined and not for a falsy value: an opacity of 0 must be written out, or the
  // fading end of a gloss would turn solid.
  return stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`)
    .join("");
}

/**
 * Runs from the top to the bottom of whichever shape uses it, so one "rim" gradient fits a small
 * stud as well as a whole frame.
 */
function vgrad(id: string, stops: Stop[]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopTags(stops)}</linearGradient>`;
}

/**
 * Unlike vgrad, this one is placed in picture pixels: the light stays where it is put, whatever
 * the size of the shape it fills.
 */
function rgrad(id: string, cx: number, cy: number, r: number, stops: Stop[]): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopTags(stops)}</radialGradient>`;
}

/**
 * The filter area reaches half the shape's size past every side; a tighter one would cut the blur
 * off in a straight line.
 */
function blur(id: string, dev: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${dev}"/></filter>`;
}

function rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" ${attrs}/>`;
}

/** A four-pointed twinkle. */
function sparkle(cx: number, cy: number, size: number, color: string, opacity = 1): string {
  // `a` is the distance from the centre to a tip, and `b` places the control points that pull the
  // sides inwards. At size 10 the tips lie 10 away and the control points 2.2 along both axes,
  // which gives the thin waist.
  const a = size;
  const b = size * 0.22;
  const d = `M${n(cx)} ${n(cy - a)} Q${n(cx + b)} ${n(cy - b)} ${n(cx + a)} ${n(cy)} Q${n(cx + b)} ${n(cy + b)} ${n(cx)} ${n(cy + a)} Q${n(cx - b)} ${n(cy + b)} ${n(cx - a)} ${n(cy)} Q${n(cx - b)} ${n(cy - b)} ${n(cx)} ${n(cy - a)}Z`;
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
}

function goldRimGradient(id: string): string {
  return vgrad(id, [
    [0, GOLD_RIM[0]],
    [0.35, GOLD_RIM[1]],
    [0.75, GOLD_RIM[2]],
    [1, GOLD_RIM[3]],
  ]);
}

/** Dialog body: purple glass with a gold rim, a neon inner line and a soft glow outside. */
function panel(p: Picture): string {
  const { w, h } = p;
  const m = p.margin ?? 8;
  const r = p.radius ?? 26;
  const bw = w - 2 * m;
  // The extra 4 px leave room for the shadow, which lies 5 px lower. At height 200 and margin 8
  // the body is 180 high and ends at 188, and the shadow's shape ends at 193 before its blur.
  const bh = h - 2 * m - 4;
  // Gold is the one tone that matters here: it warms the top colour and strengthens the lamp from
  // 0.22 to 0.42. Any other tone gives the standard panel.
  const warm = p.tone === "gold";
  const defs =
    vgrad("body", [
      [0, warm ? "#4c1a78" : NIGHT.top],
      [0.45, NIGHT.mid],
      [1, NIGHT.bottom],
    ]) +
    goldRimGradient("rim") +
    vgrad("gloss", [
      [0, "#ffffff", 0.16],
      [1, "#ffffff", 0],
    ]) +
    rgrad("lamp", w / 2, m + 6, Math.max(bw, bh) * 0.6, [
      [0, WARM, warm ? 0.42 : 0.22],
      [1, WARM, 0],
    ]) +
    blur("glow", Math.max(2, m / 2.5)) +
    blur("soft", 3);
  // One stud per corner, set in by 0.55 of the radius so that it follows the rounding. With margin
  // 8 and radius 26 the first is centred at 22.3, 22.3.
  const studs = [
    [m + r * 0.55, m + r * 0.55],
    [w - m - r * 0.55, m + r * 0.55],
    [m + r * 0.55, m + bh - r * 0.55],
    [w - m - r * 0.55, m + bh - r * 0.55],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${n(x)}" cy="${n(y)}" r="3.2" fill="url(#rim)" stroke="${GOLD_RIM[3]}" stroke-width="0.8"/>`,
    )
    .join("");
  // The order is the painting order. The solid body has to follow the shadow and the neon stroke,
  // so that it hides their inner parts and leaves only the glow outside. The gloss stops at 90 px,
  // so a tall dialog shines only near its top, and the rim and studs go over everything else.
  const body =
    rect(m, m + 5, bw, bh, r, `fill="${NIGHT.deep}" opacity="0.85" filter="url(#soft)"`) +
    rect(m, m, bw, bh, r, `fill="none" stroke="${NEON}" stroke-width="6" opacity="0.75" filter="url(#glow)"`) +
    rect(m, m, bw, bh, r, `fill="url(#body)"`) +
    rect(m, m, bw, bh, r, `fill="url(#lamp)"`) +
    rect(m + 6, m + 6, bw - 12, Math.min(bh * 0.32, 90), r - 6, `fill="url(#gloss)"`) +
    rect(
      m + 10,
      m + 10,
      bw - 20,
      bh - 20,
      Math.max(4, r - 10),
      `fill="none" stroke="${NEON_SOFT}" stroke-width="1.6" opacity="0.7"`,
    ) +
    rect(m + 2.5, m + 2.5, bw - 5, bh - 5, r - 2.5, `fill="none" stroke="url(#rim)" stroke-width="5"`) +
    rect(m + 0.5, m + 0.5, bw - 1, bh - 1, r, `fill="none" stroke="${GOLD_RIM[3]}" stroke-width="1"`) +
    studs;
  return svg(w, h, defs, body);
}

/** Glossy button: a lip below, a bright bevel and a glass highlight over the top half. */
function button(p: Picture): string {
  const { w, h } = p;
  const t = TONES[p.tone ?? "gold"];
  // The lip grows with the button but never gets thinner than 3 px; a height of 100 gives 8.
  const lip = Math.max(3, Math.round(h * 0.08));
  const m = p.margin ?? 2;
  const bw = w - 2 * m;
  // Face and lip share the height inside the margins. At height 100 and margin 2 the face is 88
  // high and ends at 90, and the lip reaches 98.
  const bh = h - 2 * m - lip;
  const round = p.shape === "round";
  // A round shape ignores the table's radius. Otherwise the row's own value wins, and without one
  // it is 42 % of the face's height, at most 26: a face 88 high would give 36.96 and gets 26.
  const r = round ? Math.min(bw, bh) / 2 : (p.radius ?? Math.min(bh * 0.42, 26));
  // The blur widens with the margin, since the margin is the space the glow has to spread in.
  // Without `glow` the filter is not defined, and nothing below refers to it.
  const glowDefs = p.glow ? blur("glow", Math.max(3, m / 2.2)) : "";
  const defs =
    vgrad("face", [
      [0, t.light],
      [0.48, t.mid],
      [1, t.dark],
    ]) +
    vgrad("gloss", [
      [0, "#ffffff", 0.75],
      [1, "#ffffff", 0.05],
    ]) +
    goldRimGradient("rim") +
    glowDefs;
  // Lets every layer be written once for both outlines. An ellipse fills the same box as the
  // rectangle and ignores `rr`, so a round button that is not square comes out oval.
  const shape = (x: number, y: number, ww: number, hh: number, rr: number, attrs: string) =>
    round
      ? `<ellipse cx="${n(x + ww / 2)}" cy="${n(y + hh / 2)}" rx="${n(ww / 2)}" ry="${n(hh / 2)}" ${attrs}/>`
      : rect(x, y, ww, hh, rr, attrs);
  let body = "";
  // Must be painted first, as the layers after it cover its middle. It spans the lip as well, so
  // the light also shows below the button.
  if (p.glow) body += shape(m, m, bw, bh + lip, r, `fill="${p.glow}" opacity="0.8" filter="url(#glow)"`);
  // Three copies of one shape make the depth. With a lip of 8 they sit 8, 4.8 and 0 px down, so
  // the shadow and the dark edge show only under the face.
  body += shape(m, m + lip, bw, bh, r, `fill="${t.shadow}"`);
  body += shape(m, m + lip * 0.6, bw, bh, r, `fill="${t.dark}"`);
  body += shape(m, m, bw, bh, r, `fill="url(#face)"`);
  // Inset of the glass highlight. On a face 88 high it is 8.8 at the sides and 6.16 at the top,
  // and the highlight, 40.48 high, ends a little below the middle.
  const gi = Math.max(3, bh * 0.1);
  body += shape(m + gi, m + gi * 0.7, bw - 2 * gi, bh * 0.46, Math.max(2, r - gi), `fill="url(#gloss)"`);
  if (p.rim === "gold") {
    body += shape(m + 1.5, m + 1.5, bw - 3, bh - 3, r - 1.5, `fill="none" stroke="url(#rim)" stroke-width="3"`);
  }
  // Comes after the fills and the rim, so that it covers their outer edge.
  body += shape(m, m, bw, bh, r, `fill="none" stroke="${t.outline}" stroke-width="2"`);
  if (p.glyph === "close") {
    const cx = m + bw / 2;
    const cy = m + bh / 2;
    // Half the width of the cross. The same path is stroked twice: wide, dark and 1.5 px lower for
    // an outline with a shadow, then narrower in white.
    const a = Math.min(bw, bh) * 0.2;
    const d = `M${n(cx - a)} ${n(cy - a)} L${n(cx + a)} ${n(cy + a)} M${n(cx + a)} ${n(cy - a)} L${n(cx - a)} ${n(cy + a)}`;
    body += `<path d="${d}" stroke="${t.outline}" stroke-width="${n(a * 0.75)}" stroke-linecap="round" transform="translate(0 1.5)"/>`;
    body += `<path d="${d}" stroke="#ffffff" stroke-width="${n(a * 0.5)}" stroke-linecap="round"/>`;
  }
  if (p.glyph === "up" || p.glyph === "down") {
    const cx = m + bw / 2;
    const cy = m + bh / 2;
    const a = Math.min(bw, bh) * 0.26;
    // In SVG y grows downwards. For "up" the value -1 puts the middle point half of `a` above the
    // centre and both ends half of `a` below it; "down" swaps them.
    const dir = p.glyph === "up" ? -1 : 1;
    const d = `M${n(cx - a * 1.3)} ${n(cy - (dir * a) / 2)} L${n(cx)} ${n(cy + (dir * a) / 2)} L${n(cx + a * 1.3)} ${n(cy - (dir * a) / 2)}`;
    const line = `fill="none" stroke-linecap="round" stroke-linejoin="round"`;
    body += `<path d="${d}" stroke="${t.outline}" stroke-width="${n(a * 0.9)}" ${line} transform="translate(0 1.5)"/>`;
    body += `<path d="${d}" stroke="#ffffff" stroke-width="${n(a * 0.55)}" ${line}/>`;
  }
  if (p.emoji) {
    // A square centred on the face and not on the whole picture, so the lip does not pull the
    // emoji down.
    const s = Math.min(bw, bh) * (p.fill ?? 0.7);
    body += placeEmoji(p.emoji, m + (bw - s) / 2, m + (bh - s) / 2, s, s);
  }
  // The twinkles grow with the face until it is 100 px high, where they reach their limits of 12
  // and 8.
  if (p.sparkles) {
    body += sparkle(m + r * 0.7, m + bh * 0.22, Math.min(12, bh * 0.12), "#ffffff", 0.95);
    body += sparkle(w - m - r * 0.55, m + bh * 0.7, Math.min(8, bh * 0.08), "#fffbe0", 0.85);
  }
  return svg(w, h, defs, body);
}

/** Progress-bar skins: a dark inset track with a gold edge, and the glossy gold fill that runs in it. */
function bar(p: Picture): string {
  const { w, h } = p;
  const r = h / 2;
  // Only "fill" gives the moving part; any other value, or none, gives the track.
  if (p.part === "fill") {
    const defs =
      vgrad("face", [
        [0, "#fff6c0"],
        [0.45, "#ffcb3d"],
        [1, "#e0780c"],
      ]) +
      vgrad("gloss", [
        [0, "#ffffff", 0.8],
        [1, "#ffffff", 0.05],
      ]);
    // The track's gold edge covers 0.5 to 2.5 px from the border. Starting at 3 keeps that edge in
    // view when a fill of the same size is laid over the track.
    const i = 3;
    const body =
      rect(i, i, w - 2 * i, h - 2 * i, r - i, `fill="url(#face)"`) +
      rect(i + 3, i + 1.5, w - 2 * i - 6, (h - 2 * i) * 0.42, (r - i) * 0.6, `fill="url(#gloss)"`) +
      rect(i, i, w - 2 * i, h - 2 * i, r - i, `fill="none" stroke="#8a4306" stroke-width="1"`);
    return svg(w, h, defs, body);
  }
  const defs =
    vgrad("well", [
      [0, "#07010f"],
      [1, "#2a0d4a"],
    ]) + goldRimGradient("rim");
  const body =
    rect(0.5, 0.5, w - 1, h - 1, r - 0.5, `fill="url(#well)"`) +
    rect(1.5, 1.5, w - 3, h - 3, r - 1.5, `fill="none" stroke="url(#rim)" stroke-width="2"`) +
    rect(4, h - 6, w - 8, 1.2, 0.6, `fill="${NEON_SOFT}" opacity="0.45"`);
  return svg(w, h, defs, body);
}

/** The shade behind dialogs: flat, so it can be stretched to any size. */
function mask(p: Picture): string {
  // `??` lets a row set a radius or an alpha of 0, which `||` would replace with the default.
  const r = p.radius ?? 0;
  return svg(
    p.w,
    p.h,
    "",
    `<rect width="${p.w}" height="${p.h}" rx="${r}" fill="#0b0318" opacity="${p.alpha ?? 0.72}"/>`,
  );
}

/** A figure from the emoji set, with a dark halo that keeps it readable on purple and on the floor. */
function icon(p: Picture): string {
  const { w, h } = p;
  // About 4 % of the shorter side, at least 1 px: a 64 px icon gets 3 and leaves the figure a box
  // of 58.
  const pad = p.margin ?? Math.max(1, Math.round(Math.min(w, h) * 0.04));
  // The `!` only quiets the type checker, so a row of this kind has to name an emoji.
  const name = p.emoji!;
  // The halo reaches past the picture's edge: it fades out there, or a straight cut shows as a faint square.
  const defs =
    `<filter id="halo" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${n(Math.max(1, h * 0.03))}" stdDeviation="${n(Math.max(0.8, h * 0.025))}" flood-color="#12031f" flood-opacity="0.7"/></filter>` +
    blur("soft", n(pad / 2.5)) +
    `<mask id="edge" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">${rect(pad, pad, w - 2 * pad, h - 2 * pad, 0, `fill="#fff" filter="url(#soft)"`)}</mask>` +
    placeEmoji(name, pad, pad, w - 2 * pad, h - 2 * pad, `id="figure"`);
  // The figure is defined once and used twice. Only the lower copy, which casts the halo, goes
  // through the fading mask; the plain copy on top keeps its full strength up to its own edge.
  return svg(w, h, defs, `<use href="#figure" filter="url(#halo)" mask="url(#edge)"/><use href="#figure"/>`);
}

/** Title ribbon: a neon-pink band with folded tails and a gold edge. */
function ribbon(p: Picture): string {
  const { w, h } = p;
  const t = TONES[p.tone ?? "rose"];
  // The tails are measured by the height, so a longer ribbon only gets a longer band. At height
  // 100 a tail is 55 wide, and the band is 78 high and starts at 9.
  const tail = h * 0.55;
  const bh = h * 0.78;
  const top = (h - bh) / 2 - 2;
  const defs =
    vgrad("face", [
      [0, t.light],
      [0.5, t.mid],
      [1, t.dark],
    ]) +
    vgrad("tail", [
      [0, t.mid],
      [1, t.outline],
    ]) +
    goldRimGradient("rim") +
    vgrad("gloss", [
      [0, "#ffffff", 0.6],
      [1, "#ffffff", 0],
    ]);
  const ty = top + bh * 0.3;
  // The tail runs on to 1.3 times its width while the band starts at 1, so the band, painted
  // later, hides the seam. The point at 0.45 cuts the notch into the outer end. The right tail
  // mirrors it by measuring from `w`.
  const tailL = `M${n(tail * 1.3)} ${n(ty)} L0 ${n(ty)} L${n(tail * 0.45)} ${n(ty + bh * 0.45)} L0 ${n(ty + bh * 0.9)} L${n(tail * 1.3)} ${n(ty + bh * 0.9)} Z`;
  const tailR = `M${n(w - tail * 1.3)} ${n(ty)} L${w} ${n(ty)} L${n(w - tail * 0.45)} ${n(ty + bh * 0.45)} L${w} ${n(ty + bh * 0.9)} L${n(w - tail * 1.3)} ${n(ty + bh * 0.9)} Z`;
  const body =
    `<path d="${tailL}" fill="url(#tail)" stroke="${t.outline}" stroke-width="1.5"/>` +
    `<path d="${tailR}" fill="url(#tail)" stroke="${t.outline}" stroke-width="1.5"/>` +
    rect(tail, top + 3, w - 2 * tail, bh, bh * 0.28, `fill="${t.shadow}"`) +
    rect(tail, top, w - 2 * tail, bh, bh * 0.28, `fill="url(#face)"`) +
    rect(tail + 4, top + 3, w - 2 * tail - 8, bh * 0.42, bh * 0.2, `fill="url(#gloss)"`) +
    rect(
      tail + 1.5,
      top + 1.5,
      w - 2 * tail - 3,
      bh - 3,
      bh * 0.26,
      `fill="none" stroke="url(#rim)" stroke-width="3"`,
    ) +
    sparkle(tail + 12, top + bh * 0.3, 6, "#ffffff", 0.9) +
    sparkle(w - tail - 14, top + bh * 0.72, 4.5, "#fff6d0", 0.85);
  return svg(w, h, defs, body);
}

/** A character card: a stage spotlight inside a gold frame. */
function frame(p: Picture): string {
  const { w, h } = p;
  const r = p.radius ?? 16;
  const defs =
    vgrad("body", [
      [0, "#4a1784"],
      [0.6, NIGHT.mid],
      [1, NIGHT.deep],
    ]) +
    goldRimGradient("rim") +
    rgrad("spot", w / 2, 0, h * 0.95, [
      [0, "#ffe3a8", 0.55],
      [0.55, WARM, 0.12],
      [1, WARM, 0],
    ]) +
    rgrad("floor", w / 2, h * 0.86, w * 0.42, [
      [0, "#ffd37a", 0.55],
      [1, "#ffd37a", 0],
    ]);
  // The beam widens from 24 % of the width at the top to 84 % at 86 % of the height, where the
  // pool of light on the floor is centred. Beam and pool need that same height to meet.
  const body =
    rect(2, 2, w - 4, h - 4, r, `fill="url(#body)"`) +
    `<path d="M${n(w * 0.38)} 4 L${n(w * 0.62)} 4 L${n(w * 0.92)} ${n(h * 0.86)} L${n(w * 0.08)} ${n(h * 0.86)} Z" fill="url(#spot)"/>` +
    `<ellipse cx="${n(w / 2)}" cy="${n(h * 0.86)}" rx="${n(w * 0.38)}" ry="${n(h * 0.05)}" fill="url(#floor)"/>` +
    rect(7, 7, w - 14, h - 14, r - 5, `fill="none" stroke="${NEON_SOFT}" stroke-width="1.4" opacity="0.6"`) +
    rect(3, 3, w - 6, h - 6, r - 1, `fill="none" stroke="url(#rim)" stroke-width="4"`) +
    rect(1, 1, w - 2, h - 2, r, `fill="none" stroke="${GOLD_RIM[3]}" stroke-width="1.2"`) +
    sparkle(w * 0.2, h * 0.14, 5, "#fff3c4", 0.85) +
    sparkle(w * 0.82, h * 0.24, 3.5, "#fff3c4", 0.7);
  // Without an emoji the empty stage is the finished picture.
  if (!p.emoji) return svg(w, h, defs, body);
  const s = Math.min(w, h) * (p.fill ?? 0.62);
  // Anchored by its lower edge, so a bigger or smaller figure keeps its feet at 80 % of the
  // height. In a 100 by 140 frame it is 62 px in size and its box runs from 50 to 112.
  return svg(w, h, defs, body + placeEmoji(p.emoji, (w - s) / 2, h * 0.8 - s, s, s));
}

/** A bar across the whole screen: night glass between two gold rails, lit by a neon line along its inner edge. */
function strip(p: Picture): string {
  const { w, h } = p;
  const defs =
    vgrad("body", [
      [0, NIGHT.top],
      [0.5, NIGHT.mid],
      [1, NIGHT.deep],
    ]) +
    goldRimGradient("rim") +
    vgrad("gloss", [
      [0, "#ffffff", 0.14],
      [1, "#ffffff", 0],
    ]);
  // There is no edge at the left or right, so the bar looks unbroken across the screen. The rails
  // and neon lines have fixed thicknesses: 4 px of gold, then 1.5 px of neon on the inner side,
  // the same at top and bottom.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#body)"/>` +
    `<rect y="4" width="${w}" height="${n(h * 0.4)}" fill="url(#gloss)"/>` +
    `<rect width="${w}" height="4" fill="url(#rim)"/>` +
    `<rect y="4" width="${w}" height="1.5" fill="${NEON}" opacity="0.7"/>` +
    `<rect y="${h - 4}" width="${w}" height="4" fill="url(#rim)"/>` +
    `<rect y="${h - 5.5}" width="${w}" height="1.5" fill="${NEON}" opacity="0.7"/>`;
  return svg(w, h, defs, body);
}

/** A "claimed" stamp: a tilted red double ring with a tick, slightly worn. */
function stamp(p: Picture): string {
  const { w, h } = p;
  // Half the shorter side. The outer ring's radius is 3 less and its stroke 5 wide, so the ring
  // ends half a pixel inside the picture.
  const c = Math.min(w, h) / 2;
  const red = "#e8284f";
  const tick = `M${n(w / 2 - c * 0.38)} ${n(h / 2)} L${n(w / 2 - c * 0.08)} ${n(h / 2 + c * 0.3)} L${n(w / 2 + c * 0.42)} ${n(h / 2 - c * 0.32)}`;
  // Tilt and opacity belong to the whole group: set on each part, the opacity would let the
  // overlaps show darker.
  const body =
    `<g transform="rotate(-18 ${n(w / 2)} ${n(h / 2)})" opacity="0.92">` +
    `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(c - 3)}" fill="#ffffff" fill-opacity="0.12" stroke="${red}" stroke-width="5"/>` +
    `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(c * 0.72)}" fill="none" stroke="${red}" stroke-width="2.5" stroke-dasharray="6 3"/>` +
    `<path d="${tick}" fill="none" stroke="${red}" stroke-width="${n(c * 0.2)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    "</g>";
  return svg(w, h, "", body);
}

/** Strokes of a card's rank in a 10 x 14 box, drawn with round caps as a plain display face. */
const RANK: Record<string, string> = {
  A: "M1 14 L5 0 L9 14 M2.6 9 L7.4 9",
  K: "M1.5 0 L1.5 14 M9 0 L1.8 8 M4 5.6 L9 14",
  Q: "M5 0 C0 0 0 12 5 12 C10 12 10 0 5 0 Z M6 9 L9.5 14",
  "3": "M1 1.5 C3 -0.5 9 -0.2 8.6 3.4 C8.3 6 5.5 6.6 4 6.6 C6 6.6 9.2 7.4 9 10.6 C8.8 14.4 2.5 14.6 0.8 12.4",
  "7": "M0.8 0.5 L9.2 0.5 L3.6 14",
  "9": "M9 5 C9 -1 1 -1 1 4.6 C1 9 8.6 9.4 9 4.4 L8.6 9.6 C8 14.6 2.6 14.4 1.2 12",
};
/**
 * Together with RANK this sets which faces can be drawn. A face has to use a suit and a rank
 * listed in these two tables, because card() looks both up without a fallback.
 */
const SUIT: Record<string, { emoji: string; color: string }> = {
  hearts: { emoji: "heart-suit", color: "#d8183c" },
  diamonds: { emoji: "diamond-suit", color: "#e0222f" },
  spades: { emoji: "spade-suit", color: "#241238" },
};

/** A playing card: a face ("spades-7", "hearts-A") with its rank in two corners and a large suit, or the back. */
function card(p: Picture): string {
  const { w, h } = p;
  const r = w * 0.09;
  const defs =
    goldRimGradient("rim") +
    vgrad("paper", [
      [0, "#fffdf4"],
      [1, "#f1e4c8"],
    ]) +
    vgrad("back", [
      [0, "#5a1c9a"],
      [0.55, NIGHT.mid],
      [1, NIGHT.deep],
    ]) +
    `<pattern id="lattice" width="${n(w / 6)}" height="${n(w / 6)}" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
    `<rect width="${n(w / 6)}" height="${n(w / 6)}" fill="none" stroke="${NEON_SOFT}" stroke-width="1.6" opacity="0.55"/></pattern>`;
  // Shared by the face and the back, and painted last in both, so that the edge covers the ends of
  // the artwork.
  const rim =
    rect(2.5, 2.5, w - 5, h - 5, r, `fill="none" stroke="url(#rim)" stroke-width="4"`) +
    rect(1, 1, w - 2, h - 2, r + 1, `fill="none" stroke="${GOLD_RIM[3]}" stroke-width="1.2"`);
  // Handled before the name is split, since "back" has neither suit nor rank.
  if (p.face === "back") {
    const m = w * 0.12;
    // The moon's box is 42 % of the shorter side. The dark disc behind it has a radius of 0.62
    // times that, so it sticks out all round and keeps the lattice away from the moon.
    const moon = Math.min(w, h) * 0.42;
    const body =
      rect(2, 2, w - 4, h - 4, r, `fill="url(#back)"`) +
      rect(m, m, w - 2 * m, h - 2 * m, r * 0.6, `fill="url(#lattice)"`) +
      rect(m, m, w - 2 * m, h - 2 * m, r * 0.6, `fill="none" stroke="${GOLD_RIM[1]}" stroke-width="2" opacity="0.8"`) +
      `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(moon * 0.62)}" fill="${NIGHT.deep}" stroke="${NEON}" stroke-width="2.5" opacity="0.95"/>` +
      placeEmoji("crescent-moon", w / 2 - moon / 2, h / 2 - moon / 2, moon, moon) +
      sparkle(w * 0.24, h * 0.2, w * 0.05, "#fff3c4", 0.9) +
      sparkle(w * 0.78, h * 0.82, w * 0.04, "#fff3c4", 0.8) +
      rim;
    return svg(w, h, defs, body);
  }
  // "spades-7" becomes suit "spades" and rank "7"; a row without a face gets the ace of hearts.
  const [suitName, rank] = (p.face ?? "hearts-A").split("-");
  const suit = SUIT[suitName];
  // Inside card() this name hides the painter of the same name further down. The rank's 10 by 14
  // box is scaled to the wanted height and then moved into place; a flipped one is finally turned
  // about the box's middle, which is 5 and 7 units in. The stroke width is in box units and so
  // scales along with the letter.
  const glyph = (x: number, y: number, size: number, flip: boolean) => {
    const s = size / 14;
    const t = flip ? `rotate(180 ${n(x + 5 * s)} ${n(y + 7 * s)}) ` : "";
    return `<path transform="${t}translate(${n(x)} ${n(y)}) scale(${n(s)})" d="${RANK[rank]}" fill="none" stroke="${suit.color}" stroke-width="${n(2.3)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
  const corner = h * 0.13;
  const pip = w * 0.15;
  // The ace gets a larger suit in the middle than the other ranks.
  const big = w * (rank === "A" ? 0.62 : 0.5);
  // The lower right corner repeats the upper left one upside down. Its rank is placed by its far
  // edges, at 91 % of the width and 94 % of the height, so its own size is subtracted first; 10 /
  // 14 turns the letter's height into its width.
  const body =
    rect(2, 2, w - 4, h - 4, r, `fill="url(#paper)"`) +
    glyph(w * 0.09, h * 0.06, corner, false) +
    placeEmoji(suit.emoji, w * 0.085, h * 0.06 + corner * 1.1, pip, pip) +
    glyph(w * 0.91 - corner * (10 / 14), h * 0.94 - corner, corner, true) +
    `<g transform="rotate(180 ${n(w * 0.91 - pip / 2)} ${n(h * 0.94 - corner * 1.1 - pip / 2)})">${placeEmoji(suit.emoji, w * 0.91 - pip, h * 0.94 - corner * 1.1 - pip, pip, pip)}</g>` +
    placeEmoji(suit.emoji, (w - big) / 2, (h - big) / 2, big, big) +
    rim;
  return svg(w, h, defs, body);
}

/** Celebration streamers and confetti falling from the top, for a win. */
function confetti(p: Picture): string {
  const { w, h } = p;
  // Everything below draws from this one seeded sequence, so adding, removing or moving a rnd()
  // call changes all that is drawn after it.
  const rnd = seededRandom(p.seed ?? 3);
  const colors = [NEON, GOLD_RIM[1], NEON_SOFT, "#5ff2ff", WARM, "#ffffff"];
  let body = "";
  for (let i = 0; i < 9; i++) {
    // Each streamer hangs in the middle of one of nine equal columns, shifted by up to 3 % of the
    // width. At width 900 the first hangs at 50, give or take 27.
    const x = (w * (i + 0.5)) / 9 + (rnd() - 0.5) * w * 0.06;
    const amp = w * (0.02 + rnd() * 0.03);
    const len = h * (0.45 + rnd() * 0.5);
    let d = `M${n(x)} 0`;
    // Every piece bows out to the right and comes back to the same x. The pieces are whole, so the
    // streamer can pass `len`: at half the picture's height it takes seven pieces and ends at 56
    // %.
    for (let y = 0; y < len; y += h * 0.08) d += ` Q${n(x + amp)} ${n(y + h * 0.04)} ${n(x)} ${n(y + h * 0.08)}`;
    body += `<path d="${d}" fill="none" stroke="${colors[i % colors.length]}" stroke-width="${n(w * 0.012)}" stroke-linecap="round" opacity="0.92"/>`;
  }
  for (let i = 0; i < 60; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const s = w * (0.008 + rnd() * 0.012);
    body += `<rect x="${n(x)}" y="${n(y)}" width="${n(s * 1.6)}" height="${n(s)}" fill="${colors[i % colors.length]}" transform="rotate(${Math.round(rnd() * 180)} ${n(x)} ${n(y)})"/>`;
  }
  for (let i = 0; i < 6; i++) body += sparkle(rnd() * w, rnd() * h * 0.8, w * 0.02, "#fff3c4", 0.9);
  return svg(w, h, "", body);
}

/** The loading screen's picture: the bar's neon front under a moonlit night sky. */
function backdrop(p: Picture): string {
  const { w, h } = p;
  // Stars, towers, lit windows and street sparkles share this sequence in the order they are
  // painted. A call added early on rearranges everything random that follows.
  const rnd = seededRandom(p.seed ?? 7);
  // The horizon sits at half height so the start button (at about 64 % to 77 % of the height on
  // phones, where the picture is stretched to the screen) stands on the carpet, not on the door.
  const horizon = h * 0.52;
  const moon = { x: w * 0.8, y: h * 0.085, r: w * 0.085 };
  const defs =
    vgrad("sky", [
      [0, "#07021a"],
      [0.3, "#2a0b52"],
      [0.5, "#6b1f7e"],
      [0.56, "#b03a78"],
      [1, "#b03a78"],
    ]) +
    vgrad("street", [
      [0, "#1b0630"],
      [1, "#07010f"],
    ]) +
    rgrad("moonGlow", moon.x, moon.y, w * 0.36, [
      [0, "#ffe9b0", 0.55],
      [0.4, "#ffb561", 0.15],
      [1, "#ffb561", 0],
    ]) +
    rgrad("moon", moon.x, moon.y, moon.r, [
      [0, "#fffaf0"],
      [0.7, "#ffe7a6"],
      [1, "#f5c46a"],
    ]) +
    rgrad("signGlow", w / 2, horizon - h * 0.3, w * 0.45, [
      [0, NEON, 0.45],
      [1, NEON, 0],
    ]) +
    rgrad("doorLight", w / 2, horizon + 10, w * 0.5, [
      [0, "#ffd08a", 0.6],
      [1, "#ffb561", 0],
    ]) +
    vgrad("facade", [
      [0, "#2e0d52"],
      [1, "#1a0632"],
    ]) +
    vgrad("door", [
      [0, "#fff0c8"],
      [1, "#ffb14f"],
    ]) +
    vgrad("window", [
      [0, "#ffe3a8"],
      [1, "#ff9a3d"],
    ]) +
    vgrad("carpet", [
      [0, "#a0124f"],
      [1, "#5c0830"],
    ]) +
    blur("glow", 6) +
    blur("haze", 14);
  // From here on the string grows from back to front: sky, moon, towers, bar, then street. Several
  // parts count on a later one to cover their lower end, so the blocks cannot change places
  // freely.
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  for (let i = 0; i < 90; i++) {
    const x = rnd() * w;
    // Stars keep to the upper three quarters of the sky, clear of the glow at the horizon.
    const y = rnd() * horizon * 0.75;
    const s = 0.6 + rnd() * 1.6;
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="#fff" opacity="${n(0.3 + rnd() * 0.6)}"/>`;
  }
  for (let i = 0; i < 7; i++) body += sparkle(rnd() * w, rnd() * horizon * 0.6, 4 + rnd() * 6, "#fff6dc", 0.8);
  body += `<rect width="${w}" height="${h}" fill="url(#moonGlow)"/>`;
  // White in the mask keeps and black cuts away. The black circle sits to the right and a little
  // higher, so a crescent is left on the left side: with a radius of 100 the cut starts about 45
  // left of the centre and leaves some 55 at the thickest.
  body += `<mask id="crescent"><rect width="${w}" height="${h}" fill="#fff"/><circle cx="${n(moon.x + moon.r * 0.41)}" cy="${n(moon.y - moon.r * 0.14)}" r="${n(moon.r * 0.86)}" fill="#000"/></mask>`;
  body += `<circle cx="${n(moon.x)}" cy="${n(moon.y)}" r="${n(moon.r)}" fill="url(#moon)" mask="url(#crescent)"/>`;
  // Skyline: two rows of towers with a few warm windows lit.
  for (const [row, base, color, tall] of [
    [0, horizon - 40, "#230a3e", 0.22],
    [1, horizon, "#14052a", 0.16],
  ] as const) {
    // Each row starts outside the left edge and runs on past the right one, so no sky shows at the
    // sides. The back row comes first, stands 40 px higher and may grow taller.
    let x = -20;
    while (x < w + 20) {
      const bw = 50 + rnd() * 70;
      const bh = h * (0.06 + rnd() * tall);
      // The extra 60 px carry the tower below its base line. The back row's feet end at horizon +
      // 20 behind the front row, and the front row's are covered by the street, which starts at
      // horizon + 30.
      body += `<rect x="${n(x)}" y="${n(base - bh)}" width="${n(bw)}" height="${n(bh + 60)}" fill="${color}"/>`;
      for (let wy = base - bh + 14; wy < base - 10; wy += 22) {
        for (let wx = x + 8; wx < x + bw - 12; wx += 16) {
          // Drawn once for every possible window: about 18 % light up in the back row and 30 % in
          // the front.
          if (rnd() < (row === 0 ? 0.18 : 0.3)) {
            body += `<rect x="${n(wx)}" y="${n(wy)}" width="7" height="10" rx="1.5" fill="${rnd() < 0.7 ? WARM : "#ffe7a6"}" opacity="${n(0.45 + rnd() * 0.5)}"/>`;
          }
        }
      }
      x += bw + 4;
    }
  }
  // The bar's front: a wide facade under a striped awning with a string of bulbs, a warm doorway
  // and a neon cocktail sign.
  const fx = w * 0.08;
  const fw = w * 0.84;
  const fy = horizon - h * 0.22;
  const sx = w / 2;
  body += rect(fx, fy, fw, h * 0.22 + 30, 14, `fill="url(#facade)" stroke="#120420" stroke-width="4"`);
  for (let i = 0; i < 9; i++) {
    body += `<rect x="${n(fx + 20 + i * ((fw - 40) / 9))}" y="${n(fy + 8)}" width="3" height="${n(h * 0.22)}" fill="#3a1466" opacity="0.7"/>`;
  }
  // The awning sticks out 20 px on both sides of the facade.
  const aw = fw + 40;
  const ax = fx - 20;
  const ay = fy - 30;
  const stripes = 12;
  for (let i = 0; i < stripes; i++) {
    const x0 = ax + (aw / stripes) * i;
    const c = i % 2 === 0 ? "#c2186a" : "#ffd04d";
    // One stripe: straight sides 44 px long and a curved lower edge. The curve's control point is
    // 18 px deeper, so the scallop itself hangs down 9 px.
    body += `<path d="M${n(x0)} ${n(ay)} L${n(x0 + aw / stripes)} ${n(ay)} L${n(x0 + aw / stripes)} ${n(ay + 44)} Q${n(x0 + aw / stripes / 2)} ${n(ay + 62)} ${n(x0)} ${n(ay + 44)} Z" fill="${c}"/>`;
  }
  body += rect(ax - 6, ay - 10, aw + 12, 14, 6, `fill="#3f136d" stroke="${GOLD_RIM[2]}" stroke-width="3"`);
  // `<=` gives 17 bulbs, one at each end of the facade. The sine covers two full waves, so the
  // string swings 6 px up and down twice.
  for (let i = 0; i <= 16; i++) {
    const bx = fx + (fw / 16) * i;
    const by = fy + 46 + Math.sin((i / 16) * Math.PI * 4) * 6;
    body += `<circle cx="${n(bx)}" cy="${n(by)}" r="9" fill="${WARM}" opacity="0.35" filter="url(#glow)"/>`;
    body += `<circle cx="${n(bx)}" cy="${n(by)}" r="4.2" fill="#fff1c4"/>`;
  }
  body += `<rect width="${w}" height="${h}" fill="url(#signGlow)"/>`;
  const sy = fy - h * 0.1;
  const sr = w * 0.14;
  // The blurred wide ring goes first. The filled disc after it hides the glow inside the sign, so
  // light is left only around the rim.
  body += `<circle cx="${sx}" cy="${n(sy)}" r="${n(sr)}" fill="none" stroke="${NEON}" stroke-width="16" opacity="0.85" filter="url(#glow)"/>`;
  body += `<circle cx="${sx}" cy="${n(sy)}" r="${n(sr)}" fill="#1a0631" stroke="#ffc1ee" stroke-width="5"/>`;
  body += `<circle cx="${sx}" cy="${n(sy)}" r="${n(sr - 12)}" fill="none" stroke="${GOLD_RIM[1]}" stroke-width="2" stroke-dasharray="3 9" stroke-linecap="round"/>`;
  body += placeEmoji("cocktail-glass", sx - sr * 0.62, sy - sr * 0.62, sr * 1.24, sr * 1.24);
  body += sparkle(sx + sr * 0.95, sy - sr * 0.8, 12, "#ffffff", 0.95);
  body += sparkle(sx - sr * 1.05, sy + sr * 0.5, 8, "#ffe0f6", 0.85);
  const door = w * 0.2;
  // The door is 180 high and starts 150 above the horizon, so it ends at horizon + 30, exactly
  // where the street begins.
  const dy = horizon - 150;
  // Painted before the frame and the door, so the light seems to spill out around them.
  body += `<ellipse cx="${sx}" cy="${n(horizon)}" rx="${n(door * 1.6)}" ry="120" fill="url(#doorLight)"/>`;
  body += rect(
    sx - door / 2 - 8,
    dy - 8,
    door + 16,
    190,
    48,
    `fill="#3f136d" stroke="${GOLD_RIM[2]}" stroke-width="4"`,
  );
  body += rect(sx - door / 2, dy, door, 180, 42, `fill="url(#door)"`);
  body += `<line x1="${sx}" y1="${n(dy + 8)}" x2="${sx}" y2="${n(dy + 180)}" stroke="#b86a1c" stroke-width="3"/>`;
  // -1 draws the left side and 1 the right. Subtracting half a width (62 for the window, 30 for
  // the plant) centres each on its mirrored position.
  for (const side of [-1, 1]) {
    const wx = sx + side * w * 0.25 - 62;
    const wy = fy + 80;
    body += rect(wx, wy, 124, 110, 14, `fill="url(#window)" stroke="${GOLD_RIM[3]}" stroke-width="4"`);
    body += `<line x1="${n(wx + 62)}" y1="${n(wy)}" x2="${n(wx + 62)}" y2="${n(wy + 110)}" stroke="${GOLD_RIM[3]}" stroke-width="3"/>`;
    body += placeEmoji(side < 0 ? "wine-glass" : "clinking-glasses", wx + 34, wy + 30, 56, 56);
    body += `<ellipse cx="${n(wx + 62)}" cy="${n(wy + 124)}" rx="78" ry="10" fill="${NEON_SOFT}" opacity="0.5" filter="url(#glow)"/>`;
    // The pot reaches 10 px below the street's upper edge, and the street painted later covers
    // that part.
    body += placeEmoji("potted-plant", sx + side * (door / 2 + 44) - 30, horizon - 40, 60, 80);
  }
  // The street: a red carpet to the door over wet tarmac that mirrors the neon.
  body += `<rect y="${n(horizon + 30)}" width="${w}" height="${n(h - horizon)}" fill="url(#street)"/>`;
  body += `<rect y="${n(horizon + 28)}" width="${w}" height="5" fill="${GOLD_RIM[2]}" opacity="0.8"/>`;
  // The carpet starts a little narrower than the door, 18 % of the width, and opens to 72 % at the
  // bottom, which gives the depth.
  body += `<path d="M${n(sx - door * 0.45)} ${n(horizon + 30)} L${n(sx + door * 0.45)} ${n(horizon + 30)} L${n(sx + w * 0.36)} ${h} L${n(sx - w * 0.36)} ${h} Z" fill="url(#carpet)"/>`;
  for (const side of [-1, 1]) {
    body += `<path d="M${n(sx + side * door * 0.45)} ${n(horizon + 30)} L${n(sx + side * w * 0.36)} ${h}" stroke="${GOLD_RIM[1]}" stroke-width="4" opacity="0.8"/>`;
    let prev: [number, number] | null = null;
    for (let i = 0; i < 4; i++) {
      // How far down the street a post stands: 0.18, 0.42, 0.66 and 0.9. Height, thickness,
      // distance from the carpet and rope width all grow with it, so the nearer posts look larger;
      // the height goes from 54.4 to 112.
      const t = 0.18 + i * 0.24;
      // The carpet's edge at this depth, then 26 to 66 px further out, so the posts stand beside
      // the carpet and not on it.
      const px = sx + side * (door * 0.45 + (w * 0.36 - door * 0.45) * t + 26 + t * 40);
      const py = horizon + 30 + (h - horizon - 30) * t;
      const ph = 40 + t * 80;
      body += rect(px - 3 - t * 3, py - ph, 6 + t * 6, ph, 3, `fill="#ffd04d" stroke="#8a4306" stroke-width="1.5"`);
      body += `<circle cx="${n(px)}" cy="${n(py - ph)}" r="${n(6 + t * 6)}" fill="#ffe7a6" stroke="#8a4306" stroke-width="1.5"/>`;
      // The first post of each side has no neighbour behind it and so gets no rope.
      if (prev) {
        const [qx, qy] = prev;
        const top = py - ph * 0.8;
        // The control point lies below the lower of the two ends (y grows downwards, hence
        // Math.max), so the rope sags between any two heights.
        body += `<path d="M${n(qx)} ${n(qy)} Q${n((qx + px) / 2)} ${n(Math.max(qy, top) + 30 + t * 30)} ${n(px)} ${n(top)}" fill="none" stroke="#d41f6e" stroke-width="${n(4 + t * 5)}" stroke-linecap="round"/>`;
      }
      // The same point, 80 % up the post, ends this rope and starts the next, so the two join.
      prev = [px, py - ph * 0.8];
    }
  }
  body += `<ellipse cx="${sx}" cy="${n(horizon + 110)}" rx="${n(w * 0.42)}" ry="30" fill="${NEON}" opacity="0.22" filter="url(#haze)"/>`;
  for (let i = 0; i < 16; i++) {
    // Spread from 120 px below the horizon to 80 px above the lower edge, which needs a picture
    // with more than 200 px under the horizon.
    body += sparkle(rnd() * w, horizon + 120 + rnd() * (h - horizon - 200), 2 + rnd() * 4, "#ffd6f4", 0.4);
  }
  return svg(w, h, defs, body);
}

/**
 * A lamp's glow: white, brightest in the middle, gone at the rim; the floor tints and scales it. Its falloff
 * follows the four stacked rings the lamps were once drawn with, smoothed.
 */
function light(p: Picture): string {
  const { w, h } = p;
  // Only the opacity falls off and the colour stays white, which leaves the hue to the tint. The
  // radius is half the shorter side, and past it the last stop goes on, so the corners stay fully
  // transparent.
  const defs = rgrad("glow", w / 2, h / 2, Math.min(w, h) / 2, [
    [0, "#ffffff", 1],
    [0.28, "#ffffff", 0.8],
    [0.5, "#ffffff", 0.52],
    [0.75, "#ffffff", 0.25],
    [1, "#ffffff", 0],
  ]);
  return svg(w, h, defs, `<rect width="${w}" height="${h}" fill="url(#glow)"/>`);
}

/**
 * A drawn glyph (digits, signs): gold letters with a dark outline and a soft neon glow, set in the game's font
 * and squeezed to the picture's width when the text is longer than one letter.
 */
function glyph(p: Picture): string {
  const { w, h } = p;
  const text = p.text ?? "";
  const size = h * 0.95;
  const stroke = Math.max(2, h * 0.09);
  // From two characters on, the text is set to exactly this width, so a short text is also spread
  // out, not only a long one squeezed. With width 200 and height 100 the stroke is 9 and the text
  // gets 182, which leaves room for the outline at both ends.
  const fit = text.length > 1 ? ` textLength="${n(w - stroke * 2)}" lengthAdjust="spacingAndGlyphs"` : "";
  const defs =
    vgrad("face", [
      [0, GOLD_RIM[0]],
      [0.5, GOLD_RIM[1]],
      [1, GOLD_RIM[2]],
    ]) + blur("glow", n(h * 0.05));
  const at = `x="${n(w / 2)}" y="${n(h * 0.82)}" text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="${n(size)}"${fit}`;
  // The ampersand has to go first; otherwise the one in a fresh "&lt;" would be escaped again and
  // show up as text.
  const escaped = text.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  let body = `<text ${at} fill="${NEON}" opacity="0.7" stroke="${NEON}" stroke-width="${n(stroke * 2)}" filter="url(#glow)">${escaped}</text>`;
  // `paint-order` puts the outline under the gold, so the thick stroke grows only outwards and
  // does not eat into the letter.
  body += `<text ${at} fill="url(#face)" stroke="#2a0740" stroke-width="${n(stroke)}" stroke-linejoin="round" paint-order="stroke">${escaped}</text>`;
  return svg(w, h, defs, body);
}

/**
 * The Record type demands a painter for every kind in Picture, so a kind added there without an
 * entry here does not compile.
 */
const KINDS: Record<Picture["kind"], (p: Picture) => string> = {
  glyph,
  panel,
  button,
  bar,
  mask,
  icon,
  ribbon,
  frame,
  backdrop,
  light,
  strip,
  stamp,
  card,
  confetti,
};

/** The SVG source of one table row. */
export function drawPicture(p: Picture): string {
  // Only builds text: no file is written and nothing is turned into pixels here.
  return KINDS[p.kind](p);
}
