// FindPath on the bar's full walk grid between random walkable cells:
// median and 99th percentile per query. Run: npx tsx tools/bench-path.ts
import { seededRandom } from "../src/engine/RandomSource";
import { MapWalkInfo } from "../src/floor/MapWalkInfo";
import { StaticData } from "../src/frame/StaticData";
import { parseCsv, toGameData } from "./build-data";
import { GRID_HEIGHT, GRID_WIDTH, MAP_ID } from "./map/description";
import { buildWalkRows, walkTableCsv } from "./map/walkgrid";

export function benchFindPath(queries = 4000, seed = 7): { median: number; p99: number; found: number } {
  const name = `MapInfo${MAP_ID}`;
  StaticData.SetData(toGameData([parseCsv(name, walkTableCsv(buildWalkRows()))]));
  const info = new MapWalkInfo();
  info.Init(MAP_ID, GRID_WIDTH, GRID_HEIGHT);
  const cells: [number, number][] = [];
  for (let y = 0; y < GRID_HEIGHT; y++)
    for (let x = 0; x < GRID_WIDTH; x++) if (info.grid.isWalkable(x, y)) cells.push([x, y]);
  const rnd = seededRandom(seed);
  const pick = () => cells[Math.floor(rnd() * cells.length)];
  for (let i = 0; i < 300; i++) info.FindPath(...pick(), ...pick()); // warm up the JIT
  const times: number[] = [];
  let found = 0;
  for (let i = 0; i < queries; i++) {
    const [a, b] = [pick(), pick()];
    const t0 = performance.now();
    const path = info.FindPath(a[0], a[1], b[0], b[1]);
    times.push(performance.now() - t0);
    if (path) found++;
  }
  times.sort((p, q) => p - q);
  return { median: times[Math.floor(times.length / 2)], p99: times[Math.floor(times.length * 0.99)], found };
}

if (process.argv[1]?.endsWith("bench-path.ts")) {
  const r = benchFindPath();
  console.log(
    `FindPath on ${GRID_WIDTH}x${GRID_HEIGHT}: median ${r.median.toFixed(3)} ms, p99 ${r.p99.toFixed(3)} ms (${r.found} of 4000 found)`,
  );
}
