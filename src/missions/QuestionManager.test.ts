/*
 * Checks the daily quiz through QuestionManager: drawing and storing a set, answering it against
 * the clock, and paying for it until the day's limit is used up. Each test starts from a fresh
 * economy with a small table and a fixed local time, then reads results both from the manager and
 * from the stored "Question" record. Moving the clock and creating the instances again stands for
 * a later start of the game on the same saved data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createInstances } from "../boot/Instances";
import { type FreshEconomy, freshEconomy, runSeconds } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { InventoryManager } from "../features/InventoryManager";
import type { GameData } from "../frame/StaticData";
import { AnswerState } from "./Enums";
import { QuestionData } from "./QuestionData";
import { QuestionManager } from "./QuestionManager";

/** Local time in the tests' fixed time zone (UTC+8). */
const local = (day: number, hour: number, minute = 0) => Date.UTC(2026, 5, day, hour - 8, minute);

// Sets of 3 to 5 questions from six, two paid sets a day, each paying dollars, diamonds and two ice cubes.
function quizData(questions = 6): GameData {
  // Answers follow i % 3, so they stay within the three items: question 1 has answer 1, question 2
  // has 2, question 3 has 0. Question 1 alone gets 20 seconds, which the countdown test relies on.
  const Questions: GameData[string] = {};
  for (let i = 1; i <= questions; i++) {
    Questions[String(i)] = {
      describe: `题${i}`,
      items: "甲|乙|丙",
      answer: String(i % 3),
      time: i === 1 ? "20" : "10",
    };
  }
  return {
    GameConfig: {
      playerInit: { value1: "p", value2: "1", value3: "0", value4: "0", value5: "0" },
      question: {
        value1: "3",
        value2: "6",
        value3: "2",
        value4: "1|3|7",
        value5: "100|5|9",
        value6: "ice",
        value7: "2",
      },
    },
    Item: { ice: { name: "冰块" } },
    Questions,
  };
}

let game: FreshEconomy;
/**
 * A function rather than a constant, because createInstances runs in the middle of some tests and
 * Inst has to be read again after it.
 */
const quiz = () => QuestionManager.Inst;
const stored = () => JSON.parse(game.store.getItem("Question") ?? "null");
/**
 * Usable only while a question is open; once the whole set is answered the index points past the
 * end of IDList.
 */
const rightAnswer = () => QuestionData.Inst.GetAnswerIndex(quiz().Question!.IDList[quiz().GetAnswerIndex()]);

/** Answers the whole set right. */
function answerAll(): void {
  // Carries on from the current question, so it also finishes a set begun earlier. The expect
  // inside stops the loop at once if an answer is refused, where the index would otherwise stay
  // put and the loop would not end.
  while (quiz().GetAnswerIndex() < quiz().GetTotal()) expect(quiz().AnswerQuestion(rightAnswer())).toBe(true);
}

function start(data = quizData(), at = local(1, 12)): void {
  game = freshEconomy(data);
  // The clock is set before the quiz starts, since Init stamps a new record with the current time.
  game.clock.set(at);
  MainManager.Inst.Init();
  InventoryManager.Inst.Init();
  quiz().Init();
}

// Wrapped in an arrow function because Vitest passes its test context to a hook, and start would
// take that as its data.
beforeEach(() => start());

describe("the day's record", () => {
  it("is made on a first start with a drawn set and stored with the day as a JSON date", () => {
    expect(stored()).toEqual({
      State: AnswerState.enum_answer_failed,
      AnswerCount: 0,
      AnswerTime: new Date(local(1, 12)).toJSON(),
      IDList: quiz().Question!.IDList,
    });
  });

  it("stays at a later start on the same local day and is reset on the next one", () => {
    answerAll();
    quiz().GetAward();
    const kept = stored();
    game.clock.set(local(1, 23, 59));
    createInstances();
    quiz().Init();
    expect(stored()).toEqual(kept);
    // Two minutes after the previous start, but past local midnight. In UTC both moments fall on
    // the same day (15:59 and 16:01), so a comparison of UTC days would miss the reset.
    game.clock.set(local(2, 0, 1));
    createInstances();
    quiz().Init();
    expect([stored().AnswerCount, stored().AnswerTime]).toEqual([0, new Date(local(2, 0, 1)).toJSON()]);
  });

  it("draws sets of 3, 4 or 5 questions, each question once, or every question when the table has fewer", () => {
    const sizes = new Set<number>();
    // Each loss draws another set; sixty draws give all three sizes ample chance to turn up.
    for (let i = 0; i < 60; i++) {
      quiz().Failed();
      const set = quiz().Question!.IDList;
      sizes.add(set.length);
      expect(new Set(set).size).toBe(set.length);
    }
    expect([...sizes].sort()).toEqual([3, 4, 5]);
    // Only two questions exist, fewer than the smallest set of 3. The IDs are sorted because the
    // order of a draw is not fixed.
    start(quizData(2));
    expect([...quiz().Question!.IDList].sort()).toEqual(["1", "2"]);
  });
});

