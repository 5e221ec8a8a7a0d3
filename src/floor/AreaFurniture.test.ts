/*
 * Checks how an Area builds, updates and answers questions about its furniture, using the real
 * managers with a fake loader and a two-member map. Before each test the economy is rebuilt from a
 * small table, so tests may edit rows or spend money freely. Models arrive asynchronously, so a
 * test that needs them standing builds the area, waits for settle and only then runs frames. The
 * frame tests compare Area's shortened list of busy pieces with a second area whose pieces are
 * visited one by one.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { Loader, sizedTexture } from "../engine/Loader";
import { Box } from "../engine/ui/Box";
import { StaticData } from "../frame/StaticData";
import { AuctionHouse } from "../furniture/AuctionHouse";
import { DanTripod } from "../furniture/DanTripod";
import { Desk } from "../furniture/Desk";
import { Furniture } from "../furniture/Furniture";
import { FurnitureManager, type FurnitureProp } from "../furniture/FurnitureManager";
import { Incense } from "../furniture/Incense";
import { OffLine } from "../furniture/OffLine";
import { PostOffice } from "../furniture/PostOffice";
import { Tree } from "../furniture/Tree";
import { Area } from "./Area";
import { AreaUnlockManager } from "./AreaUnlockManager";
import type { GameMap } from "./GameMap";
import { MapManager } from "./MapManager";

// The area lists a two-seat table T (owned), an unowned stool S (one seat), an idle spot I and a money
// spot M (both owned, one point each), a vat V (owned) and W, a seat without an ownership record.
const piece = (type: string, seats: number, own: string) => ({
  type,
  position: "0|0",
  npcx: Array(seats).fill("0").join("|"),
  npcy: Array(seats).fill("0").join("|"),
  level: "L",
  own,
});
/**
 * A function rather than a constant, so that each call gives new objects: withIncome and other
 * tests change rows, and a shared table would carry those changes into the next test.
 */
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "1000", value4: "0", value5: "0" },
    furnitures: { value1: "T|S|I|M|V" },
  },
  Area: {
    A1: { free: "0|0", born: "0|0", furniture: "T|S|I|M|V|W" },
    A2: { furniture: "S" },
    A3: { furniture: "I" },
  },
  Furniture: {
    T: piece("1", 2, "1"),
    S: piece("0", 1, "0"),
    I: piece("11", 1, "1"),
    M: piece("12", 1, "1"),
    V: piece("4", 1, "1"),
    W: piece("0", 1, "0"),
  },
  FurnitureLevel: {
    L: { model: "m", level: "1", next: "L2", cost: "1", amount: "10" },
    L2: { model: "m", level: "2" },
  },
});

/**
 * Has no FindFurniture, so Area's optional call yields no twin and areas built on it keep separate
 * use points; the test of shared places adds the method itself.
 */
let map: { FurnitureView: Box; onFurnitureCreate: ReturnType<typeof vi.fn> };
// The furniture half of an area; its guests are the guest tests' (Area.test.ts).
const settle = async () => {
  // Each zero timeout lets the pending promise callbacks run first; five turns give a load made of
  // several awaits time to finish.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  // Some tests spy on Furniture.prototype and Tree.prototype; left in place, those spies would
  // reach the pieces of later tests.
  vi.restoreAllMocks();
  freshEconomy(data());
  Loader.reset();
  Loader.useBackend({
    // Whatever path is asked for, the answer is an empty Box, so any model name in the table loads
    // without files.
    readText: async () => JSON.stringify({ type: "Box", props: {}, child: [] }),
    loadTexture: async () => sizedTexture(1, 1),
    loadFont: async () => {},
  });
  // Must come before an Area is built: its constructor asks this manager which pieces are owned.
  FurnitureManager.Inst.Init();
  MainManager.Inst.Init();
  map = { FurnitureView: new Box(), onFurnitureCreate: vi.fn() };
});

const build = (id = "A1") => new Area(id, map as unknown as GameMap);
/**
 * Sorted because GetEmptyFurniture shuffles the list; map makes a new array, so the sort leaves
 * FurList itself alone.
 */
const ids = (list: Furniture[]) => list.map((f) => f.ID).sort();

