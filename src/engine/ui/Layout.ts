import type { Container } from "pixi.js";
import { Box } from "./Box";
import { Button } from "./Button";
import { CachedTiles } from "./CachedTiles";
import { ClassRegistry } from "./ClassRegistry";
import { Clip } from "./Clip";
import { Component } from "./Component";
import type { AnimationData } from "./FrameAnimation";
import { FrameAnimation } from "./FrameAnimation";
import { Graphic } from "./Graphic";
import { Image } from "./Image";
import { Label } from "./Label";
import { List } from "./List";
import { ProgressBar } from "./ProgressBar";
import { type ScriptHooks, Scripts } from "./Scripts";
import { Tab } from "./Tab";
import { TextArea } from "./TextArea";

/** One node of a layout or scene: a control type, its properties and its children. */
export interface LayoutNode {
  type: string;
  props?: Record<string, unknown>;
  compId?: number;
  child?: LayoutNode[];
}

/** A whole layout: the root node plus its keyframe animations and the pictures it needs. */
export interface LayoutData extends LayoutNode {
  animations?: AnimationData[];
  loadList?: string[];
}

/**
 * A script attached to a control by a "Script" node; it gets its owner and the node's properties, and the
 * engine calls its hooks while the owner is on the stage.
 */
export interface LayoutScript extends ScriptHooks {
  attach?(owner: Container, props: Record<string, unknown>): void;
  destroy?(): void;
}

export type NodeFactory = (node: LayoutNode) => Container;

const factories = new Map<string, NodeFactory>();

/** Adds (or replaces) a node type of the layout and scene format. */
export function registerNodeType(type: string, factory: NodeFactory): void {
  factories.set(type, factory);
}

for (const [type, make] of [
  ["Box", () => new Box()],
  ["Sprite", () => new Box()],
  ["View", () => new Box()],
  ["Dialog", () => new Box()],
  ["Scene", () => new Box()],
  ["Image", () => new Image()],
  ["Label", () => new Label()],
  ["Text", () => new Label()],
  ["TextArea", () => new TextArea()],
  ["TextInput", () => new Label()],
  ["Button", () => new Button()],
  ["ProgressBar", () => new ProgressBar()],
  ["List", () => new List()],
  ["Tab", () => new Tab()],
  ["Clip", () => new Clip()],
  ["Graphics", () => new Graphic()],
  ["CachedTiles", () => new CachedTiles()],
] as [string, NodeFactory][]) {
  registerNodeType(type, make);
}

/** Properties that must be set first: the size of a control may come from its skin. */
const EARLY = ["skin", "stateNum", "sizeGrid", "clipX", "clipY", "font", "labelFont", "wordWrap", "width", "height"];
const LATE = ["anchorX", "anchorY"];
const RELATIVE = ["top", "bottom", "left", "right", "centerX", "centerY"];
const SKIP = new Set(["var", "runtime", "playEvent", "presetID", "preset", "isPresetRoot"]);
const NUMERIC = new Set([
  "x",
  "y",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "pivotX",
  "pivotY",
  "scaleX",
  "scaleY",
  "rotation",
  "alpha",
  "zOrder",
  "fontSize",
  "stroke",
  "stateNum",
  "labelSize",
  "labelStroke",
  "leading",
  "value",
  "clipX",
  "clipY",
  "index",
  "interval",
  "spaceX",
  "spaceY",
  "repeatX",
  "repeatY",
  "selectedIndex",
]);
const BOOLEAN = new Set([
  "visible",
  "mouseEnabled",
  "bold",
  "italic",
  "wordWrap",
  "autoPlay",
  "labelBold",
  "selected",
  "disabled",
  "gray",
  "flipX",
]);

function coerce(key: string, value: unknown): unknown {
  if (NUMERIC.has(key)) return Number(value);
  if (BOOLEAN.has(key)) return value === true || value === "true";
  return value;
}

/** Sets one layout property on a node; properties the node does not have are left out. */
export function setProp(node: Container, key: string, raw: unknown): void {
  if (SKIP.has(key)) return;
  const value = coerce(key, raw);
  const target = node as unknown as Record<string, unknown>;
  if (RELATIVE.includes(key)) {
    if (node instanceof Component) (node.relative as Record<string, number>)[key] = Number(value);
    return;
  }
  switch (key) {
    case "rotation":
      node.angle = value as number;
      return;
    case "scaleX":
      node.scale.x = value as number;
      return;
    case "scaleY":
      node.scale.y = value as number;
      return;
    case "pivotX":
      node.pivot.x = value as number;
      return;
    case "pivotY":
      node.pivot.y = value as number;
      return;
    case "zOrder":
      node.zIndex = value as number;
      return;
    case "name":
      if (node instanceof Component) node.name = String(value);
      else node.label = String(value);
      return;
    case "blendMode":
      // Layouts name the erase blend by its canvas name.
      node.blendMode = (value === "destination-out" ? "erase" : value) as Container["blendMode"];
      return;
  }
  if (key in node) target[key] = value;
}

