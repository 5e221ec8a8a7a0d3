// The floor helpers live beside the benchmarks that share them; the browser tests' own follow.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { closeAnnouncements, dropPile, floorEmptied, lastPileOnScreen } from "../../tools/browser/floorPage";
import { PHONE, press, screenshot } from "./harness";

export * from "../../tools/browser/floorPage";

/** A pile falls on the floor and the player picks it up, closing a new guest's announcement that lands over it. */
export async function pickUp(page: Page, amount: number, type = 1, itemID = ""): Promise<void> {
  const at = await dropPile(page, PHONE, amount, type, itemID);
  // Newcomers' popups and the hostess's introductions come one after another: one may take the press.
  let picked = false;
  for (let tries = 0; tries < 8 && !picked; tries++) {
    await closeAnnouncements(page, PHONE);
    // The hostess's introduction moves the camera onto the one she introduces: the pile is pressed where it lies now.
    await press(page, PHONE, (await lastPileOnScreen(page)) ?? at);
    picked = await floorEmptied(page).then(
      () => true,
      () => false,
    );
  }
  if (!picked) await screenshot(page, "pile-missed");
  expect(picked, "the pile was picked up").toBe(true);
  await page.waitForTimeout(1000);
  await closeAnnouncements(page, PHONE);
}
