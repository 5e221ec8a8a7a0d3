/*
 * Boots the whole game headless, opens the bar with its staff, and checks that guests are served,
 * fees drop and the gold total rises. No tap is made once the game has started. The spies count
 * calls while the real methods still run, so serving, dropping and banking stay linked.
 */
import { describe, expect, it, vi } from "vitest";
import { installHeadless } from "../engine/headless";

// The shipped game, headless: with the bar open and its staff hired, the bar runs without taps.
describe("the staff of the shipped game", () => {
  it("a hired bartender serves the waiting customers without a tap; the fees drop and the cashier banks them", async () => {
    const driver = installHeadless({ seed: 4, platform: "pc" });
    driver.store.setItem("GuidStep", "4");
    const { StateLoad } = await import("../boot/StateManager");
    const { MapManager } = await import("../floor/MapManager");
    const { SceneItemManager } = await import("../floor/SceneItemManager");
    const { MainManager } = await import("../economy/MainManager");
    const { EmployeeManager } = await import("./EmployeeManager");
    const { Patient } = await import("../actors/Patient");
    const { ItemAwardType } = await import("../features/Enums");
    const { GUEST_AREAS, openEverything } = await import("../../tools/fullBar");
    await driver.boot();
    // The && keeps the tap from being tried until loading is complete; the condition is then
    // polled until the start button is found and tapped.
    expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
    expect(await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30)).toBe(true);
    const map = MapManager.Inst.currentMap!;

    // No staff at the start of a game.
    expect(EmployeeManager.Inst.GetEmployees().filter((e) => e.Owned)).toEqual([]);
    openEverything(map);
    const hired = EmployeeManager.Inst.GetEmployees().filter((e) => e.Owned).length;
    expect(hired).toBe(9);
    const onFloor = () => map.AreaList.flatMap((a) => a.EmployeeList).filter((e) => e.GetView() !== null);
    await driver.runSeconds(1);
    // Both lists are sorted because the floor is walked area by area. An employee standing in two
    // areas would appear twice and fail the comparison.
    expect(
      onFloor()
        .map((e) => e.ID)
        .sort(),
    ).toEqual(
      EmployeeManager.Inst.GetEmployees()
        .map((e) => e.ID)
        .sort(),
    );

    // Spies and the gold reading come after openEverything, so nothing that happens during the
    // opening counts towards the result.
    const served = vi.spyOn(Patient.prototype, "onSkillIconClick");
    const drops = vi.spyOn(SceneItemManager.Inst, "Add");
    const goldBefore = MainManager.Inst.GetGold();
    const counter = map.AreaList.find((a) => a.ID === GUEST_AREAS[0])!;
    for (let s = 0; s < 90; s++) {
      // Even seconds only, 0 to 88, which makes 45 spawn calls over the 90 seconds.
      if (s % 2 === 0) counter.SpawnRoles(true);
      await driver.runSeconds(1);
    }
    expect(served.mock.calls.length).toBeGreaterThan(0);
    // Add receives the item type as its first argument, so drops of other types are left out of
    // the count.
    const fees = drops.mock.calls.filter(([type]) => type === ItemAwardType.enum_item_award_gold);
    expect(fees.length).toBeGreaterThan(0);
    expect(MainManager.Inst.GetGold()).toBeGreaterThan(goldBefore);
  }, 120_000);
});
