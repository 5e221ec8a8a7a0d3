/*
 * Runs the activity chains against a fresh economy, with a small invented table for the rules and
 * the shipped data file for the buffs. Accepting a chain counts towards its next level, puts it in
 * the running list and starts its buff or pays its gold; simulated seconds then take it out again.
 * The chain records are live objects that the manager changes in place, so tests keep a reference,
 * read it after each step and sometimes write to it to reach a state quickly. The manager's Init
 * has to run before any chain can be looked up.
 */
import "../engine/nodeGlobals";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTips } from "../frame/MessageTips";
import { ActivityManager } from "./ActivityManager";
import { BuffManager } from "./BuffManager";
import { type FreshEconomy, freshEconomy, runSeconds } from "./freshEconomy";
import { MainManager } from "./MainManager";

// Chain A climbs A1 -> A2 -> A3 (last, no level count), chain B ends on a last row with a count of 2,
// chain C pays dollars and runs no time, chain L is locked behind 50 reputation.
const row = (next: string, time: number, upgradenum: number, extra: Record<string, string> = {}) => ({
  name: "活动",
  next,
  time: String(time),
  upgradenum: String(upgradenum),
  activitytime: "180",
  ...extra,
});
/**
 * A function rather than a constant, so each test gets its own table and cannot change another's.
 * Both "0" and an empty string serve as the next ID of a last row.
 */
const data = () => ({
  GameConfig: {
    activityInit: { value1: "A1|B1|C1|L1" },
    playerInit: { value1: "p", value2: "1", value3: "0", value4: "0", value5: "0", value6: "" },
  },
  Activity: {
    A1: row("A2", 3, 3, { buff: "S1" }),
    A2: row("A3", 4, 1, { buff: "S2", activitytime: "240" }),
    A3: row("0", 4, 0, { buff: "S3" }),
    B1: row("", 5, 2, { activitytime: "300" }),
    C1: row("0", 0, 0, { award: "10000", multi: "3" }),
    L1: row("0", 5, 0, { unlock: "2", param: "50" }),
  },
  Language: { 恭喜获得: { english: "You got" }, 美元: { english: "Dollars" } },
  Buff: {
    S1: { type: "17", param1: "100", duration: "3" },
    S2: { type: "17", param1: "200", duration: "4" },
    S3: { type: "17", param1: "300", duration: "4" },
  },
});

let game: FreshEconomy;
const am = () => ActivityManager.Inst;
/**
 * Looks a chain up by its first letter because the record's ID changes as it climbs: chain("A")
 * still finds it once A1 has become A2.
 */
const chain = (first: string) => am().ActivityList.find((p) => p.ID.startsWith(first[0]))!;
/**
 * A missing entry is read as null instead of making JSON.parse fail.
 */
const stored = () => JSON.parse(game.store.getItem("Activity") ?? "null");
const running = () =>
  am()
    .GetRuningList()
    .map((p) => p.ID);

beforeEach(() => {
  game = freshEconomy(data());
  MainManager.Inst.Init();
});

describe("activity records", () => {
  it("a new game stores one idle record per configured first row, with that row's offer time", () => {
    am().Init();
    expect(stored()).toEqual([
      { ID: "A1", AdAmount: 0, PastTime: 0, activitytime: 180 },
      { ID: "B1", AdAmount: 0, PastTime: 0, activitytime: 300 },
      { ID: "C1", AdAmount: 0, PastTime: 0, activitytime: 180 },
      { ID: "L1", AdAmount: 0, PastTime: 0, activitytime: 180 },
    ]);
  });

  it("a restart runs nothing, sets every stored run time back to 0 and drops chains the table lost", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    game.store.setItem(
      "Activity",
      JSON.stringify([
        { ID: "A2", AdAmount: 0, PastTime: 3, activitytime: 180 },
        { ID: "Z9", AdAmount: 0, PastTime: 0, activitytime: 180 },
        { ID: "B1", AdAmount: 2, PastTime: 4, activitytime: 300 },
      ]),
    );
    am().Init();
    // Z9 is not in the table, so it goes, with a single warning. B1 keeps its 2 accepts and loses
    // only its run time, and C1 and L1, absent from the stored list, are not added.
    expect([am().ActivityList, running(), warn.mock.calls.length]).toEqual([
      [
        { ID: "A2", AdAmount: 0, PastTime: 0, activitytime: 180 },
        { ID: "B1", AdAmount: 2, PastTime: 0, activitytime: 300 },
      ],
      [],
      1,
    ]);
    warn.mockRestore();
    // The next run lasts its whole time.
    am().Accept(chain("A"));
    // A2 lasts 4 seconds. Had the stored 3 seconds survived the restart, the run would have ended
    // after the first one.
    runSeconds(3);
    expect(running()).toEqual(["A2"]);
    runSeconds(1);
    expect(running()).toEqual([]);
  });
});

