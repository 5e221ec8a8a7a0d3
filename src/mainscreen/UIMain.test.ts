/*
 * Drives the main screen in Node under vitest, with a fixture economy, a settable wall clock and
 * no picture atlases. Before a test runs, `boot` rebuilds the store, the stage and the managers,
 * shows `UIMain` and leaves the screen in `ui` and its view in `v`. A test then posts commands,
 * taps controls or spies on a manager, moves time on, and reads labels, skins and stage children.
 * Time has separate parts: the wall clock in `env.clock`, the timers, the screens' `UIClock`, and
 * the 200 ms `FixedUpdate`; `run`, `frames` and `steps` move different sets of them. Much of what
 * is tested depends on which helper is used, so picking the wrong one can make a check pass or
 * fail for the wrong reason.
 */
import "../engine/nodeGlobals";
import { Container, Rectangle } from "pixi.js";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Actor } from "../actors/Actor";
import { UISetting } from "../boot/UISetting";
import { UnlockFunc } from "../economy/Enums";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { PropaManager } from "../economy/PropaManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { UIPropa15 } from "../economy/UIPropa15";
import { UIPropaLtd } from "../economy/UIPropaLtd";
import { diskBackend, installNodeAdapter } from "../engine/headless";
import { Loader } from "../engine/Loader";
import { Atlases } from "../engine/ui/Atlases";
import { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import type { Component } from "../engine/ui/Component";
import { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { ItemAwardType } from "../features/Enums";
import { UIBuyMoney } from "../features/UIBuyMoney";
import { UIInventory } from "../features/UIInventory";
import { UIPaint } from "../features/UIPaint";
import { UIVIP } from "../features/UIVIP";
import { MapManager } from "../floor/MapManager";
import { RoleSpawner } from "../floor/RoleSpawner";
import { AdManager } from "../frame/AdManager";
import { GameEvents } from "../frame/GameEvents";
import { MessageTips } from "../frame/MessageTips";
import { SoundManager } from "../frame/SoundManager";
import { StorageManager } from "../frame/StorageManager";
import type { ScreenClass } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { UIFurniture } from "../furniture/UIFurniture";
import { MisstionState } from "../missions/Enums";
import { ManualManager } from "../missions/ManualManager";
import { MissionManager } from "../missions/MissionManager";
import type { MissionProp } from "../missions/MissionProp";
import { UIManual } from "../missions/UIManual";
import { UIMission } from "../missions/UIMission";
import { EmployeeManager } from "../staff/EmployeeManager";
import { UIDesease } from "../staff/UIDesease";
import { UIEmployee } from "../staff/UIEmployee";
import type { MainUI } from "../ui/MainUI";
import { UIGuid } from "./UIGuid";
import { REST_AFTER_MS, UIMain } from "./UIMain";
import { UITimeLimit } from "./UITimeLimit";

/**
 * Values are strings, with `|` separating parallel lists. Expectations below depend on these rows:
 * the start amounts 500, 0 and 20, the 800 ms of `pickUpAniTime`, the click count 4 of the first
 * `Propa` row, and the `chargereward` pairs. Change a number here and the tests that quote it must
 * change too.
 */
const DATA = {
  GameConfig: {
    playerInit: { value1: "p1", value2: "1", value3: "500", value4: "0", value5: "20", value6: "10001" },
    systemLevel: { value1: "800001" },
    pickUpAniTime: { value1: "800" },
    collectGoldSound: { value1: "gold" },
    chargereward: { value1: "0|500", value2: "100000|500000" },
    USD: { value1: "美元", value2: "美元说明" },
    Reputation: { value1: "声望", value2: "声望说明" },
    Diamond: { value1: "钻石", value2: "钻石说明" },
  },
  Propa: {
    "10001": { level: "1", unlock: "0", next: "10002", click: "4", roles: "5", icon: "icon_propa1", name: "a" },
    "10002": { level: "2", unlock: "20", next: "", click: "6", roles: "6", icon: "icon_propa2", name: "b" },
  },
  SystemLevel: {
    "800001": { level: "1", condition: "2", param: "999999", func: "0", des: "", next: "" },
  },
  Item: {
    i1: { icon: "f-1", award: "2" },
    i2: { icon: "f-1", award: "5" },
  },
  Mission: {
    m1: { name: "订单甲", describe: "送一杯酒", icon: "icon_V", award: "1", value: "1500" },
    m2: { name: "订单乙", describe: "两样", icon: "icon_V", award: "1|2|3", value: "1234567|8|9" },
  },
  Language: {
    美元: { english: "Dollars", Taiwan: "美元" },
    美元说明: { english: "Spent on furniture.", Taiwan: "美元說明" },
    声望: { english: "Reputation", Taiwan: "聲望" },
  },
};

/**
 * These four are replaced on each `boot`, so a test that boots again must fetch spies and child
 * objects afterwards; references taken earlier belong to the previous screen.
 */
let env: FreshEconomy;
let ui: UIMain;
let v: MainUI;
let stageTaps: number;

/** Advances the timers and the screens' clock together, `seconds` in frames of `frame` seconds. */
function run(seconds: number, frame = 0.05): void {
  // The frame count is rounded, so odd durations snap to whole frames: `run(1.02)` is 20.4 frames,
  // hence 20, which is exactly 1 s, while `run(5.1)` is 102 frames.
  const n = Math.round(seconds / frame);
  for (let i = 0; i < n; i++) {
    // The wall clock moves first, so a timer callback or tween that fires in this frame already
    // reads the time at the frame's end.
    env.clock.advance(frame * 1000);
    TimerManagerUpdate(frame);
    UIClock.advance(frame * 1000);
  }
}
/**
 * Filled in by `boot` after its dynamic import, so `run` and `steps` can't be used before a boot
 * has finished.
 */
let TimerManagerUpdate: (s: number) => void;

/** The screens' clock alone, in frames of about 16 ms. */
function frames(ms: number): void {
  // The remainder gets its own last step, so the total is exact: `frames(795)` makes 49 steps of
  // 16 ms and one of 11 ms. Timers and the wall clock stand still meanwhile.
  for (; ms > 16; ms -= 16) UIClock.advance(16);
  UIClock.advance(ms);
}

/** The 200 ms steps of the screens over `seconds`, with the clocks moved along. */
function steps(seconds: number): void {
  // Rounding matters here: 0.6 / 0.2 comes out just under 3 in floating point, and truncating
  // would lose a step. Each step is one coarse 0.2 s frame followed by `FixedUpdate`, so the
  // screen's step sees timers and clocks already moved.
  for (let i = Math.round(seconds / 0.2); i > 0; i--) {
    run(0.2, 0.2);
    UIManager.Inst.FixedUpdate();
  }
}

/**
 * Builds a new game up to a visible main screen. `tutorialDone` stores the tutorial step as
 * finished; `loginAgo` stores a login that many milliseconds before the fake present, and leaving
 * it out gives a store with no login. May be called again inside a test to replace the screen
 * `beforeEach` made.
 */
async function boot(opts: { tutorialDone?: boolean; loginAgo?: number } = {}): Promise<void> {
  installNodeAdapter();
  Atlases.use(null);
  // The tap burst's figure is read from disk.
  Loader.useBackend(diskBackend());
  env = freshEconomy(DATA);
  // Saved values go in before the managers are initialised and the screen is shown, so that
  // whatever is read from the store at start finds them.
  if (opts.tutorialDone) env.store.setItem("GuidStep", "4");
  if (opts.loginAgo !== undefined) env.store.setItem("LoginTime", String(env.clock.now() - opts.loginAgo));
  UIStage.reset();
  UIClock.reset();
  const { TimerManager } = await import("../frame/TimerManager");
  // `TimerManager.Inst` is looked up at each call instead of being captured, so the helper follows
  // the current instance.
  TimerManagerUpdate = (s) => TimerManager.Inst.Update(s);
  MainManager.Inst.Init();
  PropaManager.Inst.Init();
  SystemLvManager.Inst.Init();
  // The spawner is replaced on each boot. A spy on `RoleSpawner.Inst` set before a boot stays on
  // the old object and sees nothing, which is why tests boot first and spy second.
  RoleSpawner.Inst = new RoleSpawner();
  UIManager.Inst.Init();
  vi.spyOn(MessageTips.Inst, "CreateTips").mockImplementation(() => {});
  // The waiting line counts as having room by default, so promote taps are counted; the queue-full
  // test overrides this.
  vi.spyOn(MapManager.Inst, "IsQuenuFull").mockReturnValue(false);
  stageTaps = 0;
  // Counts taps that bubble up to the stage. It has to be attached after `UIStage.reset()` so that
  // it listens on the stage in use.
  UIStage.stage.on("pointertap", () => stageTaps++);
  ui = UIManager.Inst.Show(UIMain)!;
  // The tests reach a shown screen's controls through `CreateViewObj`, here and later for the book
  // and the rest reminder.
  v = ui.CreateViewObj();
  UIClock.advance(20);
}

beforeEach(async () => {
  // Restoring comes before `boot`, because `boot` installs spies of its own; in the reverse order
  // the tips and the queue check would lose their mocks before the test began.
  vi.restoreAllMocks();
  await boot();
});

/**
 * Posts one award pickup at the fixed point (300, 700) and returns the spy that stands for its
 * credit. `extra` is spread last, so it can add `ExternParam` or override a default field.
 */
const flight = (itemType: number, amount: number, extra: Record<string, unknown> = {}) => {
  const landed = vi.fn();
  UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
    itemType,
    itemPoint: { x: 300, y: 700 },
    amount,
    callback: landed,
    ...extra,
  });
  return landed;
};
/**
 * Looks at direct children of the stage alone, which is where the flying icons are added; pictures
 * nested inside the screen are not counted.
 */
