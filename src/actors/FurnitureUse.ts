// What the guests' behaviours use of a piece of furniture: its free places of use, reserving and
// giving them back, where a guest goes afterwards, and dropping the award of a use.
import type { ItemAwardType } from "../features/Enums";
import type { MapPoint } from "../floor/AreaData";
import type { GameMap } from "../floor/GameMap";

export interface UsePoint {
  /** Where the user walks to. */
  Position: MapPoint;
  /** Where the user's view stays during the use; a coordinate of 0 keeps it where it stopped. */
  UsePos: MapPoint;
  /** 1 face right, 2 face left, anything else keeps the facing. */
  Flip: number;
  AwardPos: MapPoint;
  AwardAnimName: string;
  InUse: boolean;
}

export interface Furniture {
  ID: string;
  mUsePoint: UsePoint[];
  HasEmptyPoint(): boolean;
  /** Reserves a free point, or null when none is free. */
  Use(): UsePoint | null;
  UseComplete(usePoint: UsePoint | null, param?: unknown): void;
  GetUseEndPos(): MapPoint | null;
  /** The loaded model, while the piece is owned and shown. */
  Model: unknown;
  /** Passive income, every frame while the model is shown. */
  Update(delta: number): void;
  SpawnAward(type: ItemAwardType, amount: number, loc: MapPoint, map: GameMap, anim: string): void;
}
