import { Container, Sprite, Ticker, UPDATE_PRIORITY, WebGLRenderer } from "pixi.js";
// The page forbids eval; this makes pixi build its shader and uniform code without it.
import "pixi.js/unsafe-eval";
import { fitBatchesToSoftwareGL } from "./batchTextures";
import { Clock } from "./Clock";
import { cullLayers } from "./culling";
import { guarded, reportError } from "./errors";
import { Loader } from "./Loader";
import { Skeleton } from "./Skeleton";
import { ShadedBackdrop } from "./shadedBackdrop";
import { UIClock } from "./ui/UIClock";
import { UIStage } from "./ui/UIStage";

export interface StageConfig {
  width: number;
  height: number;
  /** Only "fixedauto" is used by the game; anything else shows the design size as it is. */
  scaleMode: string;
  screenMode: string;
  alignV: string;
  alignH: string;
}

/** Where the stage lands on a screen of a given size. */
export interface Fit {
  /** The stage's own size: one side at the design size, the other following the screen. */
  stageWidth: number;
  stageHeight: number;
  /** Screen pixels per stage pixel, the same on both axes. */
  scale: number;
  canvasWidth: number;
  canvasHeight: number;
  left: number;
  top: number;
}

/**
 * "fixedauto": a screen narrower than the design keeps the design width and grows in height;
 * a wider one keeps the design height and grows in width. The stage then fills the screen.
 */
export function fitStage(screenW: number, screenH: number, designW: number, designH: number, mode = "fixedauto"): Fit {
  let stageWidth = designW;
  let stageHeight = designH;
  if (mode === "fixedauto" && screenW > 0 && screenH > 0) {
    if (screenW / screenH < designW / designH) stageHeight = Math.round((designW * screenH) / screenW);
    else stageWidth = Math.round((designH * screenW) / screenH);
  }
  const scale = screenW > 0 && screenH > 0 ? Math.min(screenW / stageWidth, screenH / stageHeight) : 1;
  const canvasWidth = Math.round(stageWidth * scale);
  const canvasHeight = Math.round(stageHeight * scale);
  return {
    stageWidth,
    stageHeight,
    scale,
    canvasWidth,
    canvasHeight,
    left: Math.round((screenW - canvasWidth) / 2),
    top: Math.round((screenH - canvasHeight) / 2),
  };
}

/** The densest the renderer draws: a phone at 3 x gains nothing visible from the third pixel. */
export const MAX_RESOLUTION = 2;

/**
 * The renderer's pixel density for a device pixel ratio, and whether edges are antialiased: drawing is
 * bound by filled pixels, and at 2 x or more the pixels are small enough to hide stair steps.
 */
export function renderDensity(devicePixelRatio: number): { resolution: number; antialias: boolean } {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const resolution = Math.min(MAX_RESOLUTION, Math.max(1, ratio));
  return { resolution, antialias: resolution < MAX_RESOLUTION };
}

/** What drives the loops: the page's animation frames and intervals, or the headless driver. */
export interface FrameDriver {
  /** Calls `fn` once per engine frame, for as long as the program runs. */
  onFrame(fn: () => void): void;
  /** Calls `fn` every `ms` milliseconds, for as long as the program runs. */
  every(ms: number, fn: () => void): void;
}

/**
 * Whether this build carries the debug hook and panel: the dev server's, and a build made with
 * VITE_TEST_HOOKS=1 (the browser tests' and benchmarks'). The production build has neither, so
 * "?debug=true" there can neither drop money nor complete missions. Node runs the tools (the sim, the
 * scripted player, the benchmarks) without Vite's env: no hook there either.
 */
export const debugHookBuilt: boolean =
  typeof import.meta.env !== "undefined" && (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === "1");

/** True when the page's address carries `name=true` (e.g. "?debug=true"). */
export function queryFlag(name: string, search: string | undefined = (globalThis as any).location?.search): boolean {
  if (!search) return false;
  return new URLSearchParams(search).get(name) === "true";
}

/**
 * The game's stage: one root container of the stage's size, scaled onto the screen. Its
 * children are the layers, bottom to top by their z-order: the map's root, the screen root,
 * then what lies straight on the stage (the confirm box, award icons in flight, the
 * tutorial layer at 100, floating tips at 1000).
 */
