/*
 * Checks how the ad manager passes requests between the game and the native host: videos, banners,
 * events, notifications, language and purchases. A recording host keeps what is sent out, and the
 * tests play its replies by calling the manager's On... methods; tips, gold and mission events
 * collect in shared arrays. Time has two sources moved by hand: wait steps the timers, and the
 * virtual clock moves the time of day. The manager's state is shared between tests, so each one
 * starts with a reset and with new stores, managers and host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock, VirtualClock } from "../engine/Clock";
import { CutStore } from "../engine/CutStore";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { NativeHost, type Platform, RecordingHost } from "../engine/NativeHost";
import { VIPManager } from "../features/VIPManager";
import { MissionManager } from "../missions/MissionManager";
import { AdManager } from "./AdManager";
import { GameEvents } from "./GameEvents";
import { Language } from "./Language";
import { SoundManager } from "./SoundManager";
import { StaticData } from "./StaticData";
import { StorageManager } from "./StorageManager";
import { TimerManager } from "./TimerManager";
import { TutorialGate } from "./TutorialGate";

const tips: string[] = [];
const gold: number[] = [];
let walletLoads = true;
// Vitest lifts this call above the imports, so the factory may not read tips itself; the array is
// touched only when a tip is created. A tip is kept as its kind and text, the kind being 0 when
// none is given.
vi.mock("./MessageTips", () => ({
  MessageTips: { CreateTips: (content: string, kind = 0) => tips.push(`${kind}:${content}`) },
}));
vi.mock("./SoundManager", () => ({
  SoundManager: { Inst: { StopBGMusic: vi.fn(), PlayBGMJudge: vi.fn() } },
}));

let host: RecordingHost;
let clock: VirtualClock;
/** The missions' events the videos raised, as (kind, row, count). */
let missions: unknown[][];

/**
 * Installs a new host with an empty call list, so calls made to the earlier host no longer show in
 * sent().
 */
function runAs(platform: Platform) {
  host = new RecordingHost(platform);
  NativeHost.use(host);
}
/** Advances the timers by `seconds` in frames of 0.1 s. */
function wait(seconds: number) {
  // The small margin absorbs rounding: ten steps of 0.1 add up to slightly less than 1, and
  // without it wait(1) would run an eleventh frame.
  for (let t = 0; t < seconds - 1e-9; t += 0.1) TimerManager.Inst.Update(0.1);
}
function sent() {
  return host.calls.map((c) => [c.method, ...c.args].join(" "));
}

beforeEach(() => {
  // The empty store goes in before the storage manager that works on it.
  LocalStore.use(new MemoryStore());
  StorageManager.Inst = new StorageManager();
  TimerManager.Inst = new TimerManager();
  VIPManager.Inst = new VIPManager();
  // The manager reaches the game only through these hooks. VIP and tutorial are answered by the
  // real classes, while the wallet is a list of credited amounts and a switch.
  AdManager.game = {
    // The tutorial writes its step to the store; the gate reads it there, as the game's answer does.
    tutorialDone: () => TutorialGate.Completed(),
    isVIP: () => VIPManager.Inst.isVIP(),
    makeVIP: () => VIPManager.Inst.MakeVIP(),
    walletLoaded: () => walletLoads,
    addGold: (n) => gold.push(n),
  };
  // The event bus is replaced before anything listens; a recorder attached to the earlier bus
  // would hear nothing from this one.
  GameEvents.Inst = new GameEvents();
  MissionManager.Listen();
  missions = [];
  GameEvents.Inst.On("MissionEvent", missions, (e) => missions.push([e.condType, e.paramID, e.count]));
  clock = new VirtualClock(Date.UTC(2026, 0, 1, 12));
  Clock.use(clock);
  AdManager.ResetState();
  // One translated text is enough: a text without a row comes back as it is, which is why the
  // loading tip below is expected in Chinese.
  StaticData.SetData({ Language: { "网络繁忙,再试一次": { english: "The network is busy, please try again" } } });
  Language.cntLanguage = "english";
  // Emptied in place, because the mocked tips and the gold hook write to these same arrays.
  tips.length = 0;
  gold.length = 0;
  walletLoads = true;
  // Step 4 counts as a finished tutorial and step 3 does not, as the banner cases show.
  StorageManager.Inst.SetNewerGuidStep(4);
  runAs("android");
});
afterEach(() => {
  NativeHost.use(null);
  Clock.use(null);
  StaticData.SetData(undefined);
  vi.restoreAllMocks();
});

