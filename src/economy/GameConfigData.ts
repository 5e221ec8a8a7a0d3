// The game's tunable constants that belong to no other table: one getter per value
// of the "GameConfig" table, read from the data file (whole numbers kept while the data stands).
import { Random } from "../frame/Random";
import { DataMemo, intFields, StaticData } from "../frame/StaticData";

/** Row IDs of the configuration table. */
export const GameConfigKey = {
  RootKey: "GameConfig",
  playerInit: "playerInit",
  diseases: "diseases",
  employees: "employees",
  furnitures: "furnitures",
  missionInit: "missionInit",
  question: "question",
  mapInit: "mapInit",
  storeInit: "storeInit",
  offlineInit: "offlineInit",
  gameAward: "gameAward",
  activityInit: "activityInit",
  directAwardInit: "directAwardInit",
  watchAdAwardInit: "watchAdAwardInit",
  paintInit: "paintInit",
  systemLevel: "systemLevel",
  talkStaySec: "talkStaySec",
  gargabeInit: "garbageInit",
  music: "music",
  buttonSound: "buttonSound",
  collectGoldSound: "collectGoldSound",
  manualInit: "manualInit",
  unlockAreaBindSelectType: "unlockAreaBindSelectType",
  pickUpAniTime: "pickUpAniTime",
  dragOffset: "dragOffset",
  propa15: "Promote15",
  chargereward: "chargereward",
  nameLenLtd: "nameLenLtd",
  language: "language",
  guestMax: "guestMax",
  autoCureTime: "autoCureTime",
  roleSpawnInterval: "roleSpawnInterval",
  tipstime: "tipstime",
  Area: "Area",
} as const;

/**
 * Position and size, filled from value1 to value4 in this order. The position may be negative, as
 * with an x of -10.
 */
export interface DragOffset {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The order counts: when two fields bind the same tab, the lookup returns the area of the earlier
 * field.
 */
const AREA_BIND_FIELDS = ["value1", "value2", "value3", "value4"];

/**
 * One parsed "area|type" text; "A|2" becomes areaId "A" with selectType 2.
 */
interface AreaBinding {
  readonly areaId: string;
  readonly selectType: number;
}

/**
 * Each getter names a row and a field and passes through one of a few private readers: text reads
 * StaticData at each call, int goes through the memo of whole numbers, list and intList split a
 * text at "|", and draw picks a random number between two fields. The class writes nothing back to
 * the table; the state it holds is the two memos and the garbage multiplier.
 */
export class GameConfigData {
  static Inst: GameConfigData;

  /** The system level's multiplier of a litter's reward; its owner hands it over when the game starts. */
  garbageAwardMulti: () => number = () => 1;

  private text(row: string, field: string): string {
    return StaticData.GetText(GameConfigKey.RootKey, row, field);
  }

  // Walking guests ask some of these every frame: the numbers are read once while the data stands.
  private readonly ints = intFields(GameConfigKey.RootKey);
  private int(row: string, field: string): number {
    return this.ints.get(row, field);
  }

  // Unlike other tables, an empty configuration list is one empty element.
  private list(row: string, field: string): string[] {
    // Callers therefore have to expect an empty ID in the list when nothing is configured; a check
    // for length 0 never holds.
    return this.text(row, field).split("|");
  }

  /**
   * "1|2" gives [1, 2]. An empty text still gives a list of one number, because the split leaves
   * one element to convert.
   */
  private intList(row: string, field: string): number[] {
    return this.list(row, field).map((v) => StaticData.ToInt(v));
  }

  /**
   * The minimum can be drawn, the maximum cannot: 10 and 20 give 10 to 19.
   */
  private draw(row: string, minField: string, maxField: string): number {
    return Random.Range(this.int(row, minField), this.int(row, maxField));
  }

  GetPlayerInitID(): string {
    return this.text(GameConfigKey.playerInit, "value1");
  }
  GetPlayerInitLevel(): number {
    return this.int(GameConfigKey.playerInit, "value2");
  }
  GetPlayerInitGold(): number {
    return this.int(GameConfigKey.playerInit, "value3");
  }
  GetPlayerInitHeart(): number {
    return this.int(GameConfigKey.playerInit, "value4");
  }
  GetPlayerInitDiamond(): number {
    return this.int(GameConfigKey.playerInit, "value5");
  }
  /**
   * Stays a text because it is a row ID, the head of the promotion chain, and not a level number.
   */
  GetInitPropaLevelID(): string {
    return this.text(GameConfigKey.playerInit, "value6");
  }

