/*
 * Holds the kept boxes of ControlBoxes against a plain measurement by pixi. Each case builds a
 * fresh scaled stage, asks once to fill the records, then changes the tree step by step and
 * compares both answers after each step. A last test spies on the sprites' bounds to show that a
 * control left standing is not measured again.
 */
import "../nodeGlobals";
import { Container, Graphics, Sprite, Text } from "pixi.js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { installNodeAdapter } from "../headless";
import { sizedTexture } from "../Loader";
import { ControlBoxes, type StageBox } from "./ControlBoxes";

// Early enough, since texts and textures are created only inside the tests.
beforeAll(() => installNodeAdapter());

const isControl = (n: Container) => n.label.startsWith("ctl");

/** Every shown control measured by pixi, as the main screen did at each call before its boxes were kept. */
function measuredNow(root: Container): StageBox[] {
  // The reference keeps nothing between calls, so it cannot go stale. Boxes come out in tree
  // order, which the equality check relies on.
  const out: StageBox[] = [];
  const walk = (n: Container) => {
    if (!n.visible || n.alpha <= 0) return;
    if (isControl(n)) {
      const b = n.getBounds();
      if (b.width > 0 && b.height > 0) out.push({ l: b.x, t: b.y, r: b.x + b.width, b: b.y + b.height });
      // The walk stops at a control, so its box covers all its parts and nothing below it is
      // listed separately.
      return;
    }
    for (const c of n.children) walk(c);
  };
  // Starts at the children because the root itself is never taken as a control, the same as in the
  // class under test.
  for (const c of root.children) walk(c);
  return out;
}

function sprite(label: string, w: number, h: number, x: number, y: number): Sprite {
  const s = new Sprite(sizedTexture(w, h));
  s.label = label;
  s.position.set(x, y);
  return s;
}

/** A scaled stage with a screen on it: a top bar of two buttons (picture and caption), a counter, a side column. */
function fixture() {
  const stage = new Container({ label: "stage" });
  // Scale and offset above the measured root make sure that nodes over it count too. The picture's
  // left edge is (0 + 20 + 10) * 0.8 + 4 = 28 and its top (10 + 30) * 0.8 + 6 = 38.
  stage.scale.set(0.8);
  stage.position.set(4, 6);
  const screen = new Container({ label: "screen" });
  screen.position.set(0, 10);
  stage.addChild(screen);
  const top = new Container({ label: "top" });
  top.position.set(20, 30);
  const button = new Container({ label: "ctlButton" });
  button.position.set(10, 0);
  button.scale.set(1.2);
  // On the stage it is 80 * 1.2 * 0.8 = 76.8 wide and 57.6 high.
  const picture = sprite("picture", 80, 60, 0, 0);
  const caption = new Text({ text: "Staff", label: "caption", style: { fontSize: 20 } });
  caption.position.set(5, 62);
  button.addChild(picture, caption);
  const other = new Container({ label: "ctlOther" });
  other.position.set(200, 0);
  other.addChild(sprite("icon", 50, 50, 0, 0));
  top.addChild(button, other);
  const counter = new Text({ text: "120", label: "ctlCounter", style: { fontSize: 24 } });
  counter.position.set(400, 40);
  const side = new Container({ label: "side" });
  side.position.set(600, 300);
  // A slight turn makes the box depend on all four transformed corners, not just two opposite
  // ones.
  side.rotation = 0.1;
  const menu = new Container({ label: "ctlMenu" });
  menu.addChild(sprite("menuBack", 100, 300, 0, 0));
  side.addChild(menu);
  screen.addChild(top, counter, side);
  return { stage, screen, top, button, picture, caption, other, counter, side, menu };
}

type Fixture = ReturnType<typeof fixture>;

