import { BuffManager } from "../../economy/BuffManager";
import { ItemAwardType } from "../../features/Enums";
import { Random } from "../../frame/Random";
import { CharacterData } from "../CharacterData";
import { Patient } from "../Patient";
import type { AIEvent } from "./AIBase";
import type { AIController } from "./AIController";
import { AIUseBase } from "./AIUseBase";

/**
 * What the counter pays for a served order: the drink's fee raised by the flat buffs and then by the
 * percent buffs (a share: 0.2 is 20 %),
 * sometimes with an extra (a doubled fee, reputation or diamonds). Not rounded.
 */
export function orderPayment(
  fee: number,
  flatBuff: number,
  percentShare: number,
  extra: { draw: number; prob: number; kind: number; value: number },
): { gold: number; extra: { type: ItemAwardType; amount: number } | null } {
  let gold = fee + flatBuff;
  gold += gold * percentShare;
  if (!(extra.draw < extra.prob)) return { gold, extra: null };
  switch (extra.kind) {
    case ItemAwardType.enum_item_award_gold:
      return { gold: gold * extra.value, extra: null };
    case ItemAwardType.enum_item_award_heart:
    case ItemAwardType.enum_item_award_diamond:
      return { gold, extra: { type: extra.kind, amount: extra.value } };
    default:
      return { gold, extra: null };
  }
}

/** Ordering at the bar counter: the guest sits, orders, and once served pays at the counter. */
export class AISeeDoc extends AIUseBase {
  static override readonly key = "AISeeDoc";
  protected readonly alwaysPlace = true;

  get mCureTable() {
    return this.mFurniture;
  }

  protected begin(controller: AIController): void {
    const actor = controller.GetActor();
    if (actor instanceof Patient) actor.SeeDoc();
  }

  protected override completed(controller: AIController): void {
    controller.GetActor().AddCureCount();
  }

  protected pay(controller: AIController, event: AIEvent): void {
    const actor = controller.GetActor();
    const point = this.mUsePoint;
    const counter = this.mFurniture;
    const map = actor.mArea?.Map;
    if (!point || !counter || !map) return;
    const role = CharacterData.Inst;
    const { gold, extra } = orderPayment(
      Number(event.fee) || 0,
      BuffManager.Inst.GetCureGoldCountIncrease(),
      BuffManager.Inst.GetCureGoldIncrease(),
      {
        draw: Random.Range(0, 100),
        prob: role.GetCureExternAwardProb(actor.charID),
        kind: role.GetCureExternAwardType(actor.charID),
        value: role.GetCureExternAwardValue(actor.charID),
      },
    );
    const anim = point.AwardAnimName || "ani1";
    if (extra) counter.SpawnAward(extra.type, extra.amount, point.AwardPos, map, anim);
    counter.SpawnAward(ItemAwardType.enum_item_award_gold, gold, point.AwardPos, map, anim);
  }
}
