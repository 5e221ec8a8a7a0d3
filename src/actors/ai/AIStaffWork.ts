import type { MapPoint } from "../../floor/AreaData";
import { hypot } from "../../frame/hypot";
import type { Actor } from "../Actor";
import { CharacterData } from "../CharacterData";
import type { Employee } from "../Employee";
import { AIBase } from "./AIBase";
import type { AIController } from "./AIController";

export const distance = (a: MapPoint, b: MapPoint): number => hypot(a.x - b.x, a.y - b.y);

/** The nearest of a list; a strictly nearer one replaces the candidate, so ties keep list order. */
export function nearest<T>(from: MapPoint, list: Iterable<T>, at: (item: T) => MapPoint | null): T | null {
  let best: T | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const item of list) {
    const point = at(item);
    if (!point) continue;
    const d = distance(from, point);
    if (d < bestDistance) {
      best = item;
      bestDistance = d;
    }
  }
  return best;
}

/** Walks up beside a target: left of it if a path leads there, else right, else onto it. */
export function walkBeside(actor: Actor, target: MapPoint): void {
  const map = actor.mArea?.Map;
  if (!map) return;
  const to = map.TranslatePosToGrid(target.x, target.y);
  const from = map.TranslatePosToGrid(actor.mLocation.x, actor.mLocation.y);
  for (const dx of [-1, 1]) {
    if (map.FindPath(from.x, from.y, to.x + dx, to.y)) {
      const p = map.TranslateGridToPos(to.x + dx, to.y);
      actor.Move(p.x, p.y);
      return;
    }
  }
  actor.Move(target.x, target.y);
}

/** Whether a point lies within the actor's reach: the width of its figure. */
export function withinReach(actor: Actor, point: MapPoint): boolean {
  const reach = actor.GetSKelleton()?.getSkeletonBounds().width ?? 0;
  return distance(actor.mLocation, point) <= reach;
}

/**
 * Staff work (and a troublemaker's): find a target, walk to it, act on it. The wait counts down only while the worker
 * stands; once it is over the worker acts, drops the target and looks again, every step until it
 * finds one. It never ends by itself: a switch to rest clears it.
 */
export abstract class AIStaffWork<T, A extends Actor = Employee> extends AIBase {
  SkillTime = 0;
  protected target: T | null = null;
  /** The bartender waits first; the others look at once. */
  protected readonly searchOnEnter: boolean = true;

  protected abstract find(actor: A): T | null;
  protected abstract walkTo(actor: A, target: T): void;
  /** Pushes the acting pose; the action stack refuses it while the same pose is on top. */
  protected abstract pose(actor: A, target: T): void;
  protected abstract act(actor: A, target: T): void;

  protected behaviorTime(): number {
    return CharacterData.Inst.GetBehaviorTime(this.param.id ?? "");
  }

  override OnEnter(controller: AIController): void {
    this.SkillTime = this.behaviorTime();
    if (this.searchOnEnter) this.search(controller.GetActor() as A);
  }

  override OnFixedUpdate(controller: AIController, delta: number): boolean {
    const actor = controller.GetActor() as A;
    if (!actor.IsStop()) return false;
    const target = this.target;
    if (target !== null) this.pose(actor, target);
    if (this.SkillTime > 0) {
      this.SkillTime -= delta;
      return false;
    }
    this.target = null;
    if (target !== null) this.act(actor, target);
    this.search(actor);
    return false;
  }

  private search(actor: A): void {
    const found = this.find(actor);
    if (found === null) return;
    this.target = found;
    this.SkillTime = this.behaviorTime();
    this.walkTo(actor, found);
  }
}
