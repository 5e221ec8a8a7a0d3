import type { Sprite } from "pixi.js";
import { describe, expect, it } from "vitest";
import { findByName, installHeadless } from "../engine/headless";
import { Image } from "../engine/ui/Image";

// The whole game, headless, with the shipped data and scenes: the start map is built
// from the bar's own content.
describe("the start map of the shipped game", () => {
  it("loads the bar with its walk grid, theme and door; only the winery is locked and masked", async () => {
    const driver = installHeadless({ seed: 3, platform: "pc" });
    driver.store.setItem("GuidStep", "4");
    const { StateLoad } = await import("../boot/StateManager");
    const { MapManager } = await import("./MapManager");
    const { SceneItemManager } = await import("./SceneItemManager");
    const { ItemAwardType } = await import("../features/Enums");
    const { AreaUnlockManager } = await import("./AreaUnlockManager");
    await driver.boot();
    expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
    expect(await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30)).toBe(true);
    const map = MapManager.Inst.currentMap!;
    const scene = map.bgScene!;
    expect([map.MapID, scene.width, scene.height, map.AreaList.length]).toEqual(["10001", 2900, 2600, 21]);
    expect(["casinoMask", "weaponMask", "vipMask", "FactoryMask"].filter((n) => findByName(scene, n))).toEqual([
      "FactoryMask",
    ]);
    expect(findByName(scene, "bardeng1_1_lock")).not.toBeNull();
    // The floor's pictures came with their atlas before the scene was built: every one is drawn from the start.
    const floor = findByName(scene, "floor")!;
    const pictures = floor.children.flatMap((tile) => tile.children.filter((c) => c instanceof Image));
    expect(pictures.length).toBeGreaterThan(45);
    const sheets = new Set(pictures.map((p) => (p.children[0] as Sprite | undefined)?.texture?.source));
    expect(sheets.size).toBe(1);
    expect([...sheets][0]?.width).toBeGreaterThan(512);
    const records = AreaUnlockManager.Inst.GetAreas();
    expect(records.map((r) => r.ID)).toEqual([...records.map((r) => r.ID)].sort());
    expect([records.length, records.filter((r) => r.Locked).map((r) => r.ID)]).toEqual([21, ["20010000"]]);
    expect(map.PaintFrontView?.getChildByName("scutcheon1")).not.toBeNull();
    // The trader and its counter stand inside the locked winery: its mask, lock and title draw over them,
    // and the theme's front layer still over the mask.
    const drawn = scene.children.map((c, i) => ({ c, i })).sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i);
    const at = (c: unknown) => drawn.findIndex((d) => d.c === c);
    const mask = at(findByName(scene, "FactoryMask"));
    expect(mask).toBeGreaterThan(Math.max(at(map.PlayerView), at(map.FurnitureView)));
    expect(mask).toBeLessThan(at(map.PaintFrontView));

    // From the street to a bar stool's line, and from the back street through the door to the winery.
    const cell = (x: number, y: number) => map.TranslatePosToGrid(x, y);
    const walk = (a: [number, number], b: [number, number]) => {
      const [s, e] = [cell(...a), cell(...b)];
      return map.FindPath(s.x, s.y, e.x, e.y);
    };
    expect(walk([0, 1571], [1052, 2231])?.at(-1)).toEqual(cell(1052, 2231));
    expect(walk([2117, 174], [2325, 768])).not.toBeNull();

    // A guest walking into the winery opens the door.
    const winery = map.AreaList.find((a) => a.ID === "20010000")!;
    const standing = { OnUpdate() {}, OnFixedUpdate() {}, GetAICtrl: () => null };
    winery.GetFreeRoleList().push({ charID: "x", mView: { x: 2500, y: 450 }, ...standing } as any);
    await driver.runSeconds(0.5);
    expect([map.doorAniState, map.cntDoorState]).toEqual([true, true]);

    // A dollar drop lands in the actor layer and is listed once it has fallen.
    SceneItemManager.Inst.Add(ItemAwardType.enum_item_award_gold, 12, { x: 1200, y: 2000 }, map, "ani1");
    await driver.runSeconds(0.5);
    expect(SceneItemManager.Inst.GetList().map((i) => i.Amount)).toEqual([12]);
  }, 60_000);
});
