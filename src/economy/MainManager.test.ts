/*
 * Checks the wallet from its number texts to its stored record, on an economy rebuilt for each
 * case with a controllable clock and an in-memory store. Rebuilding does not load the wallet: a
 * case calls Init itself, or leaves it out to test what happens before loading. The gain and
 * payment cases watch the order of listener, mission report, area check and save. The offline
 * cases set the stored start and base directly and read the gold that results from rate, time,
 * buffs and cap.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { MissionManager } from "../missions/MissionManager";
import { Buff, BuffManager } from "./BuffManager";
import { ConditionManager } from "./ConditionManager";
import { type FreshEconomy, freshEconomy } from "./freshEconomy";
import { GuideManager } from "./GuideManager";
import { LoginManager } from "./LoginManager";
import { MainManager } from "./MainManager";
import { SystemLvManager } from "./SystemLvManager";
import { TurnoverManager } from "./TurnoverManager";

/**
 * A function, so each caller gets its own object. Some cases also spread playerInit into a stored
 * record as filler beside the balances.
 */
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p1", value2: "3", value3: "200", value4: "50", value5: "10", value6: "" },
    offlineInit: { value1: "3", value2: "100" },
  },
  SystemLevel: { S1: { level: "1", offlineAward: "200" } },
  Buff: {
    cap: { type: "8", param1: "1000", param2: "" },
    cap2: { type: "8", param1: "250", param2: "" },
    rate: { type: "1", param1: "10", param2: "20" },
  },
  Character: { guided: { guide: "来看看这位客人" }, plain: { guide: "" } },
});

let game: FreshEconomy;
const wallet = () => MainManager.Inst;
/**
 * Parses the raw stored text, so it shows what was really written and not what the wallet holds in
 * memory.
 */
const stored = () => JSON.parse(game.store.getItem("Player") as string);

beforeEach(() => {
  game = freshEconomy(data());
});

describe("number texts", () => {
  // Digits past the second decimal are cut, not rounded: 1299 gives 1.29K and 999999 stays 999.99K
  // instead of becoming 1000K. Trailing zeros go, so 1005 reads 1K. The B band reaches up to 1e15,
  // which is why 1e12 reads 1000B.
  it.each([
    [0, "0"],
    [999, "999"],
    [999.9, "999"],
    [1000, "1K"],
    [1005, "1K"],
    [1234, "1.23K"],
    [1299, "1.29K"],
    [999999, "999.99K"],
    [1_000_000, "1M"],
    [1_234_567, "1.23M"],
    [1e12, "1000B"],
    [999_999_999_999_999, "999999.99B"],
    [1e15, "1000T"],
  ])("GetGoldString(%s) is %s", (gold, text) => {
    expect(wallet().GetGoldString(gold)).toBe(text);
  });

  it("chooses the band by the amount alone and scales inside it", () => {
    // 999 lies below 1000, so its double 1998 stays without a suffix. 1500 is already in the K
    // band, and 1.5 x 2 gives 3K.
    expect(wallet().GetGoldString(999, 2)).toBe("1998");
    expect(wallet().GetGoldString(1500, 2)).toBe("3K");
  });

  // Reputation is written in full while diamonds are shortened. The missing gold, 1500 - 200 =
  // 1300, comes back as a text, the missing diamonds, 30 - 10, as a number; toStrictEqual keeps 20
  // and "20" apart.
  it.each([
    ["GetHeartString", { Heart: 1500 }, "1500"],
    ["GetDiamondString", { Diamond: 1500 }, "1.5K"],
    ["LackOfGold", { Gold: 200 }, "1.3K"],
    ["LackOfDiamond", { Diamond: 10 }, 20],
  ] as const)("%s with %o gives %s", (name, balances, expected) => {
    wallet().Init();
    Object.assign(wallet().Player, balances);
    // The two LackOf names belong to ConditionManager, which reads the same wallet; the other
    // names are called on the wallet itself.
    const result =
      name === "LackOfGold"
        ? ConditionManager.Inst.LackOfGold(1500)
        : name === "LackOfDiamond"
          ? ConditionManager.Inst.LackOfDiamond(30)
          : wallet()[name]();
    expect(result).toStrictEqual(expected);
  });
});

