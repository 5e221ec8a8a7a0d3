import { RandomSource } from "../engine/RandomSource";

// The source of chance in the game's rules; draws come from RandomSource so that
// tests and headless runs can seed them.
export class Random {
  /** floor(r * (max - min)) + min: for whole bounds, min up to max - 1 (max never comes). */
  static Range(min: number, max: number): number {
    return Math.floor(RandomSource.next() * (max - min)) + min;
  }

  /** Sattolo's shuffle, in place: the result is one single cycle, so every element moves. */
  static Shuffle<T>(array: T[]): T[] {
    for (let i = array.length - 1; i >= 1; i--) {
      const j = Random.Range(0, i);
      const t = array[i];
      array[i] = array[j];
      array[j] = t;
    }
    return array;
  }

  /** `count` distinct elements of `list`, each draw uniform among the rest (the list is not changed). */
  static Draw<T>(list: readonly T[], count: number): T[] {
    const pool = [...list];
    const n = Math.max(0, Math.min(Math.floor(count), pool.length));
    for (let i = 0; i < n; i++) {
      const j = Random.Range(i, pool.length);
      const t = pool[i];
      pool[i] = pool[j];
      pool[j] = t;
    }
    return pool.slice(0, n);
  }
}
