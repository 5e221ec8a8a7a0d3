/*
 * Checks the configuration getters twice: on a small hand-written table, where conversions, draws
 * and area lookups have exact answers, and on the shipped CSV tables, where the data itself is on
 * trial. The second group walks the chains of system and promotion levels from their configured
 * first rows and runs the timers at two reputations. Each group rebuilds the economy before every
 * case, so a level or a reputation set in one does not reach the next.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it } from "vitest";
import { readCsvTables, toGameData } from "../../tools/build-data";
import { RandomSource } from "../engine/RandomSource";
import { StaticData } from "../frame/StaticData";
import { freshEconomy, runSeconds } from "./freshEconomy";
import { GameConfigData } from "./GameConfigData";
import { MainManager } from "./MainManager";
import { PropaData } from "./PropaData";
import { PropaManager } from "./PropaManager";
import { SystemLevelData } from "./SystemLevelData";
import { SystemLvManager } from "./SystemLvManager";

/**
 * Looked up at each call: Inst has no initial value of its own, so a constant taken while the
 * module loads could hold undefined.
 */
const config = () => GameConfigData.Inst;

describe("configuration getters", () => {
  beforeEach(() => {
    freshEconomy({
      GameConfig: {
        garbageInit: { value1: "5", value2: "30", value3: "10", value4: "20" },
        watchAdAwardInit: { value1: "10", value2: "20" },
        music: { value1: "bg1|bg2|bg3" },
        paintInit: { value1: "" },
        question: { value4: "1|2", value7: "3" },
        unlockAreaBindSelectType: { value1: "A|2", value2: "B|3", value3: "C|3", value4: "D|5" },
        dragOffset: { value1: "-10", value2: "20", value3: "30", value4: "40" },
      },
      SystemLevel: { S1: { garbageAward: "150" } },
    });
    // Puts the game on the row whose garbageAward of 150 multiplies a litter's gold by 1.5.
    SystemLvManager.Inst.levelID = "S1";
  });

  it("converts whole numbers, lists and number lists", () => {
    // The table holds seconds, the getter gives milliseconds: "5" becomes 5000.
    expect(config().GetGargbageInterval()).toBe(5000);
    expect(config().GetGarbageProb()).toBe(30);
    expect(config().GetBGMusic()).toEqual(["bg1", "bg2", "bg3"]);
    // An empty text splits into one empty element, not into an empty list.
    expect(config().GetPaintInit()).toEqual([""]);
    expect(config().GetQuestionAwardType()).toEqual([1, 2]);
    expect(config().GetQuestionAwardItemCounts()).toEqual([3]);
    expect(config().GetDragOffset()).toEqual({ x: -10, y: 20, width: 30, height: 40 });
  });

  // Both rewards draw between 10 and 20 with the upper bound left out, so 0.9999 gives 19. The
  // garbage gold then takes the factor 1.5 and drops the fraction: 19 x 1.5 = 28.5 becomes 28.
  it.each([
    [0, 10, 15],
    [0.9999, 19, 28],
  ])("with a draw of %s the police reward is %s and the garbage gold %s", (r, reward, garbage) => {
    RandomSource.use(() => r);
    expect(config().GetWatchAdAwardCount()).toBe(reward);
    expect(config().GetGarbageAward()).toBe(garbage);
  });

  // Type 3 is bound to both B and C; the first binding wins. Type 1 is bound to none.
  it.each([
    [3, "B"],
    [2, "A"],
    [5, "D"],
    [1, null],
  ])("select type %s belongs to area %s", (type, area) => {
    expect(config().GetUnlockAreaBySelectType(type)).toBe(area);
  });

  // C still finds its type 3, although type 3 leads back to B: the two lookups are not inverses
  // when a type is bound twice.
  it.each([
    ["D", 5],
    ["C", 3],
    ["X", null],
  ])("area %s belongs to select type %s", (area, type) => {
    expect(config().GetSelectTypeByUnlockAreaId(area)).toBe(type);
  });
});

