import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  bringToMiddle,
  CENTRE,
  closeAnnouncements,
  dropPile,
  enterFloor,
  FIND,
  floorEmptied,
  tapWhenShown,
} from "../../tools/browser/floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };
type Edges = { l: number; r: number; t: number; b: number };
const crosses = (a: Edges, b: Edges) => a.l < b.r && b.l < a.r && a.t < b.b && b.t < a.b;

/** In-page: `resting(root)`, a staff member's rest effect while it shows on the floor, or null. */
const RESTING = `const resting = (root) => find(root, (o) => { if (o.url !== "Anim/show_xiuxi.sk") return false;
  for (let n = o; n; n = n.parent) if (!n.visible) return false; return true; });`;

/** The staff screen as drawn: whether it shows, its first card, its layers and the page points of its controls. */
function readStaff(page: Page): Promise<{
  shown: boolean;
  detail: boolean;
  dialog: boolean;
  card: { name: string; work: string; lock: boolean; cost: string };
  at: Record<string, At>;
  staffButton: At;
  staffLocked: boolean;
}> {
  return page.evaluate(`(() => { ${FIND}
    ${CENTRE}
    const main = find(root, (o) => o.btnPropa && o.BottomBG);
    const v = find(root, (o) => o.EmployeeList && o.DetailContent);
    const d = find(root, (o) => o.TalkLabel && o.NameLabel && o.BG);
    const out = { shown: !!v && v.visible, detail: !!v && v.Detail.visible, dialog: !!d && d.visible,
      card: null, at: {}, staffButton: centre(main.btnEmployee), staffLocked: main.EmployeeLock.visible };
    if (v) {
      const cell = v.EmployeeList.getCell(0);
      const part = (n) => find(cell, (o) => o.name === n);
      out.card = { name: part("employeeName").text, work: part("WorkState").text, lock: part("LockBox").visible,
        cost: part("CostValue").text };
      out.at.card0 = centre(cell);
      out.at.btnStudy = centre(v.btnStudy);
      out.at.Close = centre(v.Close);
    }
    return out;
  })()`) as never;
}

/** Reputation brings new customers, each met with a popup: the player claims its award to go on. */
async function claimNewCustomers(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(1000);
    const claim = (await page.evaluate(`(() => { ${FIND}
      const r = document.querySelector("canvas").getBoundingClientRect();
      const v = find(root, (o) => o.ActorName && o.btnGet);
      if (!v || !v.visible) return null;
      const b = v.btnGet.getBounds();
      return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 };
    })()`)) as At | null;
    if (!claim) return;
    await press(page, PHONE, claim);
  }
}

