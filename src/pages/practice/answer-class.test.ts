/*
 * Runs both helpers through tables of cases: the class given to each choice of a question, and the
 * definitions picked for display. The random draw is passed in as a function, so fixed positions
 * make the picks predictable.
 */
import { PracticeQuestion } from '../../models/practice-question';
import { answerClass, pickDefinitions } from './answer-class';

describe('answerClass', () => {
  const choices = ['able', 'brisk', 'candid', 'dire', 'eager'];
  // "candid" sits at position 2, so a click on 2 is right and one on 4 is wrong; -1 stands for no
  // click.
  const question = (clicked: number, displayAnswer: boolean) =>
    new PracticeQuestion(7, choices, 'candid', clicked, displayAnswer);

  const cases = [
    { what: 'unanswered', q: question(-1, true), classes: ['', '', '', '', ''] },
    {
      what: 'answered right',
      q: question(2, false),
      classes: ['', '', 'correctAnswer', '', ''],
    },
    {
      what: 'answered wrong',
      q: question(4, false),
      classes: ['', '', 'correctAnswer', '', 'wrongAnswer'],
    },
    { what: 'not there (no question at the index)', q: undefined, classes: ['', '', '', '', ''] },
  ];

  for (const { what, q, classes } of cases) {
    it(`gives each choice its class when the question is ${what}`, () => {
      expect(choices.map((_, position) => answerClass(q, position))).toEqual(classes);
    });
  }
});

describe('pickDefinitions', () => {
  const definitions = (n: number) => Array.from({ length: n }, (_, i) => `definition ${i}`);

  // `count` is the smaller of 3 and `n`: 7 definitions give 3, a single one gives 1.
  const cases = [
    { n: 0, drawn: [], count: 0, shown: [] },
    { n: 1, drawn: [0], count: 1, shown: ['definition 0'] },
    { n: 3, drawn: [2, 0, 1], count: 3, shown: ['definition 2', 'definition 0', 'definition 1'] },
    { n: 7, drawn: [6, 1, 4], count: 3, shown: ['definition 6', 'definition 1', 'definition 4'] },
  ];

  for (const { n, drawn, count, shown } of cases) {
    it(`draws ${count} positions below ${n} and shows those definitions in draw order`, () => {
      const calls: [number, number][] = [];
      const result = pickDefinitions(definitions(n), (c, bound) => {
        calls.push([c, bound]);
        return drawn;
      });
      // Comparing the whole list also proves that there is exactly one draw, even for an empty
      // list, where it asks for 0 below 0.
      expect(calls).toEqual([[count, n]]);
      expect(result).toEqual(shown);
    });
  }
});
