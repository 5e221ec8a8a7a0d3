/*
 * Checks how dropped rewards and litter land, pile up, get tapped and turn into gold, hearts or
 * inventory items, on a UI clock that moves only when a test advances it. The setup before a test
 * builds fresh managers and a bare scene, so the tests share variables but no piles or balances. A
 * typical test drops something, lets the fall finish so that the pile is listed, taps it, then
 * lets the flight run out so that the credit happens. Messages to the main screen are recorded
 * instead of delivered, as the crediting does not depend on them.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { TurnoverManager } from "../economy/TurnoverManager";
import { Box } from "../engine/ui/Box";
import { Image } from "../engine/ui/Image";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { ItemAwardType } from "../features/Enums";
import { InventoryManager } from "../features/InventoryManager";
import { GameEvents } from "../frame/GameEvents";
import { SoundManager } from "../frame/SoundManager";
import { UIManager } from "../frame/UIManager";
import { MissionCondition } from "../missions/Enums";
import type { GoldAnimUI } from "../ui/GoldAnimUI";
import type { GameMap } from "./GameMap";
import { MapManager } from "./MapManager";
import { type SceneItem, SceneItemManager } from "./SceneItemManager";

const { enum_item_award_gold: GOLD, enum_item_gabage: GARBAGE, enum_item_tool: TOOL } = ItemAwardType;

let game: FreshEconomy;
/** The flights posted to the main screen, which only draws them. */
let posted: { itemType: number; amount: number }[];
let cleaned: string[];
let scene: Box;
let map: GameMap;
const mgr = () => SceneItemManager.Inst;
/**
 * Must outlast the fall animation, whose end lists the drop or merges it. It is also longer than a
 * flight, so landing a drop finishes flights already under way.
 */
const land = () => UIClock.advance(1000);
const FLIGHT_MS = 600;
/** The flights under way reaching their counters. */
const arrive = () => {
  // Emptied here, so a test that counts flights has to look at the list before calling this.
  posted.length = 0;
  UIClock.advance(FLIGHT_MS);
};
const drop = (type: ItemAwardType, x: number, y: number, amount = 10, extern?: string) =>
  mgr().Add(type, amount, { x, y }, map, "ani1", extern);
/**
 * The handler turns the global point back into layer coordinates. The default target is a plain
 * Box, which the handler accepts as bare floor.
 */
const tapAt = (x: number, y: number, target: unknown = scene) =>
  mgr().onMapViewClick(0, { target, global: scene.toGlobal({ x, y }) }, SoundManager.Inst.MouseDownEvent);

beforeEach(() => {
  vi.restoreAllMocks();
  game = freshEconomy({
    GameConfig: {
      playerInit: { value1: "p1", value2: "1", value3: "0", value4: "0", value5: "0" },
      pickUpAniTime: { value1: String(FLIGHT_MS) },
    },
    Item: { ice: { icon: "ice" }, fire: { icon: "fire" } },
  });
  UIClock.reset();
  UIStage.reset();
  // Has to come before the new SceneItemManager, whose constructor attaches its tap handler to the
  // current SoundManager.
  SoundManager.Inst = new SoundManager();
  SceneItemManager.Inst = new SceneItemManager();
  MainManager.Inst.Init();
  InventoryManager.Inst.Init();
  posted = [];
  cleaned = [];
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((command: string, json: any) => {
    // Garbage only shows its amount where it lay.
    if (command === UIManager.Command.PickUpAwardItem && json.itemType !== GARBAGE) posted.push(json);
  });
  GameEvents.Inst.On("MissionEvent", cleaned, (e) => {
    if (e.condType === MissionCondition.enum_mission_con_total_clean) cleaned.push(e.paramID);
  });
  // Both layers sit at the scene's origin, so one pair of coordinates serves drops, which go into
  // PlayerView, and taps, which are measured in SceneItemView.
  scene = new Box();
  scene.size(2900, 2600);
  UIStage.stage.addChild(scene);
  const PlayerView = new Box();
  const SceneItemView = new Box();
  scene.addChild(PlayerView, SceneItemView);
  map = { PlayerView, SceneItemView } as unknown as GameMap;
  MapManager.Inst.currentMap = map;
  mgr().Init();
});

