import { afterEach, describe, expect, it } from "vitest";
import { intFields, StaticData } from "./StaticData";

/**
 * The IDs sit on both sides of the index rule: "0010" has a leading zero and "4294967295" is
 * exactly 2^32-1, so both are walked after the numeric rows.
 */
const data = {
  Area: {
    "10010000": { ID: "10010000", time: "28", rate: 12.9, neg: "-3.7", roles: "1001|1002", none: "", one: 5 },
    name: { ID: "name" },
    "0010": { ID: "0010" },
    "9": { ID: "9" },
    "4294967295": { ID: "4294967295" },
  },
};

afterEach(() => {
  // Undefined also empties the set of merged parts; otherwise a later test's `LoadParts` would
  // skip a path as already in.
  StaticData.SetData(undefined);
  StaticData.UseLoader(null);
});

describe("StaticData table access", () => {
  it.each([
    ["time", 28],
    ["rate", 12],
    ["neg", -3],
    ["none", Number.NaN],
    ["missing", Number.NaN],
  ])("whole number of field %s is %s", (field, value) => {
    StaticData.SetData(data);
    // `toBe` takes NaN as equal to NaN, so the empty and missing fields can be compared like the
    // rest.
    expect(StaticData.GetInt("Area", 10010000, field)).toBe(value);
  });

  // An empty text must give no items, where a bare split would give one empty item; the number 5
  // is turned into text first.
  it.each([
    ["roles", ["1001", "1002"]],
    ["none", []],
    ["one", ["5"]],
    ["missing", []],
  ])("list of field %s", (field, list) => {
    StaticData.SetData(data);
    expect(StaticData.GetList("Area", "10010000", field)).toEqual(list);
  });

  it("walks whole-number IDs below 2^32-1 ascending, then the rest in file order", () => {
    StaticData.SetData(data);
    expect(StaticData.GetRowIDs("Area")).toEqual(["9", "10010000", "name", "0010", "4294967295"]);
    expect([StaticData.GetRow("Area", "nope"), StaticData.GetRow("Nope", "9"), StaticData.GetRowIDs("Nope")]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  it("loads the data file with progress, then completes once the data is set", async () => {
    const seen: string[] = [];
    StaticData.UseLoader(async (path, onProgress) => {
      seen.push(path);
      onProgress(0.5);
      onProgress(1);
      return data;
    });
    // `InitData` returns nothing and only logs a failed load, so the promise settles through
    // `complete` alone.
    await new Promise<void>((done) =>
      StaticData.InitData(
        () => {
          seen.push(`complete ${StaticData.Loaded}`);
          done();
        },
        (p) => seen.push(`progress ${p}`),
      ),
    );
    expect(seen).toEqual(["Data/StaticGameData.json", "progress 0.5", "progress 1", "complete true"]);
  });

  it("merges parts: a language's column joins the rows already in, a table named like a built-in stays a table", async () => {
    // `JSON.parse` makes "__proto__" an own key, as a real file would; written in an object
    // literal it would set the prototype instead.
    const parts: Record<string, object> = {
      "Title.json": { Language: { 开始游戏: { english: "Start" } } },
      "Column.json": { Language: { 开始游戏: { english: "Start" }, 关: { english: "Off" } } },
      "Other.json": { Language: { 开始游戏: { Taiwan: "開始遊戲" } } },
      "Tables.json": JSON.parse('{"Area":{"9":{"ID":"9"}},"__proto__":{"1":{"ID":"1"}}}'),
    };
    const asked: string[] = [];
    StaticData.UseLoader(async (path) => {
      asked.push(path);
      return parts[path];
    });
    await StaticData.LoadParts(["Title.json"]);
    await StaticData.LoadParts(["Column.json", "Tables.json", "Title.json"]);
    await StaticData.LoadParts(["Other.json"]);
    // "Title.json" is named in two loads but asked for once, since `LoadParts` drops the paths
    // already merged.
    expect(asked).toEqual(["Title.json", "Column.json", "Tables.json", "Other.json"]);
    expect(StaticData.GetRow("Language", "开始游戏")).toEqual({ english: "Start", Taiwan: "開始遊戲" });
    expect(StaticData.GetText("Language", "关", "english")).toBe("Off");
    expect([StaticData.GetRowIDs("Area"), StaticData.GetRowIDs("__proto__")]).toEqual([["9"], ["1"]]);
    expect(Object.getPrototypeOf(StaticData.Data)).toBe(Object.prototype);
    expect([StaticData.HasPart("Tables.json"), StaticData.HasPart("Nope.json")]).toEqual([true, false]);
  });

  it("keeps a whole number it has read until the data changes: a part merged, a file set", () => {
    StaticData.SetData({ Area: { "1": { time: "28" } } });
    const times = intFields("Area");
    expect([times.get("1", "time"), times.get("2", "time")]).toEqual([28, Number.NaN]);
    // An edit in place does not move `Version`, so the memo still answers 28; `Merge` and
    // `SetData` do move it.
    StaticData.Data!.Area["1"].time = "5";
    expect(times.get("1", "time")).toBe(28);
    StaticData.Merge({ Area: { "1": { time: "30" }, "2": { time: "7" } } });
    // The NaN kept for the absent row "2" is dropped along with the 28, so the merged 7 is seen.
    expect([times.get("1", "time"), times.get("2", "time")]).toEqual([30, 7]);
    StaticData.SetData({ Area: { "1": { time: "40" } } });
    expect([times.get("1", "time"), times.get("2", "time")]).toEqual([40, Number.NaN]);
  });
});
