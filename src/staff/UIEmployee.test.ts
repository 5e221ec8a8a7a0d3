/*
 * Drives the staff screen without a browser, from a small table set with five roster lines, and
 * checks its cards, detail, lock popup, hire dialog and reward videos. Before a test runs, the
 * economy, UI clock, tweens and loader are reset and the tables are built anew, so wallet and
 * roster changes do not carry over. A test usually puts the roster and wallet into a state first,
 * then opens the screen, acts on it, and compares plain snapshots of what the controls show. Time
 * moves by hand on two separate paths: the UI clock for transitions and pulses, and economy
 * seconds for the refresh timer. Host calls and tips are recorded, so their order and number can
 * be compared as well.
 */
import "../engine/nodeGlobals";
import type { Container } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy, runSeconds } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { installNodeAdapter } from "../engine/headless";
import { Loader, sizedTexture } from "../engine/Loader";
import { Skeleton } from "../engine/Skeleton";
import { Atlases } from "../engine/ui/Atlases";
import type { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import { tap } from "../engine/ui/Taps";
import { Tween } from "../engine/ui/Tween";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { StaticData } from "../frame/StaticData";
import { UIManager } from "../frame/UIManager";
import { EmployeeManager, type EmployeeProp } from "./EmployeeManager";
import { EmployeeUnlockDialog } from "./EmployeeUnlockDialog";
import { WorkState } from "./Enums";
import { employeeRow } from "./staffFixture";
import { UIEmployee } from "./UIEmployee";

installNodeAdapter();

/**
 * `unlock` and `param` are parallel lists split on "|": "4|12" with "f9|1" pairs kind 4 with f9
 * and kind 12 with 1. An empty `unlock` means no condition at all, so that line starts unlocked.
 */
const char = (unlock: string, param: string, extra: Record<string, string> = {}) => ({
  spine: "m",
  icon: "i",
  unlock,
  param,
  unlocktext: "解锁条件",
  unlocktalk: "",
  ...extra,
});

// Line A has four levels (the third may be topped up by video); 300400 is locked by reputation and hints it on
// its card; F is locked by furniture before a video, V by a video before furniture; G's price is in diamonds.
const data = () => ({
  GameConfig: {
    employees: { value1: "A1|300400|F1|V1|G1", value2: "3" },
    playerInit: { value1: "p", value2: "1", value3: "0", value4: "0", value5: "0" },
  },
  Character: {
    c1: char("", "", { unlocktalk: "t1" }),
    c2: char("2", "50"),
    c3: char("4|12", "f9|1"),
    c4: char("12|4", "1|f9"),
    c5: char("", ""),
  },
  TalkMsg: { t1: { content: "我来啦" } },
  Buff: { b1: { type: "3", describe: "上酒加快", param1: "", param2: "" } },
  Employee: {
    A1: employeeRow({ name: "1级调酒师", next: "A2", value: "100", buff: "b1" }),
    A2: employeeRow({ level: "2", next: "A3", value: "300", award: "7" }),
    A3: employeeRow({ level: "3", next: "A4", value: "900", award: "9" }),
    A4: employeeRow({ level: "4", value: "2000", award: "12" }),
    "300400": employeeRow({ type: "2", character: "c2", value: "200", employeeunlocktext: "声望50可雇用" }),
    F1: employeeRow({ type: "3", character: "c3", employeeunlocktext: "不显示" }),
    V1: employeeRow({ type: "4", character: "c4" }),
    G1: employeeRow({ type: "5", character: "c5", cost: "2", value: "10" }),
  },
});

/**
 * Served as the figure manifest. Its single key must equal the path the screen builds from a
 * character's `spine`: "m" gives Role/m.sk, so all five characters load this one figure.
 */
const FIGURES = {
  "Role/m.sk": {
    kind: "role",
    figure: "Role/m.png",
    scale: 0.5,
    leg: "Role/leg.png",
    hip: 28,
    waist: 24,
    legGap: 7,
    bones: [{ name: "root", x: 0, y: 0 }],
    bounds: [-30, -94, 60, 94],
  },
};

let game: FreshEconomy;
/**
 * A function rather than a constant, so each use reads the current Inst instead of one captured
 * when the module loaded.
 */
const roster = () => EmployeeManager.Inst;
// Line A's entry keeps its place when its ID moves to a higher row.
const entry = (ID: string) => (ID === "A1" ? roster().GetEmployees()[0] : roster().FindEmployee(ID)) as EmployeeProp;
/**
 * Each zero timeout gives up one turn of the event loop, letting pending promise callbacks run.
 * Loading a figure is a chain of async steps, so several turns are needed before the cards can
 * hold their skeletons.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Keeps the event names alone, in the order sent. A test that counts from a certain point empties
 * `game.host.calls` first, because opening the screen may already have logged calls.
 */
const events = () => game.host.calls.filter((c) => c.method === "PostEvent").map((c) => c.args[0]);
let tips: [string, number][];

beforeEach(() => {
  // Must come before the spies below are installed; run after them, it would undo them.
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  Atlases.use(null);
  // `data()` builds new objects on each call, which lets a test edit a table value, as the top-up
  // case does with employees.value2, without affecting the next test.
  game = freshEconomy(data());
  UIStage.reset();
  UIClock.reset();
  Tween.reset();
  Loader.reset();
  // The manifest URL gets the figures above and any other text request gets an empty JSON object.
  // Every texture is 60 by 90, so no asset files are read.
  Loader.useBackend({
    readText: async (url) => (url.startsWith(Skeleton.MANIFEST) ? JSON.stringify(FIGURES) : "{}"),
    loadTexture: async () => sizedTexture(60, 90),
    loadFont: async () => {},
  });
  MainManager.Inst.Init();
  roster().Init();
  UIManager.Inst.Init();
  tips = [];
  // Records the tip instead of drawing it, as a text and kind pair. A call that leaves out the
  // kind is logged as 0.
  vi.spyOn(MessageTips, "CreateTips").mockImplementation((t: string, k = 0) => {
    tips.push([t, k]);
  });
});

/**
 * The order matters: the loads that Show starts must settle before the UI clock moves on.
 * Reopening yields the same screen, which is why tests keep using the `ui` of their first opening.
 */
async function open(): Promise<UIEmployee> {
  const ui = UIManager.Inst.Show(UIEmployee)!;
  await settle();
  UIClock.advance(100);
  return ui;
}

/** The texts drawn under a control, whatever pictures stand among them. */
const drawnTexts = (node: Container): string[] =>
  node.children.flatMap((c) => (c instanceof Label ? (c.text ? [c.text] : []) : drawnTexts(c as Container)));

/** What card i shows. */
function card(ui: UIEmployee, i: number) {
  // Controls are found by child name, the same way updateItem finds them, so renaming a part in
  // the cell breaks both.
  const cell = ui.CreateViewObj().EmployeeList.getCell(i)!;
  const get = <T>(n: string) => cell.getChildByName(n) as T;
  const up = get<Image>("Up");
  const lock = get<Image>("LockBox");
  const shown = <T extends { visible: boolean }>(n: T) => n.visible;
  // A hidden field reads as null, which sets "hidden" apart from "shown but empty": a locked card
  // without a hint gives "", an unlocked one gives null. `icon` and `work` are read whether or not
  // their control is visible.
  return {
    locked: lock.visible,
    hint: lock.visible ? drawnTexts(lock).join(" ") : null,
    state: shown(get<Label>("StateLabel")) ? get<Label>("StateLabel").text : null,
    cost: shown(get<Label>("CostValue")) ? get<Label>("CostValue").text : null,
    icon: get<Image>("CostTypeImg").skin,
    up: up.visible ? up.skin : null,
    work: get<Label>("WorkState").text,
    rest: shown(get<Label>("RestTime")) ? get<Label>("RestTime").text : null,
    wait: shown(get<Image>("upGradeLtdImg"))
      ? (get<Image>("upGradeLtdImg").getChildByName("UpgradeLtdLabel") as Label).text
      : null,
  };
}

const detail = (ui: UIEmployee) => {
  const v = ui.CreateViewObj();
  // Looks at the control's own flag and ignores its parents. A button inside a closed detail can
  // therefore still count as on, and `open` is reported separately for that reason.
  const on = (n: { visible: boolean }) => n.visible;
  // `study` has three outcomes: null when the button is hidden, "disabled" when it is greyed,
  // otherwise its caption.
  return {
    open: v.Detail.visible,
    study: on(v.btnStudy) ? (v.btnStudy.disabled ? "disabled" : v.btnStudyText.text) : null,
    lack: on(v.amountOfLack) ? `${v.lackTypeText.text} ${v.amountOfLack.text}` : null,
    topUp: on(v.btnFillPostByVedio),
    waitSkip: on(v.btnFillUpGradeTime),
    restSkip: on(v.btnWatchVideo),
    wait: on(v.UpgradeWait) ? v.leftedTime.text : null,
    note: on(v.tipsupgrade) ? v.tipsupgrade.text : null,
    next: v.NextState.visible ? v.NextHeart.text : null,
    state: v.WorkState.visible ? v.WorkState.text : null,
  };
};

/**
 * Leaves the wallet at 0 whatever it held before, since the whole remainder is spent after hiring.
 * Gold a test needs must be added after this call; added earlier, it would be lost.
 */
const hire = (ID: string) => {
  MainManager.Inst.AddGold(100000);
  roster().Employ(ID);
  MainManager.Inst.CostGold(MainManager.Inst.GetGold());
};

describe("the staff cards", () => {
  // Expected values are matched in part, so a row lists the fields its state decides and leaves
  // the rest unchecked.
  it.each([
    ["not hired, price held", () => MainManager.Inst.AddGold(100), { state: "需要", cost: "100", up: "UI/btn24.png" }],
    ["not hired, price not held", () => {}, { state: "需要", cost: "100", up: null }],
    [
      "working, next price held",
      () => {
        // A hired line is priced by its next row: A1 leads to A2 at 300, exactly the gold added,
        // so the upgrade arrow shows rather than the grey one.
        hire("A1");
        MainManager.Inst.AddGold(300);
      },
      { up: "UI/btn25.png", work: "工作中" },
    ],
    ["working, next price not held", () => hire("A1"), { cost: "300", up: "UI/btn43.png", work: "工作中", rest: null }],
    [
      "resting",
      () => {
        hire("A1");
        // Sets the rest directly instead of playing a shift through. 75 seconds is one minute and
        // 15 seconds, hence "01:15".
        Object.assign(entry("A1"), { Work: WorkState.enum_work_state_idle, WorkingTime: 0, IdleTime: 75 });
      },
      { up: null, work: "休息中", rest: "01:15" },
    ],
    [
      "upgrading",
      () => {
        hire("A1");
        MainManager.Inst.AddGold(300);
        // Takes the 300, moves the entry to A2 and starts its wait. While a wait runs, updateItem
        // swaps the arrow, price and caption for the wait bar, so those fields read null.
        roster().UpGradeEmployee("A1");
      },
      { state: null, cost: null, up: null, wait: "01m30s", work: "工作中" },
    ],
    [
      "at the top level",
      () => {
        hire("A1");
        // A4 has no next row, so the card keeps A4's own price, 2000, written "2K". The arrow
        // stays hidden even though 99999 would cover it, because the missing next row is tested
        // before the wallet.
        Object.assign(entry("A1"), { ID: "A4" });
        MainManager.Inst.AddGold(99999);
      },
      { cost: "2K", up: null },
    ],
  ])("line A %s", async (_name, setUp, expected) => {
    setUp();
    const ui = await open();
    expect(card(ui, 0)).toMatchObject({ locked: false, ...expected });
  });

  it("a locked card shows its lock's amount and currency; only the listed lines hint their unlock under the lock", async () => {
    const ui = await open();
    // The amount comes from the lock, not the row: c2 pairs kind 2 with 50, so the card shows 50
    // and the reputation icon while the row's hire price is 200.
    expect(card(ui, 1)).toMatchObject({ locked: true, hint: "声望50可雇用", state: "解锁", cost: "50", up: null });
    expect(card(ui, 1).icon).toBe("UI/icon_reputation.png");
    // F1 has an unlock text in its row, but its ID is not among the hinted ones, so the lock holds
    // an empty hint.
    expect(card(ui, 2)).toMatchObject({ locked: true, hint: "", state: "解锁" });
    // Reaching the reputation lifts the lock at the next opening.
    MainManager.Inst.AddHeart(50);
    // Closing takes time on the UI clock, so it is run out before reopening. The unlock check
    // happens in OnShowBegin, which is why a second opening is needed.
    tap(ui.CreateViewObj().Close);
    UIClock.advance(200);
    await open();
    expect(card(ui, 1)).toMatchObject({ locked: false, state: "需要" });
  });

  it("a diamond price wears the diamond icon", async () => {
    MainManager.Inst.AddDiamond(10);
    const ui = await open();
    expect(card(ui, 4)).toMatchObject({ icon: "UI/icon_diamond.png", cost: "10", up: "UI/btn24.png" });
  });

  it("each figure loops idle in its card at full size, the one third from the end too", async () => {
    const ui = await open();
    const figures = [0, 1, 2, 3].map((i) => {
      // placeModel removes any other child from the holder, so the figure is found at index 0.
      // Skeletons are kept by character ID, so four characters sharing one model still have a
      // figure each.
      const sk = ui.CreateViewObj().EmployeeList.getCell(i)!.getChildByName("ske")!.children[0] as Skeleton;
      return [sk instanceof Skeleton, sk.current, sk.scale.x];
    });
    expect(figures).toEqual([
      [true, "idle", 1],
      [true, "idle", 1],
      [true, "idle", 1],
      [true, "idle", 1],
    ]);
  });

  it("a held arrow breathes and keeps breathing across the one-second refresh; a grey one stands still", async () => {
    MainManager.Inst.AddGold(100);
    const ui = await open();
    const up = () => ui.CreateViewObj().EmployeeList.getCell(0)!.getChildByName("Up") as Image;
    const scales: number[] = [];
    // 26 steps of 50 cover 1300 on the UI clock. The scale is sampled after each step, so entry i
    // holds the value at (i + 1) × 50.
    for (let t = 0; t < 26; t++) {
      UIClock.advance(50);
      if (t % 20 === 0) runSeconds(1);
      scales.push(up().scale.x);
    }
    // One decimal place allows a difference below 0.05, since sampling every 50 can miss the exact
    // peak.
    expect(Math.max(...scales)).toBeCloseTo(1.2, 1);
    // After its pulse the arrow holds for 1.1 s: the refresh in between has not restarted it.
    expect(scales.slice(6, 20).every((s) => s === 1)).toBe(true);
    MainManager.Inst.CostGold(100);
    runSeconds(1);
    // With the wallet back at 0, the hired line cannot pay A2's 300. The next refresh turns the
    // arrow grey, and ending the pulse puts its scale back to 1.
    hire("A1");
    runSeconds(1);
    UIClock.advance(50);
    expect([up().skin, up().scale.x]).toEqual(["UI/btn43.png", 1]);
  });

  it("the one-second refresh follows the clock while the screen shows and does nothing while it is hidden", async () => {
    // The refresh returns early while nobody is hired, so without this hire the first expectation
    // would fail.
    hire("A1");
    const ui = await open();
    // The list's render handler looks up `updateItem` on the instance at each call, so a spy
    // placed after opening still sees the refreshes.
    const cells = vi.spyOn(ui, "updateItem");
    runSeconds(1);
    expect(cells).toHaveBeenCalled();
    tap(ui.CreateViewObj().Close);
    UIClock.advance(200);
    cells.mockClear();
    runSeconds(3);
    expect(cells).not.toHaveBeenCalled();
  });
});

describe("the detail", () => {
  // Before hiring, the detail has one column and the line's own price: with 40 of 100 held, 60 is
  // missing. Level 1 is below the top-up level of 3, so no video is offered for the shortfall.
  it.each([
    ["hireable", () => MainManager.Inst.AddGold(100), { study: "招聘", next: null, state: null, lack: null }],
    [
      "hireable but short",
      () => MainManager.Inst.AddGold(40),
      { study: "disabled", lack: "美元不足,还差 60", topUp: false },
    ],
    [
      "working, upgrade held",
      () => {
        hire("A1");
        // Covers A2's price exactly. The "7" expected as the next level's value is A2's award.
        MainManager.Inst.AddGold(300);
      },
      { study: "升级", next: "7", state: "工作中" },
    ],
    [
      "working, short",
      () => hire("A1"),
      { study: "disabled", lack: "美元不足,还差 300", topUp: false, restSkip: false },
    ],
    [
      "working at level 3, short: the top-up is offered",
      () => {
        hire("A1");
        // Level 3 reaches the configured top-up level, so being short of A4's 2000 now offers the
        // video. The missing amount reads "2K" because the wallet is empty.
        Object.assign(entry("A1"), { ID: "A3" });
      },
      { study: "disabled", lack: "美元不足,还差 2K", topUp: true },
    ],
    [
      "resting, short: no top-up, the note and the rest skip",
      () => {
        hire("A1");
        Object.assign(entry("A1"), { ID: "A3", Work: WorkState.enum_work_state_idle, WorkingTime: 0, IdleTime: 20 });
        // More than the 2000 needed, so the disabled button can come only from the rest.
        // onDetailOpened enables it when the price is held, and the OnFixedUpdate call that
        // follows in openDetail disables it again.
        MainManager.Inst.AddGold(99999);
      },
      { study: "disabled", topUp: false, restSkip: true, note: "员工处于休息时间无法升级", state: "休息中" },
    ],
    [
      "upgrading",
      () => {
        hire("A1");
        MainManager.Inst.AddGold(300);
        // The wallet is empty afterwards and A3 costs 900, yet no shortfall is expected: the wait
        // branch hides it and returns before the wallet decides what is visible.
        roster().UpGradeEmployee("A1");
      },
      { study: "disabled", wait: "01m30s", waitSkip: true, topUp: false, lack: null, note: null },
    ],
    [
      "at the top level",
      () => {
        hire("A1");
        Object.assign(entry("A1"), { ID: "A4" });
      },
      { study: null, next: "已经达到最高级", topUp: false, waitSkip: false, lack: null, wait: null },
    ],
  ])("line A %s", async (_name, setUp, expected) => {
    setUp();
    const ui = await open();
    ui.onCellClick(0);
    expect(detail(ui)).toMatchObject({ open: true, ...expected });
  });

  it("follows the wallet while it is open, and opening a line not hired after a resting one shows no rest note", async () => {
    hire("A1");
    const ui = await open();
    ui.onCellClick(0);
    expect(detail(ui).study).toBe("disabled");
    MainManager.Inst.AddGold(300);
    // For a hired line at work, a fixed step rebuilds an open detail. That rebuild lets the button
    // follow the wallet without another tap.
    ui.OnFixedUpdate();
    expect(detail(ui).study).toBe("升级");
    Object.assign(entry("A1"), { Work: WorkState.enum_work_state_idle, WorkingTime: 0, IdleTime: 20 });
    ui.onCellClick(0);
    expect(detail(ui).note).toBe("员工处于休息时间无法升级");
    MainManager.Inst.AddHeart(50);
    // The screen stays open here, so the unlock check that an opening would make is run by hand.
    // Without it, card 1 would open the lock popup instead of the detail.
    roster().RefreshUnLock();
    ui.onCellClick(1);
    // OnFixedUpdate returns at once for a line not hired, so clearing the previous line's rest
    // note and button falls to onDetailOpened.
    expect(detail(ui)).toMatchObject({ note: null, restSkip: false, state: null });
  });

  it("sends the rest and wait popup events once per opening, not at every fixed step", async () => {
    hire("A1");
    MainManager.Inst.AddGold(300);
    roster().UpGradeEmployee("A1");
    const ui = await open();
    game.host.calls.length = 0;
    ui.onCellClick(0);
    // These steps rebuild the detail with `opened` false, which sends no events. Both expected
    // names come from the single click above.
    for (let i = 0; i < 10; i++) ui.OnFixedUpdate();
    expect(events()).toEqual(["ad_staff_open_rest_popup", "ad_staff_open_upgrading_time_popup"]);
    // A2 is a row of the line already selected. Pointing at it still counts as a new opening, so
    // the rest event is logged a second time.
    UIManager.Inst.PostMsg(UIManager.Command.EmployeeUIShowDetail, "A2");
    expect(events().filter((e) => e === "ad_staff_open_rest_popup")).toHaveLength(2);
  });

  it("a hire opens the dialog in the screen's place; its tap hires once, with the hire line and the tip", async () => {
    MainManager.Inst.AddGold(100);
    const ui = await open();
    ui.onCellClick(0);
    tap(ui.CreateViewObj().btnStudy);
    UIClock.advance(200);
    const dialog = UIManager.Inst.GetUI(EmployeeUnlockDialog) as EmployeeUnlockDialog;
    expect([ui.IsVisible(), dialog.IsVisible()]).toEqual([false, true]);
    const dv = dialog.CreateViewObj();
    expect([dv.NameLabel.text, dv.TalkLabel.text, dv.Icon.skin]).toEqual(["调酒师：", "我来啦", "Icon/i.png"]);
    // Pressing the button only brings up the dialog; the hire and its payment wait for the tap on
    // the dialog.
    expect(entry("A1").Owned).toBe(false);
    tap(dv.BG);
    // A second tap before the clock moves, while the dialog is still closing. It must add neither
    // another hire nor another tip.
    tap(dv.BG);
    UIClock.advance(200);
    expect([entry("A1").Owned, MainManager.Inst.GetGold(), dialog.IsVisible()]).toEqual([true, 0, false]);
    expect(tips).toEqual([["招聘成功", 2]]);
    // The next opening starts empty.
    UIManager.Inst.Show(EmployeeUnlockDialog);
    expect([dv.NameLabel.text, dv.TalkLabel.text, dv.Icon.skin]).toEqual(["", "", "Icon/icon_tunvlang.png"]);
  });

  it("an upgrade closes the screen with its tip; one refused during the wait keeps the screen open", async () => {
    hire("A1");
    MainManager.Inst.AddGold(300);
    const ui = await open();
    ui.onCellClick(0);
    tap(ui.CreateViewObj().btnStudy);
    UIClock.advance(200);
    expect([entry("A1").ID, ui.IsVisible(), tips]).toEqual(["A2", false, [["升级成功", 2]]]);
    await open();
    ui.onCellClick(0);
    // Called directly because the button is disabled during a wait. The refusal returns before the
    // Hide at the end of the method, so the screen stays open.
    ui.onEmployeeSomeone(false);
    expect([ui.IsVisible(), tips.at(-1)]).toEqual([true, ["暂时不能升级", 0]]);
  });

  it("an upgrade that does not happen shows no success tip", async () => {
    hire("A1");
    const ui = await open();
    ui.onCellClick(0);
    ui.onEmployeeSomeone(false);
    // The upgrade costs 300 and the wallet holds 0, so the entry's ID does not change. The success
    // tip depends on that ID changing, not on the call having been made.
    expect([entry("A1").ID, tips]).toEqual(["A1", []]);
  });
});

describe("the videos", () => {
  /** Completes the host's video: late on Android, as the host reports it. */
  const finish = () => {
    AdManager.OnVideoShowSuc();
    AdManager.OnVideoComplete();
  };

  it.each([
    ["pc", false],
    ["android", true],
  ])(
    "the top-up on %s spends the balance only up to the price and upgrades, closing the detail",
    async (platform, late) => {
      game.host.platform = platform as "pc" | "android";
      hire("A1");
      Object.assign(entry("A1"), { ID: "A3" });
      // A4 costs 2000, so 1500 is short and the top-up button shows. The video covers the other
      // 500, and the balance ends at 0 rather than below it.
      MainManager.Inst.AddGold(1500);
      const ui = await open();
      ui.onCellClick(0);
      const v = ui.CreateViewObj();
      tap(v.btnFillPostByVedio);
      // The tap travels on from the button to the backdrop, whose handler closes the detail. This
      // holds on both platforms, whether or not the reward has been given yet.
      expect(v.Detail.visible).toBe(false);
      if (late) {
        expect(entry("A1").ID).toBe("A3");
        finish();
      }
      UIClock.advance(200);
      expect([entry("A1").ID, MainManager.Inst.GetGold(), ui.IsVisible(), tips]).toEqual([
        "A4",
        0,
        false,
        [["升级成功", 2]],
      ]);
    },
  );

  // On Android the video ends late; before it does, the line changes by the player's own taps.
  it.each([
    [
      "a top-up for level 3, the line raised to 3 by a purchase meanwhile",
      "btnFillPostByVedio",
      () => {
        // Lowers the top-up level to 2, so the line at level 2 is offered the video.
        StaticData.Data!.GameConfig.employees.value2 = "2";
        Object.assign(entry("A1"), { ID: "A2" });
        MainManager.Inst.AddGold(500);
      },
      () => {
        // 500 plus 400 makes exactly the 900 that A3 costs, so the player's own purchase empties
        // the wallet. The video was asked for at A2; paying now would wrongly lift the line to A4.
        MainManager.Inst.AddGold(400);
        roster().UpGradeEmployee("A2");
      },
      () => [entry("A1").ID, MainManager.Inst.GetGold()],
      ["A3", 0],
    ],
    [
      "a wait skip, the wait over by itself meanwhile and the next one begun",
      "btnFillUpGradeTime",
      () => {
        MainManager.Inst.AddGold(300);
        roster().UpGradeEmployee("A1");
      },
      () => {
        // Ends the first wait so that the next upgrade is allowed. That upgrade starts another
        // wait, so checking for a running wait would not be enough: the changed ID is what stops
        // the video from skipping it.
        entry("A1").UpGradeTime = 0;
        MainManager.Inst.AddGold(900);
        roster().UpGradeEmployee("A2");
      },
      () => [entry("A1").ID, entry("A1").UpGradeTime > 0],
      ["A3", true],
    ],
  ])(
    "%s: the video pays for what it was asked for, or nothing",
    async (_name, button, reach, meanwhile, read, kept) => {
      game.host.platform = "android";
      hire("A1");
      reach();
      const ui = await open();
      ui.onCellClick(0);
      tap((ui.CreateViewObj() as unknown as Record<string, Container>)[button]);
      meanwhile();
      finish();
      expect(read()).toEqual(kept);
    },
  );

  it("a refused video on Android pays nothing", async () => {
    hire("A1");
    Object.assign(entry("A1"), { ID: "A3" });
    MainManager.Inst.AddGold(1500);
    const ui = await open();
    ui.onCellClick(0);
    tap(ui.CreateViewObj().btnFillPostByVedio);
    AdManager.OnVideoFailed();
    // A completion reported after the failure must not pay either, so the entry and the 1500 stay
    // as they were.
    finish();
    expect([entry("A1").ID, MainManager.Inst.GetGold()]).toEqual(["A3", 1500]);
  });

  it.each([
    ["pc", false],
    ["android", true],
  ])(
    "the wait skip on %s ends the wait, saved, and the detail stays open with the upgrade usable",
    async (platform, late) => {
      game.host.platform = platform as "pc" | "android";
      hire("A1");
      MainManager.Inst.AddGold(300);
      roster().UpGradeEmployee("A1");
      // Covers A3's 900, so once the wait is gone the button is usable; with an empty wallet it
      // would stay disabled for lack of gold.
      MainManager.Inst.AddGold(900);
      const ui = await open();
      ui.onCellClick(0);
      tap(ui.CreateViewObj().btnFillUpGradeTime);
      if (late) finish();
      expect(detail(ui)).toMatchObject({ open: true, wait: null, waitSkip: false, study: "升级" });
      // Reads the stored roster rather than the live entry, proving the skip was saved. The array
      // follows roster order, so index 0 is line A.
      expect(JSON.parse(game.store.getItem("Employee")!)[0].UpGradeTime).toBe(0);
    },
  );

  it.each([
    ["pc", false],
    ["android", true],
  ])("the rest skip on %s sends the line back to work", async (platform, late) => {
    game.host.platform = platform as "pc" | "android";
    hire("A1");
    Object.assign(entry("A1"), { Work: WorkState.enum_work_state_idle, WorkingTime: 0, IdleTime: 20 });
    const ui = await open();
    ui.onCellClick(0);
    tap(ui.CreateViewObj().btnWatchVideo);
    if (late) finish();
    // The rest video's handler does not redraw the detail itself; the next fixed step updates the
    // state text and hides the skip button.
    ui.OnFixedUpdate();
    expect([entry("A1").Work, detail(ui).state, detail(ui).restSkip]).toEqual([
      WorkState.enum_work_state_working,
      "工作中",
      false,
    ]);
  });

  it.each([
    ["pc", false],
    ["android", true],
  ])("the unlock video on %s unlocks the line and saves it at once", async (platform, late) => {
    game.host.platform = platform as "pc" | "android";
    const ui = await open();
    ui.onCellClick(3);
    const v = ui.CreateViewObj();
    expect([v.LockContentBG.visible, v.WatchVideo.visible, v.LockContent.height]).toEqual([true, true, 346]);
    tap(v.WatchVideo);
    if (late) finish();
    UIClock.advance(100);
    expect([entry("V1").Locked, v.LockContentBG.visible, card(ui, 3).locked]).toEqual([false, false, false]);
    expect(JSON.parse(game.store.getItem("Employee")!)[3].Locked).toBe(false);
  });
});

describe("the lock popup and the guide's command", () => {
  // The first condition of kind 4 or 12 picks the form, and the search stops there. "4|12" gives
  // the tall popup without the video button, "12|4" the tall one with it, and reputation alone the
  // short one.
  it.each([
    [1, "reputation", { height: 127, video: false, name: false }],
    [2, "furniture then video", { height: 346, video: false, name: true }],
    [3, "video then furniture", { height: 346, video: true, name: true }],
  ])("card %i (%s)", async (i, _n, expected) => {
    const ui = await open();
    game.host.calls.length = 0;
    ui.onCellClick(i);
    const v = ui.CreateViewObj();
    expect({ height: v.LockContent.height, video: v.WatchVideo.visible, name: v.EmployeeName.visible }).toEqual(
      expected,
    );
    expect(v.Condition.text).toBe("解锁条件");
    expect(events()).toEqual(["ad_staff_open_unlock_manager_popup"]);
  });

  it("a row of any level points at its line; a row of no line does nothing", async () => {
    MainManager.Inst.AddGold(100);
    const ui = await open();
    const v = ui.CreateViewObj();
    // The command matches by the row's type, so A3 finds the entry still at A1. The line is not
    // hired and 100 is held, so the hire caption shows.
    UIManager.Inst.PostMsg(UIManager.Command.EmployeeUIShowDetail, "A3");
    expect([ui.mNowEmployee?.ID, v.Detail.visible, detail(ui).study]).toEqual(["A1", true, "招聘"]);
    v.Detail.visible = false;
    UIManager.Inst.PostMsg(UIManager.Command.EmployeeUIShowDetail, "nothing");
    // An unknown row returns before anything is touched, so the earlier selection remains and the
    // detail stays closed.
    expect([ui.mNowEmployee?.ID, v.Detail.visible]).toEqual(["A1", false]);
    game.host.calls.length = 0;
    UIManager.Inst.PostMsg(UIManager.Command.EmployeeUIShowDetail, "V1");
    // Opening a locked line through the command sends no popup event, unlike a tap on its card.
    // The effect text also takes another route here: it is the row's own buff description, not the
    // lines built from its buffs.
    expect([v.LockContentBG.visible, v.WatchVideo.visible, v.EffectText.text, events()]).toEqual([
      true,
      true,
      "效果说明",
      [],
    ]);
  });
});
