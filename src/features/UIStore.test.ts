/*
 * Drives the real UIStore screen by taps, and StoreManager by timer ticks and purchases, over a
 * small set of game tables. A screen test puts its mode into UIStore's statics, calls open, which
 * takes them, then taps cells or slots and checks the bag, the slots and the callbacks. The
 * managers are singletons shared by all tests, so beforeEach builds the economy, stage, clock and
 * bag afresh. Cells are found by an item's position in the inventory, which shifts when an entry
 * is used up.
 */
import "../engine/nodeGlobals";
import type { Container } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { installNodeAdapter } from "../engine/headless";
import { Atlases } from "../engine/ui/Atlases";
import type { Component } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { canTap, tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { StaticData } from "../frame/StaticData";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { InventoryManager } from "./InventoryManager";
import { StoreManager } from "./StoreManager";
import { UIStore } from "./UIStore";

// Wine and beer stock a shelf; the hourglass speeds a vat up (60 s), the shoes the postman (90 s); ice is neither.
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "100", value4: "0", value5: "7" },
    storeInit: { value1: "5", value2: "2" },
  },
  Item: {
    "11": { name: "红酒", icon: "wine", type: "4", award: "2", value: "99|20", costNum: "3" },
    "12": { name: "啤酒", icon: "beer", type: "4", award: "2", value: "99|20", costNum: "2" },
    "13": { name: "沙漏", icon: "hourglass", type: "0", award: "4", value: "100|60" },
    "14": { name: "跑鞋", icon: "shoes", type: "0", award: "9", value: "100|90" },
    "15": { name: "冰块", icon: "ice", type: "2", award: "0" },
  },
  Store: {
    "11": { amount: "2", cost: "1", price: "100", name: "红酒" },
    "13": { amount: "1", cost: "2", price: "7", name: "沙漏" },
    "15": { amount: "3", cost: "3", price: "1", name: "冰块" },
  },
});

/**
 * Kept so that the shop tests can read and write the saved values directly.
 */
let game: FreshEconomy;
const inv = () => InventoryManager.Inst;
/** What the bag holds, as item: amount. */
const held = () =>
  Object.fromEntries(
    inv()
      .Get()
      .map((e) => [e.DataID, e.Amount]),
  );

// The tables and the stage have to be in place before the managers initialise and the bag is
// filled. The order of the inserts fixes the grid: item 11 lands in cell 0 and item 15 in cell 4,
// which the list tests rely on.
beforeEach(() => {
  vi.restoreAllMocks();
  game = freshEconomy(data());
  installNodeAdapter();
  Atlases.use(null);
  UIStage.reset();
  UIClock.reset();
  MainManager.Inst.Init();
  inv().Init();
  for (const [id, n] of [
    ["11", 2],
    ["12", 1],
    ["13", 3],
    ["14", 2],
    ["15", 1],
  ] as const)
    inv().Insert(id, n);
});

/**
 * Goes through Show even when the screen is already open. The speed-up test calls it repeatedly by
 * way of cellOf and still expects grey cells, so a second Show must not begin a new opening: that
 * would take the statics already put back and lose the mode.
 */
const open = () => UIManager.Inst.Show(UIStore)!.CreateViewObj();
/**
 * Moves the UI clock on by 500 before looking, so a close still running on that clock has time to
 * finish. A screen that was never created counts as not shown. Because of the clock step, calling
 * this changes state and is not a pure query.
 */
const shown = () => {
  UIClock.advance(500);
  return UIManager.Inst.GetUI(UIStore)?.IsVisible() ?? false;
};
const screen = () => UIManager.Inst.GetUI(UIStore)!;
/** The cell showing the inventory entry of an item. */
const cellOf = (itemID: string): Container => {
  const list = open().ProductList;
  const index = inv()
    .Get()
    .findIndex((e) => e.DataID === itemID);
  return list.getCell(index)!;
};
/**
 * Unlike cellOf, this does not call Show. The index is looked up at each tap, so it stays right
 * after an earlier tap has removed an entry and moved the later ones forward. The item must still
 * be in the bag, or there is no cell to tap.
 */
