/*
 * Reads roles and behaviours through the getters of `CharacterData` and compares the results with
 * small tables built here. Role 4013 has nearly all its fields filled, 99 is mostly empty and
 * 300100 holds odd values, so both normal rows and gaps are covered. Most tests use the shared
 * instance, whose answers also depend on language, fame and furniture buffs; the last one makes
 * its own instance to show the table without them.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it } from "vitest";
import { BuffManager } from "../economy/BuffManager";
import { freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { CharacterData } from "./CharacterData";

/**
 * A function, so that each call gives a fresh object: a test can change a row of its copy without
 * touching the tables of the others.
 */
const data = () => ({
  Character: {
    "4013": {
      name: "警长",
      describe: "巡街的警长",
      unlocktext: "声望达到50解锁",
      type: "11",
      speed: "120",
      unlock: "2",
      param: "50",
      idletalk: "12",
      worktalk: "12|13|14",
      idletalkinterval: "5|5",
      worktalkinterval: "3|6",
      timemin: "30",
      timemax: "40",
      queue: "1",
      only: "1",
      cureamount: "5|20|50",
      curespeed: "10|20|30",
      desease: "1|3",
      unlockaward: "",
    },
    "99": { name: "新客", type: "12", unlock: "", param: "", idletalk: "", timemin: "7", timemax: "7", queue: "0" },
    "300100": { name: "调酒师", type: "4", speed: "fast", only: "2" },
  },
  Behavior: { "4001005": { type: "2", count: "1", action: "sit", icon: "show_changge|show_xiuxi", time: "30" } },
  TalkMsg: { "12": { content: "好热闹" }, "13": { content: "再来一杯" }, "14": { content: "干杯" } },
  Language: {
    好热闹: { english: "So lively!", Taiwan: "好熱鬧" },
    警长: { english: "Sheriff" },
    声望达到50解锁: { english: "Reach 50 fame" },
  },
  GameConfig: { playerInit: { value1: "player", value2: "1", value3: "500", value4: "0", value5: "0" } },
  Buff: { slow: { type: "19", param1: "4001005", param2: "5000" } },
  Furniture: { F1: { type: "7" } },
  FurnitureLevel: { F1L1: { level: "1", buff: "slow" } },
});

const roles = () => CharacterData.Inst;
/**
 * Repeats a draw and keeps the distinct results. Comparing the whole set proves both that nothing
 * falls outside the bounds and that each value inside them does come up.
 */
const draws = <T>(n: number, draw: () => T) => new Set(Array.from({ length: n }, draw));

beforeEach(() => {
  freshEconomy(data());
});

