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

/** The part of the Web Storage API we use. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const GAME_KEY_PREFIX = "moonlightbar.";

/**
 * localStorage under the game's prefix, so other pages of the same origin keep their
 * keys. When the storage cannot be used (blocked, private mode, full) the game goes
 * on in memory with what it had, and says so once.
 */
export class BrowserStore implements KeyValueStore {
  private web: WebStorage | null;
  private readonly memory = new MemoryStore();
  // Every value last read or written this session (null: known absent), so a storage
  // that stops answering hands the session over to memory without losing them.
  private readonly known = new Map<string, string | null>();
  private warned = false;

  constructor(
    web: WebStorage | null,
    private readonly prefix = GAME_KEY_PREFIX,
  ) {
    this.web = web;
    if (!web) this.fallBack("unavailable");
  }

  /** True once the store has fallen back to memory. */
  get inMemory(): boolean {
    return this.web === null;
  }

  getItem(key: string): string | null {
    return this.attempt(
      (web) => {
        const value = web.getItem(this.prefix + key);
        this.known.set(key, value);
        return value;
      },
      () => this.memory.getItem(key),
    );
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.attempt(
      (web) => {
        web.setItem(this.prefix + key, text);
        this.known.set(key, text);
      },
      () => this.memory.setItem(key, text),
    );
  }

  removeItem(key: string): void {
    this.attempt(
      (web) => {
        web.removeItem(this.prefix + key);
        this.known.set(key, null);
      },
      () => this.memory.removeItem(key),
    );
  }

  clear(): void {
    this.attempt(
      (web) => {
        for (const key of this.ownKeys(web)) web.removeItem(this.prefix + key);
        for (const key of this.known.keys()) this.known.set(key, null);
      },
      () => this.memory.clear(),
    );
  }

  keys(): string[] {
    return this.attempt(
      (web) => this.ownKeys(web),
      () => this.memory.keys(),
    );
  }

  private ownKeys(web: WebStorage): string[] {
    const keys: string[] = [];
    for (let i = 0; i < web.length; i++) {
      const k = web.key(i);
      if (k?.startsWith(this.prefix)) keys.push(k.slice(this.prefix.length));
    }
    return keys;
  }

  private attempt<T>(onWeb: (web: WebStorage) => T, onMemory: () => T): T {
    if (this.web) {
      try {
        return onWeb(this.web);
      } catch (err) {
        this.fallBack(err);
      }
    }
    return onMemory();
  }

  private fallBack(reason: unknown): void {
    const web = this.web;
    this.web = null;
    // Carry over whatever can still be read, then what this session last read or wrote,
    // so the running game loses nothing even when the storage no longer reads at all.
    if (web) {
      try {
        for (const key of this.ownKeys(web)) {
          const value = web.getItem(this.prefix + key);
          if (value !== null) this.memory.setItem(key, value);
        }
      } catch {
        // Nothing more is readable: what this session saw has to do.
      }
    }
    for (const [key, value] of this.known) {
      if (value === null) this.memory.removeItem(key);
      else this.memory.setItem(key, value);
    }
    this.known.clear();
    if (!this.warned) {
      this.warned = true;
      console.warn("save: local storage cannot be used, this session is kept in memory only:", reason);
    }
  }
}

/** The page's localStorage, or null where reading it throws or it is missing. */
export function pageStorage(scope: any = globalThis): WebStorage | null {
  try {
    const storage = scope.localStorage as WebStorage | undefined;
    if (!storage) return null;
    // Reading must work; a store that refuses writes (full, private mode) is still read
    // at start, and the first refused write moves the session to memory.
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
