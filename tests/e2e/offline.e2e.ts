import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  bringToMiddle,
  CENTRE,
  claimGreetings,
  dropPile,
  enterFloor,
  FIND,
  floor,
  floorEmptied,
  tapUntil,
} from "../../tools/browser/floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };

/** The fortune statue "1001003", the bar's offline-earnings stand, and where it stands on the map. */
const STAND = { x: 507, y: 1652, price: 1500 };
const HOUR_MS = 3600 * 1000;

/** The stand's model: its bubble and amount, and the page point of its outline's middle. */
const readStand = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const layer = find(root, (o) => o.label === "furnitureView");
    const model = layer && layer.children.find((m) => m.x === ${STAND.x} && m.y === ${STAND.y} && m.children.length > 0);
    if (!model) return null;
    const r = document.querySelector("canvas").getBoundingClientRect();
    const back = model.getChildByName("Back");
    const num = back.getChildByName("GoldNum");
    const b = model.getChildByName("hit").getBounds();
    return { bubble: back.visible && num.visible, amount: num.text,
      at: { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height * 0.6 } };
  })()`) as Promise<{ bubble: boolean; amount: string; at: At } | null>;

/** The claim popup, if built: shown or not, its amounts and the page points of its buttons. */
const readPopup = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const v = find(root, (o) => o.btnDoubleGet && o.DollarAmount);
    if (!v) return null;
    ${CENTRE}
    return { shown: v.visible, amount: v.DollarAmount.text, double: v.DollarAmountx2.text,
      get: centre(v.btnGet), close: centre(v.Close) };
  })()`) as Promise<{ shown: boolean; amount: string; double: string; get: At; close: At } | null>;

/** Page script over `root` and `find`: the decoration screen shows a piece's detail. */
const DETAIL_SHOWN = "((d) => !!d && d.visible && d.Detail.visible)(find(root, (o) => o.FurnitureList && o.btnStudy))";

describe("offline earnings in the browser", () => {
  it("on a phone, the statue bought by taps gathers dollars while the game is closed for an hour, and a tap claims them", async () => {
    const screen = PHONE;
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page, context } = game;
    await enterFloor(page, screen);

    // A first game holds 500 dollars; the statue costs 1500: the player picks up the takings first.
    const start = (await floor(page, "gold()")) as number;
    const pile = await dropPile(page, screen, STAND.price - start);
    await press(page, screen, pile);
    await floorEmptied(page);
    expect(await floor(page, "gold()")).toBe(STAND.price);
    // Its placeholder's badge opens its detail in the decoration screen, where the player buys it.
    await bringToMiddle(page, screen, STAND.x, STAND.y);
    // A newcomer's card that comes just then takes the tap: the player claims it and taps the badge again.
    const badgeAt = () =>
      page.evaluate(`(() => { ${FIND}
      const r = document.querySelector("canvas").getBoundingClientRect();
      const lock = find(root, (o) => o.label === "diaosu1_1_lock");
      const b = find(lock, (o) => o.label === "plus").getBounds();
      return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 };
    })()`) as Promise<At>;
    await tapUntil(page, screen, "the statue's badge", badgeAt, DETAIL_SHOWN, {
      within: 3000,
      brings: "its detail in the decoration screen",
    });
    // Read once the detail shows: a card claimed on the way pays too.
    const held = (await floor(page, "gold()")) as number;
    const buy = (await page.evaluate(`(() => { ${FIND}
      const r = document.querySelector("canvas").getBoundingClientRect();
      const deco = find(root, (o) => o.FurnitureList && o.btnStudy);
      const b = deco.btnStudy.getBounds();
      return { shown: deco.visible && deco.Detail.visible, x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 };
    })()`)) as At & { shown: boolean };
    expect(buy.shown).toBe(true);
    await press(page, screen, buy);
    await expect.poll(() => readStand(page), { timeout: 10_000 }).not.toBeNull();
    expect(await floor(page, "gold()")).toBe(held - STAND.price);
    await page.waitForTimeout(700);
    const bought = await readStand(page);
    expect(bought?.bubble).toBe(false);
    await screenshot(page, "offline-1-statue-bought");

    // The phone's owner closes the game and comes back an hour later.
    await context.addInitScript(`(() => {
      const realNow = Date.now.bind(Date);
      Date.now = () => realNow() + ${HOUR_MS};
    })()`);
    await page.reload({ waitUntil: "load" });
    await enterFloor(page, screen);
    await bringToMiddle(page, screen, STAND.x, STAND.y);
    await expect.poll(async () => (await readStand(page))?.bubble, { timeout: 10_000 }).toBe(true);
    await claimGreetings(page, screen, 1500);
    const stand = (await readStand(page))!;
    // Three dollars a second for an hour, held at the statue's cap of 3000.
    expect(stand.amount).toBe("3K");
    await screenshot(page, "offline-2-bubble");

    await tapUntil(
      page,
      screen,
      "the statue's bubble",
      async () => (await readStand(page))?.at ?? null,
      "find(root, (o) => o.btnDoubleGet && o.DollarAmount)?.visible",
      { within: 10_000, brings: "its claim popup" },
    );
    await page.waitForTimeout(500);
    const popup = (await readPopup(page))!;
    expect([popup.amount, popup.double]).toEqual(["3K", "6K"]);
    await screenshot(page, "offline-3-claim-popup");

    const before = (await floor(page, "gold()")) as number;
    await press(page, screen, popup.get);
    await expect.poll(async () => (await readPopup(page))?.shown, { timeout: 10_000 }).toBe(false);
    expect(await floor(page, "gold()")).toBe(before + 3000);
    await page.waitForTimeout(300);
    await screenshot(page, "offline-4-claimed");
    expect((await readStand(page))?.bubble).toBe(false);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
