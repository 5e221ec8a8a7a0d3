// The bar is drawn in a slanted (isometric) view. Rooms are laid out on two floor
// axes: u runs from the hall's left corner up to its top corner, v from the left
// corner down to its bottom corner; the hall itself is the unit square.
export type Pt = [number, number];

const ORIGIN: Pt = [29, 1395];
const U: Pt = [1060, -720];
const V: Pt = [1415, 976];

/** Map pixels of a floor point (u, v). */
export function iso(u: number, v: number): Pt {
  return [ORIGIN[0] + u * U[0] + v * V[0], ORIGIN[1] + u * U[1] + v * V[1]];
}

/** Floor coordinates (u, v) of a map point. */
export function floorOf([x, y]: Pt): Pt {
  const dx = x - ORIGIN[0];
  const dy = y - ORIGIN[1];
  const det = U[0] * V[1] - U[1] * V[0];
  return [(dx * V[1] - dy * V[0]) / det, (U[0] * dy - U[1] * dx) / det];
}

export interface FloorRect {
  u0: number;
  u1: number;
  v0: number;
  v1: number;
}

/** The four map corners of a floor rectangle: left, top, right, bottom. */
export function rectPoly(r: FloorRect): Pt[] {
  return [iso(r.u0, r.v0), iso(r.u1, r.v0), iso(r.u1, r.v1), iso(r.u0, r.v1)];
}

/** Points of an ellipse around c, for the scenes' polygons. */
export function ellipse(c: Pt, rx: number, ry: number, n = 28): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    pts.push([c[0] + Math.cos(a) * rx, c[1] + Math.sin(a) * ry]);
  }
  return pts;
}

/** Scene coordinates are written to a tenth of a pixel. */
export const r1 = (n: number) => Math.round(n * 10) / 10;
/** A point list as the flat x, y list of a polygon shape. */
export const flat = (pts: Pt[]) => pts.flatMap(([x, y]) => [r1(x), r1(y)]);

export function lift(points: Pt[], height: number): Pt[] {
  return points.map(([x, y]) => [x, y - height]);
}

/** Even-odd crossing test. */
export function inPolygon([x, y]: Pt, poly: Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function bbox(points: Pt[]): { x: number; y: number; width: number; height: number } {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
