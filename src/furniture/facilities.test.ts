/*
 * Tests five kinds of working furniture (sales point, vat, post office, shrine and auction stand)
 * on a small made-up config and without a display. Before each test the economy, stage, clocks and
 * loader are set up afresh, and a minimal map is put in place; payouts land in an array instead of
 * the scene. A piece is created on the shared root, driven by taps, clock steps and frames, then
 * judged by its state, the saved records and the payouts. The restart helper rebuilds the
 * furniture records from the same store to show what survives.
 */
import "../engine/nodeGlobals";
import type { Container } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Buff, BuffManager } from "../economy/BuffManager";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { installNodeAdapter } from "../engine/headless";
import { Loader, sizedTexture } from "../engine/Loader";
import { RandomSource } from "../engine/RandomSource";
import { Atlases } from "../engine/ui/Atlases";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { dispatchPointer, hitAt, tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { ItemAwardType } from "../features/Enums";
import { InventoryManager } from "../features/InventoryManager";
import { UIItemUse } from "../features/UIItemUse";
import { UIStore } from "../features/UIStore";
import type { GameMap } from "../floor/GameMap";
import { MapManager } from "../floor/MapManager";
import { SceneItemManager } from "../floor/SceneItemManager";
import { AdManager } from "../frame/AdManager";
import { MessageBox } from "../frame/MessageBox";
import { MessageTips } from "../frame/MessageTips";
import { TimerManager } from "../frame/TimerManager";
import type { ScreenClass } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { EmployeeManager, type EmployeeProp } from "../staff/EmployeeManager";
import { AUCTION_SECONDS, AuctionHouse } from "./AuctionHouse";
import { Desk } from "./Desk";
import type { Furniture } from "./Furniture";
import { FurnitureManager } from "./FurnitureManager";
import { Incense, VIDEO_WISHES, WISH_VIDEO_SCENE } from "./Incense";
import { PostOffice } from "./PostOffice";
import { Tree, TreeState } from "./Tree";

// "D" a sales point, "T" a vat (two levels), "O" the post office, "I" the shrine, "A" the auction stand; all owned.
const piece = (type: number, ui: number, level: string, extra: Record<string, string> = {}) => ({
  position: "100|200",
  type: String(type),
  interface: String(ui),
  level,
  own: "1",
  ...extra,
});
/**
 * A function, so each test gets tables of its own. The purse starts at 5000 gold. The sales
 * point's payout place is its position plus an offset, 100 + 5 and 200 + 1 for the first point,
 * while the vat's "over" is used as it stands.
 */
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "5000", value4: "0", value5: "0" },
    furnitures: { value1: "D|T|O|I|A" },
  },
  Furniture: {
    D: piece(2, 8, "D1", { npcx: "0|10|20", npcy: "0|0|0", awardposx: "5|5|5", awardposy: "1|2|3" }),
    T: piece(4, 8, "101", { npcx: "0", npcy: "0", over: "300|400" }),
    O: piece(5, 4, "O1"),
    I: piece(7, 0, "I1"),
    A: piece(3, 1, "A1"),
  },
  FurnitureLevel: {
    D1: { model: "desk", level: "1", next: "" },
    "101": {
      model: "vat",
      level: "1",
      next: "102",
      name: "酒桶",
      icon: "vat",
      cd: "330",
      costdoll: "2000",
      extern: "W",
    },
    "102": { model: "vat", level: "2", next: "", name: "酒桶", icon: "vat", cd: "300", costdoll: "3000", extern: "C" },
    O1: { model: "post", level: "1", next: "" },
    I1: { model: "shrine", level: "1", next: "", extern: "G|H|M|W|C" },
    A1: { model: "auction", level: "1", next: "" },
  },
  Item: {
    W: { name: "红酒", icon: "wine", type: "4", award: "2", value: "100|50|10|20", model: "goods_w", costNum: "3" },
    C: { name: "香槟", icon: "champagne", type: "4", award: "2", value: "0|10", model: "goods_c", costNum: "1" },
    G: { name: "葡萄", icon: "grapes", type: "1", award: "5" },
    H: { name: "沙漏", icon: "hourglass", type: "0", award: "4", value: "100|60" },
    M: { name: "钱袋", icon: "bag", type: "6", award: "1", value: "100|500" },
    S: { name: "跑鞋", icon: "shoes", type: "0", award: "9", value: "100|600" },
    J: { name: "陶罐", icon: "jar", type: "3", award: "0", auction: "3000|3001" },
  },
  Buff: {
    wishes: { type: "11", param1: "2", param2: "" },
    items: { type: "12", param1: "2", param2: "" },
  },
});

