// The Chinese glyphs of the game, shipped so that they show on every machine: Noto Sans TC
// cut to the glyphs of the data tables, the Language table among them (Traditional forms for
// the Taiwan texts), and Noto Sans SC cut to the simplified source glyphs that TC lacks (the
// loading text, shown before any translation is read). Both SIL Open Font License, copied
// with it. The page loads them the first time a Chinese text is drawn.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type CsvTable, readCsvTables } from "./build-data";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);

/** Semi-bold, as the Latin font: one weight beside it under outlines, still open at 20 px. */
const WEIGHT = "600SemiBold";

export const CJK_FILES = { tc: "font187-tc.woff2", sc: "font187-sc.woff2" } as const;

/**
 * Each glyph beyond ASCII that the tables hold, once, in code point order. The code's texts are keys of the
 * Language table (the data check sees to it), so their glyphs are among these.
 */
export function tableGlyphs(tables: CsvTable[]): string {
  const glyphs = new Set<string>();
  for (const table of tables) {
    for (const { row } of table.rows) {
      for (const cell of Object.values(row)) for (const ch of cell) if (ch.codePointAt(0)! > 0x7e) glyphs.add(ch);
    }
  }
  return [...glyphs].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join("");
}

function fontFile(family: "tc" | "sc"): string {
  const pkg = dirname(require.resolve(`@expo-google-fonts/noto-sans-${family}/package.json`));
  return join(pkg, WEIGHT, `NotoSans${family.toUpperCase()}_${WEIGHT}.ttf`);
}

export async function covered(font: Buffer): Promise<Set<number>> {
  const { Blob, Face } = await import("harfbuzzjs");
  return new Set(new Face(new Blob(font), 0).collectUnicodes());
}

export interface CjkSubsets {
  tc: Buffer;
  /** A cut of the space alone when TC holds every glyph, so the page always finds the file it asks for. */
  sc: Buffer;
  /** The glyphs each cut holds. */
  tcGlyphs: string;
  scGlyphs: string;
  /** Glyphs that neither font has: they would show as boxes. */
  missing: string;
}

/** Cuts the two fonts to `glyphs`: TC takes what it has, SC what only it has. */
export async function cutFonts(glyphs: string): Promise<CjkSubsets> {
  const tcFont = readFileSync(fontFile("tc"));
  const scFont = readFileSync(fontFile("sc"));
  // Loaded here, not with the module: a build with nothing to cut stays quick.
  const { default: subsetFont } = await import("subset-font");
  const inTc = await covered(tcFont);
  const inSc = await covered(scFont);
  const chars = [...glyphs];
  const tcGlyphs = chars.filter((c) => inTc.has(c.codePointAt(0)!)).join("");
  const scGlyphs = chars.filter((c) => !inTc.has(c.codePointAt(0)!) && inSc.has(c.codePointAt(0)!)).join("");
  const missing = chars.filter((c) => !inTc.has(c.codePointAt(0)!) && !inSc.has(c.codePointAt(0)!)).join("");
  return {
    tc: await subsetFont(tcFont, tcGlyphs, { targetFormat: "woff2" }),
    sc: await subsetFont(scFont, scGlyphs || " ", { targetFormat: "woff2" }),
    tcGlyphs,
    scGlyphs,
    missing,
  };
}

export async function build(outDir = join(root, "public/fonts")): Promise<void> {
  const glyphs = tableGlyphs(readCsvTables());
  mkdirSync(outDir, { recursive: true });
  // The glyph list beside the fonts: unchanged glyphs need no new cut.
  const stamp = join(outDir, "font187-cjk.txt");
  const outputs = [stamp, join(outDir, CJK_FILES.tc), join(outDir, CJK_FILES.sc)];
  if (outputs.every(existsSync) && readFileSync(stamp, "utf8") === glyphs) return;
  const cut = await cutFonts(glyphs);
  if (cut.missing) console.warn(`content: no CJK font has the glyphs "${cut.missing}"; they show as boxes`);
  writeFileSync(join(outDir, CJK_FILES.tc), cut.tc);
  writeFileSync(join(outDir, CJK_FILES.sc), cut.sc);
  copyFileSync(join(dirname(fontFile("tc")), "..", "LICENSE_FONT"), join(outDir, "font187-cjk-OFL.txt"));
  writeFileSync(stamp, glyphs);
}
