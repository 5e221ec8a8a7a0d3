// Reader of the "SystemLevel" table: the chain of the bar's system levels.
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const SystemLevelKey = {
  RootKey: "SystemLevel",
} as const;

export class SystemLevelData {
  static Inst: SystemLevelData;

  private int(ID: string, field: string): number {
    return StaticData.GetInt(SystemLevelKey.RootKey, ID, field);
  }

  // An empty percent leaves the value as it is rather than poisoning it with NaN.
  private percent(ID: string, field: string): number {
    const value = this.int(ID, field);
    return Number.isNaN(value) ? 1 : value / 100;
  }

  HasRow(ID: string): boolean {
    return StaticData.GetRow(SystemLevelKey.RootKey, ID) !== undefined;
  }

  GetLevel(ID: string): number {
    return this.int(ID, "level");
  }
  GetReachCondition(ID: string): string {
    return StaticData.GetText(SystemLevelKey.RootKey, ID, "condition");
  }
  GetReachParam(ID: string): string {
    return StaticData.GetText(SystemLevelKey.RootKey, ID, "param");
  }
  GetUnlockFunc(ID: string): number {
    return this.int(ID, "func");
  }
  GetNext(ID: string): string {
    return StaticData.GetText(SystemLevelKey.RootKey, ID, "next");
  }
  GetTurnover(ID: string): number {
    return this.int(ID, "Turnover");
  }
  GetGameAwardMulti(ID: string): number {
    return this.percent(ID, "gameAward");
  }
  GetDirectAwardMulti(ID: string): number {
    return this.percent(ID, "directAward");
  }
  GetWatchVideoMulti(ID: string): number {
    return this.percent(ID, "watchAdAward");
  }
  GetOffLineGoldMulti(ID: string): number {
    return this.percent(ID, "offlineAward");
  }
  GetTurnoverMulti(ID: string): number {
    return this.percent(ID, "TurnoverAward");
  }
  GetGarbageAwardMulti(ID: string): number {
    return this.percent(ID, "garbageAward");
  }

  /** How the player unlocks a function, in the current language; "" when no level opens it. */
  GetUnlockDes(func: number): string {
    for (const ID of StaticData.GetRowIDs(SystemLevelKey.RootKey)) {
      if (this.GetUnlockFunc(ID) === func)
        return Language.GetString(StaticData.GetText(SystemLevelKey.RootKey, ID, "des"));
    }
    return "";
  }
}
