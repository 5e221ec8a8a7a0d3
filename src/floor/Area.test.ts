import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFurniture, flatMap, guestData, guestGame } from "../../tests/fixtures/guestFixture";
import type { Actor } from "../actors/Actor";
import { CharacterData } from "../actors/CharacterData";
import { BuffManager } from "../economy/BuffManager";
import { MainManager } from "../economy/MainManager";
import { settle } from "../engine/headless";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { UIMain } from "../mainscreen/UIMain";
import { Area } from "./Area";
import { RoleSpawner } from "./RoleSpawner";

/**
 * The interval is drawn from 10 up to but not including 11, so it is 10 s. Three places stand in
 * the line, a team is one guest, and a guest is done after one action. A case overrides the fields
 * it cares about.
 */
const row = (extra: Record<string, string> = {}) => ({
  areatimemin: "10",
  atimemax: "11",
  furniture: "a|b",
  quex: "100|90|80",
  quey: "200|200|200",
  free: "300|300",
  born: "15|15",
  min: "1",
  max: "1",
  group: "1",
  behavemin: "1",
  behavemax: "1",
  roles: "99|c1|c2|cleaner",
  ...extra,
});

let area: Area;
let pushes: [string, boolean][];
let clock: { set(ms: number): void; now(): number };

/**
 * Sets up a new game whose clock stands at 1,000,000,000 ms, then a new area in it. The pieces are
 * assigned by hand, the first named "a" and the others "b", each 100 further along x.
 */
function build(
  extra: Record<string, string> = {},
  pieces = 2,
  roles: Record<string, Record<string, string>> = {},
): void {
  const base = guestData().Character;
  // The overrides are laid over the fixture's own row, so a role keeps the fields a case does not
  // name.
  const Character = Object.fromEntries(Object.entries(roles).map(([id, fields]) => [id, { ...base[id], ...fields }]));
  const game = guestGame(guestData({ Area: { "10010001": row(extra) }, Character }));
  game.clock.set(1_000_000_000);
  clock = game.clock;
  // A new spawner carries no waiting requests over from an earlier case, and the spy below has to
  // be set on this instance.
  RoleSpawner.Inst = new RoleSpawner();
  pushes = [];
  // The request is noted and goes no further: no actor is made, and nothing but the case itself
  // brings a guest to the area.
  vi.spyOn(RoleSpawner.Inst, "Push").mockImplementation((id, _a, _l, forced = false) => {
    pushes.push([id, forced]);
  });
  area = new Area("10010001", flatMap());
  area.FurList = Array.from(
    { length: pieces },
    (_, i) => new FakeFurniture(i ? "b" : "a", { x: 105 + i * 100, y: 105 }),
  );
}

/** A guest the area can hold: it records what the area tells its queue. */
function guest(charID: string, done = 0): Actor & { heard: string[] } {
  // Commands and pushed behaviours go into one list, so a case can check their order across both.
  // The done argument is the number of actions the guest claims to have finished, which the area
  // holds against its limit.
  const heard: string[] = [];
  const ai = {
    ProcessEvent: (e: { command: string }) => heard.push(e.command),
    Push: (cls: string | { key: string }) => heard.push(typeof cls === "string" ? cls : cls.key),
    GetActionCount: () => done,
    Clear: () => heard.push("Clear"),
  };
  return {
    charID,
    spawnCount: 1,
    heard,
    GetAICtrl: () => ai,
    DoDefaultAI: () => heard.push("default"),
    OnUpdate() {},
    OnFixedUpdate() {},
  } as unknown as Actor & { heard: string[] };
}

/**
 * Hands the guest over as a finished creation would, skipping the request. SpawnRoleCount is
 * therefore not raised, and cases that check it set it themselves.
 */
const arrive = (a: Actor) => area.onRoleCreate(0, { role: a, area: area.ID }, "CreateComplete");
const line = () => area.AreaQueue.map((q) => q.actor?.charID ?? "-");

