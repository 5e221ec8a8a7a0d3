import { describe, expect, it } from "vitest";
import { CJK_GLYPH } from "../src/engine/ui/glyphs";
import { cutFonts, tableGlyphs } from "./build-cjk-font";
import { readCsvTables } from "./build-data";

describe("the CJK font cuts", () => {
  it("Traditional takes the glyphs it has, Simplified only those Traditional lacks, and the rest are reported", async () => {
    const cut = await cutFonts("酒莊载\uE000");
    expect([cut.tcGlyphs, cut.scGlyphs, cut.missing]).toEqual(["酒莊", "载", "\uE000"]);
    expect(cut.tc.subarray(0, 4).toString()).toBe("wOF2");
    expect(cut.sc.length).toBeGreaterThan(0);
  });

  it("the game's cut lacks no glyph, and every glyph of the Taiwan texts is in Traditional forms", async () => {
    const tables = readCsvTables();
    const cut = await cutFonts(tableGlyphs(tables));
    expect(cut.missing).toBe("");
    const taiwan = tables
      .find((t) => t.name === "Language")!
      .rows.map((r) => r.row.Taiwan)
      .join("");
    expect([...taiwan].filter((c) => CJK_GLYPH.test(c) && !cut.tcGlyphs.includes(c))).toEqual([]);
    // The loading text before the data is read: its simplified glyph comes from the second cut.
    expect(cut.scGlyphs).toContain("载");
    // Cutting a thousand glyphs out of two large fonts takes a few seconds on a busy machine.
  }, 60_000);
});
