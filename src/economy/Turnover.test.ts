/*
 * Follows the day's turnover from pick-up to payout: the counting and the change of day, then a
 * clock set back, then the deal, and last the screen laid over it. Each test starts from a new
 * store at the same fixed time, with the managers initialised by hand, and the game's time moves
 * when the test moves the virtual clock. Many results are read both from the live record and from
 * the stored one, because a launch goes on from what was stored.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { AdManager } from "../frame/AdManager";
import { UIManager } from "../frame/UIManager";
import type { TurnoverViewUI } from "../ui/TurnoverViewUI";
import { type FreshEconomy, freshEconomy, freshScreens } from "./freshEconomy";
import { MainManager } from "./MainManager";
import { SystemLvManager } from "./SystemLvManager";
import { DEAL_MS, TurnoverManager } from "./TurnoverManager";
import { UITurnover } from "./UITurnover";

const HOUR = 3600 * 1000;
/**
 * S1 caps the day at 3,000,000 and pays 15 %, S2 caps it at 5,000,000 and pays 20 %. The expected
 * sums follow from S1: 1,000 picked up pays 1,000 + 150 = 1,150.
 */
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "0", value4: "0", value5: "0", value6: "" },
    systemLevel: { value1: "S1" },
  },
  SystemLevel: {
    S1: { level: "1", condition: "2", param: "100", func: "0", next: "S2", Turnover: "3000000", TurnoverAward: "15" },
    S2: { level: "2", condition: "2", param: "999999", func: "0", next: "", Turnover: "5000000", TurnoverAward: "20" },
  },
});

let game: FreshEconomy;
/**
 * Asks the manager again at each call, because Init can put another record object in place of the
 * old one.
 */
const t = () => TurnoverManager.Inst.GetTurnover();
/**
 * Gives null while nothing is stored under the key, so a missing save fails the comparison instead
 * of the parse.
 */
const stored = () => JSON.parse(game.store.getItem("Turnover") ?? "null");
/** Picks up gold from the floor. */
const pickUp = (gold: number) => MainManager.Inst.AddGold(gold, true);

beforeEach(() => {
  // Has to come first: it installs the clock and store and makes the instances that the Init calls
  // below work on.
  game = freshEconomy(data());
  MainManager.Inst.Init();
  SystemLvManager.Inst.Init();
  TurnoverManager.Inst.Init();
});

describe("the day's turnover", () => {
  it("a new game stores an empty day that began now", () => {
    expect(stored()).toEqual({ Gold: 0, OnlineTime: game.clock.now(), GetRewardTime: 0 });
  });

  it("counts floor pick-ups up to the cap exactly, and nothing else the wallet gets", () => {
    pickUp(2_000_000);
    MainManager.Inst.AddGold(900_000);
    // 2,000,000 + 1,500,000 would be 3,500,000 and is cut to S1's cap; the 900,000 before it came
    // without the floor flag and does not count.
    pickUp(1_500_000);
    pickUp(Number.NaN);
    expect([t().Gold, stored().Gold]).toEqual([3_000_000, 3_000_000]);
  });

  it("starts a new calendar day from nothing at its first pick-up, not at midnight itself", () => {
    pickUp(500);
    // 20:00 in the tests' time zone: midnight is four hours on.
    game.clock.advance(5 * HOUR);
    // It is 01:00 of the next day, yet reading the record does not run the reset; the pick-up
    // below does, before it adds its 30.
    expect(t().Gold).toBe(500);
    pickUp(30);
    expect([t().Gold, t().OnlineTime]).toEqual([30, game.clock.now()]);
  });

  it("a restored record on a later day starts empty at start-up", () => {
    pickUp(700);
    game.clock.advance(24 * HOUR);
    // Init loads the stored record and checks the day at once, so no pick-up is needed to empty
    // it.
    TurnoverManager.Inst.Init();
    expect(t().Gold).toBe(0);
  });
});

describe("a clock that goes back", () => {
  // 500 picked up at 20:00, then the clock is set to each step (hours from then) and 10 picked up; "launch" starts
  // the game again instead.
  it.each([
    ["set back a day", [-24], 510],
    ["set back a day and forward again", [-24, 0], 520],
    ["set back to the evening before and forward again, twice", [-21, 0, -21, 0], 540],
    ["set back a day, then a launch", [-24, "launch"], 510],
    // Not held until the clock is back on the first day: the next day starts afresh.
    ["set back three days, then on to the next day", [-72, -48], 10],
  ])("%s: the day's turnover is kept until a later day", (_name, moves, gold) => {
    const start = game.clock.now();
    pickUp(500);
    for (const move of moves) {
      // A launch picks nothing up, which is why that case ends at 510 and not at 520.
      if (move === "launch") TurnoverManager.Inst.Init();
      else {
        // Stamps are pulled back when they lie more than 24 hours ahead. At -24 the day's start is
        // exactly 24 hours ahead and stays, so returning to 0 is still the same day. At -72 it
        // moves to the set-back day, and -48 is then a later day: 510 is dropped and the last 10
        // remain.
        game.clock.set(start + (move as number) * HOUR);
        pickUp(10);
      }
    }
    expect([t().Gold, stored().Gold]).toEqual([gold, gold]);
  });
});

