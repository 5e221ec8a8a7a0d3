// Work in flight that the headless driver must let finish before the next frame: loads, and the
// module imports that precede some of them. Free of every other import, so that any module may count here.
export class PendingWork {
  private static count = 0;

  static get pending(): number {
    return PendingWork.count;
  }

  static async track<T>(work: () => Promise<T>): Promise<T> {
    PendingWork.count++;
    try {
      return await work();
    } finally {
      PendingWork.count--;
    }
  }

  static reset(): void {
    PendingWork.count = 0;
  }
}
