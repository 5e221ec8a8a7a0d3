/*
 * Drives the ownership manager against a small table of five pieces and checks loading, buying,
 * upgrading and the price checks. Each test begins from start(), which builds an economy and then
 * boots the managers; calling boot() again over the same store acts as a second launch. Notices
 * and mission events are collected in arrays, the wallet is read from MainManager and posted
 * events from the host's call log. A refused call can therefore be shown to have left no trace in
 * the records, the money or the reports.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { StorageManager } from "../frame/StorageManager";
import { MissionManager } from "../missions/MissionManager";
import { FurnitureManager, type FurnitureProp } from "./FurnitureManager";

// A: owned from the start, gold upgrades A1 -> A2 -> A3 (top). B: 300 gold to buy, unlocked by 50
// reputation. C: 5 diamonds. D: free (cost type 0). X has a row but is not in the game's list.
const data = (list = "A|B|C|D") => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "1000", value4: "60", value5: "8" },
    furnitures: { value1: list },
  },
  Furniture: {
    A: { level: "A1", own: "1" },
    B: { level: "B1", own: "0" },
    C: { level: "C1", own: "0" },
    D: { level: "D1", own: "" },
    X: { level: "X1", own: "0" },
  },
  FurnitureLevel: {
    A1: { level: "1", next: "A2", cost: "1", amount: "100", heart: "1" },
    A2: { level: "2", next: "A3", cost: "1", amount: "400", heart: "4" },
    A3: { level: "3", next: "", cost: "2", amount: "50", heart: "9" },
    B1: { level: "1", next: "", cost: "1", amount: "300", heart: "3", unlock: "2", param: "50" },
    C1: { level: "1", next: "", cost: "2", amount: "5", heart: "2" },
    D1: { level: "1", next: "", cost: "0", amount: "999", heart: "0" },
    X1: { level: "1", next: "", cost: "1", amount: "1" },
  },
});

/**
 * Replaced whole by start() and reloadWithData(), so the helpers below read it at the time of the
 * call and keep no store or host of their own.
 */
let game: FreshEconomy;
let notices: [string, FurnitureProp][];
let missions: [number, string, number][];

function start(d = data()): void {
  game = freshEconomy(d);
  boot();
}

/** What a launch does with the two managers: the list, then the wallet. */
function boot(): void {
  // A new instance begins with an empty list and no listeners, so what Init puts in it comes from
  // the store and the tables alone.
  FurnitureManager.Inst = new FurnitureManager();
  FurnitureManager.Inst.Init();
  MainManager.Inst.Init();
  notices = [];
  missions = [];
  // The manager hands over its live record, which a later upgrade would alter; the copy keeps the
  // fields as they stood at the notice. Param is still shared, since the copy is shallow.
  FurnitureManager.Inst.Attach(null, (_c, json, command) => notices.push([command, { ...json }]));
  vi.spyOn(MissionManager.Inst, "RefreshMission").mockImplementation((c, id, n) => {
    missions.push([c, id, n]);
  });
}

const fm = () => FurnitureManager.Inst;
const wallet = () => [MainManager.Inst.GetGold(), MainManager.Inst.GetDiamond(), MainManager.Inst.GetHeart()];
const events = () => game.host.calls.filter((c) => c.method === "PostEvent").map((c) => c.args);
/**
 * Parses the saved text, so it shows what a save wrote, which can differ from the live list.
 */
const stored = () => JSON.parse(game.store.getItem("Furniture")!) as FurnitureProp[];

beforeEach(() => start());

