/*
 * Drives the drinks menu screen headlessly, against a recording host and a small economy built
 * from the rows below. Before each test, boot rebuilds the economy and the managers; open then
 * shows the screen and keeps its view, so changes to the wallet or menu that the first draw must
 * see come before open. The helpers read cells, tabs and popups back as plain values, with null
 * for a hidden part, and taps go through the real handlers. Results are checked on the view, the
 * menu entries, the balances, the recorded tips and the host's calls.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Patient } from "../actors/Patient";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { installNodeAdapter } from "../engine/headless";
import { NativeHost, RecordingHost } from "../engine/NativeHost";
import { Atlases } from "../engine/ui/Atlases";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { NewerGuideManager } from "../mainscreen/NewerGuideManager";
import type { DeseaseViewUI } from "../ui/DeseaseViewUI";
import { DeseaseManager, type DiseaseProp } from "./DeseaseManager";
import { drinkRow } from "./staffFixture";
import { UIDesease } from "./UIDesease";

// Soft drinks: milk (learned; 200 to level 2, level 3 needs 30 reputation), juice (150), tea (50, held back until
// 20 reputation), coffee (one level, 100). Alcohol: beer (needs 50 reputation to learn; a level 2 row), whisky
// (20 diamonds). Snacks: popcorn (free). Wallet 500 dollars, 10 reputation, 8 diamonds.

const DATA = {
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "500", value4: "10", value5: "8" },
    diseases: { value1: "10010|10020|10030|10040|10050|10060|10090" },
  },
  Disease: {
    "10010": drinkRow({ name: "牛奶", type: "101", next: "10011" }),
    "10011": drinkRow({ name: "牛奶", type: "101", level: "2", amount: "200", fee: "15", next: "10012" }),
    "10012": drinkRow({
      ...{ name: "牛奶", type: "101", level: "3", amount: "300", fee: "20" },
      condition: "2",
      param: "30",
    }),
    "10020": drinkRow({ name: "橙汁", type: "102", amount: "150", time: "6", fee: "15", next: "10021" }),
    "10021": drinkRow({ name: "橙汁", type: "102", level: "2", amount: "400" }),
    "10030": drinkRow({ ...{ name: "茶", type: "103", amount: "50", unlock: "2", ext: "20" }, next: "10031" }),
    "10031": drinkRow({ name: "茶", type: "103", level: "2", amount: "300" }),
    "10040": drinkRow({ name: "咖啡", type: "104", amount: "100" }),
    "10050": drinkRow({
      ...{ name: "啤酒", category: "2", type: "201", amount: "100", next: "10051" },
      condition: "2",
    }),
    "10051": drinkRow({ name: "啤酒", category: "2", type: "201", level: "2", amount: "300" }),
    "10060": drinkRow({ name: "威士忌", category: "2", type: "202", cost: "2", amount: "20" }),
    "10090": drinkRow({ name: "爆米花", category: "3", type: "301" }),
  },
  Language: {
    牛奶: { english: "Milk", Taiwan: "牛奶" },
    橙汁: { english: "Juice", Taiwan: "柳橙汁" },
    好喝: { english: "Tasty", Taiwan: "好喝" },
    调酒学习: { english: "Learn", Taiwan: "調酒學習" },
    调酒精制: { english: "Refine", Taiwan: "調酒精製" },
    已经达到最高级: { english: "Top level", Taiwan: "最高級" },
    制作成功: { english: "Learned!", Taiwan: "製作成功" },
    精调成功: { english: "Refined!", Taiwan: "精調成功" },
    "美元不足,还差": { english: "Dollars short:", Taiwan: "美元不足" },
    "钻石不足,还差": { english: "Diamonds short:", Taiwan: "鑽石不足" },
    声望30可升级: { english: "Needs 30 reputation", Taiwan: "聲望30" },
    声望20时上架: { english: "On the menu at 20 reputation", Taiwan: "聲望20" },
    max: { english: "MAX", Taiwan: "MAX" },
  },
};
// These strings are keys of the Language table above, so the tests can expect the translated text,
// such as "Needs 30 reputation" for the third milk row.
DATA.Disease["10012"].uptext = "声望30可升级";
DATA.Disease["10050"].param = "50";
DATA.Disease["10030"].unlocktext = "声望20时上架";

/**
 * Shared by the helpers and replaced as a test goes on: boot renews env and tips, open sets ui and
 * v. Nothing may read v before the first open.
 */
