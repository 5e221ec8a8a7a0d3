// Reads and drives the bar floor of a page opened with "?debug=true", through its read-only
// stage hook and real presses. Page scripts are plain text so nothing of the test's build leaks in.
import type { Page } from "playwright-core";
import { readLoading, waitForStartButton } from "./loadingScreen";
import { failWithShot, press, type Screen, screenshot, waitForPage, waitInPage } from "./page";

export const FIND = `function find(o, test) { if (test(o)) return o; for (const c of o.children || []) { const r = find(c, test); if (r) return r; } return null; }
const root = window.moonlightDebug.stage();`;

/** Page scripts over `root` and `find`: the view of the main screen, of the settings dialog, of the staff screen. */
export const MAIN = "find(root, (o) => o.btnPropa && o.BottomBG)";
export const SETTINGS = "find(root, (o) => !!o.btnVolume)";
export const STAFF = "find(root, (o) => o.EmployeeList && o.DetailContent)";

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

/**
 * Taps the loading screen's start button and waits until the bar floor shows; a new game's tutorial is then left
 * by its skip (the video completes at once off the phone), unless `tutorial` keeps it running.
 */
export async function enterFloor(page: Page, screen: Screen, tutorial: "skip" | "keep" = "skip"): Promise<void> {
  await waitForStartButton(page);
  await page.waitForTimeout(500);
  const start = (await readLoading(page))!;
  await press(page, screen, start.buttonAt);
  await waitInPage(
    page,
    `(() => { ${FIND} const b = find(root, (o) => o.label === "bar"); return !!b && b.visible; })()`,
    { timeout: 30_000 },
  );
  await mainScreenShown(page);
  await page.waitForTimeout(1500);
  if (tutorial === "keep") return;
  await skipTutorial(page, screen);
  // A returning player's bar may greet a guest, or the hostess introduce one, as it comes up.
  await claimGreetings(page, screen, 1000);
}

