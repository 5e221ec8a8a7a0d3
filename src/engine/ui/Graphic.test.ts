/*
 * Checks when a Graphic's drawing is sent to the renderer, and that an undrawn one keeps its
 * measure and its taps.
 */
import "../nodeGlobals";
import { EventBoundary } from "pixi.js";
import { describe, expect, it } from "vitest";
import { tapOnFirstShape } from "../HitShapes";
import { Box } from "./Box";
import { Graphic, type ShapeData } from "./Graphic";

/**
 * Has a fill but zero alpha, so it leaves no mark; as a 100 x 60 area it still counts for bounds
 * and taps.
 */
const outline: ShapeData = { kind: "poly", points: [0, 0, 100, 0, 100, 60, 0, 60], fill: "#000000", alpha: 0 };

describe("vector shapes", () => {
  // One visible shape is enough to have the whole node drawn, and an empty list stays drawable.
  it.each<[string, ShapeData[], boolean]>([
    ["a transparent tap outline", [outline], false],
    ["two transparent shapes", [outline, { kind: "circle", radius: 10, fill: "#fff", alpha: 0 }], false],
    ["a transparent outline under a visible badge", [outline, { kind: "circle", radius: 10, fill: "#fff" }], true],
    ["a faint fill", [{ ...outline, alpha: 0.12 }], true],
    ["a line, stroked in its fill colour", [{ kind: "line", points: [0, 0, 9, 9] }], true],
    ["no shapes yet (drawn on by code)", [], true],
  ])("%s is sent to the renderer: %s", (_, shapes, drawn) => {
    expect(new Graphic(shapes).children[0].renderable).toBe(drawn);
  });

  it("a transparent tap outline is not drawn, yet measures as drawn and takes taps inside it only", () => {
    const root = new Box();
    const hit = new Graphic([outline]);
    tapOnFirstShape(hit);
    root.addChild(hit);
    const b = hit.getBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, 100, 60]);
    const boundary = new EventBoundary(root);
    expect(boundary.hitTest(50, 30)).toBe(hit);
    // x = 150 lies beyond the outline's right edge at 100.
    expect(boundary.hitTest(150, 30)).not.toBe(hit);
    // Code that draws on it takes the drawing over.
    hit.graphics.rect(0, 0, 10, 10).fill(0xffffff);
    // Reading the graphics property is what turns rendering on; the shape list itself is still
    // transparent.
    expect(hit.children[0].renderable).toBe(true);
  });
});
