/*
 * Checks how three label layouts wrap the Traditional Chinese texts of the game's static data. For
 * each case the label's node is found in a view's layout tree, the table's text keys are resolved
 * through the Language table, and each text is measured in a Label given the node's font size and
 * box. Offending texts are gathered first, so one failure lists them together.
 */
import "../engine/nodeGlobals";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { CanvasTextMetrics, type Text } from "pixi.js";
import { expect, it } from "vitest";
import { installNodeAdapter } from "../engine/headless";
import { Label } from "../engine/ui/Label";
import type { LayoutNode } from "../engine/ui/Layout";
import { EmployeeViewUI } from "./EmployeeViewUI";
import { ManualViewUI } from "./ManualViewUI";

installNodeAdapter();

type Rows = Record<string, Record<string, string>>;
const data = JSON.parse(readFileSync(join(process.cwd(), "public/Data/StaticGameData.json"), "utf8")) as Record<
  string,
  Rows
>;

function findLabel(node: LayoutNode, name: string): LayoutNode | null {
  // Depth-first, the node itself before its children, so the first match in layout order wins when
  // a name occurs twice.
  if (node.props?.var === name || node.props?.name === name) return node;
  for (const child of node.child ?? []) {
    const found = findLabel(child, name);
    if (found) return found;
  }
  return null;
}

/** The lines a label of the layout breaks a text into. */
function lines(node: LayoutNode, text: string): string[] {
  const label = new Label();
  label.fontSize = Number(node.props?.fontSize);
  label.wordWrap = true;
  label.size(Number(node.props?.width), Number(node.props?.height));
  label.text = text;
  const field = label.children[0] as Text;
  return CanvasTextMetrics.measureText(field.text, field.style).lines;
}

// A description of one or two lines reads badly when its second line holds a single character and its stop.
it.each([
  ["the guest book's entry", ManualViewUI.uiView, "Describe", "Character", "describe"],
  ["the staff detail's introduction", EmployeeViewUI.uiView, "Introduce", "Employee", "describe"],
  ["the staff detail's work", EmployeeViewUI.uiView, "EmployeeDescription", "Employee", "description"],
])("%s leaves no Traditional Chinese text's last line nearly empty", (_where, layout, name, table, column) => {
  // An unknown name gives null, which makes lines() throw on the first text instead of letting the
  // case pass.
  const node = findLabel(layout, name)!;
  const orphans = new Set<string>();
  for (const row of Object.values(data[table])) {
    const text = data.Language[row[column]]?.Taiwan;
    if (!text) continue;
    const wrapped = lines(node, text);
    // Spreading counts code points, so "字。" has 2 and is reported while three characters pass. A
    // text that fits on one line is exempt, however short.
    if (wrapped.length > 1 && [...wrapped[wrapped.length - 1].trim()].length < 3) orphans.add(wrapped.join(" / "));
  }
  expect([...orphans]).toEqual([]);
});
