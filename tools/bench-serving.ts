// The serving pie headless: customers seated at the bar counter in the shipped game, first all waiting
// under their order bubbles, then all being served. Reports the cost of a customer's frame in both
// states (median of the frames), the pie's share of it, and the display objects the bar holds before
// and after the served frames. Run: npm run bench:serving [-- --customers 60 --frames 1200]
import "../src/engine/nodeGlobals";
import { performance } from "node:perf_hooks";
import type { Container } from "pixi.js";
import type { Patient } from "../src/actors/Patient";
import { installHeadless, settle } from "../src/engine/headless";
import { UIClock } from "../src/engine/ui/UIClock";
import type { Area } from "../src/floor/Area";

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const count = (o: Container): number => 1 + o.children.reduce((n, c) => n + count(c as Container), 0);

export async function benchServing(customers = 60, frames = 1200) {
  const driver = installHeadless({ seed: 3, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { MapManager } = await import("../src/floor/MapManager");
  const { Patient } = await import("../src/actors/Patient");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 60);
  await driver.runUntil(() => MapManager.Inst.currentMap !== null, 60);
  const map = MapManager.Inst.currentMap!;
  const counter = map.AreaList.find((a) => a.ID === "10010000") as Area;
  // A seat of no area's list: the customers sit at it without reserving a place.
  const { Furniture } = await import("../src/furniture/Furniture");
  const seat = new Furniture("bench-counter");
  const guests: Patient[] = [];
  for (let i = 0; i < customers; i++) {
    const p = new Patient();
    let loaded = false;
    p.Create("", "99", { x: 900 + (i % 10) * 60, y: 1900 + Math.floor(i / 10) * 90 }, counter, () => {
      loaded = true;
    });
    for (let k = 0; k < 50 && !loaded; k++) await settle();
    p.GetAICtrl()?.Push("AISeeDoc", { id: "4001001", furniture: seat, usePoint: null });
    guests.push(p);
  }
  const step = () => {
    const t0 = performance.now();
    driver.clock.advance(16);
    UIClock.advance(16);
    for (const p of guests) p.OnUpdate(1 / 60);
    return performance.now() - t0;
  };
  const measure = () => {
    for (let f = 0; f < 120; f++) step(); // warm up the JIT
    const times = Array.from({ length: frames }, step).sort((a, b) => a - b);
    return times[frames >> 1] / customers;
  };
  const waiting = measure();
  for (const p of guests) p.onSkillIconClick();
  // Long enough that every pie is still running at the last frame.
  for (const p of guests) p.mCuringTime = 3600;
  step();
  const before = count(map.PlayerView!);
  const served = measure();
  const after = count(map.PlayerView!);
  const stillServing = guests.filter((p) => p.mDrawPieTime > 0).length;
  return { customers, waiting, served, pie: served - waiting, objects: [before, after], stillServing };
}

if (process.argv[1]?.endsWith("bench-serving.ts")) {
  const r = await benchServing(arg("customers", 60), arg("frames", 1200));
  console.log(
    `${r.customers} customers at the counter: ${(r.waiting * 1000).toFixed(1)} us a customer a frame waiting, ${(r.served * 1000).toFixed(1)} us being served; the pie ${(r.pie * 1000).toFixed(1)} us (budget 50 us)`,
  );
  console.log(
    `display objects on the floor: ${r.objects[0]} before, ${r.objects[1]} after ${arg("frames", 1200) + 120} served frames; ${r.stillServing} pies still running`,
  );
}
