/*
 * Holds hypot to the engine's Math.hypot, first on a table of edge cases, then on 200,000 seeded
 * random pairs whose mismatches are counted.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../engine/RandomSource";
import { hypot } from "./hypot";

describe("hypot", () => {
  it.each([
    [3, 4],
    [-3, 4],
    [0, 0],
    [-0, 0],
    [0, -7.5],
    [1e-310, 3e-310],
    [1e300, 1e300],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [Number.NaN, Number.NEGATIVE_INFINITY],
    [Number.NaN, 1],
    [Number.MAX_VALUE, Number.MAX_VALUE],
  ])("of (%s, %s) is the engine's", (x, y) => {
    // Object.is accepts NaN against NaN and tells 0 from -0; === would do neither.
    expect(Object.is(hypot(x, y), Math.hypot(x, y))).toBe(true);
  });

  it("gives the engine's every bit over steps and distances of every size on the floor and beyond", () => {
    const next = seededRandom(7);
    let differ = 0;
    for (let i = 0; i < 200_000; i++) {
      // The power runs from -6 to just under 6.
      const x = (next() - 0.5) * 10 ** (next() * 12 - 6);
      const y = (next() - 0.5) * 10 ** (next() * 12 - 6);
      if (hypot(x, y) !== Math.hypot(x, y)) differ++;
    }
    expect(differ).toBe(0);
  });
});
