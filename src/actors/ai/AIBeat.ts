import { MapManager } from "../../floor/MapManager";
import { ToolClass } from "../../frame/ToolClass";
import type { Actor } from "../Actor";
import { CharacterData } from "../CharacterData";
import type { Employee } from "../Employee";
import { CharactorType } from "../Enums";
import { Theif } from "../Theif";
import { BEAT_AREA } from "../VisitorAreas";
import { AIStaffWork, walkBeside, withinReach } from "./AIStaffWork";

const TROUBLE = [CharactorType.enum_character_type_theif, CharactorType.enum_character_type_begger];

/**
 * The first actor inside any area of the map, in area order, whose kind is one of `types` and whose
 * figure stands in the polygon; one outside is passed over.
 */
export function firstInside(
  types: readonly CharactorType[],
  polygon: readonly { x: number; y: number }[],
): Actor | null {
  for (const area of MapManager.Inst.currentMap?.AreaList ?? []) {
    for (const actor of area.GetFreeRoleList()) {
      if (!types.includes(CharacterData.Inst.GetType(actor.charID))) continue;
      const view = actor.mView;
      if (view && ToolClass.PtInPolygon(view, polygon)) return actor;
    }
  }
  return null;
}

/** The guard: walks up to a thief or a drunk in the bar and hits it until it leaves. */
export class AIBeat extends AIStaffWork<Theif> {
  static override readonly key = "AIBeat";
  mMoveArea = BEAT_AREA;

  get mTheif(): Theif | null {
    return this.target;
  }

  protected find(): Theif | null {
    const found = firstInside(TROUBLE, this.mMoveArea);
    return found instanceof Theif ? found : null;
  }

  protected walkTo(actor: Employee, theif: Theif): void {
    if (theif.mView) walkBeside(actor, theif.mView);
  }

  protected pose(actor: Employee, theif: Theif): void {
    actor.Beat(theif);
  }

  protected act(actor: Employee, theif: Theif): void {
    const at = theif.mView;
    if (theif.mNowHp >= 0 && at && withinReach(actor, at)) theif.Beated();
  }
}
