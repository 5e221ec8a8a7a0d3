import { isShown } from "../engine/shown";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { View } from "../engine/ui/View";
import { ToolClass } from "./ToolClass";
import type { ScreenMsg } from "./UIManager";

/** A box by its edges, on the stage or on the floor. */
export interface Edges {
  l: number;
  t: number;
  r: number;
  b: number;
}

/** Whether two boxes share more than an edge. */
export const crosses = (a: Edges, b: Edges): boolean => a.l < b.r && b.l < a.r && a.t < b.b && b.t < a.b;

/** The class of a screen; screens are kept and found by it. */
export type ScreenClass<T extends UIBase = UIBase> = new () => T;

/** Base of every screen: one generated view, its opening and closing animations, and the show and hide steps. */
export abstract class UIBase {
  mName: ScreenClass;
  mViewObj: View | null = null;
  mAtlas = "";
  mLoading = false;
  mRequestShow = false;
  mImmediatelyHide = false;
  destroyWhenHide = false;
  /** The screen the others open over (the main screen): an announcement may come over it, never over another. */
  mIsBase = false;
  mObjStartAni: FrameAnimation | null = null;
  mObjEndAni: FrameAnimation | null = null;
  /** Set by the manager: destroys this screen and removes it from the registry. */
  onDestroyRequest: ((screen: UIBase) => void) | null = null;

  constructor(screenClass: ScreenClass) {
    this.mName = screenClass;
  }

  GetName(): ScreenClass {
    return this.mName;
  }

  /** What this screen draws over the floor, on the stage, while it shows: the floor's labels keep out of it. */
  FloorCover(): readonly Edges[] {
    return [];
  }

  /** Visible includes the time while the closing animation plays. */
  IsVisible(): boolean {
    return !!this.mViewObj && !this.mViewObj.destroyed && isShown(this.mViewObj);
  }

  SetViewObj(view: View, startAnimation: FrameAnimation | null, endAnimation: FrameAnimation | null): void {
    this.mViewObj = view;
    view.visible = false;
    this.mObjStartAni = startAnimation;
    this.mObjEndAni = endAnimation;
  }

  Show(): void {
    const view = this.mViewObj;
    if (!view || this.IsVisible()) return;
    view.visible = true;
    view.inputEnabled = true;
    this.OnShowBegin();
    const ani = this.mObjStartAni;
    if (ani) {
      ani.removeAllListeners("complete");
      ani.once("complete", () => this.OnShowEnd());
      ani.play(0, false);
    } else {
      this.OnShowEnd();
    }
    ToolClass.ChangeLangue(view);
  }

  Hide(): void {
    const view = this.mViewObj;
    if (!view || !this.IsVisible()) return;
    view.inputEnabled = false;
    this.OnHideBegin();
    const ani = this.mObjEndAni;
    if (ani && !this.mImmediatelyHide) {
      ani.removeAllListeners("complete");
      ani.once("complete", () => this.HideInst());
      ani.play(0, false);
    } else {
      this.HideInst();
    }
  }

  HideInst(): void {
    const view = this.mViewObj;
    if (!view) return;
    view.visible = false;
    this.OnHideEnd();
    if (this.IsDestroyWhenHide()) this.onDestroyRequest?.(this);
  }

  Update(): void {
    this.OnUpdate();
  }

  FixedUpdate(): void {
    this.OnFixedUpdate();
  }

  Destroy(): void {
    this.OnDestroy();
    if (this.mViewObj && !this.mViewObj.destroyed) this.mViewObj.destroy({ children: true });
    this.mViewObj = null;
    this.mObjStartAni = null;
    this.mObjEndAni = null;
  }

  /** Builds the screen's generated view on the first call and returns that same view on every call. */
  abstract CreateViewObj(): View;

  IsDestroyWhenHide(): boolean {
    return this.destroyWhenHide;
  }
  OnLoad(): void {}
  OnShowBegin(): void {}
  OnShowEnd(): void {}
  OnHideBegin(): void {}
  OnHideEnd(): void {}
  OnDestroy(): void {}
  OnFixedUpdate(): void {}
  OnUpdate(): void {}
  /** A command posted to the visible screens; testing `command` tells what `json` carries. */
  OnMsg(..._msg: ScreenMsg): void {}
}
