/*
 * Checks the special visitors from arrival to departure: when they become tappable, what their
 * taps do, and that they leave once. Visitors are built by their real Create, and game time moves
 * only through wait, so delays are tested just before and just after they end. Leaving is read
 * from the area's PutInDeadList mock, and mission events are gathered in a list that is renewed
 * for each test. The offer screens are replaced by functions that record who opened them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GuestGame, guestGame } from "../../tests/fixtures/guestFixture";
import { arrive, visitorData } from "../../tests/fixtures/visitorFixture";
import { PropaData } from "../economy/PropaData";
import { ItemAwardType } from "../features/Enums";
import { RoleSpawner } from "../floor/RoleSpawner";
import { SceneItemManager } from "../floor/SceneItemManager";
import { GameEvents } from "../frame/GameEvents";
import { MissionCondition } from "../missions/Enums";
import type { Actor } from "./Actor";
import { Millionare } from "./Millionare";
import type { Npc } from "./Npc";
import { Adver, Casher, Gamer, OfferScreens } from "./OfferVisitors";
import { Rocker } from "./Rocker";
import { Begger, Theif } from "./Theif";
import "./Visitors";

let game: GuestGame;
let events: [number, string, number][];

beforeEach(() => {
  game = guestGame(visitorData());
  events = [];
  GameEvents.Inst.On("MissionEvent", events, (e) => events.push([e.condType, e.paramID, e.count]));
});

// The screens are static hooks that restoreAllMocks does not touch; left set, they would go on
// recording into an earlier test's list.
afterEach(() => {
  vi.restoreAllMocks();
  OfferScreens.gamer = OfferScreens.adver = OfferScreens.casher = null;
});

const wait = (actors: Actor[], seconds: number) => game.run(actors, seconds);

describe("arriving", () => {
  it.each([
    ["thief", (): Npc => new Theif(), "4011", 11],
    ["millionaire", (): Npc => new Millionare(), "4009", 11],
    ["card player", (): Npc => new Gamer(), "4010", 0],
  ])(
    "the %s takes its ID from its character and shows its '!' only once it can be tapped",
    async (_w, make, id, delay) => {
      const { npc } = await arrive(make, id, delay);
      // A delay of 0 falls through to 17, the wait expected of the card player when he is given
      // none.
      const touchable = delay || 17;
      expect([npc.ID, npc.mTouchAble, npc.mVagary?.visible]).toEqual([id, false, false]);
      // Exactly one appearance event is expected, and it is already sent on arrival, before the
      // visitor can be tapped.
      const appear = game.host.calls.filter((c) => c.method === "PostEvent" && c.args[0] === "special_customer_appear");
      expect(appear.map((c) => c.args.slice(1))).toEqual([[id, ""]]);
      // The two waits straddle the moment: 10.9 s and 11.1 s for a delay of 11, 16.9 s and 17.1 s
      // for the card player.
      wait([npc], touchable - 0.1);
      expect(npc.mTouchAble).toBe(false);
      wait([npc], 0.2);
      expect([npc.mTouchAble, npc.mVagary?.visible]).toEqual([true, true]);
    },
  );
});

describe("a thief and a drunk", () => {
  it.each([
    ["thief", () => new Theif(), "4011", MissionCondition.enum_mission_con_total_thief],
    ["drunk", () => new Begger(), "4012", MissionCondition.enum_mission_con_total_ghost],
  ])("the %s ignores early taps; four hits send it out once, with its mission event", async (_w, make, id, event) => {
    const { npc, area } = await arrive(make, id, 11);
    // A tap before the delay ends must cost no hit points and must not create the progress bar.
    npc.onClick();
    expect([npc.mNowHp, npc.mProgress]).toEqual([100, null]);
    wait([npc], 11.1);
    const hp: number[] = [];
    // One tap more than needed. Each takes 30, so the fourth goes from 10 to -20 without being
    // held at zero, and the fifth changes nothing and sends no second event.
    for (let i = 0; i < 5; i++) {
      npc.onClick();
      hp.push(npc.mNowHp);
    }
    expect(hp).toEqual([70, 40, 10, -20, -20]);
    expect(npc.mVagary?.visible).toBe(false);
    expect([npc.mDeath, npc.mProgress?.visible, area.PutInDeadList.mock.calls.length]).toEqual([true, false, 1]);
    expect(events).toEqual([[event, id, 1]]);
  });

  it("the bar shows the hit points left", async () => {
    const { npc } = await arrive(() => new Theif(), "4011", 11);
    wait([npc], 11.1);
    npc.Beated();
    npc.Beated();
    // Two hits leave 40 of 100 points. The comparison is approximate because the value is a
    // fraction.
    expect(npc.mProgress?.value).toBeCloseTo(0.4, 9);
  });

  it("a thief its area sent out ignores taps and its delay that still come", async () => {
    const { npc, area } = await arrive(() => new Theif(), "4011", 11);
    // Sent out while the delay is still running. When the delay ends it must not make him tappable
    // or show the '!', and the hit must leave his 100 points alone.
    area.PutInDeadList(npc);
    wait([npc], 11.1);
    npc.Beated();
    expect([npc.mTouchAble, npc.mVagary?.visible, npc.mNowHp]).toEqual([false, false, 100]);
  });
});

describe("the millionaire", () => {
  it("throws 100 to 999 dollars at taps 500 ms apart or more, and leaves 8 s after the first", async () => {
    // The drops are only recorded, so no gold really lands in the scene.
    const drops = vi.spyOn(SceneItemManager.Inst, "Add").mockImplementation(() => {});
    const { npc, area } = await arrive(() => new Millionare(), "4009", 11);
    wait([npc], 11.1);
    // Taps 400 ms apart: every other one is counted.
    for (let i = 0; i < 10; i++) {
      npc.onClick();
      wait([npc], 0.4);
    }
    expect(drops.mock.calls.length).toBe(5);
    for (const [type, amount, at, , anim] of drops.mock.calls) {
      expect([type, anim, at]).toEqual([ItemAwardType.enum_item_award_gold, "ani1", { x: 300, y: 300 }]);
      expect(amount >= 100 && amount <= 999).toBe(true);
    }
    // 4 s after the first counted tap; he leaves 4 s later.
    wait([npc], 3.9);
    expect(area.PutInDeadList).not.toHaveBeenCalled();
    wait([npc], 0.2);
    expect([area.PutInDeadList.mock.calls.length, npc.mDeath, npc.mVagary?.visible]).toEqual([1, true, false]);
    npc.onClick();
    expect(drops.mock.calls.length).toBe(5);
  });
});

describe("the rock star", () => {
  it("ten taps fill his bar, the eleventh starts one show with one burst; he leaves 10 s after it", async () => {
    RoleSpawner.Inst = new RoleSpawner();
    const burst = vi.spyOn(RoleSpawner.Inst, "AddSpeed").mockImplementation(() => {});
    // With the role number fixed at 6, the expected burst is 12.
    vi.spyOn(PropaData.Inst, "GetRoleNum").mockReturnValue(6);
    const { npc, area } = await arrive(() => new Rocker(), "4008", 11);
    wait([npc], 11.1);
    const bar: number[] = [];
    for (let i = 0; i < 10; i++) {
      npc.onClick();
      // Rounded to one decimal because steps of 0.1 do not add up exactly in floating point.
      bar.push(Math.round((npc.mProgress?.value ?? 0) * 10) / 10);
    }
    expect(bar).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
    expect(burst).not.toHaveBeenCalled();
    npc.onClick();
    // The twelfth tap falls during the show and must not start another burst.
    npc.onClick();
    expect(burst.mock.calls).toEqual([[12]]);
    expect(npc.mProgress?.visible).toBe(false);
    // The show's effect loads, then its 10 s run.
    await new Promise((r) => setTimeout(r, 20));
    wait([npc], 9.9);
    expect(area.PutInDeadList).not.toHaveBeenCalled();
    wait([npc], 0.2);
    expect([area.PutInDeadList.mock.calls.length, npc.mDeath]).toEqual([1, true]);
  });
});

describe("the visitors with an offer", () => {
  it("the card player stops and opens the card game; every end sends him out once with the played-games event", async () => {
    const opened: Gamer[] = [];
    OfferScreens.gamer = (g) => opened.push(g);
    const { npc, area } = await arrive(() => new Gamer(), "4010", 0);
    // Too early: the opened list below holds him once, so this tap must not have opened the game.
    npc.onClick();
    wait([npc], 17.1);
    // Watched only from here, so that stops made while he walked in are not counted.
    const stop = vi.spyOn(npc, "Stop");
    npc.onClick();
    expect([opened, stop.mock.calls.length]).toEqual([[npc], 1]);
    npc.GameComplete();
    // A second end must not send him out again or count another game.
    npc.GameComplete();
    expect([area.PutInDeadList.mock.calls.length, npc.mDeath, npc.mVagary?.visible]).toEqual([1, true, false]);
    expect(events).toEqual([[MissionCondition.enum_mission_con_total_games, "", 1]]);
  });

  it.each([
    ["police chief", (): Npc => new Adver(), "4013", "adver", (v: Npc) => (v as Adver).AdComplete()],
    ["stock guru", (): Npc => new Casher(), "4014", "casher", (v: Npc) => (v as Casher).CashComplete()],
  ] as const)(
    "the %s opens its offer once, stops answering, and leaves when it closes",
    async (_w, make, id, screen, close) => {
      const opened: Npc[] = [];
      // The hook is picked by name from the table, so one test body serves both visitors.
      (OfferScreens as unknown as Record<string, (v: Npc) => void>)[screen] = (v) => opened.push(v);
      const { npc, area } = await arrive(make, id, 11);
      wait([npc], 11.1);
      npc.onClick();
      npc.onClick();
      // He is marked dead as soon as the offer opens, which is why the second tap opens nothing,
      // but he stays in the area until it closes.
      expect([opened, npc.mDeath, npc.mVagary?.visible]).toEqual([[npc], true, false]);
      expect(area.PutInDeadList).not.toHaveBeenCalled();
      close(npc);
      close(npc);
      expect(area.PutInDeadList.mock.calls.length).toBe(1);
      // Unlike the card player, these two send no mission event.
      expect(events).toEqual([]);
    },
  );
});
