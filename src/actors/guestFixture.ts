// Test fixture of the guests: a tiny data file, a flat open floor with 10-pixel cells, pieces of
// furniture whose places of use the test can watch, and actors built by their real Create on it.
import { vi } from "vitest";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { installHeadless, settle } from "../engine/headless";
import { PathGrid } from "../engine/PathGrid";
import { Box } from "../engine/ui/Box";
import type { ItemAwardType } from "../features/Enums";
import type { Area } from "../floor/Area";
import type { MapPoint } from "../floor/AreaData";
import type { GameMap } from "../floor/GameMap";
import { PathTurns } from "../floor/PathTurns";
import type { GameData } from "../frame/StaticData";
import { TimerManager } from "../frame/TimerManager";
import { Furniture } from "../furniture/Furniture";
import { DeseaseManager } from "../staff/DeseaseManager";
import type { Actor } from "./Actor";
import type { UsePoint } from "./FurnitureUse";

export const CELL = 10;

const role = (type: number, behavior: string, extra: Record<string, string> = {}) => ({
  type: String(type),
  spine: "role99",
  speed: "100",
  behavior,
  queue: "1",
  only: "0",
  award: "0",
  talkprob: "100",
  timemin: "20",
  timemax: "30",
  unlock: "",
  param: "",
  guide: "",
  name: "Guest",
  describe: "A guest",
  unlockaward: "0",
  worktalkinterval: "1|2",
  ...extra,
});

const behavior = (type: number, count: number, time: number, action = "idle", icon = "") => ({
  type: String(type),
  count: String(count),
  time: String(time),
  action,
  icon,
});

const drink = (type: string, time: string, fee: string, icon: string) => ({
  name: icon,
  category: "1",
  type,
  level: "1",
  cost: "1",
  amount: "100",
  condition: "",
  param: "",
  unlock: "",
  ext: "",
  time,
  fee,
  next: "",
  icon,
});

/** Roles, behaviours, pieces, two drinks and one area with a line of three places. */
export function guestData(extra: Partial<Record<string, Record<string, Record<string, string>>>> = {}): GameData {
  return {
    Character: {
      "99": role(12, "4001021"),
      c1: role(12, "4001021"),
      c2: role(12, "4001021"),
      walker: role(12, "4001022"),
      story: role(12, "4001017"),
      leaver: role(12, "4001010"),
      stander: role(12, "4001024"),
      cleaner: role(3, "4001014"),
      ...extra.Character,
    },
    Behavior: {
      "4001001": behavior(1, 1, 0, "sit"),
      "4001002": behavior(2, 1, 5, "idle", "show_xiuxi"),
      "4001008": behavior(3, 1, 1),
      "4001010": behavior(5, 0, 0),
      "4001014": behavior(9, 1, 1),
      "4001017": behavior(12, 1, 0),
      "4001021": behavior(15, 1, 0),
      "4001022": behavior(16, 1, 1),
      "4001024": behavior(17, 1, 1),
      ...extra.Behavior,
    },
    Furniture: {
      seat: { type: "1", behavior: "4001001" },
      game: { type: "1", behavior: "4001002" },
      fruit: { type: "4", behavior: "4001008" },
      spot: { type: "11", behavior: "4001022" },
      ...extra.Furniture,
    },
    FurnitureLevel: { L1: { level: "1", use: "1", award: "10" }, ...extra.FurnitureLevel },
    // Milk is learned from the start; juice waits to be learned.
    Disease: {
      "10010": drink("101", "3", "10", "milk"),
      "10020": drink("102", "4", "16", "juice"),
      ...extra.Disease,
    },
    GameConfig: {
      diseases: { value1: "10010|10020" },
      garbageInit: { value1: "15", value2: "100", value3: "20", value4: "21" },
      talkStaySec: { value1: "3" },
      playerInit: { value1: "p1", value2: "500", value3: "0", value4: "0", value5: "0" },
      ...extra.GameConfig,
    },
    Area: extra.Area ?? {},
    TalkMsg: extra.TalkMsg ?? {},
    Manual: extra.Manual ?? {},
  } as GameData;
}

/** A piece whose places of use stand in a row; the test sees every reservation and return. */
export class FakeFurniture extends Furniture {
  returns: UsePoint[] = [];
  awards: [ItemAwardType, number, MapPoint, string][] = [];
  endPos: MapPoint | null = null;

