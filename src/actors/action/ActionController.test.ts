/*
 * Checks how an actor's animation states replace, pause and resume one another, and how walking,
 * path searching and the guided first guest behave on top of them. Most cases stand one actor on a
 * flat map, push actions or ask for a move, then advance time by hand. Three clocks are involved
 * and none drives the others here: frames move the walkers, fixed steps pop finished actions, and
 * UIClock plays animations and fades. A case therefore has to advance the right ones in the right
 * order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CELL, fakeArea, flatMap, type GuestGame, guestGame, standActor } from "../../../tests/fixtures/guestFixture";
import { PathGrid } from "../../engine/PathGrid";
import { Tween } from "../../engine/ui/Tween";
import { UIClock } from "../../engine/ui/UIClock";
import type { GameMap } from "../../floor/GameMap";
import { Actor } from "../Actor";
import type { ActionClass } from "./ActionBase";
import { ActionBeat } from "./ActionBeat";
import { ActionCure } from "./ActionCure";
import { ActionDead } from "./ActionDead";
import { ActionRelation } from "./ActionRelation";
import { ActionRun, GUIDED_SEAT, GuideFade } from "./ActionRun";
import { ActionThrow } from "./ActionThrow";
import { ActionUse } from "./ActionUse";

let game: GuestGame;
let actor: Actor;

/**
 * Replaces the shared game and actor, so no stack or path carries over between cases. The start
 * point 55, 55 is the centre of cell 5, 5, since cells are 10 px wide.
 */
async function fresh(charID = "c1"): Promise<void> {
  game = guestGame();
  const map = flatMap();
  actor = await standActor(new Actor(), charID, fakeArea(map, []), { x: 55, y: 55 });
}

/**
 * Keys are listed from the bottom of the stack to the top, so the last one is the action now
 * playing.
 */
const stack = () => actor.mActionCtrller!.ActionStack.map((a) => (a.constructor as ActionClass).key);
const push = (cls: ActionClass) => actor.mActionCtrller!.Push(cls);
/**
 * Runs one fixed step on the stack alone: a finished top action is popped, but nobody walks.
 */
const fixed = () => actor.mActionCtrller!.OnFixedupdate(0.2);

describe("the relation table", () => {
  it.each([
    // [top, pushed, answer]: P push, R replace, - refuse
    ["ActionIdle", "ActionRun", "P"],
    ["ActionIdle", "ActionDead", "R"],
    ["ActionIdle", "ActionIdle", "-"],
    ["ActionRun", "ActionUse", "R"],
    ["ActionRun", "ActionHurt", "P"],
    ["ActionRun", "ActionThrow", "P"],
    ["ActionUse", "ActionUse", "-"],
    ["ActionUse", "ActionBeat", "R"],
    ["ActionBeat", "ActionBeat", "-"],
    ["ActionHurt", "ActionHurt", "R"],
    ["ActionHurt", "ActionUse", "-"],
    ["ActionCure", "ActionRun", "R"],
    ["ActionCure", "ActionUse", "-"],
    ["ActionDead", "ActionRun", "-"],
    ["ActionBase", "ActionRun", "-"],
    ["ActionMax", "ActionDead", "R"],
    ["ActionIdle", "ActionMax", "-"],
  ])("%s on top, %s pushed: %s", (top, pushed, answer) => {
    const dic = ActionRelation.ActionDic;
    // The answer's number picks the letter: 0 refuses, 1 pushes and 2 replaces, so the order of
    // "-PR" must follow the enum.
    expect("-PR"[ActionRelation.Op(dic[top], dic[pushed])]).toBe(answer);
  });

  it("has a row and a column for each of the 22 IDs, and refuses columns 0, 1 and 21 everywhere", () => {
    const t = ActionRelation.Relation;
    // The set folds equal row lengths into one, so exactly two entries of 22 mean 22 rows, all of
    // them 22 wide.
    expect([t.length, ...new Set(t.map((r) => r.length))]).toEqual([22, 22]);
    expect(t.every((row) => row[0] === 0 && row[1] === 0 && row[21] === 0)).toBe(true);
  });
});

