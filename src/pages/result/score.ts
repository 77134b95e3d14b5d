import { PracticeQuestion } from '../../models/practice-question';
import { SECTION_SIZE } from '../../models/word-section';

/** The score in percent as a whole number, as text: 20 correct answers give "67". */
export function successPercentage(correctAnswer: number): string {
  return Math.round((correctAnswer / SECTION_SIZE) * 100).toFixed(0);
}

/** Whether the picked choice's text differs from the asked word. */
export function pickedWrongWord(question: PracticeQuestion): boolean {
  return question.choices?.[question.clickedWordId] !== question.correctWordId;
}