  constructor(ID: string, at: MapPoint, points = 1, usePos: MapPoint = { x: at.x, y: at.y - 5 }) {
    super(ID);
    this.mUsePoint = Array.from({ length: points }, (_, i) => ({
      Position: { x: at.x + i * CELL * 3, y: at.y },
      UsePos: { ...usePos },
      Flip: 1,
      AwardPos: { x: at.x, y: at.y + 20 },
      AwardAnimName: "ani1",
      InUse: false,
    }));
  }

  override HasEmptyPoint(): boolean {
    return this.mUsePoint.some((p) => !p.InUse);
  }
  override UseComplete(usePoint: UsePoint | null): void {
    if (!usePoint) return;
    usePoint.InUse = false;
    this.returns.push(usePoint);
  }
  override GetUseEndPos(): MapPoint | null {
    return this.endPos;
  }
  override SpawnAward(type: ItemAwardType, amount: number, loc: MapPoint, _map: GameMap, anim: string): void {
    this.awards.push([type, amount, loc, anim]);
  }
  override Update(): void {}
}

/** An open floor of 120 by 120 cells (10 pixels square unless given), with the map's answers the actors use; as many searches a frame as asked. */
export function flatMap(pathsPerFrame = Number.POSITIVE_INFINITY, cell = { w: CELL, h: CELL }): GameMap {
  const grid = new PathGrid(120, 120);
  const { w, h } = cell;
  const map = {
    PlayerView: new Box(),
    bgScene: null,
    TranslatePosToGrid: (x: number, y: number) => ({ x: Math.floor(x / w), y: Math.floor(y / h) }),
    TranslateGridToPos: (cx: number, cy: number) => ({ x: cx * w + w / 2, y: cy * h + h / 2 }),
    FindPath(x0: number, y0: number, x1: number, y1: number) {
      if (!grid.isInside(x0, y0) || !grid.isInside(x1, y1)) return null;
      grid.setStart(x0, y0);
      grid.setEnd(x1, y1);
      return grid.search();
    },
    pathTurns: new PathTurns(pathsPerFrame),
  };
  return map as unknown as GameMap;
}

/** The area questions the behaviours ask, over the given pieces. */
export function fakeArea(map: GameMap, pieces: Furniture[], limit = 5, id = "10010001") {
  return {
    ID: id,
    Map: map,
    limit,
    pieces,
    GetActionCount(): number {
      return this.limit;
    },
    GetEmptyFurniture: () => pieces.find((f) => f.HasEmptyPoint()) ?? null,
    GetWalkRoundPoints: () => pieces.filter((f) => f.HasEmptyPoint()),
    GetBornPos: () => ({ x: 15, y: 15 }),
    DestroyActor: vi.fn(),
  };
}

export type FakeArea = ReturnType<typeof fakeArea>;

export interface GuestGame extends FreshEconomy {
  /** One frame of `seconds`: the actor's frame update and the timers. */
  frame(actors: Actor[], seconds: number): void;
  /** Frames of 1/60 s with a fixed step every 0.2 s, for `seconds`. */
  run(actors: Actor[], seconds: number): void;
}

/** A fresh game on the guests' data, with the figures read from the shipped manifest. */
export function guestGame(data: GameData = guestData()): GuestGame {
  installHeadless();
  const game = freshEconomy(data);
  DeseaseManager.Inst.Init();
  let sinceFixed = 0;
  const frame = (actors: Actor[], seconds: number) => {
    game.clock.advance(seconds * 1000);
    for (const a of [...actors]) a.OnUpdate(seconds);
    TimerManager.Inst.Update(seconds);
  };
  return {
    ...game,
    frame,
    run(actors, seconds) {
      for (let t = 0; t < Math.round(seconds * 60); t++) {
        frame(actors, 1 / 60);
        sinceFixed += 1 / 60;
        if (sinceFixed >= 0.2 - 1e-9) {
          sinceFixed -= 0.2;
          for (const a of [...actors]) a.OnFixedUpdate(0.2);
        }
      }
    },
  };
}

/** Builds an actor by its real Create on the area and waits until its figure has loaded. */
export async function standActor<T extends Actor>(actor: T, charID: string, area: unknown, at: MapPoint): Promise<T> {
  let done = false;
  actor.Create("1", charID, at, area as Area, () => {
    done = true;
  });
  for (let i = 0; i < 20 && !done; i++) await settle();
  if (!done) throw new Error(`figure of ${charID} did not load`);
  return actor;
}
