import { reportError } from "../engine/errors";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { GamePart } from "./GamePart";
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
  /** Seconds before a load of the bar that failed (a dropped connection) is tried again. */
  static readonly RetryDelay = 2;
  private waiting = false;

  constructor() {
    super(StateName.start);
  }
  OnEnter(): void {
    if (GamePart.Game) {
      StateManager.Inst.TranslateTo(StateName.main);
      return;
    }
    // The bar's code and tables are still coming: the loading bar shows instead of the button until they are in.
    StateLoad.LoadComplete = false;
    this.waiting = true;
    this.waitForGame();
  }
  private waitForGame(): void {
    GamePart.Load().then(
      () => {
        this.waiting = false;
        if (this.InState) StateManager.Inst.TranslateTo(StateName.main);
      },
      (err) => {
        reportError(err);
        TimerManager.Inst.CreateTimer(this, () => this.waitForGame(), null, StateStart.RetryDelay, 1);
      },
    );
  }
  OnExit(): void {}
  OnUpdate(_delta: number): void {
    if (this.waiting) StateLoad.LoadProcess = GamePart.Progress;
  }
  OnFixedUpdate(_delta: number): void {}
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
        return GamePart.Game ? new GamePart.Game.StateMain() : null;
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
