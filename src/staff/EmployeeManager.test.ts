/*
 * Exercises the staff roster against real wallet, storage and timer code, over a small set of
 * tables. Each test gets a fresh economy, may write a saved roster, then starts the wallet and the
 * roster and drives them by calls or by simulated seconds. Results are read from the live entries,
 * from the stored JSON and from a log of notices and saves, because the order and number of saves
 * matter as much as the final state. The order within a test is fixed: a stored roster must be
 * written before the start, and a log attached after it.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createInstances } from "../boot/Instances";
import { type FreshEconomy, freshEconomy, runSeconds } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { LocalStore } from "../engine/LocalStore";
import { StorageManager } from "../frame/StorageManager";
import { MissionCondition } from "../missions/Enums";
import { MissionManager } from "../missions/MissionManager";
import { EmployeeManager, type EmployeeProp } from "./EmployeeManager";
import { WorkState } from "./Enums";
import { employeeRow } from "./staffFixture";

// Line A (no unlock) has three levels; B is locked by reputation, C by a video, D rests 0 s,
// E is priced in diamonds.
const data = () => ({
  GameConfig: {
    employees: { value1: "A1|B1|C1" },
    playerInit: { value1: "p1", value2: "1", value3: "0", value4: "0", value5: "0" },
  },
  Character: {
    c1: { unlock: "", param: "" },
    c2: { unlock: "2", param: "50" },
    c3: { unlock: "2|12", param: "10|1" },
  },
  Employee: {
    A1: employeeRow({ next: "A2", value: "100", award: "5" }),
    A2: employeeRow({ level: "2", next: "A3", value: "300", award: "7", work: "80", rest: "20", uptime: "120" }),
    A3: employeeRow({ level: "3", value: "900", award: "9" }),
    B1: employeeRow({ type: "2", character: "c2", value: "200" }),
    C1: employeeRow({ type: "3", character: "c3" }),
    D1: employeeRow({ type: "4", work: "2", rest: "0" }),
    E1: employeeRow({ type: "5", cost: "2", value: "10" }),
  },
});

/**
 * Replaced before each test; its store and host show what was saved and which platform calls were
 * made.
 */
let game: FreshEconomy;
/**
 * A function, not a saved reference: createInstances() replaces the managers in the restart test,
 * and a kept reference would still point at the old roster.
 */
const roster = () => EmployeeManager.Inst;
const wallet = () => MainManager.Inst;
/**
 * Gives null when nothing was saved under the key, since the fallback text "null" parses to null.
 */
const stored = (): EmployeeProp[] => JSON.parse(game.store.getItem("Employee") ?? "null");
/** The staff events among the mission events raised (the wallet raises its own). */
const staffEvents = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([cond]) => (cond as number) >= 22 && (cond as number) <= 26);
/**
 * The cast hides a null result, so tests that expect an entry to be absent call FindEmployee
 * directly.
 */
const entry = (ID: string) => roster().FindEmployee(ID) as EmployeeProp;

/**
 * Starting the roster reads the saved one, or creates and saves a new one, and sets up the
 * one-second tick.
 */
function start(): void {
  MainManager.Inst.Init();
  roster().Init();
}

/** Writes a roster as the game would have saved it, before the game starts. */
function storeRoster(...entries: Partial<EmployeeProp>[]): void {
  // The caller's fields are spread last and win over the defaults. An entry is not hired by
  // default, so a test that wants it to tick must pass Owned: true.
  StorageManager.Inst.SetEmployees(
    entries.map((e) => ({
      ...{ State: 0, ItemOne: "", ItemTwo: "", ItemThree: "", LeftTime: 0, backIngTime: 0 },
      ...{ ID: "A1", Work: 2, Owned: false, WorkingTime: 0, IdleTime: 0, UpGradeTime: 0, Locked: false },
      ...e,
    })),
  );
}

/** Records every roster notice and every save, in order. */
function watch(): string[] {
  const log: string[] = [];
  // An upgrade notice carries [old ID, entry], so its first item is logged; the other notices
  // carry the entry itself.
  roster().Attach({}, (_c, json, command) => log.push(`${command}:${Array.isArray(json) ? json[0] : json.ID}`));
  // The real method is bound before the spy replaces it. Calling it through the singleton inside
  // the mock would recurse, and without it nothing would reach the store.
  const save = StorageManager.Inst.SetEmployees.bind(StorageManager.Inst);
  vi.spyOn(StorageManager.Inst, "SetEmployees").mockImplementation((list) => {
    log.push("save");
    save(list);
  });
  return log;
}