describe("the staff screen in the browser", () => {
  it.each([
    { language: "English", pick: "", shot: "", working: "Working", resting: "Resting" },
    { language: "Traditional Chinese", pick: "btnChina", shot: "-zh", working: "工作中", resting: "休息中" },
  ])(
    "on a phone in $language: reputation picked up unlocks the staff; the first affordable line is hired through the dialog, works and rests",
    async ({ pick, shot, working, resting }) => {
      const screen = PHONE;
      const game = await openGame(built.browser, built.site, screen, "?debug=true");
      const { page } = game;
      await enterFloor(page, screen);
      if (pick) {
        // The player picks the language in the settings.
        await tapWhenShown(page, screen, `find(root, (o) => o.btnPropa && o.BottomBG)?.btnSetting`);
        await tapWhenShown(page, screen, `find(root, (o) => o.btnVolume)?.${pick}`);
        await tapWhenShown(page, screen, `find(root, (o) => o.btnVolume)?.Close`);
      }
      await waitInPage(
        page,
        `(() => { ${FIND} const v = find(root, (o) => o.btnPropa && o.BottomBG); return !!v && v.visible; })()`,
      );
      await page.waitForTimeout(300);

      // A new bar: the staff button is locked until 40 reputation. Customers leave reputation and dollars on the
      // floor; the player taps them up.
      expect((await readStaff(page)).staffLocked).toBe(true);
      await press(page, screen, await dropPile(page, screen, 40, 2));
      await floorEmptied(page);
      await claimNewCustomers(page);
      await press(page, screen, await dropPile(page, screen, 800));
      await floorEmptied(page);
      await waitInPage(
        page,
        `(() => { ${FIND} return !find(root, (o) => o.btnPropa && o.BottomBG).EmployeeLock.visible; })()`,
      );

      // Guests and characters seen for the first time are greeted and introduced over the floor.
      await closeAnnouncements(page, screen);
      let staff = await readStaff(page);
      await press(page, screen, staff.staffButton);
      await page.waitForTimeout(800);
      staff = await readStaff(page);
      expect(staff.shown).toBe(true);
      expect(staff.card).toMatchObject({ lock: false, work: "", cost: "800" });
      await screenshot(page, `staff${shot}-1-screen-phone`);

      await press(page, screen, staff.at.card0);
      await page.waitForTimeout(400);
      staff = await readStaff(page);
      expect(staff.detail).toBe(true);
      await screenshot(page, `staff${shot}-2-detail-phone`);

      await press(page, screen, staff.at.btnStudy);
      await page.waitForTimeout(600);
      staff = await readStaff(page);
      expect([staff.shown, staff.dialog]).toEqual([false, true]);
      await screenshot(page, `staff${shot}-3-hire-dialog-phone`);

      await press(page, screen, { x: screen.width / 2, y: screen.height / 3 });
      await page.waitForTimeout(600);
      staff = await readStaff(page);
      expect(staff.dialog).toBe(false);
      await screenshot(page, `staff${shot}-4-hired-phone`);

      // A newcomer held back while the dialogs were open is announced now: the player claims it first.
      await closeAnnouncements(page, screen);
      await press(page, screen, staff.staffButton);
      await page.waitForTimeout(800);
      staff = await readStaff(page);
      expect(staff.shown).toBe(true);
      expect(staff.card.work).toBe(working);
      await screenshot(page, `staff${shot}-5-working-phone`);

      // Hired, the detail shows this level and the next, the work clock and the upgrade.
      await press(page, screen, staff.at.card0);
      await page.waitForTimeout(400);
      expect((await readStaff(page)).detail).toBe(true);
      await screenshot(page, `staff${shot}-6-hired-detail-phone`);

      // After his shift the bartender rests: the floor shows it over his head, and his detail offers the video
      // that wakes him without covering what the detail says.
      // The first tap on the cross closes the detail, the next the screen.
      for (let i = 0; i < 3 && (await readStaff(page)).shown; i++) {
        await press(page, screen, (await readStaff(page)).at.Close);
        await page.waitForTimeout(600);
      }
      expect((await readStaff(page)).shown).toBe(false);
      await waitInPage(page, `(() => { ${FIND} ${RESTING} return !!resting(root); })()`, {
        timeout: 150_000,
        polling: 1000,
      });
      const bed = (await page.evaluate(`(() => { ${FIND} ${RESTING} const s = resting(root);
      const b = s.getBounds(); return { x: s.parent.x, y: s.parent.y, w: b.width, h: b.height }; })()`)) as {
        x: number;
        y: number;
        w: number;
        h: number;
      };
      // Big enough to read on the phone (page pixels).
      expect(bed.h).toBeGreaterThanOrEqual(26);
      await closeAnnouncements(page, screen);
      await bringToMiddle(page, screen, bed.x, bed.y);
      expect(await page.evaluate(`(() => { ${FIND} ${RESTING} return !!resting(root); })()`)).toBe(true);
      await screenshot(page, `staff${shot}-7-resting-on-floor-phone`);

      await closeAnnouncements(page, screen);
      await press(page, screen, (await readStaff(page)).staffButton);
      await page.waitForTimeout(800);
      await press(page, screen, (await readStaff(page)).at.card0);
      await page.waitForTimeout(400);
      expect((await readStaff(page)).detail).toBe(true);
      const detail = (await page.evaluate(`(() => { ${FIND}
      const v = find(root, (o) => o.EmployeeList && o.DetailContent);
      const box = (n) => { const b = n.getBounds(); return { l: b.x, r: b.x + b.width, t: b.y, b: b.y + b.height }; };
      return { video: v.btnWatchVideo.visible, state: v.WorkState.text, button: box(v.btnWatchVideo),
        texts: [v.Introduce, v.EmployeeDescription, v.WorkState].map((l) => box(l.children[0])) };
    })()`)) as { video: boolean; state: string; button: Edges; texts: Edges[] };
      expect([detail.video, detail.state]).toEqual([true, resting]);
      expect(detail.texts.filter((t) => crosses(t, detail.button))).toEqual([]);
      await screenshot(page, `staff${shot}-8-resting-detail-phone`);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    300_000,
  );
});
