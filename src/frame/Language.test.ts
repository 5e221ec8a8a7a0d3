/*
 * Checks how Language.GetString turns a key into the text of the current column, and what it gives
 * when there is none. The column comes from `cntLanguage` if set, else from the store, else from
 * the host. Before each test the store, the StorageManager, the column and the set of missing
 * texts start afresh over the same two-row table, and a silenced console.warn records what is
 * logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { Language } from "./Language";
import { StaticData } from "./StaticData";
import { StorageManager } from "./StorageManager";

/**
 * The second row has an empty Taiwan entry on purpose: a row that exists but has no text for one
 * column.
 */
const data = {
  Language: {
    开始: { ID: "开始", english: "Start", Taiwan: "開始" },
    只有英文: { ID: "只有英文", english: "English only", Taiwan: "" },
  },
};

let mem: MemoryStore;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  mem = new MemoryStore();
  LocalStore.use(mem);
  StorageManager.Inst = new StorageManager();
  Language.cntLanguage = undefined;
  StaticData.SetData(data);
  Language.missing.clear();
  log = vi.spyOn(console, "warn").mockImplementation(() => {});
});
/**
 * Taken once at load, before a test replaces it; restoreAllMocks would not undo a plain
 * assignment.
 */
const hostLanguage = StorageManager.hostLanguage;
afterEach(() => {
  StorageManager.hostLanguage = hostLanguage;
  StaticData.SetData(undefined);
  vi.restoreAllMocks();
});

describe("Language.GetString", () => {
  it("returns the key unlogged before the data has loaded, and null for null", () => {
    StaticData.SetData(undefined);
    expect([Language.GetString("开始"), Language.GetString(null)]).toEqual(["开始", null]);
    expect(log).not.toHaveBeenCalled();
    // A lookup without data must not settle the column, or the later choice would be skipped.
    expect(Language.cntLanguage).toBeUndefined();
  });

  it("takes the host's language at the first lookup without storing it", () => {
    const asked = vi.fn(() => "english");
    StorageManager.hostLanguage = asked;
    expect([Language.GetString("开始"), Language.GetString("开始")]).toEqual(["Start", "Start"]);
    // Two lookups ask the host once, and its answer stays out of the save.
    expect([asked.mock.calls.length, mem.getItem("Lanuage")]).toEqual([1, null]);
  });

  it("uses the stored column, and a language set later at once without reading the store", () => {
    mem.setItem("Lanuage", "Taiwan");
    expect(Language.GetString("开始")).toBe("開始");
    StorageManager.Inst.SetLanguage("english");
    // Spied on only after SetLanguage, so just the lookup's own reads would count.
    const read = vi.spyOn(mem, "getItem");
    expect(Language.GetString("开始")).toBe("Start");
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ["a key without a row", "english", "没有这一行"],
    ["a row with an empty entry for the column", "Taiwan", "只有英文"],
    ["a column the table lacks", "français", "开始"],
  ])("%s gives the key itself and logs it once, by column", (_name, column, key) => {
    Language.cntLanguage = column;
    expect([Language.GetString(key), Language.GetString(key)]).toEqual([key, key]);
    // Two lookups of one gap, one warning.
    expect(log.mock.calls).toEqual([[`translation missing (${column}): "${key}"`]]);
    expect([...Language.missing]).toEqual([`${column}: ${key}`]);
    // The same key missing in another column is another gap.
    Language.cntLanguage = "Klingon";
    Language.GetString(key);
    expect(log).toHaveBeenCalledTimes(2);
  });

  // Unlike the Chinese key without a row above, these count as no gap.
  it("passes numbers, Latin texts and empty texts without a row as they are, unlogged", () => {
    Language.cntLanguage = "Taiwan";
    expect(["1500", "0/5", "Save on cloud", ""].map((t) => Language.GetString(t))).toEqual([
      "1500",
      "0/5",
      "Save on cloud",
      "",
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // The first four names are inherited by every plain object, so a bare property lookup would find
  // them; "klingon" is simply unknown.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "klingon"])(
    "a stored language %j the settings never choose is dropped from the save: the host's language shows",
    (column) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      mem.setItem("Lanuage", column);
      expect([Language.GetString("开始"), Language.GetString("没有这一行")]).toEqual(["Start", "没有这一行"]);
      expect(mem.getItem("Lanuage")).toBeNull();
    },
  );
});
