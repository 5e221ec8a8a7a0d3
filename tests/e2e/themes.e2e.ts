import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  bringToMiddle,
  CENTRE,
  closeAnnouncements,
  drag,
  enterFloor,
  FIND,
  MAIN,
  tapUntil,
  tapWhenShown,
} from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };

const PAINT = "find(root, (o) => o.PaintList && o.VedioOnly)";
const paintShown = `((n) => !!n && n.visible)(${PAINT})`;

/** The theme screen's cards as drawn: name, what its two buttons show, and their page points. */
const readCards = (page: Page) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE} const v = ${PAINT};
    const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
    const list = v.PaintList, box = list.getBounds(), out = [];
    for (let i = 0; i < list.length; i++) {
      const c = list.getCell(i);
      if (!c || !c.visible) continue;
      const b = c.getBounds();
      const inView = b.y >= box.y - 1 && b.y + b.height <= box.y + box.height + 1;
      const use = c.getChildByName("btnUse"), watch = c.getChildByName("btnWatchAd");
      out.push({ index: i, name: c.getChildByName("Name").text, inView,
        use: shown(use) ? use.label : null, watch: shown(watch) ? watch.getChildByName("AdCount").text : null,
        useAt: centre(use), watchAt: centre(watch) });
    }
    return { locked: v.VedioOnly.visible, cards: out, list: centre(list) };
  })()`) as Promise<{
    locked: boolean;
    cards: {
      index: number;
      name: string;
      inView: boolean;
      use: string | null;
      watch: string | null;
      useAt: At;
      watchAt: At;
    }[];
    list: At;
  }>;

/** The figures the bar's back layer wears on its signs. */
const emblems = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const front = find(root, (o) => o.label === "paintFR");
    const out = [];
    for (const k of [1, 2, 3]) { const s = front && front.getChildByName("scutcheon" + k); const e = s && s.getChildByName("emblem"); out.push(e ? e.skin : null); }
    return out;
  })()`) as Promise<(string | null)[]>;

const THEMES: [string, string][] = [
  ["Hip-Hop Party", "Map/deco/radio.png"],
  ["Small Town", "Map/deco/house-with-garden.png"],
  ["Chinatown", "Map/deco/red-paper-lantern.png"],
  ["Halloween", "Map/deco/jack-o-lantern.png"],
  ["Christmas", "Map/deco/christmas-tree.png"],
];

describe("scene themes in the browser", () => {
  it("on a phone: the locked theme screen opens by its lock, a video unlocks it, each theme is unlocked by videos and put on", async () => {
    const screen = PHONE;
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    // The entrance and the hall's back wall, where the signs and a garland hang, in view.
    await bringToMiddle(page, screen, 480, 1150);
    await screenshot(page, "themes-1-neon-night-phone");
    expect(await emblems(page)).toEqual([null, "Map/deco/cocktail-glass.png", "Map/deco/glowing-star.png"]);

    // The theme button is locked: its lock opens the screen, whose own lock panel offers a video.
    // A newcomer's popup may come in between and take the tap: the player taps again.
    await tapUntil(page, screen, "the theme button's lock", `${MAIN}.PaintLock`, paintShown);
    await page.waitForTimeout(200);
    let view = await readCards(page);
    expect(view.locked).toBe(true);
    expect(view.cards[0]).toMatchObject({ name: "Neon Night", use: "In Use", watch: null });
    expect(view.cards[1]).toMatchObject({ use: null, watch: null });
    await screenshot(page, "themes-2-screen-locked-phone");
    await tapWhenShown(page, screen, `${PAINT}.btnWatchOnly`, 800);
    view = await readCards(page);
    expect([view.locked, view.cards[1].watch]).toEqual([false, "(0/2)"]);
    await screenshot(page, "themes-3-screen-open-phone");

    for (const [name, emblem] of THEMES) {
      // The card into view: the list scrolls under a finger.
      let card = (await readCards(page)).cards.find((c) => c.name === name);
      for (let i = 0; i < 6 && !card?.inView; i++) {
        const list = (await readCards(page)).list;
        await drag(page, { x: list.x, y: list.y + 150 }, { x: 0, y: -200 }, 300);
        await page.waitForTimeout(500);
        card = (await readCards(page)).cards.find((c) => c.name === name);
      }
      expect(card?.inView, name).toBe(true);
      // Each video counts one, until the theme is unlocked.
      for (let i = 0; i < 5 && card?.watch; i++) {
        await press(page, screen, card.watchAt);
        await page.waitForTimeout(500);
        card = (await readCards(page)).cards.find((c) => c.name === name);
      }
      expect(card?.use, name).toBe("Use");
      await press(page, screen, card!.useAt);
      await page.waitForTimeout(600);
      card = (await readCards(page)).cards.find((c) => c.name === name);
      expect(card?.use).toBe("In Use");
      await tapWhenShown(page, screen, `${PAINT}.Close`, 1200);
      await closeAnnouncements(page, screen);
      expect((await emblems(page))[0], name).toBe(emblem);
      await screenshot(page, `themes-4-${name.toLowerCase().replace(/[^a-z]+/g, "-")}-phone`);
      // Unlocked by its video, the theme button opens the screen again.
      await tapUntil(page, screen, "the theme button", `${MAIN}.btnPaint`, paintShown);
      await page.waitForTimeout(200);
    }
    await screenshot(page, "themes-5-all-unlocked-phone");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
