// Stand-in until daily reports are built: start-up only initialises it.
export class PrayManager {
  static Inst: PrayManager = new PrayManager();

  Init(): void {}
}
