import { Easing } from "@tweenjs/tween.js";
import { type Container, EventEmitter } from "pixi.js";
import { notDrawn } from "../culling";
import { UIClock } from "./UIClock";

export interface KeyframeData {
  index: number;
  value: unknown;
  tween?: boolean;
  tweenMethod?: string;
}

export interface AnimationNodeData {
  /** The compId of the animated node. */
  target: number;
  keyframes: Record<string, KeyframeData[]>;
}

export interface AnimationData {
  name: string;
  id?: number;
  frameRate: number;
  /** 0: only when code plays it; 1: once as soon as the view is built; 2: in a loop from then on. */
  action?: 0 | 1 | 2;
  nodes: AnimationNodeData[];
}

type EaseFn = (k: number) => number;

/** Keyframes from (frame, value) pairs: linear steps towards the next one, or plain jumps with `tween` false. */
export function keyframes(pairs: [number, unknown][], tween = true): KeyframeData[] {
  return pairs.map(([index, value]) => (tween ? { index, value, tween, tweenMethod: "linearNone" } : { index, value }));
}

/** Layout easing families whose tween.js name is spelled out. */
const FAMILIES: Record<string, string> = {
  quad: "Quadratic",
  cubic: "Cubic",
  quart: "Quartic",
  quint: "Quintic",
  sine: "Sinusoidal",
  expo: "Exponential",
  circ: "Circular",
};

/** Easing by its layout name ("linearNone", "quadOut", "backIn", "elasticInOut", ...). */
export function easeByName(name: string | undefined): EaseFn {
  if (!name) return Easing.Linear.None;
  const m = /^([a-z]+)(In|Out|InOut|None)$/.exec(name);
  if (!m) return Easing.Linear.None;
  const family = (FAMILIES[m[1]] ?? m[1][0].toUpperCase() + m[1].slice(1)) as keyof typeof Easing;
  const group = Easing[family] as unknown as Record<string, EaseFn> | undefined;
  return group?.[m[2]] ?? Easing.Linear.None;
}

/** Layout property names that differ from the display tree's. */
function propertyOf(prop: string): string {
  return prop === "rotation" ? "angle" : prop;
}

interface Track {
  target: Record<string, unknown>;
  prop: string;
  frames: KeyframeData[];
  /** Each keyframe's easing, looked up once rather than on every frame shown. */
  eases: EaseFn[];
}

/** Play direction: forwards, backwards, or back and forth. */
export const WrapMode = { POSITIVE: 0, REVERSE: 1, PINGPONG: 2 } as const;

/**
 * A keyframe animation of a built view: properties of its nodes step at the animation's frame rate,
 * linearly (or by the keyframe's easing) towards the next keyframe when the keyframe asks for it.
 * Emits "complete" each time a play reaches its end (each lap when looping).
 */
export class FrameAnimation extends EventEmitter<{ complete: []; label: [string] }> {
  readonly name: string;
  readonly frameRate: number;
  readonly action: 0 | 1 | 2;
  /** The last keyframe index: the animation lasts this many frames. */
  readonly count: number;
  wrapMode: number = WrapMode.POSITIVE;
  interval: number;
  private tracks: Track[] = [];
  private readonly data: AnimationData;
  private _playing = false;
  private _loop = false;
  private elapsed = 0;
  private startFrame = 0;
  private _index = 0;
  /** Set when a loop's frame moved on and its view has not been drawn since. */
  private unshown = false;
  private drawnBy: Container | null = null;
  private readonly tick = (ms: number) => this.advance(ms);

  /** `resolve` finds the node of a compId; an effect animation resolves every id to its owner. */
  constructor(data: AnimationData, resolve: (compId: number) => unknown) {
    super();
    this.data = data;
    this.name = data.name;
    this.frameRate = data.frameRate > 0 ? data.frameRate : 24;
    this.interval = 1000 / this.frameRate;
    this.action = data.action ?? 0;
    let count = 0;
    for (const node of data.nodes ?? []) {
      const target = resolve(node.target) as Record<string, unknown> | null | undefined;
      for (const [prop, frames] of Object.entries(node.keyframes ?? {})) {
        const sorted = [...frames].sort((a, b) => a.index - b.index);
        for (const f of sorted) count = Math.max(count, f.index);
        if (target) {
          const eases = sorted.map((f) => easeByName(f.tweenMethod));
          this.tracks.push({ target, prop: propertyOf(prop), frames: sorted, eases });
        }
      }
    }
    this.count = count;
  }

