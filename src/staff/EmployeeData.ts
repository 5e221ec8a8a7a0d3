import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

// Stand-in until the staff roster is built: the Employee fields the economy reads.
export class EmployeeData {
  static Inst: EmployeeData = new EmployeeData();

  GetBuff(ID: string): string[] | null {
    const buff = StaticData.GetText("Employee", ID, "buff");
    return buff === "" || buff === "0" ? null : buff.split("|");
  }

  GetRestBuffCancel(ID: string): boolean {
    return StaticData.GetInt("Employee", ID, "buffcancel") === 1;
  }

  GetName(ID: string): string {
    return Language.GetString(StaticData.GetText("Employee", ID, "name"));
  }
}
