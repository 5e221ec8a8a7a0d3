/*
 * Tests the state machine in two suites. The first replaces the making of states with probes that
 * log their calls, so the order of exit, entry and marking can be read off as strings. The second
 * runs the real load, start and main states with the managers' methods replaced by log entries;
 * its tests drive the timer service by hand and decide themselves when the map is finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuffManager } from "../economy/BuffManager";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { installHeadless } from "../engine/headless";
import { MapManager } from "../floor/MapManager";
import { SceneItemManager } from "../floor/SceneItemManager";
import { AdManager } from "../frame/AdManager";
import { SoundManager } from "../frame/SoundManager";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { NewerGuideManager } from "../mainscreen/NewerGuideManager";
import { UIMain } from "../mainscreen/UIMain";
import { EmployeeManager } from "../staff/EmployeeManager";
import { createInstances } from "./Instances";
import { StateMain } from "./StateMain";
import { StateBase, StateLoad, StateManager, StateName } from "./StateManager";
import { UILoading } from "./UILoading";

/** A state that writes its life to a log. */
class Probe extends StateBase {
  /**
   * The hook runs inside OnEnter, after the entry is logged, which lets a probe ask for another
   * state while its own transition is still under way.
   */
  constructor(
    name: StateName,
    private readonly log: string[],
    private readonly onEnter: () => void = () => {},
  ) {
    super(name);
  }
  OnEnter(): void {
    this.log.push(`enter ${this.Name} inState=${this.InState}`);
    this.onEnter();
  }
  OnExit(): void {
    this.log.push(`exit ${this.Name} inState=${this.InState}`);
  }
  OnUpdate(delta: number): void {
    this.log.push(`update ${this.Name} ${delta}`);
  }
  OnFixedUpdate(delta: number): void {
    this.log.push(`fixed ${this.Name} ${delta}`);
  }
}

