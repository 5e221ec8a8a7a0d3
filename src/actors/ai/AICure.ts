import { MapManager } from "../../floor/MapManager";
import type { Actor } from "../Actor";
import { CharacterData } from "../CharacterData";
import type { Employee } from "../Employee";
import { CharactorType } from "../Enums";
import { AIStaffWork, nearest, walkBeside, withinReach } from "./AIStaffWork";

/** What the bartender needs of a customer at the counter. */
interface WaitingCustomer extends Actor {
  mWaitingForServe: boolean;
  onSkillIconClick(): void;
}

function waiting(actor: Actor): actor is WaitingCustomer {
  return (
    (actor as Partial<WaitingCustomer>).mWaitingForServe === true &&
    CharacterData.Inst.GetType(actor.charID) === CharactorType.enum_character_type_patient
  );
}

function* waitingCustomers(): Generator<WaitingCustomer> {
  for (const area of MapManager.Inst.currentMap?.AreaList ?? [])
    for (const actor of area.GetFreeRoleList()) if (waiting(actor)) yield actor;
}

/** The bartender: walks up to the nearest waiting customer and serves everyone who waits. */
export class AICure extends AIStaffWork<WaitingCustomer> {
  static override readonly key = "AICure";
  protected override readonly searchOnEnter = false;

  get mCustomer(): WaitingCustomer | null {
    return this.target;
  }

  protected find(actor: Employee): WaitingCustomer | null {
    return nearest(actor.mLocation, waitingCustomers(), (c) => c.mView);
  }

  protected walkTo(actor: Employee, customer: WaitingCustomer): void {
    if (customer.mView) walkBeside(actor, customer.mView);
  }

  protected pose(actor: Employee, customer: WaitingCustomer): void {
    actor.ServeCustomer(customer);
  }

  /**
   * Reach is measured to where the customer sits (its view), the place the bartender walked up to:
   * a customer placed on its seat without walking there keeps an old map location, and measured
   * from that it would stay out of reach for ever while the bartender kept choosing it.
   */
  protected act(actor: Employee, customer: WaitingCustomer): void {
    const seat = customer.mView;
    if (!waiting(customer) || !seat || !withinReach(actor, seat)) return;
    customer.onSkillIconClick();
    for (const other of [...waitingCustomers()]) other.onSkillIconClick();
  }
}
