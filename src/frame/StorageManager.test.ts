/*
 * Runs the saved-game store through its public getters and setters and checks both the values read
 * and the exact text left in the store beneath. Tables of key, getter and expected value drive
 * most cases: the table of absent values serves the empty store, the emptied store and records of
 * a wrong shape. Later groups check repair and reporting of stored values, the change counter,
 * commits through the journal when a store is cut short or refuses writes, and stamps ahead of the
 * clock. A store has to be installed through LocalStore before a manager reads, because a manager
 * adopts whatever store it finds at its first access.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock, VirtualClock } from "../engine/Clock";
import { CutStore } from "../engine/CutStore";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { IDSpawner } from "./IDSpawner";
import { Language } from "./Language";
import { SaveShapes } from "./SaveShapes";
import { JOURNAL_KEY, StorageManager } from "./StorageManager";

/**
 * Both are replaced before each test, so no key, reported-key set or waiting write passes from one
 * test to the next. Tests put text into mem directly when they need a value that no setter would
 * write.
 */
let mem: MemoryStore;
let s: StorageManager;

// The manager is also installed as StorageManager.Inst, because IDSpawner is called without a
// manager and its tests steer it through Inst. Language.cntLanguage is static and SetLanguage
// writes it, so it is reset here too.
beforeEach(() => {
  mem = new MemoryStore();
  LocalStore.use(mem);
  s = StorageManager.Inst = new StorageManager();
  Language.cntLanguage = undefined;
});
/**
 * Taken once while the module loads, before any test swaps the static function, so afterEach can
 * put the original back.
 */
const hostLanguage = StorageManager.hostLanguage;
afterEach(() => {
  StorageManager.hostLanguage = hostLanguage;
  Clock.use(null);
  vi.restoreAllMocks();
});

/**
 * Shared fixtures that tests write and then compare against. Variants are made by spreading into a
 * new object, never by changing these, or a later test would start from other values.
 */
const AREA = { ID: "10010000", Locked: false, VedioPlayCount: 0 };
const PLAYER = { ID: "p1", Name: "", Level: 1, Gold: 500, Heart: 0, Diamond: 10, OnlineTime: 1767225600000 };

/**
 * Storage key, getter, and the value expected from that getter. In the absent table the key is
 * more than a title: the wrong-shape test looks its fallback value up by it.
 */
type Case = [string, (s: StorageManager) => unknown, unknown];
/**
 * The absent value differs by getter: null for records and raw texts, 0 for counts and moments, 1
 * for the ID counter, "on" for the music switch and the host's language for the language. A getter
 * whose default changes has to change here, and the tests of Clear and of wrong shapes then
 * follow.
 */
const absent: Case[] = [
  ["Area", (s) => s.GetAreas(), null],
  ["Disease", (s) => s.GetDiseases(), null],
  ["Employee", (s) => s.GetEmployees(), null],
  ["Furniture", (s) => s.GetFurnitures(), null],
  ["Player", (s) => s.GetPlayer(), null],
  ["Turnover", (s) => s.GetTurnover(), null],
  ["vip", (s) => s.GetVIP(), null],
  ["IDSPAWN", (s) => s.GetIDSpawner(), 1],
  ["CompleteMission", (s) => s.GetCompleteMission(), null],
  ["MainMission", (s) => s.GetMainMission(), null],
  ["Achieve", (s) => s.GetAchieve(), null],
  ["DailyMission", (s) => s.GetDailyMission(), null],
  ["DailyMissionRefreshTime", (s) => s.GetDailyMissionRefreshTime(), 0],
  ["DailyChosen", (s) => s.GetDailyChosen(), null],
  ["TimeLtdMission", (s) => s.GetTimeLtdMission(), null],
  ["LoginTime", (s) => s.GetLoginTime(), 0],
  ["OffLineAward", (s) => s.GetOffLineAwardTime(), 0],
  ["OffLineAwardBase", (s) => s.GetOffLineAward(), 0],
  ["Inventory", (s) => s.GetInventory(), null],
  ["Pray", (s) => s.GetPray(), null],
  ["GetFruit", (s) => s.GetFruitLevel(), 0],
  ["Question", (s) => s.GetQuestion(), null],
  ["Manual", (s) => s.GetManual(), null],
  ["Funs", (s) => s.GetFuns(), null],
  ["Formula", (s) => s.GetFormula(), null],
  ["Store", (s) => s.GetProducts(), null],
  ["Compose", (s) => s.GetComposeFormula(), null],
  ["Propa", (s) => s.GetPropaID(), null],
  ["PropaTips", (s) => s.GetPropaTips(), null],
  ["Activity", (s) => s.GetActivities(), null],
  ["Paint", (s) => s.GetPaints(), null],
  ["SystemLevel", (s) => s.GetSystemLevel(), null],
  ["UnlockFunc", (s) => s.GetUnlockFuncs(), null],
  ["GuidStep", (s) => s.GetNewerGuidStep(), 0],
  ["BGMSwitch", (s) => s.GetBGMSwitch(), "on"],
  ["PaintViewLock", (s) => s.GetPaintViewUnLock(), false],
  ["Lanuage", (s) => s.GetLanguage(), "english"],
  ["ActivityfirstActivityGuid", (s) => s.GetFirstActivityGuid(), false],
  ["Area10010005", (s) => s.GetAreaNowTime("10010005"), 0],
  ["SpawnRole1001", (s) => s.GetSpanwRole("1001"), 0],
  ["Propa10010005", (s) => s.GetAreaGuidID("10010005"), null],
  ["RecordRole1001", (s) => s.GetRecordRole("1001"), null],
  ["PaintViewLock1001", (s) => s.GetGuidActor("1001"), false],
];