const flyingIcons = () => UIStage.stage.children.filter((c): c is Image => c instanceof Image);
/**
 * The amount figures are direct `Label` children of the main view. Several tests expect this list
 * to be exactly empty, so a permanent label placed directly under the view would break them.
 */
const figures = () => v.children.filter((c): c is Label => c instanceof Label);
/**
 * Converts a component's top-left corner to stage coordinates, the space in which a flying icon's
 * `x` and `y` are given.
 */
const origin = (c: Component) => UIStage.stage.toLocal(c.toGlobal({ x: 0, y: 0 }));

describe("the currency bar", () => {
  it("shows the wallet right after start, not the layout's placeholders", () => {
    expect([v.Gold.text, v.Heart.text, v.Diamond.text]).toEqual(["500", "0", "20"]);
  });

  // The last column holds functions because the table is built while tests are collected, before
  // `v` is assigned. The 2,345,678 row fixes that short forms are cut, not rounded: rounding would
  // give 2.35M. Reputation stays in full digits at 1234, where dollars and diamonds already
  // shorten.
  it.each([
    ["dollars", 999, "999", () => v.Gold],
    ["dollars", 1234, "1.23K", () => v.Gold],
    ["dollars", 2_345_678, "2.34M", () => v.Gold],
    ["reputation", 1234, "1234", () => v.Heart],
    ["diamonds", 1234, "1.23K", () => v.Diamond],
  ])("%s of %i read %s", (kind, value, shown, label) => {
    // The managers are given a difference, so the target is reached from whatever the fixture
    // starts with: 1234 diamonds means adding 1214 to the initial 20.
    const m = MainManager.Inst;
    if (kind === "dollars") m.AddGold(value - m.GetGold());
    else if (kind === "reputation") m.AddHeart(value - m.GetHeart());
    else m.AddDiamond(value - m.GetDiamond());
    expect(label().text).toBe(shown);
  });

  it("explains a currency on a tap on its counter or icon and closes on the shade", () => {
    tap(v.USDIMG);
    // Sixty milliseconds are enough for the panel to reach full opacity here, and to be hidden
    // again after the tap on the shade.
    UIClock.advance(60);
    expect([v.TopExplain.visible, v.TopExplain.alpha, v.TopTitle.text, v.DetailSource.text]).toEqual([
      true,
      1,
      "Dollars",
      "Spent on furniture.",
    ]);
    tap(v.TopExplainbg);
    UIClock.advance(60);
    expect(v.TopExplain.visible).toBe(false);
    tap(v.Reputation);
    expect(v.TopTitle.text).toBe("Reputation");
  });

  it("keeps every tap on it from the stage, between its counters too", () => {
    tap(v.TopBG);
    tap(v.Heart);
    expect(stageTaps).toBe(0);
    // This tap is the control: a button outside the bar does reach the stage. Without it, a
    // listener that never fired would also give the 0 above.
    tap(v.btnDesease);
    expect(stageTaps).toBe(1);
  });
});

