import type { KeyframeData } from "../engine/ui/FrameAnimation";
import type { LayoutData } from "../engine/ui/Layout";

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

/** The layout of a drop that is one icon (compId 2) hopping in by its "ani1", played once at 60 fps. */
export function oneIconHop(
  view: { width: number; height: number; pivotX: number; pivotY: number },
  icon: Record<string, unknown>,
  keyframes: Record<string, KeyframeData[]>,
): LayoutData {
  return {
    type: "View",
    props: view,
    compId: 1,
    child: [
      {
        type: "Image",
        compId: 2,
        props: { ...icon, anchorX: 0.5, anchorY: 0.5, scaleX: 1.5, scaleY: 1.5 },
      },
    ],
    animations: [{ name: "ani1", id: 1, frameRate: 60, action: 0, nodes: [{ target: 2, keyframes }] }],
  };
}
