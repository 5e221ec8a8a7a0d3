import type { Container } from "pixi.js";
import { Component } from "../engine/ui/Component";
import type { List } from "../engine/ui/List";
import { ToolClass } from "./ToolClass";

/** A cell's child found by name, of the kind the layout made. */
export const part = <T>(cell: Container, name: string): T | null =>
  (cell instanceof Component ? cell.getChildByName(name) : null) as T | null;

/**
 * A list makes its cells as it needs them: each is registered for translation at birth, with the layout's own
 * texts, and handed to `wire` once (for taps that act on whatever the cell shows later).
 */
export function onCellBirth(list: List, wire?: (cell: Component) => void): void {
  const make = list.itemRender;
  if (!make) return;
  list.itemRender = () => {
    const cell = make() as Component;
    ToolClass.ChangeLangue(cell);
    wire?.(cell);
    return cell;
  };
}
