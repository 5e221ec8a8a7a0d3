/*
 * Checks how the guard, the drunk and the thief choose a target and what they do to it. The
 * searches run on a stubbed map that only answers which actors stand in each area, with figures
 * reduced to a position. The blow and the scare are called directly on one behaviour, while the
 * heists push AISteal onto a really built thief and let game time run. Each test gets a new game,
 * and the stubbed map is taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFurniture, type GuestGame, guestGame } from "../../../tests/fixtures/guestFixture";
import { arrive, visitorArea, visitorData } from "../../../tests/fixtures/visitorFixture";
import { ItemAwardType } from "../../features/Enums";
import { MapManager } from "../../floor/MapManager";
import { SceneItem, SceneItemManager } from "../../floor/SceneItemManager";
import type { Actor } from "../Actor";
import { Patient } from "../Patient";
import { Begger, Theif } from "../Theif";
import { AIBeat } from "./AIBeat";
import { AIDispers } from "./AIDispers";
import { AISteal } from "./AISteal";
import "../Visitors";

let game: GuestGame;

beforeEach(() => {
  game = guestGame(visitorData());
});

afterEach(() => {
  vi.restoreAllMocks();
  // The current map is a singleton's field that restoreAllMocks does not reset, so without this
  // the stubbed floor would reach the next test.
  MapManager.Inst.currentMap = null;
});

/** A square polygon from (0, 0) to (500, 500). */
const BOX = [
  { x: 0, y: 0 },
  { x: 500, y: 0 },
  { x: 500, y: 500 },
  { x: 0, y: 500 },
];
const IN = { x: 250, y: 250 };
/**
 * Level with IN but 400 pixels past the right edge of BOX, so only x decides between inside and
 * outside.
 */
const OUT = { x: 900, y: 250 };

/** Someone standing on the floor, seen by the searches: its character and where its figure stands. */
function standing<T extends Actor>(actor: T, charID: string, at: { x: number; y: number }): T {
  // These actors skip Create: no figure is loaded, and the view is a bare point. The location is
  // copied so that moving one actor cannot change the shared IN or OUT.
  actor.charID = charID;
  actor.mView = { x: at.x, y: at.y } as never;
  actor.mLocation = { ...at };
  return actor;
}

/** The map's areas, each with the actors inside it, in order. */
function floor(...areas: Actor[][]): void {
  MapManager.Inst.currentMap = { AreaList: areas.map((inside) => ({ GetFreeRoleList: () => inside })) } as never;
}

describe("the guard's and the drunk's searches", () => {
  // The last column is the expected actor's index once the areas are flattened, or -1 for nobody.
  // In the third case the customer is 0, the drunk outside 1 and the thief inside 2, so 2 is
  // expected.
  it.each([
    ["a thief inside", () => [[standing(new Theif(), "4011", IN)]], 0],
    [
      "a thief coming in from the door passed over for a drunk inside",
      () => [[standing(new Theif(), "4011", OUT), standing(new Begger(), "4012", IN)]],
      1,
    ],
    [
      "the first one inside in area order",
      () => [
        [standing(new Patient(), "c1", IN)],
        [standing(new Begger(), "4012", OUT)],
        [standing(new Theif(), "4011", IN)],
      ],
      2,
    ],
    ["only customers: nobody", () => [[standing(new Patient(), "c1", IN)]], -1],
    ["trouble only outside: nobody", () => [[standing(new Theif(), "4011", OUT)]], -1],
  ])("the guard takes %s", (_w, build, at) => {
    // The table holds functions so that the actors are built here, after beforeEach has set up the
    // game, and not while the tests are being collected.
    const areas = build();
    floor(...areas);
    const guard = Object.assign(new AIBeat(), { mMoveArea: BOX });
    const found = (guard as unknown as { find(): Actor | null }).find();
    expect(found).toBe(at < 0 ? null : areas.flat()[at]);
  });

  it("the drunk passes over a customer outside and takes the next one inside, whatever it does", () => {
    const outside = standing(new Patient(), "c1", OUT);
    const inside = standing(new Patient(), "c2", IN);
    // The thief comes first and stands inside, so the search has to pass over him for not being a
    // customer, and then over the customer outside, before it reaches the third actor.
    floor([standing(new Theif(), "4011", IN), outside, inside]);
    const drunk = Object.assign(new AIDispers(), { mMoveArea: BOX });
    expect((drunk as unknown as { find(): Actor | null }).find()).toBe(inside);
  });
});

