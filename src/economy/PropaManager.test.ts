/*
 * Checks how the promotion level climbs with reputation, how promote taps fill cycles, and how the
 * table maps reputation to a level. Each test starts from a fresh game built on a four-row table.
 * Init must come first, since it picks the level and starts the repeating check that runSeconds
 * then drives. Tests that need a climb also load the wallet and set its reputation directly.
 * Results are read from the manager, the saved store and the recorded host calls.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MissionManager } from "../missions/MissionManager";
import { type FreshEconomy, freshEconomy, runSeconds } from "./freshEconomy";
import { MainManager } from "./MainManager";
import { PropaData } from "./PropaData";
import { PropaManager } from "./PropaManager";

const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "0", value4: "0", value5: "0", value6: "P1" },
  },
  Propa: {
    P1: { level: "1", unlock: "0", next: "P2", click: "3", describe: "一级" },
    P2: { level: "2", unlock: "10", next: "P3", click: "2", describe: "二级" },
    P3: { level: "3", unlock: "30", next: "P4", click: "8", describe: "三级" },
    P4: { level: "4", unlock: "60", next: "", click: "9", describe: "四级" },
  },
});

let game: FreshEconomy;
const propa = () => PropaManager.Inst;
/**
 * With this step stored the tutorial counts as completed, so cycles take their length from the
 * level's "click" value instead of the fixed 5.
 */
const finishTutorial = () => game.store.setItem("GuidStep", "4");
const hostCalls = () => game.host.calls.map((c) => [c.method, ...c.args]);

beforeEach(() => {
  game = freshEconomy(data());
});

describe("promotion level", () => {
  it("a first start saves the configured level before any check", () => {
    propa().Init();
    expect([propa().GetNowID(), propa().GetLevel(), game.store.getItem("Propa")]).toEqual(["P1", 1, "P1"]);
  });

  // HasRow fails for "gone", so Init falls back to the configured row and overwrites the saved ID.
  it("a saved level the table no longer has starts from the first", () => {
    game.store.setItem("Propa", "gone");
    propa().Init();
    expect([propa().GetLevel(), game.store.getItem("Propa")]).toEqual([1, "P1"]);
  });

  it("does not climb while the wallet is not loaded, even with a threshold of 0", () => {
    game.store.setItem("Propa", "P1");
    game.store.setItem("PropaTips", "0");
    // Even the lowest threshold must not pass: the unloaded wallet answers NaN, and 0 <= NaN is
    // false.
    PropaData.Inst.GetUnlockHeart = () => 0;
    propa().Init();
    expect(() => runSeconds(9)).not.toThrow();
    expect([propa().GetNowID(), game.store.getItem("PropaTips"), game.host.calls]).toEqual(["P1", "0", []]);
  });

  it("climbs one level per check, 3 s apart, telling the host and analytics each time", () => {
    propa().Init();
    MainManager.Inst.Init();
    // 30 meets the thresholds of both P2 and P3, yet each check climbs one row: level 2 after 3 s,
    // level 3 after 6 s. P4 needs 60, so the last 6 s change nothing.
    MainManager.Inst.Player.Heart = 30;
    runSeconds(2);
    expect(propa().GetLevel()).toBe(1);
    runSeconds(1);
    expect([propa().GetLevel(), game.store.getItem("Propa"), game.store.getItem("PropaTips")]).toEqual([2, "P2", "1"]);
    runSeconds(3);
    expect(propa().GetLevel()).toBe(3);
    runSeconds(6);
    expect(propa().GetLevel()).toBe(3);
    expect(hostCalls()).toEqual([
      ["PropLevel", "2"],
      ["PostEvent", "Promotion_level", "2", ""],
      ["PropLevel", "3"],
      ["PostEvent", "Promotion_level", "3", ""],
    ]);
  });

  // P4 has an empty next ID, so the check returns before it looks at the reputation, however
  // large.
  it("stays at the last level", () => {
    game.store.setItem("Propa", "P4");
    propa().Init();
    MainManager.Inst.Init();
    MainManager.Inst.Player.Heart = 1e9;
    runSeconds(6);
    expect([propa().GetNowID(), game.host.calls]).toEqual(["P4", []]);
  });
});

describe("promote taps", () => {
  // The tutorial length of 5 overrides P1's 3 taps. One tap gives (1/5)^2 = 0.04, four give 0.64,
  // and the fifth resets the count to 0.
  it("fill (count/total)^2 and complete every fifth tap while the tutorial runs", () => {
    propa().Init();
    const mission = vi.spyOn(MissionManager.Inst, "RefreshMission");
    const expected = [
      [false, 0.04],
      [false, 0.16],
      [false, 0.36],
      [false, 0.64],
      [true, 0],
    ] as const;
    for (const [completes, progress] of expected) {
      expect(propa().AddProgress()).toBe(completes);
      expect(propa().GetProgress()).toBeCloseTo(progress, 10);
    }
    // The mission event is raised before the cycle is evaluated, so the completing tap counts too.
    expect(mission).toHaveBeenCalledTimes(5);
    expect(mission).toHaveBeenLastCalledWith(27, "", 1);
  });

  it("follow the level's taps once the tutorial is over, also after a level-up mid-cycle", () => {
    finishTutorial();
    propa().Init();
    // Array elements are evaluated in order, so the progress is read after both taps: (2/3)^2 =
    // 4/9.
    expect([propa().AddProgress(), propa().AddProgress(), propa().GetProgress()]).toEqual([false, false, 4 / 9]);
    MainManager.Inst.Init();
    MainManager.Inst.Player.Heart = 10;
    runSeconds(3);
    // Two taps counted, the new level needs two: the next tap completes the cycle.
    expect(propa().GetProgress()).toBe(1);
    // A level-up keeps the tap count. The third tap makes 3, which is at least 2, so the
    // comparison must not be a plain equality.
    expect(propa().AddProgress()).toBe(true);
    expect(propa().GetClickNumber()).toBe(2);
  });

  // The tap count is held in memory and not saved; the level ID is what Init restores.
  it("a restart forgets the running cycle", () => {
    finishTutorial();
    propa().Init();
    propa().AddProgress();
    PropaManager.Inst = new PropaManager();
    propa().Init();
    expect(propa().GetProgress()).toBe(0);
  });
});

describe("table", () => {
  // Thresholds are inclusive: 9 stays at level 1 and 10 reaches 2. Below the first threshold the
  // starting value 1 remains.
  it.each([
    [-5, 1],
    [0, 1],
    [9, 1],
    [10, 2],
    [59, 3],
    [60, 4],
    [1e6, 4],
  ])("a reputation of %s reaches level %s", (heart, level) => {
    expect(PropaData.Inst.GetLevelByHeartNumber(heart)).toBe(level);
  });

  it("gives the untranslated description of a level, nothing for an unknown level", () => {
    expect(PropaData.Inst.GetDescribeByLevel(3)).toBe("三级");
    expect(PropaData.Inst.GetDescribeByLevel(7)).toBeUndefined();
  });
});
