import type { ConditionManager } from "../economy/ConditionManager";
import { Condition } from "../economy/Enums";
import { StorageManager } from "../frame/StorageManager";

// Stand-in until the post box is built: the letters as stored.
export class PostManager {
  static Inst: PostManager = new PostManager();

  /** An unlock condition on letters: that function's letter has come. */
  static RegisterConditions(conditions: ConditionManager): void {
    conditions.Register(Condition.enum_condition_con_unlock_Fun, (fun) =>
      PostManager.Inst.GetFuns().some((f) => String(f) === fun),
    );
  }

  private mFuns: string[] = [];

  Init(): void {
    this.mFuns = StorageManager.Inst.GetFuns() ?? [];
  }

  GetFuns(): string[] {
    return this.mFuns;
  }
}
