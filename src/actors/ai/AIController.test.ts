/*
 * Drives an actor's behaviour queue through fake furniture and a simulated clock, checking first
 * the queue's own rules and then what guests, wanderers and story guests do with it. Each case
 * builds a new game, area and actor, pushes behaviours or asks for the default one, lets time
 * pass, and reads back the queue, the reserved places and the awards. Time matters throughout: a
 * push onto an idle queue enters at once, while moving on to the next behaviour needs a fixed
 * step. Several durations are therefore chosen to fall just before or just after an expected
 * change.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeArea,
  FakeFurniture,
  fakeArea,
  flatMap,
  type GuestGame,
  guestGame,
  standActor,
} from "../../../tests/fixtures/guestFixture";
import { GuideManager } from "../../economy/GuideManager";
import { tap } from "../../engine/ui/Taps";
import { ItemAwardType } from "../../features/Enums";
import { SceneItemManager } from "../../floor/SceneItemManager";
import { UIManager } from "../../frame/UIManager";
import { FurnitureManager } from "../../furniture/FurnitureManager";
import type { Actor } from "../Actor";
import { Patient } from "../Patient";
import { AIBase } from "./AIBase";
import { AIController } from "./AIController";
import { AIFind } from "./AIFind";
import { AIMoveOut } from "./AIMoveOut";
import { AIMoveToAim } from "./AIMoveToAim";
import { AIShowMission } from "./AIShowMission";
import { AIUse } from "./AIUse";
import { AIWalkRound } from "./AIWalkRound";
import "./Behaviours";

/**
 * Shared by all cases and replaced by fresh, so a case must await it before touching any of these.
 * When a case passes its own pieces, game1 is still created but is not in the area.
 */
let game: GuestGame;
let area: FakeArea;
let actor: Actor;
let game1: FakeFurniture;

/**
 * The actor stands at (55, 55) with an empty queue: no default behaviour is started here, so a
 * case that wants one calls DoDefaultAI itself.
 */
async function fresh(charID = "c1", pieces?: FakeFurniture[], cls: new () => Actor = Patient): Promise<void> {
  game = guestGame();
  game1 = new FakeFurniture("game", { x: 305, y: 55 });
  area = fakeArea(flatMap(), pieces ?? [game1]);
  actor = await standActor(new cls(), charID, area, { x: 55, y: 55 });
}

const ai = () => actor.GetAICtrl()!;
/**
 * Keys in running order: the first is the behaviour that runs, the rest wait.
 */
const queue = () => ai().AIList.map((b) => b.key);
const run = (seconds: number) => game.run([actor], seconds);

