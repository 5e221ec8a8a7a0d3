/*
 * Runs the lock records against a fresh economy whose tables, wallet and store are set up again
 * before each test. Spies and a listener write tips, unlock missions and opening notices into
 * three arrays, so a test checks what an opening sends out as well as the record it changes.
 * Reputation and dollars are mostly gained through the wallet, which leads to the lock check by
 * itself, while videos are finished by calling the ad callbacks by hand. The tests go from
 * starting and stored records through paid openings and video openings to repeated announcements.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { MissionCondition } from "../missions/Enums";
import { MissionManager } from "../missions/MissionManager";
import { AreaUnlockManager } from "./AreaUnlockManager";

// A small Area table: two open rows, the winery locked by reputation and dollars,
// a room locked by reputation too, and a room that opens after three videos.
const area = (name: string, heart: string, dollar: string, video: string, reward = "") => ({
  name,
  heartUnlockCon: heart,
  Unlockdoll: dollar,
  vedioUnlockCon: video,
  dollareward: reward,
  prestigereward: reward,
});
/**
 * A function, so that each start gets new objects and no test can change the table of the next.
 * The two winery rows are priced for the shared-balance cases: 150,000 dollars pay for both,
 * 120,000 for the first alone.
 */
const data = () => ({
  GameConfig: { playerInit: { value1: "p1", value2: "1", value3: "0", value4: "0", value5: "0" } },
  Area: {
    "10010000": area("诊疗区", "0", "0", "0"),
    "10010001": area("大厅", "", "", ""),
    "10010003": area("Weapon Shop", "", "", "3", "20"),
    "20010000": area("酒庄", "500", "100000", "0"),
    "20010001": area("地窖", "600", "50000", "0"),
  },
  Language: { 酒庄: { english: "Winery" }, "新区域解锁成功:": { english: "New area unlocked: " } },
});

let game: FreshEconomy;
let tips: [string, number][];
let missions: [number, string, number][];
/**
 * The lock is read inside the notice itself, so lockedThen shows whether the record was already
 * open when the listeners heard of it.
 */
let heard: { areaId: string; lockedThen: boolean }[];
const mgr = () => AreaUnlockManager.Inst;
const stored = () => JSON.parse(game.store.getItem("Area") as string);

/**
 * The spies are in place before the wallet and the lock records are initialised, and the listener
 * joins last, so heard holds openings from after the start.
 */
function start(withData = data()): void {
  game = freshEconomy(withData);
  tips = [];
  missions = [];
  heard = [];
  vi.spyOn(MessageTips, "CreateTips").mockImplementation((text: string, kind = 0) => {
    tips.push([text, kind]);
  });
  vi.spyOn(MissionManager.Inst, "RefreshMission").mockImplementation((c, id, n) => {
    // Gains of money and reputation may raise missions of other conditions; the filter keeps those
    // out of the exact comparisons below.
    if (c === MissionCondition.enum_mission_con_unlock_area) missions.push([c, id, n]);
  });
  MainManager.Inst.Init();
  mgr().Init();
  mgr().Attach(null, (_code, json, command) => {
    if (command === AreaUnlockManager.Command.UnlockArea)
      heard.push({ areaId: json.areaId, lockedThen: mgr().IsAreaLocked(json.areaId) });
  });
}

beforeEach(() => {
  // The old spies must go before start sets new ones; in the other order the fresh spies would be
  // removed again.
  vi.restoreAllMocks();
  start();
});

