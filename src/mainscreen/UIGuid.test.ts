/*
 * Runs the main-mission guide headless against a small fixed data set and checks what it reads,
 * shows, pays and opens. A start helper rebuilds the economy and the singleton managers around one
 * chosen main mission, then writes the player's holdings straight into the managers' records. The
 * first group calls the guide's lookup without a view; the second opens the popup through
 * UIManager and taps its controls; the last posts an entry request to the real collection book.
 * Since the managers are shared between tests, a test has to call start before it touches a
 * mission or a screen.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { installNodeAdapter } from "../engine/headless";
import { Atlases } from "../engine/ui/Atlases";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { MessageTips } from "../frame/MessageTips";
import type { Row } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { UIFurniture } from "../furniture/UIFurniture";
import { MisstionState } from "../missions/Enums";
import { ManualManager } from "../missions/ManualManager";
import { MissionManager } from "../missions/MissionManager";
import { UIManual } from "../missions/UIManual";
import { DeseaseManager } from "../staff/DeseaseManager";
import { EmployeeManager } from "../staff/EmployeeManager";
import { UIDesease } from "../staff/UIDesease";
import { UIEmployee } from "../staff/UIEmployee";
import { NeedType } from "./Enums";
import { UIGuid } from "./UIGuid";
import { UIMain } from "./UIMain";

/**
 * Short names for the three states, so that the expectation table below stays readable.
 */
const { doing, complete, awarded } = {
  doing: MisstionState.enum_mission_state_doing,
  complete: MisstionState.enum_mission_state_complete,
  awarded: MisstionState.enum_mission_state_awarded,
};

/**
 * Builds a mission row. `award` and `value` are parallel lists split on "|": the first award is
 * type 2 with 1500, the second type 1 with 300, and the popup shows the first pair. `param` is a
 * bare ID, a count, or an ID and level such as "F1|3". An empty `next` ends the chain; `extra` is
 * spread last, so it can override that.
 */
const mission = (contype: number, condition: number, param: string, extra: Row = {}): Row => ({
  name: `任务${param}`,
  icon: "任务图标",
  describe: "任务说明",
  type: 1,
  contype,
  condition,
  param,
  award: "2|1",
  value: "1500|300",
  next: "",
  ...extra,
});

// One drink in two levels and another drink, one staff line in two levels, a stool in three levels with a name only
// at levels 1 and 3, an open and a locked area, a character; and a main mission of each kind the guide can name.
const DATA = {
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "100", value4: "0", value5: "0" },
    systemLevel: { value1: "S1" },
    missionInit: { value1: "" },
    diseases: { value1: "D20|D10" },
    employees: { value1: "E10" },
    furnitures: { value1: "F1" },
    unlockAreaBindSelectType: { value1: "A2|2" },
  },
  SystemLevel: { S1: { level: "1" } },
  Disease: {
    D10: { type: 1, level: 1, name: "牛奶", next: "D11", category: 1 },
    D11: { type: 1, level: 2, name: "牛奶", next: "", category: 1 },
    D20: { type: 2, level: 1, name: "橙汁", next: "", category: 1 },
  },
  Employee: {
    E10: { type: 1, level: 1, name: "调酒师", next: "E11" },
    E11: { type: 1, level: 2, name: "调酒师", next: "" },
  },
  Furniture: { F1: { level: "L1", own: 0 } },
  FurnitureLevel: {
    L1: { level: 1, name: "吧台椅", next: "L2" },
    L2: { level: 2, name: "", next: "L3" },
    L3: { level: 3, name: "豪华吧台椅", next: "" },
  },
  Area: {
    A1: { name: "大厅", heartUnlockCon: 0 },
    A2: { name: "赌场", heartUnlockCon: 100 },
  },
  Character: { C1: { name: "小丑", type: 12, icon: "role_c1" } },
  Manual: { C1: { character: "C1", translucent: "0", show: "1", fruit: "", special: "" } },
  Mission: {
    total: mission(2, 27, "5"),
    learn: mission(1, 1, "D10"),
    refine: mission(4, 6, "D11|2"),
    hire: mission(1, 22, "E10"),
    train: mission(4, 24, "E11|2"),
    buy: mission(1, 9, "F1"),
    stool3: mission(4, 12, "F1|3"),
    stool2: mission(4, 12, "F1|2"),
    open: mission(1, 43, "A1"),
    locked: mission(1, 43, "A2"),
    meet: mission(1, 40, "C1"),
    nothing: mission(1, 9, "ZZ"),
    "300007": mission(2, 32, "30", { next: "after" }),
    first: mission(2, 27, "1", { next: "buy" }),
    after: mission(2, 27, "1"),
  },
  Language: {
    领取奖励: { english: "Claim", Taiwan: "領取獎勵" },
    知道了: { english: "Got it", Taiwan: "知道了" },
    "奖励:": { english: "Rewards:", Taiwan: "獎勵:" },
    牛奶: { english: "Milk", Taiwan: "牛奶" },
    吧台椅: { english: "Bar stool", Taiwan: "吧檯椅" },
    豪华吧台椅: { english: "Deluxe bar stool", Taiwan: "豪華吧檯椅" },
    任务图标: { english: "Mission", Taiwan: "任務" },
  },
};

