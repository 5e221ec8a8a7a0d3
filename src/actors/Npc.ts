import { ProgressBar } from "../engine/ui/ProgressBar";
import { ViewPool } from "../engine/ui/ViewPool";
import type { Area } from "../floor/Area";
import type { MapPoint } from "../floor/AreaData";
import { AdManager } from "../frame/AdManager";
import { TimerManager } from "../frame/TimerManager";
import { VagaryViewUI } from "../ui/VagaryViewUI";
import { Actor, type ActorComplete } from "./Actor";

/** Seconds before a visitor brought without a delay of its own can be tapped. */
const DEFAULT_DELAY = 17;
const MARK_KIND = "VagaryViewUI";
const MARK_HALF = 17.5;
const BAR_W = 100;
const BAR_H = 20;
/** Over the head, from the head bone to the bar's middle. */
const BAR_LIFT = 10;

/**
 * A special visitor: comes for something other than a drink, can be tapped once its "!" shows, and
 * stops answering once it is done, sent out or gone.
 */
export class Npc extends Actor {
  static override readonly className: string = "Npc";
  mTouchAble = false;
  mDeath = false;
  mVagary: VagaryViewUI | null = null;
  private touchTimer = 0;

  /** The visitor is its character: the spawner's instance ID is not kept. */
  override Create(
    _ID: string,
    charID: string,
    location: MapPoint,
    area: Area,
    complete: ActorComplete | null,
    delay = 0,
  ): void {
    this.ID = charID;
    this.mTouchAble = false;
    this.mDeath = false;
    super.Create(
      charID,
      charID,
      location,
      area,
      (actor) => {
        this.makeVagary();
        this.touchTimer = TimerManager.Inst.CreateTimer(this, this.onTouchable, null, delay || DEFAULT_DELAY, 1);
        complete?.(actor);
        AdManager.PostEvent("special_customer_appear", charID, "");
      },
      delay,
    );
  }

  private makeVagary(): void {
    const view = this.mView;
    if (!view) return;
    const mark = ViewPool.take<VagaryViewUI>(MARK_KIND) ?? new VagaryViewUI();
    mark.pivot.set(mark.width / 2, mark.height / 2);
    mark.position.set(0, -(this.mHeadPoint?.y ?? 0) - MARK_HALF);
    mark.visible = false;
    view.addChild(mark);
    this.mVagary = mark;
  }

  private onTouchable(): void {
    this.touchTimer = 0;
    if (this.HasLeft()) return;
    this.mTouchAble = true;
    this.ShowVagary(true);
  }

  ShowVagary(visible: boolean): void {
    const mark = this.mVagary;
    if (!mark || mark.destroyed) return;
    mark.visible = visible;
  }

  /** Whether taps and hits reach the visitor: touchable, not done, still inside. */
  protected Answers(): boolean {
    return this.mTouchAble && !this.mDeath && !this.HasLeft();
  }

  /** Sent out (on its way to the exit) or off the floor: taps and timers that still come find nobody. */
  HasLeft(): boolean {
    const area = this.mArea;
    return !this.mView || !area || area.GetDeadRoleList().includes(this);
  }

  /** Its area sends it out, once. */
  protected Leave(): void {
    if (!this.HasLeft()) this.mArea?.PutInDeadList(this);
  }

  /** The hit-point bar over the head, made hidden-mark first; null when the visitor has no view. */
  protected MakeBar(bar: ProgressBar | null, sizeGrid: string): ProgressBar | null {
    if (bar && !bar.destroyed) return bar;
    const view = this.mView;
    if (!view) return null;
    const made = new ProgressBar("UI/img_jindulan.png");
    if (sizeGrid) made.sizeGrid = sizeGrid;
    made.size(BAR_W, BAR_H);
    made.pivot.set(BAR_W / 2, BAR_H / 2);
    made.position.set(0, -(this.mHeadPoint?.y ?? 0) - BAR_LIFT);
    made.value = 0;
    view.addChild(made);
    this.ShowVagary(false);
    return made;
  }

  override UnLoad(): void {
    TimerManager.Inst.DeleteTimer(this.touchTimer);
    this.touchTimer = 0;
    if (this.mVagary) ViewPool.give(MARK_KIND, this.mVagary);
    this.mVagary = null;
    super.UnLoad();
  }
}
