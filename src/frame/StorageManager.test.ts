import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock, VirtualClock } from "../engine/Clock";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { IDSpawner } from "./IDSpawner";
import { Language } from "./Language";
import { StorageManager } from "./StorageManager";

let mem: MemoryStore;
let s: StorageManager;

beforeEach(() => {
  mem = new MemoryStore();
  LocalStore.use(mem);
  s = StorageManager.Inst = new StorageManager();
  Language.cntLanguage = undefined;
});
const hostLanguage = StorageManager.hostLanguage;
afterEach(() => {
  StorageManager.hostLanguage = hostLanguage;
  Clock.use(null);
  vi.restoreAllMocks();
});

type Case = [string, (s: StorageManager) => unknown, unknown];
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

  it.each(written)("a setter writes %s", (key, set, text) => {
    set(s);
    expect([...mem.data]).toEqual([[key, text]]);
  });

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

  it("keeps prefixed keys apart from the fixed keys they start with", () => {
    s.SetAreas([{ ID: "a" }]);
    s.SetAreaNowTime("10010005", 7);
    s.SetPropaID("3001");
    s.SetAreaGuidID("10010005");
    s.SetActivities([]);
    s.SetFirstActivityGuid();
    expect([s.GetAreas(), s.GetAreaNowTime("10010005"), s.GetPropaID(), s.GetActivities()]).toEqual([
      [{ ID: "a" }],
      7,
      "3001",
      [],
    ]);
  });

  it("stores the offline clock's start as seconds with their fraction", () => {
    Clock.use(new VirtualClock(1767225600987));
    s.SetOffLineAwardTime();
    expect([mem.getItem("OffLineAward"), s.GetOffLineAwardTime()]).toEqual(["1767225600.987", 1767225600]);
  });

  it("reads a JSON record back as a fresh copy each time", () => {
    s.SetPlayer({ Gold: 1 });
    const a = s.GetPlayer();
    a.Gold = 99;
    expect(s.GetPlayer()).toEqual({ Gold: 1 });
  });

  it("reads stored JSON that does not parse as absent, logs once and leaves other keys alone", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mem.setItem("Player", '{"Gold":5');
    s.SetAreas([{ ID: "1" }]);
    expect([s.GetPlayer(), s.GetPlayer(), s.GetAreas()]).toEqual([null, null, [{ ID: "1" }]]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(mem.getItem("Player")).toBe('{"Gold":5');
  });

  it("ClearDailyMission removes only the daily list", () => {
    s.SetDailyMission([{ ID: "1" }]);
    s.SetDailyMissionRefreshTime(1767225600000);
    s.ClearDailyMission();
    expect([s.GetDailyMission(), s.GetDailyMissionRefreshTime()]).toEqual([null, 1767225600000]);
  });

  it("falls back to the host's language on every read without storing it, and SetLanguage takes effect at once", () => {
    const asked = vi.fn(() => "Taiwan");
    StorageManager.hostLanguage = asked;
    expect([s.GetLanguage(), s.GetLanguage(), mem.getItem("Lanuage")]).toEqual(["Taiwan", "Taiwan", null]);
    s.SetLanguage("english");
    expect([Language.cntLanguage, s.GetLanguage(), asked.mock.calls.length]).toEqual(["english", "english", 2]);
  });

  it("after Clear every getter gives its absent value again", () => {
    for (const [, set] of written) set(s);
    s.SetLanguage("Taiwan");
    s.Clear();
    expect(absent.map(([key, get]) => [key, get(s)])).toEqual(absent.map(([key, , value]) => [key, value]));
  });
});

describe("IDSpawner", () => {
  it("hands out 2, then 3 on a fresh store, keeps counting across runs and restarts after Clear", () => {
    expect([IDSpawner.Spawn(), IDSpawner.Spawn(), mem.getItem("IDSPAWN")]).toEqual(["2", "3", "3"]);
    StorageManager.Inst = new StorageManager();
    expect(IDSpawner.Spawn()).toBe("4");
    StorageManager.Inst.Clear();
    expect(IDSpawner.Spawn()).toBe("2");
  });
});
