/*
 * Opens the real settings dialog on a memory store and a small language table, taps its controls
 * and reads back labels, button skins and stored values. The music calls and the banner call are
 * replaced by entries in one shared log, so a test can compare both which calls came and their
 * order. Opening and closing depend on the UI clock, which moves only when a test advances it.
 */
import "../engine/nodeGlobals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { Atlases } from "../engine/ui/Atlases";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { Language } from "../frame/Language";
import { SoundManager } from "../frame/SoundManager";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { UIManager } from "../frame/UIManager";
import { UISetting } from "./UISetting";

/**
 * Both language columns are filled for each text the tests read, so a switch can be checked right
 * after the tap, with no waiting for a column to load.
 */
const data = {
  Language: {
    设置: { english: "Settings", Taiwan: "設置" },
    繁体: { english: "Chinese", Taiwan: "繁體" },
    英文: { english: "English", Taiwan: "英文" },
    声音: { english: "Sound", Taiwan: "聲音" },
    关: { english: "Off", Taiwan: "關" },
    开: { english: "On", Taiwan: "開" },
  },
};

let music: string[];

beforeEach(() => {
  UIClock.reset();
  UIStage.reset();
  Atlases.use(null);
  LocalStore.use(new MemoryStore());
  StorageManager.Inst = new StorageManager();
  StaticData.SetData(data);
  Language.cntLanguage = undefined;
  SoundManager.Inst = new SoundManager();
  music = [];
  // The spies sit on the instance created just above. Replacing SoundManager.Inst after this point
  // would lose them and leave the log empty.
  vi.spyOn(SoundManager.Inst, "PlayBGMusic").mockImplementation(() => music.push("play"));
  vi.spyOn(SoundManager.Inst, "StopBGMusic").mockImplementation(() => music.push("stop"));
  vi.spyOn(AdManager, "HideBanner").mockImplementation(() => music.push("hideBanner"));
  UIManager.Inst = new UIManager();
  UIManager.Inst.Init();
});
afterEach(() => {
  StaticData.SetData(undefined);
  vi.restoreAllMocks();
});

function open(): UISetting {
  const ui = UIManager.Inst.Show(UISetting)!;
  // Moves the clock on before a test taps anything. The closing tests use the same 100 ms step to
  // bring a closing dialog to its end.
  UIClock.advance(100);
  return ui;
}

/** Every text of the dialog a player reads, top to bottom. */
function texts(ui: UISetting): string[] {
  const v = ui.CreateViewObj();
  return [v.TitleText.text, v.btnChina.label, v.btnEnglish.label, v.btnVolume.label];
}

describe("UISetting", () => {
  it.each([
    ["english", ["Settings", "Chinese", "English", "Off"]],
    ["Taiwan", ["設置", "繁體", "英文", "關"]],
  ])("first opened in %s, the labels read %j", (language, expected) => {
    // With an empty store the music counts as on, so the last label is the offer to turn it off:
    // "Off" or "關".
    StorageManager.Inst.SetLanguage(language);
    expect(texts(open())).toEqual(expected);
  });

  it("switching the language relabels every registered text and keeps the music button true to the music", () => {
    StorageManager.Inst.SetLanguage("Taiwan");
    const ui = open();
    const v = ui.CreateViewObj();
    tap(v.btnVolume);
    expect(v.btnVolume.label).toBe("開");
    const lit = () => [v.btnChina.skin, v.btnEnglish.skin];
    // The skin ending in 38 is the lit one, so Chinese is in use here and English is not.
    expect(lit()).toEqual(["UI/btn38.png", "UI/btn36.png"]);
    tap(v.btnEnglish);
    // The music was switched off before the language changed, so the button must still offer "On":
    // the switch relabels it from the stored value.
    expect(texts(ui)).toEqual(["Settings", "Chinese", "English", "On"]);
    expect(StorageManager.Inst.GetLanguage()).toBe("english");
    expect(lit()).toEqual(["UI/btn36.png", "UI/btn38.png"]);
    tap(v.btnChina);
    // The repeated tap shows that choosing the language already in use changes nothing and does
    // not toggle back to English.
    tap(v.btnChina);
    expect(texts(ui)).toEqual(["設置", "繁體", "英文", "開"]);
    expect(lit()).toEqual(["UI/btn38.png", "UI/btn36.png"]);
    expect(ui.IsVisible()).toBe(true);
  });

  it("two taps on the music button stop and restart the music and leave the switch on", () => {
    const v = open().CreateViewObj();
    tap(v.btnVolume);
    expect([StorageManager.Inst.GetBGMSwitch(), v.btnVolume.label]).toEqual(["off", "On"]);
    tap(v.btnVolume);
    expect([StorageManager.Inst.GetBGMSwitch(), v.btnVolume.label]).toEqual(["on", "Off"]);
    expect(music).toEqual(["stop", "play"]);
  });

  it("a stored switch 'off' shows the 'on' offer at load", () => {
    // Must be stored before the dialog opens, because OnLoad reads the switch into mVolum and
    // later changes to the store alone do not reach that field.
    StorageManager.Inst.SetBGMSwitch("off");
    const ui = open();
    expect(ui.mVolum).toBe(false);
    expect(ui.CreateViewObj().btnVolume.label).toBe("On");
  });

  it.each(["Close", "BGMask"] as const)(
    "a tap on %s hides the banner and closes the dialog after its animation",
    (part) => {
      const ui = open();
      tap(ui.CreateViewObj()[part]);
      // Comparing the whole log also proves that closing neither stops nor restarts the music.
      expect(music).toEqual(["hideBanner"]);
      expect(ui.IsVisible()).toBe(true);
      UIClock.advance(100);
      expect(ui.IsVisible()).toBe(false);
    },
  );

  it("a tap on the panel between its controls does not close the dialog", () => {
    const ui = open();
    tap(ui.CreateViewObj().Panel);
    // The wait matters: a close started by mistake would leave the dialog visible until its
    // animation ended, and an immediate check would miss it.
    UIClock.advance(100);
    expect(ui.IsVisible()).toBe(true);
  });
});

describe("UISetting on stages of other shapes", () => {
  it.each([
    [720, 1280],
    [720, 1558],
    [2276, 1280],
  ])("on a %i x %i stage the mask covers it and the panel lies at x 374 of the centred design column", (w, h) => {
    // The size is set before the dialog is opened, so the view is built for this stage rather than
    // resized to it.
    UIStage.use(UIStage.stage, w, h);
    const v = open().CreateViewObj();
    const mask = v.BGMask.toGlobal({ x: 0, y: 0 });
    expect([mask.x <= 0, mask.y <= 0, mask.x + v.BGMask.width >= w, mask.y + v.BGMask.height >= h]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    const panel = v.Panel.getGlobalPosition();
    // At 720 wide the panel lies at x 374, at 2276 wide at 778 + 374 = 1152. Its y stays 517 for
    // both stage heights.
    expect([panel.x, panel.y]).toEqual([(w - 720) / 2 + 374, 517]);
  });
});
