// The Chinese texts written in the game's code and scene builders: each one a key of the
// Language table, as the data check holds them to be.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { CJK_GLYPH } from "../src/engine/ui/glyphs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Code whose texts reach the screen: the game and the builders of its scenes. */
export const TEXT_SOURCES = [join(root, "src"), join(root, "tools", "map")];

export interface SourceText {
  text: string;
  /** File (from the repository's root) and line. */
  where: string;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    // Tests and the fixtures they share hold made-up texts that never reach the screen.
    else if (name.endsWith(".ts") && !/(\.test|Fixture|\.d)\.ts$/.test(name)) out.push(path);
  }
  return out;
}

/** A call of console.log, console.error...: what it is given is for the developer. */
function isConsoleCall(node: ts.Node): boolean {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  return (
    ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === "console"
  );
}

/** The Chinese string and template texts of one file, outside console calls. */
export function chineseTexts(code: string, file = "code.ts"): SourceText[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const found: SourceText[] = [];
  const add = (node: ts.Node, text: string) => {
    if (!CJK_GLYPH.test(text)) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push({ text, where: `${file}:${line + 1}` });
  };
  const visit = (node: ts.Node): void => {
    if (isConsoleCall(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node, node.text);
    else if (ts.isTemplateExpression(node)) {
      add(node.head, node.head.text);
      for (const span of node.templateSpans) add(span.literal, span.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every Chinese text of the game's code and scene builders. */
export function codeTexts(dirs = TEXT_SOURCES): SourceText[] {
  return dirs.flatMap((dir) =>
    sourceFiles(dir).flatMap((path) => chineseTexts(readFileSync(path, "utf8"), relative(root, path))),
  );
}
