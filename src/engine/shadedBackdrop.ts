import { type Container, RenderTexture, Sprite } from "pixi.js";

/**
 * Full-stage shades: the dimming backdrops of screens and dialogs that cover the whole stage and take every tap on
 * it. What lies under such a shade can neither be touched nor seen undimmed, so it need not be drawn every frame.
 * Each is kept with the picture that draws it; what else it holds (a dialog built inside its shade) lies above it.
 */
const shades = new Map<Container, Container>();

/** Marks `shade` as a full-stage shade drawn by `picture` (one of its children), or, with null, no longer one. */
export function markStageShade(shade: Container, picture: Container | null): void {
  if (picture) shades.set(shade, picture);
  else shades.delete(shade);
}

/** What the backdrop needs of the renderer: the screen's size, density and smoothing, and drawing into a texture. */
export interface BackdropRenderer {
  readonly screen: { width: number; height: number };
  readonly resolution: number;
  readonly view: { readonly antialias: boolean };
  render(options: { container: Container; target: RenderTexture; clear: boolean; clearColor: number }): void;
}

/**
 * True when the shade shows under `root`, with everything above it at full opacity (a screen fading in or out is
 * drawn live); its own opacity is how dark it is.
 */
function showsWhole(shade: Container, picture: Container, root: Container): boolean {
  if (picture.parent !== shade || picture.destroyed || !picture.visible) return false;
  let alpha = 1;
  for (let n: Container | null = shade; n; n = n.parent) {
    if (n.destroyed || !n.visible || n.culled) return false;
    if (n !== shade) alpha *= n.alpha;
    if (n === root) return alpha > 0.999;
  }
  return false;
}

/** Child indices from `root` down to `node`: comparing two of them tells which is drawn later. */
function drawOrder(node: Container, root: Container): number[] {
  const path: number[] = [];
  for (let n = node; n !== root && n.parent; n = n.parent) path.unshift(n.parent.children.indexOf(n));
  return path;
}

function sameNodes(a: readonly Container[], b: readonly Container[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

function drawnLater(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] > b[i];
  return a.length > b.length;
}

/** The picture of the shade drawn last among those showing whole under `root` that take taps; null when none does. */
export function topShade(root: Container): Container | null {
  let top: Container | null = null;
  let topOrder: number[] = [];
  for (const [shade, picture] of shades) {
    if (shade.destroyed) {
      shades.delete(shade);
      continue;
    }
    if (!(shade as { mouseEnabled?: boolean }).mouseEnabled || !showsWhole(shade, picture, root)) continue;
    const order = drawOrder(picture, root);
    if (!top || drawnLater(order, topOrder)) {
      top = picture;
      topOrder = order;
    }
  }
  return top;
}

/**
 * While a full-stage shade is up, what lies under it (the map, the main screen, the shade itself) is drawn once into
 * a texture, the still, and the frames show the still with only what lies above the shade drawn live: a list
 * scrolled over the bar then costs one screenful of texture, not the whole bar again. The bar behind stands still,
 * as under any modal screen, and goes on live the frame the shade goes. A tap may change what lies behind (a theme
 * painted, a piece bought, money spent): the still is taken again on the frame after one, and twice more as what
 * the tap loads comes in. Its pixels are the live frame's: the texture has the screen's size and density and is
 * shown one texel to one pixel.
 */
export class ShadedBackdrop {
  /** How long after a tap the still is taken again. */
  static readonly afterTapMs: readonly number[] = [0, 250, 1000];

  private readonly still = new Sprite();
  private texture: RenderTexture | null = null;
  private covering: Container | null = null;
  /** Under the shade, left out of the frames while the still stands in for them. */
  private under: Container[] = [];
  /** When the still is to be taken again, soonest first. */
  private due: number[] = [];
  /**
   * What showed under the shade when the still was taken, beside the shade's line of parents: a screen below that
   * closes, or one that opens there, makes the still out of date.
   */
  private beneath: Container[] = [];

  /** `root` is the tree the renderer draws; the still goes in at its bottom. */
  constructor(
    private readonly root: Container,
    private readonly clearColor: number,
  ) {
    this.still.label = "shadedBackdrop";
    this.still.visible = false;
    this.still.eventMode = "none";
    root.addChildAt(this.still, 0);
  }

  /** The picture of the shade the still now stands under, if any. */
  get shade(): Container | null {
    return this.covering;
  }

  /** The player tapped at `now`. */
  tapped(now: number): void {
    this.due = ShadedBackdrop.afterTapMs.map((ms) => now + ms);
  }

  /** Before each frame is drawn: takes, keeps, takes again or drops the still. */
  update(renderer: BackdropRenderer, now: number): void {
    const top = topShade(this.root);
    let due = false;
    while (this.due.length && this.due[0] <= now) {
      this.due.shift();
      due = true;
    }
    const size = renderer.screen;
    const tex = this.texture;
    const fresh =
      top !== null &&
      top === this.covering &&
      !due &&
      tex !== null &&
      tex.width === size.width &&
      tex.height === size.height &&
      tex.source.resolution === renderer.resolution &&
      sameNodes(this.beneath, this.shownBeneath(top));
    if (fresh) return;
    this.uncover();
    if (top) this.cover(top, renderer);
  }

  /** Everything drawn live again, the still hidden. */
  uncover(): void {
    for (const node of this.under) if (!node.destroyed) node.renderable = true;
    this.under = [];
    this.beneath = [];
    this.still.visible = false;
    this.covering = null;
  }

  destroy(): void {
    this.uncover();
    this.still.destroy();
    this.texture?.destroy(true);
    this.texture = null;
  }

  /** Takes the still of `shade` (a shade's picture) and of everything drawn before it. */
  private cover(shade: Container, renderer: BackdropRenderer): void {
    const after: Container[] = [];
    this.beneath = this.shownBeneath(shade, after);
    for (const n of after) n.renderable = false;
    renderer.render({
      container: this.root,
      target: this.textureFor(renderer),
      clear: true,
      clearColor: this.clearColor,
    });
    for (const n of after) n.renderable = true;

    this.under = [...this.beneath.filter((n) => n.renderable), shade];
    for (const n of this.under) n.renderable = false;
    this.still.texture = this.texture as RenderTexture;
    this.still.visible = true;
    this.covering = shade;
  }

  /**
   * The shown nodes drawn before `shade` beside its line of parents (each holding what it draws); `after`, when
   * given, gets the shown and renderable ones drawn after it.
   */
  private shownBeneath(shade: Container, after?: Container[]): Container[] {
    const path: Container[] = [];
    for (let n: Container | null = shade; n; n = n.parent) path.unshift(n);
    const before: Container[] = [];
    for (let i = 0; i + 1 < path.length; i++) {
      const siblings = path[i].children;
      const at = siblings.indexOf(path[i + 1]);
      for (let k = 0; k < siblings.length; k++) {
        const sibling = siblings[k];
        if (sibling === this.still || !sibling.visible) continue;
        if (k < at) before.push(sibling);
        else if (k > at && after && sibling.renderable) after.push(sibling);
      }
    }
    return before;
  }

  private textureFor(renderer: BackdropRenderer): RenderTexture {
    const { width, height } = renderer.screen;
    const resolution = renderer.resolution;
    const tex = this.texture;
    if (tex && tex.width === width && tex.height === height && tex.source.resolution === resolution) return tex;
    tex?.destroy(true);
    // Smoothed as the screen is (at 1 x), so no edge changes when the live bar comes back.
    this.texture = RenderTexture.create({ width, height, resolution, antialias: renderer.view.antialias });
    return this.texture;
  }
}
