import type { Actor } from "../Actor";
import { type ActionBase, type ActionClass, ActionOp } from "./ActionBase";
import { ActionRelation } from "./ActionRelation";

/** An actor's stack of animation states: the top one plays; the relation table decides what a push does. */
export class ActionController {
  ActionStack: ActionBase[] = [];
  role: Actor;

  constructor(role: Actor) {
    this.role = role;
  }

  GetActor(): Actor {
    return this.role;
  }

  /** True when the action went on top; false when the table refused it (replacements made stay made). */
  Push(actionClass: ActionClass): boolean {
    const id = ActionRelation.ActionDic[actionClass.key];
    if (id === undefined) {
      console.error(`no action ID for ${actionClass.key}`);
      return false;
    }
    for (let top = this.GetTop(); top; top = this.GetTop()) {
      const op = ActionRelation.Op(top.GetID(), id);
      if (op === ActionOp.action_op_replace) {
        this.Pop();
        continue;
      }
      if (op === ActionOp.action_op_none) return false;
      top.OnPause(this);
      break;
    }
    const action = new actionClass();
    action.actionID = id;
    this.ActionStack.push(action);
    action.OnEnter(this);
    return true;
  }

  Pop(): void {
    const top = this.ActionStack.pop();
    if (!top) return;
    top.OnExit(this);
    this.GetTop()?.OnResume(this);
  }

  GetTop(): ActionBase | null {
    return this.ActionStack[this.ActionStack.length - 1] ?? null;
  }

  ProcessEvent(event: any): void {
    this.GetTop()?.ProcessEvent(this, event);
  }

  OnUpdate(delta: number): void {
    this.GetTop()?.OnUpdate(this, delta);
  }

  OnFixedupdate(delta: number): void {
    const top = this.GetTop();
    if (top?.OnFixedUpdate(this, delta) && this.GetTop() === top) this.Pop();
  }

  /** Empties the stack at once, without exit calls (the actor is going). */
  ClearAllAction(): void {
    this.ActionStack = [];
  }
}
