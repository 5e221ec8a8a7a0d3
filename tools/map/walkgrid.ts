// The walk grid follows from the description: a cell is walkable when its centre
// lies on a walkable floor and on no wall.
import { floors, GRID_HEIGHT, GRID_WIDTH, SCENE_HEIGHT, SCENE_WIDTH, WALL_HALF, type Wall, walls } from "./description";
import { floorOf, type Pt } from "./iso";

function onWall([u, v]: Pt, wall: Wall): boolean {
  const [run, across] = wall.along === "v" ? [u, v] : [v, u];
  if (Math.abs(across - wall.at) > WALL_HALF) return false;
  if (run < wall.from - WALL_HALF || run > wall.to + WALL_HALF) return false;
  return !wall.gaps.some(([a, b]) => run > a && run < b);
}

export function isWalkablePoint(p: Pt): boolean {
  const uv = floorOf(p);
  const [u, v] = uv;
  const onFloor = floors.some(
    (f) => f.walkable && u >= f.rect.u0 && u <= f.rect.u1 && v >= f.rect.v0 && v <= f.rect.v1,
  );
  return onFloor && !walls.some((w) => onWall(uv, w));
}

/** rows[y][x]: 1 walkable, 0 blocked. */
export function buildWalkRows(): number[][] {
  const cw = SCENE_WIDTH / GRID_WIDTH;
  const ch = SCENE_HEIGHT / GRID_HEIGHT;
  const rows: number[][] = [];
  for (let y = 0; y < GRID_HEIGHT; y++) {
    const row: number[] = [];
    for (let x = 0; x < GRID_WIDTH; x++) row.push(isWalkablePoint([x * cw + cw / 2, y * ch + ch / 2]) ? 1 : 0);
    rows.push(row);
  }
  return rows;
}

/** The walk table as the data pipeline reads it: rows "1".."height", fields "col1".."colW". */
export function walkTableCsv(rows: number[][]): string {
  const header = ["ID", ...rows[0].map((_, i) => `col${i + 1}`)].join(",");
  return `${[header, ...rows.map((r, j) => [String(j + 1), ...r.map(String)].join(","))].join("\n")}\n`;
}
