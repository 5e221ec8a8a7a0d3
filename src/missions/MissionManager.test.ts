/*
 * Exercises the mission manager through its public calls and checks both the records it returns
 * and the JSON it leaves in the fixture's store. Before each test a fixture supplies a new store,
 * a clock that tests move by hand and a host that records calls. Tests raise events as bare
 * condition numbers, claim awards or move the clock; restart() then builds the managers again over
 * the same store, so whatever survives must have been saved. The system level has to be loaded
 * before the missions, or no daily draw is made. Some tests edit table rows in place, which works
 * because the manager reads the table at each call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createInstances } from "../boot/Instances";
import { MainManager } from "../economy/MainManager";
import { PropaManager } from "../economy/PropaManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { InventoryManager } from "../features/InventoryManager";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { MisstionState } from "./Enums";
import { MissionManager } from "./MissionManager";
import { freshMissions } from "./missionFixture";

/**
 * The lists sort by these values as numbers, ascending. The expectation that a complete record
 * moves ahead of the ones still in progress therefore rests on COMPLETE being lower than DOING.
 */
const {
  enum_mission_state_complete: COMPLETE,
  enum_mission_state_doing: DOING,
  enum_mission_state_awarded: AWARDED,
} = MisstionState;

let game: ReturnType<typeof freshMissions>;
/**
 * Looked up at each call, because createInstances() puts a new manager in place; a manager kept in
 * a constant would go on answering from before the restart.
 */
const mgr = () => MissionManager.Inst;
/**
 * A key that was never written and a key holding the text "null" both read as null here. Tests
 * that must tell the two apart ask the store's getItem directly.
 */
const stored = (key: string) => JSON.parse(game.store.getItem(key) ?? "null");
const ids = (records: { ID: string }[]) => records.map((r) => r.ID);
/** Local time in the tests' fixed time zone (UTC+8). */
const local = (day: number, hour: number, minute = 0) => Date.UTC(2026, 5, day, hour - 8, minute);

/** The game closed and started again on the same store, at the clock's time. */
function restart(): void {
  createInstances();
  MainManager.Inst.Init();
  // The level comes before the missions: the daily draw gives up without storing anything while
  // the level is not a finite number.
  SystemLvManager.Inst.Init();
  mgr().Init();
}

beforeEach(() => {
  // Goes first so that spies left by the previous test, such as a silenced console.warn, are
  // undone before new ones are set.
  vi.restoreAllMocks();
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation(() => {});
  game = freshMissions();
});

describe("first start", () => {
  it("starts every achievement in ascending ID order, the configured main mission, no orders, and draws the day", () => {
    expect(ids(mgr().GetAchieveList())).toEqual(["401", "402", "403"]);
    expect(
      mgr()
        .GetAchieveList()
        .map((r) => [r.State, r.GetProgress()]),
    ).toEqual([
      [DOING, 0],
      [DOING, 0],
      [DOING, 0],
    ]);
    expect([mgr().GetMainMission()?.ID, mgr().GetTimeLtdList()]).toEqual(["101", []]);
    expect([stored("Achieve").length, stored("MainMission").ID, stored("TimeLtdMission")]).toEqual([3, "101", []]);
    // The goal row's parameter sets the size of the draw: two of the three candidates 201, 202 and
    // 203. The goal itself, 200, is kept apart under DailyChosen.
    expect(stored("DailyMission")).toHaveLength(2);
    expect(stored("DailyChosen").ID).toBe("200");
    expect(Number(game.store.getItem("DailyMissionRefreshTime"))).toBe(game.clock.now());
    expect(stored("MainMission")).not.toHaveProperty("NewGet");
  });
});

