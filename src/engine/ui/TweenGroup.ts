/** One running tween: the values it moves between, its timing and what follows its end. */
export class TweenRun {
  /** False once stopped or completed; the group drops it at its next step. */
  live = true;
  /** The values last written, kept apart from the target as a destroyed node takes no more writes. */
  readonly now: number[];

  constructor(
    readonly target: object,
    readonly keys: readonly string[],
    readonly from: readonly number[],
    readonly to: readonly number[],
    /** When the tween starts moving, its delay included, on the screens' clock. */
    readonly startTime: number,
    readonly duration: number,
    readonly delay: number,
    readonly ease: (k: number) => number,
    readonly done: (run: TweenRun) => void,
  ) {
    this.now = [...from];
  }

  /** The share of the way done `elapsed` ms after the start: 1 once the time is up. */
  private portion(elapsed: number): number {
    const duration = this.duration;
    if (duration === 0 || elapsed > duration) return 1;
    // The same arithmetic as the tween library the game first used, so that every frame lands on the same values.
    const span = duration + this.delay;
    const into = elapsed - Math.trunc(elapsed / span) * span;
    const portion = Math.min(into / duration, 1);
    return portion === 0 && elapsed === duration ? 1 : portion;
  }

  /** Moves the target to where it is at `time`; completes the tween when its time is up. */
  step(time: number): void {
    if (time < this.startTime) return;
    const elapsed = time - this.startTime;
    const { keys, from, to, now } = this;
    // A tween of no values is a wait: only its end counts.
    if (keys.length > 0) {
      const value = this.ease(this.portion(elapsed));
      for (let i = 0; i < keys.length; i++) now[i] = from[i] + (to[i] - from[i]) * value;
      const target = this.target as Record<string, number> & { destroyed?: boolean };
      if (!target.destroyed) for (let i = 0; i < keys.length; i++) target[keys[i]] = now[i];
    }
    if (this.duration === 0 || elapsed >= this.duration) this.done(this);
  }
}

/**
 * The running tweens in the order they started. A tween started while the group steps is stepped in the same
 * step, after the ones already running (a chain's next link starts where the last one ended); one stopped
 * before its turn is not stepped.
 */
export class TweenGroup {
  private runs: TweenRun[] = [];

  add(run: TweenRun): void {
    this.runs.push(run);
  }

  /** Stops every tween of `target`. */
  stopAllOf(target: object): void {
    for (const run of this.runs) if (run.target === target) run.live = false;
  }

  update(time: number): void {
    const runs = this.runs;
    // The length is read anew each turn: what starts during the step is stepped too.
    for (let i = 0; i < runs.length; i++) if (runs[i].live) runs[i].step(time);
    let kept = 0;
    for (let i = 0; i < runs.length; i++) if (runs[i].live) runs[kept++] = runs[i];
    runs.length = kept;
  }

  removeAll(): void {
    for (const run of this.runs) run.live = false;
    this.runs = [];
  }
}