describe("accepting", () => {
  beforeEach(() => am().Init());

  it("counts accepts, rises past the level's count and keeps the chain's offer time", () => {
    const a = chain("A");
    const seen: [string, number, boolean][] = [];
    for (let i = 0; i < 6; i++) {
      const before = game.store.getItem("Activity");
      am().Accept(a);
      seen.push([a.ID, a.AdAmount, game.store.getItem("Activity") !== before]);
      // Empties the running list by hand, since a chain that is still running refuses another
      // accept. The clock does not move, so the buffs stay.
      am().RuningActivies.length = 0;
    }
    // A1 has a level count of 3: three accepts fill it and the fourth moves on to A2 with the
    // count back at 0. A2 has a count of 1, so it rises at its second accept. The store changes
    // only when a level does.
    expect(seen).toEqual([
      ["A1", 1, false],
      ["A1", 2, false],
      ["A1", 3, false],
      ["A2", 0, true],
      ["A2", 1, false],
      ["A3", 0, true],
    ]);
    // A2's own row says 240, yet the record keeps the 180 it was created with.
    expect(a.activitytime).toBe(180);
    // The fourth accept already ran at the new level, with its buff.
    expect(BuffManager.Inst.BuffList.map((b) => b.ID)).toEqual(["S1", "S2", "S3"]);
  });

  it.each([
    ["a last row without a count stores every accept and stays", "A3", [0, 0, 0]],
    ["a last row with a count of 2 resets it at the third accept and stays", "B1", [1, 2, 0]],
  ])("%s", (_name, ID, counts) => {
    const prop = chain(ID);
    // Puts the chain straight on its last row instead of climbing there. For B1 this changes
    // nothing.
    prop.ID = ID;
    const after: number[] = [];
    for (let i = 0; i < 3; i++) {
      am().Accept(prop);
      after.push(prop.AdAmount);
      am().RuningActivies.length = 0;
    }
    expect([after, prop.ID, stored().find((p: { ID: string }) => p.ID === ID).AdAmount]).toEqual([counts, ID, 0]);
  });

  it("pays the dollars of a paying row, 1 to its multiple times, with the tip, and leaves at the next tick", () => {
    const tips = vi.spyOn(MessageTips.Inst, "CreateTips");
    const paid = new Set<number>();
    const c = chain("C");
    // The multiple is drawn at random, so the accept is repeated until 1, 2 and 3 times 10000 can
    // all be expected to have come up.
    for (let i = 0; i < 30; i++) {
      const before = MainManager.Inst.GetGold();
      am().Accept(c);
      paid.add(MainManager.Inst.GetGold() - before);
      // C1 has a running time of 0 and still occupies a place in the list until the next tick
      // removes it.
      expect(running()).toEqual(["C1"]);
      runSeconds(1);
      expect(running()).toEqual([]);
    }
    expect([...paid].sort()).toEqual([10000, 20000, 30000]);
    expect(tips.mock.calls[0][0]).toMatch(/^You got (10000|20000|30000) Dollars$/);
    expect(tips.mock.calls[0][1]).toBe(3);
  });

  it("runs three at most: a fourth accept and a running chain's accept do nothing, and nothing is offered", () => {
    am().Accept(chain("A"));
    am().Accept(chain("A"));
    // The second accept found the chain running and was ignored; otherwise the count would be 2.
    expect(chain("A").AdAmount).toBe(1);
    am().Accept(chain("B"));
    am().Accept(chain("C"));
    // Lifts the reputation above the 50 that L1 asks for, so the full list, not the lock, is the
    // reason nothing is offered.
    MainManager.Inst.Player.Heart = 60;
    expect(am().GetOne()).toBeNull();
    am().Accept(chain("L"));
    expect([running(), chain("L").AdAmount]).toEqual([["A1", "B1", "C1"], 0]);
  });

  it("offers only idle chains whose level is open", () => {
    const offered = new Set<string>();
    for (let i = 0; i < 40; i++) offered.add(am().GetOne()!.ID);
    expect([...offered].sort()).toEqual(["A1", "B1", "C1"]);
    // Exactly 50 is enough to open L1. Chain A is then set running, which must take it out of the
    // offers while L1 joins them.
    MainManager.Inst.Player.Heart = 50;
    am().Accept(chain("A"));
    for (let i = 0; i < 40; i++) offered.add(am().GetOne()!.ID);
    expect(offered.has("L1")).toBe(true);
    for (let i = 0; i < 40; i++) expect(am().GetOne()!.ID).not.toBe("A1");
  });
});

