/*
 * Checks that the main screen's two dots agree with the furniture and drink managers after each
 * kind of change. Each case boots a fresh economy from the small table below, arranges a state
 * with the dot one way, makes a single change and runs one step. The dots are then compared both
 * with the managers' answers worked out on the spot and with the value the case expects. A last
 * test counts readiness checks to show that idle steps do not repeat the furniture work.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { PropaManager } from "../economy/PropaManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { diskBackend, installNodeAdapter } from "../engine/headless";
import { Loader } from "../engine/Loader";
import { Atlases } from "../engine/ui/Atlases";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { MapManager } from "../floor/MapManager";
import { RoleSpawner } from "../floor/RoleSpawner";
import { MessageTips } from "../frame/MessageTips";
import { StaticData } from "../frame/StaticData";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { drinkRow } from "../staff/staffFixture";
import type { MainUI } from "../ui/MainUI";
import { UIMain } from "./UIMain";

// A bar of five pieces and one drink, each lock of a different kind: the dots must follow every change that can
// turn them on or off, in the step the change comes in.
//   f1  the bar's tab: 100 dollars, then a second level at 300 that asks for 10 reputation
//   f2  the bar's tab: free once f1 is owned
//   f3  a tab bound to area A2 (locked): 50 dollars
//   f4  the bar's tab: free once f1 has its second level
//   d0  the drink on the menu from the start; d1 a drink at 80 dollars
const DATA = {
  GameConfig: {
    playerInit: { value1: "p1", value2: "1", value3: "0", value4: "0", value5: "0", value6: "10001" },
    systemLevel: { value1: "800001" },
    furnitures: { value1: "f1|f2|f3|f4" },
    diseases: { value1: "d0|d1" },
    unlockAreaBindSelectType: { value1: "A2|2" },
  },
  Propa: {
    "10001": { level: "1", unlock: "0", next: "", click: "4", roles: "5", icon: "icon_propa1", name: "a" },
  },
  SystemLevel: {
    "800001": { level: "1", condition: "2", param: "999999", func: "0", des: "", next: "" },
  },
  Area: {
    A2: { heartUnlockCon: "1000", Unlockdoll: "0", vedioUnlockCon: "0" },
  },
  Furniture: {
    f1: { select: "1", level: "f11" },
    f2: { select: "1", level: "f21" },
    f3: { select: "2", level: "f31" },
    f4: { select: "1", level: "f41" },
  },
  FurnitureLevel: {
    f11: { level: "1", next: "f12", cost: "1", amount: "100", heart: "0", unlock: "", param: "" },
    f12: { level: "2", next: "", cost: "1", amount: "300", heart: "0", unlock: "2", param: "10" },
    f21: { level: "1", next: "", cost: "1", amount: "0", heart: "0", unlock: "4", param: "f1" },
    f31: { level: "1", next: "", cost: "1", amount: "50", heart: "0", unlock: "", param: "" },
    f41: { level: "1", next: "", cost: "1", amount: "0", heart: "0", unlock: "5", param: "f1_2" },
  },
  Disease: {
    d0: drinkRow({ type: "0" }),
    d1: drinkRow({ type: "1", amount: "80" }),
  },
};

/**
 * Replaced on each boot, so helpers read it when called and must not keep a widget from an earlier
 * case.
 */
let v: MainUI;

/**
 * Builds the whole state anew. The tables are loaded before the managers' Init calls, and the main
 * screen is shown last, over managers that are ready. DATA is cloned so that nothing done to the
 * loaded tables can leak into the next case.
 */
function boot(): void {
  installNodeAdapter();
  Atlases.use(null);
  Loader.useBackend(diskBackend());
  freshEconomy(structuredClone(DATA));
  UIStage.reset();
  UIClock.reset();
  MainManager.Inst.Init();
  PropaManager.Inst.Init();
  SystemLvManager.Inst.Init();
  AreaUnlockManager.Inst.Init();
  FurnitureManager.Inst.Init();
  DeseaseManager.Inst.Init();
  RoleSpawner.Inst = new RoleSpawner();
  UIManager.Inst.Init();
  vi.spyOn(MessageTips.Inst, "CreateTips").mockImplementation(() => {});
  vi.spyOn(MapManager.Inst, "IsQuenuFull").mockReturnValue(false);
  v = UIManager.Inst.Show(UIMain)!.CreateViewObj();
  UIClock.advance(20);
}

/** One 200 ms step of the screens. */
function step(): void {
  // The same 200 ms in each clock's own unit: seconds for the timers, milliseconds for the UI
  // clock. Both move before the screens' single fixed update.
  TimerManager.Inst.Update(0.2);
  UIClock.advance(200);
  UIManager.Inst.FixedUpdate();
}

