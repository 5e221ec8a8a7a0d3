/*
 * Plays the card game and two award popups from outside: a case taps the controls of a screen's
 * view and checks what comes of it. A visitor is handed in by a screen command, and a prize leaves
 * as a flight command that is noted on its way to the real handler. Money moves when the case
 * lands the flights, so a prize granted and a prize credited can be told apart. Each case needs
 * start to have run first, since it refills the game, the flights and the videos that the helpers
 * share. Cases move time on by hand.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { NativeHost, RecordingHost } from "../engine/NativeHost";
import { tap } from "../engine/ui/Taps";
import { Tween } from "../engine/ui/Tween";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { TimerManager } from "../frame/TimerManager";
import { type ScreenCommand, UIManager } from "../frame/UIManager";
import type { AwardFlight } from "../mainscreen/UIMain";
import { ItemAwardType } from "./Enums";
import { UIGamer } from "./UIGamer";
import { UIDirectAward, UIWatchAdAward } from "./UIVisitorAward";
import { VIPManager } from "./VIPManager";

/**
 * The gameAward pair is dollars, then diamonds, and the L1 row scales it in percent: 1000 dollars
 * at 150 become 1500. The other two offers stand at 100, so their amounts come out as drawn.
 */
const data = (gameAward: [string, string] = ["1000", "0"]) => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "1000", value4: "0", value5: "0" },
    gameAward: { value1: gameAward[0], value2: gameAward[1] },
    watchAdAwardInit: { value1: "100", value2: "200" },
    directAwardInit: { value1: "10", value2: "11" },
  },
  SystemLevel: { L1: { level: "1", gameAward: "150", watchAdAward: "100", directAward: "100" } },
});

let game: FreshEconomy;
let flights: AwardFlight[];

/** A visitor as the popups see it: its character and its completions. */
const visitor = (charID: string) => ({
  charID,
  GetSKelleton: () => null,
  GameComplete: vi.fn(),
  AdComplete: vi.fn(),
  CashComplete: vi.fn(),
});

/**
 * On "pc" a video's reward is granted within the tap itself. On "android" it waits for the case to
 * call AdManager.OnVideoComplete, unless the player is VIP, which lets a case act while the video
 * is still playing.
 */
function start(gameAward?: [string, string], platform: "pc" | "android" = "pc"): void {
  // Must come before the spies below: PostMsg is bound further down, and a wrapper still in place
  // from an earlier case would be bound instead of the real method.
  vi.restoreAllMocks();
  game = freshEconomy(data(gameAward));
  game.host = new RecordingHost(platform);
  NativeHost.use(game.host);
  AdManager.ResetState();
  UIStage.reset();
  UIClock.reset();
  vi.spyOn(MessageTips, "CreateTips").mockImplementation(() => {});
  MainManager.Inst.Init();
  SystemLvManager.Inst.levelID = "L1";
  flights = [];
  // Spied on without a stub, so the real ShowVideo still runs and the scene names are merely
  // noted.
  const show = vi.spyOn(AdManager, "ShowVideo");
  videos = () => show.mock.calls.map(([scene]) => scene);
  // Bound before the spy replaces the method; the wrapper passes each command on through it, and
  // calling PostMsg by name there would call the wrapper again without end.
  const post = UIManager.Inst.PostMsg.bind(UIManager.Inst);
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((command: ScreenCommand, json?: unknown) => {
    if (command === UIManager.Command.PickUpAwardItem) flights.push(json as AwardFlight);
    post(command, json);
  });
}

/** Timers and the screens' clock run on together, a frame at a time. */
function run(seconds: number): void {
  // Whole frames are counted, so run(0.2) makes 12 steps. The screens' clock takes milliseconds
  // and the timers take seconds, hence the two step sizes.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    UIClock.advance(1000 / 60);
    TimerManager.Inst.Update(1 / 60);
  }
}

/** Every flight lands: its callback credits it. */
const land = () => {
  // The list is not emptied, so landing twice credits twice; a case that lands in a loop has to
  // clear flights itself.
  for (const f of flights) f.callback?.();
};
/**
 * Gains since the start: the player begins with 1000 dollars and no diamonds, so an untouched
 * wallet reads 0 and 0.
 */
