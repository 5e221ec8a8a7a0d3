// 150 figures of the cast walking at once, headless: the cost of their motions per frame (median and
// 99th percentile) and the display objects they hold before and after. Run: npm run bench:figures
import "../src/engine/nodeGlobals";
import type { Container } from "pixi.js";
import { diskBackend } from "../src/engine/headless";
import { Loader } from "../src/engine/Loader";
import { Skeleton } from "../src/engine/Skeleton";
import { UIClock } from "../src/engine/ui/UIClock";
import { build } from "./build-cast";
import { characterRows } from "./cast/tables";

/**
 * Counts the object itself and all its descendants: a container with two childless children gives
 * 3.
 */
const count = (o: Container): number => 1 + o.children.reduce((n, c) => n + count(c as Container), 0);

export async function benchFigures(
  figures = 150,
  frames = 1200,
): Promise<{ median: number; p99: number; objects: [number, number] }> {
  // The build is awaited, and the loader reset and given its disk backend, before any figure is
  // loaded.
  await build();
  Loader.reset();
  Loader.useBackend(diskBackend());
  const rows = characterRows();
  const all = await Promise.all(
    Array.from(
      { length: figures },
      (_, i) =>
        new Promise<Skeleton>((done) => {
          const sk = new Skeleton();
          // Listening starts before load is called, so the event cannot be missed however early it
          // fires.
          sk.once(Skeleton.LOADED, () => done(sk));
          // The rows are reused in turn when there are more figures than rows.
          sk.load(`Role/${rows[i % rows.length].spine}.sk`);
        }),
    ),
  );
  all.forEach((sk, i) => {
    // Every fifth figure sits: of 150, 30 sit and 120 walk.
    sk.play(i % 5 === 0 ? "sit" : "walk", true);
  });
  // Counted ahead of the warm-up, so objects added during those 120 steps show up in the
  // difference too.
  const before = all.reduce((n, sk) => n + count(sk), 0);
  for (let i = 0; i < 120; i++) UIClock.advance(16); // warm up the JIT
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    // One advance of the shared clock is one sample, covering all figures together rather than one
    // each.
    UIClock.advance(16);
    times.push(performance.now() - t0);
  }
  const after = all.reduce((n, sk) => n + count(sk), 0);
  times.sort((a, b) => a - b);
  // With 1200 frames these are indexes 600 and 1188 of the sorted times.
  return { median: times[frames >> 1], p99: times[Math.floor(frames * 0.99)], objects: [before, after] };
}

if (process.argv[1]?.endsWith("bench-figures.ts")) {
  const r = await benchFigures();
  console.log(
    `150 figures in motion: median ${r.median.toFixed(3)} ms, p99 ${r.p99.toFixed(3)} ms a frame; display objects ${r.objects[0]} before, ${r.objects[1]} after 1200 frames`,
  );
}
