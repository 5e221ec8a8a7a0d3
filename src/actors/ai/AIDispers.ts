import type { Actor } from "../Actor";
import { CharactorType } from "../Enums";
import type { Begger } from "../Theif";
import { BEAT_AREA } from "../VisitorAreas";
import { firstInside } from "./AIBeat";
import { AIStaffWork } from "./AIStaffWork";

/** What a drunk needs of a customer he scares off. */
interface Customer extends Actor {
  GetCureView(): { visible: boolean; destroyed: boolean } | null;
  OnClickHandOverHead(): void;
  DestroyVagary(): void;
}

const CUSTOMER = [CharactorType.enum_character_type_patient];

/** The drunk: walks up to a customer in the bar and scares it out, paying nothing for its order. */
export class AIDispers extends AIStaffWork<Customer, Begger> {
  static override readonly key = "AIDispers";
  mMoveArea = BEAT_AREA;

  get mPatient(): Customer | null {
    return this.target;
  }

  get mDisperTime(): number {
    return this.SkillTime;
  }

  protected find(): Customer | null {
    return firstInside(CUSTOMER, this.mMoveArea) as Customer | null;
  }

  protected walkTo(actor: Begger, customer: Customer): void {
    actor.Move(customer.mLocation.x, customer.mLocation.y);
  }

  protected pose(actor: Begger, customer: Customer): void {
    actor.Dispers(customer);
  }

  protected act(_actor: Begger, customer: Customer): void {
    const area = customer.mArea;
    if (!area?.GetFreeRoleList().includes(customer)) return;
    area.PutInDeadList(customer);
    const bubble = customer.GetCureView();
    if (bubble && !bubble.destroyed) bubble.visible = false;
    customer.OnClickHandOverHead();
    customer.DestroyVagary();
  }
}
