// The game's runtime import graph: which module loads which when the page starts. Circles leave out type-only
// imports (the compiler drops them) and lazy `import()` calls (they load nothing at start-up); what a low
// folder may import counts its type-only imports too.
//   npx tsx tools/import-graph.ts [src dir]   circles (strongly connected groups) by size, which cross folders,
//                                             and every import that breaks the layers (layerFaults)
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

const root = fileURLToPath(new URL("..", import.meta.url));
export const srcDir = join(root, "src");

/** Production modules of src/, by path relative to src/ ("floor/Area.ts"). */
export function productionModules(dir = srcDir): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") && !e.name.endsWith(".d.ts")) {
        out.push(relative(dir, p));
      }
    }
  };
  walk(dir);
  return out.sort();
}

/** Whether an import or export declaration loads its module at run time. */
function loadsAtRuntime(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return false;
    const named = node.exportClause;
    return !(
      named &&
      ts.isNamedExports(named) &&
      named.elements.length > 0 &&
      named.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = node.importClause;
  if (!clause) return true; // a side-effect import
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return true;
  // `import { type A, type B }` is dropped whole; `import {}` too.
  return bindings.elements.some((e) => !e.isTypeOnly);
}

/** The modules of src/ that one module loads at run time, relative to src/. */
export function runtimeImports(file: string, dir = srcDir): string[] {
  return moduleImports(file, dir, false);
}

/** The modules of src/ that one module imports, relative to src/; with `types`, type-only imports too. */
export function moduleImports(file: string, dir = srcDir, types = true): string[] {
  const path = join(dir, file);
  const source = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.ES2022, false);
  const out = new Set<string>();
  for (const st of source.statements) {
    if (!(ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) || !st.moduleSpecifier) continue;
    if (!ts.isStringLiteral(st.moduleSpecifier) || !(types || loadsAtRuntime(st))) continue;
    const spec = st.moduleSpecifier.text;
    if (!spec.startsWith(".")) continue;
    const target = resolve(dirname(path), spec);
    for (const candidate of [`${target}.ts`, join(target, "index.ts"), target]) {
      const rel = relative(dir, candidate);
      if (candidate.endsWith(".ts") && ts.sys.fileExists(candidate)) {
        out.add(rel);
        break;
      }
    }
  }
  return [...out].sort();
}

export type Graph = Map<string, string[]>;

export function runtimeGraph(dir = srcDir): Graph {
  return new Map(productionModules(dir).map((f) => [f, runtimeImports(f, dir)]));
}

/** Groups of modules that import each other round a circle (Tarjan's strongly connected components), largest first. */
export function circles(graph: Graph): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string) => {
    order.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) === order.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!order.has(v)) visit(v);
  return groups.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** Imports that lead back to a module still being walked, in a depth-first walk: one per circle a walk reports. */
export function backEdges(graph: Graph): [string, string][] {
  const state = new Map<string, 1 | 2>();
  const out: [string, string][] = [];
  const visit = (v: string) => {
    state.set(v, 1);
    for (const w of graph.get(v) ?? []) {
      if (!state.has(w)) visit(w);
      else if (state.get(w) === 1) out.push([v, w]);
    }
    state.set(v, 2);
  };
  for (const v of graph.keys()) if (!state.has(v)) visit(v);
  return out;
}

/** The folder of a module under src/ ("floor" for "floor/Area.ts", "engine/ui" for "engine/ui/Image.ts"). */
export function folderOf(file: string): string {
  return dirname(file);
}

/** The top folder of a module ("engine" for "engine/ui/Image.ts"; "" for src/main.ts). */
export function topFolderOf(file: string): string {
  const at = file.indexOf("/");
  return at < 0 ? "" : file.slice(0, at);
}

/** One import of each pair that closes a circle, so a reader sees where to cut. */
export function closingEdges(graph: Graph, group: string[]): [string, string][] {
  const inGroup = new Set(group);
  return group.flatMap((f) => (graph.get(f) ?? []).filter((t) => inGroup.has(t)).map((t): [string, string] => [f, t]));
}

/**
 * The folders that may import only a few others (by any import, a type included); every other folder may import
 * any folder as long as no circle of run-time imports spans two folders.
 */
export const LOW_FOLDERS: Record<string, readonly string[]> = {
  engine: ["engine"],
  frame: ["engine", "frame", "ui"],
  ui: ["engine", "ui"],
};

/** What breaks the one-way layers under `dir`, one line each: circles across folders first, then low imports. */
export function layerFaults(dir = srcDir): string[] {
  const graph = runtimeGraph(dir);
  const faults = circles(graph)
    .filter((g) => new Set(g.map(topFolderOf)).size > 1)
    .map((g) => {
      const folders = [...new Set(g.map(topFolderOf))].sort().join(", ");
      const cuts = closingEdges(graph, g).filter(([f, t]) => topFolderOf(f) !== topFolderOf(t));
      return `circle across ${folders}: ${cuts.map(([f, t]) => `${f} -> ${t}`).join(", ")}`;
    });
  for (const file of graph.keys()) {
    const allowed = LOW_FOLDERS[topFolderOf(file)];
    if (!allowed) continue;
    for (const target of moduleImports(file, dir, true)) {
      if (!allowed.includes(topFolderOf(target)))
        faults.push(`${file} imports ${target} (${topFolderOf(file)} may import only ${allowed.join(", ")})`);
    }
  }
  return faults;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const graph = runtimeGraph(process.argv[2] ? resolve(process.argv[2]) : srcDir);
  const found = circles(graph);
  const crossing = found.filter((g) => new Set(g.map(topFolderOf)).size > 1);
  console.log(`modules: ${graph.size}, runtime imports: ${[...graph.values()].reduce((n, l) => n + l.length, 0)}`);
  console.log(`imports closing a circle in a depth-first walk: ${backEdges(graph).length}`);
  console.log(
    `circles: ${found.length} (${crossing.length} across folders), sizes ${found.map((g) => g.length).join(" ")}`,
  );
  for (const g of found) {
    const folders = [...new Set(g.map(topFolderOf))].join(", ");
    console.log(`\n${g.length} modules in ${folders}:\n  ${g.join("\n  ")}`);
  }
  const faults = layerFaults(process.argv[2] ? resolve(process.argv[2]) : srcDir);
  console.log(`\nlayer faults: ${faults.length}${faults.map((f) => `\n  ${f}`).join("")}`);
}
