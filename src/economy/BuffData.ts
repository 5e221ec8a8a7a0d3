// Reader of the "Buff" table: a row's type, parameters, duration and its
// player-facing description with the parameters filled in.
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";
import { EmployeeData } from "../staff/EmployeeData";
import { BuffType } from "./Enums";

export const BuffKey = {
  RootKey: "Buff",
} as const;

export class BuffData {
  static Inst: BuffData;

  GetType(dataID: string): number {
    return StaticData.GetInt(BuffKey.RootKey, dataID, "type");
  }
  GetParamOne(dataID: string): string {
    return StaticData.GetText(BuffKey.RootKey, dataID, "param1");
  }
  GetParamTwo(dataID: string): string {
    return StaticData.GetText(BuffKey.RootKey, dataID, "param2");
  }
  GetDuration(dataID: string): number {
    return StaticData.GetInt(BuffKey.RootKey, dataID, "duration");
  }

  GetDescribe(dataID: string): string {
    const des = Language.GetString(StaticData.GetText(BuffKey.RootKey, dataID, "describe"));
    const one = this.GetParamOne(dataID);
    const two = this.GetParamTwo(dataID);
    switch (this.GetType(dataID)) {
      case BuffType.enum_buff_employee_speed:
        return this.replaceString(des, [EmployeeData.Inst.GetName(one), two]);
      case BuffType.enum_buff_furniture_gold:
        return this.replaceString(des, [one.split("|")[1], two]);
      default:
        return this.replaceString(des, [one, two]);
    }
  }

  /** Fills the "%s" holes in order; holes beyond the list vanish, a missing parameter leaves its hole empty. */
  replaceString(des: string, paramArray: (string | number | null | undefined)[]): string {
    if (!des.includes("%s")) return des;
    return des
      .split("%s")
      .map((piece, i) => {
        const param = paramArray[i];
        return param === null || param === undefined ? piece : piece + String(param);
      })
      .join("");
  }
}
