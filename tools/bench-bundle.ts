// The production build's JavaScript, gzipped, must stay under its budget.
//   npx tsx tools/bench-bundle.ts [build folder, default dist]
import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { gzipSync } from "node:zlib";
import { filesUnder } from "./build-zz-version";

// 250 KB while the script carried only the frame; every screen of the game now rides in it too. 300 KB since the
// feature screens of this batch came: the game stood at 288 KB before the special visitors, whose behaviours, card
// game and two reward popups add 5 KB. 320 KB once the item facilities, the post box, crafting, the activities and
// the story and collection book were all in (300.7 KB).
export const BUDGET_BYTES = 320 * 1024;

export function bundleSizes(dir: string): { file: string; raw: number; gzip: number }[] {
  const scripts = filesUnder(dir).filter((file) => /\.m?js$/.test(file));
  return scripts.map((file) => {
    const bytes = readFileSync(file);
    return { file: relative(dir, file), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

const dir = process.argv[2] ?? "dist";
const sizes = bundleSizes(dir);
if (sizes.length === 0) {
  console.error(`no JavaScript in ${dir}: build first (npm run build)`);
  process.exit(1);
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
for (const s of sizes) console.log(`${s.file}: ${kb(s.raw)}, gzipped ${kb(s.gzip)}`);
const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
console.log(`total gzipped: ${kb(total)} (budget ${kb(BUDGET_BYTES)})`);
if (total >= BUDGET_BYTES) process.exit(1);
