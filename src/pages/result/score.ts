import { PracticeQuestion } from '../../models/practice-question';

/** Every quiz has this many questions; the score is always taken out of it. */
export const QUESTIONS_PER_QUIZ = 30;

/** The score in percent as a whole number, as text: 20 correct answers give "67". */
export function successPercentage(correctAnswer: number): string {
  return Math.round((correctAnswer / QUESTIONS_PER_QUIZ) * 100).toFixed(0);
}

/** Whether the picked choice's text differs from the asked word. */
export function pickedWrongWord(question: PracticeQuestion): boolean {
  return question.choices?.[question.clickedWordId] !== question.correctWordId;
}
