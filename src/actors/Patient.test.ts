/*
 * Checks how a customer picks, waits for and pays for a drink, and how its views pass to the next
 * customer. The serving time and the payment are plain functions, checked from tables. The other
 * tests call fresh() first, which replaces the shared game, area and seat; then guest() stands a
 * customer on that area, seatAt() makes it order, and game.run() moves time on. Random draws are
 * scripted where the outcome depends on them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FakeFurniture,
  fakeArea,
  flatMap,
  type GuestGame,
  guestData,
  guestGame,
  standActor,
} from "../../tests/fixtures/guestFixture";
import { displayObjectsBuilt, settle } from "../engine/headless";
import { tap } from "../engine/ui/Taps";
import { ItemAwardType } from "../features/Enums";
import { MapManager } from "../floor/MapManager";
import { Random } from "../frame/Random";
import { StorageManager } from "../frame/StorageManager";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { TALK_SCALE } from "./Actor";
import { orderPayment } from "./ai/AISeeDoc";
import { Patient, servingTime } from "./Patient";
import "./ai/Behaviours";

// newDesease is static and the spies sit on shared singletons, so without this reset one test's
// preset drink or mocked buff would reach the next test's guests.
afterEach(() => {
  vi.restoreAllMocks();
  Patient.newDesease = "";
});

describe("the serving time", () => {
  // The tier is the last threshold not above the count served. With 20 served, the first threshold
  // above is 50, so the tier is the second and 10 s loses 20 %: 8 s. With 70 served none is above,
  // so the last tier's 30 % holds. A full buff leaves 0 s, which a tier lifts to 1 s; without a
  // tier, 10 - 15 = -5 is held at 0.
  it.each([
    // [what, base s, speed buffs (share), thresholds, cuts, served before, seconds]
    ["no buff, no tiers", 10, 0, null, null, 0, 10],
    ["a 20 % buff", 10, 0.2, null, null, 0, 8],
    ["below the first threshold: no cut", 10, 0, [5, 20, 50], [10, 20, 30], 4, 10],
    ["at the second threshold: 20 %", 10, 0, [5, 20, 50], [10, 20, 30], 20, 8],
    ["past the last threshold: 30 %", 10, 0, [5, 20, 50], [10, 20, 30], 70, 7],
    ["buffs of exactly 100 %, no tier", 10, 1, null, null, 0, 0],
    ["buffs of exactly 100 % with a tier: 1 s", 10, 1, [5, 20, 50], [10, 20, 30], 20, 1],
    ["buffs over 100 %, no tier: held at 0", 10, 1.5, [5, 20, 50], [10, 20, 30], 0, 0],
  ])("%s", (_what, base, buff, thresholds, cuts, served, seconds) => {
    expect(servingTime(base, buff, thresholds, cuts, served)).toBeCloseTo(seconds, 9);
  });
});

describe("the counter's payment", () => {
  // The chance stays at 10, so a draw of 9 brings the extra and a draw of 10 does not.
  const extra = (draw: number, kind: number, value: number) => ({ draw, prob: 10, kind, value });
  // The flat buff is added before the percentage: (100 + 120) * 1.2 = 264. Extra kind 1 multiplies
  // that gold, so a value of 2 gives 528; kinds 2 and 3 leave the gold alone and come as a
  // separate drop.
  it.each([
    // [what, fee, flat buff, percent buff (share), extra, gold, extra drop]
    ["fee 100, +120 and 20 %", 100, 120, 0.2, extra(50, 1, 2), 264, null],
    ["... and a doubled fee", 100, 120, 0.2, extra(9, 1, 2), 528, null],
    ["fee 35 and 15 %: not rounded", 35, 0, 0.15, extra(50, 1, 2), 40.25, null],
    [
      "reputation beside the fee",
      20,
      0,
      0,
      extra(0, 2, 3),
      20,
      { type: ItemAwardType.enum_item_award_heart, amount: 3 },
    ],
    [
      "a diamond beside the fee",
      20,
      0,
      0,
      extra(0, 3, 1),
      20,
      { type: ItemAwardType.enum_item_award_diamond, amount: 1 },
    ],
    ["a draw at the chance is no extra", 20, 0, 0, extra(10, 3, 1), 20, null],
    ["an unknown extra kind", 20, 0, 0, extra(0, 9, 5), 20, null],
  ])("%s", (_what, fee, flat, share, ext, gold, drop) => {
    const paid = orderPayment(fee, flat, share, ext);
    expect(paid.gold).toBeCloseTo(gold, 9);
    expect(paid.extra).toEqual(drop);
  });
});

// Guests c1 (no favourite drinks, always leaves reputation), fan (likes juice 102 and tea 103) and
// milkfan (likes milk 101 and juice 102); only milk is learned unless a test learns more.
const data = () =>
  guestData({
    Character: {
      fan: { ...guestData().Character.c1, desease: "102|103" },
      milkfan: { ...guestData().Character.c1, desease: "101|102" },
      other: { ...guestData().Character.c1, spine: "role4015" },
      story: { ...guestData().Character.story, idletalk: "t1", idletalkinterval: "1|2" },
      c1: {
        ...guestData().Character.c1,
        idletalk: "t1",
        idletalkinterval: "1|2",
        cureprob: "100",
        cureawardtype: "2",
        cureawardvalue: "4",
      },
    },
    Disease: { "10030": { ...guestData().Disease["10010"], type: "103", icon: "tea", fee: "30" } },
    GameConfig: { diseases: { value1: "10010|10020|10030" } },
    TalkMsg: { t1: { content: "Nice place" } },
  });

let game: GuestGame;
let area: ReturnType<typeof fakeArea>;
let seat: FakeFurniture;

/**
 * The guest joins the area that is current at the call, so fresh() has to run before it. Tests
 * with several guests pass different places to keep them apart.
 */
