import type { KeyframeData } from "../engine/ui/FrameAnimation";

/** Linear keyframes from [frame, value] pairs. */
export function keys(pairs: [number, number][]): KeyframeData[] {
  return pairs.map(([index, value]) => ({ index, value, tween: true, tweenMethod: "linearNone" }));
}

/** The diamond's hop: up, a spin in the air, down to rest at y 15.5. */
export const gemHopY: [number, number][] = [
  [0, -58],
  [5, -97],
  [10, -113],
  [15, -134],
  [20, -97],
  [25, 15.5],
];
export const gemHopRotation: [number, number][] = [
  [0, 0],
  [5, 180],
  [10, 1],
  [15, 181],
  [20, 1],
];
