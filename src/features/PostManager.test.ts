/*
 * Runs the post box, crafting and the fruit gift together on one small set of tables, with the
 * real wallet and bag behind them. The setup builds a new store and then starts each manager, so a
 * test can plant saved data and call Init again to imitate a restart. Results are read from
 * balances, held amounts and stored JSON. The recipes are chosen so that order, repeated materials
 * and unknown kinds make a difference, so changing a row in the table can empty a test of its
 * meaning.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { ComposeManager } from "./ComposeManager";
import { GetFruitManager } from "./GetFruitManager";
import { InventoryManager } from "./InventoryManager";
import { PostManager } from "./PostManager";

// Two fruits and a wine; recipes by position, two of which match the same delivery.
const data = {
  GameConfig: { playerInit: { value1: "p1", value2: "3", value3: "0", value4: "0", value5: "0", value6: "" } },
  Item: {
    "11": { name: "葡萄", icon: "grapes", type: "2" },
    "12": { name: "苹果", icon: "apple", type: "2" },
    "13": { name: "红酒", icon: "wine", type: "4" },
    "14": { name: "礼包", icon: "gift", type: "6" },
  },
  ItemGroup: { "21": { items: "11|12" }, "22": { items: "13" } },
  Funs: {
    "31": { name: "a", type: "1", awrad: "100" },
    "32": { name: "b", type: "2", awrad: "7" },
    "33": { name: "c", type: "3", awrad: "2" },
    "34": { name: "d", type: "9", awrad: "50" },
  },
  Formula: {
    "41": { itemGroup1: "21", itemGroup2: "21", itemGroup3: "22", result: "31", condition: "0" },
    "42": { itemGroup1: "22", itemGroup2: "21", itemGroup3: "21", result: "32", condition: "0" },
    "43": { itemGroup1: "21", itemGroup2: "21", itemGroup3: "22", result: "33", condition: "0" },
    "44": { itemGroup1: "21", itemGroup2: "", itemGroup3: "", result: "34", condition: "50" },
  },
  Compose: {
    "51": {
      source1: "11",
      amount1: "1",
      source2: "12",
      amount2: "2",
      dest: "14",
      destcount: "1",
      cost: "1",
      value: "100",
    },
    "52": {
      source1: "11",
      amount1: "2",
      source2: "11",
      amount2: "1",
      dest: "14",
      destcount: "2",
      cost: "2",
      value: "3",
    },
    "53": {
      source1: "11",
      amount1: "1",
      source2: "12",
      amount2: "1",
      dest: "14",
      destcount: "1",
      cost: "5",
      value: "0",
    },
  },
  GetFruit: {
    "0": { heart: "0", fruit: "11|12|13|14", amount: "1|2|3|4" },
    "1": { heart: "20", fruit: "13", amount: "5" },
  },
};

let game: FreshEconomy;
const post = () => PostManager.Inst;
const wallet = () => MainManager.Inst;
/**
 * Gives null for a key never written, which the letters test below relies on.
 */
const stored = (key: string) => JSON.parse(game.store.getItem(key) ?? "null");
/**
 * Amounts by item ID. The bag keeps one entry per item, so no key overwrites another.
 */
const held = () => Object.fromEntries(InventoryManager.Inst.Get().map((e) => [e.DataID, e.Amount]));

// The store comes first because the managers load their saved state from it. Each one is started
// again here, so progress from an earlier test does not carry over.
beforeEach(() => {
  game = freshEconomy(data);
  wallet().Init();
  InventoryManager.Inst.Init();
  post().Init();
  ComposeManager.Inst.Init();
  GetFruitManager.Inst.Init();
});

describe("the post box", () => {
  // Recipe 44 asks for a reputation of 50 and is still stored with its lock off, like the rest.
  it("builds and stores its recipes on a new game, but stores no letters until one comes", () => {
    expect(stored("Formula")).toEqual(["41", "42", "43", "44"].map((ID) => ({ ID, Learned: false, Locked: false })));
    expect(stored("Funs")).toBeNull();
  });

  // The planted list holds one recipe and stays at one: the table's other three are not added to a
  // saved list.
  it("clears every stored recipe's lock at a start and keeps what was revealed", () => {
    game.store.setItem("Formula", JSON.stringify([{ ID: "41", Learned: true, Locked: true }]));
    post().Init();
    expect(post().GetFormulaList()).toEqual([{ ID: "41", Learned: true, Locked: false }]);
  });

  // Each letter is inserted twice but counted once: letter 31 must raise gold by 100, not 200.
  // Letter 34 has type 9, which pays in no currency, yet it is still kept and stored.
  it.each([
    ["gold", "31", [100, 0, 0]],
    ["reputation", "32", [0, 7, 0]],
    ["diamonds", "33", [0, 0, 2]],
    ["nothing for another kind", "34", [0, 0, 0]],
  ])("pays a letter's award once: %s", (_kind, fun, [gold, heart, diamond]) => {
    // Comparing against the balances beforehand keeps the expected figures independent of what a
    // new game starts with.
    const before = [wallet().GetGold(), wallet().GetHeart(), wallet().GetDiamond()];
    post().InsertFun(fun);
    post().InsertFun(fun);
    expect([
      wallet().GetGold() - before[0],
      wallet().GetHeart() - before[1],
      wallet().GetDiamond() - before[2],
    ]).toEqual([gold, heart, diamond]);
    expect(stored("Funs")).toEqual([fun]);
  });

  // Items are turned into their groups slot by slot: 11 and 12 belong to group 21, and 13 to group
  // 22. So 11, 12, 13 reads as 21, 21, 22, which fits recipes 41 and 43, and the earlier one
  // yields letter 31. Reversed, it reads as 22, 21, 21 and fits only recipe 42.
  it.each([
    ["the first matching row by position", ["11", "12", "13"], ["31"]],
    ["another row for another order", ["13", "12", "11"], ["32"]],
    ["a slot left empty as no group", ["12", null, null], ["34"]],
    ["no row for groups no recipe names", ["13", "13", "13"], []],
    ["nothing while a slot holds the empty text of no trip", ["11", "", "13"], []],
  ])("matches a delivery: %s", (_case, items, letters) => {
    // The table of cases types the items as a plain array, so the cast restores the three fixed
    // arguments the call takes.
    post().RewardFun(...(items as [string | null, string | null, string | null]));
    expect(post().GetFuns()).toEqual(letters);
  });

  // The delivery fits recipe 41, whose letter 31 is owned, and also recipe 43, whose letter 33 is
  // not. The search stops at the first fit and does not fall through to the second. The same item
  // may also fill two slots.
  it("yields nothing when the first matching row's letter is owned, even where a later row matches", () => {
    post().InsertFun("31");
    post().RewardFun("11", "11", "13");
    expect(post().GetFuns()).toEqual(["31"]);
  });
});

