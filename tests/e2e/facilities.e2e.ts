// The winery's and the yard's facilities played on a phone from a fresh store: reputation and dollars picked up
// open the winery and pay for a vat, the shop and the auction stand; every screen they open closes by a tap.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  bringToMiddle,
  CENTRE,
  claimGreetings,
  closeAnnouncements,
  enterFloor,
  FIND,
  floor,
  floorShot,
  MAIN,
  pickUp,
  pickUpLastPile,
  pointOf,
  SETTINGS,
  tapUntil,
  waitForPileAt,
} from "./floorPage";
import { failWithShot, openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

const VAT = "1001041";
const SHOP = "2001003";
const AUCTION = "2001011";
const HOURGLASS = "610031";
const AMPHORA = "610041";
const RED_WINE = "610021";
const BEER = "610023";
const SHELVES = [1, 2, 3];

const PICKER = "find(root, (o) => o.ProductList && o.toppostui)";
const SHEET = "find(root, (o) => o.ItemList && o.AnimRoot)";
const BAG = "find(root, (o) => o.ItemList && o.btnDan)";
const BOX = "find(root, (o) => o.OK && o.SecContent && o.costImg)";
/** A child of a piece's model on the floor, by the model's name and the child's. */
const part = (model: string, child: string) =>
  `((m) => m && find(m, (o) => o.label === "${child}"))(find(root, (o) => o.label === "furnitureView")?.children.find((m) => m.label === "${model}"))`;
/** The picker's cell that shows an item. */
const cellOf = (icon: string) =>
  `find(${PICKER}.ProductList, (o) => o.visible && o.getChildByName && o.getChildByName("Icon")?.skin === "Icon/${icon}.png")`;

const record = (page: Page, ID: string) =>
  page.evaluate(`window.moonlightDebug.furniture.record("${ID}")`) as Promise<{ Param: any } | null>;
const shown = (page: Page, pick: string) =>
  page.evaluate(
    `(() => { ${FIND} const n = ${pick}; if (!n) return false; for (let p = n; p; p = p.parent) if (!p.visible) return false; return true; })()`,
  );

/** Buys a piece as the decoration screen does; resolves once its model stands in the middle of the screen. */
async function buy(page: Page, ID: string, model: string): Promise<void> {
  await page.evaluate(`window.moonlightDebug.furniture.buy("${ID}")`);
  await waitInPage(page, `(() => { ${FIND} return !!(${part(model, "hit")}); })()`, {
    timeout: 10_000,
    what: `the model ${model} on the floor`,
  });
  await page.waitForTimeout(900);
  const at = (await page.evaluate(
    `(() => { ${FIND} const m = ${part(model, "hit")}.parent; return { x: m.x, y: m.y - 40 }; })()`,
  )) as {
    x: number;
    y: number;
  };
  await closeAnnouncements(page, PHONE);
  await bringToMiddle(page, PHONE, at.x, at.y);
}

const showing = (pick: string) =>
  `((n) => { for (let p = n; p; p = p.parent) if (!p.visible) return false; return !!n; })(${pick})`;
const gone = (pick: string) => `!${showing(pick)}`;

/**
 * A piece on the floor that the camera has left (the hostess's introductions move it onto whom she introduces) is
 * dragged back to the middle of the screen, clear of the bars and the side buttons, as a player would.
 */
async function keepInView(page: Page, pick: string): Promise<void> {
  const at = await pointOf(page, pick);
  if (at && at.x > 70 && at.x < PHONE.width - 70 && at.y > 100 && at.y < PHONE.height - 150) return;
  const model = (await page.evaluate(`(() => { ${FIND}
    let m = ${pick};
    while (m && m.parent && m.parent.label !== "furnitureView") m = m.parent;
    return m && m.parent ? { x: m.x, y: m.y - 40 } : null;
  })()`)) as { x: number; y: number } | null;
  if (model) await bringToMiddle(page, PHONE, model.x, model.y);
}

/** For a picture of a piece: brings its model back into view. */
const aimAt = (page: Page, model: string) => () => keepInView(page, part(model, "hit"));

/**
 * Taps a control or a piece on the floor once no new guest's announcement stands over it, and again while `until`
 * (page script) does not hold: an announcement that pops up just then takes the tap.
 */
async function tapOn(page: Page, pick: string, until = "true"): Promise<void> {
  // With the reputation of an open winery a newcomer comes every second or so: a tap may lose several races.
  await tapUntil(page, PHONE, pick, pick, until, {
    tries: 12,
    before: async () => {
      // Under an open screen an announcement waits until the screen closes.
      if (
        !(await page.evaluate(
          `(() => { ${FIND} return [${[PICKER, SHEET, BAG, BOX].map(showing).join(", ")}].some(Boolean); })()`,
        ))
      )
        await closeAnnouncements(page, PHONE);
      await keepInView(page, pick);
    },
  });
}

/** An item falls on the floor as a vat's product does, and the player picks it up into the bag. */
async function pickUpItem(page: Page, itemID: string): Promise<void> {
  await pickUp(page, 1, 5, itemID);
}

/** What the saved bag holds, read back from the store (never written here): the product picked up must be saved. */
const held = (page: Page) =>
  page.evaluate(
    `JSON.parse(localStorage.getItem("moonlightbar.Inventory") || "[]").reduce((m, e) => ({ ...m, [e.DataID]: e.Amount }), {})`,
  ) as Promise<Record<string, number>>;

describe("the facilities in the browser", () => {
  it("on a phone: a vat brews and is sped up, the shop sells its shelf, the auction stand takes an item, the bag lists them", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE);
    // Dollars, items and reputation picked up pay for the winery's pieces and open it. The reputation comes last:
    // it brings the thief, who takes what lies on the floor, and a newcomer's popup every second or so.
    await pickUp(page, 400_000);
    // Items: the hourglass for the vat, beer for the shop's three shelves, the amphora for the auction, and two it
    // keeps.
    await pickUpItem(page, HOURGLASS);
    await pickUpItem(page, "610032");
    await pickUpItem(page, "610034");
    for (const _ of SHELVES) await pickUpItem(page, BEER);
    await pickUpItem(page, AMPHORA);
    await pickUp(page, 900, 2);
    await waitInPage(page, `(() => { ${FIND} return !find(root, (o) => o.label === "FactoryMask"); })()`, {
      timeout: 10_000,
      what: "the winery to open",
    });
    // So much reputation at once brings every newcomer it opens, one after another: the player greets them all.
    await claimGreetings(page, PHONE, 4000);

    // The shop: an empty shelf opens the picker and a beer goes on it; customers come while the vat brews. A customer
    // picks any free shelf, stocked or not: with all three stocked the first one to come buys.
    await buy(page, SHOP, "xiaoshoudian1");
    for (const i of SHELVES) {
      await tapOn(page, part("xiaoshoudian1", `huojiabtn${i}`), showing(PICKER));
      if (i === 1) await screenshot(page, "facilities-5-shelf-picker");
      await tapOn(page, cellOf("item_beer"), gone(PICKER));
      expect(await shown(page, PICKER)).toBe(false);
      await waitInPage(page, `(() => { ${FIND} return !!(${part("xiaoshoudian1", `nodeHuojia${i}`)}); })()`, {
        timeout: 10_000,
        what: `the beer on the shop's shelf ${i}`,
      });
    }
    // A beer is three servings; a customer who came while the next shelf was stocked may have had one already.
    const stocked = (await record(page, SHOP))!.Param;
    for (const i of SHELVES) {
      expect(stocked[`huojia${i}`], `shelf ${i}'s goods`).toBe(BEER);
      expect(stocked[`huojia${i}Count`], `shelf ${i}'s servings`).toBeGreaterThanOrEqual(1);
      expect(stocked[`huojia${i}Count`], `shelf ${i}'s servings`).toBeLessThanOrEqual(3);
    }
    await floorShot(page, PHONE, "facilities-6-shelf-stocked", aimAt(page, "xiaoshoudian1"));

    // The vat: its box, paid in dollars; then its speed-up picker, left once by its shade, then spent.
    await buy(page, VAT, "niangjiutong1");
    await tapOn(page, part("niangjiutong1", "hit"), showing(BOX));
    await screenshot(page, "facilities-1-vat-box");
    await tapOn(page, `${BOX}.OK`, gone(BOX));
    expect((await record(page, VAT))?.Param.State).toBe(2);
    // The newcomers held back while the box was open come now; the picture is of the vat.
    await floorShot(page, PHONE, "facilities-2-vat-brewing", aimAt(page, "niangjiutong1"));
    await tapOn(page, part("niangjiutong1", "hit"), showing(PICKER));
    await screenshot(page, "facilities-3-vat-speed-up");
    // The shade shows above the list's panel.
    const above = (await page.evaluate(`(() => { ${FIND} ${CENTRE}
      const b = ${PICKER}.ListPanel.getBounds(); return { x: r.left + b.x + b.width / 2, y: r.top + b.y - 60 }; })()`)) as {
      x: number;
      y: number;
    };
    await closeAnnouncements(page, PHONE);
    await press(page, PHONE, above);
    await page.waitForTimeout(600);
    expect(await shown(page, PICKER)).toBe(false);
    await tapOn(page, part("niangjiutong1", "hit"), showing(PICKER));
    await tapOn(page, cellOf("item_hourglass_s"), gone(PICKER));
    // The hourglass covers the whole brew: the picker closes by itself, the vat delivers and shows its bottle.
    expect(await shown(page, PICKER)).toBe(false);
    await waitInPage(
      page,
      `(() => { ${FIND} const f = ${part("niangjiutong1", "Fruit")}; return f && f.visible; })()`,
      { timeout: 10_000, what: "the vat's bottle" },
    );
    await floorShot(page, PHONE, "facilities-4-vat-full", aimAt(page, "niangjiutong1"));
    await tapOn(page, part("niangjiutong1", "hit"), "window.moonlightDebug.floor.items().some((i) => i.Type === 5)");
    // Coins the shop's customers leave may lie about too: the product is the one item.
    const product = ((await floor(page, "items()")) as { Type: number; Loc: { x: number; y: number } }[]).filter(
      (i) => i.Type === 5,
    );
    expect(product).toHaveLength(1);
    // Picked up as any pile is: a newcomer's popup may take the press.
    await waitForPileAt(page, product[0].Loc.x, product[0].Loc.y);
    await pickUpLastPile(page);
    expect(await held(page)).toMatchObject({ [RED_WINE]: 1 });

    // The auction stand: its sheet, left once by its shade, then the amphora put up for auction.
    await buy(page, AUCTION, "paimaihang1");
    await floorShot(page, PHONE, "facilities-7a-auction-stand", aimAt(page, "paimaihang1"));
    await tapOn(page, part("paimaihang1", "hit"), showing(SHEET));
    await page.waitForTimeout(1200);
    await screenshot(page, "facilities-7-auction-sheet");
    await tapOn(page, `${SHEET}.BG`, gone(SHEET));
    expect(await shown(page, SHEET)).toBe(false);
    await tapOn(page, part("paimaihang1", "hit"), showing(SHEET));
    await page.waitForTimeout(1200);
    await tapOn(
      page,
      `find(${SHEET}.ItemList, (o) => o.label === "Icon" && o.skin === "Icon/item_amphora.png")`,
      gone(SHEET),
    );
    expect(await shown(page, SHEET)).toBe(false);
    expect((await record(page, AUCTION))?.Param.Medical).toBe(AMPHORA);
    await floorShot(page, PHONE, "facilities-8-auction-holding", aimAt(page, "paimaihang1"));

    // A customer buys from a shelf while the player greets the newcomers that keep coming.
    const sold = `((p) => [${SHELVES.join(", ")}].some((i) => p["huojia" + i + "Count"] < 3 || p["huojia" + i] === ""))(window.moonlightDebug.furniture.record("${SHOP}").Param)`;
    for (const end = Date.now() + 200_000; !(await page.evaluate(sold)); ) {
      if (Date.now() > end) await failWithShot(page, "no customer bought from the shelves within 200 s");
      await closeAnnouncements(page, PHONE);
      await page.waitForTimeout(1000);
    }

    // The bag lists what is held, and closes by its button.
    await tapOn(page, `${MAIN}.btnBag`, showing(BAG));
    await screenshot(page, "facilities-9-bag");
    expect(await shown(page, BAG)).toBe(true);
    expect(await page.evaluate(`(() => { ${FIND} return ${BAG}.ItemList.array.length; })()`)).toBe(3);
    await tapOn(page, `${BAG}.Close`, gone(BAG));
    expect(await shown(page, BAG)).toBe(false);
    expect(await pointOf(page, BAG)).toBeNull();

    // In Traditional Chinese, the bag and the brewing box read in the chosen language.
    await tapOn(page, `${MAIN}.btnSetting`, showing(SETTINGS));
    await tapOn(page, `${SETTINGS}.btnChina`, `find(root, (o) => o.text === "設定")`);
    await tapOn(page, `${SETTINGS}.Close`, gone(SETTINGS));
    await tapOn(page, `${MAIN}.btnBag`, showing(BAG));
    await screenshot(page, "facilities-10-bag-zh");
    // The shade around the panel closes it too.
    await press(page, PHONE, { x: PHONE.width / 2, y: 24 });
    await page.waitForTimeout(600);
    expect(await shown(page, BAG)).toBe(false);
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  }, 420_000);
});
