// Text key-value store behind the save game. The browser keeps it in
// localStorage under our own key prefix; Node (tests, headless) keeps it in memory.
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Removes every key of the game, and only those. */
  clear(): void;
  keys(): string[];
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

export class LocalStore {
  private static store: KeyValueStore = new MemoryStore();

  static get(): KeyValueStore {
    return LocalStore.store;
  }

  static use(store: KeyValueStore): void {
    LocalStore.store = store;
  }
}
