/*
 * Drives a fresh TimerManager by hand and checks when timers fire and how they end. Callbacks bump
 * a counter or append to a log that the test reads back, so order is checked as well as number.
 * Later cases cover callbacks that delete, create or throw in the middle of a pass. No real clock
 * is involved: time moves by the delta handed to Update.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useErrorSink } from "../engine/errors";
import { TimerManager } from "./TimerManager";

const FRAME = 1 / 60;

describe("TimerManager", () => {
  let timers: TimerManager;
  beforeEach(() => {
    timers = new TimerManager();
  });

  /** Advances frame by frame and returns the frame numbers (1-based) at which `fired` grew. */
  function framesOfFiring(frames: number, fired: () => number, delta = FRAME): number[] {
    const at: number[] = [];
    for (let f = 1; f <= frames; f++) {
      const before = fired();
      timers.Update(delta);
      if (fired() > before) at.push(f);
    }
    return at;
  }

  it("hands out IDs from 1, rising for the whole run, never reused", () => {
    const a = timers.CreateTimer(null, () => {}, null, 0, 1);
    const b = timers.CreateTimer(null, () => {}, null, 5, 1);
    timers.Update(1);
    // By now a, with a delay of 0, has fired and been dropped, and b is 1 s into its 5. The list
    // ends up empty, yet c gets 3 because the ID counter is separate from it.
    timers.DeleteTimer(b);
    const c = timers.CreateTimer(null, () => {}, null, 1, 1);
    expect([a, b, c]).toEqual([1, 2, 3]);
  });

  it("a repeating 1 s timer fires once per full second of frames, and once for a 600 s frame", () => {
    let fired = 0;
    timers.CreateTimer(null, () => fired++, null, 1, TimerManager.InfiniTimes);
    // Sixty frames of 1/60 s add up to just under 1 in floating point: the 61st reaches it.
    const at = framesOfFiring(200, () => fired);
    expect(at[0]).toBeGreaterThanOrEqual(60);
    expect(at[0]).toBeLessThanOrEqual(61);
    // Firing sets CurrentTime back to exactly 0, so each interval repeats the same additions and
    // takes the same number of frames.
    expect(at[1] - at[0]).toBe(at[0]);
    expect(at[2] - at[1]).toBe(at[0]);
    fired = 0;
    timers.Update(600);
    expect(fired).toBe(1);
  });

  it("drops the overshoot: the next firing needs the full delay from the frame of firing", () => {
    let fired = 0;
    timers.CreateTimer(null, () => fired++, null, 1, TimerManager.InfiniTimes);
    timers.Update(1.9);
    expect(fired).toBe(1);
    // Keeping the 0.9 s left over from 1.9 would bring the count to 1.4 here and fire too early;
    // from 0 it reaches 0.5, then 1.0 on the next call.
    timers.Update(0.5);
    expect(fired).toBe(1);
    timers.Update(0.5);
    expect(fired).toBe(2);
  });

  it.each([
    ["whole", 3, 3],
    ["fraction rounds up", 2.5, 3],
    ["just above 0", 0.1, 1],
    ["zero never fires", 0, 0],
    ["negative never fires", -2, 0],
  ])("call count %s (%d) fires %d times", (_name, callTimes, expected) => {
    let fired = 0;
    // A timer fires while CallTimes is above 0 and loses 1 per firing: 2.5 goes to 1.5, 0.5, -0.5,
    // which is three calls, and 0.1 drops to -0.9 after one.
    const id = timers.CreateTimer(null, () => fired++, null, 0, callTimes);
    framesOfFiring(10, () => fired);
    expect(fired).toBe(expected);
    expect(timers.IsLive(id)).toBe(false);
  });

  it("a delay of 0 or less fires at every frame", () => {
    let fired = 0;
    timers.CreateTimer(null, () => fired++, null, -1, TimerManager.InfiniTimes);
    expect(framesOfFiring(5, () => fired, 0)).toEqual([1, 2, 3, 4, 5]);
  });

  it("a one-shot of 5 s fires once at 5 s and is gone; deleting its ID later does nothing", () => {
    const log: string[] = [];
    const id = timers.CreateTimer(null, () => log.push("shot"), null, 5, 1);
    const other = timers.CreateTimer(null, () => log.push("other"), null, 5, 2);
    timers.Update(5);
    expect(timers.IsLive(id)).toBe(false);
    timers.DeleteTimer(id);
    timers.Update(5);
    expect(log).toEqual(["shot", "other", "other"]);
    expect(timers.IsLive(other)).toBe(false);
  });

  it("due timers fire in creation order, on their owner, with the args value unchanged", () => {
    const calls: [string, unknown][] = [];
    const owner = {
      name: "owner",
      hit(this: { name: string }, args: unknown) {
        calls.push([this.name, args]);
      },
    };
    const list = ["only"];
    timers.CreateTimer(owner, owner.hit, list, 1, 1);
    // Due at 0.5 but still second: a single Update(1) makes the three due together, and the pass
    // follows list order, not due time.
    timers.CreateTimer(owner, owner.hit, null, 0.5, 1);
    timers.CreateTimer(owner, owner.hit, 7, 1, 1);
    timers.Update(1);
    expect(calls).toEqual([
      ["owner", list],
      ["owner", null],
      ["owner", 7],
    ]);
    expect(calls[0][1]).toBe(list);
  });

  it.each([
    ["a later timer deleted by an earlier one", "later"],
    ["a timer deleting itself", "self"],
  ])("deletion during a pass: %s does not fire afterwards", (_name, which) => {
    const log: string[] = [];
    let laterID = 0;
    let selfID = 0;
    selfID = timers.CreateTimer(
      null,
      () => {
        log.push("first");
        timers.DeleteTimer(which === "later" ? laterID : selfID);
      },
      null,
      0,
      TimerManager.InfiniTimes,
    );
    laterID = timers.CreateTimer(null, () => log.push("later"), null, 0, TimerManager.InfiniTimes);
    timers.Update(FRAME);
    timers.Update(FRAME);
    // Deletion during a pass sets CallTimes to 0 and leaves the list as it is, so indexes don't
    // shift: in the self case the later timer still runs in that same frame.
    expect(log).toEqual(which === "later" ? ["first", "first"] : ["first", "later", "later"]);
  });

  it.each([0, 999, -1])("DeleteTimer(%d) of an ID that is not live does nothing", (id) => {
    let fired = 0;
    timers.CreateTimer(null, () => fired++, null, 0, 1);
    timers.DeleteTimer(id);
    timers.Update(FRAME);
    expect(fired).toBe(1);
  });

  it("a timer created by a callback first counts in the next frame", () => {
    const log: string[] = [];
    // The inner timer lands at index 1 while the pass ends at the count of 1 taken beforehand;
    // otherwise its delay of 0 would make it fire in the same Update.
    timers.CreateTimer(
      null,
      () => {
        log.push("outer");
        timers.CreateTimer(null, () => log.push("inner"), null, 0, 1);
      },
      null,
      0,
      1,
    );
    timers.Update(FRAME);
    expect(log).toEqual(["outer"]);
    timers.Update(FRAME);
    expect(log).toEqual(["outer", "inner"]);
  });

  it("a callback that throws spends its call, is reported, and the later timers of the pass still run", () => {
    const reported: string[] = [];
    useErrorSink((message) => reported.push(message));
    const log: string[] = [];
    const broken = timers.CreateTimer(
      null,
      () => {
        log.push("broken");
        throw new Error("screen gone");
      },
      null,
      0,
      2,
    );
    timers.CreateTimer(null, () => log.push("later"), null, 0, 3);
    timers.Update(FRAME);
    timers.Update(FRAME);
    timers.Update(FRAME);
    useErrorSink(null);
    // The broken timer has 2 calls, each spent before its throw, so the third frame holds just the
    // last call of the later one.
    expect(log).toEqual(["broken", "later", "broken", "later", "later"]);
    expect([reported.length, timers.IsLive(broken)]).toEqual([2, false]);
    expect(reported[0]).toContain("screen gone");
  });

  it("InfiniTimes is nine nines", () => {
    // The count is finite: at 60 firings a second it would take about 193 days to run out.
    expect(TimerManager.InfiniTimes).toBe(999999999);
  });
});
