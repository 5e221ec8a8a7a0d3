import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStore, pageStorage, StoreRefused, type WebStorage } from "./LocalStore";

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

  it("refuses a write the full storage cannot take, keeping the key as it was, and takes writes again once there is room", () => {
    const web = new FakeStorage(100);
    const store = new BrowserStore(web);
    store.setItem("GuidStep", "4");
    store.setItem("Area", "[]");
    expect(() => store.setItem("Player", "x".repeat(80))).toThrow(StoreRefused);
    expect([store.inMemory, store.getItem("Player"), store.getItem("Area")]).toEqual([false, null, "[]"]);
    store.removeItem("Area");
    store.setItem("Player", "x".repeat(40));
    expect(web.getItem("moonlightbar.Player")).toBe("x".repeat(40));
  });

  it("when the storage stops answering mid-session, reads give what was last read or written, and writes are refused", () => {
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
    expect(() => store.setItem("IDSPAWN", "7")).toThrow(StoreRefused);
    expect([store.getItem("Player"), store.getItem("BGMSwitch"), store.getItem("Area")]).toEqual([
      '{"Gold":500}',
      "off",
      null,
    ]);
    expect([store.inMemory, store.keys().sort()]).toEqual([true, ["BGMSwitch", "GuidStep", "Player"]]);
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
  ])("reads nothing and refuses writes when localStorage is %s", (_name, scope) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new BrowserStore(pageStorage(scope));
    expect(() => store.setItem("BGMSwitch", "off")).toThrow(StoreRefused);
    expect([store.inMemory, store.getItem("BGMSwitch"), warn.mock.calls.length]).toEqual([true, null, 1]);
  });
});