describe("crafting", () => {
  const give = (amounts: Record<string, number>) => {
    for (const [id, n] of Object.entries(amounts)) InventoryManager.Inst.Insert(id, n);
  };

  // Crafting recipes begin locked, unlike the post box's. Loading again after the unlock shows
  // that the change was saved and not just held in memory.
  it("starts with every recipe locked, stored, and keeps an unlock over a restart", () => {
    expect(stored("Compose")).toEqual(["51", "52", "53"].map((ID) => ({ ID, Locked: true })));
    ComposeManager.Inst.UnlockFormula("51");
    ComposeManager.Inst.Init();
    expect(ComposeManager.Inst.GetFormulaList()[0]).toEqual({ ID: "51", Locked: false });
  });

  // Columns after the name: recipe, whether it is unlocked first, materials given, gold, diamonds,
  // and whether the craft succeeds. Recipe 51 costs 100 gold and 52 costs 3 diamonds. Recipe 52
  // names item 11 twice, for 2 and 1: holding 2 would satisfy each line alone, but 3 are needed
  // together. Recipe 53 has cost kind 5 and is refused even at a price of 0.
  it.each([
    ["locked", "51", false, { "11": 1, "12": 2 }, 100, 0, false],
    ["exactly the dollars and materials", "51", true, { "11": 1, "12": 2 }, 100, 0, true],
    ["a dollar short", "51", true, { "11": 1, "12": 2 }, 99, 0, false],
    ["a material short", "51", true, { "11": 1, "12": 1 }, 100, 0, false],
    ["one material twice: the summed amount", "52", true, { "11": 3 }, 0, 3, true],
    ["one material twice: short of the sum", "52", true, { "11": 2 }, 0, 3, false],
    ["a price in no currency", "53", true, { "11": 1, "12": 1 }, 100, 100, false],
  ])("a craft %s", (_case, recipe, unlocked, materials, gold, diamonds, crafted) => {
    if (unlocked) ComposeManager.Inst.UnlockFormula(recipe);
    give(materials);
    // Adding the difference brings the balance to exactly the row's figure, whatever it was
    // before.
    wallet().AddGold(gold - wallet().GetGold());
    wallet().AddDiamond(diamonds - wallet().GetDiamond());
    const before = { held: held(), gold: wallet().GetGold(), diamonds: wallet().GetDiamond() };
    expect(ComposeManager.Inst.Compose(recipe)).toBe(crafted);
    // A refused craft must leave materials and both balances as they were, so a check that fails
    // late may not follow a partial payment.
    if (!crafted) {
      expect({ held: held(), gold: wallet().GetGold(), diamonds: wallet().GetDiamond() }).toEqual(before);
      return;
    }
    // Every material used up, the price paid to the last unit, the product given.
    expect(held()).toEqual({ "14": recipe === "52" ? 2 : 1 });
    // Recipe 51 spends 100 of 100 gold and recipe 52 spends 3 of 3 diamonds; the other currency
    // was set to 0 in both rows.
    expect([wallet().GetGold(), wallet().GetDiamond()]).toEqual([0, 0]);
  });
});

describe("the fruit gift", () => {
  it("claims level by level as the reputation reaches each step, giving items past the third too", () => {
    expect(GetFruitManager.Inst.GetLevel()).toBe(0);
    expect(GetFruitManager.Inst.GetFruits()).toBe(true);
    expect(held()).toEqual({ "11": 1, "12": 2, "13": 3, "14": 4 });
    // The first step asks for 0 reputation and the second for 20, so this claim is refused and the
    // level stays at 1.
    expect(GetFruitManager.Inst.GetFruits()).toBe(false);
    wallet().AddHeart(20);
    expect(GetFruitManager.Inst.GetFruits()).toBe(true);
    // Item 13 came as 3 from the first step and 5 from the second, making 8. The level is saved as
    // the plain text "2".
    expect([GetFruitManager.Inst.GetLevel(), game.store.getItem("GetFruit"), held()["13"]]).toEqual([2, "2", 8]);
  });

  it("has nothing to claim past the ladder's last step", () => {
    // A reputation of 100 covers both steps, so the refusal below comes from level 2 having no
    // row, not from too little reputation.
    wallet().AddHeart(100);
    GetFruitManager.Inst.GetFruits();
    GetFruitManager.Inst.GetFruits();
    // The entries run from left to right, so the level is read after the refused claim and shows
    // that it did not move.
    expect([GetFruitManager.Inst.HasGift(), GetFruitManager.Inst.GetFruits(), GetFruitManager.Inst.GetLevel()]).toEqual(
      [false, false, 2],
    );
  });
});
