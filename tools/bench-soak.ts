// Speed of the headless runs: the scripted player (npm run play) and the full-bar hour
// (npm run sim -- --seconds 3600 --open-all), each in x real time, against an older commit in the same run.
//   npm run bench:soak [-- --minutes 60] [--rounds 2] [--against <commit or checkout folder, default main>]
// Goals: the scripted player at least 200 x real time, the sim at least 500 x. The machine is shared, so the
// rounds alternate between this checkout and the older one and the ratio of their medians is the figure to quote;
// the speed per processor second (virtual time over the process's CPU time) is given too, as it moves less with load.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { checkoutOf, option } from "./bench-baseline";
import { median } from "./stats";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const PLAY_GOAL = 200;
const SIM_GOAL = 500;

/** A checkout of `against` (a folder holding package.json, or a commit) with its content built. */
function baselineTree(against: string): string | null {
  if (against === "none") return null;
  if (existsSync(join(resolve(against), "package.json"))) return resolve(against);
  return checkoutOf(
    against,
    "moonlight-bench-tree",
    join("public", "Data", "StaticGameData.json"),
    "unpacking",
    (dir) => execFileSync("npx", ["tsx", "tools/build-all.ts"], { cwd: dir, stdio: ["ignore", "ignore", "inherit"] }),
  );
}

interface Speed {
  wall: number;
  cpu: number;
}

/** Runs a tool of the checkout in `dir` and reads the speeds it prints. */
function speedOf(dir: string, args: string[]): Speed {
  const out = execFileSync("npx", ["tsx", ...args], { cwd: dir, encoding: "utf8", maxBuffer: 64 * 2 ** 20 });
  const wall = /(\d+) x real time/.exec(out);
  if (!wall) throw new Error(`no speed in the output of ${args.join(" ")} in ${dir}:\n${out.slice(-2000)}`);
  // An older checkout may not print the processor figure.
  const cpu = /(\d+) x per processor second/.exec(out);
  return { wall: Number(wall[1]), cpu: cpu ? Number(cpu[1]) : Number.NaN };
}

const minutes = Number(option("minutes", "60"));
const rounds = Number(option("rounds", "2"));
const before = baselineTree(option("against", "main"));
const outDir = join(tmpdir(), "moonlight-bench-soak");
const runs = {
  play: ["tools/play.ts", "--minutes", String(minutes), "--seed", "1", "--out", outDir],
  sim: ["tools/sim.ts", "--seconds", "3600", "--open-all"],
};
const figures: Record<string, { now: Speed[]; before: Speed[] }> = {
  play: { now: [], before: [] },
  sim: { now: [], before: [] },
};
for (let r = 0; r < rounds; r++) {
  for (const [name, args] of Object.entries(runs)) {
    // Alternate which side goes first, so a change of load between the two falls on both.
    const order = r % 2 === 0 ? (["now", "before"] as const) : (["before", "now"] as const);
    for (const side of order) {
      const dir = side === "now" ? root : before;
      if (!dir) continue;
      const speed = speedOf(dir, args);
      figures[name][side].push(speed);
      console.log(`  round ${r + 1} ${name} ${side}: ${speed.wall} x real time, ${speed.cpu} x per processor second`);
    }
  }
}

let missed = false;
for (const [name, goal] of [
  ["play", PLAY_GOAL],
  ["sim", SIM_GOAL],
] as const) {
  const now = median(figures[name].now.map((f) => f.wall));
  const nowCpu = median(figures[name].now.map((f) => f.cpu));
  const before = figures[name].before;
  const label = name === "play" ? `scripted player, ${minutes} min` : "sim, 3600 s, every area open";
  let against = "";
  if (before.length) {
    const was = median(before.map((f) => f.wall));
    const wasCpu = median(before.map((f) => f.cpu));
    against = ` against ${was} x before (${(now / was).toFixed(2)} x as fast); per processor second ${nowCpu} x against ${wasCpu} x (${(nowCpu / wasCpu).toFixed(2)} x)`;
  }
  console.log(`${label}: ${now} x real time${against}; goal ${goal} x: ${now >= goal ? "met" : "MISSED"}`);
  missed ||= now < goal;
}
process.exit(missed ? 1 : 0);
