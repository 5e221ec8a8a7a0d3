// Stand-in until timed activities are built: start-up only initialises it.
export class ActivityManager {
  static Inst: ActivityManager = new ActivityManager();

  Init(): void {}
}
