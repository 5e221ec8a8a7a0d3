// Frame rate of the main map in headless chromium on a phone (390 x 844 at 3 x, software GL), against an
// empty stage on the same page, and against a build of an older commit in the same run (rounds alternate
// between the two builds; medians are reported). The goal: the map at least 4 x the old build's rate. Where
// the debug hook can make figures, also the map with 150 of them walking over it; where it can open the full bar
// (every area open, every piece owned, every staff line hired, the crowd the data allows called in for 60 s),
// that bar's frame time against the empty floor's in the same page (goal: at most 1.5 x). The full bar is measured
// twice: as the crowd left it, a newcomer's popup and its shade often up (the bar then drawn once, behind it), and
// live, once the player has greeted every newcomer and no popup covers the floor.
//   npm run bench:render [-- --against <commit or build folder, default bc35f90, the build the figures are
//                           quoted against; "none" to skip> --rounds 3 --seconds 4 --crowd 60]
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { BEFORE_REF, baselineDist, buildsToCompare, FPS, option, takeTurns } from "./bench-baseline";
import { claimGreetings, closeAnnouncements, enterFloor } from "./browser/floorPage";
import { PHONE, screenContext } from "./browser/page";
import { median } from "./stats";

const GOAL = 4;
const rounds = Number(option("rounds", "3"));
const seconds = Number(option("seconds", "4"));
/** Seconds the full bar's crowd is called in for before it is measured: about what the floor needs to fill. */
const crowdSeconds = Number(option("crowd", "60"));
const dir = resolve(process.argv[2] && !process.argv[2].startsWith("--") ? process.argv[2] : "dist");
const before = baselineDist(option("against", BEFORE_REF));

/**
 * In-page: 150 figures walking across the view above the floor, as the actors of later issues will; false on a
 * build whose debug hook cannot make figures.
 */
const CROWD = `(() => {
  const hook = window.moonlightDebug;
  if (!hook.figure) return false;
  const find = (o, label) => o.label === label ? o : (o.children || []).map((c) => find(c, label)).find(Boolean);
  const layer = find(hook.stage(), "playerView");
  const bar = find(hook.stage(), "bar");
  const ids = ["99", "4015", "4016", "4017", "4018", "4019", "4020", "4021", "4029", "4035", "4046", "4063"];
  const walkers = [];
  for (let i = 0; i < 150; i++) {
    const f = hook.figure("Role/role" + ids[i % ids.length] + ".sk");
    const y = -bar.y + 150 + (i % 15) * 90;
    f.holder.position.set(-bar.x + ((i * 53) % 720), y);
    f.holder.zIndex = y;
    f.skeleton.once("loaded", () => f.skeleton.play("walk", true));
    layer.addChild(f.holder);
    walkers.push({ holder: f.holder, left: -bar.x - 20, speed: 50 + (i % 4) * 12 });
  }
  let last = performance.now();
  const step = (now) => {
    const dt = (now - last) / 1000;
    last = now;
    for (const w of walkers) {
      w.holder.x += w.speed * dt;
      if (w.holder.x > w.left + 760) w.holder.x = w.left;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  return true;
})()`;

/** In-page: the full bar opened and its crowd called in each second for `ms`; the actors then on the floor, or null. */
const FULL_BAR = (ms: number) => `(async () => {
  const bar = window.moonlightDebug.fullBar;
  if (!bar || !(await bar.open())) return null;
  const end = performance.now() + ${ms};
  while (performance.now() < end) {
    await bar.crowdIn();
    await new Promise((r) => setTimeout(r, 1000));
  }
  return await bar.actors();
})()`;

const FULL_GOAL = 1.5;

/** In-page: the frames per second over `ms`, and the share of those frames drawn behind a full-stage shade's still. */
const FPS_SHADED = (ms: number) => `(async () => {
  const stage = window.moonlightDebug.stage();
  const still = (stage.parent?.children || []).find((c) => c.label === "shadedBackdrop");
  let frames = 0, shaded = 0, done = false;
  const count = () => { frames++; if (still && still.visible) shaded++; if (!done) requestAnimationFrame(count); };
  requestAnimationFrame(count);
  const fps = await ${FPS(ms)};
  done = true;
  return { fps, shaded: frames ? shaded / frames : 0 };
})()`;

