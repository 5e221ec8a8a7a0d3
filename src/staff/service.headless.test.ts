import { describe, expect, it, vi } from "vitest";
import { findByName, installHeadless } from "../engine/headless";
import { Stage } from "../engine/Stage";

// The shipped game, headless, played as a new player plays it: the stool is bought, the first guest
// orders at the counter, a tap on the bubble serves it and a tap on the fee banks it.
describe("service at the counter of the shipped game", () => {
  it("guest 99 orders milk on the stool; a tap on the bubble serves it, the fee drops and a tap banks it; a bartender then serves without taps", async () => {
    const driver = installHeadless({ seed: 7, platform: "pc" });
    const errors = [vi.spyOn(console, "error"), vi.spyOn(console, "warn")];
    const { SceneItemManager } = await import("../floor/SceneItemManager");
    const { MainManager } = await import("../economy/MainManager");
    const { FurnitureManager } = await import("../furniture/FurnitureManager");
    const { EmployeeManager } = await import("./EmployeeManager");
    const { Patient } = await import("../actors/Patient");
    const { DiseaseData } = await import("./DiseaseData");
    const { ItemAwardType } = await import("../features/Enums");
    const { closeAnnouncements, startFirstGame } = await import("../../tests/fixtures/firstGame");
    // The tutorial's skip buys the stool and teaches orange juice.
    const map = await startFirstGame(driver);
    expect(FurnitureManager.Inst.FindFurniture("1001004")?.Owned).toBe(true);
    expect(MainManager.Inst.GetGold()).toBe(150);

    const seat = map.FindFurniture("1001004")!.mUsePoint[0].Position;
    const first = () => map.FindActor("99") as InstanceType<typeof Patient> | null;
    expect(await driver.runUntil(() => first()?.mWaitingForServe === true, 120)).toBe(true);
    const guest = first()!;
    // It orders a drink the bar knows: milk, or the orange juice the skip taught.
    expect(["10010", "10020"]).toContain(guest.mNowDesease);
    expect([guest.GetView()!.x, guest.GetView()!.y]).toEqual([seat.x, seat.y]);
    const bubble = guest.GetCureView()!;
    expect([bubble.visible, bubble.Icon.skin]).toEqual([
      true,
      `Icon/${DiseaseData.Inst.GetIcon(guest.mNowDesease)}.png`,
    ]);

    // The first guest is in the collection book from the start: no new-customer popup lies over the floor.
    expect(findByName(Stage.root, "btnGet", true)).toBeNull();

    // Nobody serves an order nobody taps.
    await driver.runSeconds(20);
    expect([guest.mWaitingForServe, SceneItemManager.Inst.GetList()]).toEqual([true, []]);
    await closeAnnouncements(driver);
    let wallet = MainManager.Inst.GetGold();

    // A finger near the bubble's far corner: the whole bubble as drawn takes the tap.
    const drawn = bubble.Border.getBounds();
    expect(driver.tapAt(drawn.x + drawn.width * 0.92, drawn.y + drawn.height * 0.12)).not.toBeNull();
    expect([guest.mWaitingForServe, guest.mCuring, bubble.WaitFront.visible]).toEqual([false, true, true]);
    // Milk takes 5 s to serve, and the fee falls a second after the pie is full.
    const fee = () => SceneItemManager.Inst.GetList().find((i) => i.Type === ItemAwardType.enum_item_award_gold);
    await driver.runSeconds(5.5);
    expect(fee()).toBeUndefined();
    expect(await driver.runUntil(() => !!fee(), 2)).toBe(true);
    await closeAnnouncements(driver);
    wallet = MainManager.Inst.GetGold();
    const pile = fee()!;
    expect(pile.Amount).toBeGreaterThanOrEqual(10);
    expect(Math.hypot(pile.Loc.x - seat.x, pile.Loc.y - seat.y)).toBeLessThan(200);

    // The pile is picked up by a finger on the floor where it lies.
    const at = map.SceneItemView!.toGlobal(pile.Loc);
    expect(driver.tapAt(at.x, at.y)).not.toBeNull();
    expect(await driver.runUntil(() => MainManager.Inst.GetGold() === wallet + pile.Amount, 3)).toBe(true);
    expect(SceneItemManager.Inst.GetList()).not.toContain(pile);

    // Later the bar can pay a bartender: the next guests on the stool are served with no tap at all.
    MainManager.Inst.AddGold(1000);
    const bartender = EmployeeManager.Inst.GetEmployees().find((e) => e.ID === "300100")!;
    EmployeeManager.Inst.Employ(bartender.ID);
    expect(bartender.Owned).toBe(true);
    const served = vi.spyOn(Patient.prototype, "onSkillIconClick");
    const drops = vi.spyOn(SceneItemManager.Inst, "Add");
    await driver.runSeconds(180);
    expect(served.mock.calls.length).toBeGreaterThan(0);
    expect(drops.mock.calls.filter(([type]) => type === ItemAwardType.enum_item_award_gold).length).toBeGreaterThan(0);
    for (const spy of errors) expect(spy).not.toHaveBeenCalled();
  }, 120_000);
});
