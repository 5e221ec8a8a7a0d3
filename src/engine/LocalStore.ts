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
    return this.data.get(key) ?? null;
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

/** The part of the Web Storage API we use. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const GAME_KEY_PREFIX = "moonlightbar.";

/** Thrown by a store that cannot take a write now (full, blocked, gone). */
export class StoreRefused extends Error {
  constructor(readonly reason: unknown) {
    super(`the storage refused a write: ${String(reason)}`);
    this.name = "StoreRefused";
  }
}

/**
 * localStorage under the game's prefix, so other pages of the same origin keep their
 * keys. A write the storage refuses (full, private mode) throws StoreRefused and leaves
 * the key as it was: the save layer keeps the write and tries again. When the storage can
 * no longer be read, reads answer what this session last read or wrote.
 */
export class BrowserStore implements KeyValueStore {
  private web: WebStorage | null;
  // Every value last read or written this session (null: known absent), so a storage
  // that stops answering still reads as it last did.
  private readonly known = new Map<string, string | null>();
  private warned = false;
  private writesStopped = false;

  constructor(
    web: WebStorage | null,
    private readonly prefix = GAME_KEY_PREFIX,
  ) {
    this.web = web;
    if (!web) this.lose("unavailable");
  }

  /** True once the storage can no longer be read. */
  get inMemory(): boolean {
    return this.web === null;
  }

  getItem(key: string): string | null {
    if (this.web) {
      try {
        const value = this.web.getItem(this.prefix + key);
        this.known.set(key, value);
        return value;
      } catch (err) {
        this.lose(err);
      }
    }
    return this.known.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.write(key, text, (web) => web.setItem(this.prefix + key, text));
  }

  removeItem(key: string): void {
    this.write(key, null, (web) => web.removeItem(this.prefix + key));
  }

  clear(): void {
    for (const key of this.keys()) this.removeItem(key);
  }

  keys(): string[] {
    if (this.web) {
      try {
        return this.ownKeys(this.web);
      } catch (err) {
        this.lose(err);
      }
    }
    return [...this.known].filter(([, v]) => v !== null).map(([k]) => k);
  }

  /**
   * From now on every write is dropped and reads answer what the storage holds: another tab plays the game, and
   * what this one still has in memory is older than what that one writes.
   */
  stopWriting(): void {
    this.writesStopped = true;
  }

  private write(key: string, value: string | null, onWeb: (web: WebStorage) => void): void {
    if (this.writesStopped) return;
    if (!this.web) throw new StoreRefused("unavailable");
    try {
      onWeb(this.web);
    } catch (err) {
      throw new StoreRefused(err);
    }
    this.known.set(key, value);
  }

  private ownKeys(web: WebStorage): string[] {
    const keys: string[] = [];
    for (let i = 0; i < web.length; i++) {
      const k = web.key(i);
      if (k?.startsWith(this.prefix)) keys.push(k.slice(this.prefix.length));
    }
    return keys;
  }

  private lose(reason: unknown): void {
    this.web = null;
    if (this.warned) return;
    this.warned = true;
    console.warn("save: local storage cannot be read; this session goes on with what it last saw:", reason);
  }
}

/** The page's localStorage, or null where reading it throws or it is missing. */
export function pageStorage(scope: any = globalThis): WebStorage | null {
  try {
    const storage = scope.localStorage as WebStorage | undefined;
    if (!storage) return null;
    // Reading must work; a store that refuses writes (full, private mode) is still read,
    // and the save layer keeps what it refuses.
    storage.getItem(GAME_KEY_PREFIX);
    return storage;
  } catch {
    return null;
  }
}

function defaultStore(): KeyValueStore {
  const scope = globalThis as any;
  // A page (window and document present) saves in localStorage; Node keeps memory.
  if (typeof scope.window === "undefined" || typeof scope.document === "undefined") return new MemoryStore();
  return new BrowserStore(pageStorage(scope));
}

export class LocalStore {
  private static store: KeyValueStore = defaultStore();

  static get(): KeyValueStore {
    return LocalStore.store;
  }

  static use(store: KeyValueStore): void {
    LocalStore.store = store;
  }
}
