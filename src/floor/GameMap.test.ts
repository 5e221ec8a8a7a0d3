/*
 * Builds a whole map from small scenes held in memory and checks its grid, camera, highlights,
 * locks, door, theme layers and pointing hand without a screen. buildMap sets up the economy, a
 * loader that reads from those scenes and the lock records, shows map 1 and waits until it has
 * loaded. Screens and their messages go into two arrays instead of opening. Time stands still
 * unless a test moves it: UIClock counts milliseconds for glides and animations, TimerManager
 * counts seconds for delayed steps, and settle lets pending loads finish.
 */
import "../engine/nodeGlobals";
import { Sprite } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { cullLayers } from "../engine/culling";
import { installNodeAdapter } from "../engine/headless";
import { Loader, sizedTexture } from "../engine/Loader";
import { Skeleton } from "../engine/Skeleton";
import { Box } from "../engine/ui/Box";
import type { CachedTiles } from "../engine/ui/CachedTiles";
import { fadingScene } from "../engine/ui/fadingScene";
import { dispatchPointer } from "../engine/ui/Taps";
import { Tween } from "../engine/ui/Tween";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { UIFurniture } from "../furniture/UIFurniture";
import type { AreaActor } from "./Area";
import { AreaUnlockManager } from "./AreaUnlockManager";
import { DOOR_ZONE, type GameMap } from "./GameMap";
import { MapManager } from "./MapManager";
import { UIAreaUnlock } from "./UIAreaUnlock";

// The masks' titles are measured when the camera culls them.
installNodeAdapter();

// A 2000 x 1600 scene on a 10 x 8 grid (200 x 200 px cells), with two masks and a placeholder.
const mask = (name: string, x: number) => ({
  type: "Box",
  props: { name, x, y: 100, width: 400, height: 300 },
  child: [
    {
      type: "Graphics",
      props: { name: "btnArea", shapes: [{ kind: "rect", x: 0, y: 0, width: 400, height: 300, fill: "#000" }] },
    },
    { type: "Label", props: { name: "title", text: "酒庄" } },
  ],
});
/**
 * Keyed by the path the loader asks for, with its query removed; the tables name the same files
 * with the ending .scene. The object is shared by all tests here, so a test that changes it has to
 * put it back.
 */
const scenes: Record<string, unknown> = {
  "Map/test.json": {
    type: "Box",
    props: { width: 2000, height: 1600 },
    child: [
      {
        type: "CachedTiles",
        props: { name: "floor", width: 2000, height: 1600 },
        child: [
          {
            type: "Graphics",
            props: {
              name: "ground",
              shapes: [{ kind: "rect", x: 0, y: 0, width: 2000, height: 1600, fill: "#301050" }],
            },
          },
        ],
      },
      mask("casinoMask", 100),
      mask("FactoryMask", 1200),
      {
        type: "Box",
        props: { name: "kazuo1_1_lock", x: 800, y: 800, width: 100, height: 100 },
        child: [
          {
            type: "Graphics",
            props: { name: "spot", shapes: [{ kind: "rect", x: 0, y: 0, width: 100, height: 100, fill: "#fff" }] },
          },
        ],
      },
    ],
  },
  "paint/back.json": { type: "Box", props: {}, child: [{ type: "Box", props: { name: "scutcheon1" } }] },
  "paint/back2.json": {
    type: "Box",
    props: {},
    child: [
      {
        type: "Image",
        props: { name: "glow1", skin: "Map/light.png", x: 300, y: 300, width: 200, height: 100, blendMode: "add" },
      },
      { type: "Box", props: { name: "scutcheon1" } },
      {
        type: "Graphics",
        props: { name: "garland1", shapes: [{ kind: "line", points: [1500, 100, 1900, 200], stroke: "#ff0" }] },
      },
    ],
  },
  "paint/front.json": fadingScene("door", ["ani1", "ani2"]),
  "paint/up.json": fadingScene("glow", ["ani1"]),
};

