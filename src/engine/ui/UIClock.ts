import { CjkFont } from "./CjkFont";
import { refreshCachedBitmaps } from "./Component";
import { FrameCopy } from "./FrameCopy";
import { Scripts } from "./Scripts";
import { TweenGroup } from "./TweenGroup";

export type ClockListener = (deltaMs: number) => void;

/**
 * The screens' own time: keyframe animations, tweens and clips advance only when the game's frame loop
 * advances this clock, so tests and the headless runner drive them with virtual time.
 */
export class UIClock {
  private static listeners: ClockListener[] = [];
  private static readonly frame = new FrameCopy<ClockListener>();
  private static timeMs = 0;
  /** The tween group that `Tween` adds to. */
  static readonly tweens = new TweenGroup();

  /** Milliseconds advanced so far. */
  static get time(): number {
    return UIClock.timeMs;
  }

  static add(fn: ClockListener): void {
    if (!UIClock.listeners.includes(fn)) UIClock.listeners.push(fn);
  }
  static remove(fn: ClockListener): void {
    const i = UIClock.listeners.indexOf(fn);
    if (i >= 0) UIClock.listeners.splice(i, 1);
  }

  /** Called once per frame with the frame's step. */
  static advance(deltaMs: number): void {
    if (!(deltaMs > 0)) return;
    UIClock.timeMs += deltaMs;
    const frame = UIClock.frame;
    const n = frame.take(UIClock.listeners);
    for (let i = 0; i < n; i++) frame.at(i)(deltaMs);
    UIClock.tweens.update(UIClock.timeMs);
    Scripts.update();
    refreshCachedBitmaps();
    CjkFont.update(UIClock.timeMs);
  }

  /** Drops every animation and tween (a fresh game in tests). */
  static reset(): void {
    UIClock.listeners = [];
    UIClock.tweens.removeAll();
    UIClock.timeMs = 0;
    Scripts.reset();
  }
}
