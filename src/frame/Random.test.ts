/*
 * Checks the range, shuffle and draw helpers with chance under control: RandomSource is given
 * either a fixed draw or a seeded generator, so results repeat from run to run. The source is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RandomSource, seededRandom } from "../engine/RandomSource";
import { Random } from "./Random";

afterEach(() => RandomSource.use(null));

describe("Random.Range", () => {
  // The upper bound never comes: 0.999999 * 100 is floored to 99. In the last row, 0.5 * (10 - 5)
  // = 2.5 is floored to 2, plus 5 gives 7.
  it.each([
    [3, 3, 0.5, 3],
    [0, 1, 0.999999, 0],
    [28, 29, 0.7, 28],
    [0, 100, 0, 0],
    [0, 100, 0.999999, 99],
    [5, 10, 0.5, 7],
  ])("Range(%s, %s) with draw %s gives %s", (min, max, r, value) => {
    RandomSource.use(() => r);
    expect(Random.Range(min, max)).toBe(value);
  });
});

describe("Random.Shuffle", () => {
  it("moves every element and leaves one single cycle", () => {
    RandomSource.use(seededRandom(7));
    for (let n = 2; n <= 9; n++) {
      for (let round = 0; round < 30; round++) {
        const list = [...Array(n).keys()];
        const out = Random.Shuffle(list);
        expect(out).toBe(list);
        expect(out.some((v, i) => v === i)).toBe(false);
        // Follow the permutation from 0: a single cycle visits every index before returning.
        let at = out[0];
        let steps = 1;
        while (at !== 0) {
          at = out[at];
          steps++;
        }
        expect(steps).toBe(n);
      }
    }
  });

  // Three elements have just two orders in which each one moves, and two have only the swap.
  it("gives a list of three only its two rotations, and leaves short lists alone", () => {
    RandomSource.use(seededRandom(1));
    const seen = new Set<string>();
    for (let round = 0; round < 200; round++) seen.add(Random.Shuffle(["a", "b", "c"]).join(""));
    expect([...seen].sort()).toEqual(["bca", "cab"]);
    expect([Random.Shuffle([]), Random.Shuffle(["x"]), Random.Shuffle(["x", "y"])]).toEqual([[], ["x"], ["y", "x"]]);
  });
});

describe("Random.Draw", () => {
  it("draws distinct elements, each of them first about equally often, and leaves the list alone", () => {
    RandomSource.use(seededRandom(3));
    const list = ["a", "b", "c", "d"];
    const first: Record<string, number> = {};
    for (let round = 0; round < 4000; round++) {
      const out = Random.Draw(list, 2);
      expect(new Set(out).size).toBe(2);
      first[out[0]] = (first[out[0]] ?? 0) + 1;
    }
    expect(list).toEqual(["a", "b", "c", "d"]);
    // Four elements over 4000 rounds should each come first about 1000 times; 900 leaves room for
    // chance.
    for (const v of list) expect(first[v]).toBeGreaterThan(900);
    // A count of 9 is cut to the four elements there are.
    expect([Random.Draw(list, 9).length, Random.Draw(list, 0), Random.Draw([], 2)]).toEqual([4, [], []]);
  });
});
