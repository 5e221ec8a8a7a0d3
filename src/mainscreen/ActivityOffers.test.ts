/*
 * Plays activity offers through their life on the main screen: drawn at intervals, counted down,
 * opened in a popup, then cancelled, lapsed or started by a completed video. Each test scripts
 * which chains the draws return, moves time by hand in 200 ms steps, taps the view's buttons and
 * reads the result from the view, the offer list or the recorded host calls. Economy, screens and
 * clock are rebuilt before each test, so timings count from zero. The globals import stands first
 * because imports run in order and the later modules may need it.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AcitivityProp, ActivityManager } from "../economy/ActivityManager";
import { freshEconomy, freshScreens } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import type { VirtualClock } from "../engine/Clock";
import type { RecordingHost } from "../engine/NativeHost";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import type { MainUI } from "../ui/MainUI";
import { activityScene, markSkins, OFFER_EVERY } from "./ActivityOffers";
import { UIMain } from "./UIMain";

/**
 * Values are strings, as in the config tables. `extra` is spread last so that it overrides the
 * defaults: 500305 replaces the 180 s of `activitytime` with 300.
 */
const activity = (time: number, upgradenum: number, multi: number, extra: Record<string, string> = {}) => ({
  name: "活动",
  describe: "效果",
  dialog: "来吧",
  next: "0",
  button: "btn_69",
  icon: "icon_zhutipaidui",
  time: String(time),
  upgradenum: String(upgradenum),
  multi: String(multi),
  activitytime: "180",
  ...extra,
});
/**
 * Only 500100 has a `next` row; the others keep "0" and so end their chain, which decides whether
 * the popup shows its upgrade hint.
 */
const DATA = {
  GameConfig: {
    playerInit: { value1: "p1", value2: "1", value3: "0", value4: "0", value5: "0", value6: "" },
    activityInit: { value1: "500100|500305|500400|500600" },
    chargereward: { value1: "0", value2: "100000" },
    pickUpAniTime: { value1: "800" },
  },
  Activity: {
    "500100": activity(180, 3, 2, { next: "500101" }),
    "500101": activity(240, 15, 2),
    "500305": activity(300, 0, 10, { activitytime: "300" }),
    "500400": activity(300, 5, 0, { activitytime: "300" }),
    "500600": activity(0, 3, 3, { award: "10000" }),
  },
};

let clock: VirtualClock;
let host: RecordingHost;
let v: MainUI;

/** The 200 ms steps of the screens over `seconds`, with the timers and clocks moved along. */
function steps(seconds: number): void {
  // Rounding absorbs the floating-point error of dividing by 0.2: 119.8 s must give 599 steps, not
  // 598 or 600.
  for (let i = Math.round(seconds / 0.2); i > 0; i--) {
    // Time moves before the screen's update, so each update already sees the new moment.
    clock.advance(200);
    TimerManager.Inst.Update(0.2);
    UIClock.advance(200);
    UIManager.Inst.FixedUpdate();
  }
}
/**
 * Hands out the screen's own array, not a copy, so a test can also change the list through it.
 */
const offers = () => UIMain.inst!.mActivities!.mActivies;
const chain = (ID: string) => ActivityManager.Inst.ActivityList.find((p) => p.ID === ID)!;
/** The next draws give these chains, in order. */
const draws = (...IDs: string[]) => {
  // The queued chains are used up one per call; after them the spy falls back to the real draw.
  const spy = vi.spyOn(ActivityManager.Inst, "GetOne");
  for (const ID of IDs) spy.mockReturnValueOnce(chain(ID));
};
const offerButtons = () => [v.btnActivity1, v.btnActivity2, v.btnActivity3].map((b) => b.visible);
const countdowns = () => [v.btnActivityTime1, v.btnActivityTime2, v.btnActivityTime3].map((l) => l.text);

