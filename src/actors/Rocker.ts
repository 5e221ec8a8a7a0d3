/*
 * Counts taps down from a store of points, shows the progress on a bar, then runs a timed show
 * that raises the spawner's speed and ends with the visitor leaving. The effect field tells a late
 * load whether its show is still wanted, so unloading has to clear it.
 */
import { PropaData } from "../economy/PropaData";
import { PropaManager } from "../economy/PropaManager";
import { Skeleton } from "../engine/Skeleton";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { RoleSpawner } from "../floor/RoleSpawner";
import { TimerManager } from "../frame/TimerManager";
import { Npc } from "./Npc";

/** Ten taps fill the bar; the eleventh starts the show. */
const TAP = 10;
const SHOW_SECONDS = 10;

/** The rock star: taps warm the crowd up, then his show draws a burst of guests for ten seconds. */
export class Rocker extends Npc {
  static override readonly className: string = "Rocker";
  mMaxHp = 100;
  mNowHp = 100;
  mProgress: ProgressBar | null = null;
  private showing = false;
  private effect: Skeleton | null = null;
  private showTimer = 0;

  createProgress(): void {
    this.mProgress = this.MakeBar(this.mProgress, "");
  }

  override onClick(): void {
    if (!this.Answers() || this.showing) return;
    this.createProgress();
    if (this.mNowHp <= 0) {
      this.startShow();
      return;
    }
    this.mNowHp -= TAP;
    // The bar fills as the points fall: after three taps 70 are left and it shows 1 - 70 / 100 =
    // 0.3.
    if (this.mProgress) this.mProgress.value = 1 - this.mNowHp / this.mMaxHp;
  }

  private startShow(): void {
    this.showing = true;
    if (this.mProgress) this.mProgress.visible = false;
    this.PlayAnim("tanqin", true);
    const view = this.mView;
    const effect = new Skeleton();
    this.effect = effect;
    effect.once(Skeleton.LOADED, () => {
      // The load can finish after UnLoad; by then the field no longer holds this effect, so it is
      // destroyed here instead of being attached to a departed visitor.
      if (this.effect !== effect || !view || view.destroyed || this.HasLeft()) {
        effect.destroy({ children: true });
        return;
      }
      effect.position.set(0, -(this.mHeadPoint?.y ?? 0) - effect.getSkeletonBounds().height / 2);
      view.addChild(effect);
      effect.play(0, true);
      // The ten seconds run from the moment the effect is on screen, not from the tap that started
      // the show.
      this.showTimer = TimerManager.Inst.CreateTimer(this, this.onShowEnd, null, SHOW_SECONDS, 1);
    });
    effect.load("Anim/show_changge.sk");
    RoleSpawner.Inst.AddSpeed(2 * PropaData.Inst.GetRoleNum(PropaManager.Inst.GetNowID()));
  }

  private onShowEnd(): void {
    this.showTimer = 0;
    if (this.HasLeft()) return;
    this.Leave();
    this.mDeath = true;
    this.dropEffect();
  }

  private dropEffect(): void {
    const effect = this.effect;
    this.effect = null;
    if (effect && !effect.destroyed) effect.destroy({ children: true });
  }

  override UnLoad(): void {
    TimerManager.Inst.DeleteTimer(this.showTimer);
    this.showTimer = 0;
    this.dropEffect();
    super.UnLoad();
  }
}
