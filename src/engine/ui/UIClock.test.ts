/*
 * Checks that listeners added or removed while a frame runs change the clock's next frame, not the
 * current one.
 */
import "../nodeGlobals";
import { beforeEach, describe, expect, it } from "vitest";
import { UIClock } from "./UIClock";

beforeEach(() => UIClock.reset());

describe("the screens' clock", () => {
  it("a frame runs the listeners it started with: one added runs from the next frame, one removed stops after", () => {
    const log: string[] = [];
    const late = () => log.push("late");
    const third = () => log.push("third");
    const first = () => {
      log.push("first");
      UIClock.remove(third);
      UIClock.add(late);
      // This leaves `second` at index 0, so a loop over the live list would go on at index 1 and
      // skip it.
      UIClock.remove(first);
    };
    UIClock.add(first);
    UIClock.add(() => log.push("second"));
    UIClock.add(third);
    UIClock.advance(16);
    // `splice(0)` also empties the log, so the next check sees its own frame alone.
    expect(log.splice(0)).toEqual(["first", "second", "third"]);
    UIClock.advance(16);
    expect(log.splice(0)).toEqual(["second", "late"]);
    UIClock.remove(late);
    UIClock.advance(16);
    expect(log.splice(0)).toEqual(["second"]);
  });
});