describe("StateManager", () => {
  let log: string[];
  let states: StateManager;
  beforeEach(() => {
    log = [];
    states = new StateManager();
    StateManager.Inst = states;
    // Only the start probe gets the hook that moves on, and exit yields null as a name without a
    // state. The hook is declared further down, but it is read only when a state is made, by which
    // time it exists.
    vi.spyOn(states, "GetNewState").mockImplementation((name) =>
      name === StateName.exit ? null : new Probe(name, log, name === StateName.start ? hop : undefined),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const hop = () => void states.TranslateTo(StateName.main);

  it("exits the old state before entering the new one, and marks InState after the entry", () => {
    expect(states.TranslateTo(StateName.load)).toBe(true);
    const load = states.State!;
    expect(states.TranslateTo(StateName.main)).toBe(true);
    // The numbers are the StateName values: 0 is load, 2 is main. InState is still true during the
    // exit and is set only once OnEnter has returned, hence false in both entries.
    expect(log).toEqual(["enter 0 inState=false", "exit 0 inState=true", "enter 2 inState=false"]);
    expect([load.InState, states.State!.InState]).toEqual([false, true]);
  });

  it("an entry that moves on leaves the passed state behind and marks the one current at the end", () => {
    states.TranslateTo(StateName.load);
    states.TranslateTo(StateName.start);
    const start = vi.mocked(states.GetNewState).mock.results[1].value as StateBase;
    // Start's entry calls TranslateTo again before the outer call has marked anything, so start
    // exits with InState false. The inner call marks main; the outer one then marks the current
    // state, which is main again, and not the start probe it made.
    expect(log).toEqual([
      "enter 0 inState=false",
      "exit 0 inState=true",
      "enter 1 inState=false",
      "exit 1 inState=false",
      "enter 2 inState=false",
    ]);
    expect(states.State!.Name).toBe(StateName.main);
    expect([start.InState, states.State!.InState]).toEqual([false, true]);
  });

  // The two refusals leave at different points: a repeated name returns before a state is made, a
  // name without a state after GetNewState gives null. Both come before OnExit, so the log stays
  // empty.
  it.each([
    ["the current state's name", StateName.load],
    ["a name without a state", StateName.exit],
  ])("a request for %s answers false and leaves the current state as it was", (_name, target) => {
    states.TranslateTo(StateName.load);
    const load = states.State!;
    // Emptied in place because the probes hold this very array; a new one would miss their later
    // entries.
    log.length = 0;
    expect(states.TranslateTo(target)).toBe(false);
    expect(log).toEqual([]);
    expect(states.State).toBe(load);
    expect(load.InState).toBe(true);
  });

  it("passes the very deltas it receives to the current state, and nothing before the first state", () => {
    states.Update(0.016);
    states.FixedUpdate(0.2);
    states.TranslateTo(StateName.main);
    states.Update(0.016);
    states.FixedUpdate(0.2);
    // The slice leaves out main's own entry; the two steps sent before it had no state to reach
    // and logged nothing.
    expect(log.slice(1)).toEqual(["update 2 0.016", "fixed 2 0.2"]);
  });

  it("makes the real state classes by name, the main state once the bar's code is in", () => {
    vi.mocked(states.GetNewState).mockRestore();
    // The main state's class comes from GamePart.Game, still null here. This holds as long as
    // nothing earlier in the file has called createInstances, which fills it.
    expect(states.GetNewState(StateName.main)).toBeNull();
    createInstances();
    expect(
      [StateName.load, StateName.start, StateName.main, StateName.exit].map((n) => states.GetNewState(n)?.constructor),
    ).toEqual([StateLoad, expect.any(Function), StateMain, undefined]);
  });
});

describe("the load, start and main states", () => {
  let log: string[];
  let mapComplete: (() => void) | null;
  beforeEach(() => {
    installHeadless({ platform: "android" });
    // This also sets GamePart.Game, so the start state passes straight into main without loading
    // anything. The spies below sit on the prototypes, so they reach the instances already made
    // here.
    createInstances();
    log = [];
    mapComplete = null;
    const record = (label: string) => () => void log.push(label);
    [
      vi.spyOn(MapManager.prototype, "Init").mockImplementation(record("map")),
      vi.spyOn(SceneItemManager.prototype, "Init").mockImplementation(record("pickups")),
      vi.spyOn(EmployeeManager.prototype, "Init").mockImplementation(record("staff")),
      vi.spyOn(FurnitureManager.prototype, "Init").mockImplementation(record("furniture")),
      vi.spyOn(BuffManager.prototype, "Init").mockImplementation(record("buffs")),
      vi.spyOn(MainManager.prototype, "Init").mockImplementation(record("wallet")),
      vi.spyOn(GameConfigData.prototype, "GetInitMapID").mockReturnValue("map7"),
      vi.spyOn(MapManager.prototype, "ShowMap").mockImplementation((id, complete) => {
        log.push(`showMap ${id}`);
        // Kept instead of called: a test plays the finished map by calling it at the moment it
        // chooses.
        mapComplete = complete ?? null;
      }),
      vi.spyOn(MapManager.prototype, "OnUpdate").mockImplementation((d) => void log.push(`map update ${d}`)),
      vi.spyOn(MapManager.prototype, "OnFixedUpdate").mockImplementation((d) => void log.push(`map fixed ${d}`)),
      vi.spyOn(NewerGuideManager.prototype, "Init").mockImplementation(record("guide")),
      vi.spyOn(SoundManager.prototype, "Init").mockImplementation(record("sound")),
      vi.spyOn(UIManager.prototype, "Show").mockImplementation((cls) => {
        log.push(`show ${cls === UILoading ? "loading" : cls === UIMain ? "main" : "?"}`);
        return null;
      }),
      vi.spyOn(UIManager.prototype, "Hide").mockImplementation((cls) => {
        log.push(`hide ${cls === UILoading ? "loading" : "?"}`);
      }),
      vi.spyOn(AdManager, "PostEvent").mockImplementation((key) => void log.push(`event ${key}`)),
    ];
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Frames of 1/60 s through the timer service, as the frame loop drives it. */
  function frames(n: number): void {
    // The bar timer's interval of 0.01 s is shorter than a frame, yet it fires once per update, so
    // n frames give n bar calls up to its limit of 50.
    for (let i = 0; i < n; i++) TimerManager.Inst.Update(1 / 60);
  }

  it("load shows the loading screen once; a second request for load shows nothing", () => {
    StateManager.Inst.TranslateTo(StateName.load);
    expect(StateManager.Inst.TranslateTo(StateName.load)).toBe(false);
    expect(log).toEqual(["show loading"]);
  });

  it("start passes into main, whose entry initialises in order, empties the bar and asks for the start map", () => {
    StateManager.Inst.TranslateTo(StateName.load);
    StateLoad.LoadComplete = true;
    StateLoad.LoadProcess = 0.7;
    log.length = 0;
    expect(StateManager.Inst.TranslateTo(StateName.start)).toBe(true);
    expect(log).toEqual([
      "map",
      "pickups",
      "staff",
      "furniture",
      "buffs",
      "wallet",
      "event loading_start",
      "showMap map7",
    ]);
    expect([StateLoad.LoadComplete, StateLoad.LoadProcess]).toEqual([false, 0]);
    expect(StateManager.Inst.State).toBeInstanceOf(StateMain);
    expect(StateManager.Inst.State!.InState).toBe(true);
  });

  it("a map built after 20 bar calls jumps the bar from 0.4 to full and ends the bar timer", () => {
    StateManager.Inst.TranslateTo(StateName.start);
    frames(20);
    expect(StateLoad.LoadProcess).toBeCloseTo(0.4, 10);
    const bar = StateMain.proTimer;
    mapComplete!();
    expect(StateLoad.LoadProcess).toBe(1);
    expect(TimerManager.Inst.IsLive(bar)).toBe(false);
    frames(60);
    expect(StateLoad.LoadProcess).toBe(1);
  });

  it("a map slower than 50 bar calls leaves the bar full until it is built", () => {
    StateManager.Inst.TranslateTo(StateName.start);
    frames(80);
    // Fifty calls of 0.02 fill the bar and the last 30 frames add nothing. The sum of repeated
    // fractions may miss 1 by a hair, hence the close comparison.
    expect(StateLoad.LoadProcess).toBeCloseTo(1, 10);
    expect(log).not.toContain("event loading_end");
  });

  it("0.5 s after the map is built: loading screen hidden, tutorial prepared, main screen shown, sound started", () => {
    StateManager.Inst.TranslateTo(StateName.start);
    mapComplete!();
    log.length = 0;
    // 0.49 s falls just short of the 0.5 s wait; the further 0.02 s brings it to 0.51 and fires
    // it.
    TimerManager.Inst.Update(0.49);
    expect(log).toEqual([]);
    TimerManager.Inst.Update(0.02);
    expect(log).toEqual(["hide loading", "guide", "show main", "sound"]);
  });

  it("the load state's steps do nothing; the main state passes its deltas to the map", () => {
    StateManager.Inst.TranslateTo(StateName.load);
    StateManager.Inst.Update(0.5);
    StateManager.Inst.FixedUpdate(0.2);
    StateManager.Inst.TranslateTo(StateName.start);
    log.length = 0;
    StateManager.Inst.Update(0.016);
    StateManager.Inst.FixedUpdate(0.2);
    expect(log).toEqual(["map update 0.016", "map fixed 0.2"]);
  });
});