beforeEach(() => {
  // Comes first so that draws left queued by one test can't reach the next.
  vi.restoreAllMocks();
  ({ clock, host } = freshEconomy(DATA));
  freshScreens();
  MainManager.Inst.Init();
  ActivityManager.Inst.Init();
  vi.spyOn(MessageTips.Inst, "CreateTips").mockImplementation(() => {});
  v = UIManager.Inst.Show(UIMain)!.CreateViewObj();
  UIClock.advance(20);
});

describe("offers", () => {
  it("a draw every 120 s puts up an offer with its countdown; nothing shows before the first", () => {
    draws("500100");
    // Stops one step short, after 599 of the 600 steps; the next single step brings the draw.
    steps(OFFER_EVERY - 0.2);
    expect(offerButtons()).toEqual([false, false, false]);
    steps(0.2);
    expect([offerButtons(), v.btnActivity1.skin, countdowns()[0]]).toEqual([
      [true, false, false],
      "UI/btn_69.png",
      "03:00",
    ]);
    expect(host.calls.find((c) => c.method === "PostEvent")?.args).toEqual(["events_appear", "500100", ""]);
    steps(60);
    expect(countdowns()[0]).toBe("02:00");
  });

  it("never puts up a fourth between offers and running activities, nor a chain already on offer", () => {
    draws("500305", "500305", "500400");
    steps(OFFER_EVERY);
    steps(OFFER_EVERY);
    expect(offers().map((p) => p.ID)).toEqual(["500305"]);
    // Started directly, without an offer, so 500100 counts as a running activity. With the two
    // offers it takes the third and last place.
    ActivityManager.Inst.Accept(chain("500100"));
    chain("500100").PastTime = -10_000;
    steps(OFFER_EVERY);
    expect(offers().map((p) => p.ID)).toEqual(["500305", "500400"]);
    const drawn = vi.spyOn(ActivityManager.Inst, "GetOne");
    // Spying again returns the spy that already recorded the earlier draws, so its calls are
    // cleared first. The zero below then means that a full screen doesn't even draw.
    drawn.mockClear();
    UIMain.inst!.mActivities!.onActivities();
    expect([offers().length, drawn.mock.calls.length]).toEqual([2, 0]);
  });

  it("freezes every countdown while a popup stands; cancel gives the opened offer its time back", () => {
    draws("500100", "500305");
    steps(OFFER_EVERY);
    steps(OFFER_EVERY);
    // 500100 has 60 s left, 500305 has 300 s.
    tap(v.btnActivity2);
    expect([v.ActivityBG.visible, host.calls.at(-1)?.args[0]]).toEqual([true, "ad_event_open_popup"]);
    steps(100);
    expect(countdowns().slice(0, 2)).toEqual(["01:00", "05:00"]);
    tap(v.btnActivityCancle);
    // 500305 goes from 300 s to 299.8 s, shown rounded down as 04:59. It also moves up to the
    // first button, as 500100 has gone.
    steps(0.2);
    // The offer that stood open kept its time; the other lost the 100 s and ran out.
    expect([v.ActivityBG.visible, offers().map((p) => p.ID), countdowns()[0]]).toEqual([false, ["500305"], "04:59"]);
  });

  it("lets at most one offer lapse a step", () => {
    draws("500100", "500600");
    steps(OFFER_EVERY);
    steps(OFFER_EVERY);
    // Only the clock jumps, with no screen step, so both offers are overdue at once when the next
    // step looks at them.
    clock.advance(400_000);
    steps(0.2);
    expect(offers().length).toBe(1);
    steps(0.2);
    expect(offers().length).toBe(0);
  });
});

