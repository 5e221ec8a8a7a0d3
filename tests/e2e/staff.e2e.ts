import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  bringToMiddle,
  CENTRE,
  closeAnnouncements,
  enterFloor,
  FIND,
  floorShot,
  MAIN,
  pickUp,
  SETTINGS,
  STAFF,
  tapUntil,
  tapWhenShown,
} from "./floorPage";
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
  staffLocked: boolean;
}> {
  return page.evaluate(`(() => { ${FIND}
    ${CENTRE}
    const main = ${MAIN};
    const v = ${STAFF};
    const d = find(root, (o) => o.TalkLabel && o.NameLabel && o.BG);
    const out = { shown: !!v && v.visible, detail: !!v && v.Detail.visible, dialog: !!d && d.visible,
      card: null, at: {}, staffLocked: main.EmployeeLock.visible };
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

const shows = (pick: string) => `((n) => !!n && n.visible)(${pick})`;

/** The staff button on the main view, tapped until the staff screen shows: a newcomer's popup may take a tap. */
const openStaff = (page: Page) =>
  tapUntil(page, PHONE, "the staff button", `${MAIN}?.btnEmployee`, shows(STAFF)).then(() => page.waitForTimeout(400));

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
        // The player picks the language in the settings; the settings screen holds back the newcomers' popups.
        await tapUntil(page, screen, "the settings button", `${MAIN}?.btnSetting`, shows(SETTINGS));
        await tapWhenShown(page, screen, `${SETTINGS}?.${pick}`);
        await tapWhenShown(page, screen, `${SETTINGS}?.Close`);
      }
      await waitInPage(page, `(() => { ${FIND} return ${shows(MAIN)}; })()`, { what: "the main view" });
      await page.waitForTimeout(300);

      // A new bar: the staff button is locked until 40 reputation. Customers leave reputation and dollars on the
      // floor; the player taps them up, greeting the newcomers that the reputation brings.
      expect((await readStaff(page)).staffLocked).toBe(true);
      await pickUp(page, 40, 2);
      await pickUp(page, 800);
      await waitInPage(page, `(() => { ${FIND} return !${MAIN}.EmployeeLock.visible; })()`, {
        what: "the staff button to unlock",
      });

      // Guests and characters seen for the first time are greeted and introduced over the floor.
      await openStaff(page);
      let staff = await readStaff(page);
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
      await openStaff(page);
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
        what: "the bartender's rest over his head",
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
      // A newcomer who came during the drag would stand over the floor in the picture.
      await floorShot(page, screen, `staff${shot}-7-resting-on-floor-phone`);

      await openStaff(page);
      await press(page, screen, (await readStaff(page)).at.card0);
      await page.waitForTimeout(400);
      expect((await readStaff(page)).detail).toBe(true);
      const detail = (await page.evaluate(`(() => { ${FIND}
      const v = ${STAFF};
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
