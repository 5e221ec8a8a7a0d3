// Every read of the wall clock in the game goes through here, so tests and the
// headless runner can drive time themselves.
export interface TimeSource {
  now(): number;
}

const systemTime: TimeSource = { now: () => Date.now() };

export class VirtualClock implements TimeSource {
  constructor(private ms = Date.UTC(2026, 0, 1, 12)) {}
  now(): number {
    return this.ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

export class Clock {
  private static source: TimeSource = systemTime;

  /** Milliseconds since the epoch. */
  static now(): number {
    return Clock.source.now();
  }

  static use(source: TimeSource | null): void {
    Clock.source = source ?? systemTime;
  }
}
