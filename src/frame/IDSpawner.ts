import { StorageManager } from "./StorageManager";

// Unique instance IDs for inventory entries and floor pick-ups, kept across runs.
export class IDSpawner {
  static Spawn(): string {
    const id = StorageManager.Inst.GetIDSpawner() + 1;
    StorageManager.Inst.SetIDSpawner(id);
    return String(id);
  }
}
