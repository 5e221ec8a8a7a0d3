/*
 * Runs hired staff on a simulated floor and checks how they work, rest, follow upgrades, answer
 * taps and carry out their jobs. A test first lays out areas, customers or items, then hires,
 * which puts a roster entry and a loaded actor in place. After that it advances time through the
 * game fixture and reads the actor's queue, position and the recorded calls. Shift changes go
 * through the roster's notices, so they pass through ChangeWorkState. The game, map and areas are
 * module variables rebuilt before each test, and hire reads them at the moment it is called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFurniture, flatMap, type GuestGame, guestData, guestGame } from "../../tests/fixtures/guestFixture";
import { BuffManager } from "../economy/BuffManager";
import { MainManager } from "../economy/MainManager";
import { settle } from "../engine/headless";
import { Box } from "../engine/ui/Box";
import { ItemAwardType } from "../features/Enums";
import type { Area } from "../floor/Area";
import type { GameMap } from "../floor/GameMap";
import { MapManager } from "../floor/MapManager";
import { SceneItem, SceneItemManager } from "../floor/SceneItemManager";
import { UIManager } from "../frame/UIManager";
import { EmployeeManager, type EmployeeProp } from "../staff/EmployeeManager";
import { WorkState } from "../staff/Enums";
import type { Actor } from "./Actor";
import { ActionCure } from "./action/ActionCure";
import type { AICure } from "./ai/AICure";
import type { AIClean } from "./ai/AIPickUp";
import { AIPostOffice } from "./ai/AIPostOffice";
import { Employee } from "./Employee";

/**
 * The empty worktalk makes GetWorkTalkMsg return null, while the interval must still hold two
 * numbers, since a working employee has it drawn on every fixed update.
 */
const staffRole = (type: number, behavior: string) => ({
  type: String(type),
  spine: "role4002",
  speed: "300",
  behavior,
  talkprob: "0",
  unlock: "",
  param: "",
  worktalk: "",
  worktalkinterval: "5|6",
});
/**
 * The type decides which behaviour class DoDefaultAI pushes. A count of 0 does not hold staff
 * back, because their DoDefaultAI ignores the action count.
 */
const behavior = (type: number, time: number, action = "idle", icon = "") => ({
  type: String(type),
  count: "0",
  time: String(time),
  action,
  icon,
});
/**
 * The extra fields are spread last, so they win over the defaults: the singer's move "0" replaces
 * "1". The born point is where Create places the actor, whatever location it is passed.
 */
const staffRow = (character: string, extra: Record<string, string> = {}) => ({
  type: "1",
  character,
  born: "200|200",
  move: "1",
  work: "60",
  rest: "30",
  buff: "",
  Outputtime: "0",
  ...extra,
});

/**
 * The keys are roster IDs and the character field leads to the role row. The type here is separate
 * from the role's own type: EP has 8 here, which makes it answer taps, while its courier role has
 * 7.
 */
const staffRows = {
  EB: staffRow("bartender"),
  EC: staffRow("cleaner"),
  EK: staffRow("cashier"),
  ES: staffRow("singer", { type: "5", move: "0", buff: "B16|B4" }),
  ET: staffRow("cellar", { Outputtime: "20" }),
  EP: staffRow("courier", { type: "8" }),
  EG: staffRow("guard", { type: "4" }),
};

/**
 * Links run from staff row to role to behaviour. EC names cleaner, cleaner names 4001014, and that
 * row's type 9 selects the behaviour whose key is AIClean.
 */
const data = () => ({
  ...guestData({
    Character: {
      bartender: staffRole(4, "4001016"),
      cleaner: staffRole(3, "4001014"),
      cashier: staffRole(2, "4001015"),
      singer: staffRole(5, "4001019"),
      cellar: staffRole(1, "4001033"),
      courier: staffRole(7, "4001034"),
      guard: staffRole(6, "4001012"),
    },
    Behavior: {
      "4001014": behavior(9, 1),
      "4001015": behavior(10, 1, "stand"),
      "4001016": behavior(11, 0),
      "4001019": behavior(14, 0, "Sing", "show_changge|show_xiuxi"),
      "4001033": behavior(18, 2),
      "4001012": behavior(7, 1, "attack"),
      "4001034": behavior(19, 1),
    },
  }),
  Employee: staffRows,
  Buff: {
    B16: { type: "16", param1: "20", param2: "50", duration: "50" },
    B4: { type: "4", param1: "10" },
  },
});

