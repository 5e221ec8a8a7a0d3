/*
 * Checks who hears a notice and in what order, using listeners that write down what they were
 * told. Attach and Detach work on pairs of caller and handler, and Notify runs the handlers still
 * attached.
 */
import { describe, expect, it } from "vitest";
import { ErrorMsg, Notifier } from "./Notifier";

class Listener {
  heard: string[] = [];
  constructor(private tag: string) {}
  onA(code: number, json: any, command: string) {
    this.heard.push(`${this.tag}.a ${code} ${json} ${command}`);
  }
  onB(_code: number, json: any, command: string) {
    this.heard.push(`${this.tag}.b ${json} ${command}`);
  }
}

describe("Notifier", () => {
  it("calls each listener on itself, once per pair, in attach order", () => {
    const n = new Notifier();
    const log: string[] = [];
    const x = new Listener("x");
    const y = new Listener("y");
    // One shared array records the order across both listeners.
    x.heard = y.heard = log;
    n.Attach(x, x.onA);
    n.Attach(y, y.onA);
    n.Attach(x, x.onA);
    n.Attach(x, x.onB);
    n.Notify(ErrorMsg.Succeed, 7, "gold_change");
    expect(log).toEqual(["x.a 0 7 gold_change", "y.a 0 7 gold_change", "x.b 7 gold_change"]);
  });

  it("detaches only the exact pair, ignores unknown pairs, and clears all", () => {
    const n = new Notifier();
    const x = new Listener("x");
    const y = new Listener("y");
    n.Attach(x, x.onA);
    n.Attach(x, x.onB);
    n.Attach(y, y.onA);
    // Handlers live on the prototype, so x.onB is also y.onB; nothing is removed because y never
    // attached it.
    n.Detach(y, x.onB);
    n.Detach(x, x.onA);
    n.Notify(0, 1, "c");
    expect([x.heard, y.heard]).toEqual([["x.b 1 c"], ["y.a 0 1 c"]]);
    n.Clear();
    n.Notify(0, 2, "c");
    expect(x.heard.length + y.heard.length).toBe(2);
  });
});
