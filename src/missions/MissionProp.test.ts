/*
 * Checks how a mission record turns events into progress and how a complete record pays out. The
 * first group feeds events straight to a record's Refresh and compares progress, aim and state.
 * The second takes an achievement from MissionManager, completes it through RefreshMission and
 * claims it with GetAward, then looks at the wallet, the posted messages and the store. Spies are
 * undone and the game is set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MainManager } from "../economy/MainManager";
import { UIManager } from "../frame/UIManager";
import { MisstionState } from "./Enums";
import { MissionManager } from "./MissionManager";
import type { MissionProp } from "./MissionProp";
import { freshMissions } from "./missionFixture";

const { enum_mission_state_complete: COMPLETE, enum_mission_state_doing: DOING } = MisstionState;

type Event = [condType: number, id: string, count: number];

/**
 * Init fills Progress with the kind's own key at 0 plus count and values, the form the storage
 * test below compares.
 */
function started(ID: string): MissionProp {
  const record = MissionManager.Inst.SpawnMission(ID)!;
  record.Init();
  return record;
}

let game: ReturnType<typeof freshMissions>;
// This outer hook runs before the award group's own beforeEach, so the PostMsg spy placed there is
// not undone before its test.
beforeEach(() => {
  vi.restoreAllMocks();
  game = freshMissions();
});

describe("the four progress kinds", () => {
  // Each row holds a name, a mission ID, the events in order, then the expected progress, aim and
  // state. Progress stops at the aim: in "point_num: reaches N" the counts 1 and 5 make 6, which
  // is stored as 3.
  it.each<[string, string, Event[], number, number, number]>([
    // point (101: furniture F1): any event about F1 completes it, whatever its kind
    ["point: bought", "101", [[9, "F1", 1]], 1, 1, COMPLETE],
    ["point: upgraded counts too", "101", [[12, "F1", 3]], 1, 1, COMPLETE],
    ["point: another object", "101", [[9, "F2", 1]], 0, 1, DOING],
    ["point: count 0", "101", [[9, "F1", 0]], 0, 1, DOING],
    // total (401: gold credited, 1000): any id, stops at the aim
    ["total: over the aim", "401", [[14, "", 1500]], 1000, 1000, COMPLETE],
    [
      "total: adds up",
      "401",
      [
        [14, "", 300],
        [14, "x", 400],
      ],
      700,
      1000,
      DOING,
    ],
    ["total: another kind", "401", [[15, "", 5000]], 0, 1000, DOING],
    // point_num (402: drink D1 served 3 times): kind and object must both match
    [
      "point_num: adds up to N",
      "402",
      [
        [4, "D1", 1],
        [4, "D2", 1],
        [2, "D1", 1],
        [4, "D1", 1],
      ],
      2,
      3,
      DOING,
    ],
    [
      "point_num: reaches N",
      "402",
      [
        [4, "D1", 1],
        [4, "D1", 5],
      ],
      3,
      3,
      COMPLETE,
    ],
    // point_reach (403: furniture F1 at level 5): one event must carry the level, never summed
    [
      "point_reach: lower levels",
      "403",
      [
        [12, "F1", 2],
        [12, "F1", 3],
        [12, "F1", 4],
      ],
      0,
      1,
      DOING,
    ],
    [
      "point_reach: the level",
      "403",
      [
        [12, "F1", 2],
        [12, "F1", 5],
      ],
      1,
      1,
      COMPLETE,
    ],
    ["point_reach: another object", "403", [[12, "F2", 9]], 0, 1, DOING],
    ["point_reach: another kind", "403", [[9, "F1", 9]], 0, 1, DOING],
  ])("%s", (_name, ID, events, progress, aim, state) => {
    const record = started(ID);
    for (const [condType, ownID, count] of events) record.Refresh({ condType, ownID, count });
    expect([record.GetProgress(), record.GetAim(), record.State]).toEqual([progress, aim, state]);
  });

  it("names its object: the param for point, its ID part for point_num and point_reach, none for total", () => {
    expect(["101", "401", "402", "403"].map((ID) => started(ID).GetNeedID())).toEqual(["F1", "", "D1", "F1"]);
  });

  it("starts in progress at 0 in the stored form, with the two members every record carries", () => {
    // The JSON round trip compares what would be saved. NewGet and CharID are only declared on the
    // class, so they do not appear until something assigns them.
    expect(JSON.parse(JSON.stringify(started("402")))).toEqual({
      ID: "402",
      State: DOING,
      Progress: { D1: 0, count: 0, values: {} },
    });
  });

  it("counts nothing once complete or awarded, and ignores a count that is no number", () => {
    const record = started("401");
    // Refresh turns NaN away before any sum. Added to the progress it would stay NaN, and since
    // NaN >= aim is false the mission could not complete.
    record.Refresh({ condType: 14, ownID: "", count: Number.NaN });
    expect(record.GetProgress()).toBe(0);
    record.Refresh({ condType: 14, ownID: "", count: 1000 });
    // The record is already complete, so Refresh returns before adding; otherwise 1000 - 500 would
    // leave 500.
    record.Refresh({ condType: 14, ownID: "", count: -500 });
    expect([record.GetProgress(), record.State]).toEqual([1000, COMPLETE]);
  });
});

