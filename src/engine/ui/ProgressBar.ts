import type { NineSliceSprite, Sprite, Texture } from "pixi.js";
import { swapPicture } from "./Image";
import { Skinned } from "./Skinned";
import { Skins } from "./Skins";

/**
 * A bar from 0 to 1. The skin is the empty track; its fill is the picture named like the skin with "$bar"
 * before the extension ("UI/img_jindulan$bar.png"), or the skin itself when there is none.
 */
export class ProgressBar extends Skinned {
  private _value = 0.5;
  private track: Sprite | NineSliceSprite | null = null;
  private fill: Sprite | NineSliceSprite | null = null;
  private trackTexture: Texture | null = null;

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number(v);
    this._value = Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 0;
    this.redraw();
  }

  protected override contentWidth(): number {
    return this.trackTexture?.width ?? 0;
  }
  protected override contentHeight(): number {
    return this.trackTexture?.height ?? 0;
  }

  protected rebuild(): void {
    const track = this._skin ? Skins.get(this._skin) : null;
    const bar = Skins.get(this._skin.replace(/(\.[a-z0-9]+)$/i, "$$bar$1"));
    this.trackTexture = track;
    this.track = swapPicture(this, this.track, track, this._sizeGrid, 0);
    this.fill = swapPicture(this, this.fill, track && (bar.width > 1 ? bar : track), this._sizeGrid, 1);
    this.sizeChanged();
  }

  protected override redraw(): void {
    if (this.track) {
      this.track.width = this.width;
      this.track.height = this.height;
    }
    if (this.fill) {
      this.fill.height = this.height;
      this.fill.width = this.width * this._value;
      this.fill.visible = this._value > 0;
    }
  }
}
