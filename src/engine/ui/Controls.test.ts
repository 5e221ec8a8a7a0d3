/*
 * Checks the UI controls, the tweens and the in-place picture changes of images, with no screen
 * attached. Before each test the shared clock is reset and a stub skin source installed, so
 * controls built from a path get a blank texture of known size and expected positions can be
 * computed by hand. Nothing waits for real time: a test starts a clip or tween, pushes UIClock
 * forward by a chosen number of milliseconds and reads the properties back. Taps go either through
 * the tap helper or through a pixi hit test on a small tree.
 */
import "../nodeGlobals";
import { EventBoundary, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installNodeAdapter } from "../headless";
import { Box } from "./Box";
import { Button } from "./Button";
import { Clip } from "./Clip";
import { ColorFilter, SILHOUETTE } from "./ColorFilter";
import { Image } from "./Image";
import { buildLayout } from "./Layout";
import { ProgressBar } from "./ProgressBar";
import { Skins } from "./Skins";
import { Tab } from "./Tab";
import { tap } from "./Taps";
import { Tween } from "./Tween";
import { UIClock } from "./UIClock";

const sized = (w: number, h: number) => new Texture({ source: new TextureSource({ width: w, height: h }) });

// Filters are built as on a page without a renderer.
installNodeAdapter();

beforeEach(() => {
  UIClock.reset();
  // Each call builds a new 120 x 60 texture, so a test that compares textures by identity across
  // requests has to install its own source. Paths containing "$bar" get no picture.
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
    // The repeated tap must not reach the handler, which is why index 1 appears once in the picked
    // list.
    tap(tab.items[1]);
    tap(tab.items[2]);
    expect(picked).toEqual([1, 2]);
    expect(tab.items.map((b) => b.selected)).toEqual([false, false, true]);
    // Buttons stand edge to edge, each as wide as the 120-pixel skin.
    expect(tab.items.map((b) => b.x)).toEqual([0, 120, 240]);
  });

  it("Clip: frames are cut across then down; playing steps one frame per interval and wraps", () => {
    const clip = new Clip("UI/clip.png", 3, 2);
    // The 120 x 60 skin cut 3 across and 2 down gives 6 frames of 40 x 30.
    expect([clip.total, clip.width, clip.height]).toEqual([6, 40, 30]);
    clip.interval = 100;
    clip.play(4);
    // 250 ms at 100 ms a frame is two whole steps: 4 to 5, then past the last frame to 0.
    UIClock.advance(250);
    expect(clip.index).toBe(0);
    clip.stop();
    UIClock.advance(1000);
    expect(clip.index).toBe(0);
  });

  // The value is clamped to 0..1 and NaN counts as 0; the fill is that share of the 300-wide bar,
  // so 0.5 gives 150.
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
    // Halfway through 200 ms; b has no ease name and moves linearly, from 0 to 25 of its 50.
    expect([a.x, a.alpha, b.x]).toEqual([50, 0.5, 25]);
    Tween.clearAll(b);
    // Runs 50 ms past the end: a must land exactly on its targets, while b stays at 25 and its
    // completion is never called.
    UIClock.advance(150);
    expect([a.x, a.alpha, b.x]).toEqual([100, 0, 25]);
    expect(done).toEqual(["a"]);
  });

  // With k = 100 / 400 = 0.25, quadInOut gives 2k² = 0.125, quadOut k(2 - k) = 0.4375 and cubicIn
  // k³ = 0.015625. An unknown name falls back to linear.
  it.each([
    ["quadInOut", 0.125],
    ["quadOut", 0.4375],
    ["cubicIn", 0.015625],
    ["sineInOut", (1 - Math.cos(Math.PI / 4)) / 2],
    ["linearNone", 0.25],
    ["noSuchEase", 0.25],
  ])("eases by its layout name: %s a quarter of the way in", (ease, share) => {
    const n = { x: 0 };
    Tween.to(n, { x: 1 }, 400, ease);
    UIClock.advance(100);
    expect(n.x).toBeCloseTo(share, 9);
  });

  it("steps a tween started by a completion in the same frame, and skips one stopped before its turn", () => {
    const pulse = { scaleX: 1 };
    const other = { x: 0 };
    const seen: number[] = [];
    // Started before the other tween, so it also completes before the other's turn in the same
    // frame; the test depends on this order.
    Tween.to(pulse, { scaleX: 2 }, 100, "linearNone", () => {
      Tween.clearAll(other);
      Tween.to(pulse, { scaleX: 1 }, 0, "linearNone", () => seen.push(pulse.scaleX));
    });
    Tween.to(other, { x: 10 }, 200, "linearNone");
    UIClock.advance(50);
    expect([pulse.scaleX, other.x]).toEqual([1.5, 2.5]);
    // At 100 ms the other tween would have reached 5, but the completion clears it first, so it
    // keeps the 2.5 of the previous frame.
    UIClock.advance(50);
    // The zero-length way back ran in the frame the first half ended; the other tween was stopped before its turn.
    expect([pulse.scaleX, other.x, seen]).toEqual([1, 2.5, [1]]);
    UIClock.advance(100);
    expect(other.x).toBe(2.5);
  });

  it("from: starts at the given values and returns to the current ones, after its delay", () => {
    const n = { y: 10 };
    // The start value is written at once, not when the delay ends. After 100 ms, 50 went to the
    // delay and 50 to the move, so y is halfway from 90 to 10, at 50.
    Tween.from(n, { y: 90 }, 100, "linearNone", undefined, 50);
    expect(n.y).toBe(90);
    UIClock.advance(100);
    expect(n.y).toBe(50);
    UIClock.advance(100);
    expect(n.y).toBe(10);
  });
});