describe("spawn decisions", () => {
  beforeEach(() => build());

  it("asks for the first unlocked character never seen, ahead of all others, and records it", () => {
    area.SpawnRoles();
    expect(pushes).toEqual([["99", false]]);
    expect([StorageManager.Inst.GetSpanwRole("99") > 0, area.SpawnRoleCount]).toEqual([true, 1]);
  });

  it("waits its interval after a request; a forced decision does not, and never draws 99 once seen", () => {
    area.SpawnRoles();
    // The clock has not moved since the first request, so the interval holds this one back.
    area.SpawnRoles();
    expect(pushes.length).toBe(1);
    // A time of 1 ms marks both as seen long ago: they no longer come first as new faces, and
    // their cool-down is over.
    StorageManager.Inst.SetSpawnRole("c1", 1);
    StorageManager.Inst.SetSpawnRole("c2", 1);
    for (let i = 0; i < 3; i++) area.SpawnRoles(true);
    expect(pushes.slice(1).every(([id, forced]) => id !== "99" && forced)).toBe(true);
  });

  it("stops at its room: seats plus line places, less the requests still counted", () => {
    for (const id of ["99", "c1", "c2", "cleaner"]) StorageManager.Inst.SetSpawnRole(id, 1);
    // Two seats and three places in the line make room for five, so the last three of the eight
    // calls ask for nobody. Forcing skips the interval, not this limit.
    for (let i = 0; i < 8; i++) area.SpawnRoles(true);
    expect([pushes.length, area.SpawnRoleCount]).toEqual([5, 5]);
  });

  it.each([
    ["the area has no seats", () => area.FurList.splice(0)],
    ["a first-sight spotlight is up", () => (UIMain.guidActor = true)],
    [
      "its pieces are all unowned",
      () => vi.spyOn(FurnitureManager.Inst, "FindFurniture").mockReturnValue({ Owned: false } as any),
    ],
  ])("asks for nobody while %s", (_case, setUp) => {
    setUp();
    // Forced, so that the interval cannot be what keeps the area quiet.
    area.SpawnRoles(true);
    // The flag is static and would outlast the case. It is cleared before the check, so a failure
    // there does not leave it set for the next one.
    UIMain.guidActor = false;
    expect(pushes).toEqual([]);
  });

  it("never asks for staff, a single character already inside, or one in its cool-down", () => {
    build({ roles: "cleaner" });
    StorageManager.Inst.SetSpawnRole("cleaner", 1);
    area.SpawnRoles();
    build({ roles: "c1" });
    // Last sent in 5 s before the present, which is still within the cool-down.
    StorageManager.Inst.SetSpawnRole("c1", 1_000_000_000 - 5000);
    area.SpawnRoles();
    expect(pushes).toEqual([]);
  });

  it("asks for a single character once while its request waits at the door or its figure loads", async () => {
    // A story guest stays its area's only candidate until its story is read, and that area decides every step.
    build({ areatimemin: "", atimemax: "", roles: "story" }, 2, { story: { only: "1" } });
    // Brings the real Push back, since this case follows the request through the spawner itself.
    vi.mocked(RoleSpawner.Inst.Push).mockRestore();
    const decide = () => {
      for (let i = 0; i < 3; i++) area.SpawnRoles();
    };
    const counted: number[] = [];
    decide();
    counted.push(area.SpawnRoleCount);
    // Takes the request off the waiting list and begins loading the figure. Nothing is awaited
    // before the next decisions, so they fall while it loads.
    RoleSpawner.Inst.Spawn();
    decide();
    counted.push(area.SpawnRoleCount);
    for (let i = 0; i < 20 && area.SpawnRoleList.length === 0; i++) await settle();
    decide();
    counted.push(area.SpawnRoleCount);
    // The count stays at one in all three stages: waiting at the door, loading, and arrived. Were
    // a stage overlooked, the same single character would be asked for again.
    expect([counted, RoleSpawner.Inst.NeedList.length, area.SpawnRoleList.map((a) => a.charID)]).toEqual([
      [1, 1, 1],
      0,
      ["story"],
    ]);
  });

  it("a spawn-speed buff of 50 halves the interval", () => {
    build({ roles: "99|c1|c2" });
    for (const id of ["99", "c1", "c2", "cleaner"]) StorageManager.Inst.SetSpawnRole(id, 1);
    vi.spyOn(BuffManager.Inst, "GetSpawnRoleSpeed").mockReturnValue(0.5);
    // Half of the 10 s interval has gone by, which is just enough at this buff and too little
    // without it.
    area.timeNow = 1_000_000_000 - 5000;
    area.SpawnRoles();
    expect(pushes.length).toBe(1);
  });
});

