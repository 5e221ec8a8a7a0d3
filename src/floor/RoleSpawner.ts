// Stand-in until the customer spawner is built: no pacing is set, so nothing is ever released.
export class RoleSpawner {
  /** Made by the entry object, not at load. */
  static Inst: RoleSpawner;

  Init(): void {}

  Update(): void {}
}
