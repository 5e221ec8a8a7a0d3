import { MemoryStore, StoreRefused } from "./LocalStore";

/**
 * A store for tests that refuses writes on demand: from its `cutAt`-th write on (counting
 * from 0), or while `refusing` is set. A cut with nothing written after it is what a
 * killed tab or a full disk leaves behind; `copy()` is that store, for the next launch.
 */
export class CutStore extends MemoryStore {
  writes = 0;
  cutAt = Number.POSITIVE_INFINITY;
  refusing = false;

  override setItem(key: string, value: string): void {
    this.admit();
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    this.admit();
    super.removeItem(key);
  }

  override clear(): void {
    for (const key of this.keys()) this.removeItem(key);
  }

  /** A plain store holding what this one holds now. */
  copy(): MemoryStore {
    const next = new MemoryStore();
    for (const [k, v] of this.data) next.data.set(k, v);
    return next;
  }

  private admit(): void {
    if (this.refusing || this.writes >= this.cutAt) throw new StoreRefused("cut");
    this.writes++;
  }
}