describe("the popup and its video", () => {
  const open = (ID: string) => {
    draws(ID);
    steps(OFFER_EVERY);
    tap(v.btnActivity1);
  };

  // Columns after the ID: uses left, from `upgradenum`; upgrade hint, only with a next row;
  // dollars, only with an award; and the mark for the multiple, where 0 gives art_wenhao.
  it.each([
    ["a first row", "500100", "3", true, false, "UI/art_shuzi2.png"],
    ["a chain's last row", "500305", "0", false, false, "UI/art_shuzi10.png"],
    ["a last row without a multiple", "500400", "5", false, false, "UI/art_wenhao.png"],
    ["a paying last row", "500600", "3", false, true, "UI/art_shuzi3.png"],
  ])("%s shows its uses left, dollars and mark", (_what, ID, uses, hint, dollars, count) => {
    open(ID);
    expect([v.ActivityAmount.text, v.ActivityUpgradeTips.visible, v.Tipsdollars.visible, v.ActivityCount.skin]).toEqual(
      [uses, hint, dollars, count],
    );
    if (dollars) expect(v.Tipsdollars.text).toBe("10K");
    const btnCount = v.btnActivity1.getChildByName("count") as unknown as { skin: string };
    expect(btnCount.skin).toBe(count);
  });

  it("a watched video starts the activity, drops the offer and shows it running with its time left", () => {
    open("500305");
    tap(v.btnActivityWatchAd);
    expect(host.calls.find((c) => c.method === "ShowVideo")?.args).toEqual(["scene_activity3"]);
    // Asking for the video starts nothing yet; the activity waits for the completion callback,
    // called by hand below.
    expect(ActivityManager.Inst.GetRuningList()).toEqual([]);
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
    // Five of the 300 s of `activitytime` pass, which leaves 04:55.
    steps(5);
    expect([
      ActivityManager.Inst.GetRuningList().map((p: AcitivityProp) => p.ID),
      offers(),
      v.ActivityBG.visible,
      v.Activity1.visible,
      v.Activity1.skin,
      v.Activity1Time.text,
      v.Activity2.visible,
    ]).toEqual([["500305"], [], false, true, "UI/icon_zhutipaidui.png", "04:55", false]);
  });

  it("a video that completes after its offer left starts nothing", () => {
    open("500100");
    tap(v.btnActivityWatchAd);
    // Empties the screen's list in place while the video is still playing, so the completion finds
    // no offer to start.
    offers().length = 0;
    AdManager.OnVideoComplete();
    expect(ActivityManager.Inst.GetRuningList()).toEqual([]);
  });
});

describe("the first offer's hand", () => {
  it("bobs twelve times under the first offer, ends where it began, and never shows again", () => {
    const y = v.activitytips.y;
    draws("500100", "500305");
    steps(OFFER_EVERY);
    expect(v.activitytips.visible).toBe(true);
    const frames = (ms: number) => {
      // Small ticks let the animation pass through its stages. Only the interface clock moves, so
      // the offer doesn't age; 600 ms becomes 38 ticks, or 608 ms.
      for (; ms > 0; ms -= 16) UIClock.advance(16);
    };
    frames(600);
    expect(v.activitytips.y).toBeGreaterThan(y);
    frames(5600);
    expect([v.activitytips.visible, v.activitytips.y]).toEqual([false, y]);
    tap(v.btnActivity1);
    tap(v.btnActivityCancle);
    steps(OFFER_EVERY);
    expect(v.activitytips.visible).toBe(false);
  });
});

// The digit after "500" picks the scene. A 7, or an ID of seven characters, falls back to
// scene_activity1.
it.each([
  ["500100", "scene_activity1"],
  ["500204", "scene_activity2"],
  ["500305", "scene_activity3"],
  ["500604", "scene_activity6"],
  ["500704", "scene_activity1"],
  ["5003051", "scene_activity1"],
])("offer %s plays the video %s", (ID, scene) => {
  expect(activityScene(ID)).toBe(scene);
});

// The pair is a sign and an amount: without a multiple both change, to art_jiahao and art_wenhao.
it.each([
  [0, ["UI/art_jiahao.png", "UI/art_wenhao.png"]],
  [4, ["UI/art_cha.png", "UI/art_shuzi4.png"]],
])("a multiple of %i is marked %j", (multi, skins) => {
  expect(markSkins(multi)).toEqual(skins);
});
