import { type Container, type FederatedPointerEvent, Graphics } from "pixi.js";
import { Button } from "./Button";
import { Component } from "./Component";
import { Image } from "./Image";
import { Label } from "./Label";
import type { LayoutNode } from "./Layout";
import { ProgressBar } from "./ProgressBar";
import { Tween } from "./Tween";

/** Fills a cell from an item: each key that names a control sets its text, skin or value (or its properties). */
function fillCell(cell: Container, item: unknown): void {
  if (cell instanceof Component) cell.dataSource = item;
  if (!item || typeof item !== "object") return;
  for (const [key, value] of Object.entries(item as Record<string, unknown>)) {
    const node = findByName(cell, key);
    if (!node) continue;
    if (value && typeof value === "object") Object.assign(node, value);
    else if (node instanceof Label || node instanceof Button) node.text = String(value);
    else if (node instanceof Image) node.skin = String(value);
    else if (node instanceof ProgressBar) node.value = Number(value);
  }
}

/** The first control named `name` anywhere under `root`, depth first. */
export function findByName(root: Container, name: string): Container | null {
  for (const c of root.children) {
    if ((c instanceof Component ? c.name : c.label) === name) return c;
    const deep = findByName(c, name);
    if (deep) return deep;
  }
  return null;
}

/**
 * A scrolling grid of cells made from one template. Only the cells that can be seen (plus one row) are made;
 * scrolling moves and refills them. Dragged past an end it stretches and springs back.
 */
export class List extends Component {
  repeatX = 1;
  repeatY = 0;
  spaceX = 0;
  spaceY = 0;
  /** "vertical" (default) or "horizontal". */
  scrollType: "vertical" | "horizontal" = "vertical";
  /** Makes one cell; set by the layout from the list's first child, or by code. */
  itemRender: (() => Container) | null = null;
  renderHandler: ((cell: Container, index: number) => void) | null = null;
  selectHandler: ((index: number) => void) | null = null;
  private _array: unknown[] = [];
  private _selectedIndex = -1;
  private cells: Container[] = [];
  private readonly content = new Component();
  private readonly maskShape = new Graphics();
  private _scroll = 0;
  private cellW = 0;
  private cellH = 0;
  private drag: { start: number; scroll: number; moved: boolean } | null = null;
  private readonly onMove = (e: FederatedPointerEvent) => this.dragMove(e);

  constructor() {
    super();
    this.mouseEnabled = true;
    this.addChild(this.content);
    this.addChild(this.maskShape);
    this.content.mask = this.maskShape;
    this.on("pointerdown", (e) => this.dragStart(e));
    this.on("pointerup", () => this.dragEnd());
    this.on("pointerupoutside", () => this.dragEnd());
  }

  /** Takes the layout's first child as the cell template. */
  setTemplate(node: LayoutNode, build: (node: LayoutNode) => Container): void {
    this.itemRender = () => build(node);
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(items: unknown[]) {
    this._array = Array.isArray(items) ? items : [];
    this.refresh();
  }
  get length(): number {
    return this._array.length;
  }
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    this._selectedIndex = i;
    this.selectHandler?.(i);
  }
  /** Scroll distance from the start, in pixels. */
  get scrollValue(): number {
    return this._scroll;
  }
  set scrollValue(v: number) {
    this._scroll = v;
    this.layoutCells();
  }
  get maxScroll(): number {
    const lines = Math.ceil(this._array.length / this.perLine());
    const span = this.vertical() ? this.cellH + this.spaceY : this.cellW + this.spaceX;
    const view = this.vertical() ? this.height : this.width;
    return Math.max(0, lines * span - (this.vertical() ? this.spaceY : this.spaceX) - view);
  }

  /** Brings the line of item `index` to the start of the list. */
  scrollTo(index: number): void {
    const span = this.vertical() ? this.cellH + this.spaceY : this.cellW + this.spaceX;
    Tween.clearAll(this);
    this.scrollValue = Math.min(this.maxScroll, Math.floor(index / this.perLine()) * span);
  }

  /** The cell currently showing item `index`, if it is made. */
  getCell(index: number): Container | null {
    return this.cells.find((c) => (c as unknown as { listIndex?: number }).listIndex === index) ?? null;
  }

