// The reader of the furniture catalogue: one Furniture row per piece, one FurnitureLevel
// row per level, the levels of a piece chained by `next`. It holds no state; every getter
// reads the row at the moment of the call, but for the numbers and the level chain, kept while the data stands.
import { TalkData } from "../actors/CharacterData";
import type { MapPoint } from "../floor/AreaData";
import { Language } from "../frame/Language";
import { Random } from "../frame/Random";
import { DataMemo, type FieldMemo, intFields, StaticData } from "../frame/StaticData";
import type { ScreenClass } from "../frame/UIBase";

export const FurnitureKey = {
  RootKey: "Furniture",
  LevelKey: "FurnitureLevel",
} as const;

const F = FurnitureKey.RootKey;
const L = FurnitureKey.LevelKey;
const readNextLevel = (levelID: string): string => StaticData.GetText(L, levelID, "next");

/** Fields that pass through the translation table; an empty one has nothing to look up. */
const lookUp = (text: string): string => (text === "" ? "" : Language.GetString(text));

export class FurnitureData {
  static Inst: FurnitureData = new FurnitureData();

  /** The facility screens by the row's `interface`; the screens' folder hands them over when the game starts. */
  static screens: () => Readonly<Record<number, ScreenClass>> = () => ({});

  /** The screen a tap on a model opens, by the row's `interface`. */
  static get OpenUI(): Readonly<Record<number, ScreenClass>> {
    return FurnitureData.screens();
  }

  // The main screen's marks ask the levels and prices of every piece at each step: numbers are read once.
  private readonly ints: Readonly<Record<string, FieldMemo<number>>> = { [F]: intFields(F), [L]: intFields(L) };
  private readonly nextLevels = new DataMemo<string>();

  private int(table: string, ID: string, field: string): number {
    return this.ints[table].get(ID, field);
  }

  private translated(table: string, ID: string, field: string): string {
    return lookUp(StaticData.GetText(table, ID, field));
  }

  /** Points of two parallel lists; the x list decides how many. */
  private points(ID: string, xField: string, yField: string): MapPoint[] {
    const xs = StaticData.GetList(F, ID, xField);
    const ys = StaticData.GetList(F, ID, yField);
    return xs.map((x, i) => ({ x: StaticData.ToInt(x), y: StaticData.ToInt(ys[i]) }));
  }

  private point(text: string): MapPoint {
    const [x, y] = StaticData.ToList(text);
    return { x: StaticData.ToInt(x), y: StaticData.ToInt(y) };
  }

  // By furniture ID

  GetLocation(ID: string): MapPoint {
    return this.point(StaticData.GetText(F, ID, "position"));
  }

  GetLayer(ID: string): number | string | undefined {
    return StaticData.GetField(F, ID, "layer");
  }

  GetSelectType(ID: string): number {
    return this.int(F, ID, "select");
  }

  GetType(ID: string): number {
    return this.int(F, ID, "type");
  }

  GetUI(ID: string): ScreenClass | null {
    return FurnitureData.OpenUI[this.int(F, ID, "interface")] ?? null;
  }

  GetBehaviorID(ID: string): string {
    return StaticData.GetText(F, ID, "behavior");
  }

  GetLevelID(ID: string): string {
    return StaticData.GetText(F, ID, "level");
  }

  GetInitOwn(ID: string): boolean {
    return this.int(F, ID, "own") === 1;
  }

  GetNpcLocation(ID: string): MapPoint[] {
    return this.points(ID, "npcx", "npcy");
  }

  GetUseLocation(ID: string): MapPoint[] {
    return this.points(ID, "usex", "usey");
  }

  GetUseFlip(ID: string): number[] {
    return StaticData.GetList(F, ID, "flip").map((f) => StaticData.ToInt(f));
  }

  GetUseEndPos(ID: string): MapPoint | null {
    const over = StaticData.GetText(F, ID, "over");
    return over === "" ? null : this.point(over);
  }

  GetAwardLocation(ID: string): MapPoint[] {
    return this.points(ID, "awardposx", "awardposy");
  }

  GetAwardAnimName(ID: string): string[] {
    return StaticData.GetList(F, ID, "awardanim");
  }

