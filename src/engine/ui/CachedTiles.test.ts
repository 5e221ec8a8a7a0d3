/*
 * Checks how `CachedTiles` cuts layout nodes into cached tiles, what each tile holds, and when a
 * tile is marked to be drawn again. No renderer runs here, so the tests call `onRender` themselves
 * and read or clear the render group's flags by hand. `UIStage` and `Skins` are shared by all the
 * tests and set afresh around each one. The fourth argument of `UIStage.use` is the density that
 * decides the tile side, so each test sets it before building its tiles.
 */
import "../nodeGlobals";
import { type Container, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapOnFirstShape } from "../HitShapes";
import { CachedTiles, TILE_PIXELS } from "./CachedTiles";
import { buildLayout, buildNode, type LayoutNode } from "./Layout";
import { Skins } from "./Skins";
import { hitAt } from "./Taps";
import { UIStage } from "./UIStage";

/**
 * The offset lies in the shape, not in the node's position, so the node itself stays at its
 * parent's origin.
 */
const rect = (name: string, x: number, y: number, width: number, height: number): LayoutNode => ({
  type: "Graphics",
  props: { name, shapes: [{ kind: "rect", x, y, width, height, fill: "#ffffff" }] },
});
/**
 * Placed by its centre: x 819 with size 40 covers 799 to 839.
 */
const picture = (name: string, x: number, y: number, size: number): LayoutNode => ({
  type: "Image",
  props: { name, skin: "Map/x.png", x, y, width: size, height: size, anchorX: 0.5, anchorY: 0.5 },
});

/** Each tile's grid place, area and the names of what it holds, in drawing order. */
function layoutOf(tiles: CachedTiles) {
  // Reads `boundsArea`, which the cut sets on each tile, so the areas are the planned rectangles
  // and not measured drawings.
  return tiles.tiles.map((t) => {
    const a = t.boundsArea!;
    return { tile: t.label, area: [a.x, a.y, a.width, a.height], holds: t.children.map((c) => c.label) };
  });
}

/**
 * Read at each request for a skin, so a test that turns it off must do so before building its
 * nodes.
 */
let pictureReady = true;

beforeEach(() => {
  pictureReady = true;
  Skins.use(() => (pictureReady ? new Texture({ source: new TextureSource({ width: 64, height: 64 }) }) : null));
  UIStage.reset();
});
afterEach(() => {
  // The skin source is static and would otherwise carry over into the next test.
  Skins.use(() => null);
  UIStage.reset();
});

function tiled(nodes: LayoutNode[], size?: { width: number; height: number }): CachedTiles {
  const tiles = new CachedTiles();
  // The size has to come before the content: the cut clips to the width and height it finds at
  // that moment, and resizing later does not cut again.
  if (size) tiles.size(size.width, size.height);
  tiles.setContent(nodes, buildNode);
  return tiles;
}