describe("ControlBoxes", () => {
  // Each case is a few changes, the boxes asked after each one: the kept answer must be pixi's measure of now.
  it.each<[string, ((f: Fixture) => void)[]]>([
    ["a control moved", [(f) => f.button.position.set(40, 5)]],
    ["a container above controls moved", [(f) => f.top.position.set(60, 90)]],
    ["the stage resized", [(f) => f.stage.scale.set(0.5)]],
    ["a control hidden, then shown", [(f) => (f.other.visible = false), (f) => (f.other.visible = true)]],
    ["a branch faded out, then in", [(f) => (f.top.alpha = 0), (f) => (f.top.alpha = 1)]],
    ["a caption lengthened", [(f) => (f.caption.text = "Staff and more staff")]],
    ["a counter rolled up", [(f) => (f.counter.text = "1200"), (f) => (f.counter.text = "120000")]],
    ["a picture swapped for a larger one", [(f) => (f.picture.texture = sizedTexture(140, 90))]],
    [
      "a part added to a control, then taken away",
      [(f) => f.other.addChild(sprite("badge", 30, 30, 45, -15)), (f) => f.other.removeChildAt(1)],
    ],
    ["a control moved to another container", [(f) => f.side.addChild(f.other)]],
    [
      "a part hidden while its control moves, then shown",
      [(f) => (f.caption.visible = false), (f) => f.button.position.set(100, 100), (f) => (f.caption.visible = true)],
    ],
    [
      "a control taken off while its container moves, then put back",
      [(f) => f.top.removeChild(f.other), (f) => f.top.position.set(0, 200), (f) => f.top.addChild(f.other)],
    ],
    [
      "a part left out of measuring while its control moves, then counted",
      [
        (f) => (f.caption.measurable = false),
        (f) => f.button.position.set(0, 300),
        (f) => (f.caption.measurable = true),
      ],
    ],
    [
      "a mask on a part, moved, then taken off",
      [
        (f) => {
          // A mask is an effect on the picture, so summing parts gives up and pixi measures the
          // whole button; taking it off returns to the kept parts.
          const mask = new Graphics().rect(0, 0, 40, 40).fill(0xffffff);
          f.button.addChild(mask);
          f.picture.mask = mask;
        },
        (f) => (f.picture.mask as Container).position.set(20, 10),
        (f) => (f.picture.mask = null),
      ],
    ],
  ])("%s", (_name, steps) => {
    const f = fixture();
    const boxes = new ControlBoxes(isControl);
    // Besides giving the starting boxes, this call creates the records that later calls could
    // wrongly reuse.
    const before = boxes.of(f.screen);
    expect(before).toEqual(measuredNow(f.screen));
    let changed = false;
    // Asking after every step matters where a node is missed for a while. The hidden caption is
    // last seen in call 1 and shown again in call 4; its record is not from call 3, so it must be
    // worked out afresh although the button moved in between.
    for (const step of steps) {
      step(f);
      const now = measuredNow(f.screen);
      expect(boxes.of(f.screen)).toEqual(now);
      // Any step may make the difference, because some cases end where they began.
      if (JSON.stringify(now) !== JSON.stringify(before)) changed = true;
    }
    // Guards the cases themselves: one whose steps changed no box would pass without testing
    // anything.
    expect(changed).toBe(true);
  });

  it("measures again only the control that changed", () => {
    const f = fixture();
    const boxes = new ControlBoxes(isControl);
    // Fills the records before the spies go in, so they see only the work of the second call.
    boxes.of(f.screen);
    // A sprite's bounds are read when its own part is worked out, so a read of this getter stands
    // for a fresh measurement. The menu lies in another branch than the button.
    const standing = vi.spyOn(f.menu.children[0] as Sprite, "bounds", "get");
    const moving = vi.spyOn(f.picture, "bounds", "get");
    // Moving the button changes no tick on the picture; it is measured again only because the
    // change is passed down from its parent.
    f.button.position.set(50, 0);
    boxes.of(f.screen);
    expect(standing).not.toHaveBeenCalled();
    expect(moving).toHaveBeenCalled();
  });
});