const grid: Record<string, Record<string, string>> = {};
// Rows and columns are numbered from 1 in the table, while the map's cells count from 0: row 8,
// col10 is cell (9, 7). Every cell holds the same value and can be walked on.
for (let j = 1; j <= 8; j++) {
  const row: Record<string, string> = {};
  for (let i = 1; i <= 10; i++) row[`col${i}`] = "1";
  grid[String(j)] = row;
}
/**
 * Reputation is the one threshold that varies. Zero lets the area start open and 500 lets it start
 * locked, which decides whether its mask is on the floor.
 */
const area = (heart = "0") => ({
  name: "x",
  free: "0|0",
  born: "0|0",
  heartUnlockCon: heart,
  Unlockdoll: "0",
  vedioUnlockCon: "0",
});
/**
 * The parameters are the two things the camera tests vary: whether the map row allows dragging,
 * and the four numbers added to the camera's bounds. The casino area starts open and the winery
 * locked, so one of the scene's two masks stays.
 */
const data = (drag = "1", offset = ["0", "0", "0", "0"]) => ({
  GameConfig: {
    playerInit: { value1: "p1", value2: "1", value3: "0", value4: "0", value5: "0" },
    dragOffset: { value1: offset[0], value2: offset[1], value3: offset[2], value4: offset[3] },
    unlockAreaBindSelectType: {
      value1: "10010004|2",
      value2: "10010003|3",
      value3: "10010002|4",
      value4: "20010000|5",
    },
    paintInit: { value1: "7001" },
  },
  Paint: { "7001": { background: "back.scene", frontground: "front.scene" } },
  Map: { "1": { background: "Map/test.scene", width: "10", height: "8", drag, area: "10010004|10010018|20010000" } },
  MapInfo1: grid,
  Area: { "10010004": area(), "10010018": area(), "20010000": area("500") },
  FurnitureLevel: { L1: { unlockmodel: "kazuo1_1_lock" }, L2: { unlockmodel: "" } },
});

let shown: string[];
let posts: [string, unknown][];
/**
 * Ten turns of the event loop, because a load is a chain of awaited steps and a single turn would
 * not reach its end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Each call starts from nothing: economy, stage, clock, tweens and loader are reset before the map
 * is built, so no glide or cached scene of an earlier test carries over.
 */
async function buildMap(d = data()): Promise<GameMap> {
  freshEconomy(d);
  UIStage.reset();
  UIClock.reset();
  Tween.reset();
  Loader.reset();
  Loader.useBackend({
    // A path that is not among the scenes reads as an empty object instead of failing.
    readText: async (url) => JSON.stringify(scenes[url.replace(/\?.*$/, "")] ?? {}),
    loadTexture: async () => sizedTexture(1, 1),
    loadFont: async () => {},
  });
  shown = [];
  posts = [];
  // Records which screen was asked for and opens none. A screen other than the two known here
  // becomes a question mark, so an unexpected one still fails the comparison.
  vi.spyOn(UIManager.Inst, "Show").mockImplementation((cls: any) => {
    shown.push(cls === UIFurniture ? "UIFurniture" : cls === UIAreaUnlock ? "UIAreaUnlock" : "?");
    return null;
  });
  vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((c: string, j: unknown) => {
    posts.push([c, j]);
  });
  // The lock records have to exist before the map is shown: without them each area would read as
  // open and no mask would stay.
  AreaUnlockManager.Inst.Init();
  // A new manager has no current map. With the old one, showing map 1 again would return at once
  // instead of building it.
  MapManager.Inst = new MapManager();
  MapManager.Inst.Init();
  let done = false;
  MapManager.Inst.ShowMap("1", () => {
    done = true;
  });
  await settle();
  expect(done).toBe(true);
  return MapManager.Inst.currentMap!;
}

beforeEach(() => vi.restoreAllMocks());

/** A 40 x 40 piece at (x, y) of a layer. */
function sizedPiece(x: number, y: number): Box {
  const piece = new Box();
  piece.addChild(new Sprite(sizedTexture(40, 40)));
  piece.position.set(x, y);
  return piece;
}