async function guest(charID: string, at = { x: 55, y: 55 }): Promise<Patient> {
  return standActor(new Patient(), charID, area, at);
}

async function fresh(learned: string[] = []): Promise<void> {
  game = guestGame(data());
  for (const ID of learned) DeseaseManager.Inst.LearnDisease(ID, true);
  seat = new FakeFurniture("seat", { x: 205, y: 205 });
  area = fakeArea(flatMap(), [seat]);
}

/**
 * The order is placed within the push itself: tests read the bubble and the cleared newDesease
 * right after this call, with no frame run in between.
 */
function seatAt(p: Patient): void {
  p.GetAICtrl()!.Push("AISeeDoc", { id: "4001001", furniture: seat, usePoint: seat.Use() });
}

/** Draws the given numbers, in order, from every Random.Range call. */
function draws(...values: number[]): void {
  // Works on a copy of the list. Once it is used up, each further call gets its own lower bound,
  // so draws a test did not plan for still give a fixed result.
  const queue = [...values];
  vi.spyOn(Random, "Range").mockImplementation((min: number) => queue.shift() ?? min);
}

describe("the drink a customer orders", () => {
  // For fan with all three drinks learned, a draw of 10 keeps to the favourites 102 and 103, and
  // pick 1 is tea, 10030. A draw of 80 leaves only milk, 10010, to pick from. For milkfan nothing
  // is left outside the favourites, so the choice falls back to 101 and 102, and pick 1 is juice,
  // 10020.
  it.each([
    // [what, role, learned besides milk, preset, draws (r, then the pick), drink]
    ["only milk learned: everyone orders it", "fan", [], "", [10, 0], "10010"],
    ["only milk learned, no favourites", "c1", [], "", [80, 0], "10010"],
    ["no favourites: a draw among the learned", "c1", ["10020"], "", [10, 1], "10020"],
    ["favourites, a low draw: one of them", "fan", ["10020", "10030"], "", [10, 1], "10030"],
    ["favourites, a high draw: something else", "fan", ["10020", "10030"], "", [80, 0], "10010"],
    [
      "favourites, a high draw, every learned drink a favourite: a favourite",
      "milkfan",
      ["10020"],
      "",
      [80, 1],
      "10020",
    ],
    ["favourites keep a preset drink", "fan", ["10020", "10030"], "10030", [80, 0], "10030"],
    ["no favourites: a preset drink is drawn over", "c1", ["10020"], "10020", [10, 0], "10010"],
  ])("%s", async (_what, role, learned, preset, drawn, drink) => {
    await fresh(learned);
    // The constructor copies the preset, so it must be set before the guest is made. The draws are
    // scripted after that, so that only ChooseDesease takes from the queue.
    Patient.newDesease = preset;
    const p = await guest(role);
    draws(...drawn);
    expect(p.ChooseDesease()).toBe(drink);
  });

  it("weighs a favourite type by its learned entries, and orders the first entry of the drawn type", async () => {
    await fresh(["10020", "10030"]);
    const p = await guest("fan");
    const range = vi.spyOn(Random, "Range");
    p.ChooseDesease();
    // r, then one of the two favourite types (one learned entry each).
    expect(range.mock.calls).toEqual([
      [0, 100],
      [0, 2],
    ]);
  });

  it("takes a newly learned drink at creation; the next order anywhere clears it for later guests", async () => {
    await fresh(["10020"]);
    Patient.newDesease = "10020";
    const first = await guest("fan");
    const second = await guest("fan", { x: 75, y: 55 });
    // Creating a guest does not use up the preset: both carry it until one of them orders.
    expect([first.mNowDesease, second.mNowDesease]).toEqual(["10020", "10020"]);
    draws(10, 0);
    seatAt(first);
    expect(Patient.newDesease).toBe("");
    const later = await guest("fan", { x: 95, y: 55 });
    // The first guest keeps its drink because it holds its own copy, and a customer with
    // favourites does not draw over a preset. Only guests made after the order start without one.
    expect([first.mNowDesease, later.mNowDesease]).toEqual(["10020", ""]);
  });
});

