import { BuffManager } from "../economy/BuffManager";
import { Skeleton } from "../engine/Skeleton";
import type { Area } from "../floor/Area";
import type { MapPoint } from "../floor/AreaData";
import { EmployeeData } from "../staff/EmployeeData";
import { EmployeeManager, type EmployeeProp } from "../staff/EmployeeManager";
import { WorkState } from "../staff/Enums";
import { Actor, type ActorComplete } from "./Actor";
import { ActionBeat } from "./action/ActionBeat";
import { ActionCash } from "./action/ActionCash";
import { ActionClean } from "./action/ActionClean";
import { ActionCure } from "./action/ActionCure";
import { AIController } from "./ai/AIController";
import "./ai/StaffBehaviours";
import { AIMoveToAim } from "./ai/AIMoveToAim";
import { CharacterData } from "./CharacterData";

/** The postman answers taps; every other staff member ignores them. */
const POSTMAN = 8;
/** Its first buff is granted afresh as a timed buff at every start of work. */
const TIMED_BUFF_LINE = 5;
const EFFECT_X = -10;
const OVER_HEAD = 20;
/** The rest mark is drawn larger than a use's icon: the player reads a member's state on the floor by it. */
const REST_MARK_SCALE = 1.5;

/** A hired staff member on the floor: works and rests as its roster entry says. */
export class Employee extends Actor {
  static override readonly className: string = "Employee";

  property: EmployeeProp | null = null;
  sleepAni: Skeleton | null = null;

  constructor(id: string) {
    super();
    this.ID = id;
  }

  override Create(ID: string, charID: string, _location: MapPoint, area: Area, complete: ActorComplete | null): void {
    this.ID = ID;
    super.Create(ID, charID, EmployeeData.Inst.GetBornPos(ID), area, (actor) => {
      this.property = EmployeeManager.Inst.FindEmployee(this.ID);
      this.loadSleep();
      complete?.(actor);
    });
    // At once, not after the load: a switch during the load still reaches us (and finds no queue yet).
    EmployeeManager.Inst.Attach(this, this.ChangeWorkState);
  }

  private loadSleep(): void {
    const view = this.mView;
    if (!view) return;
    const sleep = new Skeleton();
    sleep.visible = false;
    this.sleepAni = sleep;
    sleep.once(Skeleton.LOADED, () => {
      // A view handed on after this actor left is not destroyed: it is no longer ours.
      if (this.sleepAni !== sleep || this.mView !== view) {
        sleep.destroy({ children: true });
        return;
      }
      const head = this.mHeadPoint?.y ?? 0;
      sleep.scale.set(REST_MARK_SCALE);
      sleep.position.set(EFFECT_X, -head - sleep.getSkeletonBounds().height * REST_MARK_SCALE + OVER_HEAD);
      view.addChild(sleep);
    });
    sleep.load("Anim/show_xiuxi.sk");
  }

  /** The roster's notices: a switch of our own entry, or our own upgrade. */
  ChangeWorkState(_code: number, json: any, command: string): void {
    if (command === EmployeeManager.Command.UpGrade) {
      const [oldID, entry] = (json ?? []) as [string, EmployeeProp];
      if (oldID === this.ID && entry) this.ID = entry.ID;
      return;
    }
    if (command !== EmployeeManager.Command.ChangeState) return;
    const entry = json as EmployeeProp | null;
    if (!entry || entry.ID !== this.ID) return;
    if (this.mSkillIcon && !this.mSkillIcon.destroyed) this.mSkillIcon.destroy({ children: true });
    this.mSkillIcon = null;
    const ai = this.mAIController;
    const moves = EmployeeData.Inst.GetMoveable(this.ID);
    if (entry.Work === WorkState.enum_work_state_idle) {
      ai?.Clear();
      if (moves) ai?.Push(AIMoveToAim, { aim: EmployeeData.Inst.GetBornPos(this.ID) });
      return;
    }
    if (entry.Work !== WorkState.enum_work_state_working) return;
    ai?.Clear();
    if (this.sleepAni && !this.sleepAni.destroyed && this.sleepAni.visible) {
      this.sleepAni.stop();
      this.sleepAni.visible = false;
    }
    if (moves && this.mArea) ai?.Push(AIMoveToAim, { aim: this.mArea.GetFreePoint() });
    if (EmployeeData.Inst.GetType(this.ID) === TIMED_BUFF_LINE) {
      const first = EmployeeData.Inst.GetBuff(this.ID)?.[0];
      if (first) BuffManager.Inst.Insert(first);
    }
    this.DoDefaultAI();
  }

  /** The role's behaviour, with no limit by the action count. */
  override DoDefaultAI(): void {
    const ai = this.mAIController;
    if (!ai) return;
    const behaviorID = CharacterData.Inst.GetBehaviorID(this.charID);
    const cls = AIController.ClassOfType(CharacterData.Inst.GetBehaviorType(behaviorID));
    if (cls) ai.Push(cls, { id: behaviorID });
  }

  override onClick(): void {
    if (EmployeeData.Inst.GetType(this.ID) !== POSTMAN) return;
    this.mAIController?.ProcessEvent({ command: Actor.Command.OnClick });
  }

  Cash(): void {
    this.mActionCtrller?.Push(ActionCash);
  }

  Clean(): void {
    this.mActionCtrller?.Push(ActionClean);
  }

  Beat(actor: Actor | null): void {
    this.faceTo(actor);
    this.mActionCtrller?.Push(ActionBeat);
  }

  ServeCustomer(actor: Actor | null): void {
    this.faceTo(actor);
    this.mActionCtrller?.Push(ActionCure);
  }

  /** Left when the target stands to the left; a target without a view leaves the facing as it is. */
  private faceTo(actor: Actor | null): void {
    const target = actor?.GetView();
    const own = this.mView;
    if (target && own) this.Face(own.x > target.x ? 1 : -1);
  }

  override OnFixedUpdate(delta: number): void {
    super.OnFixedUpdate(delta);
    const entry = this.property;
    if (!entry?.Owned) return;
    if (entry.Work === WorkState.enum_work_state_working) {
      const roles = CharacterData.Inst;
      this.Talk(roles.GetWorkTalkMsg(this.charID), roles.GetWorkTalkInterval(this.charID));
    } else if (this.IsStop()) {
      this.sleep();
    }
  }

  sleep(): void {
    const sleep = this.sleepAni;
    if (!sleep || sleep.destroyed || sleep.visible) return;
    sleep.visible = true;
    sleep.play(0, true);
    // An act played outside the action stack (the singer's song) would otherwise go on in its sleep.
    this.PlayAnim("idle", true);
  }
}
