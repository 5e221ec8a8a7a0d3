/*
 * Checks how colour matrices reach the renderer: offsets divided by 255, unusable matrices
 * replaced by the identity with one logged error, and grey rows that agree with each other. The
 * first group goes through the filter class, the others call the conversion directly.
 */
import "../nodeGlobals";
import { describe, expect, it, vi } from "vitest";
import { installNodeAdapter } from "../headless";
import { ColorFilter, GRAYSCALE, rendererMatrix, SILHOUETTE } from "./ColorFilter";

installNodeAdapter();

const identity = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

describe("colour filter", () => {
  it.each([
    ["the silhouette: no colour, alpha kept", SILHOUETTE, [...Array(18).fill(0), 1, 0]],
    // Zero colour rows and an alpha row of five ones: the offset is 1 of 255, not a whole opaque alpha.
    ["an alpha row of ones", [...Array(15).fill(0), 1, 1, 1, 1, 1], [...Array(15).fill(0), 1, 1, 1, 1, 1 / 255]],
    [
      "a brightening offset of 51",
      [1, 0, 0, 0, 51, 0, 1, 0, 0, 51, 0, 0, 1, 0, 51, 0, 0, 0, 1, 0],
      [1, 0, 0, 0, 0.2, 0, 1, 0, 0, 0.2, 0, 0, 1, 0, 0.2, 0, 0, 0, 1, 0],
    ],
  ])("%s reaches the renderer with offsets out of 255", (_name, matrix, expected) => {
    const filter = new ColorFilter(matrix);
    // Rounding both sides to six places keeps float noise out; 1 / 255 is compared as 0.003922.
    expect(filter.matrix.map((v) => Number(v.toFixed(6)))).toEqual(expected.map((v) => Number(v.toFixed(6))));
  });

  it.each([
    ["too short", [1, 0, 0]],
    ["not a number", [...identity.slice(0, 19), Number.NaN]],
  ])("a matrix %s is logged and draws unchanged", (_name, matrix) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(rendererMatrix(matrix)).toEqual(identity);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it("grey rows give every channel the same luminance and keep alpha", () => {
    const m = rendererMatrix(GRAYSCALE);
    // Rows start at 0, 5 and 10; the sample colour gives 0.3086 + 0.3047 + 0.0205 = 0.6338 in
    // each.
    const grey = (r: number, g: number, b: number) =>
      [0, 5, 10].map((row) => m[row] * r + m[row + 1] * g + m[row + 2] * b);
    const [r, g, b] = grey(1, 0.5, 0.25);
    expect(r).toBeCloseTo(g);
    expect(g).toBeCloseTo(b);
    expect(grey(1, 1, 1)[0]).toBeCloseTo(1, 2);
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });
});
