/**
 * One quiz question. `correctWordId` holds the asked word's text and
 * `clickedWordId` the position of the picked choice (-1 while unanswered);
 * `choices` and `correctWordId` stay null until the choices are filled in.
 */
export class PracticeQuestion {
  questionIndex: number;
  choices: string[] | null;
  correctWordId: string | null;
  clickedWordId: number;
  displayAnswer: boolean;

  constructor(
    questionIndex: number,
    choices: string[] | null,
    correctWordId: string | null,
    clickedWordId: number,
    displayAnswer: boolean,
  ) {
    this.questionIndex = questionIndex;
    this.choices = choices;
    this.correctWordId = correctWordId;
    this.clickedWordId = clickedWordId;
    this.displayAnswer = displayAnswer;
  }
}
