import { Bounds, type Container, Rectangle } from "pixi.js";
import { Box } from "./Box";
import { Component } from "./Component";
import type { LayoutNode } from "./Layout";
import { UIStage } from "./UIStage";

/**
 * Side of a tile's texture in device pixels: inside every GPU's texture limit, and a power of two so the
 * texture pool hands out no larger texture than the tile fills.
 */
export const TILE_PIXELS = 1024;
/** Room around a node's measured bounds for the soft edges of its strokes and pictures. */
const EDGE = 2;

/**
 * A node drawn into the tiles for a live one on the stage, which keeps its taps but no longer draws itself: the
 * picture in the tiles shows while the live node does.
 */
export interface TileTwin {
  node: LayoutNode;
  live: Container;
}

interface Twin extends TileTwin {
  shown: boolean;
  /** Its builds in the tiles, one for each tile it reaches. */
  copies: Container[];
}

/** Whether a live twin shows: it stands on the stage, visible and not faded out. */
function showing(live: Container): boolean {
  return !live.destroyed && live.visible && live.alpha > 0;
}

/** Leaves a node's own drawing out of the frames, keeping its containers (and so its taps) as they are. */
function stopDrawing(node: Container): void {
  if (node.renderPipeId !== undefined && node.children.length === 0) node.renderable = false;
  for (const c of node.children) stopDrawing(c);
}

