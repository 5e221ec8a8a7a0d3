/*
 * Exercises the offline earnings popup against a fresh economy, a hand-driven clock and a
 * recording host, and checks what each way of leaving the popup pays. Time is moved by runSeconds
 * for the earnings and by UIClock for the popup's animations, so a test decides separately what
 * has accrued and how far a closing has got. Claims are measured through three traces that
 * beforeEach sets up again: the gold total, the award flights posted to UIManager and the commands
 * MapManager sends out. Videos are driven by hand through the AdManager callbacks, which lets a
 * completion arrive late, after a failure or in another opening.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Buff, BuffManager } from "../economy/BuffManager";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { NativeHost, RecordingHost } from "../engine/NativeHost";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { TimerManager } from "../frame/TimerManager";
import { type ScreenCommand, UIManager } from "../frame/UIManager";
import { ItemAwardType } from "./Enums";
import { UIOfflineAward } from "./UIOfflineAward";
import { VIPManager } from "./VIPManager";

// One dollar a second, worth collecting from 500, held at 10000.
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "1000", value4: "0", value5: "0" },
    offlineInit: { value1: "1", value2: "500" },
  },
  SystemLevel: { L1: { level: "1", offlineAward: "100" } },
  Buff: { cap: { type: "8", param1: "10000", param2: "" } },
});

let game: FreshEconomy;
/**
 * Payloads of the PickUpAwardItem messages, one for each credited claim.
 */
let flights: unknown[];
let notices: string[];

beforeEach(() => {
  // Spies of the previous test go first, so the ones made below wrap the real methods and not an
  // older mock.
  vi.restoreAllMocks();
  game = freshEconomy(data());
  AdManager.ResetState();
  UIStage.reset();
  UIClock.reset();
  vi.spyOn(MessageTips, "CreateTips").mockImplementation(() => {});
  MainManager.Inst.Init();
  SystemLvManager.Inst.levelID = "L1";
  BuffManager.Inst.BuffList = [new Buff("cap")];
  flights = [];
  // Bound before the spy replaces PostMsg: the mock records the flight and still passes the
  // message on, without calling itself.
  const post = UIManager.Inst.PostMsg.bind(UIManager.Inst);
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((command: ScreenCommand, json?: unknown) => {
    if (command === UIManager.Command.PickUpAwardItem) flights.push(json);
    post(command, json as never);
  });
  notices = [];
  MapManager.Inst.Attach(notices, (_c: number, _j: unknown, command: string) => notices.push(command));
  // The offline clock starts with the game; the stand asked for its reminder.
  LoginManager.Inst.GetOfflineAwardTime();
  AdManager.PushNotification(300);
});

/** The wall clock and the timers run on together. */
function runSeconds(seconds: number): void {
  // One second at a time, so timers that expire on the way see a wall clock that agrees with them.
  for (let i = 0; i < seconds; i++) {
    game.clock.advance(1000);
    TimerManager.Inst.Update(1);
  }
}

function runAs(platform: "pc" | "android"): RecordingHost {
  const host = new RecordingHost(platform);
  NativeHost.use(host);
  // The helper sent() reads game.host, so the new recorder has to be stored here as well as
  // installed; otherwise the calls would be looked up in the old one.
  game.host = host;
  return host;
}

const open = () => {
  UIManager.Inst.Show(UIOfflineAward);
  return UIManager.Inst.GetUI(UIOfflineAward)!;
};
/**
 * Calling this shows the popup, it does not just fetch it: the amount is fixed anew from what has
 * accrued by then. Keep the result in a variable to go on with the same opening.
 */
const view = () => open().CreateViewObj();
const shown = () => {
  // Past the closing animation.
  UIClock.advance(500);
  return UIManager.Inst.GetUI(UIOfflineAward)?.IsVisible() ?? false;
};
const gold = () => MainManager.Inst.GetGold();
/**
 * Events are reduced to their names; other calls keep their whole argument list, so [[]] means one
 * call without arguments.
 */
const sent = (method: string) =>
  game.host.calls.filter((c) => c.method === method).map((c) => (method === "PostEvent" ? c.args[0] : c.args));
/**
 * Gold is counted from the 1000 the player starts with, so a zero means nothing was credited.
 */
