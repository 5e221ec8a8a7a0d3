import { StaticData } from "./StaticData";
import { StorageManager } from "./StorageManager";

/**
 * A yes or no worked out only from saved records and the data file (a red dot's rule), kept until a write changes the
 * saved game or the data changes. Only for rules that read nothing else: a countdown kept in memory between saves,
 * a button's state or the clock would go unseen.
 */
export class SavedAnswer {
  private changes = -1;
  private data = -1;
  private value = false;

  constructor(private readonly work: () => boolean) {}

  get(): boolean {
    if (this.changes !== StorageManager.Changes || this.data !== StaticData.Version) {
      this.value = this.work();
      this.changes = StorageManager.Changes;
      this.data = StaticData.Version;
    }
    return this.value;
  }
}
