/*
 * Checks the drinks menu's rules against a small table: building and restoring the list, paying,
 * refining, locks and the ready dots. Every test starts from a fresh economy, wallet and menu, so
 * the amounts can be followed from 500 dollars, 10 reputation and 8 diamonds. Wallet, storage and
 * conditions are the real ones; spies only watch the mission reports and the posted events. The
 * globals import stays first so that it is evaluated before the modules below it.
 */
import "../engine/nodeGlobals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { AdManager } from "../frame/AdManager";
import { StorageManager } from "../frame/StorageManager";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager, type DiseaseProp } from "./DeseaseManager";
import { DiseaseData } from "./DiseaseData";
import { drinkRow } from "./staffFixture";

// Three drinks: milk (type 101, two levels, the second needs 30 reputation), juice (type 102, 1000
// dollars, locked until 20 reputation) and tea (type 103, 5 diamonds). Wallet 500 dollars, 10
// reputation, 8 diamonds.

const data = (menu = "10010|10020|10030") => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "500", value4: "10", value5: "8" },
    diseases: { value1: menu },
  },
  Disease: {
    "10010": drinkRow({ name: "牛奶", type: "101", next: "10011" }),
    "10011": drinkRow({ name: "牛奶", type: "101", level: "2", amount: "200", condition: "2", param: "30" }),
    "10020": drinkRow({ name: "橙汁", type: "102", amount: "1000", unlock: "2", ext: "20" }),
    "10030": drinkRow({ name: "茶", type: "103", category: "3", cost: "2", amount: "5" }),
    "10040": drinkRow({ name: "水", type: "104", cost: "0", amount: "99" }),
  },
});

let game: FreshEconomy;
/**
 * Returns the manager's live list, so entries taken from it show later changes and can be compared
 * by identity.
 */
const menu = () => DeseaseManager.Inst.GetDiseases();
const stored = () => StorageManager.Inst.GetDiseases() as DiseaseProp[];
const wallet = () => [MainManager.Inst.GetGold(), MainManager.Inst.GetDiamond()];

/**
 * Moves the wallet to exact amounts by crediting or charging the difference. An amount already
 * right goes through a charge of 0.
 */
function setWallet(gold: number, diamonds: number): void {
  const [g, d] = wallet();
  if (gold > g) MainManager.Inst.AddGold(gold - g);
  else MainManager.Inst.CostGold(g - gold);
  if (diamonds > d) MainManager.Inst.AddDiamond(diamonds - d);
  else MainManager.Inst.CostDiamond(d - diamonds);
}

/**
 * The tables have to be in place first, since both the wallet and the menu read their starting
 * values in `Init`.
 */
function start(d = data()): void {
  game = freshEconomy(d);
  MainManager.Inst.Init();
  DeseaseManager.Inst.Init();
}

// Wrapped in an arrow because vitest hands its hooks a context argument, which `start` would
// otherwise take for the table data.
beforeEach(() => start());
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the drinks menu", () => {
  it("is built from the configuration at the first start: only the first learned, held-back entries locked, saved at once", () => {
    // Milk is learned for being first on the menu, and juice is locked for having an unlock
    // condition. Water is in the table but not on the configured menu, so it gets no entry.
    const expected = [
      { ID: "10010", Learned: true, Locked: false },
      { ID: "10020", Learned: false, Locked: true },
      { ID: "10030", Learned: false, Locked: false },
    ];
    expect(menu()).toEqual(expected);
    expect(stored()).toEqual(expected);
  });

  it("comes from the store unchanged once saved, even when the configuration names more drinks", () => {
    // With a saved list `Init` never reads the configured menu, so the one stored entry stays
    // alone.
    StorageManager.Inst.SetDiseases([{ ID: "10011", Learned: true, Locked: false }]);
    game.clock.advance(1000);
    DeseaseManager.Inst.Init();
    expect(menu()).toEqual([{ ID: "10011", Learned: true, Locked: false }]);
  });

  it("finds an entry by its current row, and by its drink at any level", () => {
    MainManager.Inst.AddHeart(50);
    // Refining rewrites the entry's `ID` in place from 10010 to 10011. The old row then finds
    // nothing, while type 101, shared by both rows, still finds the same entry.
    DeseaseManager.Inst.UpGradeDisease("10010");
    expect(DeseaseManager.Inst.FindDisease("10010")).toBeNull();
    expect(DeseaseManager.Inst.FindDisease("10011")).toBe(menu()[0]);
    expect(DeseaseManager.Inst.FindDiseaseByType(101)).toBe(menu()[0]);
    expect(DeseaseManager.Inst.FindDiseaseByType(1)).toBeNull();
  });
});