let env: FreshEconomy;
let ui: UIDesease;
let v: DeseaseViewUI;
let tips: [string, number][];

/**
 * Runs before each test for a PC host; a test that needs Android calls it again at its start,
 * which discards the first economy. The host and the stored values are put in place before the
 * managers initialise.
 */
function boot(platform: "pc" | "android" = "pc"): void {
  installNodeAdapter();
  Atlases.use(null);
  env = freshEconomy(DATA);
  env.host = new RecordingHost(platform);
  NativeHost.use(env.host);
  env.store.setItem("GuidStep", "4");
  UIStage.reset();
  UIClock.reset();
  MainManager.Inst.Init();
  DeseaseManager.Inst.Init();
  UIManager.Inst.Init();
  tips = [];
  // Records each tip as a pair of text and kind instead of showing it, with kind 0 when the caller
  // gives none. The closure reads the variable tips, so emptying it by assignment is enough.
  vi.spyOn(MessageTips, "CreateTips").mockImplementation((text, kind = 0) => void tips.push([text, kind]));
  // A static field outlives a test, so a drink learned in the one before would still be set here.
  Patient.newDesease = "";
}

/**
 * CreateViewObj returns the view the screen already built, not a second one. The clock is then
 * moved on so that work timed by the opening has run before a test looks at the view.
 */
function open(): void {
  ui = UIManager.Inst.Show(UIDesease)!;
  v = ui.CreateViewObj();
  UIClock.advance(100);
}

/**
 * Finds an entry by its present ID. Refining moves the entry to its next row, so after milk is
 * refined "10010" finds nothing and "10011" finds the same entry; the cast hides that undefined.
 */
const entry = (ID: string) => DeseaseManager.Inst.GetDiseases().find((e) => e.ID === ID) as DiseaseProp;
/**
 * Sets absolute balances by adding the difference, which may be negative: from 500 dollars,
 * setWallet(30) adds -470. Left out, reputation and diamonds return to their starting 10 and 8.
 */
function setWallet(gold: number, heart = 10, diamonds = 8): void {
  const m = MainManager.Inst;
  m.AddGold(gold - m.GetGold());
  m.AddHeart(heart - m.GetHeart());
  m.AddDiamond(diamonds - m.GetDiamond());
}
/**
 * The screen writes a price even into a hidden price tag, so hidden parts are read as null and a
 * test cannot mistake a leftover text for one the player sees.
 */
const cell = (i: number) => {
  const c = v.DeseaseList.getCell(i)!;
  const part = <T>(n: string) => findByName(c, n) as T;
  return {
    bg: part<Image>("BG").skin,
    price: part<Image>("PriceBG").visible ? part<Label>("Price").text : null,
    priceGrey: part<Image>("PriceBG").gray,
    newMark: part<Image>("NewMark").visible,
    up: part<Image>("Up").visible ? part<Image>("Up").skin : null,
    lock: part<Image>("Lock").visible,
    level: part<Label>("Level").visible ? part<Label>("Level").text : null,
    name: part<Label>("deseaseName").text,
    // Taps the very container that was read, so the tap runs through the list's own selection.
    tap: () => tap(c),
  };
};
/**
 * Same convention as cell: null means the control is hidden. The lack joins caption and amount, so
 * one string checks both the currency and the figure.
 */
const detail = () => ({
  name: v.DetailName.text,
  introduce: v.Introduce.text,
  study: v.btnStudy.visible ? { text: v.btnStudyText.text, disabled: v.btnStudy.disabled } : null,
  price: v.Price.text,
  nextFee: v.NextFee.visible ? v.NextFee.text : null,
  cond: v.Cond.visible ? v.Cond.text : null,
  lack: v.amountOfLack.visible ? `${v.lackTypeText.text} ${v.amountOfLack.text}` : null,
  video: v.btnFillPostByVedio.visible,
});
/**
 * The host records calls in order; the first argument of a PostEvent is the event's name.
 */
