// Reader of the "Propa" table: the promotion levels from the lowest up.
import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const PropaKey = {
  RootKey: "Propa",
} as const;

/**
 * Each getter reads StaticData at call time and keeps no copy. IDs are row keys such as "P1", not
 * level numbers.
 */
export class PropaData {
  static Inst: PropaData;

  private text(ID: string, field: string): string {
    return StaticData.GetText(PropaKey.RootKey, ID, field);
  }
  private int(ID: string, field: string): number {
    return StaticData.GetInt(PropaKey.RootKey, ID, field);
  }

  /**
   * PropaManager asks this before it adopts a saved ID or a next ID, so its current level stays on
   * a row that can be read.
   */
  HasRow(ID: string): boolean {
    return StaticData.GetRow(PropaKey.RootKey, ID) !== undefined;
  }

  GetAllPropaIDs(): string[] {
    return StaticData.GetRowIDs(PropaKey.RootKey);
  }

  GetLevel(ID: string): number {
    return this.int(ID, "level");
  }
  /**
   * The reputation at which this row is reached. A climb compares the threshold of the next row,
   * not of the current one.
   */
  GetUnlockHeart(ID: string): number {
    return this.int(ID, "unlock");
  }
  /**
   * Taps in one promote cycle; PropaManager uses it once the tutorial is completed.
   */
  GetClickNumber(ID: string): number {
    return this.int(ID, "click");
  }
  GetRoleNum(ID: string): number {
    return this.int(ID, "roles");
  }
  /**
   * An empty text ends the chain, and PropaManager then stops climbing.
   */
  GetNextID(ID: string): string {
    return this.text(ID, "next");
  }
  GetIcon(ID: string): string {
    return this.text(ID, "icon");
  }
  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }
  GetDescribe(ID: string): string {
    return Language.GetString(this.text(ID, "describe"));
  }
  GetExternDesOne(ID: string): string {
    return Language.GetString(this.text(ID, "des1"));
  }
  GetExternDesTwo(ID: string): string {
    return Language.GetString(this.text(ID, "des2"));
  }
  GetExterDesThree(ID: string): string {
    return Language.GetString(this.text(ID, "des3"));
  }
  GetExterDesFour(ID: string): string {
    return Language.GetString(this.text(ID, "des4"));
  }

  /** The level that a reputation of `num` reaches; 1 below the first threshold. */
  GetLevelByHeartNumber(num: number): number {
    let level = 1;
    for (const ID of this.GetAllPropaIDs()) {
      // Stopping at the first threshold not reached relies on rows sorted by rising threshold.
      // With thresholds 0, 10, 30 and 60, a reputation of 59 passes three rows, stops at 60 and
      // gives level 3.
      if (num < this.GetUnlockHeart(ID)) break;
      level = this.GetLevel(ID);
    }
    return level;
  }

  /** The untranslated description of the first row of that level; undefined when none has it. */
  GetDescribeByLevel(level: number): string | undefined {
    const ID = this.GetAllPropaIDs().find((id) => this.GetLevel(id) === level);
    return ID === undefined ? undefined : this.text(ID, "describe");
  }
}
