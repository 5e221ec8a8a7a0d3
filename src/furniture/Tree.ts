import { Furniture, type UsePoint } from "./Furniture";

// Stand-in until the brewing vat is built: it stands as plain furniture, brews nothing
// and so has nothing to deliver before an upgrade, nor any brew a cellar worker could speed up.
export class Tree extends Furniture {
  completeFruit(_lastLevel = false): void {}

  /** A cellar worker's speed-up comes as (seconds, over seconds); anything else frees a point. */
  override UseComplete(usePoint: UsePoint | number | null, param?: unknown): void {
    if (typeof usePoint === "number") return;
    super.UseComplete(usePoint, param);
  }
}
