import { describe, expect, it } from "vitest";
import { type MinuteRow, type PlayResult, playGame } from "./player";

/** What the game decides: the frame cost and the heap are the machine's, not the game's. */
function series(r: PlayResult): Partial<MinuteRow>[] {
  return r.rows.map(({ frameMedianMs: _m, frameP99Ms: _p, heapMB: _h, ...game }) => game);
}

describe("the scripted player", () => {
  it("plays ten minutes of a fresh game with seed 1: the stool bought, guests served, the wallet up, nothing logged, and the same seed plays the same game", async () => {
    const first = await playGame({ minutes: 10, seed: 1 });
    expect(first.errors).toEqual([]);
    expect(first.frozen).toEqual([]);
    expect(first.rows).toHaveLength(11);
    expect(first.milestones.firstStool).not.toBeNull();
    const start = first.rows[0];
    const end = first.rows[10];
    const spent = first.purchases.reduce((n, p) => n + (p.diamonds ? 0 : p.price), 0);
    expect(end.gold + spent).toBeGreaterThan(start.gold);
    expect(end.heart).toBeGreaterThan(start.heart);
    expect(end.served).toBeGreaterThan(0);
    expect(end.furniture).toBeGreaterThan(1);
    // The greedy player follows the tutorial to its end by taps, never by its skip.
    expect(first.store.getItem("GuidStep")).toBe("4");

    const again = await playGame({ minutes: 10, seed: 1 });
    expect(series(again)).toEqual(series(first));
    expect(again.purchases).toEqual(first.purchases);
  }, 300_000);
});
