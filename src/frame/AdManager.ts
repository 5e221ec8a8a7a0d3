import { Clock } from "../engine/Clock";
import { NativeHost } from "../engine/NativeHost";
import { GameEvents } from "./GameEvents";
import { Language } from "./Language";
import { MessageTips } from "./MessageTips";
import { PackGold, PayProduct } from "./PayProducts";
import { SoundManager } from "./SoundManager";
import { StorageManager } from "./StorageManager";
import { TimerManager } from "./TimerManager";

/** Every analytics event the game sends; each is sent by the feature that owns the action. */
export const ANALYTICS_KEYS = [
  "game_launch",
  "game_initialization",
  "click_start_button",
  "loading_start",
  "loading_end",
  "Promotion_level",
  "ad_promote_open_popup",
  "ad_promote_click_activate",
  "ad_promote_activate_finish",
  "ad_area_open_popup",
  "ad_area_click_unlock_area",
  "ad_area_unlock_finish",
  "decoration_unlock",
  "decoration_upgrade",
  "ad_decoration_open_add_dollars_popup",
  "ad_decoration_click_add_dollars",
  "ad_decoration_add_dollars_finish",
  "special_customer_appear",
  "promote_click",
  "events_appear",
  "ad_event_open_popup",
  "ad_event_click_activate",
  "ad_event_activate_finish",
  "1_guide_ad_skip",
  "2_guide_dialogue_1",
  "3_guide_dialogue_2",
  "4_guide_click_decoration",
  "5_guide_click_bar_chair",
  "6_guide_click_unlock_bar_chair",
  "7_guide_customer_walk_start",
  "8_guide_customer_walk_end",
  "9_guide_click_milk",
  "10_guide_customer_drink_end",
  "11_guide_collect_dollars",
  "13_guide_dialogue_3",
  "14_guide_dialogue_4",
  "15_guide_click_wine_list",
  "16_guide_click_orange_juice",
  "17_guide_click_mixing_study",
  "18_guide_dialogue_5",
  "19_guide_click_main_task_icon",
  "20_guide_click_main_task_popup",
  "21_guide_dialogue_6",
  "22_guide_dialogue_7",
  "23_guide_dialogue_8",
  "24_guide_click_promote",
  "28_guide_dialogue_10",
  "29_guide_dialogue_7",
  "30_guide_click_main_task_popup",
  "31_guide_click_promote",
  "wine_unlcok",
  "wine_upgrade",
  "ad_wine_open_add_dollars_popup",
  "ad_wine_click_add_dollars",
  "ad_wine_add_dollars_finish",
  "staff_unlock",
  "staff_upgrade",
  "ad_staff_open_unlock_manager_popup",
  "ad_staff_click_unlock_manager",
  "ad_staff_unlock_manager_finish",
  "ad_staff_open_upgrading_time_popup",
  "ad_staff_click_reduce_upgrade_time",
  "ad_staff_reduce_upgrade_time_finish",
  "ad_staff_open_rest_popup",
  "ad_staff_click_reduce_rest_time",
  "ad_staff_reduce_rest_time_finish",
  "scene_staff_upgrade_increaseUSD",
  "main_task_complete",
  "achievement_complete",
  "daily_task_complete",
  "ad_dailytask_open_rewards_popup",
  "ad_dailytask_click_double_rewards",
  "ad_dailytask_double_rewards_finish",
  "ad_achievement_click_double_rewards",
  "ad_achievement_double_rewards_finish",
  "ad_timetask_open_popup",
  "ad_timetask_click_reduce_time",
  "ad_timetask_redeci_time_finish",
  "ad_specialcustomer_open_popup",
  "ad_specialcustomer_click_claim_rewards",
  "ad_specialcustomer_claim_rewards_finish",
  "scene_unlock",
  "ad_scene_open_popup",
  "ad_scene_click_unlock",
  "ad_scene_unlock_finish",
  "ad_scenefunction_click_unlock",
  "ad_scenefunction_unlock_finish",
  "ad_offlinerewards_open_popup",
  "ad_offlinerewards_click_double_rewards",
  "ad_offlinerewards_double_rewards_finish",
  "offline_rewards_claim",
  "ad_report_click_get_rewards_3",
  "ad_report_get_rewards_finish_3",
] as const;

