import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  CENTRE,
  claimGreetings,
  dropPile,
  enterFloor,
  FIND,
  floor,
  MAIN,
  tapUntil,
} from "../../tools/browser/floorPage";
import { DESKTOP, openGame, PHONE, press, type Screen, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };

/** The main view's state, read through the read-only stage hook; page points of its controls. */
function readMain(page: Page): Promise<{
  gold: string;
  heart: string;
  diamond: string;
  bar: { shown: boolean; value: number };
  at: Record<string, At>;
  goldAt: At;
  panel: string | null;
  flying: At[];
  wallet: number;
}> {
  return page.evaluate(`(() => { ${FIND}
    const v = ${MAIN};
    ${CENTRE}
    const at = {};
    for (const n of ["btnPropa", "btnDesease", "btnFitup", "btnEmployee", "btnMission", "btnPropa15", "EmployeeLock",
      "Propa15Lock", "btnSetting", "btnBag"]) at[n] = centre(v[n]);
    const panels = [];
    find(root, (o) => { if (o.TitleText && o.Emblem && o.visible) panels.push(o); return false; });
    const g = v.Gold.toGlobal({ x: 0, y: 0 });
    const flying = root.children.filter((c) => c.skin === "UI/icon_dollar.png").map((c) => ({ x: r.left + c.getGlobalPosition().x, y: r.top + c.getGlobalPosition().y }));
    return { gold: v.Gold.text, heart: v.Heart.text, diamond: v.Diamond.text,
      bar: { shown: v.PropaProgress.visible, value: v.PropaProgress.value }, at,
      goldAt: { x: r.left + g.x, y: r.top + g.y },
      panel: panels.length ? panels[0].TitleText.text : null, flying, wallet: window.moonlightDebug.floor.gold() };
  })()`) as never;
}

/**
 * Taps a bottom button and expects the screen whose view passes `test` (a page-side predicate) to show; runs
 * `whileOpen`, then taps the screen's close button and expects it gone. A newcomer's card that comes just then
 * takes the tap, and a screen's first show waits for its pictures: each tap is tried again while nothing came.
 */
async function opensAndCloses(page: Page, screen: Screen, at: At, test: string, whileOpen = async () => {}) {
  const view = `((d) => (d && d.visible ? d : null))(find(root, ${test}))`;
  await tapUntil(page, screen, `the bottom button at ${at.x}, ${at.y}`, async () => at, `!!${view}`, {
    within: 3000,
    brings: `a screen passing ${test}`,
  });
  await whileOpen();
  // Under an open screen the bar's cards wait: nothing is closed before its own close button is tapped.
  await tapUntil(page, screen, `the close button of ${test}`, `${view}?.Close`, `!${view}`, {
    before: async () => {},
    within: 3000,
    brings: "the screen closed",
  });
}

describe("the main screen in the browser", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("on a %s: counters, a dollar pile flying home, five promote taps, the bottom buttons", async (name, screen) => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    await page.waitForTimeout(300);
    let main = await readMain(page);
    // A first game's wallet after the tutorial's skip: the starting balances, less the stool and orange juice it
    // bought, plus the stool's reputation (the first guest is in the book from the start: no welcome award).
    expect([main.gold, main.heart, main.diamond]).toEqual(["150", "2", "20"]);
    expect(await floor(page, "gold()")).toBe(150);
    await screenshot(page, `main-1-start-${name}`);

    // A dollar pile picked up flies to the dollar counter; the wallet changes only when it lands. Every frame from
    // the tap to the landing is recorded in the page, so a slow machine cannot skip past the flight.
    main = await readMain(page);
    const before = main.wallet as number;
    const pile = await dropPile(page, screen, 25);
    await page.evaluate(`(() => { ${FIND}
      const v = ${MAIN};
      const r = document.querySelector("canvas").getBoundingClientRect();
      window.__frames = [];
      const tick = () => {
        const icon = root.children.find((c) => c.skin === "UI/icon_dollar.png");
        const p = icon && icon.getGlobalPosition();
        window.__frames.push({ wallet: window.moonlightDebug.floor.gold(), gold: v.Gold.text,
          icon: p ? { x: r.left + p.x, y: r.top + p.y } : null });
        if (window.__frames.length < 400 && window.moonlightDebug.floor.gold() !== ${before + 25}) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await press(page, screen, pile);
    await page.waitForTimeout(100);
    await screenshot(page, `main-4-flying-${name}`);
    await page.waitForFunction((n) => (window as any).moonlightDebug.floor.gold() === n, before + 25, {
      timeout: 10_000,
    });
    await page.waitForTimeout(300);
    const frames = (await page.evaluate("window.__frames")) as { wallet: number; gold: string; icon: At | null }[];
    const inFlight = frames.filter((f) => f.icon);
    expect(inFlight.length).toBeGreaterThan(0);
    expect(inFlight.every((f) => f.wallet === before && f.gold === String(before))).toBe(true);
    const toCounter = (p: At) => Math.hypot(p.x - main.goldAt.x, p.y - main.goldAt.y);
    expect(toCounter(inFlight[inFlight.length - 1].icon!)).toBeLessThan(toCounter(pile));
    const landed = frames[frames.length - 1];
    expect([landed.wallet, landed.icon]).toEqual([before + 25, null]);
    const after = await readMain(page);
    expect([after.gold, after.flying]).toEqual([String(before + 25), []]);

    // Five promote taps fill the bar, (n / 5) squared; the fifth completes the cycle and empties it.
    const bars: { shown: boolean; value: number }[] = [];
    for (let i = 0; i < 5; i++) {
      await press(page, screen, main.at.btnPropa);
      await page.waitForTimeout(200);
      if (i === 3) await screenshot(page, `main-2-promote-${name}`);
      bars.push((await readMain(page)).bar);
    }
    expect(bars.map((b) => b.shown)).toEqual([true, true, true, true, false]);
    expect(bars.map((b) => Math.round(b.value * 100) / 100)).toEqual([0.04, 0.16, 0.36, 0.64, 0]);
    // The cycle brings a customer, whom the bar greets (a first of its kind) as it comes in.
    await claimGreetings(page, screen, 8000);
    main = await readMain(page);

    // Each bottom button opens its screen; the two held by a function lock shake and open nothing.
    await opensAndCloses(page, screen, main.at.btnDesease, "(o) => o.DeseaseList && o.mainbg", () =>
      screenshot(page, `main-3-drinks-${name}`).then(() => {}),
    );
    await opensAndCloses(page, screen, main.at.btnMission, "(o) => o.MissionList && o.btnAchieve");
    for (const lock of ["EmployeeLock", "Propa15Lock"]) {
      await press(page, screen, main.at[lock]);
      await page.waitForTimeout(300);
      expect((await readMain(page)).panel).toBeNull();
    }

    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
