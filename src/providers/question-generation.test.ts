/*
 * Pins down how a quiz is drawn and how the practice service keeps it. Scripted fractions fix the
 * question order, the asked word's slot and the sample, which makes exact choices predictable;
 * seeded runs check the general rules and the long-run shares. The service tests then separate
 * what is shared with the caller, the question records, from what is not, the list that holds
 * them.
 */
import { TestBed } from '@angular/core/testing';

import { PracticeQuestion } from '../models/practice-question';
import { WordDisplay } from '../models/word-display';
import { fractionFor, scriptedRandom, seededRandom } from '../testing/random-sources';
import { blankCard } from './card-assembly';
import { OrvWordPractice } from './orv-word-practice';
import { buildQuiz } from './question-generation';
import { RandomSource } from './random-source';

/**
 * Words carry the card's position while ids start at 100, so an id used in place of a card number
 * would show up.
 */
function cardsNamed(count: number): WordDisplay[] {
  return Array.from({ length: count }, (_, i) => {
    const card = blankCard(100 + i);
    card.word = `word${i}`;
    return card;
  });
}

const cards = cardsNamed(30);
/**
 * Each fraction lands in the middle of its step: for k = 7, 7.5 / 30 times 30 floors back to 7.
 */
const identityOrder = Array.from({ length: 30 }, (_, k) => fractionFor(k, 30));

/** Script for the question order 0..29, then one question's slot and sample. */
function scriptFirstQuestion(slot: number, sample: readonly number[]): number[] {
  // The slot is scaled by 5 and the sample by 30, matching the bounds the code draws with.
  // Questions after the first take their fractions from the fallback source.
  return [...identityOrder, fractionFor(slot, 5), ...sample.map((s) => fractionFor(s, 30))];
}

