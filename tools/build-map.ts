// Content step: the bar's background scene, its theme scenes and the walk table,
// all from the floor description in tools/map/.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build as buildData } from "./build-data";
import { MAP_ID, SCENE_PATH } from "./map/description";
import { buildBarScene } from "./map/scene";
import { backScene, buildThemeBack, buildThemeFront, buildUpHighlight, frontScene, THEMES } from "./map/themes";
import { buildWalkRows, walkTableCsv } from "./map/walkgrid";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Scenes are named by ".scene" paths and stored as ".json". */
export function scenePath(name: string): string {
  return join(root, "public", name.replace(/\.scene$/, ".json"));
}

function write(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

export async function build(): Promise<void> {
  write(scenePath(SCENE_PATH), JSON.stringify(buildBarScene()));
  for (const theme of THEMES) {
    write(scenePath(`paint/${backScene(theme)}`), JSON.stringify(buildThemeBack(theme)));
    write(scenePath(`paint/${frontScene(theme)}`), JSON.stringify(buildThemeFront(theme)));
  }
  write(scenePath("paint/up.scene"), JSON.stringify(buildUpHighlight()));
  const table = join(root, "data", `MapInfo${MAP_ID}.csv`);
  const csv = walkTableCsv(buildWalkRows());
  if (existsSync(table) && readFileSync(table, "utf8") === csv) return;
  write(table, csv);
  // The data step ran before this one: the data file must carry the new walk table now.
  await buildData();
}
