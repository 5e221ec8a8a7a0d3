// Content step: the cast of tools/cast/ becomes the Character and TalkMsg tables, the translations
// of their texts (data/Language.cast.csv, a part of the Language table), the role lists of the areas
// (the `roles` column of data/Area.csv, rewritten only when the cast changes them), the stories and
// the collection book (Story, Conversation and Manual, with their texts in data/Language.story.csv
// and data/Language.manual.csv) and the figures.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import Papa from "papaparse";
import { DATA_DIR, parseCsv } from "./build-data";
import {
  CONVERSATION_FIELDS,
  MANUAL_FIELDS,
  manualLanguageRows,
  manualRows,
  STORY_FIELDS,
  storyLanguageRows,
  storyTables,
} from "./cast/book";
import { drawFigures } from "./cast/figures";
import { areaRoles, CHARACTER_FIELDS, characterRows, languageRows, type Row, talkRows } from "./cast/tables";
import { writeIfChanged } from "./files";

function csv(fields: readonly string[], rows: Row[]): string {
  return `${Papa.unparse({ fields: [...fields], data: rows.map((r) => fields.map((f) => r[f] ?? "")) }, { newline: "\n" })}\n`;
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

/** The stories and the book, whose texts join those of the Language table and the cast. */
function buildBook(dataDir: string, castTexts: Row[]): void {
  const read = (name: string) => parseCsv(name, readFileSync(join(dataDir, `${name}.csv`), "utf8")).rows;
  const known = new Map<string, string>();
  for (const r of read("Language")) known.set(r.id, r.row.english);
  for (const r of castTexts) known.set(r.ID, r.english);
  const missions = new Map(read("Mission").map((r) => [r.id, r.row]));
  const characters = new Map(characterRows().map((r) => [r.ID, r]));
  const orderText = (id: string) => missions.get(characters.get(id)?.mission ?? "")?.describe ?? "";
  const { story, conversation } = storyTables(orderText);
  const languageFields = ["ID", "english", "Taiwan"];
  writeIfChanged(join(dataDir, "Story.csv"), csv(STORY_FIELDS, story));
  writeIfChanged(join(dataDir, "Conversation.csv"), csv(CONVERSATION_FIELDS, conversation));
  writeIfChanged(join(dataDir, "Language.story.csv"), csv(languageFields, storyLanguageRows(known)));
  writeIfChanged(join(dataDir, "Manual.csv"), csv(MANUAL_FIELDS, manualRows()));
  writeIfChanged(join(dataDir, "Language.manual.csv"), csv(languageFields, manualLanguageRows(known)));
}

export async function build(dataDir = DATA_DIR): Promise<void> {
  writeIfChanged(join(dataDir, "Character.csv"), csv(CHARACTER_FIELDS, characterRows()));
  writeIfChanged(join(dataDir, "TalkMsg.csv"), csv(["ID", "content"], talkRows()));
  const known = new Set(
    parseCsv("Language", readFileSync(join(dataDir, "Language.csv"), "utf8")).rows.map((r) => r.id),
  );
  const castTexts = languageRows(known);
  writeIfChanged(join(dataDir, "Language.cast.csv"), csv(["ID", "english", "Taiwan"], castTexts));
  buildBook(dataDir, castTexts);
  const area = join(dataDir, "Area.csv");
  writeIfChanged(area, withRoles(readFileSync(area, "utf8"), areaRoles()));
  await drawFigures();
}
