import { Box } from "./Box";
import type { FrameAnimation } from "./FrameAnimation";
import { type BuildResult, buildLayout, type LayoutData, type LayoutScript } from "./Layout";
import { Scripts } from "./Scripts";

/**
 * A generated view: a box built from one layout. Controls with a `var` name and the animations become
 * members under their names.
 */
export class View extends Box {
  private built: BuildResult | null = null;

  /** Builds the layout into this view; called once, from the generated class's constructor. */
  createView(data: LayoutData): void {
    this.built = buildLayout(this, data);
    const self = this as unknown as Record<string, unknown>;
    for (const [name, node] of Object.entries(this.built.vars)) self[name] = node;
    for (const anim of this.built.animations) {
      self[anim.name] = anim;
      anim.showWhenDrawn(this);
    }
    const animations = this.built.animations;
    if (animations.length) {
      this.onRender = () => {
        for (const anim of animations) anim.drawn();
      };
    }
  }

  /** The view's animation of that name, if its layout has one. */
  getAnimation(name: string): FrameAnimation | null {
    return this.built?.animations.find((a) => a.name === name) ?? null;
  }

  get animations(): readonly FrameAnimation[] {
    return this.built?.animations ?? [];
  }

  get scripts(): readonly LayoutScript[] {
    return this.built?.scripts ?? [];
  }

  override destroy(options?: Parameters<Box["destroy"]>[0]): void {
    for (const a of this.built?.animations ?? []) a.destroy();
    for (const s of this.built?.scripts ?? []) {
      Scripts.remove(s);
      s.destroy?.();
    }
    this.built = null;
    super.destroy(options);
  }
}
