import type { ProgressBar } from "../engine/ui/ProgressBar";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import type { Actor } from "./Actor";
import { ActionDisperse } from "./action/ActionDisperse";
import { ActionSteal } from "./action/ActionSteal";
import { Npc } from "./Npc";
import { THIEF_MOVE_AREA } from "./VisitorAreas";

const MAX_HP = 100;
/** Four hits send a troublemaker away: 100, 70, 40, 10, -20. */
const HIT = 30;
/** Its own picture's nine-slice grid, so the bar's rounded ends keep their shape at 100 x 20. */
const BAR_GRID = "7,22,8,27";

/** The thief: pockets the gold lying on the floor until taps or the guard beat it out. */
export class Theif extends Npc {
  static override readonly className: string = "Theif";
  mMaxHp = MAX_HP;
  mNowHp = MAX_HP;
  override mMoveArea = [...THIEF_MOVE_AREA];
  mProgress: ProgressBar | null = null;
  /** The mission event a beaten visitor of this kind reports. */
  protected readonly beatenEvent: MissionCondition = MissionCondition.enum_mission_con_total_thief;

  createProgress(): void {
    this.mProgress = this.MakeBar(this.mProgress, BAR_GRID);
  }

  Steal(): void {
    this.mActionCtrller?.Push(ActionSteal);
  }

  override onClick(): void {
    this.Beated();
  }

  /** One hit, by a tap or the guard; nothing before the visitor can be tapped or once it is done. */
  Beated(): void {
    if (!this.Answers()) return;
    this.createProgress();
    this.mNowHp -= HIT;
    if (this.mProgress) this.mProgress.value = this.mNowHp / this.mMaxHp;
    if (this.mNowHp > 0) return;
    raiseMissionEvent(this.beatenEvent, this.ID, 1);
    this.Leave();
    this.mDeath = true;
    if (this.mProgress) this.mProgress.visible = false;
  }
}

/** The drunk: scares the guests away; beaten out like a thief. */
export class Begger extends Theif {
  static override readonly className: string = "Begger";
  protected override readonly beatenEvent = MissionCondition.enum_mission_con_total_ghost;

  Dispers(_patient: Actor): void {
    this.mActionCtrller?.Push(ActionDisperse);
  }
}
