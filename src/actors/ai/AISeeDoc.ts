import { Patient } from "../Patient";
import type { AIEvent } from "./AIBase";
import type { AIController } from "./AIController";
import { AIUseBase } from "./AIUseBase";

/** Ordering at the bar counter: the guest sits, orders, and once served pays at the counter. */
export class AISeeDoc extends AIUseBase {
  static override readonly key = "AISeeDoc";
  protected readonly alwaysPlace = true;

  get mCureTable() {
    return this.mFurniture;
  }

  protected begin(controller: AIController): void {
    const actor = controller.GetActor();
    if (actor instanceof Patient) actor.SeeDoc();
  }

  protected override completed(controller: AIController): void {
    controller.GetActor().AddCureCount();
  }

  protected pay(controller: AIController, event: AIEvent): void {
    const actor = controller.GetActor();
    if (actor instanceof Patient && this.mUsePoint) actor.PayOrder(this.mUsePoint, Number(event.fee) || 0);
  }
}
