import { describe, expect, it } from "vitest";
import { diskBackend } from "../src/engine/headless";
import { Loader } from "../src/engine/Loader";
import { StaticData } from "../src/frame/StaticData";
import { build, parseCsv, readCsvTables, toGameData } from "./build-data";
import { checkData } from "./data-check";
import { pairRules, type ReferenceRule, referenceRules } from "./data-rules";

describe("game data under data/", () => {
  it("has unique row IDs, resolving references and paired lists of equal length", () => {
    expect(checkData(readCsvTables(), referenceRules, pairRules)).toEqual([]);
  });

  it("has a Language row with both columns filled for every row", () => {
    const language = readCsvTables().find((t) => t.name === "Language")!;
    expect(language.fields.slice(0, 3)).toEqual(["ID", "english", "Taiwan"]);
    const gaps = language.rows.filter((r) => r.row.english === "" || r.row.Taiwan === "").map((r) => r.id);
    expect(gaps).toEqual([]);
  });
});

// A tiny world: areas name their characters and unlock conditions (kind 3 names a character).
const character = parseCsv("Character", "ID,name\n1001,甲\n1002,乙\n");
const area = (rows: string) => parseCsv("Area", `ID,roles,unlock,param,boss\n${rows}`);
const refs: ReferenceRule[] = [
  { table: "Area", field: "roles", target: "Character" },
  { table: "Area", field: "param", target: "Character", kindField: "unlock", kinds: ["3"] },
  { table: "Area", field: "boss", target: "Character", single: true, none: ["-"] },
];
const pairs = [{ table: "Area", fields: ["unlock", "param"] as [string, string] }];

describe("data pipeline", () => {
  it("builds the data file that the game loads through the engine's loader, with progress", async () => {
    await build();
    Loader.useBackend(diskBackend());
    const progress: number[] = [];
    await new Promise<void>((done) => StaticData.InitData(done, (p) => progress.push(p)));
    const tables = readCsvTables();
    expect(Object.keys(StaticData.Data!).sort()).toEqual(tables.map((t) => t.name).sort());
    expect(StaticData.GetText("Language", "网络繁忙,再试一次", "Taiwan")).toBe("網路繁忙,再試一次");
    expect(progress.at(-1)).toBe(1);
    StaticData.SetData(undefined);
    Loader.useBackend(null);
  });
});

describe("data check", () => {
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
    expect(checkData([character, area("10,,,,-\n")], bad, [])).toEqual([
      "rule for missing field Area.nope",
      "Area.roles refers to missing table Nothing",
    ]);
  });

  it("builds rows by ID with quoted commas kept, keeping the first of a repeated ID", () => {
    const table = parseCsv("Language", 'ID,english,Taiwan\n"好,的","OK, fine",好\n"好,的",again,又\n');
    expect(toGameData([table])).toEqual({
      Language: { "好,的": { ID: "好,的", english: "OK, fine", Taiwan: "好" } },
    });
  });
});
