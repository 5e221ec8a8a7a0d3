import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  bringToMiddle,
  camera,
  claimGreetings,
  closeAnnouncements,
  drag,
  dropPile,
  enterFloor,
  FIND,
  floor,
  floorEmptied,
  screenOf,
  tapUntil,
} from "../../tools/browser/floorPage";
import { DESKTOP, type GamePage, openGame, PHONE, type Screen, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

/** A first game, started and showing the bar floor. */
async function startFloor(screen: Screen): Promise<GamePage> {
  const game = await openGame(built.browser, built.site, screen, "?debug=true");
  await enterFloor(game.page, screen);
  return game;
}

const WINERY = { x: 2325, y: 768 };

/** Page script over `root` and `find`: the winery's unlock popup shows. */
const WINERY_POPUP = `((v) => !!v && v.visible && v.HeartandVedio.visible)(find(root, (o) => o.HeartandVedio))`;

/**
 * Brings the winery to the middle of the screen and taps its mask: its unlock popup opens. A newcomer's popup or
 * the hostess's introduction may take the tap, and hers moves the camera: each try closes what stands over the
 * floor, brings the winery back and presses its lock where it stands then.
 */
async function openWineryPopup(page: Page, screen: Screen): Promise<void> {
  await tapUntil(page, screen, "the winery's lock", () => screenOf(page, WINERY.x, WINERY.y), WINERY_POPUP, {
    tries: 6,
    within: 3000,
    brings: "its unlock popup",
    before: async () => {
      await closeAnnouncements(page, screen);
      await bringToMiddle(page, screen, WINERY.x, WINERY.y);
    },
  });
  await page.waitForTimeout(500);
}

/** After a tap that closes the winery's popup: its view is hidden within 3 s, or the test fails with a picture. */
const popupClosed = (page: Page, by: string) =>
  waitInPage(page, `(() => { ${FIND} return !find(root, (o) => o.HeartandVedio).visible; })()`, {
    timeout: 3000,
    what: `the winery's popup to close after a tap on ${by}`,
  });

describe("the bar floor in the browser", () => {
  it("drags the map inside its bounds and picks up a dollar pile by a tap", async () => {
    const game = await startFloor(PHONE);
    const { page } = game;
    const before = (await camera(page))!;
    await screenshot(page, "floor-1-start");

    // Drag down and to the right: the camera shows more of the bar, further left and up.
    await drag(page, { x: 100, y: 300 }, { x: 200, y: 300 });
    const released = (await camera(page))!;
    await page.waitForTimeout(1500);
    const settled = (await camera(page))!;
    await screenshot(page, "floor-2-dragged");
    expect(released.x).toBeGreaterThan(before.x + 200);
    expect(released.y).toBeGreaterThan(before.y + 300);
    // It coasts on after the release, never past the scene's top-left corner.
    expect(settled.x).toBeGreaterThanOrEqual(released.x);
    expect(settled.y).toBeGreaterThanOrEqual(released.y);
    expect(settled.x).toBeLessThanOrEqual(0);
    expect(settled.y).toBeLessThanOrEqual(0);

    // A dollar pile falls in the middle of the screen, and a tap on it flies it to the wallet.
    const goldBefore = (await floor(page, "gold()")) as number;
    const at = await dropPile(page, PHONE, 25);
    await screenshot(page, "floor-3-pile");
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(150);
    await screenshot(page, "floor-4-flying");
    await floorEmptied(page);
    expect(await floor(page, "gold()")).toBe(goldBefore + 25);

    // Only the winery starts locked: its mask alone is on the floor, and a tap on it opens the popup.
    const masks = await page.evaluate(`(() => { ${FIND}
      return ["casinoMask", "weaponMask", "vipMask", "FactoryMask"].filter((n) => find(root, (o) => o.label === n));
    })()`);
    expect(masks).toEqual(["FactoryMask"]);
    await openWineryPopup(page, PHONE);
    await screenshot(page, "floor-5-winery-popup");
    const needs = await page.evaluate(
      `(() => { ${FIND} const v = find(root, (o) => o.HeartandVedio); return [v.needHeart.text, v.dollar.text]; })()`,
    );
    expect(needs).toEqual(["500", "100K"]);
    await page.touchscreen.tap(40, 120);
    await popupClosed(page, "the shade");

    // The panel says how it closes, and a tap on that line does close it.
    await claimGreetings(page, PHONE, 1500);
    await openWineryPopup(page, PHONE);
    const hint = (await page.evaluate(`(() => { ${FIND}
      const h = find(root, (o) => o.HeartandVedio).HeartandVedio.getChildByName("closeHint");
      const r = document.querySelector("canvas").getBoundingClientRect();
      const b = h.getBounds();
      return { text: h.text, shown: h.visible, x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 };
    })()`)) as { text: string; shown: boolean; x: number; y: number };
    expect([hint.text, hint.shown]).toEqual(["Tap anywhere to close", true]);
    await page.touchscreen.tap(hint.x, hint.y);
    await popupClosed(page, "its closing line");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });

  it("on a desktop the winery's popup lies across the middle of the window and its shade covers all of it", async () => {
    const game = await startFloor(DESKTOP);
    const { page } = game;
    await openWineryPopup(page, DESKTOP);
    await screenshot(page, "floor-6-winery-popup-desktop");
    const placed = (await page.evaluate(`(() => { ${FIND}
      const v = find(root, (o) => o.HeartandVedio);
      const r = document.querySelector("canvas").getBoundingClientRect();
      const m = v.BGMask.getBounds();
      const p = v.HeartandVedio.getChildAt(0).getBounds();
      return { covers: m.x <= 0 && m.y <= 0 && m.x + m.width >= r.width && m.y + m.height >= r.height,
        panelMid: r.left + p.x + p.width / 2, pageMid: r.left + r.width / 2 };
    })()`)) as { covers: boolean; panelMid: number; pageMid: number };
    expect(placed.covers).toBe(true);
    expect(Math.abs(placed.panelMid - placed.pageMid)).toBeLessThan(20);
    // A click on the shade far to the side of the design column closes it.
    await page.mouse.click(40, 120);
    await popupClosed(page, "the shade beside the design column");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