// Each setter with the exact key and text it writes.
const written: [string, (s: StorageManager) => void, string][] = [
  ["Area", (s) => s.SetAreas([{ ID: "10010000" }]), '[{"ID":"10010000"}]'],
  ["Player", (s) => s.SetPlayer({ Gold: 5 }), '{"Gold":5}'],
  ["vip", (s) => s.SetVIP({ isVip: true, getRewardTime: 0 }), '{"isVip":true,"getRewardTime":0}'],
  ["IDSPAWN", (s) => s.SetIDSpawner(12), "12"],
  ["LoginTime", (s) => s.SetLoginTime(1767225600000), "1767225600000"],
  ["OffLineAwardBase", (s) => s.SetOffLineAward(340), "340"],
  ["GetFruit", (s) => s.SetFruitLevel(3), "3"],
  ["Store", (s) => s.SetProducts([]), "[]"],
  ["StoreTimeLeft", (s) => s.SetStoreLeftTime(12.5), "12.5"],
  ["Compose", (s) => s.SetComposeFormula([{ ID: "1" }]), '[{"ID":"1"}]'],
  ["Propa", (s) => s.SetPropaID("3001"), "3001"],
  ["PropaTips", (s) => s.SetPropaTips("1"), "1"],
  ["UnlockFunc", (s) => s.SetUnlockFuncs([1, 4]), "[1,4]"],
  ["GuidStep", (s) => s.SetNewerGuidStep(4), "4"],
  ["BGMSwitch", (s) => s.SetBGMSwitch("off"), "off"],
  ["PaintViewLock", (s) => s.SetPaintViewUnlock(), "1"],
  ["ActivityfirstActivityGuid", (s) => s.SetFirstActivityGuid(), "1"],
  ["Area10010005", (s) => s.SetAreaNowTime("10010005", 1767225600123), "1767225600123"],
  ["SpawnRole1001", (s) => s.SetSpawnRole("1001", 99), "99"],
  ["Propa10010006", (s) => s.SetAreaGuidID("10010006"), "1"],
  ["RecordRole1004", (s) => s.SetRecordRole({ charID: "1004" }), '{"charID":"1004"}'],
  ["PaintViewLock1004", (s) => s.SetGuidActor("1004"), "1"],
];