/**
 * The tap area of a piece, 100 wide and 50 high, reaching from y -50 to 0. Tests find it by its
 * name.
 */
const hit = {
  type: "Graphics",
  props: { name: "hit", shapes: [{ kind: "rect", x: -50, y: -50, width: 100, height: 50 }] },
};
const node = (type: string, name: string, extra: Record<string, unknown> = {}) => ({
  type,
  props: { name, ...extra },
  child: [],
});
/**
 * Shelf i stands at (10i, -20i), so shelf 2 is at (20, -40). The places differ so that a test can
 * tell on which shelf the goods appeared.
 */
const shelfButton = (i: number) => ({
  type: "Box",
  props: { name: `huojiabtn${i}`, x: 10 * i, y: -20 * i, width: 40, height: 30 },
  child: [
    node("Graphics", "plus", { mouseEnabled: true, shapes: [{ kind: "rect", x: 0, y: 0, width: 40, height: 30 }] }),
  ],
});
/**
 * Scenes by the url the loader asks for, named after the model fields in the tables. A url missing
 * here loads as an empty object.
 */
const scenes: Record<string, unknown> = {
  "furniture/desk.json": {
    type: "Box",
    props: { name: "desk" },
    child: [hit, shelfButton(1), shelfButton(2), shelfButton(3)],
  },
  "furniture/goods_w.json": { type: "Box", props: { name: "goods" }, child: [node("Image", "bottle")] },
  "furniture/goods_c.json": { type: "Box", props: { name: "goods" }, child: [node("Image", "bottle")] },
  "furniture/vat.json": {
    type: "Box",
    props: { name: "vat" },
    child: [
      hit,
      node("Box", "Icon"),
      node("Label", "TimeCounter", { visible: false }),
      node("Image", "Fruit", { visible: false }),
    ],
  },
  "furniture/post.json": {
    type: "Box",
    props: { name: "post" },
    child: [hit, node("Box", "Envelope", { width: 50, height: 50 })],
  },
  "furniture/shrine.json": { type: "Box", props: { name: "shrine" }, child: [hit, node("Image", "Icon")] },
  "furniture/auction.json": {
    type: "Box",
    props: { name: "auction" },
    child: [hit, node("Image", "Hammer"), node("Image", "Icon", { visible: false }), node("Label", "TimeCounter")],
  },
};

let game: FreshEconomy;
/**
 * Recorded payouts: type, amount, place, animation and extra id. The map argument is left out.
 */
let drops: [ItemAwardType, number, { x: number; y: number }, string, string | undefined][];
let root: Box;
let cashier: { playAnim: ReturnType<typeof vi.fn> };
let bottling: { playAnim: ReturnType<typeof vi.fn> };
/**
 * Gives pending promises and timers five rounds to run. Scenes load asynchronously, so a piece's
 * model is there only after such a wait.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const inv = () => InventoryManager.Inst;
/**
 * Amounts by item id. Two entries with the same id would collapse into the later one.
 */
const held = () =>
  Object.fromEntries(
    inv()
      .Get()
      .map((e) => [e.DataID, e.Amount]),
  );
const record = (id: string) => FurnitureManager.Inst.FindFurniture(id)!;
/** The ownership record as the store holds it. */
const saved = (id: string) =>
  (JSON.parse(game.store.getItem("Furniture") ?? "[]") as { ID: string; Param: any }[]).find((r) => r.ID === id)?.Param;
const shown = (screen: ScreenClass) => {
  // Moves the UI clock on before asking, so that a screen on its way in or out has settled. A
  // screen that does not exist counts as not shown.
  UIClock.advance(500);
  return UIManager.Inst.GetUI(screen)?.IsVisible() ?? false;
};