describe("disabled and grey controls", () => {
  /** A button lying over another, both 100 x 100 at the origin of one box. */
  const stacked = () => {
    const root = new Box();
    const under = new Button("UI/b.png").size(100, 100);
    const over = new Button("UI/b.png").size(100, 100);
    root.addChild(under, over);
    // The later child lies on top, and (50, 50) is inside both buttons, so the result tells which
    // of them accepts input at that moment.
    return { root, under, over, hit: () => new EventBoundary(root).hitTest(50, 50) };
  };

  it("a disabled button takes no tap, looks grey, and lets the tap reach what lies under it; enabling undoes both", () => {
    const { under, over, hit } = stacked();
    const taps: string[] = [];
    over.onClick(() => taps.push("over"));
    expect(hit()).toBe(over);
    over.disabled = true;
    expect(tap(over)).toBe(false);
    expect(hit()).toBe(under);
    expect(over.gray).toBe(true);
    expect(over.filters).toHaveLength(1);
    over.disabled = false;
    // Filters must go back to null, not to an empty list.
    expect([over.gray, over.filters, hit()]).toEqual([false, null, over]);
    expect(tap(over)).toBe(true);
    expect(taps).toEqual(["over"]);
  });

  it("grey alone keeps taps; the input switch and disabling are apart: enabling leaves a switched-off control deaf", () => {
    const { over, hit } = stacked();
    over.gray = true;
    expect(hit()).toBe(over);
    // Switched off before the disabling on purpose: if enabling simply turned input on, it would
    // overrule this switch.
    over.inputEnabled = false;
    over.disabled = true;
    over.disabled = false;
    expect(over.inputEnabled).toBe(false);
    expect(tap(over)).toBe(false);
  });

  it("grey is added after a control's own filter and taken away without it", () => {
    const img = new Image("UI/icon.png");
    const black = new ColorFilter(SILHOUETTE);
    img.filters = [black];
    img.gray = true;
    expect(img.filters).toHaveLength(2);
    // Order matters because filters run in sequence: the control's own comes first and grey works
    // on its result.
    expect((img.filters as unknown[])[0]).toBe(black);
    img.gray = false;
    expect(img.filters).toEqual([black]);
  });

  it("disabling a pressed button shows its up picture again", () => {
    const b = new Button("UI/b.png");
    b.stateNum = 2;
    // The up texture is later compared by identity, so the button has to return to the same
    // texture object, not to an equal one.
    const picture = b.children[0] as unknown as { texture: Texture };
    const up = picture.texture;
    b.emit("pointerdown", {} as never);
    expect(picture.texture).not.toBe(up);
    // No pointerup is sent, so disabling alone has to end the pressed look.
    b.disabled = true;
    expect(picture.texture).toBe(up);
  });

  it("a layout's disabled button with a press effect stays deaf", () => {
    const root = new Box();
    // A press effect listens on its owner, and EffectAnimation makes a bare node interactive for
    // that; a Component keeps its own input mode, so the disabled button must not be woken.
    const { vars } = buildLayout(root, {
      type: "Box",
      child: [
        {
          type: "Button",
          props: { var: "b", skin: "UI/b.png", disabled: true },
          child: [{ type: "Script", props: { runtime: "ui.BtnDownUI", playEvent: "mousedown" } }],
        },
      ],
    });
    expect(tap(vars.b)).toBe(false);
    expect((vars.b as Button).gray).toBe(true);
  });
});

