/*
 * Checks the two helpers behind a result screen: the percentage text and the test for a wrongly
 * picked word. The expected percentages double as the input list, since each one's index is the
 * number of correct answers.
 */
import { PracticeQuestion } from '../../models/practice-question';
import { pickedWrongWord, successPercentage } from './score';

describe('successPercentage', () => {
  // 0 to 30 correct answers, out of a fixed 30.
  const expected = [
    0, 3, 7, 10, 13, 17, 20, 23, 27, 30, 33, 37, 40, 43, 47, 50, 53, 57, 60, 63, 67, 70, 73, 77, 80,
    83, 87, 90, 93, 97, 100,
  ];

  // Index 1 gives 1 / 30 = 3.33, so "3"; index 2 gives 6.67, so "7".
  it('rounds correct / 30 to a whole percent, as text without decimals', () => {
    expect(expected.map((_, correct) => successPercentage(correct))).toEqual(expected.map(String));
  });
});

describe('pickedWrongWord', () => {
  // `clicked` is an index into `choices`, while `correct` is the word's text, so index 0 must
  // count as a real pick.
  const answered = (choices: string[], correct: string, clicked: number) =>
    new PracticeQuestion(0, choices, correct, clicked, false);

  const cases = [
    {
      what: 'the right word picked',
      question: answered(['a', 'b', 'c', 'd', 'e'], 'c', 2),
      wrong: false,
    },
    {
      what: 'another word picked',
      question: answered(['a', 'b', 'c', 'd', 'e'], 'c', 4),
      wrong: true,
    },
    {
      what: 'the right word picked among 4 choices',
      question: answered(['a', 'c', 'd', 'e'], 'c', 1),
      wrong: false,
    },
    {
      what: 'the first choice picked when it is wrong',
      question: answered(['a', 'c', 'd', 'e'], 'c', 0),
      wrong: true,
    },
  ];

  for (const { what, question, wrong } of cases) {
    it(`${what}: ${wrong ? 'shows' : 'hides'} the wrong row`, () => {
      expect(pickedWrongWord(question)).toBe(wrong);
    });
  }
});
