// The data test's engine: finds repeated row IDs, references that resolve to no
// row, paired lists of unequal lengths, rows that break a rule of their own, and texts
// of the code without a translation.
import type { CsvTable } from "./build-data";
import type { IdRange, PairRule, ReferenceRule, RowRule, TableLookup } from "./data-rules";
import type { SourceText } from "./player-texts";

const DEFAULT_NONE = ["", "0"];

function splitList(text: string): string[] {
  return text === "" ? [] : text.split("|");
}

/** Where a row stands: its table (or part file) and line. */
function at(table: string, r: { line: number; file?: string }): string {
  return `${r.file ?? table} line ${r.line}`;
}

function selectedRows(table: CsvTable, rows?: string[]) {
  return rows ? table.rows.filter((r) => rows.includes(r.id)) : table.rows;
}

export function checkData(
  tables: CsvTable[],
  refs: ReferenceRule[],
  pairs: PairRule[],
  rowRules: RowRule[] = [],
): string[] {
  const problems: string[] = [];
  const byName = new Map(tables.map((t) => [t.name, t]));
  const ids = new Map(tables.map((t) => [t.name, new Set(t.rows.map((r) => r.id))]));

  for (const table of tables) {
    const seen = new Map<string, CsvTable["rows"][number]>();
    for (const r of table.rows) {
      const first = seen.get(r.id);
      if (r.id === "") problems.push(`${at(table.name, r)}: empty row ID`);
      else if (first) {
        const where = first.file === r.file ? `line ${first.line}` : at(table.name, first);
        problems.push(`${at(table.name, r)}: row ID "${r.id}" repeats ${where}`);
      } else seen.set(r.id, r);
    }
  }

  const tableOf = (rule: { table: string }, fields: string[]): CsvTable | undefined => {
    const table = byName.get(rule.table);
    if (!table) {
      problems.push(`rule for missing table ${rule.table}`);
      return undefined;
    }
    const missing = fields.filter((f) => !table.fields.includes(f));
    for (const f of missing) problems.push(`rule for missing field ${rule.table}.${f}`);
    return missing.length ? undefined : table;
  };

  for (const rule of refs) {
    const table = tableOf(rule, rule.kindField ? [rule.field, rule.kindField] : [rule.field]);
    const targets = ids.get(rule.target);
    if (!targets && rule.later) continue;
    if (!targets) problems.push(`${rule.table}.${rule.field} refers to missing table ${rule.target}`);
    if (!table || !targets) continue;
    const none = rule.none ?? DEFAULT_NONE;
    for (const r of selectedRows(table, rule.rows)) {
      const { id, row } = r;
      const values = rule.single ? [row[rule.field]] : splitList(row[rule.field]);
      const kinds = rule.kindField ? splitList(row[rule.kindField]) : [];
      values.forEach((value, i) => {
        if (rule.kinds && !rule.kinds.includes(kinds[i] ?? "")) return;
        if (none.includes(value) || targets.has(value)) return;
        problems.push(`${at(rule.table, r)} (${id}).${rule.field}: "${value}" is no row of ${rule.target}`);
      });
    }
  }

  for (const rule of pairs) {
    const table = tableOf(rule, rule.fields);
    if (!table) continue;
    const [a, b] = rule.fields;
    for (const r of selectedRows(table, rule.rows)) {
      const { id, row } = r;
      const na = splitList(row[a]).length;
      const nb = splitList(row[b]).length;
      if (na !== nb) problems.push(`${at(rule.table, r)} (${id}): ${a} has ${na} items, ${b} has ${nb}`);
    }
  }

  const lookup: TableLookup = {
    has: (table, id) => ids.get(table)?.has(id),
    rows: (table) => byName.get(table)?.rows.map((r) => r.row) ?? [],
  };
  for (const rule of rowRules) {
    const table = byName.get(rule.table);
    if (!table) {
      problems.push(`rule for missing table ${rule.table}`);
      continue;
    }
    for (const r of table.rows) {
      const problem = rule.check(r.row, lookup);
      if (problem) problems.push(`${at(rule.table, r)} (${r.id}): ${problem}`);
    }
  }
  return problems;
}

/**
 * Row IDs that one lookup may meet from several tables must stay apart: every ID lies in a range of
 * its own table, and no two tables' ranges overlap. A table not written yet is skipped.
 */
export function checkIdRanges(tables: CsvTable[], ranges: IdRange[]): string[] {
  const problems: string[] = [];
  ranges.forEach((a, i) => {
    for (const b of ranges.slice(i + 1)) {
      if (a.table === b.table) continue;
      for (const [lo, hi] of a.ranges) {
        for (const [lo2, hi2] of b.ranges) {
          if (lo <= hi2 && lo2 <= hi) problems.push(`ID ranges of ${a.table} and ${b.table} overlap`);
        }
      }
    }
  });
  for (const { table: name, ranges: own } of ranges) {
    const table = tables.find((t) => t.name === name);
    for (const r of table?.rows ?? []) {
      const id = Number(r.id);
      if (!own.some(([lo, hi]) => id >= lo && id <= hi)) {
        problems.push(`${at(name, r)}: ID "${r.id}" lies outside the ID ranges of ${name}`);
      }
    }
  }
  return problems;
}

/**
 * The code's texts that the player would see untranslated: no row of the Language table, or a row whose
 * English or Traditional Chinese column is empty.
 */
export function checkTranslations(language: CsvTable, texts: SourceText[]): string[] {
  const rows = new Map(language.rows.map((r) => [r.id, r.row]));
  const problems: string[] = [];
  for (const { text, where } of texts) {
    const row = rows.get(text);
    if (!row) problems.push(`${where}: "${text}" has no Language row`);
    else if (!row.english || !row.Taiwan) problems.push(`${where}: "${text}" lacks its english or Taiwan text`);
  }
  return problems;
}