describe("the ownership list", () => {
  it("starts a new game with one record per listed piece, in list order, owned where the row says, and saves it", () => {
    const list = fm().GetFurnitures();
    // D's empty own cell counts as not owned, the same as a "0".
    expect(list.map((f) => [f.ID, f.Owned, f.LevelID])).toEqual([
      ["A", true, "A1"],
      ["B", false, "B1"],
      ["C", false, "C1"],
      ["D", false, "D1"],
    ]);
    expect(stored()).toEqual(list);
    expect(fm().FindFurniture("X")).toBeNull();
  });

  it("reads a second start's list unchanged, every Param included", () => {
    // Set on the live record without a save. The upgrade of A on the next line writes the whole
    // list, and B's Param reaches the store with it.
    fm().FindFurniture("B")!.Param = { huojia1: "7", huojia1Count: 2 };
    fm().UpGradeFurniture("A");
    const before = JSON.stringify(fm().GetFurnitures());
    boot();
    expect(JSON.stringify(fm().GetFurnitures())).toBe(before);
  });

  // The data gained "X" after this game's list was first saved.
  it("appends a fresh record for a listed piece the stored list lacks, and saves it", () => {
    // Gives the stored list a change that the merge has to keep: a record built anew for C would
    // say not owned.
    fm().BuyFurniture("C");
    reloadWithData(data("A|B|X|C|D"));
    boot();
    // X is third in the new data but last here, because Init pushes missing records behind the
    // stored ones and leaves their order alone.
    expect(
      fm()
        .GetFurnitures()
        .map((f) => [f.ID, f.Owned, f.LevelID]),
    ).toEqual([
      ["A", true, "A1"],
      ["B", false, "B1"],
      ["C", true, "C1"],
      ["D", false, "D1"],
      ["X", false, "X1"],
    ]);
    expect(stored().map((f) => f.ID)).toEqual(["A", "B", "C", "D", "X"]);
  });

  it("starts afresh from a stored list of the wrong shape", () => {
    game.store.setItem("Furniture", JSON.stringify([{ ID: "A", Owned: "yes" }]));
    boot();
    expect(
      fm()
        .GetFurnitures()
        .map((f) => f.ID),
    ).toEqual(["A", "B", "C", "D"]);
  });
});

function reloadWithData(d: ReturnType<typeof data>): void {
  // Same store, new data file: a game saved before an update.
  const store = game.store;
  // This replaces the old store along with the rest of the game, so the old one has to be held
  // before the call.
  game = freshEconomy(d);
  for (const key of store.keys()) game.store.setItem(key, store.getItem(key)!);
}

describe("buying", () => {
  it("pays, grants the level's reputation, owns and saves, then reports the missions, tells the listeners and sends the event", () => {
    const order: string[] = [];
    // The wallet, the missions and the furniture notices all write into one array, which is what
    // makes their relative order visible.
    MainManager.Inst.Attach(null, (_c, _j, command) => order.push(command));
    // The purchase is one change: the listeners already read it saved, the store has it once the change ends.
    fm().Attach(null, () =>
      order.push(`notice, saved: ${StorageManager.Inst.GetFurnitures()!.find((f) => f.ID === "C")!.Owned}`),
    );
    // Takes the place of the recorder set in boot(), so the missions array stays empty in this
    // test.
    vi.spyOn(MissionManager.Inst, "RefreshMission").mockImplementation((c) => {
      order.push(`mission ${c}`);
    });
    fm().BuyFurniture("C");
    // Reputation raises its own event (15) before the purchase's two.
    expect(order).toEqual([
      "diamond_change",
      "heart_change",
      "mission 15",
      "mission 9",
      "mission 11",
      "notice, saved: true",
    ]);
    // C1 costs 5 diamonds and grants 2 reputation: 8 - 5 = 3 and 60 + 2 = 62, with the gold
    // untouched.
    expect(wallet()).toEqual([1000, 3, 62]);
    expect(stored().find((f) => f.ID === "C")!.Owned).toBe(true);
    expect(notices).toEqual([["Buy", { ID: "C", Owned: true, LevelID: "C1", Param: {} }]]);
    expect(events()).toEqual([["decoration_unlock", "C", ""]]);
  });

  it.each([
    ["an owned piece", "A", {}],
    ["a price the balance does not cover", "B", { gold: 299 }],
    ["an ID without a record", "X", {}],
  ])("does nothing for %s", (_n, id, { gold }: { gold?: number }) => {
    // 299 is one short of B's price of 300. The other two cases return before a price is looked
    // at.
    if (gold !== undefined) MainManager.Inst.GetPlayer().Gold = gold;
    // Kept as text because GetFurnitures returns the live list, and comparing that list with
    // itself would pass whatever had changed.
    const before = JSON.stringify(fm().GetFurnitures());
    const money = wallet();
    fm().BuyFurniture(id);
    expect([JSON.stringify(fm().GetFurnitures()), wallet(), notices, missions, events()]).toEqual([
      before,
      money,
      [],
      [],
      [],
    ]);
  });

  it("leaves the unlock condition to the screens: a piece whose condition fails can still be bought", () => {
    // B1 asks for 50 reputation, so GetUnlockCon would refuse it at 0. BuyFurniture looks only at
    // the record, its ownership and the price, and 1000 gold covers the 300.
    MainManager.Inst.GetPlayer().Heart = 0;
    fm().BuyFurniture("B");
    expect(fm().FindFurniture("B")!.Owned).toBe(true);
  });

  // With ignoreCost the payment is the smaller of balance and price. 120 gold against 300 pays 120
  // and leaves 0; 500 pays 300 and leaves 200; 9 diamonds against 5 leave 4. An empty balance pays
  // nothing and the piece is still bought.
  it.each([
    ["gold", "B", 120, 8, [0, 8]],
    ["diamonds", "C", 1000, 2, [1000, 0]],
    ["gold, from nothing", "B", 0, 8, [0, 8]],
    // More came in while the video played: the video covers the rest of the price, the balance pays the price.
    ["gold, more than the price", "B", 500, 8, [200, 8]],
    ["diamonds, more than the price", "C", 1000, 9, [1000, 4]],
  ])("after a video spends the balance up to the price: %s", (_n, id, gold, diamonds, after) => {
    const p = MainManager.Inst.GetPlayer();
    p.Gold = gold;
    p.Diamond = diamonds;
    fm().BuyFurniture(id, true);
    expect(fm().FindFurniture(id)!.Owned).toBe(true);
    expect(wallet().slice(0, 2)).toEqual(after);
  });

  it("takes nothing for a level whose currency is neither gold nor diamonds", () => {
    // D1 names an amount of 999, but its cost type matches neither currency, so Cost succeeds
    // without reading the wallet.
    fm().BuyFurniture("D");
    expect([fm().FindFurniture("D")!.Owned, wallet()]).toEqual([true, [1000, 8, 60]]);
  });
});

