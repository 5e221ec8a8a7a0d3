/*
 * Drives the real furniture screen without a browser over a small made-up economy, and checks its
 * list, its detail panel, purchases and the requests other screens send it. Before each test,
 * start rebuilds the managers, replaces the outgoing calls with recorders and puts a new screen on
 * the stage. Tests then open the screen, tap its view or post a command, and compare the view, the
 * wallet and the ownership records with the expected values. What the screen sends out lands in
 * the shared arrays shown, posts and tips.
 */
import "../engine/nodeGlobals";
import type { Container } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { installNodeAdapter } from "../engine/headless";
import { rendererMatrix, SILHOUETTE } from "../engine/ui/ColorFilter";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { tap } from "../engine/ui/Taps";
import { UIStage } from "../engine/ui/UIStage";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { UIAreaUnlock } from "../floor/UIAreaUnlock";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { ToolClass } from "../frame/ToolClass";
import type { ScreenClass } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { MissionManager } from "../missions/MissionManager";
import { LOCKED, MET } from "../ui/FurnitureViewUI";
import { FurnitureManager } from "./FurnitureManager";
import { UIFurniture } from "./UIFurniture";

// Bar tab (1): up (owned, 400 to level 2, reputation 50 met), top (owned, one level), poor (owned, 5000 to
// level 2), gated (to buy, reputation 100 unmet), one (to buy, a single level, 300), gem (to buy, 5 diamonds).
// Casino (2, open): slot. Winery (5, locked by 500 reputation): vat, 10 dollars. 1000 dollars, 60 reputation,
// 8 diamonds.
const piece = (select: string, level: string, own = "0") => ({ select, level, own, nohavetext: `no ${level}` });
/**
 * The level number is the ID without its first letter, so U2 is level 2 of the U line. The extra
 * fields are spread last, which lets a record add a condition or replace the default model name.
 */
const lv = (ID: string, next: string, cost: string, amount: string, extra: Record<string, string> = {}) => ({
  level: ID.slice(1),
  next,
  cost,
  amount,
  heart: "3",
  name: `name ${ID}`,
  icon: `fur_${ID}`,
  model: `m_${ID}`,
  buffdes: `buff ${ID}`,
  buffdes1: `now ${ID}`,
  describe: `about ${ID}`,
  ...extra,
});
/**
 * The order of the furnitures string is the order the list tests expect. Tab 3 holds the pieces
 * for the money tests: 1001003 at 10 dollars, k at 1000 dollars and dia at 1500 diamonds. The
 * models bardeng and bardeng_big overlap on purpose, since a placeholder name containing the
 * longer one contains the shorter one too.
 */
const data = (gold = "1000") => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: gold, value4: "60", value5: "8" },
    furnitures: { value1: "up|top|poor|gated|one|gem|slot|vat|1001003|k|dia" },
    unlockAreaBindSelectType: { value1: "CAS|2", value2: "WIN|5" },
  },
  Area: {
    CAS: { name: "casino", heartUnlockCon: "0", Unlockdoll: "0", vedioUnlockCon: "0" },
    WIN: { name: "winery", heartUnlockCon: "500", Unlockdoll: "100", vedioUnlockCon: "0" },
  },
  Furniture: {
    up: piece("1", "U1", "1"),
    top: piece("1", "T1", "1"),
    poor: piece("1", "P1", "1"),
    gated: piece("1", "G1"),
    one: piece("1", "S1"),
    gem: piece("1", "D1"),
    slot: piece("2", "L1"),
    vat: piece("5", "V1"),
    "1001003": piece("3", "F1"),
    k: piece("3", "K1"),
    dia: piece("3", "Q1"),
  },
  FurnitureLevel: {
    U1: lv("U1", "U2", "1", "100"),
    U2: lv("U2", "", "1", "400", { unlock: "2", param: "50", unlocktext: "reputation 50" }),
    T1: lv("T1", "", "1", "100"),
    P1: lv("P1", "P2", "1", "100"),
    P2: lv("P2", "P3", "1", "5000"),
    P3: lv("P3", "", "1", "9000"),
    G1: lv("G1", "", "1", "100", { unlock: "2", param: "100", unlocktext: "reputation 100" }),
    S1: lv("S1", "", "1", "300", { model: "bardeng" }),
    D1: lv("D1", "", "2", "5", { unlock: "2|1", param: "10|10", unlocktext: "two things" }),
    L1: lv("L1", "", "1", "8000"),
    V1: lv("V1", "", "1", "10", { model: "bardeng_big" }),
    F1: lv("F1", "", "1", "10"),
    K1: lv("K1", "", "1", "1000"),
    Q1: lv("Q1", "", "2", "1500"),
  },
});

