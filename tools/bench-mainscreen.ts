// The main screen's costs. Headless: the 200 ms step with the shipped data, median of 5 rounds of 2000 steps
// (budget 1 ms), and that the steps create no display object; the first-run tutorial's per-frame follow of the
// first guest (budget 1 ms). Chromium (phone): the mean frame time while 50 rewards fly at once against the idle
// main screen in the same page (budget 1.25 x), and the stage's node count 800 ms after the last landing against
// its count before; a new game's main screen under the tutorial's layer, speaking and with its pulsing hole,
// against the same screen once the tutorial is skipped (budget 1.3 x); then the frame time with two timed
// activities running against the same page idle before them (budget 1.1 x): offers come every two minutes, so
// this takes five.
//   npx tsx tools/bench-mainscreen.ts [build folder]

import { resolve } from "node:path";
import { performance } from "node:perf_hooks";
import type { Container } from "pixi.js";
import { installHeadless } from "../src/engine/headless";
import { FRAMES, meanFrame, onPhoneFloor } from "./benchPage";
import { closeAnnouncements, dropPile, FIND, floor, floorEmptied } from "./browser/floorPage";
import { readMain, tapControl } from "./browser/mainControls";
import { PHONE, press } from "./browser/page";
import { median } from "./stats";

const STEP_BUDGET_MS = 1;
const FLIGHT_BUDGET = 1.25;
const FOLLOW_BUDGET_MS = 1;
const OVERLAY_BUDGET = 1.3;
const ACTIVITIES_BUDGET = 1.1;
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

// The screens and what flies over them; the bar's floor is left out, where guests come and go meanwhile.
const COUNT = `(() => { const n = (o) => (o.children || []).reduce((s, c) => s + (c.label === "mapRoot" ? 0 : 1 + n(c)), 0); return n(moonlightDebug.stage()); })()`;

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

/** The tutorial's follow of its first guest: one frame's `Update`, median of 5 rounds of 500, while it follows. */
async function headlessFollow(): Promise<number> {
  const driver = installHeadless({ seed: 2, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { NewerGuideManager } = await import("../src/mainscreen/NewerGuideManager");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  const guide = NewerGuideManager.Inst;
  await driver.runUntil(() => !!guide.mOverlay, 30);
  // Taps at the hole's centre, or anywhere while the hostess speaks, up to the guest's walk in.
  for (let i = 0; i < 200 && !(guide.mNowCount === 6 && guide.mStep === 0); i++) {
    const o = guide.mOverlay;
    if (o && !guide.mForbidden) {
      const b = o.box;
      if (o.holeShown) driver.tapAt(b.x + b.width / 2, b.y + b.height / 2);
      else driver.tapAt(360, 640);
    }
    await driver.runSeconds(0.3);
  }
  const rounds: number[] = [];
  for (let r = 0; r < 5; r++) {
    const t0 = performance.now();
    for (let i = 0; i < 500; i++) {
      // Timed as while the guest walks in: once inside the bar the hole stops following.
      guide.mFirstPatientEntered = false;
      guide.Update();
    }
    rounds.push((performance.now() - t0) / 500);
  }
  return median(rounds);
}

/** A new game's main screen in Chromium: speaking, with the pulsing hole, and after the skip. */
async function browserOverlay(dir: string): Promise<{ dialog: number; hole: number; idle: number }> {
  return onPhoneFloor(
    dir,
    async ({ page }) => {
      await page.waitForTimeout(1500);
      const dialog: number[] = [];
      for (let r = 0; r < 3; r++) dialog.push(meanFrame((await page.evaluate(FRAMES(2000, ""))) as number[]));
      // Two taps on the layer: the hostess's two lines, then the hole over the decoration button.
      for (let i = 0; i < 2; i++) {
        await press(page, { width: 390, height: 844, hasTouch: true }, { x: 195, y: 380 });
        await page.waitForTimeout(600);
      }
      const hole: number[] = [];
      for (let r = 0; r < 3; r++) hole.push(meanFrame((await page.evaluate(FRAMES(2000, ""))) as number[]));
      const skip = (await page.evaluate(`(() => { ${FIND}
        const v = find(root, (o) => o.WatchVideo && o.SkipBG); const b = v.WatchVideo.getBounds();
        const r = document.querySelector("canvas").getBoundingClientRect();
        return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`)) as { x: number; y: number };
      await press(page, { width: 390, height: 844, hasTouch: true }, skip);
      await page.waitForTimeout(2500);
      const idle: number[] = [];
      for (let r = 0; r < 3; r++) idle.push(meanFrame((await page.evaluate(FRAMES(2000, ""))) as number[]));
      return { dialog: median(dialog), hole: median(hole), idle: median(idle) };
    },
    "keep",
  );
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
const follow = await headlessFollow();
console.log(
  `tutorial follow headless: ${(follow * 1000).toFixed(1)} µs a frame, median of 5 x 500 (budget ${FOLLOW_BUDGET_MS} ms)`,
);
const o = await browserOverlay(dir);
const overlay = Math.max(o.dialog, o.hole) / o.idle;
console.log(
  `chromium phone, new game: frame ${o.idle.toFixed(1)} ms without the tutorial, ${o.dialog.toFixed(1)} ms under its layer speaking, ${o.hole.toFixed(1)} ms with its pulsing hole (x${overlay.toFixed(2)}, budget x${OVERLAY_BUDGET})`,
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
  follow <= FOLLOW_BUDGET_MS &&
  overlay <= OVERLAY_BUDGET &&
  aRatio <= ACTIVITIES_BUDGET;
if (!ok) process.exit(1);
