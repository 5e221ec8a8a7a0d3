/*
 * Places small sprites in a layer under a shifted, half-scale scene and checks which get their
 * culled flag set, first through a direct call and then through the registry that the per-frame
 * step walks. No renderer runs: bounds come from the transforms alone. The registry is shared by
 * the whole module, so a test that registers a layer also lets it go.
 */
import "./nodeGlobals";
import { Container, Sprite, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import { cullChildren, cullEveryFrame, cullLayers, stopCulling } from "./culling";

const screen = { x: 0, y: 0, width: 100, height: 200 };

/** A 20 x 20 picture with its top left corner at (x, y) of the layer. */
function piece(x: number, y: number): Sprite {
  // The bare source gives the sprite a size without any image being loaded.
  const s = new Sprite(new Texture({ source: new TextureSource({ width: 20, height: 20 }) }));
  s.position.set(x, y);
  return s;
}

/** A layer inside a scene moved by the camera and drawn at half size, as the map's layers are. */
function layerOnMovedScene(): { scene: Container; layer: Container } {
  const root = new Container();
  const scene = new Container();
  scene.scale.set(0.5);
  scene.position.set(-100, -50);
  const layer = new Container();
  root.addChild(scene);
  scene.addChild(layer);
  return { scene, layer };
}

describe("culling the pieces off the screen", () => {
  it.each([
    // [what, x, y in the layer (screen = layer / 2 - (100, 50)), culled]
    ["on the screen", 300, 200, false],
    ["across the left edge", 180, 200, false],
    ["off to the left but within the margin", 160, 200, false],
    ["off to the left past the margin", 130, 200, true],
    ["off to the right past the margin", 550, 200, true],
    ["above past the margin", 300, -50, true],
    ["below within the margin", 300, 510, false],
    ["below past the margin", 300, 640, true],
  ])("%s", (_what, x, y, culled) => {
    const { layer } = layerOnMovedScene();
    const p = piece(x, y);
    layer.addChild(p);
    // With a margin of 10 the kept area runs from -10 to 110 across and -10 to 210 down. A piece
    // at x 160 covers -20 to -10 on screen and just touches the limit, so it stays; at 130 it ends
    // at -25 and goes.
    cullChildren(layer, screen, 10);
    expect(p.culled).toBe(culled);
  });

  it("a piece comes back into the picture when the camera moves onto it, and nothing is culled once let go", () => {
    const { scene, layer } = layerOnMovedScene();
    const p = piece(600, 200);
    layer.addChild(p);
    cullEveryFrame(layer);
    cullLayers(screen);
    expect(p.culled).toBe(true);
    // At x 600 the piece began at 200 on screen, past the default limit of 164; this shift brings
    // it to 0.
    scene.x = -300;
    cullLayers(screen);
    expect(p.culled).toBe(false);
    scene.x = -100;
    cullLayers(screen);
    stopCulling(layer);
    expect(p.culled).toBe(false);
    // A second pass proves the layer left the registry, not just that its flags were cleared once.
    cullLayers(screen);
    expect(p.culled).toBe(false);
  });

  it("culls only the children a layer's test picks, and leaves the others as they are", () => {
    const { layer } = layerOnMovedScene();
    const [picked, other] = [piece(600, 200), piece(600, 200)];
    layer.addChild(picked, other);
    cullEveryFrame(layer, (c) => c === picked);
    cullLayers(screen);
    expect([picked.culled, other.culled]).toEqual([true, false]);
    stopCulling(layer);
  });
});