beforeEach(() => {
  // The game is left unstarted here, so that a test can still store a roster first.
  game = freshEconomy(data());
});

describe("a new game", () => {
  it("makes one entry per configured line, in order, not hired, resting, locked by its character's condition, and saves it", () => {
    start();
    // c1 has an empty unlock condition, so A1 starts open; c2 and c3 have one, so B1 and C1 start
    // locked. D1 and E1 are not in the configured list and join only through a stored roster.
    expect(roster().GetEmployees()).toEqual([
      {
        State: 0,
        ItemOne: "",
        ItemTwo: "",
        ItemThree: "",
        LeftTime: 0,
        backIngTime: 0,
        ID: "A1",
        Work: 2,
        Owned: false,
        WorkingTime: 0,
        IdleTime: 0,
        UpGradeTime: 0,
        Locked: false,
      },
      expect.objectContaining({ ID: "B1", Owned: false, Work: WorkState.enum_work_state_idle, Locked: true }),
      expect.objectContaining({ ID: "C1", Locked: true }),
    ]);
    expect(stored()).toEqual(roster().GetEmployees());
  });

  it("takes a stored roster as stored: a line configured later does not join it", () => {
    storeRoster({ ID: "A2", Owned: true, Work: 1, WorkingTime: 12 });
    start();
    expect(roster().GetEmployees()).toEqual([expect.objectContaining({ ID: "A2", Owned: true, WorkingTime: 12 })]);
  });

  it("finds entries by their current row and by their line's type; null for what it cannot find", () => {
    start();
    expect(roster().FindEmployee("B1")?.ID).toBe("B1");
    // A2 is a valid row, but the line's entry still stands on A1, and the search compares current
    // IDs only.
    expect(roster().FindEmployee("A2")).toBeNull();
    expect(roster().FindEmployeeByType(3)?.ID).toBe("C1");
    expect(roster().FindEmployeeByType(9)).toBeNull();
  });
});

