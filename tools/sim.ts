// Runs the real game headless for a stretch of virtual time and prints a short summary.
//   npm run sim -- --seconds 3600 [--seed 1] [--platform pc|android] [--no-tap] [--open-all]
// --open-all opens every area and owns every piece as soon as the floor is up (the full bar).
// Unless --no-tap, it taps the start button as soon as the loading screen offers it,
// so the main state runs.
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import { installHeadless } from "../src/engine/headless";
import type { Platform } from "../src/engine/NativeHost";

export interface SimOptions {
  seconds: number;
  seed?: number;
  platform?: Platform;
  tap?: boolean;
  openAll?: boolean;
}

export interface SimResult {
  virtualSeconds: number;
  frames: number;
  fixedSteps: number;
  wallSeconds: number;
  /** Virtual time per wall time. */
  speed: number;
  state: string;
  /** Virtual second at which the start button was tapped, or null. */
  tappedAt: number | null;
}

export async function runSim(options: SimOptions): Promise<SimResult> {
  const driver = installHeadless({ seed: options.seed ?? 1, platform: options.platform ?? "pc" });
  const { StateManager, StateName, StateLoad } = await import("../src/boot/StateManager");
  const { MapManager } = await import("../src/floor/MapManager");
  const { openEverything } = await import("./fullBar");
  let opened = !options.openAll;
  const started = performance.now();
  const virtualStart = driver.now;
  await driver.boot();
  let tappedAt: number | null = null;
  const frames = Math.round(options.seconds * 60);
  for (let i = 0; i < frames; i++) {
    await driver.frame();
    if (options.tap !== false && tappedAt === null && StateLoad.LoadComplete && driver.tapByName("StartGame")) {
      tappedAt = driver.elapsedSeconds(virtualStart);
    }
    if (!opened && MapManager.Inst.currentMap?.bgScene) {
      openEverything(MapManager.Inst.currentMap);
      opened = true;
    }
  }
  const wallSeconds = (performance.now() - started) / 1000;
  const virtualSeconds = driver.elapsedSeconds(virtualStart);
  const current = StateManager.Inst.State;
  return {
    virtualSeconds,
    frames: driver.frames,
    fixedSteps: driver.fixedSteps,
    wallSeconds,
    speed: virtualSeconds / wallSeconds,
    state: current ? StateName[current.Name] : "none",
    tappedAt,
  };
}

export function formatSim(r: SimResult): string {
  return [
    `virtual seconds: ${r.virtualSeconds.toFixed(1)}`,
    `frames:          ${r.frames}`,
    `fixed steps:     ${r.fixedSteps}`,
    `wall time:       ${r.wallSeconds.toFixed(2)} s (${Math.round(r.speed)} x real time)`,
    `state:           ${r.state}${r.tappedAt === null ? "" : ` (start tapped at ${r.tappedAt.toFixed(2)} s)`}`,
  ].join("\n");
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const seconds = Number(arg("seconds") ?? 60);
  if (!(seconds >= 0)) {
    console.error("usage: npm run sim -- --seconds N [--seed S] [--platform pc|android] [--no-tap]");
    process.exit(2);
  }
  const result = await runSim({
    seconds,
    seed: arg("seed") === undefined ? 1 : Number(arg("seed")),
    platform: (arg("platform") as Platform | undefined) ?? "pc",
    tap: !process.argv.includes("--no-tap"),
    openAll: process.argv.includes("--open-all"),
  });
  console.log(formatSim(result));
}
