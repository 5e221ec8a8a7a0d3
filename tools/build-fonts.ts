// The game's font "font187": Fredoka SemiBold (SIL Open Font License), cut to the Latin ranges the game's
// texts use and shipped with its licence; it is fetched before the start button, so every byte counts.
// It has no Chinese glyphs; texts fall back to the game's own CJK cuts (tools/build-cjk-font.ts),
// in the Label's font list and in fonts/font187.css for pages that use the faces through CSS.
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);

const CSS = `/* font187: Fredoka SemiBold for Latin text. Chinese comes from the game's own cuts:
   font-family: font187, font187-tc, font187-sc. */
@font-face {
  font-family: "font187";
  src: url("font187.ttf") format("truetype");
  font-display: block;
  unicode-range: U+0000-024F, U+2000-206F, U+20A0-20CF, U+2100-214F;
}
@font-face {
  font-family: "font187-tc";
  src: url("font187-tc.woff2") format("woff2");
  font-weight: 100 900;
}
@font-face {
  font-family: "font187-sc";
  src: url("font187-sc.woff2") format("woff2");
  font-weight: 100 900;
}
`;

/** The code points kept, as the face's unicode-range above declares them (Hebrew and the rest are left out). */
export const LATIN_RANGES: readonly [number, number][] = [
  [0x20, 0x24f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
];

export function latinGlyphs(): string {
  let glyphs = "";
  for (const [from, to] of LATIN_RANGES) for (let c = from; c <= to; c++) glyphs += String.fromCodePoint(c);
  return glyphs;
}

/** The font cut to the Latin ranges, still TrueType: the start-up reads "fonts/font187.ttf". */
export async function cutLatin(font: Buffer): Promise<Buffer> {
  // Loaded here, not with the module: a build with nothing to cut stays quick.
  const { default: subsetFont } = await import("subset-font");
  return subsetFont(font, latinGlyphs(), { targetFormat: "truetype" });
}

function copyIfChanged(from: string, to: string): void {
  if (existsSync(to) && statSync(to).size === statSync(from).size) return;
  copyFileSync(from, to);
}

export async function build(outDir = join(root, "public/fonts")): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const pkg = dirname(require.resolve("@expo-google-fonts/fredoka/package.json"));
  const source = join(pkg, "600SemiBold/Fredoka_600SemiBold.ttf");
  // The source's size and the ranges beside the cut: the same pair needs no new cut.
  const stamp = join(outDir, "font187-latin.txt");
  const stamped = `${statSync(source).size} ${JSON.stringify(LATIN_RANGES)}`;
  const cut = join(outDir, "font187.ttf");
  if (!existsSync(cut) || !existsSync(stamp) || readFileSync(stamp, "utf8") !== stamped) {
    writeFileSync(cut, await cutLatin(readFileSync(source)));
    writeFileSync(stamp, stamped);
  }
  copyIfChanged(join(pkg, "LICENSE_FONT"), join(outDir, "font187-OFL.txt"));
  const css = join(outDir, "font187.css");
  if (!existsSync(css) || readFileSync(css, "utf8") !== CSS) writeFileSync(css, CSS);
}