describe("rewarded videos", () => {
  it("on Android asks the host, pays once on completion and leaves no failure tip", () => {
    const paid = vi.fn();
    AdManager.ShowVideo("scene_promote_15x", paid);
    expect(sent()).toEqual(["ShowVideo scene_promote_15x"]);
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
    // The repeated completion finds no open request and must not pay again. The 6 s that follow
    // run past the 5 s limit, which shows that the failure timer was stopped.
    AdManager.OnVideoComplete();
    wait(6);
    expect([paid.mock.calls.length, missions, tips]).toEqual([1, [[17, "", 1]], []]);
  });

  it("with the host silent shows the failure tip after 5 s and then accepts a new request", () => {
    AdManager.ShowVideo("scene_a", () => {});
    wait(4.9);
    expect(tips).toEqual([]);
    // 4.9 s is just short of the limit, and this step crosses it at 5.1 s.
    wait(0.2);
    expect(tips).toEqual(["0:The network is busy, please try again"]);
    // The timeout has closed scene_a, so scene_b is sent on and not refused as a second request.
    AdManager.ShowVideo("scene_b", () => {});
    expect(sent()).toEqual(["ShowVideo scene_a", "ShowVideo scene_b"]);
  });

  it("refuses a second request while one is pending, keeps the first callback, and times out from the first", () => {
    const first = vi.fn();
    const second = vi.fn();
    AdManager.ShowVideo("scene_a", first);
    wait(3);
    AdManager.ShowVideo("scene_b", second);
    expect([sent(), tips]).toEqual([["ShowVideo scene_a"], ["0:广告正在加载中......"]]);
    // Now 3 + 2.1 = 5.1 s have passed since the first request but only 2.1 s since the second, so
    // the tip proves that the refused request did not restart the timer.
    wait(2.1);
    expect(tips.slice(1)).toEqual(["0:The network is busy, please try again"]);
    // Reports that come after the timeout find no open request, so neither callback runs.
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ["the failure timer", () => wait(5.1)],
    ["the host", () => AdManager.OnVideoFailed()],
  ])("a completion after %s reported the failure pays nothing and counts no video", (_name, fail) => {
    const paid = vi.fn();
    AdManager.ShowVideo("scene_a", paid);
    fail();
    // Either way of failing has already closed the request, so this late completion has nothing to
    // pay. The single tip shows that a failure is told once.
    AdManager.OnVideoComplete();
    expect([paid.mock.calls.length, missions, tips]).toEqual([0, [], ["0:The network is busy, please try again"]]);
    // A new request after the failure pays as usual.
    AdManager.ShowVideo("scene_b", paid);
    AdManager.OnVideoComplete();
    expect(paid.mock.calls.length).toBe(1);
  });

  it("a completion without a show report still pays, and stops the failure timer", () => {
    const paid = vi.fn();
    AdManager.ShowVideo("scene_a", paid);
    wait(1);
    AdManager.OnVideoComplete();
    // Long enough for the 5 s limit to pass, so the empty tip list proves that the completion
    // alone ended the timer. That scene_b is sent shows that the request was closed as well.
    wait(10);
    AdManager.ShowVideo("scene_b", () => {});
    expect([paid.mock.calls.length, tips, sent()]).toEqual([1, [], ["ShowVideo scene_a", "ShowVideo scene_b"]]);
  });

  it.each([
    ["a VIP player on Android", "android" as Platform, true],
    ["a player on pc", "pc" as Platform, false],
  ])("for %s the reward comes at once, counts one video and sends nothing", (_name, platform, vip) => {
    runAs(platform);
    if (vip) VIPManager.Inst.MakeVIP();
    const paid = vi.fn();
    AdManager.ShowVideo("scene_offlineRewards_2x", paid);
    // Runs past the failure limit: a reward given at once must leave no timer behind that would
    // still show the tip.
    wait(6);
    expect([paid.mock.calls.length, missions, host.calls, tips]).toEqual([1, [[17, "", 1]], [], []]);
    if (vip) expect(AdManager.mTimer).toBe(0);
  });

  it("on iOS asks nothing and shows the failure tip after 5 s", () => {
    runAs("ios");
    AdManager.ShowVideo("scene_a", () => {});
    // The host is not asked on iOS, but the failure timer runs all the same, so the player still
    // gets an answer.
    wait(5.1);
    expect([host.calls, tips]).toEqual([[], ["0:The network is busy, please try again"]]);
  });
});

