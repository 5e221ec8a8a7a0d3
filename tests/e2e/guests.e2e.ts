import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  closeAnnouncements,
  enterFloor,
  FIND,
  floor,
  MAIN,
  SETTINGS,
  STAFF,
  screenOf,
} from "../../tools/browser/floorPage";
import { pickUp, tapUntil, tapWhenShown } from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

interface Guest {
  role: string;
  x: number;
  y: number;
  alpha: number;
  queued: boolean;
  order: { x: number; y: number; width: number; height: number } | null;
  serving: boolean;
}

/** The guests on the floor, their order bubbles in page pixels. */
const guests = (page: Page) =>
  page.evaluate(`(() => {
    const r = document.querySelector("canvas").getBoundingClientRect();
    return window.moonlightDebug.guests.list().map((g) =>
      g.order ? { ...g, order: { ...g.order, x: r.left + g.order.x, y: r.top + g.order.y } } : g);
  })()`) as Promise<Guest[]>;

const shows = (pick: string) => `((n) => !!n && n.visible)(${pick})`;

const SEAT = { x: 1220, y: 2100 };
/** The front place of the bar counter's line. */
const LINE = { x: 1052, y: 2231 };
const atSeat = (g: Guest) => Math.abs(g.x - SEAT.x) < 30 && Math.abs(g.y - SEAT.y) < 30;

