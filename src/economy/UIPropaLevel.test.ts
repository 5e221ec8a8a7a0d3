/*
 * Checks the promotion level list as a player would see it: which cards are stamped or masked, how
 * a level-up changes them, and whether long perk texts stay inside a card. Three small levels with
 * thresholds of 0, 20 and 60 hearts stand in the table, and the cards are read back through the
 * same child names the screen fills.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installNodeAdapter } from "../engine/headless";
import { Atlases } from "../engine/ui/Atlases";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { UIManager } from "../frame/UIManager";
import { freshEconomy } from "./freshEconomy";
import { MainManager } from "./MainManager";
import { PropaManager } from "./PropaManager";
import { UIPropaLevel } from "./UIPropaLevel";

installNodeAdapter();

/**
 * Builds one table row; the numbers are written as strings, and an empty `next` ends the chain of
 * levels.
 */
const level = (n: number, unlock: number, next: string) => ({
  level: String(n),
  unlock: String(unlock),
  next,
  click: "5",
  roles: "5",
  icon: `icon_propa${n}`,
  name: `名${n}`,
  describe: `述${n}`,
  des1: "一",
  des2: "二",
  des3: "三",
  des4: "四",
});

beforeEach(() => {
  // The HideBanner spy sits on the AdManager class, which outlives a fresh economy, so it has to
  // be taken off here.
  vi.restoreAllMocks();
  Atlases.use(null);
  freshEconomy({
    GameConfig: { playerInit: { value1: "p", value2: "1", value3: "0", value4: "0", value5: "0", value6: "1" } },
    Propa: { "1": level(1, 0, "2"), "2": level(2, 20, "3"), "3": level(3, 60, "") },
  });
  UIStage.reset();
  UIClock.reset();
  MainManager.Inst.Init();
  PropaManager.Inst.Init();
  UIManager.Inst.Init();
});

function cards(ui: UIPropaLevel) {
  const list = ui.CreateViewObj().PropaList;
  return [0, 1, 2].map((i) => {
    // The list makes cells only for the cards in view: each is brought into view to be read.
    list.scrollTo(i);
    // Valid until the list scrolls on, so the texts and flags are copied out before the next card
    // is brought into view.
    const cell = list.getCell(i)!;
    const get = <T>(n: string) => cell.getChildByName(n) as T;
    return {
      name: get<Label>("PropaLevelName").text,
      heart: get<Label>("HeartNum").text,
      icon: get<Image>("Icon").skin,
      stamped: get<Image>("Complete").visible,
      masked: get<Image>("IconMask").visible,
    };
  });
}

it("stacks a card's four perks inside it, however long their texts", () => {
  const long = "Each guest drawn in by this level's promotion orders one more drink than before";
  // Replaces the three levels of the common setup with a single one. The instances are new as
  // well, so the managers used here are initialised again.
  freshEconomy({
    GameConfig: { playerInit: { value1: "p", value2: "1", value3: "0", value4: "0", value5: "0", value6: "1" } },
    Propa: { "1": { ...level(1, 0, ""), des1: long, des2: long, des3: "Short", des4: long } },
  });
  PropaManager.Inst.Init();
  UIManager.Inst.Init();
  const ui = UIManager.Inst.Show(UIPropaLevel)!;
  UIClock.advance(100);
  const cell = ui.CreateViewObj().PropaList.getCell(0)!;
  // "Short" sits between long texts so that a perk of the least height is stacked too.
  const perks = ["Des1", "Des2", "Des3", "Des4"].map((n) => cell.getChildByName(n) as Label);
  const card = (cell.getChildAt(0) as Image).height;
  // Each perk starts below the text of the one before, and the last ends inside the card.
  perks.slice(1).forEach((p, i) => {
    // `i` counts from the slice, so perks[i] is the perk before `p`.
    expect(p.y).toBeGreaterThanOrEqual(perks[i].y + perks[i].textHeight());
  });
  // Measured by the text and not by the label's height, which can be larger than the text needs.
  expect(perks[3].y + perks[3].textHeight()).toBeLessThanOrEqual(card);
});

describe("the promotion level list", () => {
  it("shows every level in table order; the reached ones stamped, the others masked; a level-up stamps the next at the next show", () => {
    const ui = UIManager.Inst.Show(UIPropaLevel)!;
    UIClock.advance(100);
    expect(ui.IsVisible()).toBe(true);
    expect(cards(ui)).toEqual([
      { name: "名1", heart: "0", icon: "UI/icon_propa1.png", stamped: true, masked: false },
      { name: "名2", heart: "20", icon: "UI/icon_propa2.png", stamped: false, masked: true },
      { name: "名3", heart: "60", icon: "UI/icon_propa3.png", stamped: false, masked: true },
    ]);
    // The spy still lets the real call through; closing the screen has to hide the banner exactly
    // once.
    const hide = vi.spyOn(AdManager, "HideBanner");
    tap(ui.CreateViewObj().Close);
    UIClock.advance(100);
    expect([ui.IsVisible(), hide.mock.calls.length]).toEqual([false, 1]);
    // 25 hearts pass level 2's threshold of 20 and miss level 3's 60, so exactly one more card
    // changes.
    MainManager.Inst.AddHeart(25);
    PropaManager.Inst.RefreshLevel();
    // The cards are filled again when the screen is shown, which is where the new level becomes
    // visible.
    UIManager.Inst.Show(UIPropaLevel);
    expect(cards(ui).map((c) => [c.stamped, c.masked])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
  });
});
