import type { Container } from "pixi.js";

/** At most this many spare views of one kind are kept: more than the floor ever shows at once. */
const KEEP = 256;

/**
 * Views that actors leave behind (speech bubbles, effects over a head), kept by kind for the next
 * actor to wear, so that a floor whose guests come and go makes no new display objects.
 */
export class ViewPool {
  private static spare = new Map<string, Container[]>();

  /** A spare view of the kind, taken off the pool; null when there is none. */
  static take<T extends Container>(kind: string): T | null {
    const list = ViewPool.spare.get(kind);
    while (list && list.length > 0) {
      const view = list.pop()!;
      if (!view.destroyed) return view as T;
    }
    return null;
  }

  /** Takes a view off its actor and keeps it hidden for the next one; beyond the limit it is destroyed. */
  static give(kind: string, view: Container): void {
    if (view.destroyed) return;
    view.removeFromParent();
    view.visible = false;
    let list = ViewPool.spare.get(kind);
    if (!list) {
      list = [];
      ViewPool.spare.set(kind, list);
    }
    if (list.length < KEEP) list.push(view);
    else view.destroy({ children: true });
  }

  /** Forgets every spare view (a new game builds its own stage). */
  static Clear(): void {
    ViewPool.spare.clear();
  }

  /** Spare views of a kind (tests). */
  static count(kind: string): number {
    return ViewPool.spare.get(kind)?.length ?? 0;
  }
}
