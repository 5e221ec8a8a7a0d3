// What the full bar's heap keeps in chromium: the built page (with the debug hook) on a phone, every area, piece
// and staff line open and the crowd called in, the live heap after a collection each minute, and a heap snapshot
// at two minutes compared by kind of object: what grew between them, by count and by size.
//   npm run bench:heap [-- --from 5 --to 15] [--keep DIR]   (minutes of real time; --keep saves the snapshots)
// Budget: from the first snapshot to the second the heap grows by at most 2 %.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
import { option } from "./bench-baseline";
import { closeAnnouncements, enterFloor } from "./browser/floorPage";
import { launchChromium, openGame, PHONE, serveBuilt } from "./browser/page";

const from = Number(option("from", "5"));
const to = Number(option("to", "15"));
const keep = option("keep", "");
const GROWTH_BUDGET = 0.02;

interface Kind {
  count: number;
  size: number;
}

/** Objects by kind ("object" nodes by constructor, the rest by node type) in a V8 heap snapshot. */
export function kindsOf(snapshot: string): Map<string, Kind> {
  const s = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: (string | string[])[] } };
    nodes: number[];
    strings: string[];
  };
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0] as string[];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
  const kinds = new Map<string, Kind>();
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const type = types[s.nodes[i + typeAt]];
    const name = type === "object" || type === "native" ? s.strings[s.nodes[i + nameAt]] : `(${type})`;
    const kind = kinds.get(name) ?? kinds.set(name, { count: 0, size: 0 }).get(name)!;
    kind.count++;
    kind.size += s.nodes[i + sizeAt];
  }
  return kinds;
}

async function collect(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

async function snapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await collect(cdp);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  return chunks.join("");
}

/** In-page: pixi's managed textures by the kind of their source, and the stage's node count. */
const PIXI_COUNTS = `(() => {
  const r = window.moonlightDebug.renderer?.();
  const sources = {};
  for (const t of r?.texture?.managedTextures ?? []) {
    if (!t) continue;
    // Built-in class names survive the minifier; a source without a resource is a render texture's.
    const k = t.resource ? t.resource.constructor.name : "render target";
    sources[k] = (sources[k] ?? 0) + 1;
  }
  let nodes = 0;
  const walk = (o) => { nodes++; for (const c of o.children || []) walk(c); };
  walk(window.moonlightDebug.stage());
  return { sources, nodes };
})()`;

const mib = (n: number) => `${(n / 2 ** 20).toFixed(2)} MiB`;

const site = await serveBuilt();
const chromium = await launchChromium();
let failed = false;
try {
  const game = await openGame(chromium.browser, site, PHONE, "?debug=true");
  const { page } = game;
  await enterFloor(page, PHONE);
  const opened = await page.evaluate("window.moonlightDebug.fullBar.open()");
  if (!opened) throw new Error("the full bar did not open (a build made with VITE_TEST_HOOKS=1 is needed)");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const started = Date.now();
  const snapshots: { minute: number; kinds: Map<string, Kind>; used: number; pixi: unknown }[] = [];
  for (let minute = 1; minute <= to; minute++) {
    // The crowd is called in and the newcomers' announcements closed as a player would, until the minute is up.
    while (Date.now() - started < minute * 60_000) {
      await page.evaluate("window.moonlightDebug.fullBar.crowdIn()");
      await closeAnnouncements(page, PHONE);
      await page.waitForTimeout(2000);
    }
    const pixi = await page.evaluate(PIXI_COUNTS);
    if (minute === from || minute === to) {
      const text = await snapshot(cdp);
      if (keep) {
        mkdirSync(keep, { recursive: true });
        writeFileSync(join(keep, `full-bar-minute-${minute}.heapsnapshot`), text);
      }
      const used = await collect(cdp);
      snapshots.push({ minute, kinds: kindsOf(text), used, pixi });
      console.log(`minute ${minute}: ${mib(used)} after a collection (snapshot taken), pixi ${JSON.stringify(pixi)}`);
    } else {
      console.log(`minute ${minute}: ${mib(await collect(cdp))} after a collection, pixi ${JSON.stringify(pixi)}`);
    }
  }
  const [a, b] = snapshots;
  const rows = [...new Set([...a.kinds.keys(), ...b.kinds.keys()])].map((name) => {
    const x = a.kinds.get(name) ?? { count: 0, size: 0 };
    const y = b.kinds.get(name) ?? { count: 0, size: 0 };
    return { name, count: y.count - x.count, size: y.size - x.size, now: y.count };
  });
  rows.sort((p, q) => q.size - p.size);
  console.log(`\nwhat grew from minute ${from} to minute ${to} (by size):`);
  for (const r of rows.slice(0, 25))
    console.log(
      `  ${String(r.size).padStart(10)} B  ${String(r.count).padStart(7)} objects  (${r.now} now)  ${r.name}`,
    );
  const growth = b.used / a.used - 1;
  console.log(
    `\nlive heap: ${mib(a.used)} at minute ${from}, ${mib(b.used)} at minute ${to} (${(growth * 100).toFixed(1)} %, budget ${GROWTH_BUDGET * 100} %)`,
  );
  failed = growth > GROWTH_BUDGET;
  if (game.errors.length) console.log(`page errors:\n  ${game.errors.slice(0, 10).join("\n  ")}`);
  await game.close();
} finally {
  await chromium.close();
  await site.close();
}
process.exit(failed ? 1 : 0);
