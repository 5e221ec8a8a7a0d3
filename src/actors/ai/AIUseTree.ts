import { AIUse } from "./AIUse";

/** Eating fruit or buying at the sales point: a use without a use award. */
export class AIUseTree extends AIUse {
  static override readonly key = "AIUseTree";

  protected override pay(): void {}
}
