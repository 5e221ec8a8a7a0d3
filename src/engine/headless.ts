// The game without a page: a small pixi environment for Node (canvases whose 2d context
// only measures text, no renderer), an in-memory store, a fake host, seeded chance and
// a virtual clock, and a driver that runs the engine's frames (60 a second) and its
// 200 ms interval by virtual time. Nothing outside src/engine knows it runs here.
import "./nodeGlobals";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Container, DOMAdapter } from "pixi.js";
import { Clock, VirtualClock } from "./Clock";
import { guarded } from "./errors";
import { Loader, type LoaderBackend, sizedTexture } from "./Loader";
import { type KeyValueStore, LocalStore, MemoryStore } from "./LocalStore";
import { NativeHost, type Platform, RecordingHost } from "./NativeHost";
import { PendingWork } from "./PendingWork";
import { RandomSource, seededRandom } from "./RandomSource";
import { type FrameDriver, Stage } from "./Stage";
import { canTap, dispatchPointer, hitAt, tap, tapAt } from "./ui/Taps";
import { UIClock } from "./ui/UIClock";
import { UIStage } from "./ui/UIStage";

/** Width of a glyph as a share of the font size: close enough for layout in tests. */
const GLYPH_WIDTH = 0.55;
const WIDE_GLYPH = /[\u1100-\uffff]/;

function fontSizeOf(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 10;
}

/** Text width for a font: wide (CJK) glyphs take a full em, the others about half. */
export function approximateTextWidth(text: string, font: string): number {
  const size = fontSizeOf(font);
  let ems = 0;
  for (const ch of text) ems += WIDE_GLYPH.test(ch) ? 1 : GLYPH_WIDTH;
  return ems * size;
}

/** A 2d context that answers what pixi asks while laying out text; drawing does nothing. */
function fakeContext2d(canvas: unknown): any {
  const state: Record<string | symbol, any> = {
    canvas,
    font: "10px sans-serif",
    measureText(text: string) {
      const size = fontSizeOf(this.font);
      const width = approximateTextWidth(text, this.font);
      return {
        width,
        actualBoundingBoxLeft: 0,
        actualBoundingBoxRight: width,
        actualBoundingBoxAscent: size * 0.8,
        actualBoundingBoxDescent: size * 0.2,
        fontBoundingBoxAscent: size * 0.8,
        fontBoundingBoxDescent: size * 0.2,
      };
    },
    getImageData(_x: number, _y: number, w: number, h: number) {
      return { data: new Uint8ClampedArray(Math.max(1, w * h) * 4), width: w, height: h };
    },
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
    createPattern: () => ({}),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  };
  const noop = () => {};
  return new Proxy(state, {
    get: (target, prop) => (prop in target ? target[prop] : noop),
    set: (target, prop, value) => {
      target[prop] = value;
      return true;
    },
  });
}

function fakeCanvas(width = 1, height = 1): any {
  const canvas: any = {
    width,
    height,
    style: {},
    getContext(kind: string) {
      if (kind !== "2d") return null;
      if (!canvas.ctx2d) canvas.ctx2d = fakeContext2d(canvas);
      return canvas.ctx2d;
    },
    addEventListener() {},
    removeEventListener() {},
    getBoundingClientRect: () => ({ left: 0, top: 0, width: canvas.width, height: canvas.height }),
    toDataURL: () => "",
  };
  return canvas;
}

let adapterInstalled = false;

/** Lets pixi containers, sprites, text and graphics be built and measured in Node. */
export function installNodeAdapter(): void {
  if (adapterInstalled) return;
  adapterInstalled = true;
  DOMAdapter.set({
    createCanvas: (w?: number, h?: number) => fakeCanvas(w, h),
    createImage: () => ({}) as any,
    getCanvasRenderingContext2D: () => ({ prototype: {} }) as any,
    getWebGLRenderingContext: () => class {} as any,
    getNavigator: () => ({ userAgent: "node", gpu: null }),
    getBaseUrl: () => "file:///",
    getFontFaceSet: () => null,
    fetch: (url: RequestInfo, options?: RequestInit) => fetch(url, options),
    parseXML: () => {
      throw new Error("no XML in headless runs");
    },
  } as any);
}