const wallet = () => ({ gold: MainManager.Inst.GetGold() - 1000, diamonds: MainManager.Inst.GetDiamond() });
/**
 * Keeps the event's key and its first value, in the order of posting; further arguments are cut
 * off.
 */
const events = () => game.host.calls.filter((c) => c.method === "PostEvent").map((c) => c.args.slice(0, 2));
/**
 * Assigned in start, which runs from the cases and hooks after the module has loaded, so standing
 * below that function does no harm.
 */
let videos: () => string[];

describe("the card game", () => {
  beforeEach(() => start());

  function open(gamer = visitor("4010")) {
    // Past the closing animation of an earlier game.
    UIClock.advance(500);
    UIManager.Inst.Show(UIGamer);
    UIManager.Inst.PostMsg(UIManager.Command.GameUISetGamer, gamer);
    const screen = UIManager.Inst.GetUI(UIGamer)!;
    return { screen, v: screen.CreateViewObj(), gamer };
  }

  /** Starts a game and plays it to the guess: the preview, the turn and every shuffle pass. */
  function dealt(gamer = visitor("4010")) {
    const opened = open(gamer);
    tap(opened.v.btnOk);
    // The fourteen passes take about 4.95 s together; eight seconds leave room for the preview and
    // the turn before them.
    run(8);
    return opened;
  }

  it("shuffles in exactly fourteen passes, each quicker than the one before, the last of 252.5 ms", () => {
    const { v } = open();
    const passes: number[] = [];
    const to = Tween.to.bind(Tween);
    // One card is enough to count the passes, and rounding to a tenth of a millisecond keeps the
    // comparison free of floating-point tails.
    vi.spyOn(Tween, "to").mockImplementation((target, props, duration, ...rest) => {
      if (target === v.Pocker1) passes.push(Math.round(duration * 10) / 10);
      return to(target, props, duration, ...rest);
    });
    tap(v.btnOk);
    expect([v.BG.visible, v.Game.visible, v.Pocker2.skin]).toEqual([false, true, "UI/icon_hongtaoa.png"]);
    run(1.6);
    expect(v.Pocker1.skin).toBe("UI/icon_paibeimian.png");
    // A tap during the shuffle is not a guess.
    tap(v.Pocker2);
    run(6.4);
    // Each pass is the one before divided by 1.05, beginning from 500 ms: 500 / 1.05 = 476.2, then
    // 453.5, and after fourteen divisions 252.5.
    expect(passes).toEqual([
      476.2, 453.5, 431.9, 411.4, 391.8, 373.1, 355.3, 338.4, 322.3, 307, 292.3, 278.4, 265.2, 252.5,
    ]);
    // Had the tap during the shuffle counted as a guess, the words for the end would be up instead
    // of those asking for one.
    expect([v.Dialog.visible, v.StartWords.visible, v.EndWords.visible]).toEqual([true, true, false]);
  });

  // At 150 percent 1000 dollars become 1500, shown as 1.5K, and 5 diamonds become 7.5, cut to 7.
  // With diamonds in the row the dollars are neither shown nor paid.
  it.each([
    ["1000 dollars, 0 diamonds and a multiplier of 1.5", ["1000", "0"], "1.5K", { gold: 1500, diamonds: 0 }],
    ["5 diamonds as well", ["1000", "5"], "7", { gold: 0, diamonds: 7 }],
  ] as const)("with %s the offer shows the prize and a win pays it when the icon lands", (_w, row, shown, paid) => {
    start([...row]);
    const { v, gamer } = open();
    const diamonds = paid.diamonds > 0;
    expect([v.GoldNum.visible, v.DiamondNum.visible]).toEqual([!diamonds, diamonds]);
    expect((diamonds ? v.DiamondNum : v.GoldNum).text).toBe(shown);
    tap(v.btnOk);
    run(8);
    // The ace wins wherever the shuffle put it.
    tap(v.Pocker2);
    // This second tap comes after the guess is settled; the single completion and single flight
    // checked below show that it counts for nothing.
    tap(v.Pocker1);
    expect([v.EndWords.visible, v.Pocker1.visible, v.Pocker3.visible]).toEqual([true, false, false]);
    // The game ends about 2 s after the guess: nothing has happened at 1.9 s, and everything has
    // by 2.1 s.
    run(1.9);
    expect([flights.length, gamer.GameComplete.mock.calls.length]).toEqual([0, 0]);
    run(0.2);
    expect(gamer.GameComplete).toHaveBeenCalledTimes(1);
    expect(flights.map((f) => [f.itemType, f.amount])).toEqual([
      [
        diamonds ? ItemAwardType.enum_item_award_diamond : ItemAwardType.enum_item_award_gold,
        paid.diamonds || paid.gold,
      ],
    ]);
    // The prize has been sent but not yet credited; the wallet changes when the flight's callback
    // runs.
    expect(wallet()).toEqual({ gold: 0, diamonds: 0 });
    land();
    expect(wallet()).toEqual(paid);
  });

  it("a first miss offers the retry; after its video a second miss ends the game 2 s later without a prize", () => {
    const { v, gamer } = dealt();
    tap(v.Pocker1);
    expect([v.btnAgain.visible, v.btnOver.visible, v.StartWords.visible]).toEqual([true, true, false]);
    expect(v.Pocker1.skin).not.toBe("UI/icon_paibeimian.png");
    // A card tapped while the retry is on offer is no guess, so the second try is still to be had
    // afterwards.
    tap(v.Pocker3);
    tap(v.btnAgain);
    expect(videos()).toEqual(["scene_cardsGame_reselection"]);
    expect([v.btnAgain.visible, v.StartWords.visible]).toEqual([false, true]);
    tap(v.Pocker3);
    // The winning card, tapped after the second miss, comes too late to earn a flight.
    tap(v.Pocker2);
    run(2.1);
    expect([gamer.GameComplete.mock.calls.length, flights.length]).toEqual([1, 0]);
    expect(UIManager.Inst.GetUI(UIGamer)!.IsVisible()).toBe(false);
  });

  it.each([
    ["refusing the offer", "btnCancle", false],
    ["leaving after a miss", "btnOver", true],
  ] as const)("%s sends the card player away at once, paying nothing", (_w, button, deal) => {
    const { v, gamer } = deal ? dealt() : open();
    if (deal) tap(v.Pocker3);
    tap(v[button]);
    expect([gamer.GameComplete.mock.calls.length, flights.length]).toEqual([1, 0]);
    // Long enough for a delayed ending to fire; the visitor must not be completed a second time by
    // one.
    run(10);
    expect(gamer.GameComplete).toHaveBeenCalledTimes(1);
  });

  it("a retry video that completes after the player left changes nothing in the next game", () => {
    start(undefined, "android");
    const first = dealt();
    tap(first.v.Pocker1);
    tap(first.v.btnAgain);
    AdManager.OnVideoShowSuc();
    tap(first.v.btnOver);
    const next = dealt(visitor("4010"));
    // This completion belongs to the first game's video, whose player has left. It must not reach
    // the game now open.
    AdManager.OnVideoComplete();
    const screen = next.screen;
    expect([screen.mTryCount, next.v.btnAgain.visible, next.v.StartWords.visible]).toEqual([0, false, true]);
    // A first miss still brings the offer, so the late video has not used up the new game's retry.
    tap(next.v.Pocker1);
    expect(next.v.btnAgain.visible).toBe(true);
  });
});

