// The floor helpers live beside the benchmarks that share them; the browser tests' own follow.
import type { Page } from "playwright-core";
import { closeAnnouncements, dropPile, floorEmptied } from "../../tools/browser/floorPage";
import { PHONE, press } from "./harness";

export * from "../../tools/browser/floorPage";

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
