import { ActivityManager } from "../economy/ActivityManager";
import { PropaManager } from "../economy/PropaManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { TurnoverManager } from "../economy/TurnoverManager";
import { Clock } from "../engine/Clock";
import { guarded, reportError, reportUncaughtErrors } from "../engine/errors";
import { Loader } from "../engine/Loader";
import { exposeToHost } from "../engine/NativeHost";
import { queryFlag, Stage } from "../engine/Stage";
import { Atlases } from "../engine/ui/Atlases";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { ComposeManager } from "../features/ComposeManager";
import { GetFruitManager } from "../features/GetFruitManager";
import { InventoryManager } from "../features/InventoryManager";
import { PaintManager } from "../features/PaintManager";
import { PostManager } from "../features/PostManager";
import { PrayManager } from "../features/PrayManager";
import { VIPManager } from "../features/VIPManager";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { RoleSpawner } from "../floor/RoleSpawner";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { AutoTalk } from "../Mono/AutoTalk";
import { NewerGuideManager } from "../mainscreen/NewerGuideManager";
import { ManualManager } from "../missions/ManualManager";
import { MissionManager } from "../missions/MissionManager";
import { QuestionManager } from "../missions/QuestionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { StateLoad, StateManager, StateName } from "./StateManager";
import { UISetting } from "./UISetting";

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

/** The visitors' areas: their spawn clocks restart on every launch. */
const VISITOR_AREAS = ["10010005", "10010006", "10010007", "10010008"];

export class GameMain {
  /** The frame loop's stamp, ms since the epoch. */
  static LastTime = 0;

  static GameStart(): void {
    GameMain.LastTime = Clock.now();
    Stage.onFrame(GameMain.GameUpdate);
    Stage.every(200, GameMain.GameFixedUpdate);
    // A game left before the end of the tutorial starts again from nothing.
    if (!NewerGuideManager.Inst.Completed()) StorageManager.Inst.Clear();
    UIManager.Inst.Init();
    exposeToHost("AdManager", AdManager);
    StorageManager.onWriteRefused = GameMain.TellSaveRefused;
    AdManager.PostEvent("game_launch", "", "");
    Loader.loadFont("fonts/font187.ttf").then(GameMain.OnFontLoaded, (err) => {
      // Without its font the game is still playable in the fallback one.
      console.error("fonts/font187.ttf could not be loaded:", err);
      GameMain.OnFontLoaded();
    });
  }

  private static OnFontLoaded(): void {
    StateManager.Inst.TranslateTo(StateName.load);
    StaticData.InitData(GameMain.OnDataLoaded, (fraction) => {
      StateLoad.LoadProcess = fraction;
    });
  }

  /** Runs once, when the data file has been parsed. */
  static OnDataLoaded(): void {
    AdManager.PostEvent("game_initialization", "", "");
    StateLoad.LoadComplete = true;
    DeseaseManager.Inst.Init();
    AreaUnlockManager.Inst.Init();
    InventoryManager.Inst.Init();
    GetFruitManager.Inst.Init();
    QuestionManager.Inst.Init();
    ManualManager.Inst.Init();
    PostManager.Inst.Init();
    ComposeManager.Inst.Init();
    PropaManager.Inst.Init();
    ActivityManager.Inst.Init();
    RoleSpawner.Inst.Init();
    PaintManager.Inst.Init();
    // Missions read the system level, the drinks menu, the items and the promotion level.
    SystemLvManager.Inst.Init();
    MissionManager.Inst.Init();
    TurnoverManager.Inst.Init();
    PrayManager.Inst.Init();
    VIPManager.Inst.Init();
    const now = Clock.now();
    for (const areaID of VISITOR_AREAS) StorageManager.Inst.SetAreaNowTime(areaID, now);
  }

  /** Tells the player that the game could not be saved for now; false while no tip can show yet. */
  static TellSaveRefused(): boolean {
    if (!Atlases.isLoaded(GameRes.messageTipsAtlas)) return false;
    MessageTips.CreateTips(Language.GetString("存档失败,稍后重试"));
    return true;
  }

  /** Once per engine frame. Each step is guarded on its own: one failing screen stops neither the game nor the timers. */
  static GameUpdate(): void {
    // A wall clock set back between two frames must not run the game backwards.
    const step = Math.max(0, Clock.now() - GameMain.LastTime);
    guarded(() => UIManager.Inst.Update());
    guarded(() => StateManager.Inst.Update(step / 1000));
    // Stamped after the updates: their own running time falls in no frame's step.
    GameMain.LastTime = Clock.now();
    guarded(() => RoleSpawner.Inst.Update());
    guarded(() => TimerManager.Inst.Update(step / 1000));
  }

  /** Every 200 ms, with a fixed step whatever time really passed; each step guarded on its own. */
  static GameFixedUpdate(): void {
    guarded(() => UIManager.Inst.FixedUpdate());
    guarded(() => StateManager.Inst.FixedUpdate(0.2));
  }
}

/** The entry object: sets up the engine, then starts the game once the two resource files are in. */
export class Main {
  constructor() {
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
    // Until the main screen's settings button exists, the debug hook can open the settings dialog.
    Stage.addDebugOpener("UISetting", () => UIManager.Inst.Show(UISetting));
    reportUncaughtErrors();
    RoleSpawner.Inst = new RoleSpawner();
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
