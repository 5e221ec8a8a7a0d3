// A* over the walk grid, on typed arrays: walkable cells in a Uint8Array, a binary heap of
// cell indices, the octile distance as heuristic (each open cell once in the heap, moved up when a shorter way reaches it), steps of 1 and the square root of 2, and no
// diagonal step past a blocked corner. Search marks carry a stamp per search, so nothing is
// cleared between searches and a crowd's many short walks cost only the cells they look at.

export interface GridCell {
  x: number;
  y: number;
}

const SQRT2 = Math.SQRT2;
/** Neighbour offsets: the four sides first, then the four corners. */
const DX = [1, -1, 0, 0, 1, 1, -1, -1];
const DY = [0, 0, 1, -1, 1, -1, 1, -1];

export class PathGrid {
  readonly width: number;
  readonly height: number;
  private readonly walk: Uint8Array;
  private readonly g: Float64Array;
  private readonly f: Float64Array;
  private readonly parent: Int32Array;
  /** A cell's g and parent are valid for this search when its stamp is the search's. */
  private readonly seen: Uint32Array;
  private readonly closed: Uint32Array;
  /** Open cells; every cell is at most once in it, at place `pos[cell]`. */
  private readonly heap: Int32Array;
  private readonly pos: Int32Array;
  private heapSize = 0;
  private stamp = 0;
  private startCell: GridCell = { x: 0, y: 0 };
  private endCell: GridCell = { x: 0, y: 0 };
  /** Cells taken off the heap by the last search, for benchmarks. */
  expanded = 0;
  /** Cells set walkable or not so far: a path found before a change may no longer be the one a search finds. */
  changes = 0;
  /** Searches made on any grid, for benchmarks. */
  static searches = 0;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    const n = width * height;
    this.walk = new Uint8Array(n).fill(1);
    this.g = new Float64Array(n);
    this.f = new Float64Array(n);
    this.parent = new Int32Array(n);
    this.seen = new Uint32Array(n);
    this.closed = new Uint32Array(n);
    this.heap = new Int32Array(n);
    this.pos = new Int32Array(n);
  }

  isInside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  setWalkable(x: number, y: number, walkable: boolean): void {
    if (!this.isInside(x, y)) return;
    this.walk[y * this.width + x] = walkable ? 1 : 0;
    this.changes++;
  }

  isWalkable(x: number, y: number): boolean {
    return this.isInside(x, y) && this.walk[y * this.width + x] === 1;
  }

  setStart(x: number, y: number): void {
    this.startCell = { x, y };
  }

  setEnd(x: number, y: number): void {
    this.endCell = { x, y };
  }

  /** Searches from the start cell to the end cell; the path runs start to end, or null when there is none. */
  search(): GridCell[] | null {
    const { startCell: s, endCell: e, width: w } = this;
    this.expanded = 0;
    PathGrid.searches++;
    if (!this.isInside(s.x, s.y) || !this.isInside(e.x, e.y)) return null;
    if (!this.walk[e.y * w + e.x]) return null;
    const stamp = this.nextStamp();
    const start = s.y * w + s.x;
    const goal = e.y * w + e.x;
    const { g, f, parent, seen, closed, walk } = this;
    this.heapSize = 0;
    seen[start] = stamp;
    g[start] = 0;
    parent[start] = -1;
    f[start] = this.octile(s.x, s.y, e.x, e.y);
    this.push(start);
    while (this.heapSize > 0) {
      const cur = this.pop();
      closed[cur] = stamp;
      this.expanded++;
      if (cur === goal) return this.trace(goal);
      const cx = cur % w;
      const cy = (cur - cx) / w;
      const gc = g[cur];
      for (let d = 0; d < 8; d++) {
        const nx = cx + DX[d];
        const ny = cy + DY[d];
        if (nx < 0 || ny < 0 || nx >= w || ny >= this.height) continue;
        const ni = ny * w + nx;
        if (!walk[ni] || closed[ni] === stamp) continue;
        // A corner step needs both side cells open.
        if (d >= 4 && (!walk[cy * w + nx] || !walk[ny * w + cx])) continue;
        const ng = gc + (d < 4 ? 1 : SQRT2);
        const open = seen[ni] === stamp;
        if (open && ng >= g[ni]) continue;
        seen[ni] = stamp;
        g[ni] = ng;
        parent[ni] = cur;
        f[ni] = ng + this.octile(nx, ny, e.x, e.y);
        if (open) this.up(this.pos[ni], ni);
        else this.push(ni);
      }
    }
    return null;
  }

  private nextStamp(): number {
    this.stamp++;
    if (this.stamp === 0xffffffff) {
      this.seen.fill(0);
      this.closed.fill(0);
      this.stamp = 1;
    }
    return this.stamp;
  }

  private octile(x: number, y: number, ex: number, ey: number): number {
    const dx = Math.abs(x - ex);
    const dy = Math.abs(y - ey);
    return dx < dy ? (SQRT2 - 1) * dx + dy : (SQRT2 - 1) * dy + dx;
  }

  private trace(goal: number): GridCell[] {
    const path: GridCell[] = [];
    const w = this.width;
    for (let i = goal; i !== -1; i = this.parent[i]) path.push({ x: i % w, y: Math.floor(i / w) });
    return path.reverse();
  }

  /** The open cells in a binary heap by f; on equal f the cell farther along (larger g) comes first. */
  private less(a: number, b: number): boolean {
    const fa = this.f[a];
    const fb = this.f[b];
    return fa < fb || (fa === fb && this.g[a] > this.g[b]);
  }

  private push(cell: number): void {
    this.up(this.heapSize++, cell);
  }

  /** Moves `cell` up from heap place `i` to where its f belongs. */
  private up(i: number, cell: number): void {
    const { heap, pos } = this;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const above = heap[parent];
      if (!this.less(cell, above)) break;
      heap[i] = above;
      pos[above] = i;
      i = parent;
    }
    heap[i] = cell;
    pos[cell] = i;
  }

  private pop(): number {
    const { heap, pos } = this;
    const top = heap[0];
    const size = --this.heapSize;
    if (size === 0) return top;
    const cell = heap[size];
    let i = 0;
    for (;;) {
      let c = 2 * i + 1;
      if (c >= size) break;
      if (c + 1 < size && this.less(heap[c + 1], heap[c])) c++;
      if (!this.less(heap[c], cell)) break;
      heap[i] = heap[c];
      pos[heap[i]] = i;
      i = c;
    }
    heap[i] = cell;
    pos[cell] = i;
    return top;
  }
}
