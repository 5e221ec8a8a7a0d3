// The full bar for benchmarks and long runs: every area open (reached as a player reaches it,
// with enough reputation and dollars), every staff line hired and every piece of furniture owned, so that the areas fill
// to their limits. Until the furniture objects stand on the floor, each listed piece is a
// stand-in with four places of use around the area's gathering point.
import type { Furniture, UsePoint } from "../src/actors/FurnitureUse";
import { MainManager } from "../src/economy/MainManager";
import type { ItemAwardType } from "../src/features/Enums";
import type { Area } from "../src/floor/Area";
import type { MapPoint } from "../src/floor/AreaData";
import type { GameMap } from "../src/floor/GameMap";
import { SceneItemManager } from "../src/floor/SceneItemManager";
import { StaticData } from "../src/frame/StaticData";
import { FurnitureManager } from "../src/furniture/FurnitureManager";
import { EmployeeManager } from "../src/staff/EmployeeManager";

const POINTS = 4;
/** The areas guests come to: the bar counter, the hall, the VIP room, the weapon room, the casino, the story guests' and the winery. */
export const GUEST_AREAS = ["10010000", "10010001", "10010002", "10010003", "10010004", "10010015", "20010000"];
/** The bar counter's pieces take an order; the others are used for five seconds. */
const ORDER = "4001001";
const USE = "4001002";

class StandInPiece implements Furniture {
  mUsePoint: UsePoint[] = [];
  Model: unknown = null;
  constructor(
    public ID: string,
    spots: MapPoint[],
  ) {
    for (const p of spots) {
      this.mUsePoint.push({
        Position: p,
        UsePos: p,
        Flip: 0,
        AwardPos: { x: p.x, y: p.y + 20 },
        AwardAnimName: "ani1",
        InUse: false,
      });
    }
  }
  HasEmptyPoint(): boolean {
    return this.mUsePoint.some((p) => !p.InUse);
  }
  Use(): UsePoint | null {
    const p = this.mUsePoint.find((u) => !u.InUse) ?? null;
    if (p) p.InUse = true;
    return p;
  }
  UseComplete(p: UsePoint | null): void {
    if (p) p.InUse = false;
  }
  GetUseEndPos(): MapPoint | null {
    return null;
  }
  SpawnAward(type: ItemAwardType, amount: number, loc: MapPoint, map: GameMap, anim: string): void {
    SceneItemManager.Inst.Add(type, amount, loc, map, anim);
  }
  Update(): void {}
}

/** Walkable cell centres around a point, nearest first. */
function spotsNear(map: GameMap, at: MapPoint, count: number): MapPoint[] {
  const c = map.TranslatePosToGrid(at.x, at.y);
  const out: MapPoint[] = [];
  for (let r = 2; r < 30 && out.length < count; r += 2)
    for (let dy = -r; dy <= r && out.length < count; dy += 2)
      for (let dx = -r; dx <= r && out.length < count; dx += 2) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) !== r) continue;
        if (map.walkInfo.grid.isWalkable(c.x + dx, c.y + dy)) out.push(map.TranslateGridToPos(c.x + dx, c.y + dy));
      }
  return out;
}

/** Hires every staff line, the video-unlocked one too, as a player with the money and the videos would. */
export function hireEveryone(): void {
  const roster = EmployeeManager.Inst;
  for (const entry of roster.GetEmployees()) {
    entry.Locked = false;
    if (!entry.Owned) roster.Employ(entry.ID);
  }
}

/** Opens every area, hires every staff line and owns every piece; returns the number of places of use on the floor. */
export function openEverything(map: GameMap): number {
  MainManager.Inst.AddGold(10_000_000);
  MainManager.Inst.AddHeart(100_000);
  hireEveryone();
  StaticData.Data ??= {};
  const rows = StaticData.Data as Record<string, Record<string, Record<string, unknown>>>;
  rows.Furniture ??= {};
  const furniture = rows.Furniture;
  let seats = 0;
  for (const area of map.AreaList as Area[]) {
    if (!GUEST_AREAS.includes(area.ID)) continue;
    const standIn = area.FurList.length === 0;
    area.IncludeFurList.forEach((ID, i) => {
      if (standIn) {
        furniture[ID] ??= { ID, type: "1", behavior: area.ID === "10010000" ? ORDER : USE };
        const spots = spotsNear(map, area.FreePoint, (i + 1) * POINTS).slice(i * POINTS);
        area.FurList.push(new StandInPiece(ID, spots));
      } else {
        const buy = (FurnitureManager.Inst as { BuyFurniture?(id: string, ignoreCost: boolean): void }).BuyFurniture;
        buy?.call(FurnitureManager.Inst, ID, true);
      }
    });
    seats += area.getAllFurs();
  }
  return seats;
}
