// Stand-in until the game map is built: no map root; the start map counts as built
// as soon as the current step has finished.
export class MapManager {
  static Inst: MapManager = new MapManager();

  Init(): void {}

  ShowMap(_mapID: string, complete?: () => void): void {
    if (complete) Promise.resolve().then(complete);
  }

  OnUpdate(_delta: number): void {}

  OnFixedUpdate(_delta: number): void {}
}
