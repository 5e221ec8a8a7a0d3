import "pixi.js/events";
import { Container, EventBoundary, type FederatedPointerEvent, type Filter, Rectangle } from "pixi.js";
import { asOneChange } from "../Changes";
import { ColorFilter, GRAYSCALE } from "./ColorFilter";

// Every pointer event, the page's and the tests' alike, reaches its listeners through
// propagate: each one is a single change of the game.
const propagate = EventBoundary.prototype.propagate;
EventBoundary.prototype.propagate = function (this: EventBoundary, ...args: Parameters<typeof propagate>) {
  asOneChange(() => propagate.apply(this, args));
};

/** A tap or press as handlers see it: the control hit, the one being notified, and a way to stop the bubbling. */
export type UIEvent = FederatedPointerEvent;
export type UIHandler = (e: UIEvent) => void;

/** Pointer event names of the display tree (pixi's federated names). */
export const UIEventType = {
  CLICK: "pointertap",
  MOUSE_DOWN: "pointerdown",
  MOUSE_UP: "pointerup",
} as const;

/** Layout event names ("mousedown", "click") mapped to the display tree's names. */
export function eventTypeOf(layoutName: string): string {
  switch (layoutName.toLowerCase()) {
    case "mousedown":
      return UIEventType.MOUSE_DOWN;
    case "mouseup":
      return UIEventType.MOUSE_UP;
    case "click":
      return UIEventType.CLICK;
    default:
      return layoutName;
  }
}

// One grey filter serves every greyed control; made at the first use.
let grayFilter: ColorFilter | null = null;
const theGrayFilter = (): ColorFilter => {
  grayFilter ??= new ColorFilter(GRAYSCALE);
  return grayFilter;
};

const cachedBitmaps = new Set<Component>();

/** Once a frame: cached bitmaps that show are drawn again, so what moves inside them is seen. */
export function refreshCachedBitmaps(): void {
  for (const c of cachedBitmaps) {
    if (c.destroyed) cachedBitmaps.delete(c);
    else if (c.visible) c.updateCacheTexture();
  }
}

function filterList(filters: Filter | readonly Filter[] | null | undefined): Filter[] {
  if (!filters) return [];
  return Array.isArray(filters) ? [...filters] : [filters as Filter];
}

/**
 * Base of every screen control: a container with a layout size (its width and height do not scale it),
 * anchor, name, input switch, z-order and relative placement inside its parent.
 */
export class Component extends Container {
  protected _w = 0;
  protected _h = 0;
  protected _anchorX = 0;
  protected _anchorY = 0;
  private _mouseEnabled = false;
  private _inputEnabled = true;
  private _disabled = false;
  private _gray = false;
  private _cacheAs: "none" | "bitmap" = "none";
  /** Relative placement (layout "top", "bottom", "left", "right", "centerX", "centerY"), NaN when unset. */
  readonly relative = {
    top: Number.NaN,
    bottom: Number.NaN,
    left: Number.NaN,
    right: Number.NaN,
    centerX: Number.NaN,
    centerY: Number.NaN,
  };
  /** Any extra value the driver wants to keep on the control (list cells keep their item here). */
  dataSource: unknown = undefined;

  constructor() {
    super();
    // Containers pass taps to their children and are told about taps that bubble up through them;
    // with no hit area of their own, a tap on their empty parts passes through to what lies below.
    this.eventMode = "static";
  }

  override get name(): string {
    return this.label;
  }
  override set name(value: string) {
    this.label = value;
  }

  override get width(): number {
    return this._w > 0 ? this._w : this.contentWidth();
  }
  override set width(value: number) {
    this._w = value;
    this.sizeChanged();
  }
  override get height(): number {
    return this._h > 0 ? this._h : this.contentHeight();
  }
  override set height(value: number) {
    this._h = value;
    this.sizeChanged();
  }

  /** The natural size when no layout size is given (a skin's size, for instance). */
  protected contentWidth(): number {
    return 0;
  }
  protected contentHeight(): number {
    return 0;
  }

  size(w: number, h: number): this {
    this._w = w;
    this._h = h;
    this.sizeChanged();
    return this;
  }