const tapItem = (itemID: string) => {
  const v = UIManager.Inst.GetUI(UIStore)!.CreateViewObj();
  const index = inv()
    .Get()
    .findIndex((e) => e.DataID === itemID);
  tap(v.ProductList.getCell(index)!);
};
/**
 * Reads the icon and count actually drawn in each cell, so it catches a cell that was not redrawn
 * after the entries moved.
 */
const cellTexts = () => {
  const v = screen().CreateViewObj();
  return inv()
    .Get()
    .map((_, i) => {
      const c = v.ProductList.getCell(i)!;
      return [(findByName(c, "Icon") as Image).skin, (findByName(c, "Count") as Label).text];
    });
};

describe("the list", () => {
  it("shows every held item in inventory order, with its amount, and no price", () => {
    const v = open();
    expect(cellTexts()).toEqual([
      ["Icon/wine.png", "X2"],
      ["Icon/beer.png", "X1"],
      ["Icon/hourglass.png", "X3"],
      ["Icon/shoes.png", "X2"],
      ["Icon/ice.png", "X1"],
    ]);
    const c = v.ProductList.getCell(0)!;
    // The cell has parts for a price and a sold mark, which the warehouse grid must hide.
    expect(["CostType", "CostValue", "Buyed"].map((n) => findByName(c, n)!.visible)).toEqual([false, false, false]);
    expect([v.toppostui.visible, v.ShopTimer.visible]).toEqual([false, false]);
  });

  it("lays a faint frame on each place the items leave empty, and frees a place when an item runs out", () => {
    const v = open();
    const frames = () => v.EmptySlots.children.map((f) => f.visible);
    // The grid has 16 places and the bag five entries, so frames 0 to 4 are hidden and 5 to 15
    // show.
    expect(frames()).toEqual(Array.from({ length: 16 }, (_, i) => i >= 5));
    // A frame must sit exactly where its cell does, or the empty places would not line up with the
    // items.
    expect(v.EmptySlots.children[4].getGlobalPosition()).toEqual(v.ProductList.getCell(4)!.getGlobalPosition());
    // The single unit of item 15 goes, and its entry with it. The screen hears of this only
    // through the inventory's itemChanged message, so this also checks that it is attached.
    inv().Delete("15", 1);
    expect(frames()).toEqual(Array.from({ length: 16 }, (_, i) => i >= 4));
  });

  it.each([
    ["the close button", "Close"],
    ["the shade", "BGMask"],
  ] as const)("closes by %s; a tap on the panel does not", (_name, control) => {
    const v = open();
    tap(v.ListPanel);
    expect(shown()).toBe(true);
    tap(v[control]);
    expect(shown()).toBe(false);
  });
});

describe("shelf mode", () => {
  // Item 13 has award 4 and is refused, keeping its 3 units. Item 12 has award 2, the kind a shelf
  // takes, and its only unit is spent, so the entry is gone and the lookup gives undefined, not 0.
  it("hands shelf goods to the sales point, closes and takes one unit; other items do nothing", () => {
    const desk = { pushToDesk: vi.fn() };
    UIStore.btnStore = desk;
    open();
    tapItem("13");
    expect(desk.pushToDesk).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
    expect(held()["13"]).toBe(3);
    tapItem("12");
    expect(desk.pushToDesk.mock.calls).toEqual([["12"]]);
    expect(shown()).toBe(false);
    expect(held()["12"]).toBeUndefined();
    // The opening consumed the mode.
    expect(UIStore.btnStore).toBeNull();
  });
});

