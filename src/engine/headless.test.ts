import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Container, Graphics, Sprite, Text } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Clock } from "./Clock";
import { approximateTextWidth, findByName, installHeadless } from "./headless";
import { Loader, sizedTexture } from "./Loader";
import { LocalStore } from "./LocalStore";
import { NativeHost } from "./NativeHost";
import { RandomSource } from "./RandomSource";

describe("headless environment", () => {
  it("builds and lays out pixi nodes in Node: text measured, sprites sized, shapes bounded", () => {
    // Goes before any node is built, because it gives pixi the fake canvas that text is measured
    // on.
    installHeadless();
    const root = new Container();
    const label = new Text({ text: "开始游戏", style: { fontSize: 40, fontFamily: "font187" } });
    const latin = new Text({ text: "Start", style: { fontSize: 40 } });
    const sprite = new Sprite(sizedTexture(120, 60));
    const shape = new Graphics().roundRect(0, 0, 300, 80, 12).fill(0x331144);
    root.addChild(label, latin, sprite, shape);
    sprite.position.set(500, 10);
    // Four wide glyphs at a full em of 40 px make 160; the five Latin letters take 0.55 em each,
    // about 110.
    expect(label.width).toBeCloseTo(160, 0);
    expect(latin.width).toBeLessThan(label.width);
    expect(label.height).toBeGreaterThan(30);
    expect([sprite.width, sprite.height]).toEqual([120, 60]);
    // The sprite sets the right edge, 500 + 120, well beyond the 300 px shape and the labels.
    expect(root.getBounds().width).toBeCloseTo(620, 0);
  });

  it.each([
    ["Hello", "20px font187", 5 * 0.55 * 20],
    ["金币", "bold 30px sans-serif", 60],
    ["", "20px x", 0],
  ])("approximates the width of %j in %s", (text, font, width) => {
    // Only the number before "px" counts, so "bold" changes nothing: two wide glyphs at 30 px give
    // 60.
    expect(approximateTextWidth(text, font)).toBeCloseTo(width, 5);
  });

  it("installs a fresh store, fake host, seeded chance and virtual clock each time", () => {
    const a = installHeadless({ seed: 7, platform: "android", startMs: 1_000_000 });
    LocalStore.get().setItem("k", "v");
    const drawsA = [RandomSource.next(), RandomSource.next()];
    expect([Clock.now(), NativeHost.platform]).toEqual([1_000_000, "android"]);
    NativeHost.call("Cls", "M", "x");
    expect(a.host.methods()).toEqual(["M"]);
    // The same seed with no other options: the draws must repeat, while the store starts empty and
    // the platform falls back to "pc".
    installHeadless({ seed: 7 });
    expect(LocalStore.get().getItem("k")).toBeNull();
    expect([RandomSource.next(), RandomSource.next()]).toEqual(drawsA);
    expect(NativeHost.platform).toBe("pc");
  });

  /** A driver from time 0 with one frame callback and one 200 ms interval, each logging its moments. */
  function watched() {
    // Time starts at 0, so logged moments read directly as milliseconds since the start.
    const driver = installHeadless({ startMs: 0 });
    const frameTimes: number[] = [];
    const intervalTimes: number[] = [];
    driver.onFrame(() => frameTimes.push(Clock.now()));
    driver.every(200, () => intervalTimes.push(Clock.now()));
    return { driver, frameTimes, intervalTimes };
  }

  it("runs 60 frames on whole milliseconds per virtual second and the 200 ms interval five times", async () => {
    const { driver, frameTimes, intervalTimes } = watched();
    await driver.runSeconds(1);
    expect(frameTimes).toHaveLength(60);
    expect(frameTimes.at(-1)).toBe(1000);
    // Frame moments are rounded from the frame number, 17, 33, 50 and so on, so the gaps are 16 or
    // 17 ms and rounding never adds up to drift.
    expect(frameTimes.every((t, i) => Number.isInteger(t) && t - (frameTimes[i - 1] ?? 0) >= 16)).toBe(true);
    // Frame 60 also falls on 1000, and an interval due at a frame's own moment fires before it, so
    // the fifth firing is counted.
    expect(intervalTimes).toEqual([200, 400, 600, 800, 1000]);
  });

  it("a pause holds frames and intervals: the next frame carries the gap, the interval fires once", async () => {
    const { driver, frameTimes, intervalTimes } = watched();
    await driver.runFrames(1);
    // Frame 1 fell at 17, so the app returns at 600017 with the interval due right then; frame 2
    // follows at 600033.
    driver.pause(600_000);
    await driver.runFrames(1);
    expect(frameTimes[1] - frameTimes[0]).toBeGreaterThanOrEqual(600_000);
    expect(intervalTimes).toHaveLength(1);
  });

  it("a clock moved on by hand carries the frames on from there, and a behind interval fires once", async () => {
    const { driver, frameTimes, intervalTimes } = watched();
    await driver.runFrames(1);
    driver.clock.advance(10_000);
    await driver.runFrames(2);
    // The clock stands at 17 + 10000, already past frame 2's planned 33, so that frame runs at the
    // present moment and the frame base shifts to match.
    expect(frameTimes[1]).toBe(10_017);
    expect(frameTimes[2] - frameTimes[1]).toBeGreaterThanOrEqual(16);
    // The interval due at 200 fires late at 10017 and is next due at 10217, after the last frame
    // here.
    expect(intervalTimes).toHaveLength(1);
  });

  it.each<[string, Record<string, number>]>([
    ["a quick disk", {}],
    ["a slow disk that answers the first read last", { "a.json": 40, "c.json": 25 }],
  ])("on %s, hands every read over after the frame that asked for it, in the order asked", async (_n, delays) => {
    const dir = mkdtempSync(join(tmpdir(), "disk-"));
    for (const name of ["a", "b", "c"]) writeFileSync(join(dir, `${name}.json`), JSON.stringify(name));
    const driver = installHeadless({ publicDir: dir, diskDelay: (url) => delays[url] ?? 0 });
    let frame = 0;
    const got: [number, string][] = [];
    const read = (path: string, then?: () => void) =>
      Loader.loadJson(path).then((name: string) => {
        got.push([frame, name]);
        then?.();
      });
    driver.onFrame(() => {
      if (++frame === 1) {
        // Asked from inside the first read's callback, so it joins a second round of the same
        // hand-over, still before frame 2.
        read("a.json", () => read("c.json"));
        read("b.json");
      }
    });
    await driver.runFrames(3);
    // A read that slipped into a later frame would carry 2 or 3 here, and one handed over as the
    // slow disk answered would put "b" before "a".
    expect(got).toEqual([
      [1, "a"],
      [1, "b"],
      [1, "c"],
    ]);
  });

  it("finds nodes by name, the reachable one when asked for a tappable node", () => {
    const root = new Container();
    const hidden = new Container({ label: "StartGame", visible: false });
    const shown = new Container({ label: "StartGame" });
    root.addChild(hidden);
    // addChild returns the child it added, so the shown node sits one level deeper and the hidden
    // one is met first.
    root.addChild(new Container()).addChild(shown);
    expect(findByName(root, "StartGame")).toBe(hidden);
    expect(findByName(root, "StartGame", true)).toBe(shown);
    expect(findByName(root, "none")).toBeNull();
  });
});
