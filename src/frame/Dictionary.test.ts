/*
 * Checks that Dictionary keeps its own key order, tells keys present from calls made, and saves
 * only its plain data. Each test builds a new Dictionary, so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import { Dictionary } from "./Dictionary";

describe("Dictionary", () => {
  it("keeps insertion order for numeric-looking keys, replaces in place and moves re-added keys last", () => {
    const d = new Dictionary<string>();
    d.Set("b", "1");
    d.Set(10010005, "2");
    d.Set("a", "3");
    d.Set("b", "4");
    expect(d.Keys()).toEqual(["b", "10010005", "a"]);
    expect(d.Get("b")).toBe("4");
    expect(d.Get("10010005")).toBe("2");
    // Removed as a number and set again as text, it is still one key, and it loses its middle
    // place.
    d.Remove(10010005);
    d.Set("10010005", "5");
    expect(d.Keys()).toEqual(["b", "a", "10010005"]);
    expect(d.Length).toBe(3);
  });

  // `count` follows calls, not keys: two sets of k give 2 although one key is present.
  it.each([
    ["set twice counts twice", ["set k", "set k"], 2],
    ["removing an absent key changes nothing", ["set k", "remove x"], 1],
    ["removing a present key counts down", ["set k", "remove k"], 0],
    ["clear resets", ["set k", "set j", "clear"], 0],
  ])("count: %s", (_name, steps, count) => {
    const d = new Dictionary();
    for (const step of steps) {
      const [op, key] = step.split(" ");
      if (op === "set") d.Set(key, 1);
      else if (op === "remove") d.Remove(key);
      else d.Clear();
    }
    expect(d.count).toBe(count);
  });

  it("gives null for an absent key, turns non-text keys into text and saves as values plus count", () => {
    class UIMain {}
    const d = new Dictionary<number>();
    d.Set(UIMain, 1);
    // The class is stored under its source text, so that text finds it too.
    expect([d.Get("nothing"), d.ContainsKey(UIMain), d.ContainsKey(String(UIMain))]).toEqual([null, true, true]);
    const saved = JSON.parse(JSON.stringify(d));
    expect(Object.keys(saved)).toEqual(["values", "count"]);
  });
});
