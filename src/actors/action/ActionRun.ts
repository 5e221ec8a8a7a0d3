import { Tween } from "../../engine/ui/Tween";
import type { MapPoint } from "../../floor/AreaData";
import { hypot } from "../../frame/hypot";
import { ActionBase } from "./ActionBase";
import type { ActionController } from "./ActionController";

/** The first-run guest's seat, where it fades in before its first walk. */
export const GUIDED_SEAT = { x: 26, y: 52 } as const;
export const GUIDED_ROLE = "99";
const FADE_MS = 2000;

/** The first-run guest's fade: absent at first, then fading, asked to walk while fading, faded in. */
export enum GuideFade {
  fading = 1,
  walkAsked = 2,
  done = 3,
}

/**
 * Walking the actor's path, cell by cell: each cell is taken off the path as the actor heads for it,
 * and the actor's logical position is always the centre of the cell it is heading for.
 */
export class ActionRun extends ActionBase {
  static override readonly key = "ActionRun";
  private aim: MapPoint = { x: 0, y: 0 };
  private dir: MapPoint = { x: 0, y: 0 };
  /** The path is still to be searched: the walk starts in the frame it comes. */
  private waiting = false;

  override OnEnter(controller: ActionController): void {
    const actor = controller.GetActor();
    this.waiting = actor.WaitsForPath();
    if (this.waiting) return;
    const path = actor.mMoveNodeList;
    if (!path || path.length === 0) {
      this.finished = true;
      return;
    }
    if (actor.charID === GUIDED_ROLE && actor.isGuided !== GuideFade.done) {
      this.seatGuided(controller);
      return;
    }
    actor.PlayAnim("walk", true);
    this.takeCell(controller);
  }

  /** The first-run guest appears on its seat instead of walking, fading in once. */
  private seatGuided(controller: ActionController): void {
    const actor = controller.GetActor();
    const view = actor.GetView();
    const map = actor.mArea?.Map;
    actor.PlayAnim("sit", true);
    if (view && map) {
      const seat = map.TranslateGridToPos(GUIDED_SEAT.x, GUIDED_SEAT.y);
      view.position.set(seat.x, seat.y);
      actor.mLocation = { x: seat.x, y: seat.y };
    }
    if (actor.isGuided === undefined) {
      actor.isGuided = GuideFade.fading;
      if (view) {
        view.alpha = 0;
        Tween.to(view, { alpha: 1 }, FADE_MS, "sinusoidalIn", () => {
          actor.isGuided = GuideFade.done;
        });
      } else actor.isGuided = GuideFade.done;
    } else {
      actor.isGuided = GuideFade.walkAsked;
    }
    actor.mMoveNodeList = null;
    this.finished = true;
  }

  private takeCell(controller: ActionController): void {
    const actor = controller.GetActor();
    const map = actor.mArea?.Map;
    const view = actor.GetView();
    const path = actor.mMoveNodeList;
    if (!map || !view || !path || path.length === 0) return;
    const cell = path.shift()!;
    this.aim = map.TranslateGridToPos(cell.x, cell.y);
    const dx = this.aim.x - view.x;
    const dy = this.aim.y - view.y;
    const d = hypot(dx, dy);
    if (d > 0) this.dir = { x: dx / d, y: dy / d };
  }

  override OnResume(controller: ActionController): void {
    if (!this.finished) controller.GetActor().PlayAnim("walk", true);
  }

  override OnUpdate(controller: ActionController, delta: number): void {
    const actor = controller.GetActor();
    const view = actor.GetView();
    if (this.finished || !view || view.destroyed) return;
    if (this.waiting) {
      if (!actor.WaitsForPath()) this.OnEnter(controller);
      return;
    }
    if (actor.isGuided === GuideFade.fading || actor.isGuided === GuideFade.walkAsked) return;
    const step = actor.GetMoveSpeed() * delta;
    const oldX = view.x;
    const dist = hypot(this.aim.x - view.x, this.aim.y - view.y);
    if (dist <= step) {
      view.position.set(this.aim.x, this.aim.y);
      actor.mLocation = { x: this.aim.x, y: this.aim.y };
      const path = actor.mMoveNodeList;
      if (path && path.length > 0) this.takeCell(controller);
      else if (actor.WaitsForPath()) this.waiting = true;
      else this.finished = true;
    } else {
      view.position.set(view.x + this.dir.x * step, view.y + this.dir.y * step);
      // Set once per cell, not every frame: nobody changes a location in place.
      const at = actor.mLocation;
      if (at.x !== this.aim.x || at.y !== this.aim.y) actor.mLocation = { x: this.aim.x, y: this.aim.y };
    }
    actor.Face(view.x >= oldX ? -1 : 1);
  }
}
