import { StaticData } from "./StaticData";
import { StorageManager } from "./StorageManager";

/**
 * An answer worked out only from saved records and the data file (a red dot's rule, the guests an area may send
 * in), kept until a write changes the saved game or the data changes. Only for rules that read nothing else: a
 * countdown kept in memory between saves, a button's state or the clock would go unseen.
 */
export class SavedAnswer<T = boolean> {
  private changes = -1;
  private data = -1;
  private value!: T;

  constructor(private readonly work: () => T) {}

  get(): T {
    if (this.changes !== StorageManager.Changes || this.data !== StaticData.Version) {
      this.value = this.work();
      this.changes = StorageManager.Changes;
      this.data = StaticData.Version;
    }
    return this.value;
  }
}
