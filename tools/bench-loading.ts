// Time from navigation to the first frame that shows the start button, in headless chromium, median of 5
// fresh runs (a new context each: empty storage, no cache), and the gzipped size of everything the page
// fetched until then.   npx tsx tools/bench-loading.ts [build folder, default E2E_DIST or dist]
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { launchChromium, PHONE, screenContext, serveBuilt } from "../tests/e2e/harness";
import { waitForStartButton } from "../tests/e2e/loadingScreen";

const BUDGET_MS = 1500;
const RUNS = 5;

const dir = resolve(process.argv[2] ?? process.env.E2E_DIST ?? "dist");
const site = await serveBuilt(dir);
const chromium = await launchChromium();
const times: number[] = [];
let fetched: string[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await screenContext(chromium.browser, PHONE);
    const page = await context.newPage();
    const paths = new Set<string>();
    let counting = true;
    // Pictures are fetched by a worker and decoded from blob addresses; the files are what crossed the wire.
    page.on("request", (req) => {
      if (counting && req.url().startsWith(site.url)) paths.add(decodeURIComponent(new URL(req.url()).pathname));
    });
    await page.goto(`${site.url}?debug=true`, { waitUntil: "commit" });
    const { at } = await waitForStartButton(page);
    counting = false;
    times.push(at);
    if (run === 0) fetched = [...paths];
    await context.close();
  }
} finally {
  await chromium.close();
  await site.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const ms = times.map((t) => Math.round(t)).join(", ");
console.log(`start button first shown after ${ms} ms; median ${Math.round(median)} ms (budget ${BUDGET_MS} ms)`);
const sizes = fetched
  .map((path) => {
    let file = join(dir, path);
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    return { path, gzip: existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0 };
  })
  .sort((a, b) => b.gzip - a.gzip);
for (const f of sizes) console.log(`  ${(f.gzip / 1024).toFixed(1)} KB  ${f.path}`);
const total = sizes.reduce((sum, f) => sum + f.gzip, 0);
console.log(`fetched until then: ${sizes.length} files, ${(total / 1024).toFixed(1)} KB gzipped`);
if (median >= BUDGET_MS) process.exit(1);
