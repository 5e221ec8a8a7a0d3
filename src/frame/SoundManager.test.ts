/*
 * Runs the sound manager against a recording player and compares what was played and what
 * listeners heard. Before each test the store, stage and managers are made afresh and the random
 * draw is fixed, so `Init` lands on a known track. The tap cases set a tutorial step, attach a
 * handler and tap a node, since the step decides whether the tap is passed on.
 */
import "../engine/nodeGlobals";
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { NativeHost, RecordingHost } from "../engine/NativeHost";
import { RandomSource } from "../engine/RandomSource";
import { Sound, type SoundRecorder } from "../engine/Sound";
import { Box } from "../engine/ui/Box";
import { Button } from "../engine/ui/Button";
import { UIEventType } from "../engine/ui/Component";
import { tap } from "../engine/ui/Taps";
import { UIStage } from "../engine/ui/UIStage";
import { NewerGuideManager } from "../mainscreen/NewerGuideManager";
import { type SoundChoices, SoundManager } from "./SoundManager";
import { StorageManager } from "./StorageManager";

let rec: SoundRecorder;
let sm: SoundManager;
const CLICK = "Sound/button.mp3";
const SOUNDS: SoundChoices = { music: ["bg1", "bg2", "bg3"], button: "button", gold: "gold" };

beforeEach(() => {
  rec = Sound.record();
  LocalStore.use(new MemoryStore());
  StorageManager.Inst = new StorageManager();
  UIStage.reset();
  // A fresh manager has drawn no track and listens to no stage, so `Init` puts its listener on the
  // stage just reset.
  sm = SoundManager.Inst = new SoundManager();
  NewerGuideManager.Inst = new NewerGuideManager();
  // The step is looked up at the moment of a tap, so one set later in a test still counts.
  sm.tapsPassed = () => NewerGuideManager.Inst.Completed();
  // Range(0, 3) with 0.5 draws index 1: "bg2".
  RandomSource.use(() => 0.5);
});
afterEach(() => {
  RandomSource.use(null);
  NativeHost.use(null);
});

/**
 * Puts the name where the manager's `nameOf` looks, `name` on a UI component and `label` on a
 * plain container, and adds the node to the stage so that its taps can bubble up there.
 */
function node<T extends Container>(n: T, name: string): T {
  if (n instanceof Box || n instanceof Button) n.name = name;
  else n.label = name;
  UIStage.stage.addChild(n);
  return n;
}

describe("music", () => {
  it.each([
    ["android", "Sound/bg2.mp3"],
    ["ios", "Sound/bg2.mp3"],
    ["pc", "Sound/bg2.ogg"],
  ] as const)("on %s asks for %s and plays the shipped mp3", (platform, asked) => {
    NativeHost.use(new RecordingHost(platform));
    // The spy sees the file asked for, the recorder what the player made of it: on pc
    // "Sound/bg2.ogg" goes in and "Sound/bg2.mp3" comes out.
    const play = vi.spyOn(Sound, "playMusic");
    sm.Init(SOUNDS);
    expect(play).toHaveBeenCalledWith(asked);
    expect(rec.events).toEqual([{ kind: "music", url: "Sound/bg2.mp3" }]);
    expect(Sound.autoStopMusic).toBe(true);
  });

  // With the index still -1 the track lookup gives undefined, and `PlayBGMusic` returns.
  it("plays nothing before Init has drawn a track", () => {
    sm.PlayBGMusic();
    sm.PlayBGMJudge();
    expect(rec.events).toEqual([]);
  });

  it("keeps the run's track: off and on again, and a resume, replay it with no new draw", () => {
    sm.Init(SOUNDS);
    // A new draw would now give index 2, "bg3", so a repeated "bg2" shows that the index was kept.
    RandomSource.use(() => 0.9);
    sm.StopBGMusic();
    sm.PlayBGMusic();
    sm.StopBGMusic();
    sm.PlayBGMJudge();
    expect(rec.events).toEqual([
      { kind: "music", url: "Sound/bg2.mp3" },
      { kind: "stopMusic" },
      { kind: "music", url: "Sound/bg2.mp3" },
      { kind: "stopMusic" },
      { kind: "music", url: "Sound/bg2.mp3" },
    ]);
  });

  it("stays silent with the switch off, at Init and on resume", () => {
    // `Init` ends with `PlayBGMJudge`, which reads the switch, so it has to be off before `Init`
    // runs.
    StorageManager.Inst.SetBGMSwitch("off");
    sm.Init(SOUNDS);
    sm.PlayBGMJudge();
    expect(rec.events).toEqual([]);
  });

  it.each([
    ["PlayGoldSound", () => sm.PlayGoldSound(), "Sound/gold.mp3"],
    ["PlayBtnSound", () => sm.PlayBtnSound(), CLICK],
    ["PlaySoundByName", () => sm.PlaySoundByName("winunlock"), "Sound/winunlock.mp3"],
  ])("%s plays its effect once", (_name, call, url) => {
    sm.Init(SOUNDS);
    call();
    expect(rec.effects()).toEqual([url]);
  });
});

