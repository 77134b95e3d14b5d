import { PracticeQuestion } from '../../models/practice-question';

/** Classes a choice button can carry once its question is answered. */
export type AnswerClass = 'correctAnswer' | 'wrongAnswer' | '';

/**
 * The class of the choice at `position`, judged on `question`: nothing while
 * it is unanswered, then the right word green and, after a wrong pick, the
 * picked word red.
 */
export function answerClass(question: PracticeQuestion | undefined, position: number): AnswerClass {
  if (!question || question.displayAnswer) {
    return '';
  }
  if (question.choices?.[position] === question.correctWordId) {
    return 'correctAnswer';
  }
  if (question.clickedWordId === position) {
    return 'wrongAnswer';
  }
  return '';
}

/**
 * Up to three of a card's definitions, drawn with `randomNumber(count, bound)`:
 * all of them in random order when there are three or fewer.
 */
export function pickDefinitions(
  definitions: readonly string[],
  randomNumber: (count: number, bound: number) => number[],
): string[] {
  const count = Math.min(definitions.length, 3);
  return randomNumber(count, definitions.length).map((position) => definitions[position]);
}
