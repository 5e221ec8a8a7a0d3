/*
 * Opens the built game on a phone-sized page and checks how the bar is drawn while the decoration
 * screen covers it. Two flags are read together inside an animation frame: whether the backdrop
 * still is visible and whether the map is renderable. They must swap when the screen opens, hold
 * through a scroll and a tab tap, and swap back when it closes.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, closeAnnouncements, drag, enterFloor, FIND, MAIN, tapWhenShown } from "../../tools/browser/floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };

/** How the next frame is drawn: whether the still of what lies under a shade shows, and whether the bar is drawn live. */
const frame = (page: Page) =>
  page.evaluate(`new Promise((done) => requestAnimationFrame(() => { ${FIND}
    const still = root.parent.children.find((c) => c.label === "shadedBackdrop");
    const map = find(root, (o) => o.label === "mapRoot");
    done({ still: !!still && still.visible, mapLive: map.renderable !== false });
  }))`) as Promise<{ still: boolean; mapLive: boolean }>;

/**
 * `pick` is pasted into the script as source, so it must be an expression over `root` and `find`,
 * such as `${DECO}.Close`.
 */
const at = (page: Page, pick: string) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE} return centre(${pick}); })()`) as Promise<At>;

const DECO = "find(root, (o) => o.FurnitureList && o.mainbg)";

describe("the bar behind a full-stage screen", () => {
  it("on a phone: stands still under the decoration screen's shade while its list scrolls, and is live again the moment the screen is gone", async () => {
    const screen = PHONE;
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    await closeAnnouncements(page, screen);
    expect(await frame(page)).toEqual({ still: false, mapLive: true });

    await tapWhenShown(page, screen, `${MAIN}?.btnFitup`, 800);
    expect(await frame(page)).toEqual({ still: true, mapLive: false });
    await screenshot(page, "shade-1-decoration-over-still-bar");

    const list = await at(page, `${DECO}.FurnitureList`);
    // The finger starts 150 below the list's centre and moves 300 up, ending 150 above it.
    await drag(page, { x: list.x, y: list.y + 150 }, { x: 0, y: -300 }, 300);
    await page.waitForTimeout(300);
    expect(await frame(page)).toEqual({ still: true, mapLive: false });
    await screenshot(page, "shade-2-list-scrolled");

    // A tab tapped over the still: the screen changes above it, the bar stays a still.
    await press(page, screen, await at(page, `${DECO}.btnTwo`));
    await page.waitForTimeout(300);
    expect(await frame(page)).toEqual({ still: true, mapLive: false });

    await press(page, screen, await at(page, `${DECO}.Close`));
    await waitInPage(page, `(() => { ${FIND} return !${DECO}.visible; })()`);
    // No pause comes before this read: a still left up beyond the next frame after the screen
    // hides fails here.
    expect(await frame(page)).toEqual({ still: false, mapLive: true });
    await screenshot(page, "shade-3-closed-live-bar");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