describe("the deal", () => {
  it("freezes the turnover and its rate across midnight and pays both back a day later", () => {
    pickUp(3_000_000);
    TurnoverManager.Inst.Join();
    // The level rises to a 20 % rate after the join: the deal keeps its 15 %.
    MainManager.Inst.Player.Heart = 100;
    // 100 hearts reach S1's param, so the check moves the level on to S2.
    SystemLvManager.Inst.CheckLevel();
    expect(SystemLvManager.Inst.GetTurnoverMulti()).toBe(0.2);
    game.clock.advance(5 * HOUR);
    pickUp(1000);
    expect([t().Gold, t().GetRewardMulit, TurnoverManager.Inst.Claim()]).toEqual([3_000_000, 0.15, 0]);
    // Brings the clock to the due time to the millisecond, which already counts as due: 3,000,000
    // + 450,000 is paid.
    game.clock.advance(DEAL_MS - 5 * HOUR);
    expect(TurnoverManager.Inst.Claim()).toBe(3_450_000);
    // Claimed on a later day: the new day starts empty, and a second claim finds nothing.
    expect([t().Gold, t().GetRewardTime, stored().GetRewardTime, TurnoverManager.Inst.Claim()]).toEqual([0, 0, 0, 0]);
  });

  it("joined before the clock was set back two days, is due a day from now at most", () => {
    pickUp(1000);
    TurnoverManager.Inst.Join();
    game.clock.advance(-48 * HOUR);
    // This pick-up adds nothing to the frozen 1,000, but it runs the check that pulls the due
    // time, now 72 hours ahead, back to 24 hours.
    pickUp(10);
    expect([TurnoverManager.Inst.Claim(), stored().GetRewardTime]).toEqual([0, game.clock.now() + DEAL_MS]);
    game.clock.advance(DEAL_MS);
    expect(TurnoverManager.Inst.Claim()).toBe(1150);
  });

  it("left on its own day, lets the same day's turnover grow again from where it froze", () => {
    pickUp(1000);
    TurnoverManager.Inst.Join();
    // Picked up during the deal and lost to the turnover: 1,000 + 50 after leaving makes 1,050,
    // not 1,100.
    pickUp(50);
    TurnoverManager.Inst.Leave();
    pickUp(50);
    expect([t().Gold, stored().GetRewardTime]).toEqual([1050, 0]);
  });
});

describe("the turnover screen", () => {
  let v: TurnoverViewUI;
  const show = () => {
    UIManager.Inst.Show(UITurnover);
    v = UIManager.Inst.GetUI(UITurnover)!.CreateViewObj() as TurnoverViewUI;
  };

  beforeEach(() => {
    // Runs after the outer setup, so the stage is emptied and UIManager initialised on the
    // instances that setup has just made.
    freshScreens();
  });

  it("offers the full day's deal with its interest, rate and cap", () => {
    pickUp(3_000_000);
    show();
    expect([
      v.titledesc.visible,
      v.jioned.visible,
      v.btnConfirm.visible,
      v.cntturnover.text,
      v.cntrewardrate.text,
      v.totalreward.text,
      v.labrewardrate.text,
      v.labmaxlimit.text,
    ]).toEqual([true, false, true, "3M", "450K", "3.45M", "+15%", "3M"]);
  });

  it("joins, counts down, and at the due time claims once: the icon's landing credits, a reopened screen offers it no more", () => {
    pickUp(1000);
    show();
    tap(v.btnConfirm);
    expect([v.jioned.visible, v.btnwatvideocancle.visible, v.BtnGetReward.visible, v.jionedtotalreward.text]).toEqual([
      true,
      true,
      false,
      "1.15K",
    ]);
    game.clock.advance(HOUR);
    // The countdown is redrawn by the fixed update, so the test has to run one after moving the
    // clock.
    UIManager.Inst.FixedUpdate();
    expect(v.jionrewardTime.text).toBe("23:00:00");
    game.clock.advance(DEAL_MS);
    UIManager.Inst.FixedUpdate();
    expect([v.BtnGetReward.visible, v.jionrewardTime.visible]).toEqual([true, false]);
    // The spy goes on before the tap to catch the award message, whose payload carries the amount
    // and the callback that credits it.
    const flights = vi.spyOn(UIManager.Inst, "PostMsg");
    const gold = MainManager.Inst.GetGold();
    tap(v.BtnGetReward);
    UIClock.advance(200);
    // During the flight the deal is gone already: the screen opened again offers a new one.
    show();
    expect([v.btnConfirm.visible, v.BtnGetReward.visible, UIManager.Inst.GetUI(UITurnover)!.IsVisible()]).toEqual([
      true,
      false,
      true,
    ]);
    const flight = flights.mock.calls[0][1] as { amount: number; callback: () => void };
    expect([flights.mock.calls.length, flight.amount, MainManager.Inst.GetGold()]).toEqual([1, 1150, gold]);
    // Stands for the icon's landing: the wallet still held its old sum one line up and gets the
    // 1,150 here.
    flight.callback();
    expect(MainManager.Inst.GetGold()).toBe(gold + 1150);
  });

  it("leaves a deal by a video and shows the open deal again", () => {
    // On this platform the video's callback has run by the time the tap returns, so the deal is
    // already left when the results are read.
    game.host.platform = "pc";
    pickUp(1000);
    show();
    tap(v.btnConfirm);
    tap(v.btnwatvideocancle);
    expect([t().GetRewardTime, v.btnConfirm.visible, v.cntturnover.text]).toEqual([0, true, "1K"]);
    expect(AdManager.mVideoCallback).toBeNull();
  });
});
