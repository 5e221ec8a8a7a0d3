import { View } from "../engine/ui/View";
import { type ScreenClass, UIBase } from "../frame/UIBase";

import { UICompose } from "./UICompose";
import { UIGetFruit } from "./UIGetFruit";
import { UIItemUse } from "./UIItemUse";
import { UIPostBox } from "./UIPostBox";
import { UIStore } from "./UIStore";

export { UICompose, UIGetFruit, UIItemUse, UIPostBox, UIStore };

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

/** The screen a tap on a facility opens, by its furniture row's `interface`: the screens as they stand now. */
export function facilityScreens(): Record<number, ScreenClass> {
  return {
    1: UIItemUse,
    2: UIItemUse,
    3: UIGetFruit,
    4: UIPostBox,
    5: UIItemUse,
    6: UIItemUse,
    7: UICompose,
    8: UIStore,
    9: UIOfflineAward,
    10: UIPray,
  };
}
