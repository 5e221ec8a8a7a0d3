/*
 * Plays the story guest and the collection book in the built game on a phone, in English and in
 * Chinese. Page scripts sent as text find views by their members and report what they show, while
 * taps at page points drive the game. `tapStoryGuest` ends with the story open, and the tests then
 * tap through its lines to the order and accept it before they turn to the book. Popups are
 * cleared between steps because they can take a tap meant for the screen below.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  bringToMiddle,
  closeAnnouncements,
  dropPile,
  enterFloor,
  FIND,
  floorEmptied,
  MAIN,
  SETTINGS,
  screenOf,
  tapUntil,
  tapWhenShown,
} from "./floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();
const screen = PHONE;

/**
 * `x` and `y` are floor points. `bringToMiddle` takes them as they are, but `press` needs page
 * points, so they go through `screenOf` first.
 */
interface Guest {
  role: string;
  x: number;
  y: number;
  mark: boolean;
}

const guests = (page: Page) => page.evaluate("window.moonlightDebug.guests.list()") as Promise<Guest[]>;

const STORY = "find(root, (o) => o.HeadIconLeft && o.Content)";
/**
 * The `v &&` gives an empty result while no story view is found, so code that runs before the
 * story opens reads it with `?.`, and code that runs after it opens uses `!`.
 */
const readStory = (page: Page) =>
  page.evaluate(`(() => { ${FIND} const v = ${STORY};
    return v && { shown: v.visible, dialog: v.Dialog.visible, card: v.Mission.visible, text: v.Content.text,
      left: v.HeadIconLeft.visible, right: v.HeadIconRight.visible, order: v.MissionName.text, time: v.Now.text };
  })()`) as Promise<{
    shown: boolean;
    dialog: boolean;
    card: boolean;
    text: string;
    left: boolean;
    right: boolean;
    order: string;
    time: string;
  } | null>;

/**
 * A little reputation picked up brings the first story guest. The hostess introduces it at first sight, and her
 * introduction, once closed, opens its story; a guest that came while she spoke shows its "!" and the player taps it.
 */
async function tapStoryGuest(page: Page, shot: string): Promise<void> {
  const pile = await dropPile(page, screen, 20, 2);
  await press(page, screen, pile);
  await floorEmptied(page);
  const storyShown = async () => (await readStory(page))?.shown === true;
  let guest: Guest | undefined;
  // Ends when the guest shows its mark, when the story opens, or after 120 rounds. A round without
  // a mark waits half a second, so the guest gets at least a minute; running out of rounds fails
  // at the mark check below.
  for (let i = 0; i < 120 && !guest?.mark && !(await storyShown()); i++) {
    await closeAnnouncements(page, screen, "keep");
    guest = (await guests(page)).find((g) => g.role === "6001");
    if (!guest?.mark) await page.waitForTimeout(500);
  }
  // The story has opened without a tap on the guest, so there is no mark left to press.
  if (await storyShown()) {
    await page.waitForTimeout(500);
    await screenshot(page, shot);
    return;
  }
  expect(guest?.mark, "the story guest shows its mark").toBe(true);
  await bringToMiddle(page, screen, guest!.x, guest!.y);
  await closeAnnouncements(page, screen, "keep");
  // The guest can move while the floor is dragged and popups are closed, so its place is read
  // afresh for the press.
  guest = (await guests(page)).find((g) => g.role === "6001")!;
  await screenshot(page, shot);
  // Closing the announcements may have opened the story. A press now could land on the dialogue
  // and skip the first line, which the callers expect to read.
  if (await storyShown()) return;
  // The press aims 50 floor units above the guest's own point. `screenOf` runs after the drag,
  // since a page point worked out earlier would no longer match the scrolled floor.
  await press(page, screen, await screenOf(page, guest.x, guest.y - 50));
  await page.waitForTimeout(800);
}

const BOOK = "find(root, (o) => o.RoleList && o.btnSpecial)";

/** Page script: the view `view` finds stands on the stage, shown all the way up, and `more` (over `v`) holds. */
const shown = (view: string, more = "true") => `(() => { const v = ${view}; if (!v) return false;
  for (let o = v; o; o = o.parent) if (!o.visible) return false;
  return !!(${more}); })()`;

const MISSIONS = "find(root, (o) => o.MissionList && o.btnAchieve)";

