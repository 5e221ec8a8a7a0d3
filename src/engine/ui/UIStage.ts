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

  static use(root: Container, width = 720, height = 1280): void {
    UIStage.root = root;
    UIStage.width = width;
    UIStage.height = height;
    // The stage hears every tap that bubbles up to it. Without a renderer (Node) a container has no
    // event mode until one is set.
    const mode = root.eventMode as string | undefined;
    if (mode === undefined || mode === "passive" || mode === "auto") root.eventMode = "static";
  }

  static get stage(): Container {
    return UIStage.root;
  }

  /** A fresh detached stage (a fresh game in tests). */
  static reset(): void {
    UIStage.use(new Container());
  }
}