export type AnalyticsKey = (typeof ANALYTICS_KEYS)[number];

export { PayProduct } from "./PayProducts";

const TIP_BUSY = "网络繁忙,再试一次";
const TIP_LOADING = "广告正在加载中......";
/** A video not reported as showing within this many seconds has failed. */
const VIDEO_TIMEOUT = 5;
/** A notification cleared within this many ms of its push lets the next one go out. */
const NOTIFICATION_RENEW_MS = 300 * 1000;

type Callback = (() => void) | null | undefined;

declare module "./GameEvents" {
  interface GameEventMap {
    /** The player watched a rewarded video to its end (the missions count them). */
    VideoWatched: Record<string, never>;
  }
}

/** What the host bridge must know of the game; the game hands it over at start-up. */
export interface AdGame {
  /** Banners wait until the first-run tutorial is over. */
  tutorialDone(): boolean;
  /** The privilege: no ads, videos pay at once. */
  isVIP(): boolean;
  makeVIP(): void;
  /** Whether the wallet can take bought gold now. */
  walletLoaded(): boolean;
  addGold(gold: number): void;
}

/** No game yet: nothing counts as done, owned or loaded. */
const noGame: AdGame = {
  tutorialDone: () => false,
  isVIP: () => false,
  makeVIP: () => {},
  walletLoaded: () => false,
  addGold: () => {},
};

// The game's only link to the native host app, both ways: the game calls the
// operations below (only Android is sent anything), the host calls the On* callbacks.
export class AdManager {
  /** Name of the host's bridge class, defined by the host app. */
  static ClassName = "com.brindlewick.bridge.AdManager";
  static game: AdGame = noGame;

  static mVideoCallback: Callback = null;
  static mShowSuc = false;
  static mLoadingAd = false;
  static mTimer = 0;
  static NotificationTime = 0;
  /** True while a purchase request waits for its result. */
  static mPayLoaing = false;
  // The callbacks of this run's requests, by product, oldest first. The requests themselves are
  // kept in the store, so that a result the host delivers after a relaunch is still granted, once.
  private static mPayCallbacks = new Map<string, Callback[]>();
  // An accepted video request whose reward has not been paid yet: a completion pays
  // it once, and a repeated or late completion finds nothing to pay.
  private static mRewardPending = false;
  // Purchase results the host delivered before the game was handed over (the bar's code still loading behind the
  // title): granted as soon as it is.
  private static mEarlyResults: string[] = [];
  // Purchases granted while the store refused writes: acknowledged once it has taken them.
  private static mUnacknowledged = 0;

  /** Hands the bridge the game, and grants the purchase results that came before it. */
  static UseGame(game: AdGame): void {
    AdManager.game = game;
    for (const res of AdManager.mEarlyResults.splice(0)) AdManager.OnPayResult(res);
  }

  /** No game handed over yet: a launch's title, before the bar's code is in. */
  static ForgetGame(): void {
    AdManager.game = noGame;
    AdManager.mEarlyResults = [];
  }

  /** Back to the values at load (a fresh game in tests). */
  static ResetState(): void {
    AdManager.mVideoCallback = null;
    AdManager.mShowSuc = false;
    AdManager.mLoadingAd = false;
    AdManager.mTimer = 0;
    AdManager.NotificationTime = 0;
    AdManager.mPayLoaing = false;
    AdManager.mPayCallbacks = new Map();
    AdManager.mRewardPending = false;
    AdManager.mUnacknowledged = 0;
  }

  private static get onAndroid(): boolean {
    return NativeHost.platform === "android";
  }