/** Opens a screen from the main screen's button, again if a newcomer's popup or the hostess took the tap. */
const openFromMain = (page: Page, button: string, until: string) =>
  tapUntil(page, screen, button, `${MAIN}.${button}`, until, { within: 2000 });

/** Opens the book, its first cell drawn. */
const openBook = (page: Page) =>
  openFromMain(page, "btnPicture", shown(BOOK, "v.RoleList.getCell(0) && v.RoleList.getCell(0).visible"));

/** The open book's counts and the names on its drawn cells. */
const readBook = (page: Page) =>
  page.evaluate(`(() => { ${FIND} const v = ${BOOK};
    const names = [];
    for (let i = 0; i < v.RoleList.length; i++) { const c = v.RoleList.getCell(i); if (c && c.visible) names.push(c.getChildByName("RoleName").text); }
    return { now: Number(v.Now.text), total: Number(v.Total.text), names };
  })()`) as Promise<{ now: number; total: number; names: string[] }>;

/** The settings opened from the main screen, Chinese picked, and closed once its texts are in. */
async function switchToChinese(page: Page): Promise<void> {
  await tapWhenShown(page, screen, `${MAIN}?.btnSetting`);
  await tapWhenShown(page, screen, `${SETTINGS}?.btnChina`);
  // The title's new text shows that the language change has arrived; closing earlier could let the
  // next step read English.
  await waitInPage(page, `(() => { ${FIND} return find(root, (o) => o.text === "設定"); })()`, {
    timeout: 15_000,
  });
  await tapWhenShown(page, screen, `${SETTINGS}?.Close`);
}