// Runs once as the module loads, so it is in place before the first beforeEach builds a view.
installNodeAdapter();

/**
 * The recorders read these variables at the moment of each call. A test can therefore assign a
 * fresh array halfway through and find only the later calls in it.
 */
let ui: UIFurniture;
let shown: ScreenClass[];
let posts: [string, unknown][];
let tips: [string, number][];

/**
 * The order matters: the economy is replaced first, then the managers initialise from it, then the
 * recorders go in, and the screen is built last so that its own loading already meets the
 * recorders.
 */
function start(d = data()): void {
  freshEconomy(d);
  UIStage.reset();
  MainManager.Inst.Init();
  AreaUnlockManager.Inst.Init();
  FurnitureManager.Inst.Init();
  vi.spyOn(MissionManager.Inst, "RefreshMission").mockImplementation(() => {});
  shown = [];
  posts = [];
  tips = [];
  vi.spyOn(MessageTips, "CreateTips").mockImplementation((t: string, k = 0) => {
    tips.push([t, k]);
  });
  // The real method is bound before the spy takes its place; bound afterwards, it would be the spy
  // calling itself. Only the furniture screen really opens. For other screens the class is
  // recorded and null returned, so a test can see that a dialog was asked for without building it.
  const realShow = UIManager.Inst.Show.bind(UIManager.Inst);
  vi.spyOn(UIManager.Inst, "Show").mockImplementation(((cls: ScreenClass) => {
    shown.push(cls);
    if (cls === UIFurniture) return realShow(cls);
    return null;
  }) as never);
  // Delivers the message within the call, and only while the screen is visible, so a test can
  // check the view on the next line. The variable ui is read when a message is posted, which is
  // why this spy may be installed before the screen exists.
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((c: string, json: unknown) => {
    posts.push([c, json]);
    if (ui.IsVisible()) ui.OnMsg(c, json);
  });
  // Assembles the screen by hand: the view goes on the stage and is handed to the screen, the
  // instance is entered in the manager's map under its class, and only then is it loaded.
  ui = new UIFurniture();
  const view = ui.CreateViewObj();
  UIStage.stage.addChild(view);
  ui.SetViewObj(view, view.aniStart, view.aniEnd);
  UIManager.Inst.uiMap.set(UIFurniture, ui);
  ui.OnLoad();
  // Drops what was recorded while loading, so that a test's exact comparisons cover its own
  // actions alone.
  shown = [];
  posts = [];
}

/**
 * Serves as a getter: the tests count on it handing back the view that start put on the stage,
 * since they read the screen's state through it.
 */
const v = () => ui.CreateViewObj();
/**
 * Shows the instance directly and not through the manager, so the furniture screen itself does not
 * appear in shown. Tests that expect an empty list or just the unlock dialog rely on this.
 */
const open = () => {
  ui.Show();
  return v();
};
/**
 * Pieces without a cell at the moment are dropped, so an index here matches mFurnitures only as
 * long as no earlier piece lacks its cell.
 */
const cells = (): Container[] => {
  const list = v().FurnitureList;
  return ui.mFurnitures.map((_, i) => list.getCell(i)).filter((c): c is Container => !!c);
};
/**
 * Scrolls first so that the piece has a cell to return. The piece must be on the current tab;
 * otherwise the index is -1.
 */