/** The dots as the rules say now, worked out afresh. */
function rules(): { furniture: boolean; drinks: boolean } {
  // Asks the managers directly instead of the screen, so a dot left stale by a missed change
  // differs from this result.
  const f = FurnitureManager.Inst;
  return { furniture: f.GetFurnitures().some((p) => f.IsReady(p)), drinks: DeseaseManager.Inst.HasReady() };
}
const shown = () => ({ furniture: v.FurTips.visible, drinks: v.DesTips.visible });

/**
 * Adds the difference that brings the balance to `n`: with 40 in hand, `gold(99)` adds 59.
 */
const gold = (n: number) => MainManager.Inst.AddGold(n - MainManager.Inst.GetGold());
const heart = (n: number) => MainManager.Inst.AddHeart(n - MainManager.Inst.GetHeart());
/**
 * The `true` lets a piece be bought without its price or lock being met: f1 is bought while 100
 * dollars are not there, and f4 before f1 has its second level.
 */
const buy = (ID: string) => FurnitureManager.Inst.BuyFurniture(ID, true);

type Dot = "furniture" | "drinks";
/**
 * Each row holds a name, the dot it concerns, the arrangement, the change, and whether the dot is
 * lit afterwards. The arrangement must leave the dot in the opposite state. At 99 dollars, for
 * example, f1 is one short and f3, though only 50, is behind its locked area, so one more dollar
 * lights the dot.
 */
const changes: [string, Dot, () => void, () => void, boolean][] = [
  ["dollars earned", "furniture", () => gold(99), () => MainManager.Inst.AddGold(1), true],
  ["dollars spent", "furniture", () => gold(100), () => MainManager.Inst.CostGold(1), false],
  ["a piece bought that another piece's lock asks for", "furniture", () => {}, () => buy("f1"), true],
  [
    "a piece raised to the level another piece's lock asks for",
    "furniture",
    () => ["f1", "f2"].forEach(buy),
    () => FurnitureManager.Inst.UpGradeFurniture("f1", true),
    true,
  ],
  [
    "a level bought with the last dollars",
    "furniture",
    () => {
      // f4 is bought beforehand because f1's second level would otherwise make it free and keep
      // the dot lit. With it owned, spending the 300 leaves nothing ready.
      ["f1", "f2", "f4"].forEach(buy);
      gold(300);
      heart(10);
    },
    () => FurnitureManager.Inst.UpGradeFurniture("f1"),
    false,
  ],
  [
    "the reputation a level's lock asks for",
    "furniture",
    () => {
      // With f1 and f2 owned and 300 dollars in hand, only reputation is lacking: 9 of the 10 that
      // f1's second level asks for. f4 still waits for that level.
      ["f1", "f2"].forEach(buy);
      gold(300);
      heart(9);
    },
    () => MainManager.Inst.AddHeart(1),
    true,
  ],
  [
    "the area of a tab opened",
    "furniture",
    () => {
      // 50 dollars pay for f3 but not for f1's second level at 300, so the area's lock alone holds
      // the dot off.
      ["f1", "f2"].forEach(buy);
      gold(50);
    },
    () => AreaUnlockManager.Inst.CheckAreaUnlockByHeartAndDollar(1000, 50),
    true,
  ],
  [
    "a price changed by a part of the data merged later",
    "furniture",
    () => gold(99),
    () =>
      StaticData.Merge({
        FurnitureLevel: { ...DATA.FurnitureLevel, f11: { ...DATA.FurnitureLevel.f11, amount: "99" } },
      }),
    true,
  ],
  ["dollars earned for a drink", "drinks", () => gold(79), () => MainManager.Inst.AddGold(1), true],
  ["the drink learned", "drinks", () => gold(80), () => DeseaseManager.Inst.LearnDisease("d1"), false],
];

describe("the main screen's decoration and drinks dots", () => {
  // Mocks are restored before booting because `boot` installs its own spies; the other way round
  // they would be removed at once.
  beforeEach(() => {
    vi.restoreAllMocks();
    boot();
  });

  it.each(changes)("turn with %s in the step it comes", (_name, dot, arrange, change, lit) => {
    arrange();
    step();
    expect(shown()).toEqual(rules());
    // Proves the arrangement really starts from the opposite state, so a dot that never changes
    // cannot pass.
    expect(shown()[dot]).toBe(!lit);
    change();
    step();
    expect(shown()).toEqual(rules());
    expect(shown()[dot]).toBe(lit);
  });

  it("stay as they are through steps in which nothing was saved", () => {
    gold(100);
    step();
    // The spy goes in after the first step, which may still work out the effect of the new
    // dollars. The five steps that follow must make no readiness check and yet leave the dot lit.
    const work = vi.spyOn(FurnitureManager.Inst, "IsReady");
    for (let i = 0; i < 5; i++) step();
    expect([shown().furniture, work.mock.calls.length]).toEqual([true, 0]);
  });
});
