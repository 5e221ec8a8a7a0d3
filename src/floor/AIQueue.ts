import { AIBase, type AIEvent } from "../actors/ai/AIBase";
import type { AIController } from "../actors/ai/AIController";
import type { AreaQue } from "./Area";

/** Waiting in an area's line: walks to each place the area gives it, ends when the area lets it in. */
export class AIQueue extends AIBase {
  static override readonly key = "AIQueue";
  QueElement: AreaQue | null = null;

  override ProcessEvent(controller: AIController, event: AIEvent): void {
    if (event?.command === "refreshQue") {
      const place = event.queEle as AreaQue | undefined;
      if (!place) return;
      this.QueElement = place;
      const actor = controller.GetActor();
      if (place.actor === actor) actor.Move(place.Location.x, place.Location.y);
    } else if (event?.command === "outQueue") {
      this.finish = true;
    }
  }
}
