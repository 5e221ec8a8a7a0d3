import type { Button } from "../engine/ui/Button";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { closeButton, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/**
 * The layout of a popup over the whole stage: the shade "BGMask", a panel `width` x `height` centred on (360, y)
 * of the design that pops in and out ("aniStart", "aniEnd"), its title on a ribbon `ribbonWidth` wide, its close
 * button "Close" in the top-right corner, and `child` inside the panel.
 */
export function popupLayout(
  title: string,
  width: number,
  height: number,
  y: number,
  child: LayoutNode[],
  ribbonWidth = 360,
): LayoutData {
  return {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      designColumn([
        {
          ...dialogPanel({ x: 360, y, width, height }),
          compId: 3,
          child: [...titleRibbon(title, width / 2, ribbonWidth), ...child, closeButton("Close", width - 24, 30)],
        },
      ]),
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };
}

/** The controls every popup of `popupLayout` has. */
export class PopupView extends View {
  declare BGMask: Image;
  declare Close: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;
}
