// Stand-in until the fruit gift is built: start-up only initialises it.
export class GetFruitManager {
  static Inst: GetFruitManager = new GetFruitManager();

  Init(): void {}
}
