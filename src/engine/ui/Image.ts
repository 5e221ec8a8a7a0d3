import { NineSliceSprite, Rectangle, Sprite, Texture } from "pixi.js";
import { markStageShade } from "../shadedBackdrop";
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
  /** The part of the texture a "cover" fit shows; a view of the same source, freed when replaced. */
  private cropped: Texture | null = null;
  private _flipX = false;
  private _stageShade = false;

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

  /**
   * A dimming backdrop over the whole stage that takes its taps: once its picture shows, what lies under it is
   * drawn from a picture of its own at a lower rate (ShadedBackdrop).
   */
  get stageShade(): boolean {
    return this._stageShade;
  }
  set stageShade(v: boolean) {
    this._stageShade = !!v;
    this.markShade();
  }

  /** A stage shade counts once its picture is in (not the empty stand-in of one still loading). */
  private markShade(): void {
    const shows = this._stageShade && !!this.texture && this.texture !== Texture.EMPTY;
    markStageShade(this, shows ? this.picture : null);
  }

  protected override contentWidth(): number {
    return this.texture ? this.texture.width : 0;
  }
  protected override contentHeight(): number {
    return this.texture ? this.texture.height : 0;
  }

  protected rebuild(): void {
    this.texture = requestSkin(this, this._skin, () => this.rebuild());
    const pic = this.picture;
    // A plain picture takes a new skin in place, so a skin that changes often (an order's drink) builds nothing.
    if (this.texture && pic instanceof Sprite && !pic.destroyed && !parseSizeGrid(this._sizeGrid))
      pic.texture = this.texture;
    else this.picture = swapPicture(this, pic, this.texture, this._sizeGrid);
    if (this._stageShade) this.markShade();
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
    const pic = this.picture;
    if (!pic) return;
    const w = this.width;
    const h = this.height;
    const tex = this.texture;
    const old = this.cropped;
    this.cropped = null;
    if (this._fit === "cover" && tex && tex.width > 0 && tex.height > 0 && w > 0 && h > 0) {
      // Cropped to the centre, not masked: a mask is a stencil pass every frame over the whole screen.
      const k = Math.max(w / tex.width, h / tex.height);
      const cw = Math.min(tex.width, w / k);
      const ch = Math.min(tex.height, h / k);
      const f = tex.frame;
      const frame = new Rectangle(f.x + (tex.width - cw) / 2, f.y + (tex.height - ch) / 2, cw, ch);
      this.cropped = new Texture({ source: tex.source, frame });
    }
    const shown = this.cropped ?? tex;
    if (shown && pic.texture !== shown) pic.texture = shown;
    old?.destroy(false);
    pic.width = w;
    pic.height = h;
    pic.position.set(0, 0);
  }

  override destroy(options?: Parameters<Skinned["destroy"]>[0]): void {
    const cropped = this.cropped;
    this.cropped = null;
    super.destroy(options);
    if (cropped && !cropped.destroyed) cropped.destroy(false);
  }
}
