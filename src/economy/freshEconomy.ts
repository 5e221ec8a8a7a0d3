// A fresh economy for tests: a new store, clock, random source and host, the given
// data file, and every single instance made afresh.

import { createInstances } from "../boot/Instances";
import { Clock, VirtualClock } from "../engine/Clock";
import { installNodeAdapter } from "../engine/headless";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { NativeHost, RecordingHost } from "../engine/NativeHost";
import { RandomSource, seededRandom } from "../engine/RandomSource";
import { Atlases } from "../engine/ui/Atlases";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { Language } from "../frame/Language";
import { type GameData, StaticData } from "../frame/StaticData";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";

export interface FreshEconomy {
  store: MemoryStore;
  clock: VirtualClock;
  host: RecordingHost;
}

/** `store` is the saved game to start from (a new, empty one by default). */
export function freshEconomy(data: GameData, store = new MemoryStore()): FreshEconomy {
  const clock = new VirtualClock(Date.UTC(2026, 5, 1, 12));
  const host = new RecordingHost("android");
  LocalStore.use(store);
  Clock.use(clock);
  NativeHost.use(host);
  RandomSource.use(seededRandom(7));
  StaticData.SetData(data);
  Language.cntLanguage = "english";

  createInstances();
  return { store, clock, host };
}

/** Advances the timers by whole seconds, one frame per second. */
export function runSeconds(seconds: number): void {
  for (let i = 0; i < seconds; i++) TimerManager.Inst.Update(1);
}

/** The screens without a page: Node's drawing adapter, no atlases, an empty stage and the screen clock at 0. */
export function freshScreens(): void {
  installNodeAdapter();
  Atlases.use(null);
  UIStage.reset();
  UIClock.reset();
  UIManager.Inst.Init();
}
