// The game's font "font187": Fredoka SemiBold (SIL Open Font License), copied with its licence.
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

function copyIfChanged(from: string, to: string): void {
  if (existsSync(to) && statSync(to).size === statSync(from).size) return;
  copyFileSync(from, to);
}

export async function build(outDir = join(root, "public/fonts")): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const pkg = dirname(require.resolve("@expo-google-fonts/fredoka/package.json"));
  copyIfChanged(join(pkg, "600SemiBold/Fredoka_600SemiBold.ttf"), join(outDir, "font187.ttf"));
  copyIfChanged(join(pkg, "LICENSE_FONT"), join(outDir, "font187-OFL.txt"));
  const css = join(outDir, "font187.css");
  if (!existsSync(css) || readFileSync(css, "utf8") !== CSS) writeFileSync(css, CSS);
}