describe("the award fly-in", () => {
  it.each([
    ["dollars", ItemAwardType.enum_item_award_gold, () => v.Gold, "ani4"],
    ["reputation", ItemAwardType.enum_item_award_heart, () => v.Heart, "ani5"],
    ["diamonds", ItemAwardType.enum_item_award_diamond, () => v.Diamond, "ani6"],
  ] as const)("flies %s to its counter, pulses it and credits only on landing", (_k, type, counter, pulse) => {
    // Measured before the flight, so the landing is compared with the counter's resting place and
    // not with one moved by the pulse.
    const target = origin(counter());
    const landed = flight(type, 25);
    const [icon] = flyingIcons();
    expect([icon.x, icon.y, icon.scale.x, icon.inputEnabled]).toEqual([300, 700, 0.5, false]);
    expect(figures().map((f) => [f.text, f.x, f.y])).toEqual([["+25", 300, 650]]);
    // The flight lasts the 800 ms of `pickUpAniTime`. At 795 ms the icon is within a pixel of its
    // target but nothing has been credited; the next 10 ms reach 805 ms and cross the landing.
    frames(795);
    expect(landed).not.toHaveBeenCalled();
    expect(Math.abs(icon.x - target.x) + Math.abs(icon.y - target.y)).toBeLessThan(1);
    frames(10);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(flyingIcons()).toEqual([]);
    expect(v[pulse].isPlaying).toBe(true);
    // The amount figure outlives the icon a little: it need not be gone at the landing, but is by
    // about 1.2 s after the post.
    UIClock.advance(400);
    expect(figures()).toEqual([]);
  });

  it("credits a picked-up dollar pile at the moment the icon lands, and the counter follows", () => {
    const gold = MainManager.Inst.GetGold();
    UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
      itemType: ItemAwardType.enum_item_award_gold,
      itemPoint: { x: 360, y: 900 },
      amount: 40,
      callback: () => MainManager.Inst.AddGold(40),
    });
    // Halfway, the wallet and the label both still hold the old sum. The second advance brings the
    // total to 820 ms, past the landing, where the callback adds 40 and the label changes with it,
    // 500 to 540.
    UIClock.advance(400);
    expect([MainManager.Inst.GetGold(), v.Gold.text]).toEqual([gold, String(gold)]);
    UIClock.advance(420);
    expect([MainManager.Inst.GetGold(), v.Gold.text]).toEqual([gold + 40, String(gold + 40)]);
  });

  it("shows litter's amount at once and credits it during the post, with nothing flying", () => {
    const sound = vi.spyOn(SoundManager.Inst, "PlayGoldSound").mockImplementation(() => {});
    const landed = flight(ItemAwardType.enum_item_gabage, 30);
    // Checked without moving any clock, so the callback and the sound must have happened inside
    // `PostMsg` itself.
    expect([landed.mock.calls.length, flyingIcons().length, sound.mock.calls.length]).toEqual([1, 0, 1]);
    expect(figures().map((f) => [f.text, f.y])).toEqual([["+30", 650]]);
  });

  // The fixture items carry award 2 and award 5, one on each side of the limit of 4. The figure
  // shows the posted amount 1, not the item's award.
  it.each([
    ["below 4 shows the amount", "i1", ["+1"]],
    ["4 or more shows none", "i2", []],
  ])("flies an item full size to the bag; an Item award %s", (_n, item, shown) => {
    const bag = origin(v.btnBag);
    flight(ItemAwardType.enum_item_tool, 1, { ExternParam: item });
    const [icon] = flyingIcons();
    expect([icon.skin, icon.scale.x]).toEqual(["Icon/f-1.png", 1]);
    expect(figures().map((f) => f.text)).toEqual(shown);
    frames(795);
    // The icon's end point is 20 px right of and below the bag button's corner, so the offset is
    // taken off before measuring the distance.
    expect(Math.abs(icon.x - bag.x - 20) + Math.abs(icon.y - bag.y - 20)).toBeLessThan(1);
  });

  // Guards against state carried from one flight to the next: a scale, alpha, width, font or tap
  // setting left behind by an earlier kind would show up as a difference from the first gold
  // flight.
  it("draws a flight after others have landed as the first one: picture, size, place and figure, kind after kind", () => {
    const kinds = [
      [ItemAwardType.enum_item_award_gold, {}, "UI/icon_dollar.png", 0.5, "+25"],
      [ItemAwardType.enum_item_tool, { ExternParam: "i1" }, "Icon/f-1.png", 1, "+25"],
      [ItemAwardType.enum_item_award_heart, {}, "UI/icon_reputation.png", 0.5, "+25"],
      [ItemAwardType.enum_item_gabage, {}, null, 0, "+25"],
      [ItemAwardType.enum_item_award_gold, {}, "UI/icon_dollar.png", 0.5, "+25"],
    ] as const;
    const drawn = () => {
      const [icon] = flyingIcons();
      const [figure] = figures();
      const style = [figure.font, figure.fontSize, figure.color, figure.stroke, figure.strokeColor];
      return {
        icon: icon ? [icon.skin, icon.scale.x, icon.x, icon.y, icon.width, icon.anchorX, icon.alpha] : null,
        figure: [figure.text, figure.x, figure.y, figure.alpha, figure.width, ...style, figure.inputEnabled],
      };
    };
    // The picture is read before the clock moves, at the flight's starting state; the 1000 ms
    // afterwards let icon and figure go, so the loop begins with an empty screen.
    const first = () => {
      flight(ItemAwardType.enum_item_award_gold, 25);
      const d = drawn();
      UIClock.advance(1000);
      return d;
    };
    const gold = first();
    expect(gold.figure.slice(0, 4)).toEqual(["+25", 300, 650, 1]);
    for (const [type, extra, skin, scale, text] of kinds) {
      flight(type, 25, extra);
      const d = drawn();
      expect(d.figure).toEqual([text, ...gold.figure.slice(1)]);
      if (skin === null) expect(d.icon).toBeNull();
      else expect(d.icon?.slice(0, 4)).toEqual([skin, scale, 300, 700]);
      // The whole icon, width and anchor included, is compared for gold alone, since the other
      // kinds use a different picture or none.
      if (type === ItemAwardType.enum_item_award_gold) expect(d.icon).toEqual(gold.icon);
      UIClock.advance(1000);
      expect([flyingIcons().length, figures().length]).toEqual([0, 0]);
    }
  });

  it("writes a large amount in full digits and lets fifty flights run side by side", () => {
    for (let i = 0; i < 50; i++) flight(ItemAwardType.enum_item_award_gold, 500000);
    expect(figures()[0].text).toBe("+500000");
    // The stage's child count without the fifty icons. Returning to exactly this number after the
    // landing shows that no icon stays attached to the stage.
    const baseline = UIStage.stage.children.length - 50;
    UIClock.advance(1000);
    expect([UIStage.stage.children.length, figures().length]).toEqual([baseline, 0]);
    // Fifty more at once, shown by what the first fifty left: each its own icon and figure.
    for (let i = 0; i < 50; i++) flight(ItemAwardType.enum_item_award_gold, i);
    expect([new Set(flyingIcons()).size, new Set(figures().map((f) => f.text)).size]).toEqual([50, 50]);
  });
});