describe("the walk grid", () => {
  // A cell is 2000 / 10 = 200 px wide and 1600 / 8 = 200 px high. Coordinates are rounded down, so
  // -1 falls into cell -1 and not into cell 0. The far corner gives (10, 8), one past the last
  // cell: the result is not clamped to the grid.
  it.each([
    [[199.9, 0], { x: 0, y: 0 }],
    [[200, 0], { x: 1, y: 0 }],
    [[0, 200], { x: 0, y: 1 }],
    [[-1, -1], { x: -1, y: -1 }],
    [[2000, 1600], { x: 10, y: 8 }],
  ])("puts the point %j in cell %j", async (p, cell) => {
    const map = await buildMap();
    expect(map.TranslatePosToGrid(p[0], p[1])).toEqual(cell);
  });

  it("gives each cell's centre, which turns back into the same cell", async () => {
    const map = await buildMap();
    // Left edge plus half a cell: 3 * 200 + 100 = 700 and 2 * 200 + 100 = 500.
    expect(map.TranslateGridToPos(3, 2)).toEqual({ x: 700, y: 500 });
    expect(map.TranslatePosToGrid(700, 500)).toEqual({ x: 3, y: 2 });
  });

  // Each case has one end just outside the grid, whose last cell is (9, 7). The path from corner
  // to corner at the end shows that the null comes from those ends and not from a blocked floor.
  it.each([
    [-1, 0, 5, 5],
    [0, 0, 10, 0],
    [0, 0, 0, 8],
  ])("finds no path from (%s, %s) to (%s, %s)", async (a, b, c, d) => {
    const map = await buildMap();
    expect(map.FindPath(a, b, c, d)).toBeNull();
    expect(map.FindPath(0, 0, 9, 7)?.at(-1)).toEqual({ x: 9, y: 7 });
  });
});