describe("stage taps", () => {
  type Target = "button" | "btnBox" | "BTNplain" | "box" | "plain";
  // Factories, because a node must join the stage reset for its own test. "Close" counts as a
  // button by its class alone, while "myBtnArea" and "floorBTN" match by name in either case.
  const make: Record<Target, () => Container> = {
    button: () => node(new Button(), "Close"),
    btnBox: () => node(new Box(), "myBtnArea"),
    BTNplain: () => node(Object.assign(new Container(), { eventMode: "static" }), "floorBTN"),
    box: () => node(new Box(), "panel"),
    plain: () => node(Object.assign(new Container(), { eventMode: "static" }), "sceneItemView"),
  };

  it.each([
    // target, tutorial step, click sound, notice
    ["button", 4, true, true],
    ["button", 3, true, false],
    ["btnBox", 4, true, true],
    ["BTNplain", 4, true, true],
    ["box", 4, false, true],
    ["plain", 4, false, true],
    ["plain", 0, false, false],
    ["btnBox", 2, true, false],
  ] as const)("a tap on %s with the tutorial at step %i: click %s, notice %s", (target, step, click, notice) => {
    StorageManager.Inst.SetNewerGuidStep(step);
    sm.Init(SOUNDS);
    rec.events.length = 0;
    const heard: unknown[][] = [];
    sm.Attach(null, (code, json, command) => heard.push([code, json.target, command]));
    const t = make[target]();
    expect(tap(t)).toBe(true);
    expect(rec.effects()).toEqual(click ? [CLICK] : []);
    expect(heard).toEqual(notice ? [[0, t, "MouseDownEvent"]] : []);
  });

  it("hears nothing of a tap whose handler stops it from going up", () => {
    StorageManager.Inst.SetNewerGuidStep(4);
    sm.Init(SOUNDS);
    rec.events.length = 0;
    const heard: string[] = [];
    sm.Attach(null, (_c, _j, command) => heard.push(command));
    const panel = node(new Box(), "panel");
    const ok = new Button();
    ok.name = "OK";
    panel.addChild(ok);
    // The click would climb from the button through the panel to the stage. Stopped here, it loses
    // both sound and notice, though a button at step 4 would otherwise get both.
    ok.on(UIEventType.CLICK, (e) => e.stopPropagation());
    tap(ok);
    expect(rec.effects()).toEqual([]);
    expect(heard).toEqual([]);
  });

  it("is silent before Init", () => {
    StorageManager.Inst.SetNewerGuidStep(4);
    const heard: string[] = [];
    sm.Attach(null, (_c, _j, command) => heard.push(command));
    tap(node(new Button(), "btnStart"));
    expect(rec.events).toEqual([]);
    expect(heard).toEqual([]);
  });

  it("plays the click before the listeners run, and listens once however often Init runs", () => {
    StorageManager.Inst.SetNewerGuidStep(4);
    sm.Init(SOUNDS);
    // The second `Init` finds the same stage in `listeningOn` and adds nothing; a second listener
    // would double the notice and the click.
    sm.Init(SOUNDS);
    rec.events.length = 0;
    const order: string[] = [];
    sm.Attach(null, () => order.push(`notice after ${rec.effects().length} click(s)`));
    tap(node(new Button(), "btnShop"));
    expect(order).toEqual(["notice after 1 click(s)"]);
    expect(rec.effects()).toEqual([CLICK]);
  });
});