const claimed = () => ({ gold: gold() - 1000, flights: flights.length, notices: notices.length });

describe("opening the popup", () => {
  it("shows the pending dollars and twice them, and pays what it showed, whatever accrues meanwhile", () => {
    runSeconds(2500);
    const v = view();
    expect([v.DollarAmount.text, v.DollarAmountx2.text]).toEqual(["2.5K", "5K"]);
    expect(sent("PostEvent")).toEqual(["ad_offlinerewards_open_popup"]);
    // These 100 seconds accrue after the opening fixed its amount at 2500, so the claim below must
    // pay 2500 and not 2600.
    runSeconds(100);
    tap(v.btnGet);
    expect(gold()).toBe(1000 + 2500);
    // The flight starts from the middle of the stage, half its width and half its height.
    expect(flights).toEqual([
      { itemType: ItemAwardType.enum_item_award_gold, itemPoint: { x: 360, y: 640 }, amount: 2500 },
    ]);
    expect(notices).toEqual([MapManager.Command.GainOfflineAward]);
    expect(sent("PostEvent")).toEqual(["ad_offlinerewards_open_popup", "offline_rewards_claim"]);
    expect(sent("ClearNotification")).toEqual([[]]);
    expect(shown()).toBe(false);
    // The claim restarted the clock: the next opening counts from it.
    expect(MainManager.Inst.GetOffLineGold()).toBe(0);
    runSeconds(600);
    expect(view().DollarAmount.text).toBe("600");
  });

  it.each([
    ["the close button", "Close"],
    ["the shade around the panel", "BGMask"],
  ] as const)("and leaving by %s credits nothing and keeps the clock running", (_name, control) => {
    // 700 is above the 500 needed for collecting, so there is something that a wrong credit would
    // show.
    runSeconds(700);
    const v = view();
    tap(v[control]);
    expect(shown()).toBe(false);
    expect(claimed()).toEqual({ gold: 0, flights: 0, notices: 0 });
    expect(sent("PostEvent")).toEqual(["ad_offlinerewards_open_popup"]);
    // The period was not ended by leaving: 700 and 100 more seconds give 800.
    runSeconds(100);
    expect(view().DollarAmount.text).toBe("800");
  });
});

describe("the double claim", () => {
  it.each([
    ["on a PC, at once", "pc" as const, false],
    ["for a VIP player, at once without a video", "android" as const, true],
  ])("pays twice the amount %s, with both video events", (_name, platform, vip) => {
    runAs(platform === "pc" ? "pc" : "android");
    // Mocked for both rows, so the PC case pays at once because of its platform and not because of
    // a VIP state.
    vi.spyOn(VIPManager.Inst, "isVIP").mockReturnValue(vip);
    runSeconds(2500);
    tap(view().btnDoubleGet);
    expect(claimed()).toEqual({ gold: 5000, flights: 1, notices: 1 });
    expect(shown()).toBe(false);
    expect(sent("ShowVideo")).toEqual([]);
    if (platform === "android") {
      // The finish event precedes the claim event because the video callback posts it before it
      // calls claim.
      expect(sent("PostEvent")).toEqual([
        "ad_offlinerewards_open_popup",
        "ad_offlinerewards_click_double_rewards",
        "ad_offlinerewards_double_rewards_finish",
        "offline_rewards_claim",
      ]);
    }
  });

  it("on Android waits for the host's video: open meanwhile, paid twice once it completes", () => {
    runSeconds(2500);
    tap(view().btnDoubleGet);
    expect(sent("ShowVideo")).toEqual([["scene_offlineRewards_2x"]]);
    AdManager.OnVideoShowSuc();
    // Once the host has reported the video as shown, a long wait no longer counts as a failure;
    // compare the six seconds below, where no such report came.
    runSeconds(30);
    expect([claimed(), shown()]).toEqual([{ gold: 0, flights: 0, notices: 0 }, true]);
    AdManager.OnVideoComplete();
    expect(claimed()).toEqual({ gold: 5000, flights: 1, notices: 1 });
    expect(shown()).toBe(false);
    expect(sent("ClearNotification")).toEqual([[]]);
  });

  it.each([
    ["the host never shows the video", () => runSeconds(6)],
    ["the host reports a failure", () => AdManager.OnVideoFailed()],
  ])("pays nothing when %s, even if a completion follows; the popup stays open", (_name, fail) => {
    runSeconds(2500);
    const v = view();
    tap(v.btnDoubleGet);
    fail();
    // The failure has already dropped the request, so this completion finds no callback to run.
    // The opening stays unsettled, which is why the plain claim afterwards still pays its 2500.
    AdManager.OnVideoComplete();
    expect([claimed(), shown()]).toEqual([{ gold: 0, flights: 0, notices: 0 }, true]);
    tap(v.btnGet);
    expect(claimed()).toEqual({ gold: 2500, flights: 1, notices: 1 });
  });

  it("completing after the popup was closed still pays twice the amount shown and ends the period", () => {
    runSeconds(2500);
    const v = view();
    tap(v.btnDoubleGet);
    AdManager.OnVideoShowSuc();
    // Closing settles nothing: the callback still holds its own opening number and the doubled
    // 2500, so the 60 seconds that follow do not change the 5000.
    tap(v.Close);
    runSeconds(60);
    AdManager.OnVideoComplete();
    expect(claimed()).toEqual({ gold: 5000, flights: 1, notices: 1 });
    expect(MainManager.Inst.GetOffLineGold()).toBe(0);
  });
});

