/*
 * Pins down the results of ToolClass helpers, from number and duration texts to relabelling
 * screens on a language change. The first groups are tables of input and expected output. The
 * relabelling tests build small control trees, register them with ChangeLangue, then most switch
 * Language.cntLanguage and call ChangeSettingLangeue. The registry lists are static and carry over
 * between tests, while the language table is set up anew each time.
 */
import "../engine/nodeGlobals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { Language } from "./Language";
import { StaticData } from "./StaticData";
import { ToolClass } from "./ToolClass";

describe("ToolClass.NumToFormatString", () => {
  // Digits past the second decimal are cut, not rounded, so 999999 gives 999.99K instead of 1000K.
  // B runs on past 1000 to just under 1e15; from there T counts in units of 1e12, which makes 1e15
  // read 1000T.
  it.each([
    [0, "0"],
    [999.9, "999"],
    [1000, "1K"],
    [1234, "1.23K"],
    [1500, "1.5K"],
    [1999.99, "1.99K"],
    [999999, "999.99K"],
    [1e6, "1M"],
    [2500000, "2.5M"],
    [987654321, "987.65M"],
    [1e9, "1B"],
    [1e12, "1000B"],
    [2.5e12, "2500B"],
    [999999999999999, "999999.99B"],
    [1e15, "1000T"],
    [1.23456e18, "1234560T"],
    [-1500.7, "0"],
    [Number.NaN, "0"],
    [Number.NEGATIVE_INFINITY, "0"],
  ])("%s gives %s", (n, text) => {
    expect(ToolClass.NumToFormatString(n)).toBe(text);
  });
});

describe("ToolClass.SecondsToString", () => {
  // Zero minutes vanish in the form with units (3600 is 01h00s) but stay in the plain form, where
  // 01:00 would read as one minute. Hours don't wrap into days: 90061 is 25 * 3600 + 60 + 1.
  it.each([
    [3725, "01h02m05s", "01:02:05"],
    [65, "01m05s", "01:05"],
    [5, "05s", "05"],
    [3600, "01h00s", "01:00:00"],
    [3605, "01h05s", "01:00:05"],
    [0, "00s", "00"],
    [59.9, "59s", "59"],
    [90061, "25h01m01s", "25:01:01"],
    [-5, "00s", "00"],
    [Number.NaN, "00s", "00"],
  ])("%s s gives %s and %s without units", (s, withUnits, withoutUnits) => {
    expect([ToolClass.SecondsToString(s), ToolClass.SecondsToString(s, true)]).toEqual([withUnits, withoutUnits]);
  });
});

describe("ToolClass.isSameDay (Asia/Shanghai)", () => {
  // 2026-01-01 00:00 local is 2025-12-31 16:00 UTC.
  const midnight = Date.UTC(2025, 11, 31, 16);
  // Local time is UTC+8, so 15:59 and 16:01 UTC on one date are 23:59 and 00:01 on two local
  // dates. Comparing UTC dates would get the third row wrong.
  it.each([
    ["23:59 and 00:01 of the next local day", midnight - 60e3, midnight + 60e3, false],
    ["00:00 and 23:59 of one local day", midnight, midnight + 86400e3 - 60e3, true],
    ["one UTC day, two local days", Date.UTC(2026, 0, 1, 15, 59), Date.UTC(2026, 0, 1, 16, 1), false],
    ["a stored 0 against today", 0, midnight, false],
  ])("%s", (_name, a, b, same) => {
    expect(ToolClass.isSameDay(a, b)).toBe(same);
  });
});

