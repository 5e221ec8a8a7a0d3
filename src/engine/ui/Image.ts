import { Graphics, NineSliceSprite, Sprite, type Texture } from "pixi.js";
import type { Component } from "./Component";
import { Skinned } from "./Skinned";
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

/**
 * Puts a control's picture of `texture` (plain or nine-sliced) at child index `at` in place of `old`, which is
 * freed; no texture, no picture.
 */
export function swapPicture(
  owner: Component,
  old: Sprite | NineSliceSprite | null,
  texture: Texture | null,
  sizeGrid: string,
  at = 0,
): Sprite | NineSliceSprite | null {
  old?.destroy();
  if (!texture) return null;
  const pic = makePicture(texture, sizeGrid);
  owner.addChildAt(pic, at);
  return pic;
}

/**
 * The texture of a control's skin path now (null for none); when the picture only arrives later, `again` runs
 * if the control still wants that same path.
 */
export function requestSkin(owner: Component & { skin: string }, path: string, again: () => void): Texture | null {
  return path
    ? Skins.request(path, () => {
        if (owner.skin === path && !owner.destroyed) again();
      })
    : null;
}

/** A picture by skin path, stretched to its layout size, as a nine-slice when it has a size grid. */
export class Image extends Skinned {
  private picture: Sprite | NineSliceSprite | null = null;
  protected texture: Texture | null = null;
  private _fit: "stretch" | "cover" = "stretch";
  private clip: Graphics | null = null;
  private _flipX = false;

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  /**
   * "stretch" (default) fills the layout size exactly; "cover" keeps the picture's proportions, fills the
   * layout size and cuts off what lies beyond it (backdrops on screens of another shape than the design).
   */
  get fit(): string {
    return this._fit;
  }
  set fit(v: string) {
    this._fit = v === "cover" ? "cover" : "stretch";
    this.redraw();
  }

  /** Draws the picture mirrored left to right inside the same layout box (position, size and taps unchanged). */
  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    this._flipX = !!v;
    this.redraw();
  }

  protected override contentWidth(): number {
    return this.texture ? this.texture.width : 0;
  }
  protected override contentHeight(): number {
    return this.texture ? this.texture.height : 0;
  }

  protected rebuild(): void {
    this.texture = requestSkin(this, this._skin, () => this.rebuild());
    this.picture = swapPicture(this, this.picture, this.texture, this._sizeGrid);
    this.sizeChanged();
  }

  protected override redraw(): void {
    const pic = this.picture;
    if (!pic) return;
    // Sizes are set on an unmirrored picture: setting a width keeps the sign of its scale.
    pic.scale.x = Math.abs(pic.scale.x);
    this.fitPicture();
    if (this._flipX) {
      pic.scale.x = -pic.scale.x;
      pic.x += pic.width;
    }
  }

  private fitPicture(): void {
    if (!this.picture) return;
    const w = this.width;
    const h = this.height;
    const tex = this.texture;
    if (this._fit === "cover" && tex && tex.width > 0 && tex.height > 0) {
      const k = Math.max(w / tex.width, h / tex.height);
      this.picture.width = tex.width * k;
      this.picture.height = tex.height * k;
      this.picture.position.set((w - this.picture.width) / 2, (h - this.picture.height) / 2);
      if (!this.clip) {
        this.clip = new Graphics();
        this.addChild(this.clip);
      }
      this.clip.clear().rect(0, 0, w, h).fill(0xffffff);
      // Also after a new skin: its picture is a new sprite without the mask.
      this.picture.mask = this.clip;
      return;
    }
    this.picture.width = w;
    this.picture.height = h;
    this.picture.position.set(0, 0);
    if (this.clip) {
      this.picture.mask = null;
      this.clip.destroy();
      this.clip = null;
    }
  }
}
