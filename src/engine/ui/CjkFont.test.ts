/*
 * Checks when the CJK font is fetched, how texts wait for it, and which font families they end up
 * with; a last group checks that a label anchored at its centre stays centred as its text changes.
 * The clock, the stage and the font state are shared, so they are reset before each test. Time
 * moves only through `UIClock.advance`, while the outcome of a load arrives through promises and
 * needs `settle` before it can be seen.
 */
import "../nodeGlobals";
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installNodeAdapter } from "../headless";
import { Box } from "./Box";
import { CJK_WAIT_MS, CjkFont } from "./CjkFont";
import { Label } from "./Label";
import { FALLBACK_FONTS } from "./TextBox";
import { UIClock } from "./UIClock";
import { UIStage } from "./UIStage";

installNodeAdapter();

/** A font load that the test settles by hand, counting its starts. */
function fakeFont() {
  // `resolve` and `reject` do nothing until a load has started and put its own in their place, so
  // a test must run the frame that starts the load first.
  const font = { starts: 0, resolve: () => {}, reject: (_e: unknown) => {} };
  CjkFont.use(["cjk-tc", "cjk-sc"], () => {
    font.starts++;
    return new Promise<void>((ok, fail) => {
      font.resolve = ok;
      font.reject = fail;
    });
  });
  return font;
}
const frame = () => UIClock.advance(1000 / 60);
/**
 * A zero timer fires after the promise callbacks already waiting, so the outcome of a load has
 * been handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Reaches past the label's public side to the text object that does the drawing.
 */
const families = (l: Label) => (l as unknown as { field: { style: { fontFamily: string[] } } }).field.style.fontFamily;
const drawn = (l: Label) => (l as unknown as { field: { renderable: boolean } }).field.renderable;

beforeEach(() => {
  UIClock.reset();
  UIStage.reset();
  // On the page the stage lies inside the renderer's own root.
  new Container().addChild(UIStage.stage);
  CjkFont.reset();
});
afterEach(() => CjkFont.reset());

describe("the CJK font", () => {
  it("is fetched once, when a Chinese text first shows, and the Chinese texts draw in it then", async () => {
    const font = fakeFont();
    const screen = new Box();
    const title = new Label("设置");
    title.font = "font187";
    const hidden = new Label("声音");
    hidden.visible = false;
    screen.addChild(title, hidden);
    frame();
    // Built and translated off the stage: nothing is fetched yet.
    expect(font.starts).toBe(0);
    UIStage.stage.addChild(screen);
    frame();
    // A second frame with the load still open must not start another.
    frame();
    expect(font.starts).toBe(1);
    // Waiting, not drawn as boxes.
    expect([drawn(title), drawn(hidden)]).toEqual([false, false]);
    font.resolve();
    await settle();
    // The label's own font stays first, the CJK families follow, and the fallbacks close the list.
    expect(families(title)).toEqual(["font187", "cjk-tc", "cjk-sc", ...FALLBACK_FONTS]);
    expect([drawn(title), drawn(hidden)]).toEqual([true, true]);
    // The hidden label gets the families too, so it is ready when it is shown.
    expect(families(hidden).slice(0, 2)).toEqual(["cjk-tc", "cjk-sc"]);
    // Later texts take it at once.
    const later = new Label("开始");
    expect([drawn(later), families(later)[0]]).toEqual([true, "cjk-tc"]);
    frame();
    expect(font.starts).toBe(1);
  });

  it("is never fetched while only Latin texts show, even after a Chinese layout text was translated", () => {
    const font = fakeFont();
    const label = new Label("设置");
    UIStage.stage.addChild(label);
    // The text is replaced before any frame runs, so no frame finds Chinese on the stage.
    label.text = "Settings";
    for (let i = 0; i < 10; i++) frame();
    expect([font.starts, drawn(label)]).toEqual([0, true]);
    expect(families(label)).toEqual(FALLBACK_FONTS);
  });

  it("a slow load lets the texts show in the system's fonts meanwhile; a failed one for good, logged", async () => {
    const font = fakeFont();
    const label = new Label("酒庄");
    UIStage.stage.addChild(label);
    frame();
    expect(drawn(label)).toBe(false);
    // The load is still open here; only the waiting time has run out.
    UIClock.advance(CJK_WAIT_MS);
    expect(drawn(label)).toBe(true);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    font.reject(new Error("offline"));
    await settle();
    expect(err).toHaveBeenCalledTimes(1);
    const next = new Label("未解锁");
    // After a failure new texts neither wait nor name the CJK families.
    expect([drawn(next), families(next)]).toEqual([true, FALLBACK_FONTS]);
    err.mockRestore();
  });

  it("without a font to load, Chinese texts draw at once", () => {
    // The reset left no font to load, so there is nothing to wait for.
    expect(drawn(new Label("开始"))).toBe(true);
  });
});

describe("a label sized by its text", () => {
  // Both directions, so the text's width changes once each way.
  it.each([
    ["酒庄", "Winery"],
    ["Winery", "酒庄"],
  ])("anchored at its centre stays centred on its point when %s becomes %s", (before, after) => {
    const label = new Label(before);
    label.fontSize = 40;
    label.anchorX = 0.5;
    label.anchorY = 0.5;
    label.x = 300;
    label.text = after;
    const b = label.getBounds();
    // The label has no parent, so its bounds are in the same space as its x of 300; the check
    // allows half a unit.
    expect(b.x + b.width / 2).toBeCloseTo(300, 0);
    // The pivot must follow the width of the new text, not keep that of the old.
    expect(label.pivot.x).toBeCloseTo(label.width / 2);
  });
});