/** Width and height from a PNG's or a WebP's header; no decoding. */
export function imageSize(bytes: Uint8Array): { w: number; h: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
  if (bytes.length >= 24 && text(1, 3) === "PNG") return { w: view.getUint32(16), h: view.getUint32(20) };
  if (bytes.length < 30 || text(0, 4) !== "RIFF" || text(8, 4) !== "WEBP") return null;
  switch (text(12, 4)) {
    case "VP8 ":
      // Lossy: 14-bit sizes after the frame's start code.
      return { w: view.getUint16(26, true) & 0x3fff, h: view.getUint16(28, true) & 0x3fff };
    case "VP8L": {
      // Lossless: 14-bit sizes less one, packed after the signature byte.
      const bits = view.getUint32(21, true);
      return { w: (bits & 0x3fff) + 1, h: ((bits >> 14) & 0x3fff) + 1 };
    }
    case "VP8X":
      // Extended: 24-bit sizes less one.
      return {
        w: (bytes[24] | (bytes[25] << 8) | (bytes[26] << 16)) + 1,
        h: (bytes[27] | (bytes[28] << 8) | (bytes[29] << 16)) + 1,
      };
    default:
      return null;
  }
}

export const publicDir = fileURLToPath(new URL("../../public", import.meta.url));

/** Real milliseconds the disk takes to answer a read of this address. */
export type DiskDelay = (url: string) => number;

/**
 * Reads files of public/ from disk; the version query of an address is ignored. `delay` makes the disk slow
 * (in real time), as a loaded machine is.
 */
export function diskBackend(dir = publicDir, delay?: DiskDelay): LoaderBackend {
  const file = (url: string) => join(dir, url.split("?")[0]);
  const wait = async (url: string) => {
    const ms = delay?.(url) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  };
  return {
    async readText(url, onProgress) {
      await wait(url);
      const text = readFileSync(file(url), "utf8");
      onProgress(1);
      return text;
    },
    async loadTexture(url, size) {
      await wait(url);
      if (size) return sizedTexture(size.w, size.h);
      const found = imageSize(readFileSync(file(url)));
      return sizedTexture(found?.w ?? 1, found?.h ?? 1);
    },
    async loadFont(url) {
      await wait(url);
      // Text is only measured here; the file just has to be there.
      readFileSync(file(url));
    },
  };
}

export interface HeadlessOptions {
  /** Seed of every draw of chance. */
  seed?: number;
  /** The host as the game sees it: "pc" (a plain browser) or a phone. */
  platform?: Platform;
  /** Start of virtual time, ms since the epoch. */
  startMs?: number;
  /** The save store; a fresh empty one by default. */
  store?: KeyValueStore;
  /** Pretend screen size for "fixedauto"; the design size by default. */
  screen?: { w: number; h: number };
  /** Where public files are read from. */
  publicDir?: string;
  /** A slow disk, to show that a run does not depend on how fast its files come. */
  diskDelay?: DiskDelay;
}

interface Interval {
  ms: number;
  due: number;
  fn: () => void;
}

/**
 * Drives the engine by virtual time. Frames fall on whole milliseconds at 60 a second
 * (16 or 17 ms apart, 60 frames to the second); intervals fire at their own moments in
 * between, in time order, like the page's timers.
 */
export class HeadlessDriver implements FrameDriver {
  readonly clock: VirtualClock;
  readonly host: RecordingHost;
  readonly store: KeyValueStore;
  frames = 0;
  fixedSteps = 0;
  private frameFns: (() => void)[] = [];
  private intervals: Interval[] = [];
  private frameBase: number;
  private frameIndex = 0;

  constructor(options: HeadlessOptions = {}) {
    this.clock = new VirtualClock(options.startMs);
    this.frameBase = this.clock.now();
    this.host = new RecordingHost(options.platform ?? "pc");
    this.store = options.store ?? new MemoryStore();
  }

  onFrame(fn: () => void): void {
    this.frameFns.push(fn);
  }

  every(ms: number, fn: () => void): void {
    this.intervals.push({ ms, due: this.clock.now() + ms, fn });
  }

  get now(): number {
    return this.clock.now();
  }