/** The tutorial's layer while it shows, with the page centre of its skip button; null once it is over. */
export const tutorialShown = (page: Page) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE}
    const layer = find(root, (o) => o.label === "NewerGuide");
    if (!layer || !layer.visible) return null;
    const view = find(layer, (o) => o.WatchVideo && o.SkipBG);
    return { skipAt: centre(view.WatchVideo) };
  })()`) as Promise<{ skipAt: { x: number; y: number } } | null>;

/** The main screen shows half a second after the floor, and a new game's tutorial with it. */
async function mainScreenShown(page: Page): Promise<void> {
  await waitInPage(page, `(() => { ${FIND} const v = ${MAIN}; return !!v && v.visible; })()`, { timeout: 30_000 });
}

/** A tap on the tutorial's skip, when it shows; resolves once its layer is gone. */
export async function skipTutorial(page: Page, screen: Screen): Promise<void> {
  await mainScreenShown(page);
  const shown = await tutorialShown(page);
  if (!shown) return;
  await press(page, screen, shown.skipAt);
  await waitInPage(page, `(() => { ${FIND} return !find(root, (o) => o.label === "NewerGuide"); })()`, {
    timeout: 10_000,
  });
  // A bought stool out of view draws the camera to it: the map takes no drag until the glide has ended.
  await page.waitForTimeout(1200);
  await welcomeFirstGuest(page, screen);
}

/**
 * The stool's first guest walks in and sits with its order: the bar greets a new customer with a popup over the
 * floor, which the player claims. Resolves once the guest waits at the counter and no greeting is left.
 */
export async function welcomeFirstGuest(page: Page, screen: Screen): Promise<void> {
  await waitForPage(
    page,
    "the stool's first guest sitting with an order",
    () =>
      (window as any).moonlightDebug.guests
        .list()
        .some((g: { role: string; order: unknown }) => g.role === "99" && g.order),
    null,
    30_000,
  );
  await claimGreetings(page, screen, 500);
}

/**
 * Claims the bar's greetings of new customers as they come (each a popup over the floor), closes the hostess's
 * introductions of new characters and plays the stories they open, until none has come for `quietMs`. A floor that
 * is never quiet for `boundMs` fails with a screenshot of what still came.
 */
export async function claimGreetings(page: Page, screen: Screen, quietMs: number, boundMs = 180_000): Promise<void> {
  const end = Date.now() + boundMs;
  for (let quietSince = Date.now(); Date.now() - quietSince < quietMs; ) {
    if (!(await nextAnnouncementTap(page, "play"))) {
      await page.waitForTimeout(250);
      continue;
    }
    if (Date.now() > end) await failWithShot(page, `the floor was not quiet for ${quietMs} ms within ${boundMs} ms`);
    await closeAnnouncements(page, screen);
    quietSince = Date.now();
  }
}

/**
 * A dollar pile of `amount` (or a pile of another award `type`: 2 reputation, 3 diamonds; 5 an item, as a vat's
 * product drops) falls near the middle of the screen, as a leaving customer's would; resolves with its screen point
 * once it lies on the floor.
 */
export async function dropPile(
  page: Page,
  screen: Screen,
  amount: number,
  type = 1,
  itemID = "",
): Promise<{ x: number; y: number }> {
  const spot = await bareSpot(page, screen);
  await floor(page, `drop(${type}, ${amount}, ${spot.x}, ${spot.y}, ${JSON.stringify(itemID)})`);
  await waitForPileAt(page, spot.x, spot.y);
  return screenOf(page, spot.x, spot.y);
}

/**
 * A map point near the middle of the screen where a tap lands on the bare floor: away from the guests (their order
 * bubbles take taps) and from the placeholders of pieces not bought (their badges open the piece).
 */
export async function bareSpot(page: Page, screen: Screen): Promise<{ x: number; y: number }> {
  const cam = (await camera(page))!;
  const w = screen.width / cam.scale;
  const h = screen.height / cam.scale;
  const candidates = [
    [0.5, 0.5],
    [0.5, 0.68],
    [0.5, 0.35],
    [0.25, 0.5],
    [0.75, 0.5],
    [0.3, 0.65],
    [0.7, 0.65],
    [0.3, 0.35],
    [0.7, 0.35],
  ].map(([fx, fy]) => ({ x: Math.round(w * fx - cam.x), y: Math.round(h * fy - cam.y) }));
  const taken = (await page.evaluate(`(() => { ${FIND}
    const bar = find(root, (o) => o.label === "bar");
    const out = window.moonlightDebug.guests.list().map((g) => ({ x: g.x, y: g.y - 60 }));
    const walk = (o) => { if (!o.visible) return; if (/_lock$/.test(o.label || "")) out.push({ x: o.x, y: o.y });
      for (const c of o.children || []) walk(c); };
    walk(bar);
    return out;
  })()`)) as { x: number; y: number }[];
  const clear = (p: { x: number; y: number }) => taken.every((t) => Math.hypot(t.x - p.x, t.y - p.y) > 140);
  return candidates.find(clear) ?? candidates[0];
}

/** The map point of the last pile dropped by a test: the bar's guests leave piles of their own elsewhere. */
let lastDrop: { x: number; y: number } | null = null;

/** Waits until a pile lies at a map point (its drop has ended) and remembers it as the last one dropped. */
export async function waitForPileAt(page: Page, x: number, y: number): Promise<void> {
  lastDrop = { x, y };
  await waitForPage(
    page,
    `the pile dropped at ${x}, ${y} to lie on the floor`,
    (at) =>
      (window as any).moonlightDebug.floor
        .items()
        .some((i: { Loc: { x: number; y: number } }) => Math.hypot(i.Loc.x - at.x, i.Loc.y - at.y) < 40),
    lastDrop,
  );
  await page.waitForTimeout(300);
}

/** The page point of the last pile dropped, as the camera stands now (a spotlight moves it); null before any drop. */
export const lastPileOnScreen = (page: Page) => (lastDrop ? screenOf(page, lastDrop.x, lastDrop.y) : null);

/** Whether the last pile dropped is gone from the floor. */
export const lastPileGone = (page: Page) =>
  page.evaluate(
    (at) =>
      !(window as any).moonlightDebug.floor
        .items()
        .some((i: { Loc: { x: number; y: number } }) => !at || Math.hypot(i.Loc.x - at.x, i.Loc.y - at.y) < 40),
    lastDrop,
  ) as Promise<boolean>;

/** Whether the last pile dropped is gone from the floor within `ms` (its fly-in has landed). */
export const lastPileGoneWithin = (page: Page, ms: number) =>
  page
    .waitForFunction(
      (at) =>
        !(window as any).moonlightDebug.floor
          .items()
          .some((i: { Loc: { x: number; y: number } }) => !at || Math.hypot(i.Loc.x - at.x, i.Loc.y - at.y) < 40),
      lastDrop,
      { timeout: ms },
    )
    .then(
      () => true,
      () => false,
    );

/** Waits until the last pile dropped is gone from the floor (its fly-in has landed). */
export async function floorEmptied(page: Page): Promise<void> {
  if (!(await lastPileGoneWithin(page, 10_000)))
    await failWithShot(page, `the pile dropped at ${lastDrop?.x}, ${lastDrop?.y} was not picked up within 10 s`);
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

/** Page pixels from the middle within which a point counts as in the middle already. */
const NEAR_MIDDLE = 10;

/** Drags the map until the map point (x, y) stands in the middle of the screen, held still before the release. */
export async function bringToMiddle(page: Page, screen: Screen, x: number, y: number): Promise<void> {
  const seen = await screenOf(page, x, y);
  const mid = { x: Math.round(screen.width / 2), y: Math.round(screen.height / 2) };
  const by = { x: mid.x - seen.x, y: mid.y - seen.y };
  // A drag that leaves the map where it stood is a tap on what lies under the finger, the point itself here: a
  // point already in the middle, or as near as the map's edge lets it come, is not dragged again.
  if (Math.abs(by.x) < NEAR_MIDDLE && Math.abs(by.y) < NEAR_MIDDLE) return;
  // Held still before the release, so the map does not coast.
  await drag(page, mid, by, 400);
  await page.waitForTimeout(800);
}

/** The page point of the centre of a node picked by page script (over `root` and `find`) while it shows; else null. */
export const pointOf = (page: Page, pick: string) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE}
    const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
    const n = ${pick};
    return n && shown(n) ? centre(n) : null;
  })()`) as Promise<{ x: number; y: number } | null>;

