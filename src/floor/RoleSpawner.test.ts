/*
 * Drives a spawner frame by frame on a hand-moved clock and checks when requests are released, how
 * extra guests and bursts force decisions, and how a built actor leads to a newcomer popup. Before
 * each test a fresh game, spawner and set of recording areas are made, and SpawnRole is replaced
 * by a recorder. The last group puts the real SpawnRole back and swaps the actor factories
 * instead. Its popup tests work first against a mocked screen manager, then against the real one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { guestData, guestGame } from "../../tests/fixtures/guestFixture";
import { BuffManager } from "../economy/BuffManager";
import type { FreshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { Atlases } from "../engine/ui/Atlases";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { View } from "../engine/ui/View";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { ManualManager } from "../missions/ManualManager";
import { MissionManager } from "../missions/MissionManager";
import type { Area } from "./Area";
import { AreaUnlockManager } from "./AreaUnlockManager";
import { MapManager } from "./MapManager";
import { RoleSpawner, RoleSpawnNeed } from "./RoleSpawner";
import { UIActorUnlock } from "./UIActorUnlock";

let game: FreshEconomy;
let spawner: RoleSpawner;
/**
 * Releases in order, each as the game clock's time in milliseconds and the character's ID.
 */
let built: [number, string][];
/**
 * IDs of the areas asked for a forced decision, one entry per call, so repeats count.
 */
let forced: string[];

let dropped: string[];
const fakeArea = (ID: string) =>
  ({
    ID,
    // An unforced call leaves no entry, so the length of the list is the number of forced
    // decisions alone.
    SpawnRoles: (force: boolean) => force && forced.push(ID),
    DropRequest: () => dropped.push(ID),
  }) as unknown as Area;

beforeEach(() => {
  game = guestGame(
    guestData({
      Character: { newbie: { type: "12", spine: "role99", unlockaward: "50", name: "Newbie" } },
      // Each newcomer has its book entry, and each entry asks for the popup.
      Manual: Object.fromEntries(["newbie", "c1", "c2", "99"].map((ID) => [ID, { character: ID, show: "1" }])),
    }),
  );
  // The singleton is replaced along with the local variable, so code that goes through
  // RoleSpawner.Inst meets the same queue and no state of an earlier test.
  spawner = RoleSpawner.Inst = new RoleSpawner();
  built = [];
  forced = [];
  dropped = [];
  // Stops each request at the moment of release, so the pace can be measured without building an
  // actor.
  vi.spyOn(spawner, "SpawnRole").mockImplementation((ele) => {
    built.push([game.clock.now(), ele.ID]);
  });
  // The fourth area is there to be left alone: the extra-guest test accepts only the first three
  // as targets.
  const areas = ["10010000", "10010001", "10010003", "10010005"].map(fakeArea);
  MapManager.Inst.currentMap = { AreaList: areas } as any;
});

/** Frames of 1/60 s: the spawner's update, then the timers. */
function frames(seconds: number): void {
  // Rounding gives a whole number of frames even for a difference such as 1.7 - 0.9; frames(0.9)
  // is 54 steps.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    game.clock.advance(1000 / 60);
    spawner.Update();
    TimerManager.Inst.Update(1 / 60);
  }
}

describe("the release pace", () => {
  it("lets queued requests out about one second apart, the first at once after a long quiet", () => {
    spawner.Init();
    // Four quiet seconds come first, so the first request is not held back by the gap between
    // releases.
    frames(4);
    const start = game.clock.now();
    for (const id of ["c1", "c2", "99"]) spawner.Push(id, fakeArea("10010001"), { x: 0, y: 0 });
    frames(3);
    // Times become seconds rounded to a tenth: a release on the first frame, 16.7 ms after the
    // start, counts as 0.
    const at = built.map(([t]) => Math.round((t - start) / 100) / 10);
    expect(at).toEqual([0, 1, 2]);
  });

  it("a spawn-speed buff of 50 halves it", () => {
    // The factor scales the gap between releases, so 0.5 turns 0, 1, 2 into 0, 0.5, 1.
    vi.spyOn(BuffManager.Inst, "GetSpawnRoleSpeed").mockReturnValue(0.5);
    spawner.Init();
    frames(4);
    const start = game.clock.now();
    for (const id of ["c1", "c2", "99"]) spawner.Push(id, fakeArea("10010001"), { x: 0, y: 0 });
    frames(2);
    expect(built.map(([t]) => Math.round((t - start) / 100) / 10)).toEqual([0, 0.5, 1]);
  });
});

