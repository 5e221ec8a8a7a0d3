// The main screen's costs. Headless: the 200 ms step with the shipped data, median of 5 rounds of 2000 steps
// (budget 1 ms), and that the steps create no display object. Chromium (phone): the mean frame time while 50
// rewards fly at once against the idle main screen in the same page (budget 1.25 x), and the stage's node count
// 800 ms after the last landing against its count before; then the frame time with two timed activities running
// against the same page idle before them (budget 1.1 x): offers come every two minutes, so this takes five.
//   npx tsx tools/bench-mainscreen.ts [build folder]

import { resolve } from "node:path";
import { performance } from "node:perf_hooks";
import type { Container } from "pixi.js";
import { installHeadless } from "../src/engine/headless";
import { FRAMES, meanFrame, onPhoneFloor } from "./benchPage";
import { closeAnnouncements, dropPile, floor, floorEmptied } from "./browser/floorPage";
import { readMain, tapControl } from "./browser/mainControls";
import { PHONE, press } from "./browser/page";

const STEP_BUDGET_MS = 1;
const FLIGHT_BUDGET = 1.25;
const ACTIVITIES_BUDGET = 1.1;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const nodes = (n: Container): number => n.children.reduce((s, c) => s + 1 + nodes(c as Container), 0);

async function headlessStep(): Promise<{ ms: number; created: number }> {
  const driver = installHeadless({ seed: 2, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { UIMain } = await import("../src/mainscreen/UIMain");
  const { Stage } = await import("../src/engine/Stage");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runUntil(() => !!UIMain.inst?.IsVisible(), 30);
  await driver.runSeconds(2);
  const main = UIMain.inst!;
  const before = nodes(Stage.root);
  const rounds: number[] = [];
  for (let r = 0; r < 5; r++) {
    const t0 = performance.now();
    for (let i = 0; i < 2000; i++) main.OnFixedUpdate();
    rounds.push((performance.now() - t0) / 2000);
  }
  return { ms: median(rounds), created: nodes(Stage.root) - before };
}

const COUNT = `(() => { const n = (o) => (o.children || []).reduce((s, c) => s + 1 + n(c), 0); return n(moonlightDebug.stage()); })()`;

async function browserFlights(dir: string): Promise<{ idle: number; flying: number; before: number; after: number }> {
  return onPhoneFloor(dir, async ({ page }) => {
    // Let the main screen's opening tweens and first spawns settle before anything is timed.
    await page.waitForTimeout(1500);
    const idle: number[] = [];
    const flying: number[] = [];
    let before = 0;
    let after = 0;
    for (let r = 0; r < 3; r++) {
      before = (await page.evaluate(COUNT)) as number;
      idle.push(meanFrame((await page.evaluate(FRAMES(3000, ""))) as number[]));
      // Fifty in the air the whole time: a new fifty as each wave lands (a flight takes 800 ms).
      const wave = `if (!window.__next || t >= window.__next) { moonlightDebug.main.fly(50); window.__next = t + 800; }`;
      flying.push(meanFrame((await page.evaluate(`(window.__next = 0, ${FRAMES(3000, wave)})`)) as number[]));
      await page.waitForTimeout(800 + 800 + 100);
      after = (await page.evaluate(COUNT)) as number;
    }
    return { idle: median(idle), flying: median(flying), before, after };
  });
}

/** The left column's countdowns: one per running activity. */
const RUNNING = ["Activity1Time", "Activity2Time", "Activity3Time"];

async function browserActivities(dir: string): Promise<{ idle: number; running: number }> {
  return onPhoneFloor(dir, async ({ page }) => {
    const frames = async () => {
      const rounds: number[] = [];
      for (let r = 0; r < 3; r++) rounds.push(meanFrame((await page.evaluate(FRAMES(3000, ""))) as number[]));
      return median(rounds);
    };
    // A bar stool and a claw machine each open a chain of activities: the player earns them first.
    for (const [type, amount] of [
      [1, 5000],
      [2, 50],
    ]) {
      const at = await dropPile(page, PHONE, amount, type);
      await closeAnnouncements(page, PHONE);
      await press(page, PHONE, at);
      await floorEmptied(page);
    }
    await page.waitForTimeout(1200);
    for (const ID of ["1001014", "1001013"]) await page.evaluate(`window.moonlightDebug.furniture.buy("${ID}")`);
    await closeAnnouncements(page, PHONE);
    let idle = 0;
    const running = async () => Object.values(await readMain(page, RUNNING)).filter((c) => c?.shown).length;
    // An offer comes every two minutes of real time (a moved clock would drive the frames too); the player
    // watches each until two run.
    const until = Date.now() + 6 * 60_000;
    while ((await running()) < 2 && Date.now() < until) {
      await page.waitForTimeout(5000);
      if (!(await readMain(page, ["btnActivity1"])).btnActivity1?.shown) continue;
      // Idle is the bar as it stands when the first offer comes, both pieces long bought.
      if (idle === 0) idle = await frames();
      await tapControl(page, PHONE, "btnActivity1");
      await tapControl(page, PHONE, "btnActivityWatchAd").catch(() => {});
    }
    const count = await running();
    if (count < 2) throw new Error(`only ${count} activities ran; the gold was ${await floor(page, "gold()")}`);
    await closeAnnouncements(page, PHONE);
    return { idle, running: await frames() };
  });
}

const step = await headlessStep();
console.log(
  `200 ms step headless: ${(step.ms * 1000).toFixed(1)} µs median of 5 x 2000 (budget ${STEP_BUDGET_MS} ms); display objects created: ${step.created}`,
);
const dir = resolve(process.argv[2] ?? process.env.E2E_DIST ?? "dist");
const f = await browserFlights(dir);
const ratio = f.flying / f.idle;
console.log(
  `chromium phone: frame ${f.idle.toFixed(1)} ms idle, ${f.flying.toFixed(1)} ms with 50 flying (x${ratio.toFixed(2)}, budget x${FLIGHT_BUDGET}); stage nodes ${f.before} before, ${f.after} after the last landing`,
);
const a = await browserActivities(dir);
const aRatio = a.running / a.idle;
console.log(
  `chromium phone: frame ${a.idle.toFixed(1)} ms idle, ${a.running.toFixed(1)} ms with two activities running (x${aRatio.toFixed(2)}, budget x${ACTIVITIES_BUDGET})`,
);
const ok =
  step.ms <= STEP_BUDGET_MS &&
  step.created === 0 &&
  ratio <= FLIGHT_BUDGET &&
  f.after === f.before &&
  aRatio <= ACTIVITIES_BUDGET;
if (!ok) process.exit(1);
