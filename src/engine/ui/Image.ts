import { NineSliceSprite, Sprite, type Texture } from "pixi.js";
import { Component } from "./Component";
import { Skins } from "./Skins";

/** "top,right,bottom,left" borders of a nine-slice skin; null when absent or malformed. */
export function parseSizeGrid(grid: string | undefined | null): [number, number, number, number] | null {
  if (!grid) return null;
  const parts = grid.split(",").map((v) => Number(v.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((v) => !Number.isFinite(v))) return null;
  return [parts[0], parts[1], parts[2], parts[3]];
}

/** The picture of a skin: stretched as a nine-slice when it has a size grid, else as a plain sprite. */
export function makePicture(texture: Texture, sizeGrid: string): Sprite | NineSliceSprite {
  const grid = parseSizeGrid(sizeGrid);
  const pic = grid
    ? new NineSliceSprite({
        texture,
        topHeight: grid[0],
        rightWidth: grid[1],
        bottomHeight: grid[2],
        leftWidth: grid[3],
      })
    : new Sprite(texture);
  // Controls take taps over their layout rectangle; their pictures never do.
  pic.eventMode = "none";
  return pic;
}

/** A picture by skin path, stretched to its layout size, as a nine-slice when it has a size grid. */
export class Image extends Component {
  private _skin = "";
  private _sizeGrid = "";
  private picture: Sprite | NineSliceSprite | null = null;
  protected texture: Texture | null = null;

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? "";
    const asked = this._skin;
    this.texture = asked
      ? Skins.request(asked, () => {
          if (this._skin === asked && !this.destroyed) this.skin = asked;
        })
      : null;
    this.rebuild();
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(grid: string) {
    this._sizeGrid = grid ?? "";
    this.rebuild();
  }

  protected override contentWidth(): number {
    return this.texture ? this.texture.width : 0;
  }
  protected override contentHeight(): number {
    return this.texture ? this.texture.height : 0;
  }

  private rebuild(): void {
    if (this.picture) {
      this.picture.destroy();
      this.picture = null;
    }
    if (this.texture) {
      this.picture = makePicture(this.texture, this._sizeGrid);
      this.addChildAt(this.picture, 0);
    }
    this.sizeChanged();
  }

  protected override redraw(): void {
    if (!this.picture) return;
    this.picture.width = this.width;
    this.picture.height = this.height;
  }
}
