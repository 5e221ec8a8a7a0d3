import { Clock } from "../engine/Clock";
import { guarded, reportError, reportUncaughtErrors } from "../engine/errors";
import { GAME_FONT, Loader } from "../engine/Loader";
import { exposeToHost } from "../engine/NativeHost";
import { queryFlag, Stage } from "../engine/Stage";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { AdManager } from "../frame/AdManager";
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { TutorialGate } from "../frame/TutorialGate";
import { UIManager } from "../frame/UIManager";
import { AutoTalk } from "../Mono/AutoTalk";
import { playInThisTab } from "./AnotherTab";
import { GamePart } from "./GamePart";
import { StateLoad, StateManager, StateName } from "./StateManager";

/** Engine settings, fixed at load. */
export class GameConfig {
  static width = 720;
  static height = 1280;
  static scaleMode = "fixedauto";
  static screenMode = "vertical";
  static alignV = "middle";
  static alignH = "center";
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  /** Scenes are asked for by ".scene" paths and read from the ".json" file of the same name. */
  static exportSceneToJson = true;

  /** Registers the speech script under the key scenes name it by. */
  static init(): void {
    ClassRegistry.register("Mono/AutoTalk", AutoTalk);
  }
}
GameConfig.init();

/** The design screen size. */
export class GameSettings {
  static readonly ScreenWidth = 720;
  static readonly ScreenHeight = 1280;
}

// The frame's steps, made once: the loops run them sixty times a second.
let frameStep = 0;
const updateScreens = () => UIManager.Inst.Update();
const updateState = () => StateManager.Inst.Update(frameStep);
const updateGame = () => GamePart.Game?.Update();
const updateTimers = () => TimerManager.Inst.Update(frameStep);
const fixedUpdateScreens = () => UIManager.Inst.FixedUpdate();
const fixedUpdateState = () => StateManager.Inst.FixedUpdate(0.2);

export class GameMain {
  /** The frame loop's stamp, ms since the epoch. */
  static LastTime = 0;

  static GameStart(): void {
    GameMain.LastTime = Clock.now();
    Stage.onFrame(GameMain.GameUpdate);
    Stage.every(200, GameMain.GameFixedUpdate);
    // A game left before the end of the tutorial starts again from nothing; a lived-in game whose step was
    // lost is taken as past the tutorial instead.
    // The launch reads the tutorial's step from the store: the tutorial itself comes with the bar's code.
    if (!TutorialGate.Completed()) {
      if (StorageManager.Inst.HoldsLivedInGame()) {
        console.warn(
          'save: "GuidStep" is missing or low beside a game played past the tutorial: it is taken as finished',
        );
        StorageManager.Inst.SetNewerGuidStep(4);
      } else StorageManager.Inst.Clear();
    }
    UIManager.Inst.Init();
    exposeToHost("AdManager", AdManager);
    StorageManager.onWriteRefused = GameMain.TellSaveRefused;
    AdManager.PostEvent("game_launch", "", "");
    Loader.loadFont(GAME_FONT).then(GameMain.OnFontLoaded, (err) => {
      // Without its font the game is still playable in the fallback one.
      console.error(`${GAME_FONT} could not be loaded:`, err);
      GameMain.OnFontLoaded();
    });
  }

  private static OnFontLoaded(): void {
    StateManager.Inst.TranslateTo(StateName.load);
    const title = Language.TitleFile(StorageManager.Inst.GetLanguage());
    StaticData.InitData(
      GameMain.OnDataLoaded,
      (fraction) => {
        StateLoad.LoadProcess = fraction;
      },
      title ? [title] : [],
    );
  }

  /**
   * Runs once, when the title's texts are in: the start button shows, and the bar's code and tables load behind
   * it (the loading screen asks for them); the bar's managers start from the data file once every table is in.
   */
  static OnDataLoaded(): void {
    AdManager.PostEvent("game_initialization", "", "");
    StateLoad.LoadComplete = true;
  }

  /** Tells the player that the game could not be saved for now; false while no tip can show yet. */
  static TellSaveRefused(): boolean {
    return GamePart.Game?.Tip(Language.GetString("存档失败,稍后重试")) ?? false;
  }

  /** Once per engine frame. Each step is guarded on its own: one failing screen stops neither the game nor the timers. */
  static GameUpdate(): void {
    // A wall clock set back between two frames must not run the game backwards.
    frameStep = Math.max(0, Clock.now() - GameMain.LastTime) / 1000;
    guarded(updateScreens);
    guarded(updateState);
    // Stamped after the updates: their own running time falls in no frame's step.
    GameMain.LastTime = Clock.now();
    guarded(updateGame);
    guarded(updateTimers);
  }

  /** Every 200 ms, with a fixed step whatever time really passed; each step guarded on its own. */
  static GameFixedUpdate(): void {
    guarded(fixedUpdateScreens);
    guarded(fixedUpdateState);
  }
}

/** The entry object: sets up the engine, then starts the game once the two resource files are in. */
export class Main {
  constructor() {
    // Before anything is read from the save: an older tab stops writing it from here on.
    if (typeof window !== "undefined") playInThisTab(window);
    const ready = Stage.init({
      width: GameConfig.width,
      height: GameConfig.height,
      scaleMode: GameConfig.scaleMode,
      screenMode: GameConfig.screenMode,
      alignV: GameConfig.alignV,
      alignH: GameConfig.alignH,
    });
    Loader.install();
    Stage.setDebug(GameConfig.debug || queryFlag("debug"));
    reportUncaughtErrors();
    ready
      .then(() => Loader.loadVersion("version.json"))
      .then(
        () => this.onVersionLoaded(),
        (err) => reportError(err),
      );
  }

  onVersionLoaded(): void {
    Loader.loadFileConfig("fileconfig.json").then(() => this.onConfigLoaded());
  }

  onConfigLoaded(): void {
    GameMain.GameStart();
  }
}