describe("the guard's blow and the drunk's scare", () => {
  it("a blow within reach takes a hit off a touchable thief; one beyond reach or before the '!' does nothing", async () => {
    const { npc } = await arrive(() => new Theif(), "4011", 11);
    const guard = standing(new Patient(), "4006", { x: 300, y: 300 });
    guard.GetSKelleton = () => ({ getSkeletonBounds: () => ({ width: 60 }) }) as never;
    const act = (beat: AIBeat) => (beat as unknown as { act(a: Actor, t: Theif): void }).act(guard as never, npc);
    // Three blows, one of which counts. The first comes before the 11 s delay is over and leaves
    // 100. The second, at the thief's arrival spot, takes 30. The third is struck from x 400, 100
    // pixels from that spot with a figure 60 wide, and leaves 70.
    const beat = new AIBeat();
    act(beat);
    expect(npc.mNowHp).toBe(100);
    game.run([npc], 11.1);
    act(beat);
    guard.mLocation = { x: 400, y: 300 };
    act(beat);
    expect(npc.mNowHp).toBe(70);
  });

  it("a scared customer is sent out at once, its order bubble and '!' hidden and its wait ended", () => {
    const area = visitorArea();
    const customer = standing(new Patient(), "c1", IN);
    customer.mArea = area as never;
    area.free.push(customer);
    const bubble = { visible: true, destroyed: false };
    customer.GetCureView = () => bubble as never;
    // Replaced by an empty function, since only the call matters here; DestroyVagary below is
    // merely watched and still runs.
    const handOver = vi.spyOn(customer, "OnClickHandOverHead").mockImplementation(() => {});
    const mark = vi.spyOn(customer, "DestroyVagary");
    const act = (d: AIDispers) => (d as unknown as { act(a: Actor, c: Actor): void }).act(new Begger(), customer);
    // Two separate behaviours scare the same customer, yet each count stays at 1. What stops the
    // second scare therefore cannot be a field of one AIDispers.
    act(new AIDispers());
    act(new AIDispers());
    expect([
      area.PutInDeadList.mock.calls.length,
      bubble.visible,
      handOver.mock.calls.length,
      mark.mock.calls.length,
    ]).toEqual([1, false, 1, 1]);
  });
});

describe("the thief's heists", () => {
  // A piece in flight has an Anim and an inactive AnimActive; a landed one has no Anim and
  // AnimActive set. The thief may only aim at the second kind.
  const gold = (id: string, at: { x: number; y: number }, flying = false) =>
    Object.assign(new SceneItem(), {
      ID: id,
      Type: ItemAwardType.enum_item_award_gold,
      Loc: at,
      Anim: flying ? ({} as never) : null,
      AnimActive: !flying,
    });

  async function thief(pieces: FakeFurniture[] = []) {
    const { npc } = await arrive(() => new Theif(), "4011", 11, visitorArea(pieces));
    // Set after arrival, so the idle spots he may use are those inside BOX.
    npc.mMoveArea = BOX;
    return npc;
  }

  it("goes for the first gold in landing order, not the nearest, skips gold already flying, and pockets it after its wait", async () => {
    const far = gold("far", { x: 600, y: 600 });
    // The thief arrives at (300, 300), so "near" is 10 pixels away and "far" about 424. List order
    // decides: the flying piece is skipped and "far" comes next, although it also lies outside
    // BOX.
    SceneItemManager.Inst.mItemList = [gold("flying", { x: 300, y: 310 }, true), far, gold("near", { x: 310, y: 300 })];
    const deleted = vi.spyOn(SceneItemManager.Inst, "Delete");
    const npc = await thief();
    npc.GetAICtrl()!.Push(AISteal, { id: "4001011" });
    const steal = npc.GetAICtrl()!.NowAI as AISteal;
    expect(steal.Gold).toBe(far);
    // Long enough for both landed pieces: "far" is deleted first, then "near", and the flying one
    // stays in the list.
    game.run([npc], 20);
    expect(deleted.mock.calls[0]).toEqual(["far"]);
    expect(SceneItemManager.Inst.GetList().map((i) => i.ID)).toEqual(["flying"]);
  });

  it("takes nothing when the player picked the gold up on its way, and looks again", async () => {
    const coin = gold("coin", { x: 600, y: 600 });
    SceneItemManager.Inst.mItemList = [coin];
    const deleted = vi.spyOn(SceneItemManager.Inst, "Delete");
    const npc = await thief();
    npc.GetAICtrl()!.Push(AISteal, { id: "4001011" });
    game.run([npc], 1);
    // One second into the walk the list is emptied without Delete, as if the player had taken the
    // coin. A Delete seen later could then only come from the thief.
    SceneItemManager.Inst.mItemList = [];
    game.run([npc], 20);
    expect(deleted).not.toHaveBeenCalled();
  });

  it("with no gold it loiters from one idle spot in its polygon to the next, holding one at a time, and frees it on leaving", async () => {
    SceneItemManager.Inst.mItemList = [];
    const a = new FakeFurniture("a", { x: 100, y: 100 });
    const b = new FakeFurniture("b", { x: 400, y: 400 });
    const outside = new FakeFurniture("out", { x: 800, y: 100 });
    const npc = await thief([a, outside, b]);
    npc.GetAICtrl()!.Push(AISteal, { id: "4001011" });
    // Each piece here has a single place of use, so index 0 tells whether the piece is held.
    const held = () => [a, b, outside].filter((f) => f.mUsePoint[0].InUse).map((f) => f.ID);
    const seen = new Set<string>();
    // Sampled once per second for a minute. The limit of one is checked at each sample, and the
    // set gathers which spots were used, so "out" at x 800 would show up there if he ever took it.
    for (let s = 0; s < 60; s++) {
      game.run([npc], 1);
      expect(held().length).toBeLessThanOrEqual(1);
      for (const id of held()) seen.add(id);
    }
    expect([...seen].sort()).toEqual(["a", "b"]);
    // Clearing the behaviours in mid-loiter must give the held place back, otherwise it would stay
    // reserved with nobody on it.
    npc.GetAICtrl()!.Clear();
    expect(held()).toEqual([]);
  });
});
