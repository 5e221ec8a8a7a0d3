import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CENTRE, enterFloor, FIND, MAIN, SETTINGS, tapUntil } from "../../tools/browser/floorPage";
import { openGame, PHONE, press, screenshot, useBuiltGame, waitInPage } from "./harness";

const built = useBuiltGame();
const screen = PHONE;

type At = { x: number; y: number };

const PAGE = `${FIND}
  ${CENTRE}
  const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };`;

/** The guide popup as drawn, with the page points of its controls; null while it is not shown. */
function readGuide(page: Page): Promise<{
  name: string;
  des: string;
  need: string;
  award: string;
  button: string;
  at: Record<"btnGetAward" | "MissionIcon" | "BG", At>;
} | null> {
  return page.evaluate(`(() => { ${PAGE}
    const v = find(root, (o) => o.MissionIcon && o.btnGetAward);
    if (!v || !shown(v)) return null;
    return { name: v.MissionName.text, des: v.MissionDes.text, need: v.MissionIcon.text, award: v.AwardValue.text,
      button: v.btnGetAward.label,
      at: { btnGetAward: centre(v.btnGetAward), MissionIcon: centre(v.MissionIcon), BG: { x: r.left + 20, y: r.top + 20 } } };
  })()`) as never;
}

/** The page point of a node picked by page script, while it shows. */
const pointOf = (page: Page, pick: string) =>
  page.evaluate(
    `(() => { ${PAGE} const n = ${pick}; return n && shown(n) ? centre(n) : null; })()`,
  ) as Promise<At | null>;

/** Starts the game and waits for the main screen over the floor. */
async function enterMain(page: Page): Promise<void> {
  await enterFloor(page, screen);
  await waitInPage(page, `(() => { ${FIND} const v = ${MAIN}; return !!v && v.visible; })()`, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
}

async function tapMain(page: Page, control: string): Promise<void> {
  const at = await pointOf(page, `${MAIN}.${control}`);
  expect(at, control).not.toBeNull();
  await press(page, screen, at!);
}

/**
 * Taps a control of the main view until `until` (page script) holds: a newcomer's card or the hostess that comes
 * just then takes the tap, and each try closes what came first.
 */
const tapMainUntil = (page: Page, control: string, until: string, brings: string) =>
  tapUntil(page, screen, control, `${MAIN}.${control}`, until, { within: 3000, brings }).then(() =>
    page.waitForTimeout(500),
  );

/** Taps the bell and waits for the guide to stand open. */
async function openGuide(page: Page) {
  await tapMainUntil(page, "btnGuid", "!!find(root, (o) => o.MissionIcon && o.btnGetAward)?.visible", "the guide");
  const guide = await readGuide(page);
  expect(guide, "the guide popup").not.toBeNull();
  return guide!;
}

describe("the main-mission guide in the browser", () => {
  it("on a phone: the bell shows the first mission; promoted five times, it is claimed and the next shows in place, whose need leads to the decoration detail", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterMain(page);

    let guide = await openGuide(page);
    expect([guide.name, guide.des, guide.need, guide.award, guide.button]).toEqual([
      "Spread the Word",
      "Promote at the door 5 times to draw in more customers",
      "Promote the bar",
      "200",
      "Got it",
    ]);
    await screenshot(page, "guide-1-first-mission-phone");
    // A total mission's label leads nowhere: the popup stays.
    await press(page, screen, guide.at.MissionIcon);
    await page.waitForTimeout(300);
    expect(await readGuide(page)).not.toBeNull();
    await press(page, screen, guide.at.btnGetAward);
    await page.waitForTimeout(500);
    expect(await readGuide(page)).toBeNull();

    for (let i = 0; i < 5; i++) {
      await tapMain(page, "btnPropa");
      await page.waitForTimeout(350);
    }
    guide = await openGuide(page);
    // Read once the guide stands open: a newcomer's card claimed on the way there pays too.
    const gold = await page.evaluate(`window.moonlightDebug.floor.gold()`);
    expect([guide.name, guide.button]).toEqual(["Spread the Word", "Claim"]);
    await screenshot(page, "guide-2-claim-phone");
    await press(page, screen, guide.at.btnGetAward);
    await page.waitForTimeout(500);
    guide = (await readGuide(page))!;
    expect([guide.name, guide.need, guide.button]).toEqual(["Expand the Bar", "Bar stool", "Got it"]);
    expect(await page.evaluate(`window.moonlightDebug.floor.gold()`)).toBe((gold as number) + 200);
    await screenshot(page, "guide-3-next-in-place-phone");

    // The need label opens the decoration screen at the piece's detail, alone; the guide is gone at once.
    await press(page, screen, guide.at.MissionIcon);
    await page.waitForTimeout(500);
    expect(await readGuide(page)).toBeNull();
    const deco = await page.evaluate(`(() => { ${PAGE}
      const d = find(root, (o) => o.FurnitureList && o.mainbg);
      return d && { shown: shown(d), list: d.mainbg.visible, detail: d.Detail.visible, name: d.DetailName.text };
    })()`);
    expect(deco).toEqual({ shown: true, list: false, detail: true, name: "Bar stool" });
    await screenshot(page, "guide-4-decoration-detail-phone");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("in Traditional Chinese on a phone: the first mission reads in the chosen language, the shade closes it", async () => {
    const game = await openGame(built.browser, built.site, screen, "?debug=true");
    const { page } = game;
    await enterMain(page);
    await tapMainUntil(page, "btnSetting", `!!${SETTINGS}?.visible`, "the settings");
    const china = await pointOf(page, `${SETTINGS}?.btnChina`);
    expect(china).not.toBeNull();
    await press(page, screen, china!);
    await waitInPage(page, `(() => { ${FIND} return find(root, (o) => o.text === "設定"); })()`, {
      timeout: 15_000,
    });
    const close = await pointOf(page, `${SETTINGS}?.Close`);
    await press(page, screen, close!);
    await page.waitForTimeout(500);

    const guide = await openGuide(page);
    expect([guide.name, guide.des, guide.need, guide.button]).toEqual([
      "門口宣傳",
      "在門口宣傳5次，招攬更多客人",
      "宣傳酒吧",
      "知道了",
    ]);
    await screenshot(page, "guide-5-first-mission-zh-phone");
    await press(page, screen, guide.at.BG);
    await page.waitForTimeout(500);
    expect(await readGuide(page)).toBeNull();
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