beforeEach(() => {
  // Spies of the previous test are removed first, so the ones set at the end of this block start
  // from the real methods.
  vi.restoreAllMocks();
  game = freshEconomy(data());
  installNodeAdapter();
  Atlases.use(null);
  UIStage.reset();
  UIClock.reset();
  Loader.reset();
  Loader.useBackend({
    readText: async (url) => JSON.stringify(scenes[url] ?? {}),
    loadTexture: async () => sizedTexture(1, 1),
    loadFont: async () => {},
  });
  AdManager.ResetState();
  // Follows freshEconomy, whose tables and store the managers work from. The furniture records
  // must exist before created() looks one up.
  FurnitureManager.Inst.Init();
  MainManager.Inst.Init();
  inv().Init();
  root = new Box();
  UIStage.stage.addChild(root);
  drops = [];
  cashier = { playAnim: vi.fn() };
  bottling = { playAnim: vi.fn() };
  // The pieces that others look up by id: the first plays along with a sale, the second with the
  // end of a brew. Any other id finds nothing.
  const pieces: Record<string, unknown> = { "2001009": cashier, "2001008": bottling };
  const map = {
    PlayerView: new Box(),
    FurnitureView: root,
    // A tap is reduced to the pointerup event, so a test can also send that event straight to a
    // node.
    wireTap: (t: Container, fn: () => void) => t.on("pointerup", fn),
    FindFurniture: (id: string) => pieces[id] ?? null,
  };
  MapManager.Inst.currentMap = map as unknown as GameMap;
  MapManager.Inst.MapList = [map as unknown as GameMap];
  // Nothing enters the scene; the payout is only noted, in the order the calls arrive.
  vi.spyOn(SceneItemManager.Inst, "Add").mockImplementation((type, amount, loc, _map, anim, extern) => {
    drops.push([type, amount, loc, anim, extern]);
  });
  vi.spyOn(MessageTips, "CreateTips").mockImplementation(() => {});
});

async function created<T extends Furniture>(f: T): Promise<T> {
  // The wait afterwards covers loading, so callers can use Model at once.
  f.Create(record(f.ID), root);
  await settle();
  return f;
}

/** The game closes and starts again: the records come back from the store. */
async function restart<T extends Furniture>(make: () => T): Promise<T> {
  const store = game.store;
  const clock = game.clock;
  root.destroy({ children: true });
  // Only the furniture manager is rebuilt, from the saved records. The inventory, the purse and
  // the open screens carry on as they were.
  FurnitureManager.Inst = new FurnitureManager();
  FurnitureManager.Inst.Init();
  root = new Box();
  UIStage.stage.addChild(root);
  // Checks the helper itself: with another store or clock, nothing after the restart would show
  // what was kept.
  expect(store).toBe(game.store);
  expect(clock).toBe(game.clock);
  return created(make());
}

/** Runs frames of the piece and the timers together, in steps of `step` seconds. */
function run(f: Furniture, seconds: number, step = 0.05): void {
  // The small margin keeps rounding in t from adding a frame: run(f, 0.1) makes two steps of 0.05.
  for (let t = 0; t < seconds - 1e-9; t += step) {
    // The clock takes milliseconds and moves first, so that the piece already sees the new time in
    // its Update.
    game.clock.advance(step * 1000);
    f.Update(step);
    TimerManager.Inst.Update(step);
  }
}

/** Draws from the random source in turn, as fractions. */
function draws(...values: number[]): void {
  // Once the values are used up, each further draw gives 0, the lowest fraction.
  const queue = [...values];
  RandomSource.use(() => queue.shift() ?? 0);
}

