/*
 * Turns a staff row ID into typed values, going back to the static table on every call. Private
 * helpers decide how a column is read: as text, as an integer, or as a key looked up through
 * Language. Questions about looks and unlocking take a second step, from the row's "character"
 * column to CharacterData.
 */
import { CharacterData } from "../actors/CharacterData";
import type { MapPoint } from "../floor/AreaData";
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const EmployeeKey = {
  RootKey: "Employee",
} as const;

const TABLE = EmployeeKey.RootKey;

// Reader of the Employee table: one row per level of a staff line, chained by "next". It keeps
// nothing; the line's role (model, icon, unlock condition) comes from its Character row.
export class EmployeeData {
  static Inst: EmployeeData = new EmployeeData();

  private text(ID: string, field: string): string {
    return StaticData.GetText(TABLE, ID, field);
  }
  private int(ID: string, field: string): number {
    return StaticData.GetInt(TABLE, ID, field);
  }
  private translated(ID: string, field: string): string {
    return Language.GetString(this.text(ID, field));
  }

  SafeGetName(ID: string): string | null {
    return StaticData.GetRow(TABLE, ID) ? this.GetName(ID) : null;
  }
  GetName(ID: string): string {
    return this.translated(ID, "name");
  }
  GetDescribe(ID: string): string {
    return this.translated(ID, "describe");
  }
  GetDescription(ID: string): string {
    return this.translated(ID, "description");
  }
  /**
   * Null means the table has no such row; EmployeeManager.Init relies on this to drop stored
   * entries whose ID is unknown.
   */
  GetType(ID: string): number | null {
    return StaticData.GetRow(TABLE, ID) ? this.int(ID, "type") : null;
  }
  GetLevel(ID: string): number {
    return this.int(ID, "level");
  }
  GetCharID(ID: string): string {
    return this.text(ID, "character");
  }
  GetModel(ID: string): string {
    return CharacterData.Inst.GetModel(this.GetCharID(ID));
  }
  GetIcon(ID: string): string {
    return CharacterData.Inst.GetIcon(this.GetCharID(ID));
  }
  GetOutputtime(ID: string): number {
    return this.int(ID, "Outputtime");
  }
  /**
   * Reads the same column as GetOutputtime, but hands back the raw text.
   */
  GetOutputtimeArray(ID: string): string {
    return this.text(ID, "Outputtime");
  }
  /**
   * Uses the first two items of the "born" list as x and y.
   */
  GetBornPos(ID: string): MapPoint {
    const [x, y] = StaticData.GetList(TABLE, ID, "born").map((v) => StaticData.ToInt(v));
    return { x, y };
  }
  GetMoveable(ID: string): boolean {
    return this.int(ID, "move") === 1;
  }
  /**
   * An empty string marks the top level; the upgrade and readiness checks in EmployeeManager stop
   * on it.
   */
  GetNextLevelID(ID: string): string {
    return this.text(ID, "next");
  }
  GetCostType(ID: string): number {
    return this.int(ID, "cost");
  }
  GetCostValue(ID: string): number {
    return this.int(ID, "value");
  }
  GetHeart(ID: string): number {
    return this.int(ID, "award");
  }
  /**
   * Both an empty cell and "0" mean no buff, while "3|8" gives ["3", "8"]; the IDs stay strings.
   */
  GetBuff(ID: string): string[] | null {
    const buff = this.text(ID, "buff");
    return buff === "" || buff === "0" ? null : buff.split("|");
  }
  GetBuffDes(ID: string): string {
    return this.translated(ID, "buffdes");
  }
  GetWorkTime(ID: string): number {
    return this.int(ID, "work");
  }
  GetRestTime(ID: string): number {
    return this.int(ID, "rest");
  }
  /**
   * An upgrade takes this wait from the row being left, not from the row it reaches.
   */
  GetUpGradeTime(ID: string): number {
    return this.int(ID, "uptime");
  }
  GetRestBuffCancel(ID: string): boolean {
    return this.int(ID, "buffcancel") === 1;
  }
  /**
   * A new roster entry starts locked unless this is empty.
   */
  GetUnLockCon(ID: string): string {
    return CharacterData.Inst.GetUnlockCon(this.GetCharID(ID));
  }
  GetUnlockConParam(ID: string): string {
    return CharacterData.Inst.GetUnlockParam(this.GetCharID(ID));
  }
  GetUnlockText(ID: string): string {
    return CharacterData.Inst.GetUnlockDescribe(this.GetCharID(ID));
  }
  GetUnLockConDes(ID: string): string {
    return this.translated(ID, "employeeunlocktext");
  }
}