  /**
   * Draws every cell showing an item again through `renderHandler`: the list refills only cells whose index
   * changed, so what changed under an index (an entry met since, a new language, another tab's entries) needs this.
   */
  redrawCells(): void {
    for (const cell of this.cells) {
      const index = (cell as unknown as { listIndex?: number }).listIndex;
      if (index !== undefined) this.renderHandler?.(cell, index);
    }
  }

  refresh(): void {
    this.ensureCells();
    this._scroll = Math.max(0, Math.min(this._scroll, this.maxScroll));
    this.layoutCells();
  }

  private vertical(): boolean {
    return this.scrollType !== "horizontal";
  }
  private perLine(): number {
    return Math.max(1, this.vertical() ? this.repeatX : this.repeatY || 1);
  }

  private ensureCells(): void {
    if (!this.itemRender) return;
    if (!this.cells.length) {
      const probe = this.itemRender();
      this.cellW = probe.width;
      this.cellH = probe.height;
      probe.destroy({ children: true });
    }
    const span = this.vertical() ? this.cellH + this.spaceY : this.cellW + this.spaceX;
    const view = this.vertical() ? this.height : this.width;
    const lines = span > 0 ? Math.ceil(view / span) + 1 : 1;
    const need = Math.min(this._array.length, lines * this.perLine());
    while (this.cells.length < need) {
      const cell = this.itemRender();
      const slot = cell as unknown as { listIndex?: number };
      // The whole cell takes the tap, not only the pictures in it.
      if (cell instanceof Component) cell.mouseEnabled = true;
      else cell.eventMode = "static";
      cell.on("pointertap", () => {
        if (this.drag?.moved) return;
        if (slot.listIndex !== undefined) this.selectedIndex = slot.listIndex;
      });
      this.cells.push(cell);
      this.content.addChild(cell);
    }
  }

  private layoutCells(): void {
    const per = this.perLine();
    const vertical = this.vertical();
    const span = vertical ? this.cellH + this.spaceY : this.cellW + this.spaceX;
    const firstLine = span > 0 ? Math.max(0, Math.floor(this._scroll / span)) : 0;
    this.cells.forEach((cell, k) => {
      const index = firstLine * per + k;
      const slot = cell as unknown as { listIndex?: number };
      if (index >= this._array.length) {
        cell.visible = false;
        slot.listIndex = undefined;
        return;
      }
      const line = Math.floor(index / per);
      const col = index % per;
      const along = line * span - this._scroll;
      const across = col * (vertical ? this.cellW + this.spaceX : this.cellH + this.spaceY);
      cell.x = vertical ? across : along;
      cell.y = vertical ? along : across;
      cell.visible = true;
      if (slot.listIndex !== index) {
        slot.listIndex = index;
        fillCell(cell, this._array[index]);
        this.renderHandler?.(cell, index);
      }
    });
  }

  protected override redraw(): void {
    this.maskShape?.clear().rect(0, 0, this.width, this.height).fill(0xffffff);
    if (this.cells) this.refresh();
  }

  private pointerAlong(e: FederatedPointerEvent): number {
    const p = this.toLocal(e.global);
    return this.vertical() ? p.y : p.x;
  }

  private dragStart(e: FederatedPointerEvent): void {
    Tween.clearAll(this);
    this.drag = { start: this.pointerAlong(e), scroll: this._scroll, moved: false };
    this.on("globalpointermove", this.onMove);
  }

  private dragMove(e: FederatedPointerEvent): void {
    if (!this.drag) return;
    const d = this.pointerAlong(e) - this.drag.start;
    if (Math.abs(d) > 8) this.drag.moved = true;
    let v = this.drag.scroll - d;
    const max = this.maxScroll;
    // Past an end the list follows the finger at a third of its speed.
    if (v < 0) v /= 3;
    else if (v > max) v = max + (v - max) / 3;
    this.scrollValue = v;
  }

  private dragEnd(): void {
    this.off("globalpointermove", this.onMove);
    const target = Math.max(0, Math.min(this.maxScroll, this._scroll));
    if (target !== this._scroll) Tween.to(this, { scrollValue: target }, 250, "quadOut");
    // The tap that ends a drag must not select: clear the flag after the tap event has run.
    const d = this.drag;
    if (d)
      queueMicrotask(() => {
        if (this.drag === d) this.drag = null;
      });
  }
}