describe("the sales point", () => {
  // Sends the event to the plus inside the shelf's button, the node that is set to take the
  // pointer.
  const shelfTap = (d: Desk, i: number) =>
    dispatchPointer(d.Model!.getChildByName(`huojiabtn${i}`)!.children[0], "pointerup");
  const goods = (d: Desk, i: number) => d.Model?.getChildByName(`nodeHuojia${i}`) ?? null;
  const pickItem = (itemID: string) => {
    const v = UIManager.Inst.GetUI(UIStore)!.CreateViewObj();
    // The picker lists the inventory in its own order, so the item's place there is its cell. The
    // item must be held, or the index is -1.
    const index = inv()
      .Get()
      .findIndex((e) => e.DataID === itemID);
    tap(v.ProductList.getCell(index)!);
  };

  it("starts with three empty shelves, saved; a tap on an empty shelf opens the picker, whose goods stock it", async () => {
    inv().Insert("W", 2);
    inv().Insert("H", 1);
    const d = await created(new Desk("D"));
    expect(saved("D")).toEqual({
      huojia1: "",
      huojia1Count: 0,
      huojia2: "",
      huojia2Count: 0,
      huojia3: "",
      huojia3Count: 0,
    });
    shelfTap(d, 2);
    expect(shown(UIStore)).toBe(true);
    // H is not goods for a shelf, so this pick leaves the picker open and uses up nothing. W then
    // stocks the shelf and closes it.
    pickItem("H");
    expect(shown(UIStore)).toBe(true);
    pickItem("W");
    await settle();
    expect(shown(UIStore)).toBe(false);
    expect(held()).toEqual({ W: 1, H: 1 });
    // One W is spent and gives three servings, the costNum in its table row.
    expect(saved("D")).toMatchObject({ huojia2: "W", huojia2Count: 3 });
    const shelf = d.Model!.getChildByName("huojiabtn2")!;
    expect([goods(d, 2)?.x, goods(d, 2)?.y, shelf.visible]).toEqual([20, -40, false]);
    // A stocked shelf takes no more.
    shelfTap(d, 2);
    expect(shown(UIStore)).toBe(false);
  });

  it.each([
    ["three servings pay out on the third sale", "W", 3, [0.99, 0.2], [null, null, 30]],
    ["one serving pays out at once", "W", 1, [0.99, 0.99], [10]],
    // A chance of 0 never pays, however low the draw.
    ["a chance of 0 pays nothing", "C", 1, [0], [0]],
  ])("%s", async (_name, goodsID, servings, chance, payouts) => {
    const d = await created(new Desk("D"));
    d.selectStr = "huojia1";
    d.selectItemCountKey = "huojia1Count";
    d.pushToDesk(goodsID);
    // pushToDesk has filled in the servings from the item's costNum; the case now puts the count
    // it needs in their place.
    record("D").Param.huojia1Count = servings;
    const point = d.mUsePoint[0];
    // Null means that a sale made no payout. A 0 is different: the payout was made, with nothing
    // in it, as the case with C expects.
    const paid: (number | null)[] = [];
    for (let n = 0; n < payouts.length; n++) {
      // Set again for every sale. The sums fit W's value read as chances 100 and 50 for amounts 10
      // and 20: draws of 0.99 and 0.2 give 10 + 20 = 30, while 0.99 twice gives just 10.
      draws(...chance);
      point.InUse = true;
      const before = drops.length;
      d.UseComplete(point);
      paid.push(drops.length > before ? drops[drops.length - 1][1] : null);
    }
    expect(paid).toEqual(payouts);
    expect(drops.at(-1)?.slice(0, 4)).toEqual([
      ItemAwardType.enum_item_award_heart,
      payouts.at(-1),
      { x: 105, y: 201 },
      "ani1",
    ]);
    // The cashier reacts to each sale, including those that do not pay out yet.
    expect(cashier.playAnim).toHaveBeenCalledTimes(payouts.length);
    expect([saved("D").huojia1, saved("D").huojia1Count, goods(d, 1), point.InUse]).toEqual(["", 0, null, false]);
  });

  it("counts nothing for a customer at an empty shelf, and keeps its stock across a restart", async () => {
    const d = await created(new Desk("D"));
    d.selectStr = "huojia3";
    d.selectItemCountKey = "huojia3Count";
    d.pushToDesk("W");
    // The second point belongs to the empty second shelf, so nothing happens. The third belongs to
    // the stocked shelf, which goes from 3 servings to 2.
    d.UseComplete(d.mUsePoint[1]);
    expect(cashier.playAnim).not.toHaveBeenCalled();
    d.UseComplete(d.mUsePoint[2]);
    expect(saved("D").huojia3Count).toBe(2);
    const again = await restart(() => new Desk("D"));
    expect([again.Model?.getChildByName("nodeHuojia3") !== null, record("D").Param.huojia3Count]).toEqual([true, 2]);
  });
});

