// The timed activities' share of a fixed step, headless with the shipped data: the main screen's activity step
// (running icons and offer countdowns) with two activities running and one offer standing, the manager's
// one-second tick and the 120 s offer draw (budget 0.2 ms together). Medians of repeated batches; the machine's
// other work shows as noise.   npm run bench:activities
import { installHeadless } from "../src/engine/headless";

const BATCH = 5000;
const BATCHES = 5;
const BUDGET = 0.2;

const driver = installHeadless({ platform: "pc", seed: 1 });
const { StateLoad } = await import("../src/boot/StateManager");
await driver.boot();
await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
await driver.runSeconds(3);
const { ActivityManager } = await import("../src/economy/ActivityManager");
const { MainManager } = await import("../src/economy/MainManager");
const { UIMain } = await import("../src/mainscreen/UIMain");
// Every chain open: reputation and the pieces the first rows ask for.
MainManager.Inst.Player.Heart = 1000;
const manager = ActivityManager.Inst;
const [a, b] = manager.ActivityList.filter((p) => p.ID !== "500600");
manager.Accept(a);
manager.Accept(b);
for (const p of [a, b]) p.PastTime = -1e9;
const offers = UIMain.inst!.mActivities!;
offers.onActivities();

function median(step: () => void): number {
  const per: number[] = [];
  for (let i = 0; i < 500; i++) step();
  for (let n = 0; n < BATCHES; n++) {
    const t0 = performance.now();
    for (let i = 0; i < BATCH; i++) step();
    per.push((performance.now() - t0) / BATCH);
  }
  return per.sort((x, y) => x - y)[BATCHES >> 1];
}

const display = median(() => offers.OnFixedUpdate());
// The tick runs every fifth fixed step; the draw once in 600.
const tick = median(() => manager.refreshRuningList()) / 5;
const draw = median(() => manager.GetOne()) / 600;
const total = display + tick + draw;
console.log(
  `activities per fixed step: ${total.toFixed(4)} ms (display ${display.toFixed(4)}, tick ${tick.toFixed(5)}, draw ${draw.toFixed(6)}); ` +
    `${manager.GetRuningList().length} running, ${offers.mActivies.length} offered; budget ${BUDGET} ms: ${total <= BUDGET ? "met" : "MISSED"}`,
);
process.exit(0);
