import type { Container } from "pixi.js";
import type { Actor } from "../actors/Actor";
import { Box } from "../engine/ui/Box";
import type { UIEvent, UIHandler } from "../engine/ui/Component";
import { Graphic } from "../engine/ui/Graphic";
import { Tween } from "../engine/ui/Tween";
import { UIStage } from "../engine/ui/UIStage";

const PULSE_MS = 500;
const PULSE_SCALE = 0.8;

/** A box in stage coordinates. */
export interface StageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The stage box of a control's layout rectangle (its local 0, 0 to its width and height), whatever scales it. */
export function stageBoxOf(
  control: Container & { width: number; height: number },
  w = control.width,
  h = control.height,
): StageBox {
  const stage = UIStage.stage;
  const a = stage.toLocal(control.toGlobal({ x: 0, y: 0 }));
  const b = stage.toLocal(control.toGlobal({ x: w, y: h }));
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

/** The stage box of what a node draws (a model of the floor has no layout size of its own). */
export function drawnBoxOf(node: Container): StageBox {
  const b = node.getBounds();
  const stage = UIStage.stage;
  const a = stage.toLocal({ x: b.x, y: b.y });
  const z = stage.toLocal({ x: b.x + b.width, y: b.y + b.height });
  return { x: a.x, y: a.y, width: z.x - a.x, height: z.y - a.y };
}

/**
 * The hole's tap box: a step of its pulse tells its overlay to cut the mask again. The cut reads the scale across
 * alone (the pulse scales both ways alike), so the step down does not cut the same hole a second time.
 */
class Hole extends Graphic {
  onChange: (() => void) | null = null;

  override get scaleX(): number {
    return this.scale.x;
  }
  override set scaleX(v: number) {
    this.scale.x = v;
    this.onChange?.();
  }
}

/**
 * The dark layer of the one-time helps: a black mask at half alpha over the whole stage that takes every tap, and
 * a pulsing hole through it that takes the taps inside its box. The hole is cut out of the mask's own shape, so the
 * layer costs one fill of the screen a frame whether it pulses or not (erasing it out of a bitmap of the whole
 * screen would draw that bitmap again at every step of the pulse).
 */
export class HoleOverlay {
  /** The mask, then the hole's tap box above it (drawn as nothing). */
  readonly layer = new Box();
  readonly mask: Graphic;
  readonly hole = new Hole();
  private holeBox: StageBox = { x: 0, y: 0, width: 0, height: 0 };
  private circle = false;

  constructor(onMask: UIHandler, onHole: UIHandler | null) {
    const w = UIStage.width;
    const h = UIStage.height;
    this.layer.name = "GuideOverlay";
    this.layer.size(w, h);
    this.mask = new Graphic();
    this.mask.name = "GuideMask";
    this.mask.size(w, h);
    swallow(this.mask, onMask);
    this.layer.addChild(this.mask);
    this.hole.name = "GuideHole";
    this.hole.visible = false;
    this.hole.onChange = () => this.cut();
    if (onHole) swallow(this.hole, onHole);
    this.layer.addChild(this.hole);
    this.cut();
  }

  get holeShown(): boolean {
    return this.hole.visible;
  }

  /** The box last given to the hole, unscaled by its pulse. */
  get box(): StageBox {
    return { ...this.holeBox };
  }

  /**
   * Places the hole over the stage box with top-left (x, y): the box itself, or a circle centred in it of radius
   * width / 1.5; and starts its pulse again unless `still` (a hole that follows something moves every frame).
   */
  setInteraction(x: number, y: number, width: number, height: number, circle: boolean, still = false): void {
    const hole = this.hole;
    this.holeBox = { x, y, width, height };
    this.circle = circle;
    hole.visible = true;
    hole.size(width, height);
    hole.pivot.set(width / 2, height / 2);
    hole.position.set(x + width / 2, y + height / 2);
    Tween.clearAll(hole);
    hole.scale.set(1);
    if (!still) this.AnimInter();
    this.cut();
  }

  /** Draws the mask again, with the hole at its place and pulse cut out of it. */
  private cut(): void {
    const g = this.mask.graphics;
    g.clear();
    g.rect(0, 0, this.mask.width, this.mask.height).fill({ color: 0x000000, alpha: 0.5 });
    if (!this.hole.visible) return;
    const { x, y, width, height } = this.holeBox;
    const k = this.hole.scale.x;
    const cx = x + width / 2;
    const cy = y + height / 2;
    if (this.circle) g.circle(cx, cy, (width / 1.5) * k).cut();
    else g.rect(cx - (width * k) / 2, cy - (height * k) / 2, width * k, height * k).cut();
  }

  /** The endless pulse: to 0.8 in 500 ms and back, linear, until the hole's tweens are stopped. */
  AnimInter(): void {
    const hole = this.hole;
    Tween.to(hole, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS, "linearNone", () => {
      Tween.to(hole, { scaleX: 1, scaleY: 1 }, PULSE_MS, "linearNone", () => this.AnimInter());
    });
  }

  hideHole(): void {
    if (!this.hole.visible) return;
    Tween.clearAll(this.hole);
    this.hole.visible = false;
    this.cut();
  }

  destroy(): void {
    Tween.clearAll(this.hole);
    this.hole.onChange = null;
    this.layer.destroy({ children: true });
  }
}

/** Takes the taps and presses on `control`, so that none reaches the bar or the screens behind. */
function swallow(control: Graphic, onTap: UIHandler): void {
  control.mouseEnabled = true;
  control.onClick((e: UIEvent) => {
    e.stopPropagation();
    onTap(e);
  });
  control.onMouseDown((e: UIEvent) => e.stopPropagation());
}

/** An actor's box on the stage: as wide as its hit area, from its feet up to its head. */
export function actorBox(actor: Actor): StageBox | null {
  const view = actor.GetView();
  const sk = actor.GetSKelleton();
  if (!view || view.destroyed || !sk) return null;
  const hit = view.hitArea as { width?: number } | null;
  const w = hit?.width ?? sk.getSkeletonBounds().width;
  const h = actor.GetHeadPoint()?.y ?? sk.getSkeletonBounds().height;
  const stage = UIStage.stage;
  // A figure facing right is mirrored: its corners swap sides on the stage.
  const a = stage.toLocal(sk.toGlobal({ x: -w / 2, y: -h }));
  const z = stage.toLocal(sk.toGlobal({ x: w / 2, y: 0 }));
  return { x: Math.min(a.x, z.x), y: Math.min(a.y, z.y), width: Math.abs(z.x - a.x), height: Math.abs(z.y - a.y) };
}