describe("StorageManager", () => {
  it.each(absent)("absent %s reads as its absent value", (_key, get, value) => {
    expect(get(s)).toEqual(value);
  });

  // Comparing the whole content of mem, not just the one key, also proves that a lone write
  // outside a change goes straight to its key and leaves no journal entry behind.
  it.each(written)("a setter writes %s", (key, set, text) => {
    set(s);
    expect([...mem.data]).toEqual([[key, text]]);
  });

  // Number getters take the leading whole number, so "3.9" gives 3 and "level two", having none,
  // gives the absent value. LoginTime is parsed as JSON and then truncated instead. The unlock
  // flags are true for the exact text "1" alone, so "true" and "0" both read as false. The stamps
  // must not lie ahead of the clock, or the getter would answer with the present moment.
  it.each([
    ["OffLineAward", "1767225600.987", (s: StorageManager) => s.GetOffLineAwardTime(), 1767225600],
    ["GuidStep", "3.9", (s: StorageManager) => s.GetNewerGuidStep(), 3],
    ["Area10010005", "1767225600123abc", (s: StorageManager) => s.GetAreaNowTime("10010005"), 1767225600123],
    ["GetFruit", "level two", (s: StorageManager) => s.GetFruitLevel(), 0],
    ["LoginTime", "1767225600000.5", (s: StorageManager) => s.GetLoginTime(), 1767225600000],
    ["ActivityfirstActivityGuid", "", (s: StorageManager) => s.GetFirstActivityGuid(), true],
    ["PaintViewLock", "true", (s: StorageManager) => s.GetPaintViewUnLock(), false],
    ["PaintViewLock1001", "0", (s: StorageManager) => s.GetGuidActor("1001"), false],
    ["Propa10010005", "done", (s: StorageManager) => s.GetAreaGuidID("10010005"), "done"],
  ])("stored %s = %j reads as %j", (key, text, get, value) => {
    mem.setItem(key, text);
    expect(get(s)).toEqual(value);
  });

  // "Area", "Propa" and "Activity" are whole keys and also the beginnings of longer ones such as
  // "Area10010005". Lookups go by the full key, so writing the longer one must leave the shorter
  // one's record as it was.
  it("keeps prefixed keys apart from the fixed keys they start with", () => {
    s.SetAreas([AREA]);
    s.SetAreaNowTime("10010005", 7);
    s.SetPropaID("3001");
    s.SetAreaGuidID("10010005");
    s.SetActivities([]);
    s.SetFirstActivityGuid();
    expect([s.GetAreas(), s.GetAreaNowTime("10010005"), s.GetPropaID(), s.GetActivities()]).toEqual([
      [AREA],
      7,
      "3001",
      [],
    ]);
  });

  // 1767225600987 ms divided by 1000 is stored as "1767225600.987", and the getter parses the
  // whole part, 1767225600. That is not ahead of the clock, so the read does not rewrite the text
  // and the fraction survives.
  it("stores the offline clock's start as seconds with their fraction", () => {
    Clock.use(new VirtualClock(1767225600987));
    s.SetOffLineAwardTime();
    expect([mem.getItem("OffLineAward"), s.GetOffLineAwardTime()]).toEqual(["1767225600.987", 1767225600]);
  });

  it("reads a JSON record back as a fresh copy each time", () => {
    s.SetPlayer(PLAYER);
    const a = s.GetPlayer();
    // Changes the returned object only. Each read parses the text anew, so a caller that wants a
    // change kept has to pass the record to the setter.
    a.Gold = 99;
    expect(s.GetPlayer()).toEqual(PLAYER);
  });

  it("reads stored JSON that does not parse as absent, logs once and leaves other keys alone", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The closing brace is left off, so JSON.parse throws. The getter turns that into null, and
    // the broken text stays in place until the owner writes the key again.
    mem.setItem("Player", '{"Gold":5');
    s.SetAreas([AREA]);
    expect([s.GetPlayer(), s.GetPlayer(), s.GetAreas()]).toEqual([null, null, [AREA]]);
    // Player is read twice but reported once, since the manager remembers the keys it has already
    // reported.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(mem.getItem("Player")).toBe('{"Gold":5');
  });

  // The list and the time of its last draw live under separate keys, and clearing the list must
  // leave the time standing.
  it("ClearDailyMission removes only the daily list", () => {
    s.SetDailyMission([{ ID: "1" }]);
    s.SetDailyMissionRefreshTime(1767225600000);
    s.ClearDailyMission();
    expect([s.GetDailyMission(), s.GetDailyMissionRefreshTime()]).toEqual([null, 1767225600000]);
  });

  // The host function is asked on both early reads, which shows that its answer is not kept. After
  // SetLanguage the third read finds stored text, so the call count stays at 2. The setter also
  // updates Language.cntLanguage directly, without waiting for a read.
  it("falls back to the host's language on every read without storing it, and SetLanguage takes effect at once", () => {
    const asked = vi.fn(() => "Taiwan");
    StorageManager.hostLanguage = asked;
    expect([s.GetLanguage(), s.GetLanguage(), mem.getItem("Lanuage")]).toEqual(["Taiwan", "Taiwan", null]);
    s.SetLanguage("english");
    expect([Language.cntLanguage, s.GetLanguage(), asked.mock.calls.length]).toEqual(["english", "english", 2]);
  });

  it("after Clear every getter gives its absent value again", () => {
    // Fills the store through every setter in the table, then adds a language, so Clear has to
    // remove fixed keys, prefixed keys and settings alike. Pairing each result with its key makes
    // a failure show which getter kept a value.
    for (const [, set] of written) set(s);
    s.SetLanguage("Taiwan");
    s.Clear();
    expect(absent.map(([key, get]) => [key, get(s)])).toEqual(absent.map(([key, , value]) => [key, value]));
  });
});

