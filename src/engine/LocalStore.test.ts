import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStore, pageStorage, type WebStorage } from "./LocalStore";

/** localStorage as a browser gives it, with a quota in characters. */
class FakeStorage implements WebStorage {
  readonly map = new Map<string, string>();
  constructor(private quota = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    const used = [...this.map].reduce((n, [key, val]) => (key === k ? n : n + key.length + val.length), 0);
    if (used + k.length + v.length > this.quota) throw new DOMException("full", "QuotaExceededError");
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

afterEach(() => vi.restoreAllMocks());

describe("BrowserStore", () => {
  it("keeps the game's keys under its prefix and clears only those", () => {
    const web = new FakeStorage();
    web.setItem("other-app.token", "x");
    const store = new BrowserStore(web);
    store.setItem("Player", '{"Gold":1}');
    store.setItem("GuidStep", "2");
    store.removeItem("GuidStep");
    expect([store.getItem("Player"), store.getItem("GuidStep"), store.keys()]).toEqual([
      '{"Gold":1}',
      null,
      ["Player"],
    ]);
    expect([...web.map.keys()]).toEqual(["other-app.token", "moonlightbar.Player"]);
    store.clear();
    expect([...web.map.keys()]).toEqual(["other-app.token"]);
  });

  it("goes on in memory when the storage is full, keeping what was saved and logging once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const web = new FakeStorage(60);
    const store = new BrowserStore(web);
    store.setItem("GuidStep", "4");
    store.setItem("Player", "x".repeat(80));
    store.setItem("Area", "[]");
    expect([store.inMemory, store.getItem("GuidStep"), store.getItem("Player"), store.getItem("Area")]).toEqual([
      true,
      "4",
      "x".repeat(80),
      "[]",
    ]);
    store.setItem("Turnover", "y".repeat(80));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("when the storage stops answering mid-session, memory starts from what was last read or written", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const web = new FakeStorage();
    web.setItem("moonlightbar.Player", '{"Gold":500}');
    web.setItem("moonlightbar.Area", "[]");
    const store = new BrowserStore(web);
    store.getItem("Player");
    store.setItem("BGMSwitch", "off");
    store.setItem("GuidStep", "4");
    store.removeItem("Area");
    const broken = () => {
      throw new DOMException("gone", "InvalidStateError");
    };
    web.getItem = broken;
    web.setItem = broken;
    web.key = broken;
    store.setItem("IDSPAWN", "7");
    expect([store.inMemory, store.keys().sort()]).toEqual([true, ["BGMSwitch", "GuidStep", "IDSPAWN", "Player"]]);
    expect([store.getItem("Player"), store.getItem("BGMSwitch"), store.getItem("Area")]).toEqual([
      '{"Gold":500}',
      "off",
      null,
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["missing", {}],
    [
      "throwing on access",
      {
        get localStorage() {
          throw new DOMException("denied", "SecurityError");
        },
      },
    ],
  ])("works in memory when localStorage is %s", (_name, scope) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new BrowserStore(pageStorage(scope));
    store.setItem("BGMSwitch", "off");
    expect([store.inMemory, store.getItem("BGMSwitch"), warn.mock.calls.length]).toEqual([true, "off", 1]);
  });
});
