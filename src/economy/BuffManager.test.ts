/*
 * Checks how buff entries are gathered, summed, timed and described, with the real managers
 * running over small made-up tables. A test stores furniture or staff records, loads the managers,
 * then reads the entries or a getter's sum. Later changes come through an owner's Notify, which
 * rebuilds the list, or through Insert and simulated seconds. Records must be stored before the
 * loading step, because the managers take them up there.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it } from "vitest";
import { StorageManager } from "../frame/StorageManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { EmployeeManager } from "../staff/EmployeeManager";
import { BuffData } from "./BuffData";
import { Buff, BuffManager } from "./BuffManager";
import { freshEconomy, runSeconds } from "./freshEconomy";

/**
 * F1L1 grants every key of this object, so a row added here also joins the sums of the getter
 * table: a second type 3 row of 10 would turn the expected cure speed of 0.15 into 0.25.
 */
const buffs = {
  b1: { type: "1", param1: "10", param2: "25", describe: "每%s秒增加%s赏钱" },
  b2: { type: "2", param1: "E1", param2: "20", describe: "增加%s角色的移动速度%s%" },
  b3: { type: "3", param1: "15" },
  b4: { type: "4", param1: "10" },
  b5: { type: "5", param1: "7200", param2: "10800" },
  b5b: { type: "5", param1: "3600", param2: "9000" },
  b6: { type: "6", param1: "12" },
  b7: { type: "7", param1: "200" },
  b8: { type: "8", param1: "10000" },
  b9: { type: "9", param1: "120" },
  b10: { type: "10", param1: "30", param2: "200" },
  b11: { type: "11", param1: "2" },
  b12: { type: "12", param1: "3" },
  b13: { type: "13", param1: "4" },
  b14: { type: "14", param1: "5" },
  b15: { type: "15", param1: "20" },
  b16: { type: "16", param1: "20", param2: "50", duration: "50" },
  b17: { type: "17", param1: "30", param2: "70", duration: "70", describe: "所有诊台收益增加%s%，持续%s秒" },
  b18: { type: "18", param1: "7|25", param2: "50", duration: "0", describe: "大厅收益增加%s%，持续%s秒" },
  b19: { type: "19", param1: "4001012", param2: "500" },
  b20: { type: "20", param1: "4" },
  b0: { type: "0", param1: "99", describe: "没有参数的描述" },
  b22: { type: "22", param1: "4009|10", param2: "2" },
  bad: { type: "7", param1: "lots" },
};

// Furniture F1 (type 7) grants every buff once at level 1 and only b7 at level 2;
// F2 (type 3) grants b7, F9 the timed b17, F3 nothing. Staff E1 grants b4, E2 grants b9 and drops it while resting.
const data = () => ({
  Buff: buffs,
  Furniture: { F1: { type: "7" }, F2: { type: "3" } },
  FurnitureLevel: {
    F1L1: { level: "1", buff: Object.keys(buffs).join("|") },
    F1L2: { level: "2", buff: "b7" },
    F2L1: { level: "1", buff: "b7" },
    F3L1: { level: "1", buff: "0" },
    F9L1: { level: "1", buff: "b17" },
  },
  Employee: {
    E1: { buff: "b4", buffcancel: "0", name: "调酒师" },
    E2: { buff: "b9", buffcancel: "1" },
    E3: { buff: "b4", buffcancel: "0", name: "调酒师" },
  },
  Language: { 调酒师: { english: "Bartender" } },
});

const manager = () => BuffManager.Inst;
const furniture = (...records: [string, boolean, string][]) =>
  StorageManager.Inst.SetFurnitures(records.map(([ID, Owned, LevelID]) => ({ ID, Owned, LevelID, Param: {} })));
// Roster entries as the roster writes them; only ID, Owned and Work matter here.
const staff = (...records: [string, boolean, number][]) =>
  StorageManager.Inst.SetEmployees(
    records.map(([ID, Owned, Work]) => ({
      ...{ State: 0, ItemOne: "", ItemTwo: "", ItemThree: "", LeftTime: 0, backIngTime: 0 },
      ...{ ID, Work, Owned, WorkingTime: 0, IdleTime: 0, UpGradeTime: 0, Locked: false },
    })),
  );
/**
 * The owners load first, because the buff manager's Init asks its sources for their grants at
 * once; run earlier, it would miss records not loaded yet.
 */
const init = () => {
  FurnitureManager.Inst.Init();
  EmployeeManager.Inst.Init();
  manager().Init();
};
const ids = () => manager().BuffList.map((b) => b.ID);

beforeEach(() => {
  freshEconomy(data());
});

