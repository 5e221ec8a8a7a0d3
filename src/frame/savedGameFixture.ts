// For tests: the shipped data file, a launch of the managers that keep the player's
// holdings over a given store, and what the player holds after it.
import { readFileSync } from "node:fs";
import { BuffManager } from "../economy/BuffManager";
import { freshEconomy } from "../economy/freshEconomy";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import type { MemoryStore } from "../engine/LocalStore";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { EmployeeManager } from "../staff/EmployeeManager";
import type { GameData } from "./StaticData";
import { StorageManager } from "./StorageManager";

export const shippedData: GameData = JSON.parse(readFileSync("public/Data/StaticGameData.json", "utf8"));
export const WINERY = "20010000";

/** A launch over `store` as far as the managers of the player's holdings. */
export function launch(store: MemoryStore): void {
  freshEconomy(shippedData, store);
  AreaUnlockManager.Inst.Init();
  DeseaseManager.Inst.Init();
  SystemLvManager.Inst.Init();
  MissionManager.Inst.Init();
  EmployeeManager.Inst.Init();
  FurnitureManager.Inst.Init();
  BuffManager.Inst.Init();
  MainManager.Inst.Init();
}

/** What the player sees of the game: every balance and everything bought or claimed. */
export function holdings() {
  const w = MainManager.Inst;
  const main = MissionManager.Inst.GetMainMission();
  return {
    wallet: [w.GetGold(), w.GetHeart(), w.GetDiamond()],
    furniture: FurnitureManager.Inst.GetFurnitures().map((f) => `${f.ID}:${f.Owned}:${f.LevelID}`),
    staff: EmployeeManager.Inst.GetEmployees().map((e) => `${e.ID}:${e.Owned}`),
    drinks: DeseaseManager.Inst.GetDiseases().map((d) => `${d.ID}:${d.Learned}`),
    main: main ? `${main.ID}:${main.State}` : null,
    completed: MissionManager.Inst.GetCompleteList().map((m) => m.ID),
    offline: [StorageManager.Inst.GetOffLineAwardTime(), LoginManager.Inst.OffLineGoldBase],
    winery: AreaUnlockManager.Inst.IsAreaLocked(WINERY),
  };
}
