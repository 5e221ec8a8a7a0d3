/*
 * Plays several browser tabs in memory to check which of them keeps the game. A `Browser` holds
 * one shared store, and each `Tab` wraps it so that a write is told to the other tabs, where the
 * listeners added by `claimTheGame` look at the store again. `taken` counts how often a tab was
 * told to stop. Telling is immediate unless a test replaces `wrote`.
 */
import { describe, expect, it } from "vitest";
import { FakeStorage } from "../../tests/fixtures/fakeStorage";
import type { WebStorage } from "./LocalStore";
import { claimTheGame, PLAYING_TAB_KEY, type TabPage } from "./OneTab";

type StorageListener = (e: { key: string | null }) => void;

/** Tabs of one browser: a write in one tab's storage is heard by every other tab, as browsers tell them. */
class Browser {
  readonly shared = new FakeStorage();
  private readonly tabs: Tab[] = [];

  open(): Tab {
    const tab = new Tab(this);
    this.tabs.push(tab);
    return tab;
  }

  wrote(from: Tab, key: string): void {
    for (const tab of this.tabs) if (tab !== from) tab.hear(key);
  }
}

class Tab implements TabPage {
  readonly storageListeners: StorageListener[] = [];
  private readonly shownListeners: (() => void)[] = [];
  taken = 0;
  readonly document = {
    visibilityState: "visible",
    addEventListener: (_type: "visibilitychange", fn: () => void) => this.shownListeners.push(fn),
  };
  readonly storage: WebStorage;

  constructor(browser: Browser) {
    const shared = browser.shared;
    // `length` is a getter so that it follows the shared store; a plain property would keep the
    // count from when the tab was opened.
    this.storage = {
      get length() {
        return shared.length;
      },
      key: (i) => shared.key(i),
      getItem: (k) => shared.getItem(k),
      setItem: (k, v) => {
        // The store is written before the others are told. Their listeners read the holder from
        // the store and not from the event, so the other order would show them the old one.
        shared.setItem(k, v);
        browser.wrote(this, k);
      },
      removeItem: (k) => {
        shared.removeItem(k);
        browser.wrote(this, k);
      },
    };
  }

  hear(key: string): void {
    for (const l of this.storageListeners) l({ key });
  }

  addEventListener(_type: "storage", fn: StorageListener): void {
    this.storageListeners.push(fn);
  }

  claim(id: string): this {
    claimTheGame(this, this.storage, () => this.taken++, id);
    return this;
  }

  show(state: "visible" | "hidden"): void {
    // The state changes first because the listeners read it to decide whether to look.
    this.document.visibilityState = state;
    for (const fn of this.shownListeners) fn();
  }
}

describe("one tab plays the game", () => {
  it("the tab started last takes the game: each older tab is told once, the newest never", () => {
    const browser = new Browser();
    const first = browser.open().claim("a");
    const second = browser.open().claim("b");
    expect([first.taken, second.taken]).toEqual([1, 0]);
    const third = browser.open().claim("c");
    // The first tab hears of "c" too, but its claim is already marked as taken, so its count stays
    // at 1.
    expect([first.taken, second.taken, third.taken]).toEqual([1, 1, 0]);
    expect(browser.shared.getItem(PLAYING_TAB_KEY)).toBe("c");
  });

  it.each([
    ["the store cleared (the key removed)", (t: Tab) => t.storage.removeItem(PLAYING_TAB_KEY)],
    ["a save key written", (t: Tab) => t.storage.setItem("moonlightbar.Player", "{}")],
    ["its own mark written again", (t: Tab) => t.storage.setItem(PLAYING_TAB_KEY, "a")],
  ])("a write by another tab that names no other player leaves the game here: %s", (_, write) => {
    const browser = new Browser();
    const playing = browser.open().claim("a");
    write(browser.open());
    // Showing the tab again makes it read the store a second time, so each case passes through
    // both the storage event and the visibility check.
    playing.show("hidden");
    playing.show("visible");
    expect(playing.taken).toBe(0);
  });

  it("two tabs opened together: the one that claimed last plays, even when the other's claim is heard after its own", () => {
    const browser = new Browser();
    const first = browser.open();
    const second = browser.open();
    // The first tab's claim is heard by the second only once that one has made its own (events come as later tasks).
    const heard: (() => void)[] = [];
    // `setItem` looks up `wrote` at each call, so replacing it here also works for the tabs opened
    // above.
    browser.wrote = (from, key) => {
      for (const tab of [first, second]) if (tab !== from) heard.push(() => tab.hear(key));
    };
    first.claim("a");
    second.claim("b");
    // The store holds "b" by now. The second tab hears of the first's claim, reads its own id and
    // goes on; the first reads "b" and stops.
    for (const deliver of heard) deliver();
    expect([first.taken, second.taken]).toEqual([1, 0]);
  });

  it("a tab that missed the other's claim (frozen in the background) finds out when it shows again", () => {
    const browser = new Browser();
    const frozen = browser.open().claim("a");
    // Written past the tab's listeners, as when a frozen page hears nothing.
    browser.shared.setItem(PLAYING_TAB_KEY, "b");
    frozen.show("hidden");
    expect(frozen.taken).toBe(0);
    frozen.show("visible");
    // Showing it twice proves that the later look does not run the callback again.
    frozen.show("visible");
    expect(frozen.taken).toBe(1);
  });

  it("a store that refuses the claim watches nothing", () => {
    const browser = new Browser();
    const tab = browser.open();
    tab.storage.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    tab.claim("a");
    // The claim returns from its catch before it adds a listener.
    expect(tab.storageListeners).toEqual([]);
  });
});