describe("the camera", () => {
  // The stage is 720 x 1280, so the scene can move left by 2000 - 720 = 1280 and up by 1600 - 1280
  // = 320. The offsets are added to x, y, width and height in turn: -1280 - 50 = -1330 and 1280 +
  // 100 = 1380, which lets the scene go 50 px past its left edge.
  it.each([
    ["without an offset", ["0", "0", "0", "0"], { x: -1280, y: -320, width: 1280, height: 320 }],
    ["with an offset", ["-50", "-100", "100", "200"], { x: -1330, y: -420, width: 1380, height: 520 }],
  ])("confines the scene %s", async (_n, offset, bounds) => {
    const map = await buildMap(data("1", offset));
    expect(map.rectBounds).toEqual(bounds);
    // A point far to the lower right pushes the scene to its smallest x and y; the opposite point
    // below pushes it to the largest.
    map.FocusOnObject({ x: 5000, y: 5000 });
    expect([map.bgScene!.x, map.bgScene!.y]).toEqual([bounds.x, bounds.y]);
    map.FocusOnObject({ x: -5000, y: -5000 });
    expect([map.bgScene!.x, map.bgScene!.y]).toEqual([bounds.x + bounds.width, bounds.y + bounds.height]);
  });

  // On a stage wider or taller than the scene's start view was made for, the start moves inside the bounds.
  it.each([
    [{ x: -1500, y: -400 }, [-1280, -320]],
    [{ x: -600, y: -100 }, [-600, -100]],
    [{ x: 200, y: 50 }, [0, 0]],
  ])("starts a scene placed at %j at %j", async (start, at) => {
    const scene = scenes["Map/test.json"] as { props: Record<string, number> };
    // The start position is written into the shared scene and taken out again in the finally
    // block, so a failing case does not move the map of the tests after it.
    Object.assign(scene.props, start);
    try {
      const map = await buildMap();
      expect([map.bgScene!.x, map.bgScene!.y]).toEqual(at);
    } finally {
      delete scene.props.x;
      delete scene.props.y;
    }
  });

  it("leaves out of the picture the pieces, people and piles that the camera does not show", async () => {
    const map = await buildMap();
    const screen = { x: 0, y: 0, width: UIStage.width, height: UIStage.height };
    const near = (layer: Box) => layer.addChild(sizedPiece(200, 200));
    const far = (layer: Box) => layer.addChild(sizedPiece(1900, 1500));
    // Three layers each get a piece near the top left and one near the bottom right. With the
    // scene at (0, 0) the screen shows x 0 to 720 and y 0 to 1280; at the other end it shows x
    // 1280 to 2000 and y 320 to 1600. One piece of each pair is in view each time.
    const layers = [map.FurnitureView!, map.PlayerView!, map.SceneItemView!];
    const pieces = layers.map((l) => [near(l), far(l)]);
    map.FocusOnObject({ x: 0, y: 0 });
    cullLayers(screen);
    expect(pieces.map(([a, b]) => [a.culled, b.culled])).toEqual(layers.map(() => [false, true]));
    map.FocusOnObject({ x: 2000, y: 1600 });
    cullLayers(screen);
    expect(pieces.map(([a, b]) => [a.culled, b.culled])).toEqual(layers.map(() => [true, false]));
  });

  // Four tiles cover the scene, split at 1024 both ways. The camera on (850, 850) shows x 490 to
  // 1210 and y 210 to 1490, which touches all four, and also the mask, which begins at x 1200. At
  // the top left the view ends at 720, before the placeholder at 800.
  it.each([
    // The screen is 720 x 1280 of the 2000 x 1600 scene; tiles of 1024 units, in rows.
    [{ x: 0, y: 0 }, [false, true, false, true], [true, true]],
    [{ x: 850, y: 850 }, [false, false, false, false], [false, false]],
    [{ x: 2000, y: 1600 }, [true, false, true, false], [false, true]],
  ])(
    "with the camera on %j, leaves out the floor's tiles %j and the area mask and placeholder %j, never a layer",
    async (at, tiles, parts) => {
      const map = await buildMap();
      const scene = map.bgScene!;
      const floor = scene.getChildByName("floor") as CachedTiles;
      map.FocusOnObject(at);
      cullLayers({ x: 0, y: 0, width: UIStage.width, height: UIStage.height });
      expect(floor.tiles.map((t) => t.culled)).toEqual(tiles);
      expect(["FactoryMask", "kazuo1_1_lock"].map((n) => scene.getChildByName(n)!.culled)).toEqual(parts);
      // The layers themselves stay in the picture; it is their children that are left out one by
      // one.
      expect(scene.children.filter((c) => /View$|^paint/.test(c.label)).map((c) => c.culled)).toEqual(
        Array(5).fill(false),
      );
    },
  );

  it("ends two glides in a row where the second points", async () => {
    const map = await buildMap();
    const s = map.bgScene!;
    map.FocusOnObject({ x: 1000, y: 800 }, true);
    UIClock.advance(100);
    const mid = { x: s.x, y: s.y };
    // While the scene glides it takes no pointer input; that comes back when the glide ends.
    expect(s.eventMode).toBe("none");
    map.FocusOnObject({ x: 460, y: 640 }, true);
    UIClock.advance(500);
    // The second point lies 100 px right of the stage's centre (360, 640), so the scene ends 100
    // px left of where the first glide had got to, not of where that glide was heading.
    expect([s.x, s.y]).toEqual([mid.x - 100, mid.y]);
    expect(map.bgScene!.eventMode).toBe("static");
  });

  it("drags the map inside the bounds, and not at all when the map row forbids it", async () => {
    // A finger going from (300, 300) to (100, 250) moves the scene by -200 and -50, from (-600,
    // -100) to (-800, -150). The jump to -5000 would carry it far outside, and x stops at the
    // bound of -1280.
    for (const [drag, moved] of [
      ["1", true],
      ["0", false],
    ] as const) {
      const map = await buildMap(data(drag));
      const s = map.bgScene!;
      s.position.set(-600, -100);
      const at = (x: number, y: number, type: string) => {
        const e = dispatchPointer(s, type);
        e.global.set(x, y);
        return e;
      };
      s.emit("pointerdown", at(300, 300, "pointerdown"));
      s.emit("globalpointermove", at(100, 250, "globalpointermove"));
      expect([s.x, s.y]).toEqual(moved ? [-800, -150] : [-600, -100]);
      s.emit("globalpointermove", at(-5000, 250, "globalpointermove"));
      expect(s.x).toBe(moved ? -1280 : -600);
      s.emit("pointerup", at(-5000, 250, "pointerup"));
    }
  });
});