describe("postman mode", () => {
  const slotIcon = (n: 1 | 2 | 3) => screen().CreateViewObj()[`huowu${n}`].getChildByName("Icon") as Image;

  // Two taps on item 13 and one on item 14 fill the slots from the left, each taking a unit out of
  // the bag at once: 13 goes from 3 to 1 and 14 from 2 to 1. With no slot empty, a further tap on
  // a slotted item takes it back instead.
  it("fills the first empty slots, shows their icons and hands them over in order", () => {
    const send = vi.fn();
    UIStore.postOfficeCb = send;
    const v = open();
    expect(v.toppostui.visible).toBe(true);
    tapItem("13");
    tapItem("13");
    tapItem("14");
    expect(screen().Slots).toEqual(["13", "13", "14"]);
    expect(held()).toEqual({ "11": 2, "12": 1, "13": 1, "14": 1, "15": 1 });
    expect([slotIcon(1).visible, slotIcon(1).skin, slotIcon(3).skin]).toEqual([
      true,
      "Icon/hourglass.png",
      "Icon/shoes.png",
    ]);
    // All full: the item's first slot gives its unit back; an item in no slot does nothing.
    tapItem("11");
    expect(screen().Slots).toEqual(["13", "13", "14"]);
    tapItem("13");
    // Only the first of the two matching slots is emptied, and the others do not move up. The gap
    // then reaches the callback as null in first place, so positions are part of what is handed
    // over.
    expect(screen().Slots).toEqual([null, "13", "14"]);
    expect(held()["13"]).toBe(2);
    expect(slotIcon(1).visible).toBe(false);
    tap(v.confirmgoto);
    expect(send.mock.calls).toEqual([[null, "13", "14"]]);
    expect(shown()).toBe(false);
    // Handed over: nothing comes back.
    expect(held()).toEqual({ "11": 2, "12": 1, "13": 2, "14": 1, "15": 1 });
  });

  it.each([
    ["the close button", "Close"],
    ["the shade", "BGMask"],
  ] as const)("gives every slotted item back when closed by %s", (_name, control) => {
    const send = vi.fn();
    UIStore.postOfficeCb = send;
    const v = open();
    // Uses up items 12 and 11 completely, so closing has to create their entries again. The
    // comparison is by item and amount, because the returned entries need not come back in their
    // old order.
    tapItem("12");
    tapItem("11");
    tapItem("11");
    tap(v[control]);
    expect(send).not.toHaveBeenCalled();
    expect(held()).toEqual({ "11": 2, "12": 1, "13": 3, "14": 2, "15": 1 });
  });

  it("drops the last unit's entry at once, and a slot tap brings it back as a new entry at the end", () => {
    UIStore.postOfficeCb = vi.fn();
    const v = open();
    tapItem("12");
    expect(v.ProductList.array).toHaveLength(4);
    // With item 12 gone, item 13 moves from cell 2 to cell 1, and the cell must show the new
    // occupant.
    expect(cellTexts()[1]).toEqual(["Icon/hourglass.png", "X3"]);
    tap(v.huowu1);
    expect(screen().Slots).toEqual([null, null, null]);
    expect(inv().Get().at(-1)?.DataID).toBe("12");
    expect(cellTexts().at(-1)).toEqual(["Icon/beer.png", "X1"]);
  });

  // onConfirm closes in either case but calls the callback only when at least one slot holds an
  // item.
  it("confirming with every slot empty only closes", () => {
    const send = vi.fn();
    UIStore.postOfficeCb = send;
    tap(open().confirmgoto);
    expect(send).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });
});

describe("speed-up mode", () => {
  // Item 13's value "100|60" takes off 60 seconds a tap, so left goes from 100 to 40 and then to
  // -20. At that point the callback hides the store. The unit is deleted after the callback
  // returns, so the second one is still spent, leaving 1 of 3.
  it("greys the other kinds and spends the right kind one unit a tap, until the opener closes it", () => {
    let left = 100;
    UIStore.awardType = 4;
    UIStore.awardTypeCB = (seconds) => {
      left -= seconds;
      if (left <= 0) UIManager.Inst.Hide(UIStore);
    };
    open();
    // Items 11 and 14 have awards 2 and 9, not the required 4, so their cells are grey and refuse
    // taps.
    expect(["11", "13", "14"].map((id) => [(cellOf(id) as Component).gray, canTap(cellOf(id))])).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
    tapItem("13");
    expect([left, held()["13"], shown()]).toEqual([40, 2, true]);
    tapItem("13");
    expect([left, held()["13"], shown()]).toEqual([-20, 1, false]);
  });

  it("a later opening in another mode starts with empty slots and only the new mode", () => {
    UIStore.postOfficeCb = vi.fn();
    open();
    tapItem("11");
    tap(screen().CreateViewObj().Close);
    // Called only to move the UI clock on, so the first opening is fully closed before the next
    // begins.
    shown();
    UIStore.awardType = 9;
    UIStore.awardTypeCB = vi.fn();
    const v = open();
    expect([v.toppostui.visible, screen().Slots]).toEqual([false, [null, null, null]]);
    expect((cellOf("11") as Component).gray).toBe(true);
    tapItem("14");
    // The static is null because the opening took the callback into the screen's own field. The
    // tap still works from there and spends one of the two units of item 14.
    expect(UIStore.awardTypeCB).toBeNull();
    expect(held()["14"]).toBe(1);
  });
});

