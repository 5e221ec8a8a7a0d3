// Map from text keys to values that remembers insertion order. Records that hold
// one are saved as JSON, so only `values` and `count` are enumerable data.
export class Dictionary<T = any> {
  values: Record<string, T> = {};
  /** Sets less removals of present keys; kept for saved records, read by nobody. */
  count = 0;
  // Plain objects walk integer-like keys ("10010000") first whatever the insertion
  // order, so the order is kept apart; a private field stays out of the saved JSON.
  #order: string[] = [];

  private static keyOf(key: unknown): string {
    return typeof key === "string" ? key : String(key);
  }

  Set(key: unknown, value: T): void {
    const k = Dictionary.keyOf(key);
    if (!Object.hasOwn(this.values, k)) this.#order.push(k);
    this.values[k] = value;
    this.count++;
  }

  Get(key: unknown): T | null {
    const k = Dictionary.keyOf(key);
    return Object.hasOwn(this.values, k) ? this.values[k] : null;
  }

  ContainsKey(key: unknown): boolean {
    return Object.hasOwn(this.values, Dictionary.keyOf(key));
  }

  Remove(key: unknown): void {
    const k = Dictionary.keyOf(key);
    if (!Object.hasOwn(this.values, k)) return;
    delete this.values[k];
    this.#order.splice(this.#order.indexOf(k), 1);
    this.count--;
  }

  Clear(): void {
    this.values = {};
    this.#order = [];
    this.count = 0;
  }

  /** Number of keys present. */
  get Length(): number {
    return this.#order.length;
  }

  /** Keys in insertion order: a key set again keeps its place, one removed and set again goes last. */
  Keys(): string[] {
    return [...this.#order];
  }
}