describe("an area's furniture", () => {
  it("builds one object per listed ID, of its kind's class, and loads the models of the owned pieces", async () => {
    const area = build();
    expect(area.FurList.map((f) => f.ID)).toEqual(["T", "S", "I", "M", "V", "W"]);
    expect(area.FurList[4]).toBeInstanceOf(Tree);
    // The constructor reports owned pieces at once, before their models have loaded. S is not
    // owned and W has no record, so both are passed over.
    expect(map.onFurnitureCreate.mock.calls.map(([p]) => p.ID)).toEqual(["T", "I", "M", "V"]);
    await settle();
    expect(area.FurList.filter((f) => f.Model).map((f) => f.ID)).toEqual(["T", "I", "M", "V"]);
  });

  it("a piece two areas list is one piece: a place taken through one area is taken through the other", () => {
    const areas: Area[] = [];
    const withAreas = Object.assign(map, {
      FindFurniture: (ID: string) => areas.map((a) => a.FindFurniture(ID)).find((f) => f) ?? null,
    });
    areas.push(new Area("A1", withAreas as unknown as GameMap));
    areas.push(new Area("A3", withAreas as unknown as GameMap));
    const [here, there] = areas.map((a) => a.FindFurniture("I")!);
    // The two areas hold different objects; what they share is the use-point array, so a place
    // taken on one shows on the other.
    expect(here).not.toBe(there);
    const taken = there.Use();
    expect([taken, here.HasEmptyPoint(), areas[0].GetWalkRoundPoints()]).toEqual([here.mUsePoint[0], false, []]);
    here.UseComplete(taken);
    expect(there.HasEmptyPoint()).toBe(true);
  });

  it("counts the seats of owned pieces and of pieces without a record", () => {
    const area = build();
    // T gives 2, and I, M, V and W give 1 each, which makes 6. S adds nothing until it is bought,
    // then brings the sum to 7.
    expect(area.getAllFurs()).toBe(2 + 1 + 1 + 1 + 1);
    FurnitureManager.Inst.BuyFurniture("S");
    expect(area.getAllFurs()).toBe(7);
  });

  it("puts a bought piece's model up, then lets the floor show it; an area that does not list it does nothing", async () => {
    const area = build();
    const other = build("A2");
    // Drops the calls made while the two areas were built, so that what follows counts the
    // purchase alone.
    map.onFurnitureCreate.mockClear();
    FurnitureManager.Inst.BuyFurniture("S");
    expect(map.onFurnitureCreate).not.toHaveBeenCalled();
    await settle();
    expect(area.FindFurniture("S")?.Model).not.toBeNull();
    expect(other.FindFurniture("S")?.Model).not.toBeNull();
    // A1 and A2 both list S and both load it, so one purchase reports it twice.
    expect(map.onFurnitureCreate.mock.calls.map(([p]) => (p as FurnitureProp).ID)).toEqual(["S", "S"]);
    FurnitureManager.Inst.UpGradeFurniture("T");
    await settle();
    expect(other.FindFurniture("T")).toBeNull();
  });

  it("has a vat hand out its product before an upgrade's new model", () => {
    const area = build();
    const vat = area.FindFurniture("V") as Tree;
    // The spies go on after the area is built, so the constructor's own Create call is not counted
    // and the order below is that of the upgrade.
    const complete = vi.spyOn(vat, "completeFruit");
    const create = vi.spyOn(vat, "Create");
    FurnitureManager.Inst.UpGradeFurniture("V");
    expect(complete).toHaveBeenCalledWith(true);
    expect(complete.mock.invocationCallOrder[0]).toBeLessThan(create.mock.invocationCallOrder[0]);
  });

  it("lets a vat take a cellar worker's speed-up, seconds over seconds, as no release of a point", () => {
    const vat = build().FindFurniture("V") as Tree;
    const point = vat.Use()!;
    // The first argument is a number where a use point is expected, hence the cast. The call must
    // leave the taken point in use; only passing the point itself frees it.
    expect(() => vat.UseComplete(30 as never, 10)).not.toThrow();
    expect(point.InUse).toBe(true);
    vat.UseComplete(point);
    expect(point.InUse).toBe(false);
  });

  it("drives the passive income of the pieces whose model stands", async () => {
    const area = build();
    // Each kind has its own frame (a vat counts its brew down): watch every piece's.
    const updated: string[] = [];
    for (const f of area.FurList) vi.spyOn(f, "Update").mockImplementation(() => updated.push(f.ID));
    // No model has loaded yet, so no piece is updated, but the pieces stay in the busy list and
    // get their frame once they stand.
    area.Update(0.016);
    expect(updated).toEqual([]);
    await settle();
    area.Update(0.016);
    expect(updated).toEqual(["T", "I", "M", "V"]);
  });

  it("drives no income while its area is locked, though its pieces ship owned, and does once it opens", async () => {
    // The condition is written before the unlock manager starts, so that it finds A1 locked until
    // 500 hearts.
    StaticData.GetTable("Area")!.A1.heartUnlockCon = "500";
    AreaUnlockManager.Inst.Init();
    const area = build();
    await settle();
    const updated: string[] = [];
    for (const f of area.FurList) vi.spyOn(f, "Update").mockImplementation(() => updated.push(f.ID));
    area.Update(60);
    expect(updated).toEqual([]);
    // The row has no Unlockdoll, which reads as 0, so 500 hearts with no dollars are enough.
    AreaUnlockManager.Inst.CheckAreaUnlockByHeartAndDollar(500, 0);
    area.Update(0.016);
    expect(updated).toHaveLength(4);
  });
});

