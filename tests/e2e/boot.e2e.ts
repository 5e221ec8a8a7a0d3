/*
 * Opens the built game in a browser and checks that it starts, fits its stage and canvas to the
 * window, keeps drawing, and has the debug hook and content policy expected of it. Each test opens
 * its own page through the harness, waits until the page is up, reads its state from inside the
 * page and closes it at the end. Tests that need the stage size or frame count pass ?debug=true,
 * because window.moonlightDebug does not exist without it.
 */
import { describe, expect, it } from "vitest";
import { DESKTOP, openGame, PHONE, type Screen, screenshot, takePolicyViolations, useBuiltGame } from "./harness";

const built = useBuiltGame();

interface Measured {
  canvas: { left: number; top: number; width: number; height: number; pixelWidth: number; pixelHeight: number };
  antialias: boolean;
  stage: { width: number; height: number; scale: number };
  frames: number;
}

describe("the built page boots", () => {
  // The last column is the stage size expected in design units: 720 * 844 / 390 rounds to 1558 for
  // the phone, and 1280 * 1920 / 1080 rounds to 2276 for the desktop.
  it.each([
    // A tall phone keeps the design width and grows in height; a wide screen keeps the height.
    ["phone", PHONE, { width: 720, height: Math.round((720 * 844) / 390) }],
    ["desktop", DESKTOP, { width: Math.round((1280 * 1920) / 1080), height: 1280 }],
  ] as [string, Screen, { width: number; height: number }][])(
    "%s: the canvas fills the screen as fixedauto says, the frame loop runs, no console error",
    async (name, screen, stage) => {
      const game = await openGame(built.browser, built.site, screen, "?debug=true");
      const { page } = game;
      // Until the hook exists the comparison is undefined > 30, which is false, so polling goes
      // on. Waiting for 30 frames also lets the first layout settle before anything is measured.
      await page.waitForFunction(() => (window as any).moonlightDebug?.frames() > 30, null, { timeout: 30_000 });
      // The callback runs inside the page, so it can use nothing from this test's scope and must
      // return plain serializable values.
      const measure = () =>
        page.evaluate((): Measured => {
          const c = document.querySelector("canvas") as HTMLCanvasElement;
          const r = c.getBoundingClientRect();
          const hook = (window as any).moonlightDebug;
          return {
            canvas: {
              left: r.left,
              top: r.top,
              width: r.width,
              height: r.height,
              pixelWidth: c.width,
              pixelHeight: c.height,
            },
            antialias: !!(c.getContext("webgl2") ?? c.getContext("webgl"))?.getContextAttributes()?.antialias,
            stage: hook.size(),
            frames: hook.frames(),
          };
        });
      const first = await measure();
      await page.waitForTimeout(1000);
      // Only the frame count of this second sample is used: its growth since the first shows that
      // the loop is still running.
      const later = await measure();
      await page.waitForTimeout(1500);
      await screenshot(page, `boot-${name}`);

      expect([first.stage.width, first.stage.height]).toEqual([stage.width, stage.height]);
      // One uniform scale: the design's proportions are kept, and the stage covers the screen.
      expect(first.stage.width * first.stage.scale).toBeCloseTo(screen.width, 0);
      // With 0 digits the difference must stay below 0.5, which leaves room for the rounded stage
      // size: 1558 * 390 / 720 is about 843.9 against 844.
      expect(first.stage.height * first.stage.scale).toBeCloseTo(screen.height, 0);
      expect(Math.abs(first.canvas.left) + Math.abs(first.canvas.top)).toBeLessThanOrEqual(1);
      expect(Math.abs(first.canvas.width - screen.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(first.canvas.height - screen.height)).toBeLessThanOrEqual(1);
      // Drawn at the screen's pixel density up to 2 x, antialiased below that: a 3 x phone draws at 2 x.
      const density = Math.min(2, screen.deviceScaleFactor ?? 1);
      // The tolerance is one CSS pixel expressed in canvas pixels, so 2 at density 2.
      expect(Math.abs(first.canvas.pixelWidth - screen.width * density)).toBeLessThanOrEqual(density);
      expect(first.antialias).toBe(density < 2);
      // Software rendering in a headless browser is slow; the loop only has to keep running.
      expect(later.frames - first.frames).toBeGreaterThan(3);
      expect(game.errors).toEqual([]);
      await game.close();
    },
  );

  it("a window resized from portrait to landscape refits the stage and the canvas", async () => {
    const game = await openGame(built.browser, built.site, { width: 400, height: 800 }, "?debug=true");
    const { page } = game;
    await page.waitForFunction(() => (window as any).moonlightDebug?.frames() > 5, null, { timeout: 30_000 });
    await page.setViewportSize({ width: 1000, height: 500 });
    // At 400 x 800 the stage is 720 x 1440, so a height of 1280 can only appear once the landscape
    // refit has happened.
    await page.waitForFunction(() => (window as any).moonlightDebug.size().height === 1280, null, { timeout: 10_000 });
    const after = await page.evaluate(() => {
      const r = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect();
      return { size: (window as any).moonlightDebug.size(), width: r.width, height: r.height };
    });
    // The height stays at 1280 and the width follows the window: 1280 * 1000 / 500 = 2560.
    expect([after.size.width, after.size.height]).toEqual([2560, 1280]);
    expect([after.width, after.height]).toEqual([1000, 500]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("the production page exposes no debug hook and no debug panel without the query parameter", async () => {
    const game = await openGame(built.browser, built.site, PHONE);
    await game.page.waitForSelector("canvas");
    // Absence can't be waited for, so the page gets half a second after the canvas appears in
    // which a hook or panel could still turn up.
    await game.page.waitForTimeout(500);
    const hooks = await game.page.evaluate(() => ({
      hook: typeof (window as any).moonlightDebug,
      panel: document.getElementById("debug-panel") !== null,
    }));
    expect(hooks).toEqual({ hook: "undefined", panel: false });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("the page runs under its content policy: inline script, eval and foreign files are refused, and reported", async () => {
    const game = await openGame(built.browser, built.site, PHONE);
    const { page } = game;
    await page.waitForSelector("canvas");
    const policy = await page.evaluate(
      () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    );
    // 'self' has to be the only script source, since a semicolon or the end of the policy must
    // follow it. A page without the meta tag yields an empty string and fails here.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).not.toMatch(/unsafe-(eval|inline)/);
    // Checked before the attempts below, so that the game's own start is shown to break no rule.
    expect(takePolicyViolations()).toEqual([]);

    // What an injection would try: a script element with a body, a timer given text, a picture from elsewhere.
    const ran = await page.evaluate(async () => {
      const scope = window as any;
      const script = document.createElement("script");
      script.textContent = "window.injected = true";
      document.head.appendChild(script);
      // A string handler is compiled like eval, so script-src governs it. The cast is there only
      // for the type checker.
      setTimeout("window.timerText = true" as unknown as () => void, 0);
      const img = new Image();
      // The .invalid domain is reserved and never resolves, so a failed load alone would prove
      // nothing; the policy's report checked below does.
      img.src = "https://elsewhere.invalid/pixel.png";
      // Gives the string timer time to fire, were it allowed, and the violation reports time to
      // arrive.
      await new Promise((done) => setTimeout(done, 300));
      return { injected: !!scope.injected, timerText: !!scope.timerText };
    });
    expect(ran).toEqual({ injected: false, timerText: false });
    const refused = takePolicyViolations().join("\n");
    expect(refused).toMatch(/script-src-elem: inline/);
    expect(refused).toMatch(/script-src: eval/);
    expect(refused).toMatch(/img-src: https:\/\/elsewhere\.invalid/);
    await game.close();
  });
});
