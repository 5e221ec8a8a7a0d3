import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, camera, drag, enterFloor, FIND, floor, MAIN, pickUp, screenOf, tapWhenShown } from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();

type At = { x: number; y: number };

/** The second and third stools of the counter (the tutorial buys the first): placeholder, place on the map, icon. */
const SECOND = { lock: "bardeng2_1_lock", x: 1140, y: 2045 };
const THIRD = { icon: "fur_bardeng3_1", x: 1062, y: 1991 };

/** Whether the model of the piece standing at (x, y) on the map has come. */
const standing = (page: Page, at: At) =>
  waitInPage(
    page,
    `(() => { ${FIND}
      const layer = find(root, (o) => o.label === "furnitureView");
      return !!layer && layer.children.some((m) => m.x === ${at.x} && m.y === ${at.y} && m.children.length > 0);
    })()`,
  );

/** Whether a page point lies in the part of the floor the main screen leaves open (clear of its bars). */
async function inView(page: Page, at: At): Promise<boolean> {
  const open = (await page.evaluate(`(() => { ${FIND}
    const v = ${MAIN};
    const top = v.TopBG.getBounds(), bottom = v.BottomBG.getBounds();
    return { top: top.y + top.height, bottom: bottom.y };
  })()`)) as { top: number; bottom: number };
  return at.x > 0 && at.x < PHONE.width && at.y > open.top && at.y < open.bottom;
}

/** The buy button of the decoration detail, once the detail shows. */
const BUY = `(() => { const d = find(root, (o) => o.FurnitureList && o.mainbg && o.Detail.visible); return d && d.btnStudy; })()`;

/**
 * The page point of the decoration list's cell with this icon, the list scrolled by a finger until the cell shows
 * whole inside it.
 */
async function listCell(page: Page, icon: string): Promise<At> {
  const read = () =>
    page.evaluate(`(() => { ${FIND} ${CENTRE}
      const deco = find(root, (o) => o.FurnitureList && o.mainbg && o.visible);
      if (!deco) return null;
      const list = deco.FurnitureList.getBounds();
      const pic = find(deco.FurnitureList, (o) => o.label === "Icon" && String(o.skin).includes("${icon}"));
      const b = pic.getBounds();
      return { at: centre(pic), inside: b.y >= list.y && b.y + b.height <= list.y + list.height, list: centre(deco.FurnitureList) };
    })()`) as Promise<{ at: At; inside: boolean; list: At } | null>;
  let cell = await read();
  for (let i = 0; i < 20 && !cell; i++) {
    await page.waitForTimeout(200);
    cell = await read();
  }
  for (let i = 0; i < 6 && cell && !cell.inside; i++) {
    await drag(page, cell.list, { x: 0, y: -120 }, 300);
    await page.waitForTimeout(500);
    cell = await read();
  }
  expect(cell?.inside, `the list shows the cell of ${icon}`).toBe(true);
  return cell!.at;
}

const moved = (a: At, b: At) => Math.hypot(a.x - b.x, a.y - b.y);

describe("the camera after a purchase", () => {
  it("on a phone, stays put for a stool bought at the counter, and glides to a stool bought out of view", async () => {
    const screen = PHONE;
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    await pickUp(page, 1000);
    expect(await floor(page, "gold()")).toBeGreaterThanOrEqual(300 + 450);

    // The second stool, from its placeholder beside the first: the counter stays where the player has it.
    const before = (await camera(page))!;
    const plus = `find(find(root, (o) => o.label === "${SECOND.lock}"), (o) => o.label === "plus")`;
    await tapWhenShown(page, screen, plus, 0);
    await tapWhenShown(page, screen, BUY);
    await standing(page, SECOND);
    await page.waitForTimeout(700);
    await screenshot(page, "camera-1-stool-at-the-counter");
    expect(moved((await camera(page))!, before)).toBeLessThan(1);
    expect(await inView(page, await screenOf(page, SECOND.x, SECOND.y))).toBe(true);

    // The map slid down until the counter has left the screen; the third stool bought from the decoration screen.
    await drag(page, { x: screen.width / 2, y: 200 }, { x: 0, y: 560 }, 400);
    await page.waitForTimeout(800);
    expect(await inView(page, await screenOf(page, THIRD.x, THIRD.y))).toBe(false);
    const away = (await camera(page))!;
    await screenshot(page, "camera-2-counter-out-of-view");
    await tapWhenShown(page, screen, `${MAIN}.btnFitup`);
    await press(page, screen, await listCell(page, THIRD.icon));
    await tapWhenShown(page, screen, BUY);
    await standing(page, THIRD);
    await page.waitForTimeout(700);
    await screenshot(page, "camera-3-glided-to-the-stool");
    expect(moved((await camera(page))!, away)).toBeGreaterThan(20);
    expect(await inView(page, await screenOf(page, THIRD.x, THIRD.y))).toBe(true);

    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
