// Every single instance of the game, made in module order: the timer service first,
// the sound manager before the floor pick-ups (whose constructor listens to it).
// Constructors only set fields. Tests call createInstances() again for a fresh game.
import { ActionRelation } from "../actors/action/ActionRelation";
import "../actors/ai/Behaviours";
import { Employee } from "../actors/Employee";
import { CharactorType } from "../actors/Enums";
import "../actors/Visitors";
import { CharacterData, TalkData } from "../actors/CharacterData";
import { ActivityData } from "../economy/ActivityData";
import { ActivityManager } from "../economy/ActivityManager";
import { BuffData } from "../economy/BuffData";
import { BuffManager } from "../economy/BuffManager";
import { ConditionManager } from "../economy/ConditionManager";
import { GameConfigData } from "../economy/GameConfigData";
import { GuideManager } from "../economy/GuideManager";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { PropaData } from "../economy/PropaData";
import { PropaManager } from "../economy/PropaManager";
import { SystemLevelData } from "../economy/SystemLevelData";
import { SystemLvManager } from "../economy/SystemLvManager";
import { TurnoverManager } from "../economy/TurnoverManager";
import { ComposeData, ComposeManager } from "../features/ComposeManager";
import { GetFruitData, GetFruitManager } from "../features/GetFruitManager";
import { InventoryManager } from "../features/InventoryManager";
import { ItemData, ItemGroupData } from "../features/ItemData";
import { PaintData } from "../features/PaintData";
import { PaintManager } from "../features/PaintManager";
import { FormulaData, FunsData } from "../features/PostData";
import { PostManager } from "../features/PostManager";
import { PrayManager } from "../features/PrayManager";
import { StoreData } from "../features/StoreData";
import { StoreManager } from "../features/StoreManager";
import { UIBuyMoney } from "../features/UIBuyMoney";
import { UIStore } from "../features/UIStore";
import { WishPoolData } from "../features/WishPoolData";
import "../features/UIGamer";
import "../features/UIOfflineAward";
import "../features/UIPray";
import "../features/UIVisitorAward";
import { AIPostOffice } from "../actors/ai/AIPostOffice";
import { Patient } from "../actors/Patient";
import { ViewPool } from "../engine/ui/ViewPool";
import { facilityScreens } from "../features/FacilityScreens";
import { VIPManager } from "../features/VIPManager";
import { Area } from "../floor/Area";
import { AreaData } from "../floor/AreaData";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { GameMap } from "../floor/GameMap";
import { MapData } from "../floor/MapData";
import { MapManager } from "../floor/MapManager";
import { RoleSpawner } from "../floor/RoleSpawner";
import { SceneItemManager } from "../floor/SceneItemManager";
import { AdManager } from "../frame/AdManager";
import { GameEvents } from "../frame/GameEvents";
import { Language } from "../frame/Language";
import { MessageBox } from "../frame/MessageBox";
import { MessageTips } from "../frame/MessageTips";
import { SoundManager } from "../frame/SoundManager";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { UIManager } from "../frame/UIManager";
import { FurnitureData } from "../furniture/FurnitureData";
import { makeFurniture } from "../furniture/FurnitureKinds";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { NewerGuideManager } from "../mainscreen/NewerGuideManager";
import { UIMain } from "../mainscreen/UIMain";
import { ManualData } from "../missions/ManualData";
import { ManualManager } from "../missions/ManualManager";
import { MissionData } from "../missions/MissionData";
import { MissionManager } from "../missions/MissionManager";
import { QuestionData } from "../missions/QuestionData";
import { QuestionManager } from "../missions/QuestionManager";
import { ConversationData, StoryData } from "../missions/StoryData";
import { DeseaseManager } from "../staff/DeseaseManager";
import { DiseaseData } from "../staff/DiseaseData";
import { EmployeeData } from "../staff/EmployeeData";
import { EmployeeManager } from "../staff/EmployeeManager";
import { GameMain, Main } from "./GameMain";
import { StateLoad, StateMain, StateManager } from "./StateManager";

/**
 * The one place that forgets what a game left in class-wide fields: a second game in the same process (a test,
 * a headless run) starts as the first did.
 */
export function resetStatics(): void {
  StateLoad.LoadProcess = 0;
  StateLoad.LoadComplete = false;
  StateMain.proTimer = 0;
  GameMain.LastTime = 0;
  UIMain.inst = null;
  UIMain.loadTime = 0;
  UIMain.guidActor = false;
  UIStore.btnStore = null;
  UIStore.postOfficeCb = null;
  UIStore.awardType = 0;
  UIStore.awardTypeCB = null;
  UIBuyMoney.lastTime = 0;
  UIBuyMoney.totalReard = 0;
  Patient.newDesease = "";
  AIPostOffice.actor = null;
  AdManager.ResetState();
  ToolClass.ForgetLabels();
  ViewPool.Clear();
}

