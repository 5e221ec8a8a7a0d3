import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bringToMiddle, CENTRE, closeAnnouncements, enterFloor, FIND, pickUp, tapUntil } from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();
const screen = PHONE;

type At = { x: number; y: number };
const FRUIT_STAND = { id: "1001043", x: 623, y: 1747 };
const MIXING = { id: "1001044", x: 1164, y: 1496 };
const POST_OFFICE = { x: 2231, y: 1100 };
const THREE_HOURS = 3 * 3600 * 1000;

/** A point of a piece's model standing at (x, y), `down` of the way from its top, in page pixels; null while it has not loaded. */
const modelAt = (page: Page, x: number, y: number, down = 0.5) =>
  page.evaluate(`(() => { ${FIND}
    const r = document.querySelector("canvas").getBoundingClientRect();
    const layer = find(root, (o) => o.label === "furnitureView");
    const m = layer && layer.children.find((m) => m.x === ${x} && m.y === ${y} && m.children.length > 0);
    if (!m) return null;
    const b = m.getBounds();
    return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height * ${down} };
  })()`) as Promise<At | null>;

/** The visible screen whose view holds a control of that name: its named controls' centres and texts. */
const viewWith = (page: Page, control: string, names: string[]) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE}
    const v = find(root, (o) => o.${control} !== undefined && o.visible && o.parent && o.parent.visible);
    if (!v) return null;
    const out = {};
    for (const n of ${JSON.stringify(names)}) {
      const c = v[n];
      out[n] = c ? { at: centre(c), shown: c.visible, text: c.text ?? null } : null;
    }
    return out;
  })()`) as Promise<Record<string, { at: At; shown: boolean; text: string | null } | null> | null>;

/** A cell of a screen's list, by index: its centre. */
const cellOf = (page: Page, control: string, list: string, index: number) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE}
    const v = find(root, (o) => o.${control} !== undefined && o.visible);
    const cell = v[${JSON.stringify(list)}].getCell(${index});
    return cell ? centre(cell) : null;
  })()`) as Promise<At | null>;

