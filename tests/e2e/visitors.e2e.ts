import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, camera, closeAnnouncements, enterFloor, FIND, floor, pickUp } from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();
const screen = PHONE;
type At = { x: number; y: number };

/** In-page: `visitor`, the figure of the visitor named, with its "!" and its hit-point bar. */
const VISITOR = (name: string) => `const visitor = find(root, (o) => o.label === "${name}");
  const mark = visitor && visitor.children.find((c) => c.Icon && c.ani1);
  const bar = visitor && visitor.children.find((c) => c.constructor && "value" in c && c.skin === "UI/img_jindulan.png");`;

/** The visitor's figure as drawn: its middle on the page, and whether its "!" and its bar show. */
function readVisitor(page: Page, name: string) {
  return page.evaluate(`(() => { ${FIND} ${CENTRE} ${VISITOR(name)}
    if (!visitor || visitor.destroyed) return null;
    const figure = visitor.children.find((c) => typeof c.url === "string" && c.url.startsWith("Role/")) || visitor;
    const b = figure.getBounds();
    const body = visitor.getBounds();
    const at = { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 3 };
    return { at, mark: !!mark && mark.visible, bar: bar ? { shown: bar.visible, value: bar.value } : null,
      inView: at.x > 70 && at.x < window.innerWidth - 70 && at.y > 200 && at.y < window.innerHeight - 240 };
  })()`) as Promise<{ at: At; mark: boolean; bar: { shown: boolean; value: number } | null; inView: boolean } | null>;
}

async function drag(page: Page, from: At, to: At): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(400);
  await page.mouse.up();
  // Until the floor has come to rest: a tap on a moving floor is no tap.
  let last = await camera(page);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(200);
    const now = await camera(page);
    if (now && last && now.x === last.x && now.y === last.y) return;
    last = now;
  }
}

/** The visitor as drawn, brought to the middle of the screen first when it walked out of view. */
async function inSight(page: Page, name: string) {
  const seen = await readVisitor(page, name);
  if (!seen || seen.inView) return seen;
  const mid = { x: screen.width / 2, y: screen.height / 2 };
  await drag(page, { x: mid.x, y: mid.y + 100 }, { x: mid.x * 2 - seen.at.x, y: mid.y * 2 + 100 - seen.at.y });
  return readVisitor(page, name);
}

/** Waits, closing newcomers' cards and the hostess's introductions, until the visitor stands in the bar with its "!", and looks at it. */
async function meet(page: Page, name: string, seconds: number): Promise<void> {
  const until = Date.now() + seconds * 1000;
  for (;;) {
    await closeAnnouncements(page, screen);
    if ((await readVisitor(page, name))?.mark) {
      await inSight(page, name);
      return;
    }
    if (Date.now() > until) throw new Error(`${name} never showed its "!"`);
    await page.waitForTimeout(1000);
  }
}

/** In-page: `v`, the card game's view. */
const GAME = `const v = find(root, (o) => o.Pocker1 && o.btnAgain);`;

describe("special visitors in the browser", () => {
  it("on a phone: four taps send a thief away; the card player's game is won and its prize lands in the wallet", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    // Reputation from the floor, as guests leave it: 300 brings the thief and the card player.
    await pickUp(page, 300, 2);

    await meet(page, "Theif4011", 90);
    await screenshot(page, "visitors-1-thief-phone");
    // The thief keeps walking and newcomers' cards keep coming: a tap that missed him is simply tapped again.
    const hits: (number | null)[] = [];
    for (let taps = 0; taps < 12 && hits.length < 4; taps++) {
      await closeAnnouncements(page, screen);
      const thief = (await inSight(page, "Theif4011"))!;
      const before = thief.bar?.value ?? 1;
      await press(page, screen, thief.at);
      await page.waitForTimeout(350);
      const after = await readVisitor(page, "Theif4011");
      // No bar yet: the tap missed. A bar put away: the last hit.
      if (!after?.bar) continue;
      const left = after.bar.shown ? Math.round(after.bar.value * 10) / 10 : null;
      if (left === null || left < before - 0.01) hits.push(left);
      if (hits.length === 2) await screenshot(page, "visitors-2-thief-beaten-phone");
    }
    // 70, 40 and 10 hit points shown; at the fourth hit the bar goes and the thief walks out.
    expect(hits).toEqual([0.7, 0.4, 0.1, null]);
    const gone = (await readVisitor(page, "Theif4011"))!;
    expect(gone === null || (!gone.mark && !gone.bar?.shown)).toBe(true);

    await meet(page, "Gamer4010", 120);
    await screenshot(page, "visitors-3-card-player-phone");
    const offerShown = `(() => { ${FIND} ${GAME} return !!v && v.visible && v.BG.visible; })()`;
    for (let taps = 0; taps < 8 && !(await page.evaluate(offerShown)); taps++) {
      await closeAnnouncements(page, screen);
      await press(page, screen, (await inSight(page, "Gamer4010"))!.at);
      await page.waitForTimeout(800);
    }
    expect(await page.evaluate(offerShown)).toBe(true);
    // The popup's shade keeps every other tap off the floor from here on.
    const before = (await floor(page, "gold()")) as number;
    await page.waitForTimeout(600);
    await screenshot(page, "visitors-4-card-offer-phone");
    const offer = (await page.evaluate(`(() => { ${FIND} ${CENTRE} ${GAME}
      return { shown: v.GoldNum.text, ok: centre(v.btnOk) }; })()`)) as { shown: string; ok: At };
    // The prize is written as the wallet writes amounts: thousands as "7.5K", cut after two decimals.
    const [, figure, unit] = /^(\d+(?:\.\d+)?)(K?)$/.exec(offer.shown) ?? [];
    const prize = Math.round(Number(figure) * (unit ? 1000 : 1));
    expect(prize, offer.shown).toBeGreaterThanOrEqual(5000);
    await press(page, screen, offer.ok);
    await page.waitForTimeout(250);
    await screenshot(page, "visitors-5-cards-face-up-phone");
    // The preview, the turn and fourteen passes: about seven seconds, then the cards take a guess.
    await waitInPage(page, `(() => { ${FIND} ${GAME} return v.StartWords.visible; })()`, { timeout: 15_000 });
    await screenshot(page, "visitors-6-guess-phone");
    const ace = (await page.evaluate(`(() => { ${FIND} ${CENTRE} ${GAME} return centre(v.Pocker2); })()`)) as At;
    await press(page, screen, ace);
    await page.waitForTimeout(900);
    await screenshot(page, "visitors-7-won-phone");
    // Two seconds after the guess the popup closes and the dollars fly to the counter.
    await waitInPage(page, `(() => { ${FIND} ${GAME} return !v.visible; })()`, { timeout: 10_000 });
    await waitInPage(page, `window.moonlightDebug.floor.gold() >= ${before + prize}`, {
      timeout: 10_000,
    });
    const won = ((await floor(page, "gold()")) as number) - before;
    expect(won - prize, `${won} won for ${offer.shown}`).toBeGreaterThanOrEqual(0);
    expect(won - prize).toBeLessThan(unit ? 10 : 1);
    const card = (await readVisitor(page, "Gamer4010"))!;
    expect(card === null || !card.mark).toBe(true);
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  }, 300_000);
});
