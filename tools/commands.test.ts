// The README's commands that run the game in node (no Vite) must start: a module that reads Vite's env at
// load once stopped every one of them while the unit tests, which run under Vite, stayed green.
import { execFileSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

describe("the node commands", () => {
  it.each([
    ["the sim", ["tools/sim.ts", "--seconds", "5"], /longest standstill/],
    [
      "the scripted player",
      [
        "tools/play.ts",
        "--minutes",
        "1",
        "--seed",
        "1",
        "--policy",
        "idle",
        "--out",
        mkdtempSync(join(tmpdir(), "play-")),
      ],
      /purchases/,
    ],
  ])(
    "%s runs a short game",
    (_name, args, report) => {
      const out = execFileSync("npx", ["tsx", ...args], { encoding: "utf8", timeout: 120_000 });
      expect(out).toMatch(report);
    },
    150_000,
  );
});