describe("the build highlight", () => {
  // Lists what plays over the floor in the order it was added, with its place in the scene. The
  // sparkle is told from the highlight by being a Skeleton.
  const over = (map: GameMap) =>
    map.PlayerView!.children.map((c) => [c instanceof Skeleton ? "sparkle" : "highlight", c.x, c.y]);

  // L2 replaces no placeholder: the player is still shown where the new model stands.
  it.each([["L1"], ["L2"]])(
    "glides to a new model of level %s, plays over it once there, the sparkle 0.4 s later, each leaving when done",
    async (level) => {
      const map = await buildMap();
      const model = new Box();
      model.position.set(900, 700);
      map.FurnitureView!.addChild(model);
      // The piece is not in the tables, so the lookup is replaced to return the model placed
      // above.
      vi.spyOn(map, "FindFurniture").mockReturnValue({ Model: model } as any);
      map.onFurnitureCreate({ ID: "f1", Owned: true, LevelID: level, Param: {} } as any);
      await settle();
      expect(over(map)).toEqual([]);
      // The model at x 900 is outside the 720 px wide stage, so the map glides first. Nothing may
      // play before the 400 ms of that glide are over.
      UIClock.advance(400);
      await settle();
      // The model stands in the middle of the stage.
      expect([map.bgScene!.x, map.bgScene!.y]).toEqual([360 - 900, 640 - 700]);
      expect(over(map)).toEqual([["highlight", 900, 700]]);
      // The sparkle waits on the timer manager's seconds, not on UIClock, so advancing one clock
      // does not bring on the other's step.
      TimerManager.Inst.Update(0.4);
      await settle();
      expect(over(map)).toEqual([
        ["highlight", 900, 700],
        ["sparkle", 900, 700],
      ]);
      UIClock.advance(600);
      expect(over(map)).toEqual([["sparkle", 900, 700]]);
      UIClock.advance(1300);
      expect(over(map)).toEqual([]);
    },
  );

  // Stage points of a 720 x 1280 stage; the main screen's bars take about 200 px at the top and 240 at the bottom.
  it.each([
    ["in the middle of the view stays where it is", { x: 360, y: 640 }, { w: 0, h: 0 }, false],
    ["drawn whole inside the view stays where it is", { x: 100, y: 220 }, { w: 500, h: 760 }, false],
    ["behind the bottom bar is glided to", { x: 360, y: 1150 }, { w: 0, h: 0 }, true],
    ["under the currency bar is glided to", { x: 360, y: 60 }, { w: 0, h: 0 }, true],
    ["past the right edge is glided to", { x: 900, y: 640 }, { w: 0, h: 0 }, true],
    ["whose picture reaches behind the bottom bar is glided to", { x: 300, y: 900 }, { w: 120, h: 200 }, true],
  ])("a new model %s, and plays over it once in view", async (_n, at, size, glides) => {
    const map = await buildMap();
    const scene = map.bgScene!;
    // The scene is moved by (-400, -300) and the model placed at the stage point plus (400, 300),
    // so it appears on the stage exactly at the point given in the case.
    scene.position.set(-400, -300);
    const model = new Box();
    model.position.set(at.x + 400, at.y + 300);
    // With a picture its whole extent counts. The last case starts at y 900, which is in view, but
    // reaches 900 + 200 = 1100, past 1280 - 240 = 1040 where the bottom bar begins.
    if (size.w > 0) {
      const picture = new Sprite(sizedTexture(size.w, size.h));
      model.addChild(picture);
    }
    map.FurnitureView!.addChild(model);
    vi.spyOn(map, "FindFurniture").mockReturnValue({ Model: model } as any);
    map.onFurnitureCreate({ ID: "f1", Owned: true, LevelID: "L2", Param: {} } as any);
    await settle();
    // A model already in view gets its highlight without waiting for the clock; otherwise nothing
    // shows until the glide has ended.
    expect(over(map)).toEqual(glides ? [] : [["highlight", model.x, model.y]]);
    UIClock.advance(400);
    await settle();
    if (glides) expect([scene.x, scene.y]).not.toEqual([-400, -300]);
    else expect([scene.x, scene.y]).toEqual([-400, -300]);
    expect(over(map)).toEqual([["highlight", model.x, model.y]]);
  });

  it("never plays for a glide that a second one cut off", async () => {
    const map = await buildMap();
    const model = new Box();
    map.FurnitureView!.addChild(model);
    map.FocusOnObject({ x: 600, y: 600 }, true, { x: 0, y: 0 }, model);
    UIClock.advance(100);
    // This glide has no model to highlight. The first one's highlight must go with the glide it
    // waited for, or it would play at a place the camera has left.
    map.FocusOnObject({ x: 300, y: 300 }, true);
    UIClock.advance(500);
    TimerManager.Inst.Update(0.4);
    await settle();
    expect(over(map)).toEqual([]);
  });
});

