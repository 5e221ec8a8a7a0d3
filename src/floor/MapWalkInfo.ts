import { type GridCell, PathGrid } from "../engine/PathGrid";
import { StaticData } from "../frame/StaticData";
import { MapKey } from "./MapData";

// The walk grid of one map, built once from its walk table.
export class MapWalkInfo {
  grid: PathGrid = new PathGrid(0, 0);

  /** Cell (i - 1, j - 1) is walkable exactly when field "col" + i of row j reads as 1. */
  Init(mapID: string, width: number, height: number): void {
    const w = Number.isFinite(width) && width > 0 ? width : 0;
    const h = Number.isFinite(height) && height > 0 ? height : 0;
    this.grid = new PathGrid(w, h);
    const table = `${MapKey.DetailKey}${mapID}`;
    for (let j = 1; j <= h; j++)
      for (let i = 1; i <= w; i++) this.grid.setWalkable(i - 1, j - 1, StaticData.GetInt(table, j, `col${i}`) === 1);
  }

  /** The cells from start to end over walkable cells; null when a cell lies off the grid or no path exists. */
  FindPath(xStart: number, yStart: number, xEnd: number, yEnd: number): GridCell[] | null {
    const g = this.grid;
    if (!g.isInside(xStart, yStart) || !g.isInside(xEnd, yEnd)) return null;
    if (this.pathsOf !== g || this.pathsAt !== g.changes) {
      this.paths.clear();
      this.pathsOf = g;
      this.pathsAt = g.changes;
    }
    const cells = g.width * g.height;
    const key = (yStart * g.width + xStart) * cells + yEnd * g.width + xEnd;
    const path = this.paths.get(key);
    if (path === undefined) {
      g.setStart(xStart, yStart);
      g.setEnd(xEnd, yEnd);
      const found = g.search();
      if (this.paths.size >= KEEP_PATHS) this.paths.clear();
      this.paths.set(key, found ? Int32Array.from(found, (c) => c.y * g.width + c.x) : null);
      return found;
    }
    if (!path) return null;
    // Each walker takes cells off its own path as it goes.
    const out: GridCell[] = [];
    for (const cell of path) out.push({ x: cell % g.width, y: Math.floor(cell / g.width) });
    return out;
  }

  /**
   * Paths found on this grid, by start and end cell: the search's answer depends on nothing else, and the guests
   * and staff walk the same few ways (door to seat, seat to door) again and again.
   */
  private readonly paths = new Map<number, Int32Array | null>();
  private pathsOf: PathGrid | null = null;
  private pathsAt = 0;
}

/** Kept paths of one map, as cell numbers; past it they are forgotten together (a full bar's hour walks ~1600 ways). */
const KEEP_PATHS = 2048;