/** Makes every single instance afresh, in module order, and resets the load-time values. */
export function createInstances(): void {
  resetStatics();
  // Game frame and services
  TimerManager.Inst = new TimerManager();
  GameEvents.Inst = new GameEvents();
  StorageManager.Inst = new StorageManager();
  SoundManager.Inst = new SoundManager();
  UIManager.Inst = new UIManager();
  MessageTips.Inst = new MessageTips();
  MessageBox.Inst = new MessageBox();
  StateManager.Inst = new StateManager();

  // Economy and progression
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
  ActivityData.Inst = new ActivityData();
  ActivityManager.Inst = new ActivityManager();
  TurnoverManager.Inst = new TurnoverManager();

  // Bar floor (the spawner is made by the entry object)
  AreaData.Inst = new AreaData();
  MapData.Inst = new MapData();
  AreaUnlockManager.Inst = new AreaUnlockManager();
  MapManager.Inst = new MapManager();
  SceneItemManager.Inst = new SceneItemManager();

  // Furniture and facilities
  FurnitureData.Inst = new FurnitureData();
  FurnitureManager.Inst = new FurnitureManager();

  // Actors
  ActionRelation.Inst = new ActionRelation();
  CharacterData.Inst = new CharacterData();
  TalkData.Inst = new TalkData();

  // Main screen and tutorial
  NewerGuideManager.Inst = new NewerGuideManager();

  // Staff and drinks menu
  DiseaseData.Inst = new DiseaseData();
  DeseaseManager.Inst = new DeseaseManager();
  EmployeeData.Inst = new EmployeeData();
  EmployeeManager.Inst = new EmployeeManager();

  // Missions, story and collections
  MissionData.Inst = new MissionData();
  MissionManager.Inst = new MissionManager();
  QuestionData.Inst = new QuestionData();
  StoryData.Inst = new StoryData();
  ConversationData.Inst = new ConversationData();
  QuestionManager.Inst = new QuestionManager();
  ManualData.Inst = new ManualData();
  ManualManager.Inst = new ManualManager();

  // Facility features and shop
  ItemData.Inst = new ItemData();
  ItemGroupData.Inst = new ItemGroupData();
  InventoryManager.Inst = new InventoryManager();
  GetFruitManager.Inst = new GetFruitManager();
  PostManager.Inst = new PostManager();
  FunsData.Inst = new FunsData();
  FormulaData.Inst = new FormulaData();
  ComposeData.Inst = new ComposeData();
  ComposeManager.Inst = new ComposeManager();
  GetFruitData.Inst = new GetFruitData();
  PaintData.Inst = new PaintData();
  PaintManager.Inst = new PaintManager();
  WishPoolData.Inst = new WishPoolData();
  PrayManager.Inst = new PrayManager();
  StoreData.Inst = new StoreData();
  StoreManager.Inst = new StoreManager();
  VIPManager.Inst = new VIPManager();

  registerConditions(ConditionManager.Inst);
  MissionManager.Listen();
  AreaUnlockManager.Listen();
  // Furniture first: the order of the standing buffs.
  FurnitureManager.RegisterBuffs(BuffManager.Inst);
  EmployeeManager.RegisterBuffs(BuffManager.Inst);
  handLiveValues();
  handGameToServices();
  handMakersToFloor();
  FurnitureData.screens = facilityScreens;
}

/** The floor builds what the folders above it define through the makers they hand it here. */
export function handMakersToFloor(): void {
  Area.Makers = { furniture: makeFurniture, employee: (ID) => new Employee(ID) };
  RoleSpawner.Kinds[CharactorType.enum_character_type_patient] = { make: () => new Patient(), delay: 0 };
  MapManager.guestSigns = (a) =>
    a instanceof Patient
      ? { bubble: a.GetCureView(), serving: a.mCuring, mark: !!a.mVagary?.visible }
      : { bubble: null, serving: false, mark: false };
  GameMap.paintedTheme = () => PaintManager.Inst.GetPaintedID();
}

/** The low services know no game code: what they need of the game is handed to them here. */
function handGameToServices(): void {
  AdManager.game = {
    tutorialDone: () => NewerGuideManager.Inst.Completed(),
    isVIP: () => VIPManager.Inst.isVIP(),
    makeVIP: () => VIPManager.Inst.MakeVIP(),
    walletLoaded: () => MainManager.Inst.loaded(),
    addGold: (gold) => MainManager.Inst.AddGold(gold),
  };
  SoundManager.Inst.tapsPassed = () => NewerGuideManager.Inst.Completed();
  MessageBox.Inst.brewingTool = () => InventoryManager.Inst.BrewingToolIcon();
}

/** The live parts of table readers' answers, from the managers that own them; the readers read tables only. */
function handLiveValues(): void {
  const unlockHolds = (kinds: string, values: string) => ConditionManager.Inst.GetUnlockCon(kinds, values);
  CharacterData.Inst.unlockHolds = unlockHolds;
  CharacterData.Inst.behaviorTimeDecrease = (behavID) => BuffManager.Inst.GetBehaviorTimeDecrease(behavID);
  ActivityData.Inst.unlockHolds = unlockHolds;
  GameConfigData.Inst.garbageAwardMulti = () => SystemLvManager.Inst.GetGarbageAwardMulti();
}

/** Each subsystem answers the unlock conditions on what it owns. */
function registerConditions(conditions: ConditionManager): void {
  FurnitureManager.RegisterConditions(conditions);
  InventoryManager.RegisterConditions(conditions);
  DeseaseManager.RegisterConditions(conditions);
  PropaManager.RegisterConditions(conditions);
  SystemLvManager.RegisterConditions(conditions);
  MissionManager.RegisterConditions(conditions);
  PostManager.RegisterConditions(conditions);
}

/** A whole launch: every single instance, then the entry object. */
export function startGame(): Main {
  // A launch begins with no data file, no language chosen and the host bridge idle,
  // as on the page; a second launch in the same process must not inherit the first's.
  StaticData.SetData(undefined);
  Language.cntLanguage = undefined;
  createInstances();
  return new Main();
}
