import { ColorMatrixFilter } from "pixi.js";

/**
 * A 4 x 5 colour matrix, rows red, green, blue, alpha; each row multiplies (r, g, b, a) and adds its fifth
 * number, an offset in 0-255 as image tools write it.
 */
export type ColorMatrix = readonly number[];

/** Brightness 0 with the picture's own alpha: a black silhouette of its shape. */
export const SILHOUETTE: ColorMatrix = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];

/** The luminance weights of a grey look; alpha kept. */
export const GRAYSCALE: ColorMatrix = [
  0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
];

/** The matrix as the renderer takes it: offsets in 0-1; a matrix of the wrong length is the identity. */
export function rendererMatrix(matrix: ColorMatrix): number[] {
  if (matrix.length !== 20 || matrix.some((v) => !Number.isFinite(v))) {
    console.error("colour matrix needs 20 finite numbers:", matrix);
    return [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
  }
  return matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v));
}

/** A colour-matrix filter for a control's `filters`: `new ColorFilter(SILHOUETTE)`. */
export class ColorFilter extends ColorMatrixFilter {
  constructor(matrix: ColorMatrix) {
    super();
    this.matrix = rendererMatrix(matrix) as ColorMatrixFilter["matrix"];
  }
}
