// What the data test holds the missions, items and quiz tables to.
import type { PairRule, ReferenceRule, RowRule, TableLookup } from "./data-rules";

type Row = Record<string, string>;

const MAIN = "1";
const DAILY = "2";
const SEND = "3";
/**
 * Checked against both `type` and `contype`, so a value added here for one is accepted for the
 * other as well.
 */
const KINDS = ["1", "2", "3", "4"];
/**
 * Digits only: an empty string, a sign, a decimal point or a space fails. `Number` would let some
 * of these through, as `Number("")` is 0.
 */
const WHOLE = /^\d+$/;

const list = (text: string | undefined) => (text ? text.split("|") : []);

/** The table whose rows the object of an event names, by the event kind. */
function eventTarget(condition: number): string | null {
  // Kinds outside these ranges give null, which makes `missionProblem` skip the row lookup; so
  // does a condition that is no number, since NaN fails every comparison.
  if (condition >= 1 && condition <= 8) return "Disease";
  if (condition >= 9 && condition <= 13) return "Furniture";
  if (condition >= 22 && condition <= 26) return "Employee";
  if (condition === 32 || condition === 40 || condition === 42) return "Character";
  if (condition === 41) return "Manual";
  if (condition === 43) return "Area";
  return null;
}

/** The named row must exist; a table that later work authors is checked once it exists. */
function missing(tables: TableLookup, table: string, id: string): boolean {
  // The strict comparison matters: `has` answers undefined for a table that does not exist, and a
  // plain negation would report each reference to it.
  return tables.has(table, id) === false;
}

/** Acceptance kinds that never hold, and those a start-up daily draw cannot see (the wallet and furniture load later). */
const NEVER_ACCEPTED = ["1", "3", "10", "12", "13"];
const NOT_AT_DAILY_DRAW = ["2", "4", "5"];
/** What an acceptance value names, by its kind. */
const ACCEPT_TARGET: Record<string, string> = { "4": "Furniture", "6": "Item", "7": "Disease", "11": "Character" };

/**
 * Returns the first problem found, so a row with several faults shows the next one after the first
 * is mended.
 */
function missionProblem(row: Row, tables: TableLookup): string | null {
  const { type, contype, condition, param } = row;
  if (!KINDS.includes(type)) return `type ${type} is no mission type`;
  if (!KINDS.includes(contype)) return `contype ${contype} is no progress kind`;
  if (list(row.award).some((a) => !["1", "2", "3"].includes(a)))
    return `award "${row.award}" holds a type other than 1 to 3`;
  if (list(row.value).some((v) => !WHOLE.test(v)))
    return `value "${row.value}" holds an amount that is no whole number`;
  const accept = list(row.acceptcon);
  const never = accept.find((k) => NEVER_ACCEPTED.includes(k));
  if (never) return `acceptance kind ${never} never holds`;
  if (type === DAILY && row.daily === "0" && accept.length) return "the daily goal must take no acceptance condition";
  const unseen = type === DAILY ? accept.find((k) => NOT_AT_DAILY_DRAW.includes(k)) : undefined;
  if (unseen) return `a daily mission cannot test acceptance kind ${unseen}: the start-up draw runs before it loads`;
  const values = list(row.acceptparam);
  // Kinds and values pair by position: "4|7" with "1000001|10001" looks up a Furniture row, then a
  // Disease row. Kinds without an entry in `ACCEPT_TARGET` are not looked up.
  for (const [i, kind] of accept.entries()) {
    const target = ACCEPT_TARGET[kind];
    if (target && missing(tables, target, values[i])) return `acceptparam "${values[i]}" is no row of ${target}`;
  }
  // "10003|3" gives id "10003" and n "3"; a param without "|" leaves n undefined, which the ID|N
  // test must catch before the regex sees it.
  const [id, n] = param.split("|");
  if (contype === "2" && !WHOLE.test(param)) return `param "${param}" is no whole number`;
  if ((contype === "3" || contype === "4") && !(n !== undefined && WHOLE.test(n))) return `param "${param}" is no ID|N`;
  if (type === SEND && (contype !== "2" || condition !== "39"))
    return "an order counts its time: contype 2, condition 39";
  if (type === DAILY && row.daily === "0" && (contype !== "2" || condition !== "38"))
    return "the daily goal counts claims: contype 2, condition 38";
  // With contype 2 the param is a bare count and holds no ID to look up.
  const target = contype === "2" ? null : eventTarget(Number(condition));
  if (target && missing(tables, target, id)) return `param "${id}" is no row of ${target}`;
  // A level reached names the row of that level, whose ID the drink or staff member carries then.
  if (contype === "4" && (target === "Disease" || target === "Employee") && tables.has(target, id)) {
    const level = tables.rows(target).find((r) => r.ID === id)?.level;
    // Both sides are strings, so "03" does not match level "3".
    if (level !== n) return `param "${param}": ${target} row ${id} is at level ${level}, not ${n}`;
  }
  return null;
}

