import "../engine/nodeGlobals";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import type { LayoutNode } from "../engine/ui/Layout";

const TEXT_TYPES = new Set(["Label", "Text", "TextArea"]);
const CHINESE = /[\u3400-\u9fff]/;
const GAME_FONT = "font187";

/**
 * Chinese texts the translation walk never reaches: it translates a text control but not the texts inside one,
 * so a Chinese text placed under a label stays Chinese in every language.
 */
function untranslated(node: LayoutNode, insideText: boolean, out: string[]): void {
  const text = node.props?.text;
  if (insideText && TEXT_TYPES.has(node.type) && typeof text === "string" && CHINESE.test(text)) out.push(text);
  for (const child of node.child ?? []) untranslated(child, insideText || TEXT_TYPES.has(node.type), out);
}

/** Texts drawn in a font other than the game's own. */
function otherFont(node: LayoutNode, out: string[]): void {
  const p = node.props ?? {};
  const drawsText =
    TEXT_TYPES.has(node.type) && (p.fontSize !== undefined || (typeof p.text === "string" && p.text !== ""));
  if (drawsText && p.font !== GAME_FONT) out.push(`${String(p.var ?? p.name ?? node.type)} in ${String(p.font)}`);
  for (const child of node.child ?? []) otherFont(child, out);
}

type Rect = { x: number; y: number; w: number; h: number };
const num = (v: unknown, fallback = 0) => (typeof v === "number" ? v : fallback);
const overlap = (a: Rect, b: Rect) =>
  Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));

/**
 * Pictures on a button's face (a video mark) that its caption is drawn across: the caption fills
 * the button less its `labelPadding`, so a picture needs a margin on its side.
 */
function coveredCaption(node: LayoutNode, out: string[]): void {
  const p = node.props ?? {};
  if (node.type === "Button" && typeof p.label === "string" && p.label !== "") {
    const w = num(p.width);
    const h = num(p.height);
    const [top, right, bottom, left] = String(p.labelPadding ?? "0,0,0,0")
      .split(",")
      .map(Number);
    const caption = { x: left, y: top, w: w - left - right, h: h - top - bottom };
    for (const child of node.child ?? []) {
      const c = child.props ?? {};
      if (child.type !== "Image") continue;
      const pw = num(c.width) * num(c.scaleX, 1);
      const ph = num(c.height) * num(c.scaleY, 1);
      const pic = { x: num(c.x) - num(c.anchorX) * pw, y: num(c.y) - num(c.anchorY) * ph, w: pw, h: ph };
      // A mark that sticks out over the button's edge (a red dot on its corner) may cross its caption.
      const onFace = overlap(pic, { x: 0, y: 0, w, h }) === pic.w * pic.h;
      if (onFace && overlap(pic, caption) > 0) out.push(`${String(p.var ?? p.name)}: ${String(c.skin)}`);
    }
  }
  for (const child of node.child ?? []) coveredCaption(child, out);
}

/**
 * Lists whose view ends in a thin strip of a cell: a sliver of the next cell, or a cell cut just short of its foot.
 * A view may end on a cell's edge, in the gap after it, or show a clear part (a quarter to three quarters) of the
 * next cell to say the list scrolls.
 */
function cutCells(node: LayoutNode, out: string[]): void {
  const p = node.props ?? {};
  const cell = node.child?.[0]?.props;
  if (node.type === "List" && cell) {
    const across = p.scrollType === "horizontal";
    const view = num(across ? p.width : p.height);
    const size = num(across ? cell.width : cell.height);
    const shown = view % (size + num(across ? p.spaceX : p.spaceY));
    if (shown > 0 && shown < size && (shown < size / 4 || shown > (size * 3) / 4)) {
      out.push(`${String(p.var)} shows ${shown} of a cell ${size} long`);
    }
  }
  for (const child of node.child ?? []) cutCells(child, out);
}

/** Every generated view's layout, by the file that holds it. */
async function layouts(): Promise<[string, LayoutNode][]> {
  const out: [string, LayoutNode][] = [];
  const dir = join(import.meta.dirname, ".");
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))) {
    const module = (await import(`./${file}`)) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      const layout = (value as { uiView?: LayoutNode } | null)?.uiView;
      if (layout && typeof layout === "object") out.push([file, layout]);
    }
  }
  return out;
}

it.each([
  [
    "places no Chinese text inside another text, where no translation reaches it",
    (l: LayoutNode, out: string[]) => untranslated(l, false, out),
  ],
  ["draws every text in the game's font", otherFont],
  ["draws no button's caption across a picture on its face", coveredCaption],
  ["ends no list's view in a thin strip of a cell", cutCells],
])("every layout %s", async (_rule, check) => {
  const found: string[] = [];
  for (const [file, layout] of await layouts()) {
    const here: string[] = [];
    check(layout, here);
    found.push(...here.map((t) => `${file}: ${t}`));
  }
  expect(found).toEqual([]);
});