describe("getters", () => {
  it.each([
    ["GetAwardGoldPerSec", [], 2.5],
    ["GetActorSpeedIncrease", ["E1"], 0.2],
    ["GetActorSpeedIncrease", ["E2"], 0],
    ["GetCureSpeedIncrease", [], 0.15],
    ["GetSpawnRoleSpeed", [], 0.3],
    ["GetFruitGrownSpeedIncrease", [], 0.12],
    ["GetAwardGoldIncrease", [], 200],
    ["GetAwardGoldLtdIncrease", [], 10000],
    ["GetCureGoldCountIncrease", [], 120],
    ["GetExternGoldPerSec", [], 200 / 30],
    ["GetWishCountIncrease", [], 2],
    ["GetWishItemCountIncrease", [], 3],
    ["GetTableTasteCountIncrease", [], 4],
    ["GetFarmCountIncrease", [], 5],
    ["GetAuctionPriceIncrease", [], 0.2],
    ["GetCureGoldIncrease", [], 0.3],
    ["GetFurnitureUseIncrease", ["F1"], 0.25],
    ["GetFurnitureUseIncrease", ["F2"], 0],
    ["GetBehaviorTimeDecrease", ["4001012"], 0.5],
    ["GetBehaviorTimeDecrease", ["4001013"], 0],
    ["GetExternPropaGuest", [], 4],
  ] as const)("%s(%j) sums to %s; 0 with nothing owned", (getter, args, expected) => {
    // The cast gives getters with different parameters one signature. The first call also leaves a
    // kept sum of 0 in the getters that store sums, so the second answer is right only if the
    // rebuild in init discards it.
    const call = () => (manager()[getter] as (...a: unknown[]) => number)(...args);
    expect(call()).toBe(0);
    furniture(["F1", true, "F1L1"]);
    init();
    expect(call()).toBeCloseTo(expected, 10);
  });

  it("draws the courier trip between the widest bounds of the courier buffs", () => {
    furniture(["F1", true, "F1L1"], ["F3", true, "F3L1"]);
    init();
    // b5 spans 7200 to 10800 and b5b 3600 to 9000; the draw runs from the lowest start to the
    // highest end. It is random, so only the range can be checked.
    const trip = manager().GetPostManOutTime();
    expect(trip).toBeGreaterThanOrEqual(3600);
    expect(trip).toBeLessThan(10800);
  });
});

describe("rebuild", () => {
  it("counts every grant, skips what is not owned or grants nothing, and follows upgrades", () => {
    furniture(["F1", true, "F1L2"], ["F2", false, "F2L1"], ["F3", true, "F3L1"]);
    staff(["E1", true, 1], ["E3", true, 2]);
    init();
    // Furniture comes before staff. F2 is absent as not owned and F3 because its buff is "0",
    // while E1 and E3 each grant b4 and both count: 10 + 10 gives 0.2.
    expect(ids()).toEqual(["b7", "b4", "b4"]);
    expect(manager().GetSpawnRoleSpeed()).toBeCloseTo(0.2, 10);
    // Setting the flag changes no entry by itself; the notice triggers the rebuild, and F2's b7
    // then adds 200 to F1's 200.
    FurnitureManager.Inst.GetFurnitures()[1].Owned = true;
    FurnitureManager.Inst.Notify(0, null as never, "Buy");
    expect(manager().GetAwardGoldIncrease()).toBe(400);
  });

  it.each([
    ["E1", 2, ["b4"]],
    ["E2", 2, []],
    ["E2", 1, ["b9"]],
    ["E2", 0, ["b9"]],
  ] as const)("staff %s in work state %s grants %j", (ID, work, expected) => {
    // The unowned second record would add a b4 if ownership were ignored. E2 has buffcancel "1",
    // so state 2 takes its b9 away; E1 has "0" and keeps b4 there.
    staff([ID, true, work], ["E1", false, 1]);
    init();
    expect(ids()).toEqual(expected);
  });

  it("a parameter that is no number adds nothing", () => {
    StorageManager.Inst.SetFurnitures([{ ID: "F1", Owned: true, LevelID: "F1L2", Param: {} }]);
    init();
    // Pushed straight into the list, since Insert turns away kinds that are not timed. "bad"
    // shares b7's type, so its "lots" does reach the sum and must count as 0 there, not make it
    // NaN.
    manager().BuffList.push(new Buff("bad"), new Buff("no-such-row"));
    expect(manager().GetAwardGoldIncrease()).toBe(200);
  });
});