const events = (key: string) => env.host.calls.filter((c) => c.method === "PostEvent" && c.args[0] === key);
const tabCaptions = () =>
  [v.btnOne, v.btnTwo, v.btnThree].map((b, i) => (b.getChildByName(`tabName${i + 1}`) as Label).visible);
/**
 * The children are numbered from 1 while the array index starts at 0, hence i + 1.
 */
const tabDots = () =>
  [v.btnOne, v.btnTwo, v.btnThree].map((b, i) => (b.getChildByName(`tabTips${i + 1}`) as Image).visible);

// Mocks are restored before boot, since boot installs the tip recorder; the other way round it
// would be removed at once.
beforeEach(() => {
  vi.restoreAllMocks();
  boot();
});

describe("the drinks menu screen", () => {
  it("opens on the soft drinks with only their caption shown, the wallet in its bar, and hands its view to the tutorial", () => {
    open();
    expect([v.mainbg.visible, v.Detail.visible, v.LockDetail.visible]).toEqual([true, false, false]);
    expect(tabCaptions()).toEqual([true, false, false]);
    expect([v.btnOne.skin, v.btnTwo.skin, v.btnThree.skin]).toEqual(["UI/btn29.png", "UI/btn30.png", "UI/btn30.png"]);
    expect([v.Gold.text, v.Heart.text, v.Diamond.text]).toEqual(["500", "10", "8"]);
    // Tea and coffee have no Language row, so their names come out untranslated.
    expect([0, 1, 2, 3].map((i) => cell(i).name)).toEqual(["Milk", "Juice", "茶", "咖啡"]);
    expect(NewerGuideManager.Inst.mDesUI).toBe(v);
    // With the screen open, a change of balance reaches the bar through the notification: 500 +
    // 1234 = 1734, written as 1.73K.
    MainManager.Inst.AddGold(1234);
    expect(v.Gold.text).toBe("1.73K");
  });

  it.each([
    // label, menu changes, wallet (dollars, reputation), cell index, expected cell
    ["learned, refinable", {}, [500, 10], 0, { bg: "UI/btn18.png", price: null, newMark: false, up: "UI/btn25.png" }],
    ["learned, refine price not held", {}, [100, 10], 0, { bg: "UI/btn18.png", up: null, newMark: false }],
    ["learned, next level's condition fails", { "10010": "10011" }, [900, 10], 0, { up: "UI/btn43.png" }],
    ["learned, top level", { "10010": "10012" }, [900, 90], 0, { price: null, up: null, level: "MAX" }],
    ["unlearned, learnable", {}, [500, 10], 1, { bg: "UI/btn19.png", price: "150", newMark: true, up: null }],
    ["unlearned, price not held", {}, [100, 10], 1, { price: "150", newMark: false }],
    ["locked", {}, [500, 10], 2, { price: "???", priceGrey: true, lock: true, newMark: false, up: null }],
    ["one level, unlearned", {}, [500, 10], 3, { price: "100", newMark: true, level: "MAX", up: null }],
  ] as const)("draws a cell %s", (_label, moves, [gold, heart], index, expected) => {
    // Rewriting the ID puts an entry on a later level without paying, and its Learned flag stays
    // as it was. Done before open, so the first draw already sees it.
    for (const [from, to] of Object.entries(moves)) entry(from).ID = to;
    setWallet(gold, heart);
    open();
    // The defaults come first and the row's expectations override them, so each case names just
    // what differs from a plain unlocked cell below its top level.
    expect(cell(index)).toMatchObject({ lock: false, level: null, priceGrey: false, ...expected });
  });

  it("lists a tab's drinks on its tap, its caption alone shown, its skin lit", () => {
    open();
    tap(v.btnTwo);
    expect(tabCaptions()).toEqual([false, true, false]);
    expect([v.btnOne.skin, v.btnTwo.skin]).toEqual(["UI/btn30.png", "UI/btn29.png"]);
    expect(ui.mDeseases.map((e) => e.ID)).toEqual(["10050", "10060"]);
    // The cells at the indices the soft drinks held show the alcohol now.
    expect([cell(0).name, cell(1).name]).toEqual(["啤酒", "威士忌"]);
    // The third tab holds a single drink, so this also covers a list that shrinks.
    tap(v.btnThree);
    expect(ui.mDeseases.map((e) => e.ID)).toEqual(["10090"]);
  });

  it("lights a tab's dot only for a drink within reach: not a held-back one, not one on its top level", () => {
    // Soft drinks: juice is affordable. Alcohol: beer needs 50 reputation, whisky 20 diamonds. Snacks: free popcorn.
    open();
    expect(tabDots()).toEqual([true, false, true]);
    // The dots are worked out when the screen opens or a drink is handled, not on a wallet change,
    // so the second half closes the screen and opens it again.
    UIManager.Inst.Hide(UIDesease);
    UIClock.advance(100);
    // Tea's lock fails at 10 reputation although its price is held; milk on its top level; juice and coffee
    // unaffordable.
    entry("10010").ID = "10012";
    // With 99 dollars juice (150) and coffee (100) are out of reach, and 30 diamonds now cover
    // whisky's 20.
    setWallet(99, 10, 30);
    open();
    expect(tabDots()).toEqual([false, true, true]);
  });

  // The second column is a cell index on the first tab or a row ID. Juice costs 150, so 30 dollars
  // is 20 % and 45 is exactly the 30 % from which a video is offered; whisky with 8 of 20 diamonds
  // stands at 40 %.
  it.each([
    [
      "unlearned, learnable",
      1,
      [500, 10, 8],
      { introduce: "Tasty", study: { text: "Learn", disabled: false }, price: "150", lack: null, video: false },
    ],
    [
      "unlearned with 20 % of its price",
      1,
      [30, 10, 8],
      { introduce: "???", study: { disabled: true }, price: "150", lack: "Dollars short: 120", video: false },
    ],
    [
      "unlearned with 30 % of its price",
      1,
      [45, 10, 8],
      { introduce: "Tasty", study: { disabled: true }, lack: "Dollars short: 105", video: true },
    ],
    [
      "unlearned, its condition failing",
      "10050",
      [500, 10, 8],
      { introduce: "???", study: { disabled: true }, price: "???", lack: null, video: false },
    ],
    [
      "unlearned, diamonds short",
      "10060",
      [500, 10, 8],
      { study: { disabled: true }, price: "20", lack: "Diamonds short: 12", video: true },
    ],
    [
      "learned, refinable",
      0,
      [500, 10, 8],
      { introduce: "Tasty", study: { text: "Refine", disabled: false }, price: "200", nextFee: "15" },
    ],
    [
      "learned, the next level's condition failing",
      "10011",
      [500, 10, 8],
      { study: { text: "Refine", disabled: true }, cond: "Needs 30 reputation", lack: null, video: false },
    ],
    [
      "learned, top level",
      "10012",
      [500, 90, 8],
      { study: null, price: "", nextFee: "Top level", lack: null, video: false, cond: null },
    ],
    [
      "one level, unlearned: still offered for learning",
      3,
      [500, 10, 8],
      { study: { text: "Learn", disabled: false }, price: "100", nextFee: null },
    ],
  ] as const)("builds the detail of a drink %s", (_label, which, [gold, heart, diamonds], expected) => {
    // These two IDs are later levels of milk, reached by moving its entry; the alcohol IDs are
    // already on the menu.
    if (which === "10011" || which === "10012") entry("10010").ID = which;
    setWallet(gold, heart, diamonds);
    open();
    // Opens the popup as a player would: an index is tapped on the first tab, the alcohol drinks
    // after a change of tab, and the moved milk at cell 0.
    if (typeof which === "number") cell(which).tap();
    else if (which === "10050" || which === "10060") {
      tap(v.btnTwo);
      cell(which === "10050" ? 0 : 1).tap();
    } else cell(0).tap();
    expect(v.Detail.visible).toBe(true);
    expect(detail()).toMatchObject(expected);
  });

  it("tells a short price to analytics each time the popup is built", () => {
    boot("android");
    setWallet(30);
    open();
    cell(1).tap();
    // A tap on the layer around the popup closes it, so the next cell tap builds it anew and posts
    // a second event.
    tap(v.Detail);
    cell(1).tap();
    expect(events("ad_wine_open_add_dollars_popup").map((c) => c.args.slice(1))).toEqual([
      ["10020", ""],
      ["10020", ""],
    ]);
  });

  it("opens the lock popup of a held-back drink with its unlock text", () => {
    open();
    cell(2).tap();
    expect([v.LockDetail.visible, v.Detail.visible, v.UnLockText.text]).toEqual([
      true,
      false,
      "On the menu at 20 reputation",
    ]);
    // The menu is still shown behind the popup, so leaving the popup does not close the screen.
    tap(v.LockDetail);
    expect([v.LockDetail.visible, ui.IsVisible()]).toEqual([false, true]);
  });

  it("learns a drink: the price paid, the tip, the next guests' new drink, the cell redrawn", () => {
    open();
    cell(1).tap();
    tap(v.btnStudy);
    expect(entry("10020").Learned).toBe(true);
    expect(MainManager.Inst.GetGold()).toBe(350);
    expect(tips).toEqual([["Learned!", 2]]);
    expect(Patient.newDesease).toBe("10020");
    expect([v.Detail.visible, v.mainbg.visible, v.Gold.text]).toEqual([false, true, "350"]);
    // No arrow follows, because the next juice level costs 400 and 350 is left.
    expect(cell(1)).toMatchObject({ bg: "UI/btn18.png", price: null, newMark: false, up: null });
  });

  it("refines a drink to its next row with its own tip", () => {
    open();
    cell(0).tap();
    tap(v.btnStudy);
    // The entry is looked up under its new ID; 500 less the 200 for level 2 leaves 300.
    expect([entry("10011")?.Learned, MainManager.Inst.GetGold(), tips]).toEqual([true, 300, [["Refined!", 2]]]);
  });

  it("gives no tip and no new drink when the balance fell after the popup was built", () => {
    open();
    cell(1).tap();
    // The popup was built with 500 dollars and its button stays enabled, so the tap does reach the
    // manager. With 100 left for a price of 150 it refuses, and the screen must notice that from
    // the entry.
    MainManager.Inst.CostGold(400);
    tap(v.btnStudy);
    expect([entry("10020").Learned, MainManager.Inst.GetGold(), tips, Patient.newDesease]).toEqual([
      false,
      100,
      [],
      "",
    ]);
  });

  // Covers a reward that arrives inside the tap and one that arrives later. With 100 of 150
  // dollars, about 67 %, the video button is offered.
  it.each([
    ["a PC host, at once", "pc", "complete", true],
    ["the Android host, late", "android", "complete", true],
    ["the Android host, refused", "android", "fail", false],
  ] as const)("tops a price up by video on %s", (_label, platform, outcome, learned) => {
    boot(platform);
    setWallet(100);
    open();
    cell(1).tap();
    expect(v.btnFillPostByVedio.visible).toBe(true);
    tap(v.btnFillPostByVedio);
    // The popup closes under the finger, before any video has ended.
    expect([v.Detail.visible, v.mainbg.visible, ui.IsVisible()]).toEqual([false, true, true]);
    // On the PC host the reward has already been given when tap returns; on Android nothing may
    // change until the callbacks come.
    if (platform === "android") {
      expect(entry("10020").Learned).toBe(false);
      expect(env.host.calls.find((c) => c.method === "ShowVideo")?.args).toEqual(["scene_wine_increaseUSD"]);
      if (outcome === "complete") {
        AdManager.OnVideoShowSuc();
        AdManager.OnVideoComplete();
      } else {
        // Neither callback is given here; the timers are run on instead, and the drink must stay
        // unlearned.
        TimerManager.Inst.Update(6);
      }
    }
    expect(entry("10020").Learned).toBe(learned);
    // A top-up takes what is held towards the price, so the 100 dollars go to 0; a refused video
    // costs nothing.
    expect(MainManager.Inst.GetGold()).toBe(learned ? 0 : 100);
    // Tips of other kinds are left out, so a message about the video itself does not matter here.
    expect(tips.filter(([, kind]) => kind === 2)).toEqual(learned ? [["Learned!", 2]] : []);
    if (platform === "android") {
      // The click is counted when the button is tapped, the finish just when the reward is used.
      const sent = ["ad_wine_click_add_dollars", "ad_wine_add_dollars_finish"].map((k) => events(k).length);
      expect(sent).toEqual(learned ? [1, 1] : [1, 0]);
    }
  });

  it("a top-up whose drink was learned by a plain tap before the video ended pays nothing, nor refines it free", () => {
    boot("android");
    setWallet(100);
    open();
    cell(1).tap();
    tap(v.btnFillPostByVedio);
    // Enough dollars come in, and the player learns it with them while the video still plays.
    setWallet(150);
    // The plain purchase takes 150 of 150. The callback then finds the drink learned, unlike when
    // the video was asked for, and must stop; going on would refine it to 10021 with no dollars
    // left.
    DeseaseManager.Inst.LearnDisease("10020");
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
    expect([entry("10020")?.Learned, DeseaseManager.Inst.FindDisease("10021"), MainManager.Inst.GetGold()]).toEqual([
      true,
      null,
      0,
    ]);
  });

  describe("the guide's command", () => {
    // Goes through the manager's message route, so OnMsg runs on the open screen as it does for
    // the guide.
    const command = (ID: string) => UIManager.Inst.PostMsg(UIManager.Command.DeseaseUIShowDeatil, ID);

    it("finds a later level's drink by its type on the alcohol tab and opens it alone; dismissing it closes the screen", () => {
      open();
      // 10051 is not itself on the menu; it shares type 201 with the entry 10050, which is the one
      // opened.
      command("10051");
      expect([v.mainbg.visible, v.Detail.visible, ui.mNowDesease?.ID, detail().name]).toEqual([
        false,
        true,
        "10050",
        "啤酒",
      ]);
      expect(ui.mDeseases.map((e) => e.ID)).toEqual(["10050", "10060"]);
      tap(v.Detail);
      // Checked without moving the clock, because this way of leaving skips the closing animation.
      expect(ui.IsVisible()).toBe(false);
    });

    it.each([
      ["the drink's own tab, lit with its caption", "10051", ["10050", "10060"], [false, true, false]],
      [
        "the tab it was on, for a drink not on the menu",
        "99999",
        ["10010", "10020", "10030", "10040"],
        [true, false, false],
      ],
    ] as const)("leaves the next opening on %s", (_label, ID, listed, captions) => {
      open();
      // For 99999 there is no type to look for, so the tab stays as it was. The screen must still
      // come back with list, caption and lit skin in agreement.
      command(ID);
      UIManager.Inst.Hide(UIDesease);
      UIClock.advance(100);
      open();
      expect(ui.mDeseases.map((e) => e.ID)).toEqual(listed);
      expect(tabCaptions()).toEqual(captions);
      expect([v.btnOne, v.btnTwo, v.btnThree].map((b) => b.skin === "UI/btn29.png")).toEqual(captions);
    });

    it("learns the drink it points at and closes the screen at once", () => {
      open();
      command("10020");
      tap(v.btnStudy);
      // Learning hides the popup and then closes the screen, as no menu is shown behind it.
      expect([entry("10020").Learned, ui.IsVisible(), tips]).toEqual([true, false, [["Learned!", 2]]]);
    });

    it.each([
      ["a held-back drink", "10030", true],
      ["no drink row", "99999", false],
    ])("for %s shows its lock popup or nothing but the wallet", (_label, ID, lock) => {
      open();
      command(ID);
      expect([v.mainbg.visible, v.Detail.visible, v.LockDetail.visible, v.TopBG.visible]).toEqual([
        false,
        false,
        lock,
        true,
      ]);
      // With no popup open, the backdrop is what is left to close the screen with.
      tap(lock ? v.LockDetail : v.BgMask);
      // The backdrop closes with the closing animation, the lock layer at once.
      UIClock.advance(100);
      expect(ui.IsVisible()).toBe(false);
      // The next ordinary opening shows the menu again.
      open();
      expect([v.mainbg.visible, v.Detail.visible, v.LockDetail.visible]).toEqual([true, false, false]);
    });
  });
});
