// A new player's timed activity, turnover deal and shop popups, by real taps on a phone. Time that a player
// would wait (two minutes for an offer, a day for the deal) passes on the page's clock, as when the phone sleeps.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { readMain, shownControl, tapControl as tapMainControl } from "../../tools/browser/mainControls";
import { closeAnnouncements, enterFloor, FIND, floor, pickUp, SETTINGS, tapUntil } from "./floorPage";
import { PHONE, screenContext, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();
const screen = PHONE;
/** Taps a control of whichever view shows it; with `until` (page script), again while that does not hold. */
const tapControl = (page: Page, name: string, until?: string, brings?: string) =>
  tapMainControl(page, screen, name, until, brings);
/** Page script: some view shows the control `name`, or none does. */
const shows = (name: string) => `!!${shownControl(name)}`;
const hidden = (name: string) => `!${shownControl(name)}`;
/** Page script: a screen with a close button stands over the main view (the main view has none). */
const SCREEN_OPEN = shows("Close");

describe("timed activities, the turnover deal and the shop in the browser", () => {
  it("on a phone from a fresh store: an offer is watched and counts down, the deal is joined and claimed", async () => {
    const context = await screenContext(built.browser, screen);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(err.message));
    await page.clock.install();
    await page.goto(`${built.site.url}?debug=true`, { waitUntil: "load" });
    await enterFloor(page, screen);
    await closeAnnouncements(page, screen);

    // Dollars picked up from the floor are the day's turnover; a bar stool opens the stools' activity.
    await pickUp(page, 3000);
    await page.evaluate(`window.moonlightDebug.furniture.buy("1001014")`);
    await closeAnnouncements(page, screen);

    await page.clock.fastForward("02:05");
    await page.waitForTimeout(1000);
    // A new guest's card may come up over the tap: the player closes it and taps again.
    await tapControl(page, "btnActivity1", shows("ActivityBG"), "the offer's popup");
    expect((await readMain(page, ["ActivityBG"])).ActivityBG.shown).toBe(true);
    await screenshot(page, "activities-offer");
    await tapControl(
      page,
      "btnActivityWatchAd",
      `${hidden("ActivityBG")} && ${shows("Activity1Time")}`,
      "the offer's popup closed and its activity running",
    );
    const first = await readMain(page, ["Activity1Time", "ActivityBG", "btnActivity1"]);
    expect([first.Activity1Time.shown, first.ActivityBG.shown, first.btnActivity1.shown]).toEqual([true, false, false]);
    await waitInPage(
      page,
      `(() => { ${FIND} return ${shownControl("Activity1Time")}?.text !== ${JSON.stringify(first.Activity1Time.text)}; })()`,
      {
        timeout: 10_000,
        what: `the running activity's time left to count down from ${first.Activity1Time.text}`,
      },
    );
    const later = (await readMain(page, ["Activity1Time"])).Activity1Time;
    expect(later.text).not.toBe(first.Activity1Time.text);
    await screenshot(page, "activities-running");

    // The turnover deal: joined now, claimed a day later with its interest.
    await tapControl(page, "btnTurnover", shows("labmaxlimit"), "the turnover screen");
    await screenshot(page, "turnover-open");
    await tapControl(page, "btnConfirm", shows("jioned"), "the deal joined");
    await screenshot(page, "turnover-joined");
    await tapControl(page, "Close", `!${SCREEN_OPEN}`, "the turnover screen closed");
    const before = (await floor(page, "gold()")) as number;
    await page.clock.fastForward("24:00:05");
    await page.waitForTimeout(1000);
    // A day on the clock: the hostess asks the player to rest, who goes on.
    await tapControl(page, "btnDoubleGet", hidden("btnDoubleGet"), "the rest reminder closed");
    await tapControl(page, "btnTurnover", shows("BtnGetReward"), "the turnover screen with its claim button");
    await tapControl(page, "BtnGetReward", hidden("BtnGetReward"), "the deal claimed and its screen closed");
    await waitInPage(page, `window.moonlightDebug.floor.gold() > ${before + 3000}`, {
      timeout: 10_000,
      what: `the claimed deal to bring more than ${before + 3000} dollars`,
    });
    expect((await floor(page, "gold()")) as number).toBeGreaterThan(before + 3000);

    // The shop's two popups, in English and then in Chinese.
    for (const [button, shot] of [
      ["btnVip", "vip"],
      ["btnBuyMoney", "money-pack"],
    ]) {
      await tapControl(page, button, SCREEN_OPEN, `the ${shot} screen`);
      await screenshot(page, `shop-${shot}`);
      await tapControl(page, "Close", `!${SCREEN_OPEN}`, `the ${shot} screen closed`);
    }
    await tapControl(page, "btnSetting", shows("btnChina"), "the settings");
    // The Chinese column loads on its first pick: its button is lit once the texts are in.
    await tapUntil(
      page,
      screen,
      "the Chinese button",
      `${SETTINGS}.btnChina`,
      `${SETTINGS}.btnChina.skin === "UI/btn38.png"`,
      {
        tries: 4,
        within: 5000,
        before: async () => {},
        brings: "the settings in Chinese",
      },
    );
    await tapControl(page, "Close", `!${SCREEN_OPEN}`, "the settings closed");
    for (const [button, shot] of [
      ["btnVip", "vip"],
      ["btnTurnover", "turnover"],
    ]) {
      await tapControl(page, button, SCREEN_OPEN, `the ${shot} screen`);
      await screenshot(page, `shop-${shot}-chinese`);
      await tapControl(page, "Close", `!${SCREEN_OPEN}`, `the ${shot} screen closed`);
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