describe("hiring and upgrading", () => {
  it("a hire charges the first row, starts a shift, notifies before it grants reputation, raises the events and saves", () => {
    start();
    wallet().AddGold(500);
    const missions = vi.spyOn(MissionManager.Inst, "RefreshMission");
    const heartAtNotice: number[] = [];
    // Samples the reputation during the notice: still 0, as the 5 points are added after listeners
    // have run.
    roster().Attach({}, () => heartAtNotice.push(wallet().GetHeart()));
    roster().Employ("A1");
    expect(entry("A1")).toMatchObject({ Owned: true, Work: WorkState.enum_work_state_working, WorkingTime: 60 });
    expect(wallet().GetGold()).toBe(400);
    expect(heartAtNotice).toEqual([0]);
    expect(wallet().GetHeart()).toBe(5);
    expect(staffEvents(missions)).toEqual([
      [MissionCondition.enum_mission_emp_unlcok, "A1", 1],
      [MissionCondition.enum_mission_emp_total, "A1", 1],
    ]);
    expect(game.host.calls.filter((c) => c.method === "PostEvent").map((c) => c.args)).toEqual([
      ["staff_unlock", "A1", ""],
    ]);
    expect(stored()[0].Owned).toBe(true);
  });

  it("an upgrade moves the entry to the next row, starts the left row's wait and notifies [old ID, entry]", () => {
    start();
    wallet().AddGold(2000);
    roster().Employ("A1");
    const missions = vi.spyOn(MissionManager.Inst, "RefreshMission");
    const notices: unknown[] = [];
    roster().Attach({}, (_c, json, command) => notices.push([command, json]));
    roster().UpGradeEmployee("A1");
    const em = entry("A2");
    expect(roster().FindEmployee("A1")).toBeNull();
    expect(notices).toEqual([["UpGrade", ["A1", em]]]);
    // The wait of 90 comes from A1, not the 120 of A2. The running shift keeps its 60 too; A2's 80
    // applies from the next shift.
    expect(em).toMatchObject({ UpGradeTime: 90, Work: WorkState.enum_work_state_working, WorkingTime: 60 });
    expect(wallet().GetGold()).toBe(2000 - 100 - 300);
    // The hire gave 5 and reaching A2 gives 7.
    expect(wallet().GetHeart()).toBe(12);
    expect(staffEvents(missions)).toEqual([
      [MissionCondition.enum_mission_emp_up, "A2", 2],
      [MissionCondition.enum_mission_emp_up_times, "A2", 1],
      [MissionCondition.enum_mission_empall_up_times, "A2", 1],
    ]);
    expect(game.host.calls.at(-1)?.args).toEqual(["staff_upgrade", "A2", "2"]);
    expect(stored()[0].ID).toBe("A2");
  });

  it("the upgrade wait counts down in work and rest alike", () => {
    start();
    wallet().AddGold(2000);
    roster().Employ("A1");
    roster().UpGradeEmployee("A1");
    // The shift of 60 ends on tick 61 and A2's rest of 20 begins, so at tick 70 the line rests
    // with 90 - 70 = 20 left to wait.
    runSeconds(70);
    expect(entry("A2")).toMatchObject({ UpGradeTime: 20, Work: WorkState.enum_work_state_idle });
    // The rest covers ticks 61 to 80 and work resumes on tick 81, so at tick 89 the line works
    // again with one second of the wait left.
    runSeconds(19);
    expect(entry("A2")).toMatchObject({ UpGradeTime: 1, Work: WorkState.enum_work_state_working });
    runSeconds(1);
    expect(entry("A2").UpGradeTime).toBe(0);
  });

  it("a short balance changes nothing: no entry, wallet, notice, reputation or save", () => {
    start();
    const before = game.store.getItem("Employee");
    // Attached after the start, or the save of the new roster would be logged as well.
    const log = watch();
    roster().Employ("A1");
    expect(entry("A1").Owned).toBe(false);
    expect(wallet().GetGold()).toBe(0);
    expect(wallet().GetHeart()).toBe(0);
    expect(log).toEqual([]);
    expect(game.store.getItem("Employee")).toBe(before);
  });

  it("an unknown ID and an upgrade at the top level do nothing and charge nothing", () => {
    start();
    // Enough for the hire and both upgrades, 100 + 300 + 900, with 3700 to spare, so the last
    // refusal cannot come from the price.
    wallet().AddGold(5000);
    roster().Employ("nope");
    roster().UpGradeEmployee("nope");
    roster().Employ("A1");
    roster().UpGradeEmployee("A1");
    roster().UpGradeEmployee("A2");
    const gold = wallet().GetGold();
    const log = watch();
    roster().UpGradeEmployee("A3");
    expect(wallet().GetGold()).toBe(gold);
    expect(log).toEqual([]);
  });

  // The video pays what the player lacks: the balance goes towards the price, never beyond it.
  it.each([
    ["diamonds, 7 held for a price of 10", "E1", { gold: 0, diamond: 7 }, { gold: 0, diamond: 0 }],
    ["diamonds, none held", "E1", { gold: 0, diamond: 0 }, { gold: 0, diamond: 0 }],
    ["diamonds, 50 held: only the price is spent", "E1", { gold: 0, diamond: 50 }, { gold: 0, diamond: 40 }],
    [
      "dollars, 400 held for a price of 100: only the price is spent",
      "A1",
      { gold: 400, diamond: 0 },
      { gold: 300, diamond: 0 },
    ],
  ])("a hire with the video's help: %s", (_case, ID, add, after) => {
    // E1 is not a configured line, so it has to come from a stored roster.
    storeRoster({ ID });
    start();
    wallet().AddGold(add.gold);
    wallet().AddDiamond(add.diamond);
    // The second argument stands for the watched video: the charge is the smaller of balance and
    // price, so 7 held of 10 spends 7, and 50 held spends 10.
    roster().Employ(ID, true);
    expect(entry(ID).Owned).toBe(true);
    expect({ gold: wallet().GetGold(), diamond: wallet().GetDiamond() }).toEqual(after);
  });

  it("tells whether the wallet covers a row: dollars, diamonds, and any other cost type free", () => {
    // Rebuilds the economy with one more row, whose cost type matches neither currency; its price
    // of 999 is never compared with the empty wallet.
    game = freshEconomy({ ...data(), Employee: { ...data().Employee, F1: employeeRow({ cost: "7", value: "999" }) } });
    start();
    expect([roster().EnoughForUpgrade("A1"), roster().EnoughForUpgrade("E1"), roster().EnoughForUpgrade("F1")]).toEqual(
      [false, false, true],
    );
    // Exactly the two prices: a balance equal to the price is enough.
    wallet().AddGold(100);
    wallet().AddDiamond(10);
    expect([roster().EnoughForUpgrade("A1"), roster().EnoughForUpgrade("E1")]).toEqual([true, true]);
  });
});

