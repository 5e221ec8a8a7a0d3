import { Container } from "pixi.js";

/**
 * The stage the screens build on: the screen root, the confirm box and the floating tips are added to it.
 * The game's stage installs its root here; headless runs keep a detached container of the design size.
 */
export class UIStage {
  private static root: Container = new Container();
  /** The stage's current size; "fixedauto" keeps one side at the design size. */
  static width = 720;
  static height = 1280;
  /** Device pixels per stage unit: the stage's scale on the screen times the renderer's resolution. */
  static pixelRatio = 1;
  /** Whether the screen smooths the edges it draws (antialiasing, at low densities); the cached tiles do not. */
  static smoothEdges = false;

  private static resized = new Set<() => void>();

  static use(root: Container, width = 720, height = 1280, pixelRatio = UIStage.pixelRatio): void {
    const changed = width !== UIStage.width || height !== UIStage.height || pixelRatio !== UIStage.pixelRatio;
    UIStage.root = root;
    UIStage.width = width;
    UIStage.height = height;
    UIStage.pixelRatio = pixelRatio;
    if (changed) for (const fn of [...UIStage.resized]) fn();
    // The stage hears every tap that bubbles up to it. Without a renderer (Node) a container has no
    // event mode until one is set.
    const mode = root.eventMode as string | undefined;
    if (mode === undefined || mode === "passive" || mode === "auto") root.eventMode = "static";
  }

  static get stage(): Container {
    return UIStage.root;
  }

  /**
   * Calls `fn` each time the stage changes size or density (a window resized, a phone turned, a move to
   * another screen); returns how to stop.
   */
  static onResize(fn: () => void): () => void {
    UIStage.resized.add(fn);
    return () => UIStage.resized.delete(fn);
  }

  /**
   * Sizes a full-stage layer to the stage now and after every resize, for as long as it lives. Layouts place
   * their design column in it with relative placement (centerX), so a wide window keeps it in the middle.
   */
  static fill(layer: { size(w: number, h: number): unknown; destroyed: boolean }): void {
    layer.size(UIStage.width, UIStage.height);
    const stop = UIStage.onResize(() => (layer.destroyed ? stop() : layer.size(UIStage.width, UIStage.height)));
  }

  /** A fresh detached stage (a fresh game in tests). */
  static reset(): void {
    UIStage.resized.clear();
    UIStage.smoothEdges = false;
    UIStage.use(new Container(), 720, 1280, 1);
  }
}
