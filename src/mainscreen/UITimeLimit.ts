import { Clock } from "../engine/Clock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { TimeLimitViewUI } from "../ui/TimeLimitViewUI";
import { UIMain } from "./UIMain";

/** The warning's translation key: both sentences and the line break between them. */
export const REST_TIPS =
  "老板,你已经很长时间没有休息了,请不要过度操劳哦.\n(倒计时结束后游戏将自动退出.确定还要继续游戏吗?)";
const COUNTDOWN_SECONDS = 30;

/** The rest reminder: a 30 s countdown to closing the game, unless the player goes on for another eight hours. */
export class UITimeLimit extends UIBase {
  mTimeLimitViewUI: TimeLimitViewUI | null = null;
  /** When the popup last opened, ms since the epoch. */
  onOnpenTime = 0;

  constructor() {
    super(UITimeLimit);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): TimeLimitViewUI {
    if (!this.mTimeLimitViewUI) {
      this.mTimeLimitViewUI = new TimeLimitViewUI();
      UIStage.fill(this.mTimeLimitViewUI);
    }
    return this.mTimeLimitViewUI;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    // Source texts: each show translates them, and a language switch relabels them.
    v.tipstxt.text = REST_TIPS;
    const goOn = () => {
      UIMain.loadTime = Clock.now();
      UIManager.Inst.Hide(UITimeLimit);
    };
    v.btnDoubleGet.onClick(goOn);
    v.BGMask.onClick(goOn);
  }

  override OnShowBegin(): void {
    UIMain.loadTime = Clock.now();
    this.onOnpenTime = UIMain.loadTime;
  }

  override OnFixedUpdate(): void {
    const left = Math.floor(COUNTDOWN_SECONDS + (this.onOnpenTime - Clock.now()) / 1000);
    const v = this.CreateViewObj();
    const text = `${left}s`;
    if (v.timedowntxt.text !== text) v.timedowntxt.text = text;
    if (left > 0) return;
    AdManager.exitApp();
    UIManager.Inst.Hide(UITimeLimit);
  }
}
