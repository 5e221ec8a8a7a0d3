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

export class StaticData {
  static readonly JsonName = "Data/StaticGameData.json";
  /** The parsed file; undefined until the load completes. */
  static Data: GameData | undefined;
  private static loader: JsonLoader = engineLoader;

  static InitData(complete: () => void, updateFunc: (progress: number) => void): void {
    StaticData.loader(StaticData.JsonName, updateFunc).then(
      (data) => {
        StaticData.Data = data;
        complete();
      },
      // Nothing in the game can go on without the data; say why it stopped.
      (err) => console.error(`${StaticData.JsonName}:`, err),
    );
  }

  /** Lets the platform layer (or a test) choose how the file is fetched. */
  static UseLoader(loader: JsonLoader | null): void {
    StaticData.loader = loader ?? engineLoader;
  }

  /** Sets the parsed data directly (headless runs and tests with a small data file). */
  static SetData(data: GameData | undefined): void {
    StaticData.Data = data;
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