  /**
   * Split anew at each call, so a caller that changes the returned array does not change the
   * configuration.
   */
  GetInitDiseases(): string[] {
    return this.list(GameConfigKey.diseases, "value1");
  }
  GetInitEmployees(): string[] {
    return this.list(GameConfigKey.employees, "value1");
  }
  GetEmployeeDiffLevel(): number {
    return this.int(GameConfigKey.employees, "value2");
  }
  GetInitFurnitures(): string[] {
    return this.list(GameConfigKey.furnitures, "value1");
  }

  GetMainMission(): string {
    return this.text(GameConfigKey.missionInit, "value1");
  }
  GetMissionDoubleNeedHeart(): number {
    return this.int(GameConfigKey.missionInit, "value2");
  }

  GetQuestionMinCount(): number {
    return this.int(GameConfigKey.question, "value1");
  }
  GetQuestionMaxCount(): number {
    return this.int(GameConfigKey.question, "value2");
  }
  GetQuestionTimesEveryDay(): number {
    return this.int(GameConfigKey.question, "value3");
  }
  /**
   * Runs parallel to GetQuestionAwardValue: both lists need the same length, since an entry in one
   * belongs to the entry at the same index in the other.
   */
  GetQuestionAwardType(): number[] {
    return this.intList(GameConfigKey.question, "value4");
  }
  GetQuestionAwardValue(): number[] {
    return this.intList(GameConfigKey.question, "value5");
  }
  GetQuestionAwardItems(): string[] {
    return this.list(GameConfigKey.question, "value6");
  }
  GetQuestionAwardItemCounts(): number[] {
    return this.intList(GameConfigKey.question, "value7");
  }

  GetInitMapID(): string {
    return this.text(GameConfigKey.mapInit, "value1");
  }

  GetStoreRefreshSec(): number {
    return this.int(GameConfigKey.storeInit, "value1");
  }
  GetStoreMaxAmount(): number {
    return this.int(GameConfigKey.storeInit, "value2");
  }

  /**
   * The base rate alone; the system level's multiplier and the rate buffs come on top of it
   * elsewhere. With a rate of 3 and a level factor of 2 a player earns 6 a second.
   */
  GetOffLineAwardPerSecond(): number {
    return this.int(GameConfigKey.offlineInit, "value1");
  }
  GetOffLineAwardAmount(): number {
    return this.int(GameConfigKey.offlineInit, "value2");
  }

  GetGameAwardGold(): number {
    return this.int(GameConfigKey.gameAward, "value1");
  }
  GetGameAwardDiamond(): number {
    return this.int(GameConfigKey.gameAward, "value2");
  }

  GetActivityInitIDs(): string[] {
    return this.list(GameConfigKey.activityInit, "value1");
  }

  /**
   * Draws again at each call, as GetWatchAdAwardCount and GetGarbageAward do. A caller that shows
   * an amount and then pays it must keep the first result, or the two can differ.
   */
  GetDircetAwardCount(): number {
    return this.draw(GameConfigKey.directAwardInit, "value1", "value2");
  }
  GetWatchAdAwardCount(): number {
    return this.draw(GameConfigKey.watchAdAwardInit, "value1", "value2");
  }

  GetPaintInit(): string[] {
    return this.list(GameConfigKey.paintInit, "value1");
  }

  /**
   * The row where the chain of system levels starts; the rows after it are reached through each
   * row's own next ID.
   */
  GetSystemLevelInit(): string {
    return this.text(GameConfigKey.systemLevel, "value1");
  }

  GetTalkStaySec(): number {
    return this.int(GameConfigKey.talkStaySec, "value1");
  }

