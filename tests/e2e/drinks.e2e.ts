import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, enterFloor, FIND, floor } from "../../tools/browser/floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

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
    const main = find(root, (o) => o.btnPropa && o.BottomBG);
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
  it("on a phone, a new bar learns orange juice from the bottom bar's drinks button", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE);
    await waitInPage(
      page,
      `(() => { ${FIND} const v = find(root, (o) => o.btnPropa && o.BottomBG); return !!v && v.visible; })()`,
    );
    expect(await floor(page, "gold()")).toBe(500);

    await press(page, PHONE, (await readDrinks(page)).at.btnDesease);
    await page.waitForTimeout(500);
    let s = await readDrinks(page);
    expect([s.open, s.menu, s.detail, s.gold]).toEqual([true, true, false, "500"]);
    // Milk is learned from the start; orange juice is on offer at 150 dollars and marked new.
    expect(s.cells.slice(0, 2)).toEqual([
      { name: "Milk", bg: "UI/btn18.png", price: "200", priceShown: false, newMark: false },
      { name: "Orange Juice", bg: "UI/btn19.png", price: "150", priceShown: true, newMark: true },
    ]);
    await screenshot(page, "drinks-1-menu-phone");

    await press(page, PHONE, s.at.cell1);
    await page.waitForTimeout(300);
    s = await readDrinks(page);
    expect([s.detail, s.study]).toEqual([true, { text: "Learn", price: "150", disabled: false }]);
    await screenshot(page, "drinks-2-detail-phone");

    await press(page, PHONE, s.at.btnStudy);
    await page.waitForTimeout(400);
    s = await readDrinks(page);
    expect([s.menu, s.detail, s.gold]).toEqual([true, false, "350"]);
    expect(s.cells[1]).toMatchObject({ name: "Orange Juice", bg: "UI/btn18.png", priceShown: false, newMark: false });
    expect(await floor(page, "gold()")).toBe(350);
    await screenshot(page, "drinks-3-learned-phone");

    await press(page, PHONE, s.at.Close);
    await page.waitForTimeout(400);
    expect((await readDrinks(page)).open).toBe(false);
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
