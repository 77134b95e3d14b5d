import { PracticeQuestion } from '../models/practice-question';
import { WordDisplay } from '../models/word-display';
import { SECTION_SIZE } from '../models/word-section';
import { drawDistinct } from './distinct-random';
import type { UniformRandom } from './random-source';

const SLOTS = 5;
const SAMPLE_SIZE = 10;

/** Distinct card numbers from 0 to 29, in draw order. */
export function drawCardNumbers(count: number, random: UniformRandom): number[] {
  return drawDistinct(count, SECTION_SIZE, random);
}

/** Unanswered questions asking for the cards in `order`, in that order. */
export function newQuestions(order: readonly number[]): PracticeQuestion[] {
  return order.map((cardNumber) => new PracticeQuestion(cardNumber, null, null, -1, true));
}

/**
 * Fills `choices` and `correctWordId` of one question. The asked word goes to
 * a random slot; the other slots, in order, take the words of a sample of ten
 * card numbers, skipping the two sample positions at and after the asked
 * slot. The sample may hold the asked card itself, so repeated texts are
 * removed afterwards, keeping the first.
 */
export function fillChoices(
  question: PracticeQuestion,
  cards: readonly WordDisplay[],
  random: UniformRandom,
): void {
  const asked = cards[question.questionIndex];
  const slots: (string | undefined)[] = new Array<string | undefined>(SLOTS).fill(undefined);
  const askedSlot = Math.floor(random.next() * SLOTS);
  slots[askedSlot] = asked?.word;
  const sample = drawCardNumbers(SAMPLE_SIZE, random);
  for (let slot = 0; slot < SLOTS; slot++) {
    if (slot < askedSlot) {
      slots[slot] = cards[sample[slot]]?.word;
    } else if (slot > askedSlot) {
      slots[slot] = cards[sample[slot + 1]]?.word;
    }
  }
  if (slots.some((text) => text === undefined)) {
    console.debug('Choice slot left empty', {
      slots,
      sample,
      questionIndex: question.questionIndex,
    });
  }
  const choices: string[] = [];
  for (const text of slots) {
    // A card without a word offers no choice.
    if (text !== undefined && !choices.includes(text)) {
      choices.push(text);
    }
  }
  question.choices = choices;
  question.correctWordId = asked?.word ?? null;
}

/**
 * A quiz on the first 30 cards: the question order is drawn first, then each
 * question's slot and sample in quiz order, so a scripted source replays it.
 */
export function buildQuiz(
  cards: readonly WordDisplay[],
  random: UniformRandom,
): PracticeQuestion[] {
  assertQuizCards(cards);
  const questions = newQuestions(drawCardNumbers(SECTION_SIZE, random));
  for (const question of questions) {
    fillChoices(question, cards, random);
  }
  return questions;
}

/** Every question and every choice refers to one of the first 30 cards. */
export function assertQuizCards(cards: readonly WordDisplay[]): void {
  if (cards.length < SECTION_SIZE) {
    throw new RangeError(`A quiz needs ${SECTION_SIZE} cards; got ${cards.length}`);
  }
}