describe("the promote button", () => {
  const tapPropa = () => tap(v.btnPropa);

  // The cycle is 5 taps until the tutorial is done, although the level's own click count is 4.
  it.each([
    ["before the tutorial ends", false, 5],
    ["after it, the level's click", true, 4],
  ])("fills a quadratic bar and asks for one customer per cycle %s", async (_n, done, cycle) => {
    await boot({ tutorialDone: done });
    const spawns = vi.spyOn(RoleSpawner.Inst, "AddSpeed");
    const seen: number[] = [];
    for (let i = 1; i < cycle; i++) {
      tapPropa();
      seen.push(v.PropaProgress.value);
      expect(v.PropaProgress.visible).toBe(true);
    }
    // After tap i the bar stands at (i / cycle) squared. With a cycle of 4 that is 0.0625, 0.25
    // and 0.5625; the fourth tap completes the cycle, so the bar is hidden and reset instead of
    // showing 1.
    expect(seen).toEqual(Array.from({ length: cycle - 1 }, (_, i) => ((i + 1) / cycle) ** 2));
    expect(spawns).not.toHaveBeenCalled();
    tapPropa();
    expect([v.PropaProgress.visible, v.PropaProgress.value, v.ani17.isPlaying]).toEqual([false, 0, true]);
    expect(spawns).toHaveBeenCalledExactlyOnceWith(2);
    // One more tap shows that the count restarts from zero: the bar is back at its first value.
    tapPropa();
    expect([v.PropaProgress.visible, v.PropaProgress.value]).toEqual([true, (1 / cycle) ** 2]);
  });

  it("opens the queue-full notice instead of counting while the waiting line is full; so does the x15 button", () => {
    // Replaces the answer `boot` gave. A refused tap must leave `mNowProgress` at 0 and not play
    // the button's animation.
    vi.spyOn(MapManager.Inst, "IsQuenuFull").mockReturnValue(true);
    tapPropa();
    expect([UIManager.Inst.GetUI(UIPropaLtd)?.IsVisible(), PropaManager.Inst.mNowProgress, v.ani3.isPlaying]).toEqual([
      true,
      0,
      false,
    ]);
  });

  it("wobbles every 5 s while the cycle has no tap", () => {
    // Just past the 5 s mark, so the check falls while the wobble is still playing.
    run(5.1);
    expect(v.ani2.isPlaying).toBe(true);
    UIClock.advance(500);
    // One tap puts progress into the cycle. The next run carries the timers past the 10 s mark,
    // and this time no wobble may start.
    tapPropa();
    run(5.1);
    expect(v.ani2.isPlaying).toBe(false);
  });
});

describe("the promotion lockout", () => {
  it("counts down 59 to 1 over a minute with both buttons greyed, taps 15 cycles by itself, then frees the button", async () => {
    await boot({ tutorialDone: true });
    // Unlocks the x15 function and nothing else; without this the x15 button would stay disabled
    // after the lockout, as the next test shows.
    vi.spyOn(SystemLvManager.Inst, "GetFuncUnlocked").mockImplementation((f) => f === UnlockFunc.enum_func_propa15);
    const add = vi.spyOn(PropaManager.Inst, "AddProgress");
    const spawns = vi.spyOn(RoleSpawner.Inst, "AddSpeed");
    UIManager.Inst.PostMsg(UIManager.Command.DisablePropa);
    // Rounds to exactly 1 s, and the 57.98 s below to 58 s, so the texts are read at 1 s and 59 s.
    // The last 1.2 s bring the total to 60.2 s, just beyond the end.
    run(1.02);
    expect([v.DisablePropaTime.visible, v.DisablePropaTime.text]).toEqual([true, "59"]);
    expect([!v.btnPropa.disabled, !v.btnPropa15.disabled, v.btnPropa.disabled]).toEqual([false, false, true]);
    run(57.98);
    expect(v.DisablePropaTime.text).toBe("1");
    run(1.2);
    expect([v.DisablePropaTime.visible, ui.mDisablePropTime, !v.btnPropa.disabled, !v.btnPropa15.disabled]).toEqual([
      false,
      60,
      true,
      true,
    ]);
    // Fifteen cycles of the level's 4 clicks make 60 progress calls, and each completed cycle
    // calls the spawner once. `mDisablePropTime` is back at 60 by then, ready for the next
    // lockout.
    expect(add).toHaveBeenCalledTimes(15 * 4);
    expect(spawns).toHaveBeenCalledTimes(15);
  });

  it("leaves the x15 button locked after the lockout while its function is locked", () => {
    UIManager.Inst.PostMsg(UIManager.Command.DisablePropa);
    run(61);
    expect([!v.btnPropa.disabled, !v.btnPropa15.disabled, v.Propa15Lock.visible]).toEqual([true, false, true]);
  });
});

