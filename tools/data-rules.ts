// What the data test holds the tables to. Add a row here with each table you write:
// a reference from a field to the rows of another table, or two fields that are
// read as parallel lists.
import type { CsvTable } from "./build-data";
import { activityPairRules, activityReferenceRules, activityRowRules } from "./data-rules-activities";
import { facilityReferenceRules, facilityRowRules } from "./data-rules-facilities";
import { missionPairRules, missionReferenceRules, missionRowRules } from "./data-rules-missions";
import { postPairRules, postReferenceRules, postRowRules } from "./data-rules-post";

export interface ReferenceRule {
  table: string;
  field: string;
  /** Root key of the table whose row IDs the field names. */
  target: string;
  /** Only these rows (configuration rows); every row when not given. */
  rows?: string[];
  /** The field is one ID, never a "|"-joined list (texts that may hold "|"). */
  single?: boolean;
  /** Values that mean "not set"; default "" and "0". */
  none?: string[];
  /**
   * For a value list paired with a kind list: check only the elements whose
   * kind (same position in `kindField`) is one of `kinds`.
   */
  kindField?: string;
  kinds?: string[];
  /** The target table is written by a later part of the game: checked once it exists. */
  later?: boolean;
}

/** What a row rule may ask of the other tables. */
export interface TableLookup {
  /** Whether the table has that row; undefined while the table does not exist yet. */
  has(table: string, id: string): boolean | undefined;
  rows(table: string): Record<string, string>[];
}

/** A rule about each row of a table: a problem text, or null when the row keeps it. */
export interface RowRule {
  table: string;
  check(row: Record<string, string>, tables: TableLookup): string | null;
}

export interface PairRule {
  table: string;
  /** Two "|"-joined fields whose lists must have equal lengths. */
  fields: [string, string];
  rows?: string[];
}

