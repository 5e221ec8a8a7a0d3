// Builds the game data file from the spreadsheets under data/: one CSV per table,
// the file name is the table's root key, the first row names the fields and the
// first column holds the row ID. Cells stay text; readers convert them. A file named
// "<table>.<part>.csv" adds its rows to that table (content steps write such parts).
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import Papa from "papaparse";
import { writeIfChanged } from "./files";

export type CsvRow = Record<string, string>;

export interface CsvTable {
  name: string;
  fields: string[];
  /** Rows in file order, duplicates included, with their line in the file (1 = header). */
  rows: { id: string; line: number; row: CsvRow; file?: string }[];
}

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const DATA_DIR = join(root, "data");
export const OUT_FILE = join(root, "public", "Data", "StaticGameData.json");
/** The translation table, kept out of the tables file and written once per language column. */
export const LANGUAGE_TABLE = "Language";

export function parseCsv(name: string, text: string): CsvTable {
  const parsed = Papa.parse<string[]>(text.replace(/^\uFEFF/, ""), { skipEmptyLines: true });
  for (const err of parsed.errors) console.warn(`data/${name}.csv line ${(err.row ?? 0) + 1}: ${err.message}`);
  const [fields = [], ...lines] = parsed.data;
  const rows = lines.map((cells, i) => {
    const row: CsvRow = {};
    fields.forEach((field, col) => {
      row[field] = cells[col] ?? "";
    });
    return { id: cells[0] ?? "", line: i + 2, row };
  });
  return { name, fields, rows };
}

export function readCsvTables(dir = DATA_DIR): CsvTable[] {
  const tables = new Map<string, CsvTable>();
  // A table's own file first, then its parts.
  const order = (f: string) => f.replace(/\.csv$/, "").replace(".", "\u0001");
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".csv"))
    .sort((a, b) => (order(a) < order(b) ? -1 : 1));
  for (const f of files) {
    const stem = f.slice(0, -4);
    const name = stem.split(".")[0];
    const table = parseCsv(name, readFileSync(join(dir, f), "utf8"));
    const whole = tables.get(name);
    if (!whole) {
      if (stem !== name) for (const r of table.rows) r.file = f;
      tables.set(name, table);
      continue;
    }
    for (const field of table.fields) if (!whole.fields.includes(field)) whole.fields.push(field);
    for (const r of table.rows) whole.rows.push({ ...r, file: f });
  }
  return [...tables.values()];
}

/** Tables by root key, rows by ID; a repeated ID keeps its first row (the data test reports it). */
export function toGameData(tables: CsvTable[]): Record<string, Record<string, CsvRow>> {
  const data: Record<string, Record<string, CsvRow>> = {};
  for (const table of tables) {
    const rows: Record<string, CsvRow> = {};
    for (const { id, row } of table.rows) if (!Object.hasOwn(rows, id)) rows[id] = row;
    data[table.name] = rows;
  }
  return data;
}

type GameData = ReturnType<typeof toGameData>;

/** The rows of this part file of the translation table are the texts the title shows before its start button. */
export const TITLE_TEXTS_FILE = `${LANGUAGE_TABLE}.title.csv`;

/**
 * The page's share of the data file, each a part of the whole by root key that the game merges into the one data
 * file it reads: the title's texts in the player's language ("Title.english.json", a few hundred bytes, read before
 * the start button), then, while the bar loads, the whole translation column of that language
 * ("Language.english.json") and every other table ("Tables.json"). Only the player's column is ever fetched.
 */
export function splitForPage(tables: CsvTable[]): Record<string, GameData> {
  const data = toGameData(tables);
  const { [LANGUAGE_TABLE]: language = {}, ...rest } = data;
  const titleIDs = new Set(
    tables
      .find((t) => t.name === LANGUAGE_TABLE)
      ?.rows.filter((r) => r.file === TITLE_TEXTS_FILE)
      .map((r) => r.id),
  );
  const files: Record<string, GameData> = { "Tables.json": rest };
  const columns = new Set(Object.values(language).flatMap((row) => Object.keys(row).filter((f) => f !== "ID")));
  for (const column of columns) {
    const rows: Record<string, CsvRow> = {};
    // Every row, an empty text too: a row names a source text, whichever language translates it.
    for (const [id, row] of Object.entries(language)) rows[id] = { [column]: row[column] ?? "" };
    const title = Object.fromEntries(Object.entries(rows).filter(([id]) => titleIDs.has(id)));
    files[`${LANGUAGE_TABLE}.${column}.json`] = { [LANGUAGE_TABLE]: rows };
    files[`Title.${column}.json`] = { [LANGUAGE_TABLE]: title };
  }
  return files;
}

export async function build(): Promise<void> {
  const tables = readCsvTables();
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  // The whole file stays for the tools and the tests that read the data straight from the disk.
  writeIfChanged(OUT_FILE, JSON.stringify(toGameData(tables)));
  for (const [name, part] of Object.entries(splitForPage(tables)))
    writeIfChanged(join(dirname(OUT_FILE), name), JSON.stringify(part));
}
