/*
 * Checks one piece of furniture against small tables: reserving and releasing its use points,
 * loading and tapping its model, gathering passive income and playing its short animation. Before
 * each test the tables, the clock and the managers are set up again, the loader answers from
 * scenes held in memory, and floor drops are recorded instead of made. The tests move time
 * themselves, in seconds through `Update` and in milliseconds through the UI clock.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { Loader, sizedTexture } from "../engine/Loader";
import { Box } from "../engine/ui/Box";
import { fadingScene } from "../engine/ui/fadingScene";
import { dispatchPointer } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { UIStore } from "../features/FacilityScreens";
import type { GameMap } from "../floor/GameMap";
import { MapManager } from "../floor/MapManager";
import { SceneItemManager } from "../floor/SceneItemManager";
import { UIManager } from "../frame/UIManager";
import { Furniture } from "./Furniture";
import { FurnitureManager } from "./FurnitureManager";

// "B" is a booth of three use points that drops 40 gold every 10 s and opens the warehouse picker;
// "P" is a plain piece with no use points, no record and no screen; "Q" has a record it does not own.
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "1000", value4: "0", value5: "0" },
    furnitures: { value1: "B|Q" },
  },
  Furniture: {
    B: {
      position: "100|200",
      layer: "7",
      npcx: "10|20|30",
      npcy: "1|2|3",
      usex: "110|0|130",
      usey: "210|0|230",
      flip: "1|2|0",
      awardposx: "5|5|5",
      awardposy: "-5|-5|-5",
      awardanim: "ani1|ani2|ani1",
      over: "10|-20",
      interface: "8",
      level: "B1",
      own: "1",
    },
    P: { position: "0|0", npcx: "", interface: "0", level: "P1" },
    Q: { position: "0|0", npcx: "1", npcy: "1", usex: "0", usey: "0", level: "Q1", own: "0" },
  },
  FurnitureLevel: {
    B1: { model: "booth1", level: "1", next: "B2", buildingcd: "10", builddoll: "40", cost: "1", amount: "1" },
    B2: { model: "booth1", level: "2", next: "B3", buildingcd: "0", cost: "1", amount: "1" },
    B3: { model: "booth3", level: "3", next: "", cost: "1", amount: "1" },
    P1: { model: "plain", level: "1", next: "" },
    Q1: { model: "plain", level: "1", next: "" },
  },
});

/** A model with an outline to tap and two animations that each take half a second. */
const model = (name: string) => ({
  ...fadingScene(
    {
      type: "Graphics",
      props: { name: "hit", shapes: [{ kind: "poly", points: [-50, 0, 0, -30, 50, 0, 0, 30], fill: "#fff" }] },
    },
    ["ani2", "ani1"],
    0.5,
  ),
  props: { name },
});
/**
 * Keyed by the path the loader asks its backend for, which ends in `.json` although `Create` names
 * a `.scene`.
 */
const scenes: Record<string, unknown> = {
  "furniture/booth1.json": model("booth1"),
  "furniture/booth3.json": model("booth3"),
  "furniture/plain.json": { type: "Box", props: { name: "plain" }, child: [] },
};

