import { UIManager } from "../../frame/UIManager";
import { UIStory } from "../../missions/UIStory";
import { CharacterData } from "../CharacterData";
import { Patient } from "../Patient";
import { AIBase, type AIEvent } from "./AIBase";
import type { AIController } from "./AIController";
import { AIFind } from "./AIFind";

/** A story guest: shows its mark until tapped, then its story; goes on once the story screen says so. */
export class AIShowMission extends AIBase {
  static override readonly key = "AIShowMission";
  mPatient: Patient | null = null;
  private controller: AIController | null = null;

  override OnEnter(controller: AIController): void {
    this.controller = controller;
    const actor = controller.GetActor();
    this.mPatient = actor instanceof Patient ? actor : null;
    if (!this.mPatient) return;
    if (this.mPatient.mVagary) {
      this.finish = true;
      this.DoFindAI();
      return;
    }
    this.mPatient.CreateVagary();
  }

  override OnFixedUpdate(): boolean {
    return this.finish;
  }

  override ProcessEvent(_controller: AIController, event: AIEvent): void {
    const patient = this.mPatient;
    if (event?.command !== "OnClick" || !patient?.mVagary) return;
    patient.DestroyVagary();
    const id = patient.charID;
    UIManager.Inst.Show(UIStory);
    UIManager.Inst.PostMsg(UIManager.Command.StoryUIShowData, [
      CharacterData.Inst.GetStory(id),
      CharacterData.Inst.GetMission(id),
      this,
      patient,
    ]);
  }

  /** The story was left before its end: the mark comes back, so the guest can be tapped again. */
  WaitAgain(): void {
    if (!this.finish) this.mPatient?.CreateVagary();
  }

  /** The story is over: the guest looks for furniture, unless it has done what its area allows. */
  DoFindAI(): void {
    const controller = this.controller;
    const area = controller?.GetActor().mArea;
    if (!controller || !area) return;
    if (controller.GetActionCount() >= area.GetActionCount()) return;
    controller.AddActionCount(CharacterData.Inst.GetBehaviorCount(this.param.id ?? ""));
    this.finish = true;
    controller.Push(AIFind);
  }
}
