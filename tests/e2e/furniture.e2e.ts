import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { enterFloor, FIND, screenOf } from "../../tools/browser/floorPage";
import { DESKTOP, openGame, PHONE, type Screen, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

/** The first stool's placeholder and model on the floor: shown or not, and where (map pixels). */
const stool = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const bar = find(root, (o) => o.label === "bar");
    const lock = find(bar, (o) => o.label === "bardeng1_1_lock");
    const layer = find(bar, (o) => o.label === "furnitureView");
    const model = layer.children.find((m) => m.x === 1220 && m.y === 2100);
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

    const gold = (await page.evaluate("window.moonlightDebug.floor.gold()")) as number;
    await page.evaluate(`window.moonlightDebug.furniture.buy("1001004")`);
    await waitInPage(
      page,
      `(() => { ${FIND}
      const layer = find(root, (o) => o.label === "furnitureView");
      return !!layer && layer.children.some((m) => m.x === 1220 && m.y === 2100 && m.children.length > 0);
    })()`,
    );
    // The camera glides over in 400 ms; the highlight plays once it is there.
    await page.waitForTimeout(700);
    await screenshot(page, `furniture-${name}-2-bought`);
    const after = await stool(page);
    expect(after.lock.shown).toBe(false);
    expect(after.model).toEqual({ shown: true, x: before.lock.x, y: before.lock.y });
    expect(await page.evaluate("window.moonlightDebug.floor.gold()")).toBe(gold - 200);
    expect(await page.evaluate(`window.moonlightDebug.furniture.record("1001004")`)).toMatchObject({ Owned: true });

    // The stool gives the bar its first seat: the first guest shows up sitting on it.
    await waitInPage(
      page,
      `(() => { ${FIND}
        const layer = find(root, (o) => o.label === "playerView");
        return !!layer && layer.children.some((a) => a.alpha > 0.9 && Math.abs(a.x - 1220) < 30 && Math.abs(a.y - 2100) < 30);
      })()`,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    await screenshot(page, `furniture-${name}-3-first-guest`);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