describe("an event", () => {
  it("reaches achievements, daily missions and the main mission, never the goal or the orders", () => {
    mgr().AcceptTimeLtdMission("301", "c1");
    // This one event completes main mission 101. The next two carry the order's and the goal's own
    // IDs, yet their progress stays 0, because RefreshMission hands events to the achievements,
    // the daily list and the main mission and to nothing else.
    mgr().RefreshMission(9, "F1", 1);
    mgr().RefreshMission(39, "301", 5000);
    mgr().RefreshMission(38, "200", 5);
    expect(mgr().GetMainMission()?.State).toBe(COMPLETE);
    expect([mgr().GetDailyChosen()?.GetProgress(), mgr().GetTimeLtdList()[0].GetProgress()]).toEqual([0, 0]);
  });

  it("stores the main mission, the daily list and the achievements, then sorts the lists by state", () => {
    const writes: string[] = [];
    // Keeps the real setItem, so that the recorded writes still reach the store and stored() can
    // read them back.
    const setItem = game.store.setItem.bind(game.store);
    vi.spyOn(game.store, "setItem").mockImplementation((key, value) => {
      writes.push(key);
      setItem(key, value);
    });
    const daily = JSON.stringify(stored("DailyMission"));
    mgr().RefreshMission(12, "F1", 5);
    // The daily list is stored too; this event leaves it as it was, so the store is not written again for it.
    expect(writes).toEqual(["MainMission", "Achieve"]);
    expect(JSON.stringify(stored("DailyMission"))).toBe(daily);
    // Complete records move to the front; the store keeps the order before the sort.
    expect(ids(mgr().GetAchieveList())).toEqual(["403", "401", "402"]);
    expect(ids(stored("Achieve"))).toEqual(["401", "402", "403"]);
    // No achievement counts this event, but the previous one completed 403 and sorted it to the
    // front after the list had been written. The manager remembers that the order changed and
    // writes the list now, which is how 403, 401, 402 reaches the store.
    mgr().RefreshMission(1, "x", 1);
    expect(ids(stored("Achieve"))).toEqual(["403", "401", "402"]);
  });

  it("that counts for no record writes no list again; the next that counts for one writes only its list", () => {
    const store = StorageManager.Inst;
    // Spies on the setters instead of the store: a needless call is counted even when the text it
    // would store has not changed.
    const lists = [
      vi.spyOn(store, "SetMainMission"),
      vi.spyOn(store, "SetDailyMission"),
      vi.spyOn(store, "SetAchieve"),
    ];
    const written = () => lists.map((spy) => spy.mock.calls.length);
    mgr().RefreshMission(1, "x", 1);
    const none = written();
    mgr().RefreshMission(14, "", 10);
    expect([none, written()]).toEqual([
      [0, 0, 0],
      [0, 0, 1],
    ]);
    expect(stored("Achieve")[0].Progress).toEqual(mgr().GetAchieveList()[0].Progress);
  });

  it("is dropped before the records are loaded, so an early credit cannot store empty lists over a save", () => {
    game.store.setItem("Achieve", JSON.stringify([{ ID: "401", State: DOING, Progress: { total: 7 } }]));
    // The new manager has empty lists and has not run Init. RefreshMission must return at once, or
    // the empty achievement list could replace the saved total of 7. GetDailyList checks the same
    // flag and so makes no draw either.
    createInstances();
    mgr().RefreshMission(14, "", 10);
    expect(stored("Achieve")).toEqual([{ ID: "401", State: DOING, Progress: { total: 7 } }]);
    expect(mgr().GetDailyList()).toEqual([]);
  });
});

describe("the main chain", () => {
  it("claims a complete link once: pays it, keeps it as completed and starts the next", () => {
    const posted = vi.spyOn(UIManager.Inst, "PostMsg");
    // Mission 101 is still in progress here, so the claim returns before paying and gold stays at
    // 100. After the event below completes it, the same call pays 50 gold and 2 diamonds.
    mgr().CompleteMainMission();
    expect([mgr().GetMainMission()?.ID, MainManager.Inst.GetGold()]).toEqual(["101", 100]);
    mgr().RefreshMission(9, "F1", 1);
    game.host.calls.length = 0;
    // Moves the clock away from the start time, so the next link's tipsTime can be seen to come
    // from the moment of the claim.
    game.clock.advance(1234);
    mgr().CompleteMainMission();
    expect(game.host.calls.filter((c) => c.method === "PostEvent").map((c) => c.args)).toEqual([
      ["main_task_complete", "101", ""],
    ]);
    expect([MainManager.Inst.GetGold(), MainManager.Inst.GetDiamond()]).toEqual([150, 2]);
    expect(posted.mock.calls.map(([, json]: any[]) => json.amount)).toEqual([50, 2]);
    expect(ids(stored("CompleteMission"))).toEqual(["101"]);
    expect(stored("CompleteMission")[0].State).toBe(AWARDED);
    const next = mgr().GetMainMission()!;
    expect([next.ID, next.State, next.Progress.tipsTime]).toEqual(["102", DOING, game.clock.now()]);
    expect(stored("MainMission")).toMatchObject({ ID: "102", State: DOING });
  });

  it("keeps the last link, awarded, as the chain's end: no record for an empty next", () => {
    mgr().RefreshMission(9, "F1", 1);
    mgr().CompleteMainMission();
    mgr().RefreshMission(27, "", 5);
    mgr().CompleteMainMission();
    expect([mgr().GetMainMission()?.ID, mgr().GetMainMission()?.State]).toEqual(["102", AWARDED]);
    expect(stored("MainMission")).toMatchObject({ ID: "102", State: AWARDED });
    // A third claim finds 102 awarded, not complete, and does nothing; the completed list keeps
    // its two entries. After the restart an awarded mission with an empty next is kept as it is,
    // so the chain does not begin again at 101.
    mgr().CompleteMainMission();
    expect(ids(mgr().GetCompleteList())).toEqual(["101", "102"]);
    restart();
    expect([mgr().GetMainMission()?.ID, mgr().GetMainMission()?.State]).toEqual(["102", AWARDED]);
  });
});

