/*
 * Drives one area unlock popup over a small economy of two areas, with the UI manager's PostMsg
 * and Hide replaced by recorders. A test opens the popup by a show and a message, then reads the
 * view's texts, visibility and positions or taps its nodes. Award flights are kept with their
 * callbacks, so the wallet changes only when a test lets them land. The popup, the flight list and
 * the hide count are made anew before each test.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { tap } from "../engine/ui/Taps";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { MessageTips } from "../frame/MessageTips";
import { UIManager } from "../frame/UIManager";
import { AreaUnlockManager } from "./AreaUnlockManager";
import { UIAreaUnlock } from "./UIAreaUnlock";

const area = (heart: string, dollar: string, video: string, gold = "", rep = "") => ({
  name: "x",
  heartUnlockCon: heart,
  Unlockdoll: dollar,
  vedioUnlockCon: video,
  dollareward: gold,
  prestigereward: rep,
});

let ui: UIAreaUnlock;
let flights: { itemType: number; amount: number; callback: () => void }[];
let hidden: number;

beforeEach(() => {
  vi.restoreAllMocks();
  // The two rows choose the two panels: 10010003 has a heart condition of 0 and needs three
  // videos, while 20010000 asks for 500 and 100000 and no video.
  freshEconomy({
    GameConfig: { playerInit: { value1: "p1", value2: "1", value3: "0", value4: "0", value5: "0" } },
    Area: { "10010003": area("0", "0", "3", "200", "5"), "20010000": area("500", "100000", "0") },
  });
  UIStage.reset();
  vi.spyOn(MessageTips, "CreateTips").mockImplementation(() => {});
  MainManager.Inst.Init();
  AreaUnlockManager.Inst.Init();
  flights = [];
  hidden = 0;
  // Flights are collected instead of animated, and messages with other commands are swallowed.
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((c: string, json: any) => {
    if (c === UIManager.Command.PickUpAwardItem) flights.push(json);
  });
  vi.spyOn(UIManager.Inst, "Hide").mockImplementation(() => {
    hidden++;
  });
  // The popup is put together by hand in place of the UI manager: the view must be on the stage
  // for taps and global positions, and OnLoad wires the click handlers.
  ui = new UIAreaUnlock();
  const view = ui.CreateViewObj();
  UIStage.stage.addChild(view);
  ui.SetViewObj(view, null, null);
  ui.OnLoad();
});

/**
 * The message follows the show, because OnShowBegin hides both panels and the message then reveals
 * the one that fits the area.
 */
const open = (areaId: string) => {
  ui.Show();
  ui.OnMsg(UIManager.Command.ShowAreaUnlockInfo, { areaId });
  return ui.CreateViewObj();
};

