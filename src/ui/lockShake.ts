import { type AnimationData, keyframes } from "../engine/ui/FrameAnimation";

/** A lock's shake when something still locked is tapped: a quarter second of ±20° swings at 60 fps. */
export function lockShake(name: string, target: number): AnimationData {
  return {
    name,
    frameRate: 60,
    nodes: [
      {
        target,
        keyframes: {
          rotation: keyframes([
            [0, 0],
            [3, 20],
            [6, -20],
            [9, 20],
            [12, -20],
            [15, 0],
          ]),
        },
      },
    ],
  };
}
