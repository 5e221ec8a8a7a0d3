// The game's font "font187": Fredoka SemiBold (SIL Open Font License), copied with its licence.
// It has no Chinese glyphs; texts fall back to the system's CJK fonts (the Label's font list, and
// the local() faces of fonts/font187.css for pages that use the face through CSS).
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);

const CSS = `/* font187: Fredoka SemiBold for Latin text, the system's CJK fonts for Chinese. */
@font-face {
  font-family: "font187";
  src: url("font187.ttf") format("truetype");
  font-display: block;
  unicode-range: U+0000-024F, U+2000-206F, U+20A0-20CF, U+2100-214F;
}
@font-face {
  font-family: "font187";
  src: local("Noto Sans CJK SC"), local("Noto Sans CJK TC"), local("PingFang SC"), local("PingFang TC"),
    local("Microsoft YaHei"), local("Microsoft JhengHei"), local("Source Han Sans SC");
  font-weight: 400 700;
  unicode-range: U+2E80-2FFF, U+3000-303F, U+3040-30FF, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FF00-FFEF;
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
