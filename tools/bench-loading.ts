// Time from navigation to the first frame that shows the start button, in headless chromium on a phone, and
// the gzipped size of everything the page fetched until then; against a build of an older commit in the
// same run (fresh contexts, empty storage and cache; runs alternate between the builds; medians reported).
// Goals: the start button at most 0.7 x the old build's time, at most 300 KB before it. The loading screen's
// frame rate while the start button waits is reported beside them.
//   npx tsx tools/bench-loading.ts [build folder, default E2E_DIST or dist]
//     [--against <commit or build folder, default bc35f90, the build the figures are quoted against; "none" to skip>] [--runs 5]
//     [--latency <ms every answer is held back, as on a phone's network; default 0>]
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { BEFORE_REF, baselineDist, buildsToCompare, FPS, option, takeTurns } from "./bench-baseline";
import { waitForStartButton } from "./browser/loadingScreen";
import { PHONE, type StaticSite, screenContext } from "./browser/page";
import { median } from "./stats";

const BUDGET_MS = 1500;
const BUDGET_KB = 300;
const GOAL_RATIO = 0.7;
const runs = Number(option("runs", "5"));
const latency = Number(option("latency", "0"));

const arg = process.argv[2];
const dir = resolve(arg && !arg.startsWith("--") ? arg : (process.env.E2E_DIST ?? "dist"));
const before = baselineDist(option("against", BEFORE_REF));

interface Run {
  at: number;
  /** Frames per second of the loading screen once the start button shows. */
  fps: number;
  /** Requests by path, in the order first made, with how often each was made. */
  requests: Map<string, number>;
}

async function measure(browser: Browser, site: StaticSite): Promise<Run> {
  const context = await screenContext(browser, PHONE);
  try {
    const page = await context.newPage();
    const requests = new Map<string, number>();
    let counting = true;
    // Pictures are fetched by a worker and decoded from blob addresses; the files are what crossed the wire.
    page.on("request", (req) => {
      if (!counting || !req.url().startsWith(site.url)) return;
      const path = decodeURIComponent(new URL(req.url()).pathname);
      requests.set(path, (requests.get(path) ?? 0) + 1);
    });
    await page.goto(`${site.url}?debug=true`, { waitUntil: "commit" });
    const { at } = await waitForStartButton(page);
    counting = false;
    const fps = (await page.evaluate(FPS(3000))) as number;
    return { at, fps, requests };
  } finally {
    await context.close();
  }
}

function gzipped(root: string, path: string): number {
  let file = join(root, path);
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

const builds = buildsToCompare(dir, before);
const results = await takeTurns(builds, runs, (browser, site) => measure(browser, site), latency);
if (latency > 0) console.log(`every answer held back ${latency} ms`);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const medians: number[] = [];
const totals: number[] = [];
builds.forEach((build, b) => {
  const times = results[b].map((r) => r.at);
  medians.push(median(times));
  const first = results[b][0].requests;
  const sizes = [...first.keys()]
    .map((path) => ({ path, gzip: gzipped(build.dir, path), times: first.get(path)! }))
    .sort((x, y) => y.gzip - x.gzip);
  const total = sizes.reduce((sum, f) => sum + f.gzip * f.times, 0);
  totals.push(total);
  console.log(`${build.name} (${build.dir})`);
  console.log(
    `  start button first shown after ${times.map(Math.round).join(", ")} ms; median ${Math.round(medians[b])} ms`,
  );
  const fps = results[b].map((r) => r.fps);
  console.log(
    `  loading screen at ${fps.map((f) => f.toFixed(1)).join(", ")} fps; median ${median(fps).toFixed(1)} fps`,
  );
  for (const f of sizes)
    console.log(`  ${kb(f.gzip).padStart(9)}  ${f.path}${f.times > 1 ? `  (fetched ${f.times} x)` : ""}`);
  console.log(`  fetched until then: ${sizes.length} files, ${kb(total)} gzipped`);
});

let failed = medians[0] >= BUDGET_MS;
console.log(`start button after ${Math.round(medians[0])} ms (budget ${BUDGET_MS} ms)`);
console.log(`fetched before it: ${kb(totals[0])} (goal at most ${BUDGET_KB} KB)`);
if (totals[0] > BUDGET_KB * 1024) failed = true;
if (before) {
  const ratio = medians[0] / medians[1];
  console.log(`start button at ${ratio.toFixed(2)} x the build before's time (goal at most ${GOAL_RATIO} x)`);
  if (ratio > GOAL_RATIO) failed = true;
}
if (failed) process.exit(1);
