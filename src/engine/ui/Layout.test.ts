/*
 * Builds controls from literal layout data, moves UIClock by hand and reads back the properties
 * that result. Where a loop writes its frame at drawing time, the test calls beforeDraw in place
 * of a real draw. The clock and the skin lookup are shared state, so the first two suites reset
 * the clock before each test and the last one swaps the lookup out after each. The nodeGlobals
 * import is there for its effect alone and stands first, so it runs before pixi.js is loaded.
 */
import "../nodeGlobals";
import { type Sprite, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Box } from "./Box";
import { Button } from "./Button";
import { beforeDraw } from "./beforeDraw";
import { ClassRegistry } from "./ClassRegistry";
import { EffectAnimation } from "./EffectAnimation";
import { FrameAnimation, keyframes, WrapMode } from "./FrameAnimation";
import { Image } from "./Image";
import type { Label } from "./Label";
import { buildLayout, type LayoutData, registerNodeType } from "./Layout";
import { Skins } from "./Skins";
import { tap } from "./Taps";
import { UIClock } from "./UIClock";
import { View } from "./View";

/**
 * Animations find their controls by compId: "loopy" drives the button (2) and "idle" the label
 * (3). At 10 frames a second a frame lasts 100 ms, so a lap of "loopy" takes 1000 ms and adds 0.1
 * to scaleX each frame, while "idle" adds 0.25 to alpha each frame.
 */
const pulse: LayoutData = {
  type: "View",
  props: { width: 720, height: 1280 },
  child: [
    { type: "Image", props: { var: "bg", top: 0, bottom: 0, left: 0, right: 0 }, compId: 1 },
    {
      type: "Button",
      props: {
        var: "go",
        x: 360,
        y: 990,
        width: 200,
        height: 100,
        anchorX: 0.5,
        anchorY: 0.5,
        label: "开始",
        labelSize: 40,
      },
      compId: 2,
    },
    {
      type: "Label",
      props: { var: "txt", text: "hello", fontSize: 30, align: "center", stroke: 4, strokeColor: "#fff" },
      compId: 3,
    },
  ],
  animations: [
    {
      name: "loopy",
      frameRate: 10,
      action: 2,
      nodes: [
        {
          target: 2,
          keyframes: {
            scaleX: [
              { index: 0, value: 1, tween: true },
              { index: 10, value: 2 },
            ],
          },
        },
      ],
    },
    {
      name: "idle",
      frameRate: 10,
      action: 0,
      nodes: [
        {
          target: 3,
          keyframes: {
            alpha: [
              { index: 0, value: 0, tween: true },
              { index: 4, value: 1 },
            ],
          },
        },
      ],
    },
  ],
};

