import { Injectable, inject } from '@angular/core';

import { VOCABULARY_TABLES } from '../data/vocabulary';
import { WordDisplay } from '../models/word-display';
import { SECTION_SIZE } from '../models/word-section';
import { CardAssembler, findIndex, findIndexID } from './card-assembly';
import { drawDistinct } from './distinct-random';
import { OrvWordList } from './orv-word-list';
import { RandomSource } from './random-source';

/**
 * Assembles word cards in sets of 30 and keeps the last set. Every assembly
 * makes a new list of new cards, so a list handed out earlier keeps its cards.
 */
@Injectable({ providedIn: 'root' })
export class OrvWordDisplayService {
  readonly orvWordList = inject(OrvWordList);
  /** The cards of the last assembly. */
  wordDisplay: WordDisplay[] = [];
  /** What the last assembly started from: a section's ids or drawn table positions. */
  listOfWords: number[] = [];
  /** A random draw takes table positions from 0 to totalQuestion - 1. */
  totalQuestion = 4000;

  private readonly randomSource = inject(RandomSource);
  private readonly assembler = new CardAssembler(inject(VOCABULARY_TABLES));

  /** Assembles the cards of the section at `index`, in the section's order. */
  getWordsDisplaylist(index: number): WordDisplay[] {
    this.listOfWords = this.orvWordList.getWordsIdList(index);
    this.storeInWordDisplay();
    this.storeInfo();
    console.debug('OrvWordDisplayService: assembled section', index);
    return this.wordDisplay;
  }

  /** Assembles the cards of 30 headwords drawn at random, in table order. */
  getWordsDisplayArrayInitiate(): WordDisplay[] {
    this.listOfWords = this.randomNumber(SECTION_SIZE);
    this.storeInWordDisplayByInddex();
    this.storeInfo();
    console.debug('OrvWordDisplayService: assembled draw', this.listOfWords);
    return this.wordDisplay;
  }

  /** The cards of the last assembly (an empty list before the first). */
  getWordsDisplayArray(): WordDisplay[] {
    return this.wordDisplay;
  }

  /** `count` distinct table positions below `totalQuestion`, in draw order. */
  randomNumber(count: number): number[] {
    return drawDistinct(count, this.totalQuestion, this.randomSource);
  }

  storeInWordDisplay(): void {
    this.wordDisplay = this.assembler.cardsForIds(this.listOfWords);
  }

  storeInWordDisplayByInddex(): void {
    this.wordDisplay = this.assembler.cardsForPositions(this.listOfWords);
  }

  storeInfo(): void {
    this.assembler.storeInfo(this.wordDisplay);
  }

  storeInwordList(): void {
    this.assembler.storeInwordList(this.wordDisplay);
  }

  storeWordCat(): void {
    this.assembler.storeWordCat(this.wordDisplay);
  }

  storeWordExample(): void {
    this.assembler.storeWordExample(this.wordDisplay);
  }

  storeNativeWord(): void {
    this.assembler.storeNativeWord(this.wordDisplay);
  }

  storeWordDefination(): void {
    this.assembler.storeWordDefination(this.wordDisplay);
  }

  storeWordSysAnt(): void {
    this.assembler.storeWordSysAnt(this.wordDisplay);
  }

  /** Position of the first current card with this `wordid`, or -1. */
  findIndexID(wordid: number): number {
    return findIndexID(this.wordDisplay, wordid);
  }

  /** Position of the first current card with this `wordcat`, or -1. */
  findIndex(wordcat: number): number {
    return findIndex(this.wordDisplay, wordcat);
  }

  /** Whether the last draw picked this table position. */
  isThereElement(position: number): boolean {
    return this.listOfWords.includes(position);
  }
}
