// The figures of the cast and of the effects over their heads, and the skeleton manifest that
// describes them to the game's skeleton player: which picture, its scale, the "head" and first
// bones and the bounds used for marks, shadow and tap area.
//
// A character is a bust of the emoji set standing on two short legs (one shared leg picture,
// tinted per character), so that a crowd reads as people walking about and not as stickers.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { SkeletonEntry } from "../../src/engine/Skeleton";
import { emoji, hasEmoji, placeEmoji } from "../art/emoji";
import { RenderCache } from "../art/render";
import {
  casinoGuests,
  customers,
  type Person,
  roomRegulars,
  staff,
  storyGuests,
  tutorialGuest,
  visitors,
  weaponGuests,
} from "./cast";
import { modelOf } from "./tables";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
export const MANIFEST = "res/skeletons.json";

/** Pictures are drawn at twice the size they are shown at on the map. */
const DETAIL = 2;
/** Shown size of a bust, map pixels; the figure stands about 4 walk-grid cells tall. */
const BUST = 72;
const LEG_W = 12;
const LEG_H = 28;
/** The legs hang from the hip; the bust's lower edge overlaps their tops a little. */
const HIP = LEG_H;
const WAIST = HIP - 4;
const LEG_GAP = 7;
const ICON = 96;
const OUTLINE = "#1a0b2e";
const GLOW = "#fff1c9";

const TONES = ["light", "medium-light", "medium", "medium-dark", "dark"];
/** Trousers in the bar's night colours, one after another along the cast. */
const TROUSERS = [
  "#3b3f8f",
  "#7a2e8e",
  "#1f5f7a",
  "#6b3b24",
  "#8e2f55",
  "#2f6b45",
  "#4a4a5e",
  "#9a6a1f",
  "#26306b",
  "#5e1f6b",
  "#1e4d4d",
  "#7a3030",
];

export interface RoleFigure {
  id: string;
  emoji: string;
  legs: string;
}

const everyone = (): Person[] => [
  tutorialGuest,
  ...customers,
  ...roomRegulars,
  ...weaponGuests,
  ...casinoGuests,
  ...storyGuests,
  ...visitors.map((v) => v.person),
  ...staff.map((s) => s.person),
];

let resolved: RoleFigure[] | null = null;

/** Each character's emoji with its skin tone: a bust used by several characters gets a new tone each time. */
export function roleFigures(): RoleFigure[] {
  if (resolved) return resolved;
  const used = new Map<string, Set<string>>();
  resolved = everyone().map(([id, figure], i) => {
    const legs = TROUSERS[i % TROUSERS.length];
    const toned = TONES.some((t) => figure.endsWith(`-${t}`));
    if (toned || !TONES.some((t) => hasEmoji(`${figure}-${t}`))) return { id, emoji: figure, legs };
    const taken = used.get(figure) ?? new Set<string>();
    used.set(figure, taken);
    const tone = [0, 1, 2, 3, 4].map((k) => TONES[(i + k) % TONES.length]).find((t) => !taken.has(t)) ?? TONES[i % 5];
    taken.add(tone);
    return { id, emoji: `${figure}-${tone}`, legs };
  });
  return resolved;
}

/** The effects shown over a head during a use, a show or a rest ("Anim/" + name + ".sk"). */
export const EFFECTS: [name: string, emoji: string, motion: "float" | "doze"][] = [
  ["show_xiuxi", "zzz", "doze"],
  ["show_changge", "musical-notes", "float"],
  ["show_laohuji", "slot-machine", "float"],
  ["show_1pukezhuo", "joker", "float"],
  ["show_danzhutai", "pool-8-ball", "float"],
  ["show_gangguangwu", "woman-dancing", "float"],
  ["show_junxieku", "crossed-swords", "float"],
  ["show_lunpan", "game-die", "float"],
  ["show_shejiqu", "bullseye", "float"],
];
const EFFECT = 40;

const n = (v: number) => Math.round(v * 100) / 100;

function svg(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** A rim around the ink: dark around figures, light around the effects over them, readable on any floor. */
const rim = (px: number, color = OUTLINE) =>
  `<filter id="rim" x="-10%" y="-10%" width="120%" height="120%"><feMorphology in="SourceAlpha" operator="dilate" radius="${px}" result="grown"/><feFlood flood-color="${color}" flood-opacity="0.85"/><feComposite in2="grown" operator="in" result="edge"/><feMerge><feMergeNode in="edge"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/** The bust fitted into the picture, bottom-centred; returns its shown width and height too. */
function bust(name: string): { svg: string; w: number; h: number } {
  const size = BUST * DETAIL;
  const pad = 3;
  const { box } = emoji(name);
  const s = Math.min((size - 2 * pad) / box.width, (size - 2 * pad) / box.height);
  const w = box.width * s;
  const h = box.height * s;
  // The rim is drawn in picture pixels, outside the figure's own scaled units.
  const body = `<g filter="url(#rim)">${placeEmoji(name, (size - w) / 2, size - pad - h, w, h)}</g>`;
  return { svg: svg(size, size, rim(3), body), w: w / DETAIL, h: (h + pad) / DETAIL };
}

function legPicture(): string {
  const w = LEG_W * DETAIL;
  const h = LEG_H * DETAIL;
  const shoe = 6 * DETAIL;
  // White trousers take the character's tint; the shoe stays dark under any tint.
  const body =
    `<g filter="url(#rim)"><rect x="3" y="0" width="${w - 6}" height="${h - shoe / 2}" rx="${(w - 6) / 2}" fill="#ffffff"/>` +
    `<ellipse cx="${w / 2}" cy="${h - shoe / 2 - 1}" rx="${w / 2 - 1}" ry="${shoe / 2}" fill="#2a1b33"/></g>`;
  return svg(w, h, rim(1.5), body);
}

function shadowPicture(): string {
  const w = 80;
  const h = 28;
  const defs = `<radialGradient id="g"><stop offset="0" stop-color="#05010c" stop-opacity="0.55"/><stop offset="0.7" stop-color="#05010c" stop-opacity="0.3"/><stop offset="1" stop-color="#05010c" stop-opacity="0"/></radialGradient>`;
  return svg(w, h, defs, `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#g)"/>`);
}

