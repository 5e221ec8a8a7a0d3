import { Clock } from "../engine/Clock";
import { Label } from "../engine/ui/Label";
import { ItemAwardType } from "../features/Enums";
import { SceneItemManager } from "../floor/SceneItemManager";
import { AdManager } from "../frame/AdManager";
import { TimerManager } from "../frame/TimerManager";
import { Actor } from "./Actor";
import { ActionCure } from "./action/ActionCure";
import type { UsePoint } from "./FurnitureUse";

// Stand-in until the drinks menu and serving are built: a seated guest is served by itself after
// a short wait and pays a flat fee at the counter.
const SERVE_SECONDS = 4;
const STAND_IN_FEE = 10;

/** A customer: walks, queues and uses furniture through its behaviours, orders at the bar counter. */
export class Patient extends Actor {
  static override readonly className: string = "Patient";
  /** The drink customers created from now on order first; "" for none. */
  static newDesease = "";
  mNowDesease: string;
  /** The story guest's "!" mark, made on first demand. */
  mVagary: Label | null = null;
  private serveTimer = 0;

  constructor() {
    super();
    this.mNowDesease = Patient.newDesease;
    this.ID = String(Clock.now());
  }

  /** Sits down at the bar counter and orders. */
  SeeDoc(): void {
    this.mActionCtrller?.Push(ActionCure);
    Patient.newDesease = "";
    TimerManager.Inst.DeleteTimer(this.serveTimer);
    this.serveTimer = TimerManager.Inst.CreateTimer(this, this.onServed, null, SERVE_SECONDS, 1);
  }

  private onServed(): void {
    this.serveTimer = 0;
    this.mAIController?.ProcessEvent({ command: Actor.Command.UseComplete, fee: STAND_IN_FEE });
  }

  /** The counter's payment for a served order: the fee drops as gold at the seat's award point. */
  PayOrder(point: UsePoint, fee: number): void {
    const map = this.mArea?.Map;
    if (map && fee > 0)
      SceneItemManager.Inst.Add(
        ItemAwardType.enum_item_award_gold,
        fee,
        point.AwardPos,
        map,
        point.AwardAnimName || "ani1",
      );
  }

  CreateVagary(): void {
    const view = this.mView;
    if (!view) return;
    AdManager.PostEvent("special_customer_appear", this.charID);
    if (!this.mVagary) {
      // Stand-in for the mark's own view until the story guests' screens are built.
      const mark = new Label();
      mark.text = "!";
      mark.fontSize = 40;
      mark.font = "font187";
      mark.color = "#ffd04d";
      mark.stroke = 5;
      mark.strokeColor = "#5c0830";
      mark.anchorX = 0.5;
      mark.anchorY = 1;
      mark.position.set(0, -(this.mHeadPoint?.y ?? 0) - 16);
      view.addChild(mark);
      this.mVagary = mark;
    }
    this.mVagary.visible = true;
  }

  DestroyVagary(): void {
    if (this.mVagary) this.mVagary.visible = false;
  }

  override onClick(): void {
    this.mAIController?.ProcessEvent({ command: Actor.Command.OnClick });
  }

  override UnLoad(): void {
    TimerManager.Inst.DeleteTimer(this.serveTimer);
    this.serveTimer = 0;
    this.mVagary = null;
    super.UnLoad();
  }
}
