import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type AnimationData, type FrameAnimation, keyframes as frames } from "../engine/ui/FrameAnimation";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";

function tipText(v: string, color: string, compId: number): LayoutNode {
  return {
    type: "Label",
    compId,
    props: {
      var: v,
      x: 360,
      y: 640,
      // Inside the phone's edges; a long line wraps to a second or third.
      width: 640,
      height: 180,
      anchorX: 0.5,
      anchorY: 0.5,
      font: "font187",
      fontSize: 50,
      color,
      stroke: 4,
      strokeColor: "#ffffff",
      align: "center",
      valign: "middle",
      wordWrap: true,
      leading: -6,
      visible: false,
    },
  };
}

/** Frames a tip lasts: two seconds, long enough to read a line or three. */
export const TIP_FRAMES = 120;
const HOLD = TIP_FRAMES - 10;

const fade = frames([
  [0, 0],
  [5, 1],
  [HOLD, 1],
  [TIP_FRAMES, 0],
]);
const shown = frames(
  [
    [0, true],
    [TIP_FRAMES, false],
  ],
  false,
);

/** A tip's animation: its text rises through `heights` at x 360, fading in and out, once at 60 fps. */
function rise(name: string, id: number, target: number, heights: [number, number][]): AnimationData {
  return {
    name,
    id,
    frameRate: 60,
    action: 0,
    nodes: [
      {
        target,
        keyframes: {
          x: frames([
            [0, 360],
            [TIP_FRAMES, 360],
          ]),
          y: frames(heights),
          alpha: fade,
          visible: shown,
        },
      },
    ],
  };
}

/** One floating tip: a green text (ani1) and an orange one (ani2), each rising and fading over two seconds. */
export class MessageTipsUI extends View {
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [tipText("Content", "#58c112", 2), tipText("UnlockContent", "#ff9900", 3)],
    animations: [
      rise("ani1", 1, 2, [
        [0, 640],
        [5, 608],
        [30, 567],
        [HOLD, 567],
        [TIP_FRAMES, 527],
      ]),
      rise("ani2", 2, 3, [
        [0, 640],
        [30, 586],
        [HOLD, 586],
        [TIP_FRAMES, 523],
      ]),
    ],
  };

  declare Content: Label;
  declare UnlockContent: Label;
  declare ani1: FrameAnimation;
  declare ani2: FrameAnimation;

  constructor() {
    super();
    this.createView(MessageTipsUI.uiView);
  }
}

ClassRegistry.register("ui.MessageTipsUI", MessageTipsUI);
