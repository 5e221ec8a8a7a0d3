import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, dropPile, enterFloor, FIND, floor, floorEmptied } from "../../tools/browser/floorPage";
import { readLoading, waitForStartButton } from "../../tools/browser/loadingScreen";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

/** Page points of the settings dialog's controls, once it shows. */
const settingsAt = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const v = find(root, (o) => o.btnVolume && o.btnChina);
    ${CENTRE}
    return { shown: v.visible, btnVolume: centre(v.btnVolume), btnChina: centre(v.btnChina), volume: v.btnVolume.label };
  })()`) as Promise<{ shown: boolean; btnVolume: Point; btnChina: Point; volume: string }>;

interface Point {
  x: number;
  y: number;
}

/** The game's keys in the page's store, with their values. */
const savedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) as string])),
  ) as Promise<Record<string, string>>;

const musicPlaying = (page: Page) =>
  page.evaluate(() =>
    ((window as any).Howler?._howls ?? []).some((h: any) => h.playing() && /bg\d/.test(h._src)),
  ) as Promise<boolean>;

/** The notice an older tab lays over the bar (its element id in src/boot/AnotherTab.ts). */
const ANOTHER_TAB_NOTICE_ID = "another-tab";
const noticeShown = `(() => { const n = document.getElementById("${ANOTHER_TAB_NOTICE_ID}"); return !!n && n.isConnected; })()`;

describe("a saved game in the browser", () => {
  it("keeps the settings and the wallet that a first game made by taps over a reload", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE);

    // Music off and Traditional Chinese, by taps on the settings dialog.
    expect(await page.evaluate(`moonlightDebug.open("UISetting")`)).toBe(true);
    // The dialog's view is built once its atlas has loaded, which a busy machine takes a while for.
    await waitInPage(
      page,
      `(() => { ${FIND} const v = find(root, (o) => o.btnVolume && o.btnChina); return !!v && v.visible; })()`,
    );
    await page.waitForTimeout(200);
    const dialog = await settingsAt(page);
    expect(dialog).toMatchObject({ shown: true, volume: "Off" });
    await press(page, PHONE, dialog.btnVolume);
    await page.waitForTimeout(250);
    await press(page, PHONE, dialog.btnChina);
    await page.waitForTimeout(250);
    await screenshot(page, "saves-1-settings-changed");
    // The mask below the panel closes the dialog.
    await press(page, PHONE, { x: 20, y: PHONE.height - 20 });
    await waitInPage(
      page,
      `(() => { ${FIND} const v = find(root, (o) => o.btnVolume && o.btnChina); return !v.visible; })()`,
    );
    expect((await settingsAt(page)).shown).toBe(false);

    // A dollar pile picked up by a tap.
    const before = (await floor(page, "gold()")) as number;
    const pile = await dropPile(page, PHONE, 25);
    await press(page, PHONE, pile);
    await floorEmptied(page);
    expect(await floor(page, "gold()")).toBe(before + 25);
    // Read back, never written by the test: the keys the game stored for the taps above are what a save must keep.
    const saved = await savedKeys(page);
    expect(saved).toMatchObject({
      "moonlightbar.GuidStep": "4",
      "moonlightbar.BGMSwitch": "off",
      "moonlightbar.Lanuage": "Taiwan",
    });
    expect(JSON.parse(saved["moonlightbar.Player"]).Gold).toBe(before + 25);

    // The next launch of the same page.
    await page.reload({ waitUntil: "load" });
    await waitForStartButton(page);
    await page.waitForTimeout(300);
    expect((await readLoading(page))!.label).toBe("開始遊戲");
    await screenshot(page, "saves-2-reloaded-start");
    await enterFloor(page, PHONE);
    expect(await floor(page, "gold()")).toBe(before + 25);
    expect(await musicPlaying(page)).toBe(false);
    // The same keys, read back after the reload: the launch kept them.
    expect(await savedKeys(page)).toMatchObject({
      "moonlightbar.GuidStep": "4",
      "moonlightbar.BGMSwitch": "off",
      "moonlightbar.Lanuage": "Taiwan",
    });
    await screenshot(page, "saves-3-reloaded-floor");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });

  it("tells the player once when the storage refuses writes mid-session, and a reload keeps everything before it", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE);
    const start = (await floor(page, "gold()")) as number;
    await press(page, PHONE, await dropPile(page, PHONE, 25));
    await floorEmptied(page);

    // The disk fills up: from now on the page's storage refuses every write, as a full one does.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    const tips = `(() => { ${FIND}
      const tip = find(root, (o) => o.Content && o.UnlockContent && o.visible && o.UnlockContent.visible);
      return tip ? tip.Content.text : null; })()`;
    // The tip rises and fades in about a second: watch for it from the tap on.
    const tipShown = waitInPage(page, tips, { timeout: 10_000, polling: 50 });
    await press(page, PHONE, await dropPile(page, PHONE, 30));
    const tip = await tipShown;
    // It fades in over its first frames.
    await page.waitForTimeout(150);
    await screenshot(page, "saves-4-storage-full-tip");
    expect(tip).toBe("Saving failed, will retry");
    await floorEmptied(page);
    expect(await floor(page, "gold()")).toBe(start + 55);
    expect(JSON.parse((await savedKeys(page))["moonlightbar.Player"]).Gold).toBe(start + 25);

    // The next launch has room again: it opens on everything stored before the disk filled up.
    await page.reload({ waitUntil: "load" });
    await enterFloor(page, PHONE);
    expect(await floor(page, "gold()")).toBe(start + 25);
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });

  it("stops an older tab once the game opens in a newer one, and its button takes the game back", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const older = game.page;
    await enterFloor(older, PHONE);
    await press(older, PHONE, await dropPile(older, PHONE, 25));
    await floorEmptied(older);

    // The same game opened in a second tab of the same browser.
    const newer = await game.context.newPage();
    const newerErrors: string[] = [];
    newer.on("pageerror", (err) => newerErrors.push(err.message));
    await newer.goto(`${built.site.url}?debug=true`, { waitUntil: "load" });
    await waitInPage(older, noticeShown, { what: "the older tab's notice", timeout: 10_000 });
    const stopped = await older.evaluate(`[moonlightDebug.frames(), moonlightDebug.intervalCalls()]`);
    await enterFloor(newer, PHONE);
    const gold = (await floor(newer, "gold()")) as number;
    await press(newer, PHONE, await dropPile(newer, PHONE, 30));
    await floorEmptied(newer);
    await older.waitForTimeout(1500);
    // Nothing moves behind the notice, and the newer tab's progress is what is saved.
    expect(await older.evaluate(`[moonlightDebug.frames(), moonlightDebug.intervalCalls()]`)).toEqual(stopped);
    expect(JSON.parse((await savedKeys(newer))["moonlightbar.Player"]).Gold).toBe(gold + 30);
    await screenshot(older, "saves-5-another-tab");
    const notice = (await older.evaluate(`(() => {
      const b = document.querySelector("#${ANOTHER_TAB_NOTICE_ID} button").getBoundingClientRect();
      return { text: document.getElementById("${ANOTHER_TAB_NOTICE_ID}").innerText, x: b.left + b.width / 2, y: b.top + b.height / 2 };
    })()`)) as { text: string; x: number; y: number };
    expect(notice.text).toContain("The bar is open in another tab");

    // "Play here": the older tab loads again on what the newer one saved, and the newer one stops.
    const reloaded = older.waitForEvent("load");
    await press(older, PHONE, notice);
    await reloaded;
    await waitForStartButton(older);
    await waitInPage(newer, noticeShown, { what: "the newer tab's notice", timeout: 10_000 });
    await enterFloor(older, PHONE);
    expect(await floor(older, "gold()")).toBe(gold + 30);
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    expect(newerErrors).toEqual([]);
    await game.close();
  });
});