let game: GuestGame;
let map: GameMap;
/**
 * The same array is the current map's AreaList, so a change made to an area through this variable
 * is seen by code that goes through the map.
 */
let areas: ReturnType<typeof staffArea>[];

/** The area questions staff ask: its gathering point, who is inside, its vats. */
function staffArea(inside: Actor[] = [], vats: FakeFurniture[] = []) {
  return {
    ID: "10010014",
    Map: map,
    // Staff that walk to this point come to rest at 405,405 in the tests below, not at 400,400
    // exactly.
    GetFreePoint: () => ({ x: 400, y: 400 }),
    // Hands out the very array it was given, so a test can let a customer in later by pushing onto
    // the result.
    GetFreeRoleList: () => inside,
    GetProductAccelerate: () => vats,
    GetActionCount: () => 0,
  };
}

/**
 * Must run before hire when a test needs its own areas, because hire takes areas[0] as its default
 * at the time of the call.
 */
function useMap(...list: ReturnType<typeof staffArea>[]): void {
  areas = list;
  MapManager.Inst.currentMap = { AreaList: list } as unknown as GameMap;
}

/** Hires the rows (as the roster stores them) and puts one staff member on the floor as its area does. */
async function hire(ID: string, area = areas[0], work = WorkState.enum_work_state_working): Promise<Employee> {
  const entry: EmployeeProp = {
    ...{ State: 0, ItemOne: "", ItemTwo: "", ItemThree: "", LeftTime: 0, backIngTime: 0 },
    ...{ ID, Work: work, Owned: true, WorkingTime: 60, IdleTime: 0, UpGradeTime: 0, Locked: false },
  };
  // The entry has to be in the roster before the figure loads: Create's load callback looks it up
  // there, and with a null property OnFixedUpdate would neither talk nor sleep.
  EmployeeManager.Inst.GetEmployees().push(entry);
  const staff = new Employee(ID);
  let loaded = false;
  const charID = staffRows[ID as keyof typeof staffRows].character;
  // The 0,0 location has no effect, as Create uses the row's born point. Create does not start the
  // behaviour either, so the callback does it once loading is done.
  staff.Create(ID, charID, { x: 0, y: 0 }, area as unknown as Area, () => {
    loaded = true;
    staff.DoDefaultAI();
  });
  // Loading finishes asynchronously. The wait is capped at 20 rounds, so a figure that never loads
  // ends in the named error below and not in a hang.
  for (let i = 0; i < 20 && !loaded; i++) await settle();
  if (!loaded) throw new Error(`${ID} did not load`);
  return staff;
}

/** A customer at the counter as the bartender sees it. */
function customer(x: number, y: number, waiting = true) {
  // mView and mLocation are separate objects, so a test can move the cell without moving the place
  // where the customer is drawn.
  const c = {
    charID: "c1",
    mWaitingForServe: waiting,
    mView: { x, y },
    mLocation: { x, y },
    GetView() {
      return this.mView;
    },
    onSkillIconClick: vi.fn(() => {
      // Being served ends the waiting, as the flag must drop for the customer not to be picked
      // again on the next look.
      c.mWaitingForServe = false;
    }),
  };
  return c;
}

function item(type: ItemAwardType, x: number, y: number): SceneItem {
  const i = new SceneItem();
  i.ID = `${type}@${x},${y}`;
  i.Type = type;
  i.Amount = 5;
  i.Loc = { x, y };
  // Money lies as a dropped view; garbage as a picture.
  if (type !== ItemAwardType.enum_item_gabage) i.Anim = new Box() as unknown as SceneItem["Anim"];
  // Items are appended, so list order stands for landing order, which settles ties between items
  // at equal distance.
  SceneItemManager.Inst.GetList().push(i);
  return i;
}