describe("the behaviour queue", () => {
  beforeEach(() => fresh());

  it("enters a push at once when idle and ignores a second one of the same class, saying so", () => {
    expect(ai().Push(AIFind)).toBe(true);
    expect(ai().NowAI?.key).toBe("AIFind");
    // The duplicate is refused by key before an instance is made, so the first push keeps its own
    // param and the id given here is dropped.
    expect(ai().Push(AIFind, { id: "other" })).toBe(false);
    expect(queue()).toEqual(["AIFind"]);
  });

  it("logs and ignores a class the registry does not know, and ignores a type of none", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(ai().Push("AINowhere")).toBe(false);
    expect(err).toHaveBeenCalledWith("找不到正确的AI类型 AINowhere");
    // Type 0 maps to null, which Push refuses before it reaches the registry, so this path logs
    // nothing.
    expect(ai().Push(AIController.ClassOfType(0))).toBe(false);
    expect(queue()).toEqual([]);
  });

  it("runs a use only after the walk has ended and the guide hook has answered", () => {
    // Only watched, not replaced: the real guide still answers, and that answer is what moves the
    // queue on to the use.
    const guide = vi.spyOn(GuideManager.Inst, "guidActor");
    ai().Push(AIMoveToAim, { aim: { x: 105, y: 55 } });
    ai().Push(AIUse, { id: "4001002", furniture: game1, usePoint: game1.Use() });
    run(0.3);
    // Still walking: the guide has not been asked yet.
    expect([ai().NowAI?.key, guide.mock.calls.length]).toEqual(["AIMoveToAim", 0]);
    run(1);
    expect(guide).toHaveBeenCalledWith("c1", expect.any(Function));
    expect(ai().NowAI?.key).toBe("AIUse");
  });

  it("waits after a walk until the guide answers, and takes a late answer only while that walk still runs", () => {
    const answers: ((shown?: boolean) => void)[] = [];
    // The answers are kept instead of given. With no answer the finished walk stays at the head,
    // and every further fixed step asks again, which is why more than one callback piles up.
    vi.spyOn(GuideManager.Inst, "guidActor").mockImplementation((_id, cb) => {
      answers.push(cb);
    });
    ai().Push(AIMoveToAim, { aim: { x: 75, y: 55 } });
    ai().Push(AIFind);
    run(1);
    expect(ai().NowAI?.key).toBe("AIMoveToAim");
    expect(answers.length).toBeGreaterThan(1);
    // The actor is sent away meanwhile: a spotlight closed afterwards must not move its new queue on.
    ai().Clear();
    ai().Push(AIMoveOut, { aim: { x: 15, y: 15 } });
    // The callback remembers the walk it was made for. That walk no longer runs, so it returns
    // early; otherwise it would exit AIMoveOut and take it off the queue.
    answers[0](true);
    expect(queue()).toEqual(["AIMoveOut"]);
  });

  it("Clear exits the running walk and gives back the point a queued use holds, without entering the use", () => {
    const point = game1.Use()!;
    ai().Push(AIMoveToAim, { aim: { x: 305, y: 55 } });
    ai().Push(AIUse, { id: "4001002", furniture: game1, usePoint: point });
    // Spied on after both pushes: the use was queued behind the walk, so a call counted here could
    // come only from Clear.
    const enter = vi.spyOn(AIUse.prototype, "OnEnter");
    ai().Clear();
    expect([queue(), ai().NowAI, point.InUse, game1.returns.length, enter.mock.calls.length]).toEqual([
      [],
      null,
      false,
      1,
      0,
    ]);
  });

  it("counts what the actor has done, and Clear leaves the count", () => {
    for (let i = 0; i < 2; i++) {
      ai().Push(AIUse, { id: "4001002", furniture: game1, usePoint: game1.Use() });
      // Completing the use is what raises the count, by one a round. The Clear after it also
      // empties the queue, without which the second round's push would be refused as a duplicate.
      ai().ProcessEvent({ command: "UseComplete" });
      ai().Clear();
    }
    ai().Clear();
    expect(ai().GetActionCount()).toBe(2);
  });

  it("hands an event to the running behaviour only, and drops it when none runs", () => {
    const seen = vi.fn();
    class Listener extends AIBase {
      static override readonly key = "TestListener";
      override ProcessEvent(_c: AIController, e: unknown): void {
        seen(e);
      }
    }
    // Push creates behaviours by key through the registry, so even a class handed over directly
    // must be registered first.
    AIController.Register(Listener);
    ai().ProcessEvent({ command: "OnClick" });
    ai().Push(Listener);
    ai().ProcessEvent({ command: "OnClick" });
    expect(seen.mock.calls).toEqual([[{ command: "OnClick" }]]);
  });
});