  get scaleX(): number {
    return this.scale.x;
  }
  set scaleX(v: number) {
    this.scale.x = v;
  }
  get scaleY(): number {
    return this.scale.y;
  }
  set scaleY(v: number) {
    this.scale.y = v;
  }
  get pivotX(): number {
    return this.pivot.x;
  }
  set pivotX(v: number) {
    this.pivot.x = v;
  }
  get pivotY(): number {
    return this.pivot.y;
  }
  set pivotY(v: number) {
    this.pivot.y = v;
  }
  /** Anchors place the pivot at a fraction of the layout size. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.pivot.x = v * this.width;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.pivot.y = v * this.height;
  }

  get zOrder(): number {
    return this.zIndex;
  }
  set zOrder(v: number) {
    this.zIndex = v;
  }

  /** Whether the control itself takes taps over its whole layout rectangle; off, taps pass through it to its children. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    this.updateHitArea();
  }

  /** The input switch: off, neither the control nor anything below it takes taps. */
  get inputEnabled(): boolean {
    return this._inputEnabled;
  }
  set inputEnabled(v: boolean) {
    this._inputEnabled = v;
    this.applyInput();
  }

  /** Disabled: greyed, and neither the control nor anything below it takes taps (they reach what lies under it). */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = !!v;
    this.gray = this._disabled;
    this.applyInput();
  }

  /** The grey look alone; taps are unchanged. Kept after the control's other filters. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    this._gray = !!v;
    const others = filterList(this.filters).filter((f) => f !== grayFilter);
    const list = this._gray ? [...others, theGrayFilter()] : others;
    this.filters = list.length ? list : null;
  }

  /**
   * "bitmap": the control and its children are drawn into one bitmap, drawn again each frame it is shown, so a
   * child with the "erase" (destination-out) blend cuts through what lies under it inside the control alone.
   */
  get cacheAs(): string {
    return this._cacheAs;
  }
  set cacheAs(v: string) {
    const bitmap = v === "bitmap";
    if (bitmap === (this._cacheAs === "bitmap")) return;
    this._cacheAs = bitmap ? "bitmap" : "none";
    this.cacheAsTexture(bitmap);
    if (bitmap) cachedBitmaps.add(this);
    else cachedBitmaps.delete(this);
  }

  private applyInput(): void {
    this.eventMode = this._inputEnabled && !this._disabled ? "static" : "none";
  }

  onClick(handler: UIHandler): this {
    return this.listen(UIEventType.CLICK, handler);
  }
  onMouseDown(handler: UIHandler): this {
    return this.listen(UIEventType.MOUSE_DOWN, handler);
  }
  /** Listens to a pointer event; a control that is listened to takes taps. */
  listen(type: string, handler: UIHandler): this {
    if (!this._mouseEnabled) this.mouseEnabled = true;
    this.on(type as "pointertap", handler);
    return this;
  }

  override getChildByName(name: string): Container | null {
    return this.children.find((c) => (c instanceof Component ? c.name : c.label) === name) ?? null;
  }

  protected updateHitArea(): void {
    const w = this.width;
    const h = this.height;
    this.hitArea = this._mouseEnabled && w > 0 && h > 0 ? new Rectangle(0, 0, w, h) : null;
  }

  /** Re-applies what depends on the size: pivot from anchor, hit area, children placed relative to it. */
  protected sizeChanged(): void {
    if (this._anchorX) this.pivot.x = this._anchorX * this.width;
    if (this._anchorY) this.pivot.y = this._anchorY * this.height;
    this.updateHitArea();
    this.redraw();
    for (const child of this.children) if (child instanceof Component) child.placeInParent();
  }

  /** Draws the control's own pictures at its current size. */
  protected redraw(): void {}

  /** Applies the relative placement against the parent's layout size. */
  placeInParent(): void {
    const r = this.relative;
    const p = this.parent;
    if (!(p instanceof Component)) return;
    const pw = p.width;
    const ph = p.height;
    const hasLeft = !Number.isNaN(r.left);
    const hasRight = !Number.isNaN(r.right);
    const hasTop = !Number.isNaN(r.top);
    const hasBottom = !Number.isNaN(r.bottom);
    if (hasLeft && hasRight) {
      this._w = Math.max(0, pw - r.left - r.right);
    }
    if (hasTop && hasBottom) {
      this._h = Math.max(0, ph - r.top - r.bottom);
    }
    if ((hasLeft && hasRight) || (hasTop && hasBottom)) this.sizeChanged();
    const w = this.width * this.scale.x;
    const h = this.height * this.scale.y;
    const px = this.pivot.x * this.scale.x;
    const py = this.pivot.y * this.scale.y;
    if (hasLeft) this.x = r.left + px;
    else if (hasRight) this.x = pw - r.right - w + px;
    else if (!Number.isNaN(r.centerX)) this.x = (pw - w) / 2 + r.centerX + px;
    if (hasTop) this.y = r.top + py;
    else if (hasBottom) this.y = ph - r.bottom - h + py;
    else if (!Number.isNaN(r.centerY)) this.y = (ph - h) / 2 + r.centerY + py;
  }

  /** Removes the control from its parent and frees it with everything below it. */
  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.removeAllListeners();
    super.destroy(options ?? { children: true });
  }
}