/** The main screen's part of a reward: its flight lands at once and runs the credit a screen's reward carries. */
function landAtOnce() {
  return vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((_command, payload) => {
    (payload as { callback?: () => void })?.callback?.();
  });
}

const switchTo = (ID: string, Work: WorkState) => {
  const entry = EmployeeManager.Inst.FindEmployee(ID) as EmployeeProp;
  // Work is changed before the notice goes out, because ChangeWorkState reads the new state from
  // the entry it receives.
  entry.Work = Work;
  EmployeeManager.Inst.Notify(0, entry, EmployeeManager.Command.ChangeState);
};

beforeEach(() => {
  game = guestGame(data());
  EmployeeManager.Inst.Init();
  BuffManager.Inst.Init();
  SceneItemManager.Inst.Init();
  // The map comes before the default area, since staffArea copies the variable's current value
  // into its Map field.
  map = flatMap();
  useMap(staffArea());
});

describe("the staff member and the roster", () => {
  it("rests: queue cleared, walks home, sleeps once it stands; works: walks to its post, then its behaviour", async () => {
    const cleaner = await hire("EC");
    game.run([cleaner], 1);
    expect(cleaner.mLocation).toEqual({ x: 200, y: 200 });
    expect(cleaner.GetAICtrl()?.NowAI?.key).toBe("AIClean");

    // Rest clears the queue and pushes only the walk home. The cleaner already stands on its born
    // point, so a short run is enough for it to stop and fall asleep.
    switchTo("EC", WorkState.enum_work_state_idle);
    expect(cleaner.GetAICtrl()?.NowAI?.key).toBe("AIMoveToAim");
    // The notice itself does not show the rest mark; OnFixedUpdate does so once the actor has
    // stopped.
    expect(cleaner.sleepAni?.visible).toBe(false);
    game.run([cleaner], 0.4);
    expect(cleaner.sleepAni?.visible).toBe(true);

    switchTo("EC", WorkState.enum_work_state_working);
    expect(cleaner.sleepAni?.visible).toBe(false);
    // The order matters: the walk is pushed before the default behaviour, so the cleaner reaches
    // its post before it looks for garbage.
    expect(cleaner.GetAICtrl()?.AIList.map((ai) => ai.key)).toEqual(["AIMoveToAim", "AIClean"]);
    game.run([cleaner], 3);
    expect(cleaner.mLocation).toEqual({ x: 405, y: 405 });
  });

  it("hears only its own entry, follows its own upgrades, and a switch before its figure has loaded touches nothing", async () => {
    const bartender = await hire("EB");
    const cleaner = await hire("EC");
    switchTo("EC", WorkState.enum_work_state_idle);
    expect(bartender.GetAICtrl()?.NowAI?.key).toBe("AICure");
    // An upgrade notice carries a pair, the old ID and the new entry. Both actors receive it, but
    // only the one whose ID equals the old one takes over EB2.
    EmployeeManager.Inst.Notify(0, ["EB", { ...EmployeeManager.Inst.FindEmployee("EB")!, ID: "EB2" }], "UpGrade");
    expect([bartender.ID, cleaner.ID]).toEqual(["EB2", "EC"]);

    const early = new Employee("EK");
    EmployeeManager.Inst.GetEmployees().push({ ...EmployeeManager.Inst.FindEmployee("EC")!, ID: "EK" });
    // Deliberately not awaited. Create attaches to the roster at once, so the switch below arrives
    // while there is no queue yet.
    early.Create("EK", "cashier", { x: 0, y: 0 }, areas[0] as unknown as Area, null);
    const insert = vi.spyOn(BuffManager.Inst, "Insert");
    switchTo("EK", WorkState.enum_work_state_working);
    // Nothing queued, nothing granted, still at its born point; its figure loads as usual after it.
    expect([early.GetAICtrl()?.AIList.length ?? 0, insert.mock.calls.length, early.mLocation]).toEqual([
      0,
      0,
      { x: 200, y: 200 },
    ]);
    for (let i = 0; i < 20 && !early.GetSKelleton(); i++) await settle();
    expect(early.GetSKelleton()).not.toBeNull();
  });

  it("a staff member of type 5 grants its first buff as a timed buff at every start of work", async () => {
    const singer = await hire("ES");
    // Only the two switches to work are counted, as the spy starts after hiring. Of the list
    // B16|B4 just the first entry is granted, and going to rest grants nothing.
    const insert = vi.spyOn(BuffManager.Inst, "Insert");
    switchTo("ES", WorkState.enum_work_state_idle);
    switchTo("ES", WorkState.enum_work_state_working);
    switchTo("ES", WorkState.enum_work_state_idle);
    switchTo("ES", WorkState.enum_work_state_working);
    expect(insert.mock.calls).toEqual([["B16"], ["B16"]]);
    // With move "0" no walk is pushed in either direction, so the singer stays on its born point.
    expect(singer.mLocation).toEqual({ x: 200, y: 200 });
  });

  it.each([
    ["the postman", "EP", 1],
    ["the bartender", "EB", 0],
  ])("a tap on %s (%s) reaches its behaviour %i times", async (_who, ID, times) => {
    // onClick compares the staff row's type with 8: EP passes the event on, while EB, with type 1,
    // returns early.
    const staff = await hire(ID);
    const events = vi.spyOn(staff.GetAICtrl()!, "ProcessEvent");
    staff.onClick();
    expect(events).toHaveBeenCalledTimes(times);
  });
});

