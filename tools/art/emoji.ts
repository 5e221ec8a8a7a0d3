// Colour figures from the fluent-emoji-flat set, placed into our own SVG pictures.
import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
let iconSet: IconSet | null = null;

function set(): IconSet {
  iconSet ??= require("@iconify-json/fluent-emoji-flat/icons.json") as IconSet;
  return iconSet;
}

export function hasEmoji(name: string): boolean {
  return name in set().icons;
}

export interface EmojiShape {
  body: string;
  /** The box the figure's ink fills, in its own units. */
  box: { x: number; y: number; width: number; height: number };
}

const shapes = new Map<string, EmojiShape>();
let uid = 0;

/** The figure's SVG body with ids made unique, and the box its ink fills. */
export function emoji(name: string): EmojiShape {
  const cached = shapes.get(name);
  if (cached) return cached;
  const data = set();
  const icon = data.icons[name];
  if (!icon) throw new Error(`no emoji named "${name}" in fluent-emoji-flat`);
  const w = icon.width ?? data.width ?? 32;
  const h = icon.height ?? data.height ?? 32;
  // Several figures may share one picture: their gradient ids must not collide.
  const prefix = `e${uid++}_`;
  const body = icon.body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  // Figures hold no text: skipping the system font scan makes a probe a hundred times cheaper.
  const probe = new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`, {
    font: { loadSystemFonts: false },
  });
  const bbox = probe.getBBox();
  const box = bbox
    ? { x: bbox.x, y: bbox.y, width: bbox.width, height: bbox.height }
    : { x: 0, y: 0, width: w, height: h };
  const shape = { body, box };
  shapes.set(name, shape);
  return shape;
}

/** The figure fitted (aspect kept, centred) into the box x, y, w, h of the picture. */
export function placeEmoji(name: string, x: number, y: number, w: number, h: number, extra = ""): string {
  const { body, box } = emoji(name);
  const s = Math.min(w / box.width, h / box.height);
  const tx = x + (w - box.width * s) / 2 - box.x * s;
  const ty = y + (h - box.height * s) / 2 - box.y * s;
  return `<g transform="translate(${r(tx)} ${r(ty)}) scale(${r(s)})" ${extra}>${body}</g>`;
}

function r(n: number): number {
  return Math.round(n * 1000) / 1000;
}
