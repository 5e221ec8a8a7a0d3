/*
 * Loads the built game in chromium and checks the loading screen up to the start button, and in
 * the first test on into the bar. Each test opens a game of its own on the shared site and
 * browser, then waits for the start button before it reads any state. That state gives both the
 * flags to compare and the page point to tap. The later tests look at the drawn stage and at the
 * browser's own record of fetches. Each ends by expecting no page errors and closing its game.
 */
import { describe, expect, it } from "vitest";
import { loadingHidden, readLoading, waitForStartButton } from "../../tools/browser/loadingScreen";
import { DESKTOP, openGame, PHONE, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();

describe("the loading screen", () => {
  it("shows the bar while the data loads, then the start button; a real tap leads into the bar", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    const { bars } = await waitForStartButton(page);
    // The bar only ever grows while the file loads.
    for (let i = 1; i < bars.length; i++) expect(bars[i]).toBeGreaterThanOrEqual(bars[i - 1]);
    // Readings are fractions of a full bar, both ends included. Equal neighbours passed the loop
    // above: 0.2, 0.2, 0.5 holds, while 0.5, 0.2 fails.
    for (const b of bars) expect(b >= 0 && b <= 1).toBe(true);

    // Read before the tap, because the tap point comes from this snapshot and the button is gone
    // afterwards.
    const waiting = (await readLoading(page))!;
    expect(waiting).toMatchObject({ shown: true, button: true, barShown: false, textShown: false });
    // A fresh store on the page ("pc") takes English from the host.
    expect(waiting.label).toBe("Start");
    await page.waitForTimeout(600);
    await screenshot(page, "loading-start-button");

    await page.touchscreen.tap(waiting.buttonAt.x, waiting.buttonAt.y);
    // From the next frame on the button is gone; the map is built and the screen hides for good.
    await page.waitForFunction(
      () => (window as any).moonlightDebug.stage().children.some((c: any) => c.label === "mapRoot"),
      null,
      {
        timeout: 30_000,
      },
    );
    // A null reading fails too, since undefined is not false: the loading screen must still be
    // readable here with its button off.
    const after = await readLoading(page);
    expect(after?.button).toBe(false);
    // The map root can be on the stage before the screen has hidden, hence the polling instead of
    // a single read.
    await expect.poll(() => loadingHidden(page), { timeout: 30_000, interval: 100 }).toBe(true);
    await page.waitForTimeout(800);
    await screenshot(page, "loading-after-start");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("a tap beside the start button starts nothing", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await waitForStartButton(page);
    const waiting = (await readLoading(page))!;
    // Same column as the button, 200 px lower. The pause after it gives a wrongly accepted tap
    // time to act before the state is read.
    await page.touchscreen.tap(waiting.buttonAt.x, waiting.buttonAt.y + 200);
    await page.waitForTimeout(500);
    expect(await readLoading(page)).toMatchObject({ shown: true, button: true });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("on a %s the start button sits in the middle and the backdrop keeps its proportions", async (name, screen) => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await waitForStartButton(page);
    const waiting = (await readLoading(page))!;
    // Bounds are measured from the canvas, so its left edge is added to compare them with the
    // button's page point. With a canvas at 100, 400 wide, the middle is 300; a backdrop from -50,
    // 500 wide, spans 50 to 550, whose middle is 300 as well.
    const look = (await page.evaluate(`(() => {
      const r = document.querySelector("canvas").getBoundingClientRect();
      const walk = (n) => n && n.StartGame ? n : (n.children || []).map(walk).find(Boolean);
      const backdrop = walk(moonlightDebug.stage()).getChildByName("Column").children[0].children[0];
      // The picture as drawn (its bounds are cut by the column on a tall phone).
      const b = backdrop.getBounds();
      return { mid: r.left + r.width / 2, left: r.left + b.x, right: r.left + b.x + b.width, ratio: backdrop.width / backdrop.height, own: backdrop.texture.width / backdrop.texture.height };
    })()`)) as { mid: number; left: number; right: number; ratio: number; own: number };
    expect(Math.abs(waiting.buttonAt.x - look.mid)).toBeLessThan(1);
    // Three digits allow a difference below 0.0005, so a picture of ratio 1.5 drawn at 1.501
    // counts as stretched.
    expect(look.ratio).toBeCloseTo(look.own, 3);
    // The backdrop is centred too, whatever it covers.
    expect(Math.abs((look.left + look.right) / 2 - look.mid)).toBeLessThan(1);
    await page.waitForTimeout(400);
    await screenshot(page, `loading-start-${name}`);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("fetches the three start-up files at once, each once, before the game's script is in, and nothing of the bar before the button", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await waitForStartButton(page);
    // Taken before any tap, so the list ends with what the start button needed. The path loses its
    // leading slash and any query, and all times share the page's one clock.
    const entries = (await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => {
        const r = e as PerformanceResourceTiming;
        return { path: new URL(r.name).pathname.slice(1), start: r.startTime, end: r.responseEnd };
      }),
    )) as { path: string; start: number; end: number }[];
    const files = ["version.json", "fileconfig.json", "fonts/font187.ttf"];
    const script = entries.find((e) => /^assets\/index-.*\.js$/.test(e.path))!;
    for (const file of files) {
      const asked = entries.filter((e) => e.path === file);
      expect(asked, file).toHaveLength(1);
      // Each read waited for the one before until now: the font came after the atlas configuration had loaded.
      expect(asked[0].start, file).toBeLessThan(script.end);
    }
    // Of the data file only the title's texts, in the page's language; the bar's code and tables follow the button.
    expect(entries.filter((e) => e.path.startsWith("Data/")).map((e) => e.path)).toEqual(["Data/Title.english.json"]);
    expect(entries.filter((e) => /^assets\/Instances-/.test(e.path))).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