describe("the brewing vat", () => {
  const counter = (t: Tree) => (t.Model!.getChildByName("TimeCounter") as Label).text;
  const visible = (t: Tree) => ["Icon", "TimeCounter", "Fruit"].filter((n) => t.Model!.getChildByName(n)!.visible);
  const confirm = () => tap(MessageBox.Inst.mMessageBoxUI!.OK);

  it("offers its brew in the box, pays in dollars, counts down, delivers, and drops its product on a tap", async () => {
    const t = await created(new Tree("T"));
    // Two frames, so that the piece has set its marks for the idle state before they are read.
    run(t, 0.1);
    expect(visible(t)).toEqual(["Icon"]);
    tap(t.Model!.getChildByName("hit")!);
    const box = MessageBox.Inst.mMessageBoxUI!;
    // The brew takes 330 s, which the box gives as 5 minutes with the half minute dropped, and the
    // price of 2000 is shortened to 2K.
    expect([box.Content.text, box.price.text]).toEqual(["酒桶酿造 需要 5分钟, 确定投放原料?", "2K"]);
    confirm();
    expect([t.State, MainManager.Inst.GetGold(), saved("T").State]).toEqual([
      TreeState.enum_tree_state_working,
      3000,
      2,
    ]);
    run(t, 0.1);
    // 330 - 0.1 leaves 329.9 s, and the counter drops the fraction: 5 minutes and 29 seconds.
    expect([visible(t), counter(t)]).toEqual([["TimeCounter"], "05m29s"]);
    // Passes the end of the brew but not of the closing animation, so the vat is neither working
    // nor full yet.
    run(t, 330);
    run(t, 0.1);
    expect([t.State, counter(t), bottling.playAnim.mock.calls.length]).toEqual([
      TreeState.enum_tree_state_aniend,
      "00s",
      1,
    ]);
    // The animation is over within this time. Only now does the fruit show and the saved state
    // become 5.
    run(t, 1.6);
    expect([t.State, visible(t), saved("T").State]).toEqual([TreeState.enum_tree_state_over, ["Fruit"], 5]);
    tap(t.Model!.getChildByName("hit")!);
    expect([t.State, saved("T").State]).toEqual([TreeState.enum_tree_state_normal, 1]);
    // W is the product of level 101, and the place is the vat's "over" rather than its position.
    expect(drops).toEqual([[ItemAwardType.enum_item_tool, 1, { x: 300, y: 400 }, "ani1", "W"]]);
  });

  it("pays with the first brewing ingredient held, however few dollars, and refuses a short purse", async () => {
    // Leaves 1000 gold, too little for the brew's 2000, so the first confirmation changes nothing.
    MainManager.Inst.CostGold(4000);
    const t = await created(new Tree("T"));
    tap(t.Model!.getChildByName("hit")!);
    expect(MessageBox.Inst.mMessageBoxUI!.price.text).toBe("2K");
    confirm();
    expect(t.State).toBe(TreeState.enum_tree_state_normal);
    inv().Insert("G", 1);
    tap(t.Model!.getChildByName("hit")!);
    expect([MessageBox.Inst.mMessageBoxUI!.price.text, MessageBox.Inst.mMessageBoxUI!.costImg.skin]).toEqual([
      "X1",
      "Icon/grapes.png",
    ]);
    confirm();
    // The grapes paid in place of the dollars: the inventory is empty and the 1000 gold untouched.
    expect([t.State, held(), MainManager.Inst.GetGold()]).toEqual([TreeState.enum_tree_state_working, {}, 1000]);
  });

  it("spends speed-up items from the picker while brewing, and the picker closes once the brew is done", async () => {
    inv().Insert("H", 9);
    inv().Insert("S", 1);
    const t = await created(new Tree("T"));
    t.startBrew();
    tap(t.Model!.getChildByName("hit")!);
    expect(shown(UIStore)).toBe(true);
    const v = UIManager.Inst.GetUI(UIStore)!.CreateViewObj();
    const cell = (id: string) =>
      v.ProductList.getCell(
        inv()
          .Get()
          .findIndex((e) => e.DataID === id),
      )!;
    // S has the same type as H but another award code, and the vat's picker does not accept it.
    expect(tap(cell("S"))).toBe(false);
    for (let n = 0; n < 5; n++) tap(cell("H"));
    // Each H takes off 60 s, so five leave 330 - 300 = 30 s and 4 of the 9 items. The brew is not
    // done, so the picker stays.
    expect([t.WorkingTime, held().H, shown(UIStore)]).toEqual([30, 4, true]);
    // Saved: a restart goes on from the shortened end.
    expect(saved("T").EndTime).toBe(game.clock.now() + 30_000);
    tap(cell("H"));
    // The sixth goes past the end: 30 - 60 = -30. The time is not held at 0, and the picker closes
    // because the brew is done.
    expect([t.WorkingTime, held().H, shown(UIStore)]).toEqual([-30, 3, false]);
  });

  it.each([
    ["30 s over 10 s", 30, 10, 10, 330 - 10 - 30],
    ["a time of 0: all at once", 30, 0, 0.05, 330 - 0.05 - 30],
    ["a negative time: all at once", 30, -1, 0.05, 330 - 0.05 - 30],
  ])("takes a cellar worker's speed-up of %s", async (_name, time, total, after, left) => {
    const t = await created(new Tree("T"));
    t.startBrew();
    t.UseComplete(time, total);
    run(t, after);
    // In the first case 10 s pass and 30 are taken off, leaving 290. The other two take off all 30
    // in the first frame, leaving 299.95. The comparison allows half a second.
    expect(t.WorkingTime).toBeCloseTo(left, 0);
    // A customer's use frees only its own point.
    t.mUsePoint[0].InUse = true;
    t.UseComplete(null);
    expect(t.mUsePoint[0].InUse).toBe(true);
  });

  it.each([
    ["brewing, halfway", 165, TreeState.enum_tree_state_working, 165],
    ["brewing, its end passed while closed", 400, TreeState.enum_tree_state_working, 0],
    ["full", 400, TreeState.enum_tree_state_over, 0],
  ])("picks up where it stood after a restart: %s", async (_name, closedFor, state, left) => {
    const t = await created(new Tree("T"));
    t.startBrew();
    // Covers the brew of 330 s and the closing animation, so the vat is full before the game
    // closes.
    if (state === TreeState.enum_tree_state_over) run(t, 332);
    game.clock.advance(closedFor * 1000);
    const again = await restart(() => new Tree("T"));
    // Read before any frame has run: a brew whose end passed meanwhile is still working, with 0 s
    // left, and still takes a speed-up.
    expect([again.State, Math.round(again.WorkingTime), again.HasTreeAcceleratePoint()]).toEqual([
      state,
      left,
      state === TreeState.enum_tree_state_working,
    ]);
  });

  it.each([
    ["full", true, ["W"]],
    ["idle", false, []],
  ])("delivers the old level's product when upgraded %s", async (_name, full, products) => {
    const t = await created(new Tree("T"));
    if (full) {
      t.startBrew();
      run(t, 332);
    }
    // The record already stands at level 102, whose product is C, when the old brew is handed out.
    // W among the payouts shows that the level it was brewed at counts.
    record("T").LevelID = "102";
    t.completeFruit(true);
    expect(drops.map((d) => d[4])).toEqual(products);
    expect(t.State).toBe(TreeState.enum_tree_state_normal);
  });
});

