// Reads and drives the bar floor of a page opened with "?debug=true", through its read-only
// stage hook and real presses. Page scripts are plain text so nothing of the test's build leaks in.
import type { Page } from "playwright-core";
import { readLoading, waitForStartButton } from "./loadingScreen";
import { press, type Screen, waitInPage } from "./page";

export const FIND = `function find(o, test) { if (test(o)) return o; for (const c of o.children || []) { const r = find(c, test); if (r) return r; } return null; }
const root = window.moonlightDebug.stage();`;

/** In-page: `r`, the canvas's box, and `centre(node)`, a node's centre in page pixels (the canvas may sit anywhere). */
export const CENTRE = `const r = document.querySelector("canvas").getBoundingClientRect();
const centre = (c) => { const b = c.getBounds(); return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; };`;

/** The bar scene's position (the camera) and the stage's scale. */
export const camera = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const bar = find(root, (o) => o.label === "bar");
    return bar && bar.visible ? { x: bar.x, y: bar.y, scale: root.scale.x } : null;
  })()`) as Promise<{ x: number; y: number; scale: number } | null>;

/** The screen point (CSS pixels) of a map point. */
export const screenOf = (page: Page, x: number, y: number) =>
  page.evaluate(`(() => { ${FIND}
    const bar = find(root, (o) => o.label === "bar");
    const p = bar.toGlobal({ x: ${x}, y: ${y} });
    return { x: p.x, y: p.y };
  })()`) as Promise<{ x: number; y: number }>;

/** The floor's debug hook: `drop(type, amount, x, y, itemID)`, `items()`, `gold()`. */
export const floor = (page: Page, expr: string) => page.evaluate(`window.moonlightDebug.floor.${expr}`);

/** Taps the loading screen's start button and waits until the bar floor shows. */
export async function enterFloor(page: Page, screen: Screen): Promise<void> {
  await waitForStartButton(page);
  await page.waitForTimeout(500);
  const start = (await readLoading(page))!;
  await press(page, screen, start.buttonAt);
  await waitInPage(
    page,
    `(() => { ${FIND} const b = find(root, (o) => o.label === "bar"); return !!b && b.visible; })()`,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1500);
}

/**
 * A dollar pile of `amount` (or a pile of another award `type`: 2 reputation, 3 diamonds; 5 an item, as a vat's
 * product drops) falls in the middle of the screen, as a leaving customer's would; resolves with its screen point
 * once it lies on the floor.
 */
export async function dropPile(
  page: Page,
  screen: Screen,
  amount: number,
  type = 1,
  itemID = "",
): Promise<{ x: number; y: number }> {
  const cam = (await camera(page))!;
  const spot = {
    x: Math.round(screen.width / cam.scale / 2 - cam.x),
    y: Math.round(screen.height / cam.scale / 2 - cam.y),
  };
  await floor(page, `drop(${type}, ${amount}, ${spot.x}, ${spot.y}, ${JSON.stringify(itemID)})`);
  await page.waitForFunction(() => (window as any).moonlightDebug.floor.items().length === 1, null, {
    timeout: 10_000,
  });
  await page.waitForTimeout(300);
  return screenOf(page, spot.x, spot.y);
}

/** Waits until nothing lies on the floor any more (the last pick-up's fly-in has landed). */
export async function floorEmptied(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).moonlightDebug.floor.items().length === 0, null, {
    timeout: 10_000,
  });
}

/** The mouse pressed at `from`, moved by `by` in eight steps, held still `hold` ms (so the map does not coast), released. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
  hold = 0,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x + (by.x * i) / 8, from.y + (by.y * i) / 8);
    await page.waitForTimeout(30);
  }
  if (hold) await page.waitForTimeout(hold);
  await page.mouse.up();
}

/** Drags the map until the map point (x, y) stands in the middle of the screen, held still before the release. */
export async function bringToMiddle(page: Page, screen: Screen, x: number, y: number): Promise<void> {
  const seen = await screenOf(page, x, y);
  const mid = { x: Math.round(screen.width / 2), y: Math.round(screen.height / 2) };
  // Held still before the release, so the map does not coast.
  await drag(page, mid, { x: mid.x - seen.x, y: mid.y - seen.y }, 400);
  await page.waitForTimeout(800);
}

/** The page point of the centre of a node picked by page script (over `root` and `find`) while it shows; else null. */
export const pointOf = (page: Page, pick: string) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE}
    const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
    const n = ${pick};
    return n && shown(n) ? centre(n) : null;
  })()`) as Promise<{ x: number; y: number } | null>;

/** Taps the picked node once it shows (within 10 s), then waits `wait` ms. */
export async function tapWhenShown(page: Page, screen: Screen, pick: string, wait = 600): Promise<void> {
  let at = await pointOf(page, pick);
  for (let i = 0; i < 50 && !at; i++) {
    await page.waitForTimeout(200);
    at = await pointOf(page, pick);
  }
  if (!at) throw new Error(`never shown: ${pick}`);
  await press(page, screen, at);
  await page.waitForTimeout(wait);
}

/** The new-guest announcement's button in page pixels, while one is shown. */
export const announcement = (page: Page) =>
  page.evaluate(`(() => { ${FIND}
    const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
    const view = find(root, (o) => !!o.btnGet && !!o.ActorName && shown(o));
    if (!view) return null;
    const r = document.querySelector("canvas").getBoundingClientRect();
    const b = view.btnGet.getBounds();
    return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 };
  })()`) as Promise<{ x: number; y: number } | null>;

/** Closes every announcement of a guest seen for the first time, as the player does. */
export async function closeAnnouncements(page: Page, screen: Screen): Promise<void> {
  // Bounded: an announcement under another screen cannot be reached.
  for (let at = await announcement(page), n = 0; at && n < 60; at = await announcement(page), n++) {
    await press(page, screen, at);
    await page.waitForTimeout(600);
  }
}
