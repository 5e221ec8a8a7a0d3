/*
 * Checks the reader of the furniture catalogue against a few small rows: how parallel lists become
 * points, how texts and numbers are converted, how a level chain is followed and which texts are
 * translated. The tables are laid afresh before each test and read through the shared instance.
 * Between them the rows hold numbers, digits in text, empty texts and absent fields, so the
 * getters meet each form.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { UIOfflineAward, UIPray, UIStore } from "../features/FacilityScreens";
import { FurnitureData } from "./FurnitureData";

// "S" is a two-seat stool with a chain of three levels; "E" is a bare piece with every list empty;
// "N" keeps its numbers as numbers and its texts as leading digits.
const data = () => ({
  Furniture: {
    S: {
      position: "100|200",
      npcx: "10|-20",
      npcy: "5|7",
      usex: "120|130",
      usey: "205|210",
      flip: "1|2",
      awardposx: "3|4",
      awardposy: "-6|-8",
      awardanim: "ani1|ani2",
      over: "10|-20",
      level: "S1",
      own: "1",
      interface: "8",
      talk: "t1|t2",
      nohavetext: "还没有",
      select: "1",
      type: "0",
      behavior: "4001001",
    },
    E: { position: "0|0", npcx: "", over: "", interface: "0", talk: "", level: "E1", own: "0" },
    N: { position: "7|8", interface: 9, own: 1, type: "13abc", select: 2, level: "N1" },
    R: { interface: "10", level: "R1" },
  },
  FurnitureLevel: {
    S1: { name: "小凳", level: "1", next: "S2", buff: "0", fixedtimes: "5|2", cost: "1", amount: "300" },
    S2: { name: "高凳", level: "2", next: "S3", buff: "", amount: "2x" },
    S3: { name: "金凳", level: "3", next: "", buff: "b1|b2" },
    E1: { level: "1", next: "" },
    N1: { level: 1, next: "", buildingcd: "abc", costdoll: 12.5 },
  },
  TalkMsg: { t1: { content: "坐得真舒服" }, t2: { content: "再来一杯" } },
  Language: {
    小凳: { english: "Stool" },
    高凳: { english: "High stool" },
    还没有: { english: "Not yet yours" },
    坐得真舒服: { english: "Comfy seat" },
    再来一杯: { english: "Another one" },
    // The list itself passes through the table first.
    "t1|t2": { english: "t1|t2" },
  },
});

const d = () => FurnitureData.Inst;

beforeEach(() => {
  freshEconomy(data());
});

describe("the furniture catalogue", () => {
  it("reads use points index by index, the x list deciding how many", () => {
    expect(d().GetLocation("S")).toEqual({ x: 100, y: 200 });
    expect(d().GetNpcLocation("S")).toEqual([
      { x: 10, y: 5 },
      { x: -20, y: 7 },
    ]);
    // Use places stand in the row as map points, unlike the walk-to offsets above; the reader adds
    // the position to neither.
    expect(d().GetUseLocation("S")).toEqual([
      { x: 120, y: 205 },
      { x: 130, y: 210 },
    ]);
    expect(d().GetAwardLocation("S")).toEqual([
      { x: 3, y: -6 },
      { x: 4, y: -8 },
    ]);
    expect(d().GetUseFlip("S")).toEqual([1, 2]);
    expect(d().GetAwardAnimName("S")).toEqual(["ani1", "ani2"]);
    expect(d().GetUseEndPos("S")).toEqual({ x: 10, y: -20 });
  });

  it("gives empty lists and no walk-off point for a piece whose lists are empty", () => {
    // E writes only `npcx`, as empty text; its `usex` and `awardposx` are absent. Both forms give
    // an empty list.
    expect([d().GetNpcLocation("E"), d().GetUseLocation("E"), d().GetAwardLocation("E")]).toEqual([[], [], []]);
    expect([d().GetUseFlip("E"), d().GetAwardAnimName("E"), d().GetUseEndPos("E")]).toEqual([[], [], null]);
  });

  // The interface may be text or a number: S has "8", N has 9. E's 0 has no screen under it, and
  // an ID without a row gives null as well.
  it.each([
    ["S", UIStore],
    ["N", UIOfflineAward],
    ["R", UIPray],
    ["E", null],
    ["missing", null],
  ])("opens the screen of the piece's interface number: %s", (id, screen) => {
    expect(d().GetUI(id)).toBe(screen);
  });

  it.each([
    ["S1", null],
    ["S2", null],
    ["S3", ["b1", "b2"]],
  ])("reads no buff from '0' or empty: %s", (level, buffs) => {
    expect(d().GetBuff(level)).toEqual(buffs);
  });

  it("reads whole numbers from numbers and leading digits, and none from a text without them", () => {
    expect([d().GetType("N"), d().GetSelectType("N"), d().GetInitOwn("N"), d().GetInitOwn("E")]).toEqual([
      13,
      2,
      true,
      false,
    ]);
    expect([d().GetUpGradeCost("S1"), d().GetUpGradeCostValue("S1"), d().GetUpGradeCostValue("S2")]).toEqual([
      1, 300, 2,
    ]);
    // A text without leading digits gives NaN, not 0; `Furniture.Update` asks for a period above
    // 0, so NaN means no passive income there.
    expect(d().GetBuildingcd("N1")).toBeNaN();
    // This getter hands over the raw field, so the fraction survives.
    expect(d().GetCostDoll("N1")).toBe(12.5);
    expect([d().GetFixedtimes("S1"), d().GetFreetimes("S1")]).toEqual([5, 2]);
  });

  it("names a piece at a level along its chain, and none past the top or without a row", () => {
    // Level 2 is found by stepping from S1 to S2. Level 4 passes S3, whose `next` is empty, and
    // that ends the walk with null.
    expect([d().SafeGetName("S", 1), d().SafeGetName("S", 2), d().SafeGetName("S", 4)]).toEqual([
      "Stool",
      "High stool",
      null,
    ]);
    expect(d().SafeGetName("missing", 1)).toBeNull();
  });

  it("translates the texts it shows", () => {
    expect([d().GetName("S1"), d().GetNoHaveText("S")]).toEqual(["Stool", "Not yet yours"]);
  });

  it("draws a using line from the piece's lines, and none for a piece without", () => {
    const said = new Set<string | null>();
    // The draw is random, so one call proves little. If both lines are equally likely, 40 draws
    // miss one of them about once in 2^39 runs; the set and the sort make repeats and order
    // irrelevant.
    for (let i = 0; i < 40; i++) said.add(d().GetUsingTalkMsg("S"));
    expect([...said].sort()).toEqual(["Another one", "Comfy seat"]);
    expect(d().GetUsingTalkMsg("E")).toBeNull();
  });
});
