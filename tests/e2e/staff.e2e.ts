import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, closeAnnouncements, dropPile, enterFloor, FIND, floorEmptied } from "../../tools/browser/floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };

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
  it("on a phone: reputation picked up unlocks the staff; the first affordable line is hired through the dialog and works", async () => {
    const screen = PHONE;
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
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
    await press(page, screen, await dropPile(page, screen, 300));
    await floorEmptied(page);
    await waitInPage(
      page,
      `(() => { ${FIND} return !find(root, (o) => o.btnPropa && o.BottomBG).EmployeeLock.visible; })()`,
    );

    let staff = await readStaff(page);
    await press(page, screen, staff.staffButton);
    await page.waitForTimeout(800);
    staff = await readStaff(page);
    expect(staff.shown).toBe(true);
    expect(staff.card).toMatchObject({ lock: false, work: "", cost: "800" });
    await screenshot(page, "staff-1-screen-phone");

    await press(page, screen, staff.at.card0);
    await page.waitForTimeout(400);
    staff = await readStaff(page);
    expect(staff.detail).toBe(true);
    await screenshot(page, "staff-2-detail-phone");

    await press(page, screen, staff.at.btnStudy);
    await page.waitForTimeout(600);
    staff = await readStaff(page);
    expect([staff.shown, staff.dialog]).toEqual([false, true]);
    await screenshot(page, "staff-3-hire-dialog-phone");

    await press(page, screen, { x: screen.width / 2, y: screen.height / 3 });
    await page.waitForTimeout(600);
    staff = await readStaff(page);
    expect(staff.dialog).toBe(false);
    await screenshot(page, "staff-4-hired-phone");

    // Guests keep walking in meanwhile: one met for the first time may stand over the bottom bar.
    await closeAnnouncements(page, screen);
    await press(page, screen, staff.staffButton);
    await page.waitForTimeout(800);
    staff = await readStaff(page);
    expect(staff.shown).toBe(true);
    // The page runs in English: "工作中" reads "Working".
    expect(staff.card.work).toBe("Working");
    await screenshot(page, "staff-5-working-phone");

    // Hired, the detail shows this level and the next, the work clock and the upgrade.
    await press(page, screen, staff.at.card0);
    await page.waitForTimeout(400);
    expect((await readStaff(page)).detail).toBe(true);
    await screenshot(page, "staff-6-hired-detail-phone");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