describe("player record", () => {
  it("a new game stores the configured record at once", () => {
    wallet().Init();
    expect(stored()).toEqual({
      ID: "p1",
      Name: "",
      Level: 3,
      Gold: 200,
      Heart: 50,
      Diamond: 10,
      OnlineTime: game.clock.now(),
    });
  });

  it("a stored record is taken as it is", () => {
    // This record has no ID, Name or Level, yet it is accepted: three numeric balances are enough.
    game.store.setItem("Player", JSON.stringify({ ...data().GameConfig.playerInit, Gold: 7, Heart: 8, Diamond: 9 }));
    wallet().Init();
    expect([wallet().GetGold(), wallet().GetHeart(), wallet().GetDiamond()]).toEqual([7, 8, 9]);
  });

  // All four texts are valid JSON, so parsing alone would let them through. In the last one a
  // single balance is a text, and that already rejects the whole record: "500" + 12 would join
  // into "50012".
  it.each([
    ["a number", "500"],
    ["a list", "[500]"],
    ["an empty object", "{}"],
    ["gold as a text", '{"ID":"p1","Name":"","Level":3,"Gold":"500","Heart":8,"Diamond":9,"OnlineTime":0}'],
  ])("a stored record that is %s gives way to a new game's record, saved at once", (_name, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    game.store.setItem("Player", text);
    wallet().Init();
    wallet().AddGold(12);
    // 212 is the configured 200 plus 12, so nothing of the rejected record is left, and the heart
    // is back at 50.
    expect([wallet().GetGold(), stored().Gold, stored().Heart]).toEqual([212, 212, 50]);
  });

  it("a negative stored balance reads as 0", () => {
    game.store.setItem("Player", JSON.stringify({ ...data().GameConfig.playerInit, Gold: -70, Heart: 8, Diamond: 9 }));
    wallet().Init();
    // Only the negative balance changes. The heart stays 8, so the record was kept and not
    // replaced by a new game's, which would give 50.
    expect([wallet().GetGold(), wallet().GetHeart()]).toEqual([0, 8]);
  });

  it("before it is loaded the balances answer NaN and meet no condition", () => {
    expect(() => [wallet().GetGold(), wallet().GetHeart(), wallet().GetDiamond()]).not.toThrow();
    expect(wallet().GetHeart()).toBeNaN();
    // Even a price of 0 is not met, since comparing with NaN is false. A balance of 0 would pass
    // here and open things before the wallet is known.
    expect(ConditionManager.Inst.EnoughGold(0)).toBe(false);
    // Kind 2 is the heart condition, here with a threshold of 0.
    expect(ConditionManager.Inst.GetUnlockCon("2", "0")).toBe(false);
  });
});

describe("gains that arrive before the wallet is loaded", () => {
  it("add to the saved balances, which the later load keeps", () => {
    game.store.setItem("Player", JSON.stringify({ ID: "p1", Name: "", Level: 3, Gold: 7, Heart: 8, Diamond: 9 }));
    // Called without Init, so the gain must start from the stored 7 and not from the configured
    // 200.
    wallet().AddGold(100000);
    expect(stored().Gold).toBe(100007);
    wallet().Init();
    expect(wallet().GetGold()).toBe(100007);
  });

  it("make a new game's record first", () => {
    wallet().AddDiamond(5);
    // With no stored record the new game's balances come first, then the gain: 10 + 5 diamonds,
    // with the gold at its initial 200.
    expect([stored().Gold, stored().Diamond]).toEqual([200, 15]);
  });

  it("are ignored while neither a record nor the data file exists", () => {
    // Without the data file there are no starting balances. A record written now would later count
    // as a saved game, so nothing may be stored.
    StaticData.SetData(undefined);
    wallet().AddGold(100000);
    wallet().CostGold(1);
    expect(game.store.getItem("Player")).toBeNull();
  });
});

