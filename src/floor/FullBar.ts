// The full bar for benchmarks and long runs: every area open (reached as a player reaches it,
// with enough reputation and dollars), every staff line hired and every piece of furniture owned,
// so that the areas fill to their limits. Reached in the page only through the debug hook.
import { MainManager } from "../economy/MainManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { EmployeeManager } from "../staff/EmployeeManager";
import type { Area } from "./Area";
import type { GameMap } from "./GameMap";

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

/** One extra spawn decision in every guest area, as the extra-guest buffs bring them: called each second, the areas fill to their room. */
export function crowdIn(map: GameMap): void {
  for (const area of map.AreaList as Area[]) if (GUEST_AREAS.includes(area.ID)) area.SpawnRoles(true);
}

/** Actors on the floor: walking, in a line, using a piece, or leaving. */
export function actorsOnFloor(map: GameMap): number {
  let n = 0;
  for (const a of map.AreaList as Area[])
    n +=
      a.SpawnRoleList.length +
      a.FreeRoleList.length +
      a.DeadRoleList.length +
      a.GetQueActorLen() +
      a.EmployeeList.length;
  return n;
}
