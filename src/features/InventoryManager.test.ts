/*
 * Exercises the player's bag and the item catalogue on a small table of three items and two
 * groups. Before each test the setup builds a new store, loads the bag from it and starts
 * recording change notices. Tests then compare three views of one action: the live list, the
 * notices sent and the JSON saved under "Inventory". Expected entry IDs count up from "2" in order
 * of arrival, so a test that inserts in another order must expect other IDs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { ItemAwardType, ItemType } from "./Enums";
import { InventoryManager, type ItemProp } from "./InventoryManager";
import { ItemData, ItemGroupData } from "./ItemData";

// Grapes are fruit and brew; wine stocks a shelf; the hourglass speeds a vat up.
const data = {
  Item: {
    "11": { name: "葡萄", icon: "grapes", type: "1", award: "5", auction: "40|40" },
    "12": { name: "红酒", icon: "wine", type: "4", award: "2", value: "99|20|50|10", costNum: "5" },
    "13": { name: "沙漏", icon: "hourglass", type: "0", award: "4", value: "100|600", auction: "100|200" },
  },
  ItemGroup: {
    "21": { name: "酒", icon: "g2", items: "12" },
    "3": { name: "水果", icon: "g1", items: "11|13" },
  },
};

let game: FreshEconomy;
let notices: ItemProp[][];
const inv = () => InventoryManager.Inst;
/**
 * A key that was never written reads as null, which keeps "nothing saved" apart from a saved empty
 * list.
 */
const stored = () => JSON.parse(game.store.getItem("Inventory") ?? "null");
const dataIDs = (list: ItemProp[]) => list.map((e) => e.DataID);
/**
 * Copies entries into plain triples, because a later insert or take changes the amounts inside the
 * live entries.
 */
const held = () =>
  inv()
    .Get()
    .map((e) => [e.ID, e.DataID, e.Amount]);

// The store must exist before Init, which reads the saved bag from it. Restoring mocks first
// removes console spies left by the previous test, so call counts start at zero.
beforeEach(() => {
  vi.restoreAllMocks();
  game = freshEconomy(data);
  inv().Init();
  notices = [];
  inv().Attach(null, (_code, list, command) => {
    // The notice carries the live list: keep what it held at that moment.
    if (command === InventoryManager.Command.itemChanged) notices.push(list.map((e: ItemProp) => ({ ...e })));
  });
});

