// Reads the loading screen out of the page's read-only stage hook (pages opened with "?debug=true").
import type { Page } from "playwright-core";

export interface LoadingState {
  shown: boolean;
  bar: number;
  barShown: boolean;
  textShown: boolean;
  text: string;
  button: boolean;
  label: string;
  /** The start button's centre in page pixels. */
  buttonAt: { x: number; y: number };
}

/** The loading screen now; null until its view is built. */
export function readLoading(page: Page): Promise<LoadingState | null> {
  return page.evaluate(() => {
    const hook = (window as any).moonlightDebug;
    const walk = (n: any): any => {
      if (n?.StartGame && n?.Loading && n?.LoadText) return n;
      for (const c of n?.children ?? []) {
        const found = walk(c);
        if (found) return found;
      }
      return null;
    };
    const v = hook ? walk(hook.stage()) : null;
    if (!v) return null;
    const canvas = document.querySelector("canvas") as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const b = v.StartGame.getBounds();
    // Bounds are in canvas pixels of the renderer's resolution-free space.
    const k = r.width / (canvas.width / (window.devicePixelRatio || 1));
    return {
      shown: v.visible,
      bar: v.Loading.value,
      barShown: v.Loading.visible,
      textShown: v.LoadText.visible,
      text: v.LoadText.text,
      button: v.StartGame.visible,
      label: v.StartGame.label,
      buttonAt: { x: r.left + (b.x + b.width / 2) * k, y: r.top + (b.y + b.height / 2) * k },
    };
  });
}

/**
 * Resolves at the first animation frame in which the start button is visible, with the time since the page's
 * navigation started (ms); records the bar's value of every frame before.
 */
export function waitForStartButton(page: Page, timeoutMs = 30_000): Promise<{ at: number; bars: number[] }> {
  return page.evaluate((limit) => {
    const walk = (n: any): any => {
      if (n?.StartGame && n?.Loading && n?.LoadText) return n;
      for (const c of n?.children ?? []) {
        const found = walk(c);
        if (found) return found;
      }
      return null;
    };
    const bars: number[] = [];
    return new Promise<{ at: number; bars: number[] }>((done, fail) => {
      const tick = () => {
        const hook = (window as any).moonlightDebug;
        const v = hook ? walk(hook.stage()) : null;
        if (v?.visible && v.StartGame.visible) return done({ at: performance.now(), bars });
        if (v?.visible && v.Loading.visible) bars.push(v.Loading.value);
        if (performance.now() > limit) return fail(new Error("the start button never showed"));
        requestAnimationFrame(tick);
      };
      tick();
    });
  }, timeoutMs);
}
