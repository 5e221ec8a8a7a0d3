/*
 * Follows floating tips from creation to destruction by moving UIClock forward by hand instead of
 * waiting. CreateTips adds a tip to the stage and to tipsMap, starts its animation and may play a
 * sound; the tests advance a number of frames and then read the tip's text, position and fate.
 * Sounds are caught in a list, and the atlas loader is a manual one, so a test decides when
 * loading ends.
 */
import "../engine/nodeGlobals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installNodeAdapter } from "../engine/headless";
import { Atlases, ManualAtlasLoader } from "../engine/ui/Atlases";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "./GameRes";
import { MessageTips } from "./MessageTips";
import { SoundManager } from "./SoundManager";

installNodeAdapter();

const FRAME = 1000 / 60;
let atlases: ManualAtlasLoader;
let sounds: string[];

beforeEach(() => {
  UIClock.reset();
  UIStage.reset();
  atlases = new ManualAtlasLoader();
  atlases.finish(GameRes.messageTipsAtlas);
  Atlases.use(atlases);
  MessageTips.Inst = new MessageTips();
  SoundManager.Inst = new SoundManager();
  sounds = [];
  // The spy sits on the instance made just above, the one CreateTips reaches through
  // SoundManager.Inst; replacing the instance afterwards would lose it.
  vi.spyOn(SoundManager.Inst, "PlaySoundByName").mockImplementation((name) => sounds.push(name));
});
afterEach(() => {
  Atlases.use(null);
  vi.restoreAllMocks();
});

describe("MessageTips.CreateTips", () => {
  // Kind 3 has no entry in the sound table and stands for the silent kinds. Kind 0 plays a
  // different animation from the rest, hence the other text field.
  it.each([
    [0, "UnlockContent", "#ff9900", ["suo"]],
    [1, "Content", "#58c112", ["winunlock"]],
    [2, "Content", "#58c112", ["unsuo"]],
    [3, "Content", "#58c112", []],
  ] as const)("kind %i shows %s in %s with sounds %j", (kind, shown, color, expected) => {
    MessageTips.Inst.CreateTips("金币不足", kind);
    const tip = MessageTips.Inst.tipsMap[0];
    UIClock.advance(10 * FRAME);
    const other = shown === "Content" ? "UnlockContent" : "Content";
    expect(tip[shown].visible).toBe(true);
    expect(tip[shown].text).toBe("金币不足");
    expect(tip[shown].color).toBe(color);
    expect(tip[other].visible).toBe(false);
    expect(sounds).toEqual(expected);
    expect(tip.zOrder).toBe(1000);
    expect(tip.parent).toBe(UIStage.stage);
  });

  it("the kind defaults to 0 and the static shorthand reaches the instance", () => {
    MessageTips.CreateTips("x");
    expect(sounds).toEqual(["suo"]);
    expect(MessageTips.Inst.tipsMap).toHaveLength(1);
  });

  it("a tip rises, stands, rises again and fades out within two seconds, then is destroyed", () => {
    MessageTips.Inst.CreateTips("ok", 1);
    const tip = MessageTips.Inst.tipsMap[0];
    // The extra 0.1 ms carries the clock just past the frame boundary, so rounding in 1000 / 60
    // cannot leave it short. The three steps add up to 5 + 40 + 75 = 120 frames, or two seconds.
    UIClock.advance(5 * FRAME + 0.1);
    expect([tip.Content.y, tip.Content.alpha]).toEqual([608, 1]);
    UIClock.advance(40 * FRAME);
    expect(tip.Content.y).toBe(567);
    UIClock.advance(75 * FRAME);
    expect(tip.destroyed).toBe(true);
    expect(MessageTips.Inst.tipsMap).toEqual([]);
  });

  it("a long English tip wraps inside the phone's width and stays about two seconds", () => {
    MessageTips.Inst.CreateTips("Hire a cleaner and each 40 reputation to unlock staff of the next line", 0);
    const tip = MessageTips.Inst.tipsMap[0];
    UIClock.advance(10 * FRAME);
    const drawn = tip.UnlockContent.getBounds();
    expect([drawn.left >= 0, drawn.right <= 720]).toEqual([true, true]);
    // The tip is still opaque after 10 + 90 = 100 frames and gone after 125, about 2.08 seconds.
    UIClock.advance(90 * FRAME);
    expect([tip.destroyed, tip.UnlockContent.alpha]).toEqual([false, 1]);
    UIClock.advance(25 * FRAME);
    expect(tip.destroyed).toBe(true);
  });

  it("tips created close together stack at one place and go in creation order", () => {
    const tips = MessageTips.Inst;
    tips.CreateTips("a", 3);
    tips.CreateTips("b", 3);
    UIClock.advance(10 * FRAME);
    tips.CreateTips("c", 0);
    const [a, b, c] = tips.tipsMap;
    expect([a.y, b.y, c.y]).toEqual([0, 0, 0]);
    expect(UIStage.stage.getChildIndex(b)).toBeGreaterThan(UIStage.stage.getChildIndex(a));
    // Now a and b have run 120 frames and c, made ten frames later, 110. Completion removes the
    // oldest entry of tipsMap, which is right only while both animations last equally long; c is
    // of the other kind to test that.
    UIClock.advance(110 * FRAME + 0.1);
    expect([a.destroyed, b.destroyed, c.destroyed]).toEqual([true, true, false]);
    expect(tips.tipsMap).toEqual([c]);
    UIClock.advance(10 * FRAME);
    expect(c.destroyed).toBe(true);
  });

  it("a tip before its atlas has loaded is dropped silently; the load starts and later tips show", () => {
    const pending = new ManualAtlasLoader();
    Atlases.use(pending);
    MessageTips.Inst.CreateTips("lost", 0);
    expect(MessageTips.Inst.tipsMap).toEqual([]);
    expect(sounds).toEqual([]);
    expect(pending.pending.has(GameRes.messageTipsAtlas)).toBe(true);
    pending.finish(GameRes.messageTipsAtlas);
    MessageTips.Inst.CreateTips("shown", 2);
    expect(MessageTips.Inst.tipsMap[0].Content.text).toBe("shown");
  });
});

// The tip is centred when created: on 2276 it is moved by (2276 - 720) / 2 = 778, and its text
// stands 360 further on, at 1138.
it.each([
  [720, 360],
  [2276, 1138],
])("on a stage %i wide a tip's text rises at x %i, its middle", (w, middle) => {
  UIStage.use(UIStage.stage, w, 1280);
  MessageTips.Inst.CreateTips("ok", 1);
  UIClock.advance(10 * FRAME);
  expect(MessageTips.Inst.tipsMap[0].Content.getGlobalPosition().x).toBe(middle);
});
