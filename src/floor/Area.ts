import type { MapPoint } from "./AreaData";
import { AreaData } from "./AreaData";
import type { GameMap } from "./GameMap";

/** What the map reads of an actor: its character, its view on the map. */
export interface AreaActor {
  charID: string;
  mView: { x: number; y: number } | null;
}

// Stand-in until areas and the customer flow are built: an area knows its row and
// its map, spawns nobody and holds no furniture.
export class Area {
  ID: string;
  Map: GameMap;
  FreePoint: MapPoint;
  BornPos: MapPoint;
  protected FreeRoleList: AreaActor[] = [];
  protected DeadRoleList: AreaActor[] = [];

  constructor(id: string, map: GameMap) {
    this.ID = id;
    this.Map = map;
    this.FreePoint = AreaData.Inst.GetFreePoint(id);
    this.BornPos = AreaData.Inst.GetBornPos(id);
  }

  Update(_delta: number): void {}
  FixedUpdate(_delta: number): void {}

  FindFurniture(_ID: string): { Model?: { x: number; y: number; pivot: { x: number; y: number } } | null } | null {
    return null;
  }

  GetFreeRoleList(): AreaActor[] {
    return this.FreeRoleList;
  }

  GetDeadRoleList(): AreaActor[] {
    return this.DeadRoleList;
  }

  GetFreePoint(): MapPoint {
    return this.FreePoint;
  }

  GetBornPos(): MapPoint {
    return this.BornPos;
  }

  IsQueueFull(): boolean {
    return false;
  }
}
