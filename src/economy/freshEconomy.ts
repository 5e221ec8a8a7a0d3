// A fresh economy for tests: a new store, clock, random source and host, the given
// data file, and new single instances of the economy and of the parts it calls.
import { CharacterData } from "../actors/CharacterData";
import { Clock, VirtualClock } from "../engine/Clock";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { NativeHost, RecordingHost } from "../engine/NativeHost";
import { RandomSource, seededRandom } from "../engine/RandomSource";
import { InventoryManager } from "../features/InventoryManager";
import { PostManager } from "../features/PostManager";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { Language } from "../frame/Language";
import { type GameData, StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureData } from "../furniture/FurnitureData";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { NewerGuideManager } from "../mainscreen/NewerGuideManager";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { DiseaseData } from "../staff/DiseaseData";
import { EmployeeData } from "../staff/EmployeeData";
import { EmployeeManager } from "../staff/EmployeeManager";
import { BuffData } from "./BuffData";
import { BuffManager } from "./BuffManager";
import { ConditionManager } from "./ConditionManager";
import { GameConfigData } from "./GameConfigData";
import { GuideManager } from "./GuideManager";
import { LoginManager } from "./LoginManager";
import { MainManager } from "./MainManager";
import { PropaData } from "./PropaData";
import { PropaManager } from "./PropaManager";
import { SystemLevelData } from "./SystemLevelData";
import { SystemLvManager } from "./SystemLvManager";
import { TurnoverManager } from "./TurnoverManager";

export interface FreshEconomy {
  store: MemoryStore;
  clock: VirtualClock;
  host: RecordingHost;
}

export function freshEconomy(data: GameData): FreshEconomy {
  const store = new MemoryStore();
  const clock = new VirtualClock(Date.UTC(2026, 5, 1, 12));
  const host = new RecordingHost("android");
  LocalStore.use(store);
  Clock.use(clock);
  NativeHost.use(host);
  RandomSource.use(seededRandom(7));
  StaticData.SetData(data);
  Language.cntLanguage = "english";

  TimerManager.Inst = new TimerManager();
  StorageManager.Inst = new StorageManager();
  UIManager.Inst = new UIManager();
  MissionManager.Inst = new MissionManager();
  AreaUnlockManager.Inst = new AreaUnlockManager();
  TurnoverManager.Inst = new TurnoverManager();
  FurnitureManager.Inst = new FurnitureManager();
  FurnitureData.Inst = new FurnitureData();
  EmployeeManager.Inst = new EmployeeManager();
  EmployeeData.Inst = new EmployeeData();
  DeseaseManager.Inst = new DeseaseManager();
  DiseaseData.Inst = new DiseaseData();
  InventoryManager.Inst = new InventoryManager();
  PostManager.Inst = new PostManager();
  NewerGuideManager.Inst = new NewerGuideManager();
  CharacterData.Inst = new CharacterData();

  GameConfigData.Inst = new GameConfigData();
  ConditionManager.Inst = new ConditionManager();
  SystemLevelData.Inst = new SystemLevelData();
  SystemLvManager.Inst = new SystemLvManager();
  BuffData.Inst = new BuffData();
  BuffManager.Inst = new BuffManager();
  PropaData.Inst = new PropaData();
  PropaManager.Inst = new PropaManager();
  MainManager.Inst = new MainManager();
  LoginManager.Inst = new LoginManager();
  GuideManager.Inst = new GuideManager();
  return { store, clock, host };
}

/** Advances the timers by whole seconds, one frame per second. */
export function runSeconds(seconds: number): void {
  for (let i = 0; i < seconds; i++) TimerManager.Inst.Update(1);
}
