/*
 * Drives the loading screen through the real UIManager, with an atlas loader the tests finish by
 * hand, a memory store and a mocked state module. A test sets the two shared StateLoad values, and
 * a UIManager update makes the screen carry them over to its bar, its text and its start button.
 * The clock, the stage, the store and the managers are shared by the whole file, so they are put
 * back or replaced before each test, ahead of any show.
 */
import "../engine/nodeGlobals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { Atlases, ManualAtlasLoader } from "../engine/ui/Atlases";
import { beforeDraw } from "../engine/ui/beforeDraw";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { UIManager } from "../frame/UIManager";
import { StateLoad, StateManager, StateName } from "./StateManager";
import { UILoading } from "./UILoading";

// The real state machine pulls in the whole game; the loading screen needs only its names,
// its two shared values and a transition that behaves as the main state's entry does.
vi.mock("./StateManager", () => {
  const StateLoad = { LoadProcess: 0, LoadComplete: false };
  const StateName = { load: 0, start: 1, main: 2, exit: 3 };
  // Only entering the start state resets the load values, and that reset is what sends the
  // screen's next update back to the bar. Other names leave them alone.
  const Inst = {
    TranslateTo: (name: number) => {
      if (name === StateName.start) {
        StateLoad.LoadComplete = false;
        StateLoad.LoadProcess = 0;
      }
      return true;
    },
  };
  return { StateLoad, StateName, StateManager: { Inst } };
});

let atlases: ManualAtlasLoader;

beforeEach(() => {
  UIClock.reset();
  UIStage.reset();
  LocalStore.use(new MemoryStore());
  StorageManager.Inst = new StorageManager();
  Language.cntLanguage = undefined;
  StaticData.SetData(undefined);
  // The mocked module is one object for the whole file: a load completed in one test would
  // otherwise bring up the start button in the next.
  StateLoad.LoadComplete = false;
  StateLoad.LoadProcess = 0;
  atlases = new ManualAtlasLoader();
  Atlases.use(atlases);
  UIManager.Inst = new UIManager();
  UIManager.Inst.Init();
});
afterEach(() => {
  Atlases.use(null);
  StaticData.SetData(undefined);
  vi.restoreAllMocks();
});

/**
 * Show alone leaves the screen invisible while its atlas is pending. No update has run when this
 * returns, so the bar still has its layout value.
 */
function showLoaded(): UILoading {
  const ui = UIManager.Inst.Show(UILoading)!;
  atlases.finish(GameRes.testUIAtlas);
  return ui;
}

/**
 * The view is built on the first call and the same one comes back afterwards, so a test may ask
 * for it at any point.
 */
const view = (ui: UILoading) => ui.CreateViewObj();

