/*
 * Checks the launch from its first host event to the main screen, and the two loops that drive the
 * game afterwards. The start-up group empties the managers' Init methods and merges the spies'
 * call numbers into one list, so that order is checked across unrelated classes. The loop group
 * swaps the loops' steps for entries in a shared log and moves the headless clock by hand. The
 * last group runs a launch with nothing stubbed but, in one test, the host. Spies sit on
 * prototypes and class-wide fields, so each test has to restore them before the next one launches.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ActivityManager } from "../economy/ActivityManager";
import { PropaManager } from "../economy/PropaManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { TurnoverManager } from "../economy/TurnoverManager";
import { Clock } from "../engine/Clock";
import { useErrorSink } from "../engine/errors";
import { type HeadlessDriver, installHeadless } from "../engine/headless";
import { Loader } from "../engine/Loader";
import { MemoryStore } from "../engine/LocalStore";
import { NativeHost } from "../engine/NativeHost";
import { Stage } from "../engine/Stage";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { GetFruitManager } from "../features/GetFruitManager";
import { InventoryManager } from "../features/InventoryManager";
import { PaintManager } from "../features/PaintManager";
import { PostManager } from "../features/PostManager";
import { PrayManager } from "../features/PrayManager";
import { VIPManager } from "../features/VIPManager";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { RoleSpawner } from "../floor/RoleSpawner";
import { AdManager } from "../frame/AdManager";
import { Language } from "../frame/Language";
import { JOURNAL_KEY, StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { AutoTalk } from "../Mono/AutoTalk";
import { UIMain } from "../mainscreen/UIMain";
import { ManualManager } from "../missions/ManualManager";
import { MissionManager } from "../missions/MissionManager";
import { QuestionManager } from "../missions/QuestionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { GameMain } from "./GameMain";
import { GamePart } from "./GamePart";
import { createInstances } from "./Instances";
import { StateLoad, StateManager, StateName } from "./StateManager";
import { UILoading } from "./UILoading";

/**
 * The order of the rows is itself the expected order of the Init calls. The first row doubles as a
 * marker: two tests use its spy to tell when, or whether, the data-loaded step has run, so another
 * manager moved to the top takes that role over.
 */
const INITS: [string, { prototype: { Init(): void } }][] = [
  ["DeseaseManager", DeseaseManager],
  ["AreaUnlockManager", AreaUnlockManager],
  ["InventoryManager", InventoryManager],
  ["GetFruitManager", GetFruitManager],
  ["QuestionManager", QuestionManager],
  ["ManualManager", ManualManager],
  ["PostManager", PostManager],
  ["PropaManager", PropaManager],
  ["ActivityManager", ActivityManager],
  ["RoleSpawner", RoleSpawner],
  ["PaintManager", PaintManager],
  ["SystemLvManager", SystemLvManager],
  ["MissionManager", MissionManager],
  ["TurnoverManager", TurnoverManager],
  ["PrayManager", PrayManager],
  ["VIPManager", VIPManager],
];

/** Every recorded call of these spies, in the order they happened, as "label" or "label:first arg". */
function callOrder(spies: [string, MockInstance][], withArg: string[] = []): string[] {
  // Vitest numbers the calls of all mocks from one shared counter, so sorting by that number
  // merges separate spies into one timeline.
  const calls: [number, string][] = [];
  for (const [label, spy] of spies) {
    spy.mock.invocationCallOrder.forEach((order, i) => {
      // A spy's calls and its order numbers share an index. With "event" listed in withArg, a
      // PostEvent("game_launch", "", "") becomes "event:game_launch", while a font load stays
      // plain "font".
      calls.push([order, withArg.includes(label) ? `${label}:${spy.mock.calls[i][0]}` : label]);
    });
  }
  return calls.sort((a, b) => a[0] - b[0]).map((c) => c[1]);
}