/**
 * In-page: the pixels filled a frame as a multiple of the screen's, the sum of the on-screen areas of every
 * picture, shape, text and mesh drawn (a cached layer counts once, as its cache; what is left out of the frame,
 * hidden, culled or not renderable, counts nothing, its children neither). From the tree the renderer draws,
 * the stage's parent where there is one (it holds the picture shown under a full-stage shade). Holds on any GPU.
 * Two figures: `bounds` counts each drawing's bounding box; `triangles` counts a vector drawing by the triangles
 * it is filled with (each clipped to the screen), which a box overstates for a ring, an outline or a slanted shape.
 */
const OVERDRAW = `(() => {
  const w = window.innerWidth, h = window.innerHeight;
  let bounds = 0, triangles = 0;
  const onScreen = (b) => Math.max(0, Math.min(b.maxX, w) - Math.max(b.minX, 0)) * Math.max(0, Math.min(b.maxY, h) - Math.max(b.minY, 0));
  // A polygon clipped to one side of the screen at a time, then its area by the shoelace sum.
  const clip = (pts, inside, cut) => {
    const out = [];
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i], b = pts[(i + 1) % pts.length];
      if (inside(a)) out.push(a);
      if (inside(a) !== inside(b)) out.push(cut(a, b));
    }
    return out;
  };
  const atX = (x) => (a, b) => [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
  const atY = (y) => (a, b) => [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
  const triangleOnScreen = (pts) => {
    pts = clip(pts, (p) => p[0] >= 0, atX(0));
    pts = clip(pts, (p) => p[0] <= w, atX(w));
    pts = clip(pts, (p) => p[1] >= 0, atY(0));
    pts = clip(pts, (p) => p[1] <= h, atY(h));
    let twice = 0;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i], b = pts[(i + 1) % pts.length];
      twice += a[0] * b[1] - b[0] * a[1];
    }
    return Math.abs(twice) / 2;
  };
  // The triangles the renderer built for a vector drawing, or null before it has drawn it once.
  const trianglesOf = (g) => {
    const gpu = g.context && g.context._gpuData && Object.values(g.context._gpuData)[0];
    if (!gpu || !gpu.batches || gpu.batches.length === 0) return null;
    const m = g.worldTransform;
    let area = 0;
    for (const batch of gpu.batches) {
      const v = batch.geometryData.vertices, idx = batch.geometryData.indices;
      const at = (i) => [m.a * v[2 * i] + m.c * v[2 * i + 1] + m.tx, m.b * v[2 * i] + m.d * v[2 * i + 1] + m.ty];
      for (let i = batch.indexOffset; i < batch.indexOffset + batch.indexSize; i += 3) {
        area += triangleOnScreen([at(idx[i]), at(idx[i + 1]), at(idx[i + 2])]);
      }
    }
    return area;
  };
  const walk = (o) => {
    if (!o.visible || o.alpha <= 0 || o.culled || o.renderable === false) return;
    const cached = o.renderGroup && o.renderGroup.isCachedAsTexture;
    if (cached || o.renderPipeId !== undefined) {
      const box = onScreen(o.getBounds());
      bounds += box;
      const tri = !cached && o.renderPipeId === "graphics" ? trianglesOf(o) : null;
      triangles += tri === null ? box : tri;
    }
    if (!cached) for (const c of o.children || []) walk(c);
  };
  const stage = window.moonlightDebug.stage();
  walk(stage.parent || stage);
  return { bounds: bounds / (w * h), triangles: triangles / (w * h) };
})()`;

/** Pixels filled a frame over the screen's: vector drawings counted by their boxes, and by their triangles. */
interface Fill {
  bounds: number;
  triangles: number;
}

interface Sample {
  map: number;
  /** In a page of its own: the empty floor, then the full bar, and how many actors were on its floor; null where the build cannot open it. */
  floor: number | null;
  full: number | null;
  /** The share of the full bar's frames drawn behind a popup's shade. */
  fullShaded: number | null;
  /** The full bar with every newcomer greeted: no popup up, the whole bar drawn live. */
  live: number | null;
  /** Pixels filled a frame over the screen's pixels, on the empty floor and in the full bar, as it came and live. */
  floorFill: Fill | null;
  fullFill: Fill | null;
  liveFill: Fill | null;
  actors: number | null;
  /** With 150 walking figures on it; null where the build cannot make them. */
  crowd: number | null;
  empty: number;
  gl: string;
}

/**
 * Opens the page and taps Start as a new player; resolves once the main map is shown and settled, the tutorial
 * skipped and its greetings claimed (a build without a tutorial goes straight to the bar).
 */