describe("host calls", () => {
  // For a VIP no banner is shown, yet hiding still reaches the host, so a banner already up can be
  // taken down. An unfinished tutorial holds back both calls.
  it.each([
    ["android, tutorial done", "android" as Platform, 4, false, ["ShowBanner", "HideBanner"]],
    ["android, tutorial unfinished", "android" as Platform, 3, false, []],
    ["android, VIP", "android" as Platform, 4, true, ["HideBanner"]],
    ["ios", "ios" as Platform, 4, false, []],
    ["pc", "pc" as Platform, 4, false, []],
  ])("banners: %s", (_name, platform, step, vip, calls) => {
    runAs(platform);
    StorageManager.Inst.SetNewerGuidStep(step);
    if (vip) VIPManager.Inst.MakeVIP();
    AdManager.ShowBanner();
    AdManager.HideBanner();
    expect(host.methods()).toEqual(calls);
  });

  it("sends events with an empty first parameter as true, and the other calls as text", () => {
    AdManager.PostEvent("promote_click", "", "");
    AdManager.PostEvent("decoration_upgrade", "1001004", 3);
    AdManager.PostEvent("Promotion_level", 12);
    AdManager.PropLevel(5);
    AdManager.EnterGame();
    AdManager.exitApp();
    // The trailing space in the first and third entries comes from a last parameter that joins as
    // empty text.
    expect(sent()).toEqual([
      "PostEvent promote_click true ",
      "PostEvent decoration_upgrade 1001004 3",
      "PostEvent Promotion_level 12 ",
      "PropLevel 5",
      "EnterGame",
      "exitApp",
    ]);
  });

  it("is where the save store asks for the language when none is stored", () => {
    // The fresh store holds no language, so this text can only come from the host.
    host.answers.GetLanuage = "Taiwan";
    expect(StorageManager.Inst.GetLanguage()).toBe("Taiwan");
  });

  it.each([
    ["android answering", "android" as Platform, "Taiwan", "Taiwan"],
    ["android without an answer", "android" as Platform, undefined, "english"],
    ["ios", "ios" as Platform, "Taiwan", "english"],
    ["pc", "pc" as Platform, "Taiwan", "english"],
  ])("device language: %s", (_name, platform, answer, language) => {
    runAs(platform);
    if (answer) host.answers.GetLanuage = answer;
    // Only Android's answer counts: iOS and pc give english even though their host would say
    // Taiwan.
    expect(AdManager.GetCntLanguage()).toBe(language);
  });

  it.each([
    [
      "cleared after 2 minutes: a new push goes out",
      120,
      ["PushNotification 3600", "ClearNotification", "PushNotification 60"],
    ],
    ["cleared after 10 minutes: later pushes are blocked", 600, ["PushNotification 3600", "ClearNotification"]],
  ])("notifications %s", (_name, after, calls) => {
    AdManager.PushNotification(3600);
    // Refused while the 3600 s notification is out, which is why 1800 is missing from both
    // expected lists.
    AdManager.PushNotification(1800);
    // Moves the clock, in milliseconds, and not the timers: the time of day between push and clear
    // decides whether the next push may go out.
    clock.advance(after * 1000);
    AdManager.ClearNotification();
    AdManager.PushNotification(60);
    expect(sent()).toEqual(calls);
  });

  it("clears nothing when no notification is out, and sends none off Android", () => {
    AdManager.ClearNotification();
    runAs("pc");
    AdManager.PushNotification(60);
    expect([host.calls, AdManager.NotificationTime]).toEqual([[], 0]);
  });

  it("passes pause and resume to the music", () => {
    AdManager.OnPause();
    expect([
      vi.mocked(SoundManager.Inst.StopBGMusic).mock.calls.length,
      vi.mocked(SoundManager.Inst.PlayBGMJudge).mock.calls.length,
    ]).toEqual([1, 0]);
    AdManager.OnResume();
    expect(vi.mocked(SoundManager.Inst.PlayBGMJudge).mock.calls.length).toBe(1);
  });
});