describe("serving at the counter", () => {
  const run = (actors: Patient[], s: number) => game.run(actors, s);

  it("the bubble is drawn at the speech bubble's scale, above the head", async () => {
    await fresh();
    const p = await guest("c1");
    seatAt(p);
    const view = p.GetView()!;
    const bubble = p.GetCureView()!;
    expect(bubble.scale.x).toBe(TALK_SCALE);
    // Takes a point given as a share of the bubble's size into the figure's coordinates, so the
    // bubble's own scale and pivot are included in what is measured.
    const corner = (fx: number, fy: number) =>
      view.toLocal(bubble.toGlobal({ x: bubble.width * fx, y: bubble.height * fy }));
    const [top, bottom] = [corner(0.5, 0), corner(0.5, 1)];
    expect(bottom.y - top.y).toBeCloseTo(bubble.height * TALK_SCALE);
    // y grows downwards and the head is at a negative y, so the bubble's lower edge must be at or
    // above that value; 0.01 allows for rounding.
    expect(bottom.y).toBeLessThanOrEqual(-(p.mHeadPoint?.y ?? 0) + 0.01);
  });

  it("a tap on the bubble starts the pie; a second tap or a bartender's serve then does nothing", async () => {
    await fresh();
    const p = await guest("c1");
    seatAt(p);
    const bubble = p.GetCureView()!;
    expect([bubble.Icon.skin, bubble.Border.visible, bubble.WaitFront.visible]).toEqual(["Icon/milk.png", true, false]);
    expect(tap(bubble.Border)).toBe(true);
    expect([p.mCuring, p.mWaitingForServe, bubble.Border.visible, bubble.WaitFront.visible]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(p.mCuringTime).toBe(3);
    // The second call comes a second after the tap, so a restarted pie would show a later start
    // time.
    run([p], 1);
    const started = p.mDrawPieTime;
    p.onSkillIconClick();
    expect(p.mDrawPieTime).toBe(started);
    // The pie takes 3 s and payment follows 1 s after it; 1 + 3.1 s is just past that. Only gold
    // is counted, because c1 leaves reputation as well.
    run([p], 3.1);
    expect(seat.awards.filter(([t]) => t === ItemAwardType.enum_item_award_gold)).toHaveLength(1);
  });

  it("pays the extra before the gold, at the same place, and reports the drink and the role to the missions", async () => {
    await fresh();
    const missions = vi.spyOn(MissionManager.Inst, "RefreshMission");
    const p = await guest("c1");
    seatAt(p);
    p.onSkillIconClick();
    run([p], 4.1);
    const at = seat.mUsePoint[0].AwardPos;
    expect(seat.awards).toEqual([
      [ItemAwardType.enum_item_award_heart, 4, at, "ani1"],
      [ItemAwardType.enum_item_award_gold, 10, at, "ani1"],
    ]);
    // The calls come in the order onServed raises them: three with the drink, then one with the
    // role.
    expect(missions.mock.calls).toEqual([
      [2, "10010", 1],
      [4, "10010", 1],
      [5, "10010", 1],
      [32, "c1", 1],
    ]);
    expect(StorageManager.Inst.GetRecordRole("c1")).toMatchObject({ CureCount: 1 });
  });

  it("with serving buffs of 100 % or more the pie ends on the next frame", async () => {
    await fresh();
    const p = await guest("c1");
    seatAt(p);
    // The buff has to be mocked before the tap, since the serving time is worked out once, when
    // serving starts. Here 3 - 4.5 is negative and is held at 0.
    vi.spyOn((await import("../economy/BuffManager")).BuffManager.Inst, "GetCureSpeedIncrease").mockReturnValue(1.5);
    p.onSkillIconClick();
    expect(p.mCuringTime).toBe(0);
    // With a serving time of 0 any elapsed time counts as done, so the angle is set directly and
    // never divided by 0.
    game.frame([p], 1 / 60);
    expect([p.mDrawPieTime, p.GetCureView()!.visible]).toEqual([0, false]);
  });

  it("a guest sent away in the second after its pie pays nothing and counts nothing", async () => {
    await fresh();
    const missions = vi.spyOn(MissionManager.Inst, "RefreshMission");
    const p = await guest("c1");
    seatAt(p);
    p.onSkillIconClick();
    // 3.2 s lies between the end of the pie at 3 s and the payment at 4 s. The timer still fires,
    // but onServed finds that the guest is no longer at the counter and stops before paying.
    run([p], 3.2);
    p.GetAICtrl()!.Clear();
    run([p], 1);
    expect([seat.awards, missions.mock.calls, p.GetPatientProp()!.CureCount]).toEqual([[], [], 0]);
  });

  it("a hidden bubble freezes the pie: a guest sent away while served pays nothing", async () => {
    await fresh();
    const p = await guest("c1");
    seatAt(p);
    p.onSkillIconClick();
    p.GetCureView()!.visible = false;
    p.OnClickHandOverHead();
    // 6 s is well past the 4 s a served order needs. The start time stays above 0 because drawPie
    // returns early for a hidden bubble and so never starts the payment timer.
    run([p], 6);
    expect([seat.awards, p.mDrawPieTime > 0]).toEqual([[], true]);
  });

  it("shows the tap guide 5 s after an order that still waits, and hides it when served", async () => {
    await fresh();
    const show = vi.spyOn(MapManager.Inst, "OnShowClickSkillIconGuide");
    const hide = vi.spyOn(MapManager.Inst, "OnClickPatientSkillIcon");
    const p = await guest("c1");
    seatAt(p);
    // The two runs stop on either side of the 5 s delay, at 4.9 s and 5.1 s. The guide shows
    // because the order is still waiting when its timer fires.
    run([p], 4.9);
    expect(show).not.toHaveBeenCalled();
    run([p], 0.2);
    expect(show).toHaveBeenCalledWith(p);
    p.onSkillIconClick();
    expect(hide).toHaveBeenCalledWith(p);
  });

  it("draws the pie into the same nodes on every frame", async () => {
    await fresh();
    const p = await guest("c1");
    seatAt(p);
    p.onSkillIconClick();
    // Counts all nodes below the given one, at every depth, so a pie piece added anywhere under
    // the figure would show.
    const count = (n: { children: unknown[] }): number =>
      n.children.reduce<number>((sum, c) => sum + 1 + count(c as { children: unknown[] }), 0);
    const view = p.GetView()!;
    const before = count(view);
    // Half of the 3 s pie, so it is redrawn on each frame without reaching its end.
    run([p], 1.5);
    expect(count(view)).toBe(before);
  });
});

describe("idle talk", () => {
  it("a walking guest talks; a story guest whose mark was tapped away does not", async () => {
    await fresh();
    const walker = await guest("c1");
    const story = await guest("story", { x: 75, y: 55 });
    story.CreateVagary();
    // Hides the mark but keeps it on the guest. A hidden mark is what silences idle talk; the
    // walker has no mark at all and may speak.
    story.DestroyVagary();
    walker.Move(505, 505);
    story.Move(505, 505);
    game.run([walker, story], 3);
    expect([walker.mTalkUI?.TalkLable.text, story.mTalkUI]).toEqual(["Nice place", null]);
  });
});

describe("views handed on to the next customer", () => {
  /** A whole visit: a line, an effect, an order served and a mark, then the guest leaves. */
  async function visit(charID = "c1"): Promise<Patient> {
    const p = await guest(charID);
    p.Talk("hello", 0);
    p.showEffect("effect_jiaju");
    // Gives the loads begun by the line and the effect time to end, so that their views are in
    // place before the guest leaves.
    for (let i = 0; i < 10; i++) await settle();
    p.SeeDoc();
    p.onSkillIconClick();
    p.CreateVagary();
    p.Dead();
    return p;
  }

  it("guests who come and go build no display object once the first visit has built its views", async () => {
    await fresh();
    // The first visit may build, as there is nothing to reuse yet. The count starts after it, and
    // the three that follow must live on what it gave back.
    await visit();
    const before = displayObjectsBuilt();
    for (let i = 0; i < 3; i++) await visit();
    expect(displayObjectsBuilt() - before).toBe(0);
  });

  it("the next customer of the model wears the figure, bubble and mark, hidden until loaded; taps reach only the new owner", async () => {
    await fresh();
    const first = await guest("c1");
    first.SeeDoc();
    first.CreateVagary();
    // Leaves the figure mirrored, so the later check for a scale of 1 shows that the next customer
    // does not inherit the direction.
    first.Face(-1);
    const [view, sk, shadow, bubble, mark] = [
      first.GetView()!,
      first.GetSKelleton()!,
      first.GetShadow()!,
      first.GetCureView()!,
      first.mVagary!,
    ];
    first.UnLoad();
    // The skeleton stays attached to its figure and is kept with it, while the bubble and the mark
    // are taken off and kept apart.
    expect([view, sk, bubble, mark].map((v) => [v.destroyed, v.parent])).toEqual([
      [false, null],
      [false, view],
      [false, null],
      [false, null],
    ]);

    const next = new Patient();
    let loaded = false;
    next.Create("2", "c1", { x: 75, y: 65 }, area as never, () => {
      loaded = true;
    });
    // The figure already belongs to the new guest but stays hidden until creation completes, so it
    // is not seen at the old place.
    expect([next.GetView(), view.visible, loaded]).toEqual([view, false, false]);
    for (let i = 0; i < 20 && !loaded; i++) await settle();
    next.SeeDoc();
    next.CreateVagary();
    expect([view.visible, view.x, view.y, sk.scale.x, next.GetShadow()]).toEqual([true, 75, 65, 1, shadow]);
    // The exact list also shows that nothing else of the first guest is left on the figure.
    expect(view.children).toEqual([shadow, sk, bubble, mark]);
    expect([next.GetCureView(), next.mVagary, mark.visible]).toEqual([bubble, mark, true]);

    const clicks = [vi.spyOn(first, "onClick"), vi.spyOn(next, "onClick")];
    expect(tap(bubble.Border)).toBe(true);
    tap(view);
    // The first guest took its listener off the bubble in UnLoad, so only the new one starts
    // serving. Its onClick count is 1, from the tap on the figure: the bubble's tap stops there
    // and does not count as a tap on the guest.
    expect([first.mCuring, next.mCuring, clicks.map((c) => c.mock.calls.length)]).toEqual([false, true, [0, 1]]);
  });

  it.each([
    // [what, the first guest's figure loaded before it left, the next guest, first's view destroyed]
    ["a figure still loading when its guest leaves is destroyed, never handed on", false, "c1", true],
    ["another model gets a figure of its own; the spare one waits", true, "other", false],
  ])("%s", async (_what, loadedFirst, nextRole, destroyed) => {
    await fresh();
    const first = new Patient();
    if (loadedFirst) await standActor(first, "c1", area, { x: 55, y: 55 });
    else first.Create("1", "c1", { x: 55, y: 55 }, area as never, null);
    const view = first.GetView()!;
    first.UnLoad();
    const next = await guest(nextRole);
    // In the second case the old figure is neither destroyed nor used: it stays spare for its own
    // model, and the new guest loads role4015.
    expect([view.destroyed, next.GetView() === view, next.GetSKelleton()?.url]).toEqual([
      destroyed,
      false,
      `Role/${nextRole === "other" ? "role4015" : "role99"}.sk`,
    ]);
  });
});