describe("one opening pays once", () => {
  it("a plain claim while the video plays: the video's completion pays nothing more", () => {
    runSeconds(2500);
    const v = view();
    tap(v.btnDoubleGet);
    AdManager.OnVideoShowSuc();
    tap(v.btnGet);
    // The plain claim has settled this opening, so the callback's claim returns before it credits
    // its 5000.
    AdManager.OnVideoComplete();
    expect(claimed()).toEqual({ gold: 2500, flights: 1, notices: 1 });
  });

  // A video asked for in the first opening (2500 dollars, 5000 doubled), the popup closed, 100 s later reopened
  // (2600), and the first video's completion reported late by the host.
  it.each([
    ["while the second opening shows", ["reopen", "late", "claim"], 5000],
    ["while the second opening is still opening", ["reopenAnimating", "late", "claim"], 5000],
    ["as Claim is tapped in the second opening", ["reopen", "lateAnimating", "claim"], 5000],
    ["after the second opening's Claim", ["reopen", "claim", "late"], 2600],
  ])(
    "a late video from an earlier opening, %s, is paid once, and the next opening pays once and closes",
    (_n, steps, paid) => {
      runSeconds(2500);
      tap(view().btnDoubleGet);
      AdManager.OnVideoShowSuc();
      tap(view().Close);
      expect(shown()).toBe(false);
      runSeconds(100);
      // The popup shows again with 2600 seconds accrued, before the first step of the row runs.
      let again = view();
      for (const step of steps) {
        if (step === "reopen") {
          again = view();
          UIClock.advance(500);
        }
        if (step === "reopenAnimating") again = view();
        // Both steps complete the first video; only "late" then lets the closing animation finish.
        // After "lateAnimating" the Claim tap lands on a popup that is still closing.
        if (step === "late" || step === "lateAnimating") AdManager.OnVideoComplete();
        if (step === "late") UIClock.advance(500);
        if (step === "claim") tap(again.btnGet);
      }
      expect(again.DollarAmount.text).toBe("2.6K");
      // If the video comes first, its 5000 settles the current opening too and Claim adds nothing.
      // If Claim comes first, its 2600 settles the earlier opening and the video adds nothing.
      expect(claimed()).toEqual({ gold: paid, flights: 1, notices: 1 });
      // Nothing is left standing that could pay again, or that would neither pay nor close.
      expect([shown(), MainManager.Inst.GetOffLineGold()]).toEqual([false, 0]);
      // A new period of 700 seconds shows that settling reached no further than the openings so
      // far: the next one has a higher number and pays.
      runSeconds(700);
      const next = view();
      expect(next.DollarAmount.text).toBe("700");
      tap(next.btnGet);
      expect(claimed()).toEqual({ gold: paid + 700, flights: 2, notices: 2 });
      expect(shown()).toBe(false);
    },
  );
});
