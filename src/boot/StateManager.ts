import { BuffManager } from "../economy/BuffManager";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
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
import { UILoading } from "./UILoading";

// The program's top-level phase: the loading screen, a pass-through that the start
// button enters, and the game proper, which is never left.
export enum StateName {
  load = 0,
  start = 1,
  main = 2,
  exit = 3,
}

export abstract class StateBase {
  InState = false;
  constructor(readonly Name: StateName) {}
  abstract OnEnter(): void;
  abstract OnExit(): void;
  abstract OnUpdate(delta: number): void;
  abstract OnFixedUpdate(delta: number): void;
}

export class StateLoad extends StateBase {
  /** The loading bar, 0 empty to 1 full; the loading screen reads it every frame. */
  static LoadProcess = 0;
  /** True while the start button is offered (from the data-loaded step to the main state's entry). */
  static LoadComplete = false;

  constructor() {
    super(StateName.load);
  }
  OnEnter(): void {
    UIManager.Inst.Show(UILoading);
  }
  OnExit(): void {}
  OnUpdate(_delta: number): void {}
  OnFixedUpdate(_delta: number): void {}
}

export class StateStart extends StateBase {
  constructor() {
    super(StateName.start);
  }
  OnEnter(): void {
    StateManager.Inst.TranslateTo(StateName.main);
  }
  OnExit(): void {}
  OnUpdate(_delta: number): void {}
  OnFixedUpdate(_delta: number): void {}
}

export class StateMain extends StateBase {
  /** ID of the loading-bar timer; 0 for none. */
  static proTimer = 0;

  constructor() {
    super(StateName.main);
  }

  OnEnter(): void {
    MapManager.Inst.Init();
    SceneItemManager.Inst.Init();
    EmployeeManager.Inst.Init();
    FurnitureManager.Inst.Init();
    // Buffs are built from the owned furniture and the hired staff just loaded.
    BuffManager.Inst.Init();
    MainManager.Inst.Init();
    const mapID = GameConfigData.Inst.GetInitMapID();
    StateLoad.LoadComplete = false;
    StateLoad.LoadProcess = 0;
    AdManager.PostEvent("loading_start", "", "");
    StateMain.proTimer = TimerManager.Inst.CreateTimer(
      this,
      () => {
        StateLoad.LoadProcess += 0.02;
      },
      null,
      0.01,
      50,
    );
    MapManager.Inst.ShowMap(mapID, () => this.OnMapShown());
  }

  private OnMapShown(): void {
    AdManager.PostEvent("loading_end", "", "");
    TimerManager.Inst.DeleteTimer(StateMain.proTimer);
    StateMain.proTimer = 0;
    StateLoad.LoadProcess = 1;
    TimerManager.Inst.CreateTimer(
      this,
      () => {
        UIManager.Inst.Hide(UILoading);
        NewerGuideManager.Inst.Init();
        UIManager.Inst.Show(UIMain);
        const config = GameConfigData.Inst;
        SoundManager.Inst.Init({
          music: config.GetBGMusic(),
          button: config.GetButtonSound(),
          gold: config.GetGoldCollectSound(),
        });
      },
      null,
      0.5,
      1,
    );
  }

  OnExit(): void {}
  OnUpdate(delta: number): void {
    MapManager.Inst.OnUpdate(delta);
  }
  OnFixedUpdate(delta: number): void {
    MapManager.Inst.OnFixedUpdate(delta);
  }
}

export class StateManager {
  static Inst: StateManager = new StateManager();

  /** The current state; none before the first transition. */
  State: StateBase | null = null;

  /** False when nothing changed: the state is already current, or no state has that name. */
  TranslateTo(name: StateName): boolean {
    if (this.State && this.State.Name === name) return false;
    // An unknown name must not leave the game without a state.
    const next = this.GetNewState(name);
    if (!next) return false;
    if (this.State) {
      this.State.OnExit();
      this.State.InState = false;
    }
    this.State = next;
    next.OnEnter();
    // The entry may have moved on (start passes to main): mark what is current now.
    this.State.InState = true;
    return true;
  }

  GetNewState(name: StateName): StateBase | null {
    switch (name) {
      case StateName.load:
        return new StateLoad();
      case StateName.start:
        return new StateStart();
      case StateName.main:
        return new StateMain();
      default:
        return null;
    }
  }

  Update(delta: number): void {
    this.State?.OnUpdate(delta);
  }

  FixedUpdate(delta: number): void {
    this.State?.OnFixedUpdate(delta);
  }
}
