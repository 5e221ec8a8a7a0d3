import { GuideManager } from "../../economy/GuideManager";
import { ClassRegistry } from "../../engine/ui/ClassRegistry";
import type { Actor } from "../Actor";
import type { AIBase, AIClass, AIEvent, AIParam } from "./AIBase";

/** Registry keys of behaviour classes, so that a queue made before a class's module loaded still finds it. */
const registryKey = (key: string) => `ai.${key}`;

/** An actor's queue of behaviours: the head runs; the count of what it has done sends guests out. */
export class AIController {
  /** The behaviour class of each Behavior type; later kinds of actor add theirs. */
  static readonly AIType: Record<number, string | null> = {
    0: null,
    1: "AISeeDoc",
    2: "AIUse",
    3: "AIUseTree",
    4: "AIAuction",
    5: "AIMoveOut",
    6: "AISteal",
    7: "AIBeat",
    8: "AIThrowGold",
    9: "AIClean",
    10: "AICash",
    11: "AICure",
    12: "AIShowMission",
    13: "AIDispers",
    14: "AIDm",
    15: "AIFind",
    16: "AIWalkRound",
    17: "AIStand",
    18: "AITree",
    19: "AIPostOffice",
  };
  static readonly EnumAIType = { enum_Type_TalkTask: 12 } as const;

  static Register(cls: AIClass): void {
    ClassRegistry.register(registryKey(cls.key), cls);
  }

  /** The class key of a Behavior type, or null for none. */
  static ClassOfType(type: number): string | null {
    return AIController.AIType[type] ?? null;
  }

  AIList: AIBase[] = [];
  NowAI: AIBase | null = null;
  mActor: Actor;
  mActionCount = 0;

  constructor(actor: Actor) {
    this.mActor = actor;
  }

  /**
   * Queues a behaviour by class or class key. False when nothing was queued: no class, a class the
   * registry lacks, or one already queued (the caller then gives back what it reserved for it).
   */
  Push(behaviour: AIClass | string | null | undefined, param: AIParam = {}): boolean {
    if (!behaviour) return false;
    const key = typeof behaviour === "string" ? behaviour : behaviour.key;
    if (this.AIList.some((ai) => ai.key === key)) return false;
    const ai = ClassRegistry.create<AIBase>(registryKey(key));
    if (!ai) {
      console.error(`找不到正确的AI类型 ${key}`);
      return false;
    }
    ai.param = param;
    this.AIList.push(ai);
    if (!this.NowAI) {
      this.NowAI = ai;
      ai.OnEnter(this);
    }
    return true;
  }

  ProcessEvent(event: AIEvent): void {
    this.NowAI?.ProcessEvent(this, event);
  }

  OnUpdate(delta: number): void {
    this.NowAI?.OnUpdate(this, delta);
  }

  OnFixedUpdate(delta: number): void {
    const ai = this.NowAI;
    if (!ai?.OnFixedUpdate(this, delta)) return;
    if (ai.key !== "AIMoveToAim") {
      this.Next();
      return;
    }
    // After a walk the first-sight guide may hold the actor; its answer counts only while this walk still runs.
    GuideManager.Inst.guidActor(this.mActor.charID, (shown?: boolean) => {
      if (this.NowAI !== ai) return;
      this.Next();
      if (shown === true && this.NowAI?.key === "AIShowMission") this.NowAI.ProcessEvent(this, { command: "OnClick" });
    });
  }

  /** Exits the running behaviour and enters the next one, if any. */
  private Next(): void {
    const ai = this.NowAI;
    // Still running during its exit, so that what the exit queues waits its turn.
    ai?.OnExit(this);
    this.AIList.splice(Math.max(0, ai ? this.AIList.indexOf(ai) : 0), 1);
    this.NowAI = this.AIList[0] ?? null;
    this.NowAI?.OnEnter(this);
  }

  AddActionCount(count: number): void {
    if (Number.isFinite(count)) this.mActionCount += count;
  }

  GetActionCount(): number {
    return this.mActionCount;
  }

  GetActor(): Actor {
    return this.mActor;
  }

  /** Empties the queue: the running behaviour exits; the waiting ones are released without being entered. */
  Clear(): void {
    const running = this.NowAI;
    const waiting = this.AIList.filter((ai) => ai !== running);
    this.AIList = [];
    this.NowAI = null;
    running?.OnExit(this);
    for (const ai of waiting) ai.OnRelease(this);
  }
}
