// The bar's code and tables, loaded behind the title: the first script carries only what the title needs (the
// engine, the loading screen and the services under it), so the start button shows after little more than the
// renderer has come in. The rest is one import, asked for as the start button shows and awaited by its tap.
import { PendingWork } from "../engine/PendingWork";
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import type { StateBase } from "./StateManager";

/** What the title's code reaches of the bar's once it is in. */
export interface Game {
  /** The state the start button leads to. */
  readonly StateMain: new () => StateBase;
  /** The managers' start from the data file, every table in. */
  InitManagers(): void;
  /** The frame loop's share of the bar, between the state's step and the timers'. */
  Update(): void;
  /** A floating tip; false while none can show yet. */
  Tip(text: string): boolean;
}

interface GameModule {
  createGameInstances(): Game;
}

export class GamePart {
  /** The bar, once its code and tables are in and its managers started; null before. */
  static Game: Game | null = null;
  /** How much of the bar's tables has come, 0 to 1. */
  static Progress = 0;
  private static loading: Promise<Game> | null = null;

  /**
   * Loads the bar's code, the player's language column and every other table at once, then makes the bar's
   * single instances and starts its managers. Asked again, it waits on the same load; after a failure (a dropped
   * connection) it tries again.
   */
  static Load(): Promise<Game> {
    GamePart.loading ??= Promise.all([
      PendingWork.track((): Promise<GameModule> => import("./Instances")),
      StaticData.LoadParts(GamePart.DataParts(), (p) => {
        GamePart.Progress = p;
      }),
    ]).then(
      ([module]) => {
        const game = module.createGameInstances();
        GamePart.Game = game;
        game.InitManagers();
        return game;
      },
      (err) => {
        GamePart.loading = null;
        throw err;
      },
    );
    return GamePart.loading;
  }

  /** The parts of the data file the bar reads beyond the title's texts. */
  static DataParts(): string[] {
    const column = Language.ColumnFile(StorageManager.Inst.GetLanguage());
    return column ? [column, StaticData.TablesName] : [StaticData.TablesName];
  }

  /** Forgets the bar of a launch before (a second game in the same process). */
  static Reset(): void {
    GamePart.Game = null;
    GamePart.Progress = 0;
    GamePart.loading = null;
  }
}
