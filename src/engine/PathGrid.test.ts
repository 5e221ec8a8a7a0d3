/*
 * Compares `PathGrid` with the pathfinding package's A* and checks it on small grids drawn by
 * hand. Grids are rows of 1 for walkable and 0 for blocked, read as `rows[y][x]`. Several paths
 * can be equally short and the two finders may pick different ones, so the comparison is by cost,
 * and `expectLegal` checks the steps separately.
 */
import PF from "pathfinding";
import { describe, expect, it } from "vitest";
import { buildWalkRows } from "../../tools/map/walkgrid";
import { type GridCell, PathGrid } from "./PathGrid";
import { seededRandom } from "./RandomSource";

function gridOf(rows: number[][]): PathGrid {
  // The width comes from the first row, so all rows must be equally long.
  const g = new PathGrid(rows[0].length, rows.length);
  rows.forEach((r, y) => {
    r.forEach((v, x) => {
      g.setWalkable(x, y, v === 1);
    });
  });
  return g;
}

function find(g: PathGrid, a: GridCell, b: GridCell): GridCell[] | null {
  g.setStart(a.x, a.y);
  g.setEnd(b.x, b.y);
  return g.search();
}

function cost(path: GridCell[]): number {
  let c = 0;
  for (let i = 1; i < path.length; i++) {
    // A step that changes both x and y is a corner step: (0,0), (1,1), (2,1) costs 1.414 + 1 =
    // 2.414.
    const diagonal = path[i].x !== path[i - 1].x && path[i].y !== path[i - 1].y;
    c += diagonal ? Math.SQRT2 : 1;
  }
  return c;
}

/** Every step goes to a walkable neighbour, and a corner step never squeezes past a blocked side. */
function expectLegal(g: PathGrid, path: GridCell[]): void {
  for (let i = 1; i < path.length; i++) {
    const [p, q] = [path[i - 1], path[i]];
    // The larger offset must be exactly 1, which rules out a repeated cell (0) as well as a jump
    // (2 or more).
    expect(Math.max(Math.abs(p.x - q.x), Math.abs(p.y - q.y))).toBe(1);
    expect(g.isWalkable(q.x, q.y)).toBe(true);
    if (p.x !== q.x && p.y !== q.y) {
      // For a step from (1,1) to (0,0) the side cells are (0,1) and (1,0).
      expect(g.isWalkable(q.x, p.y) && g.isWalkable(p.x, q.y)).toBe(true);
    }
  }
}

/** The reference: the pathfinding package's A* under the same rules. */
function reference(rows: number[][], a: GridCell, b: GridCell): number[][] {
  // The package takes 0 as walkable, so the values are turned round. A new grid is built for each
  // search because the finder leaves its marks on the grid's nodes.
  const grid = new PF.Grid(rows.map((r) => r.map((v) => (v === 1 ? 0 : 1))));
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });
  return finder.findPath(a.x, a.y, b.x, b.y, grid);
}

describe("PathGrid", () => {
  it("matches the reference finder's path cost on every pair of the bar's walk grid, with legal steps only", () => {
    const rows = buildWalkRows();
    const g = gridOf(rows);
    const cells: GridCell[] = [];
    rows.forEach((r, y) => {
      r.forEach((v, x) => {
        if (v === 1) cells.push({ x, y });
      });
    });
    // The fixed seed draws the same 400 pairs on each run, so a failing pair can be found again.
    const rnd = seededRandom(3);
    const pick = () => cells[Math.floor(rnd() * cells.length)];
    for (let i = 0; i < 400; i++) {
      const [a, b] = [pick(), pick()];
      const ours = find(g, a, b);
      const ref = reference(rows, a, b);
      // The reference answers an empty list where `search` answers null.
      if (ref.length === 0) {
        expect(ours).toBeNull();
        continue;
      }
      expect(ours).not.toBeNull();
      expect(ours![0]).toEqual(a);
      expect(ours!.at(-1)).toEqual(b);
      expectLegal(g, ours!);
      // Equal costs can differ in the last digits when the same steps of 1 and 1.414 are added in
      // another order, hence the rounding.
      expect(cost(ours!)).toBeCloseTo(cost(ref.map(([x, y]) => ({ x, y }))), 9);
    }
  });

  it("matches the reference on random cluttered grids, where corners and dead ends abound", () => {
    const rnd = seededRandom(11);
    for (let n = 0; n < 30; n++) {
      const rows = Array.from({ length: 17 }, () => Array.from({ length: 23 }, () => (rnd() < 0.3 ? 0 : 1)));
      // About three cells in ten are blocked, so the two ends are opened by force; a blocked end
      // would be answered without a search.
      rows[0][0] = 1;
      rows[16][22] = 1;
      const g = gridOf(rows);
      const ours = find(g, { x: 0, y: 0 }, { x: 22, y: 16 });
      const ref = reference(rows, { x: 0, y: 0 }, { x: 22, y: 16 });
      if (ref.length === 0) expect(ours).toBeNull();
      else {
        expectLegal(g, ours!);
        expect(cost(ours!)).toBeCloseTo(cost(ref.map(([x, y]) => ({ x, y }))), 9);
      }
    }
  });

  it.each([
    ["the end is blocked", { x: 2, y: 0 }, null],
    ["the end is off the grid", { x: 9, y: 0 }, null],
    ["the end is walled in", { x: 4, y: 0 }, null],
    ["start and end are one cell", { x: 0, y: 0 }, 1],
  ])("answers when %s", (_case, end, length) => {
    // A wall down column 2 with a gap at the bottom; (4, 0) is closed off by (3, 0), (3, 1) and (4, 1).
    const g = gridOf([
      [1, 1, 0, 0, 1],
      [1, 1, 0, 0, 0],
      [1, 1, 0, 1, 1],
      [1, 1, 1, 1, 1],
    ]);
    // The blocked and the outside end return null before the search begins, while the walled-in
    // one is given up only when the heap runs empty. A path from a cell to itself is that one
    // cell.
    const path = find(g, { x: 0, y: 0 }, end);
    expect(path === null ? null : path.length).toBe(length);
  });

  it("never cuts a blocked corner: two cells touching only at a corner take the long way", () => {
    const g = gridOf([
      [1, 0],
      [1, 1],
    ]);
    expect(find(g, { x: 1, y: 1 }, { x: 0, y: 0 })).toEqual([
      { x: 1, y: 1 },
      { x: 0, y: 1 },
      { x: 0, y: 0 },
    ]);
    const sealed = gridOf([
      [1, 0],
      [0, 1],
    ]);
    // Here both side cells are blocked, so not even a detour is left.
    expect(find(sealed, { x: 0, y: 0 }, { x: 1, y: 1 })).toBeNull();
  });

  it("keeps answering right after many searches on one grid (no stale marks)", () => {
    const g = gridOf([
      [1, 1, 1],
      [1, 0, 1],
      [1, 1, 1],
    ]);
    for (let i = 0; i < 50; i++) find(g, { x: 0, y: 0 }, { x: 2, y: 2 });
    // Closing these two cells shuts the top and right sides, leaving only the way down the left
    // and along the bottom. Costs or parents kept from the 50 earlier searches could still lead
    // through the closed cells.
    g.setWalkable(1, 0, false);
    g.setWalkable(2, 1, false);
    expect(find(g, { x: 0, y: 0 }, { x: 2, y: 2 })).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 1 },
      { x: 0, y: 2 },
      { x: 1, y: 2 },
      { x: 2, y: 2 },
    ]);
  });
});
