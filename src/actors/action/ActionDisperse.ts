import { OneShotAction } from "./OneShotAction";

/** One chasing a guest off, played once. */
export class ActionDisperse extends OneShotAction {
  static override readonly key = "ActionDisperse";
  protected readonly motion = "attack";
}
