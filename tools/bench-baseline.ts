// A production build of an older commit, for benchmarks that compare with it in the same run.
// The commit's files are unpacked once into <temp>/moonlight-bench/<commit>/ and built there with
// this checkout's installed packages; later runs reuse that build.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launchChromium, type StaticSite, serveBuilt } from "./browser/page";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The build the drawing and loading figures are quoted against: the "before" of the render and loading benchmarks. */
export const BEFORE_REF = "bc35f90";

/**
 * The build folder to compare with: `against` names a built folder (one holding index.html) or a git
 * commit; "none" compares with nothing.
 */
export function baselineDist(against: string): string | null {
  if (against === "none") return null;
  if (existsSync(join(resolve(against), "index.html"))) return resolve(against);
  const dir = checkoutOf(against, "moonlight-bench", join("dist", "index.html"), "building", (tree) =>
    // The benchmarks drive the page through its debug hook, which only such a build carries.
    execFileSync("npm", ["run", "build", "--silent"], {
      cwd: tree,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, VITE_TEST_HOOKS: "1" },
    }),
  );
  return join(dir, "dist");
}

/**
 * The commit `against` names, unpacked once into a cache folder of `cache` beside this checkout's modules and
 * made ready by `prepare` (the log line says `doing` it); a folder already holding `ready` is taken as it stands.
 */
export function checkoutOf(
  against: string,
  cache: string,
  ready: string,
  doing: string,
  prepare: (dir: string) => void,
): string {
  const commit = execFileSync("git", ["rev-parse", "--short=10", `${against}^{commit}`], {
    cwd: root,
    encoding: "utf8",
  }).trim();
  const dir = join(tmpdir(), cache, commit);
  if (existsSync(join(dir, ready))) return dir;
  console.log(`${doing} ${against} (${commit}) for comparison in ${dir}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execFileSync("sh", ["-c", `git archive ${commit} | tar -x -C "${dir}"`], { cwd: root, stdio: "inherit" });
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  prepare(dir);
  return dir;
}

/** The value after `--name` on the command line, or `fallback`. */
export function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

/** In-page: animation frames per second over `ms`. */
export const FPS = (ms: number) => `new Promise((done) => {
  let frames = 0;
  const start = performance.now();
  const tick = () => {
    frames++;
    const spent = performance.now() - start;
    if (spent < ${ms}) requestAnimationFrame(tick);
    else done((frames * 1000) / spent);
  };
  requestAnimationFrame(tick);
})`;

export interface Build {
  name: string;
  dir: string;
}

/** This build, and the one to compare with when there is one. */
export function buildsToCompare(dir: string, before: string | null): Build[] {
  return [{ name: "this build", dir }, ...(before ? [{ name: "before", dir: before }] : [])];
}

/**
 * Measures each build `rounds` times, the builds taking turns so that the machine's load falls on all alike
 * (every answer of their servers held back `latencyMs`); returns each build's results in order.
 */
export async function takeTurns<T>(
  builds: Build[],
  rounds: number,
  measure: (browser: Browser, site: StaticSite, build: Build, round: number) => Promise<T>,
  latencyMs = 0,
): Promise<T[][]> {
  const sites = await Promise.all(builds.map((b) => serveBuilt(b.dir, latencyMs)));
  const chromium = await launchChromium();
  const results: T[][] = builds.map(() => []);
  try {
    for (let round = 0; round < rounds; round++) {
      for (let b = 0; b < builds.length; b++) {
        results[b].push(await measure(chromium.browser, sites[b], builds[b], round));
      }
    }
  } finally {
    await chromium.close();
    for (const site of sites) await site.close();
  }
  return results;
}
