// The game's Chinese texts come from its own fonts. The browser here is shown a system with
// no CJK font at all (a fontconfig file that rejects every font covering Chinese, Japanese or
// Korean), as a fresh machine may be: each Chinese glyph must still be drawn as a glyph.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { loadingHidden, readLoading, waitForStartButton } from "../../tools/browser/loadingScreen";
import { openGame, PHONE, press, screenshot, useBuiltGame } from "./harness";
import { SETTINGS_VIEW } from "./settingsDialog";

const fontconfig = join(mkdtempSync(join(tmpdir(), "no-cjk-")), "fonts.conf");
writeFileSync(
  fontconfig,
  `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <selectfont><rejectfont>
    ${["zh-tw", "zh-cn", "zh-hk", "ja", "ko"].map((l) => `<pattern><patelt name="lang"><string>${l}</string></patelt></pattern>`).join("")}
  </rejectfont></selectfont>
</fontconfig>`,
);
const built = useBuiltGame({ FONTCONFIG_FILE: fontconfig });

const CJK_FONT = /fonts\/font187-(tc|sc)\.woff2/;

/** The settings dialog's shown texts, its title's font list and the tap points of its buttons. */
function readSettings(page: Page) {
  return page.evaluate(`(() => {${SETTINGS_VIEW}
    const style = v.TitleText.field.style;
    // The style may hand back its names quoted.
    const families = [].concat(style.fontFamily).map((f) => f.replace(/^["']|["']$/g, ""));
    return { texts, families, china: centre(v.btnChina),
      drawn: v.TitleText.field.renderable };
  })()`) as Promise<{
    texts: string[];
    families: string[];
    china: { x: number; y: number };
    drawn: boolean;
  }>;
}

/**
 * Each glyph drawn alone by the canvas in a font list, as a fingerprint of its pixels: glyphs that the list's
 * fonts lack all come out as the same box.
 */
function glyphPrints(page: Page, glyphs: string[], families: string[]): Promise<string[]> {
  return page.evaluate(
    ({ glyphs, families }) => {
      const canvas = document.createElement("canvas");
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      ctx.font = `600 48px ${families.map((f) => `"${f}"`).join(", ")}`;
      // On the alphabetic baseline, a glyph lies the same wherever in the list its font stands.
      ctx.textBaseline = "alphabetic";
      return glyphs.map((g) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.fillText(g, 8, 52);
        const alpha = ctx.getImageData(0, 0, 64, 64).data.filter((_v, i) => i % 4 === 3);
        let hash = 0;
        for (const a of alpha) hash = (hash * 31 + a) | 0;
        return `${alpha.filter((a) => a > 128).length}:${hash}`;
      });
    },
    { glyphs, families },
  );
}

const NO_FONT = ["no-such-font-anywhere"];
const cjkGlyphs = (texts: string[]) => [...new Set([...texts.join("")].filter((c) => c.codePointAt(0)! > 0x2e80))];

describe("Chinese texts on a machine without CJK fonts", () => {
  it("an English player fetches no CJK font; Traditional Chinese, chosen by taps, draws every glyph in the game's own fonts", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    const fetched: string[] = [];
    page.on("request", (r) => {
      if (CJK_FONT.test(r.url())) fetched.push(r.url());
    });
    await waitForStartButton(page);
    await press(page, PHONE, (await readLoading(page))!.buttonAt);
    await expect.poll(() => loadingHidden(page), { timeout: 30_000, interval: 100 }).toBe(true);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(`moonlightDebug.open("UISetting")`)).toBe(true);
    await page.waitForTimeout(500);
    const english = await readSettings(page);
    expect(english.texts).toEqual(["Settings", "Chinese", "English", "Sound", "Off"]);
    expect(fetched).toEqual([]);

    await press(page, PHONE, english.china);
    await expect
      .poll(async () => (await readSettings(page)).families.includes("font187-tc"), { timeout: 15_000 })
      .toBe(true);
    const chinese = await readSettings(page);
    expect(chinese.texts).toEqual(["設定", "繁體", "英文", "聲音", "關"]);
    expect(chinese.drawn).toBe(true);
    expect(fetched.map((u) => CJK_FONT.exec(u)![1]).sort()).toEqual(["sc", "tc"]);

    const glyphs = cjkGlyphs(chinese.texts);
    // The machine as shown to the browser: every one of these glyphs is the same missing-glyph box.
    const boxes = await glyphPrints(page, glyphs, NO_FONT);
    expect(new Set(boxes).size).toBe(1);
    const real = (prints: string[]) => prints.every((p) => p !== boxes[0] && !p.startsWith("0:"));
    // The game's own font list draws each as its own glyph...
    const game187 = await glyphPrints(page, glyphs, chinese.families);
    expect(new Set(game187).size).toBe(glyphs.length);
    expect(real(game187)).toBe(true);
    // ...and the Traditional font alone draws them all the same way, in its Traditional forms.
    expect(await glyphPrints(page, glyphs, ["font187-tc"])).toEqual(game187);
    // The loading text's simplified glyph, which the Traditional font lacks, comes from the second one.
    const sc = await glyphPrints(page, ["载"], ["font187-sc"]);
    expect(real(sc)).toBe(true);
    expect(await glyphPrints(page, ["载"], ["font187-tc"])).not.toEqual(sc);
    expect(await glyphPrints(page, ["载"], chinese.families)).toEqual(sc);

    await screenshot(page, "chinese-settings-without-system-cjk");

    // The next launch starts in Chinese: the loading screen fetches the fonts at once and draws its button in them.
    fetched.length = 0;
    await page.reload({ waitUntil: "load" });
    await waitForStartButton(page);
    expect((await readLoading(page))!.label).toBe("開始遊戲");
    await expect
      .poll(
        () =>
          page.evaluate(`(() => {
            const find = (n) => n && n.StartGame ? n : (n.children || []).map(find).find(Boolean);
            const field = find(moonlightDebug.stage()).StartGame.caption.field;
            return field.renderable && [].concat(field.style.fontFamily).some((f) => f.includes("font187-tc"));
          })()`),
        { timeout: 15_000 },
      )
      .toBe(true);
    expect(fetched.length).toBe(2);
    await screenshot(page, "chinese-loading-without-system-cjk");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
