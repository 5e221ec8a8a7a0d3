import { type AnimationData, keyframes } from "../engine/ui/FrameAnimation";

/** Open and close of a dialog panel: scale 0 -> 1.2 -> 1 (or 1 -> 1.2 -> 0) over four frames at 60 fps. */
export function panelPop(target: number, name: "aniStart" | "aniEnd", id: number): AnimationData {
  const [a, b, c] = name === "aniStart" ? [0, 1.2, 1] : [1, 1.2, 0];
  const steps = () =>
    keyframes([
      [0, a],
      [2, b],
      [4, c],
    ]);
  return {
    name,
    id,
    frameRate: 60,
    action: 0 as const,
    nodes: [{ target, keyframes: { scaleX: steps(), scaleY: steps() } }],
  };
}
