import type { Container } from "pixi.js";
import { Language } from "../frame/Language";
import { Random } from "../frame/Random";
import { TimerManager } from "../frame/TimerManager";

const FRAMES_PER_SECOND = 60;
const SHOW_SECONDS = 3;

// The speech script of the figures drawn into furniture models (a DJ, a dancer, a guard
// dog, a cashier...): now and then the figure says one of its three lines in its bubble.
// The pause is counted in frames, so on a slow phone the figure talks less often.
export class AutoTalk {
  owner: Container | null;
  talkOne = "稍等,您的酒马上好";
  talkTwo = "您可以来一杯今天主推的酒";
  talkThree = "人好多,忙不过来了";
  /** Bounds of the pause between two lines, in seconds at 60 frames a second. */
  minTime: number | string = 110;
  maxTime: number | string = 120;
  mQipao: Container | null = null;
  mTalk: Container | null = null;
  /** Frames counted since the last line went away. */
  mDalt = 0;
  /** The pause drawn, whole seconds. */
  mRandom = 0;
  private mTimer = 0;

  constructor(owner: Container | null = null) {
    this.owner = owner;
  }

  onEnable(): void {
    const owner = this.owner;
    this.mQipao = owner?.getChildByName("Qipao") ?? null;
    this.mTalk = owner?.getChildByName("Talk") ?? null;
    this.show(false);
    this.mDalt = 0;
    this.drawPause();
  }

  onUpdate(): void {
    this.mDalt++;
    if (this.mDalt === this.mRandom * FRAMES_PER_SECOND) this.Talk();
  }

  // A figure taken off the map (its model replaced by an upgrade) keeps no timer that would
  // reach for its bubble later.
  onDisable(): void {
    this.stopTimer();
  }

  destroy(): void {
    this.stopTimer();
    this.owner = null;
    this.mQipao = null;
    this.mTalk = null;
  }

  Talk(): void {
    const lines = [this.talkOne, this.talkTwo, this.talkThree];
    const talk = this.mTalk as (Container & { text?: string }) | null;
    if (talk) talk.text = Language.GetString(lines[Random.Range(0, lines.length)]);
    this.show(true);
    this.stopTimer();
    this.mTimer = TimerManager.Inst.CreateTimer(this, this.onTalkEnd, null, SHOW_SECONDS, 1);
  }

  private onTalkEnd(): void {
    this.mTimer = 0;
    this.show(false);
    this.mDalt = 0;
    this.drawPause();
  }

  private drawPause(): void {
    this.mRandom = Random.Range(Number(this.minTime), Number(this.maxTime));
  }

  private show(on: boolean): void {
    if (this.mQipao) this.mQipao.visible = on;
    if (this.mTalk) this.mTalk.visible = on;
  }

  private stopTimer(): void {
    if (this.mTimer > 0) TimerManager.Inst.DeleteTimer(this.mTimer);
    this.mTimer = 0;
  }
}
