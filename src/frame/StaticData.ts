// The game data file: every table by root key, rows by ID text, fields by name.
// Readers go through the helpers below so that numbers kept as text, lists joined
// with "|" and the walking order of rows read the same everywhere.
import { PendingWork } from "../engine/PendingWork";

export type Row = Record<string, any>;
export type Table = Record<string, Row>;
export type GameData = Record<string, Table>;

/**
 * Whether a row's unlock pairs (a "|"-joined kinds text and its values) hold now: the condition manager's
 * answer, handed to the table readers that tell "locked", which read tables only.
 */
export type UnlockCheck = (kinds: string, values: string) => boolean;

/** Loads a JSON file by path, reporting progress from 0 to 1. */
export type JsonLoader = (path: string, onProgress: (progress: number) => void) => Promise<any>;

// The engine's loader (versioned URLs, disk in headless runs), reached only when the file
// loads, so that the many table readers importing this module stay free of the renderer.
const engineLoader: JsonLoader = (path, onProgress) =>
  PendingWork.track(async () => {
    const { Loader } = await import("../engine/Loader");
    return Loader.loadJson(path, onProgress);
  });

const MAX_INDEX = 2 ** 32 - 1;

// Table names and row IDs come from files: one named "__proto__" must stay a plain entry.
function ownEntry<T>(object: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}
function setOwn<T>(object: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

export class StaticData {
  /** The whole file, as the tools and tests read it from the disk; the page reads it in the parts below. */
  static readonly JsonName = "Data/StaticGameData.json";
  /** Every table but the translation table. */
  static readonly TablesName = "Data/Tables.json";
  /** The parsed file; undefined until the first part's load completes. */
  static Data: GameData | undefined;
  /** Moves on at every change of the data (a file set, a part merged): what was read before may be out of date. */
  static Version = 0;
  private static loader: JsonLoader = engineLoader;
  /** Parts merged so far, by path; null once the whole file was set, which holds every part. */
  private static parts: Set<string> | null = new Set();

  /** Loads the parts named (by default the whole file) and completes once all are merged. */
  static InitData(
    complete: () => void,
    updateFunc: (progress: number) => void,
    paths: string[] = [StaticData.JsonName],
  ): void {
    StaticData.LoadParts(paths, updateFunc).then(complete, (err) =>
      // Nothing in the game can go on without the data; say why it stopped.
      console.error(`${paths.join(", ")}:`, err),
    );
  }

  /**
   * Loads these parts of the file at once and merges them, in the order named, into the data; progress runs from
   * 0 to 1 over them all. A part already merged is not fetched again.
   */
  static async LoadParts(paths: string[], onProgress: (progress: number) => void = () => {}): Promise<void> {
    const wanted = paths.filter((path) => !StaticData.HasPart(path));
    const shares = wanted.map(() => 0);
    const parts = await Promise.all(
      wanted.map((path, i) =>
        StaticData.loader(path, (p) => {
          shares[i] = p;
          onProgress(shares.reduce((a, b) => a + b, 0) / shares.length);
        }),
      ),
    );
    parts.forEach((part, i) => {
      StaticData.Merge(part);
      if (wanted[i] === StaticData.JsonName) StaticData.parts = null;
      else StaticData.parts?.add(wanted[i]);
    });
    StaticData.Data ??= {};
  }

  /** Whether this part's tables are in (the whole file holds them all). */
  static HasPart(path: string): boolean {
    return StaticData.parts === null || StaticData.parts.has(path);
  }

  /** Adds a part's tables; rows of a table already present gain the part's fields (a language's column). */
  static Merge(part: GameData): void {
    StaticData.Version++;
    StaticData.Data ??= {};
    const data = StaticData.Data;
    for (const [name, rows] of Object.entries(part)) {
      const table = ownEntry(data, name);
      if (!table) {
        setOwn(data, name, rows);
        continue;
      }
      for (const [id, row] of Object.entries(rows)) {
        const had = ownEntry(table, id);
        setOwn(table, id, had ? { ...had, ...row } : row);
      }
    }
  }

  /** Lets the platform layer (or a test) choose how the file is fetched. */
  static UseLoader(loader: JsonLoader | null): void {
    StaticData.loader = loader ?? engineLoader;
  }

  /** Sets the parsed data directly (headless runs and tests with a small data file); undefined forgets every part. */
  static SetData(data: GameData | undefined): void {
    StaticData.Version++;
    StaticData.Data = data;
    StaticData.parts = data === undefined ? new Set() : null;
  }

  static get Loaded(): boolean {
    return StaticData.Data !== undefined;
  }

  static GetTable(rootKey: string): Table | undefined {
    return StaticData.Data?.[rootKey];
  }

  static GetRow(rootKey: string, id: string | number): Row | undefined {
    const table = StaticData.Data?.[rootKey];
    if (table === undefined) return undefined;
    const row = table[id];
    // The own-key test only for a hit: an ID such as "constructor" must not read the object's prototype.
    return row !== undefined && Object.hasOwn(table, id) ? row : undefined;
  }

  /** A field as stored (text or number); undefined when the row or field is missing. */
  static GetField(rootKey: string, id: string | number, field: string): any {
    const row = StaticData.GetRow(rootKey, id);
    return row === undefined ? undefined : row[field];
  }

  /** The whole number at the start of a field's text form; NaN when it holds none. */
  static GetInt(rootKey: string, id: string | number, field: string): number {
    return StaticData.ToInt(StaticData.GetField(rootKey, id, field));
  }

  /** A field as text ("" when missing). */
  static GetText(rootKey: string, id: string | number, field: string): string {
    const v = StaticData.GetField(rootKey, id, field);
    return v === undefined || v === null ? "" : String(v);
  }

  /** A "|"-joined field as a list of texts; "" (or missing) is the empty list. */
  static GetList(rootKey: string, id: string | number, field: string): string[] {
    return StaticData.ToList(StaticData.GetField(rootKey, id, field));
  }

  static ToInt(value: unknown): number {
    if (typeof value === "number") return Math.trunc(value);
    if (value === undefined || value === null) return Number.NaN;
    return Number.parseInt(String(value), 10);
  }

  static ToList(value: unknown): string[] {
    if (value === undefined || value === null) return [];
    const text = String(value);
    return text === "" ? [] : text.split("|");
  }

  /** Row IDs in walking order: whole-number IDs below 2^32-1 ascending, then the rest in file order. */
  static GetRowIDs(rootKey: string): string[] {
    const table = StaticData.GetTable(rootKey);
    if (!table) return [];
    const ids = Object.keys(table);
    const isIndex = (id: string) => /^(0|[1-9]\d*)$/.test(id) && Number(id) < MAX_INDEX;
    const numeric = ids.filter(isIndex).sort((a, b) => Number(a) - Number(b));
    return [...numeric, ...ids.filter((id) => !isIndex(id))];
  }
}

/**
 * Answers read from the data and kept by a text key, for values asked every frame of rows that do not change while
 * the data stands; all are dropped when the data changes (another file, a part merged).
 */
export class DataMemo<V> {
  private version = Number.NaN;
  private readonly answers = new Map<string, V>();

  /** The kept answer for `key`, else `read(key)`, kept. */
  get(key: string, read: (key: string) => V): V {
    if (this.version !== StaticData.Version) {
      this.answers.clear();
      this.version = StaticData.Version;
    }
    let value = this.answers.get(key);
    if (value === undefined && !this.answers.has(key)) {
      value = read(key);
      this.answers.set(key, value);
    }
    return value as V;
  }
}

/** Answers by row and field (each field its own `DataMemo`), read once per row while the data stands. */
export class FieldMemo<V> {
  private readonly fields = new Map<string, { memo: DataMemo<V>; read: (ID: string) => V }>();

  constructor(private readonly read: (ID: string, field: string) => V) {}

  get(ID: string, field: string): V {
    let one = this.fields.get(field);
    if (!one) {
      const read = this.read;
      one = { memo: new DataMemo<V>(), read: (rowID) => read(rowID, field) };
      this.fields.set(field, one);
    }
    return one.memo.get(ID, one.read);
  }
}

/** The whole numbers of one table's fields, as `StaticData.GetInt` reads them. */
export const intFields = (table: string): FieldMemo<number> =>
  new FieldMemo((ID, field) => StaticData.GetInt(table, ID, field));