/**
 * What the player already has when the test begins. An omitted field leaves the managers as their
 * Init made them.
 */
interface Setup {
  /** Drinks learned, by the row each now stands at. */
  learned?: string[];
  /** Staff hired, by the row each now stands at. */
  hired?: string[];
  /** The stool's current level row, owned. */
  stool?: string;
  /**
   * Characters that have already come, by ID. Unlike the other fields this goes into storage
   * rather than into a manager's record, because the guide reads the arrival from StorageManager.
   */
  spawned?: string[];
}

/**
 * Puts the game in a known state with `main` as the current mission. The order matters: the tables
 * and the store come first, the managers' Init reads them, and the holdings are patched afterwards
 * because they change records that Init has created.
 */
function start(main: string, setup: Setup = {}): void {
  installNodeAdapter();
  Atlases.use(null);
  // The spreads build a new top level and a new GameConfig, so choosing the mission leaves DATA
  // unchanged for the next case.
  const env = freshEconomy({ ...DATA, GameConfig: { ...DATA.GameConfig, missionInit: { value1: main } } });
  // The guide counts a character as come when its stored time is not 0, so the current clock value
  // is enough.
  for (const ID of setup.spawned ?? []) env.store.setItem(`SpawnRole${ID}`, String(env.clock.now()));
  UIStage.reset();
  UIClock.reset();
  MainManager.Inst.Init();
  SystemLvManager.Inst.Init();
  DeseaseManager.Inst.Init();
  EmployeeManager.Inst.Init();
  FurnitureManager.Inst.Init();
  AreaUnlockManager.Inst.Init();
  ManualManager.Inst.Init();
  MissionManager.Inst.Init();
  UIManager.Inst.Init();
  // The player's records as play leaves them: a drink or staff line moves to its next row at each level.
  for (const row of setup.learned ?? []) {
    // A record starts at the line's first row, whose ID ends in 0: "D11" is cut to "D1" and
    // becomes "D10", the entry to move on to D11. This relies on three-character IDs; a row with
    // no such entry makes Object.assign throw.
    const entry = DeseaseManager.Inst.GetDiseases().find((d) => d.ID === `${row.slice(0, 2)}0`)!;
    Object.assign(entry, { ID: row, Learned: true });
  }
  for (const row of setup.hired ?? []) {
    // The configuration holds a single staff line, so the first record is the one to move; with
    // several rows listed the last would win.
    Object.assign(EmployeeManager.Inst.GetEmployees()[0], { ID: row, Owned: true });
  }
  if (setup.stool) Object.assign(FurnitureManager.Inst.FindFurniture("F1")!, { Owned: true, LevelID: setup.stool });
  vi.spyOn(MessageTips.Inst, "CreateTips").mockImplementation(() => {});
}