describe("paying the award", () => {
  let flights: unknown[];
  beforeEach(() => {
    flights = [];
    // The mock replaces the real PostMsg and adds the gold held at that moment to each flight,
    // which makes the order of credit and flight visible.
    vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((command, json) => {
      // What the wallet holds when the flight is asked for: mission awards are credited before they fly.
      if (command === UIManager.Command.PickUpAwardItem)
        flights.push({ ...(json as object), gold: MainManager.Inst.GetGold() });
    });
  });

  it("credits every award into the wallet first, then asks for its flight from the stage centre", () => {
    const achievement = MissionManager.Inst.GetAchieveList().find((r) => r.ID === "401")!;
    // Reports 1000 gold to the missions without putting any in the wallet; that meets the aim of
    // 401 exactly.
    MissionManager.Inst.RefreshMission(14, "", 1000);
    achievement.GetAward(2);
    // The wallet starts with 100 gold. The award of 100 gold and 5 diamonds is doubled by the
    // argument 2.
    expect([MainManager.Inst.GetGold(), MainManager.Inst.GetDiamond()]).toEqual([100 + 200, 10]);
    expect(flights).toEqual([
      { itemType: 1, itemPoint: { x: 360, y: 640 }, amount: 200, gold: 300 },
      { itemType: 3, itemPoint: { x: 360, y: 640 }, amount: 10, gold: 300 },
    ]);
    expect(achievement.State).toBe(MisstionState.enum_mission_state_awarded);
    // Stored at once: a claim survives the game closing right after it.
    const stored = JSON.parse(game.store.getItem("Achieve")!).find((r: any) => r.ID === "401");
    expect(stored.State).toBe(MisstionState.enum_mission_state_awarded);
  });

  it("pays nothing for a record in progress or already claimed", () => {
    const record = MissionManager.Inst.GetAchieveList().find((r) => r.ID === "401")!;
    // Still in progress here, so this claim returns at the state check. Of the two claims after
    // completion only the first pays, which gives one gold and one diamond flight.
    record.GetAward();
    MissionManager.Inst.RefreshMission(14, "", 1000);
    record.GetAward();
    record.GetAward();
    expect([MainManager.Inst.GetGold(), flights.length]).toEqual([100 + 100, 2]);
  });

  it("raises the wallet's own events, which the paying record no longer counts", () => {
    const record = MissionManager.Inst.GetAchieveList().find((r) => r.ID === "401")!;
    // A spy without a mock implementation still calls the real method, so the events do reach the
    // records.
    const events = vi.spyOn(MissionManager.Inst, "RefreshMission");
    MissionManager.Inst.RefreshMission(14, "", 1000);
    record.GetAward();
    // The first call is the test's own, so slice(1) leaves the two raised by crediting gold and
    // diamonds.
    expect(events.mock.calls.slice(1)).toEqual([
      [14, "", 100],
      [16, "", 5],
    ]);
    // GetAward sets the awarded state only after its loop, so the record is still complete when
    // its own 100 gold is reported, and Refresh ignores it.
    expect(record.GetProgress()).toBe(1000);
  });
});