/**
 * What a tap aims at: page script picking a node (over `root` and `find`, as `pointOf` takes it), or a function that
 * works out a page point afresh each time it is asked (a point of the floor moves with the camera); null while
 * there is nothing to tap.
 */
export type TapTarget = string | (() => Promise<{ x: number; y: number } | null>);

const targetPoint = (page: Page, target: TapTarget) => (typeof target === "string" ? pointOf(page, target) : target());

/** Taps the target once it shows (within 10 s), then waits `wait` ms; `what` names it in the failure. */
export async function tapWhenShown(
  page: Page,
  screen: Screen,
  target: TapTarget,
  wait = 600,
  what = typeof target === "string" ? target : "the point to tap",
): Promise<void> {
  let at = await targetPoint(page, target);
  for (let i = 0; i < 50 && !at; i++) {
    await page.waitForTimeout(200);
    at = await targetPoint(page, target);
  }
  if (!at) await failWithShot(page, `never shown: ${what}`);
  await press(page, screen, at!);
  await page.waitForTimeout(wait);
}

/**
 * Taps `target` until `until` (page script over `root` and `find`) holds, as a player taps again when a newcomer's
 * popup or the hostess took the tap. Before each try `before` runs: by default it closes what stands over the floor,
 * which only the main view may do (under an open screen the hostess's close button cannot be reached). After a tap
 * `until` is given `within` ms more to come true, and an answer later still counts at the next try, before the
 * target is pressed again (a second tap could close what the first opened). `what` names the tap and `brings` what
 * it should bring in the failure, which comes with a screenshot after `tries` taps.
 */
export async function tapUntil(
  page: Page,
  screen: Screen,
  what: string,
  target: TapTarget,
  until: string,
  {
    tries = 8,
    before = () => closeAnnouncements(page, screen),
    within = 0,
    brings = until.replace(/\s+/g, " ").slice(0, 160),
  }: { tries?: number; before?: () => Promise<void>; within?: number; brings?: string } = {},
): Promise<void> {
  const holds = () => page.evaluate(`(() => { ${FIND} return !!(${until}); })()`) as Promise<boolean>;
  for (let n = 0; n < tries; n++) {
    await before();
    if (n > 0 && (await holds())) return;
    await tapWhenShown(page, screen, target, 600, what);
    for (const end = Date.now() + within; ; await page.waitForTimeout(100)) {
      if (await holds()) return;
      if (Date.now() >= end) break;
    }
  }
  await failWithShot(page, `${tries} taps on ${what} did not bring ${brings}`);
}

