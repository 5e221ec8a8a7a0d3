// The browser side of the screen benchmarks: the built page on a phone, in the bar, and its frame times.
import { enterFloor } from "./browser/floorPage";
import { type GamePage, launchChromium, openGame, PHONE, serveBuilt } from "./browser/page";

/**
 * Serves the built page from `dir`, opens it on a phone with the debug hook, taps into the bar and runs `measure`;
 * the page, the browser and the server are closed again whatever happens.
 */
export async function onPhoneFloor<T>(dir: string | undefined, measure: (game: GamePage) => Promise<T>): Promise<T> {
  const site = await serveBuilt(dir);
  const chromium = await launchChromium();
  try {
    const game = await openGame(chromium.browser, site, PHONE, "?debug=true");
    await enterFloor(game.page, PHONE);
    const result = await measure(game);
    await game.close();
    return result;
  } finally {
    await chromium.close();
    await site.close();
  }
}

/** In-page: the animation frames' times for `ms`, running `during` (which sees the frame's time `t`) each frame. */
export const FRAMES = (ms: number, during: string) => `new Promise((done) => {
  const times = []; const end = performance.now() + ${ms};
  const tick = (t) => { times.push(t); ${during}; if (t < end) requestAnimationFrame(tick); else done(times); };
  requestAnimationFrame(tick);
})`;

/** The mean frame time of frame times in order. */
export const meanFrame = (ts: number[]) => (ts[ts.length - 1] - ts[0]) / (ts.length - 1);
