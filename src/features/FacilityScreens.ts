import { View } from "../engine/ui/View";
import { type ScreenClass, UIBase } from "../frame/UIBase";

export { UICompose } from "./UICompose";
export { UIGetFruit } from "./UIGetFruit";
export { UIItemUse } from "./UIItemUse";
export { UIPostBox } from "./UIPostBox";
export { UIStore } from "./UIStore";

// Stand-ins until the facility screens are built: empty screens that a furniture model can
// open, one class per screen so that the screen registry keeps them apart.
function standIn(): ScreenClass {
  const screen = class extends UIBase {
    constructor() {
      super(screen);
    }

    CreateViewObj(): View {
      if (!this.mViewObj) this.mViewObj = new View();
      return this.mViewObj;
    }
  };
  return screen;
}

// The built screens need the map and the wallet, which load after the catalogue reader that lists
// these: each takes its place here when its own module loads (the game's instances import it).
export let UIOfflineAward: ScreenClass = standIn();
export function provideUIOfflineAward(screen: ScreenClass): void {
  UIOfflineAward = screen;
}
export let UIPray: ScreenClass = standIn();
export function provideUIPray(screen: ScreenClass): void {
  UIPray = screen;
}
