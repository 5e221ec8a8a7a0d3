import { UIStage } from "../engine/ui/UIStage";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { SoundManager } from "../frame/SoundManager";
import { StorageManager } from "../frame/StorageManager";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { SettingViewUI } from "../ui/SettingViewUI";

const LIT = "UI/btn38.png";
const UNLIT = "UI/btn36.png";

/** The settings dialog: music on and off, Traditional Chinese or English. */
export class UISetting extends UIBase {
  private view: SettingViewUI | null = null;
  /** The music state, read from the store at load and flipped by the music button. */
  mVolum = true;
  /** The language last tapped. */
  private wanted = "";

  constructor() {
    super(UISetting);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): SettingViewUI {
    if (!this.view) {
      this.view = new SettingViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.Close, v.BGMask);

    this.mVolum = StorageManager.Inst.GetBGMSwitch() === "on";
    this.showVolume();
    v.btnVolume.onClick(() => {
      this.mVolum = !this.mVolum;
      this.showVolume();
      if (this.mVolum) {
        SoundManager.Inst.PlayBGMusic();
        StorageManager.Inst.SetBGMSwitch("on");
      } else {
        SoundManager.Inst.StopBGMusic();
        StorageManager.Inst.SetBGMSwitch("off");
      }
    });
    v.btnChina.onClick(() => this.switchLanguage("Taiwan"));
    v.btnEnglish.onClick(() => this.switchLanguage("english"));
    this.showLanguage();
  }

  private switchLanguage(column: string): void {
    // Only the player's column came with the bar: the other one loads first. Of two quick taps the last wins.
    this.wanted = column;
    Language.WithColumn(
      column,
      () => {
        if (this.wanted !== column) return;
        StorageManager.Inst.SetLanguage(column);
        ToolClass.ChangeSettingLangeue();
        this.showVolume(StorageManager.Inst.GetBGMSwitch() === "on");
        this.showLanguage();
      },
      () => MessageTips.CreateTips(Language.GetString("网络繁忙,再试一次")),
    );
  }

  /** The button of the language in use is the lit one. */
  private showLanguage(): void {
    const v = this.CreateViewObj();
    const english = StorageManager.Inst.GetLanguage() === "english";
    for (const [btn, lit] of [
      [v.btnEnglish, english],
      [v.btnChina, !english],
    ] as const) {
      btn.skin = lit ? LIT : UNLIT;
      btn.labelStrokeColor = lit ? "#6a2a00" : "#3b0a4f";
    }
  }

  /** The music button offers the opposite of the music's state: "关" (off) while it plays, "开" (on) while not. */
  private showVolume(on = this.mVolum): void {
    const v = this.CreateViewObj();
    v.btnVolume.label = Language.GetString(on ? "关" : "开");
  }
}
