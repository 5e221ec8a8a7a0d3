// Runs the real game headless for a stretch of virtual time and prints a short summary with the
// floor's figures (see USAGE).
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import { installHeadless } from "../src/engine/headless";
import type { Platform } from "../src/engine/NativeHost";
import { type FloorFigures, formatFloor, watchFloor } from "./floorFigures";
import { cpuSecondsSince } from "./player/player";

const USAGE = `usage: npm run sim -- [--seconds N] [--seed S] [--platform pc|android] [--no-tap] [--open-all]
  --seconds N   virtual seconds to run (default 60)
  --seed S      seed of the game's random draws (default 1)
  --platform P  the host the game believes it runs on (default pc)
  --no-tap      tap nothing: the loading screen waits for its start button for ever
  --open-all    open every area, hire every staff line and own every piece once the floor is up
Unless --no-tap, the start button is tapped as soon as it shows, and each new-customer announcement
is closed 2.5 s after it opens; nothing on the floor is tapped. Prints the run's speed, then the
floor: guests served, dollar piles dropped, the longest wait under an order bubble, the
announcements, and each seat's waits.`;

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
  /** The process's processor time over the run: steadier than the wall time on a shared machine. */
  cpuSeconds: number;
  /** Virtual time per wall time. */
  speed: number;
  state: string;
  /** Virtual second at which the start button was tapped, or null. */
  tappedAt: number | null;
  /** Counted from the moment the floor stands; null when it never stood. */
  floor: FloorFigures | null;
}

/** How long a player looks at an announcement before closing it. */
const ANNOUNCEMENT_SECONDS = 2.5;

export async function runSim(options: SimOptions): Promise<SimResult> {
  const driver = installHeadless({ seed: options.seed ?? 1, platform: options.platform ?? "pc" });
  const { StateManager, StateName, StateLoad } = await import("../src/boot/StateManager");
  const { MapManager } = await import("../src/floor/MapManager");
  const { findByName } = await import("../src/engine/headless");
  const { openEverything } = await import("./fullBar");
  const { UIManager } = await import("../src/frame/UIManager");
  const { UIActorUnlock } = await import("../src/floor/UIActorUnlock");
  const { NewerGuideManager } = await import("../src/mainscreen/NewerGuideManager");
  const { UIMain } = await import("../src/mainscreen/UIMain");
  let opened = !options.openAll;
  let watch: Awaited<ReturnType<typeof watchFloor>> | null = null;
  let announcementSince: number | null = null;
  const started = performance.now();
  const cpuStart = process.cpuUsage();
  const virtualStart = driver.now;
  await driver.boot();
  let tappedAt: number | null = null;
  const frames = Math.round(options.seconds * 60);
  for (let i = 0; i < frames; i++) {
    await driver.frame();
    if (options.tap !== false && tappedAt === null && StateLoad.LoadComplete && driver.tapByName("StartGame")) {
      tappedAt = driver.elapsedSeconds(virtualStart);
    }
    if (!watch && MapManager.Inst.currentMap?.bgScene) watch = await watchFloor();
    if (!opened && MapManager.Inst.currentMap?.bgScene) {
      openEverything(MapManager.Inst.currentMap);
      opened = true;
    }
    if (options.tap !== false && watch) {
      // A new game's tutorial is left by its skip; the hostess's introductions are closed like announcements.
      // Only the views concerned are searched: the whole stage is thousands of nodes a frame.
      const tutorial = NewerGuideManager.Inst;
      const skip =
        !tutorial.Completed() && tutorial.mNewerUI ? findByName(tutorial.mNewerUI, "WatchVideo", true) : null;
      if (skip) driver.tapOn(skip);
      const shown = UIManager.Inst.GetUI(UIActorUnlock);
      const view = shown?.IsVisible() ? shown.mViewObj : null;
      const main = UIManager.Inst.GetUI(UIMain)?.mViewObj ?? null;
      // The hostess's overlay is laid straight on the main view: its children are enough.
      const guide = main?.getChildByName("GuideOverlay") ?? null;
      const close =
        (view ? findByName(view, "btnGet", true) : null) ??
        (main && guide?.visible ? findByName(main, "closeDialog", true) : null);
      if (!close) announcementSince = null;
      else if (announcementSince === null) announcementSince = driver.now;
      else if (driver.now - announcementSince >= ANNOUNCEMENT_SECONDS * 1000) {
        driver.tapOn(close);
        announcementSince = null;
      }
    }
  }
  const floor = watch?.figures() ?? null;
  watch?.stop();
  const wallSeconds = (performance.now() - started) / 1000;
  const virtualSeconds = driver.elapsedSeconds(virtualStart);
  const current = StateManager.Inst.State;
  return {
    virtualSeconds,
    frames: driver.frames,
    fixedSteps: driver.fixedSteps,
    wallSeconds,
    cpuSeconds: cpuSecondsSince(cpuStart),
    speed: virtualSeconds / wallSeconds,
    state: current ? StateName[current.Name] : "none",
    tappedAt,
    floor,
  };
}

export function formatSim(r: SimResult): string {
  return [
    `virtual seconds: ${r.virtualSeconds.toFixed(1)}`,
    `frames:          ${r.frames}`,
    `fixed steps:     ${r.fixedSteps}`,
    `wall time:       ${r.wallSeconds.toFixed(2)} s (${Math.round(r.speed)} x real time; ${Math.round(r.virtualSeconds / Math.max(1e-9, r.cpuSeconds))} x per processor second)`,
    `state:           ${r.state}${r.tappedAt === null ? "" : ` (start tapped at ${r.tappedAt.toFixed(2)} s)`}`,
    r.floor ? formatFloor(r.floor) : "the floor never stood",
  ].join("\n");
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  if (process.argv.includes("--help") || process.argv.includes("-h")) {
    console.log(USAGE);
    process.exit(0);
  }
  const seconds = Number(arg("seconds") ?? 60);
  if (!(seconds >= 0)) {
    console.error(USAGE);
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