describe("learning and refining against the wallet", () => {
  // Wallets are dollars, then diamonds. With `ignoreCost` the charge is the smaller of held and
  // price: 400 of 1000 leaves 0, while 1500 pays 1000 and leaves 500. Learning checks the price
  // but not the lock, so juice can be learned here at 10 reputation.
  it.each([
    // [what, row, ignoreCost, wallet before, learned, wallet after]
    ["dollars held", "10020", false, [1500, 8], true, [500, 8]],
    ["dollars short", "10020", false, [500, 8], false, [500, 8]],
    ["dollars short, a video pays the rest", "10020", true, [400, 8], true, [0, 8]],
    ["a video with the price held takes only the price", "10020", true, [1500, 8], true, [500, 8]],
    ["diamonds held", "10030", false, [500, 8], true, [500, 3]],
    ["diamonds short, a video pays the rest", "10030", true, [500, 2], true, [500, 0]],
  ] as const)("%s", (_what, ID, ignoreCost, before, learned, after) => {
    setWallet(before[0], before[1]);
    // The spies go on after the wallet is set, so whatever they record comes from the learn alone.
    const missions = vi.spyOn(MissionManager.Inst, "RefreshMission");
    const events = vi.spyOn(AdManager, "PostEvent");
    DeseaseManager.Inst.LearnDisease(ID, ignoreCost);
    expect(DeseaseManager.Inst.FindDisease(ID)?.Learned).toBe(learned);
    expect(wallet()).toEqual(after);
    if (learned) {
      // The whole call list is compared, so an extra, missing or reordered report fails. The first
      // number of each call is the mission condition's enum value.
      expect(missions.mock.calls).toEqual([
        [1, ID, 1],
        [3, ID, 1],
      ]);
      expect(events).toHaveBeenCalledWith("wine_unlcok", ID, "");
      expect(stored().find((d) => d.ID === ID)?.Learned).toBe(true);
    } else {
      expect(missions).not.toHaveBeenCalled();
      expect(events).not.toHaveBeenCalled();
    }
  });

  it("learns a drink already learned not again: nothing is charged or reported", () => {
    // This first learn takes 5 of the 8 diamonds. The spy is attached only afterwards, so it sees
    // nothing but the repeat.
    DeseaseManager.Inst.LearnDisease("10030");
    const missions = vi.spyOn(MissionManager.Inst, "RefreshMission");
    DeseaseManager.Inst.LearnDisease("10030");
    expect(wallet()).toEqual([500, 3]);
    expect(missions).not.toHaveBeenCalled();
  });

  it("ignores a row that is no entry's current one", () => {
    // 10011 is a real row, but milk's entry still stands at 10010, so the lookup fails before any
    // charge. 10099 is in no table at all.
    DeseaseManager.Inst.LearnDisease("10011");
    DeseaseManager.Inst.UpGradeDisease("10099");
    expect(wallet()).toEqual([500, 8]);
    expect(menu().map((d) => d.ID)).toEqual(["10010", "10020", "10030"]);
  });

  it("refines to the next row at its price and reports the new row and level", () => {
    const missions = vi.spyOn(MissionManager.Inst, "RefreshMission");
    const events = vi.spyOn(AdManager, "PostEvent");
    // The price comes from the row being reached: 500 less 200 leaves 300. Refining checks only
    // that price, not the row's condition, so it succeeds with 10 of the 30 reputation; callers
    // ask `GetUpGradeCon` or `IsReady` for that.
    DeseaseManager.Inst.UpGradeDisease("10010");
    expect(menu()[0].ID).toBe("10011");
    expect(wallet()).toEqual([300, 8]);
    // The first report carries the level reached, 2; the other two count one refine each.
    expect(missions.mock.calls).toEqual([
      [6, "10011", 2],
      [7, "10011", 1],
      [8, "10011", 1],
    ]);
    expect(events).toHaveBeenCalledWith("wine_upgrade", "10011", "2");
    expect(stored()[0].ID).toBe("10011");
  });

  it("takes nothing for a row of another cost kind, and counts it as held", () => {
    // Cost kind 0 is neither dollars nor diamonds, so the amount of 99 is never looked at.
    expect(DeseaseManager.Inst.Cost("10040")).toBe(true);
    expect(DeseaseManager.Inst.EnoughForUpgreade("10040")).toBe(true);
    expect(wallet()).toEqual([500, 8]);
  });

  it.each([
    ["10011", true],
    ["10020", false],
    ["10030", true],
  ])("holds the price of %s: %s", (ID, held) => {
    // Only the price counts here: 10011 is held at 200 of 500 dollars although its reputation
    // condition still fails.
    expect(DeseaseManager.Inst.EnoughForUpgreade(ID)).toBe(held);
  });

  it("judges a row's condition; a row without one always holds", () => {
    expect(DeseaseManager.Inst.GetUpGradeCon("10010")).toBe(true);
    expect(DeseaseManager.Inst.GetUpGradeCon("10011")).toBe(false);
    // 10 and 20 make exactly 30, so reaching the bound is enough.
    MainManager.Inst.AddHeart(20);
    expect(DeseaseManager.Inst.GetUpGradeCon("10011")).toBe(true);
  });
});