  get isPlaying(): boolean {
    return this._playing;
  }
  get index(): number {
    return this._index;
  }

  /**
   * A loop only shows, so from now on its frames are written when `view` is drawn (`drawn()`), and not
   * at all while the view is hidden or never drawn. Animations that write `visible` keep writing at once.
   */
  showWhenDrawn(view: Container): void {
    if (!this.tracks.some((t) => t.prop === "visible")) this.drawnBy = view;
  }

  /** The view is about to be drawn: a loop shows the frame it has reached. */
  drawn(): void {
    if (!this.unshown || !this.drawnBy || notDrawn(this.drawnBy)) return;
    this.unshown = false;
    this.show(this._index);
  }

  /** Plays from `start` (a frame); with `loop` it starts over at every end. A new play restarts a running one. */
  play(start = 0, loop = false): void {
    this.startFrame = Math.max(0, Math.min(this.count, Math.floor(start)));
    this._loop = loop;
    this.elapsed = 0;
    if (!this._playing) UIClock.add(this.tick);
    this._playing = true;
    this.show(this.frameAt(0));
  }

  stop(): void {
    if (this._playing) UIClock.remove(this.tick);
    this._playing = false;
  }

  /** Shows one frame without playing. */
  gotoAndStop(frame: number): void {
    this.stop();
    this.show(Math.max(0, Math.min(this.count, frame)));
  }

  /** The frame shown `step` frames after the start, in the play direction. */
  private frameAt(step: number): number {
    if (this.wrapMode === WrapMode.REVERSE) return Math.max(0, this.count - this.startFrame - step);
    if (this.wrapMode === WrapMode.PINGPONG) {
      const f = this.startFrame + step;
      return f <= this.count ? f : Math.max(0, 2 * this.count - f);
    }
    return Math.min(this.count, this.startFrame + step);
  }

  private lapLength(): number {
    const rest = this.count - this.startFrame;
    return this.wrapMode === WrapMode.PINGPONG ? rest + this.count : rest;
  }

  private advance(ms: number): void {
    this.elapsed += ms;
    const lap = this.lapLength();
    const step = Math.floor(this.elapsed / this.interval + 1e-9);
    if (step < lap) {
      if (this._loop && this.drawnBy) {
        this._index = this.frameAt(step);
        this.unshown = true;
      } else this.show(this.frameAt(step));
      return;
    }
    if (!this._loop) {
      this.show(this.frameAt(lap));
      this.stop();
      this.emit("complete");
      return;
    }
    // A lap's last frame is seen only by what hears the lap end: the next lap's frame is written over it at once.
    if (this.listenerCount("complete") > 0) {
      this.show(this.frameAt(lap));
      this.emit("complete");
      if (!this._playing) return;
    }
    // Later laps start at frame 0; a long pause between frames counts as one lap, not hundreds.
    this.elapsed -= lap * this.interval;
    this.startFrame = 0;
    const full = this.lapLength() * this.interval;
    this.elapsed = full > 0 ? this.elapsed % full : 0;
    this.show(this.frameAt(Math.floor(this.elapsed / this.interval + 1e-9)));
  }

  /** Sets every animated property to its value at `frame`. */
  private show(frame: number): void {
    this._index = frame;
    this.unshown = false;
    for (const t of this.tracks) {
      const frames = t.frames;
      if (!frames.length) continue;
      let i = 0;
      while (i + 1 < frames.length && frames[i + 1].index <= frame) i++;
      const cur = frames[i];
      let value = cur.value;
      // Before the first keyframe its value holds; from a tweened keyframe on, the value moves towards the next.
      if (frame >= cur.index && cur.tween && i + 1 < frames.length && typeof cur.value === "number") {
        const next = frames[i + 1];
        const k = (frame - cur.index) / (next.index - cur.index);
        value = (cur.value as number) + ((next.value as number) - (cur.value as number)) * t.eases[i](k);
      }
      t.target[t.prop] = value;
    }
  }

  /** Stops and forgets the animation (its view is being destroyed). */
  destroy(): void {
    this.stop();
    this.removeAllListeners();
    this.tracks = [];
    this.drawnBy = null;
  }

  /** The data this animation was made from. */
  get source(): AnimationData {
    return this.data;
  }
}