describe("answering", () => {
  it("counts a right answer and keeps the count on a wrong one; the last right answer wins the set", () => {
    expect(quiz().AnswerQuestion(rightAnswer())).toBe(true);
    // One position on, wrapping from 2 to 0, is another existing item and so a wrong answer.
    expect(quiz().AnswerQuestion((rightAnswer() + 1) % 3)).toBe(false);
    // The failed state is also the state of a set still being answered, so it does not mean that
    // the set was lost here.
    expect([quiz().GetAnswerIndex(), quiz().GetState()]).toEqual([1, AnswerState.enum_answer_failed]);
    answerAll();
    expect([quiz().GetState(), stored().State]).toEqual([
      AnswerState.enum_answer_succeed,
      AnswerState.enum_answer_succeed,
    ]);
  });

  it("starts again from the first question on giving up, and with a new set after a loss", () => {
    quiz().AnswerQuestion(rightAnswer());
    quiz().GiveUp();
    expect(quiz().GetAnswerIndex()).toBe(0);
    quiz().AnswerQuestion(rightAnswer());
    quiz().Failed();
    // Comparing the stored IDs with those in memory shows that the set drawn after a loss is saved
    // as well.
    expect([quiz().GetAnswerIndex(), stored().IDList]).toEqual([0, quiz().Question!.IDList]);
  });

  it("counts a question's time down by one a second, fifteen times whatever its time", () => {
    // Puts the 20-second question first, so that fifteen ticks end at 5 although 30 seconds pass.
    quiz().Question!.IDList = ["1", "2", "3"];
    quiz().StartAnswer();
    expect(quiz().GetTimerLeft()).toBe(20);
    runSeconds(30);
    expect(quiz().GetTimerLeft()).toBe(5);
    // Starting again puts the timer back to 20. Three seconds take it to 17, and the right answer
    // stops it, so the next three change nothing.
    quiz().StartAnswer();
    runSeconds(3);
    quiz().AnswerQuestion(rightAnswer());
    runSeconds(3);
    expect(quiz().GetTimerLeft()).toBe(17);
  });
});

describe("the award", () => {
  it("pays nothing while one question of the set is unanswered", () => {
    while (quiz().GetAnswerIndex() < quiz().GetTotal() - 1) quiz().AnswerQuestion(rightAnswer());
    quiz().GetAward();
    expect([MainManager.Inst.GetGold(), stored().AnswerCount]).toEqual([0, 0]);
  });

  it("pays a won set once, in currencies and items, and draws the next set", () => {
    answerAll();
    quiz().GetAward();
    // The second claim finds a newly drawn set that is not won yet, so it pays nothing.
    quiz().GetAward();
    expect([MainManager.Inst.GetGold(), MainManager.Inst.GetDiamond(), MainManager.Inst.GetHeart()]).toEqual([
      100, 5, 0,
    ]);
    expect(InventoryManager.Inst.GetProductAmount("ice")).toBe(2);
    expect([stored().AnswerCount, stored().State, quiz().GetAnswerIndex(), quiz().GetLeft()]).toEqual([
      1,
      AnswerState.enum_answer_failed,
      0,
      1,
    ]);
  });

  it("ends the day with its last paid set: rewarded, no record offered, none left, nothing more paid", () => {
    answerAll();
    quiz().GetAward();
    answerAll();
    quiz().GetAward();
    expect([stored().AnswerCount, stored().State]).toEqual([2, AnswerState.enum_answer_rewarded]);
    expect([quiz().GetQuestions(), quiz().GetLeft()]).toEqual([null, 0]);
    quiz().GetAward();
    // The state is put back to won by hand to check that this alone does not reopen payment once
    // both paid sets are used.
    quiz().Question!.State = AnswerState.enum_answer_succeed;
    quiz().GetAward();
    expect([MainManager.Inst.GetGold(), stored().AnswerCount]).toEqual([200, 2]);
    game.clock.set(local(2, 9));
    // No new start happens here: asking for the questions on the next day is enough to reset the
    // count.
    expect(quiz().GetQuestions()?.AnswerCount).toBe(0);
    expect(quiz().GetLeft()).toBe(2);
  });

  it("never counts fewer than no sets left", () => {
    // Spreading the stored record keeps its day, so Init does not reset it. With 2 sets a day and
    // 5 counted, the difference of -3 has to read as 0.
    game.store.setItem("Question", JSON.stringify({ ...stored(), AnswerCount: 5 }));
    quiz().Init();
    expect([quiz().GetLeft(), quiz().GetQuestions()]).toEqual([0, null]);
  });
});