describe("the post office", () => {
  let postman: EmployeeProp;
  beforeEach(() => {
    // Runs after the outer setup, so the clock is this test's own. The postman is out and due back
    // in 1000 s; the cases below change this same object, which the spy hands out.
    postman = { Owned: true, State: 1, backIngTime: game.clock.now() + 1000_000 } as EmployeeProp;
    vi.spyOn(EmployeeManager.Inst, "FindEmployeeByType").mockImplementation((type) => (type === 8 ? postman : null));
  });
  const envelope = (o: PostOffice) => {
    const e = o.Model!.getChildByName("Envelope") as Box;
    // Asks first which node lies under the envelope's middle. This shows that a finger reaches the
    // envelope itself and not the piece's tap area.
    const at = e.toGlobal({ x: e.width / 2, y: e.height / 2 });
    const node = hitAt(root, at.x, at.y);
    expect(node?.label).toBe("Envelope");
    dispatchPointer(node!, "pointerup");
  };

  it.each([
    ["at home", { State: 0 }],
    ["walking back", { State: 2 }],
    ["not hired", { Owned: false }],
    ["due back already", { backIngTime: 0 }],
  ])("opens nothing while the postman is %s", async (_name, change) => {
    Object.assign(postman, change);
    envelope(await created(new PostOffice("O")));
    expect(UIManager.Inst.GetUI(UIStore)).toBeNull();
  });

  it("spends the postman's speed-ups, saving his return at once, and closes once he is due", async () => {
    const save = vi.spyOn(EmployeeManager.Inst, "SaveEmployees");
    inv().Insert("S", 2);
    inv().Insert("H", 1);
    const o = await created(new PostOffice("O"));
    const back = postman.backIngTime;
    envelope(o);
    expect(shown(UIStore)).toBe(true);
    const v = UIManager.Inst.GetUI(UIStore)!.CreateViewObj();
    // The second cell holds H, which works on the vat but is refused for the postman.
    expect(tap(v.ProductList.getCell(1)!)).toBe(false);
    tap(v.ProductList.getCell(0)!);
    // One S takes 600 s off the 1000, so 400 remain and the picker stays open. The next one goes
    // past the return time and closes it.
    expect([back - postman.backIngTime, save.mock.calls.length, shown(UIStore)]).toEqual([600_000, 1, true]);
    tap(v.ProductList.getCell(0)!);
    expect([postman.backIngTime <= game.clock.now(), shown(UIStore)]).toEqual([true, false]);
  });
});

