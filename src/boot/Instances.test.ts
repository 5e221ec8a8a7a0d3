/*
 * Guards the making of the single instances in two ways. The source tree is scanned for classes
 * that declare a static Inst, and a test for each one makes the instances twice and expects a
 * different object the second time. Another test reads the two boot sources as text and checks the
 * order of their assignments.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { createInstances } from "./Instances";

const src = fileURLToPath(new URL("..", import.meta.url));

/** Every class of the game that keeps a single instance in `static Inst`, by file. */
function singleInstanceClasses(): [string, string][] {
  const out: [string, string][] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path);
      else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")) {
        const text = readFileSync(path, "utf8");
        // The lookahead stops a match at the next exported class, so a class without its own Inst
        // is not credited with one declared further down the same file.
        for (const m of text.matchAll(/export class (\w+)[^{]*\{(?:(?!\nexport class)[\s\S])*?\n {2}static Inst\b/g)) {
          out.push([relative(src, path), m[1]]);
        }
      }
    }
  };
  walk(src);
  return out.sort();
}

describe("createInstances", () => {
  it.each(singleInstanceClasses())("%s: %s gets a fresh instance for a fresh game", async (file, name) => {
    const mod = await import(/* @vite-ignore */ join(src, file));
    const cls = mod[name];
    createInstances();
    const first = cls.Inst;
    createInstances();
    expect(cls.Inst).toBeInstanceOf(cls);
    expect(cls.Inst).not.toBe(first);
  });

  it("makes the timer service first and the sound manager before the floor pick-ups", () => {
    // The title's instances, then the bar's.
    const body = ["boot/FrameInstances.ts", "boot/Instances.ts"]
      .map((f) => readFileSync(join(src, f), "utf8"))
      .join("");
    const made = [...body.matchAll(/^ {2}(\w+)\.Inst = new /gm)].map((m) => m[1]);
    expect(made[0]).toBe("TimerManager");
    expect(made.indexOf("SoundManager")).toBeLessThan(made.indexOf("SceneItemManager"));
    // The set drops repeats, so equal sizes mean that no class is assigned twice across the two
    // files.
    expect(new Set(made).size).toBe(made.length);
  });
});
