/*
 * Covers the stage's fit to a screen, the cap on animation time after a stall, the pixel density,
 * the debug query flag and the guarding of handlers. The fit, density and flag cases mostly call
 * pure functions with tables of values. The tests that start a Stage install the headless driver
 * first, because the stage takes its frames and screen size from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { alertSink, guarded, reportError, useErrorSink } from "./errors";
import { installHeadless } from "./headless";
import { fitStage, queryFlag, renderDensity, Stage } from "./Stage";
import { Tween } from "./ui/Tween";
import { UIStage } from "./ui/UIStage";

const PORTRAIT = {
  width: 720,
  height: 1280,
  scaleMode: "fixedauto",
  screenMode: "vertical",
  alignV: "middle",
  alignH: "center",
} as const;

describe("fixedauto", () => {
  // The screen's aspect is compared with 720/1280 = 0.5625. At 390 x 844 it is about 0.462, so the
  // width stays 720 and the height becomes 720 * 844 / 390, rounded to 1558. At 1920 x 1080 it is
  // wider, so the height stays 1280 and the width becomes 2276.
  it.each([
    // screen, stage kept at one design side, the other following the screen's aspect
    ["a tall phone keeps the width", 390, 844, 720, 1558],
    ["the design's own shape", 360, 640, 720, 1280],
    ["a squat tablet keeps the height", 768, 1024, 960, 1280],
    ["a wide desktop keeps the height", 1920, 1080, 2276, 1280],
  ])("%s (%d x %d)", (_name, w, h, stageW, stageH) => {
    const fit = fitStage(w, h, 720, 1280);
    expect([fit.stageWidth, fit.stageHeight]).toEqual([stageW, stageH]);
    // One scale for both axes, and the canvas covers the screen, centred.
    expect(Math.abs(fit.canvasWidth - w)).toBeLessThanOrEqual(1);
    expect(Math.abs(fit.canvasHeight - h)).toBeLessThanOrEqual(1);
    expect(Math.abs(fit.left) + Math.abs(fit.top)).toBeLessThanOrEqual(1);
  });

  // Without a size there is no aspect to divide by, so the fit falls back to scale 1.
  it("a screen of no size shows the design size as it is", () => {
    expect(fitStage(0, 0, 720, 1280)).toMatchObject({ stageWidth: 720, stageHeight: 1280, scale: 1 });
  });

  it("the headless stage takes its size from the pretend screen and hands it to the screens", async () => {
    // This must come before init, which without a driver would build the page's renderer.
    installHeadless({ screen: { w: 390, h: 844 } });
    await Stage.init(PORTRAIT);
    expect([Stage.width, Stage.height, UIStage.width, UIStage.height]).toEqual([720, 1558, 720, 1558]);
    expect(UIStage.stage).toBe(Stage.root);
    expect(Stage.root.sortableChildren).toBe(true);
  });
});

describe("the screens' clock after a long frame", () => {
  it("a four-second banner is still on its way after a 3 s stall, and ends on time afterwards", async () => {
    const driver = installHeadless();
    await Stage.init(PORTRAIT);
    const banner = { alpha: 0 };
    let done = false;
    Tween.to(banner, { alpha: 1 }, 4000, undefined, () => {
      done = true;
    });
    await driver.runFrames(1);
    driver.pause(3000);
    await driver.runFrames(1);
    // The stall counts as 1000 ms at most, so about a quarter of the 4 s has passed, not three
    // quarters.
    expect(banner.alpha).toBeGreaterThan(0.2);
    expect(banner.alpha).toBeLessThan(0.3);
    // 4 s of normal frames after the stall, less the second the long frame counted.
    await driver.runSeconds(2.9);
    // About 1 s and 2.9 s make 3.9 s, just short of the end; the next 0.2 s passes it.
    expect(done).toBe(false);
    await driver.runSeconds(0.2);
    expect(done).toBe(true);
  });
});

describe("the renderer's pixel density", () => {
  // The ratio is held between 1 and 2, and one that is zero or not a number counts as 1.
  // Antialiasing goes off once the resolution reaches 2.
  it.each([
    // device pixel ratio, resolution drawn, antialiased
    [1, 1, true],
    [1.5, 1.5, true],
    [2, 2, false],
    [3, 2, false],
    [3.5, 2, false],
    [0.75, 1, true],
    [0, 1, true],
    [Number.NaN, 1, true],
  ])("a ratio of %d draws at %d, antialiased: %s", (ratio, resolution, antialias) => {
    expect(renderDensity(ratio)).toEqual({ resolution, antialias });
  });
});

describe("the debug query parameter", () => {
  // Only the exact value "true" turns the flag on; "1" or a bare name does not.
  it.each([
    ["?debug=true", true],
    ["?a=1&debug=true", true],
    ["?debug=1", false],
    ["?debug", false],
    ["", false],
  ])("%j asks for debug: %s", (search, on) => {
    expect(queryFlag("debug", search)).toBe(on);
  });
});

describe("uncaught errors", () => {
  afterEach(() => {
    // The sink outlives a single test, so it is put back along with the console.
    useErrorSink(null);
    vi.restoreAllMocks();
  });

  it("a failing handler is reported and the caller goes on; each distinct message alerts once", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const alerts: string[] = [];
    useErrorSink(alertSink((text) => alerts.push(text)));
    let after = 0;
    for (let i = 0; i < 3; i++) {
      guarded(() => {
        throw new Error("boom");
      });
      after++;
    }
    reportError("other");
    expect(after).toBe(3);
    // Only the first line of each alert is compared, leaving what follows it free to vary.
    expect(alerts.map((a) => a.split("\n")[0])).toEqual(["Error: boom", "other"]);
    // Repeats are dropped from the alerts but not from the console: three "boom" and one "other".
    expect(console.error).toHaveBeenCalledTimes(4);
  });

  it("a handler may guard others: each runs once and in order, and one that fails inside stops only itself", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const ran: string[] = [];
    guarded(() => {
      ran.push("outer");
      guarded(() => {
        ran.push("inner");
        throw new Error("inner");
      });
      // The failure before this ends in its own guard, so the outer handler carries on to here.
      guarded(() => ran.push("second"));
      ran.push("outer again");
    });
    guarded(() => ran.push("next"));
    expect(ran).toEqual(["outer", "inner", "second", "outer again", "next"]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
