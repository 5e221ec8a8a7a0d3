import { OneShotAction } from "./OneShotAction";

/** One a grab, played once. */
export class ActionSteal extends OneShotAction {
  static override readonly key = "ActionSteal";
  protected readonly motion = "stand";
}
