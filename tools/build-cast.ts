// Content step: the cast of tools/cast/ becomes the Character and TalkMsg tables, the translations
// of their texts (data/Language.cast.csv, a part of the Language table), the role lists of the areas
// (the `roles` column of data/Area.csv, rewritten only when the cast changes them) and the figures.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import Papa from "papaparse";
import { DATA_DIR, parseCsv } from "./build-data";
import { drawFigures } from "./cast/figures";
import { areaRoles, CHARACTER_FIELDS, characterRows, languageRows, type Row, talkRows } from "./cast/tables";

function csv(fields: readonly string[], rows: Row[]): string {
  return `${Papa.unparse({ fields: [...fields], data: rows.map((r) => fields.map((f) => r[f] ?? "")) }, { newline: "\n" })}\n`;
}

function writeIfChanged(file: string, text: string): void {
  if (existsSync(file) && readFileSync(file, "utf8") === text) return;
  writeFileSync(file, text);
}

/** The Area table with the cast's role lists in its `roles` column; every other cell as it was. */
export function withRoles(areaCsv: string, roles: Record<string, string[]>): string {
  const parsed = Papa.parse<string[]>(areaCsv, { skipEmptyLines: true });
  const [header, ...lines] = parsed.data;
  const col = header.indexOf("roles");
  if (col < 0) throw new Error("data/Area.csv has no roles column");
  for (const line of lines) {
    const list = roles[line[0]];
    if (list) line[col] = list.join("|");
  }
  return `${Papa.unparse([header, ...lines], { newline: "\n" })}\n`;
}

export async function build(dataDir = DATA_DIR): Promise<void> {
  writeIfChanged(join(dataDir, "Character.csv"), csv(CHARACTER_FIELDS, characterRows()));
  writeIfChanged(join(dataDir, "TalkMsg.csv"), csv(["ID", "content"], talkRows()));
  const known = new Set(
    parseCsv("Language", readFileSync(join(dataDir, "Language.csv"), "utf8")).rows.map((r) => r.id),
  );
  writeIfChanged(join(dataDir, "Language.cast.csv"), csv(["ID", "english", "Taiwan"], languageRows(known)));
  const area = join(dataDir, "Area.csv");
  writeIfChanged(area, withRoles(readFileSync(area, "utf8"), areaRoles()));
  await drawFigures();
}