const cellOf = (ID: string) => {
  const list = v().FurnitureList;
  const index = ui.mFurnitures.findIndex((f) => f.ID === ID);
  list.scrollTo(index);
  return list.getCell(index)!;
};
const child = <T>(cell: Container, name: string) => (cell as any).getChildByName(name) as T;
const wallet = () => MainManager.Inst.GetPlayer();
const request = (command: "FurUIShowDetail" | "FurUIShowDetailForID", json: string) =>
  UIManager.Inst.PostMsg(command, json);

// Restoring comes before start, because start binds the manager's Show as the real one and must
// not pick up a spy left by the previous test.
beforeEach(() => {
  vi.restoreAllMocks();
  start();
});

describe("the decoration list", () => {
  it("opens first on the bar tab, its label alone shown, cells in the ownership list's order", () => {
    open();
    expect(ui.mNowSelType).toBe(1);
    expect(ui.mFurnitures.map((f) => f.ID)).toEqual(["up", "top", "poor", "gated", "one", "gem"]);
    const labels = [1, 2, 3, 4, 5].map(
      (n) => (v() as any)[["btnOne", "btnTwo", "btnThree", "btnFour", "btnFive"][n - 1]],
    );
    expect(labels.map((b, i) => b.getChildByName(`tabName${i + 1}`).visible)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(labels.map((b) => b.skin)).toEqual(["UI/btn29.png", ...Array(4).fill("UI/btn30.png")]);
    expect(child<Label>(cells()[2], "furnitureName").text).toBe("name P1");
  });

  // An owned piece shows the next level's price but the current level's perk: up costs 400, from
  // U2, and reads "now U1". The piece gated costs only 100 of the 1000 dollars held, yet has no
  // badge because 60 reputation is short of 100. A null price means the label is hidden, and its
  // text is then not checked.
  it.each([
    // ID, level plate, price, currency, perk text, badge, pulsing
    ["up", true, "400", "UI/icon_dollar.png", "now U1", "UI/btn25.png", true],
    ["top", true, null, null, "now T1", null, false],
    ["poor", true, "5K", "UI/icon_dollar.png", "now P1", "UI/btn43.png", false],
    ["gated", false, "100", "UI/icon_dollar.png", "no G1", null, false],
    ["one", false, "300", "UI/icon_dollar.png", "no S1", "UI/btn24.png", true],
    ["gem", false, "5", "UI/icon_diamond.png", "no D1", "UI/btn24.png", true],
  ])(
    "draws %s: plate %s, price %s %s, text %s, badge %s (pulsing %s)",
    (ID, plate, price, currency, perk, badge, pulse) => {
      // Must be in place before the screen opens, since cells are drawn then. The map keeps the
      // last pulse setting for each badge, so a cell drawn more than once is judged by its final
      // state.
      const pulses = new Map<object, boolean>();
      vi.spyOn(ToolClass, "breateAnimate").mockImplementation((target, on) => {
        pulses.set(target, on);
      });
      open();
      const c = cellOf(ID as string);
      expect(child<Image>(c, "LvTitle").visible).toBe(plate);
      expect(child<Label>(c, "Level").visible).toBe(plate);
      expect(child<Label>(c, "CostValue").visible).toBe(price !== null);
      if (price !== null) expect(child<Label>(c, "CostValue").text).toBe(price);
      if (currency !== null) expect(child<Image>(c, "CostType").skin).toBe(currency);
      expect(child<Label>(c, "Extern").text).toBe(perk);
      const up = child<Image>(c, "Up");
      expect(up.visible).toBe(badge !== null);
      if (badge !== null) expect(up.skin).toBe(badge);
      expect((c as any).gray).toBe(false);
      expect(child<Image>(c, "Icon").filters).toBeNull();
      expect(pulses.get(up)).toBe(pulse);
    },
  );

  it("draws a locked area's tab grey with black silhouettes and question marks, opens its unlock dialog, and ignores taps", () => {
    wallet().Heart = 60;
    open();
    tap(v().btnFive);
    expect(ui.mFurnitures.map((f) => f.ID)).toEqual(["vat"]);
    const c = cellOf("vat");
    const icon = child<Image>(c, "Icon");
    expect([(c as any).gray, child<Label>(c, "CostValue").text, child<Label>(c, "Extern").text]).toEqual([
      true,
      "？？",
      "？？？？？？",
    ]);
    expect(child<Image>(c, "Up").visible).toBe(false);
    expect(icon.filters).toHaveLength(1);
    expect(Array.from((icon.filters as any)[0].matrix)).toEqual(rendererMatrix(SILHOUETTE));
    expect(shown).toEqual([UIAreaUnlock]);
    // The area ID comes from the binding "WIN|5", which ties tab 5 to the winery.
    expect(posts).toEqual([["ShowAreaUnlockInfo", { areaId: "WIN" }]]);
    expect(v().btnFiveLocker.visible).toBe(true);
    expect(v().btnTwoLocker.visible).toBe(false);
    v().FurnitureList.selectedIndex = 0;
    expect(v().Detail.visible).toBe(false);
    // Back on an open tab, cells lose the grey and the filter.
    tap(v().btnTwo);
    expect([(cells()[0] as any).gray, child<Image>(cells()[0], "Icon").filters]).toEqual([false, null]);
  });

  it("lights a tab's dot for one ready piece, never for a locked area's, and keeps the dots while open", () => {
    const dots = () =>
      [v().btnOne, v().btnTwo, v().btnThree, v().btnFour, v().btnFive].map(
        (b, i) => (b.getChildByName(`tabTips${i + 1}`) as Image).visible,
      );
    open();
    // The vat costs 10 and the winery is locked; the slot machine's 8000 is not held.
    expect(dots()).toEqual([true, false, true, false, false]);
    // 9000 dollars would pay for the slot machine at 8000, but tab 2 lights up only after the
    // screen is closed and opened again. Adding 0 goes through the wallet's own method without
    // changing the balance.
    wallet().Gold = 9000;
    MainManager.Inst.AddGold(0);
    expect(dots()).toEqual([true, false, true, false, false]);
    UIManager.Inst.Hide(UIFurniture);
    ui.HideInst();
    open();
    expect(dots()).toEqual([true, true, true, false, false]);
  });

  it("comes back on the tab it was left on, or on the bar tab if that tab's area is locked", () => {
    open();
    tap(v().btnTwo);
    ui.Hide();
    ui.HideInst();
    open();
    expect([ui.mNowSelType, ui.mFurnitures.map((f) => f.ID)]).toEqual([2, ["slot"]]);
    tap(v().btnFive);
    ui.Hide();
    ui.HideInst();
    // The tap on the locked tab has already asked for the unlock dialog. The record is emptied so
    // that the check below covers the reopening alone.
    shown = [];
    open();
    expect(ui.mNowSelType).toBe(1);
    expect(shown).toEqual([]);
    expect((v().btnOne.getChildByName("tabName1") as Label).visible).toBe(true);
  });

  it("relists on an area's unlock only while shown, so a closed screen on a locked tab pops no dialog", () => {
    open();
    tap(v().btnFive);
    ui.Hide();
    ui.HideInst();
    shown = [];
    // The notice names the casino, so the winery stays locked. Relisting its tab asks for the
    // unlock dialog once more, and that request is the sign that a relist took place.
    const unlock = () => AreaUnlockManager.Inst.Notify(0, { areaId: "CAS" }, AreaUnlockManager.Command.UnlockArea);
    unlock();
    expect(shown).toEqual([]);
    open();
    tap(v().btnFive);
    shown = [];
    unlock();
    expect(shown).toEqual([UIAreaUnlock]);
  });
});

describe("the detail panel", () => {
  // Opens a piece by ID and flattens the panel into plain values. A hidden part becomes null, so
  // expecting null means expecting it not to be seen. The expectations are matched partially, and
  // keys a row leaves out are not checked.
  const detail = (ID: string) => {
    open();
    request("FurUIShowDetailForID", ID);
    const d = v();
    return {
      button: d.btnStudy.visible ? (d.btnStudy.disabled ? "disabled" : "enabled") : "hidden",
      text: d.btnStudyText.text,
      price: d.DCostValue.visible ? `${d.DCostType.skin} ${d.DCostValue.text}` : null,
      lack: d.lackTypeText.visible ? `${d.lackTypeText.text} ${d.lackTypeIcon.skin} ${d.amountOfLack.text}` : null,
      video: d.btnFillPostByVedio.visible,
      condition: d.DUnlockLine.visible ? d.DUnlockText.text : null,
      level: d.DetailLevel.text,
      name: d.DetailName.text,
    };
  };

  // The shortfall for poor is 5000 - 1000 = 4000, written 4K. Its video stays hidden because 1000
  // is below 0.3 x 5000 = 1500. For up, the name is already that of the level being bought, U2.
  it.each([
    [
      "not owned",
      "one",
      { button: "enabled", text: "解锁", price: "UI/icon_dollar.png 300", lack: null, name: "name S1", level: "1" },
    ],
    [
      "upgradable",
      "up",
      {
        button: "enabled",
        text: "升级",
        price: "UI/icon_dollar.png 400",
        condition: "reputation 50",
        name: "name U2",
        level: "1 › 2",
      },
    ],
    ["at the top", "top", { button: "hidden", text: "Max", price: null, condition: null, video: false, level: "1" }],
    ["short of dollars", "poor", { button: "disabled", lack: "美元不足,还差 UI/icon_dollar.png 4K", video: false }],
    ["condition unmet", "gated", { button: "disabled", lack: null, video: false, condition: "reputation 100" }],
  ])("%s: %s", (_n, ID, want) => {
    expect(detail(ID)).toMatchObject(want);
  });

  it.each([
    ["to buy", "one", "1"],
    ["to upgrade", "up", "1 › 2"],
  ])("sizes the level plate %s to hold its text, centred under the picture", (_n, ID, level) => {
    detail(ID);
    const { DLevelPlate: plate, DLevelTitle: title, DetailLevel: text } = v();
    // The right edge is measured from the text itself. The checks then run from left to right: the
    // title starts inside the plate and ends before the level, and the level ends before the plate
    // does.
    const right = (l: Label) => l.x + l.textWidth(l.text);
    expect(text.text).toBe(level);
    expect([
      title.x > plate.x,
      right(title) < text.x,
      right(text) < plate.x + plate.width,
      Math.round(plate.x + plate.width / 2),
    ]).toEqual([true, true, true, 207]);
  });

  // Both rows lack 1500: 1500 - 0 diamonds, and 1000 - (-500) dollars. The negative balance gives
  // the same figure in the other currency, so only the number format differs.
  it.each([
    ["diamonds, in plain digits", "dia", 0, "钻石不足,还差 UI/icon_diamond.png 1500"],
    ["dollars, in the wallet's format", "k", -500, "美元不足,还差 UI/icon_dollar.png 1.5K"],
  ])("tells a shortfall of 1500 %s", (_n, ID, balance, lack) => {
    wallet().Gold = balance;
    wallet().Diamond = 0;
    expect(detail(ID)).toMatchObject({ button: "disabled", lack, video: false });
  });

  // The limit is inclusive: 0.3 x 1000 = 300 offers the video and 299 does not. At 1000 nothing is
  // lacking, so the buy button takes over.
  it.each([
    [300, { button: "disabled", lack: "美元不足,还差 UI/icon_dollar.png 700", video: true }],
    [299, { button: "disabled", video: false }],
    [1000, { button: "enabled", lack: null, video: false }],
  ])("offers the video for a price of 1000 from 0.3 x on: %s dollars", (gold, want) => {
    wallet().Gold = gold;
    expect(detail("k")).toMatchObject(want);
  });

  it("marks a condition of two kinds with the generic sign at 0.6", () => {
    detail("gem");
    expect([v().DUnlockLine.visible, v().ConditionIcon.skin, v().ConditionIcon.scale.x]).toEqual([
      true,
      "UI/icon_tishi.png",
      0.6,
    ]);
  });

  it.each([
    ["met (50 reputation asked, 60 held)", "up", false, MET],
    ["not met (100 asked)", "gated", true, LOCKED],
  ])("draws a condition %s with the lock only while it fails", (_case, ID, locked, color) => {
    detail(ID);
    expect([v().DUnlockLine.visible, v().DUnlockLock.visible, v().DUnlockText.color]).toEqual([true, locked, color]);
  });

  it("shows a reputation-only condition with the heart at 0.42", () => {
    detail("up");
    expect([v().ConditionIcon.skin, v().ConditionIcon.scale.x]).toEqual(["UI/icon_reputation.png", 0.42]);
  });

  it.each([
    [720, 1558],
    [2276, 1280],
  ])("covers a %i x %i stage with its shade, the card in the middle of the centred column", (w, h) => {
    // The size is set before opening, so the layout is made for it. On the wide stage the shade
    // has to reach beyond the centred column to both edges, while the card's middle lies at 2276 /
    // 2 = 1138.
    UIStage.use(UIStage.stage, w, h);
    open();
    request("FurUIShowDetailForID", "slot");
    const shade = v().Detail.getChildAt(0).getBounds();
    expect([shade.x <= 0, shade.y <= 0, shade.x + shade.width >= w, shade.y + shade.height >= h]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(v().DetailContent.getGlobalPosition().x).toBe(w / 2);
  });
});

describe("buying from the detail panel", () => {
  // Clicks a cell instead of posting a request, which keeps the screen in list mode. A piece from
  // another tab, such as k, is first merged into the shown list in ownership order, and its index
  // is looked up afterwards. The returned record is the live one, so tests read the outcome of a
  // purchase from it.
  const openFromList = (ID: string) => {
    open();
    const sel = ui.mFurnitures.length && FurnitureManager.Inst.FindFurniture(ID);
    if (!sel) throw new Error(ID);
    ui.mFurnitures = FurnitureManager.Inst.GetFurnitures().filter((f) => f === sel || ui.mFurnitures.includes(f));
    ui.onCellClick(ui.mFurnitures.indexOf(sel));
    return sel;
  };
  // Stands for a video watched to its end: the report that it was shown comes first, then its
  // completion.
  const video = () => {
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
  };

  // The money left is 1000 - 300 = 700 for the purchase and 1000 - 400 = 600 for the upgrade. That
  // the screen is closing is read from its view no longer taking input.
  it.each([
    ["buys a piece not owned", "one", [true, "S1"], 700, "购买成功"],
    ["raises an owned piece one level", "up", [true, "U2"], 600, "升级成功"],
  ])("%s, tells so and closes the screen", (_n, ID, record, gold, tip) => {
    const r = openFromList(ID);
    expect(v().Detail.visible).toBe(true);
    tap(v().btnStudy);
    expect([r.Owned, r.LevelID]).toEqual(record);
    expect(wallet().Gold).toBe(gold);
    expect(tips).toEqual([[tip, 2]]);
    expect(v().inputEnabled).toBe(false);
  });

  it("ignores a tap on the disabled button", () => {
    const r = openFromList("poor");
    tap(v().btnStudy);
    expect([r.LevelID, wallet().Gold, tips]).toEqual(["P1", 1000, []]);
  });

  it.each([
    ["the offline-earnings sculpture restarts the offline clock", "1001003", 1],
    ["any other piece leaves it", "one", 0],
  ])("buying %s", (_n, ID, restarts) => {
    // The spy goes in after start, so calls made while the managers initialise are not counted.
    const clock = vi.spyOn(LoginManager.Inst, "SetOfflineTime");
    openFromList(ID);
    tap(v().btnStudy);
    expect(clock).toHaveBeenCalledTimes(restarts);
  });

  it.each([
    ["with the balance of the request", 400, 0],
    // Cashiers banked more meanwhile: the video pays the rest of the price, not the whole balance.
    ["with more banked during the video than the price", 1500, 500],
  ])("completes a video top-up %s", (_n, atCompletion, left) => {
    // 400 dollars are above the 300 at which the video is offered for k. If the balance is still
    // 400 at completion, the missing 600 is covered and 0 remains; with 1500 the price is paid in
    // full and 500 remains.
    wallet().Gold = 400;
    const r = openFromList("k");
    expect(v().btnFillPostByVedio.visible).toBe(true);
    tap(v().btnFillPostByVedio);
    // The same tap reaches the detail's backdrop: in list mode the list is back during the video.
    expect([v().Detail.visible, v().mainbg.visible, ui.IsVisible()]).toEqual([false, true, true]);
    wallet().Gold = atCompletion;
    video();
    expect([r.Owned, wallet().Gold, tips]).toEqual([true, left, [["购买成功", 2]]]);
    expect(v().inputEnabled).toBe(false);
  });

  it("pays nothing by a video whose piece was raised before it completed", () => {
    // 2000 dollars are enough for the video on the 5000 upgrade, whose limit is 1500. Raising the
    // piece meanwhile spends the 5000 and moves it to P2, so the video's completion no longer
    // matches the level it was started for. The 3000 dollars set afterwards must stay untouched,
    // and no tip may appear.
    wallet().Gold = 2000;
    const r = openFromList("poor");
    tap(v().btnFillPostByVedio);
    wallet().Gold = 5000;
    FurnitureManager.Inst.UpGradeFurniture("poor");
    expect([r.LevelID, wallet().Gold]).toEqual(["P2", 0]);
    wallet().Gold = 3000;
    video();
    expect([r.LevelID, wallet().Gold, tips]).toEqual(["P2", 3000, []]);
  });
});

describe("detail requests from other screens", () => {
  it("opens the asked piece before the post returns, in detail-only mode, on its own tab", () => {
    open();
    request("FurUIShowDetailForID", "slot");
    expect([v().mainbg.visible, v().Detail.visible, ui.mNowFurniture?.ID, ui.mNowSelType]).toEqual([
      false,
      true,
      "slot",
      2,
    ]);
    expect(v().btnTwo.skin).toBe("UI/btn29.png");
  });

  // The two requests pass from tab 1 to a piece on tab 3 and then to one on the locked tab 5. Had
  // the tabs been switched by tapping, the winery's would have asked for its unlock dialog.
  it("looks through the records first: a locked tab on the way, or the piece's own, pops no unlock dialog", () => {
    open();
    request("FurUIShowDetailForID", "1001003");
    request("FurUIShowDetailForID", "vat");
    expect([ui.mNowFurniture?.ID, v().Detail.visible]).toEqual(["vat", true]);
    expect(shown).toEqual([]);
  });

  // The name contains both bardeng, on tab 1, and bardeng_big, on tab 5. The earlier tab wins, not
  // the longer match. Without a match the search ends on tab 5 with list and detail both hidden,
  // and a tap on the mask must still close the screen.
  it.each([
    ["the first piece whose model lies in the name, in tab order", "bardeng_big_lock", "one", true],
    ["nothing, and leaves the list on the winery tab", "nothing_lock", null, false],
  ])("a placeholder's name opens %s", (_n, name, ID, detailShown) => {
    open();
    request("FurUIShowDetail", name);
    expect([ui.mNowFurniture?.ID ?? null, v().Detail.visible, v().mainbg.visible]).toEqual([ID, detailShown, false]);
    if (!detailShown) {
      expect(ui.mNowSelType).toBe(5);
      tap(v().BgMask);
      expect(v().inputEnabled).toBe(false);
    }
  });

  it.each([
    ["a tap outside the card", () => tap(v().Detail)],
    ["the buy button", () => tap(v().btnStudy)],
    [
      "the video button",
      () => {
        // The panel was drawn with 1000 dollars, enough to buy k outright. After the balance drops
        // to 400 it has to be drawn again before the video button can be tapped.
        wallet().Gold = 400;
        ui.onDetailOpened();
        tap(v().btnFillPostByVedio);
      },
    ],
  ])("in detail-only mode, %s leaves nothing of the screen on view at once", (_n, leave) => {
    open();
    request("FurUIShowDetailForID", "k");
    leave();
    // HideInst is not called here, unlike in the tests that reopen the screen: the view must be
    // gone as soon as the tap returns.
    expect([v().visible, ui.IsVisible()]).toEqual([false, false]);
  });

  it("answers no other command, and none while hidden", () => {
    open();
    ui.OnMsg("PickUpAwardItem", "k");
    expect(v().Detail.visible).toBe(false);
    ui.Hide();
    ui.HideInst();
    request("FurUIShowDetailForID", "k");
    expect(ui.mNowFurniture).toBeNull();
  });
});