describe("UILoading", () => {
  it.each([
    ["english", "Loading......"],
    ["Taiwan", "加载中......"],
  ])("stored language %s: the text reads %s", (language, text) => {
    // Stored before the show because OnLoad picks the text once. Only the exact value "english"
    // gives the English text.
    StorageManager.Inst.SetLanguage(language);
    expect(view(showLoaded()).LoadText.text).toBe(text);
  });

  it("the bar follows the load, replacing the layout's 0.02 in the first visible frame", () => {
    const ui = showLoaded();
    expect(view(ui).Loading.value).toBe(0.02);
    StateLoad.LoadProcess = 0.4;
    UIManager.Inst.Update();
    expect(view(ui).Loading.value).toBe(0.4);
    expect([view(ui).StartGame.visible, view(ui).Loading.visible, view(ui).LoadText.visible]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("data loaded before the atlas: the first visible frame shows the translated start button alone", () => {
    StaticData.SetData({ Language: { 开始游戏: { english: "Start", Taiwan: "開始遊戲" } } });
    StorageManager.Inst.SetLanguage("Taiwan");
    StateLoad.LoadComplete = true;
    const ui = UIManager.Inst.Show(UILoading)!;
    // An update while the atlas is still pending must not bring the screen up, although the load
    // is already complete.
    UIManager.Inst.Update();
    expect(ui.IsVisible()).toBe(false);
    atlases.finish(GameRes.testUIAtlas);
    UIManager.Inst.Update();
    const v = view(ui);
    expect([v.StartGame.visible, v.Loading.visible, v.LoadText.visible]).toEqual([true, false, false]);
    expect(v.StartGame.label).toBe("開始遊戲");
  });

  it("the tap enters the start state once, then tells the host; the next frame shows the empty bar again", () => {
    const ui = showLoaded();
    StateLoad.LoadComplete = true;
    UIManager.Inst.Update();
    const order: string[] = [];
    // The replacement also resets the load values. Without that the update below would still find
    // LoadComplete true and keep the button on the screen.
    const translate = vi.spyOn(StateManager.Inst, "TranslateTo").mockImplementation((name) => {
      order.push(`state ${name}`);
      StateLoad.LoadComplete = false;
      StateLoad.LoadProcess = 0;
      return true;
    });
    vi.spyOn(AdManager, "EnterGame").mockImplementation(() => order.push("EnterGame"));
    vi.spyOn(AdManager, "PostEvent").mockImplementation((key) => order.push(key));
    const button = view(ui).StartGame;
    expect(tap(button)).toBe(true);
    // A second tap before the next frame, while the button still shows.
    expect(tap(button)).toBe(true);
    // Two taps leave one entry of each kind because the first sets the screen's started flag.
    // StateName.start is 1, so the first entry reads "state 1".
    expect(order).toEqual([`state ${StateName.start}`, "EnterGame", "click_start_button"]);
    expect(translate).toHaveBeenCalledTimes(1);
    UIManager.Inst.Update();
    const v = view(ui);
    expect([v.StartGame.visible, v.Loading.visible, v.LoadText.visible, v.Loading.value]).toEqual([
      false,
      true,
      true,
      0,
    ]);
  });

  it("hidden by the main state it stays created: a later show finds the same view without a second load", () => {
    const ui = showLoaded();
    const v = view(ui);
    // Spied on only after the first load, so a call counted here could come only from the second
    // show.
    const onLoad = vi.spyOn(ui, "OnLoad");
    UIManager.Inst.Hide(UILoading);
    expect(ui.IsVisible()).toBe(false);
    expect(UIManager.Inst.Show(UILoading)).toBe(ui);
    expect(view(ui)).toBe(v);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it("the start button pulses by itself", () => {
    const v = view(showLoaded());
    // Five steps of 1000/24 ms are about 208.3 ms, and the extra millisecond puts the clock just
    // past the fifth. Five more steps, about 417.7 ms in all, bring the scale back to within 0.05
    // of 1. No UIManager update is involved.
    UIClock.advance(5 * (1000 / 24) + 1);
    beforeDraw(v);
    expect(v.StartGame.scale.x).toBeCloseTo(1.3);
    UIClock.advance(5 * (1000 / 24));
    beforeDraw(v);
    expect(v.StartGame.scale.x).toBeCloseTo(1, 1);
  });

  it.each([
    ["a phone", 720, 1558],
    ["a wide window", 2276, 1280],
  ])("on %s the view covers the stage and the start button stays in its middle, also after a resize", (_n, w, h) => {
    const v = view(showLoaded());
    const middle = () => v.StartGame.getGlobalPosition().x;
    expect(middle()).toBeCloseTo(360);
    // The stage object stays the same and only its size changes, after the view was built, so this
    // checks that UIStage.fill keeps following it. At 2276 wide the middle moves from 360 to 1138.
    UIStage.use(UIStage.stage, w, h);
    expect([v.width, v.height]).toEqual([w, h]);
    expect(middle()).toBeCloseTo(w / 2);
    // The bar keeps its place on a 720-wide stage.
    expect(v.Loading.getGlobalPosition().x).toBeCloseTo((w - 720) / 2 + 38);
  });
});