async function openMap(page: Page, url: string): Promise<void> {
  await page.goto(`${url}?debug=true`, { waitUntil: "load" });
  await enterFloor(page, PHONE);
  // Let the first frames upload their textures and the camera settle.
  await page.waitForTimeout(2000);
}

type MapSample = Pick<Sample, "map" | "crowd" | "empty" | "gl">;

/**
 * Each page is measured alone, the first closed before the second opens: two pages' animation loops would share
 * the software rasteriser, and the faster build would pay the more for its neighbour.
 */
async function measure(browser: Browser, url: string): Promise<Sample> {
  const map = await measureMap(browser, url);
  return { ...map, ...(await measureFullBar(browser, url)) };
}

/** The map as entered, then with 150 figures walking over it, then the empty stage, in one page. */
async function measureMap(browser: Browser, url: string): Promise<MapSample> {
  const context = await screenContext(browser, PHONE);
  try {
    const page = await context.newPage();
    await openMap(page, url);
    const map = (await page.evaluate(FPS(seconds * 1000))) as number;
    let crowd: number | null = null;
    if (await page.evaluate(CROWD)) {
      await page.waitForTimeout(1500);
      crowd = (await page.evaluate(FPS(seconds * 1000))) as number;
    }
    await page.evaluate("window.moonlightDebug.stage().visible = false");
    await page.waitForTimeout(500);
    const empty = (await page.evaluate(FPS(seconds * 1000))) as number;
    const gl = (await page.evaluate(`(() => {
      const gl = document.createElement("canvas").getContext("webgl2");
      const info = gl && gl.getExtension("WEBGL_debug_renderer_info");
      return info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : "unknown";
    })()`)) as string;
    return { map, crowd, empty, gl };
  } finally {
    await context.close();
  }
}

type FullBarSample = Pick<
  Sample,
  "floor" | "full" | "fullShaded" | "live" | "actors" | "floorFill" | "fullFill" | "liveFill"
>;

/** Tries at measuring the live bar: a newcomer may still walk in and put up a popup while it is measured. */
const LIVE_TRIES = 4;

/**
 * The frame rate and pixels filled of the bar drawn live: every newcomer greeted as a player greets them, and a run
 * with a popup up taken again; null where one came up in every try.
 */
async function measureLive(page: Page): Promise<{ fps: number; fill: Fill } | null> {
  for (let t = 0; t < LIVE_TRIES; t++) {
    // A full bar's crowd may bring newcomers faster than sixty taps close them: that try is lost, not the run.
    const greeted = await closeAnnouncements(page, PHONE).then(
      () => claimGreetings(page, PHONE, 1500).then(() => true),
      () => false,
    );
    if (!greeted) continue;
    const fill = (await page.evaluate(OVERDRAW)) as Fill;
    const run = (await page.evaluate(FPS_SHADED(seconds * 1000))) as { fps: number; shaded: number };
    if (run.shaded === 0) return { fps: run.fps, fill };
  }
  return null;
}

/**
 * In a fresh page: the empty floor, then the full bar once its crowd is in, as it came and then live (every newcomer
 * greeted as a player greets them); nulls where the build cannot open it, and for the live bar where a popup came
 * up in every try.
 */
async function measureFullBar(browser: Browser, url: string): Promise<FullBarSample> {
  const context = await screenContext(browser, PHONE);
  try {
    const page = await context.newPage();
    await openMap(page, url);
    const empty = await measureLive(page);
    const floor = empty?.fps ?? null;
    const floorFill = empty?.fill ?? null;
    const actors = (await page.evaluate(FULL_BAR(crowdSeconds * 1000))) as number | null;
    const none = { full: null, fullShaded: null, live: null, fullFill: null, liveFill: null };
    if (actors === null) return { floor: null, actors: null, floorFill, ...none };
    const shot = (await page.evaluate(FPS_SHADED(seconds * 1000))) as { fps: number; shaded: number };
    const fullFill = (await page.evaluate(OVERDRAW)) as Fill;
    const live = await measureLive(page);
    return {
      floor,
      full: shot.fps,
      fullShaded: shot.shaded,
      live: live?.fps ?? null,
      actors,
      floorFill,
      fullFill,
      liveFill: live?.fill ?? null,
    };
  } finally {
    await context.close();
  }
}

const builds = buildsToCompare(dir, before);
const fixed = (v: number | null | undefined, digits = 1) => (v === null || v === undefined ? "n/a" : v.toFixed(digits));
/** A fill as "<by boxes> x (<by triangles> x by triangles)". */
const fill = (f: Fill | null) =>
  f === null ? "n/a" : `${f.bounds.toFixed(2)} x (${f.triangles.toFixed(2)} x by triangles)`;