describe("upgrading", () => {
  it("pays the next level, moves to it and saves, grants its reputation, reports 12, 10 and 13, tells and sends the new level", () => {
    fm().UpGradeFurniture("A");
    expect(fm().FindFurniture("A")!.LevelID).toBe("A2");
    expect(stored()[0].LevelID).toBe("A2");
    // The price is that of the level reached, not the one left: A2 costs 400 and grants 4, so 1000
    // becomes 600 and 60 becomes 64.
    expect(wallet()).toEqual([600, 8, 64]);
    // The reputation grant raises 15 with its amount, 4. Event 12 carries the level reached, while
    // 10 and 13 each count one upgrade.
    expect(missions).toEqual([
      [15, "", 4],
      [12, "A", 2],
      [10, "A", 1],
      [13, "A", 1],
    ]);
    expect(notices).toEqual([["UpGrade", { ID: "A", Owned: true, LevelID: "A2", Param: {} }]]);
    expect(events()).toEqual([["decoration_upgrade", "A", "2"]]);
  });

  it.each([
    ["at the top level", "A", () => [fm().UpGradeFurniture("A"), fm().UpGradeFurniture("A")]],
    ["not owned", "B", () => {}],
    ["short of the next price", "A", () => (MainManager.Inst.GetPlayer().Gold = 399)],
    ["without a record", "X", () => {}],
  ])("does nothing %s", (_n, id, prepare) => {
    prepare();
    // The preparation may itself upgrade and report, so the records are emptied here and only the
    // call under test can fill them.
    notices.length = 0;
    missions.length = 0;
    game.host.calls.length = 0;
    const before = JSON.stringify(fm().GetFurnitures());
    const money = wallet();
    fm().UpGradeFurniture(id);
    expect([JSON.stringify(fm().GetFurnitures()), wallet(), notices, missions, events()]).toEqual([
      before,
      money,
      [],
      [],
      [],
    ]);
  });
});

describe("price and condition checks", () => {
  // Both limits are inclusive: exactly 300 gold and exactly 50 reputation pass, and one less of
  // either fails.
  it.each([
    ["price held, condition met", 300, 50, true],
    ["price held, condition failing", 300, 49, false],
    ["condition met, price not held", 299, 50, false],
  ])("%s", (_n, gold, heart, enough) => {
    const p = MainManager.Inst.GetPlayer();
    p.Gold = gold;
    p.Heart = heart;
    expect(fm().EnoughForUpgrade("B1")).toBe(enough);
    // The condition is judged apart from the price, so it still holds in the case with 299 gold.
    expect(fm().GetUnlockCon("B1")).toBe(heart >= 50);
  });

  it("passes a free level and a level without a condition", () => {
    MainManager.Inst.GetPlayer().Gold = 0;
    // D1's 999 is not compared with the empty balance because its cost type is neither currency;
    // A2 has no unlock entry.
    expect([fm().EnoughForUpgrade("D1"), fm().GetUnlockCon("A2")]).toEqual([true, true]);
  });

  it("pays a diamond price from the diamonds only", () => {
    expect(fm().Cost("C1")).toBe(true);
    expect(wallet()).toEqual([1000, 3, 60]);
    // The first payment left 3 diamonds, and A3 asks for 50. The 1000 gold does not make up the
    // difference.
    expect(fm().Cost("A3")).toBe(false);
  });
});
