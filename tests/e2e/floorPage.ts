// The floor helpers live beside the benchmarks that share them; the browser tests' own (which check with the test
// runner) follow.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { CENTRE, closeAnnouncements, dropPile, FIND, floorEmptied } from "../../tools/browser/floorPage";
import { PHONE, press } from "./harness";

export * from "../../tools/browser/floorPage";

/** The page point of a node picked by page script (over `root` and `find`), while it shows; else null. */
export const tapPoint = (page: Page, pick: string) =>
  page.evaluate(`(() => { ${FIND}
    const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
    const n = ${pick};
    if (!n || !shown(n)) return null;
    ${CENTRE}
    return centre(n);
  })()`) as Promise<{ x: number; y: number } | null>;

/** Taps the picked node once it shows. */
export async function tapWhenShown(page: Page, pick: string): Promise<void> {
  let at = await tapPoint(page, pick);
  for (let i = 0; i < 50 && !at; i++) {
    await page.waitForTimeout(200);
    at = await tapPoint(page, pick);
  }
  expect(at, pick).not.toBeNull();
  await press(page, PHONE, at!);
  await page.waitForTimeout(600);
}

/** A pile falls on the floor and the player picks it up, closing a new guest's announcement that lands over it. */
export async function pickUp(page: Page, amount: number, type = 1, itemID = ""): Promise<void> {
  const at = await dropPile(page, PHONE, amount, type, itemID);
  for (let tries = 0; tries < 4; tries++) {
    await closeAnnouncements(page, PHONE);
    await press(page, PHONE, at);
    if (
      await floorEmptied(page).then(
        () => true,
        () => false,
      )
    )
      break;
  }
  await page.waitForTimeout(1000);
  await closeAnnouncements(page, PHONE);
}