export const referenceRules: ReferenceRule[] = [
  // Economy: the first promotion and system levels, and both chains.
  { table: "GameConfig", field: "value6", target: "Propa", rows: ["playerInit"], single: true },
  { table: "GameConfig", field: "value1", target: "SystemLevel", rows: ["systemLevel"], single: true },
  { table: "GameConfig", field: "value1", target: "Map", rows: ["mapInit"], single: true },
  { table: "Propa", field: "next", target: "Propa", single: true },
  { table: "SystemLevel", field: "next", target: "SystemLevel", single: true },
  // Floor: the map's areas.
  { table: "Map", field: "area", target: "Area" },
  // Names and descriptions the player reads need a translation row.
  { table: "Area", field: "name", target: "Language", single: true },
  { table: "Propa", field: "name", target: "Language", single: true },
  { table: "Propa", field: "describe", target: "Language", single: true },
  { table: "SystemLevel", field: "des", target: "Language", single: true },
  { table: "Buff", field: "describe", target: "Language", single: true },
  ...["des1", "des2", "des3", "des4"].map((field) => ({ table: "Propa", field, target: "Language", single: true })),
  { table: "GameConfig", field: "instruction", target: "Language", rows: ["Promote15"], single: true },
  ...["value1", "value2"].map((field) => ({
    table: "GameConfig",
    field,
    target: "Language",
    rows: ["USD", "Reputation", "Diamond"],
    single: true,
  })),
  // The cast: every role's behaviour, lines, texts and book effect, and every area's roles.
  { table: "Area", field: "roles", target: "Character" },
  { table: "Character", field: "behavior", target: "Behavior", single: true },
  ...["unlocktalk", "worktalk", "idletalk"].map((field) => ({ table: "Character", field, target: "TalkMsg" })),
  { table: "TalkMsg", field: "content", target: "Language", single: true },
  ...["name", "describe", "unlocktext", "guide"].map((field) => ({
    table: "Character",
    field,
    target: "Language",
    single: true,
  })),
  { table: "Character", field: "buff", target: "Buff", single: true },
  { table: "Character", field: "story", target: "Story", single: true },
  // Stories and the collection book: every line, its text, and each entry's character and tastes.
  { table: "Story", field: "conversations", target: "Conversation" },
  { table: "Conversation", field: "content", target: "Language", single: true },
  { table: "Manual", field: "character", target: "Character", single: true },
  { table: "Manual", field: "fruit", target: "ItemGroup" },
  { table: "Manual", field: "special", target: "Language", single: true },
  { table: "GameConfig", field: "value1", target: "Manual", rows: ["manualInit"] },
  // Scene themes: the configured ones and every text of their cards.
  { table: "GameConfig", field: "value1", target: "Paint", rows: ["paintInit"] },
  ...["name", "intro"].map((field) => ({ table: "Paint", field, target: "Language", single: true })),
  // The staff roster: every line's rows, role, buffs and texts.
  { table: "GameConfig", field: "value1", target: "Employee", rows: ["employees"] },
  { table: "Employee", field: "character", target: "Character", single: true },
  { table: "Employee", field: "next", target: "Employee", single: true },
  { table: "Employee", field: "buff", target: "Buff" },
  ...["name", "describe", "description", "employeeunlocktext", "buffdes"].map((field) => ({
    table: "Employee",
    field,
    target: "Language",
    single: true,
  })),
  { table: "Character", field: "mission", target: "Mission", single: true, later: true },
  ...missionReferenceRules,
  // The drinks menu: its start rows, every level's next row and the texts a player reads.
  { table: "GameConfig", field: "value1", target: "Disease", rows: ["diseases"] },
  { table: "Disease", field: "next", target: "Disease", single: true },
  ...["name", "describe", "unlocktext", "uptext"].map((field) => ({
    table: "Disease",
    field,
    target: "Language",
    single: true,
  })),
  // Furniture: every listed piece, its level chain, what its guests do and say, its buffs and texts.
  { table: "Area", field: "furniture", target: "Furniture" },
  { table: "GameConfig", field: "value1", target: "Furniture", rows: ["furnitures"] },
  { table: "Furniture", field: "level", target: "FurnitureLevel", single: true },
  { table: "Furniture", field: "behavior", target: "Behavior", single: true },
  { table: "Furniture", field: "talk", target: "TalkMsg" },
  { table: "Furniture", field: "nohavetext", target: "Language", single: true },
  { table: "FurnitureLevel", field: "next", target: "FurnitureLevel", single: true },
  { table: "FurnitureLevel", field: "buff", target: "Buff" },
  ...["name", "describe", "unlocktext", "buffdes", "buffdes1"].map((field) => ({
    table: "FurnitureLevel",
    field,
    target: "Language",
    single: true,
  })),
  ...facilityReferenceRules,
  ...activityReferenceRules,
  ...postReferenceRules,
];

export const pairRules: PairRule[] = [
  { table: "SystemLevel", fields: ["condition", "param"] },
  { table: "Area", fields: ["quex", "quey"] },
  { table: "GameConfig", fields: ["value1", "value2"], rows: ["chargereward"] },
  { table: "GameConfig", fields: ["value4", "value5"], rows: ["question"] },
  { table: "GameConfig", fields: ["value6", "value7"], rows: ["question"] },
  { table: "Character", fields: ["unlock", "param"] },
  { table: "FurnitureLevel", fields: ["unlock", "param"] },
  { table: "Furniture", fields: ["npcx", "npcy"] },
  { table: "Character", fields: ["cureamount", "curespeed"] },
  ...missionPairRules,
  { table: "Disease", fields: ["condition", "param"] },
  { table: "Disease", fields: ["unlock", "ext"] },
  ...activityPairRules,
  ...postPairRules,
];

export const rowRules: RowRule[] = [...missionRowRules, ...facilityRowRules, ...activityRowRules, ...postRowRules];

/** Whole-number row IDs by table, inclusive bounds. */
export interface IdRange {
  table: string;
  ranges: [number, number][];
}

// `SafeGetName` and the mission guide tell a character, furniture, area, drink or staff row apart by its
// ID alone, so these tables never share an ID.
export const idRanges: IdRange[] = [
  {
    table: "Character",
    ranges: [
      [1, 999],
      [4001, 6999],
      [40000, 49999],
    ],
  },
  { table: "Disease", ranges: [[10000, 19999]] },
  { table: "Employee", ranges: [[300100, 399999]] },
  {
    table: "Furniture",
    ranges: [
      [1000000, 1999999],
      [2000000, 2999999],
    ],
  },
  {
    table: "Area",
    ranges: [
      [10000000, 19999999],
      [20000000, 29999999],
    ],
  },
];