export class Stage {
  static readonly designWidth = 720;
  static readonly designHeight = 1280;
  /** The page's colour, under everything drawn (as the page's own, in index.html). */
  static readonly background = 0x120626;

  static root: Container = new Container();
  /** The longest step the screens' animations take in one frame, however long the frame was. */
  static readonly maxAnimationStepMs = 1000;
  static width = Stage.designWidth;
  static height = Stage.designHeight;
  static config: StageConfig | null = null;
  /** The page's renderer and its frame ticker; none in headless runs. */
  static renderer: WebGLRenderer | null = null;
  static ticker: Ticker | null = null;
  static debug = false;
  /** True once the game has stopped for good on this page (another tab plays it). */
  static halted = false;
  /** Engine frames and fixed-interval calls so far (shown by the debug panel). */
  static frames = 0;
  static intervalCalls = 0;

  private static driver: FrameDriver | null = null;
  private static screen: { w: number; h: number } | null = null;
  private static lastFrameMs = 0;
  /** What the debug hook may open by name (screens the game itself cannot open yet). */
  private static debugOpeners = new Map<string, () => void>();

  /** The headless driver takes the place of the page; `screen` is the pretend screen size. */
  static useDriver(driver: FrameDriver | null, screen: { w: number; h: number } | null = null): void {
    Stage.driver = driver;
    Stage.screen = screen;
  }

  /** Creates the stage; resolves once it is on the screen. */
  static async init(config: StageConfig): Promise<void> {
    Stage.config = config;
    Stage.frames = 0;
    Stage.intervalCalls = 0;
    Stage.halted = false;
    Stage.root = new Container();
    Stage.root.label = "stage";
    // Children are drawn in z-order; equal z-orders keep the order of adding.
    Stage.root.sortableChildren = true;
    if (Stage.driver) {
      const screen = Stage.screen ?? { w: config.width, h: config.height };
      Stage.applyFit(fitStage(screen.w, screen.h, config.width, config.height, config.scaleMode));
    } else {
      await Stage.initPage(config);
    }
    Stage.lastFrameMs = Clock.now();
    // The engine's own per-frame work (animations, tweens) runs before the game's frame loop.
    Stage.frameDriver().onFrame(() => {
      Stage.frames++;
      const now = Clock.now();
      const delta = Math.max(0, now - Stage.lastFrameMs);
      Stage.lastFrameMs = now;
      // After a stall (a long load, the app in the background) animations go on from where they were
      // instead of jumping to their ends unseen.
      UIClock.advance(Math.min(delta, Stage.maxAnimationStepMs));
    });
  }

  private static async initPage(config: StageConfig): Promise<void> {
    const win = window;
    // WebGL straight away: the renderer chooser would also ship the WebGPU and canvas renderers.
    const renderer = new WebGLRenderer();
    fitBatchesToSoftwareGL();
    const density = renderDensity(win.devicePixelRatio);
    UIStage.smoothEdges = density.antialias;
    await renderer.init({
      width: win.innerWidth,
      height: win.innerHeight,
      resolution: density.resolution,
      autoDensity: true,
      antialias: density.antialias,
      // The night around the bar: the floor leaves it to the background rather than fill the scene again.
      background: Stage.background,
    });
    const screen = new Container();
    screen.addChild(Stage.root);
    const backdrop = new ShadedBackdrop(screen, Stage.background);
    const ticker = new Ticker();
    // The frame callbacks run at normal priority, before the picture is drawn.
    ticker.add(
      () => {
        cullLayers(renderer.screen);
        backdrop.update(renderer, performance.now());
        renderer.render(screen);
      },
      undefined,
      UPDATE_PRIORITY.LOW,
    );
    // Another tab may have taken the game while the renderer was being made.
    if (!Stage.halted) ticker.start();
    Stage.renderer = renderer;
    Stage.ticker = ticker;
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.id = "stage";
    canvas.addEventListener("pointerup", () => backdrop.tapped(performance.now()));
    Object.assign(canvas.style, { position: "fixed", display: "block", touchAction: "none" });
    win.document.body.appendChild(canvas);
    if (config.screenMode === "vertical") {
      // Phones that allow it stay upright; desktops refuse, and the stage simply follows the window.
      (win.screen?.orientation as any)?.lock?.("portrait")?.catch?.(() => {});
    }
    const refit = () => {
      const fit = fitStage(win.innerWidth, win.innerHeight, config.width, config.height, config.scaleMode);
      // Antialiasing is fixed when the context is made; only the density follows a move to another screen.
      renderer.resize(fit.canvasWidth, fit.canvasHeight, renderDensity(win.devicePixelRatio).resolution);
      Object.assign(canvas.style, {
        left: `${fit.left}px`,
        top: `${fit.top}px`,
        width: `${fit.canvasWidth}px`,
        height: `${fit.canvasHeight}px`,
      });
      Stage.applyFit(fit);
    };
    refit();
    win.addEventListener("resize", refit);
  }

