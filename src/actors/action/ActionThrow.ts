import { OneShotAction } from "./OneShotAction";

/** One throwing money, played once. */
export class ActionThrow extends OneShotAction {
  static override readonly key = "ActionThrow";
  protected readonly motion = "saqian";
}
