import { FurnitureData } from "../../furniture/FurnitureData";
import { CharacterData } from "../CharacterData";
import { AIBase } from "./AIBase";
import { AIController } from "./AIController";
import { AIMoveToAim } from "./AIMoveToAim";

/** Looks for a piece with a free place of use, reserves it and queues the walk there and its use. */
export class AIFind extends AIBase {
  static override readonly key = "AIFind";

  override OnFixedUpdate(controller: AIController): boolean {
    if (this.finish) return true;
    const furniture = controller.GetActor().mArea?.GetEmptyFurniture();
    if (!furniture) return false;
    const usePoint = furniture.Use();
    if (!usePoint) return false;
    this.finish = true;
    controller.Push(AIMoveToAim, { aim: usePoint.Position });
    const behaviorID = FurnitureData.Inst.GetBehaviorID(furniture.ID);
    const cls = AIController.ClassOfType(CharacterData.Inst.GetBehaviorType(behaviorID));
    // A use that cannot be queued gives its place back at once, or it would stay taken for ever.
    if (!controller.Push(cls, { id: behaviorID, furniture, usePoint })) furniture.UseComplete(usePoint);
    return true;
  }
}
