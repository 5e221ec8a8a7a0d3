// Stand-in until the collection book is built: start-up only initialises it.
export class ManualManager {
  static Inst: ManualManager = new ManualManager();

  Init(): void {}
}
