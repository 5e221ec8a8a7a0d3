/*
 * Drives the press effects through a button built from a layout and a UIClock stepped by hand, so
 * no test waits for real time. The layout names the effect by its registered string, a dispatched
 * MOUSE_DOWN starts it, and the scales are read after each advance. The bare import of ./index is
 * there for its side effects and must stay, since nothing else here refers to the effect classes.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it } from "vitest";
import { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { UIEventType } from "../engine/ui/Component";
import { buildLayout } from "../engine/ui/Layout";
import { dispatchPointer } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import "./index";

/** A button at (100, 200) drawn at `scale`, carrying the press effect registered as `runtime`. */
function pressable(runtime: string, scale: number): Button {
  const { vars } = buildLayout(new Box(), {
    type: "Box",
    child: [
      {
        type: "Button",
        props: {
          var: "b",
          x: 100,
          y: 200,
          width: 80,
          height: 40,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: scale,
          scaleY: scale,
        },
        child: [{ type: "Script", props: { runtime, playEvent: "mousedown" } }],
      },
    ],
  });
  return vars.b as Button;
}

describe("press effects", () => {
  // The clock is shared by the tests, so time run up in one must not reach the next.
  beforeEach(() => UIClock.reset());

  it.each([
    ["ui.BtnDownUI", 1, 0.8],
    ["ui.BtnDown1UI", 1.5, 1.2],
  ])("%s: pressed, both scales go %s, %s, dip to %s at 0.075 s and are back at 0.125 s", (runtime, rest, dip) => {
    const b = pressable(runtime, rest);
    dispatchPointer(b, UIEventType.MOUSE_DOWN);
    // 40 frames a second: frames 0, 1, 2, 3, 4, 5 at 0, 25, ..., 125 ms.
    const seen: number[][] = [[b.scale.x, b.scale.y]];
    for (let i = 1; i <= 5; i++) {
      UIClock.advance(25);
      seen.push([b.scale.x, b.scale.y]);
    }
    // Frame 2 lies halfway between the keys at 1 and 3, and frame 4 between 3 and 5: (1 + 0.8) / 2
    // = 0.9, or 1.35 for the larger button.
    const mid = (rest + dip) / 2;
    const want = [rest, rest, mid, dip, mid, rest].map((v) => [v, v]);
    seen.forEach((pair, i) => {
      expect(pair[0]).toBeCloseTo(want[i][0], 5);
      expect(pair[1]).toBeCloseTo(want[i][1], 5);
    });
    // The effect has keys for the scales only, so the button must stay in place.
    expect([b.x, b.y]).toEqual([100, 200]);
  });

  it("a new press restarts the effect from its first frame", () => {
    const b = pressable("ui.BtnDownUI", 1);
    dispatchPointer(b, UIEventType.MOUSE_DOWN);
    UIClock.advance(75);
    expect(b.scale.x).toBeCloseTo(0.8, 5);
    // This press comes at the dip; an effect that merely ran on would show frame 4, 0.9, after the
    // next 25 ms instead of the 1 of frame 1.
    dispatchPointer(b, UIEventType.MOUSE_DOWN);
    UIClock.advance(25);
    expect(b.scale.x).toBeCloseTo(1, 5);
    UIClock.advance(50);
    expect(b.scale.x).toBeCloseTo(0.8, 5);
  });
});
