import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, closeAnnouncements, enterFloor, FIND, MAIN, pickUp, tapUntil } from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();
const screen = PHONE;

type At = { x: number; y: number };

const VIEW = `const v = find(root, (o) => o.MissionList && o.btnAchieve);
  ${CENTRE}`;

/** The missions screen as drawn: its tabs, popups, counters and the rows of the achievements list. */
function readMissions(page: Page): Promise<{
  shown: boolean;
  diamond: string;
  multy: boolean;
  rows: { text: string; button: string | null; disabled: boolean; stamp: boolean; at: At }[];
  at: Record<string, At>;
  goal: string | null;
  dailyLocked: boolean;
} | null> {
  return page.evaluate(`(() => { ${FIND} ${VIEW}
    if (!v) return null;
    const at = {};
    for (const n of ["btnAchieve", "btnDaily", "btnLtd", "DailyLock", "btnGoldMulti2", "btnGet", "Close"]) at[n] = centre(v[n]);
    const list = v.MissionList;
    const rows = [];
    for (let i = 0; i < list.length; i++) {
      const c = list.getCell(i);
      if (!c || !c.visible) continue;
      const btn = c.getChildByName("btnGet");
      rows.push({ text: c.getChildByName("Describe").text, button: btn.visible ? btn.label : null,
        disabled: btn.disabled, stamp: c.getChildByName("iconGeted").visible, at: centre(btn) });
    }
    return { shown: v.visible, diamond: v.Diamond.text, multy: v.AwardMulty.visible, rows, at,
      goal: v.Daily.visible ? v.DailyDescribe.text : null, dailyLocked: v.DailyLock.visible };
  })()`) as never;
}

/**
 * Reputation brings new kinds of guest, met with a card, and story guests whose order the hostess hands over: the
 * player claims and accepts them to go on.
 */
const claimGuestCard = (page: Page) => closeAnnouncements(page, screen);

/**
 * The bottom bar's missions button, tapped again while the screen does not show: a card that comes just then takes
 * the tap (each try claims what came first), and the screen's first show waits for its pictures.
 */
const openMissions = (page: Page) =>
  tapUntil(
    page,
    screen,
    "the missions button",
    `${MAIN}.btnMission`,
    "find(root, (o) => o.MissionList && o.btnAchieve)?.visible",
    { within: 3000, brings: "the missions screen" },
  ).then(() => page.waitForTimeout(600));

describe("the missions screen in the browser", () => {
  it("on a phone: an achievement earned on the floor is claimed from the bottom bar and doubled by a video", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);

    // The player earns 1000 dollars and some reputation on the floor: the first savings achievement is complete.
    for (const amount of [400, 350, 250]) await pickUp(page, amount);
    await pickUp(page, 60, 2);
    // That reputation brings a new kind of guest, whose card the player claims first.
    await claimGuestCard(page);

    await openMissions(page);
    let view = (await readMissions(page))!;
    expect(view.shown).toBe(true);
    await screenshot(page, "missions-1-achievements-phone");
    const claim = view.rows.find((r) => r.button === "Claim" && !r.disabled);
    expect(claim?.text).toBe("Earn 1,000 dollars");
    expect(view.diamond).toBe("20");

    // Above the doubling threshold the claim offers a video for twice the award; on a PC host it pays at once.
    await press(page, screen, claim!.at);
    await page.waitForTimeout(400);
    view = (await readMissions(page))!;
    expect(view.multy).toBe(true);
    await screenshot(page, "missions-2-double-offer-phone");
    await press(page, screen, view.at.btnGoldMulti2);
    await page.waitForTimeout(1500);
    view = (await readMissions(page))!;
    expect([view.multy, view.diamond]).toEqual([false, "30"]);
    const row = view.rows.find((r) => r.text === "Earn 1,000 dollars");
    expect([row?.button, row?.stamp]).toEqual([null, true]);
    await screenshot(page, "missions-3-claimed-phone");

    // The daily tab is still locked; the orders tab holds a story guest's order once one is accepted.
    await press(page, screen, view.at.DailyLock);
    await page.waitForTimeout(200);
    await press(page, screen, view.at.btnLtd);
    await page.waitForTimeout(400);
    await screenshot(page, "missions-4-orders-phone");
    const orders = (await page.evaluate(`(() => { ${FIND} ${VIEW}
      let rows = 0;
      for (let i = 0; i < v.TimeLtdList.length; i++) if (v.TimeLtdList.getCell(i)?.visible) rows++;
      return { none: v.NoLtdMission.visible, list: v.TimeLtdList.visible, mission: v.MissionList.visible, rows };
    })()`)) as { none: boolean; list: boolean; mission: boolean; rows: number };
    expect(orders).toMatchObject({ none: orders.rows === 0, list: true, mission: false });

    await press(page, screen, view.at.Close);
    await page.waitForTimeout(500);
    expect((await readMissions(page))!.shown).toBe(false);

    // 100 reputation reach the system level that opens the daily missions: the day's draw and its goal show.
    // A visitor that has come meanwhile (the thief, at 20 reputation) is met with his card first.
    await claimGuestCard(page);
    await pickUp(page, 40, 2);
    await claimGuestCard(page);
    await page.waitForTimeout(2500);
    await openMissions(page);
    view = (await readMissions(page))!;
    expect(view.dailyLocked).toBe(false);
    await press(page, screen, view.at.btnDaily);
    await page.waitForTimeout(600);
    view = (await readMissions(page))!;
    expect(view.goal).not.toBeNull();
    expect(view.rows.length).toBeGreaterThan(0);
    expect(view.rows.every((r) => r.text !== "" && r.button !== null)).toBe(true);
    await screenshot(page, "missions-5-daily-phone");
    await press(page, screen, view.at.Close);
    await page.waitForTimeout(500);
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  }, 240_000);
});
