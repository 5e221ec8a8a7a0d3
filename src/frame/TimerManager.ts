import { guarded } from "../engine/errors";

// Countdowns of the game logic, advanced once per frame by the frame loop.
// A timer fires at most once per frame and drops any overshoot, so a long
// frame (the app back from the background) fires each due timer only once.
export type TimerFunc = (args: any) => void;

export class TimerNode {
  ID = 0;
  CurrentTime = 0;
  DelayTime = 0;
  NodeCaller: any = null;
  NodeFunc: TimerFunc | null = null;
  Args: any = null;
  CallTimes = 0;
}

export class TimerManager {
  static Inst: TimerManager = new TimerManager();

  /** Nine nines: a call count that lasts the whole run. */
  static readonly InfiniTimes = 999999999;

  private mNextID = 1;
  private mTimers: TimerNode[] = [];
  private updating = false;

  /** Returns the new timer's ID; the timer counts from the next advance. */
  CreateTimer(caller: any, func: TimerFunc, args: any, delayTime: number, callTimes: number): number {
    const node = new TimerNode();
    node.ID = this.mNextID++;
    node.CurrentTime = 0;
    node.DelayTime = delayTime;
    node.NodeCaller = caller;
    node.NodeFunc = func;
    node.Args = args;
    node.CallTimes = callTimes;
    this.mTimers.push(node);
    return node.ID;
  }

  /** Ends a live timer; any other ID (0 included) is ignored. */
  DeleteTimer(ID: number): void {
    const index = this.mTimers.findIndex((t) => t.ID === ID);
    if (index < 0) return;
    // Spent in place so a pass in progress skips it; the list drops it at the end of the pass.
    this.mTimers[index].CallTimes = 0;
    if (!this.updating) this.mTimers.splice(index, 1);
  }

  Update(delta: number): void {
    this.updating = true;
    try {
      // Timers created by a callback during this pass wait for the next frame.
      const count = this.mTimers.length;
      for (let i = 0; i < count; i++) {
        const node = this.mTimers[i];
        if (node.CallTimes <= 0) continue;
        node.CurrentTime += delta;
        if (node.CurrentTime >= node.DelayTime) {
          // Spent before the call: a callback that throws must not fire again and again.
          node.CallTimes -= 1;
          node.CurrentTime = 0;
          const { NodeFunc, NodeCaller, Args } = node;
          if (NodeFunc) guarded(() => NodeFunc.call(NodeCaller, Args));
        }
      }
    } finally {
      this.updating = false;
      this.mTimers = this.mTimers.filter((t) => t.CallTimes > 0);
    }
  }

  /** Whether a timer with this ID is live (for callers that keep IDs in fields). */
  IsLive(ID: number): boolean {
    return this.mTimers.some((t) => t.ID === ID && t.CallTimes > 0);
  }
}
