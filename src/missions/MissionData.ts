import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const MissionKey = { RootKey: "Mission" } as const;

const DEFAULT_VIDEO_MINUTES = 30;

// The mission table: one field of one row per call, nothing kept.
export class MissionData {
  static Inst: MissionData = new MissionData();

  private text(ID: string, field: string): string {
    return StaticData.GetText(MissionKey.RootKey, ID, field);
  }

  private int(ID: string, field: string): number {
    return StaticData.GetInt(MissionKey.RootKey, ID, field);
  }

  /** An empty field reads as the default; anything else as its whole number. */
  private intOr(ID: string, field: string, absent: number): number {
    const text = this.text(ID, field);
    return text === "" ? absent : StaticData.ToInt(text);
  }

  private intList(ID: string, field: string): number[] {
    return StaticData.GetList(MissionKey.RootKey, ID, field).map((v) => StaticData.ToInt(v));
  }

  /** Whether the table has a row for that ID. */
  Has(ID: string): boolean {
    return StaticData.GetRow(MissionKey.RootKey, ID) !== undefined;
  }

  /** Every mission ID in ascending numeric order. */
  GetAllMissionIds(): string[] {
    return StaticData.GetRowIDs(MissionKey.RootKey);
  }

  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }

  /** The picture name (an order's portrait), and the guide's label for a mission that names no object. */
  GetIcon(ID: string): string {
    return Language.GetString(this.text(ID, "icon"));
  }

  GetDescribe(ID: string): string {
    return Language.GetString(this.text(ID, "describe"));
  }

  /** A `MissionType`. */
  GetType(ID: string): number {
    return this.int(ID, "type");
  }

  /** A `MissionConType`. */
  GetConType(ID: string): number {
    return this.int(ID, "contype");
  }

  /** The `MissionCondition` that the kinds testing the event kind count. */
  GetCondition(ID: string): number {
    return this.int(ID, "condition");
  }

  /** Daily missions: 0 marks the daily goal, any other value the system level it may be drawn from. */
  GetDailyChoose(ID: string): number {
    return this.int(ID, "daily");
  }

  /** An object ID, a whole number, or an object ID and a whole number joined by "|". */
  GetConditionParam(ID: string): string {
    return this.text(ID, "param");
  }

  GetNextMission(ID: string): string {
    return this.text(ID, "next");
  }

  GetAwardType(ID: string): number[] {
    return this.intList(ID, "award");
  }

  GetAwardValue(ID: string): number[] {
    return this.intList(ID, "value");
  }

  /** Orders: the minutes one speed-up video takes off. */
  GetVideoParam(ID: string): number {
    return this.intOr(ID, "videoparam", DEFAULT_VIDEO_MINUTES);
  }

  /** Orders: the dollars paid with each speed-up video. */
  GetDollareward(ID: string): number {
    return this.intOr(ID, "dollareward", 0);
  }

  /** Orders: the reputation paid with each speed-up video. */
  GetRrestigereward(ID: string): number {
    return this.intOr(ID, "prestigereward", 0);
  }

  /** Acceptance condition kinds (`Condition` values), paired by position with `GetAcceptParam`. */
  GetAcceptCon(ID: string): number[] {
    return this.intList(ID, "acceptcon");
  }

  GetAcceptParam(ID: string): string[] {
    return StaticData.GetList(MissionKey.RootKey, ID, "acceptparam");
  }

  /** The missions of which one must be complete first; null for none. */
  GetPreMissions(ID: string): string[] | null {
    const list = StaticData.GetList(MissionKey.RootKey, ID, "premissions");
    return list.length === 0 ? null : list;
  }
}
