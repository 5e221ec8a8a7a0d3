// The full bar for benchmarks and long runs: every area open (reached as a player reaches it,
// with enough reputation and dollars), every staff line hired and every piece of furniture owned,
// so that the areas fill to their limits.
import { MainManager } from "../src/economy/MainManager";
import type { Area } from "../src/floor/Area";
import type { GameMap } from "../src/floor/GameMap";
import { FurnitureManager } from "../src/furniture/FurnitureManager";
import { EmployeeManager } from "../src/staff/EmployeeManager";

/** The areas guests come to: the bar counter, the hall, the VIP room, the weapon room, the casino, the story guests' and the winery. */
export const GUEST_AREAS = ["10010000", "10010001", "10010002", "10010003", "10010004", "10010015", "20010000"];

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
  for (const p of FurnitureManager.Inst.GetFurnitures()) FurnitureManager.Inst.BuyFurniture(p.ID);
  let seats = 0;
  for (const area of map.AreaList as Area[]) if (GUEST_AREAS.includes(area.ID)) seats += area.getAllFurs();
  return seats;
}
