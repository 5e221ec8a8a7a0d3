// Reads the loading screen out of the page's read-only stage hook (pages opened with "?debug=true").
// The page scripts are plain text so that any runner (vitest, tsx) sends them unchanged.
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

/** In-page: the loading screen's view (the node with the members StartGame, Loading, LoadText), or null. */
const FIND_VIEW = `(() => {
  const hook = window.moonlightDebug;
  const walk = (n) => {
    if (n && n.StartGame && n.Loading && n.LoadText) return n;
    for (const c of (n && n.children) || []) { const f = walk(c); if (f) return f; }
    return null;
  };
  return hook ? walk(hook.stage()) : null;
})()`;

/** The loading screen now; null until its view is built. */
export function readLoading(page: Page): Promise<LoadingState | null> {
  return page.evaluate(`(() => {
    const v = ${FIND_VIEW};
    if (!v) return null;
    const r = document.querySelector("canvas").getBoundingClientRect();
    const b = v.StartGame.getBounds();
    // Bounds are in the renderer's CSS pixels; the canvas may sit anywhere on the page.
    return {
      shown: v.visible, bar: v.Loading.value, barShown: v.Loading.visible, textShown: v.LoadText.visible,
      text: v.LoadText.text, button: v.StartGame.visible, label: v.StartGame.label,
      buttonAt: { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 },
    };
  })()`) as Promise<LoadingState | null>;
}

/** Whether the loading screen is built and hidden again (the main state has hidden it). */
export function loadingHidden(page: Page): Promise<boolean> {
  return page.evaluate(`(() => { const v = ${FIND_VIEW}; return !!v && v.visible === false; })()`) as Promise<boolean>;
}

/**
 * Resolves at the first animation frame in which the start button is visible, with the time since the page's
 * navigation started (ms); records the bar's value of every frame before. Until the page's hook and the view
 * exist it just keeps looking, so it can be called as soon as the page has committed.
 */
export function waitForStartButton(page: Page, timeoutMs = 30_000): Promise<{ at: number; bars: number[] }> {
  return page.evaluate(`new Promise((done, fail) => {
    const bars = [];
    const tick = () => {
      const v = ${FIND_VIEW};
      if (v && v.visible && v.StartGame.visible) return done({ at: performance.now(), bars });
      if (v && v.visible && v.Loading.visible) bars.push(v.Loading.value);
      if (performance.now() > ${timeoutMs}) return fail(new Error("the start button never showed"));
      requestAnimationFrame(tick);
    };
    tick();
  })`) as Promise<{ at: number; bars: number[] }>;
}
