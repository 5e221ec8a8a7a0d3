import { GameConfigData } from "../../economy/GameConfigData";
import { Clock } from "../../engine/Clock";
import { ItemAwardType } from "../../features/Enums";
import { SceneItemManager } from "../../floor/SceneItemManager";
import { Random } from "../../frame/Random";
import { AIBase } from "./AIBase";
import type { AIController } from "./AIController";

/** The winery keeps its floor clean: walks there drop no litter. */
const NO_LITTER_AREA = "20010000";

/** A walk to a point; whoever walks this way may drop litter now and then. */
export class AIMoveToAim extends AIBase {
  static override readonly key = "AIMoveToAim";
  /** When the last litter roll was made, ms. */
  distTime = 0;

  override OnEnter(controller: AIController): void {
    const aim = this.param.aim;
    if (aim) controller.GetActor().Move(aim.x, aim.y);
    this.distTime = Clock.now();
  }

  override OnUpdate(controller: AIController): void {
    const actor = controller.GetActor();
    if (actor.IsStop()) {
      this.finish = true;
      return;
    }
    const area = actor.mArea;
    if (!area || area.ID === NO_LITTER_AREA) return;
    const config = GameConfigData.Inst;
    const now = Clock.now();
    if (now - this.distTime <= config.GetGargbageInterval()) return;
    this.distTime = now;
    if (Random.Range(0, 100) >= config.GetGarbageProb()) return;
    const at = { x: actor.mLocation.x, y: actor.mLocation.y };
    SceneItemManager.Inst.Add(ItemAwardType.enum_item_gabage, config.GetGarbageAward(), at, area.Map, "ani1");
  }
}
