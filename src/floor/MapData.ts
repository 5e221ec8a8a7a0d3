import { StaticData } from "../frame/StaticData";

/** Root keys of the map tables: the walk table of a map is "MapInfo" followed by its ID. */
export const MapKey = {
  RootKey: "Map",
  DetailKey: "MapInfo",
  AreaKey: "Area",
} as const;

// Reader of the "Map" table.
export class MapData {
  static Inst: MapData = new MapData();

  GetMapBG(ID: string): string {
    return StaticData.GetText(MapKey.RootKey, ID, "background");
  }

  GetWidth(ID: string): number {
    return StaticData.GetInt(MapKey.RootKey, ID, "width");
  }

  GetHeight(ID: string): number {
    return StaticData.GetInt(MapKey.RootKey, ID, "height");
  }

  GetOnDrag(ID: string): number {
    return StaticData.GetInt(MapKey.RootKey, ID, "drag");
  }

  GetArea(ID: string): string[] {
    return StaticData.GetList(MapKey.RootKey, ID, "area");
  }
}
