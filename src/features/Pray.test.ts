/*
 * Tests the daily report from three sides: the counting window, the weighted draws and the screen
 * that offers a report. `start` builds a fresh game from small tables, initialises the managers
 * and replaces the scene's `Add` with a recorder, so a drop ends up in `drops` instead of on a
 * map. Time moves through `game.clock`, chance is pinned by stubbing `Random.Range`, and results
 * are read from the live record, the stored JSON and `drops`. The screen tests also advance
 * `UIClock` so that the screen can open and close.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy, freshScreens } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import type { GameMap } from "../floor/GameMap";
import { MapManager } from "../floor/MapManager";
import { SceneItemManager } from "../floor/SceneItemManager";
import { MessageTips } from "../frame/MessageTips";
import { Random } from "../frame/Random";
import { UIManager } from "../frame/UIManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import type { PrayViewUI } from "../ui/PrayViewUI";
import { drawChanceAmount, drawWeighted, PrayManager } from "./PrayManager";
import { UIPray } from "./UIPray";

const HOUR = 3600 * 1000;
// The desk's level L1: 10 reports a window, 3 free, the last 2 by video, 1500 dollars each; L2 has 5, 4 free, 2 by video.
const data = (numberitems = "0") => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "1400", value4: "0", value5: "0", value6: "" },
    furnitures: { value1: "2001001" },
  },
  Furniture: {
    "2001001": { level: "L1", own: "1", position: "2000|700", awardposx: "-50", awardposy: "20" },
  },
  FurnitureLevel: {
    L1: { level: "1", next: "L2", fixedtimes: "10|3", videofrequency: "2", costdoll: "1500", extern: "W" },
    L2: { level: "2", next: "", fixedtimes: "5|4", videofrequency: "2", costdoll: "900", extern: "W" },
  },
  WishPool: { W: { item: "gold|tool", probability: "60|40", numberitems } },
  Item: {
    gold: { award: "1", value: "100|50|500|1000" },
    tool: { award: "5", value: "" },
  },
  Language: { 金币不足: { english: "Not enough dollars" } },
});

let game: FreshEconomy;
/**
 * One entry per recorded `Add` call: award kind, amount, drop point, item ID.
 */
let drops: [number, number, { x: number; y: number }, string | undefined][];
const pray = () => PrayManager.Inst;
/**
 * The record as saved, not the live one; null while nothing has been stored.
 */
const stored = () => JSON.parse(game.store.getItem("Pray") ?? "null");
/** The kind of the next report, tested as the screen tests it. */
const nextKind = () =>
  !pray().CanPray() ? "none" : pray().HaveFreeCount() ? "free" : pray().HaveMoneyCount() ? "paid" : "video";

function start(d = data()): void {
  game = freshEconomy(d);
  FurnitureManager.Inst.Init();
  MainManager.Inst.Init();
  PrayManager.Inst.Init();
  // `drop` returns early without a first map, so an empty object stands in; the stubbed `Add`
  // ignores it.
  MapManager.Inst.MapList = [{} as GameMap];
  drops = [];
  vi.spyOn(SceneItemManager.Inst, "Add").mockImplementation((type, amount, loc, _map, _anim, extern) => {
    drops.push([type, amount, loc, extern]);
  });
}

// Restoring comes first: after `start` it would remove the recorder that `start` has just put on
// `Add`.
beforeEach(() => {
  vi.restoreAllMocks();
  start();
});

describe("the report window", () => {
  it.each([
    ["L1", "free free free paid paid paid paid paid video video none"],
    // Four free of five with two by video: the free reports take a video place, and none is paid.
    ["L2", "free free free free video none"],
  ])("at level %s the reports run %s", (level, kinds) => {
    // The manager looks the level up again at every check, so changing it here switches the free,
    // video and total counts at once.
    FurnitureManager.Inst.FindFurniture("2001001")!.LevelID = level;
    const seen: string[] = [];
    // Ends because each report raises the count until `CanPray` fails. `PrayReward` takes no
    // money, so the paid kinds pass without gold. At L1, count 7 leaves 3 places, more than the 2
    // by video, so it is paid; count 8 leaves 2 and is video.
    for (;;) {
      seen.push(nextKind());
      if (seen.at(-1) === "none") break;
      pray().PrayReward();
    }
    expect(seen.join(" ")).toBe(kinds);
  });

  it("stores nothing until the first report, and a window starts at the first check after the last one ended", () => {
    expect(game.store.getItem("Pray")).toBeNull();
    const started = game.clock.now();
    pray().PrayReward();
    expect(stored()).toMatchObject({ CntCount: 1, NextTime: started + 24 * HOUR, MaxCount: 10 });
    // Six hours past the old end. The new window ends 24 hours from this check, 54 hours after the
    // start, not 48; `CanPray` itself resets the count and saves.
    game.clock.advance(30 * HOUR);
    expect(pray().CanPray()).toBe(true);
    expect(stored()).toMatchObject({ CntCount: 0, NextTime: game.clock.now() + 24 * HOUR });
  });

  it.each([false, true])(
    "a window that ends further ahead than a day (the clock set back two days) ends a day from now; a launch between: %s",
    (launch) => {
      // Uses up all ten L1 reports, so `CanPray` can turn true again only through a new window.
      for (let i = 0; i < 10; i++) pray().PrayReward();
      // The stored end is now 72 hours ahead; the next check cuts that to 24 and leaves the count
      // at 10. `Init` does not cut it, so with a launch between, the work still falls to
      // `CanPray`.
      game.clock.advance(-48 * HOUR);
      if (launch) PrayManager.Inst.Init();
      expect(pray().CanPray()).toBe(false);
      // A window still holds at the exact millisecond of its end, hence the extra second.
      game.clock.advance(24 * HOUR + 1000);
      expect([pray().CanPray(), stored().CntCount]).toEqual([true, 0]);
    },
  );

  it("a report asked for when none is left does nothing", () => {
    // The last two calls return before they count or draw, so neither the count nor the drops pass
    // 10.
    for (let i = 0; i < 12; i++) pray().PrayReward();
    expect([pray().Get().CntCount, drops.length]).toEqual([10, 10]);
  });
});