describe("area records", () => {
  it("start one per row in ID order, locked exactly where a threshold is set, and are stored", () => {
    const list = mgr().GetAreas();
    expect(list.map((a) => [a.ID, a.Locked, a.VedioPlayCount])).toEqual([
      ["10010000", false, 0],
      ["10010001", false, 0],
      ["10010003", true, 0],
      ["20010000", true, 0],
      ["20010001", true, 0],
    ]);
    expect(stored()).toEqual(list);
  });

  it("come back from the store unchanged; a row added later has no record and reads as open", () => {
    // A stored list of one record is taken as it is: Init does not add the other four table rows.
    // The missing room then reads as open although its row asks for three videos, just like an ID
    // that is in no table.
    game.store.setItem("Area", JSON.stringify([{ ID: "20010000", Locked: true, VedioPlayCount: 0 }]));
    mgr().Init();
    expect(mgr().GetAreas()).toHaveLength(1);
    expect([mgr().IsAreaLocked("20010000"), mgr().IsAreaLocked("10010003"), mgr().IsAreaLocked("nope")]).toEqual([
      true,
      false,
      false,
    ]);
    expect(mgr().GetLeftedWatchTimes("10010003")).toBeUndefined();
  });

  it("answer from the list held now: one loaded in its place, one record added, the first of an ID twice", () => {
    // This first question makes the manager look the ID up in the old list, so the answers after
    // the reload show that nothing from that lookup is kept.
    expect(mgr().IsAreaLocked("20010000")).toBe(true);
    const twice = [
      { ID: "20010000", Locked: false, VedioPlayCount: 0 },
      { ID: "20010000", Locked: true, VedioPlayCount: 0 },
    ];
    game.store.setItem("Area", JSON.stringify(twice));
    mgr().Init();
    expect([mgr().IsAreaLocked("20010000"), mgr().IsAreaLocked("10010003")]).toEqual([false, false]);
    // GetAreas hands out the manager's own list, so a record pushed from outside must be found at
    // the next question, even though the same ID was missing a moment ago.
    mgr().GetAreas().push({ ID: "10010003", Locked: true, VedioPlayCount: 0 });
    expect(mgr().IsAreaLocked("10010003")).toBe(true);
  });

  it.each([
    ["a number", "5"],
    ["an empty list", "[]"],
    ["a list of numbers", "[1,2]"],
  ])("stored as %s are rebuilt and stored again: the winery stays locked", (_name, text) => {
    // The rejected text may be reported on the console, which is silenced here. The rebuilt list
    // has five records, one for each table row.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    game.store.setItem("Area", text);
    mgr().Init();
    expect([mgr().IsAreaLocked("20010000"), stored().length]).toEqual([true, 5]);
  });
});

describe("unlock by reputation and dollars", () => {
  it("waits for both thresholds, then spends the price, tips, raises the mission, announces and stores", () => {
    MainManager.Inst.AddHeart(500);
    // One dollar short of the price of 100,000 with the reputation already met, so the single
    // dollar added below is what opens the winery.
    MainManager.Inst.AddGold(99_999);
    expect(mgr().IsAreaLocked("20010000")).toBe(true);
    expect(heard).toEqual([]);
    MainManager.Inst.AddGold(1);
    expect(mgr().IsAreaLocked("20010000")).toBe(false);
    expect(MainManager.Inst.GetGold()).toBe(0);
    expect(tips).toEqual([["New area unlocked: Winery", 1]]);
    expect(missions).toEqual([[MissionCondition.enum_mission_con_unlock_area, "20010000", 1]]);
    expect(heard).toEqual([{ areaId: "20010000", lockedThen: false }]);
    expect(stored().find((a: any) => a.ID === "20010000").Locked).toBe(false);
  });

  it("opens on the reputation gain when the dollars were there first", () => {
    MainManager.Inst.AddGold(100_000);
    expect(mgr().IsAreaLocked("20010000")).toBe(true);
    MainManager.Inst.AddHeart(500);
    expect(mgr().IsAreaLocked("20010000")).toBe(false);
    expect(MainManager.Inst.GetGold()).toBe(0);
  });

  // The first opening takes 100,000. From 120,000 that leaves 20,000, less than the 50,000 of the
  // second area; from 150,000 it leaves exactly 50,000, which is enough, because a balance equal
  // to the price pays it.
  it.each([
    ["only the first when the rest cannot pay the second", 120_000, ["20010000"], 20_000],
    ["both when the rest pays the second too", 150_000, ["20010000", "20010001"], 0],
  ])("of two areas qualifying in one pass opens %s", (_name, gold, opened, left) => {
    MainManager.Inst.Player.Gold = gold;
    MainManager.Inst.Player.Heart = 600;
    mgr().CheckAreaUnlockByHeartAndDollar(600, gold);
    expect(heard.map((h) => h.areaId)).toEqual(opened);
    expect(MainManager.Inst.GetGold()).toBe(left);
  });

  it("never opens an area without a reputation threshold this way", () => {
    // The Weapon Shop has no reputation threshold, so even a billion of both must leave it to its
    // videos.
    mgr().CheckAreaUnlockByHeartAndDollar(1e9, 1e9);
    expect(mgr().IsAreaLocked("10010003")).toBe(true);
  });
});

