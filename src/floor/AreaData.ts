/*
 * Serves the columns of the "Area" table as typed values: a getter takes a row's ID, reads the
 * cell through StaticData and converts it on the spot, with no copy kept here. Area asks for the
 * points, the group limits and the roles once, in its constructor, and holds on to them. The spawn
 * interval is drawn at random on each call, so two reads of the same row may differ.
 */
import { Language } from "../frame/Language";
import { Random } from "../frame/Random";
import { StaticData } from "../frame/StaticData";
import { MapKey } from "./MapData";

export interface MapPoint {
  x: number;
  y: number;
}

const KEY = MapKey.AreaKey;

/** A cell as a number: "" (or missing) is 0. */
function num(value: unknown): number {
  // Number("") is 0 anyway, but Number(undefined) is NaN, and a NaN threshold would make every
  // comparison with it false.
  if (value === undefined || value === null || value === "") return 0;
  return Number(value);
}

function point(text: string): MapPoint {
  const [x, y] = StaticData.ToList(text).map((v) => StaticData.ToInt(v));
  return { x, y };
}

// Reader of the "Area" table: one row per zone of the bar floor.
export class AreaData {
  static Inst: AreaData = new AreaData();

  GetAllAreaIds(): string[] {
    return StaticData.GetRowIDs(KEY);
  }

  GetName(ID: string): string {
    return Language.GetString(StaticData.GetText(KEY, ID, "name"));
  }

  GetFurnitureList(ID: string): string[] {
    return StaticData.GetList(KEY, ID, "furniture");
  }

  /** The waiting-line places, front first; fractions are cut. */
  GetQueue(ID: string): MapPoint[] {
    const xs = StaticData.GetList(KEY, ID, "quex");
    const ys = StaticData.GetList(KEY, ID, "quey");
    // The x column decides how many places there are; each y is taken from the same index, so the
    // two lists must run in step and surplus y values are ignored.
    return xs.map((x, i) => ({ x: StaticData.ToInt(x), y: StaticData.ToInt(ys[i]) }));
  }

  GetFreePoint(ID: string): MapPoint {
    return point(StaticData.GetText(KEY, ID, "free"));
  }

  GetBornPos(ID: string): MapPoint {
    return point(StaticData.GetText(KEY, ID, "born"));
  }

  /** A fresh draw of the spawn interval in whole seconds; 0 when the row has none. */
  GetAreaRoleSpawnInterval(ID: string): number {
    // Tested as text, since a number could not tell an empty cell from a real 0. Area draws again
    // after each spawn, so the gaps between guests vary.
    const min = StaticData.GetText(KEY, ID, "areatimemin");
    if (min === "") return 0;
    return Random.Range(StaticData.ToInt(min), StaticData.GetInt(KEY, ID, "atimemax"));
  }

  GetHeartUnlockNumber(ID: string): number {
    return num(StaticData.GetField(KEY, ID, "heartUnlockCon"));
  }

  GetDollarUnlockNumber(ID: string): number {
    return num(StaticData.GetField(KEY, ID, "Unlockdoll"));
  }

  GetVedioUnlockNumber(ID: string): number {
    return num(StaticData.GetField(KEY, ID, "vedioUnlockCon"));
  }

  GetDollareward(ID: string): number {
    const v = StaticData.GetField(KEY, ID, "dollareward");
    return v === undefined || v === "" ? 0 : StaticData.ToInt(v);
  }

  GetPrestigereward(ID: string): number {
    const v = StaticData.GetField(KEY, ID, "prestigereward");
    return v === undefined || v === "" ? 0 : StaticData.ToInt(v);
  }

  GetMin(ID: string): number {
    return StaticData.GetInt(KEY, ID, "min");
  }

  GetMax(ID: string): number {
    return StaticData.GetInt(KEY, ID, "max");
  }

  GetGroupType(ID: string): number {
    return StaticData.GetInt(KEY, ID, "group");
  }

  GetBehaviorMin(ID: string): number {
    return StaticData.GetInt(KEY, ID, "behavemin");
  }

  GetBehaviorMax(ID: string): number {
    return StaticData.GetInt(KEY, ID, "behavemax");
  }

  /** The characters of the area; null when the row lists none. */
  GetRoles(ID: string): string[] | null {
    const roles = StaticData.GetList(KEY, ID, "roles");
    // Callers must handle the null: Area turns it into an empty list, which leaves the area
    // without candidates to spawn.
    return roles.length ? roles : null;
  }
}
