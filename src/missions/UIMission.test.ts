/*
 * Drives the missions screen together with its managers and checks what the view shows, what the
 * wallet holds and what state the records end in. Each case starts from boot, which builds new
 * economy data, opens the screen and points ui, v, tips and flights at that run. The cases then
 * change records through MissionManager, tap parts of the view and move time by hand: UIClock for
 * opening and closing, seconds for the game's timers, step for the fixed update. A record changed
 * directly is not redrawn at once, so many cases refresh, reopen or step before they read rows.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnlockFunc } from "../economy/Enums";
import { type FreshEconomy, freshScreens } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { NativeHost, RecordingHost } from "../engine/NativeHost";
import type { Button } from "../engine/ui/Button";
import type { Component } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import type { GameData } from "../frame/StaticData";
import { TimerManager } from "../frame/TimerManager";
import { type ScreenCommand, UIManager } from "../frame/UIManager";
import type { MissionViewUI } from "../ui/MissionViewUI";
import { MissionCondition, MisstionState } from "./Enums";
import { MissionData } from "./MissionData";
import { MissionManager } from "./MissionManager";
import type { MissionProp } from "./MissionProp";
import { freshMissions, missionData } from "./missionFixture";
import { UIMission } from "./UIMission";

const { COMPLETE, AWARDED } = {
  COMPLETE: MisstionState.enum_mission_state_complete,
  AWARDED: MisstionState.enum_mission_state_awarded,
};

/** The fixture's missions, a second order, and a system level that opens the daily tab at 50 reputation. */
function data(extra: (d: GameData) => void = () => {}): GameData {
  // Order 302 is spread from 301 before 301 gets its own edits, so the 20-minute video field and
  // the reputation bonus set below stay with 301. 302 lasts 600 seconds, pays a single 70 and has
  // an empty video field.
  const d = missionData();
  const mission = d.Mission as Record<string, Record<string, unknown>>;
  mission["302"] = { ...mission["301"], param: "600", award: "1", value: "70", videoparam: "", icon: "role6002" };
  mission["301"].icon = "role6001";
  mission["301"].videoparam = "20";
  mission["301"].prestigereward = "4";
  d.SystemLevel = {
    S2: { level: "2", condition: "2", param: "50", func: "3", des: "声望达到50解锁", next: "" },
  };
  // Runs last, so a case can remove or override anything set above.
  extra(d);
  return d;
}

let env: FreshEconomy;
let ui: UIMission;
let v: MissionViewUI;
let tips: string[];
let flights: { itemType: number; amount: number; callback?: () => void }[];

function open(): void {
  UIManager.Inst.Show(UIMission);
  UIClock.advance(100);
}

function boot(d: GameData = data(), dailyOpen = true): void {
  // The previous case's spies come off before new ones go on; otherwise the PostMsg wrapper below
  // could wrap an older wrapper and feed it too.
  vi.restoreAllMocks();
  env = freshMissions(d);
  freshScreens();
  // A saved game whose system level has opened the daily missions.
  if (dailyOpen) SystemLvManager.Inst.UnLockFuncs.push(UnlockFunc.enum_func_daily);
  tips = [];
  vi.spyOn(MessageTips, "CreateTips").mockImplementation((t: string) => {
    tips.push(t);
  });
  flights = [];
  // Bound before the spy replaces the method, so the wrapper can still reach the real PostMsg.
  // Calling it through the instance would lead back into the spy without end.
  const post = UIManager.Inst.PostMsg.bind(UIManager.Inst);
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((command: ScreenCommand, json?: unknown) => {
    if (command === UIManager.Command.PickUpAwardItem) flights.push(json as (typeof flights)[number]);
    post(command, json as never);
  });
  open();
  // Taken after the opening, when the instance exists; CreateViewObj then hands back the view the
  // screen has already built.
  ui = UIManager.Inst.GetUI(UIMission)!;
  v = ui.CreateViewObj();
}

