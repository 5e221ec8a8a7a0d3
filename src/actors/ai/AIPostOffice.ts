import { Clock } from "../../engine/Clock";
import { PostManager } from "../../features/PostManager";
import { UIStore } from "../../features/UIStore";
import type { AreaActor } from "../../floor/Area";
import { Random } from "../../frame/Random";
import { StaticData } from "../../frame/StaticData";
import { UIManager } from "../../frame/UIManager";
import { PostState } from "../../furniture/Enums";
import { EmployeeData } from "../../staff/EmployeeData";
import { EmployeeManager, type EmployeeProp } from "../../staff/EmployeeManager";
import { Actor } from "../Actor";
import { AIBase, type AIEvent } from "./AIBase";
import type { AIController } from "./AIController";

/**
 * The postman: tapped at home he takes up to three items from the warehouse, walks out through the area's door,
 * stays away for a random trip that runs on while the game is closed, and comes back with the letter his items
 * earn. The trip lives on his staff record and is saved at every change.
 */
export class AIPostOffice extends AIBase {
  static override readonly key = "AIPostOffice";
  /** The postman while he walks to the door or back; the map opens the door for him. */
  static actor: AreaActor | null = null;

  private record(controller: AIController): EmployeeProp | null {
    return EmployeeManager.Inst.FindEmployee(controller.GetActor().ID);
  }

  override OnEnter(controller: AIController): void {
    const record = this.record(controller);
    const view = controller.GetActor().GetView();
    if (record?.State === PostState.enum_post_state_posting && view) view.visible = false;
  }

  override ProcessEvent(controller: AIController, event: AIEvent): void {
    if (event.command !== Actor.Command.OnClick) return;
    const record = this.record(controller);
    if (!record || record.State !== PostState.enum_post_state_prepost) return;
    UIStore.postOfficeCb = (one, two, three) => this.startTrip(controller, one, two, three);
    UIManager.Inst.Show(UIStore);
  }

  /** The picker's confirm: the items are his now, and the trip's end is fixed on the wall clock. */
  private startTrip(controller: AIController, one: string | null, two: string | null, three: string | null): void {
    const actor = controller.GetActor();
    const record = this.record(controller);
    if (!record || record.State !== PostState.enum_post_state_prepost) return;
    record.ItemOne = one;
    record.ItemTwo = two;
    record.ItemThree = three;
    record.State = PostState.enum_post_state_posting;
    const door = actor.mArea?.GetBornPos();
    if (door) actor.Move(door.x, door.y);
    AIPostOffice.actor = actor;
    const [least, bound] = StaticData.ToList(EmployeeData.Inst.GetOutputtimeArray(record.ID)).map((n) =>
      StaticData.ToInt(n),
    );
    record.LeftTime =
      Number.isFinite(least) && Number.isFinite(bound) && bound > least ? Random.Range(least, bound) : 0;
    record.backIngTime = Clock.now() + record.LeftTime * 1000;
    EmployeeManager.Inst.SaveEmployees();
  }

  override OnFixedUpdate(controller: AIController): boolean {
    const actor = controller.GetActor();
    const record = this.record(controller);
    if (!record) return false;
    if (actor.IsStop()) {
      if (AIPostOffice.actor === actor) AIPostOffice.actor = null;
      const view = actor.GetView();
      if (record.State === PostState.enum_post_state_posting && view) view.visible = false;
      if (record.State === PostState.enum_post_state_backing) {
        record.State = PostState.enum_post_state_prepost;
        EmployeeManager.Inst.SaveEmployees();
      }
    }
    if (record.State === PostState.enum_post_state_posting) {
      const now = Clock.now();
      // A clock set back never makes the trip longer than it was drawn.
      if (record.backIngTime - now > record.LeftTime * 1000) {
        record.backIngTime = now + record.LeftTime * 1000;
        EmployeeManager.Inst.SaveEmployees();
      }
      if (now >= record.backIngTime) this.comeBack(actor, record);
    }
    return false;
  }

  /** The trip's end: he reappears at the door, walks home, and his items are matched against the recipes. */
  private comeBack(actor: Actor, record: EmployeeProp): void {
    record.State = PostState.enum_post_state_backing;
    const door = actor.mArea?.GetBornPos();
    const view = actor.GetView();
    if (door && view) {
      actor.Stop();
      actor.mLocation = { x: door.x, y: door.y };
      view.position.set(door.x, door.y);
      view.visible = true;
    }
    const home = EmployeeData.Inst.GetBornPos(record.ID);
    actor.Move(home.x, home.y);
    AIPostOffice.actor = actor;
    PostManager.Inst.RewardFun(record.ItemOne, record.ItemTwo, record.ItemThree);
    record.ItemOne = "";
    record.ItemTwo = "";
    record.ItemThree = "";
    EmployeeManager.Inst.SaveEmployees();
  }
}