describe("the guard and the postman", () => {
  it("stand at their posts through a shift, a rest and the next shift, quietly, the postman on no way", async () => {
    const errors = vi.spyOn(console, "error");
    const guard = await hire("EG");
    const postman = await hire("EP");
    game.run([guard, postman], 2);
    // A function, so that keys and positions are read anew at both checks.
    const seen = () => [guard, postman].map((s) => [s.GetAICtrl()?.NowAI?.key, s.mLocation]);
    const atWork = (at: { x: number; y: number }) => [
      ["AIBeat", at],
      ["AIPostOffice", at],
    ];
    expect(seen()).toEqual(atWork({ x: 200, y: 200 }));
    for (const ID of ["EG", "EP"]) switchTo(ID, WorkState.enum_work_state_idle);
    game.run([guard, postman], 1);
    for (const ID of ["EG", "EP"]) switchTo(ID, WorkState.enum_work_state_working);
    game.run([guard, postman], 60);
    expect(seen()).toEqual(atWork({ x: 405, y: 405 }));
    postman.onClick();
    expect([AIPostOffice.actor, postman.GetView()?.visible]).toEqual([null, true]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("the bartender", () => {
  it("walks up to the nearest waiting customer and serves every waiting customer of the map in that step", async () => {
    const far = customer(900, 900);
    const near = customer(500, 300);
    const other = customer(800, 100);
    const done = customer(220, 220, false);
    // The far customer is listed first, so picking by list order would fail. From 200,200 the near
    // one is about 316 away, the other 608 and the far one 990. The one at 220,220 is closest but
    // is not waiting. Two areas show that serving covers the whole map.
    useMap(staffArea([far, near] as never), staffArea([other, done] as never));
    const bartender = await hire("EB");
    game.run([bartender], 6);
    expect(bartender.mLocation.x).toBeLessThan(500);
    expect(Math.abs(bartender.mLocation.y - 300)).toBeLessThan(10);
    expect([near, far, other, done].map((c) => c.onSkillIconClick.mock.calls.length)).toEqual([1, 1, 1, 0]);
    expect(bartender.mActionCtrller?.GetTop()).toBeInstanceOf(ActionCure);
  });

  it("serves nobody on arrival when a tap served its target on the way, and looks again", async () => {
    const target = customer(600, 200);
    const later = customer(600, 600);
    useMap(staffArea([target] as never));
    const bartender = await hire("EB");
    game.run([bartender], 0.4);
    expect((bartender.GetAICtrl()!.NowAI as AICure).mCustomer).toBe(target);
    // The flag is lowered directly and not through the click, so the mock's call count stays at
    // zero unless the bartender itself serves.
    target.mWaitingForServe = false;
    game.run([bartender], 3);
    expect(target.onSkillIconClick).not.toHaveBeenCalled();
    // The walk is not broken off when the target is served; the bartender still arrives and only
    // then lets go of it.
    expect(bartender.mLocation.x).toBeGreaterThan(550);
    expect((bartender.GetAICtrl()!.NowAI as AICure).mCustomer).toBeNull();
    areas[0].GetFreeRoleList().push(later as never);
    game.run([bartender], 4);
    expect(later.onSkillIconClick).toHaveBeenCalledTimes(1);
  });

  // The shipped bar's stools: where each is drawn, and the centre of the cell its customer walks to, on
  // the bar floor's cells of 2900/63 by 40 pixels. The bartender stops in the cell left of the seat's.
  it.each([
    ["1001015", { x: 984, y: 1938 }, { x: 989.68, y: 1940 }],
    ["1001006", { x: 1062, y: 1991 }, { x: 1081.75, y: 1980 }],
    ["1001005", { x: 1140, y: 2045 }, { x: 1127.78, y: 2060 }],
    ["1001004", { x: 1220, y: 2100 }, { x: 1219.84, y: 2100 }],
    ["1001014", { x: 1300, y: 2155 }, { x: 1311.9, y: 2140 }],
    ["1001016", { x: 1380, y: 2211 }, { x: 1357.94, y: 2220 }],
  ])("serves the customer on the bar stool %s, its seat drawn off its cell", async (_stool, seat, cell) => {
    // Cells are about 46.03 wide and 40 high. Stool 1001016 at 1380,2211 falls in column 29, row
    // 55, whose centre is 29.5 × 46.03 = 1357.94 and 55.5 × 40 = 2220, so seat and cell differ by
    // 22 across.
    map = flatMap(Number.POSITIVE_INFINITY, { w: 2900 / 63, h: 40 });
    const seated = customer(seat.x, seat.y);
    seated.mLocation = cell;
    useMap(staffArea([seated] as never));
    const bartender = await hire("EB");
    // Comes after hire because the skeleton exists only once loaded. Fixed bounds keep the
    // figure's size the same for all six stools.
    vi.spyOn(bartender.GetSKelleton()!, "getSkeletonBounds").mockReturnValue({
      x: 0,
      y: 0,
      width: 54,
      height: 120,
    } as never);
    game.run([bartender], 12);
    expect(seated.onSkillIconClick).toHaveBeenCalledTimes(1);
  });

  it("serves a customer put on its seat without walking there: reach is measured to where it sits", async () => {
    const seated = customer(500, 200);
    // The cell lies about 806 away from the drawn seat at 500,200, so the outcome depends on which
    // of the two the reach is measured to.
    seated.mLocation = { x: 900, y: 900 };
    useMap(staffArea([seated] as never));
    const bartender = await hire("EB");
    game.run([bartender], 4);
    expect(seated.onSkillIconClick).toHaveBeenCalledTimes(1);
  });
});

describe("the cleaner and the cashier", () => {
  it("the cleaner takes the nearest garbage, the earlier-landed of two at one distance, and leaves money alone", async () => {
    const click = vi.spyOn(SceneItemManager.Inst, "onItemClick");
    landAtOnce();
    // This garbage and the second piece both lie exactly 100 from the born point, one on either
    // side, and the gold at 210,200 is only 10 away. Landing order must break the tie, and the
    // closer money must be passed over.
    const first = item(ItemAwardType.enum_item_gabage, 300, 200);
    item(ItemAwardType.enum_item_award_gold, 210, 200);
    const second = item(ItemAwardType.enum_item_gabage, 100, 200);
    const cleaner = await hire("EC");
    game.run([cleaner], 0.2);
    expect((cleaner.GetAICtrl()!.NowAI as AIClean).Gabage).toBe(first);
    game.run([cleaner], 4);
    expect(click.mock.calls.map(([i]) => i)).toEqual([first, second]);
  });

  it("the cashier takes dollars, reputation and diamonds; one taken by a tap meanwhile pays once", async () => {
    // Only watches: unlike landAtOnce it lets the real PostMsg run, so no reward callback is
    // forced here.
    const posts = vi.spyOn(UIManager.Inst, "PostMsg");
    const coins = item(ItemAwardType.enum_item_award_gold, 260, 200);
    item(ItemAwardType.enum_item_gabage, 205, 205);
    const heart = item(ItemAwardType.enum_item_award_heart, 100, 100);
    const cashier = await hire("EK");
    // With no flight time in this data the tapped gold counts at once and leaves the floor.
    SceneItemManager.Inst.onItemClick(coins);
    game.run([cashier], 5);
    const paid = posts.mock.calls.map(([, p]) => (p as { itemType: ItemAwardType }).itemType);
    // Gold appears once, from the tap, and the heart follows from the cashier. A second gold entry
    // would mean the tapped coins were paid again.
    expect(paid).toEqual([ItemAwardType.enum_item_award_gold, ItemAwardType.enum_item_award_heart]);
    // The cashier's reputation counts as well, though no screen drew its flight.
    expect(SceneItemManager.Inst.GetList().map((i) => i.Type)).toEqual([ItemAwardType.enum_item_gabage]);
    expect(MainManager.Inst.GetHeart()).toBe(heart.Amount);
  });
});

describe("the singer and the cellar worker", () => {
  it("the singer loops its act with its effect; the effect goes with its own rest only and comes back at work", async () => {
    const singer = await hire("ES");
    const cleaner = await hire("EC");
    await settle();
    expect(singer.GetSKelleton()?.current).toBe("Sing");
    const effect = singer.mSkillIcon;
    expect(effect).not.toBeNull();
    switchTo("EC", WorkState.enum_work_state_idle);
    // ChangeWorkState compares the entry's ID before it destroys the effect, so the cleaner's
    // switch leaves the singer's very same object in place.
    expect(singer.mSkillIcon).toBe(effect);
    switchTo("ES", WorkState.enum_work_state_idle);
    expect([singer.mSkillIcon, effect?.destroyed]).toEqual([null, true]);
    // Asleep, the singer stops singing.
    game.run([singer], 0.4);
    // The song is played outside the action stack, so clearing the queue does not end it; sleep()
    // switches the figure to idle explicitly.
    expect([singer.sleepAni?.visible, singer.GetSKelleton()?.current]).toEqual([true, "idle"]);
    switchTo("ES", WorkState.enum_work_state_working);
    // No time is run in between: the effect and the song are back as soon as the switch has pushed
    // the behaviour.
    expect(singer.mSkillIcon).not.toBeNull();
    expect(singer.GetSKelleton()?.current).toBe("Sing");
    expect(cleaner.mSkillIcon).toBeNull();
  });

  it("without a vat the cellar worker stands and looks every step; with one it speeds it up on arrival, then waits", async () => {
    const cellar = await hire("ET");
    game.run([cellar], 3);
    const noVat = vi.spyOn(areas[0], "GetProductAccelerate");
    game.run([cellar], 1);
    // Five looks in one second correspond to one look per step of 0.2 seconds.
    expect(noVat).toHaveBeenCalledTimes(5);
    expect(cellar.mLocation).toEqual({ x: 200, y: 200 });

    const vat = new FakeFurniture("vat", { x: 300, y: 250 });
    const speedUps: unknown[] = [];
    vat.UseComplete = ((time: number, total: number) => speedUps.push([time, total])) as never;
    // Replaces the method together with the spy on it, so from here on the worker finds the vat at
    // its next look.
    areas[0].GetProductAccelerate = () => [vat];
    game.run([cellar], 3);
    // The 20 matches the Outputtime of ET's row and the 2 the time of behaviour 4001033.
    expect(speedUps).toEqual([[20, 2]]);
    // The vat at x 300 is to the right of the born point; -1 is the same value faceTo uses for a
    // target that is not to the left.
    expect(cellar.GetSKelleton()?.scale.x).toBe(-1);
    game.run([cellar], 2);
    expect(speedUps).toEqual([
      [20, 2],
      [20, 2],
    ]);
  });
});
