// The furniture's cost, headless, on the shipped map with every piece bought:
// - a frame's furniture work (every area's pieces: passive income; the speech scripts of the figures;
//   and, once per 200 ms step, what guests ask of the use points: seats, a free piece, a reservation
//   and its release), median and 99th percentile;
// - a purchase or an upgrade from the call to the new model standing (save, buff rebuild, model built), and its
//   two halves apart: the call itself, which runs in the frame of the tap, and the scene's build into the model,
//   which runs in a later frame once the scene has loaded.
// Run: npm run bench:furniture (npm run bench reports it too).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { diskBackend, installHeadless, publicDir } from "../src/engine/headless";

export interface FurnitureBench {
  frameMedian: number;
  frameP99: number;
  buyMedian: number;
  buyP95: number;
  buyMax: number;
  callP95: number;
  callMax: number;
  buildP95: number;
  buildMax: number;
  pieces: number;
  models: number;
  purchases: number;
}

const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

export async function benchFurniture(frames = 3000): Promise<FurnitureBench> {
  const driver = installHeadless({ seed: 9, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { MapManager } = await import("../src/floor/MapManager");
  const { FurnitureManager } = await import("../src/furniture/FurnitureManager");
  const { FurnitureData } = await import("../src/furniture/FurnitureData");
  const { Loader } = await import("../src/engine/Loader");
  const { Scripts } = await import("../src/engine/ui/Scripts");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30);
  await driver.runSeconds(1);
  const map = MapManager.Inst.currentMap!;

  // Scene files come from memory, so a purchase is timed for its own work and not for the disk.
  const disk = diskBackend();
  const files = new Map<string, string>();
  Loader.useBackend({
    ...disk,
    readText: async (url, onProgress) => {
      const path = url.replace(/\?.*$/, "");
      if (!files.has(path)) files.set(path, readFileSync(join(publicDir, path), "utf8"));
      onProgress?.(1);
      return files.get(path)!;
    },
  });
  for (const p of FurnitureManager.Inst.GetFurnitures()) {
    for (let lv = p.LevelID; lv; lv = FurnitureData.Inst.GetNextLevelID(lv)) {
      const path = `furniture/${FurnitureData.Inst.GetModel(lv)}.json`;
      files.set(path, readFileSync(join(publicDir, path), "utf8"));
    }
  }

  // Every piece bought, then raised to its top level, each timed until its new model stands.
  const buys: number[] = [];
  const calls: number[] = [];
  const builds: number[] = [];
  const { Furniture } = await import("../src/furniture/Furniture");
  const place = (Furniture.prototype as any).place;
  (Furniture.prototype as any).place = function (this: unknown, ...args: unknown[]) {
    const t0 = performance.now();
    place.apply(this, args);
    builds.push(performance.now() - t0);
  };
  const timed = async (ID: string, act: () => void) => {
    const furniture = map.FindFurniture(ID);
    const t0 = performance.now();
    act();
    calls.push(performance.now() - t0);
    while (furniture && !furniture.Model) await new Promise((r) => setImmediate(r));
    buys.push(performance.now() - t0);
  };
  for (const p of FurnitureManager.Inst.GetFurnitures()) {
    if (!p.Owned) await timed(p.ID, () => FurnitureManager.Inst.BuyFurniture(p.ID, true));
    while (FurnitureData.Inst.GetNextLevelID(p.LevelID) !== "") {
      await timed(p.ID, () => FurnitureManager.Inst.UpGradeFurniture(p.ID, true));
    }
  }
  (Furniture.prototype as any).place = place;
  await driver.runSeconds(1);

  const areas = map.AreaList;
  const work = (frame: number) => {
    for (const area of areas) area.Update(1 / 60);
    Scripts.update();
    if (frame % 12 !== 0) return;
    for (const area of areas) {
      area.getAllFurs();
      const f = area.GetEmptyFurniture();
      const point = f?.Use() ?? null;
      if (f && point) f.UseComplete(point);
    }
  };
  for (let i = 0; i < 600; i++) work(i); // warm up the JIT
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    work(i);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  for (const list of [buys, calls, builds]) list.sort((a, b) => a - b);
  const objects = areas.reduce((n, a) => n + a.FurList.length, 0);
  return {
    frameMedian: pct(times, 0.5),
    frameP99: pct(times, 0.99),
    buyMedian: pct(buys, 0.5),
    buyP95: pct(buys, 0.95),
    buyMax: buys.at(-1) ?? 0,
    callP95: pct(calls, 0.95),
    callMax: calls.at(-1) ?? 0,
    buildP95: pct(builds, 0.95),
    buildMax: builds.at(-1) ?? 0,
    pieces: objects,
    models: areas.reduce((n, a) => n + a.FurList.filter((f) => f.Model).length, 0),
    purchases: buys.length,
  };
}

export function formatFurnitureBench(r: FurnitureBench): string {
  return [
    `furniture, every piece bought (${r.models} models of ${r.pieces} pieces):`,
    `  frame work:  median ${r.frameMedian.toFixed(3)} ms, p99 ${r.frameP99.toFixed(3)} ms (budget: median 0.2 ms)`,
    `  a purchase:  median ${r.buyMedian.toFixed(2)} ms, p95 ${r.buyP95.toFixed(2)} ms, slowest ${r.buyMax.toFixed(2)} ms of ${r.purchases} (budget: 8 ms)`,
    `    the call (the tap's frame): p95 ${r.callP95.toFixed(2)} ms, slowest ${r.callMax.toFixed(2)} ms; the model's build (a later frame): p95 ${r.buildP95.toFixed(2)} ms, slowest ${r.buildMax.toFixed(2)} ms`,
  ].join("\n");
}

if (process.argv[1]?.endsWith("bench-furniture.ts")) {
  console.log(formatFurnitureBench(await benchFurniture()));
}