describe("the shipped data", () => {
  beforeEach(() => {
    freshEconomy(toGameData(readCsvTables()) as never);
  });

  it("binds the four areas to their decoration tabs", () => {
    expect([2, 3, 4, 5, 1].map((t) => config().GetUnlockAreaBySelectType(t))).toEqual([
      "10010004",
      "10010003",
      "10010002",
      "20010000",
      null,
    ]);
    expect(config().GetSelectTypeByUnlockAreaId("20010000")).toBe(5);
  });

  it("gives a playable start: balances, offline rate and draws with a lower bound below the upper", () => {
    const whole = [
      config().GetPlayerInitLevel(),
      config().GetPlayerInitGold(),
      config().GetPlayerInitHeart(),
      config().GetPlayerInitDiamond(),
      config().GetOffLineAwardPerSecond(),
      config().GetOffLineAwardAmount(),
      config().GetPickUpAniTime(),
      config().GetTalkStaySec(),
      config().GetGargbageInterval(),
    ];
    // NaN fails this comparison too, so a value that did not convert to a number is caught as
    // well.
    for (const n of whole) expect(n).toBeGreaterThanOrEqual(0);
    expect(config().GetPlayerInitGold()).toBeGreaterThan(0);
    expect(config().GetOffLineAwardPerSecond()).toBeGreaterThan(0);
    // A draw leaves out its upper bound, so equal bounds would leave no value to draw.
    for (const [row, lo, hi] of [
      ["directAwardInit", "value1", "value2"],
      ["watchAdAwardInit", "value1", "value2"],
      ["garbageInit", "value3", "value4"],
      ["question", "value1", "value2"],
    ]) {
      expect(StaticData.GetInt("GameConfig", row, lo)).toBeLessThan(StaticData.GetInt("GameConfig", row, hi));
    }
    // Equal lengths keep an index that is valid in one list valid in the other.
    expect(config().GetChargeRewardV1()).toHaveLength(config().GetChargeRewardV2().length);
    expect(config().GetQuestionAwardType()).toHaveLength(config().GetQuestionAwardValue().length);
  });

  it("chains the system levels from the first row to a last one, opening each function once", () => {
    const seen: string[] = [];
    const funcs: number[] = [];
    // Either an empty ID or "0" ends the chain.
    for (let ID = config().GetSystemLevelInit(); ID !== "" && ID !== "0"; ID = SystemLevelData.Inst.GetNext(ID)) {
      expect(SystemLevelData.Inst.HasRow(ID)).toBe(true);
      // A failed expectation throws, so a chain that runs back into itself ends the test instead
      // of looping forever.
      expect(seen).not.toContain(ID);
      seen.push(ID);
      const func = SystemLevelData.Inst.GetUnlockFunc(ID);
      if (func > 0) {
        funcs.push(func);
        expect(SystemLevelData.Inst.GetUnlockDes(func)).not.toBe("");
      }
    }
    // The chain must visit each row in table order; a row that no other leads to would be missing
    // here.
    expect(seen).toEqual(StaticData.GetRowIDs("SystemLevel"));
    expect(funcs.sort()).toEqual([1, 2, 3, 4]);
  });

  // The tutorial serves only a few customers; the x15 offer must not open under its overlay.
  it("keeps the x15 promotion locked at a first game's reputation, opening it later", () => {
    MainManager.Inst.Init();
    PropaManager.Inst.Init();
    SystemLvManager.Inst.Init();
    // Written straight into the record, which leaves out the mission report and the area check of
    // AddHeart.
    MainManager.Inst.Player.Heart = 150;
    runSeconds(60);
    const open = () => [1, 2, 3].map((f) => SystemLvManager.Inst.GetFuncUnlocked(f));
    // At 150 the functions 1 and 3 are open, while 2, the x15 promotion, stays shut; at 400 it is
    // open too.
    expect(open()).toEqual([true, false, true]);
    MainManager.Inst.Player.Heart = 400;
    runSeconds(60);
    expect(open()).toEqual([true, true, true]);
  });

  it("chains the promotion levels with rising thresholds from the configured first level", () => {
    const ids = PropaData.Inst.GetAllPropaIDs();
    expect(ids[0]).toBe(config().GetInitPropaLevelID());
    ids.forEach((ID, i) => {
      const p = PropaData.Inst;
      expect(p.GetLevel(ID)).toBe(i + 1);
      // The last row has no follower and must answer with an empty ID.
      expect(p.GetNextID(ID)).toBe(ids[i + 1] ?? "");
      expect(p.GetClickNumber(ID)).toBeGreaterThanOrEqual(1);
      if (i > 0) {
        // Thresholds must rise strictly, whereas the role number below may stay equal from one
        // level to the next.
        expect(p.GetUnlockHeart(ID)).toBeGreaterThan(p.GetUnlockHeart(ids[i - 1]));
        expect(p.GetRoleNum(ID)).toBeGreaterThanOrEqual(p.GetRoleNum(ids[i - 1]));
      }
    });
  });
});
