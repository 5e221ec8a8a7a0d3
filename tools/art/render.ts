// SVG to picture files with a cache of what each output was made from, so an unchanged picture is not redrawn.
// Files are PNG from our own writer, or WebP (lossless, or lossy at a quality) where that is far smaller.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { encodePng } from "./png";

/** Bumped when the file encoding changes, so every picture is written again. */
const ENCODING = "png-2";

/** How a file is written: our PNG, lossless WebP, or lossy WebP at a quality (1 to 100). */
export type Encoding = "png" | "lossless" | number;

/** Premultiplied RGBA pixels, as the rasteriser gives them. */
export interface Pixels {
  data: Uint8Array;
  width: number;
  height: number;
}

/** The face drawn glyphs are set in: the game's own rounded font, so a picture's digits match its labels. */
const GLYPH_FONT = join(
  dirname(createRequire(import.meta.url).resolve("@expo-google-fonts/fredoka/package.json")),
  "700Bold/Fredoka_700Bold.ttf",
);

export function rasterise(svg: string, w: number): Pixels {
  // Only pictures that set text need a font; the rest never pay for loading one.
  const font = svg.includes("<text")
    ? { loadSystemFonts: false, fontFiles: [GLYPH_FONT], defaultFontFamily: "Fredoka" }
    : { loadSystemFonts: false };
  const image = new Resvg(svg, { fitTo: { mode: "width", value: w }, font }).render();
  return { data: image.pixels, width: image.width, height: image.height };
}

export async function encode(p: Pixels, encoding: Encoding): Promise<Buffer> {
  if (encoding === "png") return encodePng(p.data, p.width, p.height);
  const raw = { width: p.width, height: p.height, channels: 4 as const, premultiplied: true };
  // Lossy: the sharper colour subsampling keeps thin neon lines from bleeding.
  const webp =
    encoding === "lossless"
      ? { lossless: true, effort: 6 }
      : { quality: encoding, alphaQuality: 100, smartSubsample: true, effort: 6 };
  return sharp(Buffer.from(p.data), { raw }).webp(webp).toBuffer();
}

/** Where a frame of a sheet lies. */
export interface Placed {
  x: number;
  y: number;
}

/** Gap between the frames of a sheet, so a scaled frame never samples its neighbour. */
export const SHEET_GAP = 2;

/**
 * Shelf packing: tallest first, left to right in rows no wider than `maxWidth`. Returns each size's place (in
 * the order given) and the sheet's size.
 */
export function packSheet(
  sizes: { w: number; h: number }[],
  maxWidth = 1024,
): { places: Placed[]; width: number; height: number } {
  const order = sizes.map((_, i) => i).sort((a, b) => sizes[b].h - sizes[a].h || a - b);
  const places: Placed[] = new Array(sizes.length);
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const i of order) {
    const { w, h } = sizes[i];
    if (x > 0 && x + w > maxWidth) {
      y += shelf + SHEET_GAP;
      x = 0;
      shelf = 0;
    }
    places[i] = { x, y };
    x += w + SHEET_GAP;
    shelf = Math.max(shelf, h);
    width = Math.max(width, x - SHEET_GAP);
  }
  return { places, width, height: y + shelf };
}

/** Copies premultiplied pixels into a sheet at a place. */
export function blit(sheet: Pixels, p: Pixels, at: Placed): void {
  for (let row = 0; row < p.height; row++) {
    const from = row * p.width * 4;
    sheet.data.set(p.data.subarray(from, from + p.width * 4), ((at.y + row) * sheet.width + at.x) * 4);
  }
}

export class RenderCache {
  private keys: Record<string, string> = {};

  constructor(private readonly file: string) {
    try {
      this.keys = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      this.keys = {};
    }
  }

  /** The key of what `out` is to be made from, or null when the file exists and was made from just that. */
  private stale(out: string, source: string): string | null {
    const key = createHash("sha1").update(`${ENCODING}\n${source}`).digest("hex");
    return this.keys[out] === key && existsSync(out) ? null : key;
  }

  private store(out: string, key: string, bytes: Buffer): void {
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
    this.keys[out] = key;
  }

  /** One SVG drawn at w x h into `out` as PNG, unless it is there already. True when drawn. */
  render(out: string, svg: string, w: number, h: number): boolean {
    const key = this.stale(out, `${w}x${h}\n${svg}`);
    if (!key) return false;
    const p = rasterise(svg, w);
    this.store(out, key, encodePng(p.data, p.width, p.height));
    return true;
  }

  /**
   * Writes `out` with what `make` gives unless the file exists and was made from the same `source` (every
   * input that shapes the file). True when written.
   */
  async write(out: string, source: string, make: () => Promise<Buffer>): Promise<boolean> {
    const key = this.stale(out, source);
    if (!key) return false;
    this.store(out, key, await make());
    return true;
  }

  /** One SVG drawn at w x h into `out` in an encoding. */
  renderAs(out: string, svg: string, w: number, h: number, encoding: Encoding): Promise<boolean> {
    if (encoding === "png") return Promise.resolve(this.render(out, svg, w, h));
    return this.write(out, `${encoding}\n${w}x${h}\n${svg}`, () => encode(rasterise(svg, w), encoding));
  }

  save(): void {
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify(this.keys, null, 1));
  }
}
