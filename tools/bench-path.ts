// The search behind FindPath on the bar's full walk grid between random walkable cells (searched each
// time: FindPath itself keeps the paths it found): median and 99th percentile per query, beside the
// pathfinding package's A* on the same pairs (the reference our finder is tested against).
// Run: npm run bench:path
import PF from "pathfinding";
import { seededRandom } from "../src/engine/RandomSource";
import { MapWalkInfo } from "../src/floor/MapWalkInfo";
import { StaticData } from "../src/frame/StaticData";
import { parseCsv, toGameData } from "./build-data";
import { GRID_HEIGHT, GRID_WIDTH, MAP_ID } from "./map/description";
import { buildWalkRows, walkTableCsv } from "./map/walkgrid";

interface Figures {
  median: number;
  p99: number;
  found: number;
}

function timeAll(pairs: [number, number][][], find: (a: [number, number], b: [number, number]) => boolean): Figures {
  for (let i = 0; i < 300; i++) find(pairs[i % pairs.length][0], pairs[i % pairs.length][1]); // warm up the JIT
  const times: number[] = [];
  let found = 0;
  for (const [a, b] of pairs) {
    const t0 = performance.now();
    if (find(a, b)) found++;
    times.push(performance.now() - t0);
  }
  times.sort((p, q) => p - q);
  return { median: times[Math.floor(times.length / 2)], p99: times[Math.floor(times.length * 0.99)], found };
}

export function benchFindPath(queries = 4000, seed = 7): Figures & { reference: Figures } {
  const name = `MapInfo${MAP_ID}`;
  const rows = buildWalkRows();
  StaticData.SetData(toGameData([parseCsv(name, walkTableCsv(rows))]));
  const info = new MapWalkInfo();
  info.Init(MAP_ID, GRID_WIDTH, GRID_HEIGHT);
  const cells: [number, number][] = [];
  for (let y = 0; y < GRID_HEIGHT; y++)
    for (let x = 0; x < GRID_WIDTH; x++) if (info.grid.isWalkable(x, y)) cells.push([x, y]);
  const rnd = seededRandom(seed);
  const pick = () => cells[Math.floor(rnd() * cells.length)];
  const pairs = Array.from({ length: queries }, () => [pick(), pick()]);
  const grid = info.grid;
  const ours = timeAll(pairs, (a, b) => {
    grid.setStart(a[0], a[1]);
    grid.setEnd(b[0], b[1]);
    return grid.search() !== null;
  });
  const matrix = rows.map((r) => r.map((v) => (v === 1 ? 0 : 1)));
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });
  const reference = timeAll(pairs, (a, b) => finder.findPath(a[0], a[1], b[0], b[1], new PF.Grid(matrix)).length > 0);
  return { ...ours, reference };
}

if (process.argv[1]?.endsWith("bench-path.ts")) {
  const r = benchFindPath();
  const line = (f: Figures) =>
    `median ${f.median.toFixed(3)} ms, p99 ${f.p99.toFixed(3)} ms (${f.found} of 4000 found)`;
  console.log(`FindPath on ${GRID_WIDTH}x${GRID_HEIGHT}: ${line(r)}`);
  console.log(`pathfinding package's A* (grid built per query): ${line(r.reference)}`);
}