describe("daily missions", () => {
  it("draw N of the rows open at the system level, the goal's N, and restore them later that day", () => {
    expect(ids(mgr().GetDailyList()).every((ID) => ["201", "202", "203"].includes(ID))).toBe(true);
    expect(mgr().GetDailyList()).toHaveLength(2);
    const drawn = ids(mgr().GetDailyList());
    mgr().RefreshMission(32, "99", 1);
    game.clock.advance(3 * 3600 * 1000);
    restart();
    // Compared without regard to order, since an event may sort the list by state and the stored
    // order can differ from the one in memory.
    expect(ids(mgr().GetDailyList()).sort()).toEqual([...drawn].sort());
    expect(
      mgr()
        .GetDailyList()
        .every((r) => r.NewGet === true),
    ).toBe(true);
  });

  it.each([
    ["a run across local midnight", false],
    ["a start on the next day", true],
  ])("are drawn again after %s, the goal starting from 0", (_name, restarted) => {
    game.clock.set(local(10, 23, 59));
    restart();
    const firstDraw = Number(game.store.getItem("DailyMissionRefreshTime"));
    mgr().RefreshDailyChosen();
    expect(mgr().GetDailyChosen()?.GetProgress()).toBe(1);
    // This is 23:59:59, the last second of the day, and must not draw.
    game.clock.set(local(10, 23, 59) + 59_000);
    expect(mgr().GetDailyList()).toHaveLength(2);
    expect(Number(game.store.getItem("DailyMissionRefreshTime"))).toBe(firstDraw);
    // In UTC, 23:59 on the 10th and 00:01 on the 11th are 15:59 and 16:01 of the same day, so a
    // draw here proves that days are counted in local time. Without a restart the draw comes from
    // the GetDailyList call below; with one, Init has already made it.
    game.clock.set(local(11, 0, 1));
    if (restarted) restart();
    mgr().GetDailyList();
    expect(Number(game.store.getItem("DailyMissionRefreshTime"))).toBe(local(11, 0, 1));
    expect([mgr().GetDailyChosen()?.GetProgress(), stored("DailyChosen").Progress.total]).toEqual([0, 0]);
  });

  // Clock moves by the player, as hours from half past midnight of day 10, each followed by a look at the list.
  it.each([
    ["set back an hour and forward again, five times", [-1, 0, -1, 0, -1, 0, -1, 0, -1, 0], false, 1],
    ["set back a day and forward again", [-24, 0, -24, 0], false, 1],
    ["relaunched a day earlier, then today again", [-24, 0], true, 1],
    ["set ahead a day and back", [24, 0], false, 2],
    ["the next day, relaunched", [24], true, 2],
  ])(
    "%s: the day's missions are drawn only when the day moves forward past the last draw",
    (_name, moves, relaunch, draws) => {
      game.clock.set(local(10, 0, 30));
      restart();
      const first = ids(mgr().GetDailyList());
      let drawn = 1;
      let last = Number(game.store.getItem("DailyMissionRefreshTime"));
      for (const hours of moves) {
        game.clock.set(local(10, 0, 30) + hours * 3600_000);
        if (relaunch) restart();
        mgr().GetDailyList();
        const at = Number(game.store.getItem("DailyMissionRefreshTime"));
        // Each draw stamps the clock's time, so a changed stamp counts as one draw. With moves 24
        // and 0 the first look draws for the 11th; back on the 10th the day is not later than that
        // stamp, so the total stays at 2.
        if (at !== last) drawn++;
        last = at;
      }
      expect(drawn).toBe(draws);
      // Checked only where no second draw is expected: a new draw is random and may or may not
      // pick the same missions.
      if (draws === 1) expect(ids(mgr().GetDailyList())).toEqual(first);
    },
  );

  it.each([false, true])(
    "drawn on a clock three days ahead, then set right: the next day draws again (relaunched: %s)",
    (relaunch) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      game.clock.set(local(13, 0, 30));
      restart();
      mgr().GetDailyList();
      game.clock.set(local(10, 0, 30));
      if (relaunch) restart();
      const kept = ids(mgr().GetDailyList());
      // The draw was made on the 13th. Comparing the 11th with that date alone would hold back new
      // missions until the 14th; the player must get them on the next real day, while the list
      // held on the 10th still has its two.
      game.clock.set(local(11, 0, 30));
      if (relaunch) restart();
      mgr().GetDailyList();
      expect([Number(game.store.getItem("DailyMissionRefreshTime")), kept.length]).toEqual([local(11, 0, 30), 2]);
    },
  );

  it("draw every passing row when fewer pass than the goal asks, and none without a goal", () => {
    // Asking for 9 when three rows pass yields those three.
    StaticData.Data!.Mission["200"].param = "9";
    game.clock.advance(24 * 3600 * 1000);
    expect(ids(mgr().GetDailyList()).sort()).toEqual(["201", "202", "203"]);
    // The goal now asks for a system level the player has not reached, so its row is skipped. The
    // count to draw stays 0 and the list is empty even though other rows pass. The array below is
    // evaluated from left to right, so GetDailyList makes the draw before the goal is read.
    StaticData.Data!.Mission["200"].acceptcon = "9";
    StaticData.Data!.Mission["200"].acceptparam = "5";
    game.clock.advance(24 * 3600 * 1000);
    expect([mgr().GetDailyList(), mgr().GetDailyChosen(), stored("DailyChosen")]).toEqual([[], null, null]);
    // Nothing is asserted after this call: it must simply not throw when there is no goal.
    mgr().RefreshDailyChosen();
  });

  it("count claimed awards towards the goal, which completes at its N", () => {
    mgr().RefreshDailyChosen();
    expect([mgr().GetDailyChosen()?.State, stored("DailyChosen").Progress.total]).toEqual([DOING, 1]);
    mgr().RefreshDailyChosen();
    // One count more than the goal's 2: progress still reads 2 and the state stays complete.
    mgr().RefreshDailyChosen();
    expect([mgr().GetDailyChosen()?.State, mgr().GetDailyChosen()?.GetProgress()]).toEqual([COMPLETE, 2]);
  });

  it("keep a claimed award claimed after a restart on the same day", () => {
    const daily = mgr().GetDailyList()[0];
    // The draw is random, so the first mission may be any of the three. Each entry gives the
    // condition kind and the count that complete that mission in a single event.
    const kind = { "201": [32, 3], "202": [27, 5], "203": [9, 1] }[daily.ID]!;
    mgr().RefreshMission(kind[0], "F2", kind[1]);
    // No event follows before the restart, and RefreshDailyChosen stores the goal alone, so the
    // claim itself has to save the daily list.
    daily.GetAward();
    mgr().RefreshDailyChosen();
    mgr().RefreshDailyChosen();
    mgr().GetDailyChosen()?.GetAward();
    restart();
    expect(
      mgr()
        .GetDailyList()
        .find((r) => r.ID === daily.ID)?.State,
    ).toBe(AWARDED);
    expect(mgr().GetDailyChosen()?.State).toBe(AWARDED);
  });

  it("wait for the system level: no draw is made or stored before it is loaded", () => {
    game = freshMissions({}, false);
    // A level manager that has not run Init has no finite level. The draw returns before it clears
    // or stamps anything, so the first look after the level is loaded still counts as a new day
    // and draws.
    SystemLvManager.Inst = new SystemLvManager();
    mgr().Init();
    expect([mgr().GetDailyList(), game.store.getItem("DailyMission"), game.store.getItem("DailyChosen")]).toEqual([
      [],
      null,
      null,
    ]);
    SystemLvManager.Inst.Init();
    expect(mgr().GetDailyList()).toHaveLength(2);
    expect(stored("DailyMission")).toHaveLength(2);
  });

  it("read a missing stored goal as none", () => {
    game.store.removeItem("DailyChosen");
    restart();
    expect([mgr().GetDailyList().length, mgr().GetDailyChosen()]).toEqual([2, null]);
    mgr().RefreshDailyChosen();
    expect(game.store.getItem("DailyChosen")).toBe("null");
  });
});