describe("guests in the browser", () => {
  it("on a phone, guests walk in and line up at the bought stool; the first one's milk is served and its fee banked by taps", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE);
    await page.evaluate(`window.moonlightDebug.furniture.buy("1001004")`);

    // The first guest walks to the stool and orders.
    await waitInPage(page, `window.moonlightDebug.guests.list().some((g) => g.role === "99" && g.order)`, {
      timeout: 60_000,
    });
    await closeAnnouncements(page, PHONE);
    await page.waitForTimeout(400);
    await screenshot(page, "guests-phone-1-order");

    // While guest 99 waits on the stool, the next guest walks in, on screen, and takes the front of the line.
    await waitInPage(
      page,
      `(() => { ${FIND}
        const bar = find(root, (o) => o.label === "bar");
        return window.moonlightDebug.guests.list().some((g) => {
          const p = bar.toGlobal({ x: g.x, y: g.y });
          return g.role !== "99" && g.alpha > 0.9 && p.x > 20 && p.x < ${PHONE.width - 20} && p.y > 100 && p.y < ${PHONE.height - 100}
            && Math.hypot(g.x - ${LINE.x}, g.y - ${LINE.y}) > 60;
        });
      })()`,
      { timeout: 90_000 },
    );
    await closeAnnouncements(page, PHONE);
    await screenshot(page, "guests-phone-2-walking-in");
    await waitInPage(
      page,
      `window.moonlightDebug.guests.list().some((g) => g.queued && Math.hypot(g.x - ${LINE.x}, g.y - ${LINE.y}) < 40)`,
      { timeout: 90_000 },
    );
    await closeAnnouncements(page, PHONE);
    await page.waitForTimeout(500);
    await screenshot(page, "guests-phone-3-queue");
    const line = (await guests(page)).filter((g) => g.queued);
    expect(line.length).toBeGreaterThan(0);
    for (const g of line) expect(atSeat(g)).toBe(false);
    const front = await screenOf(page, LINE.x, LINE.y);
    expect([front.x > 0 && front.x < PHONE.width, front.y > 0 && front.y < PHONE.height]).toEqual([true, true]);

    // A tap on the order bubble serves the milk: the pie runs.
    await closeAnnouncements(page, PHONE);
    const first = (await guests(page)).find((g) => g.role === "99")!;
    expect(atSeat(first)).toBe(true);
    expect(first.order!.width).toBeGreaterThanOrEqual(44);
    await press(page, PHONE, first.order!);
    await waitInPage(page, `window.moonlightDebug.guests.list().some((g) => g.role === "99" && g.serving)`, {
      timeout: 5_000,
    });
    await page.waitForTimeout(2500);
    await screenshot(page, "guests-phone-4-serving");

    // The fee falls beside the stool and a tap on it flies it into the wallet.
    const fee = `window.moonlightDebug.floor.items().find((i) => i.Type === 1 && Math.hypot(i.Loc.x - ${SEAT.x}, i.Loc.y - ${SEAT.y}) < 200)`;
    await waitInPage(page, `!!${fee}`, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await closeAnnouncements(page, PHONE);
    const pile = (await page.evaluate(fee)) as { Amount: number; Loc: { x: number; y: number } };
    await screenshot(page, "guests-phone-5-fee");
    const gold = (await floor(page, "gold()")) as number;
    const banked = `window.moonlightDebug.floor.gold() >= ${gold + pile.Amount}`;
    // A guest seen for the first time may be announced over the floor at any moment; then the player closes it and taps again.
    for (let tries = 0; tries < 3 && !(await page.evaluate(banked)); tries++) {
      await closeAnnouncements(page, PHONE);
      await press(page, PHONE, await screenOf(page, pile.Loc.x, pile.Loc.y));
      await page.waitForTimeout(150);
      if (tries === 0) await screenshot(page, "guests-phone-6-flying");
      await waitInPage(page, banked, { timeout: 3_000 }).catch(() => {});
    }
    expect(await page.evaluate(banked)).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("in Traditional Chinese on a phone, a bartender hired by taps serves the guest at the stool without a tap on its bubble", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE);
    // The player picks Traditional Chinese in the settings.
    // A newcomer's popup may come in between and take a tap on the main view's buttons.
    await tapUntil(page, PHONE, "the settings button", `${MAIN}?.btnSetting`, shows(SETTINGS));
    await tapWhenShown(page, PHONE, `${SETTINGS}?.btnChina`);
    await waitInPage(page, `(() => { ${FIND} return find(root, (o) => o.text === "設定"); })()`, {
      timeout: 15_000,
    });
    await tapWhenShown(page, PHONE, `${SETTINGS}?.Close`);
    // Reputation and dollars picked up open the staff and pay for the stool and a bartender.
    await pickUp(page, 40, 2);
    await pickUp(page, 1500);
    await page.evaluate(`window.moonlightDebug.furniture.buy("1001004")`);
    await waitInPage(page, `window.moonlightDebug.guests.list().some((g) => g.role === "99" && g.order)`, {
      timeout: 60_000,
    });
    await closeAnnouncements(page, PHONE);
    await screenshot(page, "guests-zh-phone-1-order");

    await tapUntil(page, PHONE, "the staff button", `${MAIN}?.btnEmployee`, shows(STAFF));
    await page.waitForTimeout(400);
    await screenshot(page, "guests-zh-phone-2-staff");
    await tapWhenShown(page, PHONE, `${STAFF}?.EmployeeList.getCell(0)`);
    await tapWhenShown(page, PHONE, `${STAFF}?.btnStudy`);
    // The hire dialog closes on a tap anywhere.
    await press(page, PHONE, { x: PHONE.width / 2, y: PHONE.height / 3 });
    await page.waitForTimeout(600);
    await closeAnnouncements(page, PHONE);

    // Nobody taps the bubble: the bartender walks to the guest and serves it.
    await waitInPage(page, `window.moonlightDebug.guests.list().some((g) => g.role === "99" && g.serving)`, {
      timeout: 90_000,
    });
    await page.waitForTimeout(1500);
    await screenshot(page, "guests-zh-phone-3-served-by-bartender");
    const bartender = (await page.evaluate(`(() => { ${FIND}
      const v = find(root, (o) => o.label === "Employee4002");
      return v ? { x: v.x, y: v.y } : null;
    })()`)) as { x: number; y: number } | null;
    expect(bartender).not.toBeNull();
    expect(Math.hypot(bartender!.x - SEAT.x, bartender!.y - SEAT.y)).toBeLessThan(200);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