describe("the action stack", () => {
  beforeEach(() => fresh());

  it("starts with idle looping at the bottom", () => {
    expect(stack()).toEqual(["ActionIdle"]);
    expect(actor.GetSKelleton()!.current).toBe("idle");
  });

  it("refuses a second use and leaves the stack as it was", () => {
    expect(push(ActionUse)).toBe(true);
    expect(push(ActionUse)).toBe(false);
    expect(stack()).toEqual(["ActionIdle", "ActionUse"]);
  });

  // The table answers replace for a run on a cure, so the seated action is popped first, and its
  // exit call is what brings the shadow back.
  it("a walk pushed on a seated guest stands it up: the shadow shows again", () => {
    push(ActionCure);
    expect(actor.GetShadow()!.visible).toBe(false);
    actor.mMoveNodeList = [{ x: 9, y: 5 }];
    push(ActionRun);
    expect(stack()).toEqual(["ActionIdle", "ActionRun"]);
    expect(actor.GetShadow()!.visible).toBe(true);
  });

  it("a throw pauses a walk, which goes on walking the rest of its path when the throw ends", () => {
    actor.mMoveNodeList = [
      { x: 6, y: 5 },
      { x: 7, y: 5 },
      { x: 8, y: 5 },
    ];
    push(ActionRun);
    game.frame([actor], 0.1);
    push(ActionThrow);
    expect(stack()).toEqual(["ActionIdle", "ActionRun", "ActionThrow"]);
    expect(actor.GetSKelleton()!.current).toBe("saqian");
    UIClock.advance(1000);
    fixed();
    expect(stack()).toEqual(["ActionIdle", "ActionRun"]);
    expect(actor.GetSKelleton()!.current).toBe("walk");
    // Sixty frames of 0.05 s allow 300 px at 100 px/s, far more than the 30 px from 55 to 85, so
    // the walk must have ended by itself.
    for (let i = 0; i < 60; i++) game.frame([actor], 0.05);
    expect([actor.GetView()!.x, actor.mMoveNodeList]).toEqual([8 * CELL + CELL / 2, []]);
  });

  // Dead replaces the run and then idle as well, so the push loop runs until the stack is empty.
  // After that its row refuses every column.
  it("dead pops everything, stands alone and refuses every later push", () => {
    actor.mMoveNodeList = [{ x: 9, y: 9 }];
    push(ActionRun);
    push(ActionDead);
    expect(stack()).toEqual(["ActionDead"]);
    expect(push(ActionRun)).toBe(false);
  });

  it("a walk with an empty path ends at the next fixed step without moving, and idle plays again", () => {
    actor.mMoveNodeList = [];
    push(ActionRun);
    fixed();
    expect(stack()).toEqual(["ActionIdle"]);
    expect([actor.GetView()!.x, actor.GetSKelleton()!.current]).toEqual([55, "idle"]);
  });

  it("a one-shot cannot be restarted while it plays, and ends when the figure reports its stop", () => {
    push(ActionBeat);
    expect(push(ActionBeat)).toBe(false);
    // This step comes before the clock moves, showing that a fixed step alone does not end the
    // animation.
    fixed();
    expect(stack()).toEqual(["ActionIdle", "ActionBeat"]);
    UIClock.advance(500);
    fixed();
    expect(stack()).toEqual(["ActionIdle"]);
  });
});

describe("walking a path of cells", () => {
  beforeEach(() => fresh());

  it("ends a long frame on its aim, not past it, and the logical position is the cell heading for", () => {
    // 100 px/s in a 0.5 s frame, 30 px to go: the frame ends on the aim.
    actor.mMoveNodeList = [{ x: 8, y: 5 }];
    push(ActionRun);
    expect(actor.mLocation).toEqual({ x: 55, y: 55 });
    game.frame([actor], 0.1);
    // The view has moved 10 px in 0.1 s, while the logical position has already jumped to the
    // centre of cell 8.
    expect([actor.GetView()!.x, actor.mLocation]).toEqual([65, { x: 85, y: 55 }]);
    game.frame([actor], 0.5);
    expect(actor.GetView()!.x).toBe(85);
    fixed();
    expect(stack()).toEqual(["ActionIdle"]);
  });

  // The actor starts in cell column 5, so column 5 means no sideways movement; that case shares
  // the scale of -1 with walking right.
  it.each([
    ["right", 9, -1],
    ["left", 1, 1],
    ["straight down", 5, -1],
  ])("faces the way it walks: %s", (_way, cx, scale) => {
    actor.mMoveNodeList = [{ x: cx, y: 9 }];
    push(ActionRun);
    game.frame([actor], 0.05);
    expect(actor.GetSKelleton()!.scale.x).toBe(scale);
  });

  it("Move into the cell being walked to stops where the view stands; Stop lets the cell's centre be reached", async () => {
    // The path starts on the actor's own cell: the first frame only takes the next one.
    actor.Move(95, 55);
    game.frame([actor], 0.05);
    game.frame([actor], 0.05);
    const cellHeaded = actor.mLocation;
    // An offset of 2 px stays inside the 10 px cell, whose edge is 5 px from its centre, so this
    // asks for the cell already being entered.
    actor.Move(cellHeaded.x + 2, cellHeaded.y + 2);
    fixed();
    const x = actor.GetView()!.x;
    expect([x < cellHeaded.x, actor.IsStop(), actor.GetSKelleton()!.current]).toEqual([true, true, "idle"]);
    // The second half needs an actor back at the start, because the first one now stands between
    // two cells.
    await fresh();
    actor.Move(95, 55);
    game.frame([actor], 0.05);
    game.frame([actor], 0.05);
    const heading = actor.mLocation.x;
    actor.Stop();
    // Ten frames of 5 px would be enough to reach 95, so ending on the headed cell shows that Stop
    // dropped the rest of the path.
    for (let i = 0; i < 10; i++) game.frame([actor], 0.05);
    expect(actor.GetView()!.x).toBe(heading);
  });

  // A failed search leaves the path null rather than empty, and the actor must not be left
  // counting as a walker.
  it("a Move to a point off the grid finds no path: the actor counts as stopped at once", () => {
    actor.Move(-500, 55);
    expect([actor.mMoveNodeList, actor.IsStop()]).toEqual([null, true]);
  });
});