describe("orders", () => {
  it("are accepted once, with their clock in whole seconds, new and with who offered them", () => {
    // The extra 900 milliseconds show that the order's clock is rounded down to whole seconds.
    game.clock.set(Date.UTC(2026, 5, 1, 12, 0, 0, 900));
    mgr().AcceptTimeLtdMission("301", "4001");
    mgr().AcceptTimeLtdMission("301", "4002");
    const [order] = mgr().GetTimeLtdList();
    const seconds = Math.floor(game.clock.now() / 1000);
    expect(mgr().GetTimeLtdList()).toHaveLength(1);
    expect([order.NewGet, order.CharID, order.Progress.now, order.Progress.tipsTime]).toEqual([
      true,
      "4001",
      seconds,
      seconds,
    ]);
    expect(stored("TimeLtdMission")).toEqual([
      {
        ID: "301",
        State: DOING,
        Progress: { total: 0, count: 0, values: {}, now: seconds, tipsTime: seconds },
        NewGet: true,
        CharID: "4001",
      },
    ]);
  });

  it("count the time the game was closed: an hour's order taken before two hours away is complete at the first tick", () => {
    mgr().AcceptTimeLtdMission("301", "4001");
    mgr().RefreshTimeLtdMission();
    game.clock.advance(2 * 3600 * 1000);
    restart();
    const [order] = mgr().GetTimeLtdList();
    expect([order.State, order.NewGet, order.CharID]).toEqual([DOING, true, undefined]);
    // Two hours passed, so 7200 seconds are handed to the order, but its progress reads 3600, the
    // length it asks for. Loading alone does not complete it; the tick does.
    mgr().RefreshTimeLtdMission();
    expect([order.State, order.GetProgress(), stored("TimeLtdMission")[0].State]).toEqual([COMPLETE, 3600, COMPLETE]);
  });

  it("lose no time when the clock is set back, and count on from the new time", () => {
    mgr().AcceptTimeLtdMission("301", "4001");
    game.clock.advance(600_000);
    mgr().RefreshTimeLtdMission();
    // The difference is now -3600 seconds and counts as 0, yet the order's last tick still moves
    // to the new time. That is why the minute after it brings 600 to 660; with the old tick kept,
    // over an hour would pass uncounted.
    game.clock.advance(-3_600_000);
    mgr().RefreshTimeLtdMission();
    const [order] = mgr().GetTimeLtdList();
    expect(order.GetProgress()).toBe(600);
    game.clock.advance(60_000);
    mgr().RefreshTimeLtdMission();
    expect(order.GetProgress()).toBe(660);
  });

  it("leave the list when claimed, enter the completed list, and may be accepted again", () => {
    mgr().AcceptTimeLtdMission("301", "4001");
    game.clock.advance(3600_000);
    mgr().RefreshTimeLtdMission();
    const [order] = mgr().GetTimeLtdList();
    // Claiming pays and marks the order but leaves it in the list. CompleteTimeLtdMission moves it
    // out, and until then the order could not be accepted again. An ID that is not in the list,
    // such as 999, changes nothing.
    order.GetAward();
    expect(stored("TimeLtdMission")[0].State).toBe(AWARDED);
    mgr().CompleteTimeLtdMission("999");
    mgr().CompleteTimeLtdMission("301");
    expect([mgr().GetTimeLtdList(), ids(stored("CompleteMission")), stored("TimeLtdMission")]).toEqual([
      [],
      ["301"],
      [],
    ]);
    mgr().AcceptTimeLtdMission("301", "4001");
    expect(
      mgr()
        .GetTimeLtdList()
        .map((r) => r.State),
    ).toEqual([DOING]);
    expect(MainManager.Inst.GetHeart()).toBe(10);
    // Claimed a second time, the order is still done once: the completed list does not grow with each claim.
    game.clock.advance(3600_000);
    mgr().RefreshTimeLtdMission();
    mgr().GetTimeLtdList()[0].GetAward();
    mgr().CompleteTimeLtdMission("301");
    expect([ids(mgr().GetCompleteList()), ids(stored("CompleteMission"))]).toEqual([["301"], ["301"]]);
  });
});