  private static call(method: string, ...args: string[]): string | undefined {
    return NativeHost.call(AdManager.ClassName, method, ...args);
  }

  private static tip(text: string): void {
    MessageTips.CreateTips(Language.GetString(text), 0);
  }

  static ShowBanner(): void {
    if (!AdManager.onAndroid || !AdManager.game.tutorialDone() || AdManager.game.isVIP()) return;
    AdManager.call("ShowBanner");
  }

  static HideBanner(): void {
    if (!AdManager.onAndroid || !AdManager.game.tutorialDone()) return;
    AdManager.call("HideBanner");
  }

  /** A rewarded video for `sceneName`; `callback` pays the reward once the video is complete. */
  static ShowVideo(sceneName: string, callback?: Callback): void {
    if (AdManager.game.isVIP()) {
      AdManager.accept(callback);
      AdManager.mShowSuc = true;
      AdManager.OnVideoComplete();
      return;
    }
    if (AdManager.onAndroid && AdManager.mLoadingAd) {
      // The pending video keeps its own callback.
      AdManager.tip(TIP_LOADING);
      return;
    }
    AdManager.accept(callback);
    if (AdManager.onAndroid) {
      AdManager.mShowSuc = false;
      AdManager.mLoadingAd = true;
      AdManager.call("ShowVideo", sceneName);
    } else if (NativeHost.platform === "pc") {
      AdManager.mShowSuc = true;
      AdManager.OnVideoComplete();
    }
    AdManager.stopFailureTimer();
    AdManager.mTimer = TimerManager.Inst.CreateTimer(AdManager, AdManager.onFailureTimer, null, VIDEO_TIMEOUT, 1);
  }

  private static accept(callback: Callback): void {
    AdManager.mVideoCallback = callback ?? null;
    AdManager.mRewardPending = true;
  }

  private static onFailureTimer(): void {
    AdManager.mTimer = 0;
    if (!AdManager.mShowSuc) AdManager.OnVideoFailed();
  }

  private static stopFailureTimer(): void {
    if (AdManager.mTimer > 0) TimerManager.Inst.DeleteTimer(AdManager.mTimer);
    AdManager.mTimer = 0;
  }

  /** The host's column name of the translation table; "english" off Android or when the host is silent. */
  static GetCntLanguage(): string {
    if (!AdManager.onAndroid) return "english";
    return AdManager.call("GetLanuage") || "english";
  }

  static exitApp(): void {
    if (AdManager.onAndroid) AdManager.call("exitApp");
  }

  /** Schedules the local notification; one at a time. */
  static PushNotification(delayTime: number): void {
    if (!AdManager.onAndroid || AdManager.NotificationTime !== 0) return;
    AdManager.NotificationTime = Clock.now();
    AdManager.call("PushNotification", String(delayTime));
  }

  static ClearNotification(): void {
    if (!AdManager.onAndroid || AdManager.NotificationTime === 0) return;
    // Only a notification cleared soon after its push makes room for another one this run.
    if (Clock.now() - AdManager.NotificationTime < NOTIFICATION_RENEW_MS) AdManager.NotificationTime = 0;
    AdManager.call("ClearNotification");
  }

  /** An analytics event; an empty first parameter goes out as "true". */
  static PostEvent(key: AnalyticsKey, param1: string | number = "", param2: string | number = ""): void {
    if (!AdManager.onAndroid) return;
    const first = String(param1);
    AdManager.call("PostEvent", key, first === "" ? "true" : first, String(param2));
  }

  static PropLevel(level: number | string): void {
    if (AdManager.onAndroid) AdManager.call("PropLevel", String(level));
  }

  static EnterGame(): void {
    if (AdManager.onAndroid) AdManager.call("EnterGame");
  }