describe("the guests an area may send in", () => {
  // c1 waits behind a lock; the forced decisions skip the interval and the cool-downs, so each one asks for c1
  // exactly when the area sees it unlocked.
  const lockedBy = (unlock: string, param: string) => {
    // The area's one role is c1, so whether a request is made depends on the lock alone. It is
    // also marked as seen, so the rule for new faces plays no part.
    build({ roles: "c1" }, 2, { c1: { unlock, param } });
    StorageManager.Inst.SetSpawnRole("c1", 1);
    MainManager.Inst.Init();
  };
  const asksForC1 = () => {
    pushes.length = 0;
    area.SpawnRoles(true);
    return pushes.some(([id]) => id === "c1");
  };

  it.each([
    ["the reputation its lock asks for is earned", "2", "10", () => MainManager.Inst.AddHeart(10)],
    ["the guest its lock waits for is seen", "11", "c2", () => StorageManager.Inst.SetSpawnRole("c2", 5)],
    [
      "the data file lifts its lock",
      "2",
      "10",
      () => StaticData.Merge({ Character: { c1: { unlock: "", param: "" } } }),
    ],
  ])("are worked out again when %s", (_case, unlock, param, change) => {
    lockedBy(unlock, param);
    // Asked twice before the change: the second answer may come from what the area kept, and the
    // change then has to make it work the list out anew.
    const before = [asksForC1(), asksForC1()];
    change();
    expect([...before, asksForC1()]).toEqual([false, false, true]);
  });

  it("are kept while nothing saved or read from the data changes", () => {
    lockedBy("2", "10");
    const locks = vi.spyOn(CharacterData.Inst, "GetLocked");
    for (let i = 0; i < 5; i++) area.SpawnRoles(true);
    StorageManager.Inst.SetSpawnRole("c2", 5);
    for (let i = 0; i < 5; i++) area.SpawnRoles(true);
    // One role means one lock read each time the list is worked out: once for the first five
    // decisions, and once more after the save. Any saved sighting renews the list, even that of
    // c2, on which this lock does not depend.
    expect(locks).toHaveBeenCalledTimes(2);
  });
});

describe("a clock that goes back", () => {
  const T = 1_000_000_000;
  // The last guests came at T; then the clock reads `back` ms earlier, in play or at a launch.
  it.each([
    ["set back an hour while playing", 3600_000, false],
    ["relaunched a day earlier", 86_400_000, true],
  ])("%s: guests come again within a minute, not once the clock is back at the last spawn", (_name, back, relaunch) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    build({ roles: "c1|c2" });
    // Seen 100 s before T, past the longest cool-down of 41 s, so the first decision can pick
    // either of them.
    for (const id of ["c1", "c2"]) StorageManager.Inst.SetSpawnRole(id, T - 100_000);
    area.SpawnRoles();
    expect(pushes.length).toBe(1);
    // The area's last spawn and one guest's last visit now lie in the future. Waiting for the
    // clock to pass them would take an hour or a day.
    clock.set(T - back);
    // A new area starts from the saved time, as after a launch; the pieces are carried over
    // because the case has to supply them.
    if (relaunch) area = Object.assign(new Area("10010001", flatMap()), { FurList: area.FurList });
    // The area decides every second: within its interval and a guest's cool-down (41 s at most) a guest comes.
    let waited = 0;
    // The bound ends the loop when nobody comes, and the check on waited then reports it.
    while (pushes.length < 2 && waited < 60) {
      clock.set(T - back + waited * 1000);
      area.SpawnRoles();
      waited++;
    }
    expect(waited).toBeLessThan(60);
    // The saved time has been brought back as well, so a later launch does not read a moment still
    // to come.
    expect(StorageManager.Inst.GetAreaNowTime("10010001")).toBeLessThanOrEqual(clock.now());
  });
});

