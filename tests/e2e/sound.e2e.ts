import { describe, expect, it } from "vitest";
import { readLoading, waitForStartButton } from "../../tools/browser/loadingScreen";
import { openGame, PHONE, useBuiltGame } from "./harness";

const built = useBuiltGame();

/** The music howler is playing, by file, with the audio context's state. */
function music(page: import("playwright-core").Page) {
  return page.evaluate(() => {
    const howler = (window as any).Howler;
    const playing = (howler?._howls ?? []).filter((h: any) => h.playing()).map((h: any) => h._src);
    return { context: howler?.ctx?.state as string | undefined, playing: playing as string[] };
  });
}

function setHidden(page: import("playwright-core").Page, hidden: boolean) {
  return page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", { value: h ? "hidden" : "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("sound in the browser", () => {
  it("the start tap's page has audio ready; the run's shipped track plays, holds while hidden and goes on", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await waitForStartButton(page);
    // Ready before any sound is asked for, so the start tap is the gesture that unlocks it.
    expect((await music(page)).context).toBeDefined();
    const waiting = (await readLoading(page))!;
    await page.touchscreen.tap(waiting.buttonAt.x, waiting.buttonAt.y);
    await page.waitForFunction(() => ((window as any).Howler?._howls ?? []).some((h: any) => h.playing()), null, {
      timeout: 30_000,
    });
    const on = await music(page);
    expect(on.context).toBe("running");
    // The page asks for ".ogg" music on "pc"; the file we ship plays.
    expect(on.playing).toHaveLength(1);
    expect(on.playing[0]).toMatch(/^Sound\/bg[123]\.mp3$/);

    await setHidden(page, true);
    expect((await music(page)).playing).toEqual([]);
    await setHidden(page, false);
    await page.waitForTimeout(200);
    expect((await music(page)).playing).toEqual(on.playing);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
