// Builds the game data file from the spreadsheets under data/: one CSV per table,
// the file name is the table's root key, the first row names the fields and the
// first column holds the row ID. Cells stay text; readers convert them. A file named
// "<table>.<part>.csv" adds its rows to that table (content steps write such parts).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import Papa from "papaparse";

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

export async function build(): Promise<void> {
  const data = toGameData(readCsvTables());
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  writeFileSync(OUT_FILE, JSON.stringify(data));
}
