import { describe, expect, it } from "vitest";
import type { DiskDelay } from "../../src/engine/headless";
import { ViewPool } from "../../src/engine/ui/ViewPool";
import { ToolClass } from "../../src/frame/ToolClass";
import { type PlayResult, playGame } from "./player";

/** Rows of like records as a table: a header of their keys, then one line each, in columns. */
function table(rows: object[]): string[] {
  if (rows.length === 0) return ["(none)"];
  const keys = Object.keys(rows[0]);
  const cells = [keys, ...rows.map((r) => keys.map((k) => String((r as Record<string, unknown>)[k])))];
  const widths = keys.map((_, i) => Math.max(...cells.map((c) => c[i].length)));
  return cells.map((c) => c.map((v, i) => v.padStart(widths[i])).join("  "));
}

/**
 * What a seeded run of the game decides, as a readable record: the balance of a new player's first ten minutes.
 * The frame cost, the heap and the wall time are the machine's and stay out.
 */
function summary(r: PlayResult): string {
  const minutes = r.rows.map(({ frameMedianMs: _m, frameP99Ms: _p, heapMB: _h, ...game }) => game);
  const milestones = Object.entries(r.milestones).map(([k, v]) => `${k}: ${v ?? "-"}`);
  return [
    "milestones (virtual second)",
    ...milestones,
    "",
    "purchases",
    ...table(r.purchases),
    "",
    "per minute",
    ...table(minutes),
    "",
  ].join("\n");
}

/** A disk that answers each read after 0 to 6 real milliseconds, in a fixed but uneven pattern. */
function unevenDisk(): DiskDelay {
  let n = 0;
  return () => ((n++ * 7) % 13 === 0 ? 0 : ((n * 2654435761) >>> 0) % 7);
}

/** What a game leaves in class-wide fields that the next one could trip over. */
function leftovers() {
  return {
    labels: ToolClass.mLanguageLabel.length,
    buttons: ToolClass.mLanguageBtn.length,
    spareFigures: ViewPool.count("figure:Role/role99.sk"),
  };
}

describe("the golden run", () => {
  it("seed 1 plays the same ten minutes on a quick disk and on a slow, uneven one, as the record pins them", async () => {
    const quick = await playGame({ minutes: 10, seed: 1 });
    expect(quick.errors).toEqual([]);
    const slow = await playGame({ minutes: 10, seed: 1, diskDelay: unevenDisk() });
    expect(summary(slow)).toBe(summary(quick));
    // A change that moves this record changes the game's balance: its commit says so.
    await expect(summary(quick)).toMatchFileSnapshot("golden-seed1.txt");
  }, 300_000);

  it("a second game in the same process plays as the first and holds nothing of it", async () => {
    const first = await playGame({ minutes: 3, seed: 2 });
    const afterFirst = leftovers();
    const second = await playGame({ minutes: 3, seed: 2 });
    expect(summary(second)).toBe(summary(first));
    expect(leftovers()).toEqual(afterFirst);
  }, 300_000);
});
