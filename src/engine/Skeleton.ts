import { Container, Sprite } from "pixi.js";
import { Loader } from "./Loader";
import { UIClock } from "./ui/UIClock";

/** A named motion of a figure: its length at speed 1 and the figure's pose at a moment 0..1 of it. */
interface Motion {
  ms: number;
  pose(t: number, figure: Sprite): void;
}

// The motions are drawn by code: a skeleton here is one figure of the art manifest that moves as a whole.
const MOTIONS: Record<string, Motion> = {
  // A burst of sparkles: swells fast, turns a little and fades out.
  effect: {
    ms: 900,
    pose(t, figure) {
      const grow = Math.min(1, t / 0.35);
      figure.scale.set(0.4 + 0.9 * (1 - (1 - grow) ** 2));
      figure.rotation = 0.6 * t;
      figure.alpha = t < 0.5 ? 1 : 1 - (t - 0.5) / 0.5;
    },
  },
};

/**
 * A skeletal animation player. `load(url)` takes the figure named like the ".sk" file (".png" in place of
 * ".sk") and emits LOADED; `play(name, loop, rate)` runs the named motion; a one-shot emits STOPPED when it
 * ends, and a name it does not know stops at once, so that nobody waits on it forever.
 */
export class Skeleton extends Container {
  static readonly LOADED = "loaded";
  static readonly STOPPED = "stopped";

  url = "";
  private figure: Sprite | null = null;
  private motion: Motion | null = null;
  private elapsed = 0;
  private loop = false;
  private rate = 1;
  private readonly tick = (deltaMs: number) => this.advance(deltaMs);

  static figureOf(url: string): string {
    return url.replace(/\.sk$/, ".png");
  }

  load(url: string): void {
    this.url = url;
    const done = () => {
      if (!this.destroyed) this.emit(Skeleton.LOADED, this);
    };
    Loader.loadTexture(Skeleton.figureOf(url)).then(
      (texture) => {
        if (this.destroyed) return;
        this.figure = new Sprite(texture);
        this.figure.anchor.set(0.5);
        this.addChild(this.figure);
        done();
      },
      (err) => {
        // Without its figure the skeleton still loads: it plays nothing visible and still stops.
        console.error(`${url}:`, err);
        done();
      },
    );
  }

  get playing(): boolean {
    return this.motion !== null;
  }

  /** Plays a motion from its start; `rate` 0.5 plays at half speed. */
  play(name: string, loop = false, rate = 1): void {
    this.halt();
    const motion = MOTIONS[name];
    if (!motion) {
      this.emit(Skeleton.STOPPED, this);
      return;
    }
    this.motion = motion;
    this.loop = loop;
    this.rate = rate > 0 ? rate : 1;
    this.elapsed = 0;
    if (this.figure) motion.pose(0, this.figure);
    UIClock.add(this.tick);
  }

  stop(): void {
    if (!this.motion) return;
    this.halt();
    this.emit(Skeleton.STOPPED, this);
  }

  private halt(): void {
    this.motion = null;
    UIClock.remove(this.tick);
  }

  private advance(deltaMs: number): void {
    const motion = this.motion;
    if (!motion || this.destroyed) return;
    this.elapsed += deltaMs * this.rate;
    const ended = !this.loop && this.elapsed >= motion.ms;
    const t = ended ? 1 : (this.elapsed % motion.ms) / motion.ms;
    if (this.figure) motion.pose(t, this.figure);
    if (ended) this.stop();
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.halt();
    super.destroy(options);
  }
}
