/*
 * Checks how BrowserStore behaves over a storage that works, is full, breaks midway or is absent.
 * FakeStorage stands in for localStorage, and tests look both through the store and at the raw
 * keys beneath it. The recurring distinction is between a refused write, which throws and leaves
 * the store usable, and a failed read, which makes it fall back for good on the values it
 * remembers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeStorage } from "../../tests/fixtures/fakeStorage";
import { BrowserStore, pageStorage, StoreRefused } from "./LocalStore";

// Puts console.warn back even when an assertion fails before a test ends.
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

  it("once told to stop writing, drops every write quietly and reads what another tab stored", () => {
    const web = new FakeStorage();
    const store = new BrowserStore(web);
    store.setItem("Player", '{"Gold":1}');
    store.stopWriting();
    // The tab that plays now saves its own progress.
    web.setItem("moonlightbar.Player", '{"Gold":900}');
    store.setItem("Player", '{"Gold":2}');
    store.setItem("GuidStep", "4");
    store.removeItem("Player");
    // clear removes keys through the same write path as removeItem, so it is dropped too and the
    // other tab's progress stays.
    store.clear();
    expect([...web.map]).toEqual([["moonlightbar.Player", '{"Gold":900}']]);
    expect([store.getItem("Player"), store.getItem("GuidStep")]).toEqual(['{"Gold":900}', null]);
  });

  it("refuses a write the full storage cannot take, keeping the key as it was, and takes writes again once there is room", () => {
    const web = new FakeStorage(100);
    const store = new BrowserStore(web);
    store.setItem("GuidStep", "4");
    store.setItem("Area", "[]");
    // With the prefix, the first two entries take 22 and 19 characters; this one would add 99,
    // making 140 against the 100 given to the storage.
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
    // The result is ignored on purpose: reading is what makes the store remember the value for
    // later.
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
    // A failing write alone does not give up the storage; the first read below does that.
    expect(() => store.setItem("IDSPAWN", "7")).toThrow(StoreRefused);
    expect([store.getItem("Player"), store.getItem("BGMSwitch"), store.getItem("Area")]).toEqual([
      '{"Gold":500}',
      "off",
      null,
    ]);
    // Area is remembered as absent and IDSPAWN was never accepted, so neither is listed.
    expect([store.inMemory, store.keys().sort()]).toEqual([true, ["BGMSwitch", "GuidStep", "Player"]]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["missing", {}],
    [
      "throwing on access",
      {
        // The getter throws on the property access itself, before any method can be called, so
        // pageStorage must read it inside its try.
        get localStorage() {
          throw new DOMException("denied", "SecurityError");
        },
      },
    ],
  ])("reads nothing and refuses writes when localStorage is %s", (_name, scope) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The constructor already warns when given null, so the spy has to be in place before this
    // line.
    const store = new BrowserStore(pageStorage(scope));
    expect(() => store.setItem("BGMSwitch", "off")).toThrow(StoreRefused);
    expect([store.inMemory, store.getItem("BGMSwitch"), warn.mock.calls.length]).toEqual([true, null, 1]);
  });
});
