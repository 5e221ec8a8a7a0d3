/*
 * Plays the speech script on a built figure and counts frames to see when a line appears, how long
 * it stays and whether its timer outlives the figure. A test builds a figure, adds it to the stage
 * and steps time with `frames`; it then reads the bubble's visibility and text and never calls the
 * script's own methods. Stage, clock and timer manager are shared between tests.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import type { Box } from "../engine/ui/Box";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Label } from "../engine/ui/Label";
import { buildNode } from "../engine/ui/Layout";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { TimerManager } from "../frame/TimerManager";
import { AutoTalk } from "./AutoTalk";

ClassRegistry.register("Mono/AutoTalk", AutoTalk);

/** A figure with its bubble and text, and the script with the properties a scene gives it. */
const figure = (script: Record<string, unknown> = {}) =>
  buildNode({
    type: "Box",
    props: { name: "dj" },
    child: [
      { type: "Graphics", props: { name: "Qipao", shapes: [] } },
      { type: "Label", props: { name: "Talk", text: "" } },
      { type: "Script", props: { runtime: "Mono/AutoTalk", ...script } },
    ],
  });

/** One game frame: the screens' clock (which drives the scripts), then the timers. */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) {
    // The pause is counted on this clock, while the 3 s a line stays run on the timer manager.
    // Stepping the clock alone would show a line that never goes away.
    UIClock.advance(1000 / 60);
    TimerManager.Inst.Update(1 / 60);
  }
};
const shows = (node: Box) => node.getChildByName("Qipao")!.visible;
const said = (node: Box) => (node.getChildByName("Talk") as Label).text;

/** Frames until the bubble first shows; -1 when it does not within `max`. */
function untilShown(node: Box, max: number): number {
  for (let i = 1; i <= max; i++) {
    frames(1);
    if (shows(node)) return i;
  }
  return -1;
}

beforeEach(() => {
  freshEconomy({
    Language: {
      稍等: { english: "One moment" },
      好的: { english: "Sure" },
      来了: { english: "Coming" },
    },
  });
  UIStage.reset();
  UIClock.reset();
});

describe("the speech script", () => {
  it("shows a line after a pause of 110 to 119 s by default, for 3 s, hidden until then", () => {
    const dj = figure() as Box;
    UIStage.stage.addChild(dj);
    frames(1);
    expect(shows(dj)).toBe(false);
    // Adding 1 counts the frame already run above. Whole pauses of 110 to 119 s give 6600 to 7140
    // frames; a failed search gives -1 + 1 = 0, which the lower bound rejects.
    const at = untilShown(dj, 120 * 60) + 1;
    expect(at).toBeGreaterThanOrEqual(110 * 60);
    expect(at).toBeLessThan(120 * 60);
    expect(["稍等,您的酒马上好", "您可以来一杯今天主推的酒", "人好多,忙不过来了"]).toContain(said(dj));
    frames(3 * 60 - 1);
    expect(shows(dj)).toBe(true);
    frames(1);
    expect(shows(dj)).toBe(false);
  });

  it("with equal bounds pauses exactly that long, counting again from the moment a line goes away", () => {
    const dj = figure({ talkOne: "稍等", talkTwo: "好的", talkThree: "来了", minTime: 2, maxTime: 2 }) as Box;
    UIStage.stage.addChild(dj);
    // The figure comes on stage and counts its first frame at once.
    expect(untilShown(dj, 200)).toBe(2 * 60);
    expect(["One moment", "Sure", "Coming"]).toContain(said(dj));
    let shown = 0;
    while (shows(dj)) {
      frames(1);
      shown++;
    }
    expect(shown).toBeGreaterThanOrEqual(3 * 60 - 1);
    // The timer ends the line after the script's update of that frame and sets the count to 0, so
    // the next frame is number 1 and the new line shows on frame 120.
    expect(untilShown(dj, 200)).toBe(2 * 60);
  });

  it("leaves no timer behind when its model is replaced while a line shows", () => {
    const create = vi.spyOn(TimerManager.Inst, "CreateTimer");
    const dj = figure({ minTime: 1, maxTime: 1 }) as Box;
    UIStage.stage.addChild(dj);
    untilShown(dj, 100);
    const timer = create.mock.results.at(-1)!.value as number;
    expect(TimerManager.Inst.IsLive(timer)).toBe(true);
    dj.destroy({ children: true });
    // One frame is 1/60 s of a 3 s timer, so it cannot have run out by itself: destroying the
    // figure deleted it.
    frames(1);
    expect(TimerManager.Inst.IsLive(timer)).toBe(false);
  });
});