  /** Milliseconds between two garbage draws of a walking customer. */
  GetGargbageInterval(): number {
    // The field holds seconds: "5" gives 5000.
    return this.int(GameConfigKey.gargabeInit, "value1") * 1000;
  }
  GetGarbageProb(): number {
    return this.int(GameConfigKey.gargabeInit, "value2");
  }
  GetGarbageAward(): number {
    // The multiplier is asked at each call, so a change of level counts from the next litter on.
    // The fraction is dropped after the multiplication, not before: a draw of 19 with a factor of
    // 1.5 gives 28.5 and pays 28. Until an owner sets the multiplier the factor is 1 and the draw
    // is paid unchanged.
    return Math.floor(this.draw(GameConfigKey.gargabeInit, "value3", "value4") * this.garbageAwardMulti());
  }

  GetBGMusic(): string[] {
    return this.list(GameConfigKey.music, "value1");
  }
  GetButtonSound(): string {
    return this.text(GameConfigKey.buttonSound, "value1");
  }
  GetGoldCollectSound(): string {
    return this.text(GameConfigKey.collectGoldSound, "value1");
  }

  GetManuaInit(): string[] {
    return this.list(GameConfigKey.manualInit, "value1");
  }

  /** Asked for every piece by the main screen's marks at each fixed step: split once while the data stands. */
  private areaBindings(): readonly AreaBinding[] {
    // The same reader function is handed over at each call, so asking often creates no new
    // closure.
    return this.bindings.get(GameConfigKey.unlockAreaBindSelectType, this.readBindings);
  }
  private readonly bindings = new DataMemo<readonly AreaBinding[]>();
  /**
   * An arrow function in a field, because the memo receives it as a bare function: a plain method
   * would lose its "this" there and could not call text.
   */
  private readonly readBindings = (row: string): AreaBinding[] =>
    AREA_BIND_FIELDS.map((field) => {
      // A split always has a first element, so an empty field gives an area with an empty ID.
      // Without a "|" the type is undefined, and ToInt decides its number.
      const [areaId = "", selectType] = this.text(row, field).split("|");
      return { areaId, selectType: StaticData.ToInt(selectType) };
    });

  /** The area a decoration tab belongs to; null for a tab bound to none (the bar's). */
  GetUnlockAreaBySelectType(selectType: number): string | null {
    // With "B|3" before "C|3", type 3 gives "B". The optional chain turns a missing binding into
    // undefined, and the last step turns that into the promised null.
    return this.areaBindings().find((b) => b.selectType === selectType)?.areaId ?? null;
  }

  GetSelectTypeByUnlockAreaId(areaId: string): number | null {
    // The comparison is strict and the parsed IDs are texts, so String lets an ID that arrives as
    // a number match too. A type of 0 would pass through, since ?? replaces only null and
    // undefined.
    return this.areaBindings().find((b) => b.areaId === String(areaId))?.selectType ?? null;
  }

  GetPickUpAniTime(): number {
    return this.int(GameConfigKey.pickUpAniTime, "value1");
  }

  /**
   * Builds a new object at each call, so a caller may change its copy.
   */
  GetDragOffset(): DragOffset {
    const row = GameConfigKey.dragOffset;
    return {
      x: this.int(row, "value1"),
      y: this.int(row, "value2"),
      width: this.int(row, "value3"),
      height: this.int(row, "value4"),
    };
  }

  /**
   * The only getter here that reads a column not named "value" plus a number.
   */
  GetPropa15Instruction(): string {
    return this.text(GameConfigKey.propa15, "instruction");
  }
  GetPropa15V1Instruction(): string {
    return this.text(GameConfigKey.propa15, "value1");
  }
  GetPropa15V2Instruction(): string {
    return this.text(GameConfigKey.propa15, "value2");
  }

  /**
   * Must have as many entries as GetChargeRewardV2, so that one index fits both lists.
   */
  GetChargeRewardV1(): number[] {
    return this.intList(GameConfigKey.chargereward, "value1");
  }
  GetChargeRewardV2(): number[] {
    return this.intList(GameConfigKey.chargereward, "value2");
  }

  /** Rows "USD", "Reputation" and "Diamond": the currency bar's explanations. */
  GetTopTipsTitle(ID: string): string {
    // The caller's ID is itself the row name; GameConfigKey has no entry for these rows, so a
    // misspelt ID is not caught by the compiler.
    return this.text(ID, "value1");
  }
  GetTopTipsDescribe(ID: string): string {
    return this.text(ID, "value2");
  }
}
