import { reportError } from "../engine/errors";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { StorageManager } from "../frame/StorageManager";
import { UIBase } from "../frame/UIBase";
import { LoadingUI } from "../ui/LoadingUI";
import { GamePart } from "./GamePart";
import { StateLoad, StateManager, StateName } from "./StateManager";

/** The first screen of every launch: the loading bar while the data loads, then the start button. */
export class UILoading extends UIBase {
  private view: LoadingUI | null = null;
  /** Set by the first tap on the start button; later taps before the button hides are ignored. */
  private started = false;
  /** Set once the bar's code and tables were asked for, the frame after the start button first showed. */
  private barAsked = false;

  constructor() {
    super(UILoading);
    this.mAtlas = GameRes.testUIAtlas;
  }

  override IsDestroyWhenHide(): boolean {
    return false;
  }

  CreateViewObj(): LoadingUI {
    if (!this.view) {
      this.view = new LoadingUI();
      // Covers the stage, also after a window is resized or a phone turned.
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    v.StartGame.visible = false;
    v.LoadText.text = StorageManager.Inst.GetLanguage() === "english" ? "Loading......" : "加载中......";
    v.StartGame.onClick(() => this.onStart());
  }

  private onStart(): void {
    // The button only hides in the next frame: a second tap before then would run the main state's entry again.
    if (this.started) return;
    this.started = true;
    StateManager.Inst.TranslateTo(StateName.start);
    AdManager.EnterGame();
    AdManager.PostEvent("click_start_button", "", "");
  }

  override OnUpdate(): void {
    const v = this.CreateViewObj();
    v.Loading.value = StateLoad.LoadProcess;
    if (StateLoad.LoadComplete) {
      if (!v.StartGame.visible) {
        v.StartGame.label = Language.GetString("开始游戏");
        v.StartGame.visible = true;
        v.Loading.visible = false;
        v.LoadText.visible = false;
      } else if (!this.barAsked) {
        // Only once the button is on the screen: nothing of the bar is fetched before the title can be tapped.
        this.barAsked = true;
        GamePart.Load().catch(reportError);
      }
    } else {
      v.StartGame.visible = false;
      v.Loading.visible = true;
      v.LoadText.visible = true;
    }
  }
}