describe("the inventory", () => {
  // Loading saves even when nothing was stored, so the key holds [] rather than being absent.
  it("starts empty on a first start and stores the empty list at once", () => {
    expect([inv().Get(), stored()]).toEqual([[], []]);
  });

  it("adds to an item already held in its own entry and place, notifying once before saving", () => {
    inv().Insert("11", 2);
    inv().Insert("12", 1);
    let savedWhenNotified: unknown = null;
    // This second listener reads the store during the notice. It still finds 2 units while the
    // live entry already has 5, because the change is announced first and saved afterwards.
    inv().Attach(null, () => {
      savedWhenNotified = stored();
    });
    inv().Insert("11", 3);
    expect(held()).toEqual([
      ["2", "11", 5],
      ["3", "12", 1],
    ]);
    // Two arrivals and one top-up make three notices; the added listener did not displace the one
    // from the setup.
    expect(notices).toHaveLength(3);
    expect(savedWhenNotified).toEqual([
      { ID: "2", DataID: "11", Amount: 2 },
      { ID: "3", DataID: "12", Amount: 1 },
    ]);
    expect(stored()).toEqual(inv().Get());
  });

  it("takes units; the last unit removes the entry, and a new arrival gets a new entry at the end", () => {
    inv().Insert("11", 2);
    inv().Insert("12", 1);
    // Keeps the array itself, not a copy. The first take only lowers an amount in it; the second
    // reaches zero and swaps in a filtered array, so a holder of the old one would go stale.
    const before = inv().Get();
    expect(inv().Delete("11", 1)).toBe(true);
    expect(inv().Delete("11", 1)).toBe(true);
    expect(before).not.toBe(inv().Get());
    inv().Insert("11", 1);
    expect(held()).toEqual([
      ["3", "12", 1],
      ["4", "11", 1],
    ]);
    // The last notice belongs to the re-added grapes, so the one before it is the removal, which
    // already lists the wine alone.
    expect(notices.at(-2)).toEqual([{ ID: "3", DataID: "12", Amount: 1 }]);
  });

  it("refuses to take more than is held, and anything of an item not held, changing nothing", () => {
    inv().Insert("11", 2);
    notices.length = 0;
    expect([inv().Delete("11", 3), inv().Delete("12", 1)]).toEqual([false, false]);
    expect([held(), notices, stored()]).toEqual([[["2", "11", 2]], [], [{ ID: "2", DataID: "11", Amount: 2 }]]);
    // Asking for 0 units of an item not held is still false, since an entry must exist whatever
    // the amount.
    expect([inv().Enough("11", 2), inv().Enough("11", 3), inv().Enough("12", 0)]).toEqual([true, false, false]);
    expect([inv().Find("12"), inv().GetProductAmount("12"), inv().GetProductAmount("11")]).toEqual([null, 0, 2]);
  });

  // Text must be refused by type: adding "2" to an amount of 1 would join them into "12". NaN and
  // infinity are numbers by type, so they need the finite check.
  it.each([
    ["no amount", "11", 0],
    ["a negative amount", "11", -3],
    ["an amount that is no number", "11", Number.NaN],
    ["an endless amount", "11", Number.POSITIVE_INFINITY],
    ["an amount as text", "11", "2" as unknown as number],
    ["an item not in the catalogue", "99", 1],
    ["an empty item ID", "", 1],
  ])("refuses to add %s, and logs it", (_name, ID, amount) => {
    // The spy is in place before the valid insert, so a count of one also shows that insert logged
    // nothing.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    inv().Insert("11", 1);
    notices.length = 0;
    inv().Insert(ID, amount);
    expect([held(), notices, stored()]).toEqual([[["2", "11", 1]], [], [{ ID: "2", DataID: "11", Amount: 1 }]]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  // Comparing with the held amount would not stop these: 1 is not below 0, -1 or NaN. Taking -1
  // would add a unit and NaN would spoil the amount.
  it.each([0, -1, Number.NaN])("refuses to take %s units", (amount) => {
    inv().Insert("11", 1);
    expect(inv().Delete("11", amount)).toBe(false);
    expect(held()).toEqual([["2", "11", 1]]);
  });

  it("drops stored entries of items no longer in the catalogue, one console line each", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    game.store.setItem(
      "Inventory",
      JSON.stringify([
        { ID: "5", DataID: "77", Amount: 1 },
        { ID: "6", DataID: "12", Amount: 4 },
        { ID: "7", DataID: "78", Amount: 1 },
      ]),
    );
    // The setup has already loaded an empty bag, so a second load is needed to read the entries
    // planted above. The surviving entry keeps its ID "6", and the shortened list is saved at
    // once.
    inv().Init();
    expect([held(), stored()]).toEqual([[["6", "12", 4]], [{ ID: "6", DataID: "12", Amount: 4 }]]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("lists and takes by item type and by award kind, in inventory order", () => {
    inv().Insert("13", 2);
    inv().Insert("12", 1);
    inv().Insert("11", 1);
    expect(dataIDs(inv().GetItemListByType(ItemType.enum_item_type_fruit))).toEqual(["11"]);
    expect(dataIDs(inv().GetItemListAwardType(ItemAwardType.enum_item_award_heart))).toEqual(["12"]);
    expect(dataIDs(inv().GetItemListAwardType(ItemAwardType.enum_item_tool))).toEqual(["11"]);
    expect(inv().GetItemListAwardType(ItemAwardType.enum_item_award_gold)).toEqual([]);
    // The wine is the one item of type 4 and has a single unit, so the first take empties its
    // entry and the second finds none. The other entries keep their IDs "2" and "4".
    expect(inv().DeleteForType(ItemType.enum_item_type_kettle, 1)).toBe(true);
    expect([inv().DeleteForType(ItemType.enum_item_type_kettle, 1), inv().DeleteForType(8, 1)]).toEqual([false, false]);
    expect(held()).toEqual([
      ["2", "13", 2],
      ["4", "11", 1],
    ]);
  });
});

describe("the catalogue", () => {
  it("reads an item's fields, translated name included", () => {
    const item = ItemData.Inst;
    expect([item.GetName("12"), item.GetIcon("12"), item.GetType("12"), item.GetAwardType("12")]).toEqual([
      "红酒",
      "wine",
      4,
      2,
    ]);
    // A field the row lacks reads as NaN, not 0, so a caller comparing levels gets false either
    // way.
    expect([item.GetAwardValue("13"), item.GetCostNum("12"), item.GetLevel("11")]).toEqual(["100|600", 5, Number.NaN]);
  });

  it("draws an auction price from lo up to hi, hi never; equal bounds give that number", () => {
    // With 200 draws over 100 whole numbers about 87 different prices are expected, so asking for
    // more than 50 rules out a stuck draw without failing by chance.
    const prices = Array.from({ length: 200 }, () => ItemData.Inst.GetAuctionPrice("13"));
    expect([Math.min(...prices) >= 100, Math.max(...prices) < 200, new Set(prices).size > 50]).toEqual([
      true,
      true,
      true,
    ]);
    expect(ItemData.Inst.GetAuctionPrice("11")).toBe(40);
  });

  it("walks the groups in ascending ID and lists a group's items", () => {
    // The table is written with "21" first, yet whole-number keys of an object are walked by
    // value; sorting them as text would put "21" before "3".
    expect(Object.keys(ItemGroupData.Inst.Get())).toEqual(["3", "21"]);
    expect([ItemGroupData.Inst.GetName("3"), ItemGroupData.Inst.GetAuctionPrice("3")]).toEqual(["水果", ["11", "13"]]);
  });
});