describe("drops landing on piles", () => {
  it.each([
    [49, 1],
    [50, 2],
  ])("a dollar drop %s px from a dollar pile of width 100 leaves %s piles", (dx, piles) => {
    drop(GOLD, 500, 500, 10);
    land();
    drop(GOLD, 500 + dx, 500, 5);
    land();
    // Merging needs a distance strictly below half the pile's width: 49 < 50 gives one pile of 10
    // + 5 = 15, while 50 leaves two.
    expect(
      mgr()
        .GetList()
        .map((i) => i.Amount),
    ).toEqual(piles === 1 ? [15] : [10, 5]);
  });

  it("shows a second coin from the third drop and a third coin from the sixth", () => {
    const coins: number[] = [];
    for (let n = 1; n <= 6; n++) {
      drop(GOLD, 500, 500);
      land();
      const pile = mgr().GetList()[0].Anim as GoldAnimUI;
      coins.push([pile.Dollar1, pile.Dollar2, pile.Dollar3].filter((c) => c.visible).length);
    }
    // A fresh pile shows only its middle coin. Dollar1 joins at a count of 3, Dollar3 once the
    // count exceeds 5.
    expect(coins).toEqual([1, 1, 2, 2, 2, 3]);
    expect(mgr().GetList()[0].Count).toBe(6);
  });

  it("gives a taken pile's view to the next dollar drop, looking as a new one and landing once", () => {
    // Six drops light up all three coins, so a reused view that was not reset would show in the
    // last check.
    for (let n = 0; n < 6; n++) {
      drop(GOLD, 500, 500);
      land();
    }
    const taken = mgr().GetList()[0].Anim as GoldAnimUI;
    tapAt(500, 500);
    arrive();
    expect(taken.parent).toBeNull();
    drop(GOLD, 900, 900, 7);
    const next = mgr().GetItemFromType(GOLD);
    expect(next).toBeNull();
    land();
    const pile = mgr().GetList()[0];
    // Merged drops gave their views back earlier, so this also relies on the pool handing out the
    // latest return first.
    expect(pile.Anim).toBe(taken);
    expect([taken.visible, taken.parent, [taken.Dollar1, taken.Dollar2, taken.Dollar3].map((c) => c.visible)]).toEqual([
      true,
      map.PlayerView,
      [false, true, false],
    ]);
    expect(
      mgr()
        .GetList()
        .map((i) => [i.Loc.x, i.Amount]),
    ).toEqual([[900, 7]]);
  });

  it("merges a tool only into a pile of the same item", () => {
    drop(TOOL, 500, 500, 1, "ice");
    land();
    drop(TOOL, 500, 500, 2, "fire");
    land();
    drop(TOOL, 500, 500, 3, "ice");
    land();
    // The fire drop lies at distance 0 from the ice pile yet stays separate; the second ice drop
    // joins the first, 1 + 3 = 4.
    expect(
      mgr()
        .GetList()
        .map((i) => [i.ExternParam, i.Amount]),
    ).toEqual([
      ["ice", 4],
      ["fire", 2],
    ]);
  });

  it("lists a falling drop only once it has landed", () => {
    drop(GOLD, 500, 500);
    expect(mgr().GetItemFromType(GOLD)).toBeNull();
    land();
    expect(mgr().GetItemFromType(GOLD)?.Amount).toBe(10);
  });
});

describe("garbage", () => {
  // (300, 800) lies in the first litter rectangle.
  it.each([
    ["outside every litter rectangle", 100, 100, false],
    ["40 px from a dollar pile of half width 50", 340, 800, false],
    ["60 px from a dollar pile", 360, 800, true],
  ])("dropped %s is laid: %s", (_name, x, y, laid) => {
    drop(GOLD, 300, 800);
    land();
    drop(GARBAGE, x, y);
    // No landing is needed: litter has no fall and is listed as soon as it is added.
    expect(mgr().GetItemFromType(GARBAGE) !== null).toBe(laid);
  });

  it("is refused nearer to a listed garbage than that garbage's width", () => {
    drop(GARBAGE, 300, 800);
    const first = mgr().GetList()[0];
    // Between two pieces of litter the full width counts, not half. It is read from the first
    // piece because the picture is drawn at random.
    drop(GARBAGE, 300 + first.width - 1, 800);
    drop(GARBAGE, 300 + first.width + 1, 800);
    expect(
      mgr()
        .GetList()
        .map((i) => i.Loc.x),
    ).toEqual([300, 300 + first.width + 1]);
  });
});