describe('buildQuiz', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('asks each card once, with the asked word exactly once among 4 or 5 choices', () => {
    // One generator runs through all rounds, so each round continues the sequence instead of
    // repeating the same quiz.
    const random = seededRandom(11);
    for (let round = 0; round < 100; round++) {
      const quiz = buildQuiz(cards, random);
      // The numeric comparator is needed because the default sort compares as text and would put
      // 10 before 2.
      expect(quiz.map((q) => q.questionIndex).sort((a, b) => a - b)).toEqual(
        Array.from({ length: 30 }, (_, k) => k),
      );
      for (const question of quiz) {
        const asked = `word${question.questionIndex}`;
        expect(question.correctWordId).toBe(asked);
        expect(question.choices!.filter((choice) => choice === asked)).toHaveLength(1);
        // Four choices result when the asked card also turns up at a sample position that is read,
        // because its repeated word is then dropped.
        expect([4, 5]).toContain(question.choices!.length);
        expect(new Set(question.choices).size).toBe(question.choices!.length);
        expect(question.clickedWordId).toBe(-1);
        expect(question.displayAnswer).toBe(true);
      }
    }
  });

  it('consumes the order draws first, then for each question its slot and then its sample', () => {
    const reversed = Array.from({ length: 30 }, (_, k) => fractionFor(29 - k, 30));
    // The second sample has eleven fractions for ten numbers: the repeated 0 uses up a draw
    // without adding a card number. A source read in another order would shift every later value.
    const script = [
      ...reversed,
      fractionFor(2, 5),
      ...[10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((s) => fractionFor(s, 30)),
      fractionFor(4, 5),
      ...[0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((s) => fractionFor(s, 30)),
    ];
    const quiz = buildQuiz(cards, scriptedRandom(script, seededRandom(5)));
    expect(quiz.map((q) => q.questionIndex)).toEqual(Array.from({ length: 30 }, (_, k) => 29 - k));
    // Card 29 sits in slot 2. Slots 0 and 1 read sample positions 0 and 1, positions 2 and 3 are
    // skipped, and slots 3 and 4 read positions 4 and 5, giving 14 and 15.
    expect(quiz[0].choices).toEqual(['word10', 'word11', 'word29', 'word14', 'word15']);
    expect(quiz[1].choices).toEqual(['word0', 'word1', 'word2', 'word3', 'word28']);
  });

  // With the asked word in slot s, sample positions s and s + 1 are not read, nor is anything past
  // position 5. The first three cases put card 0 at a position that is read, the last two at one
  // that is not. With slot 3 and position 0, the earlier copy survives, so the asked word moves to
  // the front.
  it.each([
    // Card 0 is asked; where it falls in its own sample decides the choices.
    { slot: 1, at: 3, choices: ['word5', 'word0', 'word9', 'word11'] },
    { slot: 3, at: 0, choices: ['word0', 'word6', 'word7', 'word11'] },
    { slot: 0, at: 5, choices: ['word0', 'word7', 'word8', 'word9'] },
    { slot: 1, at: 1, choices: ['word5', 'word0', 'word8', 'word9', 'word11'] },
    { slot: 4, at: 6, choices: ['word5', 'word6', 'word7', 'word8', 'word0'] },
  ])(
    'asked word at slot $slot and in the sample at $at gives $choices.length choices',
    ({ slot, at, choices }) => {
      const sample = [5, 6, 7, 8, 9, 11, 12, 13, 14, 15];
      // Card 0 is otherwise absent from the sample, so the ten numbers stay distinct and no
      // scripted fraction is rejected as a repeat.
      sample[at] = 0;
      const quiz = buildQuiz(
        cards,
        scriptedRandom(scriptFirstQuestion(slot, sample), seededRandom(1)),
      );
      expect(quiz[0].questionIndex).toBe(0);
      expect(quiz[0].choices).toEqual(choices);
      expect(quiz[0].correctWordId).toBe('word0');
    },
  );

  it('asks only the first 30 of a longer list and offers only their words', () => {
    const longer = cardsNamed(40);
    const random = seededRandom(3);
    for (let round = 0; round < 50; round++) {
      const quiz = buildQuiz(longer, random);
      expect(quiz).toHaveLength(30);
      // Cutting off the four letters of "word" leaves the card's position, so a choice from cards
      // 30 to 39 would be seen.
      const offered = quiz.flatMap((q) => q.choices!).map((word) => Number(word.slice(4)));
      expect(Math.max(...offered)).toBeLessThan(30);
    }
  });

  it('removes a repeated text from two cards with the same word, keeping the first', () => {
    const twins = cardsNamed(30);
    twins[7].word = 'word6';
    // Slot 4 makes the first four sample cards 6, 7, 8 and 9 the other choices. Cards 6 and 7
    // share a text, so five slots shrink to four choices although the asked card is not in the
    // sample.
    const sample = [6, 7, 8, 9, 11, 12, 13, 14, 15, 16];
    const quiz = buildQuiz(twins, scriptedRandom(scriptFirstQuestion(4, sample), seededRandom(2)));
    expect(quiz[0].choices).toEqual(['word6', 'word8', 'word9', 'word0']);
  });

  it('refuses a list of fewer than 30 cards', () => {
    expect(() => buildQuiz(cardsNamed(29), seededRandom(1))).toThrow(RangeError);
  });

  // Four sample positions are read and each holds the asked card with chance 1/30, hence 4/30 for
  // four choices. The surviving copy is then the earlier of two random slots: of the 10 slot
  // pairs, 4 start at slot 0, 3 at slot 1, 2 at slot 2 and 1 at slot 3. Without a repeat, the five
  // slots are equally likely.
  it('matches the expected shares of 4 choices and of the asked word positions', () => {
    const random = seededRandom(20261223);
    const quizzes = 2000;
    const fourAt = [0, 0, 0, 0];
    const fiveAt = [0, 0, 0, 0, 0];
    for (let round = 0; round < quizzes; round++) {
      for (const question of buildQuiz(cards, random)) {
        const position = question.choices!.indexOf(question.correctWordId!);
        (question.choices!.length === 4 ? fourAt : fiveAt)[position]++;
      }
    }
    const four = fourAt.reduce((a, b) => a + b);
    const five = fiveAt.reduce((a, b) => a + b);
    expect(four + five).toBe(quizzes * 30);
    // About 7 standard errors for the share, 5 or more for the positions.
    expect(Math.abs(four / (four + five) - 4 / 30)).toBeLessThan(0.01);
    [0.4, 0.3, 0.2, 0.1].forEach((share, p) =>
      expect(Math.abs(fourAt[p] / four - share)).toBeLessThan(0.03),
    );
    fiveAt.forEach((count) => expect(Math.abs(count / five - 0.2)).toBeLessThan(0.01));
  });
});

describe('OrvWordPractice', () => {
  function service(): OrvWordPractice {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The seeded source must replace the token before the service is created, because the service
    // injects it into a field.
    TestBed.configureTestingModule({
      providers: [{ provide: RandomSource, useValue: seededRandom(9) }],
    });
    return TestBed.inject(OrvWordPractice);
  }

  it('hands out a new list of its own question records, unanswered', () => {
    const orvWordPractice = service();
    expect(orvWordPractice.getAllWordsToPractice()).toEqual([]);
    const returned = orvWordPractice.getWordsPractice(cards);
    const kept = orvWordPractice.getAllWordsToPractice();
    expect(orvWordPractice.wordDisplay).toBe(cards);
    expect(kept).toBe(orvWordPractice.wordsToPractice);
    expect(returned).not.toBe(kept);
    expect(returned).toHaveLength(30);
    // The records are the same objects in both lists, which is how an answer set by the caller
    // reaches the kept quiz.
    returned.forEach((question, i) => expect(question).toBe(kept[i]));
    expect(kept.every((q) => q.clickedWordId === -1 && q.displayAnswer)).toBe(true);
  });

  it('shows answers written into the records but not changes to the returned list', () => {
    const orvWordPractice = service();
    const returned = orvWordPractice.getWordsPractice(cards);
    returned[0].clickedWordId = 2;
    returned[0].displayAnswer = false;
    returned.pop();
    // The null choices mark this record as a stranger, so finding it in the kept list would reveal
    // a shared array.
    returned.push(new PracticeQuestion(0, null, null, -1, true));
    const kept = orvWordPractice.getAllWordsToPractice();
    expect(kept[0].clickedWordId).toBe(2);
    expect(kept[0].displayAnswer).toBe(false);
    expect(kept[29]).not.toBe(returned[29]);
    expect(kept[29].choices).not.toBeNull();
  });

  it('replaces the kept quiz with the next one and leaves the old records alone', () => {
    const orvWordPractice = service();
    const first = orvWordPractice.getWordsPractice(cards);
    const firstKept = orvWordPractice.getAllWordsToPractice();
    const otherCards = cardsNamed(30);
    const second = orvWordPractice.getWordsPractice(otherCards);
    // A new quiz assigns a new array instead of emptying the old one, so a holder of the earlier
    // list still has its 30 questions.
    expect(orvWordPractice.getAllWordsToPractice()).not.toBe(firstKept);
    expect(orvWordPractice.wordDisplay).toBe(otherCards);
    second.forEach((question) => expect(first).not.toContain(question));
    expect(firstKept).toHaveLength(30);
  });
});
