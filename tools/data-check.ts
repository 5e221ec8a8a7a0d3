// The data test's engine: finds repeated row IDs, references that resolve to no
// row, and paired lists of unequal lengths.
import type { CsvTable } from "./build-data";
import type { PairRule, ReferenceRule } from "./data-rules";

const DEFAULT_NONE = ["", "0"];

function splitList(text: string): string[] {
  return text === "" ? [] : text.split("|");
}

function selectedRows(table: CsvTable, rows?: string[]) {
  return rows ? table.rows.filter((r) => rows.includes(r.id)) : table.rows;
}

export function checkData(tables: CsvTable[], refs: ReferenceRule[], pairs: PairRule[]): string[] {
  const problems: string[] = [];
  const byName = new Map(tables.map((t) => [t.name, t]));
  const ids = new Map(tables.map((t) => [t.name, new Set(t.rows.map((r) => r.id))]));

  for (const table of tables) {
    const seen = new Map<string, number>();
    for (const { id, line } of table.rows) {
      if (id === "") problems.push(`${table.name} line ${line}: empty row ID`);
      else if (seen.has(id)) problems.push(`${table.name} line ${line}: row ID "${id}" repeats line ${seen.get(id)}`);
      else seen.set(id, line);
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
    if (!targets) problems.push(`${rule.table}.${rule.field} refers to missing table ${rule.target}`);
    if (!table || !targets) continue;
    const none = rule.none ?? DEFAULT_NONE;
    for (const { id, line, row } of selectedRows(table, rule.rows)) {
      const values = rule.single ? [row[rule.field]] : splitList(row[rule.field]);
      const kinds = rule.kindField ? splitList(row[rule.kindField]) : [];
      values.forEach((value, i) => {
        if (rule.kinds && !rule.kinds.includes(kinds[i] ?? "")) return;
        if (none.includes(value) || targets.has(value)) return;
        problems.push(`${rule.table} line ${line} (${id}).${rule.field}: "${value}" is no row of ${rule.target}`);
      });
    }
  }

  for (const rule of pairs) {
    const table = tableOf(rule, rule.fields);
    if (!table) continue;
    const [a, b] = rule.fields;
    for (const { id, line, row } of selectedRows(table, rule.rows)) {
      const na = splitList(row[a]).length;
      const nb = splitList(row[b]).length;
      if (na !== nb) problems.push(`${rule.table} line ${line} (${id}): ${a} has ${na} items, ${b} has ${nb}`);
    }
  }
  return problems;
}