describe("the police chief's and the stock guru's popups", () => {
  const chief = (charID = "4013") => {
    const adver = visitor(charID);
    UIClock.advance(500);
    UIManager.Inst.Show(UIWatchAdAward);
    UIManager.Inst.PostMsg(UIManager.Command.WatchAdUISetAdver, adver);
    return { adver, v: UIManager.Inst.GetUI(UIWatchAdAward)!.CreateViewObj() };
  };
  const guru = () => {
    const casher = visitor("4014");
    UIClock.advance(500);
    UIManager.Inst.Show(UIDirectAward);
    UIManager.Inst.PostMsg(UIManager.Command.DirectAwardUISetCasher, casher);
    return { casher, v: UIManager.Inst.GetUI(UIDirectAward)!.CreateViewObj() };
  };

  // The pair 100 and 200 is drawn with its upper end left out, hence 100 to 199.
  it("the chief's dollars are drawn at each opening, 100 to 199, and paid for a video on a PC when the icon lands", () => {
    start();
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      const { v, adver } = chief();
      const shown = Number(v.Gold.text);
      expect(shown >= 100 && shown <= 199).toBe(true);
      seen.add(shown);
      // Drops the flights of earlier openings, which land would otherwise credit again.
      flights = [];
      const before = wallet().gold;
      tap(v.btnOk);
      land();
      expect([wallet().gold - before, adver.AdComplete.mock.calls.length]).toEqual([shown, 1]);
    }
    // With a hundred possible amounts, twenty equal draws are next to impossible, so this fails
    // when the amount is fixed and not by chance.
    expect(seen.size).toBeGreaterThan(1);
  });

  it.each([
    ["4013", "scene_police_checkRewards"],
    ["4099", "scene_police_bussinessRewards"],
  ])("a chief of character %s plays %s, and every event carries his key", (charID, scene) => {
    start(undefined, "android");
    tap(chief(charID).v.btnOk);
    AdManager.OnVideoComplete();
    expect(videos()).toEqual([scene]);
    expect(events()).toEqual([
      ["ad_specialcustomer_open_popup", charID],
      ["ad_specialcustomer_click_claim_rewards", charID],
      ["ad_specialcustomer_claim_rewards_finish", charID],
    ]);
  });

  it.each([
    ["his button", "btnCancle"],
    ["the shade", "BGMask"],
  ] as const)("declining the chief by %s pays nothing and sends him away once", (_w, control) => {
    start();
    const { v, adver } = chief();
    tap(v[control]);
    // The repeated tap reaches a popup already declined and must not complete the visitor again.
    tap(v[control]);
    expect([flights.length, adver.AdComplete.mock.calls.length]).toEqual([0, 1]);
  });

  it("on Android a video completing after the chief was declined, or twice, pays nothing more and sends nobody out again", () => {
    start(undefined, "android");
    const declined = chief();
    tap(declined.v.btnOk);
    AdManager.OnVideoShowSuc();
    tap(declined.v.btnCancle);
    AdManager.OnVideoComplete();
    expect([flights.length, declined.adver.AdComplete.mock.calls.length]).toEqual([0, 1]);
    const paid = chief();
    tap(paid.v.btnOk);
    AdManager.OnVideoComplete();
    AdManager.OnVideoComplete();
    // The flights are counted over both openings, so the single one is the second chief's, paid at
    // the first of the two completions.
    expect([flights.length, paid.adver.AdComplete.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ["his button", "btnGet"],
    ["a tap beside the panel", "BGMask"],
  ] as const)("the guru's plain diamonds are paid by %s when the icon lands", (_w, control) => {
    start();
    const { v, casher } = guru();
    // The pair 10 and 11 leaves 10 as the one possible draw. Beside this panel a tap takes the
    // plain amount, whereas on the chief's shade it declines.
    expect(v.Amount.text).toBe("10");
    tap(v[control]);
    land();
    expect([wallet().diamonds, casher.CashComplete.mock.calls.length, videos()]).toEqual([10, 1, []]);
  });

  it.each([
    ["after the host's video", false],
    ["at once for a VIP player, with both events", true],
  ])("the guru's triple claim pays three times the amount %s", (_w, vip) => {
    start(undefined, "android");
    vi.spyOn(VIPManager.Inst, "isVIP").mockReturnValue(vip);
    const { v, casher } = guru();
    tap(v.btnGetMulti3);
    // The scene is noted for a VIP player too, because ShowVideo is called either way; the host is
    // asked to play in the other case alone.
    expect([videos(), game.host.methods().includes("ShowVideo")]).toEqual([["scene_tolvane_gemReward_3x"], !vip]);
    if (!vip) AdManager.OnVideoComplete();
    land();
    expect([wallet().diamonds, casher.CashComplete.mock.calls.length]).toEqual([30, 1]);
    expect(events().map(([key]) => key)).toEqual([
      "ad_specialcustomer_open_popup",
      "ad_specialcustomer_click_claim_rewards",
      "ad_specialcustomer_claim_rewards_finish",
    ]);
  });

  it("the guru's plain diamonds taken while the video plays: its completion pays nothing more", () => {
    start(undefined, "android");
    const { v, casher } = guru();
    tap(v.btnGetMulti3);
    AdManager.OnVideoShowSuc();
    tap(v.btnGet);
    AdManager.OnVideoComplete();
    land();
    // Ten, not thirty or forty: the first claim settles the visit, and the triple one finds it
    // closed.
    expect([wallet().diamonds, casher.CashComplete.mock.calls.length]).toEqual([10, 1]);
  });
});