export interface TileRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function overlaps(a: TileRect, b: TileRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** What a node covers in its parent's space: what it draws, and its layout rectangle (a picture still loading). */
function coverOf(node: Container): TileRect | null {
  node.updateLocalTransform();
  const bounds = new Bounds();
  const drawn = node.getLocalBounds();
  if (drawn.isValid && drawn.width > 0 && drawn.height > 0) bounds.addBounds(drawn, node.localTransform);
  if (node instanceof Component && node.width > 0 && node.height > 0) {
    bounds.addFrame(0, 0, node.width, node.height, node.localTransform);
  }
  if (!bounds.isValid) return null;
  return { x: bounds.minX, y: bounds.minY, width: bounds.width, height: bounds.height };
}

/** A node's cover with room for soft edges: a node whose edge only grazes a tile is still drawn into it. */
function reach(r: TileRect): TileRect {
  return { x: r.x - EDGE, y: r.y - EDGE, width: r.width + 2 * EDGE, height: r.height + 2 * EDGE };
}

/**
 * Content that never changes once built, drawn into textures tile by tile and shown as those textures: a
 * frame then costs a few textured quads instead of every shape and picture again. Each tile is a container
 * cached as a texture of at most TILE_PIXELS a side, holding the nodes that reach into it (a node across a
 * border is built once for each tile it reaches). What moves or changes after loading stays outside, in the
 * parent, so adding it above the tiles costs nothing here. Given a layout size, nothing beyond it is drawn.
 * Without a renderer (headless runs) the tiles are plain containers and nothing is drawn.
 */
export class CachedTiles extends Box {
  private content: LayoutNode[] = [];
  /** Drawn over the content in the same tiles, and changed as a whole (a floor's theme). */
  private cover: LayoutNode[] = [];
  /** Drawn last, each shown while its live twin shows (a piece's placeholder, hidden once the piece is bought). */
  private twins: Twin[] = [];
  private make: ((node: LayoutNode) => Container) | null = null;
  private stopListening: (() => void) | null = null;
  private tiledAt = 0;

  constructor() {
    super();
    // Nothing cached takes taps: a tap goes straight on to what lies below.
    this.eventMode = "none";
    this.interactiveChildren = false;
    this.onRender = () => this.followTwins();
  }

  /** Builds the content (layout nodes, drawn in their order) into tiles; again when the stage's density changes. */
  setContent(nodes: LayoutNode[], make: (node: LayoutNode) => Container): void {
    this.content = nodes;
    this.make = make;
    this.stopListening ??= UIStage.onResize(() => {
      if (this.destroyed) this.stopListening?.();
      else if (UIStage.pixelRatio !== this.tiledAt) this.retile();
    });
    this.retile();
  }

  /**
   * Static nodes to draw over the content, in the same textures, in place of any set before: one more layer costs
   * the frames nothing. The tiles are built again (once, not every frame).
   */
  setCover(nodes: LayoutNode[]): void {
    this.cover = nodes;
    this.retile();
  }

  /**
   * Draws these nodes over the content and the cover, in place of their live twins' own drawing: a live twin keeps
   * its place, bounds and taps, and its picture in the tiles comes and goes with it (a change is drawn at the next
   * frame, into the tiles it reaches). The tiles are built again. Where the screen smooths its edges, the live
   * nodes go on drawing themselves: in the unsmoothed tiles their fine lines would come out fainter.
   */
  setTwins(twins: TileTwin[]): void {
    if (UIStage.smoothEdges) return;
    this.twins = twins.map(({ node, live }) => ({ node, live, shown: showing(live), copies: [] }));
    for (const t of this.twins) stopDrawing(t.live);
    this.retile();
  }

  /** The tiles, each cached as one texture. */
  get tiles(): readonly Container[] {
    return this.children;
  }

  /** Draws again the tiles that meet `area` (local units), or every tile: after a change to what they hold. */
  refresh(area?: TileRect): void {
    for (const tile of this.children) {
      if (!area || (tile.boundsArea && overlaps(tile.boundsArea, area))) tile.updateCacheTexture();
    }
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.stopListening?.();
    this.stopListening = null;
    super.destroy(options);
  }

  private retile(): void {
    const make = this.make;
    if (!make) return;
    for (const old of this.removeChildren()) old.destroy({ children: true });
    const density = UIStage.pixelRatio > 0 ? UIStage.pixelRatio : 1;
    this.tiledAt = UIStage.pixelRatio;
    // A whole number of local units a side, drawn at exactly TILE_PIXELS: neighbouring textures meet on a
    // texel border, so no seam shows between them.
    const side = Math.max(1, Math.floor(TILE_PIXELS / density));
    const resolution = TILE_PIXELS / side;
    for (const t of this.twins) t.copies = [];
    const twinOf = new Map<LayoutNode, Twin>(this.twins.map((t) => [t.node, t]));
    const pieces = [...this.content, ...this.cover, ...this.twins.map((t) => t.node)].map((node) => {
      const first = make(node);
      const cover = coverOf(first);
      return { node, first, used: false, cover, reach: cover && reach(cover), twin: twinOf.get(node) };
    });
    const all = new Bounds();
    for (const p of pieces)
      if (p.cover) all.addFrame(p.cover.x, p.cover.y, p.cover.x + p.cover.width, p.cover.y + p.cover.height);
    // With a layout size, what lies beyond it is never shown: no texture for it.
    if (this.width > 0 && this.height > 0) all.fit(new Rectangle(0, 0, this.width, this.height));
    if (all.isValid && all.width > 0 && all.height > 0) {
      const left = Math.floor(all.minX / side) * side;
      const top = Math.floor(all.minY / side) * side;
      for (let y = top; y < all.maxY; y += side) {
        for (let x = left; x < all.maxX; x += side) {
          // The last row and column stop where the content does.
          const rect = new Rectangle(
            x,
            y,
            Math.min(side, Math.ceil(all.maxX - x)),
            Math.min(side, Math.ceil(all.maxY - y)),
          );
          const inside = pieces.filter((p) => p.reach && overlaps(p.reach, rect));
          if (inside.length === 0) continue;
          const tile = new Box();
          tile.name = `tile_${(x - left) / side}_${(y - top) / side}`;
          tile.eventMode = "none";
          tile.boundsArea = rect;
          for (const p of inside) {
            const built = tile.addChild(p.used ? make(p.node) : p.first);
            p.used = true;
            if (p.twin) {
              // A search by name finds the live node, never its picture.
              built.label = `${built.label} (tiled)`;
              built.visible = p.twin.shown;
              p.twin.copies.push(built);
            }
          }
          tile.cacheAsTexture({ resolution });
          // Nodes added or removed inside (a picture that arrived late replaces its sprite): draw the tile again.
          tile.onRender = () => {
            if (tile.renderGroup?.structureDidChange) tile.updateCacheTexture();
          };
          this.addChild(tile);
        }
      }
    }
    for (const p of pieces) if (!p.used) p.first.destroy({ children: true });
  }

  private followTwins(): void {
    for (const t of this.twins) {
      const shown = showing(t.live);
      if (shown === t.shown) continue;
      t.shown = shown;
      for (const copy of t.copies) {
        copy.visible = shown;
        copy.parent?.updateCacheTexture();
      }
    }
  }
}
