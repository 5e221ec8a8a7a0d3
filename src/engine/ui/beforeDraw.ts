import type { Container } from "pixi.js";

/**
 * What the renderer does before it draws a frame: every node's `onRender` runs. Shown-only motion
 * (looping keyframes, figures' poses) is written there, so a test that reads it draws first.
 */
export function beforeDraw(root: Container): void {
  root.onRender?.(null as never);
  for (const child of root.children) beforeDraw(child);
}
