// Every draw of chance goes through here, so tests and the headless runner can seed it.
export type RandomFn = () => number;

/** Small, fast seeded generator (mulberry32); good enough for game draws. */
export function seededRandom(seed: number): RandomFn {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class RandomSource {
  private static fn: RandomFn = Math.random;

  /** A uniform number in [0, 1). */
  static next(): number {
    return RandomSource.fn();
  }

  static use(fn: RandomFn | null): void {
    RandomSource.fn = fn ?? Math.random;
  }
}
