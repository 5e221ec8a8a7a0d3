/*
 * Plays the first-run tutorial from a new game by tapping where its overlay allows, with simulated
 * time running between taps. The first test collects the guide events and checks their order, the
 * saved step and what the player owns at the end. The second makes the same run but, before each
 * tap, compares the prompt's box with the figures the player should be able to read. Both loops
 * end when the guide reports completion or after 2000 turns.
 */
import type { Container } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startFirstGame } from "../../tests/fixtures/firstGame";
import { useErrorSink } from "../engine/errors";
import { findByName, type HeadlessDriver, installHeadless } from "../engine/headless";
import { Stage } from "../engine/Stage";
import { AdManager } from "../frame/AdManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { drawnBoxOf, type StageBox, stageBoxOf } from "./HoleOverlay";
import { NewerGuideManager } from "./NewerGuideManager";

// The error sink and the spy on the ad manager outlive a test, so both are undone before the next
// one plays.
afterEach(() => {
  useErrorSink(null);
  vi.restoreAllMocks();
});

/** One tap as a player follows the tutorial: in the hole when it shows, else anywhere on the overlay. */
function tapAsGuided(driver: HeadlessDriver): boolean {
  // While there is no overlay, or the guide forbids input, no tap is made; the caller just lets
  // time pass and tries again.
  const guide = NewerGuideManager.Inst;
  const overlay = guide.mOverlay;
  if (!overlay || guide.mForbidden) return false;
  if (overlay.holeShown) {
    // The hole's box is read at the moment of the tap. A box at 100, 200 sized 80 by 40 is tapped
    // at 140, 220.
    const b = overlay.box;
    driver.tapAt(b.x + b.width / 2, b.y + b.height / 2);
  } else driver.tapAt(360, 640);
  return true;
}

/**
 * A node counts as shown only if it and each of its ancestors are visible; null counts as hidden.
 */
const shown = (n: Container | null): boolean => {
  for (let c = n; c; c = c.parent) if (!c.visible) return false;
  return !!n;
};
/**
 * Strict comparisons let boxes touch: one spanning 0 to 100 and another starting at 100 do not
 * overlap.
 */
const overlap = (a: StageBox, b: StageBox) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("the first-run tutorial in the shipped game", () => {
  it("plays through by taps at the holes' centres, in the order of its events, and ends finished", async () => {
    const errors: string[] = [];
    useErrorSink((m) => errors.push(m));
    const events: string[] = [];
    // Stands in for the real event call and keeps only the guide's keys, so other events cannot
    // disturb the ordered list.
    vi.spyOn(AdManager, "PostEvent").mockImplementation((key) => {
      if (/_guide_/.test(key)) events.push(key);
    });
    const driver = installHeadless({ platform: "pc", seed: 1 });
    await startFirstGame(driver, "keep");
    const guide = NewerGuideManager.Inst;
    // The hostess's greeting: two lines, with no stray space at either end of the break.
    expect(guide.mNewerUI?.TalkLabel.text).toBe(
      "At last, you're here!\nWe've only just opened, and we really need your guidance!",
    );
    // The cap allows 2000 turns of 0.6 s, or 1200 simulated seconds. A stuck tutorial therefore
    // falls through to the checks below instead of looping forever.
    for (let i = 0; i < 2000 && !guide.Completed(); i++) {
      tapAsGuided(driver);
      await driver.runSeconds(0.6);
    }
    expect(driver.store.getItem("GuidStep")).toBe("4");
    // An exact match: a repeated, missing or reordered event fails. The numbers skip 12 and 25 to
    // 27, so an event with one of those would fail too.
    expect(events).toEqual([
      "2_guide_dialogue_1",
      "3_guide_dialogue_2",
      "4_guide_click_decoration",
      "5_guide_click_bar_chair",
      "6_guide_click_unlock_bar_chair",
      "7_guide_customer_walk_start",
      "8_guide_customer_walk_end",
      "9_guide_click_milk",
      "10_guide_customer_drink_end",
      "11_guide_collect_dollars",
      "13_guide_dialogue_3",
      "14_guide_dialogue_4",
      "15_guide_click_wine_list",
      "16_guide_click_orange_juice",
      "17_guide_click_mixing_study",
      "18_guide_dialogue_5",
      "19_guide_click_main_task_icon",
      "20_guide_click_main_task_popup",
      "21_guide_dialogue_6",
      "22_guide_dialogue_7",
      "23_guide_dialogue_8",
      "24_guide_click_promote",
      "28_guide_dialogue_10",
    ]);
    // The events show only that steps were reported; these two checks show that the stool and the
    // drink were really obtained.
    expect(FurnitureManager.Inst.FindFurniture("1001004")?.Owned).toBe(true);
    expect(DeseaseManager.Inst.FindDisease("10020")?.Learned).toBe(true);
    expect(findByName(Stage.root, "NewerGuide")).toBeNull();
    expect(errors).toEqual([]);
  }, 60_000);

  it("leaves the price of the stool and the mixing time and fee of the drink in view while it points at their buttons", async () => {
    const driver = installHeadless({ platform: "pc", seed: 1 });
    await startFirstGame(driver, "keep");
    const guide = NewerGuideManager.Inst;
    const covered: string[] = [];
    // Records which figures were actually compared. Without it, an empty `covered` would also
    // result from a run in which none of them appeared.
    const checked = new Set<string>();
    for (let i = 0; i < 2000 && !guide.Completed(); i++) {
      const prompt = guide.mNewerUI?.PointArea ?? null;
      if (shown(prompt)) {
        const box = stageBoxOf(prompt!);
        // Rebuilt on each turn because the panels may be absent at first; a missing or hidden node
        // is skipped below.
        const rows: [string, Container | null | undefined][] = [
          ["the stool's price", guide.mFurUI?.DCostValue],
          ["the mixing time", guide.mDesUI && findByName(guide.mDesUI, "curTimeIcon")],
          ["the fee", guide.mDesUI && findByName(guide.mDesUI, "feeLine")],
        ];
        for (const [what, node] of rows) {
          if (!node || !shown(node)) continue;
          checked.add(what);
          if (overlap(box, drawnBoxOf(node))) covered.push(what);
        }
      }
      tapAsGuided(driver);
      await driver.runSeconds(0.6);
    }
    // Sorted because the set keeps the order in which the figures were met, which does not matter
    // here.
    expect([...checked].sort()).toEqual(["the fee", "the mixing time", "the stool's price"]);
    expect(covered).toEqual([]);
  }, 60_000);
});