describe("unlocking", () => {
  it("lifts a lock whose condition holds, never one that needs a video, and never locks again", () => {
    start();
    // 60 covers the 50 that B1 asks for and the 10 in C1's first condition, so only the video
    // condition keeps C1 locked.
    wallet().AddHeart(60);
    roster().RefreshUnLock();
    expect([entry("B1").Locked, entry("C1").Locked]).toEqual([false, true]);
    // Takes the reputation back below B1's condition, to show that a second refresh leaves the
    // lifted lock alone.
    wallet().CostHeart(60);
    roster().RefreshUnLock();
    expect(entry("B1").Locked).toBe(false);
  });
});

describe("the staff button's dot", () => {
  // Shared base for the hired cases: at work with time left, so a case changes only the field that
  // should block it.
  const working = { Owned: true, Work: WorkState.enum_work_state_working, WorkingTime: 30 };
  // A line not hired is measured against its own row, A1 at 100; a hired one against its next row,
  // A2 at 300. Hence the pairs 100 and 99, 300 and 299. The 10,000 cases rule out price as the
  // reason for a dark dot.
  it.each([
    ["a line to hire, its price held", { ID: "A1" }, 100, true],
    ["a line to hire, a dollar short", { ID: "A1" }, 99, false],
    ["a locked line, however rich", { ID: "B1", Locked: true }, 10_000, false],
    ["at work, the next level's price held", { ID: "A1", ...working }, 300, true],
    ["at work, a dollar short of the next level", { ID: "A1", ...working }, 299, false],
    ["resting, however rich", { ID: "A1", ...working, Work: WorkState.enum_work_state_idle }, 10_000, false],
    ["waiting after an upgrade, however rich", { ID: "A2", ...working, UpGradeTime: 5 }, 10_000, false],
    ["at work on the top level, however rich", { ID: "A3", ...working }, 10_000, false],
  ] as [string, Partial<EmployeeProp>, number, boolean][])("%s: ready %s", (_case, stored, gold, ready) => {
    storeRoster(stored);
    start();
    wallet().AddGold(gold);
    // The roster holds a single entry, so the dot for the whole roster must agree with the answer
    // for that entry.
    expect([roster().IsReady(entry(stored.ID!)), roster().HasReady()]).toEqual([ready, ready]);
  });

  it("lights while any entry of the roster is ready, and follows the wallet and the shift", () => {
    // A2 is the only candidate for gold: B1 is locked and E1 costs diamonds. The 900 added below
    // is exactly the price of A3.
    storeRoster({ ID: "B1", Locked: true }, { ID: "A2", ...{ Owned: true, Work: 1, WorkingTime: 1 } }, { ID: "E1" });
    start();
    wallet().AddGold(900);
    expect(roster().HasReady()).toBe(true);
    // Called directly instead of through the timer. The first tick takes WorkingTime from 1 to 0,
    // and only the second finds it at 0 and starts the rest.
    roster().Refresh();
    roster().Refresh();
    // The shift ended: the one ready entry rests, and the diamond line is not covered.
    expect([entry("A2").Work, roster().HasReady()]).toEqual([WorkState.enum_work_state_idle, false]);
    wallet().AddDiamond(10);
    expect(roster().HasReady()).toBe(true);
  });
});

