import { OneShotAction } from "./OneShotAction";

/** One sweeping, played once. */
export class ActionClean extends OneShotAction {
  static override readonly key = "ActionClean";
  protected readonly motion = "idle";
}
