import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, camera, claimGreetings, enterFloor, FIND, floor, MAIN, pickUp, tapUntil } from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };

const DECOR = `const deco = find(root, (o) => o.FurnitureList && o.mainbg);
${CENTRE}`;

/** The page point of a control of the decoration view, found by its member name. */
const decoAt = (page: Page, name: string) =>
  page.evaluate(`(() => { ${FIND} ${DECOR} return centre(deco.${name}); })()`) as Promise<At>;

/** What the decoration screen shows: mode, open detail, listed cells. */
const readDeco = (page: Page) =>
  page.evaluate(`(() => { ${FIND} ${DECOR}
    if (!deco) return null;
    const cells = [];
    find(deco.FurnitureList, (o) => {
      const icon = o.children && o.children.find((c) => c.name === "Icon");
      if (icon && o.visible) cells.push({
        name: o.getChildByName("furnitureName").text,
        price: o.getChildByName("CostValue").text,
        grey: !!o.gray,
        black: !!(icon.filters && icon.filters.length),
      });
      return false;
    });
    return { shown: deco.visible, list: deco.mainbg.visible, detail: deco.Detail.visible,
      name: deco.DetailName.text, button: deco.btnStudyText.text, buyable: !deco.btnStudy.disabled, cells };
  })()`) as Promise<{
    shown: boolean;
    list: boolean;
    detail: boolean;
    name: string;
    button: string;
    buyable: boolean;
    cells: { name: string; price: string; grey: boolean; black: boolean }[];
  } | null>;

/** Every text drawn on the stage now. */
const texts = (page: Page) =>
  page.evaluate(`(() => { ${FIND} const out = [];
    const walk = (o) => { if (!o.visible) return; if (typeof o.text === "string" && o.text) out.push(o.text);
      for (const c of o.children || []) walk(c); };
    walk(root);
    return out; })()`) as Promise<string[]>;

describe("the decoration screen in the browser", () => {
  it("on a phone: the second stool's placeholder opens its detail, buying it brings the model where the player looks; the bottom bar opens the screen, a piece's detail over the list closes by its shade, a locked tab shows silhouettes", async () => {
    const screen = PHONE;
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    // The tutorial bought the first stool; the second one's price, with a dollar pile picked up.
    await pickUp(page, 200);
    const badgeAt = async () => {
      const badge = (await page.evaluate(`(() => { ${FIND}
      const r = document.querySelector("canvas").getBoundingClientRect();
      const lock = find(root, (o) => o.label === "bardeng2_1_lock");
      const b = find(lock, (o) => o.label === "plus").getBounds();
      return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 };
    })()`)) as At;
      expect(badge.x).toBeGreaterThan(0);
      expect(badge.x).toBeLessThan(screen.width);
      return badge;
    };
    // A newcomer's card that comes just then takes the tap, and the screen's first opening waits for its pictures
    // (on a loaded machine more than a moment): the badge is tapped again while the detail does not show.
    await tapUntil(
      page,
      screen,
      "the second stool's badge",
      badgeAt,
      `(() => { ${DECOR} return !!deco && deco.visible && deco.Detail.visible; })()`,
      { within: 10_000, brings: "its detail in the decoration screen" },
    );
    // Read once the detail shows: a card claimed on the way pays too.
    const gold = (await floor(page, "gold()")) as number;
    await page.waitForTimeout(400);
    let deco = (await readDeco(page))!;
    expect([deco.shown, deco.list, deco.detail, deco.buyable]).toEqual([true, false, true, true]);
    expect(deco.button).toBe("Unlock");
    await screenshot(page, "decoration-1-stool-detail");

    const before = (await camera(page))!;
    await press(page, screen, await decoAt(page, "btnStudy"));
    await page.waitForTimeout(150);
    expect(await texts(page)).toContain("Purchased!");
    deco = (await readDeco(page))!;
    expect(deco.shown).toBe(false);
    await waitInPage(
      page,
      `(() => { ${FIND}
      const layer = find(root, (o) => o.label === "furnitureView");
      return !!layer && layer.children.some((m) => m.x === 1140 && m.y === 2045 && m.children.length > 0);
    })()`,
    );
    await screenshot(page, "decoration-2-purchased");
    // The new stool stands beside the first, in view: the camera stays where the player has it.
    await page.waitForTimeout(700);
    const after = (await camera(page))!;
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeLessThan(1);
    expect(await floor(page, "gold()")).toBe(gold - 300);
    await screenshot(page, "decoration-3-stool-standing");

    // A guest of a kind not seen yet is greeted as it comes in: the player claims the welcome.
    await claimGreetings(page, screen, 3000);

    const fitup = (await page.evaluate(`(() => { ${FIND} ${DECOR}
      const v = ${MAIN}; return centre(v.btnFitup); })()`)) as At;
    await press(page, screen, fitup);
    await page.waitForTimeout(400);
    deco = (await readDeco(page))!;
    expect([deco.shown, deco.list, deco.detail]).toEqual([true, true, false]);
    expect(deco.cells.length).toBeGreaterThanOrEqual(3);
    expect(deco.cells.every((c) => !c.grey && !c.black)).toBe(true);
    await screenshot(page, "decoration-4-bar-tab");

    // A piece's detail over the list; a tap on its shade, even at the screen's edge, closes the detail alone.
    await press(page, screen, await decoAt(page, "FurnitureList.getCell(0)"));
    await page.waitForTimeout(400);
    expect((await readDeco(page))!.detail).toBe(true);
    await screenshot(page, "decoration-4b-detail-over-list");
    await press(page, screen, { x: 8, y: screen.height / 2 });
    await page.waitForTimeout(400);
    const back = (await readDeco(page))!;
    expect([back.shown, back.list, back.detail]).toEqual([true, true, false]);

    await press(page, screen, await decoAt(page, "btnTwo"));
    await page.waitForTimeout(300);
    const casino = (await readDeco(page))!;
    expect(casino.cells.map((c) => c.name)).not.toEqual(deco.cells.map((c) => c.name));
    expect(casino.cells.every((c) => !c.grey)).toBe(true);
    await screenshot(page, "decoration-5-casino-tab");

    // The winery is still closed: its furniture shows as black shapes without prices, under its unlock dialog.
    await press(page, screen, await decoAt(page, "btnFive"));
    await page.waitForTimeout(400);
    const winery = (await readDeco(page))!;
    expect(winery.cells.length).toBeGreaterThan(0);
    expect(winery.cells.every((c) => c.grey && c.black && c.price === "？？")).toBe(true);
    await screenshot(page, "decoration-6-winery-unlock-dialog");
    const shade = (await page.evaluate(`(() => { ${FIND} ${DECOR}
      const u = find(root, (o) => o.HeartandVedio && o.VedioOnly); return { shown: u.visible, at: centre(u.BGMask) }; })()`)) as {
      shown: boolean;
      at: At;
    };
    expect(shade.shown).toBe(true);
    await press(page, screen, { x: 20, y: screen.height - 20 });
    await page.waitForTimeout(400);
    await screenshot(page, "decoration-7-winery-locked");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
