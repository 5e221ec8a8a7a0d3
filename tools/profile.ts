// Where a headless run spends its time, read from a V8 processor profile:
//   node --cpu-prof --cpu-prof-dir=/tmp/p --import tsx tools/play.ts --minutes 60 --seed 1 --out /tmp/x
//   npx tsx tools/profile.ts /tmp/p [--top 40] [--under <pattern>]
// (a folder stands for its largest profile: the main thread's, not the module loader's)
// Lists functions by self time and by inclusive time (a function counts once in a stack however deep it recurses),
// as shares of the whole run; with --under, what the outermost calls of the matching functions spend in each callee.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { option } from "./bench-baseline";

/** The parts of a `.cpuprofile` read here. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** A function's share of the run, 0 to 1. */
export type Shares = Map<string, number>;

interface Tree {
  name: Map<number, string>;
  parent: Map<number, number>;
  children: Map<number, number[]>;
  /** Sampled time in each node itself. */
  self: Map<number, number>;
  total: number;
  root: number;
}

/** A node's function as "name file:line", its file by the last two parts of its path. */
function nameOf(frame: CpuProfile["nodes"][number]["callFrame"]): string {
  const file = frame.url.split("/").slice(-2).join("/");
  return `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber + 1}`;
}

function treeOf(p: CpuProfile): Tree {
  const name = new Map<number, string>();
  const parent = new Map<number, number>();
  const children = new Map<number, number[]>();
  for (const n of p.nodes) {
    name.set(n.id, nameOf(n.callFrame));
    children.set(n.id, n.children ?? []);
    for (const c of n.children ?? []) parent.set(c, n.id);
  }
  const self = new Map<number, number>();
  let total = 0;
  p.samples.forEach((id, i) => {
    const dt = p.timeDeltas[i] ?? 0;
    total += dt;
    self.set(id, (self.get(id) ?? 0) + dt);
  });
  return { name, parent, children, self, total, root: p.nodes[0]?.id ?? 0 };
}

function add(shares: Shares, key: string, t: number): void {
  shares.set(key, (shares.get(key) ?? 0) + t);
}

function asShares(times: Shares, total: number): Shares {
  return new Map([...times].map(([k, t]) => [k, total > 0 ? t / total : 0]));
}

/** Each function's self and inclusive share of the run. */
export function summarise(p: CpuProfile): { self: Shares; inclusive: Shares } {
  const tree = treeOf(p);
  const self: Shares = new Map();
  const inclusive: Shares = new Map();
  for (const [id, t] of tree.self) {
    add(self, tree.name.get(id) ?? "", t);
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = tree.parent.get(n)) {
      const key = tree.name.get(n) ?? "";
      if (!seen.has(key)) add(inclusive, key, t);
      seen.add(key);
    }
  }
  return { self: asShares(self, tree.total), inclusive: asShares(inclusive, tree.total) };
}

/**
 * What the outermost calls of functions matching `pattern` spend in each callee (inclusive), and in themselves
 * (under "(self)"), as shares of the whole run.
 */
export function callees(p: CpuProfile, pattern: RegExp): Shares {
  const tree = treeOf(p);
  const inclusive = new Map<number, number>();
  const sum = (id: number): number => {
    let t = tree.self.get(id) ?? 0;
    for (const c of tree.children.get(id) ?? []) t += sum(c);
    inclusive.set(id, t);
    return t;
  };
  sum(tree.root);
  const out: Shares = new Map();
  const visit = (id: number, inside: boolean): void => {
    const hit = pattern.test(tree.name.get(id) ?? "");
    if (hit && !inside) {
      add(out, "(self)", tree.self.get(id) ?? 0);
      for (const c of tree.children.get(id) ?? []) add(out, tree.name.get(c) ?? "", inclusive.get(c) ?? 0);
    }
    for (const c of tree.children.get(id) ?? []) visit(c, inside || hit);
  };
  visit(tree.root, false);
  return asShares(out, tree.total);
}

function largestProfile(dir: string): string {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".cpuprofile"))
    .map((f) => join(dir, f));
  if (files.length === 0) throw new Error(`no .cpuprofile in ${dir}`);
  return files.reduce((a, b) => (statSync(b).size > statSync(a).size ? b : a));
}

function print(title: string, shares: Shares, top: number): void {
  console.log(`-- ${title}`);
  for (const [key, share] of [...shares].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${(share * 100).toFixed(2).padStart(7)} %  ${key}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const file = process.argv[2];
  if (!file || file.startsWith("--")) {
    console.error("usage: npx tsx tools/profile.ts <file.cpuprofile or its folder> [--top 40] [--under <pattern>]");
    process.exit(1);
  }
  const path = statSync(file).isDirectory() ? largestProfile(file) : file;
  const profile = JSON.parse(readFileSync(path, "utf8")) as CpuProfile;
  const top = Number(option("top", "40"));
  const under = option("under", "");
  if (under) print(`under /${under}/`, callees(profile, new RegExp(under)), top);
  else {
    const { self, inclusive } = summarise(profile);
    print("self", self, top);
    print("inclusive", inclusive, top);
  }
}
