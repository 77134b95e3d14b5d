import { Injectable, inject } from '@angular/core';

import { PracticeQuestion } from '../models/practice-question';
import { WordDisplay } from '../models/word-display';
import { SECTION_SIZE } from '../models/word-section';
import { assertQuizCards, drawCardNumbers, fillChoices, newQuestions } from './question-generation';
import { RandomSource } from './random-source';

/** Builds 30-question quizzes and keeps the last one for the result screen. */
@Injectable({ providedIn: 'root' })
export class OrvWordPractice {
  /** The caller's card list of the last quiz (not a copy). */
  wordDisplay: WordDisplay[] = [];
  /** The questions of the last quiz, in quiz order. */
  wordsToPractice: PracticeQuestion[] = [];

  private readonly randomSource = inject(RandomSource);

  /**
   * Starts a new quiz on the first 30 cards and returns a new list holding
   * the service's question records. Throws a RangeError for fewer than 30 cards.
   */
  getWordsPractice(wordDisplay: WordDisplay[]): PracticeQuestion[] {
    assertQuizCards(wordDisplay);
    this.wordDisplay = wordDisplay;
    this.wordsToPractice = newQuestions(this.randomNumber(SECTION_SIZE));
    this.fillWordsToPractice();
    console.debug('OrvWordPractice: quiz', this.wordsToPractice);
    return [...this.wordsToPractice];
  }

  /** The service's own list of the last quiz's questions, answers included. */
  getAllWordsToPractice(): PracticeQuestion[] {
    return this.wordsToPractice;
  }

  /** `count` distinct card numbers from 0 to 29, in draw order. */
  randomNumber(count: number): number[] {
    return drawCardNumbers(count, this.randomSource);
  }

  fillWordsToPractice(): void {
    for (const question of this.wordsToPractice) {
      fillChoices(question, this.wordDisplay, this.randomSource);
    }
  }
}