describe("the running clock", () => {
  beforeEach(() => am().Init());

  it("ends one activity a tick: two that are due together end a second apart, the earlier accept first", () => {
    am().Accept(chain("A"));
    runSeconds(1);
    chain("B").ID = "B1";
    am().Accept(chain("B"));
    // A1 runs 3 s, B1 5 s: make them due together.
    chain("B").PastTime = 3;
    // After this tick A1 stands at 2 of 3 seconds and B1 at 4 of 5, so both fall due on the next
    // one.
    runSeconds(1);
    expect(running()).toEqual(["A1", "B1"]);
    runSeconds(1);
    expect(running()).toEqual(["B1"]);
    // The tick that ended A1 stopped there: B1 was not moved on and still stands at 4. The
    // following tick takes it to 5 and ends it.
    expect(chain("B").PastTime).toBe(4);
    runSeconds(1);
    expect([running(), chain("A").PastTime, chain("B").PastTime]).toEqual([[], 0, 0]);
  });
});

describe("the shipped chains' buffs", () => {
  // The path starts at the working directory, so the tests have to be run from the project's root.
  const shipped = () => JSON.parse(readFileSync(join(process.cwd(), "public/Data/StaticGameData.json"), "utf8"));
  const STOOL = "1001004";
  const STAGE = "1001007";
  const LOUNGE = "1001018";
  const BOOTH = "1001008";

  // Each accepted level raises only what its text names, by its multiple less one, for its running time.
  it.each([
    ["bar stools", "500100", 5, (x: number) => ({ fee: x, stage: 0, lounge: 0, booth: 0, spawn: 0 })],
    ["stage pieces", "500200", 5, (x: number) => ({ fee: 0, stage: x, lounge: 0, booth: 0, spawn: 0 })],
    ["private lounges", "500300", 6, (x: number) => ({ fee: 0, stage: 0, lounge: x, booth: 0, spawn: 0 })],
    ["guests' arrival", "500400", 4, (x: number) => ({ fee: 0, stage: 0, lounge: 0, booth: 0, spawn: x })],
    ["guests' arrival", "500500", 3, (x: number) => ({ fee: 0, stage: 0, lounge: 0, booth: 0, spawn: x })],
  ])("chain %s (%s): every level raises what it names and nothing else", (_what, first, levels, expected) => {
    const data = shipped();
    for (let lv = 0; lv < levels; lv++) {
      // The levels of a chain have consecutive IDs: 500100 with 5 levels covers 500100 to 500104.
      const ID = String(Number(first) + lv);
      const row = data.Activity[ID];
      // A new economy for each level, so that no earlier level's buff adds to the sums. The buff
      // is inserted directly, without accepting the activity.
      freshEconomy(data);
      BuffManager.Inst.Insert(row.buff);
      const b = BuffManager.Inst;
      // Turns a fraction into whole percent, 0.5 into 50, and rounds away floating-point
      // remainders before the exact comparison.
      const raise = (n: number) => Math.round(n * 100);
      const seen = {
        fee: raise(b.GetCureGoldIncrease()),
        stage: raise(b.GetFurnitureUseIncrease(STAGE)),
        lounge: raise(b.GetFurnitureUseIncrease(LOUNGE)),
        booth: raise(b.GetFurnitureUseIncrease(BOOTH)) + raise(b.GetFurnitureUseIncrease(STOOL)),
        spawn: raise(b.GetSpawnRoleSpeed()),
      };
      const multi = Number(row.multi);
      // A multiple of 3 means a raise of 200 percent, since the normal yield is already included.
      // A row without a multiple takes the percentage from its buff, and a missing value gives
      // NaN, which also fails the test above 0.
      const percent = multi > 0 ? (multi - 1) * 100 : Number(data.Buff[row.buff].param1);
      expect(seen, ID).toEqual(expected(percent));
      const describe = String(row.describe);
      // The text names the full multiple, such as 3倍, while the buff raises by one less.
      expect(describe, ID).toContain(multi > 0 ? `${multi}倍` : `${percent}%`);
      // The buff must last as long as the activity, and the text must give that time in minutes:
      // 180 seconds has to read 3分钟.
      expect([Number(data.Buff[row.buff].duration), describe.includes(`${Number(row.time) / 60}分钟`)], ID).toEqual([
        Number(row.time),
        true,
      ]);
      runSeconds(Number(row.time));
      expect(BuffManager.Inst.BuffList, ID).toEqual([]);
    }
  });
});
