import { NativeHost } from "../engine/NativeHost";
import { Sound } from "../engine/Sound";
import { Button } from "../engine/ui/Button";
import { Component, type UIEvent, UIEventType } from "../engine/ui/Component";
import { UIStage } from "../engine/ui/UIStage";
import { ErrorMsg, Notifier } from "./Notifier";
import { Random } from "./Random";
import { StorageManager } from "./StorageManager";

const SOUND_FOLDER = "Sound/";

/** The game's music list and effect names, from its configuration. */
export interface SoundChoices {
  music: string[];
  button: string;
  gold: string;
}

/**
 * Music and effects, and the one stage listener that hears every tap: it clicks for buttons and, while
 * `tapsPassed` says so (the game: once the first-run tutorial is over), passes each tap on as "MouseDownEvent"
 * (the floor pick-ups use it).
 */
export class SoundManager extends Notifier {
  static Inst: SoundManager = new SoundManager();

  readonly MouseDownEvent = "MouseDownEvent";
  BGMusicList: string[] = [];
  ButtonSound = "";
  GoldCollectSound = "";
  /** The run's track in `BGMusicList`; -1 until `Init` draws it. */
  MusicIndex = -1;
  /** Whether a stage tap goes on to the listeners; handed by the game. */
  tapsPassed: () => boolean = () => true;
  private listeningOn: unknown = null;

  Init(sounds: SoundChoices): void {
    this.BGMusicList = sounds.music;
    this.ButtonSound = sounds.button;
    this.GoldCollectSound = sounds.gold;
    this.MusicIndex = Random.Range(0, this.BGMusicList.length);
    Sound.autoStopMusic = true;
    const stage = UIStage.stage;
    if (this.listeningOn !== stage) {
      stage.on(UIEventType.CLICK, this.onStageTap, this);
      this.listeningOn = stage;
    }
    this.PlayBGMJudge();
  }

  /** A tap that bubbled up to the stage; taps whose handlers stopped them never come here. */
  private onStageTap(e: UIEvent): void {
    const target = e.target as unknown;
    if (target instanceof Button || /btn/i.test(nameOf(target))) this.PlayBtnSound();
    if (this.tapsPassed()) this.Notify(ErrorMsg.Succeed, e, this.MouseDownEvent);
  }

  PlayBGMJudge(): void {
    if (StorageManager.Inst.GetBGMSwitch() === "on") this.PlayBGMusic();
  }

  PlayBGMusic(): void {
    const name = this.BGMusicList[this.MusicIndex];
    if (!name) return;
    Sound.playMusic(SOUND_FOLDER + name + musicExtension());
  }

  StopBGMusic(): void {
    Sound.stopMusic();
  }

  PlayBtnSound(): void {
    if (this.ButtonSound) Sound.playSound(`${SOUND_FOLDER + this.ButtonSound}.wav`);
  }

  PlayGoldSound(): void {
    if (this.GoldCollectSound) Sound.playSound(`${SOUND_FOLDER + this.GoldCollectSound}.ogg`);
  }

  PlaySoundByName(soundName: string): void {
    Sound.playSound(`${SOUND_FOLDER + soundName}.ogg`);
  }
}

/** Music is ".mp3" on the phones and ".ogg" elsewhere; the sound player picks the file we ship either way. */
function musicExtension(): string {
  const p = NativeHost.platform;
  return p === "android" || p === "ios" ? ".mp3" : ".ogg";
}

function nameOf(node: unknown): string {
  if (node instanceof Component) return node.name ?? "";
  const label = (node as { label?: unknown } | null)?.label;
  return typeof label === "string" ? label : "";
}
