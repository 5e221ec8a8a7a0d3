import { describe, expect, it } from "vitest";
import { findByName, installHeadless } from "../engine/headless";

// The shipped game, headless: a new player buys the bar stool with the starting dollars.
describe("the furnished bar of the shipped game", () => {
  it("buys the stool from the starting gold, and its model takes the placeholder's place at the seat of cell (26, 52)", async () => {
    const driver = installHeadless({ seed: 5, platform: "pc" });
    const { StateLoad } = await import("../boot/StateManager");
    const { MapManager } = await import("../floor/MapManager");
    const { MainManager } = await import("../economy/MainManager");
    const { FurnitureManager } = await import("./FurnitureManager");
    const { UIStage } = await import("../engine/ui/UIStage");
    await driver.boot();
    expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
    expect(await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30)).toBe(true);
    await driver.runSeconds(1);
    const map = MapManager.Inst.currentMap!;
    const stool = map.FindFurniture("1001004")!;
    const placeholder = findByName(map.bgScene!, "bardeng1_1_lock")!;
    expect([stool.Model, placeholder.visible, MainManager.Inst.GetGold()]).toEqual([null, true, 500]);
    // Only the floor spots the visitors use stand from the start: every seat of the bar is still to buy.
    expect(map.AreaList[0].getAllFurs()).toBe(0);

    const camera = [map.bgScene!.x, map.bgScene!.y];
    FurnitureManager.Inst.BuyFurniture("1001004");
    expect(MainManager.Inst.GetGold()).toBe(300);
    expect(await driver.runUntil(() => !!stool.Model, 5)).toBe(true);
    const model = stool.Model!;
    expect([model.parent, model.x, model.y]).toEqual([map.FurnitureView, 1220, 2100]);
    expect(placeholder.visible).toBe(false);
    const seat = stool.mUsePoint[0];
    expect(map.TranslatePosToGrid(seat.Position.x, seat.Position.y)).toEqual({ x: 26, y: 52 });
    expect(map.TranslateGridToPos(26, 52)).toEqual({ x: expect.closeTo(1219.8, 1), y: 2100 });
    expect(map.AreaList[0].getAllFurs()).toBe(1);

    // The camera starts on the counter, so the new stool is in view already: the camera stays where it was.
    await driver.runSeconds(1);
    expect([map.bgScene!.x, map.bgScene!.y]).toEqual(camera);
    const onStage = UIStage.stage.toLocal(model.toGlobal({ x: 0, y: 0 }));
    expect(onStage.x).toBeGreaterThan(60);
    expect(onStage.x).toBeLessThan(UIStage.width - 60);
    expect(onStage.y).toBeGreaterThan(200);
    expect(onStage.y).toBeLessThan(UIStage.height - 240);

    // The purchase is saved: a second launch stands the stool up again.
    const saved = JSON.parse(driver.store.getItem("Furniture")!);
    expect(saved.find((f: { ID: string }) => f.ID === "1001004")).toMatchObject({ Owned: true, LevelID: "100100401" });
  }, 60_000);
});
