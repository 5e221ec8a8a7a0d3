import { Container, Sprite, type Texture } from "pixi.js";
import { notDrawn } from "./culling";
import { Loader } from "./Loader";
import { UIClock } from "./ui/UIClock";

/** A bone in the skeleton's own axes: x to the right, y upwards from the origin (a figure's feet). */
export interface Bone {
  name: string;
  x: number;
  y: number;
}

export interface SkeletonBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One skeleton of the art manifest ("res/skeletons.json", written by the cast's content step). */
export interface SkeletonEntry {
  kind: "role" | "effect";
  /** The picture, and the scale it is shown at. */
  figure: string;
  scale: number;
  /**
   * Role figures: the shared leg picture and its tint, the height the legs hang from, the height of the
   * bust's lower edge, and half the gap between the legs.
   */
  leg?: string;
  legs?: string;
  hip?: number;
  waist?: number;
  legGap?: number;
  /** Effects: the motion they play and where their origin sits in the picture (0..1). */
  motion?: string;
  anchor?: [number, number];
  /** Bones in the skeleton's own axes: x right, y up from the origin (the feet, or an effect's top). */
  bones: Bone[];
  /** Bounds in display axes (y down): x, y, width, height. */
  bounds: [number, number, number, number];
}

/** The parts a motion moves: the whole figure above the feet, the bust or picture, and the legs. */
interface Rig {
  body: Container;
  figure: Sprite | null;
  legs: Sprite[];
  /** The figure's rest pose, which every motion starts from. */
  figureY: number;
  legScale: number;
}

/** A named motion of a figure: its length at speed 1 and the pose at a moment 0..1 of it. */
interface Motion {
  ms: number;
  pose(t: number, rig: Rig): void;
}

const TAU = Math.PI * 2;

function rest(rig: Rig): void {
  rig.body.position.set(0, 0);
  rig.body.rotation = 0;
  rig.body.scale.set(1);
  rig.body.alpha = 1;
  if (rig.figure) rig.figure.y = rig.figureY;
  for (const leg of rig.legs) {
    leg.rotation = 0;
    leg.scale.y = rig.legScale;
  }
}

function swingLegs(rig: Rig, angle: number): void {
  const [left, right] = rig.legs;
  if (left) left.rotation = angle;
  if (right) right.rotation = -angle;
}

// A figure here is a picture of the manifest that code moves; no skeleton file is read. At scale 1 a
// figure faces left, so a forward lean tips it to the left; a horizontal scale of -1 mirrors it.
/** The sleep mark's faintest moment in its cycle. */
const DOZE_FAINTEST = 0.45;

const MOTIONS: Record<string, Motion> = {
  // Breathing.
  idle: {
    ms: 2400,
    pose(t, rig) {
      rig.body.scale.set(1 - 0.01 * Math.sin(TAU * t), 1 + 0.025 * Math.sin(TAU * t));
    },
  },
  // One stride: the legs swing, the body bobs twice and leans into the walk.
  walk: {
    ms: 520,
    pose(t, rig) {
      const s = Math.sin(TAU * t);
      swingLegs(rig, 0.5 * s);
      rig.body.y = -3 * Math.abs(s);
      rig.body.rotation = -0.07 + 0.025 * s;
    },
  },
  // Seated: the legs fold under, the bust sinks to the seat and breathes.
  sit: {
    ms: 3000,
    pose(t, rig) {
      const fold = 0.45;
      for (const leg of rig.legs) leg.scale.y = rig.legScale * fold;
      const drop = rig.legs[0] ? rig.legs[0].texture.height * rig.legScale * (1 - fold) : 0;
      if (rig.figure) rig.figure.y = rig.figureY + drop;
      rig.body.scale.y = 1 + 0.02 * Math.sin(TAU * t);
    },
  },
  // A quick dip to the floor and back (taking money, picking up).
  stand: {
    ms: 600,
    pose(t, rig) {
      const dip = Math.sin(Math.PI * t);
      rig.body.scale.y = 1 - 0.12 * dip;
      rig.body.rotation = -0.14 * dip;
    },
  },
  // A swing: wind back, strike forward with a lunge, recover.
  attack: {
    ms: 450,
    pose(t, rig) {
      const angle =
        t < 0.35 ? 0.3 * (t / 0.35) : t < 0.6 ? 0.3 - 0.8 * ((t - 0.35) / 0.25) : -0.5 * (1 - (t - 0.6) / 0.4);
      rig.body.rotation = angle;
      rig.body.x = angle < 0 ? 16 * angle : 0;
      swingLegs(rig, angle * 0.5);
    },
  },
  // Throwing money: a hop with a twist.
  saqian: {
    ms: 700,
    pose(t, rig) {
      const hop = Math.sin(Math.PI * t);
      rig.body.y = -16 * hop;
      rig.body.rotation = 0.25 * Math.sin(TAU * t);
      rig.body.scale.set(1 + 0.08 * hop);
    },
  },
  // Strumming a guitar: a rocking beat and a tapping foot.
  tanqin: {
    ms: 640,
    pose(t, rig) {
      const s = Math.sin(TAU * t);
      rig.body.rotation = 0.1 * s;
      rig.body.y = -2 * Math.abs(s);
      if (rig.legs[1]) rig.legs[1].rotation = -0.25 * Math.max(0, s);
    },
  },
  // Singing: a sway from side to side.
  Sing: {
    ms: 900,
    pose(t, rig) {
      const s = Math.sin(TAU * t);
      rig.body.rotation = 0.09 * s;
      rig.body.x = 3 * s;
      rig.body.scale.y = 1 + 0.03 * Math.abs(s);
    },
  },
  // A burst of sparkles: swells fast, turns a little and fades out.
  effect: {
    ms: 900,
    pose(t, rig) {
      const grow = Math.min(1, t / 0.35);
      rig.body.scale.set(0.4 + 0.9 * (1 - (1 - grow) ** 2));
      rig.body.rotation = 0.6 * t;
      rig.body.alpha = t < 0.5 ? 1 : 1 - (t - 0.5) / 0.5;
    },
  },
  // An icon over a head: bobs and pulses.
  float: {
    ms: 1200,
    pose(t, rig) {
      const s = Math.sin(TAU * t);
      rig.body.y = -4 * s;
      rig.body.scale.set(1 + 0.06 * s);
    },
  },
  // Sleep: rises, swells and half fades, over and over.
  doze: {
    ms: 2000,
    pose(t, rig) {
      rig.body.y = -14 * t;
      rig.body.scale.set(0.9 + 0.3 * t);
      // Never gone for a moment: a resting member must be seen to rest at a glance.
      rig.body.alpha =
        t < 0.2 ? DOZE_FAINTEST + ((1 - DOZE_FAINTEST) * t) / 0.2 : 1 - ((1 - DOZE_FAINTEST) * (t - 0.2)) / 0.8;
    },
  },
};

/** What a role figure plays; its first entry is what `play(0)` plays. */
const ROLE_MOTIONS = ["idle", "walk", "sit", "stand", "attack", "saqian", "tanqin", "Sing"];

/**
 * A skeletal animation player. `load(url)` finds the skeleton in the art manifest (a picture without an
 * entry is the one named like the ".sk" file, ".png" in place of ".sk") and emits LOADED; `play(name or
 * index, loop, rate)` runs the named motion; a one-shot emits STOPPED when it ends, and a motion the
 * figure does not know stops at once, so that nobody waits on it forever. The figure's bones and bounds
 * come from the manifest, for what is placed over a head, under the feet, or taps the figure.
 */
export class Skeleton extends Container {
  static readonly LOADED = "loaded";
  static readonly STOPPED = "stopped";
  static readonly MANIFEST = "res/skeletons.json";

  url = "";
  private rig: Rig | null = null;
  private motions: string[] = ["effect"];
  private bones: Bone[] = [];
  private box: SkeletonBounds = { x: 0, y: 0, width: 0, height: 0 };
  private motion: Motion | null = null;
  private motionName = "";
  private elapsed = 0;
  /** The clock's time when a loop began: a loop is posed from it when drawn, never ticked. */
  private startedAt = 0;
  private loop = false;
  private rate = 1;
  private readonly tick = (deltaMs: number) => this.advance(deltaMs);

  constructor() {
    super();
    // Motion only shows, so a figure poses when it is drawn: nobody pays for one that is hidden or never drawn.
    this.onRender = () => this.draw();
  }

  static figureOf(url: string): string {
    return url.replace(/\.sk$/, ".png");
  }

  /** The manifest entry of a skeleton file, or null when the manifest has none (or cannot be read). */
  static async entryOf(url: string): Promise<SkeletonEntry | null> {
    try {
      const manifest = await Loader.loadJsonShared(Skeleton.MANIFEST);
      return (manifest && Object.hasOwn(manifest, url) ? manifest[url] : null) as SkeletonEntry | null;
    } catch {
      return null;
    }
  }

  /**
   * Loads the skeleton of `url`. A figure that already holds it (one handed on to a new owner) is not built again,
   * yet goes through the same loads, so LOADED comes in the same turn as a first load and the order of events stays.
   */
  load(url: string): void {
    const built = this.rig !== null && this.url === url;
    this.url = url;
    Skeleton.entryOf(url)
      .then(async (entry) => {
        if (this.destroyed) return;
        const [figure, leg] = await Promise.all([
          Loader.loadTexture(entry?.figure ?? Skeleton.figureOf(url)),
          entry?.leg ? Loader.loadTexture(entry.leg) : null,
        ]);
        if (!this.destroyed && !built) this.build(entry, figure, leg);
      })
      .catch((err) => {
        // Without its figure the skeleton still loads: it plays nothing visible and still stops.
        console.error(`${url}:`, err);
      })
      .finally(() => {
        if (!this.destroyed) this.emit(Skeleton.LOADED, this);
      });
  }

  private build(entry: SkeletonEntry | null, texture: Texture, legTexture: Texture | null): void {
    const body = new Container();
    const figure = new Sprite(texture);
    const scale = entry?.scale ?? 1;
    figure.scale.set(scale);
    const legs: Sprite[] = [];
    if (entry?.kind === "role") {
      const legScale = entry.scale;
      for (const side of [-1, 1]) {
        if (!legTexture) break;
        const leg = new Sprite(legTexture);
        leg.anchor.set(0.5, 0);
        leg.scale.set(legScale);
        leg.position.set(side * (entry.legGap ?? 0), -(entry.hip ?? 0));
        if (entry.legs) leg.tint = entry.legs;
        legs.push(leg);
        body.addChild(leg);
      }
      figure.anchor.set(0.5, 1);
      figure.y = -(entry.waist ?? 0);
      this.motions = ROLE_MOTIONS;
    } else {
      const [ax, ay] = entry?.anchor ?? [0.5, 0.5];
      figure.anchor.set(ax, ay);
      this.motions = [entry?.motion ?? "effect"];
    }
    body.addChild(figure);
    this.addChild(body);
    this.rig = { body, figure, legs, figureY: figure.y, legScale: entry?.scale ?? 1 };
    if (entry) {
      const [x, y, width, height] = entry.bounds;
      this.bones = entry.bones.map((b) => ({ ...b }));
      this.box = { x, y, width, height };
    } else {
      const w = texture.width * scale;
      const h = texture.height * scale;
      this.bones = [
        { name: "root", x: 0, y: 0 },
        { name: "head", x: 0, y: h / 2 },
      ];
      this.box = { x: -w / 2, y: -h / 2, width: w, height: h };
    }
    if (this.motion) this.motion.pose(0, this.rig);
  }

  get playing(): boolean {
    return this.motion !== null;
  }

  /** The motion playing, "" when none. */
  get current(): string {
    return this.motionName;
  }

  /** The bone of that name, or null. */
  getBone(name: string): Bone | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  /** Bones in order: 0 is the first (the root, at the feet). */
  getBoneByIndex(index: number): Bone | null {
    return this.bones[index] ?? null;
  }

  /** The figure's rest bounds in its own display axes (y down), as the manifest gives them. */
  getSkeletonBounds(): SkeletonBounds {
    return { ...this.box };
  }

  /** Plays a motion, by name or by its place in the figure's list, from its start; `rate` 0.5 plays at half speed. */
  play(nameOrIndex: string | number, loop = false, rate = 1): void {
    this.halt();
    const name = typeof nameOrIndex === "number" ? (this.motions[nameOrIndex] ?? "") : nameOrIndex;
    const motion = this.motions.includes(name) ? MOTIONS[name] : undefined;
    if (!motion) {
      this.emit(Skeleton.STOPPED, this);
      return;
    }
    this.motion = motion;
    this.motionName = name;
    this.loop = loop;
    this.rate = rate > 0 ? rate : 1;
    this.elapsed = 0;
    this.startedAt = UIClock.time;
    if (this.rig) {
      rest(this.rig);
      motion.pose(0, this.rig);
    }
    // Only a one-shot needs the clock's every step: its end is an event others wait for.
    if (!loop) UIClock.add(this.tick);
  }

  stop(): void {
    if (!this.motion) return;
    this.halt();
    this.emit(Skeleton.STOPPED, this);
  }

  /** Ready for a new owner: no motion and none of the last owner's listeners, the figure at rest and unturned. */
  recycle(): void {
    this.halt();
    this.removeAllListeners(Skeleton.LOADED);
    this.removeAllListeners(Skeleton.STOPPED);
    if (this.rig) rest(this.rig);
    this.position.set(0, 0);
    this.scale.set(1);
    this.visible = true;
    this.alpha = 1;
  }

  private halt(): void {
    this.motion = null;
    this.motionName = "";
    UIClock.remove(this.tick);
  }

  private advance(deltaMs: number): void {
    const motion = this.motion;
    if (!motion || this.destroyed) return;
    this.elapsed += deltaMs * this.rate;
    if (this.elapsed < motion.ms) return;
    if (this.rig) motion.pose(1, this.rig);
    this.stop();
  }

  /** Poses the figure for the moment it is drawn at. */
  private draw(): void {
    const motion = this.motion;
    if (!motion || !this.rig || this.destroyed) return;
    if (notDrawn(this)) return;
    const elapsed = this.loop ? (UIClock.time - this.startedAt) * this.rate : this.elapsed;
    motion.pose((elapsed % motion.ms) / motion.ms, this.rig);
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.halt();
    super.destroy(options);
  }
}