describe("purchases", () => {
  it.each([
    ["com.brindlewick.iap.pack1", [100000], false],
    ["com.brindlewick.iap.pack2", [500000], false],
    ["com.brindlewick.iap.privilege", [], true],
  ])("on Android %s is granted, its callback runs, then the purchase is acknowledged", (product, golds, vip) => {
    const order: string[] = [];
    // The callback writes down what the host had received when it ran. Finding StartPayByName
    // alone proves that the acknowledgement came later.
    AdManager.StartPayByName(product, () => order.push(`callback after ${host.methods().join(",")}`));
    expect([AdManager.mPayLoaing, sent()]).toEqual([true, [`StartPayByName ${product}`]]);
    AdManager.OnPayResult(product);
    expect([gold, VIPManager.Inst.isVIP(), order, host.methods(), AdManager.mPayLoaing]).toEqual([
      golds,
      vip,
      ["callback after StartPayByName"],
      ["StartPayByName", "HandlePurchase"],
      false,
    ]);
    // The privilege must also be in the save, while the packs leave no VIP record there.
    expect(StorageManager.Inst.GetVIP() !== null).toBe(vip);
  });

  it.each([
    ["with no request", [], ["com.brindlewick.iap.pack1"]],
    [
      "twice for one request",
      ["com.brindlewick.iap.pack2"],
      ["com.brindlewick.iap.pack2", "com.brindlewick.iap.pack2"],
    ],
    ["for another product than the one asked for", ["com.brindlewick.iap.pack1"], ["com.brindlewick.iap.pack2"]],
  ])("a result reported %s is granted only against its request, once", (_name, asked, reported) => {
    const callback = vi.fn();
    for (const product of asked) AdManager.StartPayByName(product, callback);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const product of reported) AdManager.OnPayResult(product);
    // A grant is due only if the first result names the product asked for. Of the three cases only
    // the doubled pack2 does, hence the 500000 below and a single acknowledgement for two reports.
    const granted = asked.length > 0 && asked[0] === reported[0];
    expect([gold, callback.mock.calls.length, host.methods().filter((m) => m === "HandlePurchase").length]).toEqual(
      granted ? [[500000], 1, 1] : [[], 0, 0],
    );
  });

  const P1 = "com.brindlewick.iap.pack1";
  const P2 = "com.brindlewick.iap.pack2";
  // Requests, then results in the host's order; "relaunch" is the game closed and opened again between them.
  it.each([
    ["a second request before the first result", [P1, P2], [P2, P1], [500000, 100000], 2],
    ["the same pack asked twice", [P2, P2], [P2, P2, P2], [500000, 500000], 2],
    ["a result delivered after a relaunch", [P1, "relaunch"], [P1, P1], [100000], 1],
    ["a failure before the result", [P1], ["failed", P1], [100000], 1],
  ])("%s: every request is granted once, and acknowledged", (_name, asked, reported, granted, acknowledged) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const product of asked) {
      if (product !== "relaunch") AdManager.StartPayByName(product);
      else {
        // The reset drops what the manager holds in memory, and the new storage manager reads the
        // same store. The request outlives the relaunch only because it was saved.
        AdManager.ResetState();
        StorageManager.Inst = new StorageManager();
      }
    }
    // Results are matched to requests by product and not by order: asked P1, P2 and reported P2,
    // P1 gives 500000 and then 100000. A report beyond the number of requests, such as the third
    // P2, grants nothing.
    for (const product of reported) AdManager.OnPayResult(product);
    expect([gold, host.methods().filter((m) => m === "HandlePurchase").length]).toEqual([granted, acknowledged]);
    // Once all requests are granted, none may stay in the save and the loading flag must be down.
    expect([StorageManager.Inst.GetPayRequests(), AdManager.mPayLoaing]).toEqual([[], false]);
  });

  // The host forgets a purchase once it is acknowledged: a grant still waiting for the store must not be. The
  // closed page granted it once in memory, the next launch once for good.
  it.each([
    ["the page is closed before the store takes writes again", "closed", [100000, 100000]],
    ["the store takes writes again", "saved", [100000]],
  ])(
    "a purchase granted while the store refuses writes is acknowledged once, when saved: %s",
    (_name, then, granted) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      vi.spyOn(console, "info").mockImplementation(() => {});
      const store = new CutStore();
      LocalStore.use(store);
      StorageManager.Inst = new StorageManager();
      StorageManager.Inst.SetNewerGuidStep(4);
      AdManager.StartPayByName(P1);
      // Refusal starts after the request was saved, so the store still knows the request when the
      // host reports the purchase again.
      store.refusing = true;
      AdManager.OnPayResult(P1);
      // The gold is already credited in memory here, but the host must not hear of it before the
      // grant is saved.
      expect(host.methods().filter((m) => m === "HandlePurchase")).toEqual([]);
      store.refusing = false;
      if (then === "saved") {
        // After 5 s an unrelated setting is written. The store accepts it, the waiting grant is
        // saved too, and the acknowledgement can go out.
        clock.advance(5000);
        StorageManager.Inst.SetBGMSwitch("off");
      }
      // The next launch opens on what the store holds; the host reports an unacknowledged purchase again.
      LocalStore.use(store.copy());
      StorageManager.Inst = new StorageManager();
      AdManager.ResetState();
      if (then === "closed") AdManager.OnPayResult(P1);
      expect([gold, host.methods().filter((m) => m === "HandlePurchase").length]).toEqual([granted, 1]);
      expect(StorageManager.Inst.GetPayRequests()).toEqual([]);
    },
  );

  it("a purchase reported while the wallet cannot load is neither credited nor acknowledged, and stays pending", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const callback = vi.fn();
    AdManager.StartPayByName("com.brindlewick.iap.pack1", callback);
    walletLoads = false;
    AdManager.OnPayResult("com.brindlewick.iap.pack1");
    // The loading flag stays up because the request is still open, and the host has received
    // nothing but the request itself.
    expect([gold, callback.mock.calls.length, host.methods(), AdManager.mPayLoaing]).toEqual([
      [],
      0,
      ["StartPayByName"],
      true,
    ]);
    // Reported again once the wallet is there, it is granted.
    walletLoads = true;
    AdManager.OnPayResult("com.brindlewick.iap.pack1");
    expect([gold, callback.mock.calls.length, host.methods()]).toEqual([
      [100000],
      1,
      ["StartPayByName", "HandlePurchase"],
    ]);
  });

  it("an unknown product grants nothing, runs no callback and shows the busy tip", () => {
    const callback = vi.fn();
    AdManager.StartPayByName("com.brindlewick.iap.pack1", callback);
    // This text names no product. It brings up the tip but leaves the request open, as the earlier
    // case shows where P1 is still granted after a failure.
    AdManager.OnPayResult("failed");
    expect([gold, callback.mock.calls.length, host.methods(), tips]).toEqual([
      [],
      0,
      ["StartPayByName"],
      ["0:The network is busy, please try again"],
    ]);
  });

  it("on pc shows the busy tip and runs no callback, since nothing was bought", () => {
    runAs("pc");
    const callback = vi.fn();
    AdManager.StartPayByName("com.brindlewick.iap.pack2", callback);
    // Even a result for the very product asked for must credit nothing on pc and add no second
    // tip.
    AdManager.OnPayResult("com.brindlewick.iap.pack2");
    expect([gold, callback.mock.calls.length, host.calls, tips]).toEqual([
      [],
      0,
      [],
      ["0:The network is busy, please try again"],
    ]);
  });
});
