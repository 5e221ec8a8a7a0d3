/*
 * Builds one button per comma-separated label, lays them end to end and marks the one at the
 * selected index. Changing the labels, skin or state count destroys the buttons and makes new
 * ones. A tap on a button goes through the `selectedIndex` setter, which updates the buttons first
 * and then calls the handler.
 */
import { Button } from "./Button";
import { Component } from "./Component";

/** A row (or column) of toggle buttons of which one is selected. */
export class Tab extends Component {
  private _labels: string[] = [];
  private _skin = "";
  private _stateNum = 3;
  private _labelSize = 20;
  private _selectedIndex = -1;
  /** Gap between buttons in pixels. */
  space = 0;
  /**
   * Like `space`, read only while the buttons are built, so a change shows at the next rebuild.
   */
  direction: "horizontal" | "vertical" = "horizontal";
  /** Called with the new index whenever the selection changes. */
  selectHandler: ((index: number) => void) | null = null;
  readonly items: Button[] = [];

  get labels(): string {
    return this._labels.join(",");
  }
  set labels(v: string) {
    this._labels = String(v ?? "")
      .split(",")
      .filter((s) => s.length);
    this.rebuild();
  }
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v;
    this.rebuild();
  }
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(n: number) {
    this._stateNum = n;
    this.rebuild();
  }
  get labelSize(): number {
    return this._labelSize;
  }
  set labelSize(n: number) {
    this._labelSize = n;
    for (const b of this.items) b.labelSize = n;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    // Choosing the current index again does not call the handler; going back to -1 deselects the
    // buttons and does.
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.items.forEach((b, k) => {
      b.selected = k === i;
    });
    this.selectHandler?.(i);
  }

  private rebuild(): void {
    for (const b of this.items.splice(0)) b.destroy();
    let offset = 0;
    this._labels.forEach((text, i) => {
      const b = new Button(this._skin, text);
      b.stateNum = this._stateNum;
      b.labelSize = this._labelSize;
      b.name = `item${i}`;
      if (this.direction === "vertical") b.y = offset;
      else b.x = offset;
      // Two buttons 80 wide with a space of 10 sit at 0 and 90.
      offset += (this.direction === "vertical" ? b.height : b.width) + this.space;
      b.onClick(() => {
        this.selectedIndex = i;
      });
      // The selection outlives a rebuild by index, without a handler call.
      b.selected = i === this._selectedIndex;
      this.items.push(b);
      this.addChild(b);
    });
  }
}