describe("the waiting line", () => {
  beforeEach(() => build());

  // Arrivals first gather in SpawnRoleList; each InQueue moves one of them to a place, and each
  // OutQue lets in the one at the front.
  it("new arrivals take the front-most empty place, one a step; one is let in a step and the line moves up", () => {
    const [a, b, c] = ["c1", "c2", "99"].map((id) => guest(id));
    for (const g of [a, b, c]) arrive(g);
    expect(area.SpawnRoleList.length).toBe(3);
    area.InQueue();
    expect(line()).toEqual(["c1", "-", "-"]);
    area.InQueue();
    area.InQueue();
    expect(line()).toEqual(["c1", "c2", "99"]);
    area.OutQue();
    expect([line(), area.FreeRoleList.map((x) => x.charID)]).toEqual([["c2", "99", "-"], ["c1"]]);
    expect(a.heard).toEqual(["AIQueue", "refreshQue", "outQueue", "AIMoveToAim", "default"]);
    // Told twice where to stand: once on taking the second place, and once on moving up to the
    // first.
    expect(b.heard.filter((h) => h === "refreshQue").length).toBe(2);
  });

  it("a front guest that finds no free place of use keeps its place, and nobody is pushed off the line", () => {
    for (const g of ["c1", "c2"].map((id) => guest(id))) arrive(g);
    area.InQueue();
    area.InQueue();
    for (const f of area.FurList) (f as FakeFurniture).Use();
    area.FurList.push(new FakeFurniture("c", { x: 500, y: 105 }));
    // A piece without points of use counts as a seat but offers nowhere to go, so with the other
    // two taken the front guest has no aim.
    (area.FurList[2] as FakeFurniture).mUsePoint = [];
    area.OutQue();
    expect([line(), area.FreeRoleList.length, area.SpawnRoleCount]).toEqual([["c1", "c2", "-"], 0, 0]);
  });

  it("is full only when every place holds a guest", () => {
    for (const g of ["c1", "c2", "99", "c1"].map((id) => guest(id))) arrive(g);
    area.InQueue();
    area.InQueue();
    expect(area.IsQueueFull()).toBe(false);
    area.InQueue();
    // Four came for three places, so one is still waiting to join when the line is full.
    expect([area.IsQueueFull(), area.SpawnRoleList.length]).toEqual([true, 1]);
  });
});

describe("inside and out", () => {
  beforeEach(() => build({ quex: "", quey: "" }));

  it("a guest without a line comes straight in; once it has done the limit it is sent out, uncounted once", () => {
    const g = guest("c1", 1);
    arrive(g);
    // Set by hand because arrive makes no request; it stands for the one that would have brought
    // this guest.
    area.SpawnRoleCount = 1;
    expect(area.FreeRoleList).toEqual([g]);
    area.InDead();
    // Sending the guest out lowers the area's count and clears the guest's own spawnCount. That is
    // why removing the actor afterwards does not take the count below zero.
    expect([area.FreeRoleList, area.DeadRoleList, area.SpawnRoleCount, g.spawnCount]).toEqual([[], [g], 0, 0]);
    expect(g.heard.slice(-2)).toEqual(["Clear", "AIMoveOut"]);
    area.DestroyActor(g);
    expect([area.DeadRoleList, area.SpawnRoleCount]).toEqual([[], 0]);
  });

  it("a guest that leaves by a way of its own leaves every list, so it is driven no more", () => {
    const [a, b] = [guest("c1"), guest("c2")];
    // The hook above built an area without a line; this one has the usual three places.
    build();
    arrive(a);
    arrive(b);
    area.InQueue();
    // The first guest is now inside and the second is still waiting to join the line, so the two
    // removals below concern different lists.
    area.OutQue();
    area.SpawnRoleCount = 2;
    area.DestroyActor(a);
    area.DestroyActor(b);
    expect([area.FreeRoleList, area.SpawnRoleList, line(), area.SpawnRoleCount]).toEqual([[], [], ["-", "-", "-"], 0]);
  });

  // Walking the live list, the removal of c1 at index 0 would move c2 there while the loop goes on
  // to index 1, and c2 would miss its step.
  it("walks its lists over copies: an actor that goes during its own step does not skip the next", () => {
    const [a, b] = [guest("c1"), guest("c2")];
    arrive(a);
    arrive(b);
    const stepped: string[] = [];
    a.OnFixedUpdate = () => {
      stepped.push("c1");
      area.DestroyActor(a);
    };
    b.OnFixedUpdate = () => stepped.push("c2");
    area.FixedUpdate(0.2);
    expect(stepped).toEqual(["c1", "c2"]);
  });

  // Teams are of exactly two: one waiting guest is held back, and of three, two go in and the
  // third stays in the line.
  it("a team enters together only when enough wait, and leaves together once every member is done", () => {
    build({ group: "2", min: "2", max: "2", behavemin: "1", behavemax: "1" });
    const members = ["c1", "c2", "99"].map((id) => guest(id, 1));
    arrive(members[0]);
    area.InQueue();
    area.OutQue();
    expect(area.FreeRoleList.length).toBe(0);
    arrive(members[1]);
    arrive(members[2]);
    area.InQueue();
    area.InQueue();
    area.OutQue();
    expect(area.FreeRoleList.map((m) => m.charID)).toEqual(["c1", "c2"]);
    area.OutQue();
    expect(area.FreeRoleList.length).toBe(2);
    area.SpawnRoleCount = 3;
    // Both members have done their one action, so they leave in the same step and the count falls
    // by two, from 3 to 1.
    area.InDead();
    expect([area.FreeRoleList.length, area.DeadRoleList.length, area.SpawnRoleCount]).toEqual([0, 2, 1]);
  });
});

