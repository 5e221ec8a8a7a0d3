import "./nodeGlobals";
import { Container, Graphics, Sprite } from "pixi.js";
import { describe, expect, it } from "vitest";
import { isShown, RENDERABLE_BIT } from "./shown";
import { Box } from "./ui/Box";

describe("a node's flags read from their bits", () => {
  // A pixi upgrade that moved the flags would make every walk up the tree see hidden nodes as shown.
  it.each([
    ["container", () => new Container()],
    ["sprite", () => new Sprite()],
    ["graphics", () => new Graphics()],
    ["box", () => new Box()],
  ])("a %s reads as pixi's own visible and renderable say, each way", (_, make) => {
    const node = make();
    for (const [visible, renderable] of [
      [true, true],
      [false, true],
      [true, false],
      [false, false],
    ]) {
      node.visible = visible;
      node.renderable = renderable;
      expect(isShown(node)).toBe(visible);
      expect((node.localDisplayStatus & RENDERABLE_BIT) !== 0).toBe(node.renderable);
    }
  });
});
