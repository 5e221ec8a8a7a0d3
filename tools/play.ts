// Plays the real game headless as a player does and reports on its balance.
//   npm run play -- --minutes N [--seed S] [--policy greedy|idle] [--out DIR] [--soak] [--snapshots DIR]
// Writes the per-minute series as CSV and a chart beside it (play-results/ by default, not tracked).
// --soak also checks the heap and a fresh launch from the saved store, for long runs; --snapshots writes a heap
// snapshot after a collection at each quarter of the run, to compare in the browser's memory tools (node ids
// stay the same within one run, so what is new between two of them can be told apart).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { writeHeapSnapshot } from "node:v8";
import { collectGarbage, type Policy, playGame, readState, relaunch } from "./player/player";
import { chartPng, chartSvg, formatReport, toCsv } from "./player/report";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const minutes = Number(arg("minutes") ?? 10);
const seed = Number(arg("seed") ?? 1);
const policy = (arg("policy") ?? "greedy") as Policy;
if (!(minutes > 0) || !Number.isInteger(seed) || (policy !== "greedy" && policy !== "idle")) {
  console.error("usage: npm run play -- --minutes N [--seed S] [--policy greedy|idle] [--out DIR] [--soak]");
  process.exit(2);
}
const soak = process.argv.includes("--soak") || minutes >= 480;
const out = arg("out") ?? "play-results";
mkdirSync(out, { recursive: true });
const snapshots = arg("snapshots");
if (snapshots) mkdirSync(snapshots, { recursive: true });
const snapshotAt = new Set([1, 2, 3, 4].map((q) => Math.round((minutes * q) / 4)));

/** The heap after a full collection, each virtual hour of a soak. */
const hourlyHeap: number[] = [];
const heapNow = () => {
  collectGarbage();
  return process.memoryUsage().heapUsed;
};
const result = await playGame({
  minutes,
  seed,
  policy,
  onMinute: (row) => {
    if (row.minute % 30 === 0)
      process.stderr.write(`  ${row.minute} min: ${Math.round(row.gold)} dollars, ${row.heart} reputation\n`);
    if (soak && row.minute > 0 && row.minute % 60 === 0) hourlyHeap.push(heapNow());
    if (snapshots && row.minute > 0 && snapshotAt.has(row.minute)) {
      collectGarbage();
      process.stderr.write(
        `  heap snapshot: ${writeHeapSnapshot(join(snapshots, `minute-${row.minute}.heapsnapshot`))}\n`,
      );
    }
  },
});

// Taken before the report and the chart are drawn, so that only the game's own heap is compared.
const heapEnd = soak ? heapNow() : 0;
console.log(formatReport(result));
const name = `play-${policy}-seed${seed}-${minutes}min`;
writeFileSync(join(out, `${name}.csv`), toCsv(result.rows));
const svg = chartSvg(result);
writeFileSync(join(out, `${name}.png`), chartPng(svg));
console.log(`  series: ${join(out, `${name}.csv`)}, chart: ${join(out, `${name}.png`)}`);

let failed = result.errors.length > 0;
for (const line of result.errors.slice(0, 20)) console.log(`  logged ${line.split("\n")[0]}`);
if (soak) {
  const mb = (n: number) => (n / 2 ** 20).toFixed(1);
  if (hourlyHeap.length > 0) {
    const growth = heapEnd / hourlyHeap[0] - 1;
    console.log(
      `  heap after a collection: ${mb(hourlyHeap[0])} MB at 1 h, ${mb(heapEnd)} MB at the end (${(growth * 100).toFixed(1)} %); each hour: ${hourlyHeap.map(mb).join(" ")} MB`,
    );
    if (Math.abs(growth) > 0.1) failed = true;
  }
  const played = await readState();
  const loaded = await relaunch(result.store, seed, result.endMs);
  const same = (k: keyof typeof played) => JSON.stringify(played[k]) === JSON.stringify(loaded[k]);
  const keys = Object.keys(played) as (keyof typeof played)[];
  const differ = keys.filter((k) => !same(k));
  console.log(
    `  fresh launch from the saved store: ${differ.length ? `DIFFERS in ${differ.join(", ")}` : "same wallet, furniture, staff, drinks and missions"}`,
  );
  for (const k of differ)
    console.log(`    ${k}: played ${JSON.stringify(played[k])}\n    ${k}: loaded ${JSON.stringify(loaded[k])}`);
  if (differ.length) failed = true;
}
process.exit(failed ? 1 : 0);
