import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, enterFloor, FIND, floor, MAIN, pickUp, tapUntil } from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };

/** The drinks screen's state, read through the read-only stage hook, with page points of what the test taps. */
function readDrinks(page: Page): Promise<{
  open: boolean;
  menu: boolean;
  detail: boolean;
  cells: { name: string; bg: string; price: string; priceShown: boolean; newMark: boolean }[];
  study: { text: string; price: string; disabled: boolean };
  gold: string;
  at: Record<string, At>;
}> {
  return page.evaluate(`(() => { ${FIND}
    const main = ${MAIN};
    const v = find(root, (o) => o.DeseaseList && o.mainbg);
    ${CENTRE}
    const at = { btnDesease: centre(main.btnDesease) };
    const cells = [];
    if (v) {
      for (let i = 0; i < 4; i++) {
        const c = v.DeseaseList.getCell(i);
        if (!c) continue;
        const part = (n) => find(c, (o) => o.name === n);
        cells.push({ name: part("deseaseName").text, bg: part("BG").skin, price: part("Price").text,
          priceShown: part("PriceBG").visible, newMark: part("NewMark").visible });
        at["cell" + i] = centre(c);
      }
      at.btnStudy = centre(v.btnStudy);
      at.Close = centre(v.Close);
    }
    return { open: !!v && v.visible, menu: !!v && v.mainbg.visible, detail: !!v && v.Detail.visible, cells,
      study: v ? { text: v.btnStudyText.text, price: v.Price.text, disabled: v.btnStudy.disabled } : null,
      gold: v ? v.Gold.text : "", at };
  })()`) as never;
}

describe("the drinks menu in the browser", () => {
  it("on a phone, the tutorial's orange juice stands learned beside milk, and milk is refined from the bottom bar's drinks button", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE);
    // Refining milk costs 200: the player picks up what the first guests left.
    await pickUp(page, 100);

    // A newcomer's card that comes just then takes the tap: the player claims it and taps again.
    await tapUntil(
      page,
      PHONE,
      "the drinks button",
      `${MAIN}.btnDesease`,
      "!!find(root, (o) => o.DeseaseList && o.mainbg)?.visible",
      { within: 3000, brings: "the drinks menu" },
    );
    // Read once the menu stands open: a card claimed on the way pays too.
    const gold = (await floor(page, "gold()")) as number;
    let s = await readDrinks(page);
    expect([s.open, s.menu, s.detail, s.gold]).toEqual([true, true, false, String(gold)]);
    // Milk is learned from the start, orange juice by the tutorial: both in the learned cell's warmer look.
    expect(s.cells.slice(0, 2)).toMatchObject([
      { name: "Milk", bg: "UI/btn18.png", newMark: false },
      { name: "Orange Juice", bg: "UI/btn18.png", newMark: false },
    ]);
    await screenshot(page, "drinks-1-menu-phone");

    await press(page, PHONE, s.at.cell0);
    await page.waitForTimeout(300);
    s = await readDrinks(page);
    expect([s.detail, s.study]).toEqual([true, { text: "Refine", price: "200", disabled: false }]);
    await screenshot(page, "drinks-2-detail-phone");

    await press(page, PHONE, s.at.btnStudy);
    await page.waitForTimeout(400);
    s = await readDrinks(page);
    expect(await floor(page, "gold()")).toBe(gold - 200);
    await screenshot(page, "drinks-3-refined-phone");

    await press(page, PHONE, s.at.Close);
    await page.waitForTimeout(400);
    expect((await readDrinks(page)).open).toBe(false);
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
