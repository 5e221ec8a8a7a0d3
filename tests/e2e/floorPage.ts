// The floor helpers live beside the benchmarks that share them; the browser tests' own follow.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { closeAnnouncements, dropPile, lastPileGoneWithin, lastPileOnScreen } from "../../tools/browser/floorPage";
import { PHONE, press, screenshot } from "./harness";

export * from "../../tools/browser/floorPage";

/** A pile falls on the floor and the player picks it up, closing a new guest's announcement that lands over it. */
export async function pickUp(page: Page, amount: number, type = 1, itemID = ""): Promise<void> {
  await dropPile(page, PHONE, amount, type, itemID);
  await pickUpLastPile(page);
}

/**
 * The player picks up the pile last dropped or waited for (`waitForPileAt`), closing what the bar puts up over it
 * first: newcomers' popups and the hostess's introductions come one after another, and one may take the press.
 */
export async function pickUpLastPile(page: Page): Promise<void> {
  let picked = false;
  for (let tries = 0; tries < 8 && !picked; tries++) {
    await closeAnnouncements(page, PHONE);
    // The hostess's introduction moves the camera onto the one she introduces: the pile is pressed where it lies now.
    const at = await lastPileOnScreen(page);
    expect(at, "a pile was dropped or waited for").not.toBeNull();
    await press(page, PHONE, at!);
    picked = await lastPileGoneWithin(page, 10_000);
  }
  if (!picked) await screenshot(page, "pile-missed");
  expect(picked, "the pile was picked up").toBe(true);
  await page.waitForTimeout(1000);
  await closeAnnouncements(page, PHONE);
}
