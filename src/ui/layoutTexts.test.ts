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
])("every layout %s", async (_rule, check) => {
  const found: string[] = [];
  for (const [file, layout] of await layouts()) {
    const here: string[] = [];
    check(layout, here);
    found.push(...here.map((t) => `${file}: ${t}`));
  }
  expect(found).toEqual([]);
});
