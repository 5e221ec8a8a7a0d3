// The full bar headless: every area open, every piece owned, the areas filled to their limits.
// Reports the game's logic per frame (median, p99) once the crowd is steady, the actors on the
// floor, path searches per fixed step, and the time the staff spend looking for their targets. Run: npm run bench:crowd [-- --minutes 3]
import { performance } from "node:perf_hooks";
import { installHeadless } from "../src/engine/headless";
import { PathGrid } from "../src/engine/PathGrid";
import { GUEST_AREAS, openEverything } from "./fullBar";

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

type Searcher = Record<string, (...args: unknown[]) => unknown>;

/** Wraps the staff's target searches so that their time adds to `spent.ms`. */
async function timeStaffSearches(spent: { ms: number }): Promise<void> {
  const { AICure } = await import("../src/actors/ai/AICure");
  const { AICash, AIClean } = await import("../src/actors/ai/AIPickUp");
  const { AITree } = await import("../src/actors/ai/AITree");
  const wrap = (proto: Searcher, name: string) => {
    const inner = proto[name];
    proto[name] = function (this: unknown, ...args: unknown[]) {
      const t0 = performance.now();
      const out = inner.apply(this, args);
      spent.ms += performance.now() - t0;
      return out;
    };
  };
  for (const cls of [AICure, AIClean, AICash]) wrap(cls.prototype as unknown as Searcher, "find");
  wrap(AITree.prototype as unknown as Searcher, "Walk");
}

/** Wraps the visitors' frame and fixed-step updates so that their time adds to `spent.ms` and their calls count. */
async function timeVisitors(spent: { ms: number; calls: number }): Promise<void> {
  const { Npc } = await import("../src/actors/Npc");
  const proto = Npc.prototype as unknown as Searcher;
  for (const name of ["OnUpdate", "OnFixedUpdate"]) {
    const inner = proto[name];
    proto[name] = function (this: unknown, ...args: unknown[]) {
      const t0 = performance.now();
      const out = inner.apply(this, args);
      spent.ms += performance.now() - t0;
      if (name === "OnUpdate") spent.calls++;
      return out;
    };
  }
}

export async function benchCrowd(fillSeconds = 120, measureSeconds = 60) {
  const driver = installHeadless({ seed: 5, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { MapManager } = await import("../src/floor/MapManager");
  const { EmployeeManager } = await import("../src/staff/EmployeeManager");
  const searching = { ms: 0 };
  await timeStaffSearches(searching);
  const visiting = { ms: 0, calls: 0 };
  await timeVisitors(visiting);
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 60);
  await driver.runUntil(() => MapManager.Inst.currentMap !== null, 60);
  const map = MapManager.Inst.currentMap!;
  const seats = openEverything(map);
  const onFloor = () =>
    map.AreaList.reduce(
      (n, a) => n + a.SpawnRoleList.length + a.FreeRoleList.length + a.DeadRoleList.length + a.GetQueActorLen(),
      0,
    );
  // Extra guests every second in every guest area, as the extra-guest buffs bring them: the areas fill to their room.
  const crowd = () => {
    if (driver.frames % 60 === 0) for (const a of map.AreaList) if (GUEST_AREAS.includes(a.ID)) a.SpawnRoles(true);
  };
  for (let f = 0; f < fillSeconds * 60; f++) {
    crowd();
    await driver.frame();
  }
  const times: number[] = [];
  const perStep: number[] = [];
  const searchPerStep: number[] = [];
  let searchesFrameMax = 0;
  let actors = 0;
  const perVisitor: number[] = [];
  for (let f = 0; f < measureSeconds * 60; f++) {
    visiting.ms = 0;
    visiting.calls = 0;
    const steps = driver.fixedSteps;
    const searches = PathGrid.searches;
    searching.ms = 0;
    crowd();
    const t0 = performance.now();
    await driver.frame();
    times.push(performance.now() - t0);
    searchesFrameMax = Math.max(searchesFrameMax, PathGrid.searches - searches);
    const made = driver.fixedSteps - steps;
    if (made > 0) {
      perStep.push((PathGrid.searches - searches) / made);
      searchPerStep.push(searching.ms / made);
    }
    actors = Math.max(actors, onFloor());
    // A visitor's work in a frame: its frame update and its share of the fixed steps run in that frame.
    if (visiting.calls > 0) perVisitor.push(visiting.ms / visiting.calls);
  }
  perVisitor.sort((a, b) => a - b);
  times.sort((a, b) => a - b);
  perStep.sort((a, b) => a - b);
  searchPerStep.sort((a, b) => a - b);
  const at = (list: number[], q: number) => list[Math.min(list.length - 1, Math.floor(list.length * q))];
  return {
    seats,
    actors,
    median: at(times, 0.5),
    p99: at(times, 0.99),
    searchesMedian: at(perStep, 0.5),
    searchesMax: perStep.at(-1) ?? 0,
    searchesFrameMax,
    staff: EmployeeManager.Inst.GetEmployees().filter((e) => e.Owned).length,
    staffSearchMedian: at(searchPerStep, 0.5),
    staffSearchMax: searchPerStep.at(-1) ?? 0,
    visitorMedian: at(perVisitor, 0.5),
    visitorP99: at(perVisitor, 0.99),
  };
}

if (process.argv[1]?.endsWith("bench-crowd.ts")) {
  const r = await benchCrowd(arg("fill", 120), arg("seconds", 60));
  console.log(`full bar: ${r.seats} places of use, up to ${r.actors} actors on the floor`);
  console.log(`logic per frame: median ${r.median.toFixed(3)} ms, p99 ${r.p99.toFixed(3)} ms`);
  console.log(
    `path searches per fixed step: median ${r.searchesMedian}, max ${r.searchesMax}; in one frame at most ${r.searchesFrameMax}`,
  );
  console.log(
    `staff searches (${r.staff} hired) per fixed step: median ${r.staffSearchMedian.toFixed(4)} ms, max ${r.staffSearchMax.toFixed(4)} ms`,
  );
  console.log(
    `a special visitor's work per frame: median ${r.visitorMedian.toFixed(4)} ms, p99 ${r.visitorP99.toFixed(4)} ms (budget 0.05 ms)`,
  );
}
