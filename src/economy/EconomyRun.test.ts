/*
 * Boots the game headless and plays it through simulated seconds and taps by name. Both cases wait
 * for StateLoad.LoadComplete, act or check while the loading screen still stands, and tap
 * StartGame before they look at the loaded wallet. The first follows reputation into promotion and
 * system levels, the second follows a purchase into the stored player record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StateLoad } from "../boot/StateManager";
import { useErrorSink } from "../engine/errors";
import { installHeadless } from "../engine/headless";
import { MemoryStore } from "../engine/LocalStore";
import { AdManager, PayProduct } from "../frame/AdManager";
import { StorageManager } from "../frame/StorageManager";
import { UnlockFunc } from "./Enums";
import { MainManager } from "./MainManager";
import { PropaManager } from "./PropaManager";
import { SystemLvManager } from "./SystemLvManager";

// The sink outlives a single case, so the first one's collector must not stay behind for the next.
afterEach(() => useErrorSink(null));

describe("the economy in a running game", () => {
  it("waits through the loading screen, then climbs promotion and system levels with the reputation", async () => {
    const errors: string[] = [];
    useErrorSink((message) => errors.push(message));
    const driver = installHeadless({ platform: "android", seed: 5 });
    await driver.boot();
    expect(await driver.runUntil(() => StateLoad.LoadComplete, 30)).toBe(true);

    // The promotion and system-level timers already run; the wallet is not loaded.
    await driver.runSeconds(10);
    // toEqual takes NaN as equal to NaN. A reputation of NaN reaches no threshold, so ten seconds
    // of running timers climb no level.
    expect([PropaManager.Inst.GetLevel(), SystemLvManager.Inst.GetLevel(), MainManager.Inst.GetHeart()]).toEqual([
      1,
      1,
      Number.NaN,
    ]);

    expect(await driver.runUntil(() => driver.tapByName("StartGame"), 5)).toBe(true);
    expect(await driver.runUntil(() => StorageManager.Inst.GetPlayer() !== null, 10)).toBe(true);
    expect(MainManager.Inst.GetGold()).toBe(500);

    // Drops the calls recorded so far; the filter below then sees only the reports that follow
    // this one gain.
    driver.host.calls.length = 0;
    MainManager.Inst.AddHeart(250);
    await driver.runSeconds(16);
    expect(PropaManager.Inst.GetLevel()).toBe(5);
    // A single gain of 250 climbs level by level, with one report for each step from 2 to 5.
    expect(driver.host.calls.filter((c) => c.method === "PropLevel").map((c) => c.args[0])).toEqual([
      "2",
      "3",
      "4",
      "5",
    ]);
    const unlocked = [UnlockFunc.enum_func_employee, UnlockFunc.enum_func_daily, UnlockFunc.enum_func_propa15];
    expect(unlocked.map((f) => SystemLvManager.Inst.GetFuncUnlocked(f))).toEqual([true, true, true]);
    expect(SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_paint)).toBe(false);
    expect(errors).toEqual([]);
  }, 60_000);

  it("credits a purchase that the host completes while the loading screen waits to the saved wallet", async () => {
    const store = new MemoryStore();
    store.setItem("GuidStep", "4");
    store.setItem(
      "Player",
      JSON.stringify({ ID: "p", Name: "", Level: 1, Gold: 700, Heart: 30, Diamond: 5, OnlineTime: 0 }),
    );
    const driver = installHeadless({ platform: "android", store });
    await driver.boot();
    expect(await driver.runUntil(() => StateLoad.LoadComplete, 30)).toBe(true);
    AdManager.StartPayByName(PayProduct.pack1);
    // No wallet is loaded yet, so the credit has to reach the stored record.
    AdManager.OnPayResult(PayProduct.pack1);
    // Reported again (the host retrying), it is not credited a second time.
    AdManager.OnPayResult(PayProduct.pack1);
    expect(await driver.runUntil(() => driver.tapByName("StartGame"), 5)).toBe(true);
    await driver.runSeconds(3);
    // 700 + 100000 gives 100700; a second credit would give 200700.
    expect([MainManager.Inst.GetGold(), MainManager.Inst.GetHeart()]).toEqual([100700, 30]);
    expect(JSON.parse(store.getItem("Player") as string).Gold).toBe(100700);
  }, 60_000);
});
