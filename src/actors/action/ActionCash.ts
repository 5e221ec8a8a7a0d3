import { OneShotAction } from "./OneShotAction";

/** One taking money, played once. */
export class ActionCash extends OneShotAction {
  static override readonly key = "ActionCash";
  protected readonly motion = "stand";
}
