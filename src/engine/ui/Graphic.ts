import { Graphics } from "pixi.js";
import { Component } from "./Component";

/** One vector shape of a "Graphics" node. Points are [x0, y0, x1, y1, ...]. */
export interface ShapeData {
  kind: "rect" | "roundRect" | "poly" | "circle" | "line";
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  radius?: number;
  points?: number[];
  fill?: string | number;
  stroke?: string | number;
  lineWidth?: number;
  alpha?: number;
}

/** Whether a shape leaves any mark: a fully transparent one only shapes a tap area or a measure. */
function marks(s: ShapeData): boolean {
  return (s.alpha ?? 1) > 0 && (s.fill !== undefined || s.stroke !== undefined || s.kind === "line");
}

/** Vector shapes drawn crisply at any scale (scene backgrounds, masks, panels). */
export class Graphic extends Component {
  private readonly gfx = new Graphics();
  private _shapes: ShapeData[] = [];

  constructor(shapes: ShapeData[] = []) {
    super();
    this.gfx.eventMode = "none";
    this.addChild(this.gfx);
    this.shapes = shapes;
  }

  get shapes(): ShapeData[] {
    return this._shapes;
  }
  set shapes(list: ShapeData[]) {
    this._shapes = Array.isArray(list) ? list : [];
    this.draw();
  }

  /** The pixi graphics, for code that draws on it directly. */
  get graphics(): Graphics {
    this.gfx.renderable = true;
    return this.gfx;
  }

  /**
   * Replaces the drawing with one filled pie slice around (cx, cy), from `fromDeg` to `toDeg`
   * clockwise (0 points right, -90 up). Drawn in place: no display object is made.
   */
  drawPie(cx: number, cy: number, radius: number, fromDeg: number, toDeg: number, color: string | number): void {
    const g = this.gfx;
    g.clear();
    g.renderable = true;
    if (!(toDeg > fromDeg)) return;
    const rad = Math.PI / 180;
    g.moveTo(cx, cy)
      .arc(cx, cy, radius, fromDeg * rad, Math.min(toDeg, fromDeg + 360) * rad)
      .closePath()
      .fill({ color });
  }

  private draw(): void {
    const g = this.gfx;
    g.clear();
    // A node of transparent shapes only (a piece's tap outline) still measures and takes taps as drawn, but is
    // not sent to the renderer: every pixel it covered was filled for nothing. Its taps are the node's own.
    g.renderable = this._shapes.length === 0 || this._shapes.some(marks);
    for (const s of this._shapes) {
      const x = s.x ?? 0;
      const y = s.y ?? 0;
      switch (s.kind) {
        case "rect":
          g.rect(x, y, s.width ?? 0, s.height ?? 0);
          break;
        case "roundRect":
          g.roundRect(x, y, s.width ?? 0, s.height ?? 0, s.radius ?? 8);
          break;
        case "circle":
          g.circle(x, y, s.radius ?? 0);
          break;
        case "poly":
          g.poly(s.points ?? [], true);
          break;
        case "line": {
          const p = s.points ?? [];
          if (p.length >= 2) {
            g.moveTo(p[0], p[1]);
            for (let i = 2; i + 1 < p.length; i += 2) g.lineTo(p[i], p[i + 1]);
          }
          break;
        }
        default:
          continue;
      }
      const alpha = s.alpha ?? 1;
      if (s.fill !== undefined && s.kind !== "line") g.fill({ color: s.fill, alpha });
      if (s.stroke !== undefined || s.kind === "line") {
        g.stroke({ color: s.stroke ?? s.fill ?? 0xffffff, width: s.lineWidth ?? 1, alpha });
      }
    }
  }
}