describe("the area unlock popup", () => {
  it("shows the videos watched so far and pays both rewards after each video", () => {
    const watch = () => {
      tap(open("10010003").btnWatchOnly);
      AdManager.OnVideoShowSuc();
      AdManager.OnVideoComplete();
    };
    expect(open("10010003").watchNumber.text).toBe("0 / 3");
    watch();
    expect(open("10010003").watchNumber.text).toBe("1 / 3");
    watch();
    const v = open("10010003");
    expect([v.VedioOnly.visible, v.HeartandVedio.visible, v.watchNumber.text, v.needWatchNumber.text]).toEqual([
      true,
      false,
      "2 / 3",
      "3",
    ]);
    expect(flights.map((f) => [f.itemType, f.amount])).toEqual([
      [1, 200],
      [2, 5],
      [1, 200],
      [2, 5],
    ]);
    // Running the four callbacks brings the wallet to exactly 2 × 200 = 400 and 2 × 5 = 10, so
    // nothing was credited beside the flights.
    for (const f of flights) f.callback();
    expect([MainManager.Inst.GetGold(), MainManager.Inst.GetHeart()]).toEqual([400, 10]);
    // The third video reaches the needed 3 and opens the area, yet still pays its own pair: 3 × 2
    // = 6 flights.
    watch();
    expect(AreaUnlockManager.Inst.IsAreaLocked("10010003")).toBe(false);
    expect(flights).toHaveLength(6);
  });

  it("shows both thresholds for an area opened by reputation and dollars, and no watch button", () => {
    const v = open("20010000");
    expect([v.HeartandVedio.visible, v.VedioOnly.visible, v.needHeart.text, v.dollar.text]).toEqual([
      true,
      false,
      "500",
      "100K",
    ]);
    expect([v.btnWatchVedio.visible, v.leftedWatchTimes.visible]).toEqual([false, false]);
  });

  it.each([
    ["the shade", (v: ReturnType<UIAreaUnlock["CreateViewObj"]>) => v.BGMask],
    ["the panel", (v: ReturnType<UIAreaUnlock["CreateViewObj"]>) => v.HeartandVedio],
    ["its close hint", (v: ReturnType<UIAreaUnlock["CreateViewObj"]>) => v.HeartandVedio.getChildByName("closeHint")!],
  ])("closes on a tap on %s", (_n, target) => {
    // The hint gets no handler of its own in OnLoad, so a tap on it has to reach the panel that
    // holds it. One tap must hide the popup once, not once per layer.
    tap(target(open("20010000")));
    expect(hidden).toBe(1);
  });

  it.each([
    ["20010000", "HeartandVedio"],
    ["10010003", "VedioOnly"],
  ] as const)("for area %s the %s panel says a tap closes it, at its foot below every shown control", (id, name) => {
    const panel = open(id)[name];
    // The first visible child is taken as the panel's background, and the others are measured
    // against it.
    const [back, ...rest] = panel.children.filter((c) => c.visible);
    const hint = panel.getChildByName("closeHint")!;
    expect((hint as any).text).toBe("点击任意位置关闭");
    // Layout boxes in the panel's own space (the headless renderer does not measure texts).
    const box = (c: (typeof rest)[number]) => ({ top: c.y - c.pivot.y, bottom: c.y - c.pivot.y + c.height });
    const b = box(back);
    const h = box(hint);
    // Inside the panel, close to its foot, and under every other shown control: no empty strip below the hint.
    expect(h.top).toBeGreaterThan(b.top);
    expect(b.bottom - h.bottom).toBeGreaterThan(0);
    expect(b.bottom - h.bottom).toBeLessThan(50);
    for (const c of rest.filter((c) => c !== hint)) expect(box(c).bottom).toBeLessThanOrEqual(h.top);
  });
});

describe("the area unlock popup on stages of other shapes", () => {
  it.each([
    [720, 1280],
    [720, 1558],
    [2276, 1280],
  ])(
    "on a %i x %i stage the shade covers it and both panels lie at (360, 640) of the centred design column",
    (w, h) => {
      // The view was already built in beforeEach, so this also checks that an existing view
      // follows a later change of stage size.
      UIStage.use(UIStage.stage, w, h);
      const v = open("20010000");
      const mask = v.BGMask.toGlobal({ x: 0, y: 0 });
      // The shade reaches 540 past each side and 860 past top and bottom: a 720 x 1280 stage gives
      // 1800 x 3000.
      expect([mask.x, mask.y, v.BGMask.width, v.BGMask.height]).toEqual([-540, -860, w + 1080, h + 1720]);
      const centres = [v.HeartandVedio, v.VedioOnly].map((box) => {
        const p = box.getChildAt(0).getGlobalPosition();
        return [p.x, p.y];
      });
      // Only x follows the stage: at width 2276 it is 778 + 360 = 1138, while y stays 640 even on
      // the stage 1558 high.
      expect(centres).toEqual([
        [(w - 720) / 2 + 360, 640],
        [(w - 720) / 2 + 360, 640],
      ]);
    },
  );
});
