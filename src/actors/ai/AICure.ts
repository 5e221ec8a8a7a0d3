import type { MapPoint } from "../../floor/AreaData";
import { MapManager } from "../../floor/MapManager";
import type { Actor } from "../Actor";
import { CharacterData } from "../CharacterData";
import type { Employee } from "../Employee";
import { CharactorType } from "../Enums";
import { AIStaffWork, distance, nearest, walkBeside } from "./AIStaffWork";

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
   * Reach is measured to where the customer stands on the map. A seat drawn off its cell lies farther
   * than that from the cell beside it, so measured to the seat some stools were never in reach; the
   * seat still counts for a customer placed on it without walking there, whose map location is stale.
   */
  protected act(actor: Employee, customer: WaitingCustomer): void {
    const reach = actor.GetSKelleton()?.getSkeletonBounds().width ?? 0;
    if (!waiting(customer) || !seatInReach(actor.mLocation, customer, reach)) return;
    customer.onSkillIconClick();
    for (const other of [...waitingCustomers()]) other.onSkillIconClick();
  }
}

function seatInReach(from: MapPoint, customer: WaitingCustomer, reach: number): boolean {
  if (distance(from, customer.mLocation) <= reach) return true;
  const seat = customer.mView;
  return !!seat && distance(from, seat) <= reach;
}
