import "../nodeGlobals";
import { Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Clip } from "./Clip";
import { ProgressBar } from "./ProgressBar";
import { Skins } from "./Skins";
import { Tab } from "./Tab";
import { tap } from "./Taps";
import { Tween } from "./Tween";
import { UIClock } from "./UIClock";

const sized = (w: number, h: number) => new Texture({ source: new TextureSource({ width: w, height: h }) });

beforeEach(() => {
  UIClock.reset();
  Skins.use((path) => (path.includes("$bar") ? null : sized(120, 60)));
});
afterEach(() => Skins.use(() => null));

describe("controls", () => {
  it("Tab: a tap selects one button and tells the handler; a tap on the selected one changes nothing", () => {
    const tab = new Tab();
    tab.skin = "UI/tab.png";
    tab.labels = "a,b,c";
    const picked: number[] = [];
    tab.selectHandler = (i) => picked.push(i);
    tap(tab.items[1]);
    tap(tab.items[1]);
    tap(tab.items[2]);
    expect(picked).toEqual([1, 2]);
    expect(tab.items.map((b) => b.selected)).toEqual([false, false, true]);
    expect(tab.items.map((b) => b.x)).toEqual([0, 120, 240]);
  });

  it("Clip: frames are cut across then down; playing steps one frame per interval and wraps", () => {
    const clip = new Clip("UI/clip.png", 3, 2);
    expect([clip.total, clip.width, clip.height]).toEqual([6, 40, 30]);
    clip.interval = 100;
    clip.play(4);
    UIClock.advance(250);
    expect(clip.index).toBe(0);
    clip.stop();
    UIClock.advance(1000);
    expect(clip.index).toBe(0);
  });

  it.each([
    [0.5, 0.5, 150],
    [2, 1, 300],
    [-1, 0, 0],
    [Number.NaN, 0, 0],
  ])("ProgressBar value %d shows %d: a fill %d wide", (value, shown, fill) => {
    const bar = new ProgressBar("UI/bar.png");
    bar.size(300, 24);
    bar.value = value;
    expect(bar.value).toBe(shown);
    const fillPicture = bar.children[1];
    expect(fillPicture.width).toBe(fill);
  });
});

describe("Tween", () => {
  it("moves to the values over the time on the screens' clock, then completes; clearAll stops a target's tweens", () => {
    const a = { x: 0, alpha: 1 };
    const b = { x: 0 };
    const done: string[] = [];
    Tween.to(a, { x: 100, alpha: 0 }, 200, "linearNone", () => done.push("a"));
    Tween.to(b, { x: 50 }, 200, undefined, () => done.push("b"));
    UIClock.advance(100);
    expect([a.x, a.alpha, b.x]).toEqual([50, 0.5, 25]);
    Tween.clearAll(b);
    UIClock.advance(150);
    expect([a.x, a.alpha, b.x]).toEqual([100, 0, 25]);
    expect(done).toEqual(["a"]);
  });

  it("from: starts at the given values and returns to the current ones, after its delay", () => {
    const n = { y: 10 };
    Tween.from(n, { y: 90 }, 100, "linearNone", undefined, 50);
    expect(n.y).toBe(90);
    UIClock.advance(100);
    expect(n.y).toBe(50);
    UIClock.advance(100);
    expect(n.y).toBe(10);
  });
});