/** The speech bubble over a head: warm cream with a gold rim and a tail down to the speaker. */
function bubblePicture(): string {
  const [w, h] = [93 * DETAIL, 71 * DETAIL];
  const body =
    `<path d="M18 8 H${w - 18} Q${w - 6} 8 ${w - 6} 20 V${h - 46} Q${w - 6} ${h - 34} ${w - 18} ${h - 34} H72 L46 ${h - 6} L52 ${h - 34} H18 Q6 ${h - 34} 6 ${h - 46} V20 Q6 8 18 8 Z" ` +
    `fill="#fff6e4" stroke="#e0a93b" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M20 16 H${w - 40}" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`;
  const defs = `<filter id="drop" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="3" stdDeviation="2" flood-color="#12031f" flood-opacity="0.6"/></filter>`;
  return svg(w, h, defs, `<g filter="url(#drop)">${body}</g>`);
}

/** The portrait of the staff screen, the hire dialog and the collection book. */
function iconPicture(name: string): string {
  const pad = 6;
  const defs = `<filter id="halo" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#12031f" flood-opacity="0.7"/></filter>`;
  return svg(ICON, ICON, defs, placeEmoji(name, pad, pad, ICON - 2 * pad, ICON - 2 * pad, `filter="url(#halo)"`));
}

function effectPicture(name: string): string {
  const size = EFFECT * DETAIL;
  return svg(size, size, rim(3, GLOW), `<g filter="url(#rim)">${placeEmoji(name, 4, 4, size - 8, size - 8)}</g>`);
}

/** Every picture of the cast with its source, and the manifest that describes the skeletons. */
export function figureSet(): {
  pictures: [path: string, svg: string, w: number, h: number][];
  manifest: Record<string, SkeletonEntry>;
} {
  const pictures: [string, string, number, number][] = [
    ["Role/leg.png", legPicture(), LEG_W * DETAIL, LEG_H * DETAIL],
    ["UI/touying.png", shadowPicture(), 80, 28],
    ["Icon/icon_qipao.png", bubblePicture(), 93 * DETAIL, 71 * DETAIL],
  ];
  const manifest: Record<string, SkeletonEntry> = {};
  for (const { id, emoji: name, legs } of roleFigures()) {
    const model = modelOf(id);
    const b = bust(name);
    const figure = `Role/${model}.png`;
    pictures.push([figure, b.svg, BUST * DETAIL, BUST * DETAIL]);
    pictures.push([`Icon/${model}.png`, iconPicture(name), ICON, ICON]);
    const top = n(WAIST + b.h);
    const half = n(b.w / 2);
    manifest[`Role/${model}.sk`] = {
      kind: "role",
      figure,
      scale: 1 / DETAIL,
      leg: "Role/leg.png",
      legs,
      hip: HIP,
      waist: WAIST,
      legGap: LEG_GAP,
      bones: [
        { name: "root", x: 0, y: 0 },
        { name: "hip", x: 0, y: HIP },
        { name: "head", x: 0, y: n(top - 4) },
      ],
      bounds: [-half, -top, 2 * half, top],
    };
  }
  for (const [name, emojiName, motion] of EFFECTS) {
    const figure = `Anim/${name}.png`;
    pictures.push([figure, effectPicture(emojiName), EFFECT * DETAIL, EFFECT * DETAIL]);
    manifest[`Anim/${name}.sk`] = {
      kind: "effect",
      figure,
      scale: 1 / DETAIL,
      motion,
      anchor: [0.5, 0],
      bones: [{ name: "root", x: 0, y: 0 }],
      bounds: [-EFFECT / 2, 0, EFFECT, EFFECT],
    };
  }
  // The furniture sparkle (drawn with the other pictures of the art table) bursts from its centre.
  manifest["Anim/effect_jiaju.sk"] = {
    kind: "effect",
    figure: "Anim/effect_jiaju.png",
    scale: 1,
    motion: "effect",
    anchor: [0.5, 0.5],
    bones: [{ name: "root", x: 0, y: 0 }],
    bounds: [-80, -80, 160, 160],
  };
  return { pictures, manifest };
}

export async function drawFigures(publicDir = join(root, "public")): Promise<void> {
  const { pictures, manifest } = figureSet();
  const cache = new RenderCache(join(root, "node_modules/.cache/moonlight-art/cast.json"));
  for (const [path, source, w, h] of pictures) cache.render(join(publicDir, path), source, w, h);
  cache.save();
  const file = join(publicDir, MANIFEST);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(manifest)}\n`);
}