describe("layout builder", () => {
  beforeEach(() => UIClock.reset());
  it("builds controls, var members, relative placement and anchors", () => {
    const v = new View();
    v.createView(pulse);
    // The var members are put on the view at run time, so its type doesn't know them and the tests
    // reach them through a cast.
    const m = v as unknown as Record<string, unknown>;
    expect(m.bg).toBeInstanceOf(Image);
    // The image states no size: its four zero offsets stretch it over the 720 x 1280 root. This
    // needs the root's own size to be set before its children are placed.
    expect((m.bg as Image).width).toBe(720);
    expect((m.bg as Image).height).toBe(1280);
    const go = m.go as Button;
    expect(go).toBeInstanceOf(Button);
    expect(go.text).toBe("开始");
    // Half of the width of 200. Anchors are applied after all other properties, so the size is
    // already there to multiply.
    expect(go.pivot.x).toBe(100);
    expect((m.txt as Label).text).toBe("hello");
  });

  it("a loop writes its frame when its view is drawn, and nothing while a node above it is hidden", () => {
    const holder = new Box();
    const v = new View();
    v.createView(pulse);
    holder.addChild(v);
    const go = (v as unknown as { go: Button }).go;
    UIClock.advance(500);
    // Frame 5 would give 1.5, but nothing has drawn the view yet, so the build's scale still
    // stands.
    expect(go.scale.x).toBe(1);
    holder.visible = false;
    beforeDraw(holder);
    expect(go.scale.x).toBe(1);
    UIClock.advance(200);
    holder.visible = true;
    beforeDraw(holder);
    // The clock kept counting while nothing was written: 500 + 200 ms is frame 7, and 1 + 7 x 0.1
    // = 1.7. The first draw after showing goes straight to that frame.
    expect([go.scale.x, v.getAnimation("loopy")!.index]).toEqual([1.7, 7]);
  });

  it("a loop that writes visibility writes every frame, drawn or not", () => {
    const blink: LayoutData = {
      ...pulse,
      animations: [
        {
          name: "blink",
          frameRate: 10,
          action: 2,
          nodes: [
            {
              target: 3,
              keyframes: {
                visible: keyframes(
                  [
                    [0, true],
                    [5, false],
                    [9, false],
                  ],
                  false,
                ),
              },
            },
          ],
        },
      ],
    };
    const v = new View();
    v.createView(blink);
    // 600 ms is frame 6, inside the hidden stretch from 5 to 9. The keyframe at 9 repeats false to
    // lengthen the lap to 900 ms; ending at 5, the lap would be over by now. No beforeDraw is
    // called, so the write must come from the clock.
    UIClock.advance(600);
    expect((v as unknown as { txt: Label }).txt.visible).toBe(false);
  });

  it("mode 2 loops from the build, mode 0 waits for code", () => {
    const v = new View();
    v.createView(pulse);
    const go = (v as unknown as { go: Button }).go;
    const txt = (v as unknown as { txt: Label }).txt;
    UIClock.advance(500);
    beforeDraw(v);
    expect(go.scale.x).toBeCloseTo(1.5);
    // 1100 ms in all is one lap of 1000 ms and one frame more, hence 1.1.
    UIClock.advance(600);
    beforeDraw(v);
    expect(go.scale.x).toBeCloseTo(1.1);
    // Still the label's own alpha: "idle" has action 0, so the build made it without playing it.
    expect(txt.alpha).toBe(1);
    v.getAnimation("idle")!.play(0);
    // play writes its start frame at once, before the clock moves. Two frames later alpha is 2 of
    // 4 steps up, 0.5, with no draw needed because this one plays once.
    expect(txt.alpha).toBe(0);
    UIClock.advance(200);
    expect(txt.alpha).toBeCloseTo(0.5);
  });

  it("registers node types and attaches scripts by name", () => {
    class Star extends Box {}
    // Goes into a map shared by the whole module, so the type stays registered for later tests.
    registerNodeType("Star", () => new Star());
    class Dip extends EffectAnimation {
      constructor() {
        super({
          type: "Effect",
          animations: [
            {
              name: "d",
              frameRate: 40,
              nodes: [
                {
                  target: 0,
                  keyframes: {
                    scaleX: [
                      { index: 0, value: 1, tween: true },
                      { index: 2, value: 0.5, tween: true },
                      { index: 4, value: 1 },
                    ],
                  },
                },
              ],
            },
          ],
        });
      }
    }
    // The Script node's runtime is looked up under this very string, so the two must match. The
    // effect's target 0 is the button the script sits on, though no node has that compId.
    ClassRegistry.register("test.Dip", Dip);
    const root = new Box();
    const r = buildLayout(root, {
      type: "Box",
      child: [
        { type: "Star", props: { var: "s" } },
        {
          type: "Button",
          props: { var: "b" },
          child: [{ type: "Script", props: { runtime: "test.Dip", playEvent: "mousedown" } }],
        },
      ],
    });
    expect(r.vars.s).toBeInstanceOf(Star);
    const b = r.vars.b as Button;
    expect(tap(b)).toBe(true);
    // At 40 frames a second a frame lasts 25 ms: 50 ms reaches frame 2, the dip's lowest point,
    // and 100 ms more runs past the last frame at 100 ms, where the scale is back at 1.
    UIClock.advance(50);
    expect(b.scale.x).toBeCloseTo(0.5);
    UIClock.advance(100);
    expect(b.scale.x).toBeCloseTo(1);
  });
});