describe("the Character table", () => {
  it("lists every role in ascending numeric order", () => {
    // Sorted as text the ids would come out as 300100, 4013, 99.
    expect(roles().GetAllIds()).toEqual(["99", "4013", "300100"]);
  });

  it.each([
    ["GetName", "4013", "Sheriff"],
    ["GetDescribe", "4013", "巡街的警长"],
    ["GetUnlockDescribe", "4013", "Reach 50 fame"],
    ["GetType", "4013", 11],
    ["GetSpeed", "4013", 120],
    ["GetUnlockCon", "4013", "2"],
    ["GetNeedQueue", "4013", true],
    ["GetNeedQueue", "99", false],
    ["GetOnly", "4013", true],
    ["GetOnly", "300100", false],
    ["GetDeseaseTypes", "4013", ["1", "3"]],
    ["GetDeseaseTypes", "99", null],
    ["GetCureTimes", "4013", [5, 20, 50]],
    ["GetCureSpeeds", "4013", [10, 20, 30]],
    ["GetCureTimes", "99", null],
    ["GetIdleTalkMsg", "99", null],
    ["GetGuid", "99", ""],
  ] as const)("%s(%s) is %j", (getter, ID, expected) => {
    expect((roles()[getter] as (id: string) => unknown)(ID)).toEqual(expected);
  });

  // These values are NaN, not 0. `Number("")` would give 0 and make `value <= 0` true, so an empty
  // cell must not be read that way.
  it.each([
    ["an empty award", "GetUnLockAward", "4013"],
    ["a speed that is no number", "GetSpeed", "300100"],
  ] as const)("reads %s as a value that fails every comparison", (_case, getter, ID) => {
    const value = roles()[getter](ID);
    expect([value > 0, value <= 0, value === 0]).toEqual([false, false, false]);
  });

  it("holds a role locked until its unlock condition holds; an empty condition never locks", () => {
    MainManager.Inst.Init();
    expect([roles().GetLocked("4013"), roles().GetLocked("99")]).toEqual([true, false]);
    // The role's row stays the same while the answer changes, so the lock has to be worked out on
    // each call and not remembered from the first.
    MainManager.Inst.AddHeart(50);
    expect(roles().GetLocked("4013")).toBe(false);
  });

  it("says a single idle line every time and draws work lines and intervals within their bounds", () => {
    expect(draws(50, () => roles().GetIdleTalkMsg("4013"))).toEqual(new Set(["So lively!"]));
    expect(draws(200, () => roles().GetWorkTalkMsg("4013"))).toEqual(new Set(["So lively!", "再来一杯", "干杯"]));
    expect(draws(50, () => roles().GetIdleTalkInterval("4013"))).toEqual(new Set([5]));
    // The upper bound is left out: "3|6" gives 3, 4 or 5. Equal bounds, as in "5|5", give that one
    // number.
    expect(draws(200, () => roles().GetWorkTalkInterval("4013"))).toEqual(new Set([3, 4, 5]));
  });

  it("says an idle line in the language of now, and in a new data file's words once it is set", () => {
    expect(roles().GetIdleTalkMsg("4013")).toBe("So lively!");
    Language.cntLanguage = "Taiwan";
    expect(roles().GetIdleTalkMsg("4013")).toBe("好熱鬧");
    const next = data();
    next.Language.好热闹.Taiwan = "好熱鬧啊";
    // The language and then the whole data file change under the same instance, so a text kept
    // from an earlier call would fail one of these checks.
    StaticData.SetData(next);
    expect(roles().GetIdleTalkMsg("4013")).toBe("好熱鬧啊");
  });

  it("draws the spawn cool-down from min up to max - 1, and min when both are equal", () => {
    const cool = [...draws(400, () => roles().GetSpawnDisTime("4013"))];
    expect(Math.min(...cool)).toBe(30);
    expect(Math.max(...cool)).toBe(39);
    expect(draws(20, () => roles().GetSpawnDisTime("99"))).toEqual(new Set([7]));
  });
});

describe("the Behavior table", () => {
  it("reads a row's fields", () => {
    // Type and count come back as numbers, while the icon cell stays unsplit; `UseFurniture` in
    // Actor splits it at the bar and picks one name.
    expect([
      roles().GetBehaviorType("4001005"),
      roles().GetBehaviorCount("4001005"),
      roles().GetBehaviorActionName("4001005"),
      roles().GetBehaviorIcon("4001005"),
    ]).toEqual([2, 1, "sit", "show_changge|show_xiuxi"]);
  });

  it("shortens a behaviour's time by the active behaviour-time buffs", () => {
    expect(roles().GetBehaviorTime("4001005")).toBe(30);
    // The buff is reached through the owned furniture: F1 at level F1L1 names the buff "slow",
    // whose param1 is this behaviour and whose param2 of 5000 takes 5 s off, 30 to 25. The
    // furniture is stored first, then the furniture manager starts, then the buffs.
    StorageManager.Inst.SetFurnitures([{ ID: "F1", Owned: true, LevelID: "F1L1", Param: {} }]);
    FurnitureManager.Inst.Init();
    BuffManager.Inst.Init();
    expect(roles().GetBehaviorTime("4001005")).toBe(25);
  });

  it("read alone, it reads the table only: no buff shortens a behaviour and no condition locks a role", () => {
    const alone = new CharacterData();
    expect([alone.GetBehaviorTime("4001005"), alone.GetLocked("4013")]).toEqual([30, false]);
    // Both outside influences are replaceable functions. The decrease is subtracted in seconds, 30
    // - 4 = 26, and a role is locked when `unlockHolds` returns false, as it does here for the "2"
    // of role 4013.
    alone.behaviorTimeDecrease = (ID) => (ID === "4001005" ? 4 : 0);
    alone.unlockHolds = (kinds) => kinds === "";
    expect([alone.GetBehaviorTime("4001005"), alone.GetLocked("4013")]).toEqual([26, true]);
  });
});