describe("the pieces' frames", () => {
  // T, M and the stool S stand at a level that drops every second, as I's next level does; the rest earn nothing.
  const withIncome = async () => {
    const d = data();
    Object.assign(d.FurnitureLevel, { P: { model: "m", level: "1", buildingcd: "1", builddoll: "5" } });
    Object.assign(d.FurnitureLevel.L2, { buildingcd: "1", builddoll: "5" });
    for (const ID of ["T", "M", "S"] as const) d.Furniture[ID].level = "P";
    freshEconomy(d);
    FurnitureManager.Inst.Init();
    MainManager.Inst.Init();
    MapManager.Inst.currentMap = {} as GameMap;
    const area = build();
    // The same pieces with every frame of each visited in the list's order, as a frame once did.
    const everyFrame = build();
    await settle();
    return { area, everyFrame };
  };

  it("leaves out the pieces that earn nothing by the frame once each has read its level, and runs the vat's", async () => {
    const area = build();
    await settle();
    const plain = vi.spyOn(Furniture.prototype, "Update");
    const vat = vi.spyOn(Tree.prototype, "Update");
    area.Update(1 / 60);
    expect([plain.mock.calls.length, vat.mock.calls.length]).toEqual([3, 1]);
    for (let i = 0; i < 10; i++) area.Update(1 / 60);
    expect([plain.mock.calls.length, vat.mock.calls.length]).toEqual([3, 11]);
  });

  it.each([
    ["nothing happens", () => {}],
    ["a piece rises to a level with income", () => FurnitureManager.Inst.UpGradeFurniture("I")],
    ["a piece is bought at a level with income", () => FurnitureManager.Inst.BuyFurniture("S")],
    [
      "T's frame raises I to a level with income and no new model",
      (area: Area) => {
        const t = area.FindFurniture("T")!;
        const own = t.Update.bind(t);
        vi.spyOn(t, "Update").mockImplementationOnce((delta) => {
          own(delta);
          const view = map.FurnitureView;
          map.FurnitureView = null as never;
          FurnitureManager.Inst.UpGradeFurniture("I");
          map.FurnitureView = view;
        });
      },
    ],
    [
      "the list is shuffled so that M drops before T",
      (area: Area, everyFrame: Area) => {
        const at = (a: Area, ID: string) => a.FurList.findIndex((f) => f.ID === ID);
        // The call takes no place, so it can be repeated until chance puts M first; the limit of
        // 50 keeps a bad run from looping forever.
        for (let i = 0; i < 50 && at(area, "M") > at(area, "T"); i++) area.GetEmptyFurniture();
        expect(at(area, "M")).toBeLessThan(at(area, "T"));
        // The comparison area gets the same order, since drops within one frame are compared in
        // sequence.
        everyFrame.FurList.sort((a, b) => at(area, a.ID) - at(area, b.ID));
      },
    ],
  ])("when %s, each piece gathers and drops at the same frames as when every piece is visited", async (_, event) => {
    const { area, everyFrame } = await withIncome();
    const drops: string[] = [];
    let frame = 0;
    // A plain function, because it needs the dropping piece as this. Both areas use the same IDs,
    // so object identity tells whose piece it is, as in "59 area T".
    vi.spyOn(Furniture.prototype, "SpawnAward").mockImplementation(function (this: Furniture) {
      drops.push(`${frame} ${area.FurList.includes(this) ? "area" : "every"} ${this.ID}`);
    });
    const gathered = (a: Area) => Object.fromEntries(a.FurList.map((f) => [f.ID, f.lastRewardTime]));
    const run = (frames: number) => {
      for (let i = 0; i < frames; i++, frame++) {
        area.Update(1 / 60);
        // The reference run: it goes past Area.Update and visits each standing piece directly,
        // with the same delta.
        for (const f of everyFrame.FurList) if (f.Model) f.Update(1 / 60);
        expect(gathered(area)).toEqual(gathered(everyFrame));
      }
    };
    // Thirty frames are half a second, so the event falls inside a one-second income interval,
    // with time already gathered. The next 150 frames add two and a half seconds, enough for
    // several drops.
    run(30);
    event(area, everyFrame);
    await settle();
    run(150);
    const seen = (who: string) => drops.filter((d) => d.includes(` ${who} `)).map((d) => d.replace(` ${who} `, " "));
    expect(seen("area")).toEqual(seen("every"));
    // Two empty lists would also be equal, so this makes sure that drops did happen.
    expect(seen("area").length).toBeGreaterThan(0);
  });
});

