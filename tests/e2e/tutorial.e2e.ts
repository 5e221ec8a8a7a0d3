/*
 * Plays the game's first-run tutorial in a browser page of phone size and checks what it leaves in
 * local storage. The tests read a snapshot of the tutorial through the debug hook, tap where the
 * snapshot points, wait, and read again until the snapshot is null or the rounds run out. The skip
 * test leaves that loop out and goes straight to the stored result. Each test opens its own game,
 * and before closing it requires that no page error was collected apart from those naming the
 * favicon.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { enterFloor, FIND, floor, skipTutorial, tutorialShown } from "../../tools/browser/floorPage";
import { waitForStartButton } from "../../tools/browser/loadingScreen";
import { openGame, PHONE, press, type Screen, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();

/**
 * A copy taken out of the page, so it goes stale with the next tap and has to be read again. While
 * `forbidden` is set, the tests do not tap and only wait.
 */
interface TutorialState {
  step: number;
  count: number;
  forbidden: boolean;
  /** The hole's centre in page pixels, while it shows. */
  hole: { x: number; y: number } | null;
}

/** Where the tutorial stands, read through the debug hook; null once it is over. */
const tutorial = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const t = window.moonlightDebug.tutorial;
    const layer = find(root, (o) => o.label === "NewerGuide");
    if (!t || !layer || !layer.visible) return null;
    const s = t.state();
    const r = document.querySelector("canvas").getBoundingClientRect();
    let hole = null;
    if (s.hole) {
      const p = root.toGlobal({ x: s.hole.x + s.hole.width / 2, y: s.hole.y + s.hole.height / 2 });
      hole = { x: r.left + p.x, y: r.top + p.y };
    }
    return { step: s.step, count: s.count, forbidden: s.forbidden, hole };
  })()`) as Promise<TutorialState | null>;

/**
 * A phone's host app set to Traditional Chinese: it answers the language, and plays every rewarded video to its end
 * a moment after it is asked for.
 */
const TAIWAN_PHONE_HOST = `window.NativeBridge = {
  platform: "android",
  call(className, method) {
    if (method === "GetLanuage") return "Taiwan";
    if (method === "ShowVideo") setTimeout(() => { window.AdManager.OnVideoShowSuc(); window.AdManager.OnVideoComplete(); }, 200);
    return "";
  },
};`;

/**
 * Gives the raw string, or null for a key that was never written. Numbers therefore compare as
 * text ("4"), and the tables need JSON.parse.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`moonlightbar.${k}`), key) as Promise<string | null>;

/** A player's tap while the tutorial leads: at the hole's centre, or on the dark layer while the hostess speaks. */
async function follow(page: Page, screen: Screen, s: TutorialState): Promise<void> {
  // Without a hole the tap goes to half the width and 45 % of the height.
  await press(page, screen, s.hole ?? { x: screen.width / 2, y: screen.height * 0.45 });
}

describe("the first-run tutorial in the browser", () => {
  it("on a phone, taps at the holes' centres play it to its end; a reload keeps the game", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE, "keep");
    const seen = new Set<string>();
    // The bound keeps a stuck tutorial from looping until the test times out: 400 rounds of at
    // most 700 ms wait 280 seconds, below the 300 allowed. If the rounds run out, the null check
    // after the loop fails.
    for (let i = 0; i < 400; i++) {
      const s = await tutorial(page);
      if (!s) break;
      const key = `${s.step}-${s.count}`;
      // A state that forbids taps is not recorded, so a key in `seen` means the test went on to
      // tap in that state.
      if (!seen.has(key) && !s.forbidden) {
        seen.add(key);
        await screenshot(page, `tutorial-${key}`);
      }
      if (!s.forbidden) await follow(page, PHONE, s);
      // Polls faster while taps are forbidden, to catch the moment they are allowed again; after a
      // tap the game gets longer to react.
      await page.waitForTimeout(s.forbidden ? 250 : 700);
    }
    expect(await tutorial(page)).toBeNull();
    expect(await stored(page, "GuidStep")).toBe("4");
    // Each step's taps were seen: the stool, the first guest and its dollars, the drinks, the bell, the promotions.
    for (const key of ["0-0", "0-2", "0-3", "0-4", "0-7", "0-9", "1-1", "1-2", "2-1", "3-2", "3-7"]) {
      expect(seen.has(key)).toBe(true);
    }
    const furniture = JSON.parse((await stored(page, "Furniture"))!) as { ID: string; Owned: boolean }[];
    expect(furniture.find((f) => f.ID === "1001004")?.Owned).toBe(true);
    // Read before the reload, so that the amount restored afterwards has something to be compared
    // with.
    const gold = (await floor(page, "gold()")) as number;
    await screenshot(page, "tutorial-done");

    // Local storage outlives a reload, so whatever the game shows from here on comes from what it
    // saved.
    await page.reload({ waitUntil: "load" });
    await waitForStartButton(page);
    await enterFloor(page, PHONE, "keep");
    expect(await tutorialShown(page)).toBeNull();
    expect(await floor(page, "gold()")).toBe(gold);
    expect(await stored(page, "GuidStep")).toBe("4");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  }, 300_000);

  it("on a phone, the prompts at the stool's unlock and the drink's learn leave the price, mixing time and fee in view", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE, "keep");
    // The prompt's box and those of the rows it must not hide, in page pixels, while both show.
    const cover = () =>
      page.evaluate(`(() => { ${FIND}
        const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
        const v = find(root, (o) => o.PointArea && o.Cotent);
        if (!v || !shown(v.PointArea)) return [];
        const p = v.PointArea.getBounds();
        const rows = [["price", find(root, (o) => o.DCostValue && o.btnStudy)?.DCostValue],
          ["mixing time", find(root, (o) => o.label === "curTimeIcon")], ["fee", find(root, (o) => o.label === "feeLine")]];
        return rows.filter(([, n]) => n && shown(n)).map(([what, n]) => { const b = n.getBounds();
          return { what, covered: p.x < b.x + b.width && b.x < p.x + p.width && p.y < b.y + b.height && b.y < p.y + p.height }; });
      })()`) as Promise<{ what: string; covered: boolean }[]>;
    // Maps each row's name to whether the prompt ever overlapped it. Boxes that merely touch do
    // not count as overlapping, because the comparisons are strict.
    const seen = new Map<string, boolean>();
    // Ends early once all three rows have been seen beside a prompt.
    for (let i = 0; i < 200 && seen.size < 3; i++) {
      const s = await tutorial(page);
      if (!s) break;
      for (const row of await cover()) {
        if (!seen.has(row.what)) await screenshot(page, `tutorial-prompt-${row.what.replace(" ", "-")}`);
        // One overlap sticks: a row covered in one round and free in the next stays true.
        seen.set(row.what, (seen.get(row.what) ?? false) || row.covered);
      }
      if (!s.forbidden) await follow(page, PHONE, s);
      await page.waitForTimeout(s.forbidden ? 250 : 700);
    }
    // This also fails when a row never showed together with a prompt, since its key is then absent
    // from the map.
    expect(Object.fromEntries(seen)).toEqual({ price: false, "mixing time": false, fee: false });
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  }, 300_000);

  it("on a phone in Traditional Chinese, the skip by video ends it at once with the stool bought and orange juice learned", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true", TAIWAN_PHONE_HOST);
    const { page } = game;
    await enterFloor(page, PHONE, "keep");
    // The tutorial has to be up before the skip, or the checks below would prove nothing about
    // skipping.
    expect(await tutorialShown(page)).not.toBeNull();
    await screenshot(page, "tutorial-skip-offer");
    await skipTutorial(page, PHONE);
    expect(await stored(page, "GuidStep")).toBe("4");
    const furniture = JSON.parse((await stored(page, "Furniture"))!) as { ID: string; Owned: boolean }[];
    const drinks = JSON.parse((await stored(page, "Disease"))!) as { ID: string; Learned: boolean }[];
    // Both flags are compared in one array, so a failure shows the stool and the drink together.
    expect([furniture.find((f) => f.ID === "1001004")?.Owned, drinks.find((d) => d.ID === "10020")?.Learned]).toEqual([
      true,
      true,
    ]);
    await screenshot(page, "tutorial-skipped");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
