import "../engine/nodeGlobals";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import type { LayoutNode } from "../engine/ui/Layout";

const TEXT_TYPES = new Set(["Label", "Text", "TextArea"]);
const CHINESE = /[\u3400-\u9fff]/;

/**
 * Chinese texts the translation walk never reaches: it translates a text control but not the texts inside one,
 * so a Chinese text placed under a label stays Chinese in every language.
 */
function untranslated(node: LayoutNode, insideText: boolean, out: string[]): void {
  const text = node.props?.text;
  if (insideText && TEXT_TYPES.has(node.type) && typeof text === "string" && CHINESE.test(text)) out.push(text);
  for (const child of node.child ?? []) untranslated(child, insideText || TEXT_TYPES.has(node.type), out);
}

it("places no Chinese text of a layout inside another text, where no translation reaches it", async () => {
  const found: string[] = [];
  const dir = join(import.meta.dirname, ".");
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))) {
    const module = (await import(`./${file}`)) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      const layout = (value as { uiView?: LayoutNode } | null)?.uiView;
      if (layout && typeof layout === "object") {
        const here: string[] = [];
        untranslated(layout, false, here);
        found.push(...here.map((t) => `${file}: ${t}`));
      }
    }
  }
  expect(found).toEqual([]);
});
