import { Component } from "./Component";

/** A control drawn from a skin path, plain or stretched as a nine-slice by its size grid. */
export abstract class Skinned extends Component {
  protected _skin = "";
  protected _sizeGrid = "";

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? "";
    this.rebuild();
  }

  /** "top,right,bottom,left" borders of the nine-slice; empty for a plain stretch. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(grid: string) {
    this._sizeGrid = grid ?? "";
    this.rebuild();
  }

  /** Makes the control's pictures again from its skin and grid. */
  protected abstract rebuild(): void;
}