describe("the shop stock", () => {
  const shop = () => StoreManager.Inst;

  // The configured 5 seconds pass in five ticks, and reaching 0 does not redraw yet. The sixth
  // tick draws new products, sets the time back to 5 and notifies listeners, whose third argument
  // is the command.
  it("draws its products at start, counts down each second and draws again at 0", () => {
    shop().Init();
    expect(shop().GetProductList()).toHaveLength(2);
    expect(shop().GetLefTime()).toBe(5);
    const changed = vi.fn();
    shop().Attach(null, changed);
    for (let i = 0; i < 5; i++) TimerManager.Inst.Update(1);
    expect([shop().GetLefTime(), changed.mock.calls.length]).toEqual([0, 0]);
    TimerManager.Inst.Update(1);
    expect([shop().GetLefTime(), changed.mock.calls[0]?.[2]]).toEqual([5, StoreManager.Command.productChanged]);
    // Never saved.
    expect([game.store.getItem("Store"), game.store.getItem("StoreTimeLeft")]).toEqual([null, null]);
  });

  // Each row gives the product, the wallet before and after, and the units received. Item 11 costs
  // 100 of cost type 1 and yields 2 units; item 13 costs 7 of type 2 and yields 1. Having exactly
  // the price is enough, while 99 against 100 buys nothing and takes nothing.
  it.each([
    ["dollars, exactly the price", "11", { gold: 100, diamond: 7 }, { gold: 0, diamond: 7 }, 2],
    ["diamonds, exactly the price", "13", { gold: 100, diamond: 7 }, { gold: 100, diamond: 0 }, 1],
    ["dollars, short by one", "11", { gold: 99, diamond: 7 }, { gold: 99, diamond: 7 }, 0],
    ["an unknown cost type", "15", { gold: 100, diamond: 7 }, { gold: 100, diamond: 7 }, 0],
  ])("a purchase in %s", (_name, id, before, after, units) => {
    shop().Init();
    // Put the product on offer whatever the draw was.
    shop().GetProductList().splice(0, 2, { ID: id, Buyed: false });
    const wallet = MainManager.Inst;
    // Brings the gold down to the row's amount: 100 - 99 spends 1, and a row starting at 100
    // spends 0.
    wallet.CostGold(wallet.GetGold() - before.gold);
    // The bag already holds some of these items, so the purchase is measured as a difference.
    const had = held()[id] ?? 0;
    shop().BuyProduct(id);
    expect({ gold: wallet.GetGold(), diamond: wallet.GetDiamond() }).toEqual(after);
    expect((held()[id] ?? 0) - had).toBe(units);
    expect(shop().GetProductList()[0]).toEqual({ ID: id, Buyed: units > 0 });
  });

  it("sells nothing that is not on offer, and offers every product once when asked for more", () => {
    game.store.setItem("Store", "[]");
    shop().Init();
    // Item 11 costs all 100 gold, so an unchanged balance shows that no purchase took place.
    shop().BuyProduct("11");
    expect(MainManager.Inst.GetGold()).toBe(100);
    const more = data();
    // Asks for 10 products where the table has 3. The result is sorted because the order of the
    // draw is not fixed.
    more.GameConfig.storeInit.value2 = "10";
    StaticData.SetData(more);
    shop().Refresh();
    expect(
      shop()
        .GetProductList()
        .map((p) => p.ID)
        .sort(),
    ).toEqual(["11", "13", "15"]);
  });
});