describe("gains and payments", () => {
  beforeEach(() => wallet().Init());

  it("AddGold notifies before it stores, then reports, stores and checks the areas", () => {
    const seen: string[] = [];
    // A gain is one change: inside it the store's reads give what the change has written so far.
    const saved = () => StorageManager.Inst.GetPlayer().Gold;
    wallet().Attach(null, (code, json, command) => seen.push(`${code} ${json} ${command} stored=${saved()}`));
    const mission = vi.spyOn(MissionManager.Inst, "RefreshMission");
    // The replaced check opens no area; it only notes what the store answers at the moment it is
    // called.
    const area = vi.spyOn(AreaUnlockManager.Inst, "CheckAreaUnlockByHeartAndDollar").mockImplementation(() => {
      seen.push(`area stored=${saved()}`);
    });
    const turnover = vi.spyOn(TurnoverManager.Inst, "AddGold");
    wallet().AddGold(30);
    // The listener already hears the new 230 while the store still answers 200. The area check
    // comes after the save and sees 230.
    expect([seen, stored().Gold]).toEqual([["0 230 gold_change stored=200", "area stored=230"], 230]);
    expect(mission).toHaveBeenCalledWith(14, "", 30);
    expect(area).toHaveBeenCalledWith(50, 230);
    // The turnover counts a gain only when the second argument is true.
    expect(turnover).not.toHaveBeenCalled();
    wallet().AddGold(5, true);
    expect(turnover).toHaveBeenCalledWith(5);
  });

  it("AddGold(0) still notifies, reports, stores and checks", () => {
    const listener = vi.fn();
    wallet().Attach(null, listener);
    const mission = vi.spyOn(MissionManager.Inst, "RefreshMission");
    const area = vi.spyOn(AreaUnlockManager.Inst, "CheckAreaUnlockByHeartAndDollar");
    // Removing the record makes the write visible: an unchanged balance of 200 would otherwise
    // look the same whether it was stored or not.
    game.store.removeItem("Player");
    wallet().AddGold(0);
    expect(listener).toHaveBeenCalledWith(0, 200, "gold_change");
    expect(mission).toHaveBeenCalledWith(14, "", 0);
    expect(stored().Gold).toBe(200);
    expect(area).toHaveBeenCalledWith(50, 200);
  });

  it("AddHeart checks the areas before it stores; AddDiamond checks none", () => {
    const mission = vi.spyOn(MissionManager.Inst, "RefreshMission");
    // The opposite order to AddGold: the check receives the new 55 while the stored heart is still
    // 50.
    const area = vi.spyOn(AreaUnlockManager.Inst, "CheckAreaUnlockByHeartAndDollar").mockImplementation(() => {
      expect(stored().Heart).toBe(50);
    });
    wallet().AddHeart(5);
    expect(area).toHaveBeenCalledWith(55, 200);
    expect(stored().Heart).toBe(55);
    wallet().AddDiamond(4);
    // The one call is the earlier AddHeart's; the diamonds added none.
    expect(area).toHaveBeenCalledTimes(1);
    expect(mission.mock.calls).toEqual([
      [15, "", 5],
      [16, "", 4],
    ]);
    expect(stored().Diamond).toBe(14);
  });

  it.each(["AddGold", "AddHeart", "AddDiamond", "CostGold", "CostHeart", "CostDiamond"] as const)(
    "%s ignores amounts that are not numbers",
    (op) => {
      const listener = vi.fn();
      wallet().Attach(null, listener);
      const before = game.store.getItem("Player");
      // The list holds values that would damage a balance for good: NaN and Infinity spread
      // through later sums, and "100" would be joined to the number as text.
      for (const bad of [Number.NaN, "100", undefined, null, Number.POSITIVE_INFINITY]) {
        (wallet()[op] as (v: unknown) => void)(bad);
      }
      expect(listener).not.toHaveBeenCalled();
      // Compares the whole stored text, so a record that was rewritten with any other field
      // changed would show as well.
      expect(game.store.getItem("Player")).toBe(before);
      expect([wallet().GetGold(), wallet().GetHeart(), wallet().GetDiamond()]).toEqual([200, 50, 10]);
    },
  );

  it.each([
    ["CostGold", "Gold", 200, "gold_change"],
    ["CostHeart", "Heart", 50, "heart_change"],
    ["CostDiamond", "Diamond", 10, "diamond_change"],
  ] as const)("%s of the whole balance leaves 0; one more changes nothing", (op, field, balance, command) => {
    const listener = vi.fn();
    wallet().Attach(null, listener);
    const mission = vi.spyOn(MissionManager.Inst, "RefreshMission");
    // A price one above the balance is refused as a whole: nothing is deducted, and no listener is
    // told.
    wallet()[op](balance + 1);
    expect(listener).not.toHaveBeenCalled();
    expect(stored()[field]).toBe(balance);
    wallet()[op](balance);
    expect(listener).toHaveBeenCalledWith(0, 0, command);
    expect(stored()[field]).toBe(0);
    // Payments do not count towards missions; the gains above do.
    expect(mission).not.toHaveBeenCalled();
  });
});

