/*
 * Tests the two purchases made through the host: the money pack, with its timed offer, and the
 * privilege, with its daily diamonds. A purchase takes two steps here: tapping the button makes
 * the host record a request, then the test calls `AdManager.OnPayResult` in the host's place.
 * `PostMsg` is stubbed, so award flights are collected in `flights` and land when a test runs
 * their callback. That split shows whether the wallet is credited before the flight or on landing.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy, freshScreens } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { PayProduct } from "../frame/PayProducts";
import type { ScreenClass } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import type { BuyMoneyViewUI } from "../ui/BuyMoneyViewUI";
import type { VipViewUI } from "../ui/VipViewUI";
import { UIBuyMoney } from "./UIBuyMoney";
import { UIVIP } from "./UIVIP";
import { VIPManager } from "./VIPManager";

const HOUR = 3600 * 1000;
/**
 * The two `chargereward` lists pair by position: reputation 0 opens 100000, 100 opens 200000 and
 * 1000 opens 500000.
 */
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "0", value4: "0", value5: "0", value6: "" },
    chargereward: { value1: "0|100|1000", value2: "100000|200000|500000" },
  },
});

let game: FreshEconomy;
/**
 * `callback` is what a real flight would run on landing; the tests call it by hand.
 */
let flights: { itemType: number; amount: number; callback?: () => void }[];
const show = <T>(screen: ScreenClass): T => {
  UIManager.Inst.Show(screen);
  return UIManager.Inst.GetUI(screen)!.CreateViewObj() as T;
};
const shown = (screen: ScreenClass) => UIManager.Inst.GetUI(screen)!.IsVisible();
/**
 * The product names the host was asked to sell, in order; empty when no payment was started.
 */
const asked = () => game.host.calls.filter((c) => c.method === "StartPayByName").map((c) => c.args[0]);
/** Lets the close animation finish. */
const settle = () => UIClock.advance(300);

beforeEach(() => {
  // Comes first, since it would undo the stubs set further down.
  vi.restoreAllMocks();
  game = freshEconomy(data());
  freshScreens();
  MainManager.Inst.Init();
  VIPManager.Inst.Init();
  vi.spyOn(MessageTips.Inst, "CreateTips").mockImplementation(() => {});
  flights = [];
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((_c, json) => {
    flights.push(json as (typeof flights)[number]);
  });
});

describe("the money pack's offer", () => {
  // Collects the distinct amounts of 60 draws. Zeroing `lastTime` makes every call draw again
  // despite the 30 s hold. With three even choices, the chance of missing one in 60 draws is below
  // one in a billion.
  const draws = () => {
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      UIBuyMoney.lastTime = 0;
      UIBuyMoney.RefreshOffer();
      seen.add(UIBuyMoney.totalReard);
    }
    return [...seen].sort((a, b) => a - b);
  };

  it.each([
    [150, [100000, 200000]],
    [1000, [100000, 200000, 500000]],
  ])("at a reputation of %i draws among %j", (heart, amounts) => {
    // 150 reaches the thresholds 0 and 100 but not 1000; a reputation of exactly 1000 does open
    // the third amount.
    MainManager.Inst.Player.Heart = heart;
    expect(draws()).toEqual(amounts);
  });

  it("stands 30 s: two openings within them show the same offer", () => {
    MainManager.Inst.Player.Heart = 1000;
    const v = show<BuyMoneyViewUI>(UIBuyMoney);
    const first = v.moneytxt.text;
    const drawn = UIBuyMoney.lastTime;
    game.clock.advance(29_000);
    UIManager.Inst.Hide(UIBuyMoney);
    settle();
    show(UIBuyMoney);
    // The text alone could match after a second draw of the same amount; an unchanged `lastTime`
    // proves that no draw took place.
    expect([v.moneytxt.text, UIBuyMoney.lastTime]).toEqual([first, drawn]);
    // Makes the age exactly 30 s, the first moment at which the offer is drawn again.
    game.clock.advance(1000);
    UIBuyMoney.RefreshOffer();
    expect(UIBuyMoney.lastTime).toBe(game.clock.now());
  });
});