describe("locks on the floor", () => {
  it("shows a mask exactly while its area is locked, and removes it when the area opens", async () => {
    const map = await buildMap();
    // The casino area starts open, so its mask is already gone once the map is shown; the winery
    // needs 500 reputation and keeps its own.
    expect(map.bgScene!.getChildByName("casinoMask")).toBeNull();
    expect(map.bgScene!.getChildByName("FactoryMask")).not.toBeNull();
    AreaUnlockManager.Inst.GetAreas().find((a) => a.ID === "20010000")!.Locked = false;
    // The record is opened by hand and the notice sent without a payment, which shows that the
    // mask reacts to the notice.
    AreaUnlockManager.Inst.Notify(0, { areaId: "20010000" }, "UnlockArea");
    expect(map.bgScene!.getChildByName("FactoryMask")).toBeNull();
  });

  it("writes every mask's texts in the player's language", async () => {
    const d: any = data();
    // Locks the casino area too, so that both masks are on the floor and both titles can be read.
    d.Area["10010004"] = area("500");
    d.Language = { 酒庄: { english: "Winery", Taiwan: "酒莊" } };
    const map = await buildMap(d);
    const title = (mask: string) => (map.bgScene!.getChildByName(mask) as any).getChildByName("title").text;
    expect([title("casinoMask"), title("FactoryMask")]).toEqual(["Winery", "Winery"]);
  });

  it.each([
    ["a press and release of an unmoved map opens", false, ["UIFurniture"]],
    ["a drag between press and release opens nothing", true, []],
  ])("on a placeholder, %s", async (_n, moved, screens) => {
    const map = await buildMap();
    const spot = (map.bgScene!.getChildByName("kazuo1_1_lock") as any).getChildByName("spot");
    dispatchPointer(spot, "pointerdown");
    // The pointer stays where it is and the scene moves under it: a press counts as a tap only if
    // the map stands where it stood at the press.
    if (moved) map.bgScene!.x -= 10;
    dispatchPointer(spot, "pointerup");
    expect(shown).toEqual(screens);
    // The message carries the placeholder's name, which tells the furniture screen what to show.
    if (!moved) expect(posts).toContainEqual(["FurUIShowDetail", "kazuo1_1_lock"]);
  });

  it.each([
    ["hides the placeholder its level names", "L1", false],
    ["hides nothing for a level that names none", "L2", true],
  ])("a furniture whose model exists %s", async (_n, level, visible) => {
    const map = await buildMap();
    map.onFurnitureCreate({ ID: "f1", Owned: true, LevelID: level, Param: {} } as any);
    expect(map.bgScene!.getChildByName("kazuo1_1_lock")!.visible).toBe(visible);
  });

  it("draws a placeholder into the floor's tiles until its piece is bought; the placeholder itself only takes taps", async () => {
    const map = await buildMap();
    const scene = map.bgScene!;
    const floor = scene.getChildByName("floor") as CachedTiles;
    // The tiles hold a copy of the placeholder under its own label. The live one keeps its size of
    // 100 for taps, but its drawing is switched off so that it is not painted twice.
    const inTiles = () => floor.tiles[0].getChildByLabel("kazuo1_1_lock (tiled)")!;
    const live = scene.getChildByName("kazuo1_1_lock")! as Box;
    const spot = live.getChildByName("spot")!;
    expect([inTiles().visible, spot.children[0].renderable, live.getBounds().width]).toEqual([true, false, 100]);
    // The flags are cleared first, so a tile marked afterwards was marked by the purchase. The
    // placeholder lies at 800 to 900 both ways, inside the first tile.
    for (const t of floor.tiles) t.renderGroup!.textureNeedsUpdate = false;
    map.onFurnitureCreate({ ID: "f1", Owned: true, LevelID: "L1", Param: {} } as any);
    // No renderer runs here, so the hook that would run before drawing is called by hand.
    floor.onRender?.(null as never);
    // Only the tile it lay in is drawn again.
    expect([inTiles().visible, ...floor.tiles.map((t) => t.renderGroup!.textureNeedsUpdate)]).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it("opens the area unlock popup for the mask's area", async () => {
    const map = await buildMap();
    const btn = (map.bgScene!.getChildByName("FactoryMask") as any).getChildByName("btnArea");
    dispatchPointer(btn, "pointerdown");
    dispatchPointer(btn, "pointerup");
    expect(shown).toEqual(["UIAreaUnlock"]);
    // The mask's name does not contain the area; the map has to turn FactoryMask into the winery's
    // ID.
    expect(posts).toContainEqual(["ShowAreaUnlockInfo", { areaId: "20010000" }]);
  });
});

describe("a tap on the floor's locks", () => {
  // The map does not move in these cases, so the finger's own way has to tell a tap from a drag: 6
  // px each way still counts, 40 px does not. Press and release must also be on the same target.
  it.each([
    ["pressed and released on the spot", "FactoryMask", [0, 0], ["UIAreaUnlock"]],
    ["a finger that wandered a little", "FactoryMask", [6, -6], ["UIAreaUnlock"]],
    ["a drag that the map's edge held still", "FactoryMask", [40, 0], []],
    ["pressed on a placeholder and released here", "kazuo1_1_lock", [0, 0], []],
  ] as const)("on an area's mask, %s", async (_, pressedOn, [dx, dy], screens) => {
    const map = await buildMap();
    const target = (name: string) =>
      (map.bgScene!.getChildByName(name) as any).getChildByName(name === "FactoryMask" ? "btnArea" : "spot");
    const at = { x: 700, y: 300 };
    dispatchPointer(target(pressedOn), "pointerdown", at);
    dispatchPointer(target("FactoryMask"), "pointerup", { x: at.x + dx, y: at.y + dy });
    expect(shown).toEqual(screens);
  });
});

describe("the door", () => {
  const winery = (map: GameMap) => map.AreaList.find((a) => a.ID === "20010000")!;
  // Puts a single guest into the winery's free list in place of up to nine others, so its position
  // alone decides about the door. The stubs let the area update the guest without moving it.
  const stand = (map: GameMap, x: number, y: number) => {
    const actor: AreaActor = { charID: "c", mView: { x, y } };
    // A stand-still guest: the area drives it, and it has done nothing yet.
    const still = { OnUpdate() {}, OnFixedUpdate() {}, GetAICtrl: () => null };
    winery(map)
      .GetFreeRoleList()
      .splice(0, 9, { ...actor, ...still } as any);
  };

  // Two points inside the door's zone and two outside it, one too far left and one too far down.
  it.each([
    [2250, 450, true],
    [2750, 450, true],
    [2150, 450, false],
    [2250, 800, false],
  ])("with a winery guest at (%s, %s) is wanted open: %s", async (x, y, open) => {
    const map = await buildMap();
    stand(map, x, y);
    map.OnFixedUpdate(0.2);
    expect(map.doorAniState).toBe(open);
    expect(DOOR_ZONE).toHaveLength(4);
  });

  // Three values are in play: doorAniState is what the guests' places ask for, cntDoorState is the
  // state last started, and doorAniing says that an animation is still running.
  it("plays one animation at a time; a change during one plays after it", async () => {
    const map = await buildMap();
    stand(map, 2250, 450);
    map.OnFixedUpdate(0.2);
    expect([map.doorAniing, map.cntDoorState]).toEqual([true, true]);
    stand(map, 0, 0);
    map.OnFixedUpdate(0.2);
    // The guest has left, but the opening still runs, so the state started last does not change
    // yet.
    expect(map.cntDoorState).toBe(true);
    UIClock.advance(1000);
    // The animation ended with the clock's step; it takes the next fixed update to notice the
    // waiting change and start closing.
    map.OnFixedUpdate(0.2);
    expect([map.doorAniing, map.cntDoorState]).toEqual([true, false]);
  });

  it("keeps working after a theme change cuts an animation off", async () => {
    const map = await buildMap();
    stand(map, 2250, 450);
    map.OnFixedUpdate(0.2);
    expect(map.doorAniing).toBe(true);
    // A new theme replaces the front layer in which the door was playing. If the flag stayed set,
    // the door would wait for an end that no longer comes.
    map.Paint("back.scene", "front.scene");
    await settle();
    expect(map.doorAniing).toBe(false);
    map.OnFixedUpdate(0.2);
    expect([map.doorAniing, map.cntDoorState]).toEqual([true, true]);
    expect(map.PaintFrontView!.getChildByName("scutcheon1")).not.toBeNull();
  });
});

describe("the theme's back layer", () => {
  it("is drawn into the floor's tiles, its signs going to the front layer, and a new theme takes the old one's place", async () => {
    const map = await buildMap();
    const floor = map.bgScene!.getChildByName("floor") as CachedTiles;
    // The names of what the tiles hold, tile after tile, so the leftovers of an old theme would
    // show up here.
    const held = () => floor.tiles.flatMap((t) => t.children.map((c) => c.label));
    map.Paint("back2.scene", "front.scene");
    await settle();
    // Tiles of 1024 units at density 1: the glow in the first, the garland in the second.
    expect(floor.tiles.map((t) => t.children.map((c) => c.label))).toEqual([
      ["ground", "glow1", "kazuo1_1_lock (tiled)"],
      ["ground", "garland1"],
      ["ground"],
      ["ground"],
    ]);
    expect(map.PaintBackView!.children).toHaveLength(0);
    expect(map.PaintFrontView!.getChildByName("scutcheon1")).not.toBeNull();
    // This theme's back scene holds nothing but a sign, so the tiles return to the ground and the
    // placeholder's copy.
    map.Paint("back.scene", "front.scene");
    await settle();
    expect(held()).toEqual(["ground", "kazuo1_1_lock (tiled)", "ground", "ground", "ground"]);
    expect(map.PaintFrontView!.getChildByName("scutcheon1")).not.toBeNull();
  });
});

describe("the map manager", () => {
  it("answers the line is full before any map is shown", () => {
    // A manager without a current map has no line to ask and answers full.
    MapManager.Inst = new MapManager();
    expect(MapManager.Inst.IsQuenuFull()).toBe(true);
  });

  it("shows the current map again at once, without a load or a notice", async () => {
    await buildMap();
    const notices: string[] = [];
    MapManager.Inst.Attach(null, (_c, _j, command) => notices.push(command));
    let done = false;
    // The callback has to run inside this call, since nothing is awaited before done is checked.
    // The list below still holds one map, so none was built a second time.
    MapManager.Inst.ShowMap("1", () => {
      done = true;
    });
    expect(done).toBe(true);
    expect(notices).toEqual([]);
    expect(MapManager.Inst.MapList).toHaveLength(1);
  });
});

describe("the pointing hand", () => {
  it("points at one waiting customer at a time and goes when that one is served", async () => {
    const map = await buildMap();
    const first = { mView: { x: 500, y: 900 }, GetOverHandY: () => -120 };
    const second = { mView: { x: 800, y: 900 }, GetOverHandY: () => -120 };
    map.OnShowClickSkillIconGuide(first);
    expect(map.clickGuideHand).toBeNull();
    // The hand appears at this step of the beginner's guide; the same call before it created none.
    StorageManager.Inst.SetNewerGuidStep(4);
    map.OnShowClickSkillIconGuide(first);
    // The first customer already has the hand, so this call must leave it at x 500.
    map.OnShowClickSkillIconGuide(second);
    const hand = map.clickGuideHand!;
    expect([hand.visible, hand.x, map.clickGuildRole]).toEqual([true, 500, first]);
    map.OnUpdate(0.016);
    UIClock.advance(200);
    // The customer stands at y 900 and the hand's height is -120, which gives 780; the hand is
    // half its own height and another 30 px above that after 200 ms.
    expect(hand.y).toBeCloseTo(900 - 120 - hand.height / 2 - 30);
    // Serving somebody else leaves the hand alone. Serving the customer it points at hides it and
    // clears the role, which frees it for the next one.
    map.OnClickPatientSkillIcon(second);
    expect(hand.visible).toBe(true);
    map.OnClickPatientSkillIcon(first);
    expect([hand.visible, map.clickGuildRole]).toEqual([false, null]);
  });
});