/** The warehouse cell that shows an item's picture, by the picture's name. */
const pickerCell = (page: Page, icon: string) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE}
    const v = find(root, (o) => o.confirmgoto !== undefined && o.visible);
    const cell = find(v.ProductList, (o) => o.visible !== false && o.name === "Icon" && String(o.skin).includes("/${icon}."));
    return cell ? centre(cell) : null;
  })()`) as Promise<At | null>;

const held = (page: Page) =>
  page.evaluate(`(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("Inventory"));
    return Object.fromEntries(JSON.parse(localStorage.getItem(key) || "[]").map((e) => [e.DataID, e.Amount]));
  })()`) as Promise<Record<string, number>>;

const postman = (page: Page) =>
  page.evaluate(`(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("Employee"));
    return JSON.parse(localStorage.getItem(key) || "[]").find((e) => e.ID.startsWith("3009") && e.Owned) ?? null;
  })()`) as Promise<{ State: number; ItemOne: string | null; ItemTwo: string | null; ItemThree: string | null } | null>;

/**
 * Brings a map point to the middle of the screen and taps what `locate` finds there until the screen holding
 * `control` shows; a newcomer's announcement that lands over the floor is closed first, as the player would. On a
 * full bar newcomers come one after another for minutes, and one that pops up just then takes the tap.
 */
const tapUntilShown = (page: Page, mapPoint: At, locate: () => Promise<At | null>, control: string) =>
  tapUntil(
    page,
    screen,
    `the piece at ${mapPoint.x}, ${mapPoint.y}`,
    locate,
    `!!find(root, (o) => o.${control} !== undefined && o.visible && o.parent && o.parent.visible)`,
    {
      tries: 24,
      brings: `a screen with ${control}`,
      before: async () => {
        await page.waitForTimeout(1000);
        await closeAnnouncements(page, screen);
        await bringToMiddle(page, screen, mapPoint.x, mapPoint.y);
        await closeAnnouncements(page, screen);
      },
    },
  );

/**
 * Taps a piece's model until its screen shows, `down` of the way from its top: low enough on the post office to
 * miss its envelope, which takes its own taps.
 */
const tapPiece = (page: Page, piece: At, control: string, down = 0.45) =>
  tapUntilShown(page, { x: piece.x, y: piece.y - 40 }, () => modelAt(page, piece.x, piece.y, down), control);

describe("the item facilities in the browser", () => {
  it("on a phone, the fruit stand gives its first gift and the mixing station crafts a mojito from it", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    await pickUp(page, 2500);
    await page.evaluate(`window.moonlightDebug.furniture.buy("${FRUIT_STAND.id}")`);
    await page.evaluate(`window.moonlightDebug.furniture.buy("${MIXING.id}")`);
    await expect.poll(() => modelAt(page, MIXING.x, MIXING.y), { timeout: 10_000 }).not.toBeNull();

    await tapPiece(page, FRUIT_STAND, "GetFruit");
    const gift = await viewWith(page, "GetFruit", ["GetFruit", "Fruit1", "Fruit2", "Fruit3", "Heart"]);
    expect(gift?.GetFruit?.shown).toBe(true);
    expect([gift?.Fruit1?.shown, gift?.Fruit2?.shown, gift?.Fruit3?.shown, gift?.Heart?.text]).toEqual([
      true,
      true,
      true,
      "0",
    ]);
    await screenshot(page, "post-1-fruit-gift");
    await press(page, screen, gift!.GetFruit!.at);
    await expect.poll(() => held(page)).toEqual({ "610051": 2, "610052": 2, "610001": 1 });

    await tapPiece(page, MIXING, "FurmulaList");
    const first = await cellOf(page, "FurmulaList", "FurmulaList", 0);
    await screenshot(page, "post-2-mixing-station");
    await press(page, screen, first!);
    await page.waitForTimeout(400);
    const detail = await viewWith(page, "FurmulaList", ["Detail", "btnUnlock", "DName"]);
    expect(detail?.Detail?.shown).toBe(true);
    await screenshot(page, "post-3-locked-recipe");
    await press(page, screen, detail!.btnUnlock!.at);
    await page.waitForTimeout(400);
    const panel = await viewWith(page, "FurmulaList", ["btnCompose", "Amount1", "Amount2", "CostValue"]);
    expect([panel?.Amount1?.text, panel?.Amount2?.text, panel?.CostValue?.text]).toEqual(["2 / 2", "2 / 2", "300"]);
    await press(page, screen, panel!.btnCompose!.at);
    await expect.poll(() => held(page)).toEqual({ "610001": 1, "610055": 1 });
    await page.waitForTimeout(400);
    await screenshot(page, "post-4-crafted");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("on a phone, the postman goes off with two items and, three hours later, the post box holds the letter they earned", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page, context } = game;
    await enterFloor(page, screen);
    await pickUp(page, 500);
    await page.evaluate(`window.moonlightDebug.furniture.buy("${FRUIT_STAND.id}")`);
    await expect.poll(() => modelAt(page, FRUIT_STAND.x, FRUIT_STAND.y), { timeout: 10_000 }).not.toBeNull();
    await tapPiece(page, FRUIT_STAND, "GetFruit");
    const gift = await viewWith(page, "GetFruit", ["GetFruit"]);
    await press(page, screen, gift!.GetFruit!.at);
    await expect.poll(() => held(page)).toMatchObject({ "610051": 2, "610001": 1 });
    // Then the whole bar open and staffed, as a long game leaves it.
    expect(await page.evaluate("window.moonlightDebug.fullBar.open()")).toBe(true);
    await page.waitForTimeout(1500);
    await closeAnnouncements(page, screen);

    // He waits at his post in the yard; a tap on him opens the warehouse with his three slots.
    const home = (await page.evaluate(`(() => { ${FIND}
      const p = find(root, (o) => o.label === "playerView").children.find((c) => c.label === "Employee5001");
      return { x: Math.round(p.x), y: Math.round(p.y) };
    })()`)) as At;
    await tapUntilShown(
      page,
      home,
      () =>
        page.evaluate(`(() => { ${FIND} ${CENTRE}
          return centre(find(root, (o) => o.label === "playerView").children.find((c) => c.label === "Employee5001"));
        })()`) as Promise<At>,
      "confirmgoto",
    );
    const picker = await viewWith(page, "confirmgoto", ["confirmgoto", "toppostui"]);
    expect(picker?.toppostui?.shown).toBe(true);
    for (const icon of ["item_ice", "item_grapes"]) {
      await press(page, screen, (await pickerCell(page, icon))!);
      await page.waitForTimeout(300);
    }
    await screenshot(page, "post-5-postman-slots");
    await press(page, screen, picker!.confirmgoto!.at);
    await expect
      .poll(() => postman(page))
      .toMatchObject({ State: 1, ItemOne: "610051", ItemTwo: "610001", ItemThree: null });

    // Closed, and opened three hours later: he is back with the old friend's letter.
    await context.addInitScript(`(() => {
      const realNow = Date.now.bind(Date);
      Date.now = () => realNow() + ${THREE_HOURS};
    })()`);
    await page.reload({ waitUntil: "load" });
    await enterFloor(page, screen);
    await expect
      .poll(() => postman(page), { timeout: 20_000 })
      .toMatchObject({ ItemOne: "", ItemTwo: "", ItemThree: "" });
    await tapPiece(page, POST_OFFICE, "btnFun", 0.8);
    const box = await viewWith(page, "btnFun", ["btnFun", "FunList"]);
    expect(box?.FunList?.shown).toBe(false);
    await screenshot(page, "post-6-recipes");
    await press(page, screen, box!.btnFun!.at);
    await page.waitForTimeout(400);
    await screenshot(page, "post-7-letters");
    await press(page, screen, (await cellOf(page, "btnFun", "FunList", 0))!);
    await page.waitForTimeout(400);
    const letter = await viewWith(page, "btnFun", ["DetailContent", "DetailName", "DetailAmount"]);
    expect([letter?.DetailContent?.shown, letter?.DetailName?.text, letter?.DetailAmount?.text]).toEqual([
      true,
      "From an Old Friend",
      "1.5K",
    ]);
    await screenshot(page, "post-8-letter");
    expect(game.errors).toEqual([]);
    await game.close();
    // The full bar announces every guest kind it brings in, one popup at a time, while the test plays on.
  }, 300_000);
});