/** The chain from the configured first main mission reaches every main mission once and ends. */
function chainProblem(row: Row, tables: TableLookup): string | null {
  // The rule runs for each GameConfig row; this one row stands for the whole Mission table, so its
  // problems are reported once.
  if (row.ID !== "missionInit") return null;
  const missions = new Map(tables.rows("Mission").map((r) => [r.ID, r]));
  const seen = new Set<string>();
  // Only an empty `next` ends the walk; any other value must be the ID of a main mission. An empty
  // `value1` skips the loop, and all main missions then count as left out.
  for (let id = row.value1; id !== ""; id = missions.get(id)?.next ?? "") {
    // Without this test a chain such as 1, 2, 1 would never end.
    if (seen.has(id)) return `the main chain runs in a circle at ${id}`;
    if (missions.get(id)?.type !== MAIN) return `the main chain reaches ${id}, which is no main mission`;
    seen.add(id);
  }
  const left = [...missions.values()].filter((r) => r.type === MAIN && !seen.has(r.ID)).map((r) => r.ID);
  if (left.length) return `main missions outside the chain: ${left.join(", ")}`;
  if (![...missions.values()].some((r) => r.type === DAILY && r.daily === "0")) return "no daily goal row";
  return null;
}

function itemProblem(row: Row): string | null {
  const award = row.award;
  const value = list(row.value);
  if (!/^[0-8]$/.test(row.type)) return `type ${row.type} is no item type`;
  // Speed-ups cut the seconds of their second value field.
  if ((award === "4" || award === "9") && !WHOLE.test(value[1] ?? ""))
    return `a speed-up needs seconds as its second value`;
  // Chances and amounts alternate, so the count must be even: "50|1|50|2" passes, "50|1|50" does
  // not. An empty value is allowed.
  if (["1", "2", "3"].includes(award) && value.length) {
    if (value.length % 2 || value.some((v) => !WHOLE.test(v)))
      return `value "${row.value}" is no list of chances and amounts`;
  }
  // Negating the comparison also catches a `costNum` that is no number, which `< 1` would let
  // pass.
  if (award === "2" && row.model !== "" && !(Number(row.costNum) >= 1)) return "shelf goods need at least one serving";
  const auction = list(row.auction);
  // The bounds compare as numbers: "9|10" is a range, though as text "9" sorts after "10". Equal
  // bounds pass.
  if (auction.length && !(auction.length === 2 && auction.every((v) => WHOLE.test(v)) && +auction[0] <= +auction[1]))
    return `auction "${row.auction}" is no range lo|hi`;
  return null;
}

export const missionReferenceRules: ReferenceRule[] = [
  { table: "GameConfig", field: "value1", target: "Mission", rows: ["missionInit"], single: true },
  { table: "Mission", field: "next", target: "Mission", single: true },
  { table: "Mission", field: "premissions", target: "Mission" },
  { table: "GameConfig", field: "value6", target: "Item", rows: ["question"] },
  { table: "ItemGroup", field: "items", target: "Item" },
  ...["name", "describe"].map((field) => ({ table: "Mission", field, target: "Language", single: true })),
  { table: "Item", field: "name", target: "Language", single: true },
  { table: "ItemGroup", field: "name", target: "Language", single: true },
  { table: "Questions", field: "describe", target: "Language", single: true },
  { table: "Questions", field: "items", target: "Language" },
];

/**
 * `checkData` compares these lengths separately; `missionProblem` relies on the second pair when
 * it reads `acceptparam` by the index of `acceptcon`.
 */
export const missionPairRules: PairRule[] = [
  { table: "Mission", fields: ["award", "value"] },
  { table: "Mission", fields: ["acceptcon", "acceptparam"] },
];

export const missionRowRules: RowRule[] = [
  { table: "Mission", check: missionProblem },
  // The main-mission guide shows a main mission's icon text when it names nothing it can find.
  {
    table: "Mission",
    // Unlike a reference rule, which skips "" and "0" as not set, this looks up whatever the icon
    // holds, so an empty icon is reported too.
    check: (row, tables) =>
      row.type === MAIN && missing(tables, "Language", row.icon) ? `icon "${row.icon}" has no translation` : null,
  },
  { table: "GameConfig", check: chainProblem },
  { table: "Item", check: itemProblem },
  {
    table: "Questions",
    // The answer is a zero-based index: three items allow "0" to "2". The digit test is needed
    // because an empty answer converts to 0 and a negative one is also below the length.
    check: (row) =>
      Number(row.answer) < list(row.items).length && WHOLE.test(row.answer) ? null : `answer ${row.answer} is no item`,
  },
];
