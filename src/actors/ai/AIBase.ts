import type { MapPoint } from "../../floor/AreaData";
import type { Furniture, UsePoint } from "../FurnitureUse";
import type { AIController } from "./AIController";

/** What a push hands a behaviour; each behaviour reads its own keys. */
export interface AIParam {
  /** The Behavior row. */
  id?: string;
  /** A point in map pixels. */
  aim?: MapPoint;
  furniture?: Furniture;
  usePoint?: UsePoint | null;
  [key: string]: unknown;
}

/** An event for the running behaviour: a command and its extra keys. */
export interface AIEvent {
  command: string;
  [key: string]: unknown;
}

/** One behaviour of an actor's queue. Hooks do nothing unless a class says so. */
export class AIBase {
  /** The class's registry key: two behaviours of one key are the same behaviour to the queue. */
  static readonly key: string = "AIBase";
  finish = false;
  param: AIParam = {};

  get key(): string {
    return (this.constructor as typeof AIBase).key;
  }

  OnEnter(_controller: AIController): void {}
  OnExit(_controller: AIController): void {}
  OnUpdate(_controller: AIController, _delta: number): void {}
  /** True when the behaviour is over: the queue moves on. */
  OnFixedUpdate(_controller: AIController, _delta: number): boolean {
    return this.finish;
  }
  ProcessEvent(_controller: AIController, _event: AIEvent): void {}
  /**
   * The behaviour leaves the queue without ever having run (the actor is sent away first): whatever was
   * reserved for it is given back here, without the side effects of entering it.
   */
  OnRelease(_controller: AIController): void {}
}

export type AIClass = (new () => AIBase) & { readonly key: string };
