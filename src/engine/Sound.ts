// The sound player: one looping music channel and any number of one-shot effects, by file path.
// Browsers play through howler; Node is silent, and tests install a recorder of what was asked.
import { Howl, Howler } from "howler";

/** Every sound is shipped in this one form, whatever extension a caller names. */
export const SHIPPED_SOUND_EXTENSION = ".mp3";

/** The file we ship for a sound path: "Sound/bg1.ogg" and "Sound/button.wav" play "Sound/bg1.mp3" and "Sound/button.mp3". */
export function shippedSoundFile(path: string): string {
  const dot = path.lastIndexOf(".");
  const slash = path.lastIndexOf("/");
  const stem = dot > slash ? path.slice(0, dot) : path;
  return stem + SHIPPED_SOUND_EXTENSION;
}

export interface SoundBackend {
  startMusic(url: string): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  playEffect(url: string): void;
}

export type SoundEvent =
  | { kind: "music"; url: string }
  | { kind: "stopMusic" }
  | { kind: "pauseMusic" }
  | { kind: "resumeMusic" }
  | { kind: "effect"; url: string };

/** Plays nothing and keeps what it was asked, for tests. */
export class SoundRecorder implements SoundBackend {
  readonly events: SoundEvent[] = [];
  startMusic(url: string): void {
    this.events.push({ kind: "music", url });
  }
  stopMusic(): void {
    this.events.push({ kind: "stopMusic" });
  }
  pauseMusic(): void {
    this.events.push({ kind: "pauseMusic" });
  }
  resumeMusic(): void {
    this.events.push({ kind: "resumeMusic" });
  }
  playEffect(url: string): void {
    this.events.push({ kind: "effect", url });
  }
  /** The urls of the effects played, in order. */
  effects(): string[] {
    return this.events.flatMap((e) => (e.kind === "effect" ? [e.url] : []));
  }
}

/** Node's default player outside tests (headless runs): silent and keeps nothing. */
const silent: SoundBackend = {
  startMusic() {},
  stopMusic() {},
  pauseMusic() {},
  resumeMusic() {},
  playEffect() {},
};

class HowlerBackend implements SoundBackend {
  private readonly howls = new Map<string, Howl>();
  private music: Howl | null = null;
  private musicId: number | undefined;

  /** A file that fails to load or play stays silent: nothing is reported, nothing retried. */
  howl(url: string): Howl {
    let h = this.howls.get(url);
    if (!h) {
      h = new Howl({ src: [url], preload: true, onloaderror: () => {}, onplayerror: () => {} });
      this.howls.set(url, h);
    }
    return h;
  }
  startMusic(url: string): void {
    const h = this.howl(url);
    h.loop(true);
    h.volume(MUSIC_VOLUME);
    this.music = h;
    this.musicId = h.play();
  }
  stopMusic(): void {
    this.music?.stop();
    this.music = null;
    this.musicId = undefined;
  }
  pauseMusic(): void {
    this.music?.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.music) this.musicId = this.music.play(this.musicId);
  }
  playEffect(url: string): void {
    this.howl(url).play();
  }
}

/** The music sits under the effects, so a tip or a coin is always heard over it. */
const MUSIC_VOLUME = 0.6;

const inBrowser = typeof window !== "undefined" && typeof document !== "undefined";

export class Sound {
  private static backend: SoundBackend = inBrowser ? new HowlerBackend() : silent;
  private static musicUrl: string | null = null;
  private static autoStop = false;
  private static hidden = false;
  private static pausedByHiding = false;

  /** Plays `path` as the music, looping without end; a music already playing is replaced. */
  static playMusic(path: string): void {
    const url = shippedSoundFile(path);
    if (Sound.musicUrl !== null) Sound.backend.stopMusic();
    Sound.musicUrl = url;
    Sound.pausedByHiding = false;
    Sound.backend.startMusic(url);
    if (Sound.autoStop && Sound.hidden) Sound.pauseForHiding();
  }

  static stopMusic(): void {
    if (Sound.musicUrl === null) return;
    Sound.musicUrl = null;
    Sound.pausedByHiding = false;
    Sound.backend.stopMusic();
  }

  /** The file of the music that is on (also while held by a hidden page), or null. */
  static get music(): string | null {
    return Sound.musicUrl;
  }

  /** Plays `path` once, over the music and over other effects. */
  static playSound(path: string): void {
    Sound.backend.playEffect(shippedSoundFile(path));
  }

  /** While on, the music holds whenever the page is hidden and goes on when it shows again. */
  static set autoStopMusic(on: boolean) {
    Sound.autoStop = on;
    if (on && Sound.hidden) Sound.pauseForHiding();
    if (!on && Sound.pausedByHiding) Sound.resumeFromHiding();
  }
  static get autoStopMusic(): boolean {
    return Sound.autoStop;
  }

  /** The page went into or out of the background (the browser's visibility event calls it). */
  static pageHidden(hidden: boolean): void {
    Sound.hidden = hidden;
    if (!Sound.autoStop) return;
    if (hidden) Sound.pauseForHiding();
    else Sound.resumeFromHiding();
  }

  private static pauseForHiding(): void {
    if (Sound.musicUrl === null || Sound.pausedByHiding) return;
    Sound.pausedByHiding = true;
    Sound.backend.pauseMusic();
  }

  private static resumeFromHiding(): void {
    if (!Sound.pausedByHiding) return;
    Sound.pausedByHiding = false;
    if (Sound.musicUrl !== null) Sound.backend.resumeMusic();
  }

  /**
   * Readies the audio before any sound is asked for, so that the very first tap of the page (the start
   * button) unlocks it: browsers allow audio only from a user gesture. `preload` files start loading now.
   */
  static prepare(preload: string[] = []): void {
    if (!(Sound.backend instanceof HowlerBackend)) return;
    for (const p of preload) Sound.backend.howl(shippedSoundFile(p));
    // Creating the audio context lets howler listen for the first gesture to unlock it.
    Howler.volume(Howler.volume());
    (Howler as unknown as { _unlockAudio?: () => void })._unlockAudio?.();
  }

  /** Replaces the player (tests); with no argument installs and returns a fresh recorder. */
  static use(backend: SoundBackend = new SoundRecorder()): SoundBackend {
    Sound.backend = backend;
    Sound.musicUrl = null;
    Sound.autoStop = false;
    Sound.hidden = false;
    Sound.pausedByHiding = false;
    return backend;
  }

  /** Installs a fresh recorder and returns it. */
  static record(): SoundRecorder {
    return Sound.use(new SoundRecorder()) as SoundRecorder;
  }
}

if (inBrowser) {
  document.addEventListener("visibilitychange", () => Sound.pageHidden(document.visibilityState === "hidden"));
  Sound.prepare();
}