describe("the floor tap", () => {
  it("picks up everything under the finger; a second tap during the flight credits nothing more", () => {
    const turnover = vi.spyOn(TurnoverManager.Inst, "AddGold");
    drop(GOLD, 300, 800, 70);
    land();
    drop(GARBAGE, 360, 800, 5);
    // The tap is 45 px from the dollar pile, within its half width of 50, and 15 px from the
    // garbage, whose narrowest picture reaches 17.5 px to each side.
    tapAt(345, 800);
    expect(cleaned).toHaveLength(1);
    expect(MainManager.Inst.GetGold()).toBe(5);
    // A pile in flight stays listed until it is credited; its cleared AnimActive is what turns the
    // second tap away.
    const inFlight = mgr().GetItemFromType(GOLD) as SceneItem;
    expect(inFlight.AnimActive).toBe(false);
    tapAt(345, 800);
    mgr().onItemClick(inFlight);
    expect(posted).toHaveLength(1);
    arrive();
    expect(MainManager.Inst.GetGold()).toBe(75);
    expect(turnover.mock.calls).toEqual([[5], [70]]);
    expect(mgr().GetList()).toEqual([]);
  });

  it("credits a pile with what landed on it during its flight", () => {
    drop(GOLD, 500, 500, 10);
    land();
    tapAt(500, 500);
    drop(GOLD, 500, 500, 4);
    land();
    arrive();
    // The amount is read when the flight ends, not at the tap. Reaching 14 needs the second drop
    // to land within the 600 ms flight.
    expect(MainManager.Inst.GetGold()).toBe(14);
  });

  it.each([
    ["an image", () => new Image()],
    ["a screen's view", () => new (class extends Box {})()],
  ])("does not count when it hit %s", (_name, make) => {
    drop(GOLD, 500, 500);
    land();
    tapAt(500, 500, make());
    expect(posted).toEqual([]);
  });

  it("credits tools into the inventory and reputation into the wallet", () => {
    drop(TOOL, 500, 500, 2, "ice");
    drop(ItemAwardType.enum_item_award_heart, 900, 900, 3);
    land();
    tapAt(500, 500);
    tapAt(900, 900);
    arrive();
    expect(InventoryManager.Inst.Find("ice")?.Amount).toBe(2);
    expect(MainManager.Inst.GetHeart()).toBe(3);
  });
});

describe("taking without credit", () => {
  it("removes a listed pile; an unknown ID or a credited pile changes nothing", () => {
    drop(GOLD, 500, 500);
    drop(GOLD, 900, 900);
    land();
    const [a, b] = mgr().GetList();
    mgr().Delete("nope");
    mgr().onItemClick(b);
    arrive();
    mgr().Delete(b.ID);
    expect(mgr().GetList()).toEqual([a]);
    mgr().Delete(a.ID);
    expect(mgr().GetList()).toEqual([]);
    // Only b's 10 was credited; deleting a removes the pile without paying for it.
    expect(MainManager.Inst.GetGold()).toBe(10);
  });

  it.each([
    ["garbage already cleaned", GARBAGE],
    ["a pile already credited", GOLD],
  ])("a click on %s credits nothing and counts no cleaning", (_name, type) => {
    const turnover = vi.spyOn(TurnoverManager.Inst, "AddGold");
    drop(type, 400, 800, 6);
    land();
    const item = mgr().GetList()[0];
    mgr().onItemClick(item);
    arrive();
    // The item has left the list by now, and that alone stops the click: its view is gone, so
    // AnimActive is no longer consulted.
    mgr().onItemClick(item);
    arrive();
    expect([MainManager.Inst.GetGold(), turnover.mock.calls.length, cleaned.length]).toEqual([
      6,
      1,
      type === GARBAGE ? 1 : 0,
    ]);
  });

  it("still credits a pile deleted during its flight when the flight arrives", () => {
    drop(GOLD, 500, 500, 8);
    land();
    const pile = mgr().GetList()[0];
    mgr().onItemClick(pile);
    // Deleting unlists the pile but does not cancel the flight, which still holds the item and its
    // amount of 8.
    mgr().Delete(pile.ID);
    arrive();
    expect(MainManager.Inst.GetGold()).toBe(8);
  });
});

describe("the floor's own credit", () => {
  it("credits a pick-up tapped while no screen draws its flight, when the flight would have ended", () => {
    // Brings back the real PostMsg; with no screen in uiMap nothing draws the flight, so the
    // credit can come only from the floor's own timing.
    vi.mocked(UIManager.Inst.PostMsg).mockRestore();
    expect(UIManager.Inst.uiMap.size).toBe(0);
    drop(GOLD, 500, 500, 12);
    land();
    tapAt(500, 500);
    UIClock.advance(FLIGHT_MS - 20);
    expect(MainManager.Inst.GetGold()).toBe(0);
    UIClock.advance(20);
    expect([MainManager.Inst.GetGold(), mgr().GetList()]).toEqual([12, []]);
    // The spot takes the next drop and its tap as any other.
    drop(GOLD, 500, 500, 3);
    land();
    tapAt(500, 500);
    arrive();
    expect(MainManager.Inst.GetGold()).toBe(15);
  });

  it("calls a staff member's hand-back once the pick-up has counted", () => {
    drop(GOLD, 500, 500, 5);
    land();
    // Reads the balance at the moment of the call, so a hand-back made before the credit would
    // return 0 instead of 5.
    const back = vi.fn(() => MainManager.Inst.GetGold());
    mgr().onItemClick(mgr().GetList()[0], back);
    expect(back).not.toHaveBeenCalled();
    arrive();
    expect(back.mock.results.map((r) => r.value)).toEqual([5]);
  });
});

it("takes every drop's ID from the stored counter", () => {
  game.store.setItem("IDSPAWN", "41");
  drop(GOLD, 500, 500);
  // The counter moves on at the drop itself, before landing, so a falling item already owns its
  // ID.
  expect(game.store.getItem("IDSPAWN")).toBe("42");
  land();
  expect(mgr().GetList()[0].ID).toBe("42");
});
