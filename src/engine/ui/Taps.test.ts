import "../nodeGlobals";
import { Container, EventBoundary, Graphics, Rectangle, Sprite, updateRenderGroupTransforms } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { installNodeAdapter } from "../headless";
import { sizedTexture } from "../Loader";
import { hitAt } from "./Taps";

beforeAll(() => installNodeAdapter());

/** What pixi's own events find at a point once a render's transform pass has run: the page's answer. */
function pixiHit(root: Container, x: number, y: number): Container | null {
  let top = root;
  while (top.parent) top = top.parent;
  if (!top.renderGroup) top.enableRenderGroup();
  updateRenderGroupTransforms(top.renderGroup!, true);
  return new EventBoundary(root).hitTest(x, y);
}

function box(label: string, w: number, h: number, at: { x: number; y: number }): Sprite {
  const s = new Sprite(sizedTexture(w, h));
  s.label = label;
  s.eventMode = "static";
  s.position.set(at.x, at.y);
  return s;
}

/**
 * A small stage as the game builds one: a scaled and moved root, a floor that slides with a rotated, scaled piece
 * and a guest on it, a masked list, a button with a wider hit area, a hidden and a deaf node over the rest.
 */
function stage() {
  const root = new Container({ label: "root" });
  root.scale.set(0.75);
  root.position.set(12, -8);
  const floor = new Container({ label: "floor" });
  const ground = box("ground", 1400, 1800, { x: 0, y: 0 });
  const piece = box("piece", 120, 80, { x: 300, y: 400 });
  piece.rotation = 0.4;
  piece.scale.set(1.5, 0.8);
  piece.pivot.set(60, 40);
  const guest = new Container({ label: "guest" });
  guest.position.set(500, 700);
  guest.addChild(box("head", 40, 40, { x: -20, y: -90 }));
  floor.addChild(ground, piece, guest);

  const list = new Container({ label: "list" });
  list.position.set(60, 900);
  const mask = new Graphics().rect(0, 0, 300, 200).fill(0xffffff);
  list.addChild(mask);
  list.mask = mask;
  for (let i = 0; i < 4; i++) list.addChild(box(`cell${i}`, 280, 90, { x: 10, y: i * 100 }));

  const button = box("button", 100, 60, { x: 700, y: 1200 });
  button.hitArea = new Rectangle(-30, -30, 160, 120);
  const hidden = box("hidden", 400, 400, { x: 200, y: 200 });
  hidden.visible = false;
  // Shown but not drawn (a piece's transparent outline): no finger lands on it either.
  const undrawn = box("undrawn", 250, 250, { x: 520, y: 520 });
  undrawn.renderable = false;
  const deaf = box("deaf", 300, 300, { x: 900, y: 100 });
  deaf.eventMode = "none";
  const ring = new Graphics({ label: "ring" }).circle(0, 0, 80).stroke({ width: 20, color: 0xffffff });
  ring.eventMode = "static";
  ring.position.set(400, 1100);
  root.addChild(floor, list, button, hidden, undrawn, deaf, ring);
  return { root, floor, piece, guest, list };
}

/** A grid of points over the whole stage, with the edges of the nodes near some of them. */
function points(): [number, number][] {
  const out: [number, number][] = [];
  for (let x = -20; x < 1100; x += 23) for (let y = -20; y < 1300; y += 29) out.push([x, y]);
  return out;
}

describe("hitAt", () => {
  it("finds what pixi's own hit testing finds, everywhere on a stage of transforms, masks and hit areas", () => {
    const { root } = stage();
    for (const [x, y] of points())
      expect(hitAt(root, x, y)?.label ?? null, `at ${x},${y}`).toBe(pixiHit(root, x, y)?.label ?? null);
  });

  it("tests from a node inside the stage as from the stage, the node's parents' transforms counted", () => {
    const { list } = stage();
    list.parent!.position.set(40, 25);
    for (const [x, y] of points())
      expect(hitAt(list, x, y)?.label ?? null, `at ${x},${y}`).toBe(pixiHit(list, x, y)?.label ?? null);
  });

  it.each([
    ["the floor slid", ({ floor }: ReturnType<typeof stage>) => floor.position.set(-230, -410)],
    ["a piece turned", ({ piece }: ReturnType<typeof stage>) => (piece.rotation = -1.1)],
    ["a guest walked", ({ guest }: ReturnType<typeof stage>) => guest.position.set(150, 260)],
    ["a list scrolled", ({ list }: ReturnType<typeof stage>) => (list.children[2].y -= 170)],
  ])("takes the transforms as they are now after %s since the last test", (_name, move) => {
    const s = stage();
    // A first test with the old positions, so that anything kept from it would show.
    for (const [x, y] of points()) hitAt(s.root, x, y);
    move(s);
    for (const [x, y] of points())
      expect(hitAt(s.root, x, y)?.label ?? null, `at ${x},${y}`).toBe(pixiHit(s.root, x, y)?.label ?? null);
  });
});