describe("acceptance", () => {
  // Reputation 0; furniture F1 owned at level 2; item I1 held; drink 10011 learned (10021 not);
  // promotion level 3; system level 2; character 4013 met; mission 101 completed.
  beforeEach(() => {
    game = freshMissions({
      Item: { I1: {}, I2: {} },
      FurnitureLevel: { F1L2: { level: "2" } },
      Disease: { "10011": { type: "1" }, "10012": { type: "1" } },
      Propa: { P3: { level: "3" } },
    });
    StaticData.Data!.GameConfig.playerInit.value6 = "P3";
    game.store.setItem("Player", JSON.stringify({ ID: "p", Gold: 100, Heart: 50, Diamond: 10 }));
    game.store.setItem("Furniture", JSON.stringify([{ ID: "F1", Owned: true, LevelID: "F1L2", Param: {} }]));
    game.store.setItem("Inventory", JSON.stringify([{ ID: "2", DataID: "I1", Amount: 1 }]));
    game.store.setItem("Disease", JSON.stringify([{ ID: "10011", Learned: true, Locked: false }]));
    game.store.setItem("SpawnRole4013", "1700000000000");
    // The saved values above have to be in the store before these managers load, since this is
    // where they read them.
    for (const m of [FurnitureManager.Inst, InventoryManager.Inst, DeseaseManager.Inst, PropaManager.Inst]) m.Init();
    MainManager.Inst.Init();
    // Completes and claims 101, which puts it in the completed list that the pre-mission cases
    // look in.
    mgr().RefreshMission(9, "F1", 1);
    mgr().CompleteMainMission();
  });

  it.each([
    ["no condition", "", "", "", true],
    ["reputation reached", "2", "50", "", true],
    ["reputation short", "2", "51", "", false],
    ["furniture owned", "4", "F1", "", true],
    ["furniture not owned", "4", "F2", "", false],
    ["furniture at the level", "5", "F1_2", "", true],
    ["furniture below the level", "5", "F1_3", "", false],
    ["an item not held", "6", "I2", "", true],
    ["an item held", "6", "I1", "", false],
    ["that very drink learned", "7", "10011", "", true],
    ["a later row of the drink", "7", "10012", "", false],
    ["promotion level", "8|8", "3|3", "", true],
    ["promotion level short", "8", "4", "", false],
    ["system level", "9", "2", "", true],
    ["system level short", "9", "3", "", false],
    ["a character met", "11", "4013", "", true],
    ["a character never met", "11", "4014", "", false],
    ["gold never holds", "1", "0", "", false],
    ["diamonds never hold", "3", "0", "", false],
    ["a mission condition never holds", "10", "101", "", false],
    ["a video never holds", "12", "1", "", false],
    ["a letter never holds", "13", "1", "", false],
    ["an unknown kind", "77", "1", "", false],
    ["a kind without its value", "2|2", "1", "", false],
    ["the first failing pair decides", "9|2", "3|0", "", false],
    ["kind 0 ends the walk", "0|9", "x|3", "", true],
    ["kind 0 leaves the pre-missions", "0|9", "x|3", "777", false],
    ["one of two pre-missions completed", "", "", "777|101", true],
    ["no pre-mission completed", "", "", "777|102", false],
  ])("%s", (_name, acceptcon, acceptparam, premissions, holds) => {
    // The row is read again at each call, so editing it is enough. For "9|2" with "3|0", level 2
    // falls short of 3 and the walk ends at the first pair. For "0|9" with "x|3", kind 0 stops the
    // walk before the failing level, and the pre-missions still decide.
    Object.assign(StaticData.Data!.Mission["301"], { acceptcon, acceptparam, premissions });
    expect(mgr().GetAcceptCondition("301")).toBe(holds);
  });
});

describe("stored records of missions no longer in the table", () => {
  it("are dropped on load, one console line each", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const gone = { ID: "999", State: DOING, Progress: {} };
    game.store.setItem("Achieve", JSON.stringify([gone, ...stored("Achieve")]));
    game.store.setItem("TimeLtdMission", JSON.stringify([gone]));
    game.store.setItem("CompleteMission", JSON.stringify([{ ...gone, ID: "998" }]));
    game.store.setItem("MainMission", JSON.stringify({ ...gone, ID: "997" }));
    restart();
    expect([ids(mgr().GetAchieveList()), mgr().GetTimeLtdList(), mgr().GetCompleteList()]).toEqual([
      ["401", "402", "403"],
      [],
      [],
    ]);
    expect(mgr().GetMainMission()?.ID).toBe("101");
    // The order follows Init: achievements, main mission, orders, completed list. The main mission
    // 997 is dropped like the others, after which the configured 101 starts in its place.
    expect(warn.mock.calls.map((c) => String(c[0]).match(/"(\d+)"/)?.[1])).toEqual(["999", "997", "999", "998"]);
  });
});
