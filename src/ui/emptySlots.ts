import type { Container } from "pixi.js";
import type { LayoutNode } from "../engine/ui/Layout";

/** A grid of items on a screen: where it lies in its parent, the places on show and a cell's size. */
export interface SlotGrid {
  x: number;
  y: number;
  cols: number;
  rows: number;
  cellW: number;
  cellH: number;
  gap: number;
}

/** The scrolling list that draws a grid's items, one cell layout repeated. */
export function gridList(v: string, g: SlotGrid, cell: LayoutNode): LayoutNode {
  return {
    type: "List",
    props: {
      var: v,
      x: g.x,
      y: g.y,
      width: g.cols * g.cellW + (g.cols - 1) * g.gap,
      height: g.rows * g.cellH + (g.rows - 1) * g.gap,
      repeatX: g.cols,
      spaceX: g.gap,
      spaceY: g.gap,
    },
    child: [cell],
  };
}

/**
 * Faint frames on the grid's places, laid under its list, so that a few items still read as a grid with room
 * for more rather than as a panel left empty.
 */
export function emptySlots(v: string, g: SlotGrid): LayoutNode {
  const child: LayoutNode[] = [];
  for (let r = 0; r < g.rows; r++)
    for (let c = 0; c < g.cols; c++)
      child.push({
        type: "Image",
        props: {
          skin: "UI/btn18.png",
          sizeGrid: "24,24,24,24",
          x: c * (g.cellW + g.gap),
          y: r * (g.cellH + g.gap),
          width: g.cellW,
          height: g.cellH,
          alpha: 0.3,
        },
      });
  return { type: "Box", props: { var: v, x: g.x, y: g.y }, child };
}

/**
 * Shows the frames of the places that `filled` items leave empty. The items fill the places in order, and a
 * list that scrolls fills every place, so its frames never show through between moving cells.
 */
export function showEmptySlots(slots: Container, filled: number): void {
  slots.children.forEach((frame, i) => {
    frame.visible = i >= filled;
  });
}
