/**
 * A list copied at the start of a frame's pass over it, so that what the items do to the list as they run (add or
 * remove themselves or others) waits for the next pass; kept between frames so that a frame allocates none.
 */
export class FrameCopy<T> {
  private readonly items: (T | undefined)[] = [];

  /** Copies `list`; the number of items copied. */
  take(list: readonly T[]): number {
    for (let i = 0; i < list.length; i++) this.items[i] = list[i];
    return list.length;
  }

  /** The item copied at `i`, let go of as it is read. */
  at(i: number): T {
    const item = this.items[i] as T;
    this.items[i] = undefined;
    return item;
  }
}