const samples = await takeTurns(builds, rounds, async (browser, site, build, round) => {
  const s = await measure(browser, site.url);
  const crowd = s.crowd === null ? "" : `, with 150 figures ${s.crowd.toFixed(1)} fps`;
  const full =
    s.full === null
      ? ""
      : `; own page: empty floor ${fixed(s.floor)} fps (fill ${fill(s.floorFill)} the screen), full bar (${s.actors} actors) ` +
        `${fixed(s.full)} fps (fill ${fill(s.fullFill)}, ${Math.round(100 * (s.fullShaded ?? 0))} % of frames behind a popup), ` +
        `live with no popup ${fixed(s.live)} fps (fill ${fill(s.liveFill)})`;
  console.log(
    `round ${round + 1} ${build.name}: map ${s.map.toFixed(1)} fps${full}${crowd}, empty stage ${s.empty.toFixed(1)} fps`,
  );
  return s;
});

console.log(`GL: ${samples[0][0].gl}`);
const maps = samples.map((list) => median(list.map((s) => s.map)));
for (let b = 0; b < builds.length; b++) {
  const empty = median(samples[b].map((s) => s.empty));
  const crowds = samples[b].map((s) => s.crowd).filter((c): c is number => c !== null);
  const crowd = crowds.length ? `, with 150 walking figures ${median(crowds).toFixed(1)} fps` : "";
  console.log(
    `${builds[b].name} (${builds[b].dir}): map ${maps[b].toFixed(1)} fps${crowd}, empty stage ${empty.toFixed(1)} fps, ` +
      `map at ${((100 * maps[b]) / empty).toFixed(0)} % of the empty stage (medians of ${rounds})`,
  );
}
/** The median of a build's figure over the rounds that have it; null where none has. */
const medianOf = (b: number, pick: (s: Sample) => number | null): number | null => {
  const values = samples[b].map(pick).filter((v): v is number => v !== null);
  return values.length ? median(values) : null;
};
for (let b = 0; b < builds.length; b++) {
  if (medianOf(b, (s) => s.full) === null) continue;
  const m = (pick: (s: Sample) => number | null) => fixed(medianOf(b, pick), 2);
  console.log(
    `${builds[b].name}: floor ${m((s) => s.floor)} fps, full bar ${m((s) => s.full)} fps as the crowd left it, ` +
      `${m((s) => s.live)} fps live; pixels filled a frame (vector drawings by boxes / by triangles): ` +
      `floor ${m((s) => s.floorFill?.bounds ?? null)} / ${m((s) => s.floorFill?.triangles ?? null)} x the screen, ` +
      `full bar ${m((s) => s.fullFill?.bounds ?? null)} / ${m((s) => s.fullFill?.triangles ?? null)} x as left, ` +
      `${m((s) => s.liveFill?.bounds ?? null)} / ${m((s) => s.liveFill?.triangles ?? null)} x live`,
  );
}
const ratio = (a: number | null, b: number | null) => (a === null || b === null ? "n/a" : (a / b).toFixed(2));
if (before && medianOf(1, (s) => s.full) !== null) {
  const against = (pick: (s: Sample) => number | null) => ratio(medianOf(0, pick), medianOf(1, pick));
  console.log(
    `against the build before: full bar ${against((s) => s.full)} x its frame rate as left, ${against((s) => s.live)} x live ` +
      `(goal at least 3 x), floor ${against((s) => s.floor)} x (goal at least 2.5 x); live full bar's pixels filled ` +
      `${against((s) => s.liveFill?.bounds ?? null)} x the build before's by boxes, ` +
      `${against((s) => s.liveFill?.triangles ?? null)} x by triangles (goal at most 0.5 x)`,
  );
}
const frameTimes = samples[0]
  .filter((s) => s.live !== null && s.floor !== null)
  .map((s) => (s.floor as number) / (s.live as number));
if (frameTimes.length) {
  console.log(
    `live full bar: frame time ${median(frameTimes).toFixed(2)} x the empty floor's (median of ${frameTimes.length}; ` +
      `goal at most ${FULL_GOAL} x)`,
  );
}
if (before) {
  const gain = maps[0] / maps[1];
  console.log(`map frame rate ${gain.toFixed(2)} x the build before (goal at least ${GOAL} x)`);
  if (gain < GOAL) process.exit(1);
}