describe("start-up", () => {
  let initSpies: [string, MockInstance][];
  // Spied on the prototypes, because a launch makes its managers afresh and a spy on an existing
  // instance would miss the new one.
  beforeEach(() => {
    // The managers' own work belongs to their own tests; here only the order matters.
    initSpies = INITS.map(([name, cls]) => [name, vi.spyOn(cls.prototype, "Init").mockImplementation(() => {})]);
  });
  // Puts the real Init methods back; the whole launches at the end of the file run them.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The default store is made anew for each call, so launches share no save by accident. Months
  // count from zero here: the clock starts on 1 June 2026, 04:00 UTC.
  async function boot(store = new MemoryStore()): Promise<HeadlessDriver> {
    const driver = installHeadless({ platform: "android", store, startMs: Date.UTC(2026, 5, 1, 4) });
    await driver.boot();
    return driver;
  }

  /** Boots, then loads the bar's code and tables, which the start button asks for once it shows. */
  async function bootBar(store = new MemoryStore()): Promise<HeadlessDriver> {
    const driver = await boot(store);
    // Loads the bar directly instead of tapping the start button, so the Inits run while the state
    // machine is still on its loading state.
    await GamePart.Load();
    return driver;
  }

  it("sends game_launch before the font loads and game_initialization before the first of sixteen Inits, in order", async () => {
    const event = vi.spyOn(AdManager, "PostEvent");
    // Kept before the spy goes in: calling Loader.loadFont from inside the replacement would call
    // the replacement again.
    const loadFont = Loader.loadFont;
    let hostSeesBridge: unknown = null;
    const font = vi.spyOn(Loader, "loadFont").mockImplementation((path) => {
      hostSeesBridge = (globalThis as any).AdManager;
      return loadFont(path);
    });
    // Records each value assigned to the flag, so the moment it turns true can be placed among the
    // other calls.
    const data = vi.spyOn(StateLoad, "LoadComplete", "set");
    // An earlier launch in this process may have left the bridge on the global object; cleared, it
    // can be there at the font load only if this launch exposed it.
    (globalThis as any).AdManager = undefined;
    await bootBar();
    // The host can reach its callbacks before the font and the data file load.
    expect((hostSeesBridge as typeof AdManager | null)?.PostEvent).toBeTypeOf("function");
    const order = callOrder([["event", event], ["font", font], ["loaded", data], ...initSpies], ["event", "loaded"]);
    // The reset of the class-wide fields at the start of a launch also assigns false, which says
    // nothing about the data and is dropped. What remains pins the event before the flag, and the
    // flag before the first Init.
    expect(order.filter((c) => c !== "loaded:false")).toEqual([
      "event:game_launch",
      "font",
      "event:game_initialization",
      "loaded:true",
      ...INITS.map(([name]) => name),
    ]);
    expect(StateManager.Inst.State?.Name).toBe(StateName.load);
  });

  it("restarts the visitors' spawn clocks at the data-loaded step and keeps the other areas' clocks", async () => {
    const store = new MemoryStore();
    // Step 4 counts as a finished tutorial. With a lower one the launch could clear the store, and
    // the area clocks below with it.
    store.setItem("GuidStep", "4");
    store.setItem("Area10010005", "5");
    store.setItem("Area10010001", "7");
    let loadedAt = 0;
    // The first Init stands for the data-loaded step: its time is what the restarted clocks must
    // show.
    initSpies[0][1].mockImplementation(() => {
      loadedAt = Clock.now();
    });
    await bootBar(store);
    const clocks = ["10010005", "10010006", "10010007", "10010008", "10010001"].map((id) =>
      StorageManager.Inst.GetAreaNowTime(id),
    );
    // Still zero if the first Init never ran, in which case the comparison below would prove
    // nothing about the restart.
    expect(loadedAt).toBeGreaterThan(0);
    // 10010005 loses its stored 5 and takes the load time, as do the three areas with nothing
    // stored; 10010001 keeps its stored 7.
    expect(clocks).toEqual([loadedAt, loadedAt, loadedAt, loadedAt, 7]);
  });

  // Finished games first: a cleared launch after them must not inherit their language.
  it.each([
    ["4", "4", false],
    ["12", "12", false],
    ["absent", null, true],
    ["3", "3", true],
    // Beside a saved game a step that is no number cannot be a first launch's.
    ["not a number", "done", false],
  ])("a stored tutorial step %s (stored %j): store cleared %s", async (_name, step, cleared) => {
    // The same small save goes into each row, so the step alone decides. The cleared rows also
    // show that 500 gold by itself does not pass for a lived-in game.
    const store = new MemoryStore();
    if (step !== null) store.setItem("GuidStep", step);
    store.setItem("Lanuage", "Taiwan");
    store.setItem("BGMSwitch", "off");
    store.setItem("Player", '{"Gold":500}');
    // On the prototype, since the launch replaces StorageManager.Inst before it looks at the
    // tutorial step.
    const clear = vi.spyOn(StorageManager.prototype, "Clear");
    const driver = await boot(store);
    // The loading screen looks up its start button's text in the first frame after the data.
    await driver.runUntil(() => StateLoad.LoadComplete, 10);
    await driver.runFrames(1);
    // After a clear the music switch and the language must come from the defaults, "on" and
    // "english", not from the "off" and "Taiwan" stored above.
    expect([store.getItem("Player"), StorageManager.Inst.GetBGMSwitch(), Language.cntLanguage]).toEqual(
      cleared ? [null, "on", "english"] : ['{"Gold":500}', "off", "Taiwan"],
    );
    expect(clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it("reads nothing of the store but a cut-off change and the tutorial step before clearing it", async () => {
    const store = new MemoryStore();
    store.setItem("GuidStep", "3");
    store.setItem("Lanuage", "Taiwan");
    const read = vi.spyOn(store, "getItem");
    const clear = vi.spyOn(store, "clear");
    await boot(store);
    const clearedAt = clear.mock.invocationCallOrder[0];
    // Keeps the reads numbered below the first clear. A language read that early would outlive the
    // store it came from.
    const readsBefore = read.mock.calls.filter((_, i) => read.mock.invocationCallOrder[i] < clearedAt);
    expect(readsBefore).toEqual([[JOURNAL_KEY], ["GuidStep"]]);
  });

  it("runs the frame loop during the font load without screens, state or timers, and without effect", async () => {
    const driver = installHeadless({ platform: "android" });
    // The font never arrives.
    vi.spyOn(Loader, "loadFont").mockReturnValue(new Promise(() => {}));
    await driver.boot();
    await driver.runSeconds(2);
    // The first state is entered from the font's callback, so with the font pending there is none,
    // although both loops already run.
    expect(StateManager.Inst.State).toBeNull();
    expect(initSpies[0][1]).not.toHaveBeenCalled();
    // Two seconds at sixty frames a second make 120 frames; the same 2000 ms hold ten fixed steps
    // of 200 ms.
    expect(Stage.frames).toBe(120);
    expect(driver.fixedSteps).toBe(10);
  });

  it("goes on in the fallback font when the font file cannot be loaded", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The rejection handler logs the error and then takes the same path as a loaded font, so the
    // loading state is reached either way.
    vi.spyOn(Loader, "loadFont").mockRejectedValue(new Error("missing"));
    await boot();
    expect(StateManager.Inst.State?.Name).toBe(StateName.load);
    expect(error).toHaveBeenCalled();
  });
});

describe("the entry object", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("loads the version manifest, then the atlas configuration, then starts the game", async () => {
    const driver = installHeadless();
    const version = vi.spyOn(Loader, "loadVersion");
    const config = vi.spyOn(Loader, "loadFileConfig");
    // Emptied so that the test ends at the handover: no loops are hooked up and no font is asked
    // for.
    const start = vi.spyOn(GameMain, "GameStart").mockImplementation(() => {});
    await driver.boot();
    expect(version).toHaveBeenCalledWith("version.json");
    expect(config).toHaveBeenCalledWith("fileconfig.json");
    expect(
      callOrder([
        ["version", version],
        ["config", config],
        ["start", start],
      ]),
    ).toEqual(["version", "config", "start"]);
  });

  // Needs no launch: importing GameMain already runs GameConfig.init.
  it("registers the speech script under the key scenes name it by", () => {
    expect(ClassRegistry.get("Mono/AutoTalk")).toBe(AutoTalk);
  });
});

describe("the two loops", () => {
  let driver: HeadlessDriver;
  let log: string[];
  beforeEach(() => {
    driver = installHeadless({ startMs: 1_000_000 });
    createInstances();
    RoleSpawner.Inst = new RoleSpawner();
    log = [];
    vi.spyOn(UIManager.prototype, "Update").mockImplementation(() => void log.push("screens"));
    vi.spyOn(UIManager.prototype, "FixedUpdate").mockImplementation(() => void log.push("screens fixed"));
    vi.spyOn(StateManager.prototype, "Update").mockImplementation((d) => void log.push(`state ${d}`));
    vi.spyOn(StateManager.prototype, "FixedUpdate").mockImplementation((d) => void log.push(`state fixed ${d}`));
    vi.spyOn(RoleSpawner.prototype, "Update").mockImplementation(() => void log.push("spawner"));
    vi.spyOn(TimerManager.prototype, "Update").mockImplementation((d) => void log.push(`timers ${d}`));
    // Stamped by hand, since GameStart does not run here. Without it the first step would be
    // measured from an older stamp instead of from this test's clock.
    GameMain.LastTime = Clock.now();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("the frame loop: screens, state, stamp, spawner, timers, with the step since the stamp in seconds", () => {
    driver.clock.advance(250);
    GameMain.GameUpdate();
    expect(log).toEqual(["screens", "state 0.25", "spawner", "timers 0.25"]);
    expect(GameMain.LastTime).toBe(Clock.now());
  });

  it("the time spent in the screens' and state's updates falls in no frame's step", () => {
    vi.mocked(StateManager.prototype.Update).mockImplementation((d) => {
      log.push(`state ${d}`);
      // The state's update now costs 30 ms. The stamp is taken after it, so the next frame
      // measures 100 ms from there and gives 0.1, not 0.13.
      driver.clock.advance(30);
    });
    driver.clock.advance(100);
    GameMain.GameUpdate();
    driver.clock.advance(100);
    GameMain.GameUpdate();
    expect(log.filter((l) => l.startsWith("timers"))).toEqual(["timers 0.1", "timers 0.1"]);
  });

  it.each([
    ["a clock set back between frames runs nothing backwards", -5000, 0],
    ["a 600 s pause arrives whole", 600_000, 600],
  ])("%s", (_name, jump, seconds) => {
    // Going back 5000 ms gives a negative difference, which is held at 0; 600,000 ms is not capped
    // and becomes 600.
    driver.clock.advance(jump);
    GameMain.GameUpdate();
    expect(log).toEqual(["screens", `state ${seconds}`, "spawner", `timers ${seconds}`]);
    log.length = 0;
    driver.clock.advance(20);
    GameMain.GameUpdate();
    // The stamp follows the clock even when it was set back, so the next 20 ms count as 0.02 at
    // once instead of waiting for the old time to be reached.
    expect(log[1]).toBe("state 0.02");
  });

  it.each([
    ["screens", UIManager.prototype, "Update", ["state 0.05", "spawner", "timers 0.05"]],
    ["state", StateManager.prototype, "Update", ["screens", "spawner", "timers 0.05"]],
    ["spawner", RoleSpawner.prototype, "Update", ["screens", "state 0.05", "timers 0.05"]],
    ["screens fixed", UIManager.prototype, "FixedUpdate", ["state fixed 0.2"]],
  ] as const)(
    "a failing %s step is reported and the other steps of its loop still run",
    (_name, owner, method, rest) => {
      const reported: string[] = [];
      useErrorSink((message) => reported.push(message));
      // Replaces the logging spy as well, so the failing step leaves no entry and the log holds
      // just the steps that survived it.
      vi.spyOn(owner as any, method).mockImplementation(() => {
        throw new Error("broken step");
      });
      driver.clock.advance(50);
      if (method === "FixedUpdate") GameMain.GameFixedUpdate();
      else GameMain.GameUpdate();
      // Taken out before the checks, so a failed expectation cannot leave the sink in place for
      // later tests.
      useErrorSink(null);
      expect(log).toEqual(rest);
      expect(reported).toHaveLength(1);
    },
  );

  it("the fixed loop passes 0.2 after the screens' fixed step, whatever time has passed", () => {
    driver.clock.advance(250);
    GameMain.GameFixedUpdate();
    // The 250 ms that passed do not show: the state gets the constant 0.2 that matches the loop's
    // 200 ms interval.
    expect(log).toEqual(["screens fixed", "state fixed 0.2"]);
  });

  it("after a 600 s pause each timer fires once in the next frame", () => {
    // The set-up replaced the timers' update with a log entry; this test needs the real one.
    vi.mocked(TimerManager.prototype.Update).mockRestore();
    let fired = 0;
    TimerManager.Inst.CreateTimer(null, () => fired++, null, 1, TimerManager.InfiniTimes);
    TimerManager.Inst.CreateTimer(null, () => fired++, null, 3, TimerManager.InfiniTimes);
    driver.clock.advance(600_000);
    GameMain.GameUpdate();
    // 600 s would hold 600 periods of the first timer and 200 of the second, yet each catches up
    // with a single call: 1 + 1 = 2.
    expect(fired).toBe(2);
  });
});

describe("a whole launch, headless", () => {
  it("boots, offers the start button, and a tap leads to the main screen with the events in order", async () => {
    const driver = installHeadless({ platform: "android", seed: 3 });
    await driver.boot();
    const events = () => driver.host.calls.filter((c) => c.method === "PostEvent").map((c) => c.args[0]);
    expect(await driver.runUntil(() => StateLoad.LoadComplete, 10)).toBe(true);
    await driver.runFrames(1);
    // Tapped in the first frame it shows, the button waits on the bar's code and tables, asked for in the next.
    expect(driver.tapByName("StartGame")).toBe(true);
    // The tap changes the state at once, even though the bar is not in yet; the main screen
    // follows when it is.
    expect(StateManager.Inst.State).toMatchObject({ Name: StateName.start, InState: true });
    expect(await driver.runUntil(() => StateManager.Inst.State?.Name === StateName.main, 10)).toBe(true);
    await driver.runSeconds(3);
    // The map's loading starts once the bar is in, after the tap that waited for it.
    expect(events()).toEqual([
      "game_launch",
      "game_initialization",
      "click_start_button",
      "loading_start",
      "loading_end",
    ]);
    const loading = UIManager.Inst.GetUI(UILoading);
    expect([loading?.IsVisible(), UIManager.Inst.GetUI(UIMain)?.IsVisible()]).toEqual([false, true]);
    expect(StateLoad.LoadProcess).toBe(1);
  });

  it("goes on to the main screen when every call to the host throws", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const driver = installHeadless({ platform: "android" });
    // Set after the headless set-up, which brings its own host, and before the boot, so that even
    // game_launch meets a throwing bridge.
    NativeHost.use({
      platform: "android",
      call: () => {
        throw new Error("bridge gone");
      },
    });
    await driver.boot();
    // The tap is part of the condition: it is tried again on each check once the data is in, until
    // it hits a button.
    expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 10)).toBe(true);
    await driver.runSeconds(3);
    expect(UIManager.Inst.GetUI(UIMain)?.IsVisible()).toBe(true);
    expect(error).toHaveBeenCalled();
    // Restored here because this group has no afterEach of its own.
    vi.restoreAllMocks();
  });
});
