/** Atlas paths of the screens. */
export class GameRes {
  static readonly UIAtlas = "res/atlas/UI.atlas";
  static readonly testUIAtlas = "res/atlas/comp.atlas";
  static readonly messageTipsAtlas = "res/atlas/comp.atlas";
}

/** Z-orders of what lies straight on the stage. */
export class uiZorder {
  static readonly layer_messageTips = 1000;
}
