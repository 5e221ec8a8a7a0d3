/*
 * Checks what an actor leaves behind and what it shares: views passed on through the pool, timers
 * that must end with it, the served count of its role, and bubbles held back where they could not
 * be read. Actors are put on a fake area already loaded, since `Talk` does nothing before that,
 * and `game.frame` moves time on for the actors it is given. The game and the area are made anew
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeArea, flatMap, type GuestGame, guestGame, standActor } from "../../tests/fixtures/guestFixture";
import { settle } from "../engine/headless";
import { Skeleton } from "../engine/Skeleton";
import { ViewPool } from "../engine/ui/ViewPool";
import { StorageManager } from "../frame/StorageManager";
import { UIManager } from "../frame/UIManager";
import { CureViewUI } from "../ui/CureViewUI";
import { Actor } from "./Actor";

let game: GuestGame;
let area: ReturnType<typeof fakeArea>;
beforeEach(() => {
  game = guestGame();
  area = fakeArea(flatMap(), []);
});

const guest = () => standActor(new Actor(), "c1", area, { x: 55, y: 55 });

describe("views handed on from actor to actor", () => {
  it("a guest that leaves hands its speech bubble to the next guest who talks, hidden until then and showing the new line", async () => {
    const first = await guest();
    first.Talk("first line", 0);
    const bubble = first.mTalkUI!;
    const before = ViewPool.count("TalkViewUI");
    // The bubble has to go to the pool before the figure does, because handing on the figure
    // destroys what still hangs on the view besides figure and shadow. The count is compared with
    // the one before, so bubbles already in the pool do not matter.
    first.UnLoad();
    expect([bubble.destroyed, bubble.parent, bubble.visible, ViewPool.count("TalkViewUI")]).toEqual([
      false,
      null,
      false,
      before + 1,
    ]);
    const next = await guest();
    next.Talk("second line", 0);
    expect(next.mTalkUI).toBe(bubble);
    expect([bubble.parent, bubble.visible, bubble.TalkLable.text]).toEqual([next.GetView(), true, "second line"]);
  });

  it("an effect over a head goes to the next actor showing the same effect, playing again; another effect is a new one", async () => {
    const first = await guest();
    first.showEffect("effect_jiaju");
    // A new effect joins the view only once it has loaded, and one without a parent is not handed
    // to the pool on leaving, so the load must finish before `UnLoad`.
    for (let i = 0; i < 10; i++) await settle();
    const effect = first.mSkillIcon!;
    expect(effect.parent).toBe(first.GetView());
    first.UnLoad();
    expect([effect.destroyed, effect.parent, effect.playing]).toEqual([false, null, false]);
    const next = await guest();
    next.showEffect("effect_jiaju");
    expect([next.mSkillIcon, effect.parent, effect.visible, effect.playing]).toEqual([
      effect,
      next.GetView(),
      true,
      true,
    ]);
    // The pool is keyed by the effect's url, so the worn effect goes back and a different name
    // cannot be served by it.
    next.showEffect("effect_dianji");
    for (let i = 0; i < 10; i++) await settle();
    expect(next.mSkillIcon).not.toBe(effect);
    expect(next.mSkillIcon).toBeInstanceOf(Skeleton);
    expect(effect.parent).toBeNull();
  });
});

describe("an actor's timers and its role's record", () => {
  it("a second line restarts the bubble's one hide timer: the first line's timer does not cut it short", async () => {
    const a = await guest();
    a.Talk("first line", 0);
    game.frame([a], 2);
    a.Talk("second line", 0);
    const shown: boolean[] = [];
    // The checks fall 1.5, 2.5 and 3.5 s after the second line, which came 2 s after the first.
    // The first line's timer would have ended 1 s after the second line and failed the first
    // check.
    for (const s of [1.5, 1, 1]) {
      game.frame([a], s);
      shown.push(a.mTalkUI!.visible);
    }
    // Talk-stay is 3 s: the second line shows 3 s from its own start, whatever the first line's timer said.
    expect(shown).toEqual([true, true, false]);
  });

  it("a guest that leaves in the middle of a use takes its use timer with it: nothing completes after it is gone", async () => {
    const a = await guest();
    const events = vi.spyOn(a.GetAICtrl()!, "ProcessEvent");
    a.UseFurniture("4001002");
    game.frame([a], 1);
    // Leaving does not clear the behaviour controller, so a use timer left running would still
    // send it UseComplete; deleting the timer is what keeps it silent.
    a.UnLoad();
    game.frame([a], 10);
    expect(events).not.toHaveBeenCalled();
  });

  it("two guests of one role share its served count: each service counts, whoever leaves last", async () => {
    const a = await guest();
    const b = await guest();
    a.AddCureCount();
    b.AddCureCount();
    a.UnLoad();
    b.AddCureCount();
    b.UnLoad();
    // The shared record goes 1, 2, then 3 after the first guest has left. With a copy for each
    // guest, the last to leave would have stored 2.
    expect(StorageManager.Inst.GetRecordRole("c1")).toMatchObject({ CureCount: 3 });
    const c = await guest();
    expect(c.GetPatientProp()).toMatchObject({ CureCount: 3 });
  });
});

describe("speech bubbles that nobody could read", () => {
  /** Covers the map box (l, t) to (r, b) as the main screen's buttons would; the bare layer's stage is the map. */
  const screenCovers = (l: number, t: number, r: number, b: number) =>
    vi.spyOn(UIManager.Inst, "GetFloorCover").mockReturnValue([{ l, t, r, b }]);

  it.each([
    ["over a neighbour's line, a step away", false, 70, () => {}],
    ["with a neighbour's line across the room", true, 400, () => {}],
    [
      "over a neighbour's order, a step away",
      false,
      70,
      (first: Actor) => {
        // The neighbour's line is hidden, and hidden bubbles are skipped, so the order alone can
        // hold the second line back.
        first.mTalkUI!.visible = false;
        const order = new CureViewUI();
        order.pivot.set(order.width / 2, order.height / 2);
        order.position.copyFrom(first.mTalkUI!.position);
        first.GetView()!.addChild(order);
      },
    ],
    ["under the screen's buttons", false, 400, () => void screenCovers(380, -400, 600, 0)],
    ["beside the screen's buttons", true, 400, () => void screenCovers(700, -400, 900, 0)],
  ])("a line %s is said: %s", async (_n, shows, x, arrange) => {
    const first = await guest();
    first.Talk("first line", 0);
    expect(first.mTalkUI!.visible).toBe(true);
    arrange(first);
    const second = await standActor(new Actor(), "c1", area, { x, y: 55 });
    second.Talk("second line", 0);
    expect(!!second.mTalkUI?.visible).toBe(shows);
  });

  it("a line held back is said at a later turn, once the neighbour's bubble has gone", async () => {
    const first = await guest();
    first.Talk("first line", 0);
    const second = await standActor(new Actor(), "c1", area, { x: 70, y: 55 });
    second.Talk("held back", 0);
    // 3.5 s outlasts the 3 s stay, so the first bubble is hidden by now. The held-back text is not
    // queued: the next call brings its own.
    game.frame([first, second], 3.5);
    second.Talk("said", 0);
    expect([first.mTalkUI!.visible, second.mTalkUI!.visible, second.mTalkUI!.TalkLable.text]).toEqual([
      false,
      true,
      "said",
    ]);
  });
});