describe("timed buffs", () => {
  beforeEach(() => {
    furniture(["F1", true, "F1L2"]);
    init();
  });

  it("ignores rows that are not timed kinds", () => {
    manager().Insert("b7");
    manager().Insert("b4");
    expect(ids()).toEqual(["b7"]);
  });

  it("ends after its duration; a renewal starts the full duration again", () => {
    manager().Insert("b16");
    runSeconds(40);
    // Renewing at second 40 drops the timer that would have fired at second 50. The new one runs
    // its full 50 seconds, so the entry is still there at second 89 and gone at 90.
    manager().Insert("b16");
    expect(ids()).toEqual(["b7", "b16"]);
    runSeconds(49);
    expect(manager().GetSpawnRoleSpeed()).toBeCloseTo(0.2, 10);
    runSeconds(1);
    expect(ids()).toEqual(["b7"]);
  });

  it("sums what the list holds now: an entry that ends and one that comes in its place, or a list set anew", () => {
    manager().Insert("b16");
    expect(manager().GetSpawnRoleSpeed()).toBeCloseTo(0.2, 10);
    runSeconds(50);
    // After b16 ends and b17 comes in, the array is the same object and again holds two entries.
    // Only the manager's change counter tells that the kept 0.2 is out of date.
    manager().Insert("b17");
    expect(ids()).toEqual(["b7", "b17"]);
    expect(manager().GetSpawnRoleSpeed()).toBe(0);
    expect(manager().GetActorSpeedIncrease("E1")).toBe(0);
    manager().BuffList = [new Buff("b2"), new Buff("b16")];
    expect([manager().GetSpawnRoleSpeed(), manager().GetActorSpeedIncrease("E1")]).toEqual([0.2, 0.2]);
  });

  it("survives furniture and staff changes until its own time runs out", () => {
    manager().Insert("b17");
    manager().Insert("b18");
    runSeconds(30);
    FurnitureManager.Inst.Notify(0, null as never, "UpGrade");
    EmployeeManager.Inst.Notify(0, null as never, "ChangeState");
    // A rebuild starts from the timed entries and appends the grants, so b7 moves from first to
    // last. Timers are not touched: b17 still ends 70 seconds after its insert.
    expect(ids()).toEqual(["b17", "b18", "b7"]);
    runSeconds(40);
    FurnitureManager.Inst.Notify(0, null as never, "Buy");
    // b18 has no duration: it stays for the run.
    expect(ids()).toEqual(["b18", "b7"]);
  });

  it.each([
    ["inserted after the grant", false],
    ["inserted before a rebuild lists the grant", true],
  ])("a timed buff %s is an entry of its own: when it ends, the grant of the same buff holds", (_name, rebuild) => {
    furniture(["F1", true, "F1L2"], ["F9", true, "F9L1"]);
    FurnitureManager.Inst.Init();
    FurnitureManager.Inst.Notify(0, null as never, "Buy");
    manager().Insert("b17");
    if (rebuild) FurnitureManager.Inst.Notify(0, null as never, "Buy");
    // Insert renews only entries it made itself, so the granted b17 gets a twin and 30 + 30 gives
    // 0.6. The timer removes that very twin, which leaves the grant's 0.3.
    expect(manager().GetCureGoldIncrease()).toBeCloseTo(0.6, 10);
    runSeconds(70);
    expect(ids().sort()).toEqual(["b17", "b7"]);
    expect(manager().GetCureGoldIncrease()).toBeCloseTo(0.3, 10);
  });
});

describe("descriptions", () => {
  it.each([
    ["b1", "每10秒增加25赏钱"],
    ["b2", "增加Bartender角色的移动速度20%"],
    ["b18", "大厅收益增加25%，持续50秒"],
    ["b0", "没有参数的描述"],
  ])("%s reads %s", (ID, text) => {
    // For b18 only the 25 of "7|25" is shown. The text is cut at "%s" alone, so a "%" right behind
    // a hole stays, as in "20%".
    expect(BuffData.Inst.GetDescribe(ID)).toBe(text);
  });

  it.each([
    ["no hole", ["1", "2"], "no hole"],
    ["a%sb%sc", ["1", "2"], "a1b2c"],
    ["a%sb%sc%sd", ["1", "2"], "a1b2cd"],
    ["one %s hole", ["1", "2"], "one 1 hole2"],
    ["a%sb%sc", ["1", null], "a1bc"],
  ] as const)("replaceString(%j, %j) is %j", (des, params, text) => {
    // Piece i is followed by parameter i, so one hole makes two pieces and a second parameter
    // lands behind the last one. The copy is needed because the table's lists are readonly.
    expect(BuffData.Inst.replaceString(des, [...params])).toBe(text);
  });
});