describe("path searches spread over frames", () => {
  // Two searches a frame; the map's frame starts with the walkers that wait, longest waiting first.
  async function burst(n: number): Promise<{ map: GameMap; actors: Actor[] }> {
    game = guestGame();
    const map = flatMap(2);
    const area = fakeArea(map, []);
    const actors: Actor[] = [];
    // Actors stand 20 px apart, two cells, so each walks along a row of its own.
    for (let i = 0; i < n; i++) actors.push(await standActor(new Actor(), "c1", area, { x: 55, y: 55 + 20 * i }));
    return { map, actors };
  }
  // Turns are handed out before the actors' frame, so a walker served now can use its path in the
  // same frame.
  const mapFrame = (map: GameMap, actors: Actor[]) => {
    map.pathTurns.frame();
    game.frame(actors, 1 / 60);
  };

  it("a burst of five walks searches two in its frame and the rest in the frames after, and every one arrives", async () => {
    const { map, actors } = await burst(5);
    // The search counter is a running total shared by the whole class, so only the difference from
    // this reading means anything.
    const searches = PathGrid.searches;
    for (const [i, a] of actors.entries()) a.Move(305, 55 + 20 * i);
    expect(PathGrid.searches - searches).toBe(2);
    // Those still waiting have not arrived: they count as walking, with no cell to head for yet.
    expect(actors.map((a) => [a.IsStop(), a.WaitsForPath()])).toEqual([
      [false, false],
      [false, false],
      [false, true],
      [false, true],
      [false, true],
    ]);
    mapFrame(map, actors);
    expect([PathGrid.searches - searches, actors.map((a) => a.WaitsForPath())]).toEqual([
      4,
      [false, false, false, false, true],
    ]);
    // The fifth walker gets its turn here: 2 searches at once, 2 in the next frame and 1 in this
    // one.
    mapFrame(map, actors);
    expect(PathGrid.searches - searches).toBe(5);
    game.run(actors, 6);
    expect(actors.map((a) => [a.GetView()!.x, a.GetView()!.y, a.IsStop()])).toEqual(
      actors.map((_a, i) => [305, 55 + 20 * i, true]),
    );
  });

  it("a walker that waits and is stopped, or asked to stay, searches nothing when its turn comes", async () => {
    const { map, actors } = await burst(4);
    const [a, b, c, d] = actors;
    a.Move(305, 55);
    b.Move(305, 75);
    c.Move(305, 95);
    d.Move(305, 115);
    // The first two moves used up this frame's searches, so c and d are both waiting when they are
    // called off. The move given to d aims at the point where it already stands.
    c.Stop();
    d.Move(55, 115);
    // Read after the moves, so the two searches already made for a and b are left out and the
    // expected difference is 0.
    const searches = PathGrid.searches;
    mapFrame(map, actors);
    expect([PathGrid.searches - searches, c.WaitsForPath(), d.WaitsForPath()]).toEqual([0, false, false]);
    game.run(actors, 1);
    expect([c.IsStop(), d.IsStop(), c.GetView()!.x, d.GetView()!.x]).toEqual([true, true, 55, 55]);
  });
});

describe("the first-run guest", () => {
  // The character ID "99" is what makes this actor the guided guest; the other cases use "c1" and
  // walk normally.
  beforeEach(() => fresh("99"));

  it("fades in on its seat instead of walking, then walks once faded in", () => {
    actor.Move(105, 55);
    const seat = { x: GUIDED_SEAT.x * CELL + CELL / 2, y: GUIDED_SEAT.y * CELL + CELL / 2 };
    const view = actor.GetView()!;
    expect([view.x, view.y, view.alpha, actor.isGuided]).toEqual([seat.x, seat.y, 0, GuideFade.fading]);
    expect([actor.mLocation, actor.mMoveNodeList, actor.GetSKelleton()!.current]).toEqual([seat, null, "sit"]);
    // A walk asked for during the fade is dropped; the guest stays put.
    actor.Move(105, 55);
    game.frame([actor], 0.5);
    // The request leaves only a mark in the guide state, which is why a new Move is needed once
    // the fade is done.
    expect([view.x, actor.isGuided]).toEqual([seat.x, GuideFade.walkAsked]);
    UIClock.advance(2000);
    expect([view.alpha, actor.isGuided]).toEqual([1, GuideFade.done]);
    fixed();
    actor.Move(105, 55);
    expect(stack()).toEqual(["ActionIdle", "ActionRun"]);
    // Two frames are needed because the first may only take the next cell from the path without
    // moving the view.
    game.frame([actor], 0.1);
    game.frame([actor], 0.1);
    expect(view.x).not.toBe(seat.x);
    Tween.clearAll(view);
  });
});