describe("the work-rest cycle", () => {
  it("a shift of 60 lasts 61 ticks, a rest of 30 lasts 30; each switch notifies once and saves once", () => {
    start();
    wallet().AddGold(100);
    roster().Employ("A1");
    // Attached after the hire, so the log holds the cycle's own entries only.
    const log = watch();
    runSeconds(60);
    expect(entry("A1").Work).toBe(WorkState.enum_work_state_working);
    expect(log).toEqual([]);
    // Sixty ticks brought the counter to 0; this one makes the switch. It also loads a rest of 30
    // and counts its first second, which leaves 29.
    runSeconds(1);
    expect(entry("A1")).toMatchObject({ Work: WorkState.enum_work_state_idle, IdleTime: 29 });
    expect(log).toEqual(["ChangeState:A1", "save"]);
    runSeconds(29);
    expect(entry("A1").Work).toBe(WorkState.enum_work_state_idle);
    // The rest reached 0 on the tick before and ends here. The new shift shows a full 60 because
    // the work step of this tick had already passed.
    runSeconds(1);
    expect(entry("A1")).toMatchObject({ Work: WorkState.enum_work_state_working, WorkingTime: 60 });
    // The order differs by direction: going to rest notifies and then saves, going back to work
    // saves and then notifies.
    expect(log).toEqual(["ChangeState:A1", "save", "save", "ChangeState:A1"]);
  });

  it("a rest of 0 switches to rest and back in one tick: two notices, two saves", () => {
    // With WorkingTime already 0, the first tick ends the shift. The rest loaded is 0, so the rest
    // step of that same tick starts a new shift of 2.
    storeRoster({ ID: "D1", Owned: true, Work: 1, WorkingTime: 0 });
    start();
    const log = watch();
    runSeconds(1);
    expect(log).toEqual(["ChangeState:D1", "save", "save", "ChangeState:D1"]);
    expect(entry("D1")).toMatchObject({ Work: WorkState.enum_work_state_working, WorkingTime: 2 });
  });

  it("entries not hired do not tick", () => {
    storeRoster({ ID: "A1", Owned: false, UpGradeTime: 5, WorkingTime: 3 });
    start();
    runSeconds(10);
    expect(entry("A1")).toMatchObject({ UpGradeTime: 5, WorkingTime: 3 });
  });

  it("a video ends a rest: one notice, a full shift of W + 1 ticks, saved at once", () => {
    storeRoster({ ID: "A1", Owned: true, Work: 2, IdleTime: 25 });
    start();
    const log = watch();
    // Clears the 25 seconds of rest as well as changing the state; a leftover IdleTime would go on
    // counting down during the shift.
    roster().ResetToWork("A1");
    expect(log).toEqual(["ChangeState:A1", "save"]);
    expect(stored()[0]).toMatchObject({ Work: 1, IdleTime: 0, WorkingTime: 60 });
    runSeconds(60);
    expect(entry("A1").Work).toBe(WorkState.enum_work_state_working);
    runSeconds(1);
    expect(entry("A1").Work).toBe(WorkState.enum_work_state_idle);
  });

  it("a video ends an upgrade wait and saves at once; neither skip touches an entry not hired", () => {
    // A2 is hired and waiting; B1 is not hired, yet has a rest counter that a wrong skip would
    // clear.
    storeRoster({ ID: "A2", Owned: true, Work: 1, WorkingTime: 40, UpGradeTime: 80 }, { ID: "B1", IdleTime: 4 });
    start();
    const log = watch();
    roster().EliminateUpgradeTime("A2");
    expect(stored()[0].UpGradeTime).toBe(0);
    roster().ResetToWork("B1");
    roster().EliminateUpgradeTime("B1");
    // The single save belongs to A2. Ending a wait sends no notice, and both calls for B1 return
    // before changing or saving anything.
    expect(log).toEqual(["save"]);
    expect(entry("B1")).toMatchObject({ Work: 2, IdleTime: 4 });
  });

  it("across a restart every counter resumes from the last save, and a skip made before it is kept", () => {
    start();
    wallet().AddGold(100);
    roster().Employ("A1");
    runSeconds(61 + 10);
    // Rest left in memory: 20; stored at the switch: 30.
    expect(stored()[0]).toMatchObject({ Work: 2, IdleTime: 30 });

    // Keeps the same store while the managers are rebuilt, so the new roster can know only what
    // was saved.
    LocalStore.use(game.store);
    createInstances();
    start();
    expect(entry("A1")).toMatchObject({ Owned: true, Work: 2, IdleTime: 30 });
    // The stored rest was written before the tick that started it counted its first second.
    const log = watch();
    // The restored 30 has to run down to 0 first, and the switch comes on the tick after, so this
    // rest takes 31 ticks instead of 30.
    runSeconds(30);
    expect(log).toEqual([]);
    runSeconds(1);
    expect(log).toEqual(["save", "ChangeState:A1"]);
    expect(entry("A1")).toMatchObject({ Work: 1, WorkingTime: 60 });

    // Ends the shift, which saves a rest of 30. ResetToWork then overwrites that save, so the next
    // start finds the line at work with no rest left.
    runSeconds(61);
    roster().ResetToWork("A1");
    createInstances();
    start();
    expect(entry("A1")).toMatchObject({ Work: 1, WorkingTime: 60, IdleTime: 0 });
  });
});
