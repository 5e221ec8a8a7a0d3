import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { EffectAnimation } from "../engine/ui/EffectAnimation";
import { keyframes } from "../engine/ui/FrameAnimation";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";

/** The press effects' layout: both scales at `rest`, down to `dip` at frame 3, back at frame 5; 40 frames a second. */
export function pressEffectLayout(rest: number, dip: number): LayoutData {
  const steps = () =>
    keyframes([
      [0, rest],
      [1, rest],
      [3, dip],
      [5, rest],
    ]);
  return {
    type: "View",
    animations: [
      {
        name: "ani1",
        frameRate: 40,
        action: 0,
        nodes: [{ target: 0, keyframes: { scaleX: steps(), scaleY: steps() } }],
      },
    ],
  };
}

/** The layout node that gives a button this press effect. */
export const btnDownScript: LayoutNode = { type: "Script", props: { runtime: "ui.BtnDownUI", playEvent: "mousedown" } };

/** Press effect: the button dips to 80 % and springs back within 0.125 s. */
export class BtnDownUI extends EffectAnimation {
  static readonly uiView: LayoutData = pressEffectLayout(1, 0.8);

  constructor() {
    super(BtnDownUI.uiView);
  }
}

ClassRegistry.register("ui.BtnDownUI", BtnDownUI);
