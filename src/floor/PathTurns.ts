/** What waits for a path: it searches when its turn comes, or answers false when it no longer needs to. */
export interface PathWaiter {
  ServePath(): boolean;
}

/**
 * The path searches a frame may run. A burst of arrivals would otherwise search all at once in one
 * frame; beyond the allowance walkers queue, first come first served, for the frames after.
 */
export class PathTurns {
  private left: number;
  private waiters: PathWaiter[] = [];

  constructor(readonly perFrame: number) {
    this.left = perFrame;
  }

  /** Takes one search of this frame's allowance; false when it is spent. */
  take(): boolean {
    if (this.left <= 0) return false;
    this.left--;
    return true;
  }

  /** Queues a walker for a later frame; one already waiting keeps its place. */
  wait(waiter: PathWaiter): void {
    if (!this.waiters.includes(waiter)) this.waiters.push(waiter);
  }

  /** A new frame: the allowance is whole again, and the longest waiting are served first. */
  frame(): void {
    this.left = this.perFrame;
    while (this.left > 0 && this.waiters.length > 0) {
      if (this.waiters.shift()!.ServePath()) this.left--;
    }
  }

  get waiting(): number {
    return this.waiters.length;
  }
}