describe("mirrored image", () => {
  it.each(["stretch", "cover"])("%s: flipped left to right inside the same box", (fit) => {
    const img = new Image("UI/pic.png");
    img.fit = fit;
    img.size(300, 300);
    // An offset from the origin shows that the mirroring happens inside the image's own box: the
    // negative scale would draw the picture from -300 to 0, and moving it right by its width
    // brings it back to 0..300.
    img.x = 40;
    const before = img.getBounds();
    img.flipX = true;
    const pic = img.children[0];
    expect(pic.scale.x).toBeLessThan(0);
    const after = img.getBounds();
    expect([after.x, after.y, after.width, after.height]).toEqual([before.x, before.y, before.width, before.height]);
    expect(img.width).toBe(300);
    // A new size keeps the mirror; unflipping restores the plain picture.
    img.size(200, 100);
    expect(img.children[0].scale.x).toBeLessThan(0);
    img.flipX = false;
    expect(img.children[0].scale.x).toBeGreaterThan(0);
  });
});

describe("a new skin", () => {
  it.each([
    // [what, fit, flipped, size or null for the picture's own]
    ["plain, at its layout size", "stretch", false, [300, 150]],
    ["plain, at the picture's own size", "stretch", false, null],
    ["covering and mirrored", "cover", true, [300, 300]],
  ])(
    "%s: the picture takes the new texture in place and fills the box as a fresh image does",
    (_what, fit, flip, box) => {
      // Fixed objects per path, so the source shown can be compared by identity. The shapes
      // differ: covering 300 x 300 with the 40 x 80 texture scales by 7.5 and shows its middle 40
      // x 40, starting at y 20.
      const textures: Record<string, Texture> = { "UI/a.png": sized(120, 60), "UI/b.png": sized(40, 80) };
      Skins.use((path) => textures[path] ?? null);
      const dress = (img: Image) => {
        img.fit = fit as string;
        img.flipX = flip as boolean;
        // Without a size the image measures as its texture, so the new skin must also change its
        // width from 120 to 40.
        if (box) img.size(box[0], box[1]);
        return img;
      };
      const img = dress(new Image("UI/a.png"));
      const picture = img.children[0];
      img.skin = "UI/b.png";
      const fresh = dress(new Image("UI/b.png"));
      // The sign of the scale is included because bounds are the same for a mirrored picture and a
      // plain one.
      const frame = (i: Image) => {
        const b = i.getBounds();
        return [b.x, b.y, b.width, b.height, i.width, i.height, i.children[0].scale.x < 0];
      };
      expect(img.children[0]).toBe(picture);
      // A covering picture shows a crop of the texture: the same source.
      expect((picture as unknown as { texture: Texture }).texture.source).toBe(textures["UI/b.png"].source);
      expect(frame(img)).toEqual(frame(fresh));
    },
  );

  it("a skin with a size grid, or none, still replaces the picture", () => {
    const img = new Image("UI/a.png");
    const plain = img.children[0];
    // A plain sprite can't become a nine-slice, so the old picture is destroyed and another takes
    // its place.
    img.sizeGrid = "4,4,4,4";
    expect(img.children[0]).not.toBe(plain);
    expect(plain.destroyed).toBe(true);
    img.skin = "";
    expect(img.children).toHaveLength(0);
  });
});