// One record of each JSON key as its owner writes it (with every field its owner keeps).
const mission = { ID: "30001", State: 2, Progress: { total: 3, count: 0, values: {} } };
/**
 * The later Progress replaces the one spread in from mission as a whole; the two are not merged. A
 * timed order therefore keeps a count under a character's ID next to its times, with no total or
 * count member.
 */
const order = {
  ...mission,
  Progress: { "4015": 0, now: 1767225600, tipsTime: 1767225600 },
  NewGet: true,
  CharID: "4015",
};
/**
 * Key, getter and a full record. A field that an owner starts to save should be added here, so
 * that the shape check is seen to let it through.
 */
const stored: [string, (s: StorageManager) => unknown, unknown][] = [
  ["Area", (s) => s.GetAreas(), [AREA, { ID: "20010000", Locked: true, VedioPlayCount: 2 }]],
  ["Disease", (s) => s.GetDiseases(), [{ ID: "10011", Learned: true, Locked: false }]],
  [
    "Employee",
    (s) => s.GetEmployees(),
    [
      {
        State: 0,
        ItemOne: "",
        ItemTwo: "",
        ItemThree: "",
        LeftTime: 0,
        backIngTime: 0,
        ID: "300100",
        Work: 2,
        Owned: false,
        WorkingTime: 0,
        IdleTime: 0,
        UpGradeTime: 0,
        Locked: true,
      },
      // A postman on his way with one slot left empty.
      {
        State: 1,
        ItemOne: "9001",
        ItemTwo: null,
        ItemThree: null,
        LeftTime: 7300,
        backIngTime: 1767232900000,
        ID: "300900",
        Work: 1,
        Owned: true,
        WorkingTime: 200,
        IdleTime: 0,
        UpGradeTime: 0,
        Locked: false,
      },
    ],
  ],
  ["Furniture", (s) => s.GetFurnitures(), [{ ID: "1001001", Owned: true, LevelID: "100100101", Param: { State: 1 } }]],
  ["Player", (s) => s.GetPlayer(), PLAYER],
  ["Turnover", (s) => s.GetTurnover(), { Gold: 120, OnlineTime: 1767225600000, GetRewardTime: 0 }],
  ["vip", (s) => s.GetVIP(), { isVip: true, getRewardTime: 0 }],
  ["CompleteMission", (s) => s.GetCompleteMission(), [mission]],
  ["MainMission", (s) => s.GetMainMission(), mission],
  ["Achieve", (s) => s.GetAchieve(), [{ ...mission, NewGet: true }]],
  ["DailyMission", (s) => s.GetDailyMission(), [mission]],
  ["DailyChosen", (s) => s.GetDailyChosen(), mission],
  ["TimeLtdMission", (s) => s.GetTimeLtdMission(), [order]],
  ["Inventory", (s) => s.GetInventory(), [{ ID: "2", DataID: "9001", Amount: 3 }]],
  ["Pray", (s) => s.GetPray(), { CntCount: 1, RefreshTime: 1767225600000, NextTime: 1767312000000, MaxCount: 3 }],
  [
    "Question",
    (s) => s.GetQuestion(),
    { State: 2, AnswerCount: 0, AnswerTime: "2026-01-01T00:00:00.000Z", IDList: ["1", "7"] },
  ],
  ["Manual", (s) => s.GetManual(), [{ ID: "1", Locked: false, NewGet: true }]],
  ["Funs", (s) => s.GetFuns(), ["9001", "9002"]],
  ["Formula", (s) => s.GetFormula(), [{ ID: "1", Learned: false, Locked: false }]],
  ["Store", (s) => s.GetProducts(), [{ ID: "1", Buyed: false }]],
  ["Compose", (s) => s.GetComposeFormula(), [{ ID: "1", Locked: true }]],
  [
    "Activity",
    (s) => s.GetActivities(),
    [
      { ID: "500100", AdAmount: 0, PastTime: 0, activitytime: 120 },
      { ID: "500200", AdAmount: 1, PastTime: 30, activitytime: 120, borntime: 1767225600000, openPanelTime: 0 },
    ],
  ],
  ["Paint", (s) => s.GetPaints(), [{ ID: "1", AdCount: 0, Used: true }]],
  ["UnlockFunc", (s) => s.GetUnlockFuncs(), [1, 4]],
  ["PayRequests", (s) => s.GetPayRequests(), ["com.brindlewick.iap.pack1"]],
  ["LoginTime", (s) => s.GetLoginTime(), 1767225600000],
  ["RecordRole4015", (s) => s.GetRecordRole("4015"), { CureCount: 3, charID: "4015" }],
];

