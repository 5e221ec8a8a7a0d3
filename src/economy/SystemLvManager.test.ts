/*
 * Checks how the system level climbs its chain, which functions it opens, how a saved state is
 * restored, and how multipliers and unlock texts are read. Each test gets a fresh game with a
 * four-row chain. Init restores or creates the state and starts the check that runSeconds drives
 * once a second. The tests compare the manager's fields with the two saved entries and count the
 * messages posted to the UI.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIManager } from "../frame/UIManager";
import { type FreshEconomy, freshEconomy, runSeconds } from "./freshEconomy";
import { MainManager } from "./MainManager";
import { SystemLevelData } from "./SystemLevelData";
import { SystemLvManager } from "./SystemLvManager";

// S1 and S2 pass at once; S3 waits for 100 reputation; S4 is the last level.
const data = () => ({
  GameConfig: {
    systemLevel: { value1: "S1" },
    playerInit: { value1: "p", value2: "1", value3: "0", value4: "100", value5: "0", value6: "" },
  },
  SystemLevel: {
    S1: { level: "1", condition: "", param: "", func: "0", des: "", next: "S2", offlineAward: "100" },
    S2: {
      level: "2",
      condition: "0",
      param: "",
      func: "1",
      des: "声望达到40解锁员工",
      next: "S3",
      offlineAward: "150",
    },
    S3: { level: "3", condition: "2", param: "100", func: "3", des: "", next: "S4", offlineAward: "" },
    S4: { level: "4", condition: "", param: "", func: "4", des: "", next: "0", gameAward: "250" },
  },
  Language: { 声望达到40解锁员工: { english: "Reach 40 reputation to unlock staff" } },
});

let game: FreshEconomy;
let posts: ReturnType<typeof vi.spyOn>;
const sys = () => SystemLvManager.Inst;
/**
 * The level and the function list are saved as two separate entries, so they are compared
 * together.
 */
const saved = () => [game.store.getItem("SystemLevel"), game.store.getItem("UnlockFunc")];

beforeEach(() => {
  game = freshEconomy(data());
  posts = vi.spyOn(UIManager.Inst, "PostMsg");
});

describe("system levels", () => {
  it("a new game starts at the configured row with nothing unlocked, both stored at once", () => {
    sys().Init();
    expect([sys().GetLevel(), sys().UnLockFuncs]).toEqual([1, []]);
    expect(saved()).toEqual(["S1", "[]"]);
  });

  // A function opens when its level is completed, not when it is entered. S1 names function 0,
  // which is never added; completing S2 adds 1 and moves on to S3.
  it("climbs one row per second, appends each function once and posts each change", () => {
    sys().Init();
    runSeconds(1);
    expect([sys().levelID, sys().UnLockFuncs]).toEqual(["S2", []]);
    runSeconds(1);
    expect([sys().levelID, sys().UnLockFuncs, saved()]).toEqual(["S3", [1], ["S3", "[1]"]]);
    expect(sys().GetFuncUnlocked(1)).toBe(true);
    // S3 needs reputation: while the wallet is not loaded nothing happens and nothing throws.
    runSeconds(5);
    expect(sys().levelID).toBe("S3");
    // One post for leaving S1 and one for leaving S2; the five checks blocked at S3 add none.
    expect(posts).toHaveBeenCalledTimes(2);
    expect(posts).toHaveBeenCalledWith("UnlockSystemFunc", null);
    // Loading the wallet gives the configured 100 reputation, which meets the condition of S3.
    MainManager.Inst.Init();
    runSeconds(1);
    expect([sys().levelID, sys().UnLockFuncs]).toEqual(["S4", [1, 3]]);
    // S4 has next "0", so the level stays, but its function is still new and makes this check a
    // change. Later checks find nothing to add, which keeps the total at four posts.
    runSeconds(1);
    expect(saved()).toEqual(["S4", "[1,3,4]"]);
    runSeconds(5);
    expect(saved()).toEqual(["S4", "[1,3,4]"]);
    expect(posts).toHaveBeenCalledTimes(4);
  });

  it("a restart at the last level with its function unlocked changes nothing", () => {
    game.store.setItem("SystemLevel", "S4");
    game.store.setItem("UnlockFunc", "[4]");
    sys().Init();
    // Init has already written the list, so the entry is removed here; if a later check saved
    // anything, it would reappear.
    game.store.removeItem("UnlockFunc");
    runSeconds(3);
    expect(posts).not.toHaveBeenCalled();
    expect(game.store.getItem("UnlockFunc")).toBeNull();
  });

  // The levels before S4 name 0, 1 and 3, so 1 and 3 must be present. Stored entries keep their
  // place and missing ones are appended, hence [3] becomes [3,1]. Function 4 is not added by Init,
  // because S4 itself is not completed yet.
  it.each([
    ["no list", null, [1, 3]],
    ["an unreadable list", "[null]", [1, 3]],
    ["a list cut short", "[3]", [3, 1]],
    ["a list with a later function too", "[1,3,4]", [1, 3, 4]],
  ])("at level 4 with %s stored, the functions of the levels passed are open", (_name, text, funcs) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    game.store.setItem("SystemLevel", "S4");
    if (text !== null) game.store.setItem("UnlockFunc", text);
    sys().Init();
    expect([sys().UnLockFuncs, JSON.parse(game.store.getItem("UnlockFunc")!)]).toEqual([funcs, funcs]);
  });

  // "gone" has no row, so Init saves the configured first row instead.
  it("a stored level the table no longer has starts the chain again", () => {
    game.store.setItem("SystemLevel", "gone");
    sys().Init();
    expect(saved()[0]).toBe("S1");
  });

  // 150 reads as 1.5, while the empty cell of S3 gives 1 so that a product with it stays
  // unchanged. The manager reads the row of its current level: 250 at S4 gives 2.5.
  it("reads multipliers as percents, an empty one as 1", () => {
    const table = SystemLevelData.Inst;
    expect([table.GetOffLineGoldMulti("S1"), table.GetOffLineGoldMulti("S2"), table.GetOffLineGoldMulti("S3")]).toEqual(
      [1, 1.5, 1],
    );
    game.store.setItem("SystemLevel", "S4");
    sys().Init();
    expect(sys().GetGameAwardMulti()).toBe(2.5);
  });

  // Row S2 opens function 1, and its text is looked up in the Language table. No row names
  // function 2, so the answer is an empty text.
  it("tells how a function unlocks, or nothing when no level opens it", () => {
    expect(SystemLevelData.Inst.GetUnlockDes(1)).toBe("Reach 40 reputation to unlock staff");
    expect(SystemLevelData.Inst.GetUnlockDes(2)).toBe("");
  });
});
