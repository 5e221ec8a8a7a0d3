/**
 * Saved records by ID, for lists asked every frame or step: the index is made again whenever the list is
 * replaced or changes length, and the first record of an ID wins, as a search from the front would find it.
 */
export class RecordIndex<T extends { ID: string }> {
  private index = new Map<string, T>();
  private of: readonly T[] | null = null;
  private length = 0;

  find(list: readonly T[], ID: string): T | undefined {
    if (this.of !== list || this.length !== list.length) {
      this.index = new Map();
      for (const record of list) if (!this.index.has(record.ID)) this.index.set(record.ID, record);
      this.of = list;
      this.length = list.length;
    }
    return this.index.get(ID);
  }
}