  /** Virtual seconds since the driver was made. */
  elapsedSeconds(start: number): number {
    return (this.clock.now() - start) / 1000;
  }

  /** One engine frame: the intervals due before it, then the frame callbacks; then loads settle. */
  async frame(): Promise<void> {
    this.frameIndex++;
    let at = this.frameBase + Math.round((this.frameIndex * 1000) / 60);
    // A clock moved on by hand between frames: the frames go on from there.
    if (at < this.clock.now()) {
      this.frameBase += this.clock.now() - at;
      at = this.clock.now();
    }
    this.fireIntervalsUntil(at);
    this.clock.set(at);
    this.frames++;
    for (const fn of [...this.frameFns]) guarded(fn);
    await settleFrame();
  }

  private fireIntervalsUntil(at: number): void {
    for (;;) {
      let next: Interval | null = null;
      for (const iv of this.intervals) if (iv.due <= at && (!next || iv.due < next.due)) next = iv;
      if (!next) return;
      this.clock.set(Math.max(this.clock.now(), next.due));
      // Like the page's timers, an interval that fell behind fires once, not once per missed period.
      next.due += next.ms;
      if (next.due <= this.clock.now()) next.due = this.clock.now() + next.ms;
      this.fixedSteps++;
      guarded(next.fn);
    }
  }

  async runFrames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.frame();
  }

  async runSeconds(seconds: number): Promise<void> {
    await this.runFrames(Math.round(seconds * 60));
  }

  /** Runs frames until `done()` holds; false when `maxSeconds` pass first. */
  async runUntil(done: () => boolean, maxSeconds = 60): Promise<boolean> {
    const frames = Math.round(maxSeconds * 60);
    for (let i = 0; i < frames; i++) {
      if (done()) return true;
      await this.frame();
    }
    return done();
  }

  /**
   * The app in the background for `ms`: no frame runs and the intervals are held, so the
   * next frame carries the whole gap, and each interval fires once when the app returns.
   */
  pause(ms: number): void {
    const back = this.clock.now() + ms;
    this.clock.set(back);
    this.frameBase = back - Math.round((this.frameIndex * 1000) / 60);
    for (const iv of this.intervals) iv.due = back;
  }

  /** The wall clock set back (or forward) between frames, as a user changing the phone's time. */
  shiftClock(ms: number): void {
    this.clock.advance(ms);
    this.frameBase += ms;
    for (const iv of this.intervals) iv.due += ms;
  }

  /**
   * Launches the real game as the page does (every single instance, then the entry object)
   * and lets its start-up loads settle.
   */
  async boot(): Promise<void> {
    const { createInstances, startGame } = await import("../boot/Instances");
    // The bar's instances of a game before in this process must not linger while this one's title shows (the
    // page has none until the bar's code is in, which makes them afresh).
    createInstances();
    startGame();
    await settle();
  }

  /** A finger at a point of the stage (its root's space): what is drawn on top there takes the tap. */
  tapAt(x: number, y: number): Container | null {
    return tapAt(Stage.root, x, y);
  }

  /** A finger on the middle of a node as drawn; true when that node or a part of it took the tap. */
  tapOn(node: Container): boolean {
    const b = node.getBounds();
    const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
    let reached = false;
    for (let n = hitAt(Stage.root, x, y); n && !reached; n = n.parent) reached = n === node;
    this.tapAt(x, y);
    return reached;
  }

  /**
   * A finger pressed at one point and slid to another, then lifted: what is drawn at the first point takes the
   * press, and the move and the release bubble from it as the page sends them. No tap follows.
   */
  drag(from: { x: number; y: number }, to: { x: number; y: number }): boolean {
    const node = hitAt(Stage.root, from.x, from.y);
    if (!node) return false;
    dispatchPointer(node, "pointerdown", from);
    dispatchPointer(node, "globalpointermove", to);
    dispatchPointer(node, "pointerup", to);
    return true;
  }

  /** Taps the first node of the stage with this name that a finger can reach. */
  tapByName(name: string, root: Container = Stage.root): boolean {
    const node = findByName(root, name, true);
    return node ? tap(node) : false;
  }
}

