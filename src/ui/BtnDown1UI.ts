import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { EffectAnimation } from "../engine/ui/EffectAnimation";
import type { LayoutData } from "../engine/ui/Layout";
import { pressEffectLayout } from "./BtnDownUI";

/** Press effect of a button drawn at scale 1.5: dips to 1.2 and springs back within 0.125 s. */
export class BtnDown1UI extends EffectAnimation {
  static readonly uiView: LayoutData = pressEffectLayout(1.5, 1.2);

  constructor() {
    super(BtnDown1UI.uiView);
  }
}

ClassRegistry.register("ui.BtnDown1UI", BtnDown1UI);
