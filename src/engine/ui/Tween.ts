import { easeByName } from "./FrameAnimation";
import { TweenRun } from "./TweenGroup";
import { UIClock } from "./UIClock";

type Props = Record<string, number>;
export type EaseName = string | ((k: number) => number);

/** Easings by name, looked up once: a marker's pulse starts three tweens every second or so. */
const eases = new Map<string, (k: number) => number>();

function easeOf(ease: EaseName | undefined): (k: number) => number {
  if (typeof ease === "function") return ease;
  const name = ease ?? "linearNone";
  let fn = eases.get(name);
  if (!fn) {
    fn = easeByName(name);
    eases.set(name, fn);
  }
  return fn;
}

/**
 * Property tweens of display nodes (and any object), advanced by the screens' clock.
 * Durations and delays are in milliseconds.
 */
export class Tween {
  /** Tweens `target` from its current values to `props`. */
  static to(
    target: object,
    props: Props,
    duration: number,
    ease?: EaseName,
    complete?: () => void,
    delay = 0,
  ): TweenRun {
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
  ): TweenRun {
    return Tween.start(target, props, duration, ease, complete, delay, true);
  }

  /** Stops every tween of `target` without completing it. */
  static clearAll(target: object): void {
    UIClock.tweens.stopAllOf(target);
  }

  /** Stops one tween without completing it. */
  static clear(tween: TweenRun | null | undefined): void {
    if (tween) tween.live = false;
  }

  private static start(
    target: object,
    props: Props,
    duration: number,
    ease: EaseName | undefined,
    complete: (() => void) | undefined,
    delay: number,
    reverse: boolean,
  ): TweenRun {
    const obj = target as Props;
    const keys = Object.keys(props);
    const current = keys.map((k) => Number(obj[k]) || 0);
    const given = keys.map((k) => props[k]);
    if (reverse) for (let i = 0; i < keys.length; i++) obj[keys[i]] = given[i];
    // A start that is not a number moves from 0, as an end that is not one stays what it is.
    const from = (reverse ? given : current).map((v) => v || 0);
    const to = reverse ? current : given;
    const wait = Math.max(0, delay);
    const run = new TweenRun(
      target,
      keys,
      from,
      to,
      UIClock.time + wait,
      Math.max(0, duration),
      wait,
      easeOf(ease),
      (r) => {
        r.live = false;
        complete?.();
      },
    );
    UIClock.tweens.add(run);
    return run;
  }

  /** Forgets every tween (a fresh game in tests). */
  static reset(): void {
    UIClock.tweens.removeAll();
  }
}