describe("the completed-order popup", () => {
  const order = (ID: string, State = MisstionState.enum_mission_state_complete) => {
    // The `GetAward` mock moves the record to the awarded state, so a later look at the same order
    // no longer finds it complete.
    const o = { ID, State, GetAward: vi.fn(() => (o.State = MisstionState.enum_mission_state_awarded)) };
    return o as unknown as MissionProp & typeof o;
  };

  it.each([
    ["one award type shows one slot", "m1", [true, false], ["1.5K"]],
    ["three show two slots", "m2", [true, true], ["1.23M", "8"]],
  ])("announces the first complete order within 5 s: %s", (_n, ID, shown, counts) => {
    // An order in state 2 stands first and has to be passed over. Its ID has no row in the
    // `Mission` table, so announcing it by mistake could not produce the expected name.
    vi.spyOn(MissionManager.Inst, "GetTimeLtdList").mockReturnValue([order("x", 2), order(ID)]);
    run(5.1);
    expect([v.MissionTimeLtd.visible, v.MissionName.text, v.roleicon.skin]).toEqual([
      true,
      DATA.Mission[ID as "m1"].name,
      "Icon/icon_V.png",
    ]);
    expect([v.AwardIcon0.visible, v.AwardIcon1.visible]).toEqual(shown);
    // Only as many counts are compared as the case lists, because the text of a hidden slot
    // doesn't matter. For three awards the third value, 9, has no slot.
    expect([v.AwardCount0.text, v.AwardCount1.text].slice(0, counts.length)).toEqual(counts);
  });

  it("shrinks a long order name to its ribbon", () => {
    const name = DATA.Mission.m1.name;
    // The shared fixture is changed after `boot`, so the test relies on the popup reading this
    // same object when it fills in the name. The restore is registered with `onTestFinished`,
    // which also runs when an expectation fails; otherwise the new name would leak into later
    // tests.
    DATA.Mission.m1.name = "Waiting for the Locksmith";
    onTestFinished(() => {
      DATA.Mission.m1.name = name;
    });
    vi.spyOn(MissionManager.Inst, "GetTimeLtdList").mockReturnValue([order("m1")]);
    run(5.1);
    const title = v.MissionName;
    expect([title.text, title.textWidth(title.text) <= title.width, title.fontSize < 30]).toEqual([
      DATA.Mission.m1.name,
      true,
      true,
    ]);
  });

  it("pays an order still complete at the tap once, and one claimed meanwhile not at all", () => {
    // A spy without an implementation still calls the real method, so the order goes through its
    // normal completion while the calls are counted.
    const complete = vi.spyOn(MissionManager.Inst, "CompleteTimeLtdMission");
    const first = order("m1");
    const list = vi.spyOn(MissionManager.Inst, "GetTimeLtdList").mockReturnValue([first]);
    run(5.1);
    tap(v.btnGetMissionReward);
    expect(first.GetAward).toHaveBeenCalledExactlyOnceWith(1);
    expect(complete).toHaveBeenCalledExactlyOnceWith("m1");
    expect(v.MissionTimeLtd.visible).toBe(false);

    const second = order("m2");
    list.mockReturnValue([second]);
    run(5.1);
    // The order changes state between the announcement and the tap. The popup still closes, but
    // the state is judged at the tap, so neither the award nor the completion is called again.
    second.State = MisstionState.enum_mission_state_awarded;
    tap(v.btnGetMissionReward);
    expect(v.MissionTimeLtd.visible).toBe(false);
    expect(second.GetAward).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe("the 200 ms step", () => {
  it.each([
    ["no main mission", null, "UI/bth_01.png", 0],
    ["one running", MisstionState.enum_mission_state_doing, "UI/bth_01.png", 0],
    ["one complete", MisstionState.enum_mission_state_complete, "UI/bth_02.png", 1],
    ["the last one already awarded", MisstionState.enum_mission_state_awarded, "UI/bth_01.png", 0],
  ])("shows the bell for %s, with the sound once at the switch to complete", (_n, state, skin, sounds) => {
    const played = vi.spyOn(SoundManager.Inst, "PlaySoundByName").mockImplementation(() => {});
    vi.spyOn(MissionManager.Inst, "GetMainMission").mockReturnValue(
      state === null ? null : ({ ID: "m", State: state, GetAward: () => {} } as unknown as MissionProp),
    );
    steps(1);
    // One second is five steps, and the mission reads as complete at each of them, yet the sound
    // may be played once. The filter by name leaves out other sounds that go through the same
    // method.
    expect([v.btnGuid.skin, played.mock.calls.filter(([n]) => n === "mainmisstips").length]).toEqual([skin, sounds]);
  });

  it("shows the money pack's amount, its big skin from 500000, and changes it at most every 30 s", () => {
    steps(0.2);
    expect([v.buymongcurrent.text, v.btnBuyMoney.skin]).toEqual(["100K USD", "UI/btn_83.png"]);
    // With reputation 0 just the first `chargereward` pair applies, giving 100K. At 600 the
    // threshold of 500 is met as well, so both amounts become possible.
    MainManager.Inst.AddHeart(600);
    const draws: string[] = [];
    for (let i = 0; i < 20; i++) {
      steps(30);
      draws.push(`${v.buymongcurrent.text} ${v.btnBuyMoney.skin}`);
    }
    // Comparing sets leaves the order of the amounts open but demands that both turn up within the
    // 20 refreshes and that nothing else does. Each text is tied to its skin in the same string,
    // so a mismatched pair would fail too.
    expect(new Set(draws)).toEqual(new Set(["100K USD UI/btn_83.png", "500K USD UI/btn_99.png"]));
    const before = v.buymongcurrent.text;
    steps(29);
    expect(v.buymongcurrent.text).toBe(before);
  });

  it("keeps the money pack's last text when no amount is allowed, never NaN", () => {
    steps(0.2);
    // Comparisons with `NaN` are false, so no threshold is met and the list of allowed amounts is
    // empty. The 31 s that follow cross the 30 s refresh, where the old text has to survive.
    vi.spyOn(MainManager.Inst, "GetHeart").mockReturnValue(Number.NaN);
    steps(31);
    expect(v.buymongcurrent.text).toBe("100K USD");
  });

  it("creates no display object and sets no text or skin when nothing changed", () => {
    // Lets the screen settle first, so the texts and skins it sets on its opening steps are not
    // counted.
    steps(1);
    const count = (n: { children: unknown[] }): number =>
      n.children.reduce<number>((s, c) => s + 1 + count(c as { children: unknown[] }), 0);
    const before = count(UIStage.stage);
    // Spying on the prototypes' setters catches a write to any label or image, even one that
    // assigns the value already there.
    const textSet = vi.spyOn(Label.prototype, "text", "set");
    const skinSet = vi.spyOn(Image.prototype, "skin", "set");
    steps(5);
    expect([count(UIStage.stage), textSet.mock.calls.length, skinSet.mock.calls.length]).toEqual([before, 0, 0]);
  });
});

describe("the business day", () => {
  // The day boundary is strict: 86,400,000 ms after the login is still day 1, one millisecond more
  // is day 2.
  it.each([
    ["the first start stores the login and shows nothing", undefined, false, ""],
    ["exactly 24 h later it is day 1", 24 * 3600_000, false, ""],
    ["just after, day 2", 24 * 3600_000 + 1, true, "2"],
  ])("%s", async (_n, ago, shown, day) => {
    await boot({ loginAgo: ago });
    // `DayNumber` is read only while the banner is visible, since a hidden one says nothing about
    // the day.
    expect([v.EveryDay.visible, v.EveryDay.visible ? v.DayNumber.text : ""]).toEqual([shown, day]);
    // Exact equality holds because `boot` moves the screens' clock but not `env.clock`, so the
    // stored login is still the present.
    if (ago === undefined) expect(Number(env.store.getItem("LoginTime"))).toBe(env.clock.now());
    frames(4100);
    expect(v.EveryDay.visible).toBe(false);
  });
});

describe("the side menu", () => {
  it("folds and unfolds; the themes' lock goes with it and comes back only while the button is locked", () => {
    // The menu starts unfolded, so the first tap folds it. `scaleY` of the button tells the state:
    // 1 folded, -1 unfolded.
    tap(v.btnPopUp);
    UIClock.advance(200);
    expect([v.btnPopUp.scaleY, v.btnBag.visible, v.btnSetting.visible, v.PaintLock.visible]).toEqual([
      1,
      false,
      false,
      false,
    ]);
    tap(v.btnPopUp);
    UIClock.advance(200);
    expect([v.btnPopUp.scaleY, v.btnBag.visible, v.btnBag.y, v.PaintLock.visible]).toEqual([-1, true, -431, true]);
    // Set directly on the button in place of a real unlock. The lock's picture is decided anew at
    // unfolding, so it takes a fold and an unfold to show the effect.
    v.btnPaint.disabled = false;
    tap(v.btnPopUp);
    UIClock.advance(200);
    tap(v.btnPopUp);
    UIClock.advance(200);
    expect(v.PaintLock.visible).toBe(false);
  });
});

describe("every entry point", () => {
  // The last column says whether the tap also asks for an ad banner, exactly once; the themes'
  // entry is the one that doesn't. Controls are wrapped in functions because `v` doesn't exist yet
  // when the table is built.
  const screens: [string, () => Button | Image, ScreenClass, boolean][] = [
    ["btnDesease", () => v.btnDesease, UIDesease, true],
    ["btnFitup", () => v.btnFitup, UIFurniture, true],
    ["btnMission", () => v.btnMission, UIMission, true],
    ["btnGuid", () => v.btnGuid, UIGuid, true],
    ["btnPicture", () => v.btnPicture, UIManual, true],
    ["btnSetting", () => v.btnSetting, UISetting, true],
    ["btnBag", () => v.btnBag, UIInventory, true],
    ["btnVip", () => v.btnVip, UIVIP, true],
    ["btnBuyMoney", () => v.btnBuyMoney, UIBuyMoney, true],
    ["PaintLock", () => v.PaintLock, UIPaint, false],
  ];
  it.each(screens)("%s opens its screen", (_n, control, screen, banner) => {
    const banners = vi.spyOn(AdManager, "ShowBanner");
    tap(control());
    expect([UIManager.Inst.GetUI(screen)?.IsVisible(), banners.mock.calls.length]).toEqual([true, banner ? 1 : 0]);
  });

  const locked: [string, () => Image, () => Button, ScreenClass, "EmpLock" | "PropaLock"][] = [
    ["staff", () => v.EmployeeLock, () => v.btnEmployee, UIEmployee, "EmpLock"],
    ["x15", () => v.Propa15Lock, () => v.btnPropa15, UIPropa15, "PropaLock"],
  ];
  it.each(locked)(
    "the locked %s button shakes its lock and opens nothing until its function unlocks",
    (_n, lock, btn, screen, shake) => {
      // `tap` answers false for the disabled button, so the lock lying on it is what has to react.
      expect(tap(btn())).toBe(false);
      tap(lock());
      expect([v[shake].isPlaying, UIManager.Inst.GetUI(screen)?.IsVisible() ?? false]).toEqual([true, false]);
      vi.spyOn(SystemLvManager.Inst, "GetFuncUnlocked").mockReturnValue(true);
      // The unlock is noticed by the 200 ms step, not at the moment the function becomes
      // available, so one step has to pass before the button works.
      steps(0.2);
      expect([lock().visible, tap(btn())]).toEqual([false, true]);
      expect(UIManager.Inst.GetUI(screen)?.IsVisible()).toBe(true);
    },
  );

  it("the staff dot stays hidden while the staff button is locked, comes a step after the unlock, then follows the roster", () => {
    const ready = vi.spyOn(EmployeeManager.Inst, "HasReady").mockReturnValue(true);
    steps(0.2);
    expect(v.EmpTips.visible).toBe(false);
    vi.spyOn(SystemLvManager.Inst, "GetFuncUnlocked").mockReturnValue(true);
    steps(0.2);
    // In the step that enables the button the dot is still hidden; it appears in the following
    // one. A test that expects both at once needs two steps.
    expect([v.btnEmployee.disabled, v.EmpTips.visible]).toEqual([false, false]);
    steps(0.2);
    expect(v.EmpTips.visible).toBe(true);
    ready.mockReturnValue(false);
    steps(0.2);
    expect(v.EmpTips.visible).toBe(false);
  });

  it("the decoration dot shows while any piece is ready by the decoration screen's rule, the last one included", () => {
    const pieces = ["1001001", "1001002", "1001003"].map((ID) => ({ ID, LevelID: `${ID}1`, Owned: false }));
    vi.spyOn(FurnitureManager.Inst, "GetFurnitures").mockReturnValue(pieces as never);
    // Readiness is tied to `Owned` here, so the test controls the outcome for each piece while the
    // dot still has to ask the shared `IsReady` rule.
    vi.spyOn(FurnitureManager.Inst, "IsReady").mockImplementation((f) => f.Owned);
    // The dot reads saved records only: each change is saved, as the game's own are.
    const own = (piece: (typeof pieces)[number], owned: boolean) => {
      piece.Owned = owned;
      StorageManager.Inst.SetFurnitures(pieces);
    };
    steps(0.2);
    expect(v.FurTips.visible).toBe(false);
    // The last piece is the one made ready, so a scan that stopped early or skipped the end of the
    // list would leave the dot dark.
    own(pieces[pieces.length - 1], true);
    steps(0.2);
    expect(v.FurTips.visible).toBe(true);
    own(pieces[pieces.length - 1], false);
    steps(0.2);
    expect(v.FurTips.visible).toBe(false);
  });

  const order = (state: MisstionState, NewGet: boolean) => ({ State: state, NewGet }) as MissionProp;
  const DOING = MisstionState.enum_mission_state_doing;
  const DONE = MisstionState.enum_mission_state_complete;
  // Columns: the mission lists, whether the daily missions are unlocked, and the expected dot. A
  // list left out counts as empty. The same complete daily mission appears with the function open
  // and shut, and a running order lights the dot through `NewGet` alone.
  const missionDots: [string, Partial<Record<"achieve" | "daily" | "ltd", MissionProp[]>>, boolean, boolean][] = [
    ["nothing to claim", { achieve: [order(DOING, false)], daily: [order(DOING, false)] }, true, false],
    ["a complete achievement", { achieve: [order(DOING, false), order(DONE, false)] }, false, true],
    ["a complete daily mission, the daily missions open", { daily: [order(DONE, false)] }, true, true],
    ["a complete daily mission before the daily missions open", { daily: [order(DONE, false)] }, false, false],
    ["a complete order", { ltd: [order(DONE, false)] }, false, true],
    ["an order not looked at yet", { ltd: [order(DOING, true)] }, false, true],
    ["an order looked at, running", { ltd: [order(DOING, false)] }, false, false],
  ];
  it.each(missionDots)("the missions dot with %s", (_n, lists, dailyOpen, lit) => {
    const missions = MissionManager.Inst;
    vi.spyOn(missions, "GetAchieveList").mockReturnValue(lists.achieve ?? []);
    vi.spyOn(missions, "GetDailyList").mockReturnValue(lists.daily ?? []);
    vi.spyOn(missions, "GetTimeLtdList").mockReturnValue(lists.ltd ?? []);
    // Unlocks at most the daily missions, so no other function's state can influence the result.
    vi.spyOn(SystemLvManager.Inst, "GetFuncUnlocked").mockImplementation(
      (f) => dailyOpen && f === UnlockFunc.enum_func_daily,
    );
    steps(0.2);
    expect(v.MissionTIps.visible).toBe(lit);
  });

  it("the book dot shows while an entry is new, and goes out when the book is closed", () => {
    steps(0.2);
    expect(v.pictureTips.visible).toBe(false);
    // The entry is unlocked and marked new, which is what lights the dot. Opening and closing the
    // book has to clear that mark; the step afterwards redraws the dot from the entries.
    ManualManager.Inst.RoleList = [{ ID: "1", Locked: false, NewGet: true }];
    steps(0.2);
    expect(v.pictureTips.visible).toBe(true);
    tap(v.btnPicture);
    UIClock.advance(200);
    const book = UIManager.Inst.GetUI(UIManual)!;
    tap(book.CreateViewObj().Close);
    UIClock.advance(200);
    steps(0.2);
    expect(v.pictureTips.visible).toBe(false);
  });

  it("the promotion level button clears its dot and the stored flag before it opens the list", () => {
    env.store.setItem("PropaTips", "1");
    steps(0.2);
    expect(v.PropaTips.visible).toBe(true);
    tap(v.btnPropaLevel);
    // The dot is worked out again from the store in this step, so it stays dark only because the
    // tap wrote "0" as well as hiding it.
    steps(0.2);
    expect([v.PropaTips.visible, env.store.getItem("PropaTips")]).toEqual([false, "0"]);
  });
});

describe("the rest reminder", () => {
  it("opens 8 h after the screen was made, app suspended or not; going on restarts the clock", () => {
    // Moving `env.clock` alone imitates a suspended app: hours pass on the wall clock while no
    // timer or frame runs. With the 200 ms step the time is still 800 ms short of the limit; the
    // next second crosses it.
    env.clock.advance(REST_AFTER_MS - 1000);
    steps(0.2);
    expect(UIManager.Inst.GetUI(UITimeLimit)?.IsVisible() ?? false).toBe(false);
    env.clock.advance(1000);
    steps(0.2);
    const rest = UIManager.Inst.GetUI(UITimeLimit)!;
    expect(rest.IsVisible()).toBe(true);
    steps(0.4);
    expect(rest.CreateViewObj().timedowntxt.text).toBe("29s");
    steps(10);
    tap(rest.CreateViewObj().btnDoubleGet);
    // The continue button sets the static `loadTime` to the present. Measured from the old start,
    // the limit would still be exceeded and the reminder would open again at once below.
    const goOn = UIMain.loadTime;
    expect(goOn).toBe(env.clock.now());
    UIClock.advance(300);
    env.clock.advance(REST_AFTER_MS - 1000);
    steps(0.2);
    expect(rest.IsVisible()).toBe(false);
  });

  it("asks the host to close the game after 29 s and closes itself", () => {
    const exit = vi.spyOn(AdManager, "exitApp");
    env.clock.advance(REST_AFTER_MS);
    steps(0.2);
    const rest = UIManager.Inst.GetUI(UITimeLimit)!;
    // 143 steps bring the countdown to its last second without a request to close. Three more make
    // 29.2 s, past the 29 s limit, and the request may go out once.
    steps(28.6);
    expect([exit.mock.calls.length, rest.CreateViewObj().timedowntxt.text]).toEqual([0, "1s"]);
    steps(0.6);
    UIClock.advance(300);
    expect([exit.mock.calls.length, rest.IsVisible(), rest.CreateViewObj().timedowntxt.text]).toEqual([1, false, "0s"]);
  });
});

describe("the hostess's one-time guides", () => {
  /** A character standing on a stand-in map, so that the spotlight has someone to show. */
  function standIn(charID: string) {
    const sk = new Container();
    // Facing right: the figure is mirrored.
    sk.scale.x = -1;
    const view = new Box();
    view.addChild(sk);
    view.hitArea = new Rectangle(-40, -120, 80, 120);
    UIStage.stage.addChild(view);
    view.position.set(300, 700);
    // `Object.create` gives an object that passes `instanceof Actor` without running the
    // constructor; the methods spied on below supply the skeleton, view and head point. Call
    // `standIn` after `boot`, since `boot` resets the stage the view is added to.
    const actor = Object.assign(Object.create(Actor.prototype) as Actor, { charID });
    vi.spyOn(actor, "GetSKelleton").mockReturnValue(sk as never);
    vi.spyOn(actor, "GetView").mockReturnValue(view);
    vi.spyOn(actor, "GetHeadPoint").mockReturnValue({ name: "head", x: 0, y: 120 });
    const map = { FindActor: (id: string) => (id === charID ? actor : null), FocusOnObject: vi.fn() };
    vi.spyOn(MapManager.Inst, "currentMap", "get").mockReturnValue(map as never);
  }
  const overlays = () => v.children.filter((c) => c.label === "GuideOverlay").length;

  // Runs after the outer `beforeEach`, so the screen is booted twice and the second one counts.
  // The guides need the tutorial finished, and `AddSpeed` is mocked afterwards because `boot`
  // creates a new spawner.
  beforeEach(async () => {
    await boot({ tutorialDone: true });
    vi.spyOn(RoleSpawner.Inst, "AddSpeed").mockImplementation(() => {});
  });

  it.each(["hole", "Arrow", "closeDialog"] as const)(
    "the x15 guide, left by its %s, grants one free x15 promotion: the customers, the mission counts, the lockout",
    (way) => {
      const spawn = vi.mocked(RoleSpawner.Inst.AddSpeed);
      const events: [number, string, number][] = [];
      GameEvents.Inst.On("MissionEvent", events, (e) => events.push([e.condType, e.paramID, e.count]));
      const posted = vi.spyOn(UIManager.Inst, "PostMsg");
      ui.guidFirstPropa15();
      expect([overlays(), v.Dialog.visible, ui.mInteraction?.visible]).toEqual([1, true, true]);
      tap(way === "hole" ? ui.mInteraction! : v[way]);
      // All three ways out must lead to the same grant: one request for 10 to the spawner, two
      // mission events, and the lockout command that starts the countdown.
      expect(spawn).toHaveBeenCalledWith(10);
      expect(events).toEqual([
        [44, "", 1],
        [27, "", 15],
      ]);
      expect(posted).toHaveBeenCalledWith(UIManager.Command.DisablePropa, null);
      expect([overlays(), v.Dialog.visible]).toEqual([0, false]);
      // The close control is tapped again after the guide has gone: the grant must not be given
      // twice.
      tap(v.closeDialog);
      expect(spawn).toHaveBeenCalledTimes(1);
    },
  );

  it("the spotlight shows once: the camera on the character, spawning held, the flag stored at its close", () => {
    standIn("c1");
    const cb = vi.fn();
    ui.ShowGuidActor("c1", cb);
    expect([UIMain.guidActor, overlays(), cb.mock.calls.length]).toEqual([true, 1, 0]);
    // From 20 px over the head to 10 px under the feet, as wide as the figure, facing either way.
    const hole = ui.mInteraction!;
    // The feet are at y 700 and the head 120 above, so the hole runs from 700 - 120 - 20 = 560 to
    // 710. That is 150 high with its middle at 635, which shows that `x` and `y` give the hole's
    // centre.
    expect([hole.visible, hole.width, hole.height, hole.x, hole.y]).toEqual([true, 80, 150, 300, 635]);
    // The same character asks again while it is up: it keeps waiting.
    ui.ShowGuidActor("c1", cb);
    expect(cb).not.toHaveBeenCalled();
    tap(v.Arrow);
    // One call with `true` means the spotlight was really shown, even though it was asked for
    // twice. The stored key is `PaintViewLock` followed by the character's ID.
    expect([UIMain.guidActor, overlays(), cb.mock.calls, env.store.getItem("PaintViewLockc1")]).toEqual([
      false,
      0,
      [[true]],
      "1",
    ]);
  });

  it("a spotlight dismissed for a character with no ID stores no flag (the bare key is the themes' own)", () => {
    standIn("");
    ui.ShowGuidActor("", vi.fn());
    tap(v.closeDialog);
    // With an empty ID the key would shrink to the bare prefix, so the whole prefix is searched,
    // not one key.
    expect(env.store.keys().filter((k) => k.startsWith("PaintViewLock"))).toEqual([]);
  });

  // What happens to each guide asked for while another holds the hostess's dialog.
  it.each([
    ["a spotlight", "the x15 guide", "goes on at once, still due"],
    ["a spotlight", "the hint", "goes on at once, still due"],
    ["the hint", "the x15 guide", "waits its turn"],
    ["the x15 guide", "the hint", "waits its turn"],
    ["the x15 guide", "a spotlight", "waits its turn"],
  ])("%s asked for while %s is up: %s", (asked, up, outcome) => {
    standIn("c1");
    const show = (which: string, cb = vi.fn()) => {
      if (which === "a spotlight") ui.ShowGuidActor("c1", cb);
      else if (which === "the x15 guide") ui.guidFirstPropa15();
      else ui.unlockWinList();
      return cb;
    };
    show(up);
    const cb = show(asked);
    expect(overlays()).toBe(1);
    // The outcome text in the table also selects the branch, so rewording "goes on" there would
    // send those cases down the wrong path.
    if (outcome.startsWith("goes on")) {
      // A single call without arguments, `[[]]`, tells the caller to carry on without a spotlight,
      // unlike the `true` given when one was shown. No flag is stored, so it can still be shown
      // another time.
      expect([cb.mock.calls, env.store.getItem("PaintViewLockc1")]).toEqual([[[]], null]);
      return;
    }
    // Closing the first guide brings up the waiting one straight away, so there is again exactly
    // one overlay; the second close leaves none.
    tap(v.closeDialog);
    expect([overlays(), v.Dialog.visible]).toEqual([1, true]);
    tap(v.closeDialog);
    expect(overlays()).toBe(0);
  });

  it("while the first-run tutorial runs, a spotlight goes on at once and the x15 guide waits for its end", async () => {
    // Boots again with the tutorial unfinished, undoing the setup of this group, and before
    // `standIn`, because the reset stage would drop the character.
    await boot();
    standIn("c1");
    const cb = vi.fn();
    ui.ShowGuidActor("c1", cb);
    ui.guidFirstPropa15();
    expect([cb.mock.calls, overlays()]).toEqual([[[]], 0]);
    // Storing the step alone opens nothing; the waiting x15 guide is picked up by the next 200 ms
    // step.
    env.store.setItem("GuidStep", "4");
    steps(0.2);
    expect(overlays()).toBe(1);
  });

  it("the new-drinks hint shows once per call and closes by its arrow, leaving the dialog where it stood", () => {
    // Moves the dialog to an unusual height first, so a hint that repositioned it would be
    // noticed. This guide also has no hole, hence the null `mInteraction`.
    v.Dialog.y = 900;
    ui.unlockWinList();
    expect([overlays(), v.TalkLabel.text, v.Dialog.y, ui.mInteraction]).toEqual([
      1,
      '不好!有客人生气离开了,可能是酒保还未提供"新酒水"',
      900,
      null,
    ]);
    tap(v.Arrow);
    expect([overlays(), v.Dialog.visible]).toEqual([0, false]);
  });
});
