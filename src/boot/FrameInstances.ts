// The title's single instances and the launch: the timer service first, then the services the loading screen
// and the bar share. The bar's own instances are made when its code is in (Instances.ts), after these.
import { ViewPool } from "../engine/ui/ViewPool";
import { AdManager } from "../frame/AdManager";
import { GameEvents } from "../frame/GameEvents";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { SoundManager } from "../frame/SoundManager";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { UIManager } from "../frame/UIManager";
import { NewerGuideManager } from "../mainscreen/NewerGuideManager";
import { GameMain, Main } from "./GameMain";
import { GamePart } from "./GamePart";
import { StateLoad, StateManager } from "./StateManager";

/** Forgets what a launch before left in the title's class-wide fields. */
function resetFrameStatics(): void {
  StateLoad.LoadProcess = 0;
  StateLoad.LoadComplete = false;
  GameMain.LastTime = 0;
  GamePart.Reset();
  AdManager.ResetState();
  AdManager.ForgetGame();
  ToolClass.ForgetLabels();
  ViewPool.Clear();
}

/** Makes the title's single instances afresh, in module order, and resets the load-time values. */
export function createFrameInstances(): void {
  resetFrameStatics();
  TimerManager.Inst = new TimerManager();
  GameEvents.Inst = new GameEvents();
  StorageManager.Inst = new StorageManager();
  SoundManager.Inst = new SoundManager();
  UIManager.Inst = new UIManager();
  MessageTips.Inst = new MessageTips();
  StateManager.Inst = new StateManager();
  // The launch reads the tutorial's step before the bar's code is in.
  NewerGuideManager.Inst = new NewerGuideManager();
}

/** A whole launch: the title's single instances, then the entry object; the bar's follow once its code is in. */
export function startGame(): Main {
  // A launch begins with no data file, no language chosen and the host bridge idle,
  // as on the page; a second launch in the same process must not inherit the first's.
  StaticData.SetData(undefined);
  Language.cntLanguage = undefined;
  createFrameInstances();
  return new Main();
}
