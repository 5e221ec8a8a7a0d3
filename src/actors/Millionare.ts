/*
 * Pays out gold for taps on a visitor until its time runs out. A counted tap starts the leave
 * timer if none was started, pushes the throw action and drops the gold where the visitor stands;
 * the timer then marks it done and sends it out.
 */
import { Clock } from "../engine/Clock";
import { ItemAwardType } from "../features/Enums";
import { SceneItemManager } from "../floor/SceneItemManager";
import { Random } from "../frame/Random";
import { TimerManager } from "../frame/TimerManager";
import { ActionThrow } from "./action/ActionThrow";
import { Npc } from "./Npc";

/** Taps closer together than this are not counted. */
const TAP_SPACING_MS = 500;

/** The millionaire: each tap throws a handful of dollars; he leaves 8 s after the first. */
export class Millionare extends Npc {
  static override readonly className: string = "Millionare";
  mMaxTime = 8;
  mTimer = 0;
  mNow = Clock.now();

  override onClick(): void {
    if (!this.Answers()) return;
    const now = Clock.now();
    if (now - this.mNow < TAP_SPACING_MS) return;
    this.mNow = now;
    // The handle is not reset when the timer fires, so later taps neither restart nor extend the 8
    // s.
    if (this.mTimer === 0) this.mTimer = TimerManager.Inst.CreateTimer(this, this.onTimeUp, null, this.mMaxTime, 1);
    this.mActionCtrller?.Push(ActionThrow);
    const map = this.mArea?.Map;
    if (!map) return;
    const at = { x: this.mLocation.x, y: this.mLocation.y };
    SceneItemManager.Inst.Add(ItemAwardType.enum_item_award_gold, Random.Range(100, 1000), at, map, "ani1");
  }

  /**
   * Once mDeath is set, Answers() is false and further taps drop nothing.
   */
  private onTimeUp(): void {
    if (this.HasLeft()) return;
    this.mDeath = true;
    this.Leave();
    this.ShowVagary(false);
  }

  override UnLoad(): void {
    TimerManager.Inst.DeleteTimer(this.mTimer);
    super.UnLoad();
  }
}
