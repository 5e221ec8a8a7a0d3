// The cost of one mission event with the shipped data and its three saves: headless (budget 0.1 ms) and in
// headless Chromium on a phone, measured in the page through the debug hook (budget 0.3 ms; a burst of 20
// events within one frame under 3 ms). Medians of repeated batches; the machine's other work shows as noise,
// so compare runs of one session.   npm run bench:missions [-- --no-browser]
import { installHeadless } from "../src/engine/headless";
import { MissionManager } from "../src/missions/MissionManager";

/** What serving, paying and promoting raise, in the order a customer's visit raises them. */
const EVENTS: [number, string, number][] = [
  [2, "10010", 1],
  [4, "10010", 1],
  [5, "10010", 1],
  [32, "99", 1],
  [14, "", 25],
  [15, "", 1],
  [27, "", 1],
];
const BATCH = 100;
const BATCHES = 40;
const BURST = 20;
const BURSTS = 100;
const BUDGET = { headless: 0.1, chromium: 0.3, burst: 3 };

export interface EventCost {
  /** Median milliseconds of one event, from batches of 100. */
  event: number;
  /** Median and 95th percentile milliseconds of a burst of 20. */
  burst: number;
  burstP95: number;
  records: number;
}

/** Runs on both sides: `fire` raises one event. */
const MEASURE = `(fire, events, batch, batches, burst, bursts) => {
  let k = 0;
  const next = () => { const [c, id, n] = events[k++ % events.length]; fire(c, id, n); };
  for (let i = 0; i < 500; i++) next();
  const per = [];
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) next();
    per.push((performance.now() - t0) / batch);
  }
  const bursts_ = [];
  for (let b = 0; b < bursts; b++) {
    const t0 = performance.now();
    for (let i = 0; i < burst; i++) next();
    bursts_.push(performance.now() - t0);
  }
  per.sort((a, b) => a - b);
  bursts_.sort((a, b) => a - b);
  return { event: per[per.length >> 1], burst: bursts_[bursts_.length >> 1], burstP95: bursts_[Math.floor(bursts_.length * 0.95)] };
}`;

// The page runs this text as it stands; Node runs the same text.
const measure = new Function(`return ${MEASURE}`)() as (...args: unknown[]) => Omit<EventCost, "records">;

export async function headlessCost(): Promise<EventCost> {
  const driver = installHeadless({ platform: "pc", seed: 1 });
  const { StateLoad } = await import("../src/boot/StateManager");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runSeconds(3);
  const missions = MissionManager.Inst;
  const records = missions.GetAchieveList().length + missions.GetDailyList().length + 1;
  const fire = (c: number, id: string, n: number) => missions.RefreshMission(c, id, n);
  return { ...measure(fire, EVENTS, BATCH, BATCHES, BURST, BURSTS), records };
}

export async function chromiumCost(): Promise<EventCost> {
  const { onPhoneFloor } = await import("./benchPage");
  return onPhoneFloor(undefined, async (game) => {
    const cost = (await game.page.evaluate(
      `(${MEASURE})((c, id, n) => moonlightDebug.missions.event(c, id, n), ${JSON.stringify(EVENTS)}, ${BATCH}, ${BATCHES}, ${BURST}, ${BURSTS})`,
    )) as Omit<EventCost, "records">;
    const records = (await game.page.evaluate("moonlightDebug.missions.records()")) as number;
    if (game.errors.length) throw new Error(game.errors.join("\n"));
    return { ...cost, records };
  });
}

function report(side: string, cost: EventCost, budget: number): boolean {
  const ok = cost.event <= budget && (side === "headless" || cost.burst < BUDGET.burst);
  console.log(
    `${side}: one event ${cost.event.toFixed(4)} ms (budget ${budget} ms), a burst of ${BURST} ${cost.burst.toFixed(3)} ms` +
      ` (p95 ${cost.burstP95.toFixed(3)} ms${side === "headless" ? "" : `, budget ${BUDGET.burst} ms`}), over ${cost.records} records: ${ok ? "ok" : "OVER BUDGET"}`,
  );
  return ok;
}

if (process.argv[1]?.endsWith("bench-missions.ts")) {
  let ok = report("headless", await headlessCost(), BUDGET.headless);
  if (!process.argv.includes("--no-browser")) ok = report("chromium", await chromiumCost(), BUDGET.chromium) && ok;
  if (!ok) process.exit(1);
}