/**
 * Looked up anew on each call, because a claim moves on to another mission and a repeated Init
 * replaces the state under test.
 */
const main = () => MissionManager.Inst.GetMainMission()!;

// Spies on Show and PostMsg would otherwise outlive their test and swallow the real calls that
// later tests open their screens with.
beforeEach(() => vi.restoreAllMocks());

describe("the guide's need and catch-up", () => {
  // Columns: title, mission, holdings, expected name, need type, state after the lookup. Bare need
  // numbers are the same enum: 1 drink, 2 furniture, 3 staff. For "refine" (D11, level 2), a held
  // D10 shares type 1 but reports level 1, so the mission stays open; a held D11 reports 2 and
  // completes it. Milk is expected in its table wording although a translation exists, while the
  // stool's name comes back in English; the popup translates the result when it shows it.
  it.each<[string, string, Setup, string, NeedType, number]>([
    ["a total mission: no need, no catch-up", "total", {}, "", NeedType.enum_need_type_null, doing],
    ["a drink learned, then refined to its next row", "learn", { learned: ["D11"] }, "牛奶", 1, complete],
    ["a drink not learned", "learn", {}, "牛奶", NeedType.enum_need_type_desease, doing],
    ["another drink learned only", "learn", { learned: ["D20"] }, "牛奶", 1, doing],
    ["a drink at the level the mission names", "refine", { learned: ["D11"] }, "牛奶", 1, complete],
    ["a drink below the level the mission names", "refine", { learned: ["D10"] }, "牛奶", 1, doing],
    ["staff hired, now at level 2", "hire", { hired: ["E11"] }, "调酒师", NeedType.enum_need_type_employee, complete],
    ["staff not hired", "hire", {}, "调酒师", NeedType.enum_need_type_employee, doing],
    ["staff below the level the mission names", "train", { hired: ["E10"] }, "调酒师", 3, doing],
    ["staff at the level the mission names", "train", { hired: ["E11"] }, "调酒师", 3, complete],
    ["a piece bought", "buy", { stool: "L1" }, "Bar stool", NeedType.enum_need_type_furniture, complete],
    ["a piece not bought", "buy", {}, "Bar stool", NeedType.enum_need_type_furniture, doing],
    ["a piece at level 3 of 3", "stool3", { stool: "L3" }, "Deluxe bar stool", 2, complete],
    ["a piece at level 2 of 3: named at 3", "stool3", { stool: "L2" }, "Deluxe bar stool", 2, doing],
    ["a piece not bought, of a level mission: named at its first level", "stool3", {}, "Bar stool", 2, doing],
    ["a piece owned whose aimed level has no name", "stool2", { stool: "L1" }, "", 2, doing],
    ["an open area", "open", {}, "大厅", NeedType.enum_need_type_area, complete],
    ["a locked area", "locked", {}, "赌场", NeedType.enum_need_type_area, doing],
    ["a character that has come", "meet", { spawned: ["C1"] }, "小丑", NeedType.enum_need_type_roles, complete],
    ["a character never seen", "meet", {}, "小丑", NeedType.enum_need_type_roles, doing],
    ["an ID of no table", "nothing", { stool: "L3" }, "", NeedType.enum_need_type_null, doing],
  ])("%s", (_, ID, setup, name, need, state) => {
    start(ID, setup);
    const guide = new UIGuid();
    // The array is evaluated left to right, and findName must come first: it sets mNeedType and
    // refreshes the mission whose state is read last.
    expect([guide.findName(), guide.mNeedType, main().State]).toEqual([name, need, state]);
  });

  it("catches up the main record in memory only: nothing is saved, and a relaunch catches up again", () => {
    start("buy", { stool: "L1" });
    const stored = StorageManager.Inst.GetMainMission();
    new UIGuid().findName();
    expect([main().State, StorageManager.Inst.GetMainMission()]).toEqual([complete, stored]);
    // Init plays the relaunch: the state falls back to doing because the catch-up never reached
    // storage.
    MissionManager.Inst.Init();
    expect(main().State).toBe(doing);
    new UIGuid().findName();
    expect(main().State).toBe(complete);
  });
});

