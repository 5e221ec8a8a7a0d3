import { CharacterData } from "../CharacterData";
import { AIBase } from "./AIBase";
import type { AIController } from "./AIController";

/** The singer or promoter: plays its act on the spot, with its effect over the head, until a switch. */
export class AIDm extends AIBase {
  static override readonly key = "AIDm";

  override OnEnter(controller: AIController): void {
    const actor = controller.GetActor();
    const id = this.param.id ?? "";
    // Straight on the figure, outside the action stack: the act lasts until another action plays.
    actor.PlayAnim(CharacterData.Inst.GetBehaviorActionName(id), true);
    const icon = CharacterData.Inst.GetBehaviorIcon(id).split("|")[0];
    if (icon) actor.showEffect(icon);
  }
}
