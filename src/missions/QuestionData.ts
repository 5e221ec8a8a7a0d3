import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

export const QuestionKey = { RootKey: "Questions" } as const;

// The quiz questions: one field of one row per call, nothing kept.
export class QuestionData {
  static Inst: QuestionData = new QuestionData();

  private text(ID: string, field: string): string {
    return StaticData.GetText(QuestionKey.RootKey, ID, field);
  }

  /** Every question ID in ascending numeric order. */
  GetAllQeustionIDs(): string[] {
    return StaticData.GetRowIDs(QuestionKey.RootKey);
  }

  GetDescribe(ID: string): string {
    return Language.GetString(this.text(ID, "describe"));
  }

  /** The answers' source texts, in the order the chosen index counts them. */
  GetItems(ID: string): string[] {
    return StaticData.GetList(QuestionKey.RootKey, ID, "items");
  }

  /** The position of the right answer among the items, counted from 0. */
  GetAnswerIndex(ID: string): number {
    return StaticData.GetInt(QuestionKey.RootKey, ID, "answer");
  }

  /** Seconds to answer. */
  GetAnswerTime(ID: string): number {
    return StaticData.GetInt(QuestionKey.RootKey, ID, "time");
  }

  GetBackGround(ID: string): string {
    return this.text(ID, "bg");
  }

  GetRole(ID: string): string {
    return this.text(ID, "role");
  }

  GetSucAct(ID: string): string {
    return this.text(ID, "succeed");
  }

  GetFailAct(ID: string): string {
    return this.text(ID, "failed");
  }
}
