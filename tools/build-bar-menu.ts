// Content step: the drinks of tools/drinks/menu.ts become the Disease table (five level rows a drink),
// the translations of its texts (data/Language.drinks.csv, a part of the Language table) and the
// pictures of the drinks and of the order bubble. Runs before the CJK cut, which reads the tables.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as OpenCC from "opencc-js/cn2t";
import Papa from "papaparse";
import { DATA_DIR } from "./build-data";
import { nice } from "./cast/tables";
import { drawDrinkPictures, drinkIcon } from "./drinks/art";
import { type Drink, drinks, LEVELS } from "./drinks/menu";
import { writeIfChanged } from "./files";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Sets both the header and the cell order of Disease.csv. A key of a row that is not listed here
 * is silently left out of the file.
 */
export const DISEASE_FIELDS = [
  "ID",
  "name",
  "category",
  "type",
  "level",
  "cost",
  "amount",
  "condition",
  "param",
  "unlock",
  "ext",
  "time",
  "fee",
  "describe",
  "next",
  "icon",
  "unlocktext",
  "uptext",
] as const;

type Row = Record<string, string>;
type Text = [zh: string, en: string];

/**
 * GOLD and DIAMOND go into the cost column, HEART into condition and unlock, so the shared value
 * "2" does not clash.
 */
const GOLD = "1";
const DIAMOND = "2";
const HEART = "2";
const FEE_STEP = 1.35;
const PRICE_STEP = 2.6;

/** Reputation a level needs before it can be refined into: only the last two levels ask for any. */
export function refineHeart(d: Drink, level: number): number {
  // With a heart of 50, level 4 passes 160 to nice and level 5 passes 400.
  if (level === 4) return nice(2 * d.heart + 60);
  if (level === 5) return nice(4 * d.heart + 200);
  return 0;
}

/**
 * Rows and texts are gathered together because the Chinese text in a cell is also the ID of its
 * translation; both must come from the same pair.
 */
export function diseaseRows(): { rows: Row[]; texts: Text[] } {
  const rows: Row[] = [];
  const texts: Text[] = [];
  for (const d of drinks) {
    texts.push([d.zh, d.en], d.describe);
    const unlockText: Text | null =
      d.heart > 0 ? [`声望${d.heart}时上架`, `On the menu at ${d.heart} reputation`] : null;
    if (unlockText) texts.push(unlockText);
    for (let level = 1; level <= LEVELS; level++) {
      // A drink takes LEVELS consecutive IDs from its own: 101 gives 101 to 105 for five levels,
      // with next pointing one further until the last. Drinks must therefore lie at least LEVELS
      // apart.
      const ID = d.id + level - 1;
      const need = refineHeart(d, level);
      const upText: Text | null = need > 0 ? [`声望达到${need}可升级`, `Refine at ${need} reputation`] : null;
      if (upText) texts.push(upText);
      const first = level === 1;
      // Level 1 costs the learning price; from level 2 the price grows by PRICE_STEP, so a fee of
      // 10 gives 200, 520 and 1352 before nice. The time drops by one at level 3 and again at
      // level 5.
      rows.push({
        ID: String(ID),
        name: d.zh,
        category: String(d.category),
        type: String(d.type),
        level: String(level),
        cost: first && d.diamonds ? DIAMOND : GOLD,
        amount: String(first ? d.learn : nice(d.fee * 20 * PRICE_STEP ** (level - 2))),
        condition: need > 0 ? HEART : "",
        param: need > 0 ? String(need) : "",
        unlock: first && d.heart > 0 ? HEART : "",
        ext: first && d.heart > 0 ? String(d.heart) : "",
        time: String(d.time - Math.floor((level - 1) / 2)),
        fee: String(nice(d.fee * FEE_STEP ** (level - 1))),
        describe: d.describe[0],
        next: level < LEVELS ? String(ID + 1) : "",
        icon: drinkIcon(d),
        unlocktext: first && unlockText ? unlockText[0] : "",
        uptext: upText ? upText[0] : "",
      });
    }
  }
  // The menu's tab captions.
  texts.push(["饮料", "Soft Drinks"], ["酒水", "Alcohol"], ["小食", "Snacks"]);
  return { rows, texts };
}

/**
 * Built on the first call of build and kept for later ones.
 */
let toTaiwan: ((text: string) => string) | null = null;

function csv(fields: readonly string[], rows: Row[]): string {
  // Cells are matched to the header by position, so a missing value must become an empty cell or
  // the rest of its row would shift.
  return `${Papa.unparse({ fields: [...fields], data: rows.map((r) => fields.map((f) => r[f] ?? "")) }, { newline: "\n" })}\n`;
}

export async function build(dataDir = DATA_DIR): Promise<void> {
  const { rows, texts } = diseaseRows();
  writeIfChanged(join(dataDir, "Disease.csv"), csv(DISEASE_FIELDS, rows));
  toTaiwan ??= OpenCC.Converter({ from: "cn", to: "twp" });
  const seen = new Set<string>();
  const language: Row[] = [];
  for (const [zh, en] of texts) {
    // Drinks with the same reputation produce the same sentence, and the Language table needs each
    // ID once; the first translation wins.
    if (seen.has(zh)) continue;
    seen.add(zh);
    language.push({ ID: zh, english: en, Taiwan: toTaiwan(zh) });
  }
  writeIfChanged(join(dataDir, "Language.drinks.csv"), csv(["ID", "english", "Taiwan"], language));
  drawDrinkPictures(join(root, "public"), join(root, "node_modules/.cache/moonlight-art/drinks.json"));
}