describe("keyframe animations", () => {
  beforeEach(() => UIClock.reset());
  // One object for the whole suite, handed out for every target id. Values left by an earlier test
  // remain until play writes the start frame.
  const target = { v: 0, shown: false };
  // v climbs by 2 a frame and a lap takes 400 ms. The false passed for shown makes its keyframes
  // jump instead of blending.
  const anim = () =>
    new FrameAnimation(
      {
        name: "a",
        frameRate: 10,
        nodes: [
          {
            target: 1,
            keyframes: {
              v: keyframes([
                [0, 0],
                [4, 8],
              ]),
              shown: keyframes(
                [
                  [0, true],
                  [4, false],
                ],
                false,
              ),
            },
          },
        ],
      },
      () => target,
    );

  // Each list starts with the value play writes and adds one per 100 ms. Backwards, start 0 means
  // the far end, so 8 comes first; back and forth reaches 8 once, not twice, at the turn.
  it.each([
    ["forwards from frame 0", WrapMode.POSITIVE, 0, [0, 2, 4, 6, 8]],
    ["forwards from frame 2", WrapMode.POSITIVE, 2, [4, 6, 8]],
    ["backwards", WrapMode.REVERSE, 0, [8, 6, 4, 2, 0]],
    ["back and forth", WrapMode.PINGPONG, 0, [0, 2, 4, 6, 8, 6, 4, 2, 0]],
  ])("plays once %s, then completes", (_name, wrap, start, values) => {
    const a = anim();
    a.wrapMode = wrap;
    let completes = 0;
    a.on("complete", () => completes++);
    a.play(start);
    const seen = [target.v];
    for (let i = 1; i < values.length; i++) {
      UIClock.advance(100);
      seen.push(target.v);
    }
    expect(seen).toEqual(values);
    expect([a.isPlaying, completes]).toEqual([false, 1]);
  });

  it("a loop shows its lap's last frame to what hears the lap end, then goes on from the start", () => {
    const a = anim();
    const heard: number[] = [];
    a.on("complete", () => heard.push(target.v));
    a.play(0, true);
    UIClock.advance(350);
    // The step from 350 to 450 ms skips over the lap's end at 400, yet the listener must still
    // find 8, the last frame. Afterwards the new lap is 50 ms old, which is frame 0.
    UIClock.advance(100);
    expect([heard, target.v]).toEqual([[8], 0]);
  });

  it("a jump keyframe holds its value until the next; a loop survives a long pause with one completion", () => {
    const a = anim();
    let completes = 0;
    a.on("complete", () => completes++);
    a.play(0, true);
    UIClock.advance(300);
    expect(target.shown).toBe(true);
    // 1500 whole laps fit into this time, but they must not bring 1500 completions.
    UIClock.advance(600_000 + 50);
    expect(completes).toBe(1);
    expect(a.isPlaying).toBe(true);
    // 600 350 ms in: one lap of 400 ms done, then the pause folded into the current lap (350 ms: frame 3).
    expect(target.v).toBe(6);
  });
});

describe("Image fit", () => {
  // Leaves a lookup that finds no picture, so the test texture doesn't reach later tests.
  afterEach(() => Skins.use(() => null));
  // Cover shows the picture's centre cut to the box's shape, without a mask (a stencil pass every frame).
  it.each([
    ["stretch", [300, 300], [0, 0, 100, 200]],
    ["stretch", [50, 400], [0, 0, 100, 200]],
    ["cover", [300, 300], [0, 50, 100, 100]],
    ["cover", [50, 400], [37.5, 0, 25, 200]],
  ])("%s: a 100 x 200 picture in a %j box shows its part %j", (fit, [w, h], part) => {
    Skins.use(() => new Texture({ source: new TextureSource({ width: 100, height: 200 }) }));
    const img = new Image("UI/x.png");
    img.fit = fit;
    img.size(w, h);
    const pic = img.children[0] as Sprite;
    expect([pic.x, pic.y, pic.width, pic.height]).toEqual([0, 0, w, h]);
    const f = pic.texture.frame;
    // Cover takes the larger of the two scales. For 300 x 300 that is 3, so 100 x 100 is seen,
    // starting at (200 - 100) / 2 = 50; for 50 x 400 it is 2, so 25 x 200 is seen, starting at
    // 37.5.
    expect([f.x, f.y, f.width, f.height]).toEqual(part);
    expect(img.children.filter((c) => c.mask)).toEqual([]);
  });

  // A picture's fit is a word and a label's a flag: one name, two kinds of value.
  it("reaches both a picture and a label from a layout", () => {
    Skins.use(() => new Texture({ source: new TextureSource({ width: 100, height: 200 }) }));
    // fit must stay out of the builder's numeric and boolean key sets: as a number "cover" would
    // become NaN, as a flag false.
    const r = buildLayout(new Box(), {
      type: "Box",
      child: [
        { type: "Image", props: { var: "pic", skin: "UI/x.png", width: 300, height: 300, fit: "cover" } },
        { type: "Label", props: { var: "title", width: 200, height: 60, fontSize: 32, fit: true } },
      ],
    });
    expect((r.vars.pic as Image).fit).toBe("cover");
    expect((r.vars.title as Label).fit).toBe(true);
  });

  it("shows the whole picture again once the fit goes back to stretch", () => {
    Skins.use(() => new Texture({ source: new TextureSource({ width: 100, height: 200 }) }));
    const img = new Image("UI/x.png");
    img.fit = "cover";
    img.size(300, 300);
    img.fit = "stretch";
    const f = (img.children[0] as Sprite).texture.frame;
    // Under cover the square box had cut the frame to 100 x 100; that cut must not outlast the
    // change of fit.
    expect([f.width, f.height]).toEqual([100, 200]);
  });
});
