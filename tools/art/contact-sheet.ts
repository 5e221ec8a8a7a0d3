// One PNG with every picture of the table, for reviewing the whole set at once:
//   npx tsx tools/art/contact-sheet.ts [out.png]
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { build } from "../build-art";
import { pictures } from "./pictures";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const out = process.argv[2] ?? join(root, "test-results/art-contact-sheet.png");
// Has to finish before the loop below reads the PNG files from `public`.
await build();

const width = 1400;
const gap = 24;
let x = gap;
let y = gap;
let rowH = 0;
let body = "";
/**
 * Sorts a copy, so the shared table keeps its order. Tall pictures go first to fill the rows
 * evenly.
 */
const sorted = [...pictures].sort((a, b) => b.h - a.h);
for (const p of sorted) {
  const scale = p.h > 600 ? 0.5 : 1;
  const w = p.w * scale;
  const h = p.h * scale;
  // Starts a new row when the picture would run into the right margin.
  if (x + w > width - gap) {
    x = gap;
    y += rowH + gap + 18;
    rowH = 0;
  }
  const data = readFileSync(join(root, "public", p.path)).toString("base64");
  body += `<rect x="${x - 2}" y="${y - 2}" width="${w + 4}" height="${h + 4}" fill="none" stroke="#ffffff" stroke-opacity="0.15"/>`;
  body += `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${data}"/>`;
  // Moves on by at least 90 px, even for a tiny picture.
  x += Math.max(w, 90) + gap;
  // The first picture need not be the tallest: 700 px is halved to 350, while 600 px stays at 600.
  rowH = Math.max(rowH, h);
}
/**
 * Known only after the loop, so the outer SVG is put together last.
 */
const height = y + rowH + gap;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><pattern id="c" width="24" height="24" patternUnits="userSpaceOnUse"><rect width="24" height="24" fill="#5a5a66"/><rect width="12" height="12" fill="#6e6e7a"/><rect x="12" y="12" width="12" height="12" fill="#6e6e7a"/></pattern></defs><rect width="${width}" height="${height}" fill="url(#c)"/>${body}</svg>`;
writeFileSync(out, new Resvg(svg).render().asPng());
console.log(out);
