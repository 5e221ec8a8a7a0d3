import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  launchChromium,
  openGame,
  PHONE,
  type RunningBrowser,
  type StaticSite,
  screenshot,
  serveBuilt,
} from "./harness";
import { loadingHidden, readLoading, waitForStartButton } from "./loadingScreen";

let site: StaticSite;
let chromium: RunningBrowser;

beforeAll(async () => {
  site = await serveBuilt();
  chromium = await launchChromium();
});

afterAll(async () => {
  await chromium?.close();
  await site?.close();
});

describe("the loading screen", () => {
  it("shows the bar while the data loads, then the start button; a real tap leads into the bar", async () => {
    const game = await openGame(chromium.browser, site, PHONE, "?debug=true");
    const { page } = game;
    await page.waitForFunction(() => (window as any).moonlightDebug !== undefined, null, { timeout: 30_000 });
    const { bars } = await waitForStartButton(page);
    // The bar only ever grows while the file loads.
    for (let i = 1; i < bars.length; i++) expect(bars[i]).toBeGreaterThanOrEqual(bars[i - 1]);
    for (const b of bars) expect(b >= 0 && b <= 1).toBe(true);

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
    const after = await readLoading(page);
    expect(after?.button).toBe(false);
    await expect.poll(() => loadingHidden(page), { timeout: 30_000, interval: 100 }).toBe(true);
    await page.waitForTimeout(800);
    await screenshot(page, "loading-after-start");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("a tap beside the start button starts nothing", async () => {
    const game = await openGame(chromium.browser, site, PHONE, "?debug=true");
    const { page } = game;
    await page.waitForFunction(() => (window as any).moonlightDebug !== undefined, null, { timeout: 30_000 });
    await waitForStartButton(page);
    const waiting = (await readLoading(page))!;
    await page.touchscreen.tap(waiting.buttonAt.x, waiting.buttonAt.y + 200);
    await page.waitForTimeout(500);
    expect(await readLoading(page)).toMatchObject({ shown: true, button: true });
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
