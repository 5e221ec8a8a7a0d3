// A new player's timed activity, turnover deal and shop popups, by real taps on a phone. Time that a player
// would wait (two minutes for an offer, a day for the deal) passes on the page's clock, as when the phone sleeps.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { readMain, tapControl as tapMainControl } from "../../tools/browser/mainControls";
import { closeAnnouncements, enterFloor, floor, pickUp } from "./floorPage";
import { PHONE, press, screenContext, screenshot, useBuiltGame } from "./harness";
import { SETTINGS_VIEW } from "./settingsDialog";

const built = useBuiltGame();
const screen = PHONE;
type At = { x: number; y: number };
const tapControl = (page: Page, name: string) => tapMainControl(page, screen, name);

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
    await closeAnnouncements(page, screen);
    // A new guest's card may come up over the tap: the player closes it and taps again.
    for (let i = 0; i < 3 && !(await readMain(page, ["ActivityBG"])).ActivityBG.shown; i++) {
      await tapControl(page, "btnActivity1");
      await closeAnnouncements(page, screen);
    }
    expect((await readMain(page, ["ActivityBG"])).ActivityBG.shown).toBe(true);
    await screenshot(page, "activities-offer");
    await tapControl(page, "btnActivityWatchAd");
    const first = await readMain(page, ["Activity1Time", "ActivityBG", "btnActivity1"]);
    expect([first.Activity1Time.shown, first.ActivityBG.shown, first.btnActivity1.shown]).toEqual([true, false, false]);
    await page.waitForTimeout(2500);
    const later = (await readMain(page, ["Activity1Time"])).Activity1Time;
    expect(later.text).not.toBe(first.Activity1Time.text);
    await screenshot(page, "activities-running");

    // The turnover deal: joined now, claimed a day later with its interest.
    await tapControl(page, "btnTurnover");
    await screenshot(page, "turnover-open");
    await tapControl(page, "btnConfirm");
    await screenshot(page, "turnover-joined");
    await tapControl(page, "Close");
    const before = (await floor(page, "gold()")) as number;
    await page.clock.fastForward("24:00:05");
    await page.waitForTimeout(1000);
    await closeAnnouncements(page, screen);
    // A day on the clock: the hostess asks the player to rest, who goes on.
    await tapControl(page, "btnDoubleGet");
    await tapControl(page, "btnTurnover");
    await tapControl(page, "BtnGetReward");
    await page.waitForTimeout(1500);
    expect((await floor(page, "gold()")) as number).toBeGreaterThan(before + 3000);

    // The shop's two popups, in English and then in Chinese.
    for (const [button, shot] of [
      ["btnVip", "vip"],
      ["btnBuyMoney", "money-pack"],
    ]) {
      await tapControl(page, button);
      await screenshot(page, `shop-${shot}`);
      await tapControl(page, "Close");
    }
    await tapControl(page, "btnSetting");
    const china = (await page.evaluate(`(() => {${SETTINGS_VIEW} return centre(v.btnChina); })()`)) as At;
    await press(page, screen, china);
    await page.waitForTimeout(500);
    await tapControl(page, "Close");
    for (const [button, shot] of [
      ["btnVip", "vip"],
      ["btnTurnover", "turnover"],
    ]) {
      await tapControl(page, button);
      await screenshot(page, `shop-${shot}-chinese`);
      await tapControl(page, "Close");
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