// Values of the wrong shape, the faults they caused when trusted.
const wrong: [string, string, (s: StorageManager) => unknown][] = [
  ["Area", "7", (s) => s.GetAreas()],
  ["Area", '{"ID":"10010000"}', (s) => s.GetAreas()],
  // Any list used to open the winery for free.
  ["Area", "[]", (s) => s.GetAreas()],
  ["Area", "[1,2]", (s) => s.GetAreas()],
  ["Area", '[{"ID":"20010000","Locked":"no","VedioPlayCount":0}]', (s) => s.GetAreas()],
  ["Furniture", '{"ID":"1001001"}', (s) => s.GetFurnitures()],
  ["Employee", "3", (s) => s.GetEmployees()],
  [
    "Employee",
    '[{"State":0,"ItemOne":5,"ItemTwo":"","ItemThree":"","LeftTime":0,"backIngTime":0,"ID":"300100","Work":2,"Owned":false,"WorkingTime":0,"IdleTime":0,"UpGradeTime":0,"Locked":false}]',
    (s) => s.GetEmployees(),
  ],
  ["Player", "500", (s) => s.GetPlayer()],
  ["Player", "[500]", (s) => s.GetPlayer()],
  ["Player", "{}", (s) => s.GetPlayer()],
  // Used to give "50012" for 500 + 12.
  ["Player", '{"Gold":"500","Heart":0,"Diamond":0}', (s) => s.GetPlayer()],
  ["Player", '{"Gold":null,"Heart":0,"Diamond":0}', (s) => s.GetPlayer()],
  ["Inventory", "3", (s) => s.GetInventory()],
  ["Inventory", '[{"ID":"2","DataID":"9001","Amount":"3"}]', (s) => s.GetInventory()],
  // Any value used to grant VIP.
  ["vip", "1", (s) => s.GetVIP()],
  ["vip", '"yes"', (s) => s.GetVIP()],
  ["vip", "{}", (s) => s.GetVIP()],
  ["MainMission", '{"ID":"30001","State":"2","Progress":{}}', (s) => s.GetMainMission()],
  ["TimeLtdMission", '[{"ID":"30001","State":2,"Progress":[]}]', (s) => s.GetTimeLtdMission()],
  ["Funs", "[9001]", (s) => s.GetFuns()],
  ["UnlockFunc", "[null]", (s) => s.GetUnlockFuncs()],
  ["Question", '{"State":1,"AnswerCount":0,"AnswerTime":"x","IDList":"1|7"}', (s) => s.GetQuestion()],
  ["LoginTime", '"1767225600000"', (s) => s.GetLoginTime()],
  ["RecordRole4015", '{"charID":4015,"CureCount":3}', (s) => s.GetRecordRole("4015")],
];