describe("the draws", () => {
  it("drops the extra draws first and the counted one last, all on the desk's drop point; one is counted", () => {
    start(data("2"));
    // Every draw gives 0, which picks gold. The two extra draws come from `numberitems` and start
    // no extras of their own, so one report makes three drops. Their point is the desk's 2000|700
    // moved by -50|20.
    vi.spyOn(Random, "Range").mockImplementation((min) => min);
    pray().PrayReward();
    expect([drops.length, pray().Get().CntCount]).toEqual([3, 1]);
    expect(drops.map((d) => d[2])).toEqual(Array(3).fill({ x: 1950, y: 720 }));
  });

  it("weights 50 and 50: the first wins 51 of the 100 draws, the second 49", () => {
    const range = vi.spyOn(Random, "Range");
    const won = { a: 0, b: 0 };
    for (let r = 0; r < 100; r++) {
      // One queued value is enough, as `drawWeighted` draws once. Results 0 to 50 fall to the
      // first reward because a draw equal to the running sum still wins; 51 to 99 fall to the
      // second.
      range.mockReturnValueOnce(r);
      won[drawWeighted(["a", "b"], ["50", "50"]) as "a" | "b"]++;
    }
    expect(won).toEqual({ a: 51, b: 49 });
  });

  it.each([
    ["both chances hit, each at its own value", [100, 50], 1500],
    ["the second misses one above its chance", [0, 51], 500],
    ["both miss: a pick-up worth 0", [101, 101], 0],
  ])("a currency's chance pairs: %s", (_what, draws, amount) => {
    const range = vi.spyOn(Random, "Range");
    // The value holds chances 100 and 50, then amounts 500 and 1000. Draws 100 and 50 equal their
    // chances and pay 500 + 1000; 51 misses the second. 101 lies outside the real range and is
    // there to make a chance of 100 miss.
    for (const d of draws) range.mockReturnValueOnce(d);
    expect(drawChanceAmount("100|50|500|1000")).toBe(amount);
  });

  it("an item reward drops one unit of that item as a tool", () => {
    // 99 is above gold's 60 and within the total of 100, so the tool wins. Its kind lies above the
    // diamond's, so the amount is a fixed 1 and its empty value is not read.
    vi.spyOn(Random, "Range").mockReturnValue(99);
    pray().PrayReward();
    expect(drops).toEqual([[5, 1, { x: 1950, y: 720 }, "tool"]]);
  });
});

describe("the report screen", () => {
  let v: PrayViewUI;
  const show = () => {
    UIManager.Inst.Show(UIPray);
    v = UIManager.Inst.GetUI(UIPray)!.CreateViewObj() as PrayViewUI;
    UIClock.advance(300);
  };

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the screens start on a game that is already set up.
    freshScreens();
    vi.spyOn(MessageTips.Inst, "CreateTips").mockImplementation(() => {});
  });

  it("a free report shows the count before it, and closes after its draw", () => {
    show();
    expect([v.praycount.text, v.price.visible, v.video.visible, v.tipstorrow.visible]).toEqual([
      "(0/10)",
      false,
      false,
      false,
    ]);
    tap(v.PrayBtn);
    UIClock.advance(300);
    expect([pray().Get().CntCount, drops.length, UIManager.Inst.GetUI(UIPray)!.IsVisible()]).toEqual([1, 1, false]);
  });

  it("a paid report shows its price, and is refused with a tip while the gold is short of it", () => {
    // `Get` returns the live record, so writing to it skips ahead: 3 uses up the free reports, and
    // 7 places left against 2 by video makes the next one paid.
    pray().Get().CntCount = 3;
    show();
    expect([v.price.visible, v.price.text]).toEqual([true, "1.5K"]);
    tap(v.PrayBtn);
    expect([pray().Get().CntCount, MainManager.Inst.GetGold(), drops.length]).toEqual([3, 1400, 0]);
    expect(MessageTips.Inst.CreateTips).toHaveBeenCalledWith("Not enough dollars", 0);
    // Brings the gold to exactly 1500. The price is refused only when the gold is below it, so
    // this is enough and leaves 0.
    MainManager.Inst.AddGold(100);
    tap(v.PrayBtn);
    expect([pray().Get().CntCount, MainManager.Inst.GetGold(), drops.length]).toEqual([4, 0, 1]);
  });

  it("a video report reports only when its video completes", () => {
    game.host.platform = "pc";
    // Two places left equals the two by video, so the video kind begins here.
    pray().Get().CntCount = 8;
    show();
    expect([v.video.visible, v.price.visible]).toEqual([true, false]);
    // Nothing is advanced after the tap: on this platform the report has to be made within the tap
    // itself.
    tap(v.PrayBtn);
    expect([pray().Get().CntCount, drops.length]).toEqual([9, 1]);
  });

  it("with none left, the greyed button asks to come back and the countdown runs to the window's end", () => {
    pray().Get().CntCount = 10;
    show();
    expect([v.PrayBtn.disabled, v.tipstorrow.visible, v.parytxt.visible, v.nextPrayTime.visible]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // 1 h 1 min 1 s off a full 24 hours leaves 22h58m59s. Moving the clock does not redraw the
    // text; the `Update` call does.
    game.clock.advance(HOUR + 61_000);
    UIManager.Inst.Update();
    expect(v.nextPrayTime.text).toBe("22h58m59s");
  });
});
