import type { ActionController } from "./ActionController";

/** What the relation table answers for the action on top and the one pushed. */
export enum ActionOp {
  action_op_none = 0,
  action_op_push = 1,
  action_op_replace = 2,
}

/** The base of every animation state on an actor's action stack. Hooks do nothing unless a class says so. */
export class ActionBase {
  /** The key the relation table knows the class by; every class names its own. */
  static readonly key: string = "ActionBase";
  actionID = 0;
  finished = false;

  GetID(): number {
    return this.actionID;
  }

  OnEnter(_controller: ActionController): void {}
  OnExit(_controller: ActionController): void {}
  OnPause(_controller: ActionController): void {}
  OnResume(_controller: ActionController): void {}
  ProcessEvent(_controller: ActionController, _event: any): void {}
  /** True when the action is over: the controller pops it. */
  OnFixedUpdate(_controller: ActionController, _delta: number): boolean {
    return this.finished;
  }
  OnUpdate(_controller: ActionController, _delta: number): void {}
}

export type ActionClass = (new () => ActionBase) & { readonly key: string };
