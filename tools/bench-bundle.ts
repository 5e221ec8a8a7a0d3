// The production build's JavaScript, gzipped: the first script (what the page's own tags load, which carries
// the title until its start button) and every script together must each stay under their budget.
//   npx tsx tools/bench-bundle.ts [build folder, default dist]
import { existsSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { filesUnder } from "./build-zz-version";

// 250 KB while the script carried only the frame; every screen of the game now rides in it too. 300 KB since the
// feature screens of this batch came: the game stood at 288 KB before the special visitors, whose behaviours, card
// game and two reward popups add 5 KB. 320 KB once the item facilities, the post box, crafting, the activities and
// the story and collection book were all in (300.7 KB).
export const BUDGET_BYTES = 320 * 1024;
// The renderer alone is about 140 KB of it; the title's own code (the engine, the loading screen, the services
// under it) about 50 KB. The bar's code loads behind the start button: a static import that pulls a part of the
// bar into the title's code shows here first.
export const FIRST_SCRIPT_BUDGET_BYTES = 200 * 1024;

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
}

export function bundleSizes(dir: string): ScriptSize[] {
  const scripts = filesUnder(dir).filter((file) => /\.m?js$/.test(file));
  return scripts.map((file) => {
    const bytes = readFileSync(file);
    return {
      file: relative(dir, file).split("\\").join("/"),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
}

/** The scripts the page's tags name (its entry and the module preloads), as paths under the build folder. */
export function firstScripts(html: string): string[] {
  const paths: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = tag.startsWith("<script") && /type="module"/.test(tag);
    const isPreload = tag.startsWith("<link") && /rel="modulepreload"/.test(tag);
    const src = /(?:src|href)="([^"]+\.m?js)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && src) paths.push(src.replace(/^\.?\//, ""));
  }
  return paths;
}

const dir = process.argv[2] ?? "dist";
const sizes = bundleSizes(dir);
const page = join(dir, "index.html");
if (sizes.length === 0 || !existsSync(page)) {
  console.error(`no built page in ${dir}: build first (npm run build)`);
  process.exit(1);
}
const first = new Set(firstScripts(readFileSync(page, "utf8")));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
for (const s of sizes)
  console.log(`${s.file}: ${kb(s.raw)}, gzipped ${kb(s.gzip)}${first.has(s.file) ? "  (first script)" : ""}`);
const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
const firstTotal = sizes.filter((s) => first.has(s.file)).reduce((sum, s) => sum + s.gzip, 0);
console.log(`first script gzipped: ${kb(firstTotal)} (budget ${kb(FIRST_SCRIPT_BUDGET_BYTES)})`);
console.log(`total gzipped: ${kb(total)} (budget ${kb(BUDGET_BYTES)})`);
if (first.size === 0 || firstTotal === 0) {
  console.error(`${page} names no script of the build`);
  process.exit(1);
}
if (total >= BUDGET_BYTES || firstTotal >= FIRST_SCRIPT_BUDGET_BYTES) process.exit(1);
