import type { LayoutNode } from "../engine/ui/Layout";

/** The dialogs' nine-sliced frame; `props` places and sizes it. */
export function panelFrame(props: Record<string, unknown>, child: LayoutNode[] = [], compId?: number): LayoutNode {
  return {
    type: "Image",
    props: { skin: "UI/img_tanchuang@2x.png", sizeGrid: "37,39,51,33", ...props },
    child,
    ...(compId ? { compId } : {}),
  };
}

/**
 * A dialog's panel centred on its (x, y) (or centerX), so that it pops from its middle. It takes its own taps, so
 * only the shade around it closes the dialog; `mouseEnabled: false` lets them through.
 */
export function dialogPanel(props: Record<string, unknown>, child: LayoutNode[] = [], compId?: number): LayoutNode {
  return panelFrame({ anchorX: 0.5, anchorY: 0.5, mouseEnabled: true, ...props }, child, compId);
}