describe("the money pack's purchase on the phone's host", () => {
  it.each([
    [500000, "$2.99", PayProduct.pack2, 500000],
    [499999, "$0.99", PayProduct.pack1, 100000],
  ])(
    "an offer of %i shows %s and buys %s, whose grant is credited before the flight",
    (offer, price, product, grant) => {
      // Stamping the offer as just drawn keeps the popup's own `RefreshOffer` from replacing the
      // amount set by hand.
      UIBuyMoney.lastTime = game.clock.now();
      UIBuyMoney.totalReard = offer;
      const v = show<BuyMoneyViewUI>(UIBuyMoney);
      expect(v.chargeBtn.label).toBe(price);
      tap(v.chargeBtn);
      // The tap only asks the host: no gold and no flight until a result arrives.
      expect([asked(), MainManager.Inst.GetGold(), flights]).toEqual([[product], 0, []]);
      AdManager.OnPayResult(product);
      // The wallet gets the pack's grant while the flight carries the offer. For 499999 these
      // differ: 100000 is credited and 499999 is shown.
      expect([MainManager.Inst.GetGold(), flights.map((f) => [f.itemType, f.amount])]).toEqual([grant, [[1, offer]]]);
      // A repeated result grants nothing more.
      vi.spyOn(console, "warn").mockImplementation(() => {});
      AdManager.OnPayResult(product);
      expect([MainManager.Inst.GetGold(), flights.length, shown(UIBuyMoney)]).toEqual([grant, 1, true]);
      // Landing is what closes the popup, so it was still open after the repeated result.
      flights[0].callback?.();
      settle();
      expect(shown(UIBuyMoney)).toBe(false);
    },
  );

  // `constructor` is a name that plain objects inherit, so a product lookup that counted inherited
  // members would find something under it.
  it.each([["failed"], ["constructor"]])("a result %j grants nothing and leaves the popup open", (result) => {
    UIBuyMoney.lastTime = game.clock.now();
    UIBuyMoney.totalReard = 100000;
    const v = show<BuyMoneyViewUI>(UIBuyMoney);
    tap(v.chargeBtn);
    AdManager.OnPayResult(result);
    expect([MainManager.Inst.GetGold(), VIPManager.Inst.isVIP(), flights, shown(UIBuyMoney)]).toEqual([
      0,
      false,
      [],
      true,
    ]);
  });

  it("on a PC nothing is bought: the busy tip shows", () => {
    game.host.platform = "pc";
    UIBuyMoney.lastTime = game.clock.now();
    UIBuyMoney.totalReard = 100000;
    tap(show<BuyMoneyViewUI>(UIBuyMoney).chargeBtn);
    expect([asked(), flights]).toEqual([[], []]);
    // The tables here hold no Language rows, so the tip carries this text as it stands.
    expect(MessageTips.Inst.CreateTips).toHaveBeenCalledWith("网络繁忙,再试一次", 0);
  });
});

describe("the privilege", () => {
  it("is bought once: the purchase button goes and the day's diamonds open", () => {
    const v = show<VipViewUI>(UIVIP);
    expect([v.btnConfirm.disabled, v.btncharge.visible]).toEqual([true, true]);
    // The claim button is disabled before the purchase, so this tap must start no flight.
    tap(v.btnConfirm);
    expect(flights).toEqual([]);
    tap(v.btncharge);
    AdManager.OnPayResult(PayProduct.privilege);
    expect([VIPManager.Inst.isVIP(), v.btncharge.visible, v.btnConfirm.disabled]).toEqual([true, false, false]);
    // The purchase is saved at once, and a `getRewardTime` of 0 leaves the first day's claim open.
    expect(JSON.parse(game.store.getItem("vip")!)).toEqual({ isVip: true, getRewardTime: 0 });
  });

  it("pays 30 diamonds a calendar day, credited when the icon lands, and greys the claim meanwhile", () => {
    VIPManager.Inst.MakeVIP();
    const v = show<VipViewUI>(UIVIP);
    tap(v.btnConfirm);
    // Unlike the money pack, the diamonds are not in the wallet yet: they arrive with the
    // callback.
    expect([flights.map((f) => [f.itemType, f.amount]), v.btnConfirm.disabled, MainManager.Inst.GetDiamond()]).toEqual([
      [[3, 30]],
      true,
      0,
    ]);
    // A second tap while the first flight is still under way must not start another.
    tap(v.btnConfirm);
    flights[0].callback?.();
    settle();
    expect([MainManager.Inst.GetDiamond(), flights.length, shown(UIVIP)]).toEqual([30, 1, false]);
    // 20:00 in the tests' time zone: later the same evening it stays claimed, after midnight it opens.
    game.clock.advance(3 * HOUR);
    show(UIVIP);
    expect(v.btnConfirm.disabled).toBe(true);
    UIManager.Inst.Hide(UIVIP);
    settle();
    // 20:00 plus 3 and 2 hours is 01:00. That is five hours after the claim, so the calendar date
    // decides, not a 24-hour wait.
    game.clock.advance(2 * HOUR);
    show(UIVIP);
    expect(v.btnConfirm.disabled).toBe(false);
  });
});