describe("offline gold", () => {
  const nowSeconds = () => game.clock.now() / 1000;
  // The stored start is in seconds, while the clock runs in milliseconds. A negative argument puts
  // the start into the future.
  const startClock = (secondsAgo: number) => game.store.setItem("OffLineAward", String(nowSeconds() - secondsAgo));

  beforeEach(() => {
    // Sets the level whose offlineAward of 200 doubles the rate, from 3 to 6 gold a second.
    SystemLvManager.Inst.levelID = "S1";
  });

  it("the first read on an empty store gives 0 and starts the clock", () => {
    // Reading is not passive: with no start stored, it writes one and sets the base to 0.
    expect(wallet().GetOffLineGold()).toBe(0);
    expect(game.store.getItem("OffLineAward")).toBe(String(nowSeconds()));
    expect(game.store.getItem("OffLineAwardBase")).toBe("0");
  });

  // Rate: 3 a second x the level's 2.0, plus 2 a second for each "rate" buff.
  it.each([
    { buffs: [], seconds: 3600, base: 0, gold: 0 },
    { buffs: ["cap"], seconds: 100, base: 0, gold: 600 },
    { buffs: ["cap"], seconds: 100, base: 50, gold: 650 },
    { buffs: ["cap", "rate"], seconds: 100, base: 0, gold: 800 },
    { buffs: ["cap"], seconds: 3600, base: 0, gold: 1000 },
    { buffs: ["cap", "cap2"], seconds: 3600, base: 0, gold: 1250 },
    { buffs: ["cap"], seconds: 10.5, base: 0, gold: 66 }, // the start is read back as a whole second: 11 s
    { buffs: ["cap"], seconds: -3600, base: 0, gold: 0 },
    // A clock set back: the start ahead of it counts as now, so the base is still paid in full.
    { buffs: ["cap"], seconds: -100, base: 1000, gold: 1000 },
    { buffs: ["cap"], seconds: -3600, base: 40, gold: 40 },
  ])("$buffs over $seconds s with base $base gives $gold", ({ buffs, seconds, base, gold }) => {
    // The cap buffs add up, 1000 + 250 = 1250, and without one an hour earns nothing. Below the
    // cap, 100 s give 100 x 6 = 600, plus a base of 50 makes 650; a rate buff raises it to 100 x 8
    // = 800.
    BuffManager.Inst.BuffList = buffs.map((id) => new Buff(id));
    startClock(seconds);
    game.store.setItem("OffLineAwardBase", String(base));
    expect(wallet().GetOffLineGold()).toBe(gold);
  });

  it("after a clock set ahead and back, the earnings run again from now instead of waiting for the clock", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    BuffManager.Inst.BuffList = [new Buff("cap")];
    startClock(-3600);
    expect(wallet().GetOffLineGold()).toBe(0);
    // The read itself moved the start from an hour ahead back to now. Without that, the earnings
    // would stay at 0 until the clock caught up.
    expect(game.store.getItem("OffLineAward")).toBe(String(nowSeconds()));
    game.clock.advance(100_000);
    // 100,000 ms are 100 s, at 6 gold a second.
    expect(wallet().GetOffLineGold()).toBe(600);
  });

  it("elapsed time counts from the stored whole second, the fraction dropped", () => {
    // The start 10.75 s back lies a quarter past a whole second. Dropping that quarter moves it to
    // 11 s back, so the player gains a fraction and never loses one.
    game.store.setItem("OffLineAward", String(nowSeconds() - 10.75));
    expect(LoginManager.Inst.GetOfflineAwardTime()).toBeCloseTo(11, 6);
  });

  it("a departing customer's base is saved at once, survives a restart and ends with the claim", () => {
    BuffManager.Inst.BuffList = [new Buff("cap")];
    // Starts the clock first. Doing this after the customer left would set the base back to 0 and
    // lose the 120.
    LoginManager.Inst.GetOfflineAwardTime();
    // Reads through the getter and writes through the setter, which saves at once.
    LoginManager.Inst.OffLineGoldBase += 120;
    expect(game.store.getItem("OffLineAwardBase")).toBe("120");
    // Stands for a restart: the new instance has no base in memory and must fetch the 120 from the
    // store.
    LoginManager.Inst = new LoginManager();
    game.clock.advance(10_000);
    // 10 s x 6 = 60, plus the base of 120. Reading the amount does not claim it; the call below
    // does, by restarting the clock and clearing the base.
    expect(wallet().GetOffLineGold()).toBe(180);
    LoginManager.Inst.SetOfflineTime();
    expect(LoginManager.Inst.OffLineGoldBase).toBe(0);
    expect(game.store.getItem("OffLineAwardBase")).toBe("0");
    expect(wallet().GetOffLineGold()).toBe(0);
  });

  it("a customer who leaves before the clock is read this run adds to the saved base", () => {
    game.store.setItem("OffLineAwardBase", "120");
    LoginManager.Inst = new LoginManager();
    // The getter loads the saved 120 before the 30 is added. Starting from 0 in memory would
    // overwrite the store with 30.
    LoginManager.Inst.OffLineGoldBase += 30;
    expect(game.store.getItem("OffLineAwardBase")).toBe("150");
  });

  it("keeps the first login time", () => {
    expect(LoginManager.Inst.GetLoginTime()).toBe(0);
    LoginManager.Inst.SetLoginTime();
    // Kept in milliseconds, as the clock gives it, unlike the start of the offline earnings.
    expect(LoginManager.Inst.GetLoginTime()).toBe(game.clock.now());
  });
});

describe("first-sight guide", () => {
  // Until the main screen's spotlight exists, every character goes on at once, guide line or not.
  it.each([
    ["guided", false],
    ["guided", true],
    ["plain", false],
  ])("character %s (shown before: %s) goes on at once without asking the main screen", (charID, shown) => {
    // Marks the character as already seen; the outcome must be the same as for one never shown.
    if (shown) StorageManager.Inst.SetGuidActor(charID);
    const listener = vi.fn();
    wallet().Attach(null, listener);
    const cb = vi.fn();
    GuideManager.Inst.guidActor(charID, cb);
    expect(listener).not.toHaveBeenCalled();
    // Called with no argument at all, so the callback's optional "shown" is undefined and not
    // false.
    expect(cb).toHaveBeenCalledWith();
  });
});
