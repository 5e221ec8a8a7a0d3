/*
 * Holds the real sheets to the data rules, then holds the rules themselves to tiny tables written
 * as CSV strings. The checkers return problem messages, so an empty list means clean data, and the
 * small cases compare exact wording and order. Between the two, the pipeline tests build the
 * output files and load them through the engine. That load fills StaticData and the Loader's
 * backend, which are shared by the whole module, so the test that sets them also resets them.
 */
import { mkdtempSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { diskBackend } from "../src/engine/headless";
import { Loader } from "../src/engine/Loader";
import { StaticData } from "../src/frame/StaticData";
import { build, OUT_FILE, parseCsv, readCsvTables, splitForPage, toGameData } from "./build-data";
import { checkData, checkIdRanges, checkTranslations } from "./data-check";
import {
  furnitureListsHold,
  idRanges,
  ordersNameDrinks,
  pairRules,
  type ReferenceRule,
  referenceRules,
  rowRules,
  walkRoundNeedsIdleFurniture,
} from "./data-rules";
import { chineseTexts, codeTexts } from "./player-texts";

describe("game data under data/", () => {
  it("has unique row IDs, resolving references and paired lists of equal length", () => {
    expect(checkData(readCsvTables(), referenceRules, pairRules, rowRules)).toEqual([]);
  });

  it("keeps the IDs of the tables a lookup tells apart in ranges that never overlap", () => {
    expect(checkIdRanges(readCsvTables(), idRanges)).toEqual([]);
  });

  it("lets roles wander only in areas with idle furniture", () => {
    expect(walkRoundNeedsIdleFurniture(readCsvTables())).toEqual([]);
  });

  it("has customers order only drinks the menu has, each drink one identity on all its levels", () => {
    expect(ordersNameDrinks(readCsvTables())).toEqual([]);
  });

  it("gives every use point all its lists, and every listed piece an ownership record", () => {
    expect(furnitureListsHold(readCsvTables())).toEqual([]);
  });

  it("has a Language row with both columns filled for every row", () => {
    const language = readCsvTables().find((t) => t.name === "Language")!;
    // Only the first three columns are fixed, so further columns may follow them.
    expect(language.fields.slice(0, 3)).toEqual(["ID", "english", "Taiwan"]);
    // Collects IDs instead of a count, so a failure names the rows to fill in.
    const gaps = language.rows.filter((r) => r.row.english === "" || r.row.Taiwan === "").map((r) => r.id);
    expect(gaps).toEqual([]);
  });

  it("translates every Chinese text of the game's code and scene builders", () => {
    const language = readCsvTables().find((t) => t.name === "Language")!;
    const texts = codeTexts();
    // Proves that the scan found texts: an empty list would pass the translation check below
    // without testing anything.
    expect(texts.map((t) => t.text)).toContain("开始游戏");
    expect(checkTranslations(language, texts)).toEqual([]);
  });
});

describe("texts of the code", () => {
  // One case per array entry. Joined by newlines, entry n becomes line n of the source, which is
  // where the line numbers in the expected results come from.
  const code = [
    'const a = Language.GetString("开始");',
    '// a comment quoting "注释" is no text',
    'console.error("找不到", a);',
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is code holding a template.
    "const b = `${name}酿造 ${n}分钟`;",
    "const c = { text: '设置', skin: \"UI/btn.png\" };",
  ].join("\n");

  it("are the Chinese strings and template parts outside console calls, with their lines", () => {
    expect(chineseTexts(code, "x.ts")).toEqual([
      { text: "开始", where: "x.ts:1" },
      { text: "酿造 ", where: "x.ts:4" },
      { text: "分钟", where: "x.ts:4" },
      { text: "设置", where: "x.ts:5" },
    ]);
  });

  it("each need a Language row with both columns", () => {
    // 开始 is complete and goes unreported, 设置 has an empty Taiwan column, and the two template
    // parts have no row. An absent row and a half-filled one get different messages.
    const language = parseCsv("Language", "ID,english,Taiwan\n开始,Start,開始\n设置,Settings,\n");
    expect(checkTranslations(language, chineseTexts(code, "x.ts"))).toEqual([
      'x.ts:4: "酿造 " has no Language row',
      'x.ts:4: "分钟" has no Language row',
      'x.ts:5: "设置" lacks its english or Taiwan text',
    ]);
  });
});

// A tiny world: areas name their characters and unlock conditions (kind 3 names a character).
const character = parseCsv("Character", "ID,name\n1001,甲\n1002,乙\n");
const area = (rows: string) => parseCsv("Area", `ID,roles,unlock,param,boss\n${rows}`);
/**
 * The three shapes of reference: a "|" list, a list whose entries count only where the kind at the
 * same position is 3, and a single value with its own mark for none.
 */
const refs: ReferenceRule[] = [
  { table: "Area", field: "roles", target: "Character" },
  { table: "Area", field: "param", target: "Character", kindField: "unlock", kinds: ["3"] },
  { table: "Area", field: "boss", target: "Character", single: true, none: ["-"] },
];
/**
 * The cast keeps the two names a pair; without it TypeScript would widen them to string[].
 */
const pairs = [{ table: "Area", fields: ["unlock", "param"] as [string, string] }];

describe("data pipeline", () => {
  it("builds the data file that the game loads through the engine's loader, with progress", async () => {
    // Must finish before the load, which reads the file written here.
    await build();
    // Lets the engine's Loader read from disk, as the test runs in node.
    Loader.useBackend(diskBackend());
    const progress: number[] = [];
    // InitData reports through callbacks, so a promise holds the test until done is called.
    await new Promise<void>((done) => StaticData.InitData(done, (p) => progress.push(p)));
    const tables = readCsvTables();
    expect(Object.keys(StaticData.Data!).sort()).toEqual(tables.map((t) => t.name).sort());
    expect(StaticData.GetText("Language", "网络繁忙,再试一次", "Taiwan")).toBe("網路繁忙,再試一次");
    expect(progress.at(-1)).toBe(1);
    // Clears the loaded tables and the backend, so that later tests do not run on leftovers of
    // this one.
    StaticData.SetData(undefined);
    Loader.useBackend(null);
  });

  it("leaves its files untouched when the sheets have not changed: the game may be reading them meanwhile", async () => {
    // The first build brings the output up to date, whatever state it was in; only the second one
    // is measured.
    await build();
    const dir = dirname(OUT_FILE);
    // Maps each file name to its modification time, so the comparison catches a rewritten file as
    // well as one added or removed.
    const stamps = () => Object.fromEntries(readdirSync(dir).map((name) => [name, statSync(join(dir, name)).mtimeMs]));
    const before = stamps();
    await build();
    expect(stamps()).toEqual(before);
  });
});

describe("data check", () => {
  // Each case gives Area rows and the problems expected of them. Position decides whether a param
  // is looked up: in the clean row 1|3 stands beside 500|1002, so 500 belongs to kind 1 and is
  // ignored while 1002 must be a Character. With 3|1 beside 77|500, it is 77 that gets looked up
  // and reported.
  it.each([
    ["clean rows", "10,1001|1002,1|3,500|1002,1001\n11,,,,-\n", []],
    ["a list naming a missing row", "10,1001|1003,,,-\n", ['Area line 2 (10).roles: "1003" is no row of Character']],
    [
      "a kind-3 value naming a missing row",
      "10,,3|1,77|500,-\n",
      ['Area line 2 (10).param: "77" is no row of Character'],
    ],
    ["a single reference with its own none", "10,,,,0\n", ['Area line 2 (10).boss: "0" is no row of Character']],
    ["paired lists of unequal length", "10,,1|3,1001,-\n", ["Area line 2 (10): unlock has 2 items, param has 1"]],
    ["a repeated row ID", "10,,,,-\n11,,,,-\n10,,,,-\n", ['Area line 4: row ID "10" repeats line 2']],
  ])("%s", (_name, rows, problems) => {
    expect(checkData([character, area(rows)], refs, pairs)).toEqual(problems);
  });

  it("reports rules that name a missing table or field", () => {
    const bad: ReferenceRule[] = [
      { table: "Area", field: "nope", target: "Character" },
      { table: "Area", field: "roles", target: "Nothing" },
    ];
    // The row's roles are empty, yet the unknown target is still reported: a broken rule shows up
    // even when no row would use it.
    expect(checkData([character, area("10,,,,-\n")], bad, [])).toEqual([
      "rule for missing field Area.nope",
      "Area.roles refers to missing table Nothing",
    ]);
  });

  it("checks a reference to a table of a later part only once that table exists", () => {
    // The later flag silences the complaint about an absent target table. Once Story exists with
    // row 8 alone, boss 7 is reported like an ordinary bad reference.
    const later: ReferenceRule[] = [{ table: "Area", field: "boss", target: "Story", single: true, later: true }];
    const rows = area("10,,,,7\n");
    expect(checkData([character, rows], later, [])).toEqual([]);
    expect(checkData([character, rows, parseCsv("Story", "ID,conversations\n8,\n")], later, [])).toEqual([
      'Area line 2 (10).boss: "7" is no row of Story',
    ]);
  });

  // Ranges include both ends: IDs 1 and 9 fit [1, 9], and [1, 10] overlaps [10, 19] through the
  // shared 10. A range for a table that is not there, such as C, raises no problem.
  it.each([
    [
      "IDs inside their ranges",
      [
        ["A", [[1, 9]]],
        ["B", [[10, 19]]],
      ],
      "1\n9\n",
      "10\n",
      [],
    ],
    [
      "an ID outside its table's ranges",
      [
        ["A", [[1, 9]]],
        ["B", [[10, 19]]],
      ],
      "1\n12\n",
      "10\n",
      ['A line 3: ID "12" lies outside the ID ranges of A'],
    ],
    [
      "ranges of two tables that overlap",
      [
        ["A", [[1, 10]]],
        ["B", [[10, 19]]],
      ],
      "1\n",
      "10\n",
      ["ID ranges of A and B overlap"],
    ],
    [
      "a table not written yet",
      [
        ["A", [[1, 9]]],
        ["C", [[20, 29]]],
      ],
      "1\n",
      "10\n",
      [],
    ],
  ] as [string, [string, [number, number][]][], string, string, string[]][])(
    "ID ranges: %s",
    (_n, ranges, a, b, problems) => {
      const table = (name: string, ids: string) => parseCsv(name, `ID,note\n${ids.replaceAll("\n", ",\n")}`);
      const tables = [table("A", a), table("B", b)];
      expect(
        checkIdRanges(
          tables,
          ranges.map(([table, r]) => ({ table, ranges: r })),
        ),
      ).toEqual(problems);
    },
  );

  it("finds a wandering role in an area without idle furniture", () => {
    const tables = [
      parseCsv("Area", "ID,furniture,roles\n1,F1,R1|R2\n2,F2,R1\n"),
      parseCsv("Character", "ID,behavior\nR1,B16\nR2,B15\n"),
      parseCsv("Behavior", "ID,type\nB16,16\nB15,15\n"),
      parseCsv("Furniture", "ID,type\nF1,11\nF2,2\n"),
    ];
    // R1 stands in both areas and its behavior has type 16, the wandering one. Area 1 passes
    // because F1 has type 11; Area 2 holds only F2 of type 2. R2 never needs idle furniture.
    expect(walkRoundNeedsIdleFurniture(tables)).toEqual([
      "Area 2: role R1 wanders, but the area holds no idle furniture",
    ]);
    // Without the Furniture table no piece counts as idle, so R1 is reported in Area 1 as well.
    expect(walkRoundNeedsIdleFurniture(tables.slice(0, 3))).toHaveLength(2);
  });

  it("finds a use point without its lists, a listed piece without a record, and a vat making no item", () => {
    // An empty item leaves the Item table out altogether, which differs from a table without the
    // row. F1 is complete, F2 has two use points but single entries in three of its lists, and V1
    // is a vat whose levels run from V11 to V12.
    const tables = (item: string) => [
      parseCsv(
        "Furniture",
        "ID,type,level,npcx,npcy,usex,usey,flip,awardposx,awardposy,awardanim\n" +
          "F1,0,L1,1|2,1|2,5|6,5|6,1|2,0|0,0|0,ani1|ani1\n" +
          "F2,0,L1,1|2,1|2,5,5,1|2,0|0,0|0,ani1\n" +
          "V1,4,V11,1,1,5,5,1,0,0,ani1\n",
      ),
      parseCsv("FurnitureLevel", "ID,next,extern\nL1,,\nV11,V12,I1\nV12,,I9\n"),
      parseCsv("GameConfig", "ID,value1\nfurnitures,F1|V1\n"),
      parseCsv("Area", "ID,furniture\nA1,F1|F2|V1\n"),
      ...(item ? [parseCsv("Item", `ID,name\n${item}\n`)] : []),
    ];
    // The two npcx entries of F2 set the length its other lists must have. The vat's levels are
    // followed through next: V11 makes I1, which exists, and V12 makes I9, which does not.
    expect(furnitureListsHold(tables("I1"))).toEqual([
      "Furniture F2: usex has 1 entries for 2 use points",
      "Furniture F2: usey has 1 entries for 2 use points",
      "Furniture F2: awardanim has 1 entries for 2 use points",
      "Area A1: F2 is not in GameConfig furnitures",
      'FurnitureLevel V12 (vat V1).extern: "I9" is no row of Item',
    ]);
    // Before the Item table is written, products are not checked.
    expect(furnitureListsHold(tables(""))).toHaveLength(4);
  });

  it("adds the rows of a part file to its table and says where a repeated ID stands", () => {
    const dir = mkdtempSync(join(tmpdir(), "data-"));
    writeFileSync(join(dir, "Language.csv"), "ID,english,Taiwan\n好,good,好\n");
    writeFileSync(join(dir, "Language.cast.csv"), "ID,english,Taiwan\n走,go,走\n好,fine,好\n");
    const tables = readCsvTables(dir);
    // The part's rows follow the main file's under one table name. The repeated 好 is kept at this
    // stage, so that checkData can still see and report it.
    expect(tables.map((t) => [t.name, t.rows.map((r) => r.id)])).toEqual([["Language", ["好", "走", "好"]]]);
    expect(checkData(tables, [], [])).toEqual(['Language.cast.csv line 3: row ID "好" repeats Language line 2']);
  });

  it("splits the page's share: the title's rows and each language's column apart from the other tables", () => {
    const dir = mkdtempSync(join(tmpdir(), "data-"));
    writeFileSync(join(dir, "Language.csv"), "ID,english,Taiwan\n好,good,\n走,go,走\n");
    writeFileSync(join(dir, "Language.title.csv"), "ID,english,Taiwan\n开始游戏,Start,開始遊戲\n");
    writeFileSync(join(dir, "Area.csv"), "ID,time\n1,28\n");
    const files = splitForPage(readCsvTables(dir));
    // Two languages with a Title and a Language file each, plus one file for the other tables.
    expect(Object.keys(files).sort()).toEqual([
      "Language.Taiwan.json",
      "Language.english.json",
      "Tables.json",
      "Title.Taiwan.json",
      "Title.english.json",
    ]);
    expect(files["Tables.json"]).toEqual({ Area: { "1": { ID: "1", time: "28" } } });
    // A language file keeps only its own column. The title's row appears here and again in the
    // full Language file below, so that file is complete by itself.
    expect(files["Title.Taiwan.json"]).toEqual({ Language: { 开始游戏: { Taiwan: "開始遊戲" } } });
    // An untranslated row stays: it still names a source text.
    expect(files["Language.Taiwan.json"]).toEqual({
      Language: { 好: { Taiwan: "" }, 走: { Taiwan: "走" }, 开始游戏: { Taiwan: "開始遊戲" } },
    });
  });

  it("builds rows by ID with quoted commas kept, keeping the first of a repeated ID", () => {
    const table = parseCsv("Language", 'ID,english,Taiwan\n"好,的","OK, fine",好\n"好,的",again,又\n');
    // The later row with "again" is dropped without an error here; reporting the repeat is left to
    // checkData.
    expect(toGameData([table])).toEqual({
      Language: { "好,的": { ID: "好,的", english: "OK, fine", Taiwan: "好" } },
    });
  });
});

// Missions beside a small furniture table, a level-2 drink row and two items; no Employee table exists yet.
const MISSION_FIELDS = "ID,type,contype,condition,param,award,value,daily,next,acceptcon,acceptparam,premissions";
/**
 * Leaving out items gives one valid Item row, so the mission cases see no item problems. Rows must
 * follow the order of MISSION_FIELDS, with empty places kept.
 */
const missionTables = (rows: string, items = "") => [
  parseCsv("Mission", `${MISSION_FIELDS}\n${rows}`),
  parseCsv("Furniture", "ID,type\nF1,1\n"),
  parseCsv("Disease", "ID,level\n10021,2\n"),
  parseCsv("Item", `ID,type,award,value,model,costNum,auction\n${items || "I1,1,5,,,,\n"}`),
];
/**
 * Takes the real rules, not copies, but only those of the two tables under test.
 */
const missionRules = rowRules.filter((r) => r.table === "Mission" || r.table === "Item");

describe("mission and item rules", () => {
  // Several failing rows sit close to a valid one. Acceptance 9 with 2 passes on the clean daily
  // row but not on the daily goal, and the order fails once its condition is 14 instead of 39.
  // Drink 10021|3 names an existing Disease row whose level is 2, so the level is what fails.
  // Staff 300101 passes because there is no Employee table to look it up in.
  it.each([
    [
      "a clean main, daily and order row",
      "1,1,1,9,F1,1|3,10|2,,,,,\n2,2,2,32,5,1,10,1,,9,2,\n3,3,2,39,600,1,5,,,,,\n",
      [],
    ],
    ["an acceptance kind that never holds", "3,3,2,39,600,1,5,,,10,1,\n", ["acceptance kind 10 never holds"]],
    [
      "a daily row testing the wallet",
      "2,2,2,32,5,1,10,1,,2,40,\n",
      ["a daily mission cannot test acceptance kind 2: the start-up draw runs before it loads"],
    ],
    [
      "a daily goal with a condition",
      "2,2,2,38,4,2,30,0,,9,2,\n",
      ["the daily goal must take no acceptance condition"],
    ],
    ["an award type outside 1 to 3", "1,1,1,9,F1,4,10,,,,,\n", ['award "4" holds a type other than 1 to 3']],
    ["furniture that is no row", "1,1,4,12,F9|2,1,10,,,,,\n", ['param "F9" is no row of Furniture']],
    ["a staff row while the staff table is not written yet", "1,1,4,24,300101|2,1,10,,,,,\n", []],
    [
      "a drink level named by a row of another level",
      "1,1,4,6,10021|3,1,10,,,,,\n",
      ['param "10021|3": Disease row 10021 is at level 2, not 3'],
    ],
    [
      "an order that counts something else",
      "3,3,2,14,600,1,5,,,,,\n",
      ["an order counts its time: contype 2, condition 39"],
    ],
    ["an item the acceptance names", "3,3,2,39,600,1,5,,,6,I9,\n", ['acceptparam "I9" is no row of Item']],
  ])("%s", (_name, rows, problems) => {
    const found = checkData(missionTables(rows), [], [], missionRules);
    // Strips the table, line and row ID from each message, leaving the rule's own words to
    // compare.
    expect(found.map((p) => p.replace(/^Mission line \d+ \(\w+\): /, ""))).toEqual(problems);
  });

  // The columns are ID, type, award, value, model, costNum and auction. So 100|600 gives a
  // speed-up its 600 seconds as the second value, while a lone 600 has no second value. The shelf
  // goods fail on a costNum of 0, and 100|50|500 fails because three entries cannot form pairs of
  // chance and amount.
  it.each([
    ["a speed-up with its seconds", "I1,0,4,100|600,,,\n", []],
    ["a speed-up without them", "I1,0,9,600,,,\n", ["Item line 2 (I1): a speed-up needs seconds as its second value"]],
    [
      "shelf goods without servings",
      "I1,4,2,99|20,shelf,0,\n",
      ["Item line 2 (I1): shelf goods need at least one serving"],
    ],
    [
      "an odd list of chances",
      "I1,6,1,100|50|500,,,\n",
      ['Item line 2 (I1): value "100|50|500" is no list of chances and amounts'],
    ],
    ["an auction range upside down", "I1,3,0,,,,900|100\n", ['Item line 2 (I1): auction "900|100" is no range lo|hi']],
  ])("%s", (_name, items, problems) => {
    // The Mission table has only its header here, so every problem found comes from the item row.
    expect(checkData(missionTables("", items), [], [], missionRules)).toEqual(problems);
  });
});