/**
 * What the bar puts up for a character seen for the first time, in page pixels: the new guest's announcement (its
 * claim button) or, once none is left, the hostess's introduction (her close button); null while neither shows.
 */
const newcomerShown = (page: Page) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE}
    const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
    const view = find(root, (o) => !!o.btnGet && !!o.ActorName && shown(o));
    if (view) return { at: centre(view.btnGet), hostess: false };
    const main = find(root, (o) => o.btnPropa && o.closeDialog);
    const guide = main && find(main, (o) => o.label === "GuideOverlay");
    return guide && shown(guide) ? { at: centre(main.closeDialog), hostess: true } : null;
  })()`) as Promise<{ at: { x: number; y: number }; hostess: boolean } | null>;

/**
 * The next tap that closes what the bar puts up for a newcomer (see `newcomerShown`). Announcements come one after
 * another and each lies over the hostess: her close button counts only once no announcement has come for a moment.
 */
export async function announcement(page: Page): Promise<{ x: number; y: number } | null> {
  const first = await newcomerShown(page);
  if (!first?.hostess) return first?.at ?? null;
  await page.waitForTimeout(800);
  return (await newcomerShown(page))?.at ?? null;
}

/**
 * A screenshot of the floor as the player sees it between newcomers: what the bar put up is closed until a moment
 * passes without one (the next in line shows a second after the last closed), and a popup that came as the picture
 * was taken is closed and the picture taken again (three times at the most). `aim` brings what the picture is of
 * back into view, should the hostess's introductions have moved the camera.
 */
export async function floorShot(
  page: Page,
  screen: Screen,
  name: string,
  aim: () => Promise<void> = async () => {},
): Promise<string> {
  let shot = "";
  for (let n = 0; n < 3; n++) {
    await claimGreetings(page, screen, 1500);
    await aim();
    shot = await screenshot(page, name);
    if (!(await nextAnnouncementTap(page, "play"))) break;
  }
  return shot;
}

/** The next tap of a story that shows, in page pixels: its dialog while it speaks, then its order's accept button. */
const storyTap = (page: Page) =>
  page.evaluate(`(() => { ${FIND} ${CENTRE}
    const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
    const v = find(root, (o) => o.HeadIconLeft && o.Content);
    if (!v || !shown(v)) return null;
    return v.Mission.visible ? centre(v.btnGet) : v.Dialog.visible ? centre(v.Dialog) : null;
  })()`) as Promise<{ x: number; y: number } | null>;

/**
 * The next tap of `closeAnnouncements`: a newcomer's popup first; then a story that shows, which is a screen and lies
 * over the main view, so over a hostess's introduction that came while it was up (her close button is out of reach
 * until the story is done); then her introduction.
 */
async function nextAnnouncementTap(page: Page, stories: "play" | "keep"): Promise<{ x: number; y: number } | null> {
  const first = await newcomerShown(page);
  if (first && !first.hostess) return first.at;
  const story = stories === "play" ? await storyTap(page) : null;
  return story ?? (await announcement(page));
}

/**
 * Closes every announcement of a guest seen for the first time and every introduction by the hostess, as the
 * player does. Her introduction of a story guest opens its story as it closes: the player reads it and accepts its
 * order (a story offers no way out), unless `stories` is "keep", which leaves an opened story showing.
 */
export async function closeAnnouncements(page: Page, screen: Screen, stories: "play" | "keep" = "play"): Promise<void> {
  // Bounded: an announcement under another screen cannot be reached.
  let at: { x: number; y: number } | null = null;
  for (let n = 0; n < 60; n++) {
    at = await nextAnnouncementTap(page, stories);
    if (!at) return;
    await press(page, screen, at);
    await page.waitForTimeout(600);
  }
  // Sixty taps and something still stands there: a tap that never takes shows here, not as a test's time-out.
  await failWithShot(page, `an announcement or story stayed up after 60 taps, the last at ${JSON.stringify(at)}`);
}
