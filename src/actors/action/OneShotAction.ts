import { Skeleton } from "../../engine/Skeleton";
import { ActionBase } from "./ActionBase";
import type { ActionController } from "./ActionController";

/** A work animation played once: the action is finished when the skeleton reports its stop. */
export abstract class OneShotAction extends ActionBase {
  protected abstract readonly motion: string;
  private skeleton: Skeleton | null = null;
  private readonly onStopped = () => {
    this.finished = true;
  };

  override OnEnter(controller: ActionController): void {
    const sk = controller.GetActor().GetSKelleton();
    if (!sk) {
      this.finished = true;
      return;
    }
    this.skeleton = sk;
    // Listening before the play: a motion the figure lacks stops at once.
    sk.once(Skeleton.STOPPED, this.onStopped);
    sk.play(this.motion, false);
  }

  override OnExit(_controller: ActionController): void {
    this.skeleton?.off(Skeleton.STOPPED, this.onStopped);
    this.skeleton = null;
  }
}