let reads: string[];
let drops: [number, number, { x: number; y: number }, string][];
let root: Box;
/**
 * A model is placed in a promise callback after `Create` has returned, so assertions on it must
 * wait; five timer turns let the loader's chain of steps run out.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

// The tables go in before the managers are initialised and before a test builds a piece, because
// the `Furniture` constructor reads its row at once.
beforeEach(() => {
  vi.restoreAllMocks();
  freshEconomy(data());
  UIStage.reset();
  UIClock.reset();
  Loader.reset();
  reads = [];
  Loader.useBackend({
    readText: async (url) => {
      reads.push(url);
      return JSON.stringify(scenes[url] ?? {});
    },
    loadTexture: async () => sizedTexture(1, 1),
    loadFont: async () => {},
  });
  FurnitureManager.Inst.Init();
  MainManager.Inst.Init();
  root = new Box();
  UIStage.stage.addChild(root);
  drops = [];
  const map = { PlayerView: new Box(), wireTap: (t: Box, fn: () => void) => t.on("pointerup", fn) };
  MapManager.Inst.currentMap = map as unknown as GameMap;
  vi.spyOn(SceneItemManager.Inst, "Add").mockImplementation((type, amount, loc, _map, anim) => {
    drops.push([type, amount, loc, anim]);
  });
});

const booth = () => new Furniture("B");
const record = (id: string) => FurnitureManager.Inst.FindFurniture(id)!;

async function created(f: Furniture): Promise<Furniture> {
  f.Create(record(f.ID), root);
  await settle();
  return f;
}

describe("use points", () => {
  it("are built from the row: walk-to point from the position, use place as given, award from the walk-to point", () => {
    // First point: position (100, 200) plus offset (10, 1) gives (110, 201), and the award offset
    // (5, -5) is added to that, giving (115, 196). The use place (110, 210) is taken from the row
    // unshifted, so the second point's 0 and 0 stay (0, 0).
    expect(booth().mUsePoint.map((p) => [p.Position, p.UsePos, p.AwardPos, p.AwardAnimName, p.Flip, p.InUse])).toEqual([
      [{ x: 110, y: 201 }, { x: 110, y: 210 }, { x: 115, y: 196 }, "ani1", 1, false],
      [{ x: 120, y: 202 }, { x: 0, y: 0 }, { x: 125, y: 197 }, "ani2", 2, false],
      [{ x: 130, y: 203 }, { x: 130, y: 230 }, { x: 135, y: 198 }, "ani1", 0, false],
    ]);
  });

  it("are reserved first free first, released once each, and run out", () => {
    const f = booth();
    const [a, b, c] = [f.Use(), f.Use(), f.Use()];
    expect([a, b, c]).toEqual(f.mUsePoint);
    expect([f.Use(), f.HasEmptyPoint()]).toEqual([null, false]);
    f.UseComplete(b);
    f.UseComplete(b);
    // The array is filled left to right: `InUse` is read as false before `Use` reserves the same
    // point again.
    expect([b!.InUse, f.HasEmptyPoint(), f.Use()]).toEqual([false, true, b]);
  });

  it("lend their first point unreserved, and test the polygon on free points only", () => {
    const f = booth();
    const around = (p: { x: number; y: number }) => [
      { x: p.x - 1, y: p.y - 1 },
      { x: p.x + 1, y: p.y - 1 },
      { x: p.x + 1, y: p.y + 1 },
      { x: p.x - 1, y: p.y + 1 },
    ];
    expect(f.UseNoUse()).toBe(f.mUsePoint[0]);
    expect(f.mUsePoint[0].InUse).toBe(false);
    // The square spans x 119 to 121, while the other points stand at x 110 and 130, so only the
    // second point can be inside it. Once that point is in use, the same square finds nothing.
    expect(f.CheckUsePointInArea(around(f.mUsePoint[1].Position))).toBe(true);
    f.mUsePoint[1].InUse = true;
    expect(f.CheckUsePointInArea(around(f.mUsePoint[1].Position))).toBe(false);
  });

  it.each([
    ["no use points", "P", () => {}, false],
    ["a record not owned, points free", "Q", () => {}, false],
    ["the same piece once bought", "Q", () => (record("Q").Owned = true), true],
    ["an owned piece with a free point", "B", () => {}, true],
  ])("with %s, has an empty point: %s", (_n, id, prepare, empty) => {
    prepare();
    const f = new Furniture(id);
    // P has no record, which by itself does not refuse use; it is the empty list of points that
    // gives false.
    expect(f.HasEmptyPoint()).toBe(empty);
    if (id === "P") expect([f.Use(), f.UseNoUse()]).toEqual([null, null]);
  });

  it("walks off to the row's offset from the position, or nowhere without one", () => {
    expect(booth().GetUseEndPos()).toEqual({ x: 110, y: 180 });
    expect(new Furniture("P").GetUseEndPos()).toBeNull();
  });
});

describe("the model", () => {
  it("stands at the position in its layer, and a tap on its outline opens the piece's screen", async () => {
    const show = vi.spyOn(UIManager.Inst, "Show").mockReturnValue(null as never);
    const f = await created(booth());
    expect([f.Model?.parent, f.Model?.x, f.Model?.y, f.Model?.zIndex]).toEqual([root, 100, 200, 7]);
    dispatchPointer(f.Model!.getChildByName("hit") as Box, "pointerup");
    expect(show).toHaveBeenCalledWith(UIStore);
  });

  it("opens its screen on a tap also when it stood while its map was loading, not yet the current map", async () => {
    const show = vi.spyOn(UIManager.Inst, "Show").mockReturnValue(null as never);
    // The piece finds this map because its `FurnitureView` is the model's parent; the current map
    // is null and could not wire the tap.
    const loading = { FurnitureView: root, wireTap: (t: Box, fn: () => void) => t.on("pointerup", fn) };
    MapManager.Inst.MapList = [loading as unknown as GameMap];
    MapManager.Inst.currentMap = null;
    const f = await created(booth());
    dispatchPointer(f.Model!.getChildByName("hit") as Box, "pointerup");
    expect(show).toHaveBeenCalledWith(UIStore);
  });

  it("lets taps through when the piece opens no screen", async () => {
    record("Q").Owned = true;
    const f = await created(new Furniture("Q"));
    expect(f.Model?.eventMode).toBe("none");
  });

  it("loads again at every call, also for the same model, and only the latest load stands", async () => {
    const f = await created(booth());
    const first = f.Model!;
    const done: string[] = [];
    const prop = record("B");
    prop.LevelID = "B2";
    f.Create(prop, root, () => done.push("B2"));
    // Checked before any wait: `Create` unloads the old model at once, and there is none until the
    // new load ends.
    expect([first.destroyed, f.Model]).toEqual([true, null]);
    prop.LevelID = "B3";
    f.Create(prop, root, () => done.push("B3"));
    await settle();
    // B2's scene is read although it is the same as B1's, but when it arrives the load count has
    // moved on, so it is neither placed nor reported as complete.
    expect(reads).toEqual(["furniture/booth1.json", "furniture/booth1.json", "furniture/booth3.json"]);
    expect(done).toEqual(["B3"]);
    expect(root.children.map((c) => c.label)).toEqual(["booth3"]);
  });
});

describe("passive income", () => {
  it("drops its gold each time the frames gather the period, at the first award offset from the position", async () => {
    const f = await created(booth());
    // 599 frames of 1/60 s gather about 9.98 s, short of the period of 10. The 600th reaches it
    // and drops, and the 601st begins the next count, which leaves about 1/60.
    for (let i = 0; i < 599; i++) f.Update(1 / 60);
    expect(drops).toEqual([]);
    f.Update(1 / 60);
    f.Update(1 / 60);
    // Passive income adds the award offset (5, -5) to the position (100, 200), not to the walk-to
    // point as a use point's award does.
    expect(drops).toEqual([[1, 40, { x: 105, y: 195 }, "ani1"]]);
    expect(f.lastRewardTime).toBeCloseTo(1 / 60);
  });

  it("drops once for a frame that carries five minutes, and counts from 0 again", async () => {
    const f = await created(booth());
    // 300 s hold thirty periods of 10, yet one call drops once and discards the rest.
    f.Update(300);
    expect([drops.length, f.lastRewardTime]).toEqual([1, 0]);
  });

  it("keeps its gathered time across an upgrade, and drops nothing at a level without a period", async () => {
    const f = await created(booth());
    f.Update(6);
    record("B").LevelID = "B2";
    await created(f);
    // At B2 the period is 0, so `Update` returns before adding the 600 s. The 6 s stay because
    // rebuilding the model does not touch them.
    f.Update(600);
    expect([drops, f.lastRewardTime]).toEqual([[], 6]);
  });
});

describe("the short animation", () => {
  const alphaOf = (f: Furniture) => f.Model!.getChildByName("hit")!.alpha;

  it("plays ani2 then ani1 once, and a call while they play does nothing", async () => {
    const f = await created(booth());
    f.playAnim();
    // Each animation takes 500 ms. At 400 `ani2` still plays, at 600 `ani1` has taken over, and by
    // 1100 both are done. Had the second call restarted the pair, it would still be playing at
    // 1100.
    UIClock.advance(400);
    f.playAnim();
    UIClock.advance(200);
    expect(f.isAnimate).toBe(true);
    UIClock.advance(500);
    expect(f.isAnimate).toBe(false);
    expect(alphaOf(f)).toBeCloseTo(0.5);
  });

  it("does not play for a piece not owned", async () => {
    const f = await created(booth());
    // The model and its animations still stand, so it is the record's flag, read at the call, that
    // stops the play.
    record("B").Owned = false;
    f.playAnim();
    expect(f.isAnimate).toBe(false);
  });
});
