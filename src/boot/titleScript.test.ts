import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const src = fileURLToPath(new URL("..", import.meta.url));

/** Every module the page's entry reaches by static imports (type-only ones are erased), as paths under src/. */
function staticallyReached(entry: string): Map<string, string> {
  const reached = new Map<string, string>();
  const importLine = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\bfrom\s+)?["'](\.[^"']+)["']/gm;
  const visit = (file: string, from: string) => {
    const key = relative(src, file).split("\\").join("/");
    if (reached.has(key)) return;
    reached.set(key, from);
    for (const m of readFileSync(file, "utf8").matchAll(importLine)) {
      const base = resolve(dirname(file), m[1]);
      const target = [`${base}.ts`, `${base}/index.ts`, base].find((p) => existsSync(p) && statSync(p).isFile());
      if (target) visit(target, key);
    }
  };
  visit(resolve(src, entry), "");
  return reached;
}

// The bar: its folders, its instances and main state, its screens. The page loads them behind the start button.
const BAR =
  /^(actors|economy|features|floor|furniture|missions|staff)\/|^boot\/(Instances|StateMain|UISetting)\.ts$|^ui\/index\.ts$/;

describe("the title's script", () => {
  it("reaches none of the bar's code by a static import from the page's entry", () => {
    const reached = staticallyReached("main.ts");
    expect(reached.has("boot/UILoading.ts")).toBe(true);
    // Each offender with the module that imports it: that import belongs behind the bar's load.
    const offenders = [...reached].filter(([file]) => BAR.test(file)).map(([file, from]) => `${from} -> ${file}`);
    expect(offenders).toEqual([]);
  });
});
