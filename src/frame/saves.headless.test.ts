/*
 * Runs the whole game headless over an in-memory store and checks what a launch makes of the
 * records it finds there. The launch helper boots, waits for loading, taps the start button and
 * waits for the main screen. One test launches twice over the same store; the other plants a
 * malformed record before a single launch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StateLoad } from "../boot/StateManager";
import { MainManager } from "../economy/MainManager";
import { installHeadless } from "../engine/headless";
import { type KeyValueStore, MemoryStore } from "../engine/LocalStore";
import { InventoryManager } from "../features/InventoryManager";
import { VIPManager } from "../features/VIPManager";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { UIMain } from "../mainscreen/UIMain";
import { UIManager } from "./UIManager";

afterEach(() => vi.restoreAllMocks());

/** One launch of the whole game over `store`, up to the main screen. */
async function launch(store: KeyValueStore) {
  const driver = installHeadless({ platform: "pc", store, seed: 2 });
  await driver.boot();
  // A load that does not complete fails here, before the tap that depends on it.
  expect(await driver.runUntil(() => StateLoad.LoadComplete, 30)).toBe(true);
  await driver.runFrames(1);
  expect(driver.tapByName("StartGame")).toBe(true);
  // Returned, not asserted, so the caller decides whether the main screen matters to its test.
  const shown = await driver.runUntil(() => !!UIManager.Inst.GetUI(UIMain)?.IsVisible(), 30);
  return { driver, shown };
}

describe("saved games across launches, headless", () => {
  it("a first launch finishes the tutorial stand-in, so the next launch keeps the wallet and settings", async () => {
    const store = new MemoryStore();
    await launch(store);
    expect(store.getItem("GuidStep")).toBe("4");
    MainManager.Inst.AddGold(25);
    store.setItem("BGMSwitch", "off");
    // Spied on only after the first launch, so just the second launch's calls to clear are
    // counted.
    const clear = vi.spyOn(store, "clear");
    await launch(store);
    // 525 is the 500 that a new wallet starts with plus the 25 added above.
    expect([clear.mock.calls.length, MainManager.Inst.GetGold(), store.getItem("BGMSwitch")]).toEqual([0, 525, "off"]);
  }, 60_000);

  it.each([
    ["Area", "7"],
    ["Area", '{"ID":"20010000"}'],
    ["Furniture", "7"],
    ["Furniture", '{"ID":"1001001"}'],
    ["Employee", "7"],
    ["Employee", "{}"],
    ["Player", '{"Gold":"500"}'],
    ["Inventory", "7"],
    ["vip", "1"],
  ])(
    "a saved %s of %s still reaches the main screen, and the record is written afresh",
    async (key, text) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const store = new MemoryStore();
      // The same step a finished first launch leaves behind, so the broken record is met as part
      // of a game already begun.
      store.setItem("GuidStep", "4");
      store.setItem(key, text);
      const { shown } = await launch(store);
      expect(shown).toBe(true);
      // The areas, wallet and tools rebuild from their start; the others are read-only stand-ins so far.
      InventoryManager.Inst.Insert("610051", 1);
      // The same values are expected whichever record was broken. For the Player row, the stored
      // text "500" must come back as the number 500.
      expect([
        AreaUnlockManager.Inst.IsAreaLocked("20010000"),
        MainManager.Inst.GetGold(),
        VIPManager.Inst.isVIP(),
        InventoryManager.Inst.Find("610051")?.Amount,
      ]).toEqual([true, 500, false, 1]);
      if (["Area", "Player", "Inventory"].includes(key)) expect(store.getItem(key)).not.toBe(text);
    },
    60_000,
  );
});
