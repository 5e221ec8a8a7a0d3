// A* over the walk grid. The finder marks the nodes it visits; instead of cloning
// the whole grid before every search (costly on a full map) we remember the nodes
// a search touched and wipe their marks afterwards, so one grid serves every search.
import PF from "pathfinding";

export interface GridCell {
  x: number;
  y: number;
}

interface SearchNode {
  x: number;
  y: number;
  walkable: boolean;
  g?: number;
  h?: number;
  f?: number;
  opened?: boolean;
  closed?: boolean;
  parent?: SearchNode | null;
}

export class PathGrid {
  readonly width: number;
  readonly height: number;
  private readonly grid: PF.Grid;
  private readonly finder: PF.AStarFinder;
  private readonly touched: SearchNode[] = [];
  private startCell: GridCell = { x: 0, y: 0 };
  private endCell: GridCell = { x: 0, y: 0 };

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.grid = new PF.Grid(width, height);
    this.finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });
    const grid = this.grid as unknown as {
      getNeighbors(node: SearchNode, diagonal: number): SearchNode[];
    };
    const getNeighbors = grid.getNeighbors.bind(grid);
    grid.getNeighbors = (node, diagonal) => {
      const found = getNeighbors(node, diagonal);
      for (const n of found) if (!n.opened) this.touched.push(n);
      return found;
    };
  }

  isInside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  setWalkable(x: number, y: number, walkable: boolean): void {
    if (this.isInside(x, y)) this.grid.setWalkableAt(x, y, walkable);
  }

  isWalkable(x: number, y: number): boolean {
    return this.isInside(x, y) && this.grid.isWalkableAt(x, y);
  }

  setStart(x: number, y: number): void {
    this.startCell = { x, y };
  }

  setEnd(x: number, y: number): void {
    this.endCell = { x, y };
  }

  /** Searches from the start cell to the end cell; the path runs start to end, or null when there is none. */
  search(): GridCell[] | null {
    const { startCell: s, endCell: e } = this;
    if (!this.isInside(s.x, s.y) || !this.isInside(e.x, e.y)) return null;
    if (!this.grid.isWalkableAt(e.x, e.y)) return null;
    this.touched.push(this.grid.getNodeAt(s.x, s.y) as SearchNode);
    let raw: number[][];
    try {
      raw = this.finder.findPath(s.x, s.y, e.x, e.y, this.grid);
    } finally {
      this.wipe();
    }
    if (raw.length === 0) return null;
    return raw.map(([x, y]) => ({ x, y }));
  }

  private wipe(): void {
    for (const n of this.touched) {
      n.g = 0;
      n.h = 0;
      n.f = 0;
      n.opened = false;
      n.closed = false;
      n.parent = null;
    }
    this.touched.length = 0;
  }
}
