// The bar's single instances, made in module order once its code is in, after the title's (FrameInstances.ts):
// the sound manager before the floor pick-ups (whose constructor listens to it). Constructors only set fields.
// Tests call createInstances() again for a fresh game; the page loads this module behind its title.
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
import { Clock } from "../engine/Clock";
import { Stage } from "../engine/Stage";
import { Atlases } from "../engine/ui/Atlases";
import { GameRes } from "../frame/GameRes";
import "../ui/index";
import { Patient } from "../actors/Patient";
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
import { MessageBox } from "../frame/MessageBox";
import { MessageTips } from "../frame/MessageTips";
import { SoundManager } from "../frame/SoundManager";
import { StorageManager } from "../frame/StorageManager";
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
import { createFrameInstances } from "./FrameInstances";
import { type Game, GamePart } from "./GamePart";
import { StateMain } from "./StateMain";
import { UISetting } from "./UISetting";

/**
 * The one place that forgets what a game left in the bar's class-wide fields: a second game in the same process
 * (a test, a headless run) starts as the first did.
 */
function resetStatics(): void {
  StateMain.proTimer = 0;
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
}

/** Every single instance afresh, the title's and the bar's, as a launch has them once the bar's code is in. */
export function createInstances(): void {
  createFrameInstances();
  GamePart.Game = createGameInstances();
}

/** Makes the bar's single instances afresh, in module order; the title's are made before. */
export function createGameInstances(): Game {
  resetStatics();
  MessageBox.Inst = new MessageBox();
  RoleSpawner.Inst = new RoleSpawner();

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

  // Bar floor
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

  // Main screen (the tutorial's manager is the title's: the launch reads its step)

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
  // Until the main screen's settings button exists, the debug hook can open the settings dialog.
  Stage.addDebugOpener("UISetting", () => UIManager.Inst.Show(UISetting));
  return bar;
}

/** What the title's code reaches of the bar's. */
const bar: Game = {
  StateMain,
  InitManagers: initManagers,
  Update: () => RoleSpawner.Inst.Update(),
  Tip(text: string): boolean {
    if (!Atlases.isLoaded(GameRes.messageTipsAtlas)) return false;
    MessageTips.CreateTips(text);
    return true;
  },
};

/** The visitors' areas: their spawn clocks restart on every launch. */
const VISITOR_AREAS = ["10010005", "10010006", "10010007", "10010008"];

/** The managers' start from the data file, once every table is in. */
function initManagers(): void {
  DeseaseManager.Inst.Init();
  AreaUnlockManager.Inst.Init();
  InventoryManager.Inst.Init();
  GetFruitManager.Inst.Init();
  QuestionManager.Inst.Init();
  ManualManager.Inst.Init();
  PostManager.Inst.Init();
  ComposeManager.Inst.Init();
  PropaManager.Inst.Init();
  ActivityManager.Inst.Init();
  RoleSpawner.Inst.Init();
  PaintManager.Inst.Init();
  // Missions read the system level, the drinks menu, the items and the promotion level.
  SystemLvManager.Inst.Init();
  MissionManager.Inst.Init();
  TurnoverManager.Inst.Init();
  PrayManager.Inst.Init();
  VIPManager.Inst.Init();
  const now = Clock.now();
  for (const areaID of VISITOR_AREAS) StorageManager.Inst.SetAreaNowTime(areaID, now);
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
  AdManager.UseGame({
    tutorialDone: () => NewerGuideManager.Inst.Completed(),
    isVIP: () => VIPManager.Inst.isVIP(),
    makeVIP: () => VIPManager.Inst.MakeVIP(),
    walletLoaded: () => MainManager.Inst.loaded(),
    addGold: (gold) => MainManager.Inst.AddGold(gold),
  });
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

export { startGame } from "./FrameInstances";