describe("story guests and the collection book in the browser", () => {
  it("on a phone: a story guest tells its story, its order is accepted and runs; the book shows who was met", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);

    await tapStoryGuest(page, "story-0-guest-with-mark-phone");

    // Four lines, one per tap, the bartender and the guest by turns, then the order.
    const lines: string[] = [];
    // Each line is read before its tap, so `lines[0]` is the opening line and the fourth tap
    // brings up the order card.
    for (let i = 0; i < 4; i++) {
      const s = (await readStory(page))!;
      expect([s.shown, s.dialog, s.card]).toEqual([true, true, false]);
      // Exactly one head icon may show: both or neither fails.
      expect(s.left !== s.right).toBe(true);
      lines.push(s.text);
      if (i === 1) await screenshot(page, "story-1-dialogue-phone");
      await tapWhenShown(page, screen, `${STORY}.Dialog`, 300);
    }
    // A tap that failed to advance the dialogue would store the same text twice and leave fewer
    // than four distinct lines.
    expect(new Set(lines).size).toBe(4);
    const offer = (await readStory(page))!;
    expect([offer.card, offer.dialog, offer.order]).toEqual([true, false, "A Newcomer's First Drink"]);
    await screenshot(page, "story-2-order-phone");
    await tapWhenShown(page, screen, `${STORY}.btnGet`, 800);
    // Accepting hides the view but leaves it on the stage, so `readStory` still finds it.
    expect((await readStory(page))!.shown).toBe(false);

    // The order runs on the missions screen's orders tab.
    await openFromMain(page, "btnMission", shown(MISSIONS));
    await tapWhenShown(page, screen, `${MISSIONS}.btnLtd`);
    const orders = (await page.evaluate(`(() => { ${FIND} const v = ${MISSIONS};
      const c = v.TimeLtdList.getCell(0);
      return { rows: v.TimeLtdList.length, name: c && c.getChildByName("MissionName").text, none: v.NoLtdMission.visible };
    })()`)) as { rows: number; name: string; none: boolean };
    // The row count, the name and the hidden empty notice are checked together, so an order listed
    // beside the notice fails too.
    expect(orders).toEqual({ rows: 1, name: "A Newcomer's First Drink", none: false });
    await screenshot(page, "story-3-order-on-missions-phone");
    await tapWhenShown(page, screen, `${MISSIONS}.Close`, 800);
    await closeAnnouncements(page, screen);

    // The book: the guests met stand out among the "???" silhouettes; its button's dot is lit until it closes.
    const dotLit = () => page.evaluate(`(() => { ${FIND} return ${MAIN}.pictureTips.visible; })()`);
    // This is the first half of a pair: the dot must be lit before the book is opened and out
    // after it is closed, at the end of the test.
    expect(await dotLit()).toBe(true);
    await closeAnnouncements(page, screen);
    await closeAnnouncements(page, screen);
    await openBook(page);
    const book = await readBook(page);
    expect(book.total).toBeGreaterThan(200);
    // A lower bound, because the number of guests met depends on who has come in by now.
    expect(book.now).toBeGreaterThanOrEqual(2);
    expect(book.names[0]).toBe("First Guest Ming");
    expect(book.names).toContain("???");
    await screenshot(page, "book-1-grid-phone");

    // A locked entry's detail, then an open one's, with its figure playing.
    const detail = () =>
      page.evaluate(`(() => { ${FIND} const v = ${BOOK};
        return { shown: v.Detail.visible, name: v.DName.text, figure: v.ActorRoot.children.length }; })()`) as Promise<{
        shown: boolean;
        name: string;
        figure: number;
      }>;
    // Returns script text, not a cell; the page evaluates it when `tapWhenShown` looks for its
    // target.
    const cell = (index: number) => `${BOOK}.RoleList.getCell(${index})`;
    // The position in `names` serves as the cell index. `readBook` skips cells that are not drawn,
    // so this holds only while the drawn cells run from 0 without a gap. The check for "???" above
    // rules out an index of -1.
    await tapWhenShown(page, screen, cell(book.names.indexOf("???")), 800);
    expect(await detail()).toMatchObject({ shown: true, name: "???" });
    await screenshot(page, "book-2-locked-entry-phone");
    // A tap in the page's corner dismisses the detail, so that the next tap can reach the grid.
    await press(page, screen, { x: 12, y: 12 });
    await page.waitForTimeout(400);
    await tapWhenShown(page, screen, cell(0), 1000);
    // The exact match also demands one figure, so one left over from the locked entry or a missing
    // one fails. The locked entry's own figure count is left unchecked.
    expect(await detail()).toEqual({ shown: true, name: "First Guest Ming", figure: 1 });
    await screenshot(page, "book-3-entry-phone");
    await press(page, screen, { x: 12, y: 12 });
    await page.waitForTimeout(400);
    await tapWhenShown(page, screen, `${BOOK}.Close`, 800);
    expect(await dotLit()).toBe(false);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("on a phone, the book opened again after a switch to Chinese names its guests in Chinese", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    // Opening the book in English first matters: its view and cells then exist before the switch,
    // and the second opening must rename them.
    await openBook(page);
    expect((await readBook(page)).names[0]).toBe("First Guest Ming");
    await tapWhenShown(page, screen, `${BOOK}.Close`, 800);
    await closeAnnouncements(page, screen);
    await switchToChinese(page);
    await closeAnnouncements(page, screen);
    await openBook(page);
    await screenshot(page, "book-zh-again-phone");
    expect((await readBook(page)).names[0]).toBe("新客人小明");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("in Traditional Chinese on a phone: the dialogue, the order card, the book and the theme screen read in Chinese", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterFloor(page, screen);
    // The switch comes before the guest is brought in, so its story is read in Chinese from the
    // first line.
    await switchToChinese(page);
    await tapStoryGuest(page, "story-zh-0-guest-with-mark-phone");
    expect((await readStory(page))!.text).toBe("歡迎光臨！看你好像有心事？");
    await tapWhenShown(page, screen, `${STORY}.Dialog`, 300);
    await screenshot(page, "story-zh-1-dialogue-phone");
    // Three taps here and the one above make the four that lead to the order card.
    for (let i = 0; i < 3; i++) await tapWhenShown(page, screen, `${STORY}.Dialog`, 300);
    expect((await readStory(page))!.order).toBe("新人的第一杯");
    await screenshot(page, "story-zh-2-order-phone");
    await tapWhenShown(page, screen, `${STORY}.btnGet`, 800);
    await closeAnnouncements(page, screen);
    await openBook(page);
    await screenshot(page, "book-zh-1-grid-phone");
    await tapWhenShown(page, screen, `${BOOK}.RoleList.getCell(0)`, 1000);
    await screenshot(page, "book-zh-2-entry-phone");
    await press(page, screen, { x: 12, y: 12 });
    await page.waitForTimeout(400);
    await tapWhenShown(page, screen, `${BOOK}.Close`, 800);
    await closeAnnouncements(page, screen);
    // The theme button is still locked in a new game, so the screen is reached through its lock.
    await tapWhenShown(page, screen, `${MAIN}.PaintLock`, 800);
    await screenshot(page, "themes-zh-1-screen-locked-phone");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
