import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { claimGreetings, dropPile, enterFloor, FIND, floorEmptied, screenOf } from "../../tools/browser/floorPage";
import { DESKTOP, openGame, PHONE, press, type Screen, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

/** The bar's second stool (the tutorial buys the first): its ID, placeholder, place on the map and price. */
const STOOL = { id: "1001005", lock: "bardeng2_1_lock", x: 1140, y: 2045, price: 300 };

/** The stool's placeholder and model on the floor: shown or not, and where (map pixels). */
const stool = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const bar = find(root, (o) => o.label === "bar");
    const lock = find(bar, (o) => o.label === "${STOOL.lock}");
    const layer = find(bar, (o) => o.label === "furnitureView");
    const model = layer.children.find((m) => m.x === ${STOOL.x} && m.y === ${STOOL.y});
    return {
      lock: { shown: lock.visible, x: lock.x, y: lock.y },
      model: model ? { shown: model.visible && model.children.length > 0, x: model.x, y: model.y } : null,
    };
  })()`) as Promise<{
    lock: { shown: boolean; x: number; y: number };
    model: { shown: boolean; x: number; y: number } | null;
  }>;

describe("furniture in the browser", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ] as [string, Screen][])("on a %s, a bought stool stands where its placeholder was", async (name, screen) => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    const before = await stool(page);
    expect(before.lock.shown).toBe(true);
    expect(before.model).toBeNull();
    const spot = await screenOf(page, before.lock.x, before.lock.y);
    expect(spot.x).toBeGreaterThan(0);
    expect(spot.x).toBeLessThan(screen.width);
    await screenshot(page, `furniture-${name}-1-placeholder`);

    // Its price, with what the first guests left: a dollar pile picked up.
    await claimGreetings(page, screen, 1500);
    const pile = await dropPile(page, screen, 200);
    await press(page, screen, pile);
    await floorEmptied(page);
    const gold = (await page.evaluate("window.moonlightDebug.floor.gold()")) as number;
    expect(gold).toBeGreaterThanOrEqual(STOOL.price);
    await page.evaluate(`window.moonlightDebug.furniture.buy("${STOOL.id}")`);
    await waitInPage(
      page,
      `(() => { ${FIND}
      const layer = find(root, (o) => o.label === "furnitureView");
      return !!layer && layer.children.some((m) => m.x === ${STOOL.x} && m.y === ${STOOL.y} && m.children.length > 0);
    })()`,
    );
    // The highlight plays over it, after a 400 ms glide when the stool stood out of view.
    await page.waitForTimeout(700);
    await screenshot(page, `furniture-${name}-2-bought`);
    const after = await stool(page);
    expect(after.lock.shown).toBe(false);
    expect(after.model).toEqual({ shown: true, x: before.lock.x, y: before.lock.y });
    expect(await page.evaluate("window.moonlightDebug.floor.gold()")).toBe(gold - STOOL.price);
    expect(await page.evaluate(`window.moonlightDebug.furniture.record("${STOOL.id}")`)).toMatchObject({ Owned: true });

    expect(game.errors).toEqual([]);
    await game.close();
  });
});
