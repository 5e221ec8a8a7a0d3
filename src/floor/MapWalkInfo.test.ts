/*
 * Checks on a small drawn map that walk-table text becomes the right grid and that paths are
 * right, both searched and remembered. Each test gets its own MapWalkInfo from one helper, which
 * turns the drawing into table rows, stores them in StaticData and runs Init. The table has to be
 * stored before Init reads it, and it is dropped after each test because StaticData is shared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PathGrid } from "../engine/PathGrid";
import { StaticData } from "../frame/StaticData";
import { MapWalkInfo } from "./MapWalkInfo";

// A 5 x 4 map with a wall down column 2 that leaves a gap in the bottom row,
// and a closed pocket at (4, 0).
const rows = ["11010", "11011", "11011", "11111"];

function walkInfo(): MapWalkInfo {
  const table: Record<string, Record<string, string>> = {};
  rows.forEach((r, j) => {
    const row: Record<string, string> = {};
    // The table counts from 1: character 2 of drawing row 0 becomes "col3" of row "1", and Init
    // reads it back as cell (2, 0).
    [...r].forEach((c, i) => {
      row[`col${i + 1}`] = c;
    });
    table[String(j + 1)] = row;
  });
  StaticData.SetData({ MapInfo7: table });
  const info = new MapWalkInfo();
  info.Init("7", 5, 4);
  return info;
}

afterEach(() => StaticData.SetData(undefined));

describe("MapWalkInfo", () => {
  it("reads walkable cells from the walk table, column i of row j as cell (i-1, j-1)", () => {
    const g = walkInfo().grid;
    expect([g.isWalkable(0, 0), g.isWalkable(2, 0), g.isWalkable(2, 3), g.isWalkable(4, 0)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it("finds a path around the wall, over walkable cells only, from start to end", () => {
    const path = walkInfo().FindPath(0, 0, 4, 1)!;
    expect(path[0]).toEqual({ x: 0, y: 0 });
    expect(path.at(-1)).toEqual({ x: 4, y: 1 });
    expect(path.some((c) => c.y === 3)).toBe(true);
    for (const c of path) expect(rows[c.y][c.x]).toBe("1");
    for (let k = 1; k < path.length; k++) {
      expect(Math.abs(path[k].x - path[k - 1].x)).toBeLessThanOrEqual(1);
      expect(Math.abs(path[k].y - path[k - 1].y)).toBeLessThanOrEqual(1);
    }
  });

  // Columns run from 0 to 4, so an end of (5, 0) has to be refused before a key is made: 0 * 5 + 5
  // is also the number of cell (0, 1).
  it.each([
    ["start column -1", [-1, 0, 1, 1]],
    ["start row -1", [0, -1, 1, 1]],
    ["end at the column count", [0, 0, 5, 0]],
    ["end at the row count", [0, 0, 0, 4]],
    ["a blocked end", [0, 0, 2, 0]],
    ["an end nobody can reach", [0, 0, 4, 0]],
  ])("gives no path for %s", (_name, [a, b, c, d]) => {
    expect(walkInfo().FindPath(a, b, c, d)).toBeNull();
  });

  it("answers a way walked before without searching, with a path of the caller's own", () => {
    const info = walkInfo();
    const first = info.FindPath(0, 0, 4, 3)!;
    const searches = PathGrid.searches;
    const walked = first.map((c) => ({ ...c }));
    // Spoils the returned array as a walker would; the kept copy holds cell numbers, so it must
    // not change.
    first.shift();
    first[0].x = 9;
    expect(info.FindPath(0, 0, 4, 3)).toEqual(walked);
    expect(info.FindPath(0, 0, 4, 0)).toBeNull();
    expect(info.FindPath(0, 0, 4, 0)).toBeNull();
    // Three calls, one search: the walked way is remembered, and the null of the unreachable end
    // is kept as an answer too.
    expect(PathGrid.searches - searches).toBe(1);
  });

  it("searches a way walked before again once a cell on it is closed or opened", () => {
    const info = walkInfo();
    expect(info.FindPath(0, 0, 4, 1)!.some((c) => c.x === 2 && c.y === 3)).toBe(true);
    // Closing the only gap completes the wall, so a path remembered from before would now lead
    // through a blocked cell.
    info.grid.setWalkable(2, 3, false);
    expect(info.FindPath(0, 0, 4, 1)).toBeNull();
    info.grid.setWalkable(2, 0, true);
    expect(info.FindPath(0, 0, 4, 1)!.some((c) => c.x === 2 && c.y === 0)).toBe(true);
  });

  it("searches again on the same grid with the same answer", () => {
    const info = walkInfo();
    const first = info.FindPath(0, 0, 4, 3);
    // Start and end are not interchangeable in the key: (0, 0) to (4, 3) gives 19, while this way
    // gives 19 * 20 + 5 = 385.
    info.FindPath(4, 3, 0, 1);
    expect(info.FindPath(0, 0, 4, 3)).toEqual(first);
  });
});
