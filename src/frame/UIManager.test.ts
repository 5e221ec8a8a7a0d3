/*
 * Drives UIManager and UIBase through small screens that write the hooks they run into a shared
 * log, then checks that log along with visibility, label texts and draw order. Tests move time
 * with UIClock.advance, so the end of an animation falls inside a known call, and a
 * ManualAtlasLoader decides when an atlas loads or fails. Setup renews the stage, clock, store,
 * table and manager before each test and marks the atlas loaded; the atlas gate tests then swap in
 * a loader that has loaded nothing. Several tests empty the log midway, so that a later check
 * covers only what came after.
 */
import "../engine/nodeGlobals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { Atlases, ManualAtlasLoader } from "../engine/ui/Atlases";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { View } from "../engine/ui/View";
import { panelPop } from "../ui/panelPop";
import { Language } from "./Language";
import { StaticData } from "./StaticData";
import { StorageManager } from "./StorageManager";
import { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

const ATLAS = "res/atlas/UI.atlas";

function layout(animated: boolean): LayoutData {
  return {
    type: "View",
    props: { width: 720, height: 1280 },
    child: [
      {
        type: "Box",
        compId: 2,
        props: { var: "panel", x: 360, y: 640, width: 400, height: 400, anchorX: 0.5, anchorY: 0.5 },
        child: [
          { type: "Label", props: { var: "title", text: "设置" } },
          { type: "Button", props: { var: "ok", label: "开始", width: 100, height: 40 } },
        ],
      },
    ],
    animations: animated ? [panelPop(2, "aniStart", 1), panelPop(2, "aniEnd", 2)] : [],
  };
}

class TestView extends View {
  /**
   * Declared for their types only; the controls come from createView, under the `var` names in the
   * layout, so the names must match.
   */
  declare title: Label;
  declare ok: Button;
  constructor(animated: boolean) {
    super();
    this.createView(layout(animated));
  }
}

let log: string[] = [];

/** A screen that writes every hook it runs into `log`. */
abstract class Logged extends UIBase {
  view: TestView | null = null;
  abstract animated: boolean;
  abstract tag: string;
  CreateViewObj(): TestView {
    // Reads `animated` here and not in a constructor, because a subclass's field values are set
    // only after the base constructor returns. Keeping the view meets the rule that each call
    // returns the same one.
    this.view ??= new TestView(this.animated);
    return this.view;
  }
  override OnLoad() {
    log.push(`${this.tag}:load`);
  }
  override OnShowBegin() {
    log.push(`${this.tag}:showBegin`);
  }
  override OnShowEnd() {
    // The title's text at this moment tells whether the translation walk has run: "设置" means the
    // hook came before it, "Settings" after it.
    log.push(`${this.tag}:showEnd:${this.view?.title.text}`);
  }
  override OnHideBegin() {
    log.push(`${this.tag}:hideBegin`);
  }
  override OnHideEnd() {
    log.push(`${this.tag}:hideEnd`);
  }
  override OnUpdate() {
    log.push(`${this.tag}:update`);
  }
  override OnFixedUpdate() {
    log.push(`${this.tag}:fixed`);
  }
  override OnMsg(command: string, json: unknown) {
    log.push(`${this.tag}:msg:${command}:${json}`);
  }
}

class Plain extends Logged {
  animated = false;
  tag = "plain";
  constructor() {
    // The class given here becomes `mName`, the key under which the manager registers and later
    // destroys the screen, so each subclass must pass itself.
    super(Plain);
    this.mAtlas = ATLAS;
  }
}
class Popup extends Logged {
  animated = true;
  tag = "popup";
  constructor() {
    super(Popup);
    this.mAtlas = ATLAS;
  }
}
class Throwaway extends Logged {
  animated = true;
  tag = "throwaway";
  constructor() {
    super(Throwaway);
    this.mAtlas = ATLAS;
    this.destroyWhenHide = true;
  }
  override OnDestroy() {
    log.push("throwaway:destroy");
  }
}
class NoAtlas extends Logged {
  animated = false;
  tag = "no atlas";
  constructor() {
    super(NoAtlas);
  }
}
/**
 * Throws while being constructed, so the manager's `create` catches the error and returns null;
 * CreateViewObj is there only because the base class demands it.
 */
class Broken extends UIBase {
  constructor() {
    super(Broken);
    throw new Error("no view");
  }
  CreateViewObj(): View {
    return new View();
  }
}

let atlases: ManualAtlasLoader;

beforeEach(() => {
  log = [];
  UIClock.reset();
  UIStage.reset();
  LocalStore.use(new MemoryStore());
  StorageManager.Inst = new StorageManager();
  Language.cntLanguage = "english";
  // Both source texts of the layout are rows of this table, so the walk registers them as
  // translatable and, in English, turns "设置" into "Settings" and "开始" into "Start".
  StaticData.SetData({
    Language: { 设置: { english: "Settings", Taiwan: "設置" }, 开始: { english: "Start", Taiwan: "開始" } },
  });
  atlases = new ManualAtlasLoader();
  // With the atlas already loaded, Show builds the view within the same call and the tests can
  // check the result at once.
  atlases.finish(ATLAS);
  Atlases.use(atlases);
  // Made after the stage reset, since Init sizes the screen root from the stage and adds it there.
  UIManager.Inst = new UIManager();
  UIManager.Inst.Init();
});
// The loader, the table and the console spies are shared state that would otherwise reach the next
// test.
afterEach(() => {
  Atlases.use(null);
  StaticData.SetData(undefined);
  vi.restoreAllMocks();
});

describe("UIManager.Show and Hide", () => {
  it.each([
    [
      "without animations: both show hooks inside Show, before the translation walk",
      Plain,
      ["plain:load", "plain:showBegin", "plain:showEnd:设置"],
      ["plain:hideBegin", "plain:hideEnd"],
    ],
    [
      "with animations: the show ends when the opening has played",
      Popup,
      ["popup:load", "popup:showBegin"],
      ["popup:hideBegin"],
    ],
  ])("%s", (_name, cls, afterShow, afterHide) => {
    const ui = UIManager.Inst.Show(cls)!;
    expect(log).toEqual(afterShow);
    expect(ui.IsVisible()).toBe(true);
    // The walk translated the texts after the hooks.
    expect((ui as Logged).view!.title.text).toBe("Settings");
    expect((ui as Logged).view!.ok.label).toBe("Start");
    UIClock.advance(100);
    log = [];
    UIManager.Inst.Hide(cls);
    // Without a closing animation Hide runs HideInst itself, so both hooks are logged already;
    // Popup logs its hideEnd only once the clock moves on.
    expect(log).toEqual(afterHide);
    UIClock.advance(100);
    expect(ui.IsVisible()).toBe(false);
    expect(log.at(-1)).toBe(`${(ui as Logged).tag}:hideEnd`);
  });

  it("opening animation: OnShowEnd once it completes; Show of a visible screen changes nothing", () => {
    const ui = UIManager.Inst.Show(Popup) as Popup;
    expect(ui.view!.children[0].scale.x).toBe(0);
    UIManager.Inst.Show(Popup);
    // Just over one frame at 60 per second, about 17.7 ms: the opening is under way but not
    // complete, so showEnd must still be absent.
    UIClock.advance(1000 / 60 + 1);
    expect(log).toEqual(["popup:load", "popup:showBegin"]);
    UIClock.advance(100);
    expect(log).toEqual(["popup:load", "popup:showBegin", "popup:showEnd:Settings"]);
    expect(ui.view!.children[0].scale.x).toBe(1);
  });

  it("Show while closing does nothing and the screen still ends hidden; mImmediatelyHide skips the closing", () => {
    const ui = UIManager.Inst.Show(Popup)!;
    UIClock.advance(100);
    UIManager.Inst.Hide(Popup);
    // A closing view is still visible, so this Show returns early and leaves the closing's
    // completion step in place to hide the screen.
    UIManager.Inst.Show(Popup);
    expect(log.filter((l) => l === "popup:showBegin")).toHaveLength(1);
    UIClock.advance(100);
    expect(ui.IsVisible()).toBe(false);
    UIManager.Inst.Show(Popup);
    UIClock.advance(100);
    ui.mImmediatelyHide = true;
    UIManager.Inst.Hide(Popup);
    expect(ui.IsVisible()).toBe(false);
    // Hide reads the flag without clearing it; a caller that wants it for one hide must put it
    // back, as HideAtOnce does.
    expect(ui.mImmediatelyHide).toBe(true);
  });

  it("the view is built once and kept; a second show runs no second OnLoad and translates nothing again", () => {
    const ui = UIManager.Inst.Show(Plain) as Plain;
    const view = ui.view;
    UIManager.Inst.Hide(Plain);
    // Puts the source text back by hand. The control is already registered, so the next walk skips
    // it; a repeated translation would show up as "Settings".
    ui.view!.title.text = "设置";
    UIManager.Inst.Show(Plain);
    expect(ui.view).toBe(view);
    expect(log.filter((l) => l === "plain:load")).toHaveLength(1);
    expect(ui.view!.title.text).toBe("设置");
  });

  it("a screen built later is drawn above one built earlier, whatever the order of showing", () => {
    const a = UIManager.Inst.Show(Plain)!;
    const b = UIManager.Inst.Show(Popup)!;
    // Showing again only switches visibility. The view is added to the root once, when it is
    // built, so the drawing order stays that of building.
    UIManager.Inst.Hide(Plain);
    UIManager.Inst.Show(Plain);
    const root = UIManager.Inst.uiRoot!;
    expect(root.getChildIndex(b.mViewObj!)).toBeGreaterThan(root.getChildIndex(a.mViewObj!));
  });

  it("a screen destroyed when hidden leaves the registry after its closing and is built anew on the next show", () => {
    const first = UIManager.Inst.Show(Throwaway)!;
    UIClock.advance(100);
    UIManager.Inst.Hide(Throwaway);
    UIClock.advance(100);
    // The order matters: OnHideEnd still has its view, and only then does the destroy request run
    // OnDestroy, drop the view and remove the class from the registry.
    expect(log.slice(-2)).toEqual(["throwaway:hideEnd", "throwaway:destroy"]);
    expect(UIManager.Inst.GetUI(Throwaway)).toBeNull();
    expect(first.mViewObj).toBeNull();
    const second = UIManager.Inst.Show(Throwaway)!;
    expect(second).not.toBe(first);
    expect(log.filter((l) => l === "throwaway:load")).toHaveLength(2);
  });

  it("a class that cannot be made writes the console line and registers nothing", () => {
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    // `create` also reports the caught error through console.error, which is muted here to keep
    // the test output readable.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(UIManager.Inst.Show(Broken)).toBeNull();
    expect(out).toHaveBeenCalledWith("找不到正确的UI类型", Broken);
    expect(UIManager.Inst.uiMap.size).toBe(0);
    expect(() => UIManager.Inst.Hide(Broken)).not.toThrow();
  });
});

describe("UIManager commands and updates", () => {
  it("PostMsg, Update and FixedUpdate reach visible screens only, in registry order, closing ones included", () => {
    UIManager.Inst.Show(Popup);
    UIManager.Inst.Show(Plain);
    UIClock.advance(100);
    UIManager.Inst.Hide(Plain);
    // Popup was registered first and is still closing, so it alone receives the three calls below;
    // Plain has no closing animation and was hidden at once.
    UIManager.Inst.Hide(Popup); // closing: still visible
    log = [];
    UIManager.Inst.PostMsg(UIManager.Command.EmployeeUIShowDetail, "7");
    UIManager.Inst.Update();
    UIManager.Inst.FixedUpdate();
    expect(log).toEqual(["popup:msg:EmployeeUIShowDetail:7", "popup:update", "popup:fixed"]);
    UIClock.advance(100);
    log = [];
    // Neither screen is visible or waiting for an atlas now, so this command is dropped and not
    // held for a later show.
    UIManager.Inst.PostMsg("EmployeeUIShowDetail", "8");
    UIManager.Inst.Update();
    expect(log).toEqual([]);
  });

  it("every command's value is its own name", () => {
    for (const [k, v] of Object.entries(UIManager.Command)) expect(v).toBe(k);
    expect(UIManager.Command.PickUpAwardItem).toBe("PickUpAwardItem");
  });
});

describe("the atlas gate", () => {
  it("a show waits for the atlas: a hide is ignored, the show happens on load, the commands posted meanwhile follow it", () => {
    const pending = new ManualAtlasLoader();
    Atlases.use(pending);
    const ui = UIManager.Inst.Show(Plain)!;
    expect(ui.mLoading).toBe(true);
    expect(ui.IsVisible()).toBe(false);
    UIManager.Inst.PostMsg("FurUIShowDetail", "1");
    // Hide returns early for a screen that is not visible, so the requested show stays pending;
    // the Show after it finds the load running and starts no second one.
    UIManager.Inst.Hide(Plain);
    UIManager.Inst.Show(Plain);
    expect(log).toEqual([]);
    UIManager.Inst.PostMsg("FurUIShowDetailForID", "1001004");
    // Runs the load callback at once: the view is built, OnLoad and the show hooks run, and the
    // two held commands follow in the order they were posted.
    pending.finish(ATLAS);
    expect(log).toEqual([
      "plain:load",
      "plain:showBegin",
      "plain:showEnd:设置",
      "plain:msg:FurUIShowDetail:1",
      "plain:msg:FurUIShowDetailForID:1001004",
    ]);
    expect(ui.IsVisible()).toBe(true);
    expect(ui.mLoading).toBe(false);
    expect(ui.mRequestShow).toBe(false);
    UIManager.Inst.Hide(Plain);
    UIManager.Inst.Show(Plain);
    // The held list is removed when it is delivered, so hiding and showing again adds no message
    // and the count stays at two.
    expect(log.filter((line) => line.includes(":msg:"))).toHaveLength(2);
  });

  it("commands held for a screen whose atlas then failed are dropped, not delivered at a later show", () => {
    const pending = new ManualAtlasLoader();
    Atlases.use(pending);
    UIManager.Inst.Show(Plain);
    UIManager.Inst.PostMsg("FurUIShowDetailForID", "1001004");
    // A failure clears the pending show and the held commands together, so the next Show starts
    // with neither.
    pending.fail(ATLAS);
    UIManager.Inst.Show(Plain);
    pending.finish(ATLAS);
    expect(log).toEqual(["plain:load", "plain:showBegin", "plain:showEnd:设置"]);
  });

  it("a screen whose atlas failed to load stays hidden and tries the atlas again at its next show", () => {
    const pending = new ManualAtlasLoader();
    Atlases.use(pending);
    const ui = UIManager.Inst.Show(Plain)!;
    pending.fail(ATLAS);
    expect([ui.mLoading, ui.IsVisible(), log]).toEqual([false, false, []]);
    UIManager.Inst.Show(Plain);
    // The loader notes each request, so two entries prove that the second Show asked again after
    // the failure.
    expect(pending.asked).toEqual([ATLAS, ATLAS]);
    pending.finish(ATLAS);
    expect(ui.IsVisible()).toBe(true);
    expect(log).toEqual(["plain:load", "plain:showBegin", "plain:showEnd:设置"]);
  });

  it("a screen without an atlas is built at once and loads nothing", () => {
    const pending = new ManualAtlasLoader();
    Atlases.use(pending);
    const ui = UIManager.Inst.Show(NoAtlas)!;
    expect([ui.IsVisible(), pending.asked]).toEqual([true, []]);
  });
});