describe("ToolClass.PtInPolygon", () => {
  // Sides with the smaller x or y count as inside and the opposite ones as outside, so of two such
  // rectangles meeting at x = 10 just one contains a point on the shared side.
  const rect = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  // The slope is y = x, with the inside where y is larger; (8, 2) lies within the bounding box yet
  // outside the triangle, so a box check alone would fail.
  const triangle = [
    { x: 0, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  it.each([
    ["the middle", rect, 5, 5, true],
    ["the side with the smaller y", rect, 5, 0, true],
    ["the side with the smaller x", rect, 0, 5, true],
    ["the side with the larger y", rect, 5, 10, false],
    ["the side with the larger x", rect, 10, 5, false],
    ["outside", rect, 11, 5, false],
    ["a point left of the polygon", rect, -1, 5, false],
    ["inside a triangle", triangle, 2, 8, true],
    ["beside the triangle's slope", triangle, 8, 2, false],
  ])("%s", (_name, poly, x, y, inside) => {
    expect(ToolClass.PtInPolygon({ x, y }, poly)).toBe(inside);
  });
});

// Controls as relabelling sees them: texts with `mouseEnabled`, buttons with a caption.
class Text {
  mouseEnabled = false;
  children: object[] = [];
  constructor(
    public text: string,
    ...children: object[]
  ) {
    this.children = children;
  }
}
class Btn {
  caption: Text;
  children: object[];
  constructor(label: string) {
    this.caption = new Text(label);
    this.children = [this.caption];
  }
  get label() {
    return this.caption.text;
  }
  set label(v: string) {
    this.caption.text = v;
  }
}
class Box {
  children: object[];
  constructor(...children: object[]) {
    this.children = children;
  }
}

describe("relabelling registry", () => {
  beforeEach(() => {
    StaticData.SetData({
      Language: {
        开始: { english: "Start", Taiwan: "開始" },
        设置: { english: "Settings", Taiwan: "設置" },
        音乐: { english: "Music", Taiwan: "音樂" },
        关闭: { english: "Close", Taiwan: "關閉" },
      },
    });
    Language.cntLanguage = "english";
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    StaticData.SetData(undefined);
    vi.restoreAllMocks();
  });

  it("walks depth first, registers each control once, skips labels inside registered labels and button captions", () => {
    const inner = new Text("音乐");
    const title = new Text("设置", inner);
    const start = new Btn("开始");
    const close = new Btn("关闭");
    const score = new Text("1234");
    const screen = new Box(title, new Box(start, score), close);
    // Lengths taken before registering let slice pick out what this test adds, whatever the lists
    // held already.
    const labels = ToolClass.mLanguageLabel.length;
    const buttons = ToolClass.mLanguageBtn.length;

    ToolClass.ChangeLangue(screen);
    // On this second walk the title already reads Settings; registering it again would add a
    // duplicate with a translated text as its source.
    ToolClass.ChangeLangue(screen);

    expect([title.text, inner.text, start.label, close.label, score.text]).toEqual([
      "Settings",
      "音乐",
      "Start",
      "Close",
      "1234",
    ]);
    expect(ToolClass.mLanguageLabel.slice(labels)).toEqual([title]);
    expect(ToolClass.mLanguageLabelStr.slice(labels)).toEqual(["设置"]);
    expect(ToolClass.mLanguageBtn.slice(buttons)).toEqual([start, close]);
    expect(ToolClass.mLanguageBtnStr.slice(buttons)).toEqual(["开始", "关闭"]);
  });

  it("relabels registered controls of hidden screens from their sources, dropping texts set since", () => {
    const title = new Text("设置");
    const start = new Btn("开始");
    const hidden = new Box(title, start);
    ToolClass.ChangeLangue(hidden);
    title.text = "changed by the screen";
    Language.cntLanguage = "Taiwan";
    ToolClass.ChangeSettingLangeue();
    expect([title.text, start.label]).toEqual(["設置", "開始"]);
  });

  it("leaves amounts and names a screen wrote before its first show as the screen keeps them", () => {
    const title = new Text("设置");
    // Neither 500 nor Close is a key of the table (Close is just a translation), so these two are
    // not registered and later writes to them survive.
    const gold = new Text("500");
    const name = new Btn("Close");
    ToolClass.ChangeLangue(new Box(title, gold, name));
    gold.text = "1.25K";
    name.label = "Orange juice";
    Language.cntLanguage = "Taiwan";
    ToolClass.ChangeSettingLangeue();
    expect([title.text, gold.text, name.label]).toEqual(["設置", "1.25K", "Orange juice"]);
  });

  it("skips and drops controls destroyed since they were registered, relabelling all the others", () => {
    const gone = new Label("设置");
    const goneBtn = new Button("", "关闭");
    const kept = new Label("音乐");
    const keptBtn = new Button("", "开始");
    ToolClass.ChangeLangue(new Box(gone, goneBtn, kept, keptBtn));
    gone.destroy({ children: true });
    goneBtn.destroy({ children: true });
    Language.cntLanguage = "Taiwan";
    expect(() => ToolClass.ChangeSettingLangeue()).not.toThrow();
    expect([kept.text, keptBtn.label]).toEqual(["音樂", "開始"]);
    expect([ToolClass.mLanguageLabel.includes(gone), ToolClass.mLanguageBtn.includes(goneBtn)]).toEqual([false, false]);
    // Control and source text are paired by index, so dropping a destroyed control must drop its
    // text too; otherwise the kept label would be paired with 设置.
    const at = ToolClass.mLanguageLabel.indexOf(kept);
    expect(ToolClass.mLanguageLabelStr[at]).toBe("音乐");
    expect(ToolClass.mLanguageBtnStr[ToolClass.mLanguageBtn.indexOf(keptBtn)]).toBe("开始");
  });
});

describe("ToolClass pulse and full screen", () => {
  afterEach(() => UIClock.reset());

  it("pulses to 1.2 and back in 100 ms each, rests 1100 ms, repeats, and stops where it stands", () => {
    const marker = { scaleX: 1, scaleY: 1 };
    const at = (ms: number) => {
      UIClock.advance(ms);
      return Math.round(marker.scaleX * 1000) / 1000;
    };
    ToolClass.breateAnimate(marker, true);
    // Tweens start on the clock's first step, so sample in small steps.
    const samples = [at(50), at(50), at(50), at(50), at(1100), at(50), at(50)];
    // The samples fall at 50, 100, 150, 200, 1300, 1350 and 1400 ms: up, back down, the rest of
    // 1100 ms, then the next pulse starting from 1.
    expect(samples).toEqual([1.1, 1.2, 1.1, 1, 1, 1.1, 1.2]);
    ToolClass.breateAnimate(marker, false);
    // Stopped at the peak, the scale stays at 1.2; had the pulse gone on, the first sample after
    // 50 ms would already be back at 1.1.
    expect([at(50), at(2000), marker.scaleY]).toEqual([1.2, 1.2, 1.2]);
  });

  it("sizes a panel to the stage", () => {
    UIStage.width = 720;
    UIStage.height = 1560;
    const panel = { width: 100, height: 100 };
    ToolClass.MakeToFullScreen(panel);
    expect(panel).toEqual({ width: 720, height: 1560 });
    // The stage size is static, so without this the height of 1560 would outlast the test.
    UIStage.height = 1280;
  });
});