describe("the guide popup", () => {
  // Goes through UIManager rather than a bare constructor, since the taps need the click handlers
  // that OnLoad attaches and the texts that OnShowBegin writes.
  const open = (): UIGuid => {
    const guide = UIManager.Inst.Show(UIGuid)!;
    UIClock.advance(100);
    return guide;
  };
  const view = (guide: UIGuid) => guide.CreateViewObj();
  // The positions matter to the tests below: index 2 is the need label and index 5 the button's
  // label.
  const shown = (guide: UIGuid) => {
    const v = view(guide);
    return [
      v.MissionName.text,
      v.MissionDes.text,
      v.MissionIcon.text,
      v.AwardType.skin,
      v.AwardValue.text,
      v.btnGetAward.label,
    ];
  };

  it("shows the mission, its need and its first award; a mission caught up offers the claim at once", () => {
    start("buy", { stool: "L1" });
    const guide = open();
    expect(shown(guide)).toEqual(["任务F1", "任务说明", "Bar stool", "UI/icon_reputation.png", "1.5K", "Claim"]);
    const v = view(guide);
    expect(v.AwardType.scale.x).toBeCloseTo(0.7);
    // Caption, mark and amount stand side by side, whatever the caption's length in the language.
    const markLeft = v.AwardType.x - v.AwardType.width * v.AwardType.scale.x;
    // The mark's x is its right edge, because lineUpAward adds the scaled width before setting it.
    // Its left edge is therefore x minus that width, and the caption must end before it.
    expect(v.AwardCaption.x + v.AwardCaption.textWidth(v.AwardCaption.text)).toBeLessThan(markLeft);
    expect(v.AwardType.x).toBeLessThan(v.AwardValue.x);
  });

  it("reads the mission's icon text when the need has no name, and answers a tap on it with nothing", () => {
    // This mission names nothing, so findName returns "" and the need type stays null, which makes
    // the label's handler return before it shows a screen.
    start("total");
    const guide = open();
    expect(shown(guide).slice(2)).toEqual(["Mission", "UI/icon_reputation.png", "1.5K", "Got it"]);
    const show = vi.spyOn(UIManager.Inst, "Show");
    tap(view(guide).MissionIcon);
    expect([show.mock.calls, guide.IsVisible()]).toEqual([[], true]);
  });

  it("claims in place: the award is paid once and the next link shows, caught up already", () => {
    start("first", { stool: "L1" });
    // One event of count 1 meets the param "1", so the first link is complete before the popup
    // opens.
    main().Refresh({ condType: 27, ownID: "", count: 1 });
    const guide = open();
    expect(shown(guide)[5]).toBe("Claim");
    const heart = MainManager.Inst.GetHeart();
    tap(view(guide).btnGetAward);
    expect(MainManager.Inst.GetHeart() - heart).toBe(1500);
    expect([main().ID, main().State, guide.IsVisible()]).toEqual(["buy", complete, true]);
    expect(shown(guide)[2]).toBe("Bar stool");
    tap(view(guide).btnGetAward);
    // Two claims of 1500 make 3000. "buy" has no next mission, so it stays current as awarded
    // instead of being replaced.
    expect([main().State, guide.IsVisible(), MainManager.Inst.GetHeart() - heart]).toEqual([awarded, true, 3000]);
    // The chain's end: an awarded last link offers nothing more to claim, and its need leads nowhere.
    expect(shown(guide)[5]).toBe("Got it");
    const show = vi.spyOn(UIManager.Inst, "Show");
    tap(view(guide).MissionIcon);
    expect([show.mock.calls, guide.IsVisible()]).toEqual([[], true]);
    tap(view(guide).btnGetAward);
    // An ordinary close is animated, so the clock has to move on before the popup counts as
    // hidden.
    UIClock.advance(200);
    expect(guide.IsVisible()).toBe(false);
  });

  it('closes after claiming "300007", with the main screen\'s hint asked for when it has one', () => {
    start("300007");
    // The param is "30", so thirty events of count 1 are needed to complete it.
    for (let i = 0; i < 30; i++) main().Refresh({ condType: 32, ownID: "x", count: 1 });
    const hint = vi.fn();
    // A bare object is enough, because the guide calls this hint through optional chaining and
    // uses nothing else of the main screen on this path.
    UIMain.inst = { unlockWinList: hint } as unknown as UIMain;
    const guide = open();
    tap(view(guide).btnGetAward);
    UIClock.advance(200);
    expect([hint.mock.calls.length, main().ID, guide.IsVisible()]).toEqual([1, "after", false]);
  });

  it("leaves a mission not complete open, with 知道了 and the shade alike", () => {
    start("learn");
    const guide = open();
    tap(view(guide).btnGetAward);
    UIClock.advance(200);
    expect([guide.IsVisible(), main().State]).toEqual([false, doing]);
    open();
    tap(view(guide).BG);
    UIClock.advance(200);
    expect([guide.IsVisible(), main().State]).toEqual([false, doing]);
  });

  it.each<[string, string, Setup, unknown, string]>([
    ["a drink", "learn", {}, UIDesease, "DeseaseUIShowDeatil"],
    ["a staff member", "train", {}, UIEmployee, "EmployeeUIShowDetail"],
    ["a piece of furniture", "stool3", {}, UIFurniture, "FurUIShowDetailForID"],
    ["a character", "meet", {}, UIManual, "ManualUIShowDetail"],
  ])(
    "leads from the need label to %s: its screen shown, then asked for the entry; the guide vanishes at once",
    (_, ID, setup, screen, command) => {
      start(ID, setup);
      const guide = open();
      const calls: string[] = [];
      // Replaced after open(), which needs the real Show. Both spies write to one list, so the
      // check covers the order too: the screen has to be shown before the command reaches it.
      vi.spyOn(UIManager.Inst, "Show").mockImplementation((s) => {
        calls.push(`show ${s === screen}`);
        return null;
      });
      vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((c, json) => {
        calls.push(`${c} ${json}`);
      });
      tap(view(guide).MissionIcon);
      expect(calls).toEqual(["show true", `${command} ${main().GetNeedID()}`]);
      // No closing animation: gone in the same frame.
      expect(guide.IsVisible()).toBe(false);
    },
  );

  // The need type is furniture here, so it is the mission's state alone that stops the tap.
  it("does nothing on the need label of a complete mission", () => {
    start("buy", { stool: "L1" });
    const guide = open();
    const show = vi.spyOn(UIManager.Inst, "Show");
    tap(view(guide).MissionIcon);
    expect([show.mock.calls, guide.IsVisible()]).toEqual([[], true]);
  });
});

describe("the collection book's entry request", () => {
  it("shows the character's entry, and closes at once for one the book does not hold", () => {
    start("meet");
    const book = UIManager.Inst.Show(UIManual)!;
    UIManager.Inst.PostMsg(UIManager.Command.ManualUIShowDetail, "C1");
    const v = book.CreateViewObj();
    expect([v.Detail.visible, v.DName.text, book.IsVisible()]).toEqual([true, "???", true]);
    UIManager.Inst.PostMsg(UIManager.Command.ManualUIShowDetail, "nobody");
    // The clock is not advanced first, so the book has to be hidden within the PostMsg call
    // itself.
    expect(book.IsVisible()).toBe(false);
  });
});