  GetNoHaveText(ID: string): string {
    return this.translated(F, ID, "nohavetext");
  }

  /** One line, drawn at random, that a customer may say while using the piece; null when it has none. */
  GetUsingTalkMsg(ID: string): string | null {
    const lines = StaticData.ToList(lookUp(StaticData.GetText(F, ID, "talk")));
    if (lines.length === 0) return null;
    return TalkData.Inst.GetContent(lines[Random.Range(0, lines.length)]);
  }

  /** The name of a piece at one level number, found along its level chain; null past the top or without a row. */
  SafeGetName(ID: string, level: number): string | null {
    if (!StaticData.GetRow(F, ID)) return null;
    const seen = new Set<string>();
    for (let at = this.GetLevelID(ID); at !== "" && !seen.has(at); at = this.GetNextLevelID(at)) {
      seen.add(at);
      if (this.GetLevel(at) === level) return this.GetName(at);
    }
    return null;
  }

  // By level ID

  GetName(levelID: string): string {
    return this.translated(L, levelID, "name");
  }

  GetDescribe(levelID: string): string {
    return this.translated(L, levelID, "describe");
  }

  GetIcon(levelID: string): string {
    return StaticData.GetText(L, levelID, "icon");
  }

  GetModel(levelID: string): string {
    return StaticData.GetText(L, levelID, "model");
  }

  /** The placeholder on the map that this level's model replaces; "" when none. */
  GetUnlockModel(levelID: string): string {
    return StaticData.GetText(L, levelID, "unlockmodel");
  }

  GetLevel(levelID: string): number {
    return this.int(L, levelID, "level");
  }

  HasLevel(levelID: string): boolean {
    return StaticData.GetRow(L, levelID) !== undefined;
  }

  GetNextLevelID(levelID: string): string {
    return this.nextLevels.get(levelID, readNextLevel);
  }

  GetUpGradeCost(levelID: string): number {
    return this.int(L, levelID, "cost");
  }

  GetUpGradeCostValue(levelID: string): number {
    return this.int(L, levelID, "amount");
  }

  GetHeart(levelID: string): number {
    return this.int(L, levelID, "heart");
  }

  GetUnlockCondition(levelID: string): string {
    return lookUp(StaticData.GetText(L, levelID, "unlock"));
  }

  GetUnlockConditionParam(levelID: string): string {
    return StaticData.GetText(L, levelID, "param");
  }

  GetUnlockText(levelID: string): string {
    return this.translated(L, levelID, "unlocktext");
  }

  GetUseAward(levelID: string): number {
    return this.int(L, levelID, "use");
  }

  GetUseAwardValue(levelID: string): number {
    return this.int(L, levelID, "award");
  }

  GetBuildingcd(levelID: string): number {
    return this.int(L, levelID, "buildingcd");
  }

  GetBuilddoll(levelID: string): number {
    return this.int(L, levelID, "builddoll");
  }

  GetCostDoll(levelID: string): number | string | undefined {
    return StaticData.GetField(L, levelID, "costdoll");
  }

  GetCoolDown(levelID: string): number {
    return this.int(L, levelID, "cd");
  }

  GetBuff(levelID: string): string[] | null {
    const buff = StaticData.GetText(L, levelID, "buff");
    return buff === "" || buff === "0" ? null : buff.split("|");
  }

  GetBuffDes(levelID: string): string {
    return this.translated(L, levelID, "buffdes");
  }

  GetBuffDes1(levelID: string): string {
    return this.translated(L, levelID, "buffdes1");
  }

  GetExtern(levelID: string): number | string | undefined {
    return StaticData.GetField(L, levelID, "extern");
  }

  GetFixedtimes(levelID: string): number {
    return StaticData.ToInt(StaticData.GetList(L, levelID, "fixedtimes")[0]);
  }

  GetFreetimes(levelID: string): number {
    return StaticData.ToInt(StaticData.GetList(L, levelID, "fixedtimes")[1]);
  }

  GetVideotimes(levelID: string): number {
    return this.int(L, levelID, "videofrequency");
  }
}
