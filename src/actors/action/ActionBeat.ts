import { OneShotAction } from "./OneShotAction";

/** One a blow, played once. */
export class ActionBeat extends OneShotAction {
  static override readonly key = "ActionBeat";
  protected readonly motion = "attack";
}