/**
 * Depth-first search for a node by its label, or by the `var` member name a view gives it;
 * with `tappable`, only a node that a finger can reach.
 */
export function findByName(root: Container, name: string, tappable = false): Container | null {
  if (root.label === name && fitsSearch(root, tappable)) return root;
  const member = (root as unknown as Record<string, unknown>)[name];
  if (member !== root && fitsSearch(member, tappable) && member.parent) return member;
  for (const child of root.children) {
    const found = findByName(child, name, tappable);
    if (found) return found;
  }
  return null;
}

function fitsSearch(n: unknown, tappable: boolean): n is Container {
  return n instanceof Container && (!tappable || canTap(n));
}

let probes = 0;

/** Display objects built so far, these probes not counted: pixi numbers every one as it is built. */
export function displayObjectsBuilt(): number {
  const uid = new Container().uid;
  probes++;
  return uid + 1 - probes;
}

/** Promise turns a frame gives the chains it started (a load answered from the cache, its callbacks). */
const CHAIN_TURNS = 8;

const busy = () => Loader.pending > 0 || PendingWork.pending > 0;

/** One turn of the event loop: every promise chain runs to its next wait on the outside world. */
function turn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads of the disk, held until they are handed over together and in the order they were asked, whatever order
 * and delay the disk answered them in: so a seed plays one game on any machine.
 */
class Handover {
  private held: Promise<() => void>[] = [];
  private releasing: Promise<void> | null = null;
  private fallback: ReturnType<typeof setTimeout> | null = null;

  get holding(): boolean {
    return this.held.length > 0;
  }

  hold<T>(read: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.held.push(
        read.then(
          (value) => () => resolve(value),
          (err) => () => reject(err),
        ),
      );
      // Code that awaits a load without running a frame gets it all the same.
      this.fallback ??= setTimeout(() => {
        this.fallback = null;
        void this.release();
      }, 0);
    });
  }

  /** Hands over every held read, and those their callbacks ask for, once the disk has answered them. */
  release(): Promise<void> {
    this.releasing ??= this.drain().finally(() => {
      this.releasing = null;
    });
    return this.releasing;
  }

  private async drain(): Promise<void> {
    while (this.held.length > 0) {
      const asked = this.held.splice(0);
      for (const handOver of await Promise.all(asked)) handOver();
      await turn();
    }
  }

  /** The same reads, each held until the next hand-over. */
  gate(backend: LoaderBackend): LoaderBackend {
    return {
      ...backend,
      readText: (url, onProgress) => this.hold(backend.readText(url, onProgress)),
      loadTexture: (url, size) => this.hold(backend.loadTexture(url, size)),
      loadFont: (url, family, weight) => this.hold(backend.loadFont(url, family, weight)),
    };
  }
}

let handover = new Handover();

/**
 * After a frame: every load asked for by then is handed over before the next frame, however long the disk
 * takes. Turns of the event loop run only while a load is pending (they cost more than an idle frame);
 * otherwise a few promise turns finish what cached loads set going.
 */
async function settleFrame(): Promise<void> {
  if (!busy()) {
    for (let i = 0; i < CHAIN_TURNS; i++) await null;
    return;
  }
  await settle();
}

/** Lets promise chains and loads started so far finish: the disk's reads are handed over, module imports done. */
export async function settle(): Promise<void> {
  do {
    await turn();
    await handover.release();
  } while (handover.holding || PendingWork.pending > 0);
}

/**
 * Puts the whole platform layer into headless mode and returns its driver. Call once per
 * fresh game (each call replaces store, host, chance, clock and loops).
 */
export function installHeadless(options: HeadlessOptions = {}): HeadlessDriver {
  installNodeAdapter();
  const driver = new HeadlessDriver(options);
  Clock.use(driver.clock);
  RandomSource.use(seededRandom(options.seed ?? 1));
  LocalStore.use(driver.store);
  NativeHost.use(driver.host);
  Loader.reset();
  PendingWork.reset();
  handover = new Handover();
  Loader.useBackend(handover.gate(diskBackend(options.publicDir, options.diskDelay)));
  Loader.install();
  Stage.useDriver(driver, options.screen ?? null);
  UIClock.reset();
  UIStage.reset();
  return driver;
}
