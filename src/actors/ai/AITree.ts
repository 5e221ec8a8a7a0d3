import { MapManager } from "../../floor/MapManager";
import { Random } from "../../frame/Random";
import { EmployeeData } from "../../staff/EmployeeData";
import { CharacterData } from "../CharacterData";
import type { Employee } from "../Employee";
import type { Furniture, UsePoint } from "../FurnitureUse";
import { AIBase } from "./AIBase";
import type { AIController } from "./AIController";

const FACE_RIGHT = 1;
const FACE_LEFT = 2;

/** The cellar worker: visits a brewing vat, speeds its brew up on arrival, stands a while, looks again. */
export class AITree extends AIBase {
  static override readonly key = "AITree";
  DelayTime = 0;
  mFurniture: Furniture | null = null;
  mUsePoint: UsePoint | null = null;

  private behaviorTime(): number {
    return CharacterData.Inst.GetBehaviorTime(this.param.id ?? "");
  }

  override OnEnter(controller: AIController): void {
    this.DelayTime = this.behaviorTime();
    this.Walk(controller.GetActor() as Employee);
  }

  /** The last area in map order with a vat to speed up gives the target. */
  Walk(actor: Employee): void {
    let vat: Furniture | null = null;
    let point: UsePoint | null = null;
    for (const area of MapManager.Inst.currentMap?.AreaList ?? []) {
      const vats = area.GetProductAccelerate();
      if (vats.length === 0) continue;
      vat = vats[Random.Range(0, vats.length)];
      point = vat.UseNoUse();
    }
    if (!vat || !point) return;
    this.mFurniture = vat;
    this.mUsePoint = point;
    this.DelayTime = this.behaviorTime();
    actor.Move(point.Position.x, point.Position.y);
  }

  override OnFixedUpdate(controller: AIController, delta: number): boolean {
    const actor = controller.GetActor() as Employee;
    if (!actor.IsStop()) return false;
    const vat = this.mFurniture;
    if (vat) {
      // A vat takes a speed-up as (seconds, spread over seconds) in place of a use point.
      const speedUp = vat.UseComplete as unknown as (time: number, totalTime: number) => void;
      speedUp.call(vat, EmployeeData.Inst.GetOutputtime(actor.ID), this.DelayTime);
      if (this.mUsePoint?.Flip === FACE_RIGHT) actor.Face(-1);
      else if (this.mUsePoint?.Flip === FACE_LEFT) actor.Face(1);
      this.mFurniture = null;
      this.mUsePoint = null;
    } else if (this.DelayTime > 0) {
      this.DelayTime -= delta;
    } else {
      this.Walk(actor);
    }
    return false;
  }
}