describe("the guests' behaviours", () => {
  it("AIFind reserves a place, queues the walk there and the piece's own use with that place", async () => {
    await fresh();
    ai().Push(AIFind);
    run(0.2);
    expect(queue()).toEqual(["AIMoveToAim", "AIUse"]);
    const use = ai().AIList[1];
    expect([use.param.furniture, use.param.usePoint, game1.mUsePoint[0].InUse]).toEqual([
      game1,
      game1.mUsePoint[0],
      true,
    ]);
  });

  it("AIFind with nothing free tries again at every step", async () => {
    await fresh();
    // Takes the place before the search starts, so AIFind has nothing to reserve and stays at the
    // head until UseComplete frees it.
    game1.Use();
    ai().Push(AIFind);
    run(1);
    expect(queue()).toEqual(["AIFind"]);
    game1.UseComplete(game1.mUsePoint[0]);
    run(0.2);
    expect(queue()).toEqual(["AIMoveToAim", "AIUse"]);
  });

  it("a whole visit: walk, use, the use award once with its buffs, the place back once, the next search", async () => {
    await fresh();
    vi.spyOn(FurnitureManager.Inst, "FindFurniture").mockReturnValue({
      ID: "game",
      Owned: true,
      LevelID: "L1",
      Param: {},
    });
    ai().Push(AIFind);
    run(6);
    expect(ai().NowAI?.key).toBe("AIUse");
    expect(actor.GetView()!.position).toMatchObject(game1.mUsePoint[0].UsePos);
    expect(actor.mUsingFurniture).toBe(true);
    run(5.5);
    expect(game1.awards).toEqual([[1, 10, game1.mUsePoint[0].AwardPos, "ani1"]]);
    expect(game1.returns).toEqual([game1.mUsePoint[0]]);
    // The next search took the freed place at once; leaving the old use did not free it again.
    expect([ai().GetActionCount(), queue().at(-1), ai().AIList.at(-1)?.param.usePoint]).toEqual([
      1,
      "AIUse",
      game1.mUsePoint[0],
    ]);
    // The place is in use again because the newly queued AIUse holds it. A second return by the
    // old use would free it under that new holder and make the count 2.
    expect([game1.mUsePoint[0].InUse, game1.returns.length]).toEqual([true, 1]);
  });

  it("a use cut short gives its place back once; an AIUse on a place with a 0 coordinate leaves the view", async () => {
    await fresh("c1", [new FakeFurniture("game", { x: 305, y: 55 }, 1, { x: 0, y: 200 })]);
    const piece = area.pieces[0] as FakeFurniture;
    actor.GetView()!.position.set(70, 80);
    ai().Push(AIUse, { id: "4001002", furniture: piece, usePoint: piece.Use() });
    expect(actor.GetView()!.position).toMatchObject({ x: 70, y: 80 });
    ai().Clear();
    // The second Clear finds no running behaviour and an empty list, so no exit or release runs
    // twice.
    ai().Clear();
    expect(piece.returns.length).toBe(1);
  });

  it("a piece with an end position sends the guest there after the use", async () => {
    await fresh();
    game1.endPos = { x: 405, y: 105 };
    ai().Push(AIUse, { id: "4001002", furniture: game1, usePoint: game1.Use() });
    ai().ProcessEvent({ command: "UseComplete" });
    // The event does not move the queue on by itself: that happens in a fixed step, hence the
    // short run.
    run(0.2);
    expect([ai().NowAI?.key, ai().NowAI?.param.aim]).toEqual(["AIMoveToAim", { x: 405, y: 105 }]);
  });

  it("the bar counter's order: the guest sits, orders, is served by a tap, counts its role's serving and pays at the seat", async () => {
    await fresh();
    const seat = new FakeFurniture("seat", { x: 205, y: 205 });
    ai().Push("AISeeDoc", { id: "4001001", furniture: seat, usePoint: seat.Use() });
    const patient = actor as Patient;
    expect([actor.GetSKelleton()!.current, actor.GetShadow()!.visible]).toEqual(["sit", false]);
    expect([patient.mNowDesease, patient.mWaitingForServe, patient.GetCureView()!.visible]).toEqual([
      "10010",
      true,
      true,
    ]);
    // Far longer than the 4 s an order takes once tapped, so this shows that nothing is mixed or
    // paid without the tap.
    run(10);
    expect([actor.GetPatientProp()!.CureCount, seat.awards]).toEqual([0, []]);
    tap(patient.GetCureView()!.Border);
    // Milk takes 3 s to mix, then the guest pays a second later.
    run(3.9);
    expect(seat.awards).toEqual([]);
    // Mixing and paying take 3 + 1 = 4 s: at 3.9 s nothing is paid yet, at 4.1 s it is.
    run(0.2);
    expect(actor.GetPatientProp()!.CureCount).toBe(1);
    expect(seat.returns).toEqual([seat.mUsePoint[0]]);
    expect(seat.awards).toEqual([[ItemAwardType.enum_item_award_gold, 10, seat.mUsePoint[0].AwardPos, "ani1"]]);
  });

  // The pair of 14 s with no drop and 16 s with one places the hall's interval between them; the
  // winery row shows that the same 16 s there drop nothing.
  it.each([
    ["in the hall, after a full interval", "10010001", 14, 0],
    ["in the hall, after a full interval", "10010001", 16, 1],
    ["in the winery", "20010000", 16, 0],
  ])("a walk %s drops litter: %s s -> %s", async (_where, areaID, seconds, drops) => {
    await fresh();
    area.ID = areaID;
    const add = vi.spyOn(SceneItemManager.Inst, "Add").mockImplementation(() => {});
    ai().Push(AIMoveToAim, { aim: { x: 1105, y: 1105 } });
    // The aim is about 1485 px away in a straight line, and the lowered speed keeps the walk from
    // ending before the time is up.
    actor.mMoveSpeed = 10;
    run(seconds);
    expect(add.mock.calls.filter((c) => c[0] === ItemAwardType.enum_item_gabage).length).toBe(drops);
  });

  it("the way out walks to the exit, then the area lets go and the actor leaves the game", async () => {
    await fresh();
    ai().Push(AIMoveOut, { aim: { x: 15, y: 15 } });
    run(2);
    expect(area.DestroyActor).toHaveBeenCalledWith(actor);
    expect(actor.GetView()).toBeNull();
  });

  it("the way out without an aim (a role that only leaves) walks to the area's entry point", async () => {
    await fresh("leaver");
    actor.GetView()!.position.set(305, 305);
    // The figure and the logical position are separate, so both are moved. A walk sets the logical
    // position to the cell it heads for, so 0.2 s is enough to see it change.
    actor.mLocation = { x: 305, y: 305 };
    actor.DoDefaultAI();
    run(0.2);
    expect(actor.mLocation).not.toEqual({ x: 305, y: 305 });
    run(6);
    expect(area.DestroyActor).toHaveBeenCalledWith(actor);
  });

  it("a wanderer lingers at a spot, counts it, and frees the spot when sent out while standing there", async () => {
    const spot = new FakeFurniture("spot", { x: 105, y: 55 });
    await fresh("walker", [spot]);
    actor.DoDefaultAI();
    // Still on the way: the spot is reserved from the start of the walk, but counted only after
    // the lingering.
    run(0.4);
    expect([spot.mUsePoint[0].InUse, ai().GetActionCount()]).toEqual([true, 0]);
    // Arrived after about half a second, lingers its second, then counts the spot and sets out again.
    run(1.4);
    expect(ai().GetActionCount()).toBe(1);
    run(0.2);
    // By now about 2 s have passed. The area has this one spot, so setting out again means
    // reserving it again.
    expect(spot.mUsePoint[0].InUse).toBe(true);
    ai().Clear();
    expect(spot.mUsePoint[0].InUse).toBe(false);
  });

  it("a story guest: a tap before its mark does nothing; with it, the mark goes and the story opens", async () => {
    await fresh("story");
    const posts: [string, unknown][] = [];
    vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((c, j) => {
      posts.push([c, j]);
    });
    // No behaviour runs yet, so the event is dropped, not kept for the mission pushed next.
    ai().ProcessEvent({ command: "OnClick" });
    ai().Push(AIShowMission, { id: "4001017" });
    const patient = actor as Patient;
    expect(patient.mVagary?.visible).toBe(true);
    actor.onClick();
    expect(patient.mVagary?.visible).toBe(false);
    expect(posts.map(([c]) => c)).toEqual(["StoryUIShowData"]);
    // The message carries the running behaviour itself, which lets the story side call back into
    // it, as WaitAgain does below.
    expect((posts[0][1] as unknown[])[2]).toBe(ai().NowAI);
    // The story left unfinished: the mark comes back, and a tap opens the story again.
    (ai().NowAI as AIShowMission).WaitAgain();
    expect(patient.mVagary?.visible).toBe(true);
    actor.onClick();
    expect(posts.map(([c]) => c)).toEqual(["StoryUIShowData", "StoryUIShowData"]);
  });

  it("a story guest at its area's limit stays with its story; below it, it goes looking for furniture", async () => {
    await fresh("story");
    // With a limit of 0 a guest that has done nothing is already at its limit, so DoFindAI leaves
    // the mission running.
    area.limit = 0;
    ai().Push(AIShowMission, { id: "4001017" });
    const mission = ai().NowAI as AIShowMission;
    mission.DoFindAI();
    run(0.4);
    expect(queue()).toEqual(["AIShowMission"]);
    area.limit = 5;
    mission.DoFindAI();
    // Long enough for the mission to leave and be counted, yet too short for AIFind to have handed
    // over to a walk and a use.
    run(0.2);
    expect([queue(), ai().GetActionCount()]).toEqual([["AIFind"], 1]);
  });

  it("the default behaviour stops once the actor has done its area's limit", async () => {
    await fresh();
    area.limit = 1;
    actor.DoDefaultAI();
    expect(queue()).toEqual(["AIFind"]);
    // Clear leaves the count at 0 and removes the AIFind that would otherwise still be in the
    // queue. Adding 1 then reaches the limit of 1, so the second DoDefaultAI queues nothing.
    ai().Clear();
    ai().AddActionCount(1);
    actor.DoDefaultAI();
    expect(queue()).toEqual([]);
  });

  it("a wanderer's behaviour never ends by itself", async () => {
    // Without any furniture there is no spot to walk to, and the behaviour must still stay at the
    // head.
    await fresh("walker", []);
    ai().Push(AIWalkRound, { id: "4001022" });
    run(5);
    expect(queue()).toEqual(["AIWalkRound"]);
  });
});
