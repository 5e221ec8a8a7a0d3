import type { Component } from "../engine/ui/Component";
import { AdManager } from "./AdManager";
import type { UIBase } from "./UIBase";
import { UIManager } from "./UIManager";

/** Makes a tap on any of `controls` close the screen, and the banner it showed with it. */
export function closeScreenOn(screen: UIBase, ...controls: Component[]): void {
  const close = () => {
    AdManager.HideBanner();
    UIManager.Inst.Hide(screen.GetName());
  };
  for (const c of controls) c.onClick(close);
}
