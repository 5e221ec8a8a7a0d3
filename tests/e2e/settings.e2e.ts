import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIND } from "../../tools/browser/floorPage";
import { loadingHidden, readLoading, waitForStartButton } from "../../tools/browser/loadingScreen";
import { DESKTOP, openGame, PHONE, press, type Screen, screenshot, useBuiltGame, waitInPage } from "./harness";
import { SETTINGS_VIEW } from "./settingsDialog";

const built = useBuiltGame();

interface SettingsState {
  shown: boolean;
  texts: string[];
  volume: string;
  startLabel: string;
  music: string[];
  panelMid: number;
  pageMid: number;
  stored: string | null;
  /** Page points of the controls to tap. */
  at: Record<"btnChina" | "btnEnglish" | "btnVolume" | "BGMask", { x: number; y: number }>;
}

/** The settings dialog, the loading screen's (hidden) start button and the music, read through the debug hook. */
function readSettings(page: Page): Promise<SettingsState> {
  return page.evaluate(`(() => {${SETTINGS_VIEW}
    const at = { btnChina: centre(v.btnChina), btnEnglish: centre(v.btnEnglish), btnVolume: centre(v.btnVolume),
      BGMask: { x: r.left + 20, y: r.top + r.height - 20 } };
    const music = (Howler._howls || []).filter((h) => h.playing() && /bg\\d/.test(h._src)).map((h) => h._src);
    const key = Object.keys(localStorage).find((k) => k.endsWith("BGMSwitch"));
    return { shown: v.visible, texts, volume: v.btnVolume.label, startLabel: find(stage, "StartGame").StartGame.label,
      music, stored: key ? localStorage.getItem(key) : null, at,
      panelMid: centre(v.Panel).x, pageMid: r.left + r.width / 2 };
  })()`) as Promise<SettingsState>;
}

let screen: Screen = PHONE;

async function tap(page: Page, at: { x: number; y: number }): Promise<SettingsState> {
  await press(page, screen, at);
  // The press effect and the click sound take a moment; the labels change inside the tap, which a page busy
  // drawing (software rendering on a loaded machine) may only handle after its current frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(250);
  return readSettings(page);
}

describe("the settings screen", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("on a %s: switches music and language by real taps; every registered text relabels", async (name, shown) => {
    screen = shown;
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await waitForStartButton(page);
    const start = (await readLoading(page))!;
    await press(page, screen, start.buttonAt);
    await expect.poll(() => loadingHidden(page), { timeout: 30_000, interval: 100 }).toBe(true);
    await page.waitForFunction(() => ((window as any).Howler?._howls ?? []).some((h: any) => h.playing()), null, {
      timeout: 30_000,
    });

    expect(await page.evaluate(`moonlightDebug.open("UISetting")`)).toBe(true);
    // The dialog's view is built once its atlas has loaded, which a busy machine takes a while for.
    await waitInPage(
      page,
      `(() => { ${FIND} const v = find(root, (o) => o.btnVolume && o.btnChina); return !!v && v.visible; })()`,
    );
    await page.waitForTimeout(400);
    // A fresh store on the page ("pc") reads English from the host; the music plays.
    const first = await readSettings(page);
    expect(first).toMatchObject({ shown: true, volume: "Off" });
    expect(first.texts).toEqual(["Settings", "Chinese", "English", "Sound", "Off"]);
    const track = first.music;
    expect(track).toHaveLength(1);
    // The panel lies across the middle of the page (x 374 of the centred 720-wide design column).
    expect(Math.abs(first.panelMid - first.pageMid)).toBeLessThan(20);
    await screenshot(page, `settings-english-${name}`);

    const off = await tap(page, first.at.btnVolume);
    expect(off).toMatchObject({ volume: "On", music: [], stored: "off" });

    const chinese = await tap(page, off.at.btnChina);
    expect(chinese.texts).toEqual(["設定", "繁體", "英文", "聲音", "開"]);
    // A hidden screen's registered text relabels too.
    expect(chinese.startLabel).toBe("開始遊戲");
    expect(chinese.music).toEqual([]);
    await screenshot(page, `settings-taiwan-${name}`);

    const on = await tap(page, chinese.at.btnVolume);
    expect(on).toMatchObject({ volume: "關", stored: "on" });
    // The run keeps its one track.
    expect(on.music).toEqual(track);

    const english = await tap(page, on.at.btnEnglish);
    expect(english.texts).toEqual(["Settings", "Chinese", "English", "Sound", "Off"]);
    expect(english.startLabel).toBe("Start");

    // A tap on the mask outside the panel closes the dialog.
    const closed = await tap(page, english.at.BGMask);
    expect(closed.shown).toBe(false);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
