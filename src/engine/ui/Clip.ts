/*
 * Shows one cell of a skin cut into a grid of equal frames. Setting the skin or either clip count
 * cuts the frames again, and the index setter wraps the index and puts that frame on the single
 * inner sprite. Playing hooks a tick into the shared UI clock, which turns elapsed milliseconds
 * into index steps until stopped or destroyed.
 */
import { Rectangle, Sprite, Texture } from "pixi.js";
import { Component } from "./Component";
import { Skins } from "./Skins";
import { UIClock } from "./UIClock";

/** A strip of frames cut from one skin (clipX across, clipY down), shown one at a time or played. */
export class Clip extends Component {
  private _skin = "";
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  private frames: Texture[] = [];
  private readonly picture = new Sprite(Texture.EMPTY);
  /** Milliseconds per frame while playing. */
  interval = 50;
  private playing = false;
  private elapsed = 0;
  /**
   * One stored function, so that stopping removes the same reference that playing added.
   */
  private readonly tick = (ms: number) => this.advance(ms);

  constructor(skin = "", clipX = 1, clipY = 1) {
    super();
    this.picture.eventMode = "none";
    this.addChild(this.picture);
    // The counts go straight to the fields before the skin, so the grid is right at the first cut.
    this._clipX = clipX;
    this._clipY = clipY;
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? "";
    this.cut();
  }
  get clipX(): number {
    return this._clipX;
  }
  set clipX(n: number) {
    // Fractions are cut down, and zero, negatives and NaN become 1: 2.7 gives 2.
    this._clipX = Math.max(1, Math.floor(n) || 1);
    this.cut();
  }
  get clipY(): number {
    return this._clipY;
  }
  set clipY(n: number) {
    this._clipY = Math.max(1, Math.floor(n) || 1);
    this.cut();
  }
  get total(): number {
    return this.frames.length;
  }
  get index(): number {
    return this._index;
  }
  set index(i: number) {
    const n = this.frames.length;
    // Wraps both ways: with 6 frames, 7 gives 1 and -1 gives 5. Without frames the index falls
    // back to 0.
    this._index = n ? ((Math.floor(i) % n) + n) % n : 0;
    this.picture.texture = this.frames[this._index] ?? Texture.EMPTY;
  }
  get autoPlay(): boolean {
    return this.playing;
  }
  set autoPlay(v: boolean) {
    if (v) this.play();
    else this.stop();
  }

  play(from = 0): void {
    this.index = from;
    this.elapsed = 0;
    // Playing again while already playing rewinds without adding a second tick.
    if (!this.playing) UIClock.add(this.tick);
    this.playing = true;
  }
  stop(): void {
    if (this.playing) UIClock.remove(this.tick);
    this.playing = false;
  }

  private advance(ms: number): void {
    this.elapsed += ms;
    // Time left over carries on: at 50 ms a frame, 120 ms advances two frames and keeps 20. An
    // interval of 0 would never end the loop, hence the first check.
    while (this.interval > 0 && this.elapsed >= this.interval) {
      this.elapsed -= this.interval;
      this.index = this._index + 1;
    }
  }

  protected override contentWidth(): number {
    return this.frames[0]?.width ?? 0;
  }
  protected override contentHeight(): number {
    return this.frames[0]?.height ?? 0;
  }

  private cut(): void {
    const skin = Skins.get(this._skin);
    this.frames = [];
    if (skin !== Texture.EMPTY) {
      const f = skin.frame;
      const w = f.width / this._clipX;
      const h = f.height / this._clipY;
      // Row by row, offset by the skin's own frame: 300 x 100 at (10, 20) cut 3 by 2 puts frame 5
      // at (210, 70).
      for (let r = 0; r < this._clipY; r++)
        for (let c = 0; c < this._clipX; c++)
          this.frames.push(new Texture({ source: skin.source, frame: new Rectangle(f.x + c * w, f.y + r * h, w, h) }));
    }
    this.index = this._index;
    this.sizeChanged();
  }

  protected override redraw(): void {
    this.picture.width = this.width;
    this.picture.height = this.height;
  }

  override destroy(options?: Parameters<Component["destroy"]>[0]): void {
    this.stop();
    super.destroy(options);
  }
}
