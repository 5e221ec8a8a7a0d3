// Stand-in until the daily quiz is built: start-up only initialises it.
export class QuestionManager {
  static Inst: QuestionManager = new QuestionManager();

  Init(): void {}
}
