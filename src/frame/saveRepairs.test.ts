// A saved game with one record broken (a save edited, a bug of an older version, a disk that
// garbled a key): the next launch reads it as what the game would have stored, keeps what the
// player owns, and stores the repaired record.
import "../engine/nodeGlobals";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { holdings, launch } from "../../tests/fixtures/savedGame";
import { BuffManager } from "../economy/BuffManager";
import { UnlockFunc } from "../economy/Enums";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { MemoryStore } from "../engine/LocalStore";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { MisstionState } from "../missions/Enums";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { EmployeeManager } from "../staff/EmployeeManager";

afterEach(() => vi.restoreAllMocks());

// A short game: the bar stool and the fortune statue bought, the first bartender hired.
let played: MemoryStore;
/**
 * What an untouched game holds, the yardstick for lists that must be refilled from nothing.
 */
let fresh: ReturnType<typeof holdings>;
// The order matters: holdings() reads the managers of the latest launch, so the fresh values are
// taken before the second launch puts the played game in their place.
beforeAll(() => {
  launch(new MemoryStore());
  fresh = holdings();
  played = new MemoryStore();
  launch(played);
  MainManager.Inst.AddGold(5000);
  FurnitureManager.Inst.BuyFurniture("1001004");
  FurnitureManager.Inst.BuyFurniture("1001003");
  EmployeeManager.Inst.Employ(EmployeeManager.Inst.GetEmployees()[0].ID);
});

const json = (store: MemoryStore, key: string) => JSON.parse(store.getItem(key) as string);
/**
 * Returns a function instead of editing at once: the table of cases is built before beforeAll has
 * filled the played store, so the change has to wait until a test passes in its own copy.
 */
const edit = (key: string, change: (value: any) => unknown) => (store: MemoryStore) =>
  store.setItem(key, JSON.stringify(change(json(store, key))));

/**
 * Each case is a name, the damage done to a copy of the played save, and the check made after the
 * relaunch. The checks are closures, so they read `played0` and `fresh` only once the hooks have
 * set them.
 */
const cases: [string, (store: MemoryStore) => void, (store: MemoryStore) => void][] = [
  [
    "a staff line of an unknown ID, its times stored as null",
    edit("Employee", (list) => [...list, { ...list[1], ID: "999999", WorkingTime: null, IdleTime: null }]),
    (store) => {
      // The bartender hired in the played game must still be owned, and the unknown line must be
      // gone from the store as well as from memory.
      expect(holdings().staff).toEqual(played0.staff);
      expect(json(store, "Employee").map((e: { ID: string }) => e.ID)).not.toContain("999999");
    },
  ],
  [
    "an empty roster, menu and achievement list",
    (store) => {
      // "[]" parses without error, so this covers a list that is readable but has no entries, not
      // garbled text.
      for (const key of ["Employee", "Disease", "Achieve"]) store.setItem(key, "[]");
    },
    (store) => {
      expect([holdings().staff, holdings().drinks]).toEqual([fresh.staff, fresh.drinks]);
      expect(MissionManager.Inst.GetAchieveList().length).toBeGreaterThan(0);
      expect(json(store, "Employee").length).toBeGreaterThan(0);
    },
  ],
  [
    "an unreadable list of open functions at system level 5",
    (store) => {
      store.setItem("SystemLevel", "800005");
      // "[[" is not valid JSON, so nothing can be read from the list itself and the stored level
      // has to bring the functions back.
      store.setItem("UnlockFunc", "[[");
    },
    (store) => {
      const open = [UnlockFunc.enum_func_employee, UnlockFunc.enum_func_daily, UnlockFunc.enum_func_propa15];
      expect(open.map((f) => SystemLvManager.Inst.GetFuncUnlocked(f))).toEqual([true, true, true]);
      expect(json(store, "UnlockFunc")).toEqual(expect.arrayContaining(open));
    },
  ],
  [
    "a main mission in a state the game never stores",
    edit("MainMission", (m) => ({ ...m, State: 7 })),
    () => {
      const main = MissionManager.Inst.GetMainMission()!;
      // holdings() gives the mission as "ID:State", so the part before the colon is its ID. The
      // mission stays the same and only its state goes back to doing.
      expect([main.ID, main.State]).toEqual([played0.main!.split(":")[0], MisstionState.enum_mission_state_doing]);
    },
  ],
  [
    "a main mission claimed without its next link",
    edit("MainMission", (m) => ({ ...m, State: MisstionState.enum_mission_state_awarded })),
    () => expect(MissionManager.Inst.GetMainMission()!.ID).not.toBe(played0.main!.split(":")[0]),
  ],
  [
    "the bar stool owned at a level the table lacks",
    edit("Furniture", (list) => list.map((f: any) => (f.ID === "1001004" ? { ...f, LevelID: "nope" } : f))),
    (store) => {
      // The stool stays owned and gets a level the table knows; the next line checks that the
      // store was corrected too, not just the object in memory.
      expect(FurnitureManager.Inst.FindFurniture("1001004")).toMatchObject({ Owned: true, LevelID: "100100401" });
      expect(json(store, "Furniture").find((f: { ID: string }) => f.ID === "1001004").LevelID).toBe("100100401");
    },
  ],
  [
    "the fortune statue stored twice",
    edit("Furniture", (list) => [...list, list.find((f: { ID: string }) => f.ID === "1001003")]),
    (store) => {
      // The increase must be that of one statue, so the second line may not count again.
      expect(BuffManager.Inst.GetAwardGoldLtdIncrease()).toBe(3000);
      expect(json(store, "Furniture").filter((f: { ID: string }) => f.ID === "1001003")).toHaveLength(1);
    },
  ],
];

/**
 * Taken after a relaunch of the undamaged save, so each case compares one relaunch with another
 * and differs only by its damage.
 */
let played0: ReturnType<typeof holdings>;

describe("a saved game with a broken record", () => {
  beforeAll(() => {
    launch(copy(played));
    played0 = holdings();
  });

  it.each(cases)("%s: relaunches with what the player owns", (_name, breakIt, kept) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Both the damage and the launch may write to the store, so each case works on its own copy
    // and leaves `played` whole for the next.
    const store = copy(played);
    breakIt(store);
    launch(store);
    kept(store);
    // Nothing else of the player's is lost.
    expect(holdings().wallet).toEqual(played0.wallet);
    expect(DeseaseManager.Inst.GetDiseases().length).toBeGreaterThan(0);
  });
});

function copy(store: MemoryStore): MemoryStore {
  const next = new MemoryStore();
  // Entries go straight from one store's data to the other's, and a later write to the copy does
  // not reach the original.
  for (const [k, v] of store.data) next.data.set(k, v);
  return next;
}
