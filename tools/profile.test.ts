/*
 * Runs the profile summary and the callee split over one small hand-made call tree and compares
 * the shares with values worked out by hand. The tree holds a recursion and a function reached by
 * two paths, the cases where time could be counted twice.
 */
import { describe, expect, it } from "vitest";
import { type CpuProfile, callees, summarise } from "./profile";

/**
 * `lineNumber` counts from 0 in a profile and from 1 in the summary's names, so 9 here is matched
 * by 10 below.
 */
const frame = (functionName: string, line = 0) => ({
  functionName,
  url: "file:///repo/src/game/run.ts",
  lineNumber: line,
});

/** root > main > walk > walk > leaf, and main > leaf: 10 ms in all, `walk` recursing once. */
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame("(root)"), children: [2] },
    { id: 2, callFrame: frame("main", 9), children: [3, 6] },
    { id: 3, callFrame: frame("walk", 19), children: [4] },
    { id: 4, callFrame: frame("walk", 19), children: [5] },
    { id: 5, callFrame: frame("leaf", 29) },
    { id: 6, callFrame: frame("leaf", 29) },
  ],
  samples: [2, 4, 5, 6],
  timeDeltas: [1, 2, 3, 4],
};
const name = (fn: string, line: number) => `${fn} game/run.ts:${line}`;

describe("a processor profile's summary", () => {
  it("gives each function's self share and its inclusive share, a recursion counted once per stack", () => {
    const { self, inclusive } = summarise(profile);
    // `walk` has 2 ms of its own and 3 ms in the leaf below it, 5 of 10 in all; `leaf` adds its
    // two places, 3 + 4.
    const table: [string, number, number][] = [
      [name("main", 10), 0.1, 1],
      [name("walk", 20), 0.2, 0.5],
      [name("leaf", 30), 0.7, 0.7],
    ];
    for (const [fn, ownShare, allShare] of table) {
      expect(self.get(fn) ?? 0, fn).toBeCloseTo(ownShare, 9);
      expect(inclusive.get(fn), fn).toBeCloseTo(allShare, 9);
    }
  });

  it("splits the outermost calls of a function among its callees, not again inside its recursion", () => {
    // The outer `walk` has no samples of its own, and its one callee is the inner `walk` with 2 +
    // 3 ms.
    const table: [RegExp, Record<string, number>][] = [
      [/^main /, { "(self)": 0.1, [name("walk", 20)]: 0.5, [name("leaf", 30)]: 0.4 }],
      [/^walk /, { "(self)": 0, [name("walk", 20)]: 0.5 }],
    ];
    for (const [pattern, want] of table) {
      const got = callees(profile, pattern);
      expect([...got.keys()].sort(), String(pattern)).toEqual(Object.keys(want).sort());
      for (const [fn, share] of Object.entries(want)) expect(got.get(fn), `${pattern} ${fn}`).toBeCloseTo(share, 9);
    }
  });
});
