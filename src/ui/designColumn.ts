import type { LayoutNode } from "../engine/ui/Layout";

/**
 * The design's 720 x 1280 column, centred on a stage of any shape: a dialog's controls keep their design places
 * inside it while its shade covers the whole stage around it.
 */
export function designColumn(child: LayoutNode[], compId?: number): LayoutNode {
  return {
    type: "Box",
    props: { name: "Column", centerX: 0, centerY: 0, width: 720, height: 1280 },
    ...(compId ? { compId } : {}),
    child,
  };
}
