import { Tween as TweenJs } from "@tweenjs/tween.js";
import { easeByName } from "./FrameAnimation";
import { UIClock } from "./UIClock";

type Props = Record<string, number>;
export type EaseName = string | ((k: number) => number);

/**
 * Property tweens of display nodes (and any object), advanced by the screens' clock.
 * Durations and delays are in milliseconds.
 */
export class Tween {
  /** The node each running tween moves; the tween group itself is the list of running tweens. */
  private static targets = new WeakMap<TweenJs<Props>, object>();

  /** Tweens `target` from its current values to `props`. */
  static to(
    target: object,
    props: Props,
    duration: number,
    ease?: EaseName,
    complete?: () => void,
    delay = 0,
  ): TweenJs<Props> {
    return Tween.start(target, props, duration, ease, complete, delay, false);
  }

  /** Sets `target` to `props` at once and tweens it back to the values it had. */
  static from(
    target: object,
    props: Props,
    duration: number,
    ease?: EaseName,
    complete?: () => void,
    delay = 0,
  ): TweenJs<Props> {
    return Tween.start(target, props, duration, ease, complete, delay, true);
  }

  /** Stops every tween of `target` without completing it. */
  static clearAll(target: object): void {
    for (const t of UIClock.tweens.getAll() as TweenJs<Props>[]) if (Tween.targets.get(t) === target) Tween.drop(t);
  }

  /** Stops one tween without completing it. */
  static clear(tween: TweenJs<Props> | null | undefined): void {
    if (tween) Tween.drop(tween);
  }

  private static start(
    target: object,
    props: Props,
    duration: number,
    ease: EaseName | undefined,
    complete: (() => void) | undefined,
    delay: number,
    reverse: boolean,
  ): TweenJs<Props> {
    const obj = target as Props;
    const current: Props = {};
    for (const k of Object.keys(props)) current[k] = Number(obj[k]) || 0;
    const start = reverse ? { ...props } : current;
    const end = reverse ? current : { ...props };
    if (reverse) Object.assign(obj, start);
    const state = { ...start };
    const tween = new TweenJs<Props>(state)
      .to(end, Math.max(0, duration))
      .delay(Math.max(0, delay))
      .easing(typeof ease === "function" ? ease : easeByName(ease ?? "linearNone"))
      .onUpdate((v) => {
        // A destroyed node has no transform left to write to.
        if ((target as { destroyed?: boolean }).destroyed) return;
        Object.assign(obj, v);
      })
      .onComplete(() => {
        Tween.drop(tween);
        complete?.();
      });
    UIClock.tweens.add(tween);
    Tween.targets.set(tween, target);
    tween.start(UIClock.time);
    return tween;
  }

  private static drop(tween: TweenJs<Props>): void {
    tween.stop();
    UIClock.tweens.remove(tween);
    Tween.targets.delete(tween);
  }

  /** Forgets every tween (a fresh game in tests). */
  static reset(): void {
    for (const t of [...UIClock.tweens.getAll()] as TweenJs<Props>[]) Tween.drop(t);
  }
}