describe("locks", () => {
  it("are cleared by the refresh once their condition holds, and come back after a restart until it runs again", () => {
    DeseaseManager.Inst.RefreshUnLock();
    expect(menu()[1].Locked).toBe(true);
    MainManager.Inst.AddHeart(10);
    DeseaseManager.Inst.RefreshUnLock();
    expect(menu()[1].Locked).toBe(false);
    // `RefreshUnLock` changes the entry without saving it, so `Init` brings back the stored lock.
    DeseaseManager.Inst.Init();
    expect(menu()[1].Locked).toBe(true);
  });
});

describe("the ready rule (the drinks dots)", () => {
  // Reputation is added to the starting 10, while dollars are set outright: 40 gives 50, enough
  // for milk's 30, and 20 gives 30, enough for juice's 20. Index 0 is milk and 1 is juice. The
  // fifth case holds because `IsReady` asks the lock's condition and not the `Locked` flag.
  it.each([
    ["a learned entry with its next level held and allowed", 40, 500, 0, true],
    ["a learned entry whose next level's condition fails", 0, 500, 0, false],
    ["a learned entry whose next level is not held", 40, 100, 0, false],
    ["a locked entry, whose price is held", 0, 2000, 1, false],
    ["an entry come free before the screen cleared its flag", 20, 2000, 1, true],
    ["an unlearned entry out of reach, however rich in diamonds", 20, 500, 1, false],
  ])("%s", (_what, heart, gold, index, ready) => {
    MainManager.Inst.AddHeart(heart);
    setWallet(gold, 8);
    expect(DeseaseManager.Inst.IsReady(menu()[index])).toBe(ready);
  });

  it("never lights for a learned entry on its top row, and lights a tab only for its own entries", () => {
    MainManager.Inst.AddHeart(100);
    MainManager.Inst.AddGold(10_000);
    DeseaseManager.Inst.UpGradeDisease("10010");
    DeseaseManager.Inst.LearnDisease("10030");
    expect(DeseaseManager.Inst.IsReady(menu()[0])).toBe(false);
    expect(DeseaseManager.Inst.IsReady(menu()[2])).toBe(false);
    // Juice lights tab 1: it is unlearned, its lock condition holds at 110 reputation and its
    // price is covered. Tab 3 has only tea, which is learned and has no next row.
    expect(DeseaseManager.Inst.HasReady(1)).toBe(true);
    expect(DeseaseManager.Inst.HasReady(3)).toBe(false);
  });
});

describe("the drinks table", () => {
  it("names a drink by its identity, and gives nothing for one no row has", () => {
    // Both milk rows share type 101, and the first one gives the name. For an unknown drink this
    // lookup answers "", whereas `GetType` and `SafeGetName` answer null for an unknown row.
    expect(DiseaseData.Inst.GetNameByType(101)).toBe("牛奶");
    expect(DiseaseData.Inst.GetNameByType(7)).toBe("");
    expect([DiseaseData.Inst.GetType("10011"), DiseaseData.Inst.GetType("99")]).toEqual([101, null]);
    expect([DiseaseData.Inst.SafeGetName("10020"), DiseaseData.Inst.SafeGetName("99")]).toEqual(["橙汁", null]);
  });
});
