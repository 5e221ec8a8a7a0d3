/*
 * Steps the UI clock by hand through one pulse of a circular hole and asks the mask's shape which
 * points near the hole's edge are still dark.
 */
import "../engine/nodeGlobals";
import { beforeEach, expect, it, vi } from "vitest";
import { installNodeAdapter } from "../engine/headless";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { HoleOverlay } from "./HoleOverlay";

beforeEach(() => {
  installNodeAdapter();
  UIStage.reset();
  UIClock.reset();
});

it("cuts the pulsing hole once a step, as wide as the pulse is then", () => {
  const overlay = new HoleOverlay(() => {}, null);
  overlay.setInteraction(300, 500, 120, 120, true);
  const mask = overlay.mask.graphics;
  // Spied on only now, because the constructor and setInteraction cut the mask too and would add
  // to the count.
  const cuts = vi.spyOn(mask, "clear");
  // Half way down the pulse the hole's radius is 80 * 0.9: a point at 76 from its centre is dark again.
  const centre = { x: 360, y: 560 };
  const at = (d: number) => mask.containsPoint({ x: centre.x + d, y: centre.y });
  expect([at(76), at(70)]).toEqual([false, false]);
  UIClock.advance(250);
  expect(cuts).toHaveBeenCalledTimes(1);
  expect(overlay.hole.scale.x).toBeCloseTo(0.9);
  expect([at(76), at(70)]).toEqual([true, false]);
  // This ends the shrink at 0.8, and its completion starts the way back, which the next 500 ms
  // bring to radius 80.
  UIClock.advance(250);
  UIClock.advance(500);
  expect(overlay.hole.scale.x).toBeCloseTo(1);
  expect([at(76), at(70)]).toEqual([false, false]);
});
