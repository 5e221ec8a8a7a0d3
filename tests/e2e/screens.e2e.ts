import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, enterFloor, FIND, MAIN, tapUntil } from "../../tools/browser/floorPage";
import { openGame, PHONE, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();

type Box = { left: number; right: number; top: number; bottom: number };

/** The floating tips on the stage now: each one's text and where its drawn text lies, in page pixels. */
function readTips(page: Page): Promise<{ text: string; box: Box }[]> {
  return page.evaluate(`(() => { ${FIND} ${CENTRE}
    const tips = [];
    find(root, (o) => { if (o.Content && o.UnlockContent && !o.destroyed) tips.push(o); return false; });
    return tips.map((t) => { const l = t.UnlockContent.visible ? t.UnlockContent : t.Content; const b = l.children[0].getBounds();
      return { text: l.text, box: { left: r.left + b.x, right: r.left + b.x + b.width, top: r.top + b.y, bottom: r.top + b.y + b.height } }; });
  })()`) as never;
}

/** Page script over `root` and `find`: a floating tip stands on the stage. */
const TIP_SHOWN = "!!find(root, (o) => o.Content && o.UnlockContent && !o.destroyed)";
const LEVELS_SHOWN = "!!find(root, (o) => o.PropaList && o.visible)";

describe("messages and cards on a phone", () => {
  it("a locked button's message wraps inside the phone and stays to be read; the promotion cards hold their perks", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    await enterFloor(page, PHONE);
    await page.waitForTimeout(300);
    // A newcomer's card that comes just then takes a tap: each tap is tried again while nothing came of it.
    // Still there 1.2 s after the tap (600 ms of them in the tap), long enough to read, and inside the phone's edges.
    await tapUntil(page, PHONE, "the staff button's lock", `${MAIN}.EmployeeLock`, TIP_SHOWN, {
      brings: "its message",
    });
    await page.waitForTimeout(600);
    const tips = await readTips(page);
    expect(tips.length).toBe(1);
    const { box } = tips[0];
    expect([box.left >= 0, box.right <= PHONE.width]).toEqual([true, true]);
    await screenshot(page, "screens-1-locked-message-phone");

    await tapUntil(page, PHONE, "the promotion levels button", `${MAIN}.btnPropaLevel`, LEVELS_SHOWN, {
      within: 3000,
      brings: "the promotion levels",
    });
    await page.waitForTimeout(200);
    const cards = (await page.evaluate(`(() => { ${FIND}
      const v = find(root, (o) => o.PropaList && o.visible);
      const out = [];
      for (let i = 0; i < 2; i++) { const c = v.PropaList.getCell(i); if (!c) continue;
        const card = c.getChildAt(0).getBounds(); const last = c.getChildByName("Des4").children[0].getBounds();
        out.push({ inside: last.y + last.height <= card.y + card.height }); }
      return out;
    })()`)) as { inside: boolean }[];
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.inside)).toBe(true);
    await screenshot(page, "screens-2-promotion-levels-phone");
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
  }, 120_000);
});