it.each([
  ["2", Desk],
  ["3", AuctionHouse],
  ["4", Tree],
  ["5", PostOffice],
  ["6", Furniture],
  ["7", Incense],
  ["8", DanTripod],
  ["11", Furniture],
  ["13", OffLine],
  ["", Furniture],
])("builds a piece of type '%s' as its kind's object", (type, Kind) => {
  StaticData.GetTable("Furniture")!.T.type = type;
  const made = build().FindFurniture("T")!;
  expect(made).toBeInstanceOf(Kind);
  // An object of a subclass would pass the instanceof check too; comparing the prototype proves
  // the piece is a plain Furniture.
  if (Kind === Furniture) expect(Object.getPrototypeOf(made)).toBe(Furniture.prototype);
});

describe("the furniture queries", () => {
  it("finds the first piece with a free point, then shuffles the list", () => {
    const area = build();
    const order = area.FurList.map((f) => f.ID);
    expect(area.GetEmptyFurniture()?.ID).toBe("T");
    expect(ids(area.FurList)).toEqual([...order].sort());
    // Use returns nothing once a piece is full, so the inner loop takes each point, two on T. With
    // no piece left to find, the list must keep its order.
    for (const f of area.FurList) while (f.Use());
    const before = area.FurList.map((f) => f.ID);
    expect(area.GetEmptyFurniture()).toBeNull();
    expect(area.FurList.map((f) => f.ID)).toEqual(before);
  });

  it.each([
    ["GetWalkRoundPoints", "I"],
    ["GetThrowGoldPoints", "M"],
  ] as const)("%s lists the pieces of its type that have a free point", (query, id) => {
    const area = build();
    expect(ids(area[query]())).toEqual([id]);
    area.FindFurniture(id)!.Use();
    expect(area[query]()).toEqual([]);
  });

  it("lists the idle spots with a free point inside a polygon", () => {
    const area = build();
    const around = [
      { x: -1, y: -1 },
      { x: 1, y: -1 },
      { x: 1, y: 1 },
      { x: -1, y: 1 },
    ];
    const away = around.map((p) => ({ x: p.x + 50, y: p.y }));
    expect([ids(area.GetReachaAblePointsForIdle(around)), area.GetReachaAblePointsForIdle(away)]).toEqual([["I"], []]);
  });

  it("lists the vats that a cellar worker can speed up", () => {
    const area = build();
    expect(area.GetProductAccelerate()).toEqual([]);
    // A new vat offers no such point, so the answer is forced here to show that the query passes V
    // through.
    vi.spyOn(area.FindFurniture("V")!, "HasTreeAcceleratePoint").mockReturnValue(true);
    expect(ids(area.GetProductAccelerate())).toEqual(["V"]);
  });
});