/**
 * Moves the game clock and the timers together, one second per pass, so a one-second timer gets
 * its turn in every pass: seconds(600) gives the orders' timer 600 turns.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) {
    env.clock.advance(1000);
    TimerManager.Inst.Update(1);
  }
};
const step = () => UIManager.Inst.FixedUpdate();

/**
 * Returns the made cells in list order. A row without a cell is skipped, so the result can be
 * shorter than the list.
 */
function cells(list: "MissionList" | "TimeLtdList"): Component[] {
  const out: Component[] = [];
  for (let i = 0; i < v[list].length; i++) {
    const c = v[list].getCell(i);
    if (c) out.push(c as Component);
  }
  return out;
}
const get = <T>(cell: Component, name: string) => cell.getChildByName(name) as T;

/**
 * Reduces a row to what a player can see. A hidden button reads as null, which together with the
 * stamp is the claimed look, and a disabled one carries a suffix, so one comparison covers caption
 * and state.
 */
function missionRow(cell: Component) {
  const btn = get<Button>(cell, "btnGet");
  return {
    describe: get<Label>(cell, "Describe").text,
    now: `${get<Label>(cell, "Now").text}/${get<Label>(cell, "Total").text}`,
    icon: get<Image>(cell, "AwardIcon").skin,
    amount: get<Label>(cell, "AwardCount").text,
    button: btn.visible ? `${btn.label}${btn.disabled ? " (disabled)" : ""}` : null,
    stamp: get<Image>(cell, "iconGeted").visible,
  };
}

/**
 * An order's button stays visible in every state, so it has no null case here. The second award
 * reads as null when its icon is hidden, whatever text its label still holds.
 */
function orderRow(cell: Component) {
  const btn = get<Button>(cell, "btnGet");
  return {
    now: get<Label>(cell, "Now").text,
    awards: [
      get<Label>(cell, "AwardCount").text,
      get<Image>(cell, "AwardIcon2").visible ? get<Label>(cell, "AwardCount2").text : null,
    ],
    portrait: get<Image>(cell, "Icon").skin,
    button: `${btn.label}${btn.disabled ? " (disabled)" : ""}`,
  };
}

const achievement = (ID: string) => MissionManager.Inst.GetAchieveList().find((m) => m.ID === ID)!;
/**
 * The order is gold, reputation, diamonds. A new game holds 100, 0 and 0, and the expected triples
 * below build on that.
 */
const wallet = () => [MainManager.Inst.GetGold(), MainManager.Inst.GetHeart(), MainManager.Inst.GetDiamond()];