describe("the wishing shrine", () => {
  beforeEach(() => {
    // Both have 2 as their first parameter: two free wishes, and two items for each wish. The
    // counts in these tests rest on that.
    BuffManager.Inst.BuffList = [new Buff("wishes"), new Buff("items")];
  });
  const line = () => MessageBox.Inst.mMessageBoxUI!.SecContent.text;
  const wish = (s: Incense) => {
    tap(s.Model!.getChildByName("hit")!);
    tap(MessageBox.Inst.mMessageBoxUI!.OK);
  };

  it("grants its free wishes, then video wishes once the video has played, then asks to come back tomorrow", async () => {
    const s = await created(new Incense("I"));
    tap(s.Model!.getChildByName("hit")!);
    expect(line()).toBe("剩余免费次数:2");
    wish(s);
    wish(s);
    // Two wishes of two items make four, whether an item went into the inventory or, like the
    // currency item M, was dropped.
    expect(Object.values(held()).reduce((a, b) => a + b, 0) + drops.length).toBe(4);
    tap(s.Model!.getChildByName("hit")!);
    expect(line()).toBe(`广告免费次数:${VIDEO_WISHES}`);
    const before = inv().Get().length + drops.length;
    wish(s);
    expect(game.host.calls.filter((c) => c.method === "ShowVideo").map((c) => c.args[0])).toEqual([WISH_VIDEO_SCENE]);
    // Starting the video grants nothing; the wish is counted only after the video has reported its
    // end.
    expect(inv().Get().length + drops.length).toBe(before);
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
    expect(record("I").Param.AdverCount).toBe(VIDEO_WISHES - 1);
    // Set by hand to reach the last message without playing the remaining videos.
    record("I").Param.AdverCount = 0;
    tap(s.Model!.getChildByName("hit")!);
    expect(line()).toBe("上香数量已满,请明日再来");
    run(s, 1.1);
    expect(s.Model!.getChildByName("Icon")!.visible).toBe(false);
  });

  it.each([
    ["later the same day", 3, 0],
    ["the next calendar day, soon after midnight", 5, 2],
    ["exactly a week later", 7 * 24, 2],
  ])("fills its free wishes again only on another day: %s", async (_name, hours, free) => {
    // The game starts at 20:00 local time (the tests' zone is fixed).
    const s = await created(new Incense("I"));
    wish(s);
    wish(s);
    await restart(() => new Incense("I"));
    // From 20:00, three hours reach 23:00 on the same day and five reach 01:00 on the next. A week
    // later has the same weekday and hour, so a comparison by weekday alone would fail that case.
    game.clock.advance(hours * 3600_000);
    const again = await restart(() => new Incense("I"));
    tap(again.Model!.getChildByName("hit")!);
    expect(record("I").Param.FreeCount).toBe(free);
  });

  it("draws each listed item about equally often, the first one too, and a currency item drops its amount", async () => {
    const s = await created(new Incense("I"));
    const counts: Record<string, number> = {};
    for (let n = 0; n < 1000; n++) {
      const before = { ...held() };
      const dropped = drops.length;
      s.Award();
      // An award counts at most once for an item, even if it held that item twice.
      for (const [id, amount] of Object.entries(held()))
        if (amount !== (before[id] ?? 0)) counts[id] = (counts[id] ?? 0) + 1;
      if (drops.length > dropped) counts.M = (counts.M ?? 0) + 1;
    }
    // With two items out of five, an item turns up in about 400 of 1000 awards, or 360 if it may
    // come twice in one. The bound of 300 leaves room for chance but still catches an item that is
    // rarely or never drawn.
    for (const id of ["G", "H", "M", "W", "C"]) expect(counts[id], id).toBeGreaterThan(300);
    // M's value ends in 500, and that amount is dropped as gold instead of going into the
    // inventory.
    expect(drops[0].slice(0, 2)).toEqual([ItemAwardType.enum_item_award_gold, 500]);
  });
});