  /** Asks the host to sell `payName`; `callBack` runs after the product was granted. */
  static StartPayByName(payName: string, callBack?: Callback): void {
    if (NativeHost.platform === "pc") {
      // Without a host nothing can be bought: say so rather than pretend a purchase.
      AdManager.tip(TIP_BUSY);
      return;
    }
    if (!AdManager.onAndroid) return;
    // A second request before the first one's result waits beside it; each is granted on its own.
    StorageManager.Inst.SetPayRequests([...StorageManager.Inst.GetPayRequests(), payName]);
    const callbacks = AdManager.mPayCallbacks.get(payName) ?? [];
    callbacks.push(callBack ?? null);
    AdManager.mPayCallbacks.set(payName, callbacks);
    AdManager.mPayLoaing = true;
    AdManager.call("StartPayByName", payName);
  }

  // ---- callbacks the host calls by name ----

  static OnVideoShowSuc(): void {
    AdManager.mShowSuc = true;
    AdManager.mLoadingAd = false;
  }

  static OnVideoComplete(): void {
    if (!AdManager.mRewardPending) return;
    const callback = AdManager.mVideoCallback;
    AdManager.mRewardPending = false;
    AdManager.mVideoCallback = null;
    // A finished video was shown: no failure tip may follow, and a new request is welcome.
    AdManager.mShowSuc = true;
    AdManager.mLoadingAd = false;
    AdManager.stopFailureTimer();
    GameEvents.Inst.Raise("VideoWatched", {});
    callback?.();
  }

  static OnVideoFailed(): void {
    AdManager.tip(TIP_BUSY);
    AdManager.mLoadingAd = false;
    // The player was told to try again: a completion that still comes pays nothing.
    AdManager.mRewardPending = false;
    AdManager.mVideoCallback = null;
  }

  static OnPayResult(res: string): void {
    if (!AdManager.onAndroid) {
      AdManager.mPayLoaing = false;
      return;
    }
    if (AdManager.game === noGame) {
      AdManager.mEarlyResults.push(res);
      return;
    }
    const gold = Object.hasOwn(PackGold, res) ? PackGold[res] : 0;
    if (gold === 0 && res !== PayProduct.privilege) {
      // A failure names no product: every request stays pending, for a result that may still come.
      AdManager.tip(TIP_BUSY);
      return;
    }
    const requests = StorageManager.Inst.GetPayRequests();
    const at = requests.indexOf(res);
    if (at < 0) {
      // A result nobody asked for (repeated, or already granted) grants nothing.
      console.warn(`purchase: ${res} was reported without a pending request for it; nothing is granted`);
      return;
    }
    if (gold > 0 && !AdManager.game.walletLoaded()) {
      // Unacknowledged, the host reports the purchase again; the request stays pending for it.
      console.warn(`purchase: ${res} arrived while the wallet cannot load; left unacknowledged`);
      return;
    }
    const callback = AdManager.mPayCallbacks.get(res)?.shift();
    StorageManager.Inst.Change(() => {
      requests.splice(at, 1);
      StorageManager.Inst.SetPayRequests(requests);
      AdManager.mPayLoaing = requests.length > 0;
      if (gold > 0) AdManager.game.addGold(gold);
      else AdManager.game.makeVIP();
    });
    callback?.();
    // The host forgets an acknowledged purchase: while the grant waits in memory for a store that refuses
    // writes, a page closed now would lose it, and the host reports it again at the next launch.
    if (StorageManager.Inst.Unsaved) AdManager.mUnacknowledged++;
    else AdManager.call("HandlePurchase");
  }

  /** Acknowledges the purchases whose grant the store has now taken. */
  static AcknowledgeSaved(): void {
    for (; AdManager.mUnacknowledged > 0; AdManager.mUnacknowledged--) AdManager.call("HandlePurchase");
  }

  static OnPause(): void {
    SoundManager.Inst.StopBGMusic();
  }

  static OnResume(): void {
    SoundManager.Inst.PlayBGMJudge();
  }
}

StorageManager.hostLanguage = () => AdManager.GetCntLanguage();
StorageManager.onSavedAgain = AdManager.AcknowledgeSaved;
