import type { Container } from "pixi.js";

/** The bits of a node's `localDisplayStatus` that hold its `visible` and `renderable` flags. */
export const VISIBLE_BIT = 0b010;
export const RENDERABLE_BIT = 0b001;

/**
 * The node's own `visible` flag, read from the bits pixi keeps it in. Walks up the tree meet many kinds of node at
 * one place in the code, and there pixi's getter costs several times the read of the bits it returns.
 */
export function isShown(node: Container): boolean {
  return (node.localDisplayStatus & VISIBLE_BIT) !== 0;
}
