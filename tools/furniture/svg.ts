// Draws a node of our scene format as SVG: boxes with their placement, vector shapes, pictures
// read from public/ and (when asked) labels. The furniture icons are drawn this way from the very
// models the map shows, and the preview sheet of the furnished bar too.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import type { SceneNode } from "../map/scene";

export type { SceneNode };

const num = (v: unknown, d = 0): number => (v === undefined || v === null || v === "" ? d : Number(v));
const r = (v: number) => Math.round(v * 100) / 100;

function color(c: unknown): string {
  if (typeof c === "number") return `#${c.toString(16).padStart(6, "0")}`;
  return String(c ?? "#ffffff");
}

function shapeSvg(s: Record<string, any>): string {
  const a = num(s.alpha, 1);
  const fill =
    s.fill !== undefined && s.kind !== "line" ? `fill="${color(s.fill)}" fill-opacity="${a}"` : `fill="none"`;
  const stroke =
    s.stroke !== undefined || s.kind === "line"
      ? `stroke="${color(s.stroke ?? s.fill)}" stroke-width="${num(s.lineWidth, 1)}" stroke-opacity="${a}" stroke-linejoin="round" stroke-linecap="round"`
      : "";
  const pts = (s.points ?? []) as number[];
  const pairs = () => {
    const out: string[] = [];
    for (let i = 0; i + 1 < pts.length; i += 2) out.push(`${r(pts[i])},${r(pts[i + 1])}`);
    return out.join(" ");
  };
  switch (s.kind) {
    case "rect":
      return `<rect x="${r(num(s.x))}" y="${r(num(s.y))}" width="${r(num(s.width))}" height="${r(num(s.height))}" ${fill} ${stroke}/>`;
    case "roundRect":
      return `<rect x="${r(num(s.x))}" y="${r(num(s.y))}" width="${r(num(s.width))}" height="${r(num(s.height))}" rx="${num(s.radius, 8)}" ${fill} ${stroke}/>`;
    case "circle":
      return `<circle cx="${r(num(s.x))}" cy="${r(num(s.y))}" r="${r(num(s.radius))}" ${fill} ${stroke}/>`;
    case "poly":
      return `<polygon points="${pairs()}" ${fill} ${stroke}/>`;
    case "line":
      return `<polyline points="${pairs()}" fill="none" ${stroke}/>`;
    default:
      return "";
  }
}

const pictures = new Map<string, string>();

function picture(dirs: string[], skin: string): string | null {
  const cached = pictures.get(skin);
  if (cached !== undefined) return cached;
  const file = dirs.map((d) => join(d, skin)).find((f) => existsSync(f));
  const data = file ? `data:image/png;base64,${readFileSync(file).toString("base64")}` : "";
  pictures.set(skin, data);
  return data || null;
}

export interface SvgOptions {
  publicDir: string;
  /** Folders a picture is looked for in after publicDir (pictures the game loads from a sheet). */
  pictureDirs?: string[];
  /** Draw labels (in the page's sans-serif; the icons leave them out). */
  labels?: boolean;
  /** Draw nodes that start hidden (a bubble that shows later). */
  hidden?: boolean;
}

/** The node and its children as SVG elements, placed as the engine places them. */
export function nodeSvg(node: SceneNode, o: SvgOptions): string {
  const p = node.props ?? {};
  if (p.visible === false && !o.hidden) return "";
  const w = num(p.width);
  const h = num(p.height);
  const px = p.pivotX !== undefined ? num(p.pivotX) : num(p.anchorX) * w;
  const py = p.pivotY !== undefined ? num(p.pivotY) : num(p.anchorY) * h;
  const t = [
    `translate(${r(num(p.x))} ${r(num(p.y))})`,
    p.rotation ? `rotate(${num(p.rotation)})` : "",
    p.scaleX !== undefined || p.scaleY !== undefined ? `scale(${num(p.scaleX, 1)} ${num(p.scaleY, 1)})` : "",
    px || py ? `translate(${r(-px)} ${r(-py)})` : "",
  ].join(" ");
  let body = "";
  if (node.type === "Graphics") body += ((p.shapes as any[]) ?? []).map(shapeSvg).join("");
  if (node.type === "Image" && typeof p.skin === "string") {
    const href = picture([o.publicDir, ...(o.pictureDirs ?? [])], p.skin);
    if (href) body += `<image x="0" y="0" width="${r(w)}" height="${r(h)}" href="${href}" preserveAspectRatio="none"/>`;
  }
  if ((node.type === "Label" || node.type === "Text") && o.labels && p.text) {
    const size = num(p.fontSize, 20);
    const anchor = num(p.anchorX) === 0.5 || p.align === "center" ? "middle" : "start";
    const stroke = p.stroke
      ? `stroke="${color(p.strokeColor)}" stroke-width="${num(p.stroke)}" paint-order="stroke"`
      : "";
    body += `<text x="${anchor === "middle" ? r(w / 2 || 0) : 0}" y="${r(size * 0.85)}" font-family="sans-serif" font-size="${size}" font-weight="${p.bold ? "bold" : "normal"}" fill="${color(p.color)}" text-anchor="${anchor}" ${stroke}>${String(p.text)}</text>`;
  }
  for (const c of node.child ?? []) if (c.type !== "Script") body += nodeSvg(c, o);
  const alpha = p.alpha !== undefined ? ` opacity="${num(p.alpha)}"` : "";
  return `<g transform="${t.trim()}"${alpha}>${body}</g>`;
}

/** A whole picture of `width` x `height` showing `body` (in the picture's own pixels). */
export function svgDocument(width: number, height: number, body: string, background = ""): string {
  const bg = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${bg}${body}</svg>`;
}