describe("staff of the area", () => {
  const staffRow = (character: string) => ({
    character,
    born: "200|200",
    move: "1",
    work: "60",
    rest: "30",
    type: "1",
  });
  const entry = (ID: string, Owned: boolean, Work: number) => ({
    ...{ State: 0, ItemOne: "", ItemTwo: "", ItemThree: "", LeftTime: 0, backIngTime: 0 },
    ...{ ID, Work, Owned, WorkingTime: 60, IdleTime: 30, UpGradeTime: 0, Locked: false },
  });

  // The roster is saved before the manager's Init, and the area is built last, because it makes
  // its staff actors from the roster it finds.
  async function staffArea(roster: ReturnType<typeof entry>[]) {
    const data = guestData({ Area: { "10010001": row({ roles: "cleaner|c1" }) } });
    const game = guestGame({
      ...data,
      Employee: { EC: staffRow("cleaner"), EX: staffRow("c2"), EC2: staffRow("cleaner") },
    });
    StorageManager.Inst.SetEmployees(roster);
    const { EmployeeManager } = await import("../staff/EmployeeManager");
    EmployeeManager.Inst.Init();
    area = new Area("10010001", flatMap());
    return { game, roster: EmployeeManager.Inst };
  }

  // Ten rounds of settling let the figures finish loading; a view checked earlier could still be
  // null.
  const settleLoads = async () => {
    const { settle } = await import("../engine/headless");
    for (let i = 0; i < 10; i++) await settle();
  };

  it("holds one staff actor per roster entry of its roles, hired or not; only the hired stand on the floor", async () => {
    await staffArea([entry("EC", true, 1), entry("EX", true, 1), entry("EC2", false, 2)]);
    // EX belongs to c2, which is not among this area's roles, so it gets no actor here. EC2 gets
    // one but no view, as it is not hired.
    expect(area.EmployeeList.map((e) => e.ID)).toEqual(["EC", "EC2"]);
    await settleLoads();
    expect(area.EmployeeList.map((e) => e.GetView() !== null)).toEqual([true, false]);
    const working = area.FindEmployee("EC");
    expect(working?.mLocation).toEqual({ x: 200, y: 200 });
    // With Work at 1 the member walks to its aim and has cleaning queued behind that.
    expect(working?.GetAICtrl()?.AIList.map((ai) => ai.key)).toEqual(["AIMoveToAim", "AIClean"]);
  });

  it("a hire puts the member on the floor; one resting at the start walks home with nothing else queued", async () => {
    const { roster } = await staffArea([entry("EC", false, 2)]);
    await settleLoads();
    roster.GetEmployees()[0].Work = 2;
    // Changing the entry alone tells the area nothing; this notice makes it load the figure. With
    // Work at 2 the walk is the one behaviour queued, and no cleaning follows.
    roster.Notify(0, roster.GetEmployees()[0], "Empoly");
    await settleLoads();
    expect(
      area
        .FindEmployee("EC")
        ?.GetAICtrl()
        ?.AIList.map((ai) => ai.key),
    ).toEqual(["AIMoveToAim"]);
  });
});
