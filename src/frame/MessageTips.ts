import { Atlases } from "../engine/ui/Atlases";
import { UIStage } from "../engine/ui/UIStage";
import { MessageTipsUI } from "../ui/MessageTipsUI";
import { GameRes, uiZorder } from "./GameRes";
import { SoundManager } from "./SoundManager";

/** Sound of each tip kind; kinds without one are silent. */
const KIND_SOUND: Record<number, string> = { 0: "suo", 1: "winunlock", 2: "unsuo" };

/** Floating tips: a short text that rises over the middle of the stage and fades, with a sound that tells its kind. */
export class MessageTips {
  static Inst: MessageTips = new MessageTips();

  ResLoaded = false;
  /** Live tips, oldest first. */
  tipsMap: MessageTipsUI[] = [];

  /** Shorthand of `MessageTips.Inst.CreateTips`. */
  static CreateTips(content: string, isUnlockFunc = 0): void {
    MessageTips.Inst.CreateTips(content, isUnlockFunc);
  }

  /**
   * Shows `content` unchanged (callers translate it). Kind 0: orange warning with "suo"; 1: green unlock
   * notice with "winunlock"; 2: green success with "unsuo"; any other: green and silent.
   */
  CreateTips(content: string, isUnlockFunc = 0): void {
    if (Atlases.isLoaded(GameRes.messageTipsAtlas)) this.ResLoaded = true;
    else
      Atlases.load(GameRes.messageTipsAtlas, () => {
        this.ResLoaded = true;
      });
    // A tip asked for before its atlas has loaded is dropped; later ones show.
    if (!this.ResLoaded) return;

    const tip = new MessageTipsUI();
    tip.Content.text = content;
    tip.UnlockContent.text = content;
    tip.zOrder = uiZorder.layer_messageTips;
    // In the middle of a stage wider than the design's 720 (at x 0 on the design's own).
    tip.x = (UIStage.width - tip.width) / 2;
    tip.y = 1280 / 2 - tip.height / 2;
    UIStage.stage.addChild(tip);
    this.tipsMap.push(tip);

    const ani = isUnlockFunc === 0 ? tip.ani2 : tip.ani1;
    // Every tip lasts as long, so the one to go is always the oldest.
    ani.once("complete", () => {
      const oldest = this.tipsMap.shift();
      oldest?.destroy({ children: true });
    });
    ani.play(0, false);

    const sound = KIND_SOUND[isUnlockFunc];
    if (sound) SoundManager.Inst.PlaySoundByName(sound);
  }
}
