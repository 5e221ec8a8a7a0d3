/*
 * Runs the game's main phase: entry starts the managers, then asks for the start map, and a timer
 * fills the loading bar while the map is built. The map's callback ends that timer and, half a
 * second later, the loading screen gives way to the main screen. The state's own frame steps just
 * pass their deltas on to the map manager.
 */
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
import { StateBase, StateLoad, StateName } from "./StateManager";
import { UILoading } from "./UILoading";

// The game proper, entered by the start button and never left: the bar's code, loaded behind the title.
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
    // Fifty calls of 0.02 bring the bar from 0 to 1, and 20 calls give 0.4. The limit on the calls
    // keeps a slow map from driving the bar past its end.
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
    // Without this the timer's remaining calls would keep adding to a full bar: a map ready after
    // 20 calls would leave 30, taking it from 1 to 1.6.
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
