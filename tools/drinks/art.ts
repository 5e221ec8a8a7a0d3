// The pictures of the drinks and of the order over a customer's head: a drink icon per drink, the
// order bubble, the waiting ring with its hourglass and the ring-shaped mask the serving pie fills,
// and the "!" mark of story guests. Purple glass and gold, like the rest of the bar.
import { join } from "node:path";
import { placeEmoji } from "../art/emoji";
import { RenderCache } from "../art/render";
import { type Drink, drinks } from "./menu";

/** Pictures are drawn at twice the size they are shown at. */
const DETAIL = 2;
const GOLD = "#f7c948";
const GOLD_DEEP = "#b8801f";
const GLASS_TOP = "#4a1d6e";
const GLASS_BOTTOM = "#1f0a36";
const NEON = "#ff5fd2";

export const drinkIcon = (d: Drink): string => `drink_${d.type}`;
/** Shown size of a drink icon (the bubble shows it at 0.6). */
const ICON = 80;

function svg(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

const glass = `<linearGradient id="glass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GLASS_TOP}"/><stop offset="1" stop-color="${GLASS_BOTTOM}"/></linearGradient>`;
const glow = (id: string, color: string, blur: number) =>
  `<filter id="${id}" x="-25%" y="-25%" width="150%" height="150%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}" result="blur"/><feFlood flood-color="${color}" flood-opacity="0.8" result="color"/><feComposite in="color" in2="blur" operator="in" result="glow"/><feMerge><feMergeNode in="glow"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
const halo = `<filter id="halo" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#12031f" flood-opacity="0.7"/></filter>`;

function iconPicture(name: string): string {
  const s = ICON * DETAIL;
  // Room around the figure: shown at 0.6 in the bubble it must clear the rim.
  const pad = 22;
  return svg(s, s, halo, placeEmoji(name, pad, pad, s - 2 * pad, s - 2 * pad, `filter="url(#halo)"`));
}

/** The order bubble, 93 x 70: a purple glass pill with a gold rim, a neon glow and a tail to the head. */
function bubblePicture(): string {
  const [w, h] = [93 * DETAIL, 70 * DETAIL];
  const m = 10;
  const bodyH = 112;
  const r = 40;
  const tx = w / 2;
  const body =
    `<path d="M${m + r} ${m} H${w - m - r} A${r} ${r} 0 0 1 ${w - m} ${m + r} V${bodyH - r} A${r} ${r} 0 0 1 ${w - m - r} ${bodyH} ` +
    `H${tx + 14} L${tx} ${h - 6} L${tx - 14} ${bodyH} H${m + r} A${r} ${r} 0 0 1 ${m} ${bodyH - r} V${m + r} A${r} ${r} 0 0 1 ${m + r} ${m} Z" ` +
    `fill="url(#glass)" stroke="${GOLD}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M${m + r} ${m + 9} H${w - m - r}" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`;
  return svg(w, h, glass + glow("neon", NEON, 5), `<g filter="url(#neon)">${body}</g>`);
}

/** The waiting ring's back, 45 x 45: a dark disc with the track the pie fills and a gold rim. */
function waitBackPicture(): string {
  const s = 45 * DETAIL;
  const c = s / 2;
  return svg(
    s,
    s,
    glass,
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#glass)" stroke="${GOLD}" stroke-width="4"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 17}" fill="none" stroke="#12031f" stroke-width="18" opacity="0.7"/>`,
  );
}

/** The pie's mask, 45 x 45: the ring between the rim and the hourglass, so the pie fills a track. */
function waitMaskPicture(): string {
  const s = 45 * DETAIL;
  const c = s / 2;
  return svg(s, s, "", `<circle cx="${c}" cy="${c}" r="${c - 17}" fill="none" stroke="#ffffff" stroke-width="18"/>`);
}

function hourglassPicture(): string {
  const [w, h] = [9 * DETAIL * 2, 12 * DETAIL * 2];
  return svg(w, h, "", placeEmoji("hourglass-not-done", 0, 0, w, h));
}

/** The story guest's "!", 20 x 35: gold with a dark edge and a pink glow. */
function markPicture(): string {
  const [w, h] = [20 * DETAIL, 35 * DETAIL];
  const body =
    `<path d="M12 6 H28 L25 46 H15 Z" fill="${GOLD}" stroke="${GOLD_DEEP}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="20" cy="58" r="7" fill="${GOLD}" stroke="${GOLD_DEEP}" stroke-width="3"/>`;
  return svg(w, h, glow("neon", NEON, 3), `<g filter="url(#neon)">${body}</g>`);
}

/** Every picture of the drinks and the order: [path under public/, source, width, height]. */
export function drinkPictures(): [path: string, svg: string, w: number, h: number][] {
  return [
    ...drinks.map((d): [string, string, number, number] => [
      `Icon/${drinkIcon(d)}.png`,
      iconPicture(d.emoji),
      ICON * DETAIL,
      ICON * DETAIL,
    ]),
    // The bubble layout's default icon, shown only until the first order sets the drink.
    ["Icon/item_baijiade.png", iconPicture("bottle-with-popping-cork"), ICON * DETAIL, ICON * DETAIL],
    ["Icon/icon_qipaojiushui.png", bubblePicture(), 93 * DETAIL, 70 * DETAIL],
    ["Icon/icon_dengdaixia.png", waitBackPicture(), 45 * DETAIL, 45 * DETAIL],
    ["Icon/icon_dengdaishang.png", waitMaskPicture(), 45 * DETAIL, 45 * DETAIL],
    ["Icon/icon_shalou.png", hourglassPicture(), 9 * DETAIL * 2, 12 * DETAIL * 2],
    ["UI/icon_tanhao.png", markPicture(), 20 * DETAIL, 35 * DETAIL],
  ];
}

export function drawDrinkPictures(publicDir: string, cacheFile: string): void {
  const cache = new RenderCache(cacheFile);
  for (const [path, source, w, h] of drinkPictures()) cache.render(join(publicDir, path), source, w, h);
  cache.save();
}