describe("extra guests and bursts", () => {
  it.each([
    ["an unforced bar counter request", "10010000", false, 2],
    ["a forced one", "10010000", true, 0],
    ["a request of another area", "10010001", false, 0],
  ])("%s with an extra-guest sum of 2 runs %s forced decisions", (_case, areaID, force, decisions) => {
    vi.spyOn(BuffManager.Inst, "GetExternPropaGuest").mockReturnValue(2);
    // No frame runs before the check, so the extra decisions have to be made within Push itself,
    // not when the request is released.
    spawner.Push("c1", fakeArea(areaID), { x: 0, y: 0 }, force);
    expect(forced.length).toBe(decisions);
    expect(forced.every((id) => ["10010000", "10010001", "10010003"].includes(id))).toBe(true);
  });

  it("draws the extra guests among the open guests' areas only", () => {
    // With a single area left open the draw has one possible outcome, so the exact list can be
    // checked.
    vi.spyOn(AreaUnlockManager.Inst, "IsAreaLocked").mockImplementation((id) => id !== "10010003");
    vi.spyOn(BuffManager.Inst, "GetExternPropaGuest").mockReturnValue(5);
    spawner.Push("c1", fakeArea("10010000"), { x: 0, y: 0 });
    expect(forced).toEqual(["10010003", "10010003", "10010003", "10010003", "10010003"]);
  });

  it("AddSpeed(2) forces one bar counter decision a second later; a second call before that tick is ignored", () => {
    spawner.AddSpeed(2);
    // Were this call counted, a second decision would show up in the list after the tick.
    spawner.AddSpeed(2);
    frames(0.9);
    expect(forced).toEqual([]);
    frames(0.2);
    expect(forced).toEqual(["10010000"]);
    // The first burst has ended by now, so this call starts a new one rather than being ignored.
    spawner.AddSpeed(2);
    frames(1.1);
    expect(forced).toEqual(["10010000", "10010000"]);
  });

  it.each([
    ["one burst", [0], 10],
    ["three asked within 1.7 s", [0, 0.9, 1.7], 10],
    ["one asked after the first has ended", [0, 10.5], 20],
  ])("AddSpeed(20), %s: one forced decision a second, each burst whole", (_case, asked, decisions) => {
    // Holds the seconds already played, so each entry of asked is a time from the start of the
    // test, not a pause.
    let at = 0;
    for (const t of asked) {
      frames(t - at);
      at = t;
      spawner.AddSpeed(20);
    }
    // Plays on to 21 s in all. The burst asked for at 10.5 s needs ten more seconds, to 20.5 s, so
    // both bursts of the last case fit.
    frames(21 - at);
    expect(forced.length).toBe(decisions);
  });
});