describe("the missions screen, first opening", () => {
  beforeEach(() => boot());

  it("lights and draws the achievements, hides the daily goal and the orders; rows by state, a dot on the tab", () => {
    // 401 reaches 1000 of 1000 and 402 reaches 3 of 3. Paying 402 then gives one row of each look:
    // claimable, claimed and still in progress.
    MissionManager.Inst.RefreshMission(MissionCondition.enum_mission_con_total_gold, "", 1000);
    MissionManager.Inst.RefreshMission(MissionCondition.enum_mission_des_cures, "D1", 3);
    achievement("402").GetAward(1);
    // The records changed behind a list that was already drawn. Hiding and showing again runs
    // OnShowBegin, which redraws the rows and the dots.
    UIManager.Inst.Hide(UIMission);
    UIClock.advance(500);
    open();
    expect([v.btnAchieve.skin, v.btnDaily.skin, v.btnLtd.skin]).toEqual([
      "UI/btn29.png",
      "UI/btn30.png",
      "UI/btn30.png",
    ]);
    expect([v.MissionList.visible, v.Daily.visible, v.TimeLtdList.visible, v.NoLtdMission.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Claimed rows keep their place until the next event sorts the list.
    expect(cells("MissionList").map(missionRow)).toEqual([
      { describe: "", now: "1K/1K", icon: "UI/icon_dollar.png", amount: "100", button: "领取奖励", stamp: false },
      { describe: "", now: "3/3", icon: "UI/icon_reputation.png", amount: "10", button: null, stamp: true },
      {
        describe: "",
        now: "0/1",
        icon: "UI/icon_dollar.png",
        amount: "10",
        button: "进行中.. (disabled)",
        stamp: false,
      },
    ]);
    expect([v.tabTipsAchieve.visible, v.tabTipsLtd.visible]).toEqual([true, false]);
  });

  it("keeps the orders' clock from its first load, shown or not: an order's time runs out while it is hidden", () => {
    // The order lasts 600 seconds, so 600 one-second ticks on the hidden screen complete it. A
    // timer that stopped with the screen would leave it running.
    MissionManager.Inst.AcceptTimeLtdMission("302", "6002");
    UIManager.Inst.Hide(UIMission);
    UIClock.advance(500);
    seconds(600);
    expect(MissionManager.Inst.GetTimeLtdList()[0].State).toBe(COMPLETE);
  });

  it("shows the wallet and follows it", () => {
    // 100 + 1234 = 1334, written as 1.33K. The labels follow without a refresh, through the
    // callback attached in OnLoad.
    MainManager.Inst.AddGold(1234);
    MainManager.Inst.AddDiamond(3);
    expect([v.Gold.text, v.Heart.text, v.Diamond.text]).toEqual(["1.33K", "0", "3"]);
  });

  it("closes by its close button and by its shade, hiding the banner; a tap on the currency bar closes nothing", () => {
    const hide = vi.spyOn(AdManager, "HideBanner");
    // The currency bar is tapped first, while the screen is open: if its tap passed through, the
    // screen would be closed at the next check. The two real closings then account for the two
    // banner calls.
    tap(v.TopBG);
    expect(ui.IsVisible()).toBe(true);
    tap(v.BgMask);
    UIClock.advance(500);
    open();
    tap(v.Close);
    UIClock.advance(500);
    expect([ui.IsVisible(), hide.mock.calls.length]).toEqual([false, 2]);
  });
});

describe("claiming an achievement or a daily mission", () => {
  beforeEach(() => {
    boot();
    MissionManager.Inst.RefreshMission(MissionCondition.enum_mission_con_total_gold, "", 1000);
    // The list was drawn before the gold was counted, so it is refreshed to enable the first row's
    // button.
    ui.refreshAchieve();
  });
  const claimButton = () => get<Button>(cells("MissionList")[0], "btnGet");

  // The threshold is 1000 and the comparison is strict. At 1000 the tap pays 100 gold and 5
  // diamonds, so gold goes from 100 to 200; at 1001 the wallet stays put and the offer shows 200
  // against 100.
  it.each([
    ["equal to the threshold: paid at once, once", 1000, false, [200, 1000, 5]],
    ["one more: the offer opens, nothing paid yet", 1001, true, [100, 1001, 0]],
  ])("reputation %s", (_n, heart, offer, after) => {
    MainManager.Inst.AddHeart(heart);
    tap(claimButton());
    expect([v.AwardMulty.visible, wallet()]).toEqual([offer, after]);
    if (offer)
      expect([v.GoldAmount.text, v.GoldAmountDirect.text, v.AdAwardIcon.skin]).toEqual([
        "200",
        "100",
        "UI/icon_dollar.png",
      ]);
    else expect([achievement("401").State, missionRow(cells("MissionList")[0]).stamp]).toEqual([AWARDED, true]);
  });

  // The last column is the factor the wallet ends up with: 1 leaves 200 gold and 5 diamonds, 2
  // leaves 300 and 10, and 0 leaves the starting 100 and no diamonds.
  it.each([
    ["the plain claim", "btnGet", "pc", 1],
    ["a video on a PC host, paid at once", "btnGoldMulti2", "pc", 2],
    ["a video on the Android host, paid when it completes", "btnGoldMulti2", "android", 2],
    ["a video the Android host refuses", "btnGoldMulti2", "refused", 0],
  ] as const)("from the offer: %s", (_n, button, host, multy) => {
    if (host === "pc") NativeHost.use(new RecordingHost("pc"));
    MainManager.Inst.AddHeart(2000);
    tap(claimButton());
    tap(v[button]);
    expect(v.AwardMulty.visible).toBe(false);
    if (host === "android") {
      expect(achievement("401").State).toBe(COMPLETE);
      AdManager.OnVideoShowSuc();
      AdManager.OnVideoComplete();
    }
    if (host === "refused") {
      // No show success arrives during these six seconds. By then the request has been given up
      // with the busy tip, and a completion that comes afterwards must not pay.
      seconds(6);
      AdManager.OnVideoComplete();
    }
    expect(wallet()).toEqual([100 + 100 * multy, 2000, 5 * multy]);
    expect(achievement("401").State).toBe(multy ? AWARDED : COMPLETE);
    if (host === "refused") expect(tips).toContain("网络繁忙,再试一次");
  });

  it("the offer shows the award's own currency beside both amounts", () => {
    MissionManager.Inst.RefreshMission(MissionCondition.enum_mission_des_cures, "D1", 3);
    MainManager.Inst.AddHeart(2000);
    ui.onGetDailyAwardBtnClick(achievement("402"));
    expect([v.AdAwardIcon.skin, v.AdAwardIconDirect.skin, v.GoldAmount.text]).toEqual([
      "UI/icon_reputation.png",
      "UI/icon_reputation.png",
      "20",
    ]);
  });

  it("a claim of a record that is no longer complete says so and pays nothing", () => {
    MainManager.Inst.AddHeart(2000);
    tap(claimButton());
    // Pays the record behind the open offer, so the second request meets an awarded state. The
    // wallet is read after this payment and must not move again.
    achievement("401").GetAward(1);
    const before = wallet();
    ui.onGetDailyAwardBtnClick(achievement("401"));
    expect([tips, wallet()]).toEqual([["未达到领取条件"], before]);
  });
});

describe("the daily tab and its goal", () => {
  const daily = () => MissionManager.Inst.GetDailyList();
  const goal = () => MissionManager.Inst.GetDailyChosen()!;
  // Feeds the mission's own condition back as a game event. The parameter field can hold several
  // values parted by a bar, and the first one is enough; the large count completes the mission in
  // one call.
  const completeDaily = (m: MissionProp) => {
    const data = MissionData.Inst;
    const [param] = data.GetConditionParam(m.ID).split("|");
    MissionManager.Inst.RefreshMission(data.GetCondition(m.ID), param, 1000);
    ui.refreshDaily();
  };

  beforeEach(() => {
    boot();
    tap(v.btnDaily);
  });

  it("shows today's missions above the goal panel, which counts every daily claim and no achievement claim", () => {
    expect([v.Daily.visible, cells("MissionList").length]).toEqual([true, 2]);
    // The list ends above the goal panel on a row's edge: no row is cut at its bottom.
    const list = v.MissionList;
    // The pitch is a row plus its gap. A list of n whole rows has n − 1 gaps, so one more gap is
    // added before the division: with a pitch of 150 and a gap of 12, 438 + 12 = 450 makes three
    // rows.
    const pitch = cells("MissionList")[0].height + list.spaceY;
    expect([list.y + list.height + list.spaceY <= v.Daily.y, (list.height + list.spaceY) % pitch]).toEqual([true, 0]);
    expect([v.DailyNow.text, v.DailyTotal.text, v.btnDailyGet.label, v.btnDailyGet.disabled]).toEqual([
      "0",
      "2",
      "未达成",
      true,
    ]);
    // An achievement goes through the same claim handler as a daily mission, so the goal's zero is
    // checked here, before the daily claims raise it.
    MissionManager.Inst.RefreshMission(MissionCondition.enum_mission_con_total_gold, "", 1000);
    ui.onGetDailyAwardBtnClick(achievement("401"));
    expect(goal().GetProgress()).toBe(0);
    // The list is copied so that the loop walks a fixed set while claims change the records.
    // Reputation stays at or below the threshold in this case, so the claims pay directly, without
    // the offer.
    for (const m of [...daily()]) {
      completeDaily(m);
      ui.onGetDailyAwardBtnClick(m);
    }
    expect([v.DailyNow.text, v.DailyProgress.value, v.btnDailyGet.label, v.btnDailyGet.disabled]).toEqual([
      "2",
      1,
      "领取",
      false,
    ]);
  });

  it("a late double video pays the row it was asked for, though the player opened another row's offer meanwhile", () => {
    MainManager.Inst.AddHeart(2000);
    MissionManager.Inst.RefreshMission(MissionCondition.enum_mission_con_total_gold, "", 1000);
    const m = daily()[0];
    completeDaily(m);
    // The video is asked for 401, then the daily row becomes the screen's current mission. 401
    // ends awarded and the daily row stays complete, which shows that the video's callback kept
    // its own record.
    ui.onGetDailyAwardBtnClick(achievement("401"));
    tap(v.btnGoldMulti2);
    ui.onGetDailyAwardBtnClick(m);
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
    expect([achievement("401").State, m.State]).toEqual([AWARDED, COMPLETE]);
  });

  it("counts a daily claim once: a late double video after the plain claim pays nothing and counts nothing", () => {
    MainManager.Inst.AddHeart(2000);
    const m = daily()[0];
    completeDaily(m);
    // The first offer starts the video and the second one claims plainly. The completed video then
    // finds the record awarded and returns before claimRow, so the goal stays at 1.
    ui.onGetDailyAwardBtnClick(m);
    tap(v.btnGoldMulti2);
    // The video is still playing when the player claims the same row plainly.
    ui.onGetDailyAwardBtnClick(m);
    tap(v.btnGet);
    const after = wallet();
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
    expect([goal().GetProgress(), wallet()]).toEqual([1, after]);
  });

  it.each([
    ["plainly", "btnRepuation", 1],
    ["doubled by a video", "btnRepuationMulti2", 2],
  ] as const)("claims the reached goal %s and then shows it claimed", (_n, button, multy) => {
    NativeHost.use(new RecordingHost("pc"));
    // Brings the goal straight to its aim of 2 without two daily claims; the refresh after it
    // binds the record to the panel and enables the button.
    goal().Refresh({ condType: MissionCondition.enum_mission_con_all_daily, ownID: "200", count: 2 });
    ui.refreshDailyChosen();
    tap(v.btnDailyGet);
    expect([v.AwardRepuation.visible, v.repuationdoubleAmount.text, v.repuationAmount.text]).toEqual([
      true,
      "60",
      "30",
    ]);
    tap(v[button]);
    expect([v.AwardRepuation.visible, MainManager.Inst.GetHeart(), goal().State]).toEqual([false, 30 * multy, AWARDED]);
    expect([v.btnDailyGet.label, v.btnDailyGet.disabled]).toEqual(["已领取", true]);
  });

  it("a goal panel drawn before the goal was reached refuses the claim with a tip", () => {
    // Called directly, because the panel's own button is disabled while the goal is unreached.
    // Opening the popup checks no state; the refusal comes from the claim button inside it.
    ui.onGetAwardBtnClick(v.btnDailyGet, goal(), "daily");
    tap(v.btnRepuation);
    expect([tips, MainManager.Inst.GetHeart()]).toEqual([["未达到领取条件"], 0]);
  });

  it("a day without a goal hides its panel, gives the list the room and still serves the tabs", () => {
    boot(
      data((d) => {
        delete (d.Mission as Record<string, unknown>)["200"];
      }),
    );
    expect(MissionManager.Inst.GetDailyChosen()).toBeNull();
    tap(v.btnDaily);
    expect([v.Daily.visible, v.MissionList.height]).toEqual([false, 588]);
    tap(v.btnLtd);
    tap(v.btnAchieve);
    expect(v.MissionList.visible).toBe(true);
  });
});

describe("the daily lock", () => {
  beforeEach(() => boot(data(), false));

  it("holds the tab while the function is locked, wiggles and tells how it opens; unlocked while open, it lifts with a tip", () => {
    expect([v.DailyLock.visible, v.btnDaily.gray]).toEqual([true, true]);
    // The lock and the tab under it both answer, and the tab stays where it was.
    for (const target of [v.DailyLock, v.btnDaily]) {
      // Stopped first, so that a playing animation proves this tap started it and not the one
      // before. The skin comparison shows that the daily tab did not light.
      v.DailyLockAnim.stop();
      tap(target);
      expect([v.DailyLockAnim.isPlaying, tips.at(-1), v.btnDaily.skin === v.btnAchieve.skin]).toEqual([
        true,
        "声望达到50解锁",
        false,
      ]);
    }
    // Two taps give two tips: the lock keeps its tap to itself, so the tab beneath does not answer
    // a second time.
    expect(tips).toHaveLength(2);
    MainManager.Inst.AddHeart(50);
    seconds(1);
    expect([v.DailyLock.visible, v.btnDaily.gray, tips.at(-1)]).toEqual([false, false, "日常任务已解锁!"]);
    expect(tap(v.btnDaily)).toBe(true);
  });

  it("unlocked while the screen was closed, the tab shows its dot for a completed daily mission at the next opening", () => {
    tap(v.Close);
    UIClock.advance(500);
    // The unlock happens while the screen is hidden, so the next opening has to pick it up. The
    // lock must be settled before the dots are drawn, or the completed mission would stay dark.
    MainManager.Inst.AddHeart(50);
    seconds(1);
    const m = MissionManager.Inst.GetDailyList()[0];
    MissionManager.Inst.RefreshMission(
      MissionData.Inst.GetCondition(m.ID),
      MissionData.Inst.GetConditionParam(m.ID).split("|")[0],
      1000,
    );
    open();
    expect([v.DailyLock.visible, v.tabTipsDaily.visible]).toEqual([false, true]);
  });
});

describe("the orders tab", () => {
  const orders = () => MissionManager.Inst.GetTimeLtdList();

  beforeEach(() => {
    boot();
    tap(v.btnLtd);
  });

  it("without orders: the waiting picture and no hint; with orders, rows that clear their new mark", () => {
    expect([v.NoLtdMission.visible, v.TimeLtdListtips.visible]).toEqual([true, false]);
    MissionManager.Inst.AcceptTimeLtdMission("301", "6001");
    MissionManager.Inst.AcceptTimeLtdMission("302", "6002");
    // Accepting an order does not redraw the dots; this call picks up the new marks. Switching
    // away and back then draws the rows and clears the marks.
    ui.refreshTabState();
    expect(v.tabTipsLtd.visible).toBe(true);
    tap(v.btnAchieve);
    tap(v.btnLtd);
    expect([v.NoLtdMission.visible, v.TimeLtdListtips.visible]).toEqual([false, true]);
    // The dot was drawn before the marks were cleared; it follows them from its next redraw.
    expect(orders().map((o) => o.NewGet)).toEqual([false, false]);
    ui.refreshTabState();
    expect(v.tabTipsLtd.visible).toBe(false);
    expect(cells("TimeLtdList").map(orderRow)).toEqual([
      { now: "01h00s", awards: ["500", "10"], portrait: "Icon/role6001.png", button: "进行中 (disabled)" },
      { now: "10m00s", awards: ["70", null], portrait: "Icon/role6002.png", button: "进行中 (disabled)" },
    ]);
  });

  it("counts down at every fixed step; a completed order can be claimed, pays its award once and leaves the list", () => {
    MissionManager.Inst.AcceptTimeLtdMission("302", "6002");
    tap(v.btnAchieve);
    tap(v.btnLtd);
    // 600 − 3 = 597 seconds, written as 09m57s. The further 600 ticks run past the end, where the
    // text rests at 00s.
    seconds(3);
    step();
    expect(orderRow(cells("TimeLtdList")[0]).now).toBe("09m57s");
    seconds(600);
    step();
    expect(orderRow(cells("TimeLtdList")[0])).toMatchObject({ now: "00s", button: "已完成" });
    tap(get<Button>(cells("TimeLtdList")[0], "btnGet"));
    expect([MainManager.Inst.GetGold(), orders().length, v.NoLtdMission.visible]).toEqual([100 + 70, 0, true]);
    expect(MissionManager.Inst.GetCompleteList().map((m) => m.ID)).toContain("302");
  });

  it.each([
    ["on a PC host, at once", "pc"],
    ["on the Android host, when the video completes", "android"],
  ] as const)("a speed-up %s cuts the order's time and flies its bonus, credited on landing", (_n, host) => {
    if (host === "pc") NativeHost.use(new RecordingHost("pc"));
    MissionManager.Inst.AcceptTimeLtdMission("301", "6001");
    tap(v.btnAchieve);
    tap(v.btnLtd);
    tap(get<Image>(cells("TimeLtdList")[0], "TimeListBG"));
    expect([v.VideoForTime.visible, v.descvideotime.text, v.rewardgoldtxt.text, v.rewardrepaouttxt.text]).toEqual([
      true,
      "-20 分钟",
      "100",
      "4",
    ]);
    tap(v.btnWatchVideo);
    if (host === "android") {
      expect(orders()[0].GetProgress()).toBe(0);
      AdManager.OnVideoShowSuc();
      AdManager.OnVideoComplete();
    }
    // 20 minutes are 1200 seconds of progress. That leaves 2400 of 3600, which the counter writes
    // as 40m00s after the next step.
    expect([orders()[0].GetProgress(), v.VideoForTime.visible]).toEqual([1200, false]);
    expect(flights.map((f) => [f.itemType, f.amount])).toEqual([
      [1, 100],
      [2, 4],
    ]);
    expect(wallet()).toEqual([100, 0, 0]);
    // Item type 1 lands as gold and 2 as reputation. The wallet stays at 100 until these callbacks
    // run, so starting the flight pays nothing.
    for (const f of flights) f.callback?.();
    expect(wallet()).toEqual([200, 4, 0]);
    step();
    expect(v.TimeMissionCounter.visible).toBe(true);
    expect(v.TimeMissionCounter.text).toBe("40m00s");
  });

  it("a speed-up video that completes after its order was claimed and left does nothing", () => {
    MissionManager.Inst.AcceptTimeLtdMission("302", "6002");
    tap(v.btnAchieve);
    tap(v.btnLtd);
    tap(get<Image>(cells("TimeLtdList")[0], "TimeListBG"));
    tap(v.btnWatchVideo);
    AdManager.OnVideoShowSuc();
    // The video is still running when the order's time ends and the player claims it. The
    // completion then finds the order gone from the list, so the wallet read after the claim must
    // still hold.
    seconds(600);
    step();
    tap(get<Button>(cells("TimeLtdList")[0], "btnGet"));
    const after = wallet();
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
    expect([wallet(), flights.length]).toEqual([after, 1]);
  });

  it("an order with an empty video field is cut by 30 minutes; the popup's shade closes it and no video is asked", () => {
    MissionManager.Inst.AcceptTimeLtdMission("302", "6002");
    tap(v.btnAchieve);
    tap(v.btnLtd);
    tap(get<Image>(cells("TimeLtdList")[0], "TimeListBG"));
    expect(v.descvideotime.text).toBe("-30 分钟");
    tap(v.btnCancle);
    expect(v.VideoForTime.visible).toBe(false);
    // The host keeps the names of the calls made to it, which shows that closing the popup asked
    // for no video.
    expect(env.host.methods()).not.toContain("ShowVideo");
  });
});