/** Applies a node's properties in an order where sizes exist before anchors need them. */
export function applyProps(node: Container, props: Record<string, unknown> | undefined): void {
  if (!props) return;
  for (const k of EARLY) if (k in props) setProp(node, k, props[k]);
  for (const [k, v] of Object.entries(props)) if (!EARLY.includes(k) && !LATE.includes(k)) setProp(node, k, v);
  for (const k of LATE) if (k in props) setProp(node, k, props[k]);
}

/** What building a layout produced: the `var` members, the nodes by compId, the animations, the scripts. */
export interface BuildResult {
  vars: Record<string, Container>;
  byCompId: Map<number, Container>;
  animations: FrameAnimation[];
  scripts: LayoutScript[];
}

function makeNode(node: LayoutNode): Container {
  const runtime = node.props?.runtime;
  if (typeof runtime === "string") {
    const made = ClassRegistry.create<Container>(runtime);
    if (made) return made;
    console.error(`layout: no class registered as "${runtime}"`);
  }
  const factory = factories.get(node.type);
  if (!factory) {
    console.error(`layout: unknown node type "${node.type}"`);
    return new Box();
  }
  return factory(node);
}

function attachScript(owner: Container, node: LayoutNode, out: BuildResult): void {
  const props = node.props ?? {};
  const key = String(props.runtime ?? "");
  const script = ClassRegistry.create<LayoutScript & Record<string, unknown>>(key, owner);
  if (!script) {
    console.error(`layout: no script registered as "${key}"`);
    return;
  }
  if (typeof script.attach === "function") script.attach(owner, props);
  else {
    for (const [k, v] of Object.entries(props)) if (k !== "runtime" && k in script) script[k] = v;
    script.owner = owner;
  }
  out.scripts.push(script);
  Scripts.add(script, owner);
}

function buildChildren(parent: Container, node: LayoutNode, out: BuildResult): void {
  let children = node.child ?? [];
  // A list makes its cells from its first child, on demand.
  if (parent instanceof List && children.length) {
    const template = children.find((c) => c.type !== "Script");
    if (template) parent.setTemplate(template, buildNode);
    children = children.filter((c) => c.type === "Script");
  }
  // Cached content is built by the tiles themselves, once for each tile a node reaches into.
  if (parent instanceof CachedTiles) {
    parent.setContent(
      children.filter((c) => c.type !== "Script"),
      buildNode,
    );
    children = children.filter((c) => c.type === "Script");
  }
  for (const childNode of children) {
    if (childNode.type === "Script") {
      attachScript(parent, childNode, out);
      continue;
    }
    const child = makeNode(childNode);
    applyProps(child, childNode.props);
    parent.addChild(child);
    if (child instanceof Component) child.placeInParent();
    const v = childNode.props?.var;
    if (typeof v === "string" && v) out.vars[v] = child;
    if (childNode.compId !== undefined) out.byCompId.set(childNode.compId, child);
    buildChildren(child, childNode, out);
  }
}

/** Builds one node (and everything below it) as a stand-alone control. */
export function buildNode(node: LayoutNode): Container {
  const out: BuildResult = { vars: {}, byCompId: new Map(), animations: [], scripts: [] };
  const made = makeNode(node);
  applyProps(made, node.props);
  buildChildren(made, node, out);
  const self = made as unknown as Record<string, unknown>;
  for (const [name, child] of Object.entries(out.vars)) if (!(name in self)) self[name] = child;
  return made;
}

/**
 * Builds a layout into `root`: the root's own properties, every child control, `var` members, scripts and
 * animations. Animations of mode 1 play once and of mode 2 loop, from now on.
 */
export function buildLayout(root: Container, data: LayoutData): BuildResult {
  const out: BuildResult = { vars: {}, byCompId: new Map(), animations: [], scripts: [] };
  applyProps(root, data.props);
  if (data.compId !== undefined) out.byCompId.set(data.compId, root);
  buildChildren(root, data, out);
  for (const anim of data.animations ?? []) {
    const fa = new FrameAnimation(anim, (id) => out.byCompId.get(id));
    out.animations.push(fa);
  }
  for (const fa of out.animations) {
    if (fa.action === 1) fa.play(0, false);
    else if (fa.action === 2) fa.play(0, true);
  }
  return out;
}
