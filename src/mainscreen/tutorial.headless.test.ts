import { afterEach, describe, expect, it, vi } from "vitest";
import { startFirstGame } from "../../tests/fixtures/firstGame";
import { useErrorSink } from "../engine/errors";
import { findByName, type HeadlessDriver, installHeadless } from "../engine/headless";
import { Stage } from "../engine/Stage";
import { AdManager } from "../frame/AdManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { NewerGuideManager } from "./NewerGuideManager";

afterEach(() => {
  useErrorSink(null);
  vi.restoreAllMocks();
});

/** One tap as a player follows the tutorial: in the hole when it shows, else anywhere on the overlay. */
function tapAsGuided(driver: HeadlessDriver): boolean {
  const guide = NewerGuideManager.Inst;
  const overlay = guide.mOverlay;
  if (!overlay || guide.mForbidden) return false;
  if (overlay.holeShown) {
    const b = overlay.box;
    driver.tapAt(b.x + b.width / 2, b.y + b.height / 2);
  } else driver.tapAt(360, 640);
  return true;
}

describe("the first-run tutorial in the shipped game", () => {
  it("plays through by taps at the holes' centres, in the order of its events, and ends finished", async () => {
    const errors: string[] = [];
    useErrorSink((m) => errors.push(m));
    const events: string[] = [];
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
    for (let i = 0; i < 2000 && !guide.Completed(); i++) {
      tapAsGuided(driver);
      await driver.runSeconds(0.6);
    }
    expect(driver.store.getItem("GuidStep")).toBe("4");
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
    expect(FurnitureManager.Inst.FindFurniture("1001004")?.Owned).toBe(true);
    expect(DeseaseManager.Inst.FindDisease("10020")?.Learned).toBe(true);
    expect(findByName(Stage.root, "NewerGuide")).toBeNull();
    expect(errors).toEqual([]);
  }, 60_000);
});
