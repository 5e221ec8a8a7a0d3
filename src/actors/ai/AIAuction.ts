import { AIBase } from "./AIBase";

/** Bidding at the auction house: never ends by itself. */
export class AIAuction extends AIBase {
  static override readonly key = "AIAuction";
}