  private static applyFit(fit: Fit): void {
    Stage.width = fit.stageWidth;
    Stage.height = fit.stageHeight;
    Stage.root.scale.set(fit.scale);
    // Screens that follow the stage's size hear of a change from here.
    UIStage.use(Stage.root, fit.stageWidth, fit.stageHeight, fit.scale * (Stage.renderer?.resolution ?? 1));
  }

  private static pageDriver: FrameDriver = {
    onFrame(fn) {
      Stage.ticker?.add(() => guarded(fn));
    },
    every(ms, fn) {
      setInterval(() => {
        if (!Stage.halted) guarded(fn);
      }, ms);
    },
  };

  /** Stops the frames and the intervals for good; the last picture stays on the screen. */
  static halt(): void {
    Stage.halted = true;
    Stage.ticker?.stop();
  }

  private static frameDriver(): FrameDriver {
    return Stage.driver ?? Stage.pageDriver;
  }

  /** Registers the frame loop: called once per engine frame, after the engine's own work. */
  static onFrame(fn: () => void): void {
    Stage.frameDriver().onFrame(fn);
  }

  /** Registers a repeating interval of its own, independent of the frame rate. */
  static every(ms: number, fn: () => void): void {
    Stage.frameDriver().every(ms, () => {
      Stage.intervalCalls++;
      fn();
    });
  }

  /** Lets the debug hook open something by name; the hook exists only on pages that ask for it. */
  static addDebugOpener(name: string, open: () => void): void {
    Stage.debugOpeners.set(name, open);
  }

  /** The debug panel (and the read-only hook that browser tests read) when asked for. */
  static setDebug(on: boolean): void {
    if (!debugHookBuilt) return;
    Stage.debug = on;
    const scope = globalThis as any;
    if (!on || typeof scope.document === "undefined") return;
    scope.moonlightDebug = {
      stage: () => Stage.root,
      size: () => ({ width: Stage.width, height: Stage.height, scale: Stage.root.scale.x }),
      frames: () => Stage.frames,
      intervalCalls: () => Stage.intervalCalls,
      /** The page's renderer, for the heap benchmark's count of the textures it manages. */
      renderer: () => Stage.renderer,
      /** A figure with its shadow under the feet, for previews of what the floor does not spawn yet. */
      figure: (url: string) => {
        const holder = new Container();
        const sk = new Skeleton();
        Loader.loadTexture("UI/touying.png").then((t) => {
          const shadow = new Sprite(t);
          shadow.anchor.set(0.5);
          holder.addChildAt(shadow, 0);
        }, reportError);
        holder.addChild(sk);
        sk.load(url);
        return { holder, skeleton: sk };
      },
      /** Opens what was registered under `name`, as a tap on its button would; false when nothing is. */
      open: (name: string) => {
        const open = Stage.debugOpeners.get(name);
        if (open) guarded(open);
        return !!open;
      },
    };
    const panel = scope.document.createElement("div");
    panel.id = "debug-panel";
    Object.assign(panel.style, {
      position: "fixed",
      left: "4px",
      top: "4px",
      zIndex: "10",
      font: "12px monospace",
      color: "#7fffd4",
      background: "rgba(0,0,0,0.5)",
      padding: "2px 6px",
      pointerEvents: "none",
    });
    scope.document.body.appendChild(panel);
    let lastFrames = Stage.frames;
    setInterval(() => {
      const fps = (Stage.frames - lastFrames) * 2;
      lastFrames = Stage.frames;
      panel.textContent = `${fps} fps  stage ${Stage.width}x${Stage.height}  x${Stage.root.scale.x.toFixed(3)}`;
    }, 500);
  }
}
