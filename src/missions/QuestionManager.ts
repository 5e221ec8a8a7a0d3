import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { Clock } from "../engine/Clock";
import { InventoryManager } from "../features/InventoryManager";
import { Random } from "../frame/Random";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { AnswerState, QuestAwardType } from "./Enums";
import { QuestionData } from "./QuestionData";

/** The day's quiz record, stored under "Question". */
export interface QuestionProp {
  State: AnswerState;
  /** Sets paid today. */
  AnswerCount: number;
  /** When the record was reset for the day, as the JSON text of a date. */
  AnswerTime: string;
  /** The current set, in asking order. */
  IDList: string[];
}

/** The countdown of a question ticks this many times, whatever the question's time. */
const COUNTDOWN_TICKS = 15;

const CREDIT: Record<number, (amount: number) => void> = {
  [QuestAwardType.enum_award_gold]: (amount) => MainManager.Inst.AddGold(amount),
  [QuestAwardType.enum_award_heart]: (amount) => MainManager.Inst.AddHeart(amount),
  [QuestAwardType.enum_award_diamond]: (amount) => MainManager.Inst.AddDiamond(amount),
};

// The rules of the daily quiz: a few paid sets a day, each paid when every question of
// it was answered right. A quiz screen would call these operations.
export class QuestionManager {
  static Inst: QuestionManager = new QuestionManager();

  Question: QuestionProp | null = null;
  /** The current set's questions answered right so far; never stored. */
  Answer: string[] = [];
  TimeLeft = 0;
  TimerID = 0;

  Init(): void {
    this.Question = StorageManager.Inst.GetQuestion();
    if (!this.Question || !this.isToday()) this.Reset();
    else this.save();
  }

  private isToday(): boolean {
    const at = Date.parse(String(this.Question?.AnswerTime));
    return Number.isFinite(at) && ToolClass.isSameDay(at, Clock.now());
  }

  private save(): void {
    StorageManager.Inst.SetQuestion(this.Question);
  }

  /** Sets a day allows. */
  private limit(): number {
    return GameConfigData.Inst.GetQuestionTimesEveryDay();
  }

  private paid(): number {
    return Math.max(0, this.Question?.AnswerCount ?? 0);
  }

  Reset(): void {
    this.Question = {
      State: AnswerState.enum_answer_failed,
      AnswerCount: 0,
      AnswerTime: new Date(Clock.now()).toJSON(),
      IDList: [],
    };
    this.GetNewQuest();
  }

  /** Draws a new set and forgets the right answers. */
  GetNewQuest(): void {
    if (!this.Question) return;
    const ids = Random.Shuffle(QuestionData.Inst.GetAllQeustionIDs());
    const config = GameConfigData.Inst;
    const size = Random.Range(config.GetQuestionMinCount(), config.GetQuestionMaxCount());
    this.Question.IDList = ids.slice(0, Math.max(0, size));
    this.Answer = [];
    this.Question.State = AnswerState.enum_answer_failed;
    this.save();
  }

  /** Today's record, or null once today's paid sets are used up. */
  GetQuestions(): QuestionProp | null {
    if (!this.Question || !this.isToday()) this.Reset();
    return this.paid() >= this.limit() ? null : this.Question;
  }

  GetTotal(): number {
    return this.Question?.IDList.length ?? 0;
  }

  /** Right answers so far, which is also the position of the current question. */
  GetAnswerIndex(): number {
    return this.Answer.length;
  }

  GetTimerLeft(): number {
    return this.TimeLeft;
  }

  GetLeft(): number {
    return Math.max(0, this.limit() - this.paid());
  }

  GetState(): AnswerState | undefined {
    return this.Question?.State;
  }

  private current(): string | undefined {
    return this.Question?.IDList[this.Answer.length];
  }

  /** Starts the current question's countdown. */
  StartAnswer(): void {
    const ID = this.current();
    if (ID === undefined) return;
    TimerManager.Inst.DeleteTimer(this.TimerID);
    this.TimeLeft = QuestionData.Inst.GetAnswerTime(ID);
    this.TimerID = TimerManager.Inst.CreateTimer(
      this,
      () => {
        this.TimeLeft -= 1;
      },
      null,
      1,
      COUNTDOWN_TICKS,
    );
  }

  /** Whether `chosen` is the current question's right answer; a right one is counted. */
  AnswerQuestion(chosen: number): boolean {
    TimerManager.Inst.DeleteTimer(this.TimerID);
    this.TimerID = 0;
    const ID = this.current();
    if (ID === undefined || !this.Question || chosen !== QuestionData.Inst.GetAnswerIndex(ID)) return false;
    this.Answer.push(ID);
    if (this.Answer.length === this.Question.IDList.length) {
      this.Question.State = AnswerState.enum_answer_succeed;
      this.save();
    }
    return true;
  }

  /** Starts the set again from its first question. */
  GiveUp(): void {
    this.Answer = [];
  }

  /** Replaces the set by a new one. */
  Failed(): void {
    this.GetNewQuest();
  }

  /** Pays a set answered right to its end, once; the day's last paid set ends the quiz for the day. */
  GetAward(): void {
    const record = this.Question;
    if (!record || record.State !== AnswerState.enum_answer_succeed || this.paid() >= this.limit()) return;
    if (this.Answer.length < record.IDList.length) return;
    const config = GameConfigData.Inst;
    const values = config.GetQuestionAwardValue();
    config.GetQuestionAwardType().forEach((type, i) => {
      if (Number.isFinite(values[i])) CREDIT[type]?.(values[i]);
    });
    const counts = config.GetQuestionAwardItemCounts();
    config.GetQuestionAwardItems().forEach((itemID, i) => {
      if (itemID !== "") InventoryManager.Inst.Insert(itemID, counts[i]);
    });
    record.AnswerCount = this.paid() + 1;
    if (record.AnswerCount < this.limit()) {
      this.GetNewQuest();
      return;
    }
    record.State = AnswerState.enum_answer_rewarded;
    this.save();
  }
}