const WALK_ROUND = "16";
const IDLE_FURNITURE = "11";

/**
 * A role whose default behaviour wanders (`AIWalkRound`) stands only in areas that hold idle furniture
 * (type 11): without an idle spot the behaviour never ends. Holds trivially until furniture exists.
 */
export function walkRoundNeedsIdleFurniture(tables: CsvTable[]): string[] {
  const rows = (name: string) => new Map((tables.find((t) => t.name === name)?.rows ?? []).map((r) => [r.id, r]));
  const [areas, roles, behaviours, furniture] = ["Area", "Character", "Behavior", "Furniture"].map(rows);
  const list = (text = "") => (text === "" ? [] : text.split("|"));
  const problems: string[] = [];
  for (const area of areas.values()) {
    const idle = list(area.row.furniture).some((id) => furniture.get(id)?.row.type === IDLE_FURNITURE);
    for (const role of list(area.row.roles)) {
      const behaviour = roles.get(role)?.row.behavior ?? "";
      if (behaviours.get(behaviour)?.row.type !== WALK_ROUND || idle) continue;
      problems.push(`Area ${area.id}: role ${role} wanders, but the area holds no idle furniture`);
    }
  }
  return problems;
}

/**
 * Customers order drinks by their identity (a Disease row's "type"), so every preferred type a role
 * names is some drink's, and every drink keeps one type on all its level rows.
 */
export function ordersNameDrinks(tables: CsvTable[]): string[] {
  const rows = (name: string) => tables.find((t) => t.name === name)?.rows ?? [];
  const drinks = rows("Disease");
  const types = new Set(drinks.map((r) => r.row.type));
  const problems: string[] = [];
  for (const role of rows("Character")) {
    for (const type of (role.row.desease ?? "").split("|").filter((t) => t !== "")) {
      if (!types.has(type)) problems.push(`Character ${role.id}: orders drink type ${type}, which no drink has`);
    }
  }
  const byID = new Map(drinks.map((r) => [r.id, r.row]));
  for (const r of drinks) {
    const next = byID.get(r.row.next ?? "");
    if (next && next.type !== r.row.type) problems.push(`Disease ${r.id}: its next row ${r.row.next} is another drink`);
  }
  return problems;
}

const VAT = "4";

/**
 * What the furniture objects read index by index: every list of a use point (use place, facing, award
 * drop and hop) has an entry for each walk-to point; every piece an area lists is in the game's list,
 * so it has an ownership record; a vat's product is an item (once the Item table exists).
 */
export function furnitureListsHold(tables: CsvTable[]): string[] {
  const table = (name: string) => tables.find((t) => t.name === name);
  const list = (text = "") => (text === "" ? [] : text.split("|"));
  const problems: string[] = [];
  const pieces = table("Furniture")?.rows ?? [];
  for (const { id, row } of pieces) {
    const n = list(row.npcx).length;
    for (const field of ["usex", "usey", "flip", "awardposx", "awardposy", "awardanim"]) {
      const m = list(row[field]).length;
      if (m < n) problems.push(`Furniture ${id}: ${field} has ${m} entries for ${n} use points`);
    }
  }
  const owned = new Set(list(table("GameConfig")?.rows.find((r) => r.id === "furnitures")?.row.value1));
  for (const { id, row } of table("Area")?.rows ?? []) {
    for (const f of list(row.furniture))
      if (!owned.has(f)) problems.push(`Area ${id}: ${f} is not in GameConfig furnitures`);
  }
  const items = table("Item");
  if (items) {
    const known = new Set(items.rows.map((r) => r.id));
    const levels = new Map((table("FurnitureLevel")?.rows ?? []).map((r) => [r.id, r.row]));
    for (const { id, row } of pieces) {
      if (row.type !== VAT) continue;
      for (let at = row.level; at && levels.has(at); at = levels.get(at)!.next) {
        const product = levels.get(at)!.extern;
        if (!known.has(product))
          problems.push(`FurnitureLevel ${at} (vat ${id}).extern: "${product}" is no row of Item`);
      }
    }
  }
  return problems;
}