describe("record shapes", () => {
  it.each(stored)("a %s record as its owner writes it reads back unchanged", (key, get, value) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The text goes in past the setter, so the getter and its shape check are what is tested. The
    // silent console matters as much as the equal value: a warning would mean that the reader had
    // dropped, repaired or moved something.
    mem.setItem(key, JSON.stringify(value));
    expect(get(s)).toEqual(value);
    expect(warn).not.toHaveBeenCalled();
  });

  // None of the list cases holds an entry that fits. A list with at least one good entry can be
  // repaired and stored again, which would break the last expectation, that the text is left as it
  // was.
  it.each(wrong)("%s holding %s reads as absent, logged once, left for its owner to rewrite", (key, text, get) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mem.setItem(key, text);
    // Getters do not all fall back to null: LoginTime answers 0. A key without a row in the absent
    // table, such as RecordRole4015, is expected to give null.
    const absentValue = absent.find(([k]) => k === key)?.[2] ?? null;
    expect([get(s), get(s)]).toEqual([absentValue, absentValue]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(`"${key}"`);
    expect(mem.getItem(key)).toBe(text);
  });

  it("covers every JSON key of the store", () => {
    // Trailing digits are cut off so that a key made of a prefix and an ID, like RecordRole4015,
    // counts by its prefix. The check runs one way: a key added to SaveShapes without a sample
    // record fails here, while extra samples do no harm.
    const shaped = new Set(stored.map(([key]) => key.replace(/\d+$/, "")));
    expect(Object.keys(SaveShapes).filter((key) => !shaped.has(key))).toEqual([]);
  });

  it.each([
    [
      { Gold: -5, Heart: -0.5, Diamond: 3 },
      { Gold: 0, Heart: 0, Diamond: 3 },
    ],
    [
      { Gold: 12.5, Heart: 0, Diamond: 0 },
      { Gold: 12.5, Heart: 0, Diamond: 0 },
    ],
  ])("balances %j read as %j", (balances, read) => {
    // A balance below zero is raised to 0 and the record is kept, so a Gold of -5 does not cost
    // the player the other fields. Fractions pass through: 12.5 stays 12.5.
    mem.setItem("Player", JSON.stringify({ ...PLAYER, ...balances }));
    expect(s.GetPlayer()).toEqual({ ...PLAYER, ...read });
  });

  it("the warning names the member at fault", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The second entry has a bad Locked and also repeats the first one's ID. Shape is checked
    // before repeated IDs, so the message speaks of Locked, and the index in it counts from 0.
    mem.setItem("Area", JSON.stringify([AREA, { ...AREA, Locked: "no" }]));
    s.GetAreas();
    expect(warn.mock.calls[0][0]).toContain('[1].Locked: true or false expected, found "no"');
  });

  // The JSON text null parses to the same value that a missing key gives, so the reader returns
  // before any shape check and has nothing to report.
  it("a record stored as null is absent without a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mem.setItem("DailyChosen", "null");
    expect(s.GetDailyChosen()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("the stored tutorial step", () => {
  // Columns: stored step, other keys present, expected step, expected warnings. "4abc" parses to
  // 4. "done" has no number, so the other keys decide: alone it reads as 0, and beside a Player
  // record it reads as 4, with one warning over two reads.
  it.each([
    ["absent", null, [], 0, 0],
    ["a number", "2", ["Player"], 2, 0],
    ["a number with a tail", "4abc", [], 4, 0],
    ["no number on a first launch", "done", [], 0, 0],
    ["no number beside a saved game", "done", ["Player"], 4, 1],
    ["empty beside a setting", "", ["BGMSwitch"], 4, 1],
  ])("%s reads as its step", (_name, step, others, value, warnings) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    if (step !== null) mem.setItem("GuidStep", step);
    // The text "x" would fit no record, and it need not: the step getter looks only at which other
    // keys exist and does not read them.
    for (const key of others) mem.setItem(key, "x");
    expect([s.GetNewerGuidStep(), s.GetNewerGuidStep()]).toEqual([value, value]);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});

describe("IDSpawner", () => {
  // An empty store counts as 1 already handed out, so the first ID is 2. The new manager over the
  // same store finds "3" and goes on with 4, which shows that the count lives in the store and not
  // in the manager. Clear removes it, and 2 comes again.
  it("hands out 2, then 3 on a fresh store, keeps counting across runs and restarts after Clear", () => {
    expect([IDSpawner.Spawn(), IDSpawner.Spawn(), mem.getItem("IDSPAWN")]).toEqual(["2", "3", "3"]);
    StorageManager.Inst = new StorageManager();
    expect(IDSpawner.Spawn()).toBe("4");
    StorageManager.Inst.Clear();
    expect(IDSpawner.Spawn()).toBe("2");
  });
});

describe("the count of changes to the saved game", () => {
  it.each([
    ["a new value", (sm: StorageManager) => sm.SetPlayer({ ...PLAYER, Gold: 301 }), 1],
    ["the value stored", (sm: StorageManager) => sm.SetPlayer(PLAYER), 0],
    [
      "the value waiting in a change",
      (sm: StorageManager) =>
        sm.Change(() => {
          // The first call puts "1" among the waiting writes. The second is compared with that
          // waiting text, not with the store, finds no difference and does not move the counter.
          sm.SetPropaTips("1");
          sm.SetPropaTips("1");
        }),
      1,
    ],
    ["a key removed", (sm: StorageManager) => sm.ClearDailyMission(), 1],
    ["the game emptied", (sm: StorageManager) => sm.Clear(), 1],
    ["another store adopted", () => LocalStore.use(new MemoryStore()), 1],
  ] as const)("moves by %s written", (_name, write, moves) => {
    s.SetPlayer(PLAYER);
    // Gives ClearDailyMission something to remove. Removing a key that is already absent changes
    // nothing and would not be counted.
    s.SetDailyMission([]);
    const before = StorageManager.Changes;
    write(s);
    // A manager notices a newly installed store only at its next access, so the row that adopts
    // another store needs this read to move the counter. In the other rows the read adds nothing.
    s.GetPlayer();
    // The counter is static and is not reset between tests, so only the difference has a meaning.
    expect(StorageManager.Changes - before).toBe(moves);
  });
});

describe("one change, one commit", () => {
  // OLD and NEW hold the exact texts of three keys before and after one purchase: Gold goes from
  // 500 to 300, the furniture list gains STOOL and the ID counter goes from 1 to 2. Any mixture of
  // the two would be a change that landed in part.
  const STOOL = { ID: "1001004", Owned: true, LevelID: "100100401", Param: {} };
  const OLD = { Player: JSON.stringify(PLAYER), Furniture: "[]", IDSPAWN: "1" };
  const NEW = { Player: JSON.stringify({ ...PLAYER, Gold: 300 }), Furniture: JSON.stringify([STOOL]), IDSPAWN: "2" };

  // Three keys get new values inside one Change, so the commit has to go through the journal
  // instead of a single plain write.
  function buy(sm: StorageManager): void {
    sm.Change(() => {
      sm.SetPlayer({ ...PLAYER, Gold: 300 });
      sm.SetFurnitures([STOOL]);
      sm.SetIDSpawner(2);
    });
  }

  function seeded(): CutStore {
    const store = new CutStore();
    // Fills the data directly instead of through setItem, before a test sets a cut or a refusal,
    // so the seeding is not part of the writes under test.
    for (const [k, v] of Object.entries(OLD)) store.data.set(k, v);
    return store;
  }

  /** What the next launch over `store` reads of the three keys. */
  function relaunch(store: MemoryStore) {
    // The new manager has adopted no store yet. Its first getter does so and applies or drops a
    // journal left there, which is why the journal is looked at after the three reads.
    LocalStore.use(store);
    const next = new StorageManager();
    const read = {
      Player: JSON.stringify(next.GetPlayer()),
      Furniture: JSON.stringify(next.GetFurnitures()),
      IDSPAWN: String(next.GetIDSpawner()),
    };
    return { read, journal: store.getItem(JOURNAL_KEY) };
  }

  it("reads what the change has written before it is committed, a removal as nothing", () => {
    mem.setItem("SpawnRole4015", "1000");
    mem.setItem("DailyMission", "[]");
    s.Change(() => {
      s.SetSpawnRole("4015", 2000);
      s.SetPropaTips("0");
      s.ClearDailyMission();
      // Inside the change the getters see the waiting writes first. A waiting removal is held as
      // null and reads as absent, while mem still has "[]", because nothing is committed before
      // the outermost change ends.
      expect([s.GetSpanwRole("4015"), s.GetPropaTips(), s.GetDailyMission(), mem.getItem("DailyMission")]).toEqual([
        2000,
        "0",
        null,
        "[]",
      ]);
    });
  });

  it("commits nothing for a write of what is stored, and one plain write for a change with one new value", () => {
    s.SetPlayer(PLAYER);
    s.SetFurnitures([STOOL]);
    const writes: string[] = [];
    // The original is bound before the spy replaces it. Calling mem.setItem from inside the mock
    // would call the mock again without end.
    const setItem = mem.setItem.bind(mem);
    vi.spyOn(mem, "setItem").mockImplementation((key, value) => {
      writes.push(key);
      setItem(key, value);
    });
    s.Change(() => {
      s.SetPlayer(PLAYER);
      s.SetFurnitures([STOOL]);
    });
    // Both setters produced the text already stored, so no write was waiting when the change ended
    // and the commit had nothing to do.
    expect(writes).toEqual([]);
    s.Change(() => {
      s.SetPlayer({ ...PLAYER, Gold: 300 });
      s.SetFurnitures([STOOL]);
    });
    // Only Player differs, so one write waits. A single write cannot land by halves, and it goes
    // out without a journal; a second key in this list would mean that an unchanged record was
    // written too.
    expect([writes, s.GetPlayer().Gold]).toEqual([["Player"], 300]);
  });

  // The change writes the journal, its three keys, then removes the journal: five writes.
  it.each([0, 1, 2, 3, 4, 5])("a store cut at write %i relaunches with all of the change or none of it", (cut) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = seeded();
    store.cutAt = cut;
    LocalStore.use(store);
    const sm = new StorageManager();
    buy(sm);
    // The running game must see its own purchase wherever the cut falls, either from the store or
    // from the writes still held in memory.
    expect(sm.GetPlayer().Gold).toBe(300);
    const { read, journal } = relaunch(store.copy());
    // With a cut at 0 not even the journal lands, so the old game stands. From 1 on the journal is
    // there: with a cut at 2, say, only Player has followed it, and the relaunch applies all three
    // writes again. Repeating writes that had already landed is harmless, since each sets a whole
    // text.
    expect(read).toEqual(cut === 0 ? OLD : NEW);
    expect(journal).toBeNull();
  });

  it("keeps refused writes readable, tells the player once, and commits them all once the store takes writes again", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    const clock = new VirtualClock();
    // With a clock moved by hand, no time passes between the purchase and the next setter. The
    // music switch therefore falls within the 5000 ms rest and joins the waiting writes without
    // another try or another notice.
    Clock.use(clock);
    const told = vi.fn();
    StorageManager.onWriteRefused = told;
    const store = seeded();
    store.refusing = true;
    LocalStore.use(store);
    const sm = new StorageManager();
    buy(sm);
    sm.SetBGMSwitch("off");
    expect([sm.GetIDSpawner(), sm.GetBGMSwitch(), sm.Unsaved, told.mock.calls.length]).toEqual([2, "off", true, 1]);
    store.refusing = false;
    // The store rests a while after a refusal; a clock set back an hour does not make it rest longer.
    clock.advance(-3600_000);
    // This write sets off the retry. The rest is measured by the absolute difference, and
    // 3,600,000 ms is over 5000, so the three purchase writes, the music switch and the language
    // are committed together.
    sm.SetLanguage("Taiwan");
    expect([relaunch(store.copy()).read, sm.Unsaved]).toEqual([NEW, false]);
    // relaunch has made its copy the current store. Without switching back, sm would adopt the
    // copy at its next read, and the assertion would no longer be about the store it wrote to.
    LocalStore.use(store);
    expect([sm.GetBGMSwitch(), store.getItem("Lanuage"), told.mock.calls.length]).toEqual(["off", "Taiwan", 1]);
  });

  // The first two texts fail the check for a list of pairs, the second because 5 is neither text
  // nor null, so the old records stay. Object.entries(NEW) gives exactly the [key, text] pairs a
  // journal holds, so all three are applied. The key is gone afterwards in every row.
  it.each([
    ["no JSON", "[[", OLD],
    ["a list of something else", '[["Player",5]]', OLD],
    ["a change that never finished", JSON.stringify(Object.entries(NEW)), NEW],
  ])("a journal holding %s is dropped or applied at launch, never kept", (_what, text, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = seeded();
    store.data.set(JOURNAL_KEY, text);
    expect(relaunch(store)).toEqual({ read: expected, journal: null });
  });
});

describe("moments ahead of the clock", () => {
  const NOW = Date.UTC(2026, 5, 1, 12);
  // Thirty days ahead is also beyond the one day of slack that the daily refresh time is allowed,
  // so a single offset serves all the rows.
  const LATER = NOW + 30 * 86_400_000;
  it.each([
    ["Area10010001", String(LATER), (s: StorageManager) => s.GetAreaNowTime("10010001"), NOW, String(NOW)],
    ["SpawnRole4015", String(LATER), (s: StorageManager) => s.GetSpanwRole("4015"), NOW, String(NOW)],
    ["LoginTime", String(LATER), (s: StorageManager) => s.GetLoginTime(), NOW, String(NOW)],
    ["DailyMissionRefreshTime", String(LATER), (s: StorageManager) => s.GetDailyMissionRefreshTime(), NOW, String(NOW)],
    [
      "OffLineAward",
      String(LATER / 1000),
      (s: StorageManager) => s.GetOffLineAwardTime(),
      NOW / 1000,
      String(NOW / 1000),
    ],
  ])("%s stored ahead of the clock reads as now and is stored as now", (key, text, get, read, repaired) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    Clock.use(new VirtualClock(NOW));
    mem.setItem(key, text);
    // The first read warns and stores the present moment. The second finds a stamp no longer ahead
    // of the clock and returns it as it is, which gives two equal answers and one warning.
    expect([get(s), get(s), mem.getItem(key), warn.mock.calls.length]).toEqual([read, read, repaired, 1]);
  });
});