describe("building the actor and the new-customer popup", () => {
  beforeEach(() => {
    // Runs after the outer set-up, which has just mocked SpawnRole, and brings the real method
    // back for this group.
    vi.mocked(spawner.SpawnRole).mockRestore();
    // Step 4 counts as past the first-run tutorial; at an earlier step such as 2 the popups are
    // held back.
    StorageManager.Inst.SetNewerGuidStep(4);
  });

  it("drops a request of a kind it cannot build at once off its area's count, and builds a customer for type 12", () => {
    const create = vi.fn();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // Kinds is a static table that outlives the spawner, so the tests that build a customer each
    // put in their own factory first.
    RoleSpawner.Kinds[12] = { make: () => ({ Create: create }) as any, delay: 0 };
    spawner.SpawnRole(new RoleSpawnNeed("cleaner", 3, fakeArea("10010012"), { x: 0, y: 0 }));
    spawner.SpawnRole(new RoleSpawnNeed("c1", 12, fakeArea("10010001"), { x: 5, y: 6 }));
    // The area and the completion callback, arguments 3 and 4, are left out of the comparison; the
    // last value is the delay taken from the kind.
    expect(create.mock.calls.map((c) => [c[0], c[1], c[2], c[5]])).toEqual([["1000", "c1", { x: 5, y: 6 }, 0]]);
    expect([dropped, logged.mock.calls.length]).toEqual([["10010012"], 1]);
  });

  it.each([
    ["thief", 8, 11],
    ["millionaire", 9, 11],
    ["drunk", 10, 11],
    ["police chief", 11, 11],
    ["rock star", 13, 11],
    ["card player", 14, 0],
    ["stock guru", 15, 11],
  ])("builds the %s (type %i) and hands it a delay of %i s", async (_who, type, delay) => {
    // Loaded before Kinds is read, so that the entries the module brings are in the table.
    await import("../actors/Visitors");
    const kind = RoleSpawner.Kinds[type as keyof typeof RoleSpawner.Kinds];
    expect(kind?.delay).toBe(delay);
    // Class names are compared letter for letter, as the visitor classes themselves spell them.
    expect((kind!.make().constructor as { className?: string }).className).toBe(
      { 8: "Theif", 9: "Millionare", 10: "Begger", 11: "Adver", 13: "Rocker", 14: "Gamer", 15: "Casher" }[type],
    );
  });

  it("hands the built actor to its area, raises the mission events 40 then 42 (and 41 for a new book entry), and queues popups one at a time", () => {
    // Keeps the completion callbacks, so the test decides when each figure has finished loading.
    const created: ((a: any) => void)[] = [];
    RoleSpawner.Kinds[12] = {
      make: () =>
        ({
          Create: (_i: string, _c: string, _l: unknown, _a: unknown, done: (a: any) => void) => created.push(done),
        }) as any,
      delay: 0,
    };
    ManualManager.Inst.Init();
    const events: number[] = [];
    vi.spyOn(MissionManager.Inst, "RefreshMission").mockImplementation((c) => {
      events.push(c);
    });
    const heard: unknown[] = [];
    // The count is read as the message arrives: 1 where the actor was handed over with 0 means it
    // is raised before listeners are told.
    spawner.Attach(null, (_code, json, command) => heard.push([command, json.area, json.role.spawnCount]));
    const shown: [string, unknown][] = [];
    vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((c, j) => {
      shown.push([c, (j as { roleId: string }).roleId]);
    });
    const show = vi.spyOn(UIManager.Inst, "Show").mockReturnValue(null);
    for (const id of ["newbie", "c1", "c2"])
      spawner.SpawnRole(new RoleSpawnNeed(id, 12, fakeArea("10010001"), { x: 0, y: 0 }));
    for (const done of created) done({ spawnCount: 0 });
    expect(heard).toEqual([
      ["CreateComplete", "10010001", 1],
      ["CreateComplete", "10010001", 1],
      ["CreateComplete", "10010001", 1],
    ]);
    expect(events).toEqual([40, 42, 41, 40, 42, 41, 40, 42, 41]);
    // One popup is posted although three characters came; the list keeps the one being shown at
    // its head until its popup closes.
    expect([shown, spawner.newRoleArray]).toEqual([[["UnlockUISetActor", "newbie"]], ["newbie", "c1", "c2"]]);
    // Closing the popup shows the next one a second later, and so on.
    expect(show).toHaveBeenCalledWith(UIActorUnlock);
    // Calls the close handler directly, since Show is mocked and no real popup exists to close.
    const close = (spawner as any).onPopupClosed.bind(spawner);
    close();
    frames(0.9);
    expect(shown.length).toBe(1);
    frames(0.2);
    expect(shown.at(-1)).toEqual(["UnlockUISetActor", "c1"]);
    // A character met again opens no popup.
    created.length = 0;
    spawner.SpawnRole(new RoleSpawnNeed("newbie", 12, fakeArea("10010001"), { x: 0, y: 0 }));
    created[0]({ spawnCount: 0 });
    // Closing removed "newbie" from the list, and the second meeting must not append it again.
    expect(spawner.newRoleArray).toEqual(["c1", "c2"]);
  });

  /** Builds every request at once, as its figure loads; returns the characters the popups were opened for. */
  function arrivals() {
    // This factory completes inside Create, so the whole arrival is over when arrive returns.
    RoleSpawner.Kinds[12] = {
      make: () =>
        ({ Create: (_i: string, _c: string, _l: unknown, _a: unknown, done: (a: any) => void) => done({}) }) as any,
      delay: 0,
    };
    ManualManager.Inst.Init();
    const opened: { roleId: string; callback: () => void }[] = [];
    vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((_c, j) => {
      opened.push(j as (typeof opened)[number]);
    });
    vi.spyOn(UIManager.Inst, "Show").mockReturnValue(null);
    const arrive = (id: string) => spawner.SpawnRole(new RoleSpawnNeed(id, 12, fakeArea("10010001"), { x: 0, y: 0 }));
    return { opened, arrive };
  }

  it("each character's popup opens once, in order of arrival, also for one who comes in the second between two", () => {
    const { opened, arrive } = arrivals();
    for (const id of ["newbie", "c1", "c2"]) arrive(id);
    // Calling the callback handed over with the message stands for the player closing that popup.
    opened.at(-1)!.callback();
    frames(0.5);
    // Arrives half a second into the pause, when no popup is open but c1 is already due; it must
    // neither jump the queue nor open a second popup.
    arrive("99");
    frames(0.6);
    for (let i = 0; i < 3; i++) {
      opened.at(-1)!.callback();
      frames(1.1);
    }
    expect(opened.map((o) => o.roleId)).toEqual(["newbie", "c1", "c2", "99"]);
    expect(spawner.newRoleArray).toEqual([]);
  });

  /** The real popup on the real screen manager, its pictures at hand. */
  function realPopup() {
    RoleSpawner.Kinds[12] = {
      make: () =>
        ({ Create: (_i: string, _c: string, _l: unknown, _a: unknown, done: (a: any) => void) => done({}) }) as any,
      delay: 0,
    };
    ManualManager.Inst.Init();
    vi.spyOn(Atlases, "isLoaded").mockReturnValue(true);
    const arrive = (id: string) => spawner.SpawnRole(new RoleSpawnNeed(id, 12, fakeArea("10010001"), { x: 0, y: 0 }));
    const popup = () => UIManager.Inst.GetUI(UIActorUnlock)!;
    // Screens and spawner run on separate clocks: all the UI time passes first, then the same span
    // of game frames and timers.
    const play = (seconds: number) => {
      for (let i = 0; i < seconds * 60; i++) UIClock.advance(1000 / 60);
      frames(seconds);
    };
    return { arrive, popup, play };
  }

  it("a character who arrives while another screen is open is announced once that screen has closed", () => {
    const { arrive, popup, play } = realPopup();
    // The barest screen that can be shown: an empty view is enough to keep the popup waiting.
    class Shop extends UIBase {
      constructor() {
        super(Shop);
      }
      CreateViewObj(): View {
        return new View();
      }
    }
    UIManager.Inst.Show(Shop);
    arrive("newbie");
    play(3);
    expect(popup()?.IsVisible() ?? false).toBe(false);
    UIManager.Inst.Hide(Shop);
    // Nothing new arrives after the shop closes, so the waiting newcomer has to be taken up by the
    // spawner's own later attempt, within about a second.
    play(1.1);
    expect([popup()?.IsVisible(), popup()?.mActorID]).toEqual([true, "newbie"]);
  });

  it("a character who arrives during the first-run tutorial is announced once the tutorial is over", () => {
    StorageManager.Inst.SetNewerGuidStep(2);
    const { arrive, popup, play } = realPopup();
    arrive("newbie");
    play(3);
    expect(popup()?.IsVisible() ?? false).toBe(false);
    StorageManager.Inst.SetNewerGuidStep(4);
    play(1.1);
    expect([popup()?.IsVisible(), popup()?.mActorID]).toEqual([true, "newbie"]);
  });

  it("a character who arrives while the popup closes gets its popup once it has closed", () => {
    const { arrive, popup, play } = realPopup();
    arrive("newbie");
    play(0.5);
    expect(tap(popup().CreateViewObj().btnGet)).toBe(true);
    // A single frame leaves the popup still closing when c1 arrives, neither open nor fully gone.
    play(1 / 60);
    arrive("c1");
    play(2);
    expect([popup().IsVisible(), popup().mActorID]).toEqual([true, "c1"]);
    expect(spawner.newRoleArray).toEqual(["c1"]);
  });

  it("the popup: the award and 'claim' when the character has one, paid by the button; data kept until shown", () => {
    const popup = new UIActorUnlock();
    // Data is given before OnLoad, when there is no view to fill yet, so it has to last until
    // OnShowBegin.
    popup.SetData({ roleId: "newbie", callback: vi.fn() });
    popup.OnLoad();
    popup.OnShowBegin();
    const v = popup.CreateViewObj();
    expect([v.AwardType.visible, v.Amount.text, v.btnGet.label, v.ActorName.text]).toEqual([
      true,
      "50",
      "领取",
      "Newbie",
    ]);
    MainManager.Inst.Init();
    const gold = MainManager.Inst.GetGold();
    // Taken before hiding, so its calls can be counted whatever the popup does with its own field
    // afterwards.
    const cb = popup.mCallBack!;
    expect(tap(v.btnGet)).toBe(true);
    popup.OnHideEnd();
    expect([MainManager.Inst.GetGold() - gold, vi.mocked(cb).mock.calls.length]).toEqual([50, 1]);
    popup.OnShowBegin();
    // New data reaching a popup already on show must redraw it at once: c1 has no award, so the
    // award goes and the button only confirms.
    popup.OnMsg("UnlockUISetActor", { roleId: "c1", callback: () => {} });
    expect([v.AwardType.visible, v.btnGet.label]).toEqual([false, "好的"]);
  });

  it.each([
    [720, 1280],
    [720, 1558],
    [2276, 1280],
  ])("on a %i x %i stage the popup's panel stands in the middle of the design column", (w, h) => {
    UIStage.use(UIStage.stage, w, h);
    const popup = new UIActorUnlock();
    popup.OnLoad();
    // The panel is found by its place as the view's second child, so the order in which the view
    // adds its children matters here.
    const panel = popup.CreateViewObj().getChildAt(1);
    const p = panel.getGlobalPosition();
    // Only x follows the stage: 720 wide gives 360 and 2276 gives 1138, while y stays 550 on the
    // taller stage too.
    expect([p.x, p.y]).toEqual([w / 2, 550]);
  });
});