describe("the auction stand", () => {
  const open = (a: AuctionHouse) => tap(a.Model!.getChildByName("hit")!);
  const sheetIcon = (i: number) =>
    findByName(UIManager.Inst.GetUI(UIItemUse)!.CreateViewObj().ItemList.getCell(i)!, "Icon") as Image;

  it("takes a rare item from the sheet, shows it, keeps it across a restart, and sells it when the auction ends", async () => {
    inv().Insert("J", 2);
    const a = await created(new AuctionHouse("A"));
    open(a);
    // Operatored names the piece the sheet was opened for.
    expect([shown(UIItemUse), UIItemUse.Operatored]).toEqual([true, a]);
    // Another kind is ignored and the sheet stays.
    a.UseItem({ ID: "x", DataID: "G", Amount: 1 });
    expect(shown(UIItemUse)).toBe(true);
    tap(sheetIcon(0));
    // One of the two jars is taken from the inventory, and its id is kept in Medical for as long
    // as the sale lasts.
    expect([shown(UIItemUse), held(), a.Medical]).toEqual([false, { J: 1 }, "J"]);
    const icon = a.Model!.getChildByName("Icon") as Image;
    expect([a.Model!.getChildByName("Hammer")!.visible, icon.visible, icon.skin]).toEqual([
      false,
      true,
      "Icon/jar.png",
    ]);
    // With an item already on sale, a tap does not open the sheet.
    open(a);
    expect(shown(UIItemUse)).toBe(false);
    game.clock.advance(60_000);
    const again = await restart(() => new AuctionHouse("A"));
    // The argument does not move the clock. The sale is timed by the game clock, which is why two
    // short updates are enough to reach its end.
    again.Update(0.1);
    expect([again.Medical, (again.Model!.getChildByName("TimeCounter") as Label).text]).toEqual(["J", "01m00s"]);
    // Together with the 60 s above this is exactly AUCTION_SECONDS, so the sale ends on that
    // moment and not just after it.
    game.clock.advance((AUCTION_SECONDS - 60) * 1000);
    again.Update(0.1);
    expect([again.Medical, saved("A").Medical, again.Model!.getChildByName("Hammer")!.visible]).toEqual(["", "", true]);
    expect(drops.map((d) => d.slice(0, 2))).toEqual([[ItemAwardType.enum_item_award_gold, 3000]]);
  });
});