describe("unlock by videos", () => {
  // Plays one video to its end: the request comes first, then the two ad callbacks in the order
  // shown and completed, after which the manager counts it.
  const watch = (id: string, after: () => void) => {
    mgr().WatchVedio(id, after);
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
  };

  it("counts each video, stores it, and opens with the third: announcement, tip and mission", () => {
    const after = vi.fn();
    watch("10010003", after);
    watch("10010003", after);
    // Two of three videos leave one to watch. The callback has run twice by now, so it follows
    // each counted video and not just the opening.
    expect([mgr().IsAreaLocked("10010003"), mgr().GetLeftedWatchTimes("10010003"), after.mock.calls.length]).toEqual([
      true,
      1,
      2,
    ]);
    expect(stored().find((a: any) => a.ID === "10010003").VedioPlayCount).toBe(2);
    expect(heard).toEqual([]);
    watch("10010003", after);
    expect(mgr().IsAreaLocked("10010003")).toBe(false);
    expect(heard).toEqual([{ areaId: "10010003", lockedThen: false }]);
    expect(tips.map((t) => t[1])).toEqual([1]);
    expect(missions).toEqual([[MissionCondition.enum_mission_con_unlock_area, "10010003", 1]]);
    expect(after).toHaveBeenCalledTimes(3);
    expect(game.host.calls.filter((c) => c.method === "ShowVideo").map((c) => c.args[0])).toEqual([
      "scene_area_unlock_weapon",
      "scene_area_unlock_weapon",
      "scene_area_unlock_weapon",
    ]);
  });

  // The winery asks for no videos, so after one the number left is below zero and reputation alone
  // decides: 499 of 500 keeps it locked, 500 opens it. The balance stays at zero because this way
  // charges no dollars.
  it.each([
    ["short of its reputation stays locked", 499, true],
    ["with its reputation opens, its dollars unpaid", 500, false],
  ])("a video for the winery %s", (_name, heart, locked) => {
    MainManager.Inst.Player.Heart = heart;
    watch("20010000", () => {});
    expect([mgr().IsAreaLocked("20010000"), MainManager.Inst.GetGold()]).toEqual([locked, 0]);
  });

  it("changes nothing and calls nobody for an area without a record", () => {
    const after = vi.fn();
    // The video is still requested, under the fallback scene name, since the record is looked up
    // when the video has finished.
    watch("99999999", after);
    expect(after).not.toHaveBeenCalled();
    expect(game.host.calls.find((c) => c.method === "ShowVideo")?.args[0]).toBe("scene_promote_15x");
  });
});

// The winery's record is opened by hand, without a notice. The first two rows never started locked
// and the other two are still closed, so one announcement is expected, with no tip and no mission.
it("announces again only the areas that started locked and are open now", () => {
  mgr()
    .GetAreas()
    .find((a) => a.ID === "20010000")!.Locked = false;
  mgr().CheckAllUnlockArea();
  expect(heard.map((h) => h.areaId)).toEqual(["20010000"]);
  expect(tips).toEqual([]);
  expect(missions).toEqual([]);
});