describe("cached tiles", () => {
  it("cuts the content into tiles of whole units drawn at exactly the tile's pixels, each node in every tile it reaches", () => {
    // 1.25 device pixels a unit: 819 units a side, at 1024 / 819 pixels a unit.
    UIStage.use(UIStage.stage, 720, 1280, 1.25);
    // The tree covers 799 to 839 and so crosses the border at 819. The content ends at 1750, 950,
    // the far corner of `far`, which leaves 1750 - 1638 = 112 for the last column and 950 - 819 =
    // 131 for the last row.
    const tiles = tiled([
      rect("ground", 0, 0, 1000, 500),
      picture("lamp", 100, 100, 40),
      picture("tree", 819, 400, 40),
      rect("far", 1700, 900, 50, 50),
    ]);
    expect(layoutOf(tiles)).toEqual([
      { tile: "tile_0_0", area: [0, 0, 819, 819], holds: ["ground", "lamp", "tree"] },
      { tile: "tile_1_0", area: [819, 0, 819, 819], holds: ["ground", "tree"] },
      // Nothing reaches the middle of the bottom row: no tile there.
      { tile: "tile_2_1", area: [1638, 819, 112, 131], holds: ["far"] },
    ]);
    for (const t of tiles.tiles) {
      expect(t.isCachedAsTexture).toBe(true);
      // Resolution times side must come back to the full texture size, although 1024 / 819 is not
      // a whole number.
      expect(t.renderGroup!.textureOptions.resolution! * 819).toBeCloseTo(TILE_PIXELS, 9);
    }
    // A node across a border is built once more for the second tile, not moved.
    const trees = tiles.tiles.flatMap((t) => t.children.filter((c) => c.label === "tree"));
    expect(trees).toHaveLength(2);
    expect(trees[0]).not.toBe(trees[1]);
    expect(trees.map((c) => [c.x, c.y])).toEqual([
      [819, 400],
      [819, 400],
    ]);
  });

  it("leaves out what lies beyond its layout size", () => {
    UIStage.use(UIStage.stage, 720, 1280, 1);
    // The street starts at -3000 and the room runs on to 800, yet the cut is clipped to 0..600 by
    // 0..400 first. Without the clip the tiles would begin at -3072.
    const tiles = tiled([rect("street", -3000, 0, 3500, 100), rect("room", 200, 200, 600, 300)], {
      width: 600,
      height: 400,
    });
    expect(layoutOf(tiles)).toEqual([{ tile: "tile_0_0", area: [0, 0, 600, 400], holds: ["street", "room"] }]);
  });

  it("measures a picture still loading by its layout size", () => {
    // With no texture to measure, the node's cover comes from its layout width and height: 462 to
    // 562, across the border at 512.
    pictureReady = false;
    UIStage.use(UIStage.stage, 720, 1280, 2);
    // 512 units a side: the picture at 512 (anchored in its middle) reaches into two tiles.
    const tiles = tiled([picture("late", 512, 100, 100)]);
    expect(layoutOf(tiles).map((t) => t.tile)).toEqual(["tile_0_0", "tile_1_0"]);
  });

  it("draws a cover over the content in the tiles it reaches, and a new cover in place of the old", () => {
    UIStage.use(UIStage.stage, 720, 1280, 1);
    const tiles = tiled([rect("ground", 0, 0, 1500, 100)]);
    // The glow covers 970 to 1030, on both sides of the border at 1024; the rope lies wholly in
    // the first tile. Both come after the ground because the cover is drawn over the content.
    tiles.setCover([picture("glow", 1000, 50, 60), rect("rope", 100, 0, 20, 20)]);
    expect(layoutOf(tiles)).toEqual([
      { tile: "tile_0_0", area: [0, 0, 1024, 100], holds: ["ground", "glow", "rope"] },
      { tile: "tile_1_0", area: [1024, 0, 476, 100], holds: ["ground", "glow"] },
    ]);
    // The glow reaches past the border: one built for each tile.
    expect(tiles.tiles.flatMap((t) => t.children).filter((c) => c.label === "glow")).toHaveLength(2);
    // Setting a cover replaces the one before, so glow and rope are gone and only the second tile
    // holds the sign.
    tiles.setCover([rect("sign", 1200, 0, 10, 10)]);
    expect(layoutOf(tiles).map((t) => t.holds)).toEqual([["ground"], ["ground", "sign"]]);
    // A cover beyond the content still gets its tile.
    tiles.setCover([rect("far", 2100, 0, 10, 10)]);
    // Cover nodes count towards the area to be cut: 2100 falls in the third column, which starts
    // at 2048.
    expect(layoutOf(tiles).map((t) => t.tile)).toEqual(["tile_0_0", "tile_1_0", "tile_2_0"]);
  });

  it("draws a live node's twin last into the tiles it reaches, and shows it while the live node shows", () => {
    UIStage.use(UIStage.stage, 720, 1280, 1);
    const tiles = tiled([rect("ground", 0, 0, 1500, 100)]);
    tiles.setCover([rect("rope", 100, 0, 20, 20)]);
    // Spans 1000 to 1060, so its twin needs a copy in each of the two tiles.
    const spot = rect("spot", 1000, 10, 60, 60);
    const live = buildNode(spot);
    tapOnFirstShape(live);
    const stage = buildNode({ type: "Box" });
    stage.addChild(live);
    // The same layout node made `live`, so the copies in the tiles look like it.
    tiles.setTwins([{ node: spot, live }]);
    expect(layoutOf(tiles).map((t) => t.holds)).toEqual([
      ["ground", "rope", "spot (tiled)"],
      ["ground", "spot (tiled)"],
    ]);
    // The live node no longer draws, but still measures and takes taps on its shape as it did.
    const drawing = live.children[0];
    // Only the childless node that draws is switched off. The live container above it keeps its
    // own flag, which leaves it open to taps.
    expect([drawing.renderable, live.renderable, live.getBounds().width]).toEqual([false, true, 60]);
    expect(hitAt(stage, 1030, 40)).toBe(live);

    const twins = () => tiles.tiles.map((t) => t.getChildByLabel("spot (tiled)")!.visible);
    const redrawn = () => tiles.tiles.map((t) => t.renderGroup!.textureNeedsUpdate);
    // Cleared by hand, so that a flag found set later can only come from the frame under test.
    for (const t of tiles.tiles) t.renderGroup!.textureNeedsUpdate = false;
    const frame = () => tiles.onRender?.(null as never);
    frame();
    // Nothing changed since the twins were set, so a frame must not cost any tile a redraw.
    expect([twins(), redrawn()]).toEqual([
      [true, true],
      [false, false],
    ]);
    // Each step turns the result of the one before around, so both copies must switch and both
    // tiles be marked every time. Destroying comes last, as the live node cannot be used after it.
    for (const [change, shown] of [
      [() => (live.visible = false), false],
      [() => (live.visible = true), true],
      [() => (live.alpha = 0), false],
      [() => (live.alpha = 1), true],
      [() => live.destroy({ children: true }), false],
    ] as const) {
      change();
      frame();
      expect(twins()).toEqual([shown, shown]);
      expect(redrawn()).toEqual([true, true]);
      for (const t of tiles.tiles) t.renderGroup!.textureNeedsUpdate = false;
    }
    // Cut again (a new density), the twin keeps what its live node shows.
    UIStage.use(UIStage.stage, 720, 1280, 0.5);
    // At density 0.5 a tile is 2048 units a side, so one holds everything. The new copy takes its
    // visibility from the remembered state, not from a fresh look at the live node.
    expect(twins()).toEqual([false]);
  });

  it("leaves a live node drawing itself where the screen smooths its edges and the tiles could not", () => {
    UIStage.use(UIStage.stage, 720, 1280, 1);
    // Must be set before `setTwins`, which then returns before it switches off any drawing.
    UIStage.smoothEdges = true;
    const tiles = tiled([rect("ground", 0, 0, 500, 100)]);
    const spot = rect("spot", 10, 10, 60, 60);
    const live = buildNode(spot);
    tiles.setTwins([{ node: spot, live }]);
    expect([layoutOf(tiles)[0].holds, live.children[0].renderable]).toEqual([["ground"], true]);
  });

  it("cuts again when the stage's density changes, and no more once destroyed", () => {
    UIStage.use(UIStage.stage, 720, 1280, 1);
    const tiles = tiled([rect("ground", 0, 0, 1500, 100)]);
    expect(tiles.tiles).toHaveLength(2);
    // Half the density doubles the side to 2048, and the 1500 units of ground fit in one tile.
    UIStage.use(UIStage.stage, 720, 1280, 0.5);
    expect(layoutOf(tiles)).toEqual([{ tile: "tile_0_0", area: [0, 0, 1500, 100], holds: ["ground"] }]);
    // Only the stage's width differs; the density is the one the tiles were cut at, so they are
    // left alone.
    UIStage.use(UIStage.stage, 900, 1280, 0.5);
    expect(tiles.tiles).toHaveLength(1);
    tiles.destroy({ children: true });
    // Destroying drops the resize listener, so this change of density no longer reaches the tiles.
    expect(() => UIStage.use(UIStage.stage, 720, 1280, 3)).not.toThrow();
  });

  it("draws again only the tiles whose nodes changed, or those an area meets", () => {
    UIStage.use(UIStage.stage, 720, 1280, 1);
    const tiles = tiled([rect("a", 0, 0, 100, 100), rect("b", 1100, 0, 100, 100)]);
    const [first, second] = tiles.tiles as Container[];
    // Puts the tiles in the state of having just been drawn, with no update or structure change
    // waiting.
    const drawn = () => {
      for (const t of tiles.tiles) {
        t.renderGroup!.textureNeedsUpdate = false;
        t.renderGroup!.structureDidChange = false;
      }
    };
    const needs = () => tiles.tiles.map((t) => t.renderGroup!.textureNeedsUpdate);
    drawn();
    // Added inside a node, not to the tile directly: the tile's render group still notes the
    // change, and the tile's own `onRender` turns it into a redraw.
    first.children[0].addChild(buildNode(rect("late", 0, 0, 10, 10)));
    for (const t of tiles.tiles) t.onRender?.(null as never);
    expect(needs()).toEqual([true, false]);
    drawn();
    // The area lies at 1150 to 1160, past the border at 1024, so it meets the second tile only.
    tiles.refresh({ x: 1150, y: 50, width: 10, height: 10 });
    expect(needs()).toEqual([false, true]);
    tiles.refresh();
    expect(needs()).toEqual([true, true]);
    // A refresh marks the textures but builds nothing anew: the tile still holds the same nodes.
    expect(second.children.map((c) => c.label)).toEqual(["b"]);
  });

  it("is built by the layout builder from its node's children, which take no taps", () => {
    UIStage.use(UIStage.stage, 720, 1280, 1);
    const root = buildNode({ type: "Box" });
    buildLayout(root, {
      type: "Box",
      child: [{ type: "CachedTiles", props: { name: "floor" }, child: [rect("ground", 0, 0, 100, 100)] }],
    });
    const floor = root.getChildByLabel("floor") as CachedTiles;
    expect(floor).toBeInstanceOf(CachedTiles);
    expect(layoutOf(floor)).toEqual([{ tile: "tile_0_0", area: [0, 0, 100, 100], holds: ["ground"] }]);
    // Both are needed: one takes the container itself out of the taps, the other all that lies
    // inside it.
    expect([floor.eventMode, floor.interactiveChildren]).toEqual(["none", false]);
  });
});
