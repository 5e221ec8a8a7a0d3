/*
 * Cuts the real Fredoka file from the installed package and reads back which code points survive,
 * with the same coverage reader the CJK step uses. One case compares the cut with its source, the
 * other with the glyphs the data tables hold.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { covered, tableGlyphs } from "./build-cjk-font";
import { readCsvTables } from "./build-data";
import { cutLatin, LATIN_RANGES } from "./build-fonts";

const require = createRequire(import.meta.url);
const source = readFileSync(
  join(dirname(require.resolve("@expo-google-fonts/fredoka/package.json")), "600SemiBold/Fredoka_600SemiBold.ttf"),
);
const latin = (c: number) => LATIN_RANGES.some(([from, to]) => c >= from && c <= to);

describe("the Latin font cut", () => {
  it("keeps every glyph of the Latin ranges the font has, drops the rest, and stays TrueType", async () => {
    const cut = await cutLatin(source);
    const before = [...(await covered(source))];
    const after = [...(await covered(cut))].sort((a, b) => a - b);
    expect(after).toEqual(before.filter(latin).sort((a, b) => a - b));
    // If the source had nothing outside the ranges, the comparison above would pass even for a cut
    // that drops nothing.
    expect(before.some((c) => !latin(c))).toBe(true);
    // A TrueType file opens with version 0x00010000; a woff2 file would open with "wOF2".
    expect([...cut.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
    expect(cut.length).toBeLessThan(source.length);
  });

  it("holds every glyph of the tables below the CJK blocks", async () => {
    // Glyphs from 0x2e80 up are left to the CJK cuts.
    const wanted = [...tableGlyphs(readCsvTables())].map((c) => c.codePointAt(0)!).filter((c) => c < 0x2e80);
    const kept = await covered(await cutLatin(source));
    expect(wanted.filter((c) => !kept.has(c)).map((c) => String.fromCodePoint(c))).toEqual([]);
  });
});
